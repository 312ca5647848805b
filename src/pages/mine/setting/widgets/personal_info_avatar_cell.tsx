/*
 * Draws the avatar row of the personal-info screen. The flexible gap after the title pushes the
 * picture and the arrow to the right edge. The row keeps no state, so a new picture appears when
 * the parent passes a new URL.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { mColorBlack3 } from '@/style/style';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';

export interface PersonalInfoAvatarCellProps {
  /** Short asset name of the picture shown until there is a URL. */
  defaultAvatar: AssetShortName;
  /**
   * Null, undefined and an empty string all lead to the default picture.
   */
  avatarUrl: string | null | undefined;
  onTap?: () => void;
}

/**
 * Shared by both pictures so the row does not shift when one replaces the other; half of it,
 * sw(22), is the radius that turns the square into a circle.
 */
const SIZE = sw(44);

/** The avatar row: the picture at the URL in a circle, or the default picture. */
export function PersonalInfoAvatarCell({ defaultAvatar, avatarUrl, onTap }: PersonalInfoAvatarCellProps) {
  return (
    <InkWell onTap={onTap} style={styles.row} testID="personal-info-avatar">
      <Text style={styles.title}>头像</Text>
      <View style={styles.gap} />
      {avatarUrl ? (
        <View testID="personal-info-avatar-url" accessibilityLabel={avatarUrl}>
          <LoadImage url={avatarUrl} width={SIZE} height={SIZE} radius={SIZE / 2} fit="cover" />
        </View>
      ) : (
        <LoadAssetImage name={defaultAvatar} width={SIZE} height={SIZE} />
      )}
      <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: sw(72), paddingHorizontal: sw(16), backgroundColor: '#FFFFFF' },
  title: { fontSize: sp(15), fontWeight: '500', color: mColorBlack3 },
  gap: { flex: 1 },
});
