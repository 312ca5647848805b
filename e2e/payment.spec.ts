import type { Page } from '@playwright/test';

import { ADS_OFF, expect, notWithin, pushRoute, settled, shot, startAtMain, test } from './fixtures';

/**
 * Base64 text that fillOrder decodes into the bytes of the uploaded id.png, so the upload needs no
 * file on disk.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The app as a new user (a fresh guest), stand-ins steered, one test-entry section open. */
async function openEntry(page: Page, section: string, standIns: { wechat?: unknown; alipay?: unknown } = {}): Promise<void> {
  const storage: Record<string, string> = {};
  if (standIns.wechat) storage.wechatStandIn = JSON.stringify(standIns.wechat);
  if (standIns.alipay) storage.alipayStandIn = JSON.stringify(standIns.alipay);
  await startAtMain(page, { ads: ADS_OFF, storage });
  await openSection(page, section);
}

/**
 * Calls the page's own __openTestEntry hook instead of tapping through the app. The callback
 * returns the hook's promise and evaluate waits for it, so a hook that rejects fails the test here
 * and not at a later locator.
 */
async function openSection(page: Page, section: string): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { __openTestEntry: (s?: string) => Promise<void> }).__openTestEntry(s),
    section,
  );
  await expect(page.getByTestId(`test-entry-${section}`)).toBeVisible();
}

/** Steers a stand-in from now on. */
async function steer(page: Page, which: 'wechat' | 'alipay', config: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // passed in as one serialised argument.
  await page.evaluate(
    ([w, c]) => {
      const win = window as unknown as Record<string, unknown>;
      // The global is replaced, not merged: a setting missing from the new config is gone.
      win[w === 'wechat' ? '__wechatStandIn' : '__alipayStandIn'] = c;
    },
    [which, config] as const,
  );
}

/** A scope of dev-server's request log and faults for this page's requests. */
async function scope(page: Page): Promise<string> {
  // The random part keeps the counts and faults of tests that run side by side apart.
  const s = `payment-${Math.random().toString(36).slice(2)}`;
  // The origin comes from the page's current address, so the app must already be open. Requests
  // sent before this line do not carry the cookie and stay out of the counts.
  await page.context().addCookies([{ name: 'devfault', value: s, url: new URL(page.url()).origin }]);
  return s;
}

/**
 * Plants a fault for one path within scope s. Since extra is spread last, it can add fields such
 * as times and delayMs and would also win over path or kind.
 */
async function fault(page: Page, s: string, path: string, kind: string, extra: Record<string, unknown> = {}): Promise<void> {
  const res = await page.request.post('/api/__control/faults', { data: { scope: s, path, kind, ...extra } });
  // Without this check a fault that was not accepted would only show up later, as a wrong toast
  // far from its cause.
  expect(res.ok()).toBe(true);
}

/**
 * Reads the log once, without polling. Callers therefore wait for a visible outcome first, such as
 * a toast or a dialog, and count afterwards.
 */
async function requests(page: Page, s: string, path: string): Promise<number> {
  const res = await page.request.get(`/api/__control/requests?scope=${s}`);
  const body = (await res.json()) as { requests: { path: string }[] };
  // Matching the end of the path lets a caller write "/order/create" whatever prefix the logged
  // path has.
  return body.requests.filter((r) => r.path.endsWith(path)).length;
}

/**
 * A locator is resolved anew at each assertion, so the same helper serves for one toast after
 * another.
 */
const toast = (page: Page) => page.getByTestId('toast');
const total = (page: Page) => page.getByTestId('travel-order-total');

async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

/** From the booking entry: the first product's double-room package, a bookable day, 3 adults and a child, on to the order. */
async function toTravelOrder(page: Page): Promise<void> {
  await openEntry(page, 'booking');
  // The product data is fetched so that a bookable day is found at run time; a fixed day in the
  // test could stop being bookable.
  const res = await page.request.post('/api/__control/booking/products', { data: {} });
  const body = (await res.json()) as {
    products: { calendars: Record<string, { value: { date: string; is_reserve: number }[] }[]> }[];
  };
  // The first listed day is skipped and the next one with is_reserve 1 is taken. If there is none,
  // open is undefined and reading its date below throws.
  const open = body.products[0]!.calendars['20011']![0]!.value.slice(1).find((d) => d.is_reserve === 1)!;
  await page.getByTestId('booking-product-0').click();
  await page.locator('[data-testid^="package-chip-"]').filter({ hasText: '标准双人间·含门票' }).click();
  // The cell id carries the day without a leading zero: a date ending in "-07" gives "07" from
  // slice(8), and Number makes that 7.
  await page.getByTestId(`price-cell-${Number(open.date.slice(8))}`).click();
  // One adult is already set, so two taps make three, and one tap on the second row adds the
  // child. The four labels and the four travellers expected later rest on these counts.
  await page.getByTestId('age-plus-0').click();
  await page.getByTestId('age-plus-0').click();
  await page.getByTestId('age-plus-1').click();
  await page.getByTestId('date-tourist-next').click();
  await expect(page.getByTestId('travel-order-page')).toBeVisible();
}

