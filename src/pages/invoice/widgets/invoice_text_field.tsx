import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { sp } from '@/core/screen';
import { mColorBlack3, mColorBlack9 } from '@/style/style';

/**
 * A one-line field without a border. It keeps its own text: nothing on the
 * invoice pages reads it, so it stays as typed while dialogs come and go.
 * Submitting from the keyboard takes the focus away.
 */
export function InvoiceTextField({
  hint,
  testID,
  accessibilityLabel,
  maxLength,
}: {
  hint: string;
  testID: string;
  accessibilityLabel: string;
  maxLength?: number;
}) {
  const [text, setText] = useState('');
  return (
    <TextInput
      value={text}
      onChangeText={setText}
      style={styles.input}
      placeholder={hint}
      placeholderTextColor={mColorBlack9}
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => Keyboard.dismiss()}
      numberOfLines={1}
      multiline={false}
      maxLength={maxLength}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: sp(14),
    color: mColorBlack3,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    minWidth: 0,
  },
});
