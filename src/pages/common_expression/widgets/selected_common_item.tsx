/*
 * Draws a bottom sheet for picking one text out of a list. The chosen position lives in the
 * component's own state, seeded from the props; a tap moves the mark and reports the position to
 * the parent. The cancel button goes back through `Nav` without reporting anything.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { screenWidth, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface SelectedCommonItemProps {
  title: string;
  /**
   * The texts must differ from one another, since each serves as its row's React key and as part
   * of its test id.
   */
  items: readonly string[];
  selectedIndex: number;
  /** Called with the tapped row's position. */
  onSelected: (index: number) => void;
}

/** A single-choice sheet: the title with "取消", then one row per item with a mark on the chosen one. */
export function SelectedCommonItem({ title, items, selectedIndex, onSelected }: SelectedCommonItemProps) {
  // The prop is read on the first render only; a later change of it does not move the mark while
  // the sheet stays mounted. A position outside the list, such as -1, leaves every row unmarked.
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <View style={[styles.sheet, { width: screenWidth() }]} testID="selected-common-item">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" testID="selected-common-item-cancel" hitSlop={8} onPress={() => Nav.back()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.items} role="radiogroup">
        {items.map((item, i) => (
          <Pressable
            key={item}
            style={[styles.row, i > 0 && styles.rowGap]}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === selected }}
            aria-checked={i === selected}
            testID={`language-${item}`}
            onPress={() => {
              // The mark moves at once, without waiting for the parent. The sheet does not close
              // itself here, and tapping the row already chosen reports it again.
              setSelected(i);
              onSelected(i);
            }}
          >
            <LoadAssetImage
              name={i === selected ? 'dialogue_translation/ic_selected' : 'dialogue_translation/ic_unselected'}
              width={16}
              height={16}
            />
            <View style={{ width: sw(15) }} />
            <Text style={styles.item}>{item}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes in this table are worked out once, when the module loads; the sheet's width is read at
 * each render instead.
 */
const styles = StyleSheet.create({
  sheet: { height: 282, backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  titleBar: {
    marginTop: sw(15),
    marginHorizontal: sw(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontWeight: '500', color: mColorBlack3 },
  cancel: { fontSize: 16, color: mColorBlack9 },
  items: { marginTop: sw(10), paddingVertical: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: sw(15) },
  rowGap: { marginTop: 20 },
  item: { fontSize: 16, color: mColorBlack3 },
});
