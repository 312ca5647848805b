/*
 * Shows a fixed message, the failed address and a reload button, centred in the space given. It
 * keeps no state and loads nothing itself: a press only calls onRetry, and the owner decides how
 * to load again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlue } from '@/style/style';

/** What a web view shows in place of a page that could not be reached: the address and a retry. */
export function WebLoadFailure({ url, onRetry }: { url: string; onRetry: () => void }) {
  // The address can be selected for copying, and is cut after three lines so that a long one does
  // not push the button away.
  return (
    <View style={styles.box} testID="web-load-failure">
      <Text style={styles.title}>网页无法打开</Text>
      <Text style={styles.hint}>请检查网络连接，或稍后再试</Text>
      <Text style={styles.url} selectable numberOfLines={3} testID="web-load-failure-url">
        {url}
      </Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="web-load-retry">
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its height, which rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: sw(32) },
  title: { fontSize: sp(17), fontWeight: '600', color: '#333333' },
  hint: { marginTop: sw(8), fontSize: sp(14), color: '#666666', textAlign: 'center' },
  url: { marginTop: sw(12), fontSize: sp(12), color: '#999999', textAlign: 'center' },
  retry: {
    marginTop: sw(24),
    height: sw(40),
    paddingHorizontal: sw(28),
    borderRadius: sw(20),
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: sp(15), color: '#FFFFFF' },
});
