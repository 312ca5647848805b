/*
 * Tests the ad bridge from its public calls down to the transport, which is replaced by a scripted
 * fake. A call passes from AdSdkBridge through the shared platform instance to the method-channel
 * implementation, and the fake records it and answers from its replies. Native events take the
 * opposite way: a test emits an item into the fake's sinks and looks at what the registered
 * listener received. Replies must be set before the call that reads them.
 */
import { AdEvent, hanleAdEvent } from './ad_event';
import { AdSdkBridge } from './ad_sdk_bridge';
import { AdSdkBridgePlatform } from './ad_sdk_bridge_platform';
import { ChannelSinks, PlatformException, type ChannelTransport } from './channels';
import { MethodChannelAdSdkBridge } from './method_channel_ad_sdk_bridge';
import { FlowType, WorkFlowEvent } from './work_flow_event';

/**
 * The union with unknown collapses to unknown, so this type only tells the reader that a reply may
 * be a function. The compiler cannot narrow it, which is why invokeMethod casts after its typeof
 * check.
 */
type Reply = unknown | ((method: string, args: unknown) => unknown);

/** A native side that answers from a script and records what it was sent. */
class FakeTransport implements ChannelTransport {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  readonly sent: { channel: string; message: unknown }[] = [];
  readonly sinks = new ChannelSinks();
  /**
   * Keyed by method name, not by channel. A method without an entry answers undefined.
   */
  replies: Record<string, Reply> = {};

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    // Recorded before the reply is worked out, so a call that ends in a platform error is counted
    // too.
    this.calls.push({ channel, method, args });
    const r = this.replies[method];
    // A function reply runs while the call is still open, so it can emit events in mid-call. If it
    // throws, the async method turns that into a rejection, just as a failing native side would
    // look to the bridge.
    const v = typeof r === 'function' ? (r as (m: string, a: unknown) => unknown)(method, args) : r;
    return v instanceof Promise ? await v : v;
  }

  listen(channel: string, onEvent: (event: unknown) => void): void {
    this.sinks.set(channel, onEvent);
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    this.sent.push({ channel, message });
    return null;
  }
}

const WORK_FLOW = 'ad_sdk_bridge_event/work_flow';
const AD_EVENTS = 'ad_sdk_bridge_event';
/**
 * Used as a reply function: it has to throw when invoked, not hand back the exception as a value.
 */
const platformError = () => {
  throw new PlatformException('E1', 'boom', 'd');
};

let fake: FakeTransport;
let bridge: AdSdkBridge;

beforeEach(() => {
  fake = new FakeTransport();
  // The platform instance is static and shared by all tests, so it is replaced each time to keep
  // calls and listeners of an earlier test out.
  AdSdkBridgePlatform.instance = new MethodChannelAdSdkBridge(fake);
  bridge = new AdSdkBridge();
});

