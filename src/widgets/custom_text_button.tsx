/*
 * Turns a padding given as one number or as separate sides into a view style and draws a white
 * label inside an `InkWell`, to which it passes no tap handler.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { type EdgeInsets } from '@/brick/widget/basic_widget';
import { sp } from '@/core/screen';

import { InkWell } from './ink_well';

export interface CustomTextButtonProps {
  text: string;
  fontSize?: number;
  padding?: EdgeInsets;
  decoration?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white label in a decorated box; a tap only shows the pressed feedback. */
export function CustomTextButton({ text, fontSize = sp(14), padding, decoration, testID }: CustomTextButtonProps) {
  // Undefined entries have no effect, and a single side wins over `paddingHorizontal` or
  // `paddingVertical` when both are set.
  const pad: ViewStyle =
    padding === undefined
      ? {}
      : typeof padding === 'number'
        ? { padding }
        : {
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingHorizontal: padding.horizontal,
            paddingVertical: padding.vertical,
          };
  // `decoration` follows `pad`, so a padding key it repeats replaces the one computed above.
  return (
    <InkWell testID={testID} style={[pad, decoration]}>
      <Text style={{ fontSize, color: '#FFFFFF', fontWeight: '400' }}>{text}</Text>
    </InkWell>
  );
}
