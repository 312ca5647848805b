/*
 * Checks the policy page addresses, the default city and the choice of the app icon. Settings and
 * asset manifest are swapped per case, and since GlobalConfig keeps its city and project
 * configuration in static fields, both outlive a single test.
 */
import { GlobalConfig } from './global_config';
import { CorvaneConfig } from './project_config';
import { overrideSettings } from './settings';
import devSettings from '../../settings.development.json';

/**
 * Held in an object and served through a getter, so a value assigned inside a test is seen the
 * next time the manifest is read.
 */
const mockManifest: { value: unknown } = { value: {} };
jest.mock('@/gen/asset_manifest', () => ({
  get assetManifest() {
    return mockManifest.value;
  },
}));

afterEach(() => overrideSettings({ ...devSettings, isDebug: false }));

describe('CorvaneConfig', () => {
  test.each([
    ['privacyUrl', '/policy'],
    ['serviceUrl', '/service'],
    ['userInfoCollectUrl', '/collect_user_info'],
    ['thirdPartyInfoShareUrl', '/third_party_info'],
  ] as const)('%s is the policy root + %s with the app id and alias code', (op, path) => {
    // The root is tried with and without a trailing slash; both have to give a single slash before
    // the path.
    for (const root of ['https://policy.example.cn/h5', 'https://policy.example.cn/h5/']) {
      overrideSettings({ ...devSettings, policyBaseUrl: root });
      expect(new CorvaneConfig()[op]()).toBe(`https://policy.example.cn/h5${path}?appId=1297&aliasCode=007`);
    }
  });

  test('initProjectConfig makes the configuration the app reads', () => {
    const c = GlobalConfig.initProjectConfig();
    expect(c).toBeInstanceOf(CorvaneConfig);
    expect(GlobalConfig.config).toBe(c);
  });
});

describe('GlobalConfig', () => {
  test('the default city is 长沙市 (1877), one record made on first read', () => {
    expect(GlobalConfig.city).toMatchObject({
      name: '长沙市',
      id: 1877,
      showIndexHeader: false,
      indexTag: undefined,
      shortPinyin: undefined,
    });
    expect(GlobalConfig.city).toBe(GlobalConfig.city);
  });

  // The array case does contain the icon's path, but as an element and not as a key, so it counts
  // as not listed.
  test.each([
    ['the icon listed', { 'assets/images/mine/icon_app007.png': 1 }, 'mine/icon_app007'],
    ['the icon absent', { 'assets/images/mine/icon_app.png': 1 }, 'mine/icon_app'],
    ['a manifest that is not a map', ['assets/images/mine/icon_app007.png'], 'mine/icon_app'],
    ['no manifest', undefined, 'mine/icon_app'],
  ])('appIconPath with %s', async (_l, manifest, icon) => {
    mockManifest.value = manifest;
    await expect(GlobalConfig.appIconPath()).resolves.toBe(icon);
  });
});
