import { Headers } from '@/network/api_client';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

export type OrderPayBody = {
  /** The index of the chosen payment way. */
  payType: number;
  orderNo: string;
  /** The WeChat authorisation code when one was obtained for the payment; null is not sent. */
  code: string | null;
};

/** An order by its number. */
export type OrderNoBody = {
  orderNo: string;
};

/** Paying an order: its payment information, the payment parameters and the paid check. */
export const paymentEndpoints = {
  payInfo: defineEndpoint<OrderNoBody>({ path: '/order/payInfo', headers: Headers.loading }),
  /** `data` holds the payment parameters. */
  orderPay: defineEndpoint<OrderPayBody>({ path: '/order/pay', headers: Headers.loading }),
  /** `data` holds "isPay"; polled, so it never touches the loading overlay. */
  isPay: defineEndpoint<OrderNoBody>({ path: '/order/isPay', headers: Headers.noLoading }),
};

export type PaymentApi = ApiOf<typeof paymentEndpoints>;

export const paymentApi = (http?: HttpManager): PaymentApi => apiClient(paymentEndpoints, http);
