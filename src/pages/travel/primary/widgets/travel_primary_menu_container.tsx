/*
 * Lays the menus out as equal tappable cells in a horizontal scroll view: an icon, a gap and a
 * one-line title each. The component keeps no state; a tap hands the whole entry to onTap, and
 * what happens next is the parent's choice.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import type { ChildCategrory } from '@/pages/travel/models/child_categrory';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface TravelPrimaryMenuContainerProps {
  menus: readonly ChildCategrory[];
  showTitle: boolean;
  onTap: (entry: ChildCategrory) => void;
}

/** A scrollable row of category cells, four to a screen, with an optional "当地必体验" heading. */
export function TravelPrimaryMenuContainer({ menus, showTitle, onTap }: TravelPrimaryMenuContainerProps) {
  // Four cells share the screen width less sw(24), so a fifth menu is reached by scrolling. If the
  // screen is 375 wide and sw(24) is 24, a cell is (375 - 24) / 4 = 87.75.
  const cell = (screenWidth() - sw(24)) / 4;
  return (
    <View style={styles.root} testID="travel-primary-menu">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {menus.map((m, i) => (
          <Pressable
            key={`${m.title}-${i}`}
            style={[styles.cell, { width: cell }]}
            onPress={() => onTap(m)}
            accessibilityRole="button"
            testID={`travel-primary-menu-${i}`}
          >
            <LoadAssetImage name={m.icon} width={sw(32)} height={sw(32)} fit="fill" />
            <View style={{ height: sw(10) }} />
            <Text style={styles.title} numberOfLines={1}>
              {m.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {showTitle ? <Text style={styles.heading}>当地必体验</Text> : null}
    </View>
  );
}

/**
 * The row and its cells share the height sw(62), and flexGrow 0 keeps the scroll view from
 * stretching past it.
 */
const styles = StyleSheet.create({
  root: { paddingTop: sw(4), paddingBottom: sw(16) },
  row: { height: sw(62), flexGrow: 0 },
  cell: { height: sw(62), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(14), fontWeight: '400', color: '#333333' },
  heading: { marginTop: sw(12), fontSize: sp(16), fontWeight: '600', color: '#303030' },
});
