/*
 * Draws the spot's summary card purely from the response it is given: title and level, score and
 * comment chip, opening time, tags, and the location line. It keeps no state and does no
 * navigation itself; a tap on the introduction link just calls back to the page, which opens the
 * description page. The page lays the card over the bottom edge of the header pictures, so when
 * tags wrap the card grows upwards over them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { InkWell } from '@/widgets/ink_well';
import { MyIconButtonWithText } from '@/widgets/my_icon_button_with_text';

import type { ScenicDetailResponse } from '../models/scenic_detail_response';

export interface ScenicDescripitionContainerProps {
  /**
   * Its texts are drawn as they come, with no formatting or fallback here. An empty tag list still
   * leaves its empty row in the card, so the gap around it remains.
   */
  response: ScenicDetailResponse;
  /** The "简介/攻略" link. */
  onOpenDescription: () => void;
}

/** The spot's summary card over the bottom of the header pictures. */
export function ScenicDescripitionContainer({ response, onOpenDescription }: ScenicDescripitionContainerProps) {
  // The opening-time line nests one row inside another: the inner row keeps the status and the
  // time together while the outer one pushes the link to the far edge. On the last line the
  // location takes the free width and is cut to one line, so a long address cannot push the two
  // icon buttons out. The '>' signs are written as string expressions because a bare one is not
  // valid JSX text.
  return (
    <View style={styles.card} testID="scenic-summary">
      <View style={styles.row}>
        <Text style={styles.title}>{response.title}</Text>
        <Text style={styles.level}>{response.level}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.score}>
          {response.score}
          <Text style={styles.scoreUnit}> 分</Text>
        </Text>
        <View style={styles.commentChip}>
          <Text style={styles.commentText}>{response.comment}</Text>
          <Text style={styles.commentText}>{'>'}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.between]}>
        <View style={styles.row}>
          <Text style={styles.open}>开团中</Text>
          <Text style={styles.grey}>{response.openTime}</Text>
        </View>
        <InkWell onTap={onOpenDescription} testID="open-scenic-description">
          <View style={styles.row}>
            <Text style={styles.link}>简介/攻略</Text>
            <Text style={styles.link}>{'>'}</Text>
          </View>
        </InkWell>
      </View>
      <View style={styles.tags}>
        {response.tags.map((t, i) => (
          <Text key={i} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
      <View style={[styles.row, styles.between]}>
        <Text style={[styles.grey, styles.flex]} numberOfLines={1}>
          {response.location}
        </Text>
        <MyIconButtonWithText icon="travel/icon_scenic_location" text="导航" iconWidth={sw(16)} iconHeight={sw(16)} />
        <MyIconButtonWithText icon="travel/icon_scenic_contact" text="电话" iconWidth={sw(16)} iconHeight={sw(16)} />
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, and the background is the same #F5F6F7 as the page, so the
 * card runs into the page below without a visible edge. The card's gap spaces its lines, which is
 * why the rows carry no vertical margins. The score's unit is nested in the score's Text and
 * inherits its colour, overriding only size and weight. The tag border uses hairlineWidth, the
 * thinnest line the platform draws, so it does not scale with sw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F5F6F7',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingHorizontal: sw(12),
    paddingTop: sw(12),
    gap: sw(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { fontSize: sp(18), fontWeight: '700', color: '#333333' },
  level: { fontSize: sp(11), color: '#FFFFFF', backgroundColor: '#C95000', borderRadius: sw(3), paddingHorizontal: sw(4) },
  score: { fontSize: sp(22), fontWeight: '700', color: '#3662EC' },
  scoreUnit: { fontSize: sp(13), fontWeight: '400' },
  commentChip: {
    flexDirection: 'row',
    gap: sw(2),
    backgroundColor: '#FFFFFF',
    borderRadius: sw(10),
    paddingHorizontal: sw(8),
    paddingVertical: sw(2),
  },
  commentText: { fontSize: sp(12), color: '#666666' },
  open: { fontSize: sp(13), color: '#178142', fontWeight: '600' },
  grey: { fontSize: sp(12), color: '#666666' },
  link: { fontSize: sp(13), color: '#333333' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(6) },
  tag: {
    fontSize: sp(12),
    color: '#666666',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
    borderRadius: sw(4),
    paddingHorizontal: sw(6),
    paddingVertical: sw(2),
  },
});
