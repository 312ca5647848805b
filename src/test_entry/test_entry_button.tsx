/*
 * Draws an outlined, labelled button that passes its press straight to the caller's handler; the
 * optional testID lands on the pressable itself, so a test that finds it can press it directly.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, sw } from '@/core/screen';

/** One button of the test entry. */
export function TestEntryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: '#3662EC', borderRadius: sw(6), paddingVertical: sw(8), paddingHorizontal: sw(12) },
  label: { fontSize: sp(14), color: '#3662EC' },
});
