import type { RefObject } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { sp } from '@/core/screen';

import { AssetPathIcon } from './icon_text_btn';

export interface IconTextBgBtnProps {
  height?: number;
  /** Inner spacing at the left and right. */
  padding?: number;
  /** Full asset path, "assets/images/….png". */
  icon: string;
  iconWidth?: number;
  iconHeight?: number;
  text: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: string;
  gap?: number;
  onTap?: () => void;
  /** The button's view, so that its caller can anchor a pop-up panel under it. */
  anchorKey?: RefObject<View | null>;
  testID?: string;
}

/** A box of a fixed height holding the text, the gap and the icon in a centred row; the whole box takes the tap. */
export function IconTextBgBtn({
  height,
  padding = 0,
  icon,
  iconWidth,
  iconHeight,
  text,
  fontSize = sp(14),
  fontWeight = '400',
  textColor = '#333333',
  gap = 0,
  onTap,
  anchorKey,
  testID,
}: IconTextBgBtnProps) {
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={text}>
      <View
        ref={anchorKey}
        collapsable={false}
        style={{ height, paddingHorizontal: padding, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ fontSize, fontWeight, color: textColor }}>{text}</Text>
        <View style={{ width: gap }} />
        <AssetPathIcon icon={icon} width={iconWidth} height={iconHeight} />
      </View>
    </Pressable>
  );
}
