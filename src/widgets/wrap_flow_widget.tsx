/*
 * Lays out chips in two passes. A first, invisible pass draws every chip and the toggle to learn
 * their widths; once these and the container's width are known, layoutWrapFlow computes positions
 * and a second pass places the chips absolutely. Pressing the toggle flips the fold state, which
 * recomputes the positions from the widths already measured.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { sw } from '@/core/screen';
import { mColorGreyBg } from '@/style/style';

import { LoadAssetImage } from './load_asset_image';
import { WrapFlowDelegate } from './wrap_flow_delegate';

export interface WrapFlowWidgetProps {
  /**
   * Each node can be mounted twice, once for measuring and once in place, so any state or effect
   * inside a chip exists separately in both copies.
   */
  chips: readonly ReactNode[];
  /** Rows shown while folded (3). */
  foldRows?: number;
  /** Height of every chip and of the toggle. */
  itemHeight: number;
  spacing?: number;
  runSpacing?: number;
  /** The toggle's inner spacing at the left and right. */
  togglePadding?: number;
  toggleRadius?: number;
  testID?: string;
}

/** Chips in rows that fold to three rows behind a chevron toggle; starts folded. */
export function WrapFlowWidget({
  chips,
  foldRows = 3,
  itemHeight,
  spacing = 0,
  runSpacing = 0,
  togglePadding = sw(10),
  toggleRadius = 0,
  testID = 'wrap-flow',
}: WrapFlowWidgetProps) {
  const [unfolded, setUnfolded] = useState(false);
  const [available, setAvailable] = useState(0);
  // Keyed by chip index. Entries past the end of a shortened list stay but are not read.
  const [widths, setWidths] = useState<Record<number, number>>({});
  const [toggleWidth, setToggleWidth] = useState(0);

  // Until this holds, nothing visible is drawn and the container adds no height. With no chips the
  // check on them passes, and the toggle is laid out alone.
  const measured = available > 0 && toggleWidth > 0 && chips.every((_, i) => widths[i] !== undefined);
  const layout = measured
    ? new WrapFlowDelegate({ availableWidth: available, spacing, runSpacing, itemHeight, foldRows, unfolded }).layout(
        chips.map((_, i) => widths[i] ?? 0),
        toggleWidth,
      )
    : null;

  const measureChip = (i: number) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // An unchanged width returns the same object, so React sees no new state. The updater form
    // matters because several chips can report before the next render, and each must build on the
    // others' widths.
    setWidths((prev) => (prev[i] === w ? prev : { ...prev, [i]: w }));
  };
  // The same element serves for measuring and for display. Both arrow icons have the same size, so
  // folding does not change its width.
  const toggle = (
    <Pressable
      onPress={() => setUnfolded((u) => !u)}
      accessibilityRole="button"
      accessibilityLabel={unfolded ? '收起' : '展开'}
      testID={`${testID}-toggle-${unfolded ? 'up' : 'down'}`}
      style={{
        height: itemHeight,
        paddingHorizontal: togglePadding,
        borderRadius: toggleRadius,
        backgroundColor: mColorGreyBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAssetImage name={unfolded ? 'common/icon_arrow_up' : 'common/icon_arrow_down'} width={sw(12)} height={sw(12)} />
    </Pressable>
  );

  return (
    <View style={{ width: '100%' }} testID={testID} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      {/* every chip and the toggle laid out unseen to learn their widths */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {chips.map((chip, i) => (
          <View key={i} style={styles.measureItem} onLayout={measureChip(i)} testID={`${testID}-measure-${i}`}>
            {chip}
          </View>
        ))}
        <View
          style={styles.measureItem}
          onLayout={(e) => setToggleWidth(e.nativeEvent.layout.width)}
          testID={`${testID}-measure-toggle`}
        >
          {toggle}
        </View>
      </View>
      {layout ? (
        <View style={{ height: layout.height }}>
          {chips.map((chip, i) => {
            // Null for a chip hidden by the fold, which is then not mounted here but stays in the
            // measuring row.
            const p = layout.chips[i];
            return p ? (
              <View key={i} style={[styles.placed, { left: p.x, top: p.y, height: itemHeight }]} testID={`${testID}-chip-${i}`}>
                {chip}
              </View>
            ) : null;
          })}
          {layout.toggle ? <View style={[styles.placed, { left: layout.toggle.x, top: layout.toggle.y }]}>{toggle}</View> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The measuring row is taken out of the flow, so it adds no height, and its great width leaves
 * chips room for their natural size instead of the container's.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, flexDirection: 'row', flexWrap: 'nowrap', width: 10000 },
  measureItem: { alignSelf: 'flex-start' },
  placed: { position: 'absolute' },
});
