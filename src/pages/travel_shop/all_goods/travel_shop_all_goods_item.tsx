/*
 * Draws one product row of a shop's goods list, with the cover image and its badge on the left and
 * name, rating, tags and price on the right. The row keeps no state: the text is computed from the
 * item on each render, with fallbacks for an absent image, name, price or comment count. A press
 * goes through openGoods, which settles the id and city before handing over to the shared product
 * detail opener.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '@/config/global_config';
import { sp, sw } from '@/core/screen';
import { openProductDetail } from '@/pages/travel/travel_shared_product_detail';
import { mColorBlack3, mColorBlack9, mColorRed } from '@/style/style';
import { LoadImage } from '@/widgets/load_image';

import type { StoreProductItemModel } from '../models/store_products_model';

const ACCENT = '#D84000';

/** A rating with at least one fractional digit: 4.5, 4.0, 0.0. */
export function scoreText(score: number): string {
  // toFixed(1) is needed just for whole numbers, since String(4) would give "4" instead of "4.0".
  // Other scores keep the digits they have, so 4.25 stays "4.25".
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The product page of a card: its id as text, and its departure city or else the default city. */
export function openGoods(item: StoreProductItemModel): void {
  // Without an id the tap does nothing. The test is against undefined, so an id of 0 still opens.
  if (item.id === undefined) return;
  // Trimming turns a city of blanks into '', which the next line treats like a missing one.
  const own = item.departCity?.trim() ?? '';
  // Compares with '' because ?? alone would accept an empty city. If the configured city has no
  // name either, '' is passed on.
  const city = own !== '' ? own : (GlobalConfig.city.name ?? '');
  void openProductDetail(String(item.id), city);
}

/** One product of a shop's goods; a tap anywhere opens the product. */
export function TravelShopAllGoodsItem({ item }: { item: StoreProductItemModel }) {
  // A missing count is taken as 0, and the comment text is left out below 1, so no row reads
  // "0条评论".
  const comments = item.commentNum ?? 0;
  return (
    <Pressable style={styles.row} onPress={() => openGoods(item)} accessibilityRole="button" testID="shop-goods-item">
      <View>
        <LoadImage url={item.mainImage ?? ''} width={sw(120)} height={sw(158)} fit="cover" radius={sw(4)} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>跟团游</Text>
        </View>
      </View>
      <View style={styles.right}>
        <View>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="shop-goods-name">
            {item.setMealName ?? ''}
          </Text>
          <View style={styles.rating}>
            <Text style={styles.score}>{`${scoreText(item.score)}分`}</Text>
            {comments >= 1 ? <Text style={styles.comments}>{`${comments}条评论`}</Text> : null}
          </View>
          <View style={styles.tags}>
            {item.displayTags().map((t, i) => (
              <View key={`${t}-${i}`} style={styles.tag}>
                <Text style={styles.tagText} numberOfLines={1}>
                  {t}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <Text style={styles.priceLine}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price} testID="shop-goods-price">
            {item.standardPrice ?? ''}
          </Text>
          <Text style={styles.from}>起</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The right column is at least as tall as the image, sw(158), and space-between pushes the price
 * line to its bottom edge. The badge repeats the image's sw(4) radius so that their top left
 * corners coincide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: sw(6),
    paddingVertical: sw(2),
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderTopLeftRadius: sw(4),
    borderBottomRightRadius: sw(4),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(10) },
  right: { flex: 1, minHeight: sw(158), marginLeft: sw(10), justifyContent: 'space-between' },
  name: { fontSize: sp(15), fontWeight: '500', color: mColorBlack3, lineHeight: sp(21) },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: sw(6) },
  score: { fontSize: sp(13), color: ACCENT, fontWeight: '500' },
  comments: { fontSize: sp(12), color: mColorBlack9, marginLeft: sw(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sw(6), gap: sw(4) },
  tag: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#C9D6FA',
    borderRadius: sw(2),
    paddingHorizontal: sw(4),
    paddingVertical: sw(1),
    maxWidth: sw(110),
  },
  tagText: { fontSize: sp(10), color: '#496DE6' },
  priceLine: { color: mColorRed },
  yuan: { fontSize: sp(12), color: mColorRed },
  price: { fontSize: sp(20), fontWeight: '600', color: mColorRed },
  from: { fontSize: sp(12), color: mColorBlack9 },
});
