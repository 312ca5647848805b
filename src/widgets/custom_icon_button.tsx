/*
 * Draws a pressable box holding an icon and optional content, side by side or stacked. The
 * orientation sets both the axis and the order: the icon comes last in a row but first in a
 * column.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetShortName } from '@/gen/assets.gen';

import { LoadAssetImage } from './load_asset_image';

export interface CustomIconButtonProps {
  /**
   * Used as given, without screen scaling; when absent, the box takes its size from the layout.
   */
  width?: number;
  height?: number;
  /** Box decoration: background, radius, border. */
  decoration?: StyleProp<ViewStyle>;
  /** Usually a text. */
  content?: ReactNode;
  /** Short asset name of a PNG. */
  icon: AssetShortName;
  iconWidth?: number;
  iconHeight?: number;
  /** landscape: content, gap, icon in a row; portrait: icon, gap, content in a column. */
  orientation?: 'landscape' | 'portrait';
  /**
   * Space along the orientation's axis. It is kept even when there is no content, so a lone icon
   * with a gap is shifted from the centre by half of it.
   */
  gap?: number;
  onTap?: () => void;
  testID?: string;
}

export function CustomIconButton({
  width,
  height,
  decoration,
  content,
  icon,
  iconWidth,
  iconHeight,
  orientation = 'landscape',
  gap = 0,
  onTap,
  testID,
}: CustomIconButtonProps) {
  const landscape = orientation === 'landscape';
  const img = <LoadAssetImage name={icon} width={iconWidth} height={iconHeight} fit="cover" />;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        { width, height, alignItems: 'center', justifyContent: 'center' },
        decoration,
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      <View style={{ flexDirection: landscape ? 'row' : 'column', alignItems: 'center', justifyContent: 'center' }}>
        {landscape ? content : img}
        <View style={landscape ? { width: gap } : { height: gap }} />
        {landscape ? img : content}
      </View>
    </Pressable>
  );
}
