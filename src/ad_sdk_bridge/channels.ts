/**
 * A small model of platform channels between the app and the native side of
 * the ad SDK: a method channel (request with a reply), event channels (a
 * stream from the native side) and a message channel (one-way texts). Every
 * channel goes through a `ChannelTransport`: the native module in the Android
 * app, the stand-in everywhere else.
 */

/** A failure reported by the native side of a channel call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The carrier under the channels. */
export interface ChannelTransport {
  /** Calls a method on a method channel; resolves with the reply (null when there is none). */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /**
   * Opens the stream of an event channel. The native side serves one
   * listener per channel: a new listener makes it start sending anew, and
   * only the newest one receives events from then on.
   */
  listen(channel: string, onEvent: (event: unknown) => void): void;
  /** Sends one message on a message channel. */
  send(channel: string, message: unknown): Promise<unknown>;
}

/**
 * Keeps the newest listener of each event channel; a transport delivers the
 * native side's events through it, so that every transport shares the rule
 * that only the newest subscription receives events.
 */
export class ChannelSinks {
  private readonly sinks = new Map<string, (event: unknown) => void>();

  set(channel: string, onEvent: (event: unknown) => void): void {
    this.sinks.set(channel, onEvent);
  }

  has(channel: string): boolean {
    return this.sinks.has(channel);
  }

  /** Hands an event to the channel's newest listener; false when nobody listens (the event is lost). */
  emit(channel: string, event: unknown): boolean {
    const sink = this.sinks.get(channel);
    if (!sink) return false;
    sink(event);
    return true;
  }

  clear(): void {
    this.sinks.clear();
  }
}

/**
 * Copies a value the way the standard codec carries it: null, booleans,
 * numbers, texts, lists and maps with text keys. Anything else is refused,
 * as the real codec refuses it.
 */
export function encodeStandard(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`unsupported value for the standard codec: ${String(value)}`);
      return value;
    case 'object':
      if (Array.isArray(value)) return value.map(encodeStandard);
      if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = encodeStandard(v);
        return out;
      }
      throw new TypeError('unsupported value for the standard codec: an object that is not a plain map');
    default:
      throw new TypeError(`unsupported value for the standard codec: ${typeof value}`);
  }
}

/** A request-and-reply channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {}

  /** The reply, or null when the native side answered with nothing. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const encoded = encodeStandard(args);
    const reply = await this.transport.invokeMethod(this.name, method, encoded);
    return reply === undefined ? null : reply;
  }
}

export interface StreamSubscription {
  /** Whether this subscription is the one the native side is sending to. */
  readonly isActive: boolean;
}

/** A broadcast stream of one event channel. */
export class EventStream {
  constructor(
    private readonly channel: EventChannel,
    private readonly transport: ChannelTransport,
  ) {}

  /**
   * Subscribes. The subscription stays open for the life of the app; once a
   * newer one is made on the same channel this one receives nothing more.
   */
  listen(onData: (event: unknown) => void): StreamSubscription {
    const token = this.channel.nextSubscription();
    this.transport.listen(this.channel.name, (event) => {
      if (this.channel.activeSubscription === token) onData(event);
    });
    const channel = this.channel;
    return {
      get isActive() {
        return channel.activeSubscription === token;
      },
    };
  }
}

/** A stream of events from the native side. */
export class EventChannel {
  private static readonly counters = new Map<string, number>();

  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {}

  receiveBroadcastStream(): EventStream {
    return new EventStream(this, this.transport);
  }

  /** @internal */
  nextSubscription(): number {
    const n = (EventChannel.counters.get(this.name) ?? 0) + 1;
    EventChannel.counters.set(this.name, n);
    return n;
  }

  /** @internal */
  get activeSubscription(): number {
    return EventChannel.counters.get(this.name) ?? 0;
  }
}

/** A one-way message channel. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {}

  send(message: unknown): Promise<unknown> {
    return this.transport.send(this.name, encodeStandard(message));
  }
}
