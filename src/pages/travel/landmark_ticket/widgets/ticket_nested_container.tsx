/*
 * Draws two toggle buttons, a strip of single-choice chips and, a little later, a strip of chips
 * that toggle one by one. The on or off state of the buttons lives here, while the chip lists and
 * the reactions to a chosen chip come from the caller. Each strip is told its selection rule
 * through the method it is given.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { toggleButtonProps } from '@/widgets/a11y_state_props';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useStagedCount } from '@/widgets/staged';

import { TravelCategoryListContainer } from './travel_category_list_container';
import { CategoryMethod, type TicketCategory, tapFilterButton } from '../models/ticket_category';

/**
 * Both lists are passed on to the strips as they are, without a copy. onTabSelect belongs to the
 * single-choice strip and onFilterSelect to the toggling one.
 */
export interface TicketNestedContainerProps {
  tabs: readonly TicketCategory[];
  filters: readonly TicketCategory[];
  onTabSelect: (chip: TicketCategory) => void;
  onFilterSelect: (chip: TicketCategory) => void;
}

/**
 * Keeps no state: the text style, the triangle and the accessibility props all follow from
 * selected, so they change together. The testID is built from the text, so two buttons with the
 * same text could not be told apart in a test.
 */
function FilterButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onTap} {...toggleButtonProps(selected)} testID={`ticket-filter-${text}`}>
      <Text style={[styles.buttonText, selected ? styles.on : styles.off]}>{text}</Text>
      <LoadAssetImage
        name={selected ? 'common/icon_triangle_blue_down' : 'common/icon_triangle_black_down'}
        width={sw(12)}
        height={sw(12)}
      />
    </Pressable>
  );
}

/** The pinned filter bar: sort and type buttons, the category strip and the filter strip. */
export const TicketNestedContainer = observer(function TicketNestedContainer({
  tabs,
  filters,
  onTabSelect,
  onFilterSelect,
}: TicketNestedContainerProps) {
  // The two buttons are independent: turning one on leaves the other as it was. Both start off,
  // and their state is lost when the bar unmounts.
  const [rankSelected, setRankSelected] = useState(false);
  const [typeSelected, setTypeSelected] = useState(false);
  // nothing chooses sort or type values yet, so the buttons toggle
  const [rankParams] = useState<Record<string, unknown>>({});
  // State without a setter keeps one and the same object between drawings. While it is empty,
  // tapFilterButton flips the button from off to on and back; with a value in it, a tap would
  // leave the button on.
  const [typeParams] = useState<Record<string, unknown>>({});
  // the filter strip in the task after the buttons and the category strip: the bar arrives with the page's first
  // tickets, and all of it with them is one long frame
  const filtersShown = useStagedCount(2) > 1;
  // The button taps use the setter's updater form, so two taps before a redraw still go off, on,
  // off. The filter strip needs both its stage and at least one chip, while the grey bar above it
  // is drawn either way.
  return (
    <View style={styles.root} testID="ticket-nested-container">
      <View style={styles.buttons}>
        <FilterButton
          text="综合排序"
          selected={rankSelected}
          onTap={() => setRankSelected((s) => tapFilterButton(s, rankParams))}
        />
        <FilterButton
          text="全部类型"
          selected={typeSelected}
          onTap={() => setTypeSelected((s) => tapFilterButton(s, typeParams))}
        />
      </View>
      <View style={styles.strip}>
        <TravelCategoryListContainer
          categories={tabs}
          spacing={sw(8)}
          method={CategoryMethod.single}
          onSelect={onTabSelect}
          testID="ticket-tabs"
        />
      </View>
      <View style={styles.bar} />
      {filtersShown && filters.length > 0 ? (
        <TravelCategoryListContainer
          categories={filters}
          spacing={sw(8)}
          method={CategoryMethod.filter}
          onSelect={onFilterSelect}
          testID="ticket-filters"
        />
      ) : null}
    </View>
  );
});

/**
 * The styles on and off set the same two properties over buttonText, so switching leaves nothing
 * behind from the other state. Sizes pass through sw and sp once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: sw(12) },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(4) },
  buttonText: { fontSize: sp(14) },
  on: { color: '#3662EC', fontWeight: '600' },
  off: { color: '#303030', fontWeight: '400' },
  strip: { paddingVertical: sw(12) },
  bar: { height: sw(4), backgroundColor: '#EEEEF8', marginBottom: sw(10) },
});
