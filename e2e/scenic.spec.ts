/*
 * Checks the scenic detail page, the description page opened from it and the video page behind its
 * video cells. Most content arrives after a short delay, so the page's clock is stopped and run by
 * hand: at 199 ms a list must still be empty, at 200 ms it must be filled. Slides and screenshots
 * need the clock running, so tests switch between resume and pause, and pausing must come before
 * the click whose delay is measured. openDescription builds on openScenicDetail, and both hand
 * over the page with its clock stopped.
 */
import type { Page } from '@playwright/test';

import { ADS_OFF, expect, settled, shot, startApp, test } from './fixtures';

/**
 * The list is read by the video test, which compares the requested orientations in the order they
 * were made.
 */
type LockWindow = { __orientationLocks?: string[] };

/** Opens the scenic detail page as the landmark-ticket card does, with Playwright's clock in charge of the delays. */
async function openScenicDetail(page: Page): Promise<void> {
  await startApp(page, { ads: ADS_OFF });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { __openTestEntry(s: string): Promise<void> }).__openTestEntry('scenic'));
  // the clock stands still from here on; each step lets it run as far as it needs
  const now = Date.now();
  // install puts the page's timers under Playwright's control. The pause is set a second ahead
  // because a clock cannot be paused at a moment it has already passed.
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  // The click comes after the pause, so the page's own delay starts on a stopped clock and can be
  // measured to the millisecond.
  await page.getByTestId('open-scenic-detail').click();
  await expect(page.getByTestId('scenic-detail-page')).toBeVisible();
}

/**
 * Stops the page's clock again after it ran freely (for the animations), just ahead of the page's time. A busy
 * machine may let that moment pass before the pause arrives: it is then taken again from the page's new time, a
 * little further ahead each time.
 */
async function pause(page: Page): Promise<void> {
  for (const ahead of [20, 100, 400, 1000]) {
    // The page's time is read, not the test's, because the two drift apart once the page's clock
    // has been stopped or stepped.
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      // Just the error for a moment already passed leads to another try; any other failure is
      // passed on.
      if (!/to the past/.test(String(e))) throw e;
    }
  }
  throw new Error('the page clock could not be paused ahead of the page');
}

/** Waits until a pager page has slid fully into place. */
async function inPlace(page: Page, testId: string): Promise<void> {
  // A missing box gives -1, which cannot be mistaken for the resting position 0, so polling goes
  // on until the element exists and has arrived.
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1)).toBe(0);
}

/** A finger drag over a list: dy > 0 pulls down, dy < 0 pulls up. */
async function drag(page: Page, testId: string, dy: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // A pull down starts 30 px under the top edge and a pull up starts halfway, which leaves room to
  // move. For a list at y 100 that is 600 high, dy 150 goes from 130 to 280 and dy -150 from 400
  // to 250.
  const y = dy > 0 ? box.y + 30 : box.y + box.height * 0.5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into ten moves, 15 px each for a dy of 150, so the page sees a movement and
  // not a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  await page.mouse.up();
}

/**
 * The exact name keeps a short title from also matching a longer one that contains it.
 */
const chip = (page: Page, scope: string, title: string) =>
  page.getByTestId(scope).getByRole('button', { name: title, exact: true });

/** A chip of the shared chip strip is lit when its title is blue. */
const chipLit = (page: Page, scope: string, title: string) =>
  chip(page, scope, title)
    .getByText(title, { exact: true })
    .evaluate((e) => getComputedStyle(e).color === 'rgb(54, 98, 236)');

