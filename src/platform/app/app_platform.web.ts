import { appState } from '@/core/app_state';

import type { AppPlatform } from './app_platform_types';

// The browser's history back stands for the system back key: one history
// entry is kept pushed, and every pop of it is a back press.
const GUARD = { yoventa: 'back-guard' };

/**
 * The browser's look of the app's texts. A text's line is as high as its first font makes it: with a Latin face
 * first, a text of digits alone gets a lower line than a Chinese one, and beside it in a row sits a few pixels
 * high. A face with Chinese first gives every text the same line height, whatever its script.
 *
 * Then the one focus indicator of the text fields, in place of the browser's black frame: a blue ring just inside
 * the field's edge (it follows the field's own corners, and a field that runs to the screen's edge keeps it whole),
 * the same on every page. It marks keyboard and pointer focus alike, as a field always shows where typing goes.
 */
const TEXT_STYLE = `html [dir='auto'], html input, html textarea {
  font-family: 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif;
}
input:focus-visible, textarea:focus-visible {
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
  installTextStyle() {
    if (typeof document === 'undefined' || document.getElementById('yoventa-text-style')) return;
    const style = document.createElement('style');
    style.id = 'yoventa-text-style';
    style.textContent = TEXT_STYLE;
    document.head.appendChild(style);
  },
};
