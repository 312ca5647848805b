import { registerRootComponent } from 'expo';

import { MyApp, startNavigation } from '@/app';
import { appPlatform } from '@/platform/app/app_platform';
import { CityUtils } from '@/utils/city_utils';
import { SpUtil } from '@/utils/sp_util';
import { UserUtil } from '@/utils/user_util';

/** The start-up sequence. */
export class Config {
  static async init(runner: () => void): Promise<void> {
    // the store is open before anything reads it
    await SpUtil.getInstance();
    await UserUtil.init();
    // starts the city asset load; filtering and storing finish later
    await CityUtils.instance.init();
    Config.initLoading();
    runner();
    appPlatform.lockPortrait();
  }

  /** The loading overlay's look is fixed in its view. */
  static initLoading(): void {}
}

export function main(): void {
  void Config.init(() => {
    startNavigation();
    registerRootComponent(MyApp);
  });
}
