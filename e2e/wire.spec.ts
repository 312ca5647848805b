import type { Page } from '@playwright/test';

import { expect, pushRoute, startApp, test } from './fixtures';

/**
 * What the booking, payment, order and account pages put on the wire, as dev-server read it: each body decrypted,
 * its keys in the order they came. The server reads bodies by key, but the order is part of what it was promised
 * (the common parameters first, then the caller's keys in the order of each endpoint's description), so a swap that
 * every other test would let through fails here.
 */

/** The common client parameters, in plain, at the front of every body. */
const COMMON = ['appClient', 'channel', 'version', 'model', 'deviceId'];

type Value = string | RegExp | ((v: string) => boolean);

interface Want {
  /** The caller's keys in wire order; "key?" may be left out (a blank value never reaches the server). */
  keys: string[];
  /** Values as the server read them (every encrypted value is a text once decrypted). */
  values?: Record<string, Value>;
}

interface Sent {
  path: string;
  body?: Record<string, unknown>;
}

async function scoped(page: Page, name: string): Promise<string> {
  const scope = `wire-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.context().addCookies([{ name: 'devfault', value: scope, url: new URL(page.url()).origin }]);
  return scope;
}

async function sent(page: Page, scope: string): Promise<Sent[]> {
  const r = await page.request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}&bodies=1`);
  return ((await r.json()) as { requests: Sent[] }).requests.filter((q) => q.path.startsWith('/api/'));
}

/** The keys of each object of a JSON text (a list of objects or one object), in their order. */
const jsonKeys = (text: string): string[][] => {
  const v = JSON.parse(text) as unknown;
  return (Array.isArray(v) ? v : [v]).map((o) => Object.keys(o as object));
};

/** Compares every call of each path of the table with its row; every path must have been called. */
function expectWire(calls: Sent[], table: Record<string, Want>): void {
  for (const [path, want] of Object.entries(table)) {
    const ofPath = calls.filter((c) => c.path === path);
    expect(ofPath.length, `${path} was called`).toBeGreaterThan(0);
    for (const call of ofPath) {
      const body = call.body ?? {};
      const keys = Object.keys(body);
      expect(keys.slice(0, COMMON.length), `${path}: the common parameters come first`).toEqual(COMMON);
      expect([body.appClient, body.channel], `${path}: client and channel`).toEqual(['100003', '001']);
      const order = want.keys.map((k) => k.replace(/\?$/, ''));
      const required = want.keys.filter((k) => !k.endsWith('?'));
      const own = keys.slice(COMMON.length);
      expect(own, `${path}: the caller's keys in order`).toEqual(order.filter((k) => own.includes(k)));
      for (const k of required) expect(own, `${path}: "${k}" is sent`).toContain(k);
      for (const [k, v] of Object.entries(want.values ?? {})) {
        if (!(k in body)) continue;
        const got = String(body[k]);
        if (typeof v === 'string') expect(got, `${path}: "${k}"`).toBe(v);
        else if (v instanceof RegExp) expect(got, `${path}: "${k}"`).toMatch(v);
        else expect(v(got), `${path}: "${k}" = ${got}`).toBe(true);
      }
    }
  }
  // nothing of these pages' families went out that the table does not know
  const known = new Set(Object.keys(table));
  const family = /^\/api\/(order|prod|product|customer|login|center)\//;
  expect(calls.map((c) => c.path).filter((p) => family.test(p) && !known.has(p))).toEqual([]);
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const ids = /^\d+(,\d+)*$/;
const bool = /^(true|false)$/;

async function openSection(page: Page, section: string): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry(s), section);
  await expect(page.getByTestId(`test-entry-${section}`).last()).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('toast');
const row = (page: Page, name: string) => page.locator('[data-testid^="contact-row-"]').filter({ hasText: name });

