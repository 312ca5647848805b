import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/*
 * The page draws the splash picture itself before any script runs (the web
 * export's last step adds it); it lies over the app until the app draws the
 * same picture, or shows anything else.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';

let picture: string | undefined;

/**
 * The launch screen's picture while the page shows one (kept once read: it
 * stays the app's copy after the launch screen has gone), else undefined.
 */
export function launchPicture(): string | undefined {
  if (picture === undefined && typeof document !== 'undefined' && document.getElementById(LAUNCH_SCREEN_ID)) {
    picture = document.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href') ?? undefined;
  }
  return picture;
}

/**
 * The launch screen's picture laid as the launch screen lays it. The browser
 * has it decoded already, so it is drawn with the first frame, where an image
 * element would first load it again.
 */
export function LaunchPicture({ url }: { url: string }): ReactElement | null {
  const drawn = {
    backgroundImage: `url("${url.replace(/["\\\n]/g, '')}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, drawn]} aria-hidden testID="splash-launch-picture" />;
}

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  document.getElementById(`${LAUNCH_SCREEN_ID}-style`)?.remove();
}
