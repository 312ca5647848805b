/*
 * Draws a rounded bar without any text input: two press areas side by side, a label with an icon
 * and a hint, split by a thin line. The component keeps no state; sizes, texts and colours come in
 * as props and presses go out through two callbacks, so the parent decides what either one opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface ShopSearchBarProps {
  width: number;
  /**
   * Half of it becomes the corner radius: a height of 32 gives 16, a full half circle at both
   * ends.
   */
  height: number;
  label: string;
  labelColor: string;
  hint: string;
  hintColor: string;
  backgroundColor: string;
  /**
   * Left out, the border is transparent but still 1 wide, so bars with and without a colour lay
   * out alike.
   */
  borderColor?: string;
  onLabelTap: (label: string) => void;
  onHintTap: () => void;
}

/** A pill with a location label at its left and a tappable hint: the entry to a search, not a field. */
export function ShopSearchBar({
  width,
  height,
  label,
  labelColor,
  hint,
  hintColor,
  backgroundColor,
  borderColor = 'transparent',
  onLabelTap,
  onHintTap,
}: ShopSearchBarProps) {
  return (
    <View
      style={[styles.pill, { width, height, borderRadius: height / 2, backgroundColor, borderColor }]}
      testID="shop-search-bar"
    >
      <Pressable style={styles.label} onPress={() => onLabelTap(label)} accessibilityRole="button" testID="shop-search-label">
        <LoadAssetImage name="travel/icon_search_location" width={sw(14)} height={sw(14)} color={labelColor} />
        <Text style={[styles.labelText, { color: labelColor }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: hintColor }]} />
      <Pressable style={styles.hint} onPress={onHintTap} accessibilityRole="search" testID="shop-search-hint">
        <Text style={[styles.hintText, { color: hintColor }]} numberOfLines={1}>
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The label is as wide as its content and the hint's `flex: 1` takes the rest, so a longer label
 * narrows the hint.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  label: { flexDirection: 'row', alignItems: 'center', paddingLeft: sw(12), paddingRight: sw(8), height: '100%' },
  labelText: { fontSize: sp(13), marginLeft: sw(3) },
  divider: { width: 1, height: sw(12), opacity: 0.6 },
  hint: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: sw(8), paddingRight: sw(12) },
  hintText: { fontSize: sp(13) },
});
