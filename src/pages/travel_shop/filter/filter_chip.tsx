/*
 * Supplies the controls the filter panels share: an option chip and the pair of buttons below a
 * panel. Neither keeps state. The chip draws the selected flag it is given and reports a press, so
 * the owner decides whether a tap selects, clears or replaces a choice. The buttons likewise just
 * forward reset and confirm to the panel that holds the edited values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { toggleButtonProps } from '@/widgets/a11y_state_props';

/**
 * Mostly transparent, so the tint depends on what lies behind the chip; the panels here put it on
 * white.
 */
export const CHIP_BG_SELECTED = 'rgba(54,98,236,0.08)';
export const PANEL_GREY_LINE = '#E2E2E2';

/** One option chip of the filter panels: chosen is a blue outline on light blue with a small tick badge. */
export function FilterChip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Drives the outline, background, text colour, tick badge and accessibility state together, so
   * they cannot disagree.
   */
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.chip, selected ? styles.selected : styles.plain]}
      {...toggleButtonProps(selected)}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.text, { color: selected ? mColorBlue : mColorBlack3 }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {selected ? (
        <View style={styles.badge} testID="chip-badge">
          <Text style={styles.badgeText}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The two buttons under a panel: "重置" and "确定", of equal width. */
export function PanelButtons({
  onReset,
  onConfirm,
  testID = 'panel',
}: {
  onReset: () => void;
  onConfirm: () => void;
  /**
   * Prefix for both buttons: "quality-price" gives "quality-price-reset" and
   * "quality-price-confirm", which the tests press.
   */
  testID?: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, styles.reset]} onPress={onReset} accessibilityRole="button" testID={`${testID}-reset`}>
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <View style={{ width: sw(11) }} />
      <Pressable
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
        accessibilityRole="button"
        testID={`${testID}-confirm`}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both chip variants keep the same 1-wide border, so selecting one changes colours but not its
 * size. overflow hidden clips the tick badge to the chip's rounded bottom right corner. The two
 * buttons each take flex 1, which splits evenly what the fixed gap leaves.
 */
const styles = StyleSheet.create({
  chip: {
    height: sw(32),
    minWidth: sw(76),
    maxWidth: sw(160),
    paddingHorizontal: sw(10),
    borderRadius: sw(4),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plain: { borderColor: PANEL_GREY_LINE, backgroundColor: '#FFFFFF' },
  selected: { borderColor: mColorBlue, backgroundColor: CHIP_BG_SELECTED },
  text: { fontSize: sp(13) },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: sw(13),
    height: sw(11),
    borderTopLeftRadius: sw(5),
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(8), lineHeight: sp(10), fontWeight: '700' },
  buttons: { flexDirection: 'row', paddingVertical: sw(12) },
  button: { flex: 1, height: sw(40), borderRadius: sw(4), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: PANEL_GREY_LINE },
  resetText: { color: mColorBlack3, fontSize: sp(15) },
  confirm: { backgroundColor: mColorBlue },
  confirmText: { color: '#FFFFFF', fontSize: sp(15) },
});