/** Name and mobile typed, 张伟, 李娜, 陈静 (added from a photo) and 张子涵 chosen. */
async function fillOrder(page: Page): Promise<void> {
  // fill replaces what a field holds, so this also works after a contact from the list has filled
  // in both fields.
  await page.getByTestId('order-contact-0-input').fill('王小明');
  await page.getByTestId('order-contact-1-input').fill('13812345678');
  await page.getByTestId('travel-order-choose-travelers').click();
  await expect(page.getByTestId('choice-traveler-page')).toBeVisible();
  await page.getByTestId('traveler-upload').click();
  // The wait is started before the tap but not awaited yet. Awaiting it here would block the tap
  // that opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('identification-album').click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await page.getByTestId('identification-submit').click();
  // The photo page has to be gone before the rows are tapped, as 陈静 is picked from the list behind
  // it.
  await expect(page.getByTestId('identification-photo-page')).toHaveCount(0);
  const row = (name: string) => page.locator('[data-testid^="contact-row-"]').filter({ hasText: name });
  for (const name of ['张伟', '李娜', '陈静', '张子涵']) await row(name).click();
  await page.getByTestId('traveler-complete').click();
  await expect(page.getByTestId('choice-traveler-page')).toHaveCount(0);
  // Four chosen people fill the three adult places and the one child place set in toTravelOrder.
  await expect(page.locator('[data-testid^="selected-traveler-"]')).toHaveCount(4);
}

