/*
 * Keeps a flat list of named screens, each with an opener that takes a Playwright page from
 * nothing to that screen. An opener boots the app, mostly through startQuiet, then gets to its
 * screen by taps, a pushed route or a hook the app puts on window, checks for the element or layer
 * it expects and ends in quiet. The helpers stack up, so openShopFilter goes through openShopTab
 * and that through openShop. Screens share no state with each other, so a caller can run them in
 * whatever order it likes, one page each.
 */
import type { Page } from '@playwright/test';

import { expect, frameOf, pushRoute, settled, startApp } from './fixtures';
import { hotProductsFor } from '../dev-server/api/travel';

/**
 * Every screen of the app that a journey can bring up: the live road (from the start through the tabs, the
 * searches, the product and the shop) and every page of the test entry. Each opener starts the app afresh, brings
 * its screen up the way a user (or the page's caller) would and returns once the screen stands still, so that a
 * screenshot or a check of the whole screen sees what the user sees.
 */
export interface Screen {
  /** Also the screenshot's file name: `screen-<name>.png`. */
  name: string;
  /**
   * Rejects when an expected element or layer fails to show up in time, so a resolved promise
   * means the screen was reached. Whatever a helper returns, such as the product's frame, is
   * dropped here.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * The destination whose hot products openProduct reads. No destination is picked before the tap
 * there, so this has to stay the one whose products the travel tab recommends right after the
 * start.
 */
const CHANGSHA = 1877;

/** Starts with consent given and no ads, on the travel tab. */
async function startQuiet(page: Page): Promise<void> {
  await startApp(page, { ads: { noAds: true, splashAdMs: 100 } });
  // Waits longer than the checks further on, because the whole boot including the splash lies
  // between the start and the main page.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
}

/** The pages, dialogs and sheets on the stack, shown or covered. */
const layerCount = (page: Page) =>
  page.locator('[data-testid^="route-"], [data-testid="dialog"], [data-testid="bottom-sheet"]').count();

/**
 * Waits until the screen stands still: motion over, pictures in, and the answers it asked for arrived (a page that
 * keeps asking, such as a countdown's, is taken as it is after a while).
 */
export async function quiet(page: Page): Promise<void> {
  // The catch turns a timeout into a normal end: a page that never stops asking costs 8 seconds
  // here and does not fail its opener.
  await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => undefined);
  // Comes after the network wait, because an answer that has just arrived can still put new
  // content in motion.
  await settled(page);
}

/** Does `act` and waits for the page, dialog or sheet it puts on top. */
async function opensLayer(page: Page, act: () => Promise<void>): Promise<void> {
  // Must be counted before the act. A layer that came up quickly would otherwise be part of the
  // starting number, and the poll would wait for one more that never comes. With one page on the
  // stack, before is 1 and the poll passes at 2.
  const before = await layerCount(page);
  await act();
  // Greater-than rather than exactly one more, so that a page arriving together with its own
  // dialog passes too. An act that swaps one layer for another leaves the count unchanged and runs
  // into the timeout.
  await expect.poll(() => layerCount(page)).toBeGreaterThan(before);
  await quiet(page);
}

/**
 * Needs a started app, since the hook it calls lives on the app's window. The section names both
 * what to open and the block whose appearance is waited for.
 */
async function openEntry(page: Page, section: string): Promise<void> {
  // The section goes in as an argument because the function runs in the browser and cannot see
  // variables of the test process. The call also waits for the promise the hook returns.
  await page.evaluate((s) => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry(s), section);
  await expect(page.getByTestId(`test-entry-${section}`)).toBeVisible();
  await quiet(page);
}

/** A page of the test entry: its block opened, its button pressed. */
function entryScreen(section: string, button: string, name: string): Screen {
  return {
    name: `entry-${name}`,
    open: async (page) => {
      await startQuiet(page);
      await openEntry(page, section);
      // Takes the last match in document order, since a locator that matches several elements
      // would be refused by the click.
      const target = page.getByTestId(button).last();
      await expect(target).toBeVisible();
      // The caller gives only the button and not the id of what it opens, so a new layer of
      // whatever kind counts as success.
      await opensLayer(page, () => target.click());
    },
  };
}

/** A named route pushed as its caller pushes it, waiting for its page. */
function routeScreen(name: string, route: string, pageId: string, args?: unknown): Screen {
  // Unlike entryScreen, this knows the id of the page it expects, so it waits for that page itself
  // and not just for one more layer.
  return {
    name,
    open: async (page) => {
      await startQuiet(page);
      await pushRoute(page, route, args);
      await expect(page.getByTestId(pageId).last()).toBeVisible();
      await quiet(page);
    },
  };
}

