import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import {
  ADS_OFF,
  expect,
  notWithin,
  pushRoute,
  scrollUntil,
  settled,
  shot,
  startApp,
  startAtMain,
  test,
  waitForStartFlow,
} from './fixtures';

/** A fresh scope for the stand-in's faults and request log, carried by this browser context. */
async function scoped(context: BrowserContext, baseURL: string | undefined): Promise<string> {
  const scope = `paging-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'devfault', value: scope, url: baseURL! }]);
  return scope;
}

/** How many times the stand-in was asked for `path` by this scope. */
async function callsOf(request: APIRequestContext, scope: string, path: string): Promise<number> {
  const res = await request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  return requests.filter((r) => r.path === path).length;
}

/** Starts the app as a returning user with quick stand-in ads and waits for the start flow to end. */
async function coldStart(page: Page): Promise<void> {
  await startApp(page, { ads: { interstitialAutoCloseMs: 300, splashAdMs: 300 } });
  await waitForStartFlow(page);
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
  // a stray end-of-list load would go out once the first page has been laid out with its pictures; nothing marks that
  // none will come, so a short window after that is watched
  await settled(page);
  await page.waitForLoadState('networkidle');
  await notWithin(800, async () => (await callsOf(request, scope, '/api/home/getHotProduct')) > 1, 'a second page asked for');
  expect(await callsOf(request, scope, '/api/home/getHotProduct')).toBe(1);

  // the user scrolls to the end: the next page is asked for
  await page.mouse.move(187, 500);
  await scrollUntil(page, 600, async () => (await callsOf(request, scope, '/api/home/getHotProduct')) >= 2);
  expect(await callsOf(request, scope, '/api/home/getHotProduct')).toBe(2);
});

test('a shop whose first goods page fails says so, and a tap loads the goods once the fault is lifted', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const scope = await scoped(context, baseURL);
  await request.post('/api/__control/faults', { data: { scope, path: '/store/getStoreProductsList', kind: 'status500' } });
  await startAtMain(page, { ads: ADS_OFF });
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
