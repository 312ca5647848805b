import { Text } from 'react-native';

import { GradientFill } from '@/brick/widget/gradient_box';
import { sp } from '@/core/screen';

import { InkWell } from './ink_well';

export interface GradientButtonProps {
  width?: number | `${number}%`;
  height?: number;
  radius?: number;
  /** Gradient colours from the left centre to the right centre. */
  colors: readonly string[];
  text: string;
  fontSize?: number;
  textColor?: string;
  onTap?: () => void;
  testID?: string;
}

/** A rounded box filled with a horizontal gradient, its text centred in weight 400. */
export function GradientButton({
  width,
  height,
  radius = 0,
  colors,
  text,
  fontSize = sp(16),
  textColor = '#FFFFFF',
  onTap,
  testID,
}: GradientButtonProps) {
  return (
    <InkWell
      onTap={onTap}
      testID={testID}
      accessibilityLabel={text}
      style={{ width, height, borderRadius: radius, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      <GradientFill colors={colors} radius={radius} />
      <Text style={{ fontSize, color: textColor, fontWeight: '400' }} numberOfLines={1}>
        {text}
      </Text>
    </InkWell>
  );
}