/**
 * The label is a piece of the tab's test id, so it has to match the Chinese text used there
 * character for character.
 */
async function openTab(page: Page, label: string, pageId: string): Promise<void> {
  await startQuiet(page);
  await page.getByTestId(`main-tab-${label}`).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
  await quiet(page);
}

/**
 * Hands back the product's embedded page, so that callers can go on to press buttons inside it.
 */
async function openProduct(page: Page) {
  await startQuiet(page);
  // The exclamation mark only quiets the type checker: with no hot products, reading the id on the
  // next line throws.
  const item = hotProductsFor(CHANGSHA)[0]!;
  await page.getByTestId(`recommend-${item.id}`).click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  // The closing ampersand keeps one id from matching a longer one: without it, product 12 would
  // also accept productsId=123. It also means that another parameter has to follow the id in the
  // address.
  const h5 = await frameOf(page, new RegExp(`/h5/groupTourDetails\\?productsId=${item.id}&`));
  // The embedded page reports here that its bridge to the app is up. Callers press its buttons
  // next and expect the app to answer with a layer, so they must not get the frame earlier.
  await expect(h5.locator('#bridge-state')).toHaveText('已连接App');
  await quiet(page);
  return h5;
}

async function openShop(page: Page): Promise<void> {
  await startQuiet(page);
  await pushRoute(page, '/travelShop', { storeId: 101 });
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
  // The page can be visible while its name is still blank, so this waits for the shop's data and
  // not just for its frame.
  await expect(page.getByTestId('shop-name').first()).not.toHaveText('');
  await quiet(page);
}

/**
 * Tabs count from 0: 0 is the home tab, 1 the goods, 2 the consult item and 3 the introduction.
 */
async function openShopTab(page: Page, tab: number): Promise<void> {
  await openShop(page);
  await page.getByTestId(`shop-tab-${tab}`).click();
  await quiet(page);
}

/** A filter's panel under the goods tab's filter bar, shown by the control it holds. */
async function openShopFilter(page: Page, filter: number, control: string): Promise<void> {
  // The filter bar belongs to the goods tab, so that tab has to be open before a filter button can
  // be pressed.
  await openShopTab(page, 1);
  await page.getByTestId(`filter-button-${filter}`).click();
  // Shows that the right panel opened and not just some panel: filter 2, for example, has to bring
  // up depart-date-confirm.
  await expect(page.getByTestId(control)).toBeVisible();
  await quiet(page);
}

/**
 * Written out rather than built with entryScreen because openDescription goes on from the detail
 * page this leaves open.
 */
async function openScenicDetail(page: Page): Promise<void> {
  await startQuiet(page);
  await openEntry(page, 'scenic');
  await page.getByTestId('open-scenic-detail').click();
  await expect(page.getByTestId('scenic-detail-page')).toBeVisible();
  await quiet(page);
}

async function openDescription(page: Page): Promise<void> {
  await openScenicDetail(page);
  await page.getByTestId('open-scenic-description').click();
  await expect(page.getByTestId('scenic-description-page')).toBeVisible();
  await quiet(page);
}

async function openGallery(page: Page): Promise<void> {
  await startQuiet(page);
  // The main page can be visible before the hook is in place, and calling it too early would
  // throw.
  await page.waitForFunction(() => typeof (window as unknown as { __openGallery?: unknown }).__openGallery === 'function');
  // The hook is typed as returning nothing, so the end of this call does not mean that the gallery
  // is up; the next check waits for that.
  await page.evaluate(() => (window as unknown as { __openGallery: (s?: string) => void }).__openGallery());
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await quiet(page);
}

/**
 * The names become file names, so they must stay unique across this list and testEntry.
 */
