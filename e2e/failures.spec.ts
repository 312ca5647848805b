/*
 * Makes chosen requests fail, stall or come back incomplete, and checks what the pages then say
 * and whether a retry recovers. start gives the browser a cookie with a random scope, fault
 * registers a fault for one path under that scope, and calls counts the scope's requests. A fault
 * is asked for once, so the request after it is expected to go through; the retry steps depend on
 * that. It must be registered after earlier requests to the same path have been answered and
 * before the action that sends the next one. A few tests need no fault and use the same start.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, settled, shot, test } from './fixtures';

/** The app as a new user (a fresh guest), its requests under a fault scope of their own. */
async function start(page: Page): Promise<string> {
  // An init script runs before the page's own scripts on each load, so the storage is seeded again
  // when a test goes back to '/' later.
  await page.addInitScript(() => {
    localStorage.setItem('adStandIn', JSON.stringify({ noAds: true, splashAdMs: 100 }));
    localStorage.setItem('sp.privacy_status', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  // The random part keeps tests that run at the same time from meeting each other's faults or
  // counting each other's requests. slice(2) drops the leading "0.".
  const scope = `failures-${Math.random().toString(36).slice(2)}`;
  // Set after the main page is up, so the requests of the first load carry no scope. They can
  // neither use up a fault nor show in the counts.
  await page.context().addCookies([{ name: 'devfault', value: scope, url: new URL(page.url()).origin }]);
  return scope;
}

async function fault(page: Page, scope: string, path: string, kind: string, extra: Record<string, unknown> = {}): Promise<void> {
  // extra is spread last, so it adds fields such as code, msg or delayMs and could also replace
  // times.
  const res = await page.request.post('/api/__control/faults', { data: { scope, path, kind, times: 1, ...extra } });
  // A refused registration fails here, not later as a page that unexpectedly works.
  expect(res.ok()).toBe(true);
}

/**
 * Compares the end of the path, so callers can leave out its prefix. The log is read once; a
 * caller that may be early has to poll.
 */
async function calls(page: Page, scope: string, path: string): Promise<number> {
  const r = await page.request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  return ((await r.json()) as { requests: { path: string }[] }).requests.filter((x) => x.path.endsWith(path)).length;
}

/**
 * Opens a test entry section through the app's hook on window; evaluate waits for the promise it
 * returns. last() picks the newest page, since an entry opened earlier may still be in the
 * document beneath it.
 */
async function entry(page: Page, section: string): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { __openTestEntry: (s?: string) => Promise<void> }).__openTestEntry(s),
    section,
  );
  await expect(page.getByTestId(`test-entry-${section}`).last()).toBeVisible();
}

