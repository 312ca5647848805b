import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A part of a page whose code could not be fetched (the connection dropped, or the app was updated meanwhile):
 * says so, and fetches it again on a tap.
 */
export function CodeLoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.text}>页面加载失败</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F8' },
  text: { fontSize: 16, color: '#333333', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 18, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 15, color: '#333333' },
});
