/*
 * Lays out an icon, a gap and a text in a row or a column, in the order the icon's side asks for.
 * The arrangement is built once as a plain view; with a tap handler that view is wrapped in a
 * Pressable, otherwise it is returned as it is.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { tLevel4Black9 } from '@/style/style';

import { LoadAssetImage } from './load_asset_image';

/** The side of the icon. */
export enum IconPosition {
  left = 'left',
  right = 'right',
  top = 'top',
  bottom = 'bottom',
}

/**
 * Prefixes the enum's value, so IconPosition.left gives "IconPosition.left".
 */
export function iconPositionName(p: IconPosition): string {
  return `IconPosition.${p}`;
}

export interface MyIconButtonWithTextProps {
  /** Short asset name, e.g. "travel/icon_scenic_location". */
  icon: AssetShortName;
  iconWidth?: number;
  iconHeight?: number;
  text: string;
  textStyle?: TextStyle;
  iconPosition?: IconPosition;
  /** Space between icon and text; 4 design units when not given. */
  gap?: number;
  onTap?: () => void;
  testID?: string;
}

/** An icon and a one-line text; without a handler it does not react to taps at all. */
export function MyIconButtonWithText({
  icon,
  iconWidth,
  iconHeight,
  text,
  textStyle = tLevel4Black9,
  iconPosition = IconPosition.left,
  gap,
  onTap,
  testID,
}: MyIconButtonWithTextProps) {
  // Only a missing gap takes the default; a gap of 0 is kept and puts icon and text edge to edge.
  const space = gap ?? sw(4);
  const row = iconPosition === IconPosition.left || iconPosition === IconPosition.right;
  // The position names the icon's side, so right and bottom put the text first: bottom gives a
  // column of text, gap, icon.
  const textFirst = iconPosition === IconPosition.right || iconPosition === IconPosition.bottom;
  const img = <LoadAssetImage key="icon" name={icon} width={iconWidth} height={iconHeight} fit="cover" />;
  // In a row the text may shrink, so a long one is cut with an ellipsis instead of pushing the
  // icon out.
  const label = (
    <Text key="text" style={[textStyle, row ? { flexShrink: 1 } : null]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
  const gapView = <View key="gap" style={row ? { width: space } : { height: space }} />;
  // The parts are rendered as an array, which is why each carries a key.
  const parts: ReactElement[] = textFirst ? [label, gapView, img] : [img, gapView, label];
  // The testID goes on the outermost element only: here without a handler, on the Pressable with
  // one, so a lookup finds one match.
  const body = (
    <View
      testID={onTap ? undefined : testID}
      style={{
        flexDirection: row ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: row ? 'flex-start' : undefined,
        maxWidth: '100%',
      }}
    >
      {parts}
    </View>
  );
  if (!onTap) return body;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [{ maxWidth: '100%' }, pressed ? { opacity: 0.75 } : null]}
    >
      {body}
    </Pressable>
  );
}
