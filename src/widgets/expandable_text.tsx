/*
 * Decides from a measured height whether a text needs folding. An invisible copy of the text
 * reports its full height through `onLayout`; that state is compared with the height of `maxLines`
 * lines, and the result selects either the plain text or the folded one with its toggle. Both
 * copies must share one text style, or the comparison would not describe what is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { GradientFill, bottomCenter, topCenter } from '@/brick/widget/gradient_box';
import { sp, sw } from '@/core/screen';
import { mColorBlack6, mColorBlue } from '@/style/style';

import { LoadAssetImage } from './load_asset_image';

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  /** How the folded text ends: fading out, an ellipsis, or cut. */
  overflow?: 'fade' | 'ellipsis' | 'clip';
  style?: TextStyle;
  /** The background the fade blends into. */
  fadeColor?: string;
}

/** A text folded to a number of lines with a toggle to show all of it; short texts show no toggle. */
export function ExpandableText({ text, maxLines = 5, overflow = 'fade', style, fadeColor = '#FFFFFF' }: ExpandableTextProps) {
  const fontSize = style?.fontSize ?? sp(14);
  // The fold test multiplies this value, so a number is needed even when the style gives none: a
  // font size of 14 yields 21.
  const lineHeight = style?.lineHeight ?? Math.round(fontSize * 1.5);
  // `lineHeight` comes after the spread so that an undefined one in `style` cannot displace the
  // computed value.
  const textStyle: TextStyle = { fontSize, color: mColorBlack6, ...style, lineHeight };
  // Zero until the first layout event, so the first render shows the whole text without a toggle.
  const [fullHeight, setFullHeight] = useState(0);
  const [unfolded, setUnfolded] = useState(false);
  // the whole text is laid out unseen at the same width to learn whether it fits
  const onMeasure = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);
  // The extra 1 absorbs fractional layout heights. With five lines of 20 the limit is 101: a
  // height of 100 fits, 120 overflows.
  const overflows = fullHeight > lineHeight * maxLines + 1;
  return (
    <View testID="expandable-text">
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={textStyle} onLayout={onMeasure} testID="expandable-text-measure">
          {text}
        </Text>
      </View>
      {!overflows ? (
        <Text style={textStyle}>{text}</Text>
      ) : (
        <>
          <View>
            <Text
              style={textStyle}
              numberOfLines={unfolded ? undefined : maxLines}
              ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
            >
              {text}
            </Text>
            {!unfolded && overflow === 'fade' ? (
              <View style={[styles.fade, { height: lineHeight }]} pointerEvents="none">
                <GradientFill colors={['rgba(255,255,255,0)', fadeColor]} begin={topCenter} end={bottomCenter} />
              </View>
            ) : null}
          </View>
          <View style={{ height: sw(10) }} />
          <Pressable
            style={styles.toggle}
            onPress={() => setUnfolded((u) => !u)}
            accessibilityRole="button"
            testID="expandable-text-toggle"
          >
            <Text style={{ color: mColorBlue, fontSize: sp(14) }}>{unfolded ? '收起全部' : '展开全部'}</Text>
            <LoadAssetImage
              name={unfolded ? 'common/icon_arrow_blue_up' : 'common/icon_arrow_blue_down'}
              width={sw(12)}
              height={sw(12)}
            />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The measuring box is absolute with both sides at 0: it takes the container's width, where the
 * lines break alike, yet adds no height.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
