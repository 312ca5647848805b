import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * Height of the system status area at the top of the screen. The app draws
 * under a transparent status bar, so page tops add this inset themselves.
 * The browser build has none (status_bar_height.web.ts).
 */
export function statusBarHeight(): number {
  return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
}

/** Height of the app bar below the status area, in pixels. */
export const APP_BAR_HEIGHT = 56;
