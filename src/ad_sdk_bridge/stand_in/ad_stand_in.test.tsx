import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AdEvent } from '../ad_event';
import { AdSdkBridge } from '../ad_sdk_bridge';
import { AdSdkBridgePlatform } from '../ad_sdk_bridge_platform';
import { PlatformException } from '../channels';
import { MethodChannelAdSdkBridge } from '../method_channel_ad_sdk_bridge';
import { AdStandIn, PRIVACY_KEY, sanitizeConfig, type AdStandInConfig } from './ad_stand_in';
import { AdStandInHost } from './ad_stand_in_host';

let standIn: AdStandIn;
let bridge: AdSdkBridge;

/**
 * Call this before adding listeners or requesting ads: it replaces both shared variables, and a
 * listener added earlier stays with the previous bridge. The settings are merged over the
 * defaults, so a test names only what differs.
 */
function use(config: Partial<AdStandInConfig> = {}) {
  standIn = new AdStandIn(config);
  AdSdkBridgePlatform.instance = new MethodChannelAdSdkBridge(standIn);
  bridge = new AdSdkBridge();
}

/** Collects the work-flow texts a listener hears. */
const heard = () => {
  const texts: string[] = [];
  return { texts, listener: (e: { flowType: { value: string } }) => texts.push(e.flowType.value) };
};

/**
 * The returned array is live and fills as time advances. An entry reads like
 * "rewardType/onClose/r-1", so one comparison checks type, action, request id and order.
 */
const adEvents = () => {
  const events: string[] = [];
  bridge.addEventListener((e: AdEvent) => events.push(`${e.adType}/${e.action}/${e.adUUID}`));
  return events;
};

