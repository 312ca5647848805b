import { Platform } from 'react-native';

import { MyApp, startNavigation } from '@/app';
import { startGate } from '@/core/start_gate';
import { LoginResult } from '@/model/login_result';
import { appPlatform } from '@/platform/app/app_platform';
import { CityUtils } from '@/services/city_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

/** The start-up sequence. */
export class Config {
  /**
   * Opens the store, loads the tokens, starts the city asset load and then
   * runs `runner`. A step that fails is reported and start-up goes on: the app
   * opens with what could be read rather than not at all.
   */
  static async init(runner: () => void): Promise<void> {
    await step('open the key-value store', () => SpUtil.getInstance());
    await step('load the login tokens', () => UserUtil.init());
    // starts the city asset load; filtering and storing finish later
    await step('start the city list load', () => CityUtils.instance.init());
    Config.initLoading();
    runner();
    appPlatform.lockPortrait();
  }

  /** The loading overlay's look is fixed in its view (core/overlay_views). */
  static initLoading(): void {}
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.error(`start-up: could not ${what}`, e);
  }
}

export function main(): void {
  appPlatform.installTextStyle();
  // The browser build lets its journeys look into the store, as it lets them drive the navigation.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    (window as unknown as { __store: object }).__store = { SpUtil, UserUtil, LoginResult };
  }
  void Config.init(() => {
    startNavigation();
    startGate.start(MyApp);
  });
}
