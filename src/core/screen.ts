import { Dimensions } from 'react-native';

/** Design size every screen is drawn on; lengths in the screens are design units. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let width = Dimensions.get('window').width || DESIGN_WIDTH;
let height = Dimensions.get('window').height || DESIGN_HEIGHT;

Dimensions.addEventListener?.('change', ({ window }) => {
  width = window.width || DESIGN_WIDTH;
  height = window.height || DESIGN_HEIGHT;
});

export function screenWidth(): number {
  return width;
}

export function screenHeight(): number {
  return height;
}

/** A length scaled by the screen width. */
export function sw(n: number): number {
  return (n * width) / DESIGN_WIDTH;
}

/** A length scaled by the screen height. */
export function sh(n: number): number {
  return (n * height) / DESIGN_HEIGHT;
}

/** A text size: scaled by the smaller of the width and height factors. */
export function sp(n: number): number {
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** A radius, scaled like a width. */
export const sr = sw;
