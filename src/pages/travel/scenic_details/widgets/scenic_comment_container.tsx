/*
 * Builds the comments tab: a rating summary on top, then one CommentListWidget per comment held by
 * the controller. The summary is a plain component fed with fixed values by the container, while
 * the rows come from the controller's list, which the container observes. The detail page mounts
 * this tab when it is selected or slid past, and that is when the controller is first asked for.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { CommentListWidget } from './comment_list_widget';
import { ScenicDetailCommentLogic } from '../logics/scenic_detail_comment_logic';
import { doubleText } from '../models/scenic_samples';

export interface ScenicDetailCommentHeaderProps {
  /**
   * Goes through doubleText, so a whole score keeps its decimal: 5 shows as "5.0", 4.6 as "4.6".
   */
  score: number;
  /**
   * Printed as it is, without grouping or shortening: 100000 shows as "(100000)".
   */
  commentCount: number;
  /**
   * With an empty list the whole tag row is left out, and its top margin with it.
   */
  tags: readonly string[];
}

/** The rating summary above the comments. */
export function ScenicDetailCommentHeader({ score, commentCount, tags }: ScenicDetailCommentHeaderProps) {
  // The count is nested inside the title's Text so that both flow on one line while differing in
  // size and weight. The badge is sw(20) high and three times as wide, sw(60), and does not depend
  // on the score.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>
        用户点评<Text style={styles.count}>{`(${commentCount})`}</Text>
      </Text>
      <View style={styles.scoreRow}>
        <LoadAssetImage name="travel/icon_comment_very_good" width={sw(20) * VERY_GOOD_ASPECT} height={sw(20)} />
        <Text style={styles.score}>{doubleText(score)}</Text>
        <Text style={styles.outOf}>/5分</Text>
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags} testID="comment-header-tags">
          {tags.map((t, i) => (
            <Text key={i} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each entry is shown whole. The trailing number is just part of the text, nothing parses it, and
 * an entry may have none, as the fourth shows.
 */
const HEADER_TAGS = ['遛娃好去处 155', '景色优美 45', '值得再来 35', '可以买个年卡', '停车方便 12'];

/** The comments tab of the scenic detail page. */
export const ScenicDetailCommentContainer = observer(function ScenicDetailCommentContainer() {
  // The tag is a fixed empty string, not the page's id, since this component takes no props.
  // Anything that looks the controller up must use the same tag.
  const logic = useController(ScenicDetailCommentLogic, () => new ScenicDetailCommentLogic(), '');
  return (
    <View style={styles.block} testID="scenic-comment-tab">
      <ScenicDetailCommentHeader score={4.6} commentCount={100000} tags={HEADER_TAGS} />
      {logic.comments.map((c, i) => (
        <CommentListWidget key={i} item={c} />
      ))}
    </View>
  );
});

// the rating badge is a 3 : 1 picture; drawn square it shrinks to a blip
const VERY_GOOD_ASPECT = 120 / 40;

/**
 * The score row aligns its children at the bottom, where the small "/5分" would sit lower than the
 * large score's digits; its bottom margin of sw(4) lifts it. The header and the rows bring their
 * own padding, so the block adds only the white background.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  header: { padding: sw(12) },
  title: { fontSize: sp(16), fontWeight: '700', color: '#333333' },
  count: { fontSize: sp(14), fontWeight: '400', color: '#666666' },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: sw(8), gap: sw(4) },
  score: { fontSize: sp(26), fontWeight: '700', color: '#F23030' },
  outOf: { fontSize: sp(13), color: '#999999', marginBottom: sw(4) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8), marginTop: sw(10) },
  tag: {
    fontSize: sp(12),
    color: '#3662EC',
    backgroundColor: '#EAF0FF',
    borderRadius: sw(4),
    paddingHorizontal: sw(8),
    paddingVertical: sw(4),
  },
});