// The form reports one problem per tap, in a fixed order: name, mobile, travellers, then the
// agreement. Each is put right before the next tap so that the next message can come up.
test('order filling: labels, fee sheet, each check in turn, contact, travellers, insurance, the agreement, then booking and WeChat Pay', async ({
  page,
}) => {
  await toTravelOrder(page);
  const labels = page.locator('[data-testid^="traveler-label-"]');
  // Given an array, toHaveText checks the number and the order of the labels as well as their
  // text; the optional star allows a label with or without its mark.
  await expect(labels).toHaveText([/^成人1\*?$/, /^成人2\*?$/, /^成人3\*?$/, /^儿童1\*?$/]);
  // three adults: room sharing is offered
  await expect(page.getByTestId('share-house-card')).toBeVisible();
  await expect(total(page)).not.toHaveText('¥0');
  await settledShot(page, 'payment-travel-order');

  await page.getByTestId('travel-order-fee-detail').click();
  await expect(page.getByTestId('fee-detail-sheet')).toBeVisible();
  await settledShot(page, 'payment-fee-detail');
  // The button that opened the sheet also closes it.
  await page.getByTestId('travel-order-fee-detail').click();
  await expect(page.getByTestId('fee-detail-sheet')).toHaveCount(0);

  const book = page.getByTestId('travel-order-book');
  const name = page.getByTestId('order-contact-0-input');
  const mobile = page.getByTestId('order-contact-1-input');
  await book.click();
  await expect(toast(page)).toHaveText('联系人姓名未填写');
  await name.fill('王小明');
  await book.click();
  await expect(toast(page)).toHaveText('联系人手机号未填写');
  await mobile.fill('0138');
  // An entry starting with 0 is dropped whole: "0138" leaves an empty field, not "138".
  await expect(mobile).toHaveValue('');
  // Each row gets one check further: 7 digits fail on length, 11 digits starting with 128 fail on
  // the number itself, and the last one passes both, so the missing travellers are reported.
  for (const [typed, message] of [
    ['1381234', '输入手机号位数不正确'],
    ['12812345678', '输入手机号不正确'],
    ['13812345678', '未选择出行人'],
  ] as const) {
    await mobile.fill(typed);
    await book.click();
    await expect(toast(page)).toHaveText(message);
  }

  await page.getByTestId('travel-order-choose-contact').click();
  await expect(page.getByTestId('contact-list-page')).toBeVisible();
  await page.locator('[data-testid^="contact-row-"]').filter({ hasText: '李娜' }).click();
  // Picking a contact overwrites both the typed name and the typed mobile.
  await expect(name).toHaveValue('李娜');
  await expect(mobile).toHaveValue('13987654321');

  await fillOrder(page);
  // The total is kept as text and later compared for being different, so these steps prove that
  // the price moves, not by how much.
  const priced = await total(page).textContent();

  // a tick on the page reprices
  await page.getByTestId('order-insure-tick-101').click();
  await expect(page.getByTestId('order-insure-tick-101')).toHaveAttribute('aria-checked', 'true');
  await expect(total(page)).not.toHaveText(priced!);
  const withFirst = await total(page).textContent();
  // the fifth kind appears once chosen on the insurance page
  await expect(page.getByTestId('order-insure-kind-紧急救援服务')).toHaveCount(0);
  await page.getByTestId('travel-order-more-insure').click();
  await expect(page.getByTestId('insure-product-page')).toBeVisible();
  await page.getByTestId('insure-product-4-0-tick').click();
  // The back button is looked up inside the insurance page, so one belonging to another page
  // cannot be matched.
  await page.getByTestId('insure-product-page').getByTestId('appbar-back').click();
  await expect(page.getByTestId('order-insure-kind-紧急救援服务')).toBeVisible();
  await expect(page.getByTestId('order-insure-tick-601')).toHaveAttribute('aria-checked', 'true');
  await expect(total(page)).not.toHaveText(withFirst!);
  await settledShot(page, 'payment-travel-order-filled');

  // unticked agreement: the notice, and no order is sent
  const s = await scope(page);
  // The agreement is ticked at this point, so this tap takes the tick away; the tap after the
  // dialog has closed puts it back.
  await page.getByTestId('travel-order-agree').click();
  await book.click();
  await expect(page.getByTestId('protocol-dialog')).toBeVisible();
  await page.getByTestId('protocol-dialog-close').click();
  expect(await requests(page, s, '/order/create')).toBe(0);
  await page.getByTestId('travel-order-agree').click();
  await book.click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // The scope was opened just before the refused tap, so going from 0 to 1 shows that only the
  // second tap sent an order.
  expect(await requests(page, s, '/order/create')).toBe(1);
  // WeChat is the way in force before anything has been chosen, and the amount has two decimals.
  await expect(page.getByTestId('payment-pay')).toHaveText(/^微信支付¥\d+\.\d{2}$/);
  await expect(page.getByTestId('payment-count-down')).toContainText('剩余时间:00:');
  await settledShot(page, 'payment-page');

  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('order-header')).toBeVisible();
  // With both the payment page and the order form gone, going back from the order detail lands on
  // the test entry and not on the form of an order already paid.
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('travel-order-page')).toHaveCount(0);
  await settledShot(page, 'payment-paid-order-detail');
  await page.goBack();
  await expect(page.getByTestId('test-entry-booking')).toBeVisible();
  await expect(page.getByTestId('order-header')).toHaveCount(0);
});

// One order goes through a failed payment, a refused browser back and a dismissed leave dialog
// before it is paid, which shows that none of these uses it up. Leaving for good needs a second
// order, because paying closes the page.
test('payment: Alipay fails then succeeds; the leave confirmation stays or leaves; browser back does nothing', async ({
  page,
}) => {
  await openEntry(page, 'payment', { alipay: { pay: 'fail' } });
  await page.getByTestId('payment-new-order').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  const pay = page.getByTestId('payment-pay');
  await expect(pay).toHaveText(/^微信支付¥\d+\.\d{2}$/);
  await page.getByTestId('payment-way-支付宝支付').click();
  await expect(page.getByTestId('payment-way-支付宝支付')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('payment-way-微信支付')).toHaveAttribute('aria-checked', 'false');
  // The button's label follows the chosen way, so it confirms which one the tap below will use.
  await expect(pay).toHaveText(/^支付宝支付¥/);
  await pay.click();
  await expect(toast(page)).toHaveText('支付失败');
  await expect(page.getByTestId('payment-page')).toBeVisible();

  await page.goBack();
  // browser back is refused as it arrives: a short window is left to watch for the page leaving
  await notWithin(300, async () => (await page.getByTestId('payment-page').count()) === 0, 'browser back keeps the payment page');
  await expect(page.getByTestId('payment-page')).toBeVisible();

  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('payment-leave-dialog')).toBeVisible();
  await settledShot(page, 'payment-leave-dialog');
  await page.goBack();
  await notWithin(
    300,
    async () => (await page.getByTestId('payment-leave-dialog').count()) === 0,
    'browser back keeps the leave dialog',
  );
  await expect(page.getByTestId('payment-leave-dialog')).toBeVisible();
  await page.getByTestId('payment-leave-stay').click();
  await expect(page.getByTestId('payment-leave-dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-page')).toBeVisible();

  await steer(page, 'alipay', { pay: 'succeed' });
  await pay.click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('payment-result')).toHaveText(/^已支付：/);

  await page.getByTestId('payment-new-order').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await page.getByTestId('payment-back').click();
  await page.getByTestId('payment-leave-confirm').click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('test-entry-payment')).toBeVisible();
});

