import { StatusBar } from 'expo-status-bar';
import { createContext, useContext } from 'react';

import { useRoute } from '@/core/route_context';

/** The status bar's icons: light (white) over dark or coloured backgrounds, dark over light ones. */
export type StatusIcons = 'light' | 'dark';

/**
 * Whether this part of the page is on screen: false inside a tab that is kept
 * but not selected. `LazyIndexedStack` provides it for each of its children.
 */
export const ShownContext = createContext(true);

/** Red, green, blue (0–255) and alpha (0–1) of a #RGB, #RRGGBB, #RRGGBBAA or rgb()/rgba() colour. */
function parseColour(colour: string): [number, number, number, number] | undefined {
  const c = colour.trim().toLowerCase();
  if (c === 'transparent') return [0, 0, 0, 0];
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m?.[1]) return [...[...m[1]].map((h) => parseInt(h + h, 16)), 1] as [number, number, number, number];
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m?.[1]) {
    const v = m[1];
    return [
      parseInt(v.slice(0, 2), 16),
      parseInt(v.slice(2, 4), 16),
      parseInt(v.slice(4, 6), 16),
      m[2] ? parseInt(m[2], 16) / 255 : 1,
    ];
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  return undefined;
}

/** Relative luminance (0 black to 1 white) of an sRGB colour. */
function luminance(r: number, g: number, b: number): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Whether a colour is light (white, the pale page greys); the app's blues and greens and dark photos are not. */
function isLight(colour: string): boolean | undefined {
  const c = parseColour(colour);
  return c ? luminance(c[0], c[1], c[2]) > 0.5 : undefined;
}

/**
 * The icons for a bar: dark over a light background, light over a dark or
 * coloured one. A bar that is transparent (or mostly so) shows the page behind
 * it, which the bar cannot see; its own text colour, chosen to be read over
 * that page, tells instead: a white title means a dark picture behind.
 */
export function statusIconsFor(background: string, foreground?: string): StatusIcons {
  const c = parseColour(background);
  if (c && c[3] >= 0.5) return isLight(background) ? 'dark' : 'light';
  if (foreground !== undefined) return isLight(foreground) === false ? 'dark' : 'light';
  return 'dark';
}

/**
 * Sets the status bar's icons while this page (and its tab) is on screen.
 * Status bars stack in the order they are drawn and the newest wins, so the
 * page on top, or the tab just selected, sets the icons; a page that is
 * covered or a tab not selected draws none.
 */
export function PageStatusBar({ icons }: { icons: StatusIcons }) {
  const { visible } = useRoute();
  const shown = useContext(ShownContext);
  if (visible === false || !shown) return null;
  return <StatusBar style={icons} />;
}
