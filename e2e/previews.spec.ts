/*
 * Walks through sample order screens opened from the previews test entry: the ticket form and its
 * sheets, order details in several states, the information check and the service progress. The
 * page runs on Playwright's clock, installed before the app starts, so animations are carried
 * through with runFor and not by waiting. Tests reach a screen through open, which brings up the
 * entry first. The helpers still, tapOutside and closeSheet include the clock step their check
 * depends on.
 */
import type { Page } from '@playwright/test';

import { ADS_OFF, expect, shot, startAtMain, test } from './fixtures';

async function openEntry(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry('previews'));
  await expect(page.getByTestId('test-entry-previews')).toBeVisible();
}

/**
 * The button name becomes part of a test id, and several buttons share one pageId:
 * "/orderDetails-cancel" and "/orderDetails-unsubscribe" both open order-details-page, in
 * different states. The visible page alone therefore does not prove the state; the tests check the
 * status text next.
 */
async function open(page: Page, button: string, pageId: string): Promise<void> {
  await openEntry(page);
  await page.getByTestId(`test-entry-open-${button}`).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

/** Stops the page's clock just ahead of the page's time, taken again should a busy machine let that moment pass. */
async function pauseClock(page: Page): Promise<void> {
  // The clock keeps running between reading the time and pausing. If more than 20 ms pass in
  // between, the target is already in the past and the pause is refused; the time is then read
  // again and 100, 400 and 1000 ms are tried.
  for (const ahead of [20, 100, 400, 1000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      // Only the refusal of a moment already gone leads to another try; a different error goes
      // straight to the test.
      if (!/to the past/.test(String(e))) throw e;
    }
  }
  throw new Error('the page clock could not be paused ahead of the page');
}

/** A screenshot once the page has slid in or the sheet has come up. */
async function still(page: Page, name: string): Promise<void> {
  // Moving the clock by 500 ms finishes the slide at once, where a shot taken straight away could
  // catch it halfway.
  await page.clock.runFor(500);
  await shot(page, name);
}

/** The dimmed strip above a sheet, tapped: the sheet stays. */
async function tapOutside(page: Page, sheet: string): Promise<void> {
  // The point is about the middle of the 375-wide window and near its top, so it depends on the
  // viewport set in beforeEach and on the sheet not reaching that high.
  await page.mouse.click(187, 40);
  // Time has to pass before the check: a sheet that had begun to close could still be on the page
  // and be taken for one that stayed.
  await page.clock.runFor(400);
  await expect(page.getByTestId(sheet)).toBeVisible();
}

/**
 * Relies on the naming rule that a sheet's close icon has the sheet's own test id followed by
 * "-close".
 */
async function closeSheet(page: Page, sheet: string): Promise<void> {
  await page.getByTestId(`${sheet}-close`).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // Has to come before startAtMain, so that the timers the app sets while starting already belong
  // to this clock. It still follows real time until a test pauses it.
  await page.clock.install();
  await startAtMain(page, { ads: ADS_OFF });
});

