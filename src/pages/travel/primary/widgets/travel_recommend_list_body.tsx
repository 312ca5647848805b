/*
 * Shows recommended trips as two side by side columns of cards, or a placeholder when there are
 * none. The list body deals its items out to the columns, and each card sizes itself from the
 * screen width and opens its own product when pressed. Nothing is kept between renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import type { TravelHomeRecommendItem } from '@/pages/travel/models/travel_home_recommend_item';
import { openProductDetail } from '@/pages/travel/open_product_detail';
import { EmptyLayout } from '@/widgets/empty_layout';
import { LoadImage } from '@/widgets/load_image';

/**
 * The grey box and the loaded image have the same size, so a missing cover does not change the
 * card's height. The id is turned into a string for the product page, and the returned promise is
 * not awaited.
 */
function RecommendCard({ item }: { item: TravelHomeRecommendItem }) {
  // Half of the screen width less sw(24) and the gap between the columns; sw(10) must match
  // columnGap in the grid style. With unscaled sizes on a 375 wide screen this is (375 - 24 - 10)
  // / 2 = 170.5.
  const width = (screenWidth() - sw(24) - sw(10)) / 2;
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => void openProductDetail(String(item.id), item.departCity)}
      accessibilityRole="button"
    >
      {item.cover === '' ? (
        <View style={{ width, height: sw(223), backgroundColor: '#666666' }} testID="recommend-cover-empty" />
      ) : (
        <LoadImage url={item.cover} width={width} height={sw(223)} fit="fill" style={{ backgroundColor: '#FFFFFF' }} />
      )}
      <View style={styles.label}>
        <Text style={styles.labelText}>{item.typeName}</Text>
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {`${item.departCity}-出发 ${item.name}`}
        </Text>
        <View style={{ height: sw(8) }} />
        <Text>
          <Text style={styles.currency}>¥</Text>
          <Text style={styles.price}>{item.standardPrice}</Text>
          <Text style={styles.suffix}>起</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/** The recommendation grid of two columns, or the empty block. */
export function TravelRecommendListBody({ list }: { list: readonly TravelHomeRecommendItem[] }) {
  if (list.length === 0) return <EmptyLayout text="暂无数据~" topGap={sw(16)} />;
  const columns: TravelHomeRecommendItem[][] = [[], []];
  // Even positions go left and odd ones right, so items 0 to 4 become [0, 2, 4] and [1, 3], and
  // the reading order runs across the rows.
  list.forEach((item, i) => columns[i % 2]?.push(item));
  return (
    <View style={styles.grid}>
      {columns.map((col, c) => (
        <View key={c} style={styles.column}>
          {col.map((item, i) => (
            <RecommendCard key={`${item.id}-${i}`} item={item} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The card's hidden overflow clips the cover and the type label to the rounded corners; the label
 * lies over the cover because it is positioned absolutely.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', columnGap: sw(10), paddingVertical: 12 },
  column: { flex: 1, rowGap: sw(10) },
  card: { borderRadius: sw(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  label: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: sw(5),
    paddingVertical: sw(4),
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderBottomRightRadius: sw(8),
  },
  labelText: { color: '#FFFFFF', fontSize: sp(10) },
  info: { padding: sw(10) },
  name: { fontSize: sp(14), color: '#303030' },
  currency: { fontSize: sp(14), fontWeight: '400', color: '#F94B30' },
  price: { fontSize: sp(18), fontWeight: '500', color: '#F94B30' },
  suffix: { fontSize: sp(12), fontWeight: '400', color: '#999999' },
});
