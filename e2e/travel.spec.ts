import type { Page } from '@playwright/test';

import { expect, scrollUntil, settled, shot, startApp, test, waitForStartFlow } from './fixtures';
import { hotProductsFor, searchProducts } from '../dev-server/api/travel';
import { nth } from '../test/nth';

const CHANGSHA = 1877;
const WUHAN = 420100;
const GUANGZHOU = 440100;

/** Starts the app as a returning user (privacy agreed) with quick stand-in ads, and waits for the travel tab. */
async function openTravelTab(page: Page, location?: Record<string, unknown>): Promise<void> {
  await page.addInitScript((loc) => {
    if (loc) (window as unknown as { __location: unknown }).__location = loc;
  }, location);
  await startApp(page, { ads: { interstitialAutoCloseMs: 300, splashAdMs: 300 } });
  await waitForStartFlow(page);
}

/** Screenshots a page that has just been pushed, once it has slid in. */
async function shotPushed(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

/** Scrolls the list under the pointer until `target` is visible. */
async function scrollUntilVisible(page: Page, target: ReturnType<Page['getByTestId']>, step = 500): Promise<void> {
  await page.mouse.move(187, 500);
  await scrollUntil(page, step, () => target.isVisible());
  await target.scrollIntoViewIfNeeded();
}

const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __nav: { stack: { name: string; kind: string }[] } }).__nav;
    const top = nav.stack.at(-1);
    return { name: top?.name, kind: top?.kind, depth: nav.stack.length };
  });

test('the travel tab shows 长沙市 and its hot recommendations, a feed ad after the sixth, and loads the next page', async ({
  page,
}) => {
  const hot = hotProductsFor(CHANGSHA);
  await openTravelTab(page);
  await expect(page.getByTestId('travel-depart-city')).toHaveText('长沙市');
  await expect(page.getByText('目的地', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`recommend-${nth(hot, 0).id}`)).toContainText(`长沙出发-${nth(hot, 0).name}`);
  await shot(page, 'travel-tab');

  const slot = page.getByTestId('adv-slot-6');
  await scrollUntilVisible(page, page.getByTestId(`recommend-${nth(hot, 6).id}`), 300);
  await expect(slot.getByText('广告')).toBeVisible({ timeout: 5000 });
  const sixth = await page.getByTestId(`recommend-${nth(hot, 5).id}`).boundingBox();
  const ad = await slot.boundingBox();
  const seventh = await page.getByTestId(`recommend-${nth(hot, 6).id}`).boundingBox();
  expect(ad!.y).toBeGreaterThanOrEqual(sixth!.y + sixth!.height);
  expect(seventh!.y).toBeGreaterThanOrEqual(ad!.y + ad!.height);
  await shot(page, 'travel-feed-ad');

  // the second page arrives when the end of the list comes near
  await scrollUntilVisible(page, page.getByTestId(`recommend-${nth(hot, 10).id}`));
  await scrollUntilVisible(page, page.getByTestId(`recommend-${nth(hot, 19).id}`));
  await shot(page, 'travel-second-page');
});

test('choosing a departure city by index letter and by search changes the city and reloads', async ({ page }) => {
  await openTravelTab(page);
  await page.getByTestId('travel-depart-city').click();
  await expect(page.getByTestId('city-located-row')).toContainText('长沙市');
  await page.getByTestId('az-index-W').click();
  await expect(page.getByTestId('az-header-W')).toBeVisible();
  // the letter stays pinned while its group scrolls under it
  await page.getByTestId('city-list').getByText('温州市', { exact: true }).hover();
  await page.mouse.wheel(0, 120);
  await expect(page.getByTestId('az-sticky-header')).toHaveText('W');
  await expect(page.getByTestId('city-list').getByText('武汉市', { exact: true })).toBeVisible();
  await shotPushed(page, 'city-select-w');
  await page.getByTestId('city-list').getByText('武汉市', { exact: true }).click();
  await expect(page.getByTestId('travel-depart-city')).toHaveText('武汉市');
  const wuhan = nth(hotProductsFor(WUHAN), 0);
  await expect(page.getByTestId(`recommend-${wuhan.id}`)).toContainText(`武汉出发-${wuhan.name}`);

  await page.getByTestId('travel-depart-city').click();
  await page.getByTestId('city-search-input').fill('gz');
  const results = page.getByTestId('city-search-results');
  await expect(results.getByText('广州市', { exact: true })).toBeVisible();
  await expect(results.getByText('赣州市', { exact: true })).toBeVisible();
  await shotPushed(page, 'city-search');
  await results.getByText('广州市', { exact: true }).click();
  await expect(page.getByTestId('travel-depart-city')).toHaveText('广州市');
  await expect(page.getByTestId(`recommend-${nth(hotProductsFor(GUANGZHOU), 0).id}`)).toBeVisible();
});

