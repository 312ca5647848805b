import { Text } from 'react-native';

import { sp } from '@/core/screen';

import { InkWell } from './ink_well';

export interface MyButtonProps {
  text: string;
  /** Text size in pixels (scale design units with sp()). */
  fontSize?: number;
  width?: number | `${number}%`;
  height?: number;
  radius?: number;
  textColor?: string;
  backgroundColor?: string;
  /** A thin outline, for a button whose fill is close to the page behind it. */
  borderColor?: string;
  onTap?: () => void;
  testID?: string;
}

/** The shared filled button: a rounded box with its text centred in weight 600. Shows the pressed feedback even without a handler. */
export function MyButton({
  text,
  fontSize = sp(16),
  width,
  height,
  radius = 0,
  textColor = '#FFFFFF',
  backgroundColor = 'transparent',
  borderColor,
  onTap,
  testID,
}: MyButtonProps) {
  return (
    <InkWell
      onTap={onTap}
      testID={testID}
      accessibilityLabel={text}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor,
        ...(borderColor ? { borderWidth: 1, borderColor } : null),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Text style={{ fontSize, color: textColor, fontWeight: '600', textAlign: 'center' }} numberOfLines={1}>
        {text}
      </Text>
    </InkWell>
  );
}
