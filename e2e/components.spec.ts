/*
 * Drives a gallery page of shared widgets and checks measured sizes, computed colours, texts, and
 * how popups open and close. Each test begins with openGallery, which starts the app, opens the
 * gallery and waits for the slide-in to end, so that positions read afterwards are final. Locators
 * are looked up again at each use and their expectations retry, while boundingBox and colourOf
 * read once; that is why a waiting check often stands before a measurement. The expected positions
 * take a screen 375 wide for granted.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, scrollUntil, settled, shot, startApp, test } from './fixtures';

/**
 * Seeds no privacy consent; the gallery is reached through a hook on window instead of by tapping
 * through the app. A caller that names no section passes undefined on to the hook.
 */
async function openGallery(page: Page, section?: string): Promise<void> {
  await startApp(page, { agreed: false });
  // goto resolves on the load event, which does not promise that the app has put its hook on
  // window yet. Calling it without this wait could hit undefined.
  await page.waitForFunction(() => typeof (window as unknown as { __openGallery?: unknown }).__openGallery === 'function');
  await page.evaluate((s) => (window as unknown as { __openGallery: (s?: string) => void }).__openGallery(s), section);
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  // the page slides in
  await settled(page);
}

/**
 * Browsers report computed colours as rgb() or rgba() strings, so expected values must be written
 * that way and not as hex. The first match is taken because an id may occur more than once:
 * 'pattern-match' below has two.
 */
const colourOf = (page: Page, testId: string, prop: 'backgroundColor' | 'color') =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], prop);

test('buttons and the default app bar keep their sizes and colours', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByText('组件')).toBeVisible();
  await expect(page.getByText('立即预订')).toBeVisible();
  await expect(page.getByText('渐变按钮')).toBeVisible();
  const bar = await page.getByTestId('default-appbar').boundingBox();
  expect(bar?.height).toBe(56);
  // a missing asset leaves a pale box of its size instead of failing
  const missing = await page.getByTestId('asset-missing-common/no_such_icon').boundingBox();
  // A box that cannot be measured becomes width 0 and fails against 28, instead of throwing on
  // null. Rounding absorbs fractions of a pixel.
  expect(Math.round(missing?.width ?? 0)).toBe(28);
  await shot(page, 'components-buttons');
});

test('the confirmation dialog closes before its action runs, cancel only closes', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-confirm').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  const box = await dialog.boundingBox();
  // 48 design units from each side of a 375-wide screen
  expect(Math.round(box?.x ?? 0)).toBe(48);
  // 375 - 96 = 279. With the left edge at 48, this width puts the right edge at 327, which leaves
  // the same 48 on the other side.
  expect(Math.round(box?.width ?? 0)).toBe(375 - 96);
  // The computed background does not change with the opacity of a fade, so it can be read before
  // the dialog has settled. The screenshot below cannot.
  expect(await colourOf(page, 'confirm-dialog', 'backgroundColor')).toBe('rgb(255, 255, 255)');
  await settled(page);
  await shot(page, 'components-confirm-dialog');
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Must be checked before the second round, which makes this very text appear. Its absence here
  // shows that cancel did not run the action.
  await expect(page.getByText('已确认')).toHaveCount(0);

  // The dialog is opened a second time. The same locator serves again because it finds the new
  // element when it is used.
  await page.getByTestId('gallery-confirm').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('已确认')).toBeVisible();
});

test('permission and location dialogs show their texts and answers', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-permission').click();
  const setting = page.getByTestId('permission-setting-dialog');
  await expect(setting.getByText('权限设置')).toBeVisible();
  await expect(setting.getByText('相机权限已关闭，是否前往设置打开')).toBeVisible();
  const card = await page.getByTestId('permission-setting-dialog').boundingBox();
  expect(Math.round(card?.width ?? 0)).toBe(320);
  expect(Math.round(card?.height ?? 0)).toBe(138);
  await settled(page);
  await shot(page, 'components-permission-setting');
  await page.getByTestId('permission-setting-confirm').click();
  await expect(setting).toHaveCount(0);
  await expect(page.getByText('前往设置')).toBeVisible();

  await page.getByTestId('gallery-notice').click();
  await expect(page.getByText('相机权限使用说明')).toBeVisible();
  await expect(page.getByText('用于拍照，便于校验身份信息')).toBeVisible();
  await settled(page);
  await shot(page, 'components-permission-notice');
  // Nothing is pressed here: the notice has to leave by itself within four seconds. Waiting for it
  // also keeps it from lying over the next button.
  await expect(page.getByTestId('permission-dialog')).toHaveCount(0, { timeout: 4000 });

  await page.getByTestId('gallery-location').click();
  await expect(page.getByText('申请定位权限')).toBeVisible();
  await settled(page);
  await shot(page, 'components-request-location');
  await page.getByTestId('request-location-agree').click();
  await expect(page.getByTestId('request-location-dialog')).toHaveCount(0);
  await expect(page.getByText('同意定位')).toBeVisible();
});

