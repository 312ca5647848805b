import type { BrowserContext, Locator, Page } from '@playwright/test';

import { ADS_OFF, expect, notWithin, settled, shot, startAtMain, test } from './fixtures';

interface Logged {
  method: string;
  path: string;
}

/** The app at rest on its main page; from here on this test's requests carry its own scope. */
async function startScoped(page: Page, context: BrowserContext, baseURL: string, scope: string): Promise<void> {
  // the fake clock runs with real time until a test holds it
  await page.clock.install();
  // the main page's start-up requests (the phrasebook's list, the travel tab's) are answered before this test's
  // scope begins, however late a busy machine sends them: the scope's log then holds only what the test's screens ask
  // for
  const startup = ['/api/tallkList', '/api/home/getHotProduct', '/api/home/storageCity'].map((path) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 30_000 }),
  );
  await startAtMain(page, { ads: ADS_OFF });
  await Promise.all(startup);
  await page.waitForLoadState('networkidle');
  await context.addCookies([{ name: 'devfault', value: scope, url: baseURL }]);
}

async function openEntry(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry('catalogue'));
  await expect(page.getByTestId('test-entry-catalogue')).toBeVisible();
}

async function logOf(page: Page, scope: string): Promise<Logged[]> {
  const r = await page.request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { requests: Logged[] }).requests;
}

/** The log sees this scope (a call of our own shows up in it) and holds nothing else. */
async function expectNoRequest(page: Page, scope: string): Promise<void> {
  await page.request.post('/api/__probe', { data: {} });
  expect(await logOf(page, scope)).toEqual([{ method: 'POST', path: '/api/__probe' }]);
}

/** Stops the page's clock; from here on time moves only when the test says so. */
async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // a busy machine may take a while between the two calls: the pause lies well ahead
  await page.clock.pauseAt(now + 2000);
}

