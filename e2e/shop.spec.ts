/*
 * Drives a travel shop's page in the running app and checks it against the dev server's shop data:
 * tabs, filters, paging, search, favourites and consulting. Each test boots the app with openMain
 * and then pushes the shop with openShop, which needs the main page to be there. Small locator
 * helpers read the goods list, and the tests wait for a change before they trust what was read.
 * Favourites are kept per user and outlive a page, so the test that sets one logs in with a mobile
 * number of its own.
 */
import type { Browser, Page } from '@playwright/test';

import { ADS_OFF, expect, pushRoute, scrollUntil, settled, shot, startApp, test } from './fixtures';
import { goodsOf, shopById } from '../dev-server/data/shop/shops';
import { nth } from '../test/nth';

/** The app started with consent given and the ad stand-in closing every ad at once. */
async function openMain(page: Page): Promise<void> {
  await startApp(page, { ads: ADS_OFF });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
}

/** The shop above the main page. The product page's store link does the same push. */
async function openShop(page: Page, storeId = 101): Promise<void> {
  // Shop 101 has banners and a phone number of its own. Shop 103 has neither, and 102 is used for
  // the favourites.
  await pushRoute(page, '/travelShop', { storeId });
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
  await expect(page.getByTestId('shop-name').first()).not.toHaveText('');
}

/**
 * These helpers build locators, which look the element up anew at each use, so a result may be
 * kept across page changes.
 */
const toast = (page: Page) => page.getByTestId('toast');
const favourite = (page: Page) => page.getByTestId('shop-favourite').first();
const items = (page: Page) => page.getByTestId('shop-goods-item');
/**
 * Reads what is there at that moment without waiting and gives an empty list when no goods are
 * shown. Since a check with every passes on an empty list, callers also have to see a first item
 * before such a check means something.
 */
const itemNames = (page: Page) => page.getByTestId('shop-goods-name').allTextContents();
/**
 * The price element must hold the bare number. A currency sign in it would give NaN, which fails
 * the range check.
 */
const itemPrices = async (page: Page) => (await page.getByTestId('shop-goods-price').allTextContents()).map(Number);
/**
 * Counted from the left of the bar: 0 sorts, 1 is quality and price, 2 the departure dates and 3
 * the screen panel.
 */
const filterItem = (page: Page, i: number) => page.getByTestId(`filter-button-${i}`);

/** A number of our own, so that parallel runs never share a user. */
const uniqueMobile = () => `139${String(Date.now() % 1e8).padStart(8, '0')}`;

/**
 * Expects the login page to be opening already and ends once it is gone from the document, so the
 * caller is back on the page that asked for the login. The toast is awaited before the code is
 * typed, so that the request for a code has been answered by then.
 */
