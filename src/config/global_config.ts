import { assetManifest } from '@/gen/asset_manifest';
import type { AssetShortName } from '@/gen/assets.gen';

import { CityModel } from './city_model';
import { CorvaneConfig, type AbsProjectConfig } from './project_config';
import { settings } from './settings';

/** Static configuration of the app. */
export class GlobalConfig {
  private static _config: AbsProjectConfig | undefined;
  private static _city: CityModel | undefined;
  static readonly myFeedUuids: string[] = [];

  static get isDebug(): boolean {
    return settings().isDebug;
  }

  /** The default departure city. */
  static get city(): CityModel {
    GlobalConfig._city ??= new CityModel({ name: '长沙市', id: 1877 });
    return GlobalConfig._city;
  }

  static initProjectConfig(): CorvaneConfig {
    const c = new CorvaneConfig();
    GlobalConfig._config = c;
    return c;
  }

  /** The project configuration; made on first need if the splash has not made it yet. */
  static get config(): AbsProjectConfig {
    return GlobalConfig._config ?? GlobalConfig.initProjectConfig();
  }

  static async appIconPath(): Promise<AssetShortName> {
    return (await GlobalConfig.assetExists('assets/images/mine/icon_app007.png')) ? 'mine/icon_app007' : 'mine/icon_app';
  }

  /** Whether the asset manifest lists `path`; false when the manifest cannot be read. */
  static async assetExists(path: string): Promise<boolean> {
    try {
      const manifest: unknown = assetManifest;
      if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) return false;
      return Object.prototype.hasOwnProperty.call(manifest, path);
    } catch {
      return false;
    }
  }
}