const newScope = (name: string) => `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;

async function still(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

const css = (l: Locator, prop: string) => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/** The colour of the first text inside a node. */
const textColor = (l: Locator) =>
  l
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test('home: badges, tab colours, the carousel and where each tile leads; nothing is sent', async ({ page, context, baseURL }) => {
  const scope = newScope('home');
  await startScoped(page, context, baseURL!, scope);
  await openEntry(page);
  await holdClock(page);
  await page.getByTestId('test-entry-open-/home').click();
  const home = page.getByTestId('home-page');
  const dot = (i: number) => home.getByTestId(`home-banner-dot-${i}`);
  // the carousel's timer starts with the carousel: the clock runs once it is there (the page's code may take a
  // while to arrive, and that wait is no part of the carousel's)
  await expect(dot(0)).toHaveAttribute('data-current', 'true');
  await page.clock.runFor(400);
  let elapsed = 400;
  await expect(home).toBeVisible();

  // only the two entries with a tag carry a badge
  await expect(home.getByTestId(/^home-badge-/)).toHaveCount(2);
  await expect(home.getByTestId('home-badge-特价酒店')).toHaveText('5折起');
  await expect(home.getByTestId('home-badge-火车·高铁')).toHaveText('抢五一');
  for (const price of ['￥684', '￥120', '￥1249', '￥290']) await expect(home.getByText(`${price}起`)).toBeVisible();
  await expect(home.getByText('长沙3天2万自由行')).toBeVisible();

  // the carousel moves on every 3 s and wraps to the first slide
  await expect(dot(0)).toHaveAttribute('data-current', 'true');
  await shot(page, 'catalogue-home');
  for (const [k, i] of [1, 2, 0].entries()) {
    const due = (k + 1) * 3000;
    await page.clock.runFor(due - 20 - elapsed);
    await expect(dot(i)).toHaveAttribute('data-current', 'false');
    await page.clock.runFor(40);
    elapsed = due + 20;
    await expect(dot(i)).toHaveAttribute('data-current', 'true');
  }

  // "精选酒店" is red until selected, white on blue while selected, and red again after
  const hotels = home.getByTestId('home-tab-精选酒店');
  expect(await textColor(hotels)).toBe('rgb(249, 75, 48)');
  await hotels.click();
  await expect(hotels).toHaveAttribute('aria-selected', 'true');
  expect(await textColor(hotels)).toBe('rgb(255, 255, 255)');
  expect(await css(hotels, 'background-color')).toBe('rgb(80, 122, 252)');
  await page.clock.runFor(300);
  await shot(page, 'catalogue-home-tab-hotels');
  await home.getByTestId('home-tab-出境游').click();
  expect(await textColor(hotels)).toBe('rgb(249, 75, 48)');
  expect(await textColor(home.getByTestId('home-tab-猜你喜欢'))).toBe('rgb(48, 48, 48)');

  // inert entries
  for (const t of ['网红民宿', '海外酒店', '特价酒店', '火车·高铁', '汽车·船票', '专车·租车'])
    await home.getByTestId(`home-entry-${t}`).click();
  await page.clock.runFor(400);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
  await expectNoRequest(page, scope);

  const opens = async (tile: string, target: string) => {
    await home.getByTestId(tile).click();
    await page.clock.runFor(400);
    await expect(page.getByTestId(target)).toBeVisible();
    await page.goBack();
    await page.clock.runFor(400);
    await expect(page.getByTestId(target)).toHaveCount(0);
  };
  for (const main of ['酒店', '机票', '旅游']) await opens(`home-main-${main}`, 'travel-primary-page');
  await opens('home-entry-景点门票', 'landmark-ticket-page');
  await opens('home-search', 'home-search-page');

  // the city list: the label stays "长沙" whatever is chosen
  await home.getByTestId('home-city').click();
  await page.clock.runFor(400);
  const cities = page.getByTestId('city-select-page');
  await expect(cities).toBeVisible();
  await page.goBack();
  await page.clock.runFor(400);
  await expect(home.getByTestId('home-city')).toHaveText('长沙');

  // both travel entries open the travel view of type team
  for (const t of ['跟团游', '自由行']) {
    await home.getByTestId(`home-entry-${t}`).click();
    await page.clock.runFor(400);
    await expect(page.getByTestId('travel-tab').last()).toBeVisible();
    await page.goBack();
    await page.clock.runFor(400);
    await expect(home).toBeVisible();
  }
});

test('home search: folding, the state machine and the result tabs', async ({ page, context, baseURL }) => {
  const scope = newScope('search');
  await startScoped(page, context, baseURL!, scope);
  await openEntry(page);
  await page.getByTestId('test-entry-open-/home/search').click();
  const search = page.getByTestId('home-search-page');
  await expect(search).toBeVisible();
  const input = search.getByTestId('home-search-field-input');
  // the field takes the focus by itself
  await expect(input).toBeFocused();

  const history = search.getByTestId('search-area-历史搜索');
  const hot = search.getByTestId('search-area-热门搜索');
  await expect(history.getByTestId('search-keyword')).toHaveText(['三亚']);
  await expect(history.getByTestId(/^search-fold-/)).toHaveCount(0);
  await expect(hot.getByTestId('search-keyword')).toHaveCount(6);
  await expect(hot.getByTestId('search-fold-down')).toBeVisible();
  await still(page, 'catalogue-search-folded');
  await hot.getByTestId('search-fold-down').click();
  await expect(hot.getByTestId('search-keyword')).toHaveCount(9);
  await expect(hot.getByTestId('search-fold-up')).toBeVisible();
  await still(page, 'catalogue-search-expanded');
  await hot.getByTestId('search-fold-up').click();
  await expect(hot.getByTestId('search-keyword')).toHaveCount(6);
  // inert pieces
  await search.getByTestId('search-delete-历史搜索').click();
  await hot.getByTestId('search-keyword').first().click();
  await expect(history.getByTestId('search-keyword')).toHaveText(['三亚']);

  // an empty submit keeps the sections; "abc" shows the results on the first tab
  await input.press('Enter');
  await expect(hot).toBeVisible();
  await hot.getByTestId('search-fold-down').click();
  await input.fill('abc');
  await input.press('Enter');
  const results = search.getByTestId('search-result');
  await expect(results).toBeVisible();
  await expect(hot).toHaveCount(0);
  await expect(search.getByTestId('search-tab-综合')).toHaveAttribute('aria-selected', 'true');
  await expect(results.getByText('智能排序').first()).toBeVisible();
  await still(page, 'catalogue-search-results');

  await search.getByTestId('search-tab-酒店').click();
  await expect(search.getByTestId('search-tab-酒店')).toHaveAttribute('aria-selected', 'true');
  const hotel = search.getByTestId('search-result-page-2');
  await expect(hotel.getByText('05-28')).toBeInViewport();
  await expect(hotel.getByText('4.8分以上')).toBeInViewport();
  await expect(hotel.getByText(/^住/)).toBeVisible();
  await still(page, 'catalogue-search-hotel');

  // typing after a search and a second search keep the view and its tab
  await input.fill('abcd');
  await expect(search.getByTestId('search-tab-酒店')).toHaveAttribute('aria-selected', 'true');
  await input.press('Enter');
  await expect(search.getByTestId('search-tab-酒店')).toHaveAttribute('aria-selected', 'true');

  // swiping to another page moves the pill with it
  await search.getByTestId('search-result-pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(search.getByTestId('search-tab-景点')).toHaveAttribute('aria-selected', 'true');

  // clearing brings the sections back, folded again
  await search.getByTestId('home-search-field-clear').click();
  await expect(hot.getByTestId('search-keyword')).toHaveCount(6);
  await expect(results).toHaveCount(0);
  // a search shown again starts on its first tab; deleting the text by typing goes back too
  await input.fill('x');
  await input.press('Enter');
  await expect(search.getByTestId('search-tab-综合')).toHaveAttribute('aria-selected', 'true');
  await input.fill('');
  await expect(hot).toBeVisible();
  await expectNoRequest(page, scope);
});

test('primary travel page: each tab sets its menu and border; the pop menu; the empty grid', async ({
  page,
  context,
  baseURL,
}) => {
  const scope = newScope('primary');
  await startScoped(page, context, baseURL!, scope);
  await openEntry(page);
  await page.getByTestId('test-entry-open-/travel/primary').click();
  const primary = page.getByTestId('travel-primary-page');
  await expect(primary).toBeVisible();
  const bar = primary.getByTestId('travel-search-container');
  const menu = primary.getByTestId('travel-primary-menu');
  await expect(primary.getByText('暂无数据~')).toBeVisible();

  const cases = [
    ['精选', 'rgb(54, 98, 236)', ['跟团游', '一日游', '景点门票', '自由行']],
    ['周边游', 'rgb(196, 151, 80)', ['景点门票', '包车游', '特色体验', '一日游']],
    ['国内游', 'rgb(117, 173, 128)', ['跟团游', '一日游', '景点门票', '自由行']],
  ] as const;
  for (const [tab, color, entries] of cases) {
    await primary.getByTestId(`primary-tab-${tab}`).click();
    await expect(primary.getByTestId(`primary-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    expect(await css(primary.getByTestId(`primary-tab-${tab}`), 'background-color')).toBe(color);
    await expect(menu.getByRole('button')).toHaveText([...entries]);
    await expect.poll(() => css(bar, 'border-top-color')).toBe(color);
    await still(page, `catalogue-primary-${tab}`);
  }

  // the bar does not react; on "周边游" the codes 5 and 6 do nothing
  await bar.getByText('长沙出发').click();
  await bar.getByText('输入目的地/关键词').click();
  await primary.getByTestId('primary-tab-周边游').click();
  await menu.getByText('包车游').click();
  await menu.getByText('特色体验').click();
  // a page would be pushed at once by the tap: a short window is left to watch
  await notWithin(400, async () => (await page.getByTestId('landmark-ticket-page').count()) > 0, 'codes 5 and 6 open nothing');
  await expect(primary).toBeVisible();
  await expectNoRequest(page, scope);
  // "一日游" and "景点门票" open the landmark tickets on every tab
  for (const entry of ['一日游', '景点门票']) {
    await menu.getByText(entry).click();
    await expect(page.getByTestId('landmark-ticket-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('landmark-ticket-page')).toHaveCount(0);
  }
  await primary.getByTestId('primary-tab-精选').click();
  await menu.getByText('自由行').click();
  await expect(page.getByTestId('travel-tab').last()).toBeVisible();
  await page.goBack();
  await expect(primary).toBeVisible();

  // the pop menu: seven entries, closed by a tap on one
  await primary.getByTestId('primary-more').click();
  const pop = page.getByTestId('pop-menu-list');
  await expect(pop.getByRole('menuitem')).toHaveText(['我的收藏', '消息', '首页', '联系我们', '浏览历史', '我要反馈', '我的']);
  await still(page, 'catalogue-primary-pop-menu');
  await pop.getByText('浏览历史').click();
  await expect(pop).toHaveCount(0);
  await expect(primary).toBeVisible();
});