const liveRoad: Screen[] = [
  {
    name: 'privacy-dialog',
    open: async (page) => {
      // Cannot use startQuiet, which waits for the main page: without consent the start stops at
      // this dialog.
      await startApp(page, { agreed: false, ads: { noAds: true, splashAdMs: 100 } });
      await expect(page.getByTestId('privacy-dialog')).toBeVisible({ timeout: 30_000 });
      await quiet(page);
    },
  },
  {
    name: 'travel-tab',
    open: async (page) => {
      await startQuiet(page);
      await expect(page.getByTestId('travel-tab')).toBeVisible();
      await quiet(page);
    },
  },
  {
    name: 'destination-picker',
    open: async (page) => {
      await startQuiet(page);
      await page.getByTestId('travel-destination').click();
      await expect(page.getByTestId('destination-tree')).toBeVisible();
      await quiet(page);
    },
  },
  {
    name: 'search-results',
    open: async (page) => {
      await startQuiet(page);
      await page.getByTestId('travel-destination').click();
      await page.getByText('国内其他', { exact: true }).click();
      // The search is limited to the tree because the same city name may stand elsewhere on the
      // screen, and exact keeps longer texts containing it from matching. The group tapped just
      // before has to be open for the city to be there.
      await page.getByTestId('destination-tree').getByText('三亚', { exact: true }).click();
      // Makes sure the choice has reached the travel tab, since a search started sooner could
      // still use the old destination.
      await expect(page.getByTestId('travel-destination')).toHaveText('三亚');
      await page.getByTestId('travel-search').click();
      await expect(page.getByTestId('search-result-page')).toBeVisible();
      await quiet(page);
    },
  },
  routeScreen('city-select', '/home/citySelect', 'city-select-page'),
  { name: 'product-page', open: async (page) => void (await openProduct(page)) },
  {
    name: 'product-more-packages',
    open: async (page) => {
      const h5 = await openProduct(page);
      // The button is inside the iframe, but layerCount looks only at the app's own document, so
      // the press has to travel over the bridge and bring up a layer of the app.
      await opensLayer(page, () => h5.locator('#btn-more-meal').click());
    },
  },
  {
    name: 'product-calendar',
    open: async (page) => {
      const h5 = await openProduct(page);
      await opensLayer(page, () => h5.locator('#btn-more-price').click());
    },
  },
  { name: 'phrasebook-tab', open: (page) => openTab(page, '出国常用语', 'main-page') },
  {
    name: 'phrasebook-language-sheet',
    open: async (page) => {
      await openTab(page, '出国常用语', 'main-page');
      await opensLayer(page, () => page.getByTestId('expression-language').click());
    },
  },
  { name: 'notebook-tab', open: (page) => openTab(page, '行程记录', 'note-page') },
  {
    name: 'notebook-editor',
    open: async (page) => {
      await openTab(page, '行程记录', 'note-page');
      await opensLayer(page, () => page.getByTestId('note-add').click());
    },
  },
  { name: 'mine-tab', open: (page) => openTab(page, '我的', 'mine-page') },
  {
    name: 'mine-contact-dialog',
    open: async (page) => {
      await openTab(page, '我的', 'mine-page');
      await opensLayer(page, () => page.getByTestId('mine-menu-联系我们').click());
    },
  },
  {
    name: 'mine-about',
    open: async (page) => {
      await openTab(page, '我的', 'mine-page');
      await opensLayer(page, () => page.getByTestId('mine-menu-关于我们').click());
    },
  },
  {
    name: 'mine-shared-list',
    open: async (page) => {
      await openTab(page, '我的', 'mine-page');
      await opensLayer(page, () => page.getByTestId('mine-menu-第三方信息共享清单').click());
    },
  },
  routeScreen('feedback', '/feedback', 'feedback-page'),
  routeScreen('service', '/service', 'service-page'),
  routeScreen('login', '/login', 'login-page'),
  {
    name: 'login-rule-dialog',
    open: async (page) => {
      await startQuiet(page);
      await pushRoute(page, '/login');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('login-mobile').fill('13812345678');
      await page.getByTestId('login-code').fill('999999');
      // Mobile and code are filled in, but login-agree is left untapped, unlike in smsLogin of the
      // shop tests. The submit therefore has to put a layer on top of the login page.
      await opensLayer(page, () => page.getByTestId('login-submit').click());
    },
  },
  { name: 'shop-home', open: openShop },
  { name: 'shop-goods', open: (page) => openShopTab(page, 1) },
  { name: 'shop-consult', open: (page) => openShopTab(page, 2) },
  { name: 'shop-introduce', open: (page) => openShopTab(page, 3) },
  { name: 'shop-filter-sort', open: (page) => openShopFilter(page, 0, 'sort-option-0') },
  { name: 'shop-filter-quality', open: (page) => openShopFilter(page, 1, 'quality-price-confirm') },
  { name: 'shop-filter-date', open: (page) => openShopFilter(page, 2, 'depart-date-confirm') },
  { name: 'shop-filter-screen', open: (page) => openShopFilter(page, 3, 'screen-confirm') },
  {
    name: 'shop-city-choice',
    open: async (page) => {
      await openShop(page);
      await opensLayer(page, () => page.getByTestId('shop-search-label').click());
    },
  },
  {
    name: 'shop-search',
    open: async (page) => {
      await openShop(page);
      await opensLayer(page, () => page.getByTestId('shop-search-hint').click());
    },
  },
  {
    name: 'shop-qualifications',
    open: async (page) => {
      // The link to the qualifications is on the introduction tab.
      await openShopTab(page, 3);
      await opensLayer(page, () => page.getByTestId('shop-qualifications-link').click());
    },
  },
];

