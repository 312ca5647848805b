import type { BrowserContext, Page, Request } from '@playwright/test';

import { ADS_OFF, expect, notWithin, settled, shot, startAtMain, test } from './fixtures';

interface Logged {
  method: string;
  path: string;
}

/** The page's requests to the paths the server logs, as they start and end. */
interface Calls {
  started: Request[];
  open: Set<Request>;
}

const callsOf = new WeakMap<Page, Calls>();

const isLogged = (r: Request) => /^\/(api|business|h5)(\/|$)/.test(new URL(r.url()).pathname);

/** The app at rest on its main page, its calls watched from the first. */
async function startWatched(page: Page): Promise<void> {
  const calls: Calls = { started: [], open: new Set() };
  callsOf.set(page, calls);
  page.on('request', (r) => {
    if (!isLogged(r)) return;
    calls.started.push(r);
    calls.open.add(r);
  });
  page.on('requestfinished', (r) => calls.open.delete(r));
  page.on('requestfailed', (r) => calls.open.delete(r));
  await startAtMain(page, { ads: ADS_OFF });
  await page.waitForLoadState('networkidle');
}

/**
 * Opens the invoice test entry; from then on the requests of this test carry
 * its own scope, so the server's log of that scope holds only what the invoice
 * pages ask. The scope starts once the entry covers the travel tab (whose list
 * no longer loads more while hidden) and the start-up's last call has come
 * back: a page of the list still on its way would otherwise land in the log.
 */
async function openEntry(page: Page, context: BrowserContext, baseURL: string, scope: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry('invoice'));
  await expect(page.getByTestId('test-entry-invoice')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('main-page')).toBeHidden();
  await expect.poll(() => callsOf.get(page)!.open.size).toBe(0);
  await context.addCookies([{ name: 'devfault', value: scope, url: baseURL }]);
}

/** How many calls the page has made so far. */
const callCount = (page: Page) => callsOf.get(page)!.started.length;

async function logOf(page: Page, scope: string): Promise<Logged[]> {
  const r = await page.request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { requests: Logged[] }).requests;
}

/** The log sees this scope: a call of our own shows up in it, and it is the only one. */
async function expectNoCallBut(page: Page, scope: string, probe: string): Promise<void> {
  await page.request.post(`/api${probe}`, { data: {} });
  expect(await logOf(page, scope)).toEqual([{ method: 'POST', path: `/api${probe}` }]);
}

const dialog = (page: Page) => page.getByTestId('dialog');

/** A screenshot once the page has slid in or the dialog has faded in. */
async function still(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

/** Opens a dialog and closes it in each of the three ways, checking that the page stays. */
async function closeEveryWay(page: Page, opener: string, panel: string, pageId: string, name: string): Promise<void> {
  for (const way of ['icon', 'outside', 'back'] as const) {
    await page.getByTestId(opener).click();
    await expect(page.getByTestId(panel)).toBeVisible();
    if (way === 'icon') {
      await still(page, name);
      await page.getByTestId(panel).getByTestId('invoice-dialog-close').click();
    } else if (way === 'outside') {
      // the dimmed strip above the panel
      await page.mouse.click(187, 20);
    } else {
      await page.goBack();
    }
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId(pageId)).toBeVisible();
  }
}

