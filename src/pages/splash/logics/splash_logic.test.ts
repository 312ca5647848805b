/*
 * Drives SplashLogic through start-up with a scripted ad SDK, in-memory storage and fake timers,
 * then checks which calls it makes, when, and where navigation ends. A test pushes "/splash"
 * through startSplash, feeds events with bridge.send to the listener attached last, and uses tick
 * to move the clock and let pending promises run. The bridge's log is shared with the login,
 * privacy and WeChat mocks, so the order of calls across them shows in one list. The module-level
 * bridge must be set before startSplash, which hands it to the logic.
 */
import { FlowType, WorkFlowEvent, type WorkFlowCallback } from '@/ad_sdk_bridge/work_flow_event';
import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import type { WeChatClient } from '@/platform/wechat/wechat_types';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { SDK_STALL_MS, SPLASH_AD_DELAY_MS, SplashLogic, type SplashAdBridge, type TouristLogin } from './splash_logic';
import { MemoryBackend, MemorySecrets } from '../../../../test/memory_backend';

jest.mock('@/pages/login/apis/account_api', () => ({ accountApi: () => ({}) }));

/**
 * The bar's full run, 100 steps of 25 ms; the splash's time-out counts from its end at the
 * earliest.
 */
const BAR_MS = 2500;

/** A scripted ad SDK: records calls, and only the listener attached last hears events, as on the device. */
function fakeBridge(initAnswer: () => Promise<boolean> = async () => true) {
  // Both initAdForSplash and showSplashAd overwrite this, so an event sent after the ad request no
  // longer reaches the work-flow listener.
  let current: WorkFlowCallback | null = null;
  const log: string[] = [];
  const bridge: SplashAdBridge & { send(t: FlowType): void; log: string[]; config?: Record<string, unknown> } = {
    log,
    async initAd(config) {
      bridge.config = config;
      log.push('initAd');
      return initAnswer();
    },
    async initAdForSplash(l) {
      current = l;
      log.push('initAdForSplash');
      return true;
    },
    async showSplashAd(l) {
      current = l;
      log.push('showSplashAd');
      return true;
    },
    agreePrivacy() {
      log.push('agreePrivacy');
    },
    send(t) {
      current?.(new WorkFlowEvent(t));
    },
  };
  return bridge;
}

let bridge: ReturnType<typeof fakeBridge>;
let touristLogin: jest.Mock;
let askPrivacy: jest.Mock;
let weChat: WeChatClient;

function startSplash(): SplashLogic {
  void Nav.toNamed('/splash');
  const lr: TouristLogin = { touristLogin };
  const logic = new SplashLogic(
    { bridge, weChat, askPrivacy, businessId: async () => '98007001', appVersion: async () => '1.0.0' },
    lr,
  );
  // The push in the first line of this function makes Nav.current non-null here; its id ties the
  // logic to the splash route.
  return registry.withOwner(Nav.current!.id, () => registry.put(SplashLogic, logic));
}

