import { Text, View } from 'react-native';

/** Placeholder until this tab lands. */
export function NotePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="tab-placeholder">
      <Text>行程记录</Text>
    </View>
  );
}
