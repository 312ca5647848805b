/*
 * Tests the transports through the real channel classes, with a fake native module below them.
 * Replies and rejections come from the fake's mocks, while native events are emitted on
 * DeviceEventEmitter under the channel's name.
 */
import { DeviceEventEmitter } from 'react-native';

import { EventChannel, MethodChannel, PlatformException } from './channels';
import { NativeChannelTransport, UnavailableChannelTransport, type AdSdkNativeModule } from './native_transport';

function fakeModule() {
  return {
    invokeMethod: jest.fn(async (_c: string, _m: string, _a: unknown): Promise<unknown> => true),
    listen: jest.fn(),
    send: jest.fn(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

test('a rejection of the native module becomes a PlatformException with its code, message and details', async () => {
  const module = fakeModule();
  const channel = new MethodChannel('ad_sdk_bridge', new NativeChannelTransport(module as unknown as AdSdkNativeModule));
  module.invokeMethod.mockRejectedValueOnce(Object.assign(new Error('no fill'), { code: 'E_NOFILL', userInfo: { slot: 1 } }));
  // The catch turns the rejection into a value, so its class and its fields can both be checked.
  // Had the call resolved, err would be the reply and the class check would fail.
  const err = await channel.invokeMethod('showInterstitialAd', { adUUID: 'u' }).catch((e: unknown) => e);
  expect(err).toBeInstanceOf(PlatformException);
  expect(err).toMatchObject({ code: 'E_NOFILL', message: 'no fill', details: { slot: 1 } });
  expect(module.invokeMethod).toHaveBeenCalledWith('ad_sdk_bridge', 'showInterstitialAd', { adUUID: 'u' });
});

test('native events reach only the newest listener of a channel, and each listener restarts the native stream', () => {
  const module = fakeModule();
  const transport = new NativeChannelTransport(module as unknown as AdSdkNativeModule);
  const channel = new EventChannel('ad_sdk_bridge_event/work_flow', transport);
  const first: unknown[] = [];
  const second: unknown[] = [];
  channel.receiveBroadcastStream().listen((e) => first.push(e));
  // The payload sits in the event field, and the listener receives only that value. This one is
  // sent before the second subscription, the next one after it, so each list ends with one entry.
  DeviceEventEmitter.emit('ad_sdk_bridge_event/work_flow', { event: 'privacy' });
  channel.receiveBroadcastStream().listen((e) => second.push(e));
  DeviceEventEmitter.emit('ad_sdk_bridge_event/work_flow', { event: 'startover' });
  expect(first).toEqual(['privacy']);
  expect(second).toEqual(['startover']);
  // Two subscriptions on one channel give two native listen calls.
  expect(module.listen).toHaveBeenCalledTimes(2);
});

test('without the native side every call fails clearly', async () => {
  const channel = new MethodChannel('ad_sdk_bridge', new UnavailableChannelTransport());
  await expect(channel.invokeMethod('initAd', {})).rejects.toMatchObject({ code: 'unavailable' });
});