/**
 * The async variant also lets promise callbacks run between timers, so tick() with 0 ms is enough
 * for pending channel messages and zero-delay events. The act wrapper applies the React updates
 * these cause.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  use();
});

afterEach(() => jest.useRealTimers());

describe('splash work flow', () => {
  test('first start: privacy, then startover once agreed, the splash ad, then startHome for both splash requests', async () => {
    await expect(bridge.initAd({ isAgreement: false }, () => {})).resolves.toBe(true);
    const w = heard();
    await bridge.initAdForSplash(w.listener);
    expect(w.texts).toEqual(['privacy']);

    bridge.agreePrivacy();
    await tick();
    expect(w.texts).toEqual(['privacy', 'startover']);
    await expect(AsyncStorage.getItem(PRIVACY_KEY)).resolves.toBe('true');

    const s1 = heard();
    // The splash ad has no load delay and is on screen when the call returns. With the default
    // 1000 ms, nothing is sent at 999 ms and "startHome" comes with the last one.
    await bridge.showSplashAd(s1.listener);
    expect(standIn.fullScreen?.kind).toBe('splash');
    await tick(999);
    expect(s1.texts).toEqual([]);
    await tick(1);
    expect(standIn.fullScreen).toBeNull();
    expect(s1.texts).toEqual(['startHome']);

    // Once the splash ad has been shown, a further request shows none and gets "startHome" from a
    // zero-delay timer. The first listener must not hear it again.
    const s2 = heard();
    await bridge.showSplashAd(s2.listener);
    await tick();
    expect(s2.texts).toEqual(['startHome']);
    expect(s1.texts).toEqual(['startHome']);
  });

  test.each([
    ['its own flag from an earlier run', async () => AsyncStorage.setItem(PRIVACY_KEY, 'true'), {}],
    ['"isAgreement" of the init map', async () => {}, { isAgreement: true }],
  ])('privacy agreed through %s goes straight to startover', async (_name, prepare, initMap) => {
    await prepare();
    await bridge.initAd(initMap, () => {});
    const w = heard();
    await bridge.initAdForSplash(w.listener);
    expect(w.texts).toEqual(['startover']);
  });

  test('silent mode sends no work-flow event at all', async () => {
    use({ silent: true });
    await bridge.initAd({}, () => {});
    const w = heard();
    await bridge.initAdForSplash(w.listener);
    bridge.agreePrivacy();
    await bridge.showSplashAd(w.listener);
    // Five seconds outlast the 1000 ms splash ad, so a late "startHome" would be caught too.
    await tick(5000);
    expect(w.texts).toEqual([]);
  });

  test('a withheld event is never sent', async () => {
    // Setting privacyAgreed overrides both the init map and the stored flag, so the flow reaches
    // "startover" without initAd.
    use({ withhold: ['startHome'], privacyAgreed: true });
    const w = heard();
    await bridge.initAdForSplash(w.listener);
    await bridge.showSplashAd(w.listener);
    await tick(5000);
    expect(w.texts).toEqual(['startover']);
  });

  test.each([
    ['ok', true],
    ['false', false],
    ['null', false],
  ] as const)('initAd steered %s answers %p', async (mode, answer) => {
    use({ initAd: mode });
    await expect(bridge.initAd({}, () => {})).resolves.toBe(answer);
  });

  test('initAd steered to fail reports a platform error; steered to hang never answers', async () => {
    use({ initAd: 'error' });
    await expect(bridge.initAd({}, () => {})).rejects.toBeInstanceOf(PlatformException);
    use({ initAd: 'hang' });
    const settled = jest.fn();
    // The call cannot be awaited, as its promise never settles. One mock serves as both handlers,
    // so an answer and a rejection would each be noticed.
    void bridge.initAd({}, () => {}).then(settled, settled);
    await tick(60000);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('interstitial and reward ads', () => {
  test('an interstitial loads, shows, and closes by itself with the request id', async () => {
    use({ interstitialAutoCloseMs: 3000 });
    const events = adEvents();
    await expect(bridge.showInterstitialAd('i-1')).resolves.toBe(true);
    // The load takes the default 50 ms, and the same timer then shows the ad, so both events are
    // there at once. The close follows 3000 ms after showing, not after the request.
    await tick(50);
    expect(events).toEqual(['interstitialType/onLoaded/i-1', 'interstitialType/onShow/i-1']);
    expect(standIn.fullScreen).toEqual({ kind: 'interstitial', adUUID: 'i-1' });
    await tick(3000);
    expect(events).toEqual(['interstitialType/onLoaded/i-1', 'interstitialType/onShow/i-1', 'interstitialType/onClose/i-1']);
    expect(standIn.fullScreen).toBeNull();
  });

  test('two interstitials are shown one after the other', async () => {
    use({ interstitialAutoCloseMs: 300 });
    const events = adEvents();
    await bridge.showInterstitialAd('a');
    await bridge.showInterstitialAd('b');
    // Both loads end at 50 ms: "a" is shown and "b" queues. Closing "a" at 350 ms shows "b"
    // immediately, which closes at 650 ms.
    await tick(50);
    expect(standIn.fullScreen?.adUUID).toBe('a');
    await tick(300);
    expect(standIn.fullScreen?.adUUID).toBe('b');
    await tick(300);
    expect(events.filter((e) => e.includes('onClose'))).toEqual(['interstitialType/onClose/a', 'interstitialType/onClose/b']);
  });

  test('a reward video rewards at its end; closed early it only closes', async () => {
    use({ rewardAutoCloseMs: 1000 });
    const events = adEvents();
    await bridge.showRewardVideoAd('r-1');
    // 50 ms of loading plus 1000 ms of playing. Reward ads send no "onLoaded".
    await tick(1050);
    expect(events).toEqual(['rewardType/onShow/r-1', 'rewardType/onReward/r-1', 'rewardType/onClose/r-1']);

    // Emptying the array in place keeps the one the listener pushes to.
    events.length = 0;
    await bridge.showRewardVideoAd('r-2');
    await tick(100);
    act(() => standIn.closeFullScreen());
    // Closing early cancels the timer that would give the reward; waiting past its end proves it.
    await tick(2000);
    expect(events).toEqual(['rewardType/onShow/r-2', 'rewardType/onClose/r-2']);
  });

  test('with no ads nothing is shown, the request replies false and is closed at once', async () => {
    use({ noAds: true });
    const events = adEvents();
    await expect(bridge.showInterstitialAd('n-1')).resolves.toBe(false);
    await tick();
    expect(events).toEqual(['interstitialType/onClose/n-1']);
    expect(standIn.fullScreen).toBeNull();
    await expect(bridge.isShowAd()).resolves.toBe(false);
  });

  test('the host shows the card marked 广告 whose 关闭 closes it', async () => {
    use();
    const events = adEvents();
    render(<AdStandInHost standIn={standIn} />);
    await bridge.showInterstitialAd('h-1');
    // The tick covers the ad's load and the fetch of the full-screen layer, before which the host
    // draws nothing. The default automatic close is 4000 ms away, so the press is what closes the
    // ad.
    await tick(50);
    expect(screen.getByText('广告')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('ad-standin-fullscreen')).toBeNull();
    expect(events).toContain('interstitialType/onClose/h-1');
  });
});

test('isShowAd follows the member rule unless steered', async () => {
  await expect(bridge.isShowAd()).resolves.toBe(true);
  await bridge.notifyAdIsMember(true);
  await expect(bridge.isShowAd()).resolves.toBe(false);
  standIn.set({ isShowAd: true });
  await expect(bridge.isShowAd()).resolves.toBe(true);
  standIn.set({ isShowAd: 'error' });
  await expect(bridge.isShowAd()).resolves.toBe(true);
});

// Wrong types, unknown words, negative times and unknown keys are dropped one by one without
// affecting the rest. A null businessId is valid and stays.
test('start-up steering keeps only known keys with values of the right kind', () => {
  expect(
    sanitizeConfig({
      silent: true,
      noAds: 'yes',
      initAd: 'hang',
      isShowAd: 'maybe',
      interstitialAutoCloseMs: 300,
      splashAdMs: -1,
      withhold: ['startHome'],
      evil: 1,
      businessId: null,
    }),
  ).toEqual({ silent: true, initAd: 'hang', interstitialAutoCloseMs: 300, withhold: ['startHome'], businessId: null });
  // One entry that is not a string discards the whole list, not just that entry.
  expect(sanitizeConfig({ withhold: ['startHome', 3] })).toEqual({});
  expect(sanitizeConfig('nope')).toEqual({});
});
