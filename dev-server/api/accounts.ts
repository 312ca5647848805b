import { randomBytes } from 'node:crypto';

import type { Session } from './registry';
import devSettings from '../../settings.development.json';

/** Accounts and login sessions of the stand-in server, in memory; tokens are random per login. */

export interface Account {
  id: number;
  kind: 'guest' | 'user';
  mobile: string;
  nickname: string;
  headImgUrl: string;
  email: string;
  isBindWechat: boolean;
  /** 1 = guide (business) user. */
  type: number;
  createdAt: number;
}

/** The development SMS code, from the development settings. */
export const DEV_SMS_CODE: string = (devSettings as { devSmsCode?: string }).devSmsCode ?? '123456';
/** Authorisation codes of the app's WeChat stand-in start with this. */
export const WECHAT_DEV_PREFIX = 'wx-dev-';

const TOKEN_DAYS = 30;
const accounts = new Map<number, Account>();
const sessions = new Map<string, Session>();
const userByMobile = new Map<string, number>();
let wechatUserId: number | undefined;
let nextGuestId = 900_001;
let nextUserId = 10_001;

function newToken(): string {
  return randomBytes(24).toString('hex');
}

function startSession(account: Account): Session {
  const session: Session = { token: newToken(), kind: account.kind, userId: account.id, mobile: account.mobile || undefined };
  sessions.set(session.token, session);
  return session;
}

export function sessionOf(token: string | undefined): Session | undefined {
  return token ? sessions.get(token) : undefined;
}

export function accountOf(session: Session | undefined): Account | undefined {
  return session ? accounts.get(session.userId) : undefined;
}

/** The login record the app reads as `LoginResult`. */
/** Tokens of the sessions that began with a WeChat login ("login_type" 3). */
const weChatTokens = new Set<string>();

/** Whether the session began with a WeChat login. */
export function loggedInByWeChat(session: Session | undefined): boolean {
  return session !== undefined && weChatTokens.has(session.token);
}

export function loginResultJson(account: Account, token: string): Record<string, unknown> {
  return {
    id: account.id,
    head_img_url: account.headImgUrl,
    nickname: account.nickname,
    mobile: account.mobile,
    is_bind_wechat: account.isBindWechat ? 1 : 0,
    login_type: account.kind === 'guest' ? 0 : weChatTokens.has(token) ? 3 : account.isBindWechat ? 2 : 1,
    token,
    expire_time: Math.floor(Date.now() / 1000) + TOKEN_DAYS * 86_400,
    usable_count: 0,
    score_count: 0,
    is_vip: 0,
    type: account.type,
    user_sig: '',
    im_id: '',
  };
}

export function guestLogin(): Record<string, unknown> {
  const id = nextGuestId++;
  const account: Account = {
    id,
    kind: 'guest',
    mobile: '',
    nickname: `游客${String(id).slice(-4)}`,
    headImgUrl: '',
    email: '',
    isBindWechat: false,
    type: 0,
    createdAt: Date.now(),
  };
  accounts.set(id, account);
  return loginResultJson(account, startSession(account).token);
}

/**
 * A token this server never issued (it was restarted, the app kept its
 * stored guest) is taken on as a new guest, so development carries on
 * without clearing the app's storage. User calls still need a user login.
 */
export function adoptGuestToken(token: string): Session {
  const id = nextGuestId++;
  accounts.set(id, {
    id,
    kind: 'guest',
    mobile: '',
    nickname: `游客${String(id).slice(-4)}`,
    headImgUrl: '',
    email: '',
    isBindWechat: false,
    type: 0,
    createdAt: Date.now(),
  });
  const session: Session = { token, kind: 'guest', userId: id };
  sessions.set(token, session);
  return session;
}

function newUser(fields: Partial<Account>): Account {
  const id = nextUserId++;
  const account: Account = {
    id,
    kind: 'user',
    mobile: '',
    nickname: `旅友${String(id).slice(-4)}`,
    headImgUrl: '',
    email: '',
    isBindWechat: false,
    type: 0,
    createdAt: Date.now(),
    ...fields,
  };
  accounts.set(id, account);
  return account;
}

/** The same mobile number always reaches the same account. */
export function mobileLogin(mobile: string): Record<string, unknown> {
  let id = userByMobile.get(mobile);
  if (id === undefined || !accounts.has(id)) {
    id = newUser({ mobile }).id;
    userByMobile.set(mobile, id);
  }
  const account = accounts.get(id)!;
  return loginResultJson(account, startSession(account).token);
}

export function wechatLogin(): Record<string, unknown> {
  if (wechatUserId === undefined || !accounts.has(wechatUserId)) {
    wechatUserId = newUser({ nickname: '微信旅友', isBindWechat: true }).id;
  }
  const account = accounts.get(wechatUserId)!;
  const token = startSession(account).token;
  weChatTokens.add(token);
  return loginResultJson(account, token);
}

/** Cancels the account: its sessions end, the number is free again. */
export function removeAccount(account: Account): void {
  accounts.delete(account.id);
  if (account.mobile) userByMobile.delete(account.mobile);
  for (const [token, s] of sessions) if (s.userId === account.id) sessions.delete(token);
}

/** Moves the account to a new number; refused when another account has it. */
export function changeMobile(account: Account, mobile: string): boolean {
  const owner = userByMobile.get(mobile);
  if (owner !== undefined && owner !== account.id) return false;
  if (account.mobile) userByMobile.delete(account.mobile);
  account.mobile = mobile;
  userByMobile.set(mobile, account.id);
  for (const s of sessions.values()) if (s.userId === account.id) s.mobile = mobile;
  return true;
}
