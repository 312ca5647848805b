/*
 * Draws one comment record as a column, from avatar and nickname down to the like button. It is an
 * observer, so the record's observable fields read while rendering redraw this row when they
 * change in place. Data flows one way: the row reads the record, and a tap is only passed up
 * through onLikeTap, leaving any change to the owner. The rating badge, publishing date and IP
 * text are fixed, the same for every record.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { toggleButtonProps } from '@/widgets/a11y_state_props';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';

import type { ScenicCommentItem } from '../models/scenic_comment_list_item';

/**
 * With no callback the like button is disabled, but the tint and the count are still drawn from
 * the record.
 */
export interface CommentListWidgetProps {
  /**
   * The live record, not a snapshot: pass the same object that gets mutated, or the row will not
   * follow its likes.
   */
  item: ScenicCommentItem;
  /** Runs once per tap on the like icon; without it the icon does nothing. */
  onLikeTap?: () => void;
}

/** One user comment: avatar and nickname, rating tags, text and pictures, trip facts and the like icon. */
export const CommentListWidget = observer(function CommentListWidget({ item, onLikeTap }: CommentListWidgetProps) {
  // The flag is a number and only exactly 1 counts as liked. This one value drives both the red
  // tint and the toggle state given to accessibility, so the two cannot disagree.
  const liked = item.isLike === 1;
  // Two parts drop out entirely: the picture row when there are no pictures, so its top margin
  // goes too, and the like count below 1, so a count of 0 shows the bare icon. The avatar's radius
  // of sw(16) is half its sw(32) side, which makes it a circle. Tags and pictures are keyed by
  // index, which suits lists that are not reordered while shown.
  return (
    <View style={styles.root} testID="comment-row">
      <View style={styles.row}>
        <LoadImage url={item.cover} width={sw(32)} height={sw(32)} radius={sw(16)} fit="cover" />
        <Text style={styles.nick}>{item.nickName}</Text>
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <View style={styles.badge}>
          <LoadAssetImage name="travel/icon_comment_very_good" width={sw(14) * VERY_GOOD_ASPECT} height={sw(14)} />
          <Text style={styles.badgeText}>5分超棒</Text>
        </View>
        {item.tags.map((t, i) => (
          <Text key={i} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
      <Text style={styles.date}>2024-03-28 发布点评</Text>
      <Text style={styles.content}>{item.content}</Text>
      {item.imgs.length > 0 ? (
        <View style={styles.imgs} testID="comment-images">
          {item.imgs.map((u, i) => (
            <LoadImage key={i} url={u} width={sw(96)} height={sw(96)} radius={sw(4)} fit="cover" />
          ))}
        </View>
      ) : null}
      <Text style={styles.fact}>
        <Text style={styles.bold}>时长： </Text>
        {item.travelTime}
      </Text>
      <Text style={styles.fact}>
        <Text style={styles.bold}>类型： </Text>
        {item.type}
      </Text>
      <View style={[styles.row, styles.bottom]}>
        <Text style={styles.ip}>来自订单IP属地：江苏</Text>
        <Pressable
          style={styles.row}
          onPress={onLikeTap}
          disabled={!onLikeTap}
          {...toggleButtonProps(liked)}
          testID="comment-like"
        >
          <LoadAssetImage name="travel/icon_comment_like" width={sw(16)} height={sw(16)} color={liked ? '#F23030' : undefined} />
          {item.likeCount >= 1 ? (
            <Text style={styles.likeCount} testID="comment-like-count">
              {item.likeCount}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

// the rating badge is a 3 : 1 picture; drawn square it shrinks to a blip
const VERY_GOOD_ASPECT = 120 / 40;

/**
 * Declared after the component, as the aspect constant above is. That works because both are read
 * only when a row renders, after the module has finished loading; reading them at load time from
 * further up would throw. The sw and sp sizes here are computed once at load, while those written
 * in the component are computed on each render. The shared row style wraps, so many tags run on to
 * a second line instead of being cut off.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: sw(12), paddingVertical: sw(12), backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gapTop: { marginTop: sw(8), gap: sw(6) },
  nick: { marginLeft: sw(8), fontSize: sp(14), color: '#333333' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF6DD',
    borderRadius: sw(10),
    paddingHorizontal: sw(6),
    paddingVertical: sw(2),
  },
  badgeText: { marginLeft: sw(2), fontSize: sp(11), color: '#B8860B' },
  tag: { fontSize: sp(11), color: '#999999' },
  date: { marginTop: sw(8), fontSize: sp(12), color: '#999999' },
  content: { marginTop: sw(6), fontSize: sp(14), color: '#333333', lineHeight: sp(20) },
  imgs: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(6), marginTop: sw(8) },
  fact: { marginTop: sw(6), fontSize: sp(12), color: '#666666' },
  bold: { fontWeight: '700', color: '#333333' },
  bottom: { justifyContent: 'space-between', marginTop: sw(8) },
  ip: { fontSize: sp(12), color: '#999999' },
  likeCount: { marginLeft: sw(4), fontSize: sp(12), color: '#666666' },
});
