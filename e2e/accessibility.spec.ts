import type { Frame, Page } from '@playwright/test';

import { ADS_OFF, expect, pushRoute, settled, shot, startAtMain, test } from './fixtures';
import { hotProductsFor } from '../dev-server/api/travel';

const CHANGSHA = 1877;

test.beforeEach(async ({ page }) => {
  await startAtMain(page, { ads: ADS_OFF });
});

/** What a screen reader is offered: the accessibility tree of the whole page. */
const readerView = (page: Page) => page.locator('body').ariaSnapshot();

async function frameOf(page: Page, path: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => path.test(f.url()))).toBe(true);
  const frame = page.frames().find((f) => path.test(f.url()))!;
  await frame.waitForLoadState('load');
  return frame;
}

test('with the more-packages sheet open, a screen reader reaches the sheet and not the product page beneath', async ({
  page,
}) => {
  const item = hotProductsFor(CHANGSHA)[0]!;
  await page.getByTestId(`recommend-${item.id}`).click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  const h5 = await frameOf(page, new RegExp(`/h5/groupTourDetails\\?productsId=${item.id}&`));
  await expect(h5.locator('#bridge-state')).toHaveText('已连接App');
  const before = await readerView(page);
  // the product page itself is read while it is on top
  expect(before).toContain('iframe');
  expect(before).not.toContain('旅行');

  await h5.locator('#btn-more-meal').click();
  const sheet = page.getByTestId('more-packages-sheet');
  await expect(sheet.getByText('更多套餐', { exact: true })).toBeVisible();
  await settled(page);
  const view = await readerView(page);
  expect(view).toContain('更多套餐');
  expect(view).toContain('button "关闭"');
  // nothing of the product page (its web content, its bar) nor of the travel tab under it
  expect(view).not.toContain('iframe');
  expect(view).not.toContain('button "返回"');
  expect(view).not.toContain(item.name);
  await shot(page, 'a11y-more-packages');

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => readerView(page)).toContain('iframe');
});

test('the tabs and the icon-only buttons are named by what they do; pictures are not read out', async ({ page }) => {
  for (const name of ['旅行', '出国常用语', '行程记录', '我的']) await expect(page.getByRole('tab', { name })).toBeVisible();
  await pushRoute(page, '/travelShop', { storeId: 101 });
  await expect(page.getByTestId('travel-shop-page')).toBeVisible();
  await expect(page.getByTestId('shop-advert-0').locator('img')).toBeVisible();
  const view = await readerView(page);
  for (const name of ['店铺首页', '全部商品', '咨询店铺', '店铺介绍', '返回', '店铺广告1'])
    expect(view).toMatch(new RegExp(`(tab|button|link) "${name}`));
  // the main page under the shop is not read; no unnamed picture or control is offered
  expect(view).not.toContain('tab "旅行"');
  expect(view.split('\n').filter((l) => /- (img|button|link|tab)(:|$)/.test(l.trim()))).toEqual([]);
});
