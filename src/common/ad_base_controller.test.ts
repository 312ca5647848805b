/*
 * Drives a controller subclass against a fake ad platform and checks which request callbacks run.
 * With ads off, the callbacks run without any event; with ads shown, they wait for events sent
 * through `emit` and matched by ad type and request id. Each test starts with new in-memory stores
 * and a newly registered controller, while the fake platform is shared by the whole module. The
 * last table covers how a request id is read from a payload.
 */
import { AdEvent } from '@/ad_sdk_bridge/ad_event';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { AdBaseController, requestIdOf } from './ad_base_controller';
import { fakeAdPlatform } from '../../test/ad_platform_fake';
import { MemoryBackend, MemorySecrets } from '../../test/memory_backend';

const platform = fakeAdPlatform();
const { emit } = platform;

/**
 * Counts reward reports instead of sending them, so a test can tell whether a reward event led to
 * one.
 */
class Screen extends AdBaseController {
  reports = 0;
  override reportRewardInfoToServer(): void {
    this.reports += 1;
  }
}

let screen: Screen;

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps mocked results, so the `false` set by the ads-off
  // group would otherwise carry over into later tests.
  platform.isShowAd.mockResolvedValue(true);
  platform.install();
  // The backend is swapped in before `getInstance`, so the store starts on the empty in-memory
  // one.
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  await GroMoreUtils.getInstance().init();
  registry.reset();
  screen = registry.put(Screen, new Screen());
});

afterEach(() => registry.reset());

/** Every callback of a request, each writing its name into `log`. */
function callbacks(log: string[]) {
  const cb = (name: string) => () => log.push(name);
  return {
    onShow: cb('onShow'),
    onLoaded: cb('onLoaded'),
    onClose: cb('onClose'),
    onReward: cb('onReward'),
    onInvalid: cb('onInvalid'),
    onFinished: cb('onFinished'),
  };
}

describe('with ads off (a member whose SDK says no)', () => {
  // Runs after the outer `beforeEach`, so this `false` replaces the `true` set there.
  beforeEach(async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ is_vip: true }));
    platform.isShowAd.mockResolvedValue(false);
  });

  test.each([
    ['showInterstitialAction', ['onLoaded', 'onShow', 'onClose']],
    ['showRewardAction', ['onShow', 'onReward']],
    ['addFeedListener', ['onLoaded', 'onShow', 'onFinished']],
  ] as const)('%s runs its callbacks at once, in order, and records nothing', async (op, expected) => {
    const log: string[] = [];
    await screen[op]({ uuid: 'u1', ...callbacks(log) });
    // No event is emitted, so the callbacks have to run before the awaited request finishes.
    expect(log).toEqual(expected);
    expect(screen.actionList).toEqual([]);
    expect(platform.showInterstitialAd).not.toHaveBeenCalled();
    expect(platform.showRewardVideoAd).not.toHaveBeenCalled();
  });
});

describe('with ads shown', () => {
  // The id limits the records, not the requests: the platform is asked both times, but the event
  // finds a single record and so closes once.
  test('two requests with one id keep one record and ask twice; one close event runs onClose once', async () => {
    const onClose = jest.fn();
    await screen.showInterstitialAction({ uuid: 'same', onClose });
    await screen.showInterstitialAction({ uuid: 'same', onClose });
    expect(screen.actionList.map((r) => r.uuid)).toEqual(['same']);
    expect(platform.showInterstitialAd).toHaveBeenCalledTimes(2);
    emit(new AdEvent('same', 'interstitialType', 'onClose', {}));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // event, the request kind that listens, the callback it runs
  test.each([
    ['rewardType', 'onShow', 'showRewardAction', 'onShow'],
    ['rewardType', 'onReward', 'showRewardAction', 'onReward'],
    ['rewardType', 'onInValid', 'showRewardAction', 'onInvalid'],
    ['interstitialType', 'onLoaded', 'showInterstitialAction', 'onLoaded'],
    ['interstitialType', 'onShow', 'showInterstitialAction', 'onShow'],
    ['interstitialType', 'onClose', 'showInterstitialAction', 'onClose'],
    ['feedType', 'onLoaded', 'addFeedListener', 'onLoaded'],
    ['feedType', 'onFinished', 'addFeedListener', 'onFinished'],
  ] as const)("%s %s runs %s's %s of the matching record only", async (adType, action, op, expected) => {
    // Both records listen for the same kind of ad, so only the id can keep the event away from
    // `other`. The event is spelled `onInValid` while its callback is `onInvalid`; the table holds
    // both spellings.
    const mine: string[] = [];
    const other: string[] = [];
    await screen[op]({ uuid: 'mine', ...callbacks(mine) });
    await screen[op]({ uuid: 'other', ...callbacks(other) });
    emit(new AdEvent('mine', adType, action, {}));
    expect(mine).toEqual([expected]);
    expect(other).toEqual([]);
    // A reward report is expected for `onReward` alone, not for showing or for an invalid reward.
    expect(screen.reports).toBe(action === 'onReward' ? 1 : 0);
  });

  test('a feed "onLoaded" that carries data still finds its record', async () => {
    const onLoaded = jest.fn();
    await screen.addFeedListener({ uuid: 'feed-1', onLoaded });
    emit(new AdEvent('feed-1', 'feedType', 'onLoaded', { width: 343 }));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('a failing callback reaches neither the event source nor another screen following the same id', async () => {
    // The extra name lets a second `Screen` be registered beside the first, so both follow the id
    // `a`.
    const other = registry.put(Screen, new Screen(), 'other');
    const second = jest.fn();
    await screen.showInterstitialAction({
      uuid: 'a',
      onShow: () => {
        throw new Error('boom');
      },
    });
    await other.showInterstitialAction({ uuid: 'a', onShow: second });
    // The first screen's callback throws during this call; the error must stop there for the
    // second screen to hear the event.
    expect(() => emit(new AdEvent('a', 'interstitialType', 'onShow', {}))).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('after the controller closes, its records hear no more events', async () => {
    const onClose = jest.fn();
    await screen.showInterstitialAction({ uuid: 'x', onClose });
    // Removing the controller from the registry closes it, and the event that follows must find no
    // listener.
    registry.delete(Screen);
    emit(new AdEvent('x', 'interstitialType', 'onClose', {}));
    expect(onClose).not.toHaveBeenCalled();
  });
});

// A JSON payload with `adUUID` gives that value. Valid JSON without it, broken JSON and plain text
// come back unchanged, so a bare id works as its own payload.
test.each([
  ['plain-id', 'plain-id'],
  ['{"adUUID":"in-json","w":1}', 'in-json'],
  ['{"w":1}', '{"w":1}'],
  ['{not json', '{not json'],
])('requestIdOf(%s) is %s', (payload, id) => {
  expect(requestIdOf(payload)).toBe(id);
});