test('landmark tickets: the delayed fills, the chips, load-more and the header-less page', async ({ page, context, baseURL }) => {
  const scope = newScope('landmark');
  await startScoped(page, context, baseURL!, scope);
  await openEntry(page);
  await holdClock(page);
  await page.getByTestId('test-entry-open-/travel/landmark_ticket').click();
  const landmark = page.getByTestId('landmark-ticket-page');
  // the fills are timed from the page's arrival: on a busy machine its code can come after any clock step taken here
  await expect(landmark).toBeAttached();
  await page.clock.runFor(199);
  const bar = landmark.getByTestId('ticket-pinned-bar');
  await expect(bar.getByTestId('ticket-nested-container')).toHaveCount(0);
  const cardAt = (i: number) => landmark.getByTestId(`ticket-card-${i}`);
  await expect(cardAt(0)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(bar.getByTestId('ticket-nested-container')).toBeVisible();
  await expect(cardAt(0)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(cardAt(0)).toBeVisible();
  await page.clock.runFor(300);

  const card = landmark.getByTestId('ticket-card-0');
  for (const text of ['长沙出发', '往返汽车 ｜ 高档酒店', '无忧退', '3.0', '月销1000', '从长沙出发', '1000.0', '优惠￥10'])
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  await expect(landmark.getByText('当地必体验')).toBeVisible();
  await expect(landmark.getByTestId('travel-primary-menu').getByRole('button')).toHaveCount(10);
  await shot(page, 'catalogue-landmark');

  // the category strip selects one chip; a second tap keeps it
  const tab = (name: string) => bar.getByTestId(`ticket-tabs-${name}`);
  await tab('景点门票').click();
  await tab('景点门票').click();
  for (const name of ['全部', '一日游', '景点门票', '亲子同乐', '游乐场', '赏花'])
    await expect(tab(name)).toHaveAttribute('aria-selected', name === '景点门票' ? 'true' : 'false');
  // filter chips toggle; "上门接" has no icon
  const filter = (name: string) => bar.getByTestId(`ticket-filters-${name}`);
  await expect(filter('上门接').locator('img')).toHaveCount(0);
  await expect(filter('出发城市').locator('img')).toHaveCount(1);
  await filter('出发城市').click();
  await filter('上门接').click();
  await expect(filter('出发城市')).toHaveAttribute('aria-pressed', 'true');
  await expect(filter('上门接')).toHaveAttribute('aria-pressed', 'true');
  expect(await textColor(filter('出发城市'))).toBe('rgb(54, 98, 236)');
  await shot(page, 'catalogue-landmark-chips');
  await filter('出发城市').click();
  await filter('上门接').click();
  await expect(filter('出发城市')).toHaveAttribute('aria-pressed', 'false');
  await expect(filter('上门接')).toHaveAttribute('aria-pressed', 'false');
  expect(await textColor(filter('出发城市'))).toBe('rgb(48, 48, 48)');
  // "综合排序" twice returns to its plain look
  const rank = bar.getByTestId('ticket-filter-综合排序');
  await rank.click();
  expect(await textColor(rank)).toBe('rgb(54, 98, 236)');
  await rank.click();
  expect(await textColor(rank)).toBe('rgb(48, 48, 48)');

  // scrolled to its end the list loads five more, once per arrival at the end
  const list = landmark.getByTestId('ticket-list');
  const toEnd = async () => {
    await list.hover();
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 1500);
      await page.clock.runFor(16);
    }
  };
  await toEnd();
  await expect(cardAt(4)).toBeAttached();
  await expect(cardAt(5)).toHaveCount(0);
  await page.clock.runFor(300);
  await toEnd();
  await expect(cardAt(9)).toBeAttached();
  await shot(page, 'catalogue-landmark-more');

  // a header entry opens the page without a header over the same lists
  await landmark.getByTestId('travel-primary-menu').getByText('赏花踏青').first().click();
  await page.clock.runFor(400);
  const headerless = page.getByTestId('landmark-ticket-page-headerless');
  await expect(headerless).toBeVisible();
  await expect(headerless.getByText('当地必体验')).toHaveCount(0);
  await expect(headerless.getByTestId('travel-primary-menu')).toHaveCount(0);
  await expect(headerless.getByTestId('ticket-tabs-景点门票')).toHaveAttribute('aria-selected', 'true');
  await expect(headerless.getByTestId('ticket-card-0')).toBeVisible();
  await shot(page, 'catalogue-landmark-headerless');
  // closing it leaves the first page working on the same controller
  await page.goBack();
  await page.clock.runFor(400);
  await expect(headerless).toHaveCount(0);
  await tab('赏花').click();
  await expect(tab('赏花')).toHaveAttribute('aria-selected', 'true');

  // the list kept its place under the page above it: still at its end
  await expect(cardAt(9)).toBeAttached();
  // a card opens the scenic-spot page
  await landmark.locator('[data-testid^="ticket-card-"]').first().click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('scenic-detail-page')).toBeVisible();
  await expectNoRequest(page, scope);
});