test('the ticket form: counter, date cells, fee layer and its sheets', async ({ page }) => {
  // Collected from before the form opens, so the last assertion covers the console output of all
  // the steps below.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await open(page, '/order', 'order-page');
  const form = page.getByTestId('order-page');
  await still(page, 'previews-order');

  // the counter: 0 with minus off, up to 4 where plus goes off, and back
  const minus = page.getByTestId('counter-减少');
  const plus = page.getByTestId('counter-增加');
  const count = page.getByTestId('counter-number');
  await expect(count).toHaveText('0');
  await expect(minus).toBeDisabled();
  for (let i = 1; i <= 4; i++) await plus.click();
  await expect(count).toHaveText('4');
  await expect(plus).toBeDisabled();
  // A forced click skips Playwright's own wait for an enabled button, so the count staying at 4
  // shows that the button itself ignores the tap.
  await plus.click({ force: true });
  await expect(count).toHaveText('4');
  for (let i = 0; i < 4; i++) await minus.click();
  await expect(count).toHaveText('0');
  await expect(minus).toBeDisabled();

  // no date at first; one at a time
  // a chosen cell carries the check mark
  const checks = form.getByTestId('asset-order/order_select_date');
  await expect(checks).toHaveCount(0);
  await page.getByTestId('date-cell-2').click();
  await expect(page.getByTestId('date-cell-2').getByTestId('asset-order/order_select_date')).toHaveCount(1);
  await page.getByTestId('date-cell-0').click();
  // The second tap on the same cell must not take the mark away again. One mark in the whole form
  // then also shows that cell 2 has lost its own.
  await page.getByTestId('date-cell-0').click();
  await expect(checks).toHaveCount(1);
  await expect(page.getByTestId('date-cell-0').getByTestId('asset-order/order_select_date')).toHaveCount(1);

  // "明细": the dimmed layer with the empty fee sheet, the bar still usable above it
  const toggle = page.getByTestId('order-fee-toggle');
  await expect(toggle.getByTestId('asset-order/icon_arrow_up')).toHaveCount(1);
  await toggle.click();
  await expect(page.getByTestId('order-fee-layer')).toBeVisible();
  await expect(page.getByTestId('fee-detail-sheet')).toBeVisible();
  await expect(page.getByTestId('fee-row-0')).toHaveCount(0);
  await expect(toggle.getByTestId('asset-order/icon_arrow_down')).toHaveCount(1);
  await still(page, 'previews-order-fee');
  // An unforced click needs the target uncovered, so this tap also proves that the bar lies above
  // the dimmed layer.
  await toggle.click();
  await expect(page.getByTestId('order-fee-layer')).toHaveCount(0);

  // the sheets: a tap outside leaves each open, its close icon closes it
  await page.getByTestId('order-invite').click();
  await expect(page.getByTestId('invite-sheet')).toContainText('第一步：');
  await expect(page.getByTestId('invite-sheet')).toContainText('分享给微信好友');
  await still(page, 'previews-invite-sheet');
  await tapOutside(page, 'invite-sheet');
  await closeSheet(page, 'invite-sheet');

  await page.getByTestId('order-add-tourist').click();
  const save = page.getByTestId('add-tourist-save');
  await expect(save).toBeDisabled();
  await page.getByTestId('add-tourist-name').fill('张三');
  await page.getByTestId('add-tourist-id').fill('110101199003071234');
  await expect(save).toBeDisabled();
  // Spaces alone do not count as a mobile number: save stays off with the name and id filled in
  // and turns on only with the real digits.
  await page.getByTestId('add-tourist-mobile').fill('   ');
  await expect(save).toBeDisabled();
  await page.getByTestId('add-tourist-mobile').fill('13812345678');
  await expect(save).toBeEnabled();
  await expect(page.getByTestId('add-tourist-mobile')).toHaveAttribute('type', 'tel');
  await still(page, 'previews-add-tourist-sheet');
  await tapOutside(page, 'add-tourist-sheet');
  await closeSheet(page, 'add-tourist-sheet');

  await page.getByTestId('travel-insure-view').scrollIntoViewIfNeeded();
  // Looks for the check picture inside one plan, so a count of 1 or 0 tells whether that plan is
  // the chosen one.
  const mark = (i: number) => page.getByTestId(`insure-plan-${i}`).getByTestId('asset-order/travel_insure_sel');
  await expect(mark(0)).toHaveCount(1);
  await page.getByTestId('insure-plan-1').click();
  await expect(mark(1)).toHaveCount(1);
  await expect(mark(0)).toHaveCount(0);
  await expect(page.getByTestId('insure-plan-1')).toContainText('¥5/份');
  await still(page, 'previews-order-insure');

  await page.getByTestId('order-coupons').click();
  await expect(page.getByTestId('coupons-dialog')).toContainText('优惠券');
  await still(page, 'previews-coupons-sheet');
  await tapOutside(page, 'coupons-dialog');
  // the back key closes a sheet too, and only the sheet
  await page.evaluate(() => window.history.back());
  await page.clock.runFor(500);
  await expect(page.getByTestId('coupons-dialog')).toHaveCount(0);
  // Had the back step gone past the sheet, the form would have closed as well.
  await expect(page.getByTestId('order-page')).toBeVisible();

  // nothing sensitive in the console: the sample numbers never appear there
  expect(logs.join('\n')).not.toMatch(/1240|1460|13812345678/);
});

