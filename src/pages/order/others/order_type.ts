/** The states the order-details sample page can show. */
export enum OrderType {
  waitPay = 'waitPay',
  reserveSuccess = 'reserveSuccess',
  unsubscribe = 'unsubscribe',
  cancel = 'cancel',
}

/** The status title of each state. */
export const orderTypeTitle: Readonly<Record<OrderType, string>> = {
  [OrderType.waitPay]: '待支付',
  [OrderType.reserveSuccess]: '预订成功',
  [OrderType.unsubscribe]: '已退订',
  [OrderType.cancel]: '已取消',
};

const ALL: readonly string[] = Object.values(OrderType);

/** A route argument read as a state; anything that is not one gives `waitPay`. */
export function orderTypeOf(value: unknown): OrderType {
  return typeof value === 'string' && ALL.includes(value) ? (value as OrderType) : OrderType.waitPay;
}
