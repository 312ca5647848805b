import type { View } from 'react-native';

/**
 * Whether the view is laid out on screen. A page under another route (or a
 * tab that is not selected) measures as an empty box; its list must not keep
 * loading pages that nobody sees.
 */
export function isShown(view: View | null): Promise<boolean> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(true);
    view.measureInWindow((_x, _y, width, height) => resolve(width > 0 && height > 0));
  });
}