test('order details while waiting to pay: count-down and buttons', async ({ page }) => {
  await open(page, '/orderDetails', 'order-details-page');
  const details = page.getByTestId('order-details-page');
  await expect(page.getByTestId('order-status')).toHaveText('待支付');
  await expect(details).toContainText('库存有限，请尽快完成付款，过时将自动取消');
  const countdown = page.getByTestId('order-countdown');
  await expect(countdown).toContainText('01:29:23');
  await still(page, 'previews-details-waitPay');
  // from here the clock moves only as the test says: one second of it takes one second off the count-down, however
  // long a busy machine took over the steps above
  await pauseClock(page);
  // Turns the shown time into seconds: 01:29:23 gives 3600 + 1740 + 23 = 5363. Text without a time
  // gives 0.
  const left = async () => {
    const [h, m, s] = ((await countdown.textContent())?.match(/(\d\d):(\d\d):(\d\d)/)?.slice(1) ?? []).map(Number);
    return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  };
  // Read only after the pause, because pausing itself moves the clock forward and could take a
  // second off.
  const before = await left();
  // The bound is 5340, so up to 22 seconds may have gone since 01:29:23. It also stops a 0 from
  // unreadable text being used as the starting value.
  expect(before).toBeGreaterThan(89 * 60);
  await page.clock.runFor(1000);
  // Polled because the new text may be drawn a little after the clock has moved.
  await expect.poll(left).toBe(before - 1);
  // The box's text is its button labels run together, so this checks which buttons there are and
  // their order.
  await expect(page.getByTestId('order-buttons')).toHaveText('取消订单再次预订查看发票');
  await details.getByRole('button', { name: '再次预订' }).click();
  // The button is one match; the second is the text that the tap brings up.
  await expect(page.getByText('再次预订', { exact: true })).toHaveCount(2);
  await expect(details).toContainText('场次');
});

test('order details after booking: voucher, copying and the information check', async ({ page, context }) => {
  // Reading the clipboard back below needs this permission; without it readText could be refused
  // even when the copy had worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/orderDetails-reserveSuccess', 'order-details-page');
  const details = page.getByTestId('order-details-page');
  await expect(page.getByTestId('order-status')).toHaveText('预订成功');
  await expect(page.getByTestId('order-countdown-box')).toHaveCount(0);
  await expect(details).toContainText('预定套餐');
  await expect(page.getByTestId('order-buttons')).toHaveText('申请退订发送短信再次预订我要发票');

  await expect(page.getByTestId('order-voucher')).toHaveCount(0);
  await page.getByTestId('order-voucher-toggle').click();
  await expect(page.getByTestId('order-voucher')).toContainText('电子凭证');
  await expect(page.getByTestId('order-voucher')).toContainText('辅助码');
  await expect(page.getByTestId('order-voucher')).toContainText('保存到相册');
  await still(page, 'previews-details-reserveSuccess');
  await page.getByTestId('order-voucher-toggle').click();
  await expect(page.getByTestId('order-voucher')).toHaveCount(0);

  await page.getByTestId('order-copy').click();
  await expect(page.getByText('已复制')).toBeVisible();
  // The message alone would not prove what was copied, so the clipboard's content is compared too.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('示例广场北门闸机口');

  // masked, then the check unmasks and goes back, and the link is inert
  await expect(page.getByTestId('order-id-number')).toHaveText('身份证：110101**** ****1234');
  await expect(page.getByTestId('order-mobile')).toHaveText('86 138****5678');
  await page.getByTestId('order-show-complete').click();
  await expect(page.getByTestId('check-complete-info-page')).toBeVisible();
  const confirm = page.getByTestId('check-confirm');
  // The button's state before a code is typed is checked through its opacity; one character is
  // enough to bring it to full.
  await expect(confirm).toHaveCSS('opacity', '0.2');
  await page.getByTestId('check-code').fill('1');
  await expect(confirm).toHaveCSS('opacity', '1');
  await still(page, 'previews-check-complete-info');
  await confirm.click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('check-complete-info-page')).toHaveCount(0);
  // Confirming returns to the same details page, now with the id number and the mobile shown in
  // full.
  await expect(page.getByTestId('order-id-number')).toHaveText('身份证：110101199003071234');
  await expect(page.getByTestId('order-mobile')).toHaveText('86 13812345678');
  await page.getByTestId('order-show-complete').click();
  // The clock is run first so that a check page sliding in would be there to be counted.
  await page.clock.runFor(500);
  await expect(page.getByTestId('check-complete-info-page')).toHaveCount(0);

  await details.getByRole('button', { name: '申请退订' }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('route-/applyForUnsubscribe')).toBeVisible();
  // the sample page passes no order number: the refund page says so and offers the way back
  await expect(page.getByTestId('refund-missing-order')).toContainText('缺少订单号，无法申请退款');
});

