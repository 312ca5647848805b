import type { WeChatClient, WeChatResponse, WeChatStandInConfig } from './wechat_types';

/**
 * A stand-in for the WeChat SDK, used by the browser build, in development
 * and in tests. Like the SDK it has one answer channel for the whole app: an
 * authorisation answer reaches every subscribed client. Agreeing answers a
 * code "wx-dev-…", which the development API server accepts.
 */
export class WeChatStandIn {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  registeredAppId: string | null = null;

  constructor(private readonly readConfig: () => WeChatStandInConfig = () => ({})) {}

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
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => {
          this.listeners.delete(listener);
        };
      },
    };
  }

  /** Sends an answer to every subscribed client. */
  deliver(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12).padEnd(10, '0');
}
