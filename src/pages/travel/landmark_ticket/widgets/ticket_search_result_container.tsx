/*
 * Draws one search result as a fixed-height row, with a cover picture under two labels on the left
 * and a column of text on the right. Title, type, tags, score, sales, city and price come from the
 * item, while the cover, departure label, trip line, shop name and discount are the same on every
 * card. The component keeps no state, and the index serves only to tell the cards' testIDs apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { openScenicDetailPage } from '@/pages/travel/open_scenic_detail';
import { numberText } from '@/utils/number_text';
import { sampleImageUrl } from '@/utils/sample_image';
import { LoadImage } from '@/widgets/load_image';

import type { TicketSearchResultItem } from '../models/ticket_search_result_item';

/** One ticket card; a tap opens the scenic-spot page. */
export function TicketSearchResultContainer({ item, index }: { item: TicketSearchResultItem; index: number }) {
  // The flexible empty view before the city takes up the height left over, so the city stays at
  // the bottom of the column when the title and tags are short. The price box is positioned
  // absolutely and adds no height, which lets it share that bottom edge. Tag keys join text and
  // position, so two equal tags still get different keys. Currency, number and suffix are nested
  // in one Text so that they flow as a single line.
  return (
    <Pressable
      style={styles.card}
      onPress={() => void openScenicDetailPage('')}
      accessibilityRole="button"
      testID={`ticket-card-${index}`}
    >
      <View style={styles.picture}>
        <LoadImage url={sampleImageUrl('ticket_cover')} width={sw(100)} height={sw(154)} fit="fill" radius={sw(4)} />
        <Text style={styles.depart}>长沙出发</Text>
        <View style={styles.typeLabel}>
          <Text style={styles.typeText}>{item.travel_type}</Text>
        </View>
      </View>
      {/* the gaps are margins rather than views of their own: each card draws fewer nodes */}
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={[styles.grey12, styles.line]}>往返汽车 ｜ 高档酒店</Text>
        <View style={styles.tags}>
          {item.tags.map((t, i) => (
            <View key={`${t}-${i}`} style={styles.tag}>
              <Text style={styles.tagText}>{t}</Text>
            </View>
          ))}
        </View>
        <View style={styles.scoreRow}>
          <Text style={styles.score}>{numberText(item.score)}</Text>
          <Text style={styles.scoreUnit}> 分</Text>
          <Text style={styles.sales}>月销{item.sales}</Text>
        </View>
        <Text style={[styles.grey12, styles.line]}>湘江风光旅游专营店</Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.city}>{item.city}</Text>
        <View style={styles.priceBox}>
          <Text>
            <Text style={styles.currency}>￥</Text>
            <Text style={styles.price}>{numberText(item.price)}</Text>
            <Text style={styles.priceSuffix}> 起</Text>
          </Text>
          <View style={styles.discount}>
            <Text style={styles.discountText}>优惠￥10</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Card, picture and text column share the height sw(154), as does the LoadImage call, so a new
 * height has to be set in all four places. The column gets the card's width less sw(110): sw(100)
 * of picture and sw(10) of margin. The discount background is the price colour at 5% opacity,
 * since #F94B30 is 249, 75, 48; change the two together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', height: sw(154), marginBottom: sw(12), backgroundColor: '#FFFFFF' },
  picture: { width: sw(100), height: sw(154), borderRadius: sw(4), overflow: 'hidden' },
  depart: { position: 'absolute', bottom: sw(12), left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontSize: sp(12) },
  typeLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: sw(5),
    paddingVertical: sw(4),
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderTopLeftRadius: sw(4),
    borderBottomRightRadius: sw(4),
  },
  typeText: { color: '#FFFFFF', fontSize: sp(10) },
  right: { flex: 1, height: sw(154), marginLeft: sw(10), alignItems: 'flex-start' },
  title: { fontSize: sp(14), fontWeight: '600', color: '#303030' },
  grey12: { fontSize: sp(12), color: '#999999' },
  line: { marginTop: sw(4) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: sw(6), rowGap: sw(4), marginTop: sw(4) },
  tag: { paddingHorizontal: sw(6), paddingVertical: sw(4), borderWidth: 1, borderColor: '#DDDDDD', borderRadius: sw(2) },
  tagText: { fontSize: sp(12), color: '#303030' },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: sw(10) },
  score: { fontSize: sp(18), fontWeight: '600', color: '#3662EC' },
  scoreUnit: { fontSize: sp(10), color: '#3662EC', paddingBottom: sw(2) },
  sales: { fontSize: sp(12), color: '#303030', paddingBottom: sw(2), marginLeft: sw(16) },
  city: { fontSize: sp(14), color: '#303030' },
  priceBox: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-end' },
  currency: { fontSize: sp(14), fontWeight: '600', color: '#F94B30' },
  price: { fontSize: sp(18), fontWeight: '600', color: '#F94B30' },
  priceSuffix: { fontSize: sp(10), color: '#999999' },
  discount: {
    marginTop: sw(6),
    height: sw(18),
    paddingHorizontal: sw(4),
    justifyContent: 'center',
    backgroundColor: 'rgba(249,75,48,0.05)',
    borderRadius: sw(2),
  },
  discountText: { fontSize: sp(10), color: '#F94B30' },
});