test('booking and payment: the date page, the order page, contacts, travellers, the order and its payment', async ({ page }) => {
  await startApp(page, { ads: { noAds: true, splashAdMs: 100 } });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  const scope = await scoped(page, 'booking');
  await openSection(page, 'booking');
  const res = await page.request.post('/api/__control/booking/products', { data: {} });
  const products = (await res.json()) as {
    products: { id: string; calendars: Record<string, { value: { date: string; is_reserve: number }[] }[]> }[];
  };
  const product = products.products[0]!;
  const day = product.calendars['20011']![0]!.value.slice(1).find((d) => d.is_reserve === 1)!.date;

  await page.getByTestId('booking-product-0').click();
  await page.locator('[data-testid^="package-chip-"]').filter({ hasText: '标准双人间·含门票' }).click();
  await page.getByTestId(`price-cell-${Number(day.slice(8))}`).click();
  await page.getByTestId('age-plus-0').click();
  await page.getByTestId('age-plus-0').click();
  await page.getByTestId('age-plus-1').click();
  await page.getByTestId('date-tourist-next').click();
  await expect(page.getByTestId('travel-order-page')).toBeVisible();
  await expect(page.getByTestId('travel-order-total')).not.toHaveText('¥0');

  // the contact from the list, travellers with one added from a photo, an insurance ticked on the page
  await page.getByTestId('travel-order-choose-contact').click();
  await row(page, '李娜').click();
  await expect(page.getByTestId('order-contact-0-input')).toHaveValue('李娜');
  await page.getByTestId('travel-order-choose-travelers').click();
  await page.getByTestId('traveler-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('identification-album').click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await page.getByTestId('identification-submit').click();
  await expect(page.getByTestId('identification-photo-page')).toHaveCount(0);
  for (const name of ['张伟', '李娜', '陈静', '张子涵']) await row(page, name).click();
  await page.getByTestId('traveler-complete').click();
  await expect(page.locator('[data-testid^="selected-traveler-"]')).toHaveCount(4);
  const priced = await page.getByTestId('travel-order-total').textContent();
  await page.getByTestId('order-insure-tick-101').click();
  await expect(page.getByTestId('travel-order-total')).not.toHaveText(priced!);

  await page.getByTestId('travel-order-book').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('payment-page')).toHaveCount(0);

  const calls = await sent(page, scope);
  const orderNo = String(calls.find((c) => c.path === '/api/order/payInfo')?.body?.orderNo);
  const meal = { productsSetMealId: '20011' };
  expectWire(calls, {
    '/api/product/getSetMealAgeType': { keys: ['productsSetMealId'], values: meal },
    '/api/product/getSetMealParcelHouses': { keys: ['productsSetMealId'], values: meal },
    // sent in plain: the number as the caller wrote it
    '/api/prod/getInsurance': { keys: ['productsSetMealId'], values: meal },
    '/api/order/beforePay': {
      keys: ['data', 'productsSetMealId', 'isRoomSharing', 'insuranceIds?'],
      values: {
        ...meal,
        isRoomSharing: bool,
        insuranceIds: ids,
        data: (v) => {
          const list = JSON.parse(v) as { num: number; date: string }[];
          return (
            jsonKeys(v).every((k) => k.join() === 'id,num,date') &&
            list.map((g) => g.num).join() === '3,1' &&
            list.every((g) => g.date === day)
          );
        },
      },
    },
    '/api/customer/getCustomerContact': { keys: [] },
    '/api/customer/getCustomerTravel': { keys: ['productsSetMealId'], values: meal },
    '/api/order/uploadImages': { keys: ['file'], values: { file: 'id.png' } },
    '/api/customer/addCustomerTravel': { keys: ['url'], values: { url: /\S/ } },
    '/api/order/getOrderPrice': {
      keys: ['productsId', 'productsSetMealId', 'date', 'travelPeople', 'isRoomSharing', 'insuranceIds?'],
      values: { productsId: product.id, ...meal, date: day, travelPeople: ids, isRoomSharing: bool, insuranceIds: ids },
    },
    '/api/order/create': {
      keys: [
        'productsId',
        'productsSetMealId',
        'date',
        'contactPeople',
        'travelPeople',
        'isRoomSharing',
        'insuranceIds?',
        'specialReason?',
        'urgentPeople?',
      ],
      values: {
        productsId: product.id,
        ...meal,
        date: day,
        contactPeople: (v) =>
          jsonKeys(v)[0]!.join() === 'realname,mobile,qq_number,wx_number' && JSON.parse(v).realname === '李娜',
        travelPeople: (v) => ids.test(v) && v.split(',').length === 4,
        isRoomSharing: bool,
        insuranceIds: (v) => v.split(',').includes('101'),
      },
    },
    '/api/order/payInfo': { keys: ['orderNo'], values: { orderNo: /\S/ } },
    // WeChat Pay is channel 1 (Alipay 2); a guest has no WeChat authorisation code to send
    '/api/order/pay': { keys: ['payType', 'orderNo', 'code?'], values: { payType: '1', orderNo } },
    '/api/order/isPay': { keys: ['orderNo'], values: { orderNo } },
    // the paid callback opens the order's detail, which reads its refund steps and the cancel reasons too
    '/api/order/getOrderInfo': { keys: ['orderNo'], values: { orderNo } },
    '/api/order/retreatOrderDetailed': { keys: ['orderNo'], values: { orderNo } },
    '/api/prod/getOrderReasonList': { keys: ['type'], values: { type: '1' } },
  });
});

