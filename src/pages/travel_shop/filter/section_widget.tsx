import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { FilterOption, type OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { mColorBlack3, mColorBlack9, mColorBlue } from '@/style/style';
import { IconTextBtn, IconTextPosition } from '@/widgets/icon_text_btn';

import { FilterChip } from './filter_chip';
import { flipSelected, setSelected, setUnfold } from './option_flags';

/** Names of the chips that fold and unfold a section instead of being chosen. */
export const FOLD_CHIP_MORE = '更多';
export const FOLD_CHIP_LESS = '收起';

/**
 * A chip tapped in a group: in a multiple-choice group it flips; in a
 * single-choice group it is chosen (or, with `supportInvert`, flips) and
 * every other option is cleared.
 */
export function dealSelect(option: FilterOption, tapped: OptionValue): void {
  if (option.isMultiple !== 0) {
    flipSelected(tapped);
    return;
  }
  for (const o of option.options) {
    if (o.name === tapped.name) setSelected(o, option.supportInvert ? !o.isSelected : true);
    else setSelected(o, false);
  }
  option.options = [...option.options];
}

/** The chips a section shows: a folded group its first `defaultShowNum`, otherwise all. */
export function shownOptions(option: FilterOption): OptionValue[] {
  return option.unfold === false ? option.options.slice(0, option.defaultShowNum) : option.options;
}

export interface SectionWidgetProps {
  /** The group shown; its options and `unfold` change in place. */
  option: FilterOption;
  onChanged: (option: FilterOption) => void;
  /** Told when a "更多" or "收起" chip is tapped. */
  onSpecialCallback?: () => void;
  testID?: string;
}

/** One titled group of option chips with an optional fold toggle. */
export function SectionWidget({ option, onChanged, onSpecialCallback, testID = 'section' }: SectionWidgetProps) {
  // the group changes in place: a counter redraws the section after each change
  const [, setVersion] = useState(0);
  const refresh = () => setVersion((v) => v + 1);
  const tapChip = (o: OptionValue) => {
    if (o.name === FOLD_CHIP_MORE || o.name === FOLD_CHIP_LESS) {
      onSpecialCallback?.();
      return;
    }
    dealSelect(option, o);
    refresh();
    onChanged(option);
  };
  const toggleFold = () => {
    if (option.unfold === undefined) return;
    setUnfold(option, !option.unfold);
    refresh();
    onChanged(option);
  };
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{option.title}</Text>
        {option.info !== '' ? <Text style={styles.info}>{option.info}</Text> : null}
        <View style={styles.flex} />
        {option.unfold !== undefined ? (
          <IconTextBtn
            position={IconTextPosition.iconRightTextLeft}
            icon={option.unfold ? 'assets/images/common/icon_arrow_blue_up.png' : 'assets/images/common/icon_arrow_blue_down.png'}
            iconWidth={sw(12)}
            iconHeight={sw(12)}
            text={option.unfold ? '收起' : '展开'}
            fontSize={sp(12)}
            textColor={mColorBlue}
            gap={sw(2)}
            onTap={toggleFold}
            testID={`${testID}-fold`}
          />
        ) : null}
      </View>
      <View style={styles.chips}>
        {shownOptions(option).map((o, i) => (
          <FilterChip
            key={`${o.name}-${i}`}
            label={o.name}
            selected={o.isSelected}
            onTap={() => tapChip(o)}
            testID={`${testID}-chip-${o.name}`}
          />
        ))}
      </View>
    </View>
  );
}

/** A deep copy through the JSON form: the same values in separate option objects. */
export function copyGroup(option: FilterOption): FilterOption {
  return FilterOption.fromJson(JSON.parse(JSON.stringify(option.toJson())));
}

const styles = StyleSheet.create({
  section: { paddingTop: sw(14) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: sw(10) },
  title: { fontSize: sp(14), fontWeight: '600', color: mColorBlack3 },
  info: { fontSize: sp(11), color: mColorBlack9, marginLeft: sw(6) },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(10) },
});
