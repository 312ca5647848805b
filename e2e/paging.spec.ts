import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect, pushRoute, shot, test } from './fixtures';

/** A fresh scope for the stand-in's faults and request log, carried by this browser context. */
async function scoped(context: BrowserContext, baseURL: string | undefined): Promise<string> {
  const scope = `paging-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'devfault', value: scope, url: baseURL! }]);
  return scope;
}

/** The requests of a scope that the stand-in saw, oldest first. */
async function requestsOf(
  request: APIRequestContext,
  scope: string,
  path: string,
): Promise<{ path: string; body?: Record<string, unknown> }[]> {
  const res = await request.post('/api/__control/requests', { data: { scope } });
  const { requests } = (await res.json()) as { requests: { path: string; body?: Record<string, unknown> }[] };
  return requests.filter((r) => r.path === path);
}

/** Starts the app as a returning user with quick stand-in ads and waits for the start flow to end. */
async function coldStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sp.privacy_status', 'true');
    localStorage.setItem('adStandIn', JSON.stringify({ interstitialAutoCloseMs: 300, splashAdMs: 300 }));
  });
  await page.goto('/');
  await expect(page.getByTestId('travel-tab')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (window as unknown as { __adStandIn: { calls: { method: string }[] } }).__adStandIn.calls.filter(
              (c) => c.method === 'showInterstitialAd',
            ).length,
        ),
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('ad-standin-fullscreen')).toHaveCount(0, { timeout: 15_000 });
}

test('a cold start asks for the first page of recommendations only; scrolling to the end asks for the next', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const scope = await scoped(context, baseURL);
  await coldStart(page);
  await expect(page.locator('[data-testid^="recommend-"]').first()).toBeVisible();
  // time for a stray end-of-list load to have gone out
  await page.waitForTimeout(1500);
  const pages = (await requestsOf(request, scope, '/home/getHotProduct')).map((r) => r.body?.page);
  expect(pages).toEqual(['1']);

  await page.mouse.move(187, 500);
  for (let i = 0; i < 40; i++) {
    if ((await requestsOf(request, scope, '/home/getHotProduct')).length > 1) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  expect((await requestsOf(request, scope, '/home/getHotProduct')).map((r) => r.body?.page)).toEqual(['1', '2']);
});

test('a shop whose first goods page fails says so, and a tap loads the goods once the fault is lifted', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const scope = await scoped(context, baseURL);
  await request.post('/api/__control/faults', { data: { scope, path: '/store/getStoreProductsList', kind: 'status500' } });
  await page.addInitScript(() => {
    localStorage.setItem('adStandIn', JSON.stringify({ noAds: true, splashAdMs: 100 }));
    localStorage.setItem('sp.privacy_status', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, '/travelShop', { storeId: 101 });
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
  await page.getByTestId('shop-tab-1').click();

  const failure = page.getByTestId('list-load-error');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('点击或下拉可重新加载');
  await expect(page.getByText('暂时没有数据')).toHaveCount(0);
  await shot(page, 'shop-goods-failed');

  // a tap while the server still fails keeps the failure state
  await failure.click();
  await expect(failure).toBeVisible();
  await request.post('/api/__control/faults', { data: { scope, clear: true } });
  await failure.click();
  await expect(page.getByTestId('shop-goods-item').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  await shot(page, 'shop-goods-recovered');
});