test('payment: a 3-second deadline counts down to the time-out notice; without an order number: a message and a way back', async ({
  page,
}) => {
  await openEntry(page, 'payment');
  await page.getByTestId('payment-new-order-3s').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // The longer time-out leaves room for the three seconds to run down and the dialog to appear.
  await expect(page.getByTestId('payment-timeout-dialog')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('payment-count-down')).toHaveText('剩余时间:00:00:00');
  await settledShot(page, 'payment-timeout');
  await page.getByTestId('payment-timeout-confirm').click();
  // opened as the order detail opens it: no leave hand-over, the page stays
  await expect(page.getByTestId('payment-timeout-dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await page.getByTestId('payment-back').click();
  await page.getByTestId('payment-leave-confirm').click();

  await page.getByTestId('payment-no-order').click();
  await expect(page.getByTestId('payment-missing-arguments')).toBeVisible();
  await page.getByTestId('payment-missing-back').click();
  await expect(page.getByTestId('test-entry-payment')).toBeVisible();
  await page.getByTestId('travel-order-no-args').click();
  await expect(page.getByTestId('booking-missing-arguments')).toBeVisible();
  await page.getByTestId('booking-missing-back').click();
  await expect(page.getByTestId('test-entry-payment')).toBeVisible();
});

test('a WeChat-login user authorises before paying by WeChat; a refusal says so and asks for no payment order', async ({
  page,
}) => {
  await openEntry(page, 'payment', { wechat: { auth: 'refuse' } });
  await pushRoute(page, '/login');
  await page.getByTestId('login-agree').click();
  await steer(page, 'wechat', { auth: 'agree' });
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('test-entry-payment')).toBeVisible();
  const s = await scope(page);
  await page.getByTestId('payment-new-order').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await steer(page, 'wechat', { auth: 'refuse' });
  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('微信授权失败');
  // The toast is awaited first, so this zero is read after the refused attempt has ended. The
  // final count of 1 covers both taps.
  expect(await requests(page, s, '/order/pay')).toBe(0);
  await steer(page, 'wechat', { auth: 'agree' });
  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  expect(await requests(page, s, '/order/pay')).toBe(1);
});

test('bad answers: "/order/create" and "/order/pay" slow, 500 or refused without a message; nothing typed is lost and a retry works', async ({
  page,
}) => {
  await toTravelOrder(page);
  await fillOrder(page);
  await page.getByTestId('travel-order-special').fill('靠窗座位');
  const s = await scope(page);
  const book = page.getByTestId('travel-order-book');
  // With times set to 1 a fault is used up by a single request, so each tap meets the fault
  // planted just before it and the next tap starts clean.
  await fault(page, s, '/order/create', 'codeWithoutMsg', { times: 1 });
  await book.click();
  await expect(toast(page)).toHaveText('下单失败');
  await fault(page, s, '/order/create', 'status500', { times: 1 });
  await book.click();
  await expect(toast(page)).not.toHaveText('下单失败');
  await expect(page.getByTestId('travel-order-page')).toBeVisible();
  // The delay keeps the first request running long enough for the second tap to fall within it.
  await fault(page, s, '/order/create', 'slow', { times: 1, delayMs: 1500 });
  await book.click();
  // a second tap while the first runs sends nothing more
  await book.click({ force: true }).catch(() => {});
  await expect(page.getByTestId('payment-page')).toBeVisible({ timeout: 8000 });
  // One call refused, one answered with 500 and one slow make three, since failed calls are logged
  // too. A fourth would mean that the second tap had got through.
  expect(await requests(page, s, '/order/create')).toBe(3);

  const pay = page.getByTestId('payment-pay');
  await fault(page, s, '/order/pay', 'codeWithoutMsg', { times: 1 });
  await pay.click();
  await expect(toast(page)).toHaveText('支付请求失败');
  await fault(page, s, '/order/pay', 'status500', { times: 1 });
  await pay.click();
  await expect(toast(page)).toBeVisible();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // No fault is left by now, so this third tap pays the same order without leaving the page.
  await pay.click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('order-header')).toBeVisible();
});
