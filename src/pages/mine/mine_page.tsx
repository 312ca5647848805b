import { Text, View } from 'react-native';

/** Placeholder until this tab lands. */
export function MinePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="tab-placeholder">
      <Text>我的</Text>
    </View>
  );
}
