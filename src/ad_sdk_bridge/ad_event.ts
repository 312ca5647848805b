import { DecodeError, isJsonMap, strict, type JsonMap } from '@/utils/decode';

/** One event of the ad-event channel. */
export class AdEvent {
  constructor(
    /** The request id the app gave the ad; "" when the native side sent none. */
    readonly adUUID: string,
    /** The kind of ad: "rewardType", "interstitialType", "feedType", "navitiveToFlutter", … */
    readonly adType: string,
    /** What happened: "onShow", "onLoaded", "onClose", "onReward", "onInValid", "onFinished", … */
    readonly action: string,
    /** Extra data of the event, possibly empty. */
    readonly argument: Readonly<Record<string, unknown>>,
  ) {}

  /** Reads one event map; a missing or mistyped "adType", "action" or "argument" is an error. */
  static fromMap(map: Readonly<Record<string, unknown>>): AdEvent {
    return new AdEvent(
      strict.text(map, 'adUUID') ?? '',
      requiredText(map, 'adType'),
      requiredText(map, 'action'),
      requiredMap(map, 'argument'),
    );
  }

  toMap(): Record<string, unknown> {
    return { adUUID: this.adUUID, adType: this.adType, action: this.action, argument: { ...this.argument } };
  }

  toString(): string {
    return `AdEvent(${this.adType} ${this.action} ${this.adUUID})`;
  }
}

export function isPlainMap(v: unknown): v is JsonMap {
  return isJsonMap(v) && !(v instanceof AdEvent);
}

function requiredText(map: Readonly<JsonMap>, key: string): string {
  const v = strict.text(map, key);
  if (v === undefined) throw new DecodeError(`ad event: "${key}" is missing`);
  return v;
}

function requiredMap(map: Readonly<JsonMap>, key: string): JsonMap {
  const v = strict.map(map, key);
  if (v === undefined || v instanceof AdEvent) throw new DecodeError(`ad event: "${key}" is missing or not a map`);
  return { ...v };
}

/**
 * Turns one item of the ad-event channel into an `AdEvent` for the callback.
 * A map is read as an event; an `AdEvent` passes as it is; anything else
 * (null included) is an error, which the subscription reports and drops.
 */
export function hanleAdEvent(item: unknown, callback: (event: AdEvent) => void): void {
  if (isPlainMap(item)) {
    callback(AdEvent.fromMap(item));
    return;
  }
  if (item instanceof AdEvent) {
    callback(item);
    return;
  }
  throw new TypeError(`ad event: not a map (${item === null ? 'null' : typeof item})`);
}