describe('method table', () => {
  const noop = () => {};
  // operation, channel method, its arguments, result on a null reply, result on a platform error
  const table: {
    name: string;
    call: (b: AdSdkBridge) => Promise<unknown>;
    method: string;
    args: unknown;
    onTrue: unknown;
    /**
     * The text 'TypeError' is a marker for a rejected call, not an expected result; other values
     * are compared with toBe.
     */
    onNull: unknown | 'TypeError';
    /**
     * The text 'passed' marks that the PlatformException reaches the caller; any other value is
     * what the bridge answers in its place.
     */
    onError: unknown | 'passed';
  }[] = [
    {
      name: 'initAdForSplash',
      call: (b) => b.initAdForSplash(noop),
      method: 'initAdForSplash',
      args: null,
      onTrue: true,
      onNull: false,
      onError: 'passed',
    },
    {
      name: 'showSplashAd',
      call: (b) => b.showSplashAd(noop),
      method: 'showSplashAd',
      args: null,
      onTrue: true,
      onNull: false,
      onError: 'passed',
    },
    {
      name: 'showInterstitialAd',
      call: (b) => b.showInterstitialAd('u-1'),
      method: 'showInterstitialAd',
      args: { adUUID: 'u-1' },
      onTrue: true,
      onNull: false,
      onError: 'passed',
    },
    {
      name: 'showRewardVideoAd',
      call: (b) => b.showRewardVideoAd('u-2'),
      method: 'showRewardVideoAd',
      args: { adUUID: 'u-2' },
      onTrue: true,
      onNull: false,
      onError: 'passed',
    },
    {
      name: 'isShowAd',
      // The two failures differ here: a platform error is answered with true, while a null reply
      // rejects.
      call: (b) => b.isShowAd(),
      method: 'isShowAd',
      args: null,
      onTrue: true,
      onNull: 'TypeError',
      onError: true,
    },
    {
      name: 'notifyAdIsMember(true)',
      // The channel method has another name than the operation, and the flag travels as the text
      // '1' or '0', not as a boolean.
      call: (b) => b.notifyAdIsMember(true),
      method: 'setIsMember',
      args: { isMember: '1' },
      onTrue: true,
      onNull: 'TypeError',
      onError: false,
    },
    {
      name: 'notifyAdIsMember(false)',
      call: (b) => b.notifyAdIsMember(false),
      method: 'setIsMember',
      args: { isMember: '0' },
      onTrue: true,
      onNull: 'TypeError',
      onError: false,
    },
  ];

  test.each(table)('$name sends "$method" with its arguments and reads its reply', async (row) => {
    fake.replies[row.method] = true;
    await expect(row.call(bridge)).resolves.toBe(row.onTrue);
    // Checked after the first call only, because the list keeps growing with the three calls that
    // follow.
    expect(fake.calls).toEqual([{ channel: 'ad_sdk_bridge', method: row.method, args: row.args }]);

    fake.replies[row.method] = null;
    if (row.onNull === 'TypeError') await expect(row.call(bridge)).rejects.toBeInstanceOf(TypeError);
    else await expect(row.call(bridge)).resolves.toBe(row.onNull);

    fake.replies[row.method] = platformError;
    if (row.onError === 'passed') await expect(row.call(bridge)).rejects.toBeInstanceOf(PlatformException);
    else await expect(row.call(bridge)).resolves.toBe(row.onError);

    // A reply of the wrong type is refused in every row, so a truthy text is never taken for true.
    fake.replies[row.method] = 'yes';
    await expect(row.call(bridge)).rejects.toBeInstanceOf(TypeError);
  });

  test.each([
    ['getBusinessId', (b: AdSdkBridge) => b.getBusinessId()],
    ['getApiVersion', (b: AdSdkBridge) => b.getApiVersion()],
  ] as const)('%s gives the text, "" for a null reply, and passes platform errors', async (method, call) => {
    fake.replies[method] = 'abc';
    await expect(call(bridge)).resolves.toBe('abc');
    fake.replies[method] = null;
    await expect(call(bridge)).resolves.toBe('');
    fake.replies[method] = platformError;
    await expect(call(bridge)).rejects.toBeInstanceOf(PlatformException);
    // A number is not converted to "7"; only a text or null is accepted.
    fake.replies[method] = 7;
    await expect(call(bridge)).rejects.toBeInstanceOf(TypeError);
    // All four calls are looked at, the failed ones included; none may carry arguments.
    expect(fake.calls.every((c) => c.method === method && c.args === null)).toBe(true);
  });

  test('agreePrivacy sends "receive-splash-privacy" on the message channel and calls no method', async () => {
    bridge.agreePrivacy();
    // agreePrivacy hands back nothing to wait for, so one promise turn is given for the message to
    // go out.
    await Promise.resolve();
    expect(fake.sent).toEqual([{ channel: 'ad_sdk_bridge_message', message: 'receive-splash-privacy' }]);
    expect(fake.calls).toEqual([]);
  });
});

