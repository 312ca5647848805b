/*
 * Walks through the order pages: detail, payment, cancellation, refund, insurance, supplier
 * contact and the handling of bad input. start opens the app as a fresh guest and sets a cookie
 * with a random scope; fault and logOf use that same scope to make chosen calls fail and to read
 * back which paths were requested. Orders are opened from a test entry page by number, and each
 * sample order stands for one state. A fault has to be set before the step that makes the call,
 * and the checks after an action rely on the detail page showing the new state.
 */
import type { Page } from '@playwright/test';

import { ADS_OFF, expect, notWithin, settled, shot, startAtMain, test } from './fixtures';

/** The app started as a new user (a fresh guest: fresh sample orders), its requests logged under a scope of its own. */
async function start(page: Page): Promise<string> {
  await startAtMain(page, { ads: ADS_OFF });
  // slice(2) drops the leading "0." of the base-36 number, leaving only letters and digits for the
  // scope.
  const scope = `orders-${Math.random().toString(36).slice(2)}`;
  // The origin is taken from the loaded page, so this can only follow the start. Requests sent
  // before this point carry no scope and are not part of the log that logOf reads.
  await page.context().addCookies([{ name: 'devfault', value: scope, url: new URL(page.url()).origin }]);
  return scope;
}

async function openEntry(page: Page): Promise<void> {
  // The hook returns a promise, and evaluate waits for it before the entry page is looked for.
  await page.evaluate(() => (window as unknown as { __openTestEntry: (s?: string) => Promise<void> }).__openTestEntry('orders'));
  await expect(page.getByTestId('test-entry-orders')).toBeVisible();
}

async function openOrder(page: Page, orderNo: string): Promise<void> {
  await openEntry(page);
  await page.getByTestId(`orders-open-${orderNo}`).click();
  await expect(page.getByTestId('order-detail-page').last()).toBeVisible();
}

/**
 * extra is spread last and carries what a kind needs besides its path, such as code, msg or times.
 * The check on the answer stops a test whose fault was never accepted, which would otherwise run
 * against a healthy server.
 */
async function fault(page: Page, scope: string, path: string, kind: string, extra: Record<string, unknown> = {}): Promise<void> {
  const res = await page.request.post('/api/__control/faults', { data: { scope, path, kind, ...extra } });
  expect(res.ok()).toBe(true);
}

/**
 * Reduces the log to its paths, so callers can count how often one endpoint was asked.
 */
async function logOf(page: Page, scope: string): Promise<string[]> {
  const r = await page.request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  return ((await r.json()) as { requests: { path: string }[] }).requests.map((x) => x.path);
}

