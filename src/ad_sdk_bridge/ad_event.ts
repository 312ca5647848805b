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
    const uuid = map.adUUID;
    if (uuid !== undefined && uuid !== null && typeof uuid !== 'string') throw new TypeError('ad event: "adUUID" is not a text');
    return new AdEvent(uuid ?? '', requiredText(map, 'adType'), requiredText(map, 'action'), requiredMap(map, 'argument'));
  }

  toMap(): Record<string, unknown> {
    return { adUUID: this.adUUID, adType: this.adType, action: this.action, argument: { ...this.argument } };
  }

  toString(): string {
    return `AdEvent(${this.adType} ${this.action} ${this.adUUID})`;
  }
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof AdEvent);
}

function requiredText(map: Readonly<Record<string, unknown>>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`ad event: "${key}" is missing or not a text`);
  return v;
}

function requiredMap(map: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const v = map[key];
  if (!isPlainMap(v)) throw new TypeError(`ad event: "${key}" is missing or not a map`);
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
