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
  // the phone lays out Chinese and Latin on one line height, and its fields draw no focus frame
  installTextStyle() {},
};
