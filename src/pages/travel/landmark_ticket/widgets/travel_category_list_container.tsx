/*
 * Renders categories as a horizontal row of chips and turns a tap into at most one onSelect call.
 * It holds no selection of its own: colours, arrow icon and accessibility state are all derived
 * from each chip's isSelected during render. As an observer it redraws when an observable value
 * read there changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { toggleButtonProps } from '@/widgets/a11y_state_props';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { CategoryMethod, type TicketCategory, tapChip } from '../models/ticket_category';

export interface TravelCategoryListContainerProps {
  categories: readonly TicketCategory[];
  /**
   * Gap to the right of each chip except the last, used as given and not scaled here: three chips
   * with spacing 8 get margins of 8, 8 and 0.
   */
  spacing: number;
  method: CategoryMethod;
  onSelect: (chip: TicketCategory) => void;
  /**
   * Also the prefix of each chip's own testID, which is this text, a hyphen and the tagName.
   */
  testID?: string;
}

/** A scrolling strip of chips; the selection rule decides what a tap does, and the caller shows the change. */
export const TravelCategoryListContainer = observer(function TravelCategoryListContainer({
  categories,
  spacing,
  method,
  onSelect,
  testID = 'category-strip',
}: TravelCategoryListContainerProps) {
  if (categories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID={testID}
      role={method === CategoryMethod.single ? 'tablist' : undefined}
    >
      {categories.map((c, i) => (
        <Pressable
          key={`${c.id}-${i}`}
          style={[
            styles.chip,
            { marginRight: i === categories.length - 1 ? 0 : spacing },
            c.isSelected ? styles.chipOn : styles.chipOff,
          ]}
          onPress={() => {
            // The whole list is passed because the rule may concern the other chips too; when no
            // chip comes back, the caller hears nothing.
            const chip = tapChip(categories, i, method);
            if (chip) onSelect(chip);
          }}
          // one chip of a single strip is the tab shown; filter chips each toggle
          {...(method === CategoryMethod.single
            ? { accessibilityRole: 'tab' as const, 'aria-selected': c.isSelected }
            : toggleButtonProps(c.isSelected))}
          testID={`${testID}-${c.tagName}`}
        >
          <Text style={[styles.text, c.isSelected ? styles.textOn : styles.textOff]}>{c.tagName}</Text>
          {c.isFilter ? (
            <LoadAssetImage
              name={c.isSelected ? 'common/icon_triangle_blue_down' : 'common/icon_triangle_black_down'}
              width={sw(12)}
              height={sw(12)}
            />
          ) : null}
        </Pressable>
      ))}
      <View />
    </ScrollView>
  );
});

/**
 * A ScrollView grows to fill its parent by default, so flexGrow 0 is needed to hold the strip at
 * the height of its chips.
 */
const styles = StyleSheet.create({
  strip: { height: sw(28), flexGrow: 0 },
  content: { paddingHorizontal: sw(12), alignItems: 'center' },
  chip: { height: sw(28), paddingHorizontal: sw(12), borderRadius: sw(6), flexDirection: 'row', alignItems: 'center' },
  chipOn: { backgroundColor: '#DCE4FE' },
  chipOff: { backgroundColor: '#F6F8FA' },
  text: { fontSize: sp(12) },
  textOn: { color: '#3662EC', fontWeight: '500' },
  textOff: { color: '#303030', fontWeight: '400' },
});
