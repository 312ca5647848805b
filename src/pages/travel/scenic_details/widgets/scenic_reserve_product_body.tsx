/*
 * Draws the products tab: a rail of product types on the left and, on the right, sections of deals
 * and day tours read from the page's logic. The tab is a MobX observer, so it redraws when the
 * observable lists it reads change, and passes plain items down to row components that keep no
 * state. One list of deals feeds three sections and also decides the footer. Drawing is spread
 * over frames by Staged, and the change from no deals to some starts that over. The layout
 * constants are shared by the styles and by the dot arithmetic of the separators, so the two must
 * agree.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw, useScreenSize } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { Staged } from '@/widgets/staged';

import { ScenicReserveProductBodyLogic } from '../logics/scenic_reserve_product_logic';
import type { PreferenceProductItem } from '../models/preference_product_item';
import type { ScenicTravelDailyItem } from '../models/scenic_daily_travel_item';
import { doubleText, priceText } from '../models/scenic_samples';
import { DotRow } from '../platform/dot_row';

/**
 * Each label serves as the cell's text, its React key, its test ID and the value kept as the
 * selected type, so the labels must stay distinct.
 */
const PRODUCT_TYPES = ['超值精选', '景点门票', '人气酒店', '跟团向导', '一日游'] as const;

/**
 * The amount is a Text nested in a Text, so it shares one line and baseline with the suffix. The
 * inner style sets only size and weight; the red colour is inherited from the outer one.
 */
function PriceColumn({ price }: { price: number }) {
  return (
    <Text style={styles.price} testID="product-price">
      <Text style={styles.priceBig}>{priceText(price)}</Text>起
    </Text>
  );
}

function ReserveButton() {
  return (
    <View style={styles.reserve}>
      <Text style={styles.reserveText}>预定</Text>
    </View>
  );
}

/**
 * One deal row. The left column may shrink below its content (flex 1 with minWidth 0), so long
 * texts wrap there instead of pushing the price and the button out of the card. The bottom row
 * aligns to its lower edge, which puts the button level with the last line of the price column.
 */
