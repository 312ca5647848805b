/*
 * Runs the home controller through the registry against a fake ad platform and checks how its feed
 * height answers ad events. The setup hook installs the fake and gives storage and secrets
 * in-memory backends before the ad service is initialised. The registry is emptied before and
 * after each test, so no controller carries over.
 */
import { AdEvent } from '@/ad_sdk_bridge/ad_event';
import { registry } from '@/core/registry';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { HomeLogic } from './home_logic';
import { fakeAdPlatform } from '../../../../test/ad_platform_fake';
import { MemoryBackend, MemorySecrets } from '../../../../test/memory_backend';

const platform = fakeAdPlatform();
const { emit } = platform;

beforeEach(async () => {
  platform.install();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  await GroMoreUtils.getInstance().init();
  registry.reset();
});

afterEach(() => registry.reset());

/**
 * A zero timeout fires after the pending promise callbacks, so async work begun while the
 * controller was made can run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeLogic', () => {
  test('asks for one interstitial and follows its feed ad: finished hides it, loaded shows it again', async () => {
    const logic = registry.put(HomeLogic, new HomeLogic());
    await flush();
    expect(platform.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(logic.feedAdHeight).toBe(340);
    emit(new AdEvent(logic.feedAdUuid, 'feedType', 'onFinished', {}));
    expect(logic.feedAdHeight).toBe(0);
    emit(new AdEvent(logic.feedAdUuid, 'feedType', 'onLoaded', {}));
    expect(logic.feedAdHeight).toBe(340);
    // The same event that set the height to 0 under the controller's own uuid leaves 340 here,
    // because the uuid differs.
    emit(new AdEvent('someone-else', 'feedType', 'onFinished', {}));
    expect(logic.feedAdHeight).toBe(340);
  });

  test('once closed it no longer reacts to ad events', async () => {
    const logic = registry.put(HomeLogic, new HomeLogic());
    await flush();
    registry.delete(HomeLogic);
    emit(new AdEvent(logic.feedAdUuid, 'feedType', 'onFinished', {}));
    expect(logic.feedAdHeight).toBe(340);
  });

  test('registered lazily, it is never made', () => {
    // The factory is a mock so that a call to it can be detected; nothing in this test looks the
    // controller up.
    const made = jest.fn(() => new HomeLogic());
    registry.lazyPut(HomeLogic, made);
    expect(made).not.toHaveBeenCalled();
  });
});
