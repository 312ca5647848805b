/*
 * Shows a quantity between a minus and a plus button and reports presses through callbacks. It
 * keeps no number itself: the caller changes the value and passes it back in. Both limits are
 * tested by equality, so the caller has to keep the number within 0 and maxNumber.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { mColorBlack3, mColorBlue, mColorGrey } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface PlusReduceNumberWidgetProps {
  number: number;
  /** At exactly this value the plus button is off. */
  maxNumber: number;
  onPlus: () => void;
  onReduce: () => void;
}

/**
 * One flag sets the handler, the disabled state and the icon colour together. The label is both
 * the spoken name and part of the test id, so rewording it changes "counter-减少" too.
 */
function StepButton({
  icon,
  enabled,
  onPress,
  label,
}: {
  icon: AssetShortName;
  enabled: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={`counter-${label}`}
    >
      <LoadAssetImage name={icon} width={sw(20)} height={sw(20)} color={enabled ? mColorBlue : mColorGrey} />
    </Pressable>
  );
}

/** The quantity counter: minus off at 0, plus off at the maximum. */
export function PlusReduceNumberWidget({ number, maxNumber, onPlus, onReduce }: PlusReduceNumberWidgetProps) {
  return (
    <View style={styles.row}>
      <StepButton icon="order/goods_number_reduce" enabled={number !== 0} onPress={onReduce} label="减少" />
      <Text style={styles.number} testID="counter-number">
        {number}
      </Text>
      <StepButton icon="order/goods_number_plus" enabled={number !== maxNumber} onPress={onPlus} label="增加" />
    </View>
  );
}

/**
 * The minimum width keeps the buttons from shifting as short numbers change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: sw(6) },
  number: { minWidth: sw(24), textAlign: 'center', fontSize: sp(15), color: mColorBlack3 },
});
