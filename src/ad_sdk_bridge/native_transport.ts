import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { ChannelSinks, PlatformException, type ChannelTransport } from './channels';

/** The name under which the Android side registers the bridge's native module. */
export const NATIVE_MODULE_NAME = 'ad_sdk_bridge';

/**
 * What the native counterpart offers. Events of the event channels arrive on
 * the module's emitter under the channel's name, as {"event": item}.
 */
export interface AdSdkNativeModule extends NativeModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The app starts (again) listening to an event channel. */
  listen(channel: string): void;
  send(channel: string, message: unknown): Promise<unknown>;
}

export function nativeAdModule(): AdSdkNativeModule | undefined {
  const m = (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME];
  return m && typeof (m as AdSdkNativeModule).invokeMethod === 'function' ? (m as AdSdkNativeModule) : undefined;
}

function asPlatformException(e: unknown): unknown {
  if (e instanceof PlatformException) return e;
  if (e && typeof e === 'object' && 'code' in e) {
    const err = e as { code?: unknown; message?: unknown; userInfo?: unknown };
    return new PlatformException(String(err.code), typeof err.message === 'string' ? err.message : null, err.userInfo ?? null);
  }
  return e;
}

/** The channels over the native module of the Android app. */
export class NativeChannelTransport implements ChannelTransport {
  private readonly sinks = new ChannelSinks();
  private readonly emitter: NativeEventEmitter;
  private readonly wired = new Set<string>();

  constructor(private readonly module: AdSdkNativeModule) {
    this.emitter = new NativeEventEmitter(module);
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    try {
      return await this.module.invokeMethod(channel, method, args);
    } catch (e) {
      throw asPlatformException(e);
    }
  }

  listen(channel: string, onEvent: (event: unknown) => void): void {
    if (!this.wired.has(channel)) {
      this.wired.add(channel);
      this.emitter.addListener(channel, (payload: unknown) => {
        const item =
          payload && typeof payload === 'object' && 'event' in payload ? (payload as { event: unknown }).event : payload;
        this.sinks.emit(channel, item);
      });
    }
    this.sinks.set(channel, onEvent);
    this.module.listen(channel);
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    try {
      return await this.module.send(channel, message);
    } catch (e) {
      throw asPlatformException(e);
    }
  }
}

/** Every call fails with a clear error: the native side of the ad SDK is missing from this build. */
export class UnavailableChannelTransport implements ChannelTransport {
  private error(): PlatformException {
    return new PlatformException(
      'unavailable',
      `the native module "${NATIVE_MODULE_NAME}" of the ad SDK is missing from this build`,
    );
  }

  async invokeMethod(): Promise<unknown> {
    throw this.error();
  }

  listen(): void {}

  async send(): Promise<unknown> {
    throw this.error();
  }
}
