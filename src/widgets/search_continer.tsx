import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack9f, mColorGreen } from '@/style/style';

import { LoadAssetImage } from './load_asset_image';

export const SEARCH_MAX_LENGTH = 20;

export interface SearchContinerProps {
  /** Initial text. */
  text?: string;
  hintText: string;
  /** The keyboard's search action, and clearing (with the empty text). */
  onSubmitted?: (text: string) => void;
  /** Every change of the text. */
  onChanged?: (text: string) => void;
  /** Takes the focus shortly after the first frame. */
  autofocus?: boolean;
  testID?: string;
}

/** Cuts a text to the field's limit, counting characters rather than code units. */
export function limitSearchText(text: string): string {
  const chars = Array.from(text);
  return chars.length > SEARCH_MAX_LENGTH ? chars.slice(0, SEARCH_MAX_LENGTH).join('') : text;
}

/** The pill-shaped search input: icon, hint, at most 20 characters, a clear icon while text is present. */
export function SearchContiner({
  text,
  hintText,
  onSubmitted,
  onChanged,
  autofocus = false,
  testID = 'search-continer',
}: SearchContinerProps) {
  const [value, setValue] = useState(() => limitSearchText(text ?? ''));
  // an initial text shows no clear icon until the user types
  const [showClear, setShowClear] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!autofocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus(), 200);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [autofocus]);

  const change = (next: string) => {
    if (Array.from(next).length > SEARCH_MAX_LENGTH) {
      // typing past the limit is refused; a longer paste keeps its first characters
      if (Array.from(value).length >= SEARCH_MAX_LENGTH) return;
      next = limitSearchText(next);
    }
    setValue(next);
    onChanged?.(next);
    setShowClear(next.length > 0);
  };

  const clear = () => {
    setValue('');
    onSubmitted?.('');
    setShowClear(false);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={{ width: sw(15) }} />
      <LoadAssetImage name="common/icon_search" width={sw(20)} height={sw(20)} />
      <View style={{ width: sw(10) }} />
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        style={styles.input}
        value={value}
        placeholder={hintText}
        placeholderTextColor={mColorBlack9f}
        maxLength={SEARCH_MAX_LENGTH}
        onChangeText={change}
        onSubmitEditing={() => onSubmitted?.(value)}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        submitBehavior="blurAndSubmit"
        cursorColor={mColorGreen}
        selectionColor={mColorGreen}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        numberOfLines={1}
      />
      {showClear ? (
        <Pressable
          onPress={clear}
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          style={styles.clear}
        >
          <LoadAssetImage name="travel/icon_input_clear" width={sw(16)} height={sw(16)} />
        </Pressable>
      ) : (
        <View style={{ width: sw(12) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: sw(40),
    borderRadius: sw(20),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: sw(40),
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: sp(14),
    color: mColorBlack1,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  clear: { paddingHorizontal: sw(12), height: sw(40), justifyContent: 'center' },
});
