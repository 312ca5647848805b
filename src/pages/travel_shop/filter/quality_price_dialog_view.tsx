/*
 * Lets the user pick one quality level and type a price range, editing local copies until confirm.
 * On opening, the level is read from the option flags and the prices from the props. Confirm
 * writes the level back into the flags, orders the two prices and reports all three, while reset
 * clears local state and flags together. Prices stay texts of digits throughout, and
 * filterPriceInput guards each way into them, which the comparison relies on.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import type { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { mColorBlack3, mColorBlack9, mColorGreyBg } from '@/style/style';

import { FilterChip, PanelButtons } from './filter_chip';
import { clearSelected, setSelected } from './option_flags';

/** What a price box keeps of an edit: digits only, and nothing when they begin with 0. */
export function filterPriceInput(text: string): string {
  // Strips first and checks for the zero after. Deleting the 1 of "105" therefore leaves "05",
  // which empties the box.
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? '' : digits;
}

/** Compares two texts of digits without leading zeros as numbers, whatever their length. */
function greaterThan(a: string, b: string): boolean {
  // Without leading zeros the longer text is the larger number, so "1000" beats "999". At equal
  // length, character order is numeric order, and no conversion can lose digits.
  return a.length !== b.length ? a.length > b.length : a > b;
}

/** The result of "确定": empty boxes are absent, and the lower price always comes first. */
export function priceResult(lowest: string, highest: string): [string | undefined, string | undefined] {
  const low = lowest === '' ? undefined : lowest;
  const high = highest === '' ? undefined : highest;
  // Swaps only when both are present: 800 and 300 become 300 and 800. Equal prices stay as they
  // are, and a lone price keeps its side.
  if (low !== undefined && high !== undefined && greaterThan(low, high)) return [high, low];
  return [low, high];
}

export interface QualityPriceDialogViewProps {
  /** The quality levels; the flags are written on confirm and on reset. */
  options: readonly OptionValue[];
  minPrice?: string;
  maxPrice?: string;
  onReset: () => void;
  onConfirm: (level: OptionValue | undefined, lowest: string | undefined, highest: string | undefined) => void;
}

/** The quality-and-price panel: at most one quality level and a price range. */
export function QualityPriceDialogView({ options, minPrice, maxPrice, onReset, onConfirm }: QualityPriceDialogViewProps) {
  // Read from the flags once, on mount. If several are flagged, the first one wins, and confirm
  // then clears the others.
  const [level, setLevel] = useState<OptionValue | undefined>(() => options.find((o) => o.isSelected));
  // Prices from the caller pass the same filter as typed ones, so greaterThan can count on its
  // precondition.
  const [lowest, setLowest] = useState(() => filterPriceInput(minPrice ?? ''));
  const [highest, setHighest] = useState(() => filterPriceInput(maxPrice ?? ''));

  const confirm = () => {
    // All flags are cleared before the chosen one is set, so at most one remains; with no level
    // chosen, none does.
    clearSelected(options);
    if (level) setSelected(level, true);
    const [low, high] = priceResult(lowest, highest);
    onConfirm(level, low, high);
  };
  const reset = () => {
    // The caller is told first, so during onReset the records still carry their old flags.
    // onConfirm is not called here.
    onReset();
    clearSelected(options);
    setLevel(undefined);
    setLowest('');
    setHighest('');
  };

  return (
    <View style={styles.panel} testID="quality-price-panel">
      <Text style={styles.heading}>出行品质</Text>
      <View style={styles.chips}>
        {options.map((o, i) => (
          <FilterChip
            key={`${o.name}-${i}`}
            label={o.name}
            selected={level !== undefined && level.name === o.name}
            onTap={() => setLevel(level === o ? undefined : o)}
            testID={`quality-option-${i}`}
          />
        ))}
      </View>
      <Text style={styles.heading}>自定义价格区间</Text>
      <View style={styles.priceRow}>
        <TextInput
          style={styles.box}
          value={lowest}
          onChangeText={(t) => setLowest(filterPriceInput(t))}
          placeholder="最低价"
          placeholderTextColor={mColorBlack9}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="center"
          numberOfLines={1}
          testID="price-lowest"
        />
        <Text style={styles.tilde}>～</Text>
        <TextInput
          style={styles.box}
          value={highest}
          onChangeText={(t) => setHighest(filterPriceInput(t))}
          placeholder="最高价"
          placeholderTextColor={mColorBlack9}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="center"
          numberOfLines={1}
          testID="price-highest"
        />
      </View>
      <PanelButtons onReset={reset} onConfirm={confirm} testID="quality-price" />
    </View>
  );
}

/**
 * The zero basis, width and minimum width take the content's own size out of the layout, so both
 * price boxes get equal shares of the row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(12) },
  heading: { fontSize: sp(14), fontWeight: '500', color: mColorBlack3, marginTop: sw(14), marginBottom: sw(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(10) },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    width: 0,
    height: sw(34),
    borderRadius: sw(4),
    backgroundColor: mColorGreyBg,
    fontSize: sp(14),
    color: mColorBlack3,
    paddingVertical: 0,
    borderWidth: 0,
  } as object,
  tilde: { marginHorizontal: sw(10), color: mColorBlack9, fontSize: sp(14) },
});
