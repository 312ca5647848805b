import type { WeChatClient, WeChatPayRequest, WeChatResponse, WeChatStandInConfig } from './wechat_types';
import type { LifecycleHub } from '../lifecycle/lifecycle_hub';

export interface WeChatStandInDeps {
  /** Tells the server a payment went through; false when it did not know the order. */
  report?: (prepayId: string) => Promise<boolean>;
  /** Paying leaves the app for WeChat and comes back: the stand-in passes the app through paused and resumed. */
  lifecycle?: Pick<LifecycleHub, 'emit'>;
}

/** What the SDK refuses in a payment request before it opens WeChat; undefined when the request is whole. */
export function payRequestProblem(r: WeChatPayRequest): string | undefined {
  const texts: [string, unknown][] = [
    ['appId', r.appId],
    ['partnerId', r.partnerId],
    ['prepayId', r.prepayId],
    ['nonceStr', r.nonceStr],
    ['sign', r.sign],
  ];
  for (const [name, v] of texts) if (typeof v !== 'string' || v.trim() === '') return `${name} is missing`;
  if (r.packageValue !== 'Sign=WXPay') return 'packageValue should be Sign=WXPay';
  if (typeof r.timeStamp !== 'number' || !Number.isInteger(r.timeStamp) || r.timeStamp <= 0) return 'timeStamp is not a time';
  return undefined;
}

/**
 * A stand-in for the WeChat SDK, used by the browser build, in development
 * and in tests. Like the SDK it has one answer channel for the whole app: an
 * authorisation answer reaches every subscribed client. Agreeing answers a
 * code "wx-dev-…", which the development API server accepts.
 */
export class WeChatStandIn {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  registeredAppId: string | null = null;

  /** The payment requests WeChat took, newest last. */
  readonly payRequests: WeChatPayRequest[] = [];

  constructor(
    private readonly readConfig: () => WeChatStandInConfig = () => ({}),
    private readonly deps: WeChatStandInDeps = {},
  ) {}

  get config(): Required<WeChatStandInConfig> {
    let c: WeChatStandInConfig = {};
    try {
      c = this.readConfig() ?? {};
    } catch {
      c = {};
    }
    return {
      installed: c.installed ?? true,
      auth: c.auth ?? 'agree',
      pay: c.pay ?? 'succeed',
      delayMs: typeof c.delayMs === 'number' && c.delayMs >= 0 ? c.delayMs : 300,
    };
  }

  client(): WeChatClient {
    return {
      registerApp: async (registration) => {
        this.registeredAppId = registration.appId;
        return true;
      },
      isInstalled: async () => this.config.installed,
      sendAuth: async (request) => {
        const { installed, auth, delayMs } = this.config;
        if (!installed) return false;
        if (auth === 'silent') return true;
        setTimeout(() => {
          this.deliver({
            kind: 'auth',
            code: auth === 'agree' ? `wx-dev-${randomPart()}` : null,
            state: request.state,
            // the SDK's "user denied" code
            errCode: auth === 'agree' ? 0 : -4,
          });
        }, delayMs);
        return true;
      },
      sendPay: async (request) => this.pay(request),
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => {
          this.listeners.delete(listener);
        };
      },
    };
  }

  private async pay(request: WeChatPayRequest): Promise<boolean> {
    const { installed, pay, delayMs } = this.config;
    if (!installed) return false;
    this.payRequests.push({ ...request });
    const problem = payRequestProblem(request);
    if (problem) {
      // the SDK answers a malformed order at once, without leaving the app
      setTimeout(() => this.deliver({ kind: 'pay', errCode: -1, errStr: problem }), 0);
      return true;
    }
    if (pay === 'silent') return true;
    this.deps.lifecycle?.emit('paused');
    setTimeout(() => {
      void this.finishPay(request, pay);
    }, delayMs);
    return true;
  }

  private async finishPay(request: WeChatPayRequest, outcome: 'succeed' | 'fail' | 'cancel'): Promise<void> {
    let errCode = outcome === 'succeed' ? 0 : outcome === 'cancel' ? -2 : -1;
    if (errCode === 0 && this.deps.report && !(await this.deps.report(request.prepayId))) errCode = -1;
    this.deps.lifecycle?.emit('resumed');
    this.deliver({ kind: 'pay', errCode, errStr: errCode === 0 ? null : outcome === 'cancel' ? '用户取消' : '支付失败' });
  }

  /** Sends an answer to every subscribed client. */
  deliver(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12).padEnd(10, '0');
}
