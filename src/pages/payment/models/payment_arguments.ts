/** "/payment": the order to pay and what to do after paying or leaving. */
export interface PaymentArgs {
  orderNo: string;
  callback?: () => void;
  onNavBackCallback?: () => void;
}

/** The arguments of "/payment" as the page reads them. */
export type PaymentArguments = PaymentArgs;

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
