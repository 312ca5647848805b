import type { Page } from '@playwright/test';

import { expect, interstitialCount, settled, shot, startApp, test } from './fixtures';

const TAB_LABELS = ['旅行', '出国常用语', '行程记录', '我的'];

/** Steers the ad and WeChat stand-ins and seeds storage before the app boots. */
async function boot(page: Page, opts: { ads?: Record<string, unknown>; agreed?: boolean } = {}): Promise<void> {
  // only on the first load of the test: a reload must find what the app stored
  await startApp(page, {
    ads: { splashAdMs: 300, interstitialAutoCloseMs: 600, ...opts.ads },
    agreed: opts.agreed ?? false,
    firstLoadOnly: true,
  });
}

const fullScreenAd = (page: Page) => page.getByTestId('ad-standin-fullscreen');

/** The number of interstitials asked for once none is on screen and none has been asked for during a second. */
async function settledInterstitials(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    await expect(fullScreenAd(page)).toHaveCount(0, { timeout: 10_000 });
    const n = await interstitialCount(page);
    if (n === last) return n;
    last = n;
    // a second for another one to be asked for; it is counted as soon as it is
    await page
      .waitForFunction(
        (seen) =>
          (window as unknown as { __adStandIn: { calls: { method: string }[] } }).__adStandIn.calls.filter(
            (c) => c.method === 'showInterstitialAd',
          ).length > seen,
        n,
        { timeout: 1000 },
      )
      .catch(() => undefined);
  }
}

test('a new user: splash, privacy consent, main page with four tabs, guest token kept and sent; no dialog after a reload', async ({
  page,
}) => {
  const tokens: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/') && !r.url().includes('doRegisterTourist')) tokens.push(r.headers()['token']);
  });
  await boot(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-progress')).toBeVisible();
  await expect(page.getByText('Yoventa旅行', { exact: true })).toBeVisible();
  await shot(page, 'startup-splash');

  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(dialog.getByText('欢迎使用Yoventa旅行! （98007001）:')).toBeVisible();
  await expect(dialog.getByText(/^请您在使用我们的服务前仔细阅读“用户服务协议”与“隐私政策”/)).toBeVisible();
  await expect(dialog.getByText(/^根据“常见类型移动互联网应用程序必要个人信息范围规定”/)).toBeVisible();
  for (const t of ['查看完整版', '《用户协议》', '《隐私协议》', '同意并继续', '不同意'])
    await expect(dialog.getByText(t, { exact: true })).toBeVisible();
  // the dialog has faded in
  await settled(page);
  await shot(page, 'startup-privacy');
  // the tick stays a moment before the dialog closes
  await dialog.getByTestId('privacy-agree').click();
  await expect(dialog.getByTestId('privacy-tick')).toBeVisible();

  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  for (const label of TAB_LABELS) await expect(page.getByTestId(`main-tab-${label}`)).toBeVisible();
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('secure.tourist_info_token'),
    guest: localStorage.getItem('sp.tourist_info'),
    privacy: localStorage.getItem('sp.privacy_status'),
  }));
  expect(stored.token).toMatch(/^[0-9a-f]{16,}$/);
  // the token is kept apart from the stored guest record
  expect(stored.guest).not.toContain(stored.token!);
  expect(stored.privacy).toBe('true');
  await expect(fullScreenAd(page)).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'startup-main');

  // a later request carries the guest's token
  await page.evaluate(
    () => void (window as unknown as { __nav: { toNamed(n: string): Promise<unknown> } }).__nav.toNamed('/login'),
  );
  await page.getByTestId('login-mobile').fill('13812345678');
  await page.getByTestId('login-get-code').click();
  await expect.poll(() => tokens.filter((t) => t === stored.token).length).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  const after = await page.evaluate(() => localStorage.getItem('secure.tourist_info_token'));
  expect(after).toBe(stored.token);
});

test('"不同意" closes the app', async ({ page }) => {
  await boot(page);
  await page.getByTestId('privacy-dialog').getByText('不同意').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByText('应用已关闭')).toBeVisible();
});

test('a policy link opens its page above the dialog, which stays', async ({ page }) => {
  await boot(page);
  await page.getByTestId('privacy-dialog').getByText('《隐私协议》').click();
  await expect(page.getByTestId('route-/webView')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
});

test('with the ad SDK silent the splash still reaches the main page', async ({ page }) => {
  await boot(page, { ads: { silent: true } });
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // the bar is visibly on its way
  await expect
    .poll(async () => Number(await page.getByTestId('splash-progress').getAttribute('aria-valuenow')))
    .toBeGreaterThanOrEqual(20);
  await shot(page, 'startup-splash-progress');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('route-/splash')).toHaveCount(0);
});

test('tabs switch, and the first tap on each of the last three shows one interstitial', async ({ page }) => {
  await boot(page, { agreed: true, ads: { interstitialAutoCloseMs: 1500 } });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  // the travel tab's start flow shows its interstitials first; wait until they are over
  let expected = await settledInterstitials(page);
  const taps: [string, number][] = [
    ['出国常用语', 1],
    ['旅行', 0],
    ['出国常用语', 0],
    ['行程记录', 1],
    ['我的', 1],
    ['行程记录', 0],
  ];
  for (const [label, ads] of taps) {
    // the interstitial is watched for as it comes: a busy machine may let it close before a look would find it
    await page.evaluate(() => {
      const w = window as unknown as { __adSeen: boolean };
      w.__adSeen = false;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="ad-standin-fullscreen"]')) return;
        w.__adSeen = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId(`main-tab-${label}`).click();
    await expect(page.getByTestId(`main-tab-${label}`)).toHaveAttribute('aria-selected', 'true');
    expected += ads;
    await expect.poll(() => interstitialCount(page)).toBe(expected);
    if (ads) {
      await expect.poll(() => page.evaluate(() => (window as unknown as { __adSeen: boolean }).__adSeen)).toBe(true);
      if (label === '行程记录') await shot(page, 'startup-tab-interstitial');
      await expect(fullScreenAd(page)).toHaveCount(0, { timeout: 10_000 });
    }
  }
  await shot(page, 'startup-tab-notebook');
});

test('two back presses within a second leave the app; one shows the toast', async ({ page }) => {
  // the page's clock runs as usual and is moved on past the second between the presses
  await page.clock.install();
  await boot(page, { agreed: true, ads: { noAds: true } });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await page.clock.fastForward(1300);
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
