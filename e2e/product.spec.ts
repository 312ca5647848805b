/*
 * Drives the travel tab in a browser to a product's detail page, which is an H5 page in a frame,
 * and checks the messages between that page and the app around it. Expected names and prices come
 * from the dev server's own data functions, called in the test process. Replies are read per
 * method from the frame: nextReply waits for one, countOf counts those there now. The first test
 * is one long path whose later steps rest on earlier choices, above all on the third package
 * staying selected; the second reaches the same page through a search.
 */
import type { Frame, Locator, Page } from '@playwright/test';

import { expect, frameOf, notWithin, repliesOf, type Reply, scrollUntil, settled, shot, startApp, test } from './fixtures';
import { hotProductsFor, searchProducts } from '../dev-server/api/travel';
import { detailDatePrices, productDetailFor } from '../dev-server/data/product_details';
import { nth } from '../test/nth';

/**
 * The expected first recommendation is looked up under this id and its card is then clicked, so
 * the app must be listing the same products.
 */
const CHANGSHA = 1877;

/** A new user: the privacy dialog is agreed to; the stand-in's ads close quickly. */
async function startAsNewUser(page: Page): Promise<void> {
  await startApp(page, { agreed: false, ads: { splashAdMs: 300, interstitialAutoCloseMs: 300 }, firstLoadOnly: true });
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByText('同意并继续', { exact: true }).click();
  await waitForTravelTab(page);
}

/** A returning user who agreed before. */
async function startAgreed(page: Page): Promise<void> {
  await startApp(page, { ads: { splashAdMs: 300, interstitialAutoCloseMs: 300 } });
  await waitForTravelTab(page);
}

/**
 * The tab can be visible while an advertisement still covers it, so both waits are needed before a
 * test clicks. The order matters too: a count of zero also holds before any advertisement has
 * appeared.
 */
