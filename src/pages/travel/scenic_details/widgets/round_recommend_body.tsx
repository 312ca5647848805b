/*
 * Lays the nearby recommendations out as two independent columns of cards. The body takes the list
 * from its controller, deals the items alternately into the columns and gives each card a width
 * worked out from the screen. The card then derives its picture height from that width and its
 * price line from ticketFeeText.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { CustomCost } from '@/widgets/custom_cost';
import { LoadImage } from '@/widgets/load_image';

import { RoundRecommendLogic } from '../logics/round_recommend_logic';
import { type RoundRecommendListItem, ticketFeeText } from '../models/round_recommend_list_item';
import { doubleText } from '../models/scenic_samples';

/**
 * A plain component, not an observer: the fields it reads are not tracked, so a card redraws when
 * the grid around it does.
 */
function RecommendCell({ item, width }: { item: RoundRecommendListItem; width: number }) {
  // Carries both the text to show and whether entry is free. A free ticket is drawn as plain text,
  // any other price through CustomCost, which styles the price and its suffix separately.
  const fee = ticketFeeText(item.ticketFee);
  return (
    <View style={[styles.cell, { width }]} testID="recommend-cell">
      <LoadImage url={item.cover} width={width} height={width * 0.75} fit="cover" />
      <View style={styles.cellBody}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.score}>{`${doubleText(item.score)}分`}</Text>
        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>门票</Text>
          {fee.free ? (
            <Text style={styles.free}>{fee.price}</Text>
          ) : (
            <CustomCost price={fee.price} priceStyle={styles.price} suffixStyle={styles.suffix} />
          )}
        </View>
      </View>
    </View>
  );
}

/** The nearby recommendations: a two-column grid of cards. */
export const RoundRecommendBody = observer(function RoundRecommendBody() {
  const logic = useController(RoundRecommendLogic, () => new RoundRecommendLogic(), '');
  // Must agree with the grid style: two side paddings and one gap, each sw(12), come off the full
  // width. In design units that is (375 - 36) / 2 = 169.5 per card, and a picture 169.5 × 0.75 ≈
  // 127 high.
  const width = (sw(375) - sw(12) * 3) / 2;
  // Fresh arrays on each render, so the pushes below never add to an earlier result.
  const columns: RoundRecommendListItem[][] = [[], []];
  // Even positions go left and odd ones right: five items give 0, 2, 4 and 1, 3. The order
  // therefore reads across, then down. An empty list leaves two empty columns.
  logic.recommends.forEach((r, i) => columns[i % 2]?.push(r));
  // Each column stacks on its own, so a card with a two-line title pushes down only the cards
  // below it, not its neighbour.
  return (
    <View testID="round-recommend-tab">
      <View style={styles.strip} />
      <View style={styles.grid}>
        {columns.map((col, c) => (
          <View key={c} style={styles.column}>
            {col.map((r, i) => (
              <RecommendCell key={i} item={r} width={width} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The cell hides its overflow so that the picture, which is given no radius of its own, is clipped
 * to the card's rounded corners. Changing the grid's gap or padding means changing the width sum
 * in the body as well.
 */
const styles = StyleSheet.create({
  strip: { height: sw(8), backgroundColor: '#EAF0FF' },
  grid: { flexDirection: 'row', gap: sw(12), padding: sw(12) },
  column: { gap: sw(12) },
  cell: { backgroundColor: '#FFFFFF', borderRadius: sw(8), overflow: 'hidden' },
  cellBody: { padding: sw(8), gap: sw(4) },
  title: { fontSize: sp(14), color: '#333333', fontWeight: '600' },
  score: { fontSize: sp(12), color: '#3662EC' },
  feeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: sw(4) },
  feeLabel: { fontSize: sp(12), color: '#666666' },
  price: { fontSize: sp(15), color: '#EC0F0F', fontWeight: '700' },
  suffix: { fontSize: sp(11), color: '#EC0F0F' },
  free: { fontSize: sp(14), color: '#EC0F0F', fontWeight: '700' },
});