describe('initAd', () => {
  // The caller's oaidEndTime replaces its default, the other three defaults stay, and appName and
  // preloadTime are added. toEqual ignores the order of keys, so only the merged content is
  // checked.
  test('puts the four time defaults before the caller map, whose keys win', async () => {
    fake.replies.initAd = true;
    await expect(bridge.initAd({ oaidEndTime: 'mine', appName: 'Yoventa旅行', preloadTime: 1 }, () => {})).resolves.toBe(true);
    expect(fake.calls[0]?.args).toEqual({
      adInitStartTime: '2023-03-01 00:00:00',
      adInitEndTime: '2023-03-01 00:00:00',
      oaidStartTime: '2023-03-01 00:00:00',
      oaidEndTime: 'mine',
      appName: 'Yoventa旅行',
      preloadTime: 1,
    });
  });

  test('attaches its listener only after the reply, and never when the call fails', async () => {
    const seen: string[] = [];
    fake.replies.initAd = () => {
      // sent while the SDK starts: no listener of this call exists yet
      fake.sinks.emit(WORK_FLOW, 'privacy');
      return true;
    };
    await bridge.initAd({}, (e) => seen.push(e.flowType.value));
    fake.sinks.emit(WORK_FLOW, 'startover');
    // The 'privacy' event emitted during the call is lost, not kept for later: only the event
    // after the reply arrives.
    expect(seen).toEqual(['startover']);

    const late: string[] = [];
    fake.replies.initAd = platformError;
    await expect(bridge.initAd({}, (e) => late.push(e.flowType.value))).rejects.toBeInstanceOf(PlatformException);
    fake.sinks.emit(WORK_FLOW, 'startHome');
    // Only the failed call's own listener is checked; what the listener of the first call hears is
    // left open.
    expect(late).toEqual([]);
  });

  test('a null reply answers false', async () => {
    fake.replies.initAd = null;
    await expect(bridge.initAd({}, () => {})).resolves.toBe(false);
  });
});

describe('work-flow listeners', () => {
  test('initAdForSplash hears what is sent during its call; only the newest listener hears later events', async () => {
    const w: string[] = [];
    const s1: string[] = [];
    // Emitting inside the reply proves the order: 'privacy' can reach w only if the listener is
    // attached before the method is invoked.
    fake.replies.initAdForSplash = () => {
      fake.sinks.emit(WORK_FLOW, 'privacy');
      return true;
    };
    fake.replies.showSplashAd = true;
    await bridge.initAdForSplash((e) => w.push(e.flowType.value));
    await bridge.showSplashAd((e) => s1.push(e.flowType.value));
    fake.sinks.emit(WORK_FLOW, 'startHome');
    // w has no 'startHome', because the listener of showSplashAd took its place on the channel.
    expect(w).toEqual(['privacy']);
    expect(s1).toEqual(['startHome']);
  });

  // The counterpart of initAd: here the listener is attached before the call, and a rejection does
  // not take it away again.
  test('the listener of a failed initAdForSplash stays attached', async () => {
    const seen: string[] = [];
    fake.replies.initAdForSplash = platformError;
    await expect(bridge.initAdForSplash((e) => seen.push(e.flowType.value))).rejects.toBeInstanceOf(PlatformException);
    fake.sinks.emit(WORK_FLOW, 'startover');
    expect(seen).toEqual(['startover']);
  });

  test('texts are matched exactly; unknown texts and non-texts are dropped and the stream goes on', async () => {
    const seen: FlowType[] = [];
    fake.replies.initAdForSplash = true;
    await bridge.initAdForSplash((e) => seen.push(e.flowType));
    // Seven items go in and two come out. 'startOver' is the member's name, while its wire text is
    // 'startover', and 'STARTHOME' differs in case, so both are dropped along with the null, the
    // number and the map.
    for (const item of ['startOver', null, 42, { a: 1 }, 'startover', 'STARTHOME', 'vipDialog']) fake.sinks.emit(WORK_FLOW, item);
    expect(seen).toEqual([FlowType.startOver, FlowType.vipDialog]);
  });

  // The order of the values is part of the check, since the lists are compared position by
  // position.
  test('FlowType members carry their wire text and label, in order', () => {
    expect(FlowType.values.map((t) => [t.value, t.label])).toEqual([
      ['privacy', '隐私政策'],
      ['vipDialog', '权益弹窗'],
      ['startover', '启动开屏'],
      ['startHome', '启动首页'],
    ]);
    expect(WorkFlowEvent.fromItem('startHome').flowType).toBe(FlowType.startHome);
  });
});

