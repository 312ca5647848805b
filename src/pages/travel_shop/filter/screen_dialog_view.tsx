import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenHeight, sw } from '@/core/screen';
import { FilterOption, OptionValue } from '@/pages/travel/travel_shared_filter_option';

import { PanelButtons } from './filter_chip';
import { clearSelected, setSelected } from './option_flags';
import { copyGroup, FOLD_CHIP_LESS, FOLD_CHIP_MORE, SectionWidget } from './section_widget';

/** Days shown while the days section is folded. */
const FOLDED_DAYS = 7;

/** The days section as shown: the first seven days and "更多", or every day and "收起". */
export function displayDaysOf(days: FilterOption, unfolded: boolean, foldChip: OptionValue): FilterOption {
  const shown = copyGroup(days);
  foldChip.name = unfolded ? FOLD_CHIP_LESS : FOLD_CHIP_MORE;
  shown.options = [...(unfolded ? shown.options : shown.options.slice(0, FOLDED_DAYS)), foldChip];
  return shown;
}

const firstSelected = (group: FilterOption) => group.options.find((o) => o.isSelected);

export interface ScreenDialogViewProps {
  days: FilterOption;
  destinations: FilterOption;
  traffic: FilterOption;
  onReset: () => void;
  onConfirm: (day: OptionValue | undefined, destination: OptionValue | undefined, traffic: OptionValue | undefined) => void;
}

/** The screen panel: days of play, destination and transport, each a single choice. */
export function ScreenDialogView({ days, destinations, traffic, onReset, onConfirm }: ScreenDialogViewProps) {
  const [foldChip] = useState(() => new OptionValue({ id: 0, name: FOLD_CHIP_MORE, isSelected: false, value: '' }));
  const [displayDays, setDisplayDays] = useState(() => displayDaysOf(days, false, foldChip));
  const [day, setDay] = useState<OptionValue | undefined>(() => firstSelected(days));
  const [destination, setDestination] = useState<OptionValue | undefined>(() => firstSelected(destinations));
  const [transport, setTransport] = useState<OptionValue | undefined>(() => firstSelected(traffic));
  // sections redraw from their groups; a new key makes them start from the groups again
  const [generation, setGeneration] = useState(0);

  const unfolded = displayDays.options.length > FOLDED_DAYS + 1;
  const toggleDays = () => {
    setDisplayDays(displayDaysOf(unfolded ? displayDays : days, !unfolded, foldChip));
    setGeneration((g) => g + 1);
  };
  const daysChanged = (shown: FilterOption) => {
    const chosen = shown.options.find((o) => o.isSelected && o !== foldChip);
    setDay(chosen);
    // the flags go back to the caller's days: a day not shown is cleared, so one day at most is chosen
    for (const d of days.options) setSelected(d, shown.options.find((s) => s.name === d.name)?.isSelected ?? false);
  };
  const reset = () => {
    for (const group of [days, displayDays, destinations, traffic]) clearSelected(group.options);
    setDay(undefined);
    setDestination(undefined);
    setTransport(undefined);
    setGeneration((g) => g + 1);
    onReset();
  };

  return (
    <View style={[styles.panel, { maxHeight: screenHeight() / 2 }]} testID="screen-panel">
      <ScrollView style={styles.sections} key={generation}>
        <SectionWidget option={displayDays} onChanged={daysChanged} onSpecialCallback={toggleDays} testID="screen-days" />
        <SectionWidget option={destinations} onChanged={(g) => setDestination(firstSelected(g))} testID="screen-destinations" />
        <SectionWidget option={traffic} onChanged={(g) => setTransport(firstSelected(g))} testID="screen-traffic" />
        <View style={{ height: sw(8) }} />
      </ScrollView>
      <PanelButtons onReset={reset} onConfirm={() => onConfirm(day, destination, transport)} testID="screen" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(12) },
  sections: { flexGrow: 0, flexShrink: 1 },
});
