import { useRef, type RefObject } from 'react';
import { Platform, Text, View, type GestureResponderEvent, type TextStyle, type ViewProps } from 'react-native';

import { sp } from '@/core/screen';
import type { AssetPath } from '@/gen/assets.gen';

import { AssetPathIcon } from './icon_text_btn';

export interface IconTextBgBtnProps {
  height?: number;
  /** Inner spacing at the left and right. */
  padding?: number;
  /** Full asset path, "assets/images/….png". */
  icon: AssetPath;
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
  /** The button's state for screen readers (pressed, expanded), when it has one. */
  a11yState?: Pick<ViewProps, 'accessibilityRole' | 'accessibilityState' | 'aria-checked' | 'aria-expanded'>;
}

/** How far a finger may move, in points, and still tap. */
const TAP_SLOP = 10;

/**
 * A box of a fixed height holding the text, the gap and the icon in a
 * centred row. The whole box takes the tap, and so does whatever lies behind
 * it: the box never claims the touch for itself, it only watches it (a
 * click in the browser), so a pressable ancestor still gets its press.
 */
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
  a11yState,
}: IconTextBgBtnProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const watch =
    Platform.OS === 'web'
      ? { onClick: () => onTap?.() }
      : {
          onTouchStart: (e: GestureResponderEvent) => {
            start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
          },
          onTouchEnd: (e: GestureResponderEvent) => {
            const from = start.current;
            start.current = undefined;
            if (!from) return;
            const moved = Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y);
            if (moved <= TAP_SLOP) onTap?.();
          },
          onTouchCancel: () => (start.current = undefined),
        };
  return (
    <View
      ref={anchorKey}
      collapsable={false}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      {...a11yState}
      onAccessibilityTap={onTap}
      {...watch}
      style={{
        height,
        paddingHorizontal: padding,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Text style={{ fontSize, fontWeight, color: textColor }}>{text}</Text>
      <View style={{ width: gap }} />
      <AssetPathIcon icon={icon} width={iconWidth} height={iconHeight} />
    </View>
  );
}