export function PreferenceProductWidget({ item }: { item: PreferenceProductItem }) {
  return (
    <View style={styles.product} testID="deal-row">
      <Text style={styles.productTitle}>{item.title}</Text>
      <Text style={styles.preference}>{item.preference}</Text>
      <View style={styles.productBottom}>
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text style={styles.small}>官方</Text>
            <Text style={styles.small}>{item.canReserveDate}</Text>
            <View style={styles.vDivider} />
            <Text style={styles.small}>{item.tag}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.small}>购买须知</Text>
            <Text style={styles.small}>{'>'}</Text>
          </View>
        </View>
        <View style={styles.priceCol}>
          <Text style={styles.oriPrice}>{`￥${doubleText(item.oriinalPrice)}`}</Text>
          <PriceColumn price={item.favourablePrice} />
          <View style={styles.saved}>
            <Text style={styles.savedText}>已优惠1200元</Text>
            <LoadAssetImage name="travel/icon_triangle_right" width={sw(8)} height={sw(8)} />
          </View>
        </View>
        <ReserveButton />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One day-tour row: a cover of fixed size beside a text column that takes the remaining width. The
 * title is cut at two lines. Date, place and duration are separate texts that read as one
 * sentence, split so that the place alone can be blue; the row wraps when they do not fit.
 */
export function ScenicDailyTravelWidegt({ item }: { item: ScenicTravelDailyItem }) {
  // One list holds both the words and the places of the thin dividers: an entry equal to the
  // marker tested in the map below becomes a divider. An item text equal to that marker would be
  // drawn as a divider too. Entries repeat, so the index is the key.
  const labels = [item.status, item.canReserve, '', '上门接送', '', '立即确认'];
  return (
    <View testID="day-tour-row">
      <View style={styles.tour}>
        <LoadImage url={item.cover} width={sw(72)} height={sw(150)} radius={sw(4)} fit="cover" />
        <View style={[styles.flex, styles.tourText]}>
          <Text style={[styles.productTitle, styles.tourTitle]} numberOfLines={2} testID="day-tour-title">
            {item.title}
          </Text>
          <View style={styles.row}>
            <LoadAssetImage name="travel/icon_scenic_lock" width={sw(12)} height={sw(12)} />
            <Text style={styles.small}>{`${item.date}在`}</Text>
            <Text style={[styles.small, styles.blue]}>{item.location}</Text>
            <Text style={styles.small}>活动约7小时</Text>
          </View>
          <View style={styles.row}>
            {labels.map((l, i) =>
              l === '' ? (
                <View key={i} style={styles.vDivider} />
              ) : (
                <Text key={i} style={styles.small}>
                  {l}
                </Text>
              ),
            )}
          </View>
          <View style={styles.row}>
            {item.tags.map((t, i) => (
              <Text key={i} style={styles.tourTag}>
                {t}
              </Text>
            ))}
          </View>
          <Text style={[styles.small, styles.blue]}>{doubleText(item.score)}</Text>
          <View style={styles.tourPrice}>
            <PriceColumn price={item.price} />
            <ReserveButton />
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A heading with its content under one test ID. As a section is a single child of the outer
 * Staged, its heading and card appear together as one step, and finding the ID tells whether that
 * step has been drawn.
 */
function Section({ heading, children, testID }: { heading: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/**
 * These four are used both in the styles below and in the separator's arithmetic, so a change here
 * keeps the two in step. They must stay above the StyleSheet.create call, which reads them while
 * the module loads. DOT is the size of a dot and also the height of the separator.
 */
const DOT = sw(4);
const RAIL_WIDTH = sw(78);
const RIGHT_PADDING = sw(8);
const CARD_PADDING = sw(8);

/**
 * The dotted separator: the one-dot picture repeated across the card. The card's width follows from the page's
 * (the tab is as wide as the screen), so the dots are drawn with the card instead of after measuring it.
 */
function Separator() {
  // Reading the size through the hook recomputes the dot count when the window changes. The sw
  // constants above were computed once, at load, and do not follow such a change.
  const { width } = useScreenSize();
  // Holds only for a separator placed directly in a white card of the right column; any further
  // horizontal padding around it would have to be subtracted here too. If sw left numbers
  // unchanged, a 375 wide window would give 375 - 78 - 16 - 16 = 265, and 265 / 4 = 66.25 is
  // floored to 66 dots. Below a width of 110 the result is negative, and the Math.max clamps the
  // count to 0.
  const across = width - RAIL_WIDTH - 2 * RIGHT_PADDING - 2 * CARD_PADDING;
  return (
    <View style={styles.separator} testID="dot-separator">
      <DotRow count={Math.max(0, Math.floor(across / DOT))} size={DOT} />
    </View>
  );
}

/** The reservable products tab: a rail of product types and four sections of sample products. */
export const ScenicReserveProductBody = observer(function ScenicReserveProductBody({ id }: { id: string }) {
  // Observable values of the logic are tracked because they are read during this render. The row
  // components are not observers, so an observable field changed inside an existing item would not
  // redraw its row.
  const logic = useController(ScenicReserveProductBodyLogic, () => new ScenicReserveProductBodyLogic(), id);
  // Kept in the component rather than in the logic: the choice changes the look of the rail and
  // belongs to this mounted tab alone.
  const [currentType, setCurrentType] = useState('');
  // Read once, so that the footer, the rows and the key of the outer Staged all come from the same
  // list within a render.
  const deals = logic.preferenceProducts;
  // Needs at least four deals: with 3 it is null and nothing is drawn, with 4 it appears. The same
  // element closes all four sections, so the day tours' footer also follows the number of deals.
  const footer =
    deals.length > 3 ? (
      <View style={styles.footer} testID="section-footer">
        <Text style={styles.small}>查看更多·超值特惠</Text>
        <LoadAssetImage name="common/icon_arrow_down" width={sw(12)} height={sw(12)} />
      </View>
    ) : null;
  // The elements are built once and placed in three sections. An element is only a description, so
  // each place mounts rows of its own, and four deals give twelve rows. Keys need to be unique
  // among siblings only, which lets the index serve in every section.
  const dealRows = deals.map((d, i) => <PreferenceProductWidget key={i} item={d} />);
  return (
    <View style={styles.root} testID="reserve-product-tab">
      <View style={styles.rail} role="tablist">
        {PRODUCT_TYPES.map((t) => {
          // The labels differ, so at most one cell is on. The flag sets background, text colour
          // and the selected state read by assistive technology, which therefore cannot drift
          // apart.
          const on = t === currentType;
          return (
            <Pressable
              key={t}
              style={[styles.railCell, on && styles.railCellOn]}
              onPress={() => setCurrentType(t)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`rail-${t}`}
            >
              <Text style={[styles.railText, on && styles.railTextOn]}>{t}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.flex, styles.right]}>
        {/* the first section fills the screen; those below it are drawn in the frames after, again once the
            products have come (keyed on it), so that their arrival is not drawn in one frame either; within a
            section below the first, its first row comes with it and the others one a frame */}
        <Staged key={deals.length > 0 ? 'filled' : 'empty'}>
          <Section heading="超值特惠" testID="section-deals">
            <View style={styles.orange}>
              <Text style={styles.orangeTitle}>好货推荐</Text>
              <View style={styles.whiteCard}>
                {dealRows}
                {footer}
              </View>
            </View>
          </Section>
          <Section heading="景点门票" testID="section-tickets">
            <View style={styles.whiteCard}>
              <Text style={styles.cardTitle}>门票</Text>
              <Text style={styles.small}>累计销售量12.4万+</Text>
              <Separator />
              <Staged>
                {dealRows}
                {footer}
              </Staged>
            </View>
          </Section>
          <Section heading="人气酒店" testID="section-hotels">
            <View style={styles.whiteCard}>
              <Text style={styles.cardTitle}>酒店</Text>
              <View style={styles.pill}>
                <Text style={styles.small}>6月4日住 — 6月5日离</Text>
                <LoadAssetImage name="common/icon_arrow_down" width={sw(10)} height={sw(10)} />
              </View>
              <Separator />
              <Staged>
                {dealRows}
                {footer}
              </Staged>
            </View>
          </Section>
          <Section heading="一日游" testID="section-day-tours">
            <View style={styles.whiteCard}>
              <Text style={styles.cardTitle}>一日游</Text>
              <Separator />
              <Staged>
                {logic.dailyTravels.map((d, i) => (
                  <ScenicDailyTravelWidegt key={i} item={d} />
                ))}
                {footer}
              </Staged>
            </View>
          </Section>
        </Staged>
      </View>
    </View>
  );
});

/**
 * Used by the components above, which is fine because they read it only when they render, after
 * the module has loaded. In style arrays the later entry wins: blue must follow small to replace
 * its grey, and railCellOn must follow railCell. Widths and paddings taken from the constants must
 * keep using them, or the dots no longer match the card.
 */
const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignSelf: 'stretch', height: DOT, overflow: 'hidden' },
  root: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: sw(4), marginTop: sw(4) },
  rail: { width: RAIL_WIDTH, backgroundColor: '#FFFFFF' },
  railCell: { height: sw(48), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  railCellOn: { backgroundColor: '#3662EC' },
  railText: { fontSize: sp(13), color: '#333333' },
  railTextOn: { color: '#FFFFFF' },
  right: { padding: RIGHT_PADDING },
  section: { marginBottom: sw(12) },
  heading: { fontSize: sp(13), color: '#666666', marginBottom: sw(6) },
  orange: { backgroundColor: '#C95000', borderRadius: sw(8), padding: sw(8) },
  orangeTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15), marginBottom: sw(6) },
  whiteCard: { backgroundColor: '#FFFFFF', borderRadius: sw(8), padding: CARD_PADDING, gap: sw(4) },
  cardTitle: { fontSize: sp(15), fontWeight: '700', color: '#333333' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(4),
    alignSelf: 'flex-start',
    backgroundColor: '#F2F3F5',
    borderRadius: sw(12),
    paddingHorizontal: sw(8),
    paddingVertical: sw(3),
  },
  product: { paddingTop: sw(6) },
  productTitle: { fontSize: sp(14), fontWeight: '700', color: '#333333' },
  preference: { fontSize: sp(12), color: '#AB5200', marginTop: sw(4) },
  productBottom: { flexDirection: 'row', alignItems: 'flex-end', gap: sw(6) },
  small: { fontSize: sp(11), color: '#666666' },
  blue: { color: '#3662EC' },
  vDivider: { width: StyleSheet.hairlineWidth, height: sw(10), backgroundColor: '#CCCCCC' },
  priceCol: { alignItems: 'flex-end' },
  oriPrice: { fontSize: sp(11), color: '#999999' },
  price: { fontSize: sp(11), color: '#EC0F0F' },
  priceBig: { fontSize: sp(16), fontWeight: '700' },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(2),
    backgroundColor: '#FFE8D6',
    borderRadius: sw(8),
    paddingHorizontal: sw(4),
  },
  savedText: { fontSize: sp(10), color: '#AB5200' },
  reserve: { backgroundColor: '#AB5200', borderRadius: sw(4), paddingHorizontal: sw(10), paddingVertical: sw(5) },
  reserveText: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: sw(8) },
  tourTitle: { lineHeight: sp(20) },
  tour: { flexDirection: 'row', gap: sw(8), paddingTop: sw(6) },
  tourText: { gap: sw(2) },
  tourTag: {
    fontSize: sp(11),
    color: '#3662EC',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#3662EC',
    paddingHorizontal: sw(4),
  },
  tourPrice: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', gap: sw(6) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: sw(4), paddingVertical: sw(8) },
});