test('the anchored panel opens under its anchor, toggles, and closes on a route change', async ({ page }) => {
  await openGallery(page);
  const anchor = page.getByTestId('gallery-pop-bottom');
  // Measured before the tap, while nothing lies over the page. The panel's top is compared with
  // the anchor's lower edge, y + height: an anchor at 200 that is 40 high expects the panel at
  // 240.
  const a = await anchor.boundingBox();
  await anchor.click();
  const panel = page.getByTestId('pop-view-panel');
  await expect(panel).toBeVisible();
  const p = await panel.boundingBox();
  expect(Math.round(p?.y ?? 0)).toBe(Math.round((a?.y ?? 0) + (a?.height ?? 0)));
  expect(Math.round(p?.width ?? 0)).toBe(375);
  // The mask is black at 45 percent opacity, which the computed style reports in its rgba form.
  expect(await colourOf(page, 'pop-view-mask', 'backgroundColor')).toBe('rgba(0, 0, 0, 0.45)');
  await settled(page);
  await shot(page, 'components-pop-view');

  // the same anchor again only closes (and runs the panel's own callback)
  await anchor.click({ force: true });
  // A count of 0 asks that the panel is out of the document, not merely hidden.
  await expect(page.getByTestId('pop-view')).toHaveCount(0);
  await expect(page.getByText('面板关闭')).toBeVisible();
  // Opened again so that the route change below has something to close. Without this step the last
  // check would pass without proving anything.
  await anchor.click();
  await expect(panel).toBeVisible();

  // any route change closes it
  await pushRoute(page, '/about');
  // pushRoute returns without waiting for the navigation to finish, so this has to be a check that
  // retries.
  await expect(page.getByTestId('pop-view')).toHaveCount(0);
});

test('the panel above its anchor leaves the anchor uncovered; the pop menu closes on an outside tap', async ({ page }) => {
  await openGallery(page);
  const anchor = page.getByTestId('gallery-pop-top');
  const a = await anchor.boundingBox();
  await anchor.click();
  const area = await page.getByTestId('pop-view').boundingBox();
  // The whole popup area is measured, mask included. Its lower edge has to meet the anchor's upper
  // edge, so neither panel nor mask reaches over the anchor.
  expect(Math.round((area?.y ?? 0) + (area?.height ?? 0))).toBe(Math.round(a?.y ?? 0));
  // The position counts from the mask's top left corner. A click without one would aim at the
  // middle of the mask, where the panel might take it.
  await page.getByTestId('pop-view-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('pop-view')).toHaveCount(0);

  await page.getByTestId('gallery-menu').click();
  const list = await page.getByTestId('pop-menu-list').boundingBox();
  // Three entries of 40 each make a list 120 high.
  expect(Math.round(list?.height ?? 0)).toBe(3 * 40);
  expect(Math.round(list?.width ?? 0)).toBe(120);
  // The gap to the right edge of the screen. With a list 120 wide, 10 is left when x is 245: 375 -
  // 245 - 120.
  expect(Math.round(375 - (list?.x ?? 0) - (list?.width ?? 0))).toBe(10);
  await settled(page);
  await shot(page, 'components-pop-menu');
  // The list spans x from 245 to 365, so a tap at x = 40 is well outside it.
  await page.mouse.click(40, 600);
  await expect(page.getByTestId('pop-menu')).toHaveCount(0);
});

test('the calendar starts on Sunday, disables past days and selects a range', async ({ page }) => {
  await openGallery(page, 'calendar');
  const header = page.getByTestId('calendar-header');
  await expect(header).toContainText('日一二三四五六');
  // Read from the clock of the test process. The page has to be on the same date for the day
  // numbers below to fit.
  const now = new Date();
  // Day 0 of the next month is the last day of this one: in February 2024 this is new Date(2024,
  // 2, 0), the 29th. In December the month index 12 rolls over into January, which gives 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  await shot(page, 'components-calendar');
  // On the first of a month there is no earlier day to tap, so this part is skipped.
  if (now.getDate() > 1) {
    // a past day does nothing
    await page.getByTestId('calendar-day-1').click();
    await expect(page.getByTestId('calendar-choice')).toHaveText('— ~ —');
  }
  // Tomorrow and the day after must both lie in this month, since the ids carry a day number
  // without a month. In a month of 30 days the range is tested up to the 28th (28 + 2 <= 30) and
  // skipped on the last two days.
  if (now.getDate() + 2 <= days) {
    await page.getByTestId(`calendar-day-${now.getDate() + 1}`).click();
    await page.getByTestId(`calendar-day-${now.getDate() + 2}`).click();
    await expect(page.getByText('最早')).toBeVisible();
    await expect(page.getByText('最晚')).toBeVisible();
    await shot(page, 'components-calendar-range');
  }
});

test('the search bar keeps at most 20 characters and clears through submit', async ({ page }) => {
  await openGallery(page, 'misc');
  const input = page.getByTestId('search-continer-input');
  await input.click();
  // Types 21 characters one at a time; the last one, 多, has to be dropped.
  await input.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
  await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect(page.getByTestId('search-continer-clear')).toBeVisible();
  await input.press('Enter');
  await expect(page.getByTestId('gallery-search-state')).toContainText('提交：一二三四');
  await shot(page, 'components-search');
  await page.getByTestId('search-continer-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('search-continer-clear')).toHaveCount(0);
  // The pattern wants nothing after the colon, so clearing must have submitted an empty text. The
  // earlier check for 提交：一二三四 makes sure there was a submitted text to replace.
  await expect(page.getByTestId('gallery-search-state')).toHaveText(/提交：$/);
});

test('the date picker starts on its initial date and reports it on confirm', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-date').click();
  await expect(page.getByTestId('custom-date-picker')).toBeVisible();
  await expect(page.getByText('选择时间')).toBeVisible();
  await settled(page);
  await shot(page, 'components-date-picker');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('custom-date-picker')).toHaveCount(0);
  // No wheel is turned before confirming, so this is the initial date itself. A leap day also
  // catches a picker that gives February 28 days.
  await expect(page.getByText('2024-02-29')).toBeVisible();
});

