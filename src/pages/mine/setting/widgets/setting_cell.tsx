/*
 * Provides the row used on settings-like screens, together with the card and divider styles that
 * go around it. The row is pure layout: what it shows comes from props, and omitted sizes, weights
 * and colours fall back to defaults. Tapping is possible only when a handler is given, yet the
 * arrow is drawn either way.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9 } from '@/style/style';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface SettingCellProps {
  title: string;
  titleSize?: number;
  titleWeight?: TextStyle['fontWeight'];
  titleColor?: string;
  /**
   * Null, undefined and an empty string draw no value text; the string "0" is not empty and is
   * shown.
   */
  value?: string | null;
  valueSize?: number;
  valueWeight?: TextStyle['fontWeight'];
  valueColor?: string;
  horizontalPadding?: number;
  /** Without one the row does nothing. */
  onTap?: () => void;
  /**
   * The value text gets this id with "-value" added, or no id when the row has none.
   */
  testID?: string;
}

/** A white row of the account screens: the title, the value when there is one, and the right arrow. */
export function SettingCell({
  title,
  titleSize = sp(15),
  titleWeight = '500',
  titleColor = mColorBlack3,
  value,
  valueSize = sp(14),
  valueWeight = '400',
  valueColor = mColorBlack9,
  horizontalPadding = sw(16),
  onTap,
  testID,
}: SettingCellProps) {
  return (
    <InkWell onTap={onTap} disabled={!onTap} style={[styles.row, { paddingHorizontal: horizontalPadding }]} testID={testID}>
      <Text style={{ fontSize: titleSize, fontWeight: titleWeight, color: titleColor }}>{title}</Text>
      <View style={styles.gap} />
      {value ? (
        <Text
          style={{ fontSize: valueSize, fontWeight: valueWeight, color: valueColor }}
          numberOfLines={1}
          testID={testID && `${testID}-value`}
        >
          {value}
        </Text>
      ) : null}
      <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
    </InkWell>
  );
}

export const settingStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: sw(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: sw(16) },
});

/**
 * The gap takes up the free width, and its minimum of sw(12) keeps the title and the value apart
 * when space is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sw(54), backgroundColor: '#FFFFFF' },
  gap: { flex: 1, minWidth: sw(12) },
});
