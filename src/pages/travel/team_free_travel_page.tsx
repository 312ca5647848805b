import { Text, View } from 'react-native';

/** Placeholder until this tab lands. */
export function TeamFreeTravelPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="tab-placeholder">
      <Text>旅行</Text>
    </View>
  );
}
