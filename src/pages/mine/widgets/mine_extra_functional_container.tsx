import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { mColorBlack3, mColorGreyBg2 } from '@/style/style';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** One entry of the mine tab's menu; `icon` is a short asset name under assets/images. */
export interface MineExtra {
  title: string;
  icon: AssetShortName;
  onTap: () => void;
}

/** The white menu card: one row per entry, icon and title at the left, a chevron at the right. */
export function MineExtraFunctionalContainer({ items }: { items: readonly MineExtra[] }) {
  return (
    <View style={styles.card} testID="mine-menu">
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <InkWell onTap={item.onTap} style={styles.row} accessibilityLabel={item.title} testID={`mine-menu-${item.title}`}>
            <LoadAssetImage name={item.icon} width={sw(22)} height={sw(22)} />
            <Text style={styles.title}>{item.title}</Text>
            <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
          </InkWell>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(12), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: sw(56), paddingHorizontal: sw(16) },
  title: { flex: 1, marginLeft: sw(12), fontSize: sp(15), color: mColorBlack3 },
  divider: { height: 1, backgroundColor: mColorGreyBg2, marginHorizontal: sw(16) },
});
