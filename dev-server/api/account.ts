/*
 * Registers the login, profile and account-closing routes when the module loads, so importing it
 * is enough to add them. Handlers check the body first, then call the account store in ./accounts,
 * which keeps everything in memory. Refusals and successes share one envelope of code, msg and
 * data, and a login's data carries the token that names its session.
 */
import {
  changeMobile,
  DEV_SMS_CODE,
  guestLogin,
  loginResultJson,
  mobileLogin,
  removeAccount,
  wechatLogin,
  WECHAT_DEV_PREFIX,
} from './accounts';
import { dropBook } from './booking_state';
import { defineDefaultApi, type ApiAnswer } from './registry';
import { account } from './request_book';
import { storeUpload } from './uploads';
import { maskMobile, MOBILE, textOf } from './values';

/*
 * The login page's and the account pages' answers: guest, SMS and WeChat
 * logins, the customer's and the guide's profile, the phone number and
 * closing the account. Accounts and sessions live in ./accounts.
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });

const user = { needsUser: true };

/* ---------- login and account ---------- */

defineDefaultApi('/login/doRegisterTourist', () => ok(guestLogin()));

defineDefaultApi('/login/sendMobileCode', (req) => {
  const mobile = textOf(req.body, 'mobile') ?? '';
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  // Nothing is stored per number: the code is one constant, so a login with it succeeds even if
  // this route was not called before.
  console.log(`dev-server: SMS code for ${maskMobile(mobile)} is ${DEV_SMS_CODE} (development code)`);
  return ok(null, '验证码已发送');
});

defineDefaultApi('/login/doMobileLogin', (req) => {
  const mobile = textOf(req.body, 'mobile') ?? '';
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  // A missing code is undefined and so never equals the constant. The account itself is created on
  // a number's first login.
  if (textOf(req.body, 'code') !== DEV_SMS_CODE) return fail('验证码错误或已过期');
  return ok(mobileLogin(mobile), '登录成功');
});

defineDefaultApi('/login/doWechatLogin', (req) => {
  const code = textOf(req.body, 'code') ?? '';
  // Only the prefix is compared; wechatLogin takes no argument, so accepted codes all reach the
  // one shared WeChat account.
  if (!code.startsWith(WECHAT_DEV_PREFIX)) return fail('微信授权无效，请重新授权');
  return ok(wechatLogin(), '登录成功');
});

defineDefaultApi(
  '/center/unregister',
  (req) => {
    const a = account(req);
    // Ends every session of the account, the caller's included, which is why the answer carries a
    // fresh guest login.
    removeAccount(a);
    dropBook(a.id);
    return ok(guestLogin(), '注销成功');
  },
  user,
);

defineDefaultApi(
  '/customer/getCustomerInfo',
  (req) => {
    const a = account(req);
    return ok({
      id: a.id,
      head_img_url: a.headImgUrl,
      nickname: a.nickname,
      nickname_time: null,
      mobile: a.mobile,
      email: a.email,
      is_nickname: 0,
    });
  },
  user,
);

defineDefaultApi(
  '/customer/updateCustomer',
  (req) => {
    const a = account(req);
    const head = textOf(req.body, 'head');
    const nickname = textOf(req.body, 'nickname');
    const email = textOf(req.body, 'email');
    // Undefined means the field was not sent. All checks run before the first assignment, so a bad
    // email cannot leave a new nickname half saved.
    if (head === undefined && nickname === undefined && email === undefined) return fail('没有要修改的内容');
    if (nickname !== undefined && (nickname.trim() === '' || nickname.length > 20)) return fail('昵称长度为1-20个字');
    if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) return fail('邮箱格式不正确');
    if (head !== undefined) a.headImgUrl = head;
    if (nickname !== undefined) a.nickname = nickname.trim();
    if (email !== undefined) a.email = email;
    return ok(null, '修改成功');
  },
  user,
);

defineDefaultApi(
  '/customer/updateCustomerMobile',
  (req) => {
    const a = account(req);
    const mobile = textOf(req.body, 'mobile') ?? '';
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (textOf(req.body, 'verifyCode') !== DEV_SMS_CODE) return fail('验证码错误或已过期');
    // Refused only when a different account holds the number; sending one's own current number
    // succeeds.
    if (!changeMobile(a, mobile)) return fail('该手机号已被其他账号绑定');
    // The session survives the change, so the same token goes back with the new number and a later
    // expire_time.
    return ok(loginResultJson(a, req.session!.token), '手机号修改成功');
  },
  user,
);

defineDefaultApi('/customer/uploadHead', (req) => storeUpload(req, 'avatar'), user);
defineDefaultApi('/guide/uploadHead', (req) => storeUpload(req, 'guide-avatar'), user);
defineDefaultApi(
  '/guide/updateGuide',
  (req) => {
    const a = account(req);
    const head = textOf(req.body, 'headImgUrl');
    // An empty or absent picture leaves the old one in place and still answers success.
    if (head) a.headImgUrl = head;
    return ok(null, '修改成功');
  },
  user,
);
