/*
 * Drives the ad service through a fake platform: events emitted there must come out on the right
 * stream, and the member gate and show requests must call the platform as expected. The service is
 * a single object for the whole file, while the platform, preferences and secret store are
 * replaced before each test. Listeners added to its streams therefore have to be ended by the test
 * that added them.
 */
import { AdEvent } from '@/ad_sdk_bridge/ad_event';
import { PlatformException } from '@/ad_sdk_bridge/channels';
import { LoginResult } from '@/model/login_result';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { GroMoreUtils, type StreamName } from './gro_more_utils';
import { fakeAdPlatform, type FakeAdPlatform } from '../../test/ad_platform_fake';
import { MemoryBackend, MemorySecrets } from '../../test/memory_backend';

let platform: FakeAdPlatform;
const ads = () => GroMoreUtils.getInstance();

// Fresh stores mean that a test starts with no stored user, so the gate treats it as a non-member
// until saveUser runs.
beforeEach(async () => {
  platform = fakeAdPlatform();
  platform.install();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
});

/**
 * The type refuses a wrong name but does not notice a missing one. A stream added to TypeListener
 * has to be added here too, or events that reach it by mistake go unseen.
 */
const ALL_STREAMS: StreamName[] = [
  'rewardOnReward',
  'rewardOnShow',
  'rewardOnInValid',
  'interstitialOnLoaded',
  'interstitialOnShow',
  'interstitialOnClose',
  'feedOnLoaded',
  'feedOnFinished',
  'hotSplashAdStart',
];

/** Listens to all nine streams and returns what each one received. */
function recordStreams(): { got: Record<string, string[]>; stop: () => void } {
  // A key appears only with the first value, so a silent stream leaves no trace. Comparing the
  // whole record thus proves both the delivery and the silence of the other streams.
  const got: Record<string, string[]> = {};
  const stops = ALL_STREAMS.map((name) => ads()[name].listen((v) => (got[name] ??= []).push(v)));
  return { got, stop: () => stops.forEach((s) => s()) };
}

describe('event routing', () => {
  const routed: [string, string, StreamName][] = [
    ['rewardType', 'onReward', 'rewardOnReward'],
    ['rewardType', 'onShow', 'rewardOnShow'],
    ['rewardType', 'onInValid', 'rewardOnInValid'],
    ['interstitialType', 'onLoaded', 'interstitialOnLoaded'],
    ['interstitialType', 'onShow', 'interstitialOnShow'],
    ['interstitialType', 'onClose', 'interstitialOnClose'],
    ['feedType', 'onLoaded', 'feedOnLoaded'],
    ['feedType', 'onFinished', 'feedOnFinished'],
    ['navitiveToFlutter', 'startHotSplashAd', 'hotSplashAdStart'],
  ];

  // Listening stops right after emit, so this also requires that delivery happens during the emit
  // call and not later.
  test.each(routed)('%s %s goes to %s only, with the adUUID', async (adType, action, stream) => {
    await ads().init();
    const { got, stop } = recordStreams();
    platform.emit(new AdEvent('id-1', adType, action, {}));
    stop();
    expect(got).toEqual({ [stream]: ['id-1'] });
  });

  // Pairs are compared exactly: an action of another ad type, a different spelling or a different
  // case finds nothing. "toString" and "constructor" are inherited by every plain object, so a
  // lookup without the own-property check would find them.
  test.each([
    ['rewardType', 'onClose'],
    ['rewardType', 'onLoaded'],
    ['interstitialType', 'onReward'],
    ['feedType', 'onShow'],
    ['nativeToFlutter', 'startHotSplashAd'],
    ['FeedType', 'onLoaded'],
    ['feedType', 'toString'],
    ['constructor', 'name'],
  ])('%s %s reaches no stream', async (adType, action) => {
    await ads().init();
    const { got, stop } = recordStreams();
    platform.emit(new AdEvent('id-1', adType, action, {}));
    stop();
    expect(got).toEqual({});
  });

  // The event's own id is spread last and replaces the 'stale' one inside the data. The texts are
  // parsed before comparing, so key order does not matter. With empty data the payload is the bare
  // id, as in the routing table above.
  test('a feed "onLoaded" with data delivers the JSON of the data with the adUUID set', async () => {
    await ads().init();
    const { got, stop } = recordStreams();
    platform.emit(new AdEvent('id-9', 'feedType', 'onLoaded', { adUUID: 'stale', w: 300 }));
    platform.emit(new AdEvent('id-8', 'feedType', 'onLoaded', { h: 2 }));
    stop();
    expect(got.feedOnLoaded?.map((t) => JSON.parse(t))).toEqual([
      { adUUID: 'id-9', w: 300 },
      { h: 2, adUUID: 'id-8' },
    ]);
  });

  test('an event that arrives while nobody listens is lost', async () => {
    await ads().init();
    platform.emit(new AdEvent('early', 'interstitialType', 'onClose', {}));
    const { got, stop } = recordStreams();
    stop();
    expect(got).toEqual({});
  });
});

