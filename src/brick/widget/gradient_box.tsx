import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A point of a box as fractions of its width and height: {x: 0, y: 0.5} is the left centre. */
export interface FractionalPoint {
  x: number;
  y: number;
}

export const centerLeft: FractionalPoint = { x: 0, y: 0.5 };
export const centerRight: FractionalPoint = { x: 1, y: 0.5 };
export const topCenter: FractionalPoint = { x: 0.5, y: 0 };
export const bottomCenter: FractionalPoint = { x: 0.5, y: 1 };

export interface GradientFillProps {
  colors: readonly string[];
  begin?: FractionalPoint;
  end?: FractionalPoint;
  /** Corner radius of the filled area. */
  radius?: number;
}

/**
 * A linear gradient filling its parent, drawn behind the parent's content
 * (place it first among the children of a box with `overflow: 'hidden'` or
 * give it the same radius).
 */
export function GradientFill({ colors, begin = centerLeft, end = centerRight, radius = 0 }: GradientFillProps) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    // a fill, not a picture: nothing for a screen reader
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
            {stops.map((c, i) => (
              <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
