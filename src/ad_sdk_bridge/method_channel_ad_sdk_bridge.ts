/*
 * Turns the bridge's operations into traffic on four named channels that share one transport.
 * Requests go out on the method channel, and their replies are type-checked before the caller gets
 * them; the privacy notice leaves on the message channel, and the two event channels bring ad and
 * work-flow events back. The three calls that take a work-flow callback subscribe on the same
 * channel, so the latest one takes the events over from the one before.
 */
import { items } from '@/utils/decode';
import { logger } from '@/utils/log_util';

import { hanleAdEvent, type AdEvent } from './ad_event';
import type { AdSdkBridgePlatform } from './ad_sdk_bridge_platform';
import { adTransport } from './channel_transport';
import { BasicMessageChannel, EventChannel, MethodChannel, PlatformException, type ChannelTransport } from './channels';
import { WorkFlowEvent, type WorkFlowCallback } from './work_flow_event';

export const CHANNEL_METHOD = 'ad_sdk_bridge';
export const CHANNEL_AD_EVENT = 'ad_sdk_bridge_event';
export const CHANNEL_WORK_FLOW = 'ad_sdk_bridge_event/work_flow';
export const CHANNEL_MESSAGE = 'ad_sdk_bridge_message';
export const MESSAGE_PRIVACY_AGREED = 'receive-splash-privacy';

// A reply of another type is an error; a missing reply is false or empty where the method allows it.
function boolOrFalse(method: string, reply: unknown): boolean {
  // MethodChannel has already turned an undefined reply into null, so this one comparison covers a
  // missing reply.
  return reply === null ? false : items.bool(reply, `the reply of "${method}"`);
}

function requiredBool(method: string, reply: unknown): boolean {
  return items.bool(reply, `the reply of "${method}"`);
}

function textOrEmpty(method: string, reply: unknown): string {
  return reply === null ? '' : items.text(reply, `the reply of "${method}"`);
}

/** The bridge over its four platform channels. */
export class MethodChannelAdSdkBridge implements AdSdkBridgePlatform {
  readonly methodChannel: MethodChannel;
  readonly eventChannel: EventChannel;
  readonly workFlowChannel: EventChannel;
  readonly messageChannel: BasicMessageChannel;

  constructor(transport: ChannelTransport = adTransport.transport) {
    this.methodChannel = new MethodChannel(CHANNEL_METHOD, transport);
    this.eventChannel = new EventChannel(CHANNEL_AD_EVENT, transport);
    this.workFlowChannel = new EventChannel(CHANNEL_WORK_FLOW, transport);
    this.messageChannel = new BasicMessageChannel(CHANNEL_MESSAGE, transport);
  }

  async initAd(args: Readonly<Record<string, unknown>>, onWorkFlow: WorkFlowCallback): Promise<boolean> {
    const reply = await this.methodChannel.invokeMethod('initAd', args);
    // A failed call or a reply of the wrong type throws here, before the listener is attached, and
    // leaves an earlier listener in place. A false reply still attaches the new one.
    const ok = boolOrFalse('initAd', reply);
    // only now: work-flow events sent while the SDK was starting reach no listener of this call
    this.addWorkFlowListener(onWorkFlow);
    return ok;
  }

  async initAdForSplash(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    // attached first, so that the events sent while the call runs reach it
    this.addWorkFlowListener(onWorkFlow);
    return boolOrFalse('initAdForSplash', await this.methodChannel.invokeMethod('initAdForSplash'));
  }

  async showSplashAd(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    // Takes over from the listener of an earlier call, even if this call then fails. With fresh
    // counters, initAdForSplash subscribes with token 1 and this call with token 2; the active
    // token is then 2, so the first callback gets nothing more.
    this.addWorkFlowListener(onWorkFlow);
    return boolOrFalse('showSplashAd', await this.methodChannel.invokeMethod('showSplashAd'));
  }

  async showInterstitialAd(adUUID: string): Promise<boolean> {
    return boolOrFalse('showInterstitialAd', await this.methodChannel.invokeMethod('showInterstitialAd', { adUUID }));
  }

  async showRewardVideoAd(adUUID: string): Promise<boolean> {
    return boolOrFalse('showRewardVideoAd', await this.methodChannel.invokeMethod('showRewardVideoAd', { adUUID }));
  }

  async isShowAd(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.methodChannel.invokeMethod('isShowAd');
    } catch (e) {
      // An error reported by the SDK counts as yes. Other errors go on to the caller, and a
      // missing reply is not read as false, since the check below has no null case.
      if (e instanceof PlatformException) return true;
      throw e;
    }
    return requiredBool('isShowAd', reply);
  }

  async notifyAdIsMember(isMember: boolean): Promise<boolean> {
    let reply: unknown;
    try {
      // The flag travels as text under another method name: true is sent to setIsMember as {
      // isMember: '1' }.
      reply = await this.methodChannel.invokeMethod('setIsMember', { isMember: isMember ? '1' : '0' });
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
    return requiredBool('setIsMember', reply);
  }

  async getBusinessId(): Promise<string> {
    return textOrEmpty('getBusinessId', await this.methodChannel.invokeMethod('getBusinessId'));
  }

  async getApiVersion(): Promise<string> {
    return textOrEmpty('getApiVersion', await this.methodChannel.invokeMethod('getApiVersion'));
  }

  agreePrivacy(): void {
    this.sendMsgToNative();
  }

  /** Sends "receive-splash-privacy"; no reply is awaited. */
  sendMsgToNative(): void {
    // The caller gets no promise, so a rejection has to be caught here or it would go unhandled.
    this.messageChannel.send(MESSAGE_PRIVACY_AGREED).catch((e: unknown) => logger.e('ad bridge: message not sent', e));
  }

  addEventListener(onAdEvent: (event: AdEvent) => void): void {
    this.eventChannel.receiveBroadcastStream().listen((item) => {
      try {
        hanleAdEvent(item, onAdEvent);
      } catch (e) {
        // a bad item is dropped; the stream goes on with the next one
        logger.e('ad bridge: ad event dropped', e);
      }
    });
  }

  addWorkFlowListener(onWorkFlow: WorkFlowCallback): void {
    // Decoding and delivery have separate try blocks, so the log tells a malformed item from a
    // callback that threw. Neither error leaves this function, where it would run back into the
    // transport that is delivering the event.
    this.workFlowChannel.receiveBroadcastStream().listen((item) => {
      let event: WorkFlowEvent;
      try {
        event = WorkFlowEvent.fromItem(item);
      } catch (e) {
        logger.e('ad bridge: work-flow event dropped', e);
        return;
      }
      try {
        onWorkFlow(event);
      } catch (e) {
        logger.e('ad bridge: work-flow listener failed', e);
      }
    });
  }
}