describe('member gate', () => {
  const saveUser = (json: Record<string, unknown>) => UserUtil.saveUserInfo(LoginResult.fromJson(json));

  // The platform is set to answer false, so a true can only come from the gate itself. A text "1"
  // does not count as a member; only true and the number 1 do.
  test.each([
    ['no stored user', undefined, true],
    ['"is_vip" absent', {}, true],
    ['"is_vip" false', { is_vip: false }, true],
    ['"is_vip" "1" (a text)', { is_vip: '1' }, true],
    ['"is_vip" 0', { is_vip: 0 }, true],
  ])('a non-member (%s) sees ads and the SDK is told "0"', async (_name, user, expected) => {
    if (user) await saveUser(user);
    platform.isShowAd.mockResolvedValue(false);
    await expect(ads().isShowAd()).resolves.toBe(expected);
    expect(platform.notifyAdIsMember).toHaveBeenCalledWith(false);
    expect(platform.isShowAd).not.toHaveBeenCalled();
  });

  // The guest record claims membership and the SDK would answer false, so true shows that the gate
  // reads the user record alone.
  test('a guest login alone is not consulted', async () => {
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ is_vip: true }));
    platform.isShowAd.mockResolvedValue(false);
    await expect(ads().isShowAd()).resolves.toBe(true);
  });

  test.each([[true], [1]])('a member ("is_vip" %p) is told to the SDK first, then the SDK decides', async (isVip) => {
    await saveUser({ is_vip: isVip });
    const order: string[] = [];
    // The 5 ms delay exposes a missing await: without it, 'isShowAd' would be recorded before
    // 'member:true'.
    platform.notifyAdIsMember.mockImplementation(async (m: boolean) => {
      await new Promise((r) => setTimeout(r, 5));
      order.push(`member:${m}`);
      return true;
    });
    platform.isShowAd.mockImplementation(async () => {
      order.push('isShowAd');
      return false;
    });
    await expect(ads().isShowAd()).resolves.toBe(false);
    expect(order).toEqual(['member:true', 'isShowAd']);
  });

  test('a non-member gets true without waiting for the SDK to hear about it', async () => {
    // This promise never settles, so a gate that awaited the notice would hang until the test
    // times out.
    platform.notifyAdIsMember.mockReturnValue(new Promise<boolean>(() => {}));
    await expect(ads().isShowAd()).resolves.toBe(true);
  });

  // The notice keeps rejecting in the second half, so a member passes through both catch blocks:
  // the failed notice does not stop the question to the SDK, and the failed question gives true.
  test('the gate never fails: a member whose SDK cannot answer sees ads; a failed "0" notice is swallowed', async () => {
    platform.notifyAdIsMember.mockRejectedValue(new TypeError('no reply'));
    await expect(ads().isShowAd()).resolves.toBe(true);
    await saveUser({ is_vip: true });
    platform.isShowAd.mockRejectedValue(new TypeError('no reply'));
    await expect(ads().isShowAd()).resolves.toBe(true);
  });
});

describe('show requests', () => {
  test.each([
    ['showInterstitialAd', 'showInterstitialAd'],
    ['showRewardVideoAd', 'showRewardVideoAd'],
  ] as const)(
    '%s forwards the id; a platform error completes normally, any other failure reaches the caller',
    async (op, method) => {
      await ads()[op]('req-1');
      expect(platform[method]).toHaveBeenCalledWith('req-1');
      // Only the next call fails. A PlatformException is logged and swallowed by show, while the
      // TypeError below is rethrown, so a caller of a show request must still expect rejections.
      platform[method].mockRejectedValueOnce(new PlatformException('E', 'no fill'));
      await expect(ads()[op]('req-2')).resolves.toBeUndefined();
      platform[method].mockRejectedValueOnce(new TypeError('bad reply'));
      await expect(ads()[op]('req-3')).rejects.toBeInstanceOf(TypeError);
    },
  );
});
