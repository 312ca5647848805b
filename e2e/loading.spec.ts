import type { Page } from '@playwright/test';

import { expect, pushRoute, settled, shot, startApp, test } from './fixtures';

const JS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const CITY_CHUNK = /\/city_select_routes-[0-9a-f]+\.js$/;
const MAIN_CHUNK = /\/main_routes-[0-9a-f]+\.js$/;

/**
 * Starts the app as a returning user with a stand-in ad SDK that shows no ads,
 * and records in the page when the splash and the main page first appear.
 */
async function boot(page: Page, splashAdMs = 0): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-watched')) return;
    sessionStorage.setItem('e2e-watched', '1');
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['splash-page', 'main-page'])
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await startApp(page, { ads: { splashAdMs, adLoadMs: 0, noAds: true }, firstLoadOnly: true });
}

/** The scripts the page itself names (as script tags, or preloaded for its launch screen's starter): the start-up code. */
async function startupScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<script src="([^"]+)"/g), ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
  return [...new Set(named.map((m) => new URL(m[1] ?? '', page.url()).href))];
}

interface Loaded {
  name: string;
  startTime: number;
  responseEnd: number;
}

const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(e.name))
      .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
  ) as Promise<Loaded[]>;

const seenAt = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

test('the page draws the splash picture before the app runs; the splash page takes over with its own parts showing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: Record<string, number | boolean> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[])
        if (e.identifier === 'splash-picture') seen.launchDrawn = e.renderTime ?? e.startTime;
    }).observe({ type: 'element', buffered: true });
    new MutationObserver(() => {
      if (!('appDrew' in seen) && document.querySelector('#root [data-testid]')) seen.appDrew = performance.now();
      if (!('splash' in seen) && document.querySelector('[data-testid="splash-page"]')) {
        seen.splash = performance.now();
        seen.launchLeftOver = document.getElementById('launch-screen') !== null;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await startApp(page, { ads: { splashAdMs: 1500, adLoadMs: 0, noAds: true } });
  await expect(page.getByTestId('splash-progress')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number | boolean> }).__seen);
  expect(typeof seen.launchDrawn).toBe('number');
  expect(seen.launchDrawn as number).toBeLessThan(seen.appDrew as number);
  // gone in the very change that shows the splash page, so its icon, name and progress bar are never covered
  expect(seen.launchLeftOver).toBe(false);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await shot(page, 'loading-splash');
});

test('a cold start loads only the start-up code before the splash shows; the main page arrives during the splash', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => {
    if (JS.test(new URL(r.url()).pathname)) requested.push(r.url());
  });
  // the splash ad keeps the splash up a while after the progress bar
  await boot(page, 300);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  const startup = await startupScripts(page);
  expect(startup.length).toBeGreaterThan(0);
  const loaded = await scriptsLoaded(page);
  const seen = await seenAt(page);
  const splashAt = seen['splash-page']!;
  const mainAt = seen['main-page']!;
  expect(splashAt).toBeLessThan(mainAt);

  // before the splash: the page's own scripts and nothing else
  const early = loaded.filter((e) => e.startTime < splashAt).map((e) => e.name);
  expect(early.sort()).toEqual([...startup].sort());
  // the main page's chunk is asked for after the splash shows and is there before the main page is
  const main = loaded.filter((e) => MAIN_CHUNK.test(e.name));
  expect(main).toHaveLength(1);
  expect(main[0]!.startTime).toBeGreaterThan(splashAt);
  expect(main[0]!.responseEnd).toBeLessThan(mainAt);
  // no chunk is fetched twice
  expect(new Set(requested).size).toBe(requested.length);
  expect(requested.some((u) => CITY_CHUNK.test(u))).toBe(false);
});

test('opening the city page fetches its chunk once; offline, a visited page still opens and another shows the load failure', async ({
  page,
  context,
}) => {
  const cityRequests: string[] = [];
  page.on('request', (r) => {
    if (CITY_CHUNK.test(new URL(r.url()).pathname)) cityRequests.push(r.url());
  });
  await boot(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });

  for (let i = 0; i < 2; i++) {
    await pushRoute(page, '/home/citySelect');
    await expect(page.getByTestId('city-located-row')).toBeVisible();
    await expect(page.getByTestId('city-list').getByText('北京市', { exact: true })).toBeVisible();
    await page.getByTestId('city-back').click();
    await expect(page.getByTestId('city-select-page')).toHaveCount(0);
  }
  expect(cityRequests).toHaveLength(1);

  // the server is out of reach from now on
  await context.setOffline(true);
  await pushRoute(page, '/home/citySelect');
  await expect(page.getByTestId('city-list').getByText('北京市', { exact: true })).toBeVisible();
  await page.getByTestId('city-back').click();

  await pushRoute(page, '/feedback');
  const failed = page.getByTestId('page-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('页面加载失败')).toBeVisible();
  await settled(page);
  await shot(page, 'loading-offline-failed');
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(failed).toHaveCount(0);

  // back online, the same page loads
  await context.setOffline(false);
  await pushRoute(page, '/feedback');
  await expect(page.getByTestId('page-failed')).toHaveCount(0);
  await expect(page.getByTestId('route-/feedback')).toBeVisible();
});

test('a page whose chunk the server fails to send shows the load failure with a way back, and a nameless page too', async ({
  page,
}) => {
  await page.route(/\/(mine_routes|scenic_spot_detail_page)-[0-9a-f]+\.js$/, (r) => r.fulfill({ status: 500, body: 'down' }));
  await boot(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });

  await pushRoute(page, '/about');
  await expect(page.getByTestId('page-failed')).toBeVisible();
  await page.getByTestId('page-failed').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('page-failed')).toHaveCount(0);

  // a product opened from the travel tab's recommendations: a page without a route name
  await page.locator('[data-testid^="recommend-"]').first().click();
  await expect(page.getByTestId('page-failed')).toBeVisible();
  await page.getByTestId('page-failed').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});