test('orders: detail, emergency contact, cancellation, insurance cancellation, refund and its withdrawal', async ({ page }) => {
  await startApp(page, { ads: { noAds: true, splashAdMs: 100 } });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  const scope = await scoped(page, 'orders');
  await openSection(page, 'orders');
  const open = async (orderNo: string) => {
    await page.getByTestId(`orders-open-${orderNo}`).click();
    await expect(page.getByTestId('order-detail-page')).toBeVisible();
  };
  const title = () => page.getByTestId('default-appbar').last();

  await open('DEVORD000');
  await page.getByTestId('order-emergency-add').click();
  await page.locator('[data-testid^="contact-row-"]').first().click();
  await expect(page.getByTestId('order-emergency')).not.toContainText('未填写姓名');
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('reason-0').click();
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(toast(page)).toHaveText('订单取消成功');
  await page.goBack();
  await expect(page.getByTestId('order-detail-page')).toHaveCount(0);

  await open('DEVORD010');
  await page.getByTestId('order-cancel-insurance').click();
  await page.getByTestId('insurance-12-3').click();
  await page.getByTestId('insurance-12-5').click();
  await page.getByTestId('insurance-check').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('请注意查收费用!');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('cancellation-insurance-page')).toHaveCount(0);

  await page.getByTestId('order-apply-refund').click();
  await expect(page.getByTestId('refund-reasons')).toBeVisible();
  await page.getByTestId('refund-reason-1').click();
  await page.getByTestId('refund-apply').click();
  await page.getByTestId('refund-confirm').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(title()).toContainText('退款中');
  await page.getByTestId('order-withdraw-refund').click();
  await expect(title()).toContainText('待消费');

  const calls = await sent(page, scope);
  const sample = /^DEVORD0(00|10)$/;
  const reasonId = /^\d+$/;
  expectWire(calls, {
    '/api/order/getOrderInfo': { keys: ['orderNo'], values: { orderNo: sample } },
    '/api/customer/getCustomerContact': { keys: [] },
    '/api/order/addUrgentPropel': {
      keys: ['orderNo', 'realname', 'mobile'],
      values: { orderNo: 'DEVORD000', realname: /\S/, mobile: /^1\d{10}$/ },
    },
    // sent in plain: 1 for cancelling an order, 2 for a refund
    '/api/prod/getOrderReasonList': { keys: ['type'], values: { type: /^[12]$/ } },
    '/api/order/cancelOrder': { keys: ['orderNo', 'reasonId'], values: { orderNo: 'DEVORD000', reasonId } },
    '/api/order/retreatInsurance': {
      keys: ['orderNo', 'insuranceData'],
      values: {
        orderNo: 'DEVORD010',
        insuranceData: (v) => JSON.stringify(JSON.parse(v)) === JSON.stringify([{ travelId: '12', insuranceId: '3,5' }]),
      },
    },
    // read by the detail of each order and by the refund page
    '/api/order/retreatOrderDetailed': { keys: ['orderNo'], values: { orderNo: sample } },
    '/api/order/retreatOrderExplain': { keys: ['orderNo'], values: { orderNo: 'DEVORD010' } },
    '/api/order/retreatOrderInfo': { keys: ['orderNo'], values: { orderNo: 'DEVORD010' } },
    '/api/order/retreatSetMeal': { keys: ['orderNo', 'reasonId'], values: { orderNo: 'DEVORD010', reasonId } },
    '/api/order/cancelRefund': { keys: ['orderNo'], values: { orderNo: 'DEVORD010' } },
  });
  const types = calls.filter((c) => c.path === '/api/prod/getOrderReasonList').map((c) => String(c.body?.type));
  expect([...new Set(types)].sort()).toEqual(['1', '2']);
});