/** A screenshot once the slide-in has ended. */
async function still(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

const toast = (page: Page) => page.getByTestId('toast');
/**
 * A page lower in the stack may still be in the document with an app bar of its own. last() takes
 * the latest one and keeps the strict lookup from failing on several matches; detail does the
 * same.
 */
const title = (page: Page) => page.getByTestId('default-appbar').last();
const detail = (page: Page) => page.getByTestId('order-detail-page').last();

test('an unpaid order: fee pop-up, emergency contact, cancellation with and without a reason', async ({ page }) => {
  await start(page);
  await openOrder(page, 'DEVORD000');
  await expect(title(page)).toContainText('待付款');
  await expect(detail(page).getByText('订单将为您保留至 2026-12-31 12:00:00')).toBeVisible();
  await expect(detail(page).getByText('若超时系统会自动取消，请尽快支付')).toBeVisible();
  // Nothing has been paid yet, so the paid amount must be absent while the total is shown.
  await expect(page.getByTestId('order-paid')).toHaveCount(0);
  await expect(page.getByTestId('order-total')).toHaveText('￥2998.00');
  await still(page, 'orders-payment');

  await page.getByTestId('order-fee-details').click();
  await expect(page.getByTestId('pop-view')).toBeVisible();
  await expect(page.getByTestId('pop-view')).toContainText('房差');
  await still(page, 'orders-payment-fees');
  // The same button opens and closes the fee pop-up, so a second press is the way out.
  await page.getByTestId('order-fee-details').click();
  await expect(page.getByTestId('pop-view')).toHaveCount(0);

  await expect(page.getByTestId('order-emergency')).toContainText('未填写姓名');
  await page.getByTestId('order-emergency-add').click();
  const firstContact = page.locator('[data-testid^="contact-row-"]').first();
  await expect(firstContact).toBeVisible();
  // The name is read from the row's first line at run time, so the test does not depend on which
  // contact comes first in the sample data.
  const name = (await firstContact.innerText()).split('\n')[0]!.trim();
  await firstContact.click();
  await expect(page.getByTestId('order-emergency')).toContainText(name);
  await expect(page.getByTestId('order-emergency')).not.toContainText('未填写姓名');

  await page.getByTestId('order-cancel').click();
  await expect(page.getByTestId('cancel-reason-sheet')).toBeVisible();
  await still(page, 'orders-cancel-reasons');
  // Confirming without a reason only brings a toast. The cancel button is then pressed again to
  // get back to the reasons, and this time one is chosen.
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(toast(page)).toHaveText('请选择取消原因');
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('reason-0').click();
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(toast(page)).toHaveText('订单取消成功');
  await expect(title(page)).toContainText('订单取消');
  // A cancelled order has no actions left, so the whole bottom bar goes.
  await expect(page.getByTestId('order-bottom')).toHaveCount(0);
});

test('another unpaid order paid through the payment page lands on 待消费', async ({ page }) => {
  await start(page);
  await openOrder(page, 'DEVORD001');
  await expect(title(page)).toContainText('待付款');
  await page.getByTestId('order-pay').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // The payment button uses the narrow ¥ while the order page uses the wide ￥. They are different
  // characters, and toHaveText tells them apart.
  await expect(page.getByTestId('payment-pay')).toHaveText('微信支付¥2998.00');
  await page.getByTestId('payment-pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  // The payment page closes by itself after success; the detail below it must then show the paid
  // state without being opened again.
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(title(page)).toContainText('待消费');
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  await expect(detail(page).getByText(/您的订单已订购成功/)).toBeVisible();
  await expect(page.getByTestId('order-paid')).toContainText('￥2998.00');
  await expect(page.getByTestId('order-total')).toHaveText('￥2998.00');
  await still(page, 'orders-paid');
});

test('a refund applied for, confirmed in the sheet, then withdrawn', async ({ page }) => {
  await start(page);
  await openOrder(page, 'DEVORD010');
  await expect(title(page)).toContainText('待消费');
  // A regular expression matches part of the text, so both 12.5 and 12.50 pass here.
  await expect(page.getByTestId('order-paid')).toHaveText(/实付金额￥12\.5/);
  await page.getByTestId('order-apply-refund').click();
  await expect(page.getByTestId('refund-reasons')).toBeVisible();
  await expect(page.getByTestId('refund-dates')).toContainText('成人x1,儿童x1');
  await expect(page.getByTestId('refund-estimate')).toHaveText('预估可退金额 ¥2500.00');
  await still(page, 'orders-refund-page');

  // With no reason chosen the press ends in a toast, and the refund page stays open for the steps
  // that follow.
  await page.getByTestId('refund-apply').click();
  await expect(toast(page)).toHaveText('请选择退款原因');
  await page.getByTestId('refund-explain').click();
  await expect(page.getByTestId('refund-explain-dialog')).toContainText('当前时段');
  await expect(page.getByTestId('refund-explain-dialog')).toContainText('免费取消');
  await still(page, 'orders-refund-explain');
  await page.getByTestId('refund-explain-dialog').getByTestId('refund-dialog-close').click();
  await expect(page.getByTestId('refund-explain-dialog')).toHaveCount(0);

  await page.getByTestId('refund-reason-1').click();
  await page.getByTestId('refund-apply').click();
  await expect(page.getByTestId('apply-refund-dialog')).toContainText('退款后订单无法恢复，请确认是否申请？');
  await still(page, 'orders-refund-confirm');
  // Backing out closes the sheet but keeps the page and the chosen reason, so the next press on
  // apply opens the sheet again without a new choice.
  await page.getByTestId('refund-think').click();
  await expect(page.getByTestId('apply-refund-dialog')).toHaveCount(0);
  await page.getByTestId('refund-apply').click();
  await page.getByTestId('refund-confirm').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText(
    '您的订单已申请退订，商家预计在2024-05-13 17:10:00前告知处理结果',
  );
  await still(page, 'orders-refund-notice');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('apply-for-unsubscribe-page')).toHaveCount(0);
  // Once the notice is confirmed the refund page is gone, and the detail below must have moved
  // from 待消费 to 退款中.
  await expect(title(page)).toContainText('退款中');
  await expect(page.getByTestId('refund-flow')).toContainText('待确认');
  await still(page, 'orders-refunding');

  // Withdrawing takes effect without a confirmation step: the title returns to 待消费 and the refund
  // steps disappear.
  await page.getByTestId('order-withdraw-refund').click();
  await expect(title(page)).toContainText('待消费');
  await expect(page.getByTestId('refund-flow')).toHaveCount(0);
});

test('a refused refund application keeps the chosen reason', async ({ page }) => {
  const scope = await start(page);
  // The fault carries a code but no message text, so the wording 申请失败 has to come from the app
  // itself. It is set before the order is opened, well ahead of the application.
  await fault(page, scope, '/order/retreatSetMeal', 'codeWithoutMsg', { code: 500 });
  await openOrder(page, 'DEVORD010');
  await page.getByTestId('order-apply-refund').click();
  await page.getByTestId('refund-reason-2').click();
  await page.getByTestId('refund-apply').click();
  await page.getByTestId('refund-confirm').click();
  await expect(toast(page)).toHaveText('申请失败');
  await expect(page.getByTestId('apply-for-unsubscribe-page')).toBeVisible();
  // The page stays open with its reason still ticked, so the user can try again without choosing
  // anew.
  await expect(page.getByTestId('refund-reason-2')).toHaveAttribute('aria-checked', 'true');
});

test('two insurances cancelled; the grey one does nothing', async ({ page }) => {
  await start(page);
  await openOrder(page, 'DEVORD010');
  await expect(page.getByTestId('order-travelers')).toContainText('航班延误险');
  await page.getByTestId('order-cancel-insurance').click();
  await expect(page.getByTestId('cancellation-insurance-page')).toBeVisible();
  await page.getByTestId('insurance-check').click();
  await expect(toast(page)).toHaveText('请选择保险险种');
  // A normal click waits for the element to be enabled and would time out on a disabled one. force
  // skips that wait, so the press is really made and the unchanged aria-checked shows that it was
  // ignored.
  await page.getByTestId('insurance-13-4').click({ force: true });
  await expect(page.getByTestId('insurance-13-4')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('insurance-12-3').click();
  await page.getByTestId('insurance-12-5').click();
  await expect(page.getByTestId('insurance-12-5')).toHaveAttribute('aria-checked', 'true');
  await still(page, 'orders-insurance');
  await page.getByTestId('insurance-check').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('是否退订已勾选保险');
  await page.getByTestId('confirm-dialog-confirm').click();
  // Question and notice share one test id. Waiting for the notice's text makes sure the second
  // press on confirm lands on the notice and not on the question still closing.
  await expect(page.getByTestId('confirm-dialog')).toContainText('请注意查收费用!');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('cancellation-insurance-page')).toHaveCount(0);
  await expect(page.getByTestId('order-travelers')).not.toContainText('航班延误险');
  // Only the ticked insurances go; the free one must still be listed with the travellers.
  await expect(page.getByTestId('order-travelers')).toContainText('赠送交通意外险');
});

test('a refunded order: refund amounts and the paid-out step', async ({ page }) => {
  await start(page);
  await openOrder(page, 'DEVORD050');
  await expect(title(page)).toContainText('退款成功');
  await expect(page.getByTestId('refund-flow')).toContainText('已打款');
  await expect(page.getByTestId('order-refund-amount')).toHaveText(/退款金额￥2500\.00/);
  await page.getByTestId('order-refund-amounts').click();
  await expect(page.getByTestId('apply-refund-dialog')).toContainText('退款金额明细');
  // The amounts open under the same test id as the sheet that confirms a refund, but here they are
  // only for reading, so there must be no confirm button.
  await expect(page.getByTestId('refund-confirm')).toHaveCount(0);
  await still(page, 'orders-refund-amounts');
});

/**
 * The hidden column matters as much as the shown one, since several states share a title.
 * DEVORD040 and DEVORD042 are both 退款中, but only the first still offers 取消退款, while the second has
 * moved on to 已确认 and 待打款.
 */
const STATES: [string, string, string[], string[]][] = [
  // order, title, shown, hidden
  ['DEVORD011', '待消费', ['申请退款', '联系供应商', '费用明细'], ['实付金额']],
  ['DEVORD040', '退款中', ['退款金额明细', '取消退款', '待确认'], ['联系供应商', '是否需要以下帮助', '费用明细']],
  ['DEVORD042', '退款中', ['退款金额明细', '已确认', '待打款'], ['取消退款', '是否需要以下帮助']],
  ['DEVORD060', '订单完成', ['联系供应商', '是否需要以下帮助', '费用明细'], ['紧急联系人', '去支付']],
  ['DEVORD030', '进行中', ['联系供应商', '紧急联系人', '费用明细'], ['去支付']],
  ['DEVORD070', '待评价', ['联系供应商', '是否需要以下帮助'], ['费用明细', '紧急联系人']],
  ['DEVORD020', '订单取消', ['联系供应商', '是否需要以下帮助'], ['费用明细', '取消订单']],
  ['DEVORDALL', '全部', ['联系供应商', '是否需要以下帮助'], ['费用明细']],
  ['DEVORD099', '全部', ['联系供应商', '是否需要以下帮助'], ['费用明细']],
];

test('the other states against their table', async ({ page }) => {
  await start(page);
  await openEntry(page);
  for (const [orderNo, name, shown, hidden] of STATES) {
    await page.getByTestId(`orders-open-${orderNo}`).click();
    await expect(title(page)).toContainText(name);
    // The shown texts come first because they wait for the detail to load; a count of zero would
    // pass at once on a page that is still empty. Exact matching keeps a longer text that merely
    // contains the wanted one from counting.
    for (const text of shown) await expect(detail(page).getByText(text, { exact: true }).first()).toBeVisible();
    for (const text of hidden) await expect(detail(page).getByText(text, { exact: true })).toHaveCount(0);
    await still(page, `orders-state-${orderNo}`);
    // Each round goes back to the entry page, which was opened once before the loop, and waits for
    // it, because the next order's button is there.
    await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
    await expect(page.getByTestId('test-entry-orders')).toBeVisible();
  }
});

test('the supplier sheet, first with the shop call failing', async ({ page }) => {
  const scope = await start(page);
  // times: 1 makes only the first shop call fail, so the second press can succeed. The toast must
  // show the app's own wording and not the msg given here.
  await fault(page, scope, '/store/getStoreShopInfo', 'codeWithMsg', { code: 500, msg: '店铺服务忙', times: 1 });
  await openOrder(page, 'DEVORD060');
  await page.getByTestId('order-contact-supplier').click();
  await expect(toast(page)).toHaveText('店铺信息获取失败，请稍后重试');
  // The retry goes through the other button, which opens the same supplier sheet.
  await page.getByTestId('order-service').click();
  await expect(page.getByTestId('supplier-sheet')).toContainText('供应商客服');
  await expect(page.getByTestId('consult-phone')).toHaveText('0731-8866 5201');
  await still(page, 'orders-supplier-sheet');
  await page.getByTestId('consult-service').click();
  await expect(page.getByTestId('supplier-sheet')).toHaveCount(0);
});

test('the cancellation reasons are fetched once: after a reload none are asked for', async ({ page }) => {
  const scope = await start(page);
  await openOrder(page, 'DEVORD000');
  await expect(page.getByTestId('order-package')).toBeVisible();
  // The request may reach the log a little after the package is visible, so the count is polled
  // rather than read once.
  await expect.poll(async () => (await logOf(page, scope)).filter((p) => p.endsWith('/prod/getOrderReasonList')).length).toBe(1);
  // The reload clears whatever the page held in memory, so the reasons must come from something
  // that outlasts it. The cookie stays with the context, so requests after the reload still land
  // in the same log and the count goes on from 1.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  // A different unpaid order is opened, which shows that the kept reasons are not tied to the
  // first one.
  await openOrder(page, 'DEVORD001');
  await expect(page.getByTestId('order-package')).toBeVisible();
  // the reasons would be asked for as the detail loads, which has happened: a short window is left to watch
  await notWithin(
    500,
    async () => (await logOf(page, scope)).filter((p) => p.endsWith('/prod/getOrderReasonList')).length !== 1,
    'the cached reasons are not fetched again',
  );
  await page.getByTestId('order-cancel').click();
  // The reasons are listed although no second request was made, so the sheet is filled from what
  // was kept.
  await expect(page.getByTestId('reason-0')).toBeVisible();
});

test('bad input: an unknown number, a mistyped detail, a refund page without an order number', async ({ page }) => {
  const scope = await start(page);
  await openEntry(page);
  await page.getByTestId('orders-number').fill('NO-SUCH-ORDER');
  await page.getByTestId('orders-open-number').click();
  await expect(page.getByTestId('order-load-error')).toContainText('订单不存在');
  // With no order there is no state to name, so the title falls back to the general 订单详情.
  await expect(title(page)).toContainText('订单详情');
  await still(page, 'orders-unknown');
  await page.getByTestId('order-load-error-back').click();
  await expect(page.getByTestId('order-detail-page')).toHaveCount(0);

  await page.getByTestId('orders-open-DEVORDBAD').click();
  await expect(page.getByTestId('order-load-error')).toContainText('请求失败');
  await page.getByTestId('order-load-error-back').click();

  // This order shows the general title with neither package nor bottom bar. The test leaves
  // through the navigation hook, not through the back button of the load error used for the two
  // orders before.
  await page.getByTestId('orders-open-DEVORDNIL').click();
  await expect(title(page)).toContainText('订单详情');
  await expect(page.getByTestId('order-package')).toHaveCount(0);
  await expect(page.getByTestId('order-bottom')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());

  // The length of the log is noted just before the page opens without an order number and compared
  // afterwards: if it was 12, it must still be 12, as there is nothing to ask the server for.
  const before = (await logOf(page, scope)).length;
  await page.getByTestId('orders-refund-no-args').click();
  await expect(page.getByTestId('refund-missing-order')).toBeVisible();
  await still(page, 'orders-refund-no-order');
  // The screenshot before this waits for the slide-in to end, which gives a request sent on
  // opening some time to appear in the log.
  expect((await logOf(page, scope)).length).toBe(before);
  await page.getByTestId('refund-missing-order-back').click();
  await expect(page.getByTestId('test-entry-orders')).toBeVisible();
});
