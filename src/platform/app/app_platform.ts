import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler } from 'react-native';

import type { AppPlatform } from './app_platform_types';

export const appPlatform: AppPlatform = {
  installBackHandler(onBack) {
    BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
  },
  exitApp() {
    BackHandler.exitApp();
  },
  lockPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
  },
  // the phone's fields show their cursor and keyboard; they draw no focus frame
  installFocusStyle() {},
};
