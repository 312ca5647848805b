/**
 * The browser has no status area over the page: page tops add nothing. (The
 * phone reads its inset from react-native-safe-area-context, which the
 * browser build then need not carry with the main page.)
 */
export function statusBarHeight(): number {
  return 0;
}

/** Height of the app bar below the status area, in pixels. */
export const APP_BAR_HEIGHT = 56;
