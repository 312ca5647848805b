import { appState } from '@/core/app_state';

import type { AppPlatform } from './app_platform_types';

// The browser's history back stands for the system back key: one history
// entry is kept pushed, and every pop of it is a back press.
const GUARD = { yoventa: 'back-guard' };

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
};
