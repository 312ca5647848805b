/*
 * Wraps React Native's `Pressable` with a button role, an Android ripple and a dimmed look while
 * pressed, passing handlers and children straight through.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface InkWellProps {
  onTap?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  /**
   * Handed on to the `Pressable`, so a caller can reach the underlying view, for example to
   * measure it.
   */
  ref?: Ref<View>;
}

/** A tap area with the usual pressed feedback, also when it has no handler. */
export function InkWell({ onTap, onLongPress, style, children, testID, accessibilityLabel, disabled, ref }: InkWellProps) {
  // The pressed style comes last, so its 0.75 replaces any opacity in the caller's `style` until
  // the press ends.
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      onLongPress={onLongPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [style, pressed ? { opacity: 0.75 } : null]}
    >
      {children}
    </Pressable>
  );
}