test('the paged list loads more, shows its footer states and the empty block', async ({ page }) => {
  await openGallery(page, 'list');
  // The texts may occur more than once on the page, and a locator with several matches would fail
  // the check, hence first().
  for (const text of ['上拉加载更多', '松开加载', '没有更多数据了', '加载失败'])
    await expect(page.getByText(text).first()).toBeVisible();
  await shot(page, 'components-list-footers');
  const list = page.getByTestId('gallery-list');
  // a failing next page shows the failure, a tap on it retries
  await page.getByTestId('gallery-list-fail').click();
  // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await list.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  // The search stays inside the list because the same words were already on the page before the
  // failure was switched on.
  await expect(list.getByText('加载失败')).toBeVisible();
  await list.getByText('加载失败').click();
  await expect(list.getByText('第 10 条')).toBeAttached();
  // scrolling to the end loads until every record is shown
  await scrollUntil(page, 400, () => list.getByText('没有更多数据了').isVisible());
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await expect(list.getByText('第 14 条')).toBeAttached();
  await shot(page, 'components-list-no-more');

  // pull to refresh from the top
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
  // Looks for the element that really scrolls: the list itself or the first descendant whose
  // content is taller than its box. With no such element it gives 0.
  const scrolledBy = () =>
    list.evaluate((el) => [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight)?.scrollTop ?? 0);
  // Wheel scrolling goes on after the call returns. The pull must begin at the top, or the drag
  // would meet a list that is still scrolled.
  await expect.poll(scrolledBy).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + 100, box.y + 30);
  await page.mouse.down();
  // Ten moves of 12 pixels drag from 30 to 150 below the list's top, 120 in all, with the button
  // held down. Small steps give the page a run of move events to follow.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 100, box.y + 30 + i * 12);
  await expect(list.getByTestId('refresh-header-armed')).toBeVisible();
  // the refresh animation is drawn, and it moves while the list is held
  const drawing = list.getByTestId('refresh-header-armed').locator('svg');
  await expect(drawing).toHaveCount(1);
  const firstFrame = await drawing.innerHTML();
  // Polls the markup until it differs from the first reading; a still picture would run into the
  // timeout. The button is released only afterwards, because the release starts the refresh.
  await expect.poll(() => drawing.innerHTML(), { timeout: 2000 }).not.toBe(firstFrame);
  await page.mouse.up();
  await expect(list.getByText('刷新后 1')).toBeVisible();
  await expect(list.getByTestId('refresh-header-done')).toBeVisible();
  await expect(list.getByTestId('refresh-header-done')).toHaveCount(0, { timeout: 3000 });

  await page.getByTestId('gallery-list-clear').click();
  await expect(list.getByText('暂无数据~')).toBeVisible();
  await shot(page, 'components-list-empty');
});

test('the text components and the folding chips', async ({ page }) => {
  await openGallery(page, 'misc');
  const matches = page.getByTestId('pattern-match');
  await expect(matches).toHaveCount(2);
  expect(await colourOf(page, 'pattern-match', 'color')).toBe('rgb(54, 98, 236)');
  await expect(page.getByTestId('custom-cost')).toHaveText('199起');
  await expect(page.getByText('展开全部')).toBeVisible();
  await page.getByText('展开全部').click();
  await expect(page.getByText('收起全部')).toBeVisible();
  const folded = await page.getByTestId('wrap-flow').boundingBox();
  await page.getByTestId('wrap-flow-toggle-down').last().click();
  // boundingBox does not wait for a layout change, so the swapped arrow is awaited before the
  // second height is read.
  await expect(page.getByTestId('wrap-flow-toggle-up').last()).toBeVisible();
  const unfolded = await page.getByTestId('wrap-flow').boundingBox();
  expect(unfolded?.height ?? 0).toBeGreaterThan(folded?.height ?? 0);
  await shot(page, 'components-misc');
});
