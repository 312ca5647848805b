import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { useController, useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { TravelSearchContainer } from '@/pages/travel/travel_shared_search_bar';
import { Routes } from '@/route_names/route_names';
import { mColorBlack9, mColorBlue, mColorPageBg } from '@/style/style';
import { logger } from '@/utils/log_util';
import { BackButton } from '@/widgets/back_button';
import { CodeLoadFailed } from '@/widgets/code_load_failed';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';
import { useStagedCount } from '@/widgets/staged';
import { statusBarHeight } from '@/widgets/status_bar_height';

import { TravelShopAllGoodsLogic } from './logics/travel_shop_all_goods_logic';
import { ShopTab, TravelShopLogic } from './logics/travel_shop_logic';
import { openShopSearchCitySelect } from './search/open_shop_search_city_select';
import { loadTabBodies, loadedTabBodies, type TabBodies } from './shop_tab_bodies_code';

interface BarItem {
  label: string;
  icon: 'home' | 'all' | 'consult' | 'introduce';
  index: ShopTab;
}

const BAR_ITEMS: readonly BarItem[] = [
  { label: '店铺首页', icon: 'home', index: ShopTab.home },
  { label: '全部商品', icon: 'all', index: ShopTab.goods },
  { label: '咨询店铺', icon: 'consult', index: ShopTab.consult },
  { label: '店铺介绍', icon: 'introduce', index: ShopTab.introduce },
];

const HEADER_HEIGHT = 52;

/**
 * The tab contents' component, undefined until their code is there, which is fetched on the first call; `failed`
 * when the fetch did not succeed (`retry` fetches again).
 */
function useTabBodies(): { Bodies: TabBodies | undefined; failed: boolean; retry: () => void } {
  const [bodies, setBodies] = useState(loadedTabBodies);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (bodies || failed) return;
    let live = true;
    loadTabBodies().then(
      (b) => {
        if (live) setBodies(() => b);
      },
      (e: unknown) => {
        logger.w('shop: the tab contents did not load', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [bodies, failed]);
  return { Bodies: bodies, failed, retry: () => setFailed(false) };
}

const CONSULT_FAILED = '页面加载失败，请重试';

/**
 * The consult sheet of the shop: the supplier's number and hours; a tap outside does not close it. Its code (with
 * the sheet frame and the dialling) is fetched on the first tap, not with the page; a fetch that fails says so in a
 * toast, and the next tap fetches again.
 */
export function consultGoods(logic: TravelShopLogic): Promise<void> {
  return Nav.loadCode(() => import('./widgets/consult_sheet')).then(
    (m) => m.showConsultSheet(logic),
    (e: unknown) => {
      logger.w('shop: the consult sheet did not load', e);
      showToast(CONSULT_FAILED);
    },
  );
}

const BottomBar = observer(function BottomBar({ logic }: { logic: TravelShopLogic }) {
  return (
    <View style={styles.bottomBar} testID="shop-bottom-bar" role="tablist">
      {BAR_ITEMS.map((item) => {
        const selected = logic.currentIndex === item.index;
        const tap = () => (item.index === ShopTab.consult ? void consultGoods(logic) : logic.selectTab(item.index));
        return (
          <Pressable
            key={item.label}
            style={styles.barItem}
            onPress={tap}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`shop-tab-${item.index}`}
          >
            <LoadAssetImage
              name={`travel/shop/shop_tabbar_${item.icon}_${selected ? 'select' : 'default'}`}
              width={sw(22)}
              height={sw(22)}
            />
            <Text style={[styles.barText, { color: selected ? mColorBlue : mColorBlack9 }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Under the header: the goods controller (made here, in the task after the page's first frame, with the requests it
 * starts) and the tab contents once their code is there, in the task after that at the earliest.
 */
const ShopBody = observer(function ShopBody({ logic }: { logic: TravelShopLogic }) {
  const route = useRoute();
  const { Bodies, failed, retry } = useTabBodies();
  // made after the shop controller, whose shop id it copies when it is made
  const goods = useController(TravelShopAllGoodsLogic, undefined, route.id);
  // contents whose code was fetched ahead are drawn in the task after the goods controller's, not with it
  const bodiesDue = useStagedCount(2) > 1;
  const shown = logic.currentIndex;
  useEffect(() => {
    if (shown === ShopTab.goods) goods.onShown();
  }, [shown, goods]);
  if (Bodies && bodiesDue) return <Bodies logic={logic} goods={goods} />;
  return failed ? <CodeLoadFailed testID="shop-bodies-failed" onRetry={retry} /> : null;
});

/** "/travelShop": a supplier's shop with its home, goods and introduction tabs. */
export const TravelShopPage = observer(function TravelShopPage() {
  const route = useRoute();
  const logic = useController(TravelShopLogic, undefined, route.id);
  // the header and the bar with the page, the goods controller and the tab's content in a task after: the first
  // frame also runs the shop's code for the first time
  const bodyShown = useStagedCount(2) > 1;
  const top = statusBarHeight();
  const back = () => {
    PopViewAtPosition.dismiss();
    Nav.back();
  };
  return (
    <View style={styles.page} testID="travel-shop-page">
      {/* under the shop's blue header picture */}
      <PageStatusBar icons="light" />
      <LoadAssetImage
        name="travel/shop/shop_top_bg"
        width={screenWidth()}
        height={sw(200) + top}
        fit="cover"
        style={styles.topBg}
      />
      <View style={[styles.header, { marginTop: top }]}>
        <BackButton color="#FFFFFF" style={styles.back} onPress={back} hitSlop={8} testID="shop-back" />
        <TravelSearchContainer
          width={screenWidth() - sw(96)}
          height={sw(34)}
          departText="全国站"
          departColor="#FFFFFF"
          hintText="输入目的地/景点等"
          hintColor="rgba(255,255,255,0.7)"
          bgColor="rgba(0,0,0,0.18)"
          borderColor="transparent"
          onDepartTap={() => {
            PopViewAtPosition.dismiss();
            openShopSearchCitySelect();
          }}
          onSearchTap={() => {
            PopViewAtPosition.dismiss();
            void Nav.toNamed(Routes.travelShopSearch);
          }}
          testID="shop-search"
        />
        <View style={styles.back} />
      </View>
      <View style={styles.body}>{bodyShown ? <ShopBody logic={logic} /> : null}</View>
      <BottomBar logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorPageBg },
  topBg: { position: 'absolute', left: 0, top: 0 },
  header: { height: sw(HEADER_HEIGHT), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: sw(48), height: sw(HEADER_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bottomBar: {
    height: sw(56),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: sp(11), marginTop: sw(2) },
});