/**
 * The async variant also runs promise callbacks between timers, so tick() with 0 ms is enough to
 * get through the awaited start-up calls.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  // Fake timers come first because the logic reads Date.now() as well as setting timers, and both
  // must follow the same clock.
  jest.useFakeTimers();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  Nav.reset();
  registry.reset();
  // onInitProject awaits this before it calls initAd, so it has to resolve at once.
  jest.spyOn(GroMoreUtils.getInstance(), 'init').mockResolvedValue();
  bridge = fakeBridge();
  touristLogin = jest.fn(async () => {
    bridge.log.push('touristLogin');
  });
  askPrivacy = jest.fn(() => bridge.log.push('askPrivacy'));
  weChat = {
    registerApp: jest.fn(async () => {
      bridge.log.push('registerApp');
      return true;
    }),
    isInstalled: async () => true,
    sendAuth: async () => true,
    sendPay: async () => true,
    subscribe: () => () => {},
  };
});

afterEach(() => {
  Nav.reset();
  registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the bar fills to 0.99 in 2.5 s and stays there, whatever the SDK does', async () => {
  const logic = startSplash();
  expect(logic.progress).toBe(0);
  await tick(25);
  expect(logic.progress).toBeCloseTo(0.01, 10);
  // 99 steps of 25 ms end at 2475 ms with 0.99; the step at 2500 ms only stops the interval, so 1
  // is not reached.
  await tick(2475 - 25);
  expect(logic.progress).toBe(0.99);
  await tick(25);
  expect(logic.progress).toBe(0.99);
  await tick(3000);
  expect(logic.progress).toBe(0.99);
});

test('the SDK gets the configuration map with its keys in order', async () => {
  // Saved before the start because the user id is read once, while the map is built; the number 42
  // goes out as the text '42'.
  await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 42, token: 't' }));
  startSplash();
  await tick();
  // Comparing entries rather than objects makes the key order count, which toEqual ignores on
  // plain objects.
  expect(Object.entries(bridge.config!)).toEqual([
    ['appName', 'Yoventa旅行'],
    ['channel', '007'],
    ['realChannel', '007'],
    ['version', '1.0.0'],
    ['projectId', '98'],
    ['client', '100003'],
    ['umKey', settings().adAnalyticsKey],
    ['accessPem', 'com.kavo.travel.cert.pem'],
    ['preloadTime', 1],
    ['isAgreement', false],
    ['userId', '42'],
    ['pangleAppId', '5753036'],
    ['splashADMap', '103706706'],
    ['rewardADMap', '103706267'],
    ['interactionADMap', '103706635'],
    ['feedADMap', '103706353'],
    ['splashBackground', 'assets/images/splash/splash_bg_all.png'],
    ['progressColor', '#ffffff'],
    ['progressText', ''],
    ['progressTextColor', '#547BF6'],
    ['progressBackgroundColor', '#33ffffff'],
    ['progressMarginBottom', '341'],
    ['thumbIcon', ''],
  ]);
  expect(settings().adAnalyticsKey).not.toBe('');
});

test('"privacy" stores the business id and asks; agreeing tells the SDK before the start step, which logs in as guest and asks for the ad 400 ms later', async () => {
  const logic = startSplash();
  await tick();
  bridge.send(FlowType.privacy);
  await tick();
  expect(logic.businessId).toBe('98007001');
  expect(UserUtil.getBusinessId()).toBe('98007001');
  expect(bridge.log).toEqual(['initAd', 'initAdForSplash', 'askPrivacy']);
  // The first argument of the first askPrivacy call is the result callback, so this plays the user
  // agreeing.
  askPrivacy.mock.calls[0][0](true);
  await tick();
  // The slice drops the three entries already checked, leaving what the agreement set off.
  expect(bridge.log.slice(3)).toEqual(['agreePrivacy', 'registerApp', 'touristLogin']);
  await tick(SPLASH_AD_DELAY_MS - 1);
  expect(bridge.log).not.toContain('showSplashAd');
  await tick(1);
  expect(bridge.log.at(-1)).toBe('showSplashAd');
});

test('a stored token means no guest login', async () => {
  await UserUtil.saveTouristInfo(LoginResult.fromJson({ id: 1, token: 'guest-token' }));
  startSplash();
  await tick();
  bridge.send(FlowType.startOver);
  await tick(SPLASH_AD_DELAY_MS);
  expect(touristLogin).not.toHaveBeenCalled();
  expect(bridge.log).toContain('showSplashAd');
});

test('the 400 ms wait starts when the guest login has ended, and a failed one does not stop the start', async () => {
  // Holds the reject function of the pending login, so the test decides when it fails; the
  // placeholder only satisfies the type.
  let fail: (e: Error) => void = () => {};
  touristLogin.mockImplementation(() => new Promise<void>((_, reject) => (fail = reject)));
  startSplash();
  await tick();
  bridge.send(FlowType.startOver);
  // Well past 400 ms with the login still pending: the wait cannot have begun.
  await tick(1000);
  expect(bridge.log).not.toContain('showSplashAd');
  fail(new Error('offline'));
  await tick(SPLASH_AD_DELAY_MS - 1);
  expect(bridge.log).not.toContain('showSplashAd');
  await tick(1);
  expect(bridge.log).toContain('showSplashAd');
});

test('after the ad request the first event asks again, even "startHome"; only "startHome" after that leads to /main', async () => {
  startSplash();
  await tick();
  bridge.send(FlowType.startOver);
  await tick(SPLASH_AD_DELAY_MS);
  // The listener of the first request ignores the event's type, so "startHome" here only triggers
  // the second showSplashAd.
  bridge.send(FlowType.startHome);
  await tick();
  expect(bridge.log.filter((c) => c === 'showSplashAd')).toHaveLength(2);
  expect(Nav.currentRoute).toBe('/splash');
  // Now the second listener is attached; it moves the time-out on and leaves only for "startHome".
  bridge.send(FlowType.vipDialog);
  await tick();
  expect(Nav.currentRoute).toBe('/splash');
  bridge.send(FlowType.startHome);
  await tick();
  expect(Nav.stack.map((r) => r.name)).toEqual(['/main']);
});

test('"vipDialog" only refreshes the business id', async () => {
  const logic = startSplash();
  await tick();
  bridge.send(FlowType.vipDialog);
  await tick();
  expect(logic.businessId).toBe('98007001');
  expect(bridge.log).toEqual(['initAd', 'initAdForSplash']);
  // The id is shown but not stored: only the "privacy" branch saves it.
  expect(UserUtil.getBusinessId()).toBe('');
});

describe('a failing or silent SDK', () => {
  test.each([
    ['stays silent', async () => true],
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no sdk'))],
  ])('when it %s the splash goes on to /main a few seconds after the bar ends', async (_case, initAnswer) => {
    // Replaces the bridge from beforeEach before startSplash picks it up.
    bridge = fakeBridge(initAnswer);
    startSplash();
    // Events or answers during the bar do not move the deadline: 2500 + 6000 = 8500 ms, so at 8499
    // ms the splash still stands.
    await tick(BAR_MS + SDK_STALL_MS - 1);
    expect(Nav.currentRoute).toBe('/splash');
    await tick(1);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main']);
  });

  test('no time-out runs while the privacy dialog waits for the user', async () => {
    startSplash();
    await tick();
    bridge.send(FlowType.privacy);
    // Opening the dialog clears the time-out and blocks setting a new one, so even a minute passes
    // without a move.
    await tick(60_000);
    expect(Nav.currentRoute).toBe('/splash');
  });

  test('consent asked for while the start step already runs: once agreed, a silent SDK still leads to /main', async () => {
    startSplash();
    await tick();
    bridge.send(FlowType.startOver);
    // Sent with no tick between, so both events reach the work-flow listener before the ad request
    // replaces it. The start step keeps running behind the open dialog.
    bridge.send(FlowType.privacy);
    await tick(SPLASH_AD_DELAY_MS);
    await tick(60_000);
    expect(Nav.currentRoute).toBe('/splash');
    // Agreeing sets the time-out again, with the 10 s of a requested ad; the start step itself
    // does not run twice.
    askPrivacy.mock.calls[0][0](true);
    await tick(30_000);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main']);
  });

  test('a splash ad that never reports its end still leads to /main, once', async () => {
    startSplash();
    await tick();
    bridge.send(FlowType.startOver);
    await tick(SPLASH_AD_DELAY_MS);
    // The request at 400 ms falls inside the bar's run, so the time-out is due at 2500 + 10000 =
    // 12500 ms, well within this span.
    await tick(30_000);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main']);
    const main = Nav.current;
    bridge.send(FlowType.startHome);
    await tick();
    // Identity, not just the name, is compared: a second move to "/main" would put a new entry in
    // its place.
    expect(Nav.current).toBe(main);
  });
});
