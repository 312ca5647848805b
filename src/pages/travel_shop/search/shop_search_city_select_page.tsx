/*
 * Draws a titled page with one tappable row and a thin line under it. It keeps no state and takes
 * no props; its one action is to go back, without passing a value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';

/** The shop's city choice: one row "全国"; nothing is chosen, stored or returned. */
export function ShopSearchCitySelectPage() {
  return (
    <DefaultScaffold title="城市选择" titleColor="#FFFFFF" appBarColor={mColorBlue} testID="shop-city-select">
      <Pressable style={styles.row} onPress={() => Nav.back()} accessibilityRole="button" testID="shop-city-all">
        <Text style={styles.text}>全国</Text>
      </Pressable>
      <View style={styles.divider} />
    </DefaultScaffold>
  );
}

/**
 * The divider uses the thinnest line the device can draw, so unlike the other sizes it is not
 * scaled with `sw`.
 */
const styles = StyleSheet.create({
  row: { height: sw(52), justifyContent: 'center', paddingHorizontal: sw(16), backgroundColor: '#FFFFFF' },
  text: { fontSize: sp(15), color: mColorBlack3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: sw(16) },
});
