/*
 * Draws a pill-shaped bar with two separate press areas, the departure label on the left and the
 * hint on the right. All texts, colours and handlers come from the parent, and the bar holds no
 * state. The hint is plain text, not an input, so searching is left to onSearchTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface TravelSearchContainerProps {
  /**
   * When absent, the bar stretches across its parent instead.
   */
  width?: number;
  /** 50 when absent; the corners are half of it. */
  height?: number;
  /**
   * Shown in the label and also passed back to onDepartTap, so a handler knows which place was
   * displayed.
   */
  departText: string;
  departColor?: string;
  borderColor: string;
  hintText: string;
  hintColor?: string;
  bgColor?: string;
  onDepartTap?: (departText: string) => void;
  onSearchTap?: () => void;
  /**
   * Also the stem for the ids of the press areas, which add "-label" and "-hint".
   */
  testID?: string;
}

/** The rounded search bar: a departure label with a location icon, and a search area; both only react when given a handler. */
export function TravelSearchContainer({
  width,
  height = 50,
  departText,
  departColor,
  borderColor,
  hintText,
  hintColor,
  bgColor,
  onDepartTap,
  onSearchTap,
  testID = 'travel-search-container',
}: TravelSearchContainerProps) {
  // The height is used as given, without sw scaling: the default 50 gives a corner radius of 25.
  // Without its handler an area is disabled and also loses its accessibility role, so it is not
  // announced as something to press.
  return (
    <View
      style={[
        styles.bar,
        { height, borderRadius: height / 2, borderColor, backgroundColor: bgColor },
        width !== undefined ? { width } : { alignSelf: 'stretch' },
      ]}
      testID={testID}
    >
      <View style={{ width: sw(12) }} />
      <Pressable
        style={styles.depart}
        disabled={!onDepartTap}
        onPress={() => onDepartTap?.(departText)}
        accessibilityRole={onDepartTap ? 'button' : undefined}
        testID={`${testID}-label`}
      >
        <LoadAssetImage name="travel/icon_search_location" width={sw(16)} height={sw(16)} fit="contain" />
        <View style={{ width: sw(6) }} />
        <Text style={[styles.departText, departColor ? { color: departColor } : null]} numberOfLines={1}>
          {departText}
        </Text>
      </Pressable>
      <View style={{ width: sw(6) }} />
      <Pressable
        style={styles.hint}
        disabled={!onSearchTap}
        onPress={onSearchTap}
        accessibilityRole={onSearchTap ? 'search' : undefined}
        testID={`${testID}-hint`}
      >
        <Text style={[styles.hintText, hintColor ? { color: hintColor } : null]} numberOfLines={1} ellipsizeMode="tail">
          {hintText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The label does not shrink, so the hint takes the remaining width and is the one cut short with
 * an ellipsis. The hint's full height makes the whole bar height tappable there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  depart: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  departText: { fontSize: sp(14), fontWeight: '400' },
  hint: { flex: 1, height: '100%', justifyContent: 'center', paddingRight: sw(12) },
  hintText: { fontSize: sp(14), fontWeight: '400' },
});
