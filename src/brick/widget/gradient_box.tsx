import { SvgGradientFill, type GradientFillProps } from './gradient_box_parts';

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
 * give it the same radius).
 */
export function GradientFill(props: GradientFillProps) {
  return <SvgGradientFill {...props} />;
}
