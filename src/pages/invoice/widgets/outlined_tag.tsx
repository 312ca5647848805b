import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';

/** A small tag in a thin outline of its text colour ("企业", "免费", "默认"). */
export function OutlinedTag({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]} testID={testID}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderWidth: 1, borderRadius: sw(3), paddingHorizontal: sw(4), paddingVertical: sw(1), marginLeft: sw(6) },
  text: { fontSize: sp(10), lineHeight: sp(14) },
});
