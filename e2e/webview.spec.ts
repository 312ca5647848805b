import type { Page } from '@playwright/test';

import { expect, frameOf, notWithin, pushRoute, repliesOf, shot, startApp, test } from './fixtures';
import { foreignPortFor, portFor } from '../dev-server/settings';
import { nth } from '../test/nth';

const port = portFor(process.env);
const foreignPort = foreignPortFor(process.env);
const h5 = `http://localhost:${port}/h5`;
const foreignH5 = `http://localhost:${foreignPort}/h5`;

const GUEST_TOKEN = 'guest-token-7f3a2c9d';

/**
 * Opens the app and leaves the start flow behind: every route is replaced by
 * a page of our own, so nothing the splash does later can cover the page
 * under test. With `guest`, a guest login is stored before the app starts.
 */
async function boot(page: Page, opts: { guest?: boolean } = {}): Promise<void> {
  await startApp(page, {
    agreed: false,
    // the key-value store keeps JSON under "sp.<key>"; the browser build keeps tokens under "secure.<name>"
    storage: opts.guest
      ? {
          'sp.tourist_info': JSON.stringify(JSON.stringify({ id: 77, token: null, type: 0, nickname: '游客' })),
          'secure.tourist_info_token': GUEST_TOKEN,
        }
      : {},
  });
  await page.waitForFunction(() => 'offAllNamed' in ((window as unknown as { __nav?: object }).__nav ?? {}));
  await page.evaluate(() => {
    // the route's promise settles only when it is left, so it is not awaited
    void (window as unknown as { __nav: { offAllNamed(n: string, a?: unknown): Promise<unknown> } }).__nav.offAllNamed(
      '/popularizationDetail',
      {
        title: '底页',
        content: '<p>底页</p>',
        topImg: '',
      },
    );
  });
  await expect(page.getByTestId('popularization-page')).toBeVisible();
}

async function openContainer(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) => (window as unknown as { __webView: { openContainer(u: string): void } }).__webView.openContainer(u),
    url,
  );
  await expect(page.getByTestId('web-container-test-page')).toBeVisible();
}

test('"/webView" shows a policy page with its document title; two pages keep their own titles', async ({ page }) => {
  await boot(page);
  await pushRoute(page, '/webView', { webUrl: `${h5}/policy?appId=1297&aliasCode=007` });
  const title = page.getByTestId('web-view-title');
  await expect(title.last()).toHaveText('隐私政策');
  const policy = page.frameLocator('[data-testid="web-view-frame"] iframe').last();
  await expect(policy.locator('h1')).toHaveText('隐私政策');
  await expect(policy.getByText('我们收集的信息')).toBeVisible();
  await shot(page, 'webview-policy');

  // a given title stays whatever the page is called
  await pushRoute(page, '/webView', { webUrl: `${h5}/service?appId=1297&aliasCode=007`, title: '服务条款' });
  await expect(page.frameLocator('[data-testid="web-view-frame"] iframe').last().locator('h1')).toHaveText('用户协议');
  await expect(title.last()).toHaveText('服务条款');
  await page.getByTestId('web-view-back').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(1);
  await expect(title).toHaveText('隐私政策');
});

test('"/webView" refuses an address that is not a web page', async ({ page }) => {
  await boot(page);
  await pushRoute(page, '/webView', { webUrl: 'javascript:parent.document.body.remove()' });
  await expect(page.getByTestId('web-view-page').getByText('页面地址无效')).toBeVisible();
  await expect(page.getByTestId('popularization-page')).toBeAttached();
});