/**
 * Each entry is used twice below, in the test id of its button (orders-open-DEVORD000) and in the
 * screen's name (entry-order-DEVORD000). An entry without a matching button in the orders section
 * fails its opener.
 */
const ORDERS = [
  'DEVORD000',
  'DEVORD010',
  'DEVORD011',
  'DEVORD040',
  'DEVORD042',
  'DEVORD050',
  'DEVORD060',
  'DEVORD030',
  'DEVORD070',
  'DEVORD020',
  'DEVORDALL',
  'DEVORD099',
  'DEVORDNIL',
  'DEVORDBAD',
];

/**
 * The invoice names come from their routes: slashes turn into dashes and the leading -invoice is
 * cut, so /invoice/details gives -details and the screen entry-invoice-details, while plain
 * /invoice leaves nothing and gives entry-invoice. In the tables of pairs the first item completes
 * the button's test id and must match it exactly, with or without a slash; the second is only for
 * the screen's name.
 */
const testEntry: Screen[] = [
  ...['/invoice', '/invoice/details', '/invoice/complete', '/invoice/reimburvoucher'].map((r) =>
    entryScreen('invoice', `test-entry-open-${r}`, `invoice${r.replace(/\//g, '-').replace(/^-invoice/, '')}`),
  ),
  entryScreen('booking', 'booking-product-0', 'booking-date-tourist'),
  entryScreen('booking', 'booking-product-1', 'booking-date-tourist-second'),
  entryScreen('booking', 'booking-product-sixth', 'booking-date-tourist-sixth'),
  entryScreen('booking', 'booking-no-args', 'booking-no-args'),
  entryScreen('booking', 'booking-contacts', 'booking-contacts'),
  entryScreen('booking', 'booking-travelers', 'booking-travelers'),
  entryScreen('booking', 'booking-insure', 'booking-insure'),
  entryScreen('booking', 'booking-insure-no-args', 'booking-insure-no-args'),
  entryScreen('travel-date', 'open-embedded-calendar', 'travel-date-embedded'),
  ...ORDERS.map((no) => entryScreen('orders', `orders-open-${no}`, `order-${no}`)),
  entryScreen('orders', 'orders-refund-no-args', 'order-refund-no-args'),
  ...[
    ['/personalInfo', 'personal-info'],
    ['/changeAvatar', 'change-avatar'],
    ['changeAvatar-no-page', 'change-avatar-no-page'],
    ['/changePhone', 'change-phone'],
    ['/bindEmail', 'bind-email'],
    ['/setting', 'setting'],
    ['/accountSafe', 'account-safe'],
    ['/paySetting', 'pay-setting'],
    ['/verifyOldPassword', 'verify-old-password'],
  ].map(([id, name]) => entryScreen('account', `test-entry-open-${id}`, `account-${name}`)),
  ...[
    ['/home', 'home'],
    ['/home/search', 'home-search'],
    ['/travel/primary', 'travel-primary'],
    ['/travel/landmark_ticket', 'landmark-ticket'],
    ['coupons', 'coupons'],
  ].map(([id, name]) => entryScreen('catalogue', `test-entry-open-${id}`, `catalogue-${name}`)),
  { name: 'entry-scenic-detail', open: openScenicDetail },
  { name: 'entry-scenic-description', open: openDescription },
  ...[
    ['/order', 'order'],
    ['/orderDetails', 'order-details'],
    ['/orderDetails-waitPay', 'order-details-wait-pay'],
    ['/orderDetails-reserveSuccess', 'order-details-reserve-success'],
    ['/orderDetails-unsubscribe', 'order-details-unsubscribe'],
    ['/orderDetails-cancel', 'order-details-cancel'],
    ['/checkCompleteInfo', 'check-complete-info'],
    ['/serviceProgress', 'service-progress'],
  ].map(([id, name]) => entryScreen('previews', `test-entry-open-${id}`, `previews-${name}`)),
  entryScreen('payment', 'payment-new-order', 'payment'),
  entryScreen('payment', 'payment-no-order', 'payment-no-order'),
  entryScreen('payment', 'travel-order-no-args', 'travel-order-no-args'),
  { name: 'entry-gallery', open: openGallery },
];

/**
 * The entry- prefix keeps the two lists from clashing: entry-payment and the like can never equal
 * a name of the live road as it stands.
 */
export const screens: readonly Screen[] = [...liveRoad, ...testEntry];