test('the invoice application: every dialog closes three ways, the e-mail survives, and nothing is sent', async ({
  page,
  context,
  baseURL,
}) => {
  const scope = `invoice-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await startWatched(page);
  await openEntry(page, context, baseURL!, scope);
  await page.getByTestId('test-entry-open-/invoice').click();
  const invoice = page.getByTestId('invoice-page');
  await expect(invoice).toBeVisible();
  for (const text of [
    '发票申请',
    '金额说明',
    '开票方：Olvenza旅行社有限公司',
    'STEP01',
    '电子发票',
    'STEP02',
    '非企业',
    '税号：29429342934293',
    'STEP03',
  ])
    await expect(invoice.getByText(text, { exact: true })).toBeVisible();
  await expect(invoice.getByText('¥', { exact: true })).toBeVisible();
  await still(page, 'invoice-page');

  await closeEveryWay(page, 'invoice-amount-link', 'invoice-amount-dialog', 'invoice-page', 'invoice-amount-dialog');
  await closeEveryWay(page, 'invoice-detail-row', 'invoice-detail-dialog', 'invoice-page', 'invoice-detail-dialog');
  await closeEveryWay(page, 'invoice-header-row', 'reimbursement-voucher-dialog', 'invoice-page', 'invoice-voucher-dialog');

  // the detail dialog marks 门票, the page row says 旅游服务费
  await page.getByTestId('invoice-detail-row').click();
  await expect(page.getByTestId('invoice-detail-row-0').getByTestId('asset-common/icon_single')).toBeAttached();
  await expect(page.getByTestId('dialog').getByTestId('asset-common/icon_single')).toHaveCount(1);
  await page.getByTestId('invoice-dialog-close').click();

  const email = page.getByTestId('invoice-email');
  await expect(email).toHaveAttribute('placeholder', '必填，请输入电子邮箱');
  await email.fill('zhang.san@example.com');
  await email.press('Enter');
  await expect(email).not.toBeFocused();
  await page.getByTestId('invoice-submit').click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm.getByText('温馨提示')).toBeVisible();
  await expect(confirm.getByText('发票信息一经提交无法修改，请您确认是否提交？')).toBeVisible();
  await still(page, 'invoice-submit-confirm');
  await confirm.getByText('取消').click();
  await expect(confirm).toHaveCount(0);
  await expect(email).toHaveValue('zhang.san@example.com');
  await page.getByTestId('invoice-submit').click();
  const before = callCount(page);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(confirm).toHaveCount(0);
  await expect(invoice).toBeVisible();
  await expect(email).toHaveValue('zhang.san@example.com');
  // a submission would start on the tap; one started a moment later is watched for during a short window
  await notWithin(500, async () => callCount(page) > before, 'a call after the confirmation');
  await expectNoCallBut(page, scope, '/__probe/invoice');

  await page.goBack();
  await expect(invoice).toHaveCount(0);
  await expect(page.getByTestId('test-entry-invoice')).toBeVisible();
});

test('the voucher-header form: choices, the switch, both explanations and the delete confirmation keep the form', async ({
  page,
  context,
  baseURL,
}) => {
  const scope = `voucher-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await startWatched(page);
  await openEntry(page, context, baseURL!, scope);
  await page.getByTestId('test-entry-open-/invoice/reimburvoucher').click();
  const form = page.getByTestId('reimbur-voucher-page');
  await expect(form).toBeVisible();
  const choice = (name: string) => form.getByRole('radio', { name, exact: true });
  const toggle = page.getByTestId('voucher-default-switch');

  await expect(choice('企业')).toHaveAttribute('aria-checked', 'true');
  await expect(choice('个人')).toHaveAttribute('aria-checked', 'false');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(toggle.getByTestId('asset-common/icon_close')).toBeAttached();
  await still(page, 'voucher-page');

  await choice('个人').click();
  await choice('个人').click();
  await expect(choice('个人')).toHaveAttribute('aria-checked', 'true');
  await expect(choice('企业')).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(toggle.getByTestId('asset-common/icon_open')).toBeAttached();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();

  // what a traveller might type, odd texts included; each stays as typed
  const typed: [string, string, string][] = [
    ['title', '必填，公司名称', '长沙<b>星城</b>科技有限公司'],
    ['taxNo', '必填，纳税人识别号', '   '],
    ['address', '选填，若有则必须填写', '岳麓区麓山南路1号🏯'],
    ['phone', '选填，若有则必须填写', ''],
    ['bank', '选填，若有则必须填写', '中国建设银行长沙麓山支行'],
    ['account', '选填，若有则必须填写', '6'.repeat(300)],
  ];
  for (const [key, hint, text] of typed) {
    const field = page.getByTestId(`voucher-field-${key}`);
    await expect(field).toHaveAttribute('placeholder', hint);
    await field.fill(text);
  }
  await still(page, 'voucher-page-filled');

  await closeEveryWay(
    page,
    'voucher-type-label',
    'invoice-type-description-dialog',
    'reimbur-voucher-page',
    'voucher-type-dialog',
  );
  await closeEveryWay(page, 'voucher-tax-label', 'taxpayer-identification-dialog', 'reimbur-voucher-page', 'voucher-tax-dialog');

  await page.getByTestId('voucher-delete').click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm.getByText('确定删除该报销凭证抬头信息？')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText('');
  await still(page, 'voucher-delete-confirm');
  await confirm.getByText('取消').click();
  await expect(confirm).toHaveCount(0);
  await page.getByTestId('voucher-delete').click();
  await expect(confirm).toBeVisible();
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  await page.getByTestId('voucher-save').click();

  await expect(form).toBeVisible();
  await expect(choice('个人')).toHaveAttribute('aria-checked', 'true');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // a bank account takes 30 digits at most: the pasted 300 are cut there
  for (const [key, , text] of typed)
    await expect(page.getByTestId(`voucher-field-${key}`)).toHaveValue(key === 'account' ? text.slice(0, 30) : text);
  await expectNoCallBut(page, scope, '/__probe/voucher');

  await form.getByTestId('appbar-back').click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('test-entry-invoice')).toBeVisible();
});

test('the details and completion pages show their texts and go back to the entry', async ({ page, context, baseURL }) => {
  const scope = `invoice-pages-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await startWatched(page);
  await openEntry(page, context, baseURL!, scope);

  await page.getByTestId('test-entry-open-/invoice/details').click();
  const details = page.getByTestId('invoice-details-page');
  await expect(details).toBeVisible();
  for (const text of [
    '发票详情',
    '发票开具中',
    '¥20',
    '电子发票',
    '免费',
    '企业',
    '旅游服务费',
    'XXXX旅行社有限公司',
    '接收方式',
    '电子邮箱',
  ])
    await expect(details.getByText(text, { exact: true })).toBeVisible();
  await expect(
    details.getByText('电子发票将在出行结束后1个工作日内发送至您的邮箱，或您届时可在订单详情页内查看。'),
  ).toBeVisible();
  await still(page, 'invoice-details-page');
  await details.getByTestId('appbar-back').click();
  await expect(details).toHaveCount(0);

  await page.getByTestId('test-entry-open-/invoice/complete').click();
  const complete = page.getByTestId('invoice-complete-page');
  await expect(complete).toBeVisible();
  await expect(complete.getByText('发票申请完成')).toBeVisible();
  await expect(complete.getByText('提交成功')).toBeVisible();
  await expect(complete.getByTestId('asset-home/invoice_complete')).toBeVisible();
  await still(page, 'invoice-complete-page');
  await page.goBack();
  await expect(complete).toHaveCount(0);
  await expect(page.getByTestId('test-entry-invoice')).toBeVisible();
  await expectNoCallBut(page, scope, '/__probe/pages');
});
