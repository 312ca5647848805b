/*
 * Draws bundled images by asset path, alone or paired with a text in a pressable. `IconTextBtn`
 * reduces its position to two questions, row or column and text first or icon first, then orders
 * the icon, a gap and the label accordingly. `AssetPathIcon` does the manifest lookup for it and
 * can also be used by itself.
 */
import { Image, Pressable, Text, View, type TextStyle } from 'react-native';

import { sp } from '@/core/screen';
import { assetManifest } from '@/gen/asset_manifest';
import type { AssetPath } from '@/gen/assets.gen';

/** How an icon and a text are arranged; the member's number is its index. */
export enum IconTextPosition {
  iconUpTextDown = 0,
  iconLeftTextRight = 1,
  iconDownTextUp = 2,
  iconRightTextLeft = 3,
}

/**
 * Relies on the reverse mapping of a numeric enum: value 1 looks up `iconLeftTextRight` and gives
 * `IconTextPosition.iconLeftTextRight`. With string members this lookup would no longer work.
 */
export function iconTextPositionName(p: IconTextPosition): string {
  return `IconTextPosition.${IconTextPosition[p]}`;
}

/** An icon by its full asset path ("assets/images/….png"); a missing one leaves a pale box. */
export function AssetPathIcon({
  icon,
  width,
  height,
  color,
}: {
  icon: AssetPath;
  width?: number;
  height?: number;
  color?: string;
}) {
  const source = assetManifest[icon];
  // The placeholder keeps the requested width and height, so a path absent from the manifest does
  // not shift the layout around it.
  if (source === undefined) return <View style={{ width, height, backgroundColor: 'rgba(255,255,255,0.7)' }} />;
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible={false}
      style={[{ width, height }, color ? { tintColor: color } : null]}
    />
  );
}

export interface IconTextBtnProps {
  position?: IconTextPosition;
  /** Full asset path, "assets/images/….png". */
  icon: AssetPath;
  /**
   * When left out, the image keeps its own colours, since no tint is applied.
   */
  iconColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  text: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: string;
  gap?: number;
  onTap?: () => void;
  testID?: string;
}

/** An icon and a text in one of four arrangements; takes only the space it needs. */
export function IconTextBtn({
  position = IconTextPosition.iconLeftTextRight,
  icon,
  iconColor,
  iconWidth,
  iconHeight,
  text,
  fontSize = sp(14),
  fontWeight = '400',
  textColor = '#333333',
  gap = 0,
  onTap,
  testID,
}: IconTextBtnProps) {
  const row = position === IconTextPosition.iconLeftTextRight || position === IconTextPosition.iconRightTextLeft;
  // Together with `row` this covers the four positions: `iconRightTextLeft` is a row with the text
  // first, `iconDownTextUp` a column with the text first. The other two start with the icon.
  const textFirst = position === IconTextPosition.iconDownTextUp || position === IconTextPosition.iconRightTextLeft;
  const img = <AssetPathIcon key="icon" icon={icon} width={iconWidth} height={iconHeight} color={iconColor} />;
  const label = (
    <Text key="text" style={{ fontSize, fontWeight, color: textColor }}>
      {text}
    </Text>
  );
  // The gap needs its size along the main axis, hence width in a row and height in a column. The
  // three elements carry keys because they are rendered as an array.
  const space = <View key="gap" style={row ? { width: gap } : { height: gap }} />;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={{ alignSelf: 'flex-start' }}
    >
      <View style={{ flexDirection: row ? 'row' : 'column', alignItems: 'center' }}>
        {textFirst ? [label, space, img] : [img, space, label]}
      </View>
    </Pressable>
  );
}