describe('ad events', () => {
  // Only adUUID may be absent or null, and both cases become an empty text; the other three fields
  // are required.
  test.each([
    ['missing adUUID', { adType: 'feedType', action: 'onLoaded', argument: {} }, ''],
    ['null adUUID', { adUUID: null, adType: 'feedType', action: 'onLoaded', argument: {} }, ''],
    ['with adUUID', { adUUID: 'u', adType: 'feedType', action: 'onLoaded', argument: { k: 1 } }, 'u'],
  ])('hanleAdEvent reads a map (%s)', (_name, map, uuid) => {
    const got: AdEvent[] = [];
    hanleAdEvent(map, (e) => got.push(e));
    expect(got).toHaveLength(1);
    expect(got[0]?.adUUID).toBe(uuid);
    expect(got[0]?.argument).toEqual(map.argument);
  });

  test.each([
    ['no action', { adUUID: 'u', adType: 'feedType', argument: {} }],
    ['null adType', { adUUID: 'u', adType: null, action: 'onShow', argument: {} }],
    ['no argument', { adUUID: 'u', adType: 'feedType', action: 'onShow' }],
    ['argument a list', { adUUID: 'u', adType: 'feedType', action: 'onShow', argument: [] }],
    ['adUUID a number', { adUUID: 5, adType: 'feedType', action: 'onShow', argument: {} }],
    ['a text', 'onShow'],
    ['null', null],
  ])('hanleAdEvent refuses an item with %s', (_name, item) => {
    const cb = jest.fn();
    // Field errors are thrown as DecodeError and non-map items as plain TypeError. The single
    // check holds for both only as long as DecodeError extends TypeError, so code that catches
    // TypeError covers both kinds.
    expect(() => hanleAdEvent(item, cb)).toThrow(TypeError);
    // The event is built completely before the callback is called, so a bad field never leads to a
    // half-read event.
    expect(cb).not.toHaveBeenCalled();
  });

  test('an AdEvent passes through hanleAdEvent as it is', () => {
    const e = new AdEvent('u', 'rewardType', 'onReward', {});
    const cb = jest.fn();
    hanleAdEvent(e, cb);
    expect(cb).toHaveBeenCalledWith(e);
  });

  test('bad items on the ad-event channel are dropped and the next map is still delivered', () => {
    const got: string[] = [];
    bridge.addEventListener((e) => got.push(`${e.adType}/${e.action}/${e.adUUID}`));
    // The two bad items must not throw out of emit either, or the test would end before the valid
    // map is sent.
    fake.sinks.emit(AD_EVENTS, 'text');
    fake.sinks.emit(AD_EVENTS, null);
    fake.sinks.emit(AD_EVENTS, { adType: 'interstitialType', action: 'onClose', argument: {} });
    // The text ends in a slash because the map carries no adUUID, which is read as an empty text.
    expect(got).toEqual(['interstitialType/onClose/']);
  });
});

test('a value the standard codec cannot carry fails the call before anything is sent', async () => {
  // A function cannot be encoded. The failure has to come as a rejected promise, since a direct
  // throw would escape the rejects check and fail the test.
  await expect(bridge.initAd({ bad: () => 1 }, () => {})).rejects.toBeInstanceOf(TypeError);
  // The fake records a call as its first step, so an empty list shows that the arguments were
  // refused before the transport was reached.
  expect(fake.calls).toEqual([]);
});