test('a clipboard the browser refuses gives no "已复制"', async ({ page }) => {
  // An init script takes effect only in documents loaded after it was added. The app is already
  // running from beforeEach, hence the reload below.
  await page.addInitScript(() => {
    // In browsers navigator.clipboard has a getter and no setter, so a plain assignment would not
    // replace it.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')), readText: () => Promise.reject(new Error('denied')) },
    });
    // the older copy command is refused too
    document.execCommand = () => {
      throw new Error('denied');
    };
  });
  await page.reload();
  // The reload starts the app from scratch, which can take longer than the default wait.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await open(page, '/orderDetails-cancel', 'order-details-page');
  await page.getByTestId('order-copy').click();
  await expect(page.getByText('复制失败，请稍后重试')).toBeVisible();
  // Checked after the failure message has come up, when the copy attempt is over; earlier, a
  // missing "已复制" would prove nothing.
  await expect(page.getByText('已复制')).toHaveCount(0);
});

test('order details after unsubscribing: refund box, rules and service progress', async ({ page }) => {
  await open(page, '/orderDetails-unsubscribe', 'order-details-page');
  await expect(page.getByTestId('order-status')).toHaveText('已退订');
  await expect(page.getByTestId('order-refund-box')).toContainText('退订成功');
  await expect(page.getByTestId('order-refund-box')).toContainText('款项预计1-7工作日退回至原支付账户');
  await expect(page.getByTestId('order-refund-row')).toContainText('¥20');
  await expect(page.getByTestId('order-buttons')).toHaveText('再次预订查看发票删除订单');

  // The rules are not on the page until the toggle is tapped, and the second tap further down
  // removes them again.
  await expect(page.getByTestId('order-rules')).toHaveCount(0);
  await page.getByTestId('order-rule-toggle').click();
  await expect(page.getByTestId('order-rules')).toContainText('一笔订单多张票，不支持部分退款。');
  await page.getByTestId('order-voucher-toggle').click();
  await expect(page.getByTestId('order-voucher')).toContainText('凭证将在订单确认后发放');
  await still(page, 'previews-details-unsubscribe');
  await page.getByTestId('order-rule-toggle').click();
  await expect(page.getByTestId('order-rules')).toHaveCount(0);

  await page.getByTestId('order-see-progress').click();
  await expect(page.getByTestId('service-progress-page')).toBeVisible();
  await expect(page.getByTestId('service-progress-page')).toContainText('已完成（1）');
  await expect(page.getByTestId('service-card')).toHaveCount(1);
  // The card starts folded, with its steps absent and not merely hidden; opening it brings in all
  // four.
  await expect(page.getByTestId('service-progress-steps')).toHaveCount(0);
  await still(page, 'previews-service-progress');
  await page.getByTestId('service-card-toggle').click();
  await expect(page.getByTestId('service-progress-steps').getByTestId('process-step')).toHaveCount(4);
  await still(page, 'previews-service-progress-open');
  await page.getByRole('button', { name: '退款进度' }).click();
  await expect(page.getByTestId('refund-detail-sheet')).toContainText('退款金额');
  await expect(page.getByTestId('refund-detail-sheet')).toContainText('预计到账时间 2024-05-13');
  await still(page, 'previews-refund-detail-sheet');
  await tapOutside(page, 'refund-detail-sheet');
  await closeSheet(page, 'refund-detail-sheet');
  // Folding the card only now also shows that the page reacts again once the refund sheet has
  // closed.
  await page.getByTestId('service-card-toggle').click();
  await expect(page.getByTestId('service-progress-steps')).toHaveCount(0);
});

test('order details when cancelled, and the check page with no order open', async ({ page }) => {
  await open(page, '/orderDetails-cancel', 'order-details-page');
  const details = page.getByTestId('order-details-page');
  await expect(page.getByTestId('order-status')).toHaveText('已取消');
  await expect(details).toContainText('库存有限，请尽快完成付款，过时将自动取消');
  await expect(page.getByTestId('order-countdown-box')).toHaveCount(0);
  await expect(page.getByTestId('order-buttons')).toHaveText('再次预订查看发票删除订单');
  await still(page, 'previews-details-cancel');
  await details.getByRole('button', { name: '删除订单' }).click();
  await expect(page.getByText('删除订单', { exact: true })).toHaveCount(2);

  // Goes back through the app's own __nav object, as the entry's buttons are needed again for the
  // next page.
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await page.clock.runFor(500);
  // The details must be gone before the check page opens, since this half of the test is about
  // having no order open.
  await expect(page.getByTestId('order-details-page')).toHaveCount(0);
  await page.getByTestId('test-entry-open-/checkCompleteInfo').click();
  await expect(page.getByTestId('check-complete-info-page')).toBeVisible();
  await page.getByTestId('check-confirm').click();
  await page.clock.runFor(500);
  // With no order open and nothing typed, confirming leaves the page where it is. The 500 ms
  // before this give a page that was closing the time to go.
  await expect(page.getByTestId('check-complete-info-page')).toBeVisible();
});
