/*
 * Shows a product's packages as radio cards in a bottom sheet and hands the tapped id to its
 * opener. The sheet cuts the list into rows of two and decides which card is marked; the card only
 * draws what it is given and passes taps up. No choice is kept in state here, because a tap ends
 * the sheet: the id goes out through onSelect, then the sheet's own route is left.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { useRoute } from '@/core/route_context';
import { screenHeight, screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue, mColorGreyBg2, mColorRed, mColorText } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import type { ScenicPackage } from '../models/scenic_spot_detail_model';

/**
 * Supplements beyond this count are cut from the card, so a package with seven shows its first
 * five.
 */
const MAX_SUPPLEMENTS = 5;

export interface MorePackagesDialogContainerProps {
  /** The id of the package to mark; none marks nothing. */
  selectedId?: number;
  /**
   * Drawn in the given order. The ids act as React keys within a row and decide the mark, so two
   * packages sharing an id would both be marked.
   */
  packages: readonly ScenicPackage[];
  /** Called with the id of the tapped package, before the sheet closes. */
  onSelect: (id: number) => void;
}

/** The more-packages sheet: every package of the product as a card, two per row; a tap reports the package and closes the sheet. */
export function MorePackagesDialogContainer({ selectedId, packages, onSelect }: MorePackagesDialogContainerProps) {
  // Closing goes by this route's id instead of by whatever lies on top of the stack, so the close
  // icon and a card tap both aim at this sheet.
  const route = useRoute();
  const close = () => leaveRoute(route.id);
  // Bounds the sheet between 60 and 75 percent of the screen: on a height of 800 it is at least
  // 480 tall, even with no packages, and at most 600.
  const h = screenHeight();
  // two equal columns inside the sheet's padding and the cards' margins
  const cardWidth = (screenWidth() - 2 * sw(12) - 4 * sw(4)) / 2;
  // Five packages give rows of 2, 2 and 1, since slice stops at the end of the list; an empty list
  // gives no rows. A row of one is filled up with a spacer as wide as a card.
  const rows: ScenicPackage[][] = [];
  for (let i = 0; i < packages.length; i += 2) rows.push(packages.slice(i, i + 2));
  return (
    <View style={[styles.sheet, { minHeight: h * 0.6, maxHeight: h * 0.75 }]} testID="more-packages-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>更多套餐</Text>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          testID="more-packages-close"
        >
          <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(18)} height={sw(18)} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} role="radiogroup">
        {rows.map((row, r) => (
          <View key={r} style={styles.row} testID={`more-packages-row-${r}`}>
            {row.map((p) => (
              <PackageCard
                key={p.id}
                pack={p}
                width={cardWidth}
                marked={selectedId !== undefined && p.id === selectedId}
                onPress={() => {
                  // The id is reported first, while the sheet's route has not yet been left by
                  // this tap; closing first would end the sheet before its opener heard of the
                  // choice.
                  onSelect(p.id);
                  close();
                }}
              />
            ))}
            {row.length === 1 ? <View style={[styles.spacer, { width: cardWidth }]} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws price, name and supplements from top to bottom, with the tick laid over the bottom right
 * corner when marked.
 */
function PackageCard({
  pack,
  width,
  marked,
  onPress,
}: {
  pack: ScenicPackage;
  /**
   * Width without the side margins, which the sheet has already subtracted. If sw(n) equals n on a
   * screen 375 wide, it is (375 - 24 - 16) / 2 = 167.5.
   */
  width: number;
  /**
   * Drives the border, the dots, the tick and the checked state read out by screen readers, so
   * these cannot disagree.
   */
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.card, { width, borderColor: marked ? mColorBlue : mColorGreyBg2 }]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={marked}
      testID={`package-card-${pack.id}`}
    >
      <Text style={styles.priceLine}>
        <Text style={styles.price}>{`￥${pack.price}`}</Text>
        <Text style={styles.priceSuffix}>起</Text>
      </Text>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {pack.packageName}
      </Text>
      {pack.supplement.slice(0, MAX_SUPPLEMENTS).map((s, i) => (
        <View key={i} style={styles.supplement} testID="package-supplement">
          <View
            style={[styles.dot, { backgroundColor: marked ? mColorBlue : mColorBlack3 }]}
            testID={marked ? 'package-dot-marked' : 'package-dot'}
          />
          <Text style={styles.supplementText} numberOfLines={1}>
            {s}
          </Text>
        </View>
      ))}
      {marked ? (
        <View style={styles.tick} testID="package-tick">
          <Text style={styles.tickText}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card and the spacer carry the same side margin, which the card width calculation counts four
 * times per row; changing it means changing that sum too. The card clips its content, so the
 * square outer corner of the tick follows the card's rounded border.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: sw(12), borderTopRightRadius: sw(12), paddingTop: sw(16) },
  header: { height: sw(24), justifyContent: 'center', marginBottom: sw(12) },
  title: { fontSize: sp(16), fontWeight: '600', color: mColorText, textAlign: 'center' },
  close: { position: 'absolute', right: sw(16), top: sw(3) },
  body: { flex: 1 },
  content: { paddingHorizontal: sw(12), paddingBottom: sw(24) },
  row: { flexDirection: 'row', marginBottom: sw(10) },
  spacer: { marginHorizontal: sw(4) },
  card: {
    marginHorizontal: sw(4),
    borderWidth: 1,
    borderRadius: sw(8),
    paddingHorizontal: sw(10),
    paddingTop: sw(10),
    paddingBottom: sw(14),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  priceLine: { color: mColorRed },
  price: { fontSize: sp(14), fontWeight: '600', color: mColorRed },
  priceSuffix: { fontSize: sp(10), color: mColorRed },
  name: { fontSize: sp(13), fontWeight: '500', color: mColorText, marginTop: sw(4), lineHeight: sp(18) },
  supplement: { flexDirection: 'row', alignItems: 'center', marginTop: sw(4) },
  dot: { width: sw(4), height: sw(4), borderRadius: sw(2), marginRight: sw(5) },
  supplementText: { flex: 1, fontSize: sp(11), color: mColorBlack3 },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: sw(18),
    height: sw(14),
    borderTopLeftRadius: sw(8),
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { fontSize: sp(10), color: '#FFFFFF', fontWeight: '700' },
});