async function still(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Matches the beginning of the id, which the contact list and the traveller chooser share for
 * their rows.
 */
const rows = (page: Page) => page.locator('[data-testid^="contact-row-"]');

/** The ways a load fails: what the page then says. */
const LOAD_FAILURES = [
  ['status500', {}, null],
  ['codeWithMsg', { code: 400, msg: '订单状态已变更' }, '订单状态已变更'],
  ['notJson', {}, null],
] as const;

// Makes one test for each kind. A null in said means that no particular wording is expected, so it
// is enough that some text is shown.
for (const [kind, extra, said] of LOAD_FAILURES) {
  test(`refund page, header ${kind}: the reason and a reload in place of an empty body; the reload fills it`, async ({
    page,
  }) => {
    const scope = await start(page);
    await entry(page, 'orders');
    await page.getByTestId('orders-open-DEVORD010').click();
    await expect(page.getByTestId('order-apply-refund')).toBeVisible();
    // Registered once the order's own page is up, just before the tap that opens the refund page
    // and loads its header.
    await fault(page, scope, '/order/retreatOrderInfo', kind, extra);
    await page.getByTestId('order-apply-refund').click();
    const failed = page.getByTestId('refund-load-error');
    await expect(failed).toBeVisible();
    // For codeWithMsg the message from the answer must be shown word for word. For the other two
    // the pattern /\S/ accepts any text that is not blank.
    await expect(page.getByTestId('refund-load-error-text')).toHaveText(said ?? /\S/);
    // The form's parts must be missing from the document, so a failed load cannot be taken for an
    // order with nothing to refund.
    for (const id of ['refund-apply', 'refund-reasons', 'refund-estimate']) await expect(page.getByTestId(id)).toHaveCount(0);
    // Searched inside this page because pages beneath it can hold a back button with the same id.
    await expect(page.getByTestId('apply-for-unsubscribe-page').getByTestId('appbar-back')).toBeVisible();
    await still(page, `failures-refund-${kind}`);
    // The single fault was used up by the first load, so this request gets the real answer and the
    // form appears.
    await page.getByTestId('refund-load-error-retry').click();
    await expect(page.getByTestId('refund-estimate')).toHaveText('预估可退金额 ¥2500.00');
    await expect(page.getByTestId('refund-reasons')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('order detail: a failed load has the same look, and its reload shows the order', async ({ page }) => {
  const scope = await start(page);
  await entry(page, 'orders');
  // Here the fault comes before the order is opened, because it is the order's own load that has
  // to fail.
  await fault(page, scope, '/order/getOrderInfo', 'status500');
  await page.getByTestId('orders-open-DEVORD010').click();
  await expect(page.getByTestId('order-load-error-text')).toHaveText('请求失败');
  await expect(page.getByTestId('order-load-error-back')).toBeVisible();
  await still(page, 'failures-order-detail');
  await page.getByTestId('order-load-error-retry').click();
  await expect(page.getByTestId('order-apply-refund')).toBeVisible();
});

test('refund notice: an accepted application whose answer names no date reads without a gap', async ({ page }) => {
  const scope = await start(page);
  await entry(page, 'orders');
  await page.getByTestId('orders-open-DEVORD010').click();
  await page.getByTestId('order-apply-refund').click();
  await page.getByTestId('refund-reason-1').click();
  // A success code with no data beside it: the application counts as accepted, but the page gets
  // no date to put into its notice.
  await fault(page, scope, '/order/retreatSetMeal', 'codeWithMsg', { code: 200, msg: 'success' });
  await page.getByTestId('refund-apply').click();
  await page.getByTestId('refund-confirm').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('您的订单已申请退订，商家将尽快告知处理结果');
  // 在前 is what remains of a phrase of the form 在…前 when the date between the two characters is
  // empty.
  await expect(page.getByTestId('confirm-dialog')).not.toContainText('在前');
});

/** From the booking entry to the order page: the first product's double room, a bookable day, three adults and a child. */
async function toTravelOrder(page: Page): Promise<void> {
  await entry(page, 'booking');
  const res = await page.request.post('/api/__control/booking/products', { data: {} });
  const body = (await res.json()) as {
    products: { calendars: Record<string, { value: { date: string; is_reserve: number }[] }[]> }[];
  };
  // Takes the first bookable day after the calendar's first entry. If there is none, open is
  // undefined and the helper throws when it reads the date.
  const open = body.products[0]!.calendars['20011']![0]!.value.slice(1).find((d) => d.is_reserve === 1)!;
  await page.getByTestId('booking-product-0').click();
  await page.locator('[data-testid^="package-chip-"]').filter({ hasText: '标准双人间·含门票' }).click();
  // The cell ids carry the day as a plain number: slice(8) turns a date ending in -08 into "08",
  // and Number makes it 8.
  await page.getByTestId(`price-cell-${Number(open.date.slice(8))}`).click();
  await page.getByTestId('age-plus-0').click();
  await page.getByTestId('age-plus-0').click();
  await page.getByTestId('age-plus-1').click();
  await page.getByTestId('date-tourist-next').click();
  await expect(page.getByTestId('travel-order-page')).toBeVisible();
}

for (const [kind, extra] of [
  ['status500', {}],
  ['badCipher', {}],
] as const) {
  test(`order page, first price ${kind}: no ¥0, booking waits, the bar's retry prices; what was typed stays`, async ({
    page,
  }) => {
    const scope = await start(page);
    // Must come before toTravelOrder, because the order page asks for its first price while
    // opening.
    await fault(page, scope, '/order/beforePay', kind, extra);
    await toTravelOrder(page);
    const retry = page.getByTestId('travel-order-price-retry');
    await expect(retry).toHaveText('价格获取失败，点击重试');
    await expect(toast(page)).toHaveText('价格获取失败');
    // The total is missing altogether instead of showing a zero that could be taken for a price.
    await expect(page.getByTestId('travel-order-total')).toHaveCount(0);
    await settled(page);
    await page.getByTestId('travel-order-bar').screenshot({ path: `test-results/screens/failures-order-bar-${kind}.png` });
    // Filled in while the price is missing, so that the checks at the end can tell whether the
    // retry kept the input.
    await page.getByTestId('order-contact-0-input').fill('王小明');
    await page.getByTestId('order-contact-1-input').fill('13812345678');
    await page.getByTestId('travel-order-book').click();
    // This wording is longer than that of the first toast, and toHaveText compares the whole text,
    // so the check cannot be met by the earlier message.
    await expect(toast(page)).toHaveText('价格获取失败，点击重试');
    // Read after the toast has shown that the tap was handled. Zero means that no order was sent
    // without a price.
    expect(await calls(page, scope, '/order/create')).toBe(0);
    await retry.click();
    // The digit after the sign must be 1 to 9, so ¥2500.00 passes and ¥0.00 does not.
    await expect(page.getByTestId('travel-order-total')).toHaveText(/^¥[1-9]/);
    await expect(retry).toHaveCount(0);
    await expect(page.getByTestId('order-contact-0-input')).toHaveValue('王小明');
    await expect(page.getByTestId('order-contact-1-input')).toHaveValue('13812345678');
  });
}

test('order page: a reprice that fails after the room-sharing switch puts the switch back and says so', async ({ page }) => {
  const scope = await start(page);
  await toTravelOrder(page);
  const total = page.getByTestId('travel-order-total');
  // Waits until the first price has been answered. Otherwise the fault registered below could hit
  // that request instead of the reprice.
  await expect(total).toHaveText(/^¥[1-9]/);
  // Kept as text, so that the check after the failure compares the total exactly as it was
  // displayed.
  const priced = await total.textContent();
  const difference = page.getByTestId('share-house-difference');
  await expect(difference).toHaveText('+¥0.0');
  await fault(page, scope, '/order/beforePay', 'notJson');
  await page.getByTestId('share-house-switch').click();
  await expect(toast(page)).toHaveText('价格获取失败，已恢复之前的选择');
  await expect(difference).toHaveText('+¥0.0');
  await expect(total).toHaveText(priced!);
  // The fault is used up, so the same switch now goes through and the difference moves away from
  // zero.
  await page.getByTestId('share-house-switch').click();
  await expect(difference).not.toHaveText('+¥0.0');
  // the first price, the refused reprice, the reprice that went through
  await expect.poll(async () => calls(page, scope, '/order/beforePay')).toBe(3);
});

test('contact list and traveller chooser: a failed load says why and reloads, never reads as having none', async ({ page }) => {
  const scope = await start(page);
  await entry(page, 'booking');
  await fault(page, scope, '/customer/getCustomerContact', 'status500');
  await page.getByTestId('booking-contacts').click();
  await expect(page.getByTestId('contact-list-error')).toBeVisible();
  // The empty-list text would tell the user that no contacts exist, which a failed request cannot
  // know.
  await expect(page.getByText('没有联系人信息，请添加联系人')).toHaveCount(0);
  await still(page, 'failures-contact-list');
  await page.getByTestId('contact-list-error-retry').click();
  await expect(rows(page)).toHaveCount(2);
  // Goes back to the booking entry, from where the traveller chooser is opened next.
  await page.getByTestId('contact-list-page').getByTestId('appbar-back').click();

  // The other kind of failure: an answer with an error code and a message. The chooser has to show
  // that message and not a general text.
  await fault(page, scope, '/customer/getCustomerTravel', 'codeWithMsg', { code: 401, msg: '登录状态异常' });
  await page.getByTestId('booking-travelers').click();
  await expect(page.getByTestId('traveler-list-error-text')).toHaveText('登录状态异常');
  await expect(page.getByText('您现在还没有出行人信息，')).toHaveCount(0);
  await still(page, 'failures-traveler-list');
  await page.getByTestId('traveler-list-error-retry').click();
  await expect(rows(page)).toHaveCount(4);
});

/** Logs in by SMS with the development code, then opens an account page from its test entry. */
async function loggedIn(page: Page, open: string): Promise<string> {
  // Always eleven digits: a random 1234 is padded to 00001234 and gives 13900001234. A random
  // number makes it unlikely that two runs share an account.
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await pushRoute(page, '/login');
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  // Login must be over before the account entry opens, as the account pages show the user who is
  // logged in.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await entry(page, 'account');
  await page.getByTestId(`test-entry-open-${open}`).last().click();
  return mobile;
}

test('nickname: a failed change keeps the dialog and the typed name; the retry shows that it sends, then closes', async ({
  page,
}) => {
  const scope = await start(page);
  await loggedIn(page, '/personalInfo');
  await page.getByTestId('personal-info-nickname').click();
  const field = page.getByTestId('input-dialog-field-0');
  await field.fill('山海旅人');
  // Registered after the login, just before the dialog is confirmed, so that the name change is
  // the request it hits.
  await fault(page, scope, '/customer/updateCustomer', 'status500');
  await page.getByTestId('input-dialog-confirm').click();
  await expect(toast(page)).toBeVisible();
  await expect(page.getByTestId('input-dialog')).toBeVisible();
  await expect(field).toHaveValue('山海旅人');
  // The second attempt is slowed down, not failed. The 1.5 seconds keep the button in its sending
  // state long enough to be seen.
  await fault(page, scope, '/customer/updateCustomer', 'slow', { delayMs: 1500 });
  await page.getByTestId('input-dialog-confirm').click();
  await expect(page.getByTestId('input-dialog-confirm')).toHaveText('提交中…');
  await expect(page.getByTestId('input-dialog')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('personal-info-nickname-value')).toHaveText('山海旅人');
});

test('new mobile number: leaving while the change runs still updates the account-safety row', async ({ page }) => {
  const scope = await start(page);
  await loggedIn(page, '/accountSafe');
  await page.getByTestId('account-safe-mobile').click();
  const next = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.getByTestId('change-phone-mobile').fill(next);
  await page.getByTestId('change-phone-get-code').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  await page.getByTestId('change-phone-code').fill('123456');
  // The delay leaves time to go back while the change is still running. With a quick answer the
  // page might finish before it is left.
  await fault(page, scope, '/customer/updateCustomerMobile', 'slow', { delayMs: 1500 });
  await page.getByTestId('change-phone-confirm').click();
  await page.goBack();
  await expect(page.getByTestId('change-phone-page')).toHaveCount(0);
  // The row shows the first three and the last four digits: 13900001234 reads 139****1234. The
  // wait of eight seconds has to outlast the delay of 1.5.
  await expect(page.getByTestId('account-safe-mobile-value')).toHaveText(`${next.slice(0, 3)}****${next.slice(7)}`, {
    timeout: 8000,
  });
  // A single read without retry, placed after the row has changed. The stored user must hold the
  // full number, not the masked one.
  expect(await page.evaluate(() => localStorage.getItem('sp.user_info'))).toContain(next);
  await expect(page.getByTestId('account-safe-page')).toBeVisible();
});

test('payment: a pay answer without an order says so, and the next attempt pays', async ({ page }) => {
  const scope = await start(page);
  await entry(page, 'payment');
  await page.getByTestId('payment-new-order').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // Waits until the order's amount has arrived, so payment is not pressed on a page that is still
  // loading.
  await expect(page.getByTestId('payment-amount')).not.toHaveText('');
  // The code says success but there is no payment data with it, so the page must not go by the
  // code alone.
  await fault(page, scope, '/order/pay', 'codeWithMsg', { code: 200, msg: 'success' });
  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('支付信息获取失败');
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // Pressed again on the same page, which the failed attempt must have left usable. This answer is
  // the real one.
  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('支付成功');
});

test('scenic video in an upright window: white, with a back arrow and a hint to turn the phone', async ({ page }) => {
  await start(page);
  await entry(page, 'scenic');
  await page.getByTestId('open-scenic-detail').click();
  await page.getByTestId('open-scenic-description').click();
  await page.getByTestId('description-tab-0').click();
  // The cell is looked up inside the video tab's own content, and the first one is enough to open
  // the player.
  await page.getByTestId('photo-video-tab').getByTestId('video-cell').first().click();
  const video = page.getByTestId('scenic-video-page');
  await expect(video).toBeVisible();
  expect(await video.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('scenic-video-hint')).toHaveText('请将手机横屏观看视频');
  await still(page, 'failures-scenic-video-upright');
  await page.getByTestId('scenic-video-back').click();
  await expect(video).toHaveCount(0);
  await expect(page.getByTestId('scenic-description-page')).toBeVisible();
});

test('input limits: an 18-character ID number, 20-character names, voucher fields of real-world length', async ({ page }) => {
  await start(page);
  // Ten characters over the limit for names. The expected value is the first 20, so the excess is
  // cut off and the input is not refused as a whole.
  const long = '张'.repeat(30);
  await entry(page, 'booking');
  await page.getByTestId('booking-contacts').click();
  await page.getByTestId('contact-add').click();
  await page.getByTestId('contact-form-name').fill(long);
  await expect(page.getByTestId('contact-form-name')).toHaveValue('张'.repeat(20));
  await page.getByTestId('contact-form-page').getByTestId('appbar-back').click();
  await page.getByTestId('contact-list-page').getByTestId('appbar-back').click();

  await entry(page, 'previews');
  await page.getByTestId('test-entry-open-/order').last().click();
  await page.getByTestId('order-add-tourist').click();
  // 23 digits go in and the first 18 stay.
  await page.getByTestId('add-tourist-id').fill('11010119900307123456789');
  await expect(page.getByTestId('add-tourist-id')).toHaveValue('110101199003071234');
  await page.getByTestId('add-tourist-name').fill(long);
  await expect(page.getByTestId('add-tourist-name')).toHaveValue('张'.repeat(20));

  // Loads the app afresh, which drops the pages opened so far. The seeded consent lets it reach
  // the main page again.
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await entry(page, 'invoice');
  await page.getByTestId('test-entry-open-/invoice/reimburvoucher').click();
  for (const [key, max] of [
    ['title', 100],
    ['taxNo', 20],
    ['address', 100],
    ['phone', 20],
    ['bank', 50],
    ['account', 30],
  ] as const) {
    const field = page.getByTestId(`voucher-field-${key}`);
    // 200 characters exceed the largest limit in the table, 100, so each field has to cut. With
    // one repeated digit the comparison comes down to the length.
    await field.fill('9'.repeat(200));
    await expect(field).toHaveValue('9'.repeat(max));
  }
});

test('shop: a failed first goods page loads again when the goods tab is shown', async ({ page }) => {
  const scope = await start(page);
  // Registered before the shop opens, because the page already asks for its goods then, with the
  // goods tab not yet chosen.
  await fault(page, scope, '/store/getStoreProductsList', 'status500');
  await pushRoute(page, '/travelShop', { storeId: 101 });
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
  await expect(toast(page)).toBeVisible();
  // The toast shows that the failed answer has arrived. Exactly one request means the page did not
  // repeat it by itself.
  expect(await calls(page, scope, '/store/getStoreProductsList')).toBe(1);
  await page.getByTestId('shop-tab-1').click();
  await expect(page.getByTestId('shop-goods-item').first()).toBeVisible();
  // Showing the tab adds exactly one request to the failed one, so the page is not loaded twice.
  expect(await calls(page, scope, '/store/getStoreProductsList')).toBe(2);
});