async function smsLogin(page: Page, mobile: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-get-code').click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  await page.getByTestId('login-code').fill('123456');
  // The agreement has to be ticked before the submit; without it the login does not go through in
  // one press.
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

test('tabs, the consult sheet, the city page and the qualifications', async ({ page }) => {
  await openMain(page);
  await openShop(page);
  await expect(page.getByTestId('shop-name').first()).toHaveText('湘行天下旅行社');
  await expect(page.getByTestId('shop-carousel')).toBeVisible();
  await expect(page.getByTestId('shop-banner-dot-current')).toHaveCount(1);
  await settled(page);
  await shot(page, 'shop-home');
  // this shop turns its banners every 3 seconds
  await expect(page.getByTestId('shop-carousel')).toHaveAttribute('aria-label', '第1张，共3张');
  // One turn takes 3 seconds, so 5 are enough no matter how long the first picture had already
  // been showing when the line above passed.
  await expect(page.getByTestId('shop-carousel')).toHaveAttribute('aria-label', '第2张，共3张', { timeout: 5000 });

  await page.getByTestId('shop-tab-1').click();
  await expect(items(page).first()).toBeVisible();
  await shot(page, 'shop-goods');

  // the consult item opens the sheet and leaves the goods tab selected
  await page.getByTestId('shop-tab-2').click();
  const sheet = page.getByTestId('supplier-sheet');
  await expect(sheet.getByText('供应商客服')).toBeVisible();
  await expect(page.getByTestId('consult-phone')).toHaveText('0731-8866 5201');
  await expect(page.getByTestId('shop-tab-1')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await shot(page, 'shop-consult');
  // A tap at bare coordinates high on the screen, aimed at no element. The sheet has to survive it
  // and is then closed with its own button.
  await page.mouse.click(180, 100);
  await expect(sheet).toBeVisible();
  await page.getByTestId('supplier-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(items(page).first()).toBeVisible();

  await page.getByTestId('shop-tab-3').click();
  await expect(page.getByTestId('shop-introduce').getByText('周湘宁')).toBeVisible();
  await shot(page, 'shop-introduce');
  await page.getByTestId('shop-qualifications-link').click();
  const licences = page.getByTestId('supplier-qualifications-page');
  for (const title of ['营业执照', '旅行社经营许可证', '旅行社责任险']) await expect(licences.getByText(title)).toBeVisible();
  for (const i of [0, 1, 2]) await expect(page.getByTestId(`qualification-image-${i}`)).toBeVisible();
  await settled(page);
  await shot(page, 'shop-qualifications');
  // Searched for within the qualifications page, since a page lying under it may have a back
  // button with the same id.
  await licences.getByTestId('appbar-back').click();
  await expect(licences).toHaveCount(0);

  await page.getByTestId('shop-search-label').click();
  await expect(page.getByTestId('shop-city-select').getByText('城市选择')).toBeVisible();
  await page.getByTestId('shop-city-all').click();
  await expect(page.getByTestId('shop-city-select')).toHaveCount(0);
  // Picking from the city page returns to the shop as it was, on the introduction tab the test had
  // left it on.
  await expect(page.getByTestId('shop-tab-3')).toHaveAttribute('aria-selected', 'true');
});

test('a product page’s store link opens its shop above it, with a state of its own', async ({ page }) => {
  // Read from the dev server's own data, so the expected name follows when the goods change. It
  // must be the good the unsorted list shows first.
  const first = nth(goodsOf(101), 0);
  await openMain(page);
  await openShop(page);
  await page.getByTestId('shop-tab-1').click();
  await expect(page.getByTestId('shop-goods-name').first()).toHaveText(first.setMealName);
  await items(page).first().click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  const h5 = page.frameLocator('[data-testid="product-detail-page"] iframe');
  await h5.locator('#btn-store').click();

  // Both shops are in the document now, the first one covered. Keeping only the visible one
  // singles out the shop on top, and because the lookup is repeated at each use, the same variable
  // means the second shop here and the first one again after the way back.
  const shops = page.getByTestId('travel-shop-page').filter({ visible: true });
  await expect(shops).toHaveCount(1);
  await expect(shops.getByTestId('shop-name').first()).toHaveText(shopById(first.storeId)!.name);
  // The first shop was left on tab 1, so tab 0 here shows that the second did not take over its
  // state.
  await expect(shops.getByTestId('shop-tab-0')).toHaveAttribute('aria-selected', 'true');
  // Moves the second shop to a tab the first was never on. If the two shared their state, the
  // first would come back on tab 3 and not on tab 1.
  await shops.getByTestId('shop-tab-3').click();
  await shops.getByTestId('shop-back').click();
  // the second shop slides out over the product page, then is gone
  await expect(page.getByTestId('travel-shop-page')).toHaveCount(1);
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await h5.locator('#btn-back').click();
  // the first shop is as it was left
  await expect(shops.getByTestId('shop-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(shops.getByTestId('shop-goods-name').first()).toHaveText(first.setMealName);
});

test('a shop without banners or a phone number shows neither, and offers the hotline', async ({ page }) => {
  await openMain(page);
  await openShop(page, 103);
  // A check for absence passes at once, so it proves something only because openShop has already
  // waited for the shop's data.
  await expect(page.getByTestId('shop-carousel')).toHaveCount(0);
  await page.getByTestId('shop-tab-2').click();
  await expect(page.getByTestId('consult-phone')).toHaveText('400-878-0007');
  await expect(page.getByTestId('consult-service-time')).toHaveText('星期--星期日:08:00-23:00');
});

test('sort, quality and price, screen and departure dates change the list', async ({ page }) => {
  await openMain(page);
  await openShop(page);
  await page.getByTestId('shop-tab-1').click();
  await expect(items(page).first()).toBeVisible();
  const before = await itemNames(page);

  await page.getByTestId('filter-button-0').click();
  await page.getByTestId('sort-option-2').click();
  await expect(page.getByTestId('filter-button-0')).toHaveText('价格从低到高');
  await expect(page.getByTestId('sort-panel')).toHaveCount(0);
  // The list is replaced some time after the tap, so the names are polled until they differ. This
  // relies on the default order not being the cheapest-first one already.
  await expect.poll(async () => (await itemNames(page)).join()).not.toBe(before.join());
  const ascending = await itemPrices(page);
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself. The comparator is needed as well: by default numbers are sorted as text, which puts
  // 10000 before 4000.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

  // the screen panel: five days to 三亚
  await page.getByTestId('filter-button-3').click();
  await page.getByTestId('screen-days-chip-5天').click();
  await page.getByTestId('screen-destinations-chip-三亚').click();
  await shot(page, 'shop-filter-screen');
  await page.getByTestId('screen-confirm').click();
  await expect(filterItem(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await itemNames(page)).every((n) => n.startsWith('三亚5天'))).toBe(true);
  // Guards the check above, which an empty list would pass too.
  await expect(items(page).first()).toBeVisible();

  // quality and price: the boxes keep digits only and the range is put in order
  await page.getByTestId('filter-button-1').click();
  await page.getByTestId('price-lowest').fill('4a000');
  await expect(page.getByTestId('price-lowest')).toHaveValue('4000');
  // Deliberately below the lowest price. The entries 4000 and 3000 have to act as the range 3000
  // to 4000; taken as typed, no price could be both at least 4000 and at most 3000.
  await page.getByTestId('price-highest').fill('3000');
  await shot(page, 'shop-filter-quality');
  await page.getByTestId('quality-price-confirm').click();
  await expect(filterItem(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await itemPrices(page)).every((p) => p >= 3000 && p <= 4000)).toBe(true);
  await expect(items(page).first()).toBeVisible();
  // The names with sorting, screen and price filter all in force, as the filters add up. Both the
  // unconfirmed panel and the departure dates are measured against this list.
  const screened = await itemNames(page);

  // a closed panel without a confirmation changes nothing
  await page.getByTestId('filter-button-1').click();
  // Resets only what the panel shows. Without a confirmation the filter in force has to stay.
  await page.getByTestId('quality-price-reset').click();
  // The position counts from the mask's top left corner. A plain click goes for the centre, which
  // the open panel may cover.
  await page.getByTestId('pop-view-mask').click({ position: { x: 10, y: 300 } });
  await expect(filterItem(page, 1)).toHaveAttribute('aria-pressed', 'true');
  expect(await itemNames(page)).toEqual(screened);

  // departure dates: one day as first and last
  await page.getByTestId('filter-button-2').click();
  const now = new Date();
  // Months count from 0 in JavaScript, hence the 1 added for the test id. The day comes from the
  // test machine's clock, so it has to agree with the browser's about today.
  const month = page.getByTestId(`calendar-${now.getFullYear()}-${now.getMonth() + 1}`);
  await month.getByTestId(`calendar-day-${now.getDate()}`).click();
  // The first tap sets the start of the range and the second its end, so tapping the same day
  // twice gives a range of one day.
  await month.getByTestId(`calendar-day-${now.getDate()}`).click();
  await expect(month.getByText('最早')).toBeVisible();
  await shot(page, 'shop-filter-date');
  await page.getByTestId('depart-date-confirm').click();
  await expect(filterItem(page, 2)).toHaveAttribute('aria-pressed', 'true');
  // Whether goods depart today depends on the day of the run, so both outcomes count: the notice
  // that there is no data, or a list different from the one before. It is polled because the old
  // list stays up until the answer arrives.
  await expect
    .poll(async () => (await page.getByText('暂时没有数据').count()) > 0 || (await itemNames(page)).join() !== screened.join())
    .toBe(true);
  await shot(page, 'shop-filtered');
});

test('the goods list loads the next page at its end, and a good opens its product page', async ({ page }) => {
  await openMain(page);
  const pages: string[] = [];
  // Listens before the shop is opened, so that the first page's request is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('/store/getStoreProductsList')) pages.push(r.url());
  });
  await openShop(page);
  await page.getByTestId('shop-tab-1').click();
  await expect(items(page).first()).toBeVisible();
  // Exactly one request so far, which shows that the second page is not fetched before the list is
  // scrolled.
  expect(pages).toHaveLength(1);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // scrolling starts.
  await page.getByTestId('shop-goods-list').hover();
  await scrollUntil(page, 2000, async () => pages.length >= 2);
  expect(pages.length).toBeGreaterThanOrEqual(2);
  // Far more than the distance scrolled; the list simply stops at its top.
  await page.mouse.wheel(0, -20000);
  await expect(items(page).first()).toBeInViewport();
  await items(page).first().click();
  // Checks for hidden rather than for a count of zero, because a covered shop may stay in the
  // document under the product page.
  await expect(page.getByTestId('travel-shop-page')).toBeHidden();
});

test('the shop search finds the word and keeps it in the history after a reload', async ({ page }) => {
  await openMain(page);
  await openShop(page);
  await page.getByTestId('shop-search-hint').click();
  const search = page.getByTestId('travel-shop-search-page');
  await expect(search).toBeVisible();
  await expect(page.getByTestId('shop-search-history')).toHaveCount(0);
  await page.getByTestId('shop-search-input').fill('桂林');
  await page.getByTestId('shop-search-submit').click();
  // Has to come before the names are read, as an empty result would pass the check on the next
  // line.
  await expect(search.getByTestId('shop-goods-item').first()).toBeVisible();
  expect((await itemNames(page)).every((n) => n.includes('桂林'))).toBe(true);
  await shot(page, 'shop-search-results');

  // Throws away what the app holds in memory along with its stack of pages, so the shop has to be
  // pushed again and the word can only come from storage.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await openShop(page);
  await page.getByTestId('shop-search-hint').click();
  await expect(page.getByTestId('shop-search-history').getByText('历史搜索')).toBeVisible();
  await expect(page.getByTestId('shop-search-word-0')).toHaveText('桂林');
  await settled(page);
  await shot(page, 'shop-search-history');
  // Tapping a word of the history both fills the input and runs the search, with no press on
  // submit.
  await page.getByTestId('shop-search-word-0').click();
  await expect(page.getByTestId('shop-search-input')).toHaveValue('桂林');
  await expect(search.getByTestId('shop-goods-item').first()).toBeVisible();

  // Emptying the input comes first, since the history with its own clear button has to take the
  // place of the results again.
  await page.getByTestId('shop-search-clear').click();
  await page.getByTestId('shop-search-history-clear').click();
  await expect(page.getByTestId('shop-search-history')).toHaveCount(0);
});

/** A guest taps "收藏", logs in by SMS and is back on the shop. */
async function favouriteAsGuest(page: Page, mobile: string): Promise<void> {
  await openMain(page);
  await openShop(page, 102);
  // A guest sees the shop as not marked, whatever the user has stored. This is the starting point
  // that the check after the login is compared with.
  await expect(favourite(page)).toHaveText('收藏');
  await favourite(page).click();
  await smsLogin(page, mobile);
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
}

/**
 * Makes a second device: a new context shares no storage with the test's own page, so the app
 * starts there as a guest. Closing the context closes its page too, and the caller has to do it.
 */
async function freshPage(browser: Browser): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Uncaught errors of this page are gathered here, and the caller checks at the end that there
  // were none.
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors, close: () => context.close() };
}

test('a guest’s favourite asks for login, and after it the favourite state is read again', async ({ page, browser }) => {
  const mobile = uniqueMobile();
  await favouriteAsGuest(page, mobile);
  // The tap that led to the login is not carried out afterwards, so the shop is still unmarked and
  // needs a second tap.
  await expect(favourite(page)).toHaveText('收藏');
  await favourite(page).click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(favourite(page)).toHaveText('已收藏');
  await shot(page, 'shop-favourite');

  // the same user on another phone, a guest there until the login
  const other = await freshPage(browser);
  await favouriteAsGuest(other.page, mobile);
  // Only the mobile number links the two devices, so the mark must have been read from the server
  // after this login; before it, the same button said 收藏.
  await expect(favourite(other.page)).toHaveText('已收藏');
  // Takes the mark back on the second device, which covers the other direction of the switch as
  // well.
  await favourite(other.page).click();
  await expect(toast(other.page)).toHaveText('取消收藏成功');
  await expect(favourite(other.page)).toHaveText('收藏');
  expect(other.errors).toEqual([]);
  await other.close();
});

test('consulting as a guest closes the sheet and opens the login', async ({ page }) => {
  await openMain(page);
  await openShop(page);
  await page.getByTestId('shop-tab-2').click();
  await page.getByTestId('consult-service').click();
  // The sheet has to be gone entirely and not just covered by the login page.
  await expect(page.getByTestId('supplier-sheet')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
