import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** Design size every screen is drawn on; lengths in the screens are design units. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The widest a phone's screen is across, in portrait (and so the most it is tall in landscape). A browser window
 * larger than this both ways is no phone (a desktop): it shows the app as a column of the design width, centred, as
 * a phone would show it. The page's own style draws the column (scripts/finish_web_export.ts), so the two must agree
 * on this figure.
 */
export const PHONE_MAX_WIDTH = 430;

/** The width the app lays out in, given the window's size. */
export function appWidthOf(windowWidth: number, windowHeight: number, platform: string = Platform.OS): number {
  if (!windowWidth) return DESIGN_WIDTH;
  const desktop = platform === 'web' && Math.min(windowWidth, windowHeight) > PHONE_MAX_WIDTH;
  return desktop ? DESIGN_WIDTH : windowWidth;
}

const initial = Dimensions.get('window');
let width = appWidthOf(initial.width, initial.height);
let height = initial.height || DESIGN_HEIGHT;

Dimensions.addEventListener?.('change', ({ window }) => {
  width = appWidthOf(window.width, window.height);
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
  return { width: appWidthOf(window.width, window.height), height: window.height || DESIGN_HEIGHT };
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