test('account: SMS login, nickname, e-mail, avatar, a new mobile number and the cancellation', async ({ page }) => {
  await startApp(page, { ads: { noAds: true, splashAdMs: 100 } });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  const scope = await scoped(page, 'account');
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const next = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

  await pushRoute(page, '/login');
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-get-code').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  const openAccount = async (id: string) => {
    await openSection(page, 'account');
    await page.getByTestId(`test-entry-open-${id}`).last().click();
  };
  await openAccount('/personalInfo');
  await page.getByTestId('personal-info-nickname').click();
  await page.getByTestId('input-dialog-field-0').fill('山海旅人');
  await page.getByTestId('input-dialog-confirm').click();
  await expect(page.getByTestId('personal-info-nickname-value')).toHaveText('山海旅人');
  await page.getByTestId('personal-info-email').click();
  await page.getByTestId('bind-email-input').fill('lv@mail.cn');
  await page.getByTestId('bind-email-confirm').click();
  await expect(page.getByTestId('personal-info-email-value')).toHaveText('lv@mail.cn');
  await page.getByTestId('personal-info-avatar').click();
  await page.getByTestId('change-avatar-preset-4').click();
  await expect(page.getByTestId('change-avatar-page')).toHaveCount(0);
  await expect(page.getByTestId('personal-info-avatar-url')).toBeVisible();

  await openAccount('/accountSafe');
  await page.getByTestId('account-safe-mobile').click();
  await page.getByTestId('change-phone-mobile').fill(next);
  await page.getByTestId('change-phone-get-code').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  await page.getByTestId('change-phone-code').fill('123456');
  await page.getByTestId('change-phone-confirm').click();
  await expect(page.getByTestId('change-phone-page')).toHaveCount(0);
  await page.getByTestId('account-safe-unregister').click();
  await page.getByTestId('unregister-confirm').click();
  await expect(toast(page)).toHaveText('注销成功');

  const calls = await sent(page, scope);
  const avatar = calls.find((c) => c.path === '/api/customer/uploadHead');
  expectWire(calls, {
    '/api/login/sendMobileCode': { keys: ['mobile'], values: { mobile: (v) => v === mobile || v === next } },
    '/api/login/doMobileLogin': { keys: ['mobile', 'code'], values: { mobile, code: '123456' } },
    '/api/customer/getCustomerInfo': { keys: [] },
    // each change fills one of the three and leaves the others blank, which never reach the server
    '/api/customer/updateCustomer': {
      keys: ['head?', 'nickname?', 'email?'],
      values: { nickname: '山海旅人', email: 'lv@mail.cn', head: /^http/ },
    },
    '/api/customer/uploadHead': { keys: ['file'], values: { file: 'avatar.png' } },
    '/api/customer/updateCustomerMobile': { keys: ['mobile', 'verifyCode'], values: { mobile: next, verifyCode: '123456' } },
    '/api/center/unregister': { keys: [] },
  });
  expect(avatar).toBeDefined();
  const updates = calls.filter((c) => c.path === '/api/customer/updateCustomer');
  expect(updates.map((c) => Object.keys(c.body ?? {}).slice(COMMON.length))).toEqual([['nickname'], ['email'], ['head']]);
});
