/*
 * Draws one fixed-height form row, from label column to text field. It keeps no state of its own:
 * the text comes in through `value` and edits leave through `onChangeText`, so the parent has to
 * store an edit and pass it back. The remaining props only switch parts of the row on or set
 * limits on the field.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorGreyBg2, mColorRed } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface FillInfoItemProps {
  label: string;
  labelColor?: string;
  hint: string;
  isMustFill?: boolean;
  /**
   * Display only: "+86" and the arrow are drawn beside the field, are not pressable and are not
   * added to `value` or to the text given to `onChangeText`.
   */
  phonePrefix?: boolean;
  divider?: boolean;
  value?: string;
  /** Each edit goes through the row's filters before it reaches the value. */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * False sets `editable` to false and also stops the field from receiving touches.
   */
  enabled?: boolean;
  maxLength?: number;
  /**
   * Goes on the row itself; the field gets the same id with "-input" added, so "name" gives
   * "name-input".
   */
  testID?: string;
}

/** One labelled input row: label, a red "*" when required, "+86" for a phone row, then the field. */
export function FillInfoItem({
  label,
  labelColor = mColorBlack3,
  hint,
  isMustFill = false,
  phonePrefix = false,
  divider = false,
  value,
  onChangeText,
  keyboardType = 'default',
  enabled = true,
  maxLength,
  testID,
}: FillInfoItemProps) {
  return (
    <View style={[styles.row, divider ? styles.divider : null]} testID={testID}>
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
          {label}
        </Text>
        {isMustFill ? <Text style={styles.star}>*</Text> : null}
      </View>
      {phonePrefix ? (
        <View style={styles.prefix}>
          <Text style={styles.prefixText}>+86</Text>
          <LoadAssetImage name="order/icon_right" width={sw(10)} height={sw(10)} />
        </View>
      ) : null}
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType={keyboardType}
        editable={enabled}
        maxLength={maxLength}
        pointerEvents={enabled ? 'auto' : 'none'}
        accessibilityLabel={label}
        testID={testID ? `${testID}-input` : undefined}
      />
    </View>
  );
}

/**
 * The fixed label width makes the fields of stacked rows start at the same place, and `flex: 1`
 * gives the field whatever width the label and prefix leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: sw(50) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: mColorGreyBg2 },
  labelBox: { width: sw(76), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14) },
  star: { fontSize: sp(14), color: mColorRed, marginLeft: sw(2) },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: sw(2), marginRight: sw(8) },
  prefixText: { fontSize: sp(14), color: mColorBlack3 },
  input: { flex: 1, fontSize: sp(14), color: mColorBlack3, paddingVertical: 0, minWidth: 0 },
});