async function waitForTravelTab(page: Page): Promise<void> {
  await expect(page.getByTestId('travel-tab')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ad-standin-fullscreen')).toHaveCount(0, { timeout: 15_000 });
}

/** Waits until the page has received a reply to `method` beyond the `before` it had, and gives it. */
async function nextReply(frame: Frame, method: string, before: number): Promise<Reply> {
  // The replies are read afresh on each poll, and those to other methods don't count.
  await expect
    .poll(async () => (await repliesOf(frame)).filter((r) => r.method === method).length, { message: `a reply to ${method}` })
    .toBeGreaterThan(before);
  // `before` doubles as a zero-based index: with 0 this gives the first reply to the method, with
  // 1 the second. That relies on earlier replies staying in the list in their order.
  return nth(
    (await repliesOf(frame)).filter((r) => r.method === method),
    before,
  );
}

/**
 * Takes a count at this moment without waiting, so callers first wait for something that shows the
 * exchange is over.
 */
const countOf = async (frame: Frame, method: string) => (await repliesOf(frame)).filter((r) => r.method === method).length;

const topRoute = (page: Page) =>
  page.evaluate(() => {
    // The last entry of the stack is the route on top. The optional reads below give undefined for
    // an empty stack, so a polling caller can simply try again.
    const nav = (window as unknown as { __nav: { stack: { name: string; kind: string; args: unknown }[] } }).__nav;
    const top = nav.stack.at(-1);
    return { name: top?.name, kind: top?.kind, args: top?.args, depth: nav.stack.length };
  });

async function scrollIntoList(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // scrolling starts.
  await page.mouse.move(187, 500);
  await scrollUntil(page, 400, () => target.isVisible());
  // isVisible answers at once and is also true for an element outside the viewport, so the target
  // still has to be brought into view before a click.
  await target.scrollIntoViewIfNeeded();
}

test('a recommendation opens its product; every native answer reaches the H5 page; the shop opens; back returns to the list', async ({
  page,
}) => {
  // The path has many waits for frames, replies and sheets, so the whole test gets two minutes.
  test.setTimeout(120_000);
  const item = nth(hotProductsFor(CHANGSHA), 0);
  const detail = productDetailFor(String(item.id))!;
  await startAsNewUser(page);
  await page.getByTestId(`recommend-${item.id}`).click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  // The closing & ends the id: a pattern for product 12 does not match productsId=123.
  const h5 = await frameOf(page, new RegExp(`/h5/groupTourDetails\\?productsId=${item.id}&`));
  expect(new URL(h5.url()).searchParams.get('departCity')).toBe(item.departCity);
  await expect(h5.locator('#product-name')).toHaveText(detail.name);
  await expect(h5.locator('#bridge-state')).toHaveText('已连接App');
  // the page reports the product and its totals; both are answered
  await nextReply(h5, 'productsInfo', 0);
  await nextReply(h5, 'mealInfoToal', 0);
  await shot(page, 'product-page');

  // another package on the page itself
  const chips = h5.locator('.chip[data-method="changeProduct"]');
  await chips.nth(1).click();
  // toEqual on the whole reply also shows that it carries nothing besides the method name.
  expect(await nextReply(h5, 'changeProduct', 0)).toEqual({ method: 'changeProduct' });
  await expect(chips.nth(1)).toHaveClass(/selected/);

  // more packages: the second is marked; picking the third answers its position
  await h5.locator('#btn-more-meal').click();
  const sheet = page.getByTestId('more-packages-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('更多套餐', { exact: true })).toBeVisible();
  // Indexes count from 0. The second package was chosen by its chip just above, so its card must
  // carry the tick, while the third is the one about to be picked.
  const [second, third] = [nth(detail.packages, 1), nth(detail.packages, 2)];
  await expect(sheet.getByTestId(`package-card-${second.id}`).getByTestId('package-tick')).toBeVisible();
  await expect(sheet.getByTestId(`package-card-${third.id}`)).toContainText(`￥${third.price}起`);
  await settled(page);
  await shot(page, 'product-more-packages');
  await sheet.getByTestId(`package-card-${third.id}`).click();
  await expect(sheet).toHaveCount(0);
  const moreMeal = await nextReply(h5, 'moreMeal', 0);
  // Comparing the key list fixes the order of the keys as well as their names.
  expect(Object.keys(moreMeal)).toEqual(['method', 'selectMealIndex']);
  // The answer is the zero-based position in the package list, so the third package gives 2.
  expect(moreMeal.selectMealIndex).toBe(2);
  await expect(chips.nth(2)).toHaveClass(/selected/);

  // the calendar of the third package: a bookable day answers as yyyy-MM-dd
  const months = detailDatePrices(third, new Date())!;
  const first = nth(months, 0);
  const bookable = first.value.find((d) => d.is_reserve === 1)!;
  await h5.locator('#btn-more-price').click();
  const calendar = page.getByTestId('travel-date-sheet');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText('选择出行日期')).toBeVisible();
  await expect(calendar.getByTestId('month-tab-0')).toContainText(`¥${bookable.price}起`);
  await expect(calendar.getByText('本套餐班期均保证成行。')).toBeVisible();
  await settled(page);
  await shot(page, 'product-calendar');
  // Dates written yyyy-MM-dd sort as text, so > means a later day. The month may have no
  // unavailable day after the bookable one, and then the step is skipped.
  const full = first.value.find((d) => d.is_reserve === 0 && d.date > bookable.date);
  if (full) {
    // Number drops a leading zero, so a day held as "05" is looked up as calendar-day-5.
    await calendar.getByTestId(`calendar-day-${Number(full.day)}`).click();
    await expect(calendar).toBeVisible();
  }
  await calendar.getByTestId(`calendar-day-${Number(bookable.day)}`).click();
  await expect(calendar).toHaveCount(0);
  expect(await nextReply(h5, 'morePrice', 0)).toEqual({ method: 'morePrice', selectMorePriceDate: bookable.date });
  // One reply in total shows that the tap on the unavailable day sent no answer of its own.
  expect(await countOf(h5, 'morePrice')).toBe(1);
  await expect(h5.locator('#selected-date')).toHaveText(`已选日期：${bookable.date}`);
  // a second opening marks the chosen day
  await h5.locator('#btn-more-price').click();
  await expect(calendar.getByTestId(`price-cell-${Number(bookable.day)}`)).toHaveCSS('background-color', 'rgb(250, 63, 64)');
  await settled(page);
  await shot(page, 'product-calendar-marked');
  await calendar.getByTestId('travel-date-close').click();
  await expect(calendar).toHaveCount(0);
  // Closing the sheet without a choice sends nothing, so the count stays at the one reply from
  // before.
  expect(await countOf(h5, 'morePrice')).toBe(1);

  // another departure city from the city list
  await h5.locator('#btn-city').click();
  await expect(page.getByTestId('city-select-page')).toBeVisible();
  await page.getByTestId('az-index-W').click();
  // The search is kept inside the list, so the same city name elsewhere on the page cannot be hit.
  await page.getByTestId('city-list').getByText('武汉市', { exact: true }).click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  const city = await nextReply(h5, 'changeCity', 0);
  expect(Object.keys(city)).toEqual(['cityName', 'method']);
  expect(city.cityName).toBe('武汉市');
  await expect(h5.locator('#btn-city')).toContainText('武汉市出发');

  // the package's notes in the native sheet
  await h5.locator('[data-method="discountsPoint"]').click();
  const notes = page.getByTestId('description-sheet');
  await expect(notes.getByText('优惠说明', { exact: true })).toBeVisible();
  // The notes belong to the selected package, so the expected text is the third package's, not the
  // first one's.
  await expect(notes.getByText(nth(third.discounts, 0).content)).toBeVisible();
  expect(await nextReply(h5, 'discountsPoint', 0)).toEqual({ method: 'discountsPoint' });
  await settled(page);
  await shot(page, 'product-notes');
  await notes.getByTestId('description-sheet-close').click();
  // The service notes open in a sheet with the same test id, so this one must be gone before the
  // next is checked.
  await expect(notes).toHaveCount(0);
  await h5.locator('[data-method="servicesPoint"]').click();
  await expect(notes.getByText('服务说明', { exact: true })).toBeVisible();
  await expect(notes.getByText(nth(third.services, 1).title)).toBeVisible();
  await notes.getByTestId('description-sheet-close').click();

  // a scenic spot in the native dialog
  await h5.locator('.scenery').nth(0).click();
  const scenery = page.getByTestId('scenery-dialog');
  await expect(scenery.getByTestId('scenery-title')).toHaveText(nth(detail.sceneries, 0).title);
  expect(await nextReply(h5, 'showSceneryPort', 0)).toEqual({ method: 'showSceneryPort' });
  await settled(page);
  await shot(page, 'product-scenery');
  await scenery.getByTestId('scenery-close').click();
  await expect(scenery).toHaveCount(0);

  // a notice page in the web-view sheet, which answers the notice page's own request
  await h5.locator('#btn-notice').click();
  const noticeSheet = page.getByTestId('web-view-dialog');
  await expect(noticeSheet.getByText('预订须知', { exact: true })).toBeVisible();
  expect(await nextReply(h5, 'noticeType', 0)).toEqual({ method: 'noticeType' });
  // The notice is a frame of its own, and the reply to its getMealInfo is looked for there, not
  // among the replies of the product page.
  const notice = await frameOf(page, /\/h5\/noticeType\?type=bookNotice/);
  expect(await nextReply(notice, 'getMealInfo', 0)).toEqual({ method: 'getMealInfo' });
  await shot(page, 'product-notice');
  await notice.locator('#notice-close').click();
  await expect(noticeSheet).toHaveCount(0);

  // a photo preview is not answered
  await h5.locator('#cover').click();
  // The log line proves that the message was sent; without it, the missing reply below would prove
  // nothing.
  await expect(h5.locator('#bridge-log')).toContainText('→ {"method":"photoPrew"');
  // the message has gone out; an answer would come back on its own time, so a short window is watched
  await notWithin(500, async () => (await countOf(h5, 'photoPrew')) > 0, 'a reply to photoPrew');
  expect(await countOf(h5, 'photoPrew')).toBe(0);

  // the supplier's shop
  await h5.locator('#btn-store').click();
  // The route changes some time after the click, so its name is polled; once it is on top, its
  // arguments can be read directly.
  await expect.poll(async () => (await topRoute(page)).name).toBe('/travelShop');
  expect((await topRoute(page)).args).toEqual({ storeId: detail.store_id });
  expect(await nextReply(h5, 'goStore', 0)).toEqual({ method: 'goStore' });
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
  await settled(page);
  await shot(page, 'product-shop');
  await page.getByTestId('shop-back').click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  // The frame found before the shop opened is used again, so it must have stayed attached beneath
  // the shop.
  await expect(h5.locator('#product-name')).toHaveText(detail.name);

  // the page's own back leaves the product
  await h5.locator('#btn-back').click();
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
  await expect(page.getByTestId(`recommend-${item.id}`)).toBeVisible();
});

test('a search result opens its product, and back returns to the results', async ({ page }) => {
  await startAgreed(page);
  await page.getByTestId('travel-destination').click();
  await expect(page.getByTestId('destination-tree')).toBeVisible();
  await page.getByText('国内其他', { exact: true }).click();
  await page.getByTestId('destination-tree').getByText('三亚', { exact: true }).click();
  await page.getByTestId('travel-search').click();
  // The same search is run in the test process; the destination and departure city must match
  // those the app searches with, or the ids would differ.
  const found = searchProducts('三亚', '长沙市');
  // Index 3 is the fourth result, which may lie below the fold, hence the scrolling before the
  // click.
  const target = page.getByTestId(`search-result-${nth(found, 3).id}`);
  await scrollIntoList(page, target);
  await target.click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  const h5 = await frameOf(page, new RegExp(`/h5/groupTourDetails\\?productsId=${nth(found, 3).id}&`));
  await expect(h5.locator('#product-name')).toHaveText(productDetailFor(String(nth(found, 3).id))!.name);
  await nextReply(h5, 'productsInfo', 0);
  await shot(page, 'product-from-search');

  await h5.locator('#btn-back').click();
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
  // The same row and the same destination in the bar show that going back kept the search.
  await expect(target).toBeVisible();
  await expect(page.getByTestId('landmark-appbar')).toContainText('三亚');
});