test('coupon sheet: empty, then 20 a tab; ticks; only its close icon and back close it', async ({ page, context, baseURL }) => {
  const scope = newScope('coupons');
  await startScoped(page, context, baseURL!, scope);
  await openEntry(page);
  await holdClock(page);
  await page.getByTestId('test-entry-open-coupons').click();
  const sheet = page.getByTestId('coupons-dialog');
  await page.clock.runFor(199);
  await expect(sheet).toBeVisible();
  const usable = sheet.getByTestId('coupon-page-usable');
  await expect(usable.getByTestId(/^coupon-card-/)).toHaveCount(0);
  await expect(sheet.getByTestId('coupons-tab-usable')).toHaveText(/^可用券\(1\)/);
  await expect(sheet.getByTestId('coupons-tab-unusable')).toHaveText(/^不可用券\(1\)/);
  await page.clock.runFor(1);
  await expect(usable.getByTestId(/^coupon-card-/)).toHaveCount(20);
  await expect(sheet.getByTestId('coupon-page-unusable').getByTestId(/^coupon-card-/)).toHaveCount(20);
  const first = usable.getByTestId('coupon-card-0');
  for (const text of ['20', '元', '无门槛立减', '门票新客专享券', '有效期至2024-05-30'])
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  await page.clock.runFor(400);
  await shot(page, 'catalogue-coupons');

  await first.click();
  await usable.getByTestId('coupon-card-2').click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(usable.getByTestId('coupon-card-2')).toHaveAttribute('aria-checked', 'true');
  await expect(usable.getByTestId('coupon-card-1')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'catalogue-coupons-ticked');
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'false');

  await sheet.getByTestId('coupons-tab-unusable').click();
  await expect(sheet.getByTestId('coupons-tab-unusable')).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(600);
  const pager = sheet.getByTestId('coupons-pager');
  await expect.poll(() => pager.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1)).toBe(true);
  await expect(sheet.getByTestId('coupons-tab-unusable')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'catalogue-coupons-unusable');
  // swiping back to the first page selects "可用券" again (the scroll reports are spaced out in time)
  await page.clock.runFor(1000);
  await pager.evaluate((el) => {
    el.scrollLeft = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.clock.runFor(100);
  await expect(sheet.getByTestId('coupons-tab-usable')).toHaveAttribute('aria-selected', 'true');

  // neither "确认" nor a tap outside closes it
  await sheet.getByTestId('coupons-confirm').click();
  await page.mouse.click(187, 40);
  await page.clock.runFor(400);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('coupons-close').click();
  await page.clock.runFor(400);
  await expect(sheet).toHaveCount(0);
  // opened again it is new: empty first, and the back key closes it
  await page.getByTestId('test-entry-open-coupons').click();
  await page.clock.runFor(100);
  await expect(page.getByTestId('coupon-page-usable').getByTestId(/^coupon-card-/)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(page.getByTestId('coupon-page-usable').getByTestId(/^coupon-card-/)).toHaveCount(20);
  await expect(page.getByTestId('coupon-card-0').first()).toHaveAttribute('aria-checked', 'false');
  await page.goBack();
  await page.clock.runFor(400);
  await expect(page.getByTestId('coupons-dialog')).toHaveCount(0);
  await expectNoRequest(page, scope);
});
