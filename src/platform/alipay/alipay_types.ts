/** What the app asks of the Alipay SDK: pay one signed order string, get the result map. */
export interface AlipayClient {
  /**
   * Hands the order string, unchanged, to Alipay and waits for the outcome.
   * The map carries "resultStatus" ("9000" paid, "6001" cancelled, "4000"
   * failed…), "memo" and "result"; the SDK never fails the call itself.
   */
  pay(orderString: string): Promise<Record<string, string>>;
}

/** How the stand-in behaves; the browser build reads it from `window.__alipayStandIn` / localStorage['alipayStandIn']. */
export interface AlipayStandInConfig {
  /** What the user does in Alipay (default 'succeed'). */
  pay?: 'succeed' | 'fail' | 'cancel' | 'silent';
  /** Milliseconds before the result arrives (default 300). */
  delayMs?: number;
}
