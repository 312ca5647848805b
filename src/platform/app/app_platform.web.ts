import { appState } from '@/core/app_state';

import type { AppPlatform } from './app_platform_types';

// The browser's history back stands for the system back key: one history
// entry is kept pushed, and every pop of it is a back press.
const GUARD = { yoventa: 'back-guard' };

/**
 * The one focus indicator of the text fields, in place of the browser's black frame: a blue ring just inside the
 * field's edge (it follows the field's own corners, and a field that runs to the screen's edge keeps it whole), the
 * same on every page. It marks keyboard and pointer focus alike, as a field always shows where typing goes.
 */
export const FOCUS_STYLE = `input:focus-visible, textarea:focus-visible {
  outline: 2px solid rgba(54, 98, 236, 0.85);
  outline-offset: -2px;
}`;

export const appPlatform: AppPlatform = {
  installBackHandler(onBack) {
    if (typeof window === 'undefined') return;
    window.history.pushState(GUARD, '');
    window.addEventListener('popstate', () => {
      if (appState.closed) return;
      window.history.pushState(GUARD, '');
      onBack();
    });
  },
  exitApp() {
    appState.close();
  },
  lockPortrait() {},
  installFocusStyle() {
    if (typeof document === 'undefined' || document.getElementById('yoventa-focus-style')) return;
    const style = document.createElement('style');
    style.id = 'yoventa-focus-style';
    style.textContent = FOCUS_STYLE;
    document.head.appendChild(style);
  },
};
