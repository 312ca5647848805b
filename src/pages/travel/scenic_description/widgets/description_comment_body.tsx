/*
 * Draws the comment tab as one scrolling list whose header shows the score, its breakdown, the
 * filter chips, the tags and the sort switch. The body gets its logic object through useController
 * and passes the list's refresh, load-more and like events back to it. Because the body is an
 * observer, changes to the observable values it reads while rendering redraw it. The header
 * receives its figures through props and keeps the picked filter and sort order in its own state,
 * so both last only as long as the header stays mounted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { doubleText } from '@/pages/travel/scenic_details/models/scenic_samples';
import { CommentListWidget } from '@/pages/travel/scenic_details/widgets/comment_list_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { RefreshLoadList } from '@/widgets/refresh_load_list';
import { WrapFlowWidget } from '@/widgets/wrap_flow_widget';

import { DescriptionCommentLogic } from '../logics/description_comment_logic';
import type { DescriptionCommentHeaderItem } from '../models/description_comment_header_item';

/** The rating header of the comment tab. */
export function DescriptionCommentHeaderWidget({ item }: { item: DescriptionCommentHeaderItem }) {
  // Undefined means that no chip has been tapped yet. It is kept apart from a real title so that
  // the default can be worked out on each render.
  const [selectedTitle, setSelectedTitle] = useState<string | undefined>(undefined);
  // One boolean drives both sort buttons, false for 推荐 and true for 最新, so exactly one of the two
  // is checked at a time.
  const [isLatest, setIsLatest] = useState(false);
  // Derived rather than stored, so until the first tap the choice follows whatever filter comes
  // first in the current item. With filters A and B the result is A before a tap and B after B is
  // tapped. An empty filter list gives undefined, which matches no chip.
  const selected = selectedTitle ?? item.filters[0]?.title;
  // Each bar turns a score out of 5 into a percentage width, so 4.5 gives 4.5 / 5 * 100 = 90%.
  // Score and filter titles serve as React keys and must be distinct within their lists, while the
  // tags use their index and may repeat.
  return (
    <View style={styles.header} testID="comment-rating-header">
      <View style={styles.scoreRow}>
        <View style={styles.scoreLeft}>
          <Text style={styles.score}>
            {doubleText(item.score)}
            <Text style={styles.scoreUnit}>分</Text>
          </Text>
          <Text style={styles.grey}>满意</Text>
        </View>
        <View style={styles.bars}>
          {item.scores.map((s) => (
            <View key={s.title} style={styles.barRow} testID="score-line">
              <Text style={styles.grey}>{`${s.title} ${doubleText(s.score)}`}</Text>
              <View style={styles.barTrack}>
                <View style={[styles.barFill, { width: `${(s.score / 5) * 100}%` }]} testID="score-bar" />
              </View>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.filters} role="radiogroup">
        {item.filters.map((f) => {
          // The comparison is by title, so the highlight survives when the filters are replaced by
          // new objects with the same titles.
          const on = f.title === selected;
          return (
            <Pressable
              key={f.title}
              style={[styles.filter, on && styles.filterOn]}
              onPress={() => setSelectedTitle(f.title)}
              accessibilityRole="radio"
              aria-checked={on}
              testID="comment-filter"
            >
              <Text style={[styles.filterText, on && styles.filterTextOn]}>{`${f.title} ${f.count}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <WrapFlowWidget
        itemHeight={sw(26)}
        spacing={sw(8)}
        runSpacing={sw(8)}
        testID="comment-tags"
        chips={item.comments.map((c, i) => (
          <Text key={i} style={styles.chip}>{`${c.title} ${c.count}`}</Text>
        ))}
      />
      <View style={styles.sepRow}>
        <View style={styles.sepLeft}>
          <LoadAssetImage name="travel/icon_comment_shield" width={sw(14)} height={sw(14)} />
          <Text style={styles.grey}>点评内容来自真实游客评价</Text>
          <LoadAssetImage name="travel/icon_comment_info" width={sw(14)} height={sw(14)} />
        </View>
        <View style={styles.sorts} role="radiogroup">
          <Pressable
            onPress={() => setIsLatest(false)}
            accessibilityRole="radio"
            aria-checked={!isLatest}
            testID="sort-recommended"
          >
            <Text style={!isLatest ? styles.sortOn : styles.sortOff}>推荐</Text>
          </Pressable>
          <Pressable onPress={() => setIsLatest(true)} accessibilityRole="radio" aria-checked={isLatest} testID="sort-latest">
            <Text style={isLatest ? styles.sortOn : styles.sortOff}>最新</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The "用户点评" tab: the rating header over comments paged without end, each with a like. */
export const DescriptionCommentBody = observer(function DescriptionCommentBody({ id }: { id: string }) {
  // The body reads id only here; everything it draws afterwards comes from the logic object.
  const logic = useController(DescriptionCommentLogic, () => new DescriptionCommentLogic(), id);
  // The rows are not built during this render, because renderItem is only handed to the list. Like
  // fields read inside a row are therefore not tracked by this observer, and the row has to follow
  // them itself. The refresh and load-more callbacks return the logic's own results, whereas the
  // like call is marked void because nothing here waits for it. A blank view as the empty
  // component keeps any message from appearing when there are no comments.
  return (
    <View style={styles.root} testID="description-comment-tab">
      <RefreshLoadList
        data={logic.commentList}
        renderItem={({ item, index }) => (
          <View testID={`comment-${index}`}>
            <CommentListWidget item={item} onLikeTap={() => void logic.likeOrCancelLike(item)} />
          </View>
        )}
        ListHeaderComponent={<DescriptionCommentHeaderWidget item={logic.headerItem} />}
        onRefresh={() => logic.requestScenicComment()}
        onLoadMore={() => logic.onLoadMore()}
        footerState={logic.footerState}
        emptyComponent={<View />}
        testID="description-comment-list"
      />
    </View>
  );
});

/**
 * The chip's line height of 26 equals the itemHeight given to WrapFlowWidget, so change the two
 * together. The bar track hides its overflow, which trims the square-cornered fill to the rounded
 * ends and stops a score above 5 from drawing past the track.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { padding: sw(12), gap: sw(12) },
  scoreRow: { flexDirection: 'row', gap: sw(16) },
  scoreLeft: { alignItems: 'center' },
  score: { fontSize: sp(28), fontWeight: '700', color: '#3662EC' },
  scoreUnit: { fontSize: sp(13) },
  bars: { flex: 1, minWidth: 0, gap: sw(6) },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: sw(8) },
  barTrack: { flex: 1, minWidth: 0, height: sw(4), borderRadius: sw(2), backgroundColor: '#EEEEEE', overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: '#3662EC' },
  grey: { fontSize: sp(12), color: '#666666' },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8) },
  filter: { borderRadius: sw(4), paddingHorizontal: sw(8), paddingVertical: sw(4), backgroundColor: '#F2F3F5' },
  filterOn: { backgroundColor: '#EAF0FF' },
  filterText: { fontSize: sp(12), color: '#333333' },
  filterTextOn: { color: '#3662EC' },
  chip: {
    fontSize: sp(12),
    color: '#666666',
    backgroundColor: '#F7F8FA',
    borderRadius: sw(4),
    paddingHorizontal: sw(8),
    lineHeight: sw(26),
  },
  sepRow: { flexDirection: 'row', alignItems: 'center', gap: sw(10) },
  sorts: { flexDirection: 'row', alignItems: 'center', gap: sw(10) },
  sepLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  sortOn: { fontSize: sp(13), color: '#3662EC' },
  sortOff: { fontSize: sp(13), color: '#999999' },
});
