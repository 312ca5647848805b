/*
 * Draws the insurance chooser and sends ticks to its controller, which changes the kinds and
 * products in place. Those are plain objects that MobX does not watch, so the page redraws through
 * the controller's version counter, and the cards below it read the new flags from the same
 * objects. Leaving by either back route hands the controller's changed flag to whoever opened the
 * page. The insurance questions and a product's notice open as web sheets over the page and leave
 * the choice alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WebViewDialog } from '@/common/web_page_nest/web_dialog';
import { WebUrlConstants } from '@/common/web_page_nest/web_url_constants';
import { Nav } from '@/core/navigation';
import { useController, useRoute, useWillPop } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGreyBg2, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { InsureProductLogic } from './insure_product_logic';
import type { InsureItemModel, InsureTypeModel } from '../models/insure_model';
import { MissingArgumentsView } from '../widgets/missing_arguments_view';

/**
 * The sheet's promise is dropped on purpose with void: nothing here waits for the sheet to close.
 */
const openWeb = (url: string) => void Nav.bottomSheet(() => <WebViewDialog url={url} />);

/** The insurance products of a package; closes with whether the choice was changed. */
export const InsureProductPage = observer(function InsureProductPage() {
  const logic = useController(InsureProductLogic);
  const route = useRoute();
  // both the back arrow and the system back close this page with the flag, one route and no more
  const close = () => {
    // Removing by id takes away this very route, whatever lies on top of it; the plain back is for
    // a route without an id. The flag is read when the page closes, not when it was drawn, so the
    // last tap is included.
    if (route.id) Nav.removeRoute(route.id, logic.changed);
    else Nav.back(logic.changed);
  };
  useWillPop(() => {
    close();
    // The route is already gone by now; false tells the navigator not to pop as well, which would
    // take the page underneath too.
    return false;
  });
  // Reading the counter during render subscribes the observer to it. A tick changes neither the
  // insureTypes reference nor another observable read while drawing, so without this line the tick
  // images would stay as they were.
  void logic.version;
  // The error view keeps the scaffold and its back arrow; with no products to tap, the page then
  // returns false.
  return (
    <DefaultScaffold title="保险产品" backgroundColor={mColorPageBg} testID="insure-product-page" onBack={close}>
      {logic.missingArguments ? (
        <MissingArgumentsView text="缺少套餐信息，无法查看保险产品" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {/* the questions card with the page, each kind's card in a task of its own after it: the frame that
              brings the page draws none of the products */}
          <Staged>
            <View style={styles.card}>
              <View style={styles.row}>
                <Text style={styles.kindName}>保险常见问题</Text>
                <Pressable
                  style={styles.more}
                  onPress={() => openWeb(WebUrlConstants.insuranceQSWebUrl)}
                  testID="insure-questions"
                >
                  <Text style={styles.moreText}>更多</Text>
                  <LoadAssetImage name="order/icon_right" width={sw(12)} height={sw(12)} />
                </Pressable>
              </View>
              <View style={styles.divider} />
              <Text style={styles.note}>订单取消险在支付成功后次日生效，其他保险在出游第一天生效。</Text>
            </View>
            {logic.insureTypes.map((kind, k) => (
              <KindCard key={`${kind.id ?? 'k'}-${k}`} kind={kind} index={k} logic={logic} />
            ))}
          </Staged>
        </ScrollView>
      )}
    </DefaultScaffold>
  );
});

/**
 * Shows a kind whatever its isShown flag says, since that flag is meant for the order-filling
 * page. A kind without products is just its name and the divider. Neither this component nor
 * ProductBlock may be memoized on its props: after a tick, kind and product are still the same
 * objects, and a comparison by reference would skip the redraw.
 */
function KindCard({ kind, index, logic }: { kind: InsureTypeModel; index: number; logic: InsureProductLogic }) {
  return (
    <View style={styles.card} testID={`insure-kind-${index}`}>
      <Text style={styles.kindName}>{kind.name ?? ''}</Text>
      <View style={styles.divider} />
      {kind.list.map((product, p) => (
        <ProductBlock
          key={`${product.id ?? 'p'}-${p}`}
          kind={kind}
          product={product}
          testID={`insure-product-${index}-${p}`}
          logic={logic}
        />
      ))}
    </View>
  );
}

function ProductBlock({
  kind,
  product,
  testID,
  logic,
}: {
  /**
   * The kind that holds the product; the controller clears this list before setting the product,
   * which is what keeps the choice to one per kind.
   */
  kind: InsureTypeModel;
  product: InsureItemModel;
  /**
   * Prefix for the ids of the inner controls: the second product of the first kind has
   * "insure-product-0-1", and its checkbox "insure-product-0-1-tick".
   */
  testID: string;
  logic: InsureProductLogic;
}) {
  // A trailing comma gives an empty last line: "a,b," becomes "a", "b" and "". A missing intro
  // gives a single empty line.
  const lines = (product.brief_intro ?? '').split(',');
  // The same rule that guards selectOrCancelInsure, so a checkbox that looks enabled is one the
  // controller accepts. It governs the checkbox alone; the notice can still be opened.
  const selectable = logic.canSelect(product);
  return (
    <View style={styles.product} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.productName}>{product.name ?? ''}</Text>
        <Pressable
          style={styles.more}
          onPress={() => openWeb(WebUrlConstants.insureWebUrl(String(logic.packageId), String(product.id ?? '')))}
          testID={`${testID}-notice`}
        >
          <Text style={styles.noticeText}>投保须知</Text>
          <LoadAssetImage name="common/icon_right" width={sw(12)} height={sw(12)} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.intro}>
          {lines.map((line, i) => (
            <Text key={i} style={styles.introLine}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.price}>
          <Text style={styles.priceRed}>{`¥${product.price ?? '0'}`}</Text>
          <Text style={styles.perPerson}>/人</Text>
        </Text>
        <Pressable
          style={[styles.tick, selectable ? null : styles.disabled]}
          onPress={() => logic.selectOrCancelInsure(kind, product)}
          disabled={!selectable}
          accessibilityRole="checkbox"
          aria-checked={product.isSelected}
          aria-disabled={!selectable}
          accessibilityLabel={product.name ?? '保险'}
          testID={`${testID}-tick`}
        >
          <LoadAssetImage
            name={product.isSelected ? 'travel/order/selected' : 'travel/order/unselect'}
            width={sw(16)}
            height={sw(16)}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the image sizes in the JSX, which
 * are computed on each render. The tick's box is sw(32) around an sw(16) image, which makes the
 * touch area larger than the picture.
 */
const styles = StyleSheet.create({
  body: { padding: sw(12), gap: sw(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(8), padding: sw(14), gap: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kindName: { fontSize: sp(16), fontWeight: '500', color: mColorBlack3 },
  more: { flexDirection: 'row', alignItems: 'center', gap: sw(2) },
  moreText: { fontSize: sp(13), color: mColorBlue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2 },
  note: { fontSize: sp(13), color: mColorBlack9, lineHeight: sp(19) },
  product: { gap: sw(6) },
  productName: { flex: 1, fontSize: sp(14), color: mColorBlack3 },
  noticeText: { fontSize: sp(12), color: mColorBlack9 },
  intro: { flex: 1, gap: sw(4) },
  introLine: { fontSize: sp(12), color: mColorBlack9 },
  price: { marginLeft: sw(8) },
  priceRed: { fontSize: sp(15), color: mColorRed, fontWeight: '600' },
  perPerson: { fontSize: sp(12), color: mColorBlack9 },
  tick: { width: sw(32), height: sw(32), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
