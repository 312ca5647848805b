import { accountOf, type Account } from './accounts';
import { bookOf, findOrder, type AccountBook, type Order } from './booking_state';
import type { ApiAnswer, ApiRequest } from './registry';
import { textOf } from './values';

/* What the general answers of the account, booking and order calls read from a request: its account and book. */

const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });

export function account(req: ApiRequest): Account {
  const a = accountOf(req.session);
  if (!a) throw new Error('the session has no account');
  return a;
}

export function book(req: ApiRequest): AccountBook {
  return bookOf(account(req).id);
}

export function order(req: ApiRequest): Order | ApiAnswer {
  const no = textOf(req.body, 'orderNo');
  if (!no) return fail('缺少订单号');
  return findOrder(book(req), no) ?? fail('订单不存在', 404);
}

export const isAnswer = (v: unknown): v is ApiAnswer => typeof v === 'object' && v !== null && 'code' in v;