test('the web-view sheet shows a notice page; its own button closes the sheet through the bridge', async ({ page }) => {
  await boot(page);
  await page.evaluate(
    (u) => (window as unknown as { __webView: { openSheet(u: string, t?: string): void } }).__webView.openSheet(u, '费用信息'),
    `${h5}/noticeType?type=orderTipsPage&id=${encodeURIComponent('1201&x=1')}`,
  );
  const sheet = page.getByTestId('web-view-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('费用信息').first()).toBeVisible();
  const notice = await frameOf(page, /\/h5\/noticeType/);
  await expect(notice.locator('h1')).toHaveText('费用信息');
  // the encoded "&" stays inside the package id
  await expect(notice.getByText('套餐编号：1201&x=1')).toBeVisible();
  await expect(notice.locator('#bridge-state')).toHaveText('已连接App');
  const box = await sheet.boundingBox();
  expect(Math.round(box!.height)).toBe(Math.round(812 * 0.75));
  await shot(page, 'webview-sheet-notice');

  await notice.locator('#notice-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('popularization-page')).toBeVisible();
});

test('the product page in the bridged container gets the guest token; back and closeView leave the page', async ({ page }) => {
  await boot(page, { guest: true });
  await openContainer(
    page,
    `${h5}/groupTourDetails?productsId=12&statusBarHeight=0.0&webType=1&departCity=${encodeURIComponent('长沙市')}&index=0`,
  );
  const product = await frameOf(page, /\/h5\/groupTourDetails/);
  await expect(product.locator('#product-name')).toHaveText('张家界4天3晚跟团游·天门山+玻璃栈道');
  await expect.poll(async () => (await repliesOf(product)).length).toBeGreaterThan(0);
  const token = nth(await repliesOf(product), 0);
  expect(Object.keys(token)).toEqual(['token', 'appClient', 'channel', 'version', 'model', 'deviceId', 'apiHost', 'method']);
  expect(token).toMatchObject({
    token: GUEST_TOKEN,
    appClient: '100003',
    channel: '001',
    apiHost: `http://localhost:${port}/api`,
    method: 'getToken',
  });
  expect(token.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  // the visible log shows only the token's start
  await expect(product.locator('#bridge-log')).toContainText('"method":"getToken"');
  await expect(product.locator('#bridge-log')).not.toContainText(GUEST_TOKEN);
  await shot(page, 'webview-product-bridge');
  await product.locator('#bridge-log').scrollIntoViewIfNeeded();
  await shot(page, 'webview-product-bridge-log');

  await product.locator('#btn-back').click();
  await expect(page.getByTestId('web-container-test-page')).toHaveCount(0);
  await expect(page.getByTestId('popularization-page')).toBeVisible();

  await openContainer(page, `${h5}/groupTourDetails?productsId=12&departCity=${encodeURIComponent('长沙市')}`);
  const again = await frameOf(page, /\/h5\/groupTourDetails/);
  await expect.poll(async () => (await repliesOf(again)).map((r) => r.method)).toContain('getToken');
  await again.locator('#btn-close').click();
  await expect(page.getByTestId('web-container-test-page')).toHaveCount(0);
});

test('the same product page from another origin gets no bridge and no reply', async ({ page }) => {
  await boot(page, { guest: true });
  await openContainer(page, `${foreignH5}/groupTourDetails?productsId=12&departCity=${encodeURIComponent('长沙市')}`);
  const foreign = await frameOf(page, new RegExp(`localhost:${foreignPort}/h5/groupTourDetails`));
  await expect(foreign.locator('#product-name')).toHaveText('张家界4天3晚跟团游·天门山+玻璃栈道');
  await expect(foreign.locator('#bridge-state')).toHaveText('未连接App');
  await foreign.locator('#btn-back').click();
  // the page had no bridge to send it on; an answer or the page closing would come on their own time, so a short
  // window is watched
  await expect(foreign.locator('#bridge-log')).toContainText('未发送 back');
  await notWithin(
    500,
    async () => (await repliesOf(foreign)).length > 0 || !(await page.getByTestId('web-container-test-page').isVisible()),
    'a reply or the page closing',
  );
  expect(await repliesOf(foreign)).toEqual([]);
  await expect(page.getByTestId('web-container-test-page')).toBeVisible();
  await shot(page, 'webview-foreign-origin');
});

test('the article page shows its HTML body in a frame without scripts', async ({ page }) => {
  await boot(page);
  await pushRoute(page, '/popularizationDetail', {
    title: '出行小贴士',
    topImg: 'travel/icon_top_bg_internal',
    content:
      '<h3>行前准备</h3><p>检查证件是否在有效期内。</p><p>山区早晚温差大，请带好外套。</p>' +
      '<img src="x" onerror="parent.document.title=\'hacked\'"><script>parent.document.title="hacked"</script>' +
      '<div>正文其余部分为灰色。</div>',
  });
  await expect(page.getByTestId('popularization-page').last().getByRole('heading')).toHaveText('出行小贴士');
  await expect(page.getByTestId('asset-travel/icon_top_bg_internal')).toBeVisible();
  const article = page.frameLocator('[data-testid="popularization-content"] iframe').last();
  await expect(article.locator('h3')).toHaveText('行前准备');
  await expect(article.locator('p').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(article.locator('p').first()).toHaveCSS('margin-top', '0px');
  await expect(article.locator('div')).toHaveCSS('color', 'rgb(102, 102, 102)');
  // the broken picture has failed to load, so its handler would have run by now if the frame let it
  await expect.poll(() => article.locator('img').evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
  expect(await page.title()).toBe('Yoventa旅行');
  await shot(page, 'webview-article');
});
