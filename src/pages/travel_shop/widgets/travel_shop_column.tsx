import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue } from '@/style/style';

/** A section title: a short blue bar with rounded ends and the title in dark medium-weight type. */
export function TravelShopColumn({ title }: { title: string }) {
  return (
    <View style={styles.row} testID="shop-column">
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export const columnTitleStyle = { fontSize: sp(15), fontWeight: '500' as const, color: mColorBlack3 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: sw(3), height: sw(14), borderRadius: sw(1.5), backgroundColor: mColorBlue, marginRight: sw(6) },
  title: columnTitleStyle,
});