test('a destination from the picker searches products, the results page on, a result opens its product, and the history survives a reload', async ({
  page,
}) => {
  await openTravelTab(page);
  await page.getByTestId('travel-search').click();
  await expect(page.getByText('请选择目的地')).toBeVisible();

  await page.getByTestId('travel-destination').click();
  await expect(page.getByTestId('destination-tree')).toBeVisible();
  await shotPushed(page, 'destination-picker');
  await page.getByTestId('destination-input').fill('三');
  await expect(page.getByTestId('destination-results').getByText('三亚·海南', { exact: true })).toBeVisible();
  await shot(page, 'destination-search');
  await page.getByTestId('destination-input').fill('');
  await page.getByText('国内其他', { exact: true }).click();
  await page.getByTestId('destination-tree').getByText('三亚', { exact: true }).click();
  await expect(page.getByTestId('travel-destination')).toHaveText('三亚');

  await page.getByTestId('travel-search').click();
  const found = searchProducts('三亚', '长沙市');
  await expect(page.getByTestId(`search-result-${nth(found, 0).id}`)).toBeVisible();
  await expect(page.getByTestId('landmark-appbar')).toContainText('三亚');
  // the back arrow keeps to its 40-wide leading area; the pill starts right after it, 15 of it inside
  // measured once the page has slid in
  const searchArea = page.getByTestId('search-result-page').getByTestId('appbar-search');
  await expect.poll(async () => (await searchArea.boundingBox())?.x ?? -1).toBeCloseTo(55, 0);
  await shotPushed(page, 'search-results');
  await scrollUntilVisible(page, page.getByTestId(`search-result-${nth(found, 10).id}`));
  await scrollUntilVisible(page, page.getByTestId(`search-result-${nth(found, -1).id}`));
  await expect(page.getByTestId('search-result-list').getByTestId('list-footer-noMore')).toBeVisible();
  // the covered travel tab did not go on loading its pages meanwhile
  await expect(page.getByTestId('travel-recommend-list').getByTestId('list-footer-noMore')).toHaveCount(0);

  const before = await topRouteName(page);
  await page.getByTestId(`search-result-${nth(found, -1).id}`).click();
  await expect.poll(async () => (await topRouteName(page)).depth).toBe(before.depth + 1);
  expect((await topRouteName(page)).kind).toBe('page');
  await shotPushed(page, 'product-opened');

  await page.reload();
  await waitForStartFlow(page);
  await page.getByTestId('travel-destination').click();
  await expect(page.getByTestId('destination-history')).toContainText('三亚');
  await shotPushed(page, 'destination-history');
});

test('a recommendation opens its product page', async ({ page }) => {
  const first = nth(hotProductsFor(CHANGSHA), 0);
  await openTravelTab(page);
  const before = await topRouteName(page);
  await page.getByTestId(`recommend-${first.id}`).click();
  await expect.poll(async () => (await topRouteName(page)).depth).toBe(before.depth + 1);
  expect((await topRouteName(page)).name).toBe('');
});

test('a located city of the list becomes the departure city; a failed fix says "定位失败"', async ({ browser }) => {
  const located = await browser.newPage();
  await openTravelTab(located, { permission: 'granted', city: '武汉市' });
  await expect(located.getByTestId('travel-depart-city')).toHaveText('武汉市');
  await expect(located.getByTestId(`recommend-${nth(hotProductsFor(WUHAN), 0).id}`)).toBeVisible();
  await located.close();

  const failed = await browser.newPage();
  await openTravelTab(failed, { permission: 'granted', errorCode: 12 });
  await expect(failed.getByText('定位失败')).toBeVisible();
  await expect(failed.getByTestId('travel-depart-city')).toHaveText('长沙市');
  await failed.close();
});

test('an answer with missing and mistyped fields shows what it can', async ({ page }) => {
  await page.route('**/api/home/getHotProduct', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'success',
        data: {
          total: 3,
          list: [
            { id: 71, name: '完整的产品', standard_price: '999', depart_city: '长沙' },
            { id: '72', name: 5 },
            { id: 73.6, name: '缺字段的产品' },
            'not a product',
          ],
        },
      }),
    }),
  );
  await openTravelTab(page);
  await expect(page.getByTestId('recommend-71')).toContainText('长沙出发-完整的产品');
  await expect(page.getByTestId('recommend-73')).toContainText('出发-缺字段的产品');
  await expect(page.getByTestId('recommend-72')).toHaveCount(0);
  await shot(page, 'travel-odd-answer');
});

test('a failed page keeps the list, says so, and loads on a retry', async ({ page, context, request, baseURL }) => {
  const scope = `travel-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'devfault', value: scope, url: baseURL! }]);
  const hot = hotProductsFor(CHANGSHA);
  await openTravelTab(page);
  await expect(page.getByTestId(`recommend-${nth(hot, 0).id}`)).toBeVisible();
  // the first page may already have pulled in the second; fail whatever page is asked for next
  await request.post('/api/__control/faults', { data: { scope, path: '/home/getHotProduct', kind: 'status500', times: 1 } });
  const failed = page.getByTestId('list-footer-failed');
  await page.mouse.move(187, 500);
  await scrollUntil(page, 600, () => failed.isVisible());
  await expect(failed).toHaveText('加载失败');
  await shot(page, 'travel-page-failed');
  const shown = await page.locator('[data-testid^="recommend-"]').count();
  expect(shown).toBeGreaterThan(0);
  await failed.click();
  await expect(failed).toHaveCount(0);
  await request.post('/api/__control/faults', { data: { scope, clear: true } });
});
