import type { AlipayClient, AlipayStandInConfig } from './alipay_types';
import type { LifecycleHub } from '../lifecycle/lifecycle_hub';

export interface AlipayStandInDeps {
  /** Tells the server the payment went through; false when it did not know the order. */
  report?: (orderString: string) => Promise<boolean>;
  /** Paying leaves the app for Alipay and comes back. */
  lifecycle?: Pick<LifecycleHub, 'emit'>;
}

/**
 * The parameters of a signed order string, as the SDK reads them: "&"
 * separates them, the first "=" ends a name, values are URL-encoded. Undefined
 * when the string is not such a list or lacks what every order carries.
 */
export function orderStringProblem(orderString: string): string | undefined {
  if (typeof orderString !== 'string' || orderString.trim() === '') return 'the order string is empty';
  const params = new Map<string, string>();
  for (const part of orderString.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) return `"${part}" is no parameter`;
    try {
      params.set(part.slice(0, at), decodeURIComponent(part.slice(at + 1)));
    } catch {
      return `"${part.slice(0, at)}" is not URL-encoded`;
    }
  }
  for (const key of ['app_id', 'biz_content', 'sign']) if (!params.get(key)) return `"${key}" is missing`;
  return undefined;
}

const result = (resultStatus: string, memo: string): Record<string, string> => ({ resultStatus, memo, result: '' });

/** A stand-in for the Alipay SDK, used by the browser build, in development and in tests. */
export class AlipayStandIn {
  /** The order strings Alipay was given, newest last. */
  readonly orders: string[] = [];

  constructor(
    private readonly readConfig: () => AlipayStandInConfig = () => ({}),
    private readonly deps: AlipayStandInDeps = {},
  ) {}

  get config(): Required<AlipayStandInConfig> {
    let c: AlipayStandInConfig = {};
    try {
      c = this.readConfig() ?? {};
    } catch {
      c = {};
    }
    return {
      pay: c.pay ?? 'succeed',
      delayMs: typeof c.delayMs === 'number' && c.delayMs >= 0 ? c.delayMs : 300,
    };
  }

  client(): AlipayClient {
    return { pay: (orderString) => this.pay(orderString) };
  }

  private async pay(orderString: string): Promise<Record<string, string>> {
    this.orders.push(orderString);
    const problem = orderStringProblem(orderString);
    // the SDK refuses a malformed order without leaving the app
    if (problem) return result('4001', `订单参数错误：${problem}`);
    const { pay, delayMs } = this.config;
    this.deps.lifecycle?.emit('paused');
    if (pay === 'silent') return new Promise(() => {});
    await new Promise((r) => setTimeout(r, delayMs));
    let status = pay === 'succeed' ? '9000' : pay === 'cancel' ? '6001' : '4000';
    if (status === '9000' && this.deps.report && !(await this.deps.report(orderString))) status = '4000';
    this.deps.lifecycle?.emit('resumed');
    return result(status, status === '9000' ? '' : status === '6001' ? '用户中途取消' : '订单支付失败');
  }
}
