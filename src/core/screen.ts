import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** Design size every screen is drawn on; lengths in the screens are design units. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The widest window a phone gives an app in portrait. A browser window wider than this (a desktop) shows the app as
 * a column of the design width, centred, as a phone would show it; the page's own style draws the column
 * (scripts/finish_web_export.ts), so the two must agree on this figure.
 */
export const PHONE_MAX_WIDTH = 430;

/** The width the app lays out in, given the window's. */
export function appWidthOf(windowWidth: number, platform: string = Platform.OS): number {
  if (!windowWidth) return DESIGN_WIDTH;
  return platform === 'web' && windowWidth > PHONE_MAX_WIDTH ? DESIGN_WIDTH : windowWidth;
}

let width = appWidthOf(Dimensions.get('window').width);
let height = Dimensions.get('window').height || DESIGN_HEIGHT;

Dimensions.addEventListener?.('change', ({ window }) => {
  width = appWidthOf(window.width);
  height = window.height || DESIGN_HEIGHT;
});

export function screenWidth(): number {
  return width;
}

export function screenHeight(): number {
  return height;
}

/** The app's size, kept up to date while the window changes (the window's own size, less the desktop margins). */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: appWidthOf(window.width), height: window.height || DESIGN_HEIGHT };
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
