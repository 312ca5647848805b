/*
 * Shows options as rows with a tick on the chosen one and reports each tap straight away, with no
 * confirm step. The chosen row is kept in component state, which drives the redraw, while the
 * flags on the option objects are updated in place alongside it. Closing the list is left to the
 * caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import type { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { setSelected } from './option_flags';

export interface SingleChoiceColumnDialogViewProps {
  /** The rows; the flags are written on every tap. */
  options: readonly OptionValue[];
  /** Every row tap, also on the row already chosen. */
  onSelected: (option: OptionValue) => void;
}

/** The sort list: one option per row, a tap chooses it at once. */
export function SingleChoiceColumnDialogView({ options, onSelected }: SingleChoiceColumnDialogViewProps) {
  // Read from the flags on the first render only; undefined when no option is marked, and then no
  // row shows a tick.
  const [chosen, setChosen] = useState<OptionValue | undefined>(() => options.find((o) => o.isSelected));
  const tap = (option: OptionValue) => {
    // Clearing must come before setting: when the chosen row is tapped again both calls hit the
    // same option, and the reverse order would leave it unselected.
    if (chosen) setSelected(chosen, false);
    setSelected(option, true);
    setChosen(option);
    onSelected(option);
  };
  return (
    <View style={styles.panel} testID="sort-panel" role="radiogroup">
      {options.map((o, i) => {
        // Compared by name, so names must be unique within the list or two rows would be ticked.
        const isChosen = chosen !== undefined && chosen.name === o.name;
        return (
          <Pressable
            key={`${o.name}-${i}`}
            style={styles.row}
            onPress={() => tap(o)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            aria-checked={isChosen}
            testID={`sort-option-${i}`}
          >
            <Text style={[styles.name, isChosen ? styles.chosen : null]}>{o.name}</Text>
            {isChosen ? <LoadAssetImage name="common/icon_single_check" width={sw(20)} height={sw(20)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16) },
  row: {
    height: sw(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  name: { fontSize: sp(14), color: mColorBlack3, fontWeight: '400' },
  chosen: { color: mColorBlue, fontWeight: '500' },
});
