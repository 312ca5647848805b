/*
 * Draws a product as a card with the cover on the left and its title, stay levels, score,
 * advantages, agency tags and price on the right. The texts come ready for display from the list
 * item; the card adds fallbacks, limits and layout. It is memoised, so it is drawn again only when
 * the item or the tap handler is a different reference.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { assetManifest } from '@/gen/asset_manifest';
import { CustomTagsContainer } from '@/pages/travel/common/custom_tags_container';
import type { TeamFreeSearchResultListItem } from '@/pages/travel/models/team_free_search_result_list_item';
import { LoadImage } from '@/widgets/load_image';

const TEXT = '#303030';
const DIVIDER = '#D8D8D8';

/** A row of texts in which each "|" is drawn as a light divider. */
function DividedLine({ parts, gap }: { parts: readonly string[]; gap: number }) {
  // Each part is a text of its own, so the row wraps between parts, and "|" can have another
  // colour than its neighbours. The index serves as key because the same text, above all "|", can
  // occur several times.
  return (
    <View style={[styles.wrap, { gap: sw(gap) }]}>
      {parts.map((p, i) => (
        <Text key={i} style={[styles.small, { color: p === '|' ? DIVIDER : TEXT }]}>
          {p}
        </Text>
      ))}
    </View>
  );
}

/** One product of the search results; the whole card opens the product. */
export const TeamFreeSearchResultListWidget = memo(function TeamFreeSearchResultListWidget({
  item,
  onTap,
}: {
  item: TeamFreeSearchResultListItem;
  /**
   * Pass the same function on each render; a new one would defeat the memo and redraw the card.
   */
  onTap: (item: TeamFreeSearchResultListItem) => void;
}) {
  const star = item.starLevelIcon;
  // Stays undefined when the item has no star icon or the manifest has no entry for it, and the
  // title then starts without the icon and its gap.
  const starSource = star ? assetManifest[star] : undefined;
  // The star sits inside the title's Text, so the title runs on beside it and both share the limit
  // of two lines. An empty travel type shows the general label instead. At most two advantages are
  // drawn, each cut to one line. The empty flex view takes up whatever height is left in the right
  // column, which pushes the tags and the price to the bottom edge of a card with little text.
  return (
    <Pressable style={styles.card} onPress={() => onTap(item)} accessibilityRole="button" testID={`search-result-${item.id}`}>
      <View style={styles.cover}>
        <LoadImage url={item.cover} width={sw(120)} height={sw(198)} fit="fill" radius={sw(4)} />
        <View style={styles.typeLabel}>
          <Text style={styles.typeText} numberOfLines={1}>
            {item.travelType || '目的地跟团游'}
          </Text>
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1}>
            {`${item.departCity}出发`}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {starSource !== undefined ? (
            <View style={styles.starBox} testID="search-result-star">
              <Image source={starSource} style={styles.star} resizeMode="contain" />
            </View>
          ) : null}
          {`${item.departCity}-出发 ${item.title}`}
        </Text>
        <View style={styles.stay}>
          <DividedLine parts={item.stayLevels} gap={4} />
        </View>
        <View style={styles.score}>
          <Text style={styles.scoreValue}>
            {item.scoreText}
            <Text style={styles.scoreUnit}>分</Text>
          </Text>
          <View style={styles.features} testID="search-result-features">
            {item.featuresTag.map((f, i) => (
              <Text key={i} style={styles.feature}>
                {f}
              </Text>
            ))}
          </View>
        </View>
        {item.advantage.slice(0, 2).map((a, i) => (
          <Text key={i} style={styles.advantage} numberOfLines={1}>
            {a}
          </Text>
        ))}
        <View style={styles.agency}>
          <DividedLine parts={item.travelAgencyTags} gap={4} />
        </View>
        <View style={styles.flex} />
        <View style={styles.bottom}>
          <CustomTagsContainer tags={item.purchaseTags} />
          <Text style={styles.price} numberOfLines={1}>
            <Text style={styles.yuan}>￥</Text>
            {item.price}
            <Text style={styles.per}>起/人</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The height of 198 appears in the card, in the cover and in the LoadImage props, and the width of
 * 120 in the latter two; they have to change together. The card may grow beyond 198, but the cover
 * keeps its size. The star is 14 high and so fits within the title's line height of 20.
 */
const styles = StyleSheet.create({
  // 198 high, or taller when the wrapped notes need it, so that no line is cut
  card: { flexDirection: 'row', minHeight: sw(198), marginVertical: sw(8) },
  flex: { flex: 1 },
  cover: { width: sw(120), height: sw(198), borderRadius: sw(4), overflow: 'hidden' },
  typeLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: sw(4),
    paddingVertical: sw(2),
    borderBottomRightRadius: sw(4),
  },
  typeText: { fontSize: sp(10), color: '#FFFFFF' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sw(22),
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: sw(6),
  },
  bandText: { fontSize: sp(12), color: '#FFFFFF' },
  right: { flex: 1, marginLeft: sw(10) },
  title: { fontSize: sp(14), fontWeight: '600', color: TEXT, lineHeight: sp(20) },
  // the 4 between the star icon and the title
  starBox: { paddingRight: sw(4) },
  star: { width: sw(29), height: sw(14) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  small: { fontSize: sp(10) },
  stay: { marginVertical: sw(8) },
  score: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: sw(6) },
  scoreValue: { fontSize: sp(14), fontWeight: '600', color: '#21B866' },
  scoreUnit: { fontSize: sp(10), fontWeight: '600', color: '#21B866' },
  // the notes wrap onto further lines rather than being cut
  features: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: sw(16), columnGap: sw(8) },
  feature: { fontSize: sp(14), lineHeight: sp(20), fontWeight: '600', color: '#3662EC' },
  advantage: { fontSize: sp(11), color: TEXT, marginBottom: sw(6) },
  agency: { marginBottom: sw(8) },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: sp(18), fontWeight: '600', color: '#F94B30', marginLeft: sw(4) },
  yuan: { fontSize: sp(14), fontWeight: '600' },
  per: { fontSize: sp(10), fontWeight: '400', color: '#999999' },
});
