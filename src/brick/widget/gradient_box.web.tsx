import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLinearGradient } from './gradient_box_css';
import { centerLeft, centerRight, SvgGradientFill, type GradientFillProps } from './gradient_box_parts';

export {
  bottomCenter,
  centerLeft,
  centerRight,
  topCenter,
  type FractionalPoint,
  type GradientFillProps,
} from './gradient_box_parts';

/**
 * A linear gradient filling its parent, drawn behind the parent's content
 * (place it first among the children of a box with `overflow: 'hidden'` or
 * give it the same radius). The browser paints it as the box's background,
 * one element with no SVG to build or lay out.
 */
export function GradientFill(props: GradientFillProps) {
  const { colors, begin = centerLeft, end = centerRight, radius = 0 } = props;
  const css = cssLinearGradient(colors, begin, end);
  if (css === undefined) return <SvgGradientFill {...props} />;
  const fill = { backgroundImage: css, borderRadius: radius } as unknown as ViewStyle;
  // a fill, not a picture: nothing for a screen reader
  return <View style={[StyleSheet.absoluteFill, fill]} pointerEvents="none" aria-hidden />;
}
