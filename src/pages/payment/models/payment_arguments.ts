/** The arguments of "/payment". */
export interface PaymentArguments {
  orderNo: string;
  /** The paid hand-over: run once the server reports the order paid. */
  callback?: () => void;
  /** The leave hand-over: run when the user leaves unpaid or the time runs out. */
  onNavBackCallback?: () => void;
}

/** The route's arguments, or undefined without a non-empty text "orderNo"; callbacks that are no functions are dropped. */
export function readPaymentArguments(args: unknown): PaymentArguments | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { orderNo, callback, onNavBackCallback } = args as Record<string, unknown>;
  if (typeof orderNo !== 'string' || orderNo.trim() === '') return undefined;
  return {
    orderNo,
    callback: typeof callback === 'function' ? (callback as () => void) : undefined,
    onNavBackCallback: typeof onNavBackCallback === 'function' ? (onNavBackCallback as () => void) : undefined,
  };
}
