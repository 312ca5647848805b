import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack6 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** A line of explanation led by the info icon; a long text wraps beside the icon. */
export function InfoLine({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <LoadAssetImage name="common/icon_description" width={sw(14)} height={sw(14)} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: sw(8) },
  icon: { marginTop: sp(3), marginRight: sw(6) },
  text: { flex: 1, fontSize: sp(13), lineHeight: sp(20), color: mColorBlack6 },
});
