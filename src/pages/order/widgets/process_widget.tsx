/*
 * Draws one timeline step as two columns: a narrow one with connector, marker and tail, and one
 * with the title, its optional link and the content lines. The text column normally sets the
 * height, and the tail stretches to fill what the marker leaves. Steps therefore have to be
 * stacked without a gap for the line to run on. The widget holds no state; its flags decide what
 * is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack9, mColorBlue, mColorGreen } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface ProcessWidgetProps {
  title: string;
  contents: readonly string[];
  /** The gap below the last line, not scaled with the screen. */
  bottomSpace: number;
  /** No connector above the marker. */
  isFirst: boolean;
  /** No line below the marker. */
  isLast: boolean;
  /** The current step: its icon, a green title and a shorter connector. */
  isCurrent: boolean;
  isShowBtn: boolean;
  /**
   * Read only when isShowBtn is true, so steps without a link pass an empty text.
   */
  btnText: string;
  /**
   * When left out, a shown link is drawn but its press does nothing.
   */
  onBtnTap?: () => void;
}

/**
 * One colour for connector, dot and tail, so the pieces read as a single line.
 */
const LINE = '#DDDDDD';

/** One step of a vertical progress timeline; the lines of consecutive steps join. */
export function ProcessWidget({
  title,
  contents,
  bottomSpace,
  isFirst,
  isLast,
  isCurrent,
  isShowBtn,
  btnText,
  onBtnTap,
}: ProcessWidgetProps) {
  // The first step's connector turns transparent instead of being dropped, so its marker sits as
  // low as in other steps. In scaled units a dot spans 9 to 17 (connector 6, margin 3, size 8) and
  // the current icon 2 to 16. Content lines are keyed by index, so equal lines may repeat.
  return (
    <View style={styles.row} testID="process-step">
      <View style={styles.marker}>
        <View
          style={[styles.connector, { height: isCurrent ? sw(2) : sw(6), backgroundColor: isFirst ? 'transparent' : LINE }]}
          testID={isFirst ? 'process-connector-hidden' : 'process-connector'}
        />
        {isCurrent ? (
          <LoadAssetImage name="order/order_current_progress" width={sw(14)} height={sw(14)} />
        ) : (
          <View style={styles.dot} testID="process-dot" />
        )}
        {isLast ? null : <View style={styles.tail} testID="process-tail" />}
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: isCurrent ? mColorGreen : mColorBlack9 }]} testID="process-title">
            {title}
          </Text>
          {isShowBtn ? (
            <Pressable onPress={onBtnTap} style={styles.link} accessibilityRole="button" testID="process-link">
              <Text style={styles.linkText}>{btnText}</Text>
              <LoadAssetImage name="order/icon_right" width={sw(12)} height={sw(12)} color={mColorBlue} />
            </Pressable>
          ) : null}
        </View>
        {contents.map((line, i) => (
          <Text key={i} style={styles.content}>
            {line}
          </Text>
        ))}
        <View style={{ height: bottomSpace }} />
      </View>
    </View>
  );
}

/**
 * The stretch gives the marker column the height of the text, bottomSpace included, which is what
 * the tail's flex fills.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: sw(24), alignItems: 'center' },
  connector: { width: 1 },
  dot: { width: sw(8), height: sw(8), borderRadius: sw(4), backgroundColor: LINE, marginVertical: sw(3) },
  tail: { flex: 1, width: 1, backgroundColor: LINE },
  text: { flex: 1, paddingLeft: sw(6) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: sp(14), fontWeight: '500' },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: sw(8) },
  linkText: { fontSize: sp(13), color: mColorBlue },
  content: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(4) },
});
