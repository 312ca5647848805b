import { Text, View } from 'react-native';

/** Placeholder until this tab lands. */
export function CommonExpressionPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="tab-placeholder">
      <Text>出国常用语</Text>
    </View>
  );
}
