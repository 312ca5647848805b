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

/** The colours at their even places from 0 to 1 (a single colour fills the whole box). */
export function gradientStops(colors: readonly string[]): { color: string; offset: number }[] {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return stops.map((color, i) => ({ color: color ?? '', offset: stops.length === 1 ? 0 : i / (stops.length - 1) }));
}

/** The gradient as an SVG picture stretched over the box. */
export function SvgGradientFill({ colors, begin = centerLeft, end = centerRight, radius = 0 }: GradientFillProps) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    // a fill, not a picture: nothing for a screen reader
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
            {gradientStops(colors).map((s, i) => (
              <Stop key={i} offset={s.offset} stopColor={s.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