test('scenic detail: summary, the products tab empty then filled, the other tabs and the pinned block', async ({ page }) => {
  await openScenicDetail(page);
  const summary = page.getByTestId('scenic-summary');
  for (const t of [
    '4.9',
    ' 分',
    '8425条评论',
    '5A',
    '开团中',
    '09:00-19:00开放',
    '简介/攻略',
    '谢绝宠物 | 等两项 >',
    '课时流量较少',
    '门票价格实拍图',
    '导航',
    '电话',
  ])
    await expect(summary).toContainText(t);
  const products = page.getByTestId('reserve-product-tab');
  await expect(page.getByTestId('scenic-date-chips')).toContainText('订5月24日');
  // chipLit reads the colour once, so it is polled until the style has settled.
  await expect.poll(() => chipLit(page, 'scenic-date-chips', '订今日')).toBe(true);
  await expect(products).toContainText('好货推荐');
  await expect(products).toContainText('累计销售量12.4万+');
  await expect(products).toContainText('6月4日住 — 6月5日离');
  await expect(products.getByTestId('deal-row')).toHaveCount(0);
  await expect(products.getByTestId('section-footer')).toHaveCount(0);
  // Stopping 1 ms short proves that the rows wait for the full 200 ms; the single millisecond
  // after it must bring them in.
  await page.clock.runFor(199);
  await expect(products.getByTestId('deal-row')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(products.getByTestId('deal-row')).toHaveCount(12);
  await expect(products.getByTestId('day-tour-row')).toHaveCount(4);
  await expect(products.getByTestId('section-footer')).toHaveCount(4);
  const deal = products.getByTestId('deal-row').first();
  for (const t of [
    '门票(亲子票1大1小)',
    '儿童特惠:仅剩1天   最高优惠120元',
    '无忧退',
    '￥1000.0',
    '￥900.0起',
    '已优惠1200元',
    '预定',
  ])
    await expect(deal).toContainText(t);
  const tour = products.getByTestId('day-tour-row').first();
  for (const t of ['8:35在', '活动约7小时', '可订8月21日', '立即确认', '4.9', '￥0.0起']) await expect(tour).toContainText(t);
  // the long title is cut at two lines
  const title = tour.getByTestId('day-tour-title');
  const lineHeight = await title.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
  // A line height of "normal" parses to NaN, which fails here, so the limit below cannot rest on a
  // meaningless number.
  expect(lineHeight).toBeGreaterThan(0);
  // Two lines plus 2 px for rounding: with a line height of 20 px the title may be at most 42 px
  // high.
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 2 + 2);

  // no rail entry is lit at first; a tap only lights it
  await expect(page.locator('[data-testid^="rail-"][aria-selected="true"]')).toHaveCount(0);
  await page.getByTestId('rail-人气酒店').click();
  await expect(page.getByTestId('rail-人气酒店')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('rail-一日游').click();
  // The locator must match exactly one element for this check, so it also shows that the hotel
  // entry is no longer lit.
  await expect(page.locator('[data-testid^="rail-"][aria-selected="true"]')).toHaveAttribute('data-testid', 'rail-一日游');
  await expect(products.getByTestId('deal-row')).toHaveCount(12);
  // Animations need a running clock, so it is released before the wait for the resting position
  // and the screenshot.
  await page.clock.resume();
  await inPlace(page, 'scenic-detail-page');
  await shot(page, 'scenic-detail-products');

  const block = page.getByTestId('scenic-tab-block');
  // The height on the products tab is kept to compare with the other tab now and with the same tab
  // at the end.
  const tall = (await block.boundingBox())!.height;
  // The clock is stopped before the tab is clicked; otherwise the comments could arrive before
  // their empty list is checked.
  await pause(page);
  await page.getByTestId('scenic-tab-1').click();
  await expect(page.getByTestId('scenic-date-chips')).toHaveCount(0);
  const comments = page.getByTestId('scenic-comment-tab');
  for (const t of ['用户点评(100000)', '4.6', '/5分', '遛娃好去处 155', '可以买个年卡']) await expect(comments).toContainText(t);
  await expect(comments.getByTestId('comment-row')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(comments.getByTestId('comment-row')).toHaveCount(2);
  const row = comments.getByTestId('comment-row').first();
  for (const t of ['5分超棒', '体验 5分', '2024-03-28 发布点评', '时长：  20小时', '类型：  朋友出游', '来自订单IP属地：江苏'])
    await expect(row).toContainText(t);
  await page.clock.resume();
  const short = (await block.boundingBox())!.height;
  // The block shrinks when the date chips go. 58 / 96 is about 0.604, and one digit of precision
  // accepts a difference below 0.05.
  expect(short / tall).toBeCloseTo(58 / 96, 1);
  await inPlace(page, 'scenic-page-1');
  await shot(page, 'scenic-detail-comments');

  await pause(page);
  await page.getByTestId('scenic-tab-2').click();
  const recommends = page.getByTestId('round-recommend-tab');
  await expect(recommends.getByTestId('recommend-cell')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(recommends.getByTestId('recommend-cell')).toHaveCount(4);
  await expect(recommends.getByTestId('recommend-cell').first()).toContainText('4.3分');
  await expect(recommends.getByTestId('recommend-cell').first()).toContainText('￥88.0起');
  const free = recommends.getByTestId('recommend-cell').filter({ hasText: '免费' });
  await expect(free).toHaveCount(1);
  await expect(free).toContainText('还上课电');
  await expect(free).not.toContainText('￥');
  // Three priced cells and the one free cell account for the four that were loaded.
  await expect(recommends.getByTestId('recommend-cell').filter({ hasText: '￥88.0起' })).toHaveCount(3);
  await page.clock.resume();
  await inPlace(page, 'scenic-page-2');
  await shot(page, 'scenic-detail-recommends');

  await page.getByTestId('scenic-tab-0').click();
  await expect(page.getByTestId('scenic-date-chips')).toBeVisible();
  // With zero digits the height may differ from the first measurement by less than half a pixel.
  expect((await block.boundingBox())!.height).toBeCloseTo(tall, 0);
});

test('closing the scenic page drops its pending fill and releases its controllers; reopening loads again', async ({ page }) => {
  await openScenicDetail(page);
  // At 100 ms the fill is still waiting, so the page is closed with its timer pending.
  await page.clock.runFor(100);
  await page.getByTestId('scenic-back').click();
  // long past the fill it had waiting, and past the leaving transition
  await page.clock.runFor(500);
  await expect(page.getByTestId('scenic-detail-page')).toHaveCount(0);
  await page.getByTestId('open-scenic-detail').click();
  const products = page.getByTestId('reserve-product-tab');
  // The second visit has to wait its full 200 ms. Rows already present at 199 ms would mean that
  // something was carried over from the first one.
  await page.clock.runFor(199);
  await expect(products.getByTestId('deal-row')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(products.getByTestId('deal-row')).toHaveCount(12);
});

/**
 * The clock is still stopped on return, so a caller can step through the first fill or resume it.
 */
async function openDescription(page: Page): Promise<void> {
  await openScenicDetail(page);
  await page.getByTestId('open-scenic-description').click();
  await expect(page.getByTestId('scenic-description-page')).toBeVisible();
}

test('description page: the detail tab first, its chips and menu; the price bar', async ({ page }) => {
  await openDescription(page);
  const desc = page.getByTestId('scenic-description-page');
  // Tab numbers count from 0, so the page opens on its second tab.
  await expect(page.getByTestId('description-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(desc).toContainText('￥198起');
  await expect(desc).toContainText('查看门票');
  const detail = page.getByTestId('detail-tab');
  // The chips come with the delayed content, so their absence shows that the fill has not happened
  // yet.
  await expect(detail.getByRole('button', { name: '天气', exact: true })).toHaveCount(0);
  await page.clock.runFor(199);
  await expect(detail.getByTestId('detail-weather')).toHaveCount(0);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(detail.getByTestId('catogory-tabs').getByRole('button')).toHaveCount(9);
  await expect.poll(() => chipLit(page, 'detail-tab', '天气')).toBe(true);
  await expect(detail.getByTestId('detail-weather').getByText('今天')).toHaveCount(3);
  await expect(detail.getByTestId('detail-weather').getByText('19/22℃')).toHaveCount(3);
  await expect(detail.getByTestId('detail-notice')).toContainText('展开全部');
  await expect(detail.getByTestId('detail-tickets')).toContainText('去购票');
  await expect(detail.getByTestId('detail-tickets').getByText('门票99起')).toHaveCount(3);
  await shot(page, 'scenic-description-detail');
  await detail.getByText('展开全部').click();
  await expect(detail.getByTestId('detail-notice')).toContainText('收起全部');

  await page.getByTestId('open-detail-tab-menu').click();
  const menu = page.getByTestId('detail-tab-menu');
  await expect(menu).toBeVisible();
  // the menu starts under the strip
  const stripTop = (await detail.getByTestId('catogory-tabs').boundingBox())!.y;
  const topArea = (await page.getByTestId('detail-tab-menu-top').boundingBox())!;
  // The area above the menu may reach at most 12 px below the strip's top edge: for a strip at y
  // 100 it must end by 112.
  expect(topArea.y + topArea.height).toBeLessThanOrEqual(stripTop + 12);
  // the dialog fades in
  await settled(page);
  await shot(page, 'scenic-description-menu');
  await menu.getByRole('button', { name: '联系方式', exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect.poll(() => chipLit(page, 'detail-tab', '联系方式')).toBe(true);
  // The old chip must go dark as well, or two chips could be lit at the same time.
  await expect.poll(() => chipLit(page, 'detail-tab', '天气')).toBe(false);
  // the dark area only closes it
  await page.getByTestId('open-detail-tab-menu').click();
  // A click lands in the middle of an element by default; the position moves it near the mask's
  // top left corner.
  await page.getByTestId('detail-tab-menu-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('detail-tab-menu')).toHaveCount(0);
  await expect.poll(() => chipLit(page, 'detail-tab', '联系方式')).toBe(true);
});

test('description comments: rating header, twelve more at the end of the list, a like toggles', async ({ page }) => {
  await openDescription(page);
  await page.getByTestId('description-tab-3').click();
  await page.clock.resume();
  await expect(page.getByTestId('description-tab-3')).toHaveAttribute('aria-selected', 'true');
  const tab = page.getByTestId('description-comment-tab');
  for (const t of [
    '4.8',
    '满意',
    '景色 4.7',
    '趣味 4.8',
    '性价比收到客 4.9',
    '好评 1.7w',
    '消费后评级 5489',
    '差评 3900',
    '点评内容来自真实游客评价',
    '推荐',
    '最新',
  ])
    await expect(tab).toContainText(t);
  await expect(tab.getByTestId('comment-filter').first()).toHaveText('全部 1111');
  await expect(tab.getByTestId('comment-filter').first()).toHaveAttribute('aria-checked', 'true');
  const bar = tab.getByTestId('score-bar').first();
  // The bar's parent is its full track, so the width ratio shows the score: 4.7 of 5 is 0.94,
  // accepted within 0.05.
  const track = (await bar.locator('..').boundingBox())!.width;
  expect((await bar.boundingBox())!.width / track).toBeCloseTo(4.7 / 5, 1);
  await inPlace(page, 'description-comment-tab');
  await expect(tab.getByTestId('comment-0')).toBeVisible();
  await shot(page, 'scenic-description-comments');
  await pause(page);

  const like = tab.getByTestId('comment-like').first();
  await like.click();
  // The count element is absent while there is no like. It must still be missing right after the
  // tap, because the like takes effect after 200 ms.
  await expect(tab.getByTestId('comment-like-count')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(tab.getByTestId('comment-like-count')).toHaveCount(1);
  await expect(tab.getByTestId('comment-like-count').first()).toHaveText('1');
  await like.click();
  await page.clock.runFor(200);
  // The second tap removes the element again instead of leaving a zero behind.
  await expect(tab.getByTestId('comment-like-count')).toHaveCount(0);

  // to the end of the list: twelve, then the next twelve
  const list = page.getByTestId('description-comment-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ten turns of the wheel go 15000 px at most, and the clock is stepped 20 ms after each so that
  // the stopped page can react while it scrolls.
  const toEnd = async () => {
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 1500);
      await page.clock.runFor(20);
    }
  };
  await toEnd();
  // Numbers start at 0, so comment-11 is the last of the first twelve and comment-23 the last of
  // twenty-four.
  await expect(tab.getByTestId('comment-11')).toBeAttached();
  // The next comments load with a delay, so time has to pass before scrolling on can reach them.
  await page.clock.runFor(200);
  await toEnd();
  await expect(tab.getByTestId('comment-23')).toBeAttached();
  await expect(tab.getByTestId('comment-24')).toHaveCount(0);
});

test('description guides and photos: paging, favourites, video cells open the landscape video page', async ({ page }) => {
  await openDescription(page);
  await page.getByTestId('description-tab-2').click();
  await page.clock.resume();
  await inPlace(page, 'guide-tab');
  await pause(page);
  // 250 ms is safely past the 200 ms fill; the exact moment does not matter in this test.
  await page.clock.runFor(250);
  const guides = page.getByTestId('guide-tab');
  await expect(guides).toContainText('园内推荐');
  await expect(guides.getByTestId('guide-row')).toHaveCount(2);
  const row = guides.getByTestId('guide-row').first();
  for (const t of ['观光塔', '“360度高空全景座舱”', '1-2小时']) await expect(row).toContainText(t);
  const fav = row.getByTestId('guide-collect');
  await fav.click();
  // The old state must still show straight after the tap; the favourite changes once its 200 ms
  // have run.
  await expect(fav).toHaveAttribute('aria-pressed', 'false');
  await page.clock.runFor(200);
  await expect(fav).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'scenic-description-guides');
  await fav.click();
  await page.clock.runFor(200);
  await expect(fav).toHaveAttribute('aria-pressed', 'false');
  // a pull-up at the list's end loads two more, a pull-down starts again with two
  await page.clock.resume();
  // The clock runs during the drags, so the list can follow the finger and load without being
  // stepped.
  await drag(page, 'guide-list', -150);
  await expect(guides.getByTestId('guide-row')).toHaveCount(4);
  // Back from four rows to two: pulling down replaces the list and does not add to it.
  await drag(page, 'guide-list', 150);
  await expect(guides.getByTestId('guide-row')).toHaveCount(2);

  await page.getByTestId('description-tab-0').click();
  await inPlace(page, 'photo-video-tab');
  const media = page.getByTestId('photo-video-tab');
  await expect(media).toContainText('视频（3）');
  await expect(media).toContainText('官方图片（2）');
  for (const t of ['视频', '官方图片', '全部', '踏青', '夏日', '内部景点'])
    await expect(media.getByRole('button', { name: t, exact: true })).toHaveCount(1);
  await expect(media.getByTestId('video-cell')).toHaveCount(5);
  await expect(media.getByTestId('photo-cell')).toHaveCount(5);
  // The play icon is what tells the two kinds of cell apart: none on the five photos, one on each
  // of the five videos.
  await expect(media.getByTestId('photo-cell').getByTestId('asset-travel/icon_scenic_video_play')).toHaveCount(0);
  await expect(media.getByTestId('video-cell').getByTestId('asset-travel/icon_scenic_video_play')).toHaveCount(5);
  await shot(page, 'scenic-description-media');

  // The photo is tapped first because a tap on it must leave the video page closed; the video cell
  // after it opens that page.
  await media.getByTestId('photo-cell').first().click();
  await expect(page.getByTestId('scenic-video-page')).toHaveCount(0);
  await media.getByTestId('video-cell').first().click();
  const video = page.getByTestId('scenic-video-page');
  await expect(video).toBeVisible();
  // upright: white, no surface
  await expect(video.locator('video')).toHaveCount(0);
  expect(await video.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
  await inPlace(page, 'scenic-video-page');
  await shot(page, 'scenic-video-portrait');
  // Landscape is requested on opening, while the viewport is still upright.
  expect(await page.evaluate(() => (window as unknown as LockWindow).__orientationLocks)).toEqual(['landscape']);

  // The test turns the screen itself by swapping the viewport's sides, and the video element
  // appears in response.
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(video.locator('video')).toHaveCount(1);
  // currentSrc stays empty until the browser has chosen a source, so src stands in for it until
  // then.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc || v.src))
    .toContain('/media/landscape.mp4');
  // a frame of the video is there to be drawn
  await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  await shot(page, 'scenic-video-landscape');

  await page.goBack();
  await expect(page.getByTestId('scenic-video-page')).toHaveCount(0);
  // Leaving adds a request for portrait after the first one; the comparison checks the order and
  // that there were no others.
  expect(await page.evaluate(() => (window as unknown as LockWindow).__orientationLocks)).toEqual(['landscape', 'portrait']);
  // The viewport is turned back by hand as well, so the description page is checked upright again.
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByTestId('scenic-description-page')).toBeVisible();
});
