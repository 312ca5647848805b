/*
 * Covers the mine tab and what opens from it: the two web lists, the about page, the feedback form
 * and the customer service QR image. Each test enters through openMineTab, which starts at the
 * main page, taps the tab and waits until the full-screen ad is gone, so that later clicks are not
 * caught by it. The local shot wraps the shared one and waits for movement to end before the
 * picture is taken. Pages that close by themselves are checked by their count reaching zero, often
 * with the mine page visible again.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, settled, shot as screenshot, startAtMain, test } from './fixtures';

/** A screenshot once the page's slide or the dialog's fade has ended. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

const minePage = (page: Page) => page.getByTestId('mine-page');
const toast = (page: Page) => page.getByTestId('toast');

async function openMineTab(page: Page): Promise<void> {
  // the privacy terms were agreed to on an earlier start; interstitials close by themselves at once
  await startAtMain(page, { ads: { privacyAgreed: true, splashAdMs: 100, interstitialAutoCloseMs: 200 } });
  await page.getByTestId('main-tab-我的').click();
  await expect(minePage(page)).toBeVisible();
  // the first visit's interstitial closes by itself
  await expect(page.getByTestId('ad-standin-fullscreen')).toHaveCount(0, { timeout: 10_000 });
}

test('the mine tab opens the two lists and the about page with its records', async ({ page }) => {
  await openMineTab(page);
  await expect(minePage(page).getByText('Yoventa旅行')).toBeVisible();
  // Here the entries only have to be visible. The lists and the about page are opened further
  // down, and 联系我们 is used by the customer service tests.
  for (const title of ['联系我们', '关于我们', '第三方信息共享清单', '个人信息收集清单']) {
    await expect(page.getByTestId(`mine-menu-${title}`)).toBeVisible();
  }
  await shot(page, 'mine-tab');

  for (const [title, path] of [
    ['第三方信息共享清单', '/third_party_info'],
    ['个人信息收集清单', '/collect_user_info'],
  ] as const) {
    await page.getByTestId(`mine-menu-${title}`).click();
    const web = page.getByTestId('web-view-page');
    await expect(web).toBeVisible();
    // The pattern ends in $, so nothing may follow aliasCode. The doubled backslash leaves an
    // escaped question mark in the expression; unescaped, it would make the path's last letter
    // optional.
    await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(`/h5${path}\\?appId=1297&aliasCode=007$`));
    // The src only shows what was asked for; text found inside the frame shows that the document
    // was rendered. The title may occur more than once there, and first() keeps the strict lookup
    // from failing.
    await expect(page.frameLocator('[data-testid="web-view-page"] iframe').getByText(title).first()).toBeVisible();
    // The slash is replaced so that it cannot act as a folder separator: /third_party_info gives
    // the name mine-list-third_party_info.
    await shot(page, `mine-list${path.replace(/\//g, '-')}`);
    await page.getByTestId('web-view-back').click();
    // The next round looks for the same test id, so the old web view has to be gone first.
    await expect(web).toHaveCount(0);
  }

  await page.getByTestId('mine-menu-关于我们').click();
  const about = page.getByTestId('about-page');
  await expect(about.getByText('关于我们', { exact: true })).toBeVisible();
  await expect(about.getByTestId('about-versions')).toContainText('007');
  await expect(about.getByTestId('about-versions')).toContainText(/V\d+\.\d+\.\d+/);
  await expect(about.getByText('ICP备案号：湘ICP备2025031807号-3A')).toBeVisible();
  await expect(about.getByText('运营主体：长沙悠文塔旅行科技有限公司')).toBeVisible();
  // a line without a label shows its value alone
  await expect(about.getByText('Copyright © 2026 Yoventa旅行 版权所有', { exact: true })).toBeVisible();
  // The expression matches any part of a text, so a missing label printed as the word null would
  // fail here.
  await expect(about.getByText(/null/)).toHaveCount(0);
  await shot(page, 'mine-about');

  await about.getByTestId('about-用户协议').click();
  await expect(page.getByTestId('web-view-page').locator('iframe')).toHaveAttribute(
    'src',
    /\/h5\/service\?appId=1297&aliasCode=007$/,
  );
  await page.getByTestId('web-view-back').click();
  // The agreement opened above the about page, so going back once must land there and not on the
  // mine tab.
  await expect(about).toBeVisible();
});

test('feedback: an empty suggestion is refused, a filled one is sent and the page closes', async ({ page }) => {
  await openMineTab(page);
  await page.getByTestId('mine-feedback').click();
  const feedback = page.getByTestId('feedback-page');
  await expect(feedback.getByText('您的问题或建议')).toBeVisible();
  await shot(page, 'mine-feedback-empty');

  await page.getByTestId('feedback-save').click();
  await expect(toast(page)).toHaveText('问题描述不能为空');

  await page.getByTestId('feedback-content').fill('希望出境游线路能提供更详细的签证办理说明。');
  // The counter counts characters, the closing full stop included: this sentence has 21.
  await expect(page.getByTestId('feedback-counter')).toHaveText('21/500');
  // the contact keeps digits only, clears a value that begins with 0 and stops at 11 digits
  const contact = page.getByTestId('feedback-contact');
  await contact.fill('0731');
  await expect(contact).toHaveValue('');
  await contact.fill('138a0013800099');
  // Without the letter the input is 1380013800099, 13 digits; the first 11 are kept and the final
  // 99 is cut off.
  await expect(contact).toHaveValue('13800138000');
  // Waits for the toast of the refused save to go, which keeps it out of the next picture.
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'mine-feedback-filled');

  await page.getByTestId('feedback-save').click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(feedback).toHaveCount(0);
  await expect(minePage(page)).toBeVisible();
});

test('customer service: the QR image is saved as a download and the dialog closes', async ({ page }) => {
  await openMineTab(page);
  await page.getByTestId('mine-menu-联系我们').click();
  const dialog = page.getByTestId('client-service-dialog');
  await expect(dialog.getByText('扫一扫添加')).toBeVisible();
  await expect(dialog.getByTestId('asset-mine/customer_service')).toBeVisible();
  await shot(page, 'mine-service-dialog');

  // The wait is set up before the click and awaited after it. Set up after the click, it could
  // miss a download that starts at once.
  const download = page.waitForEvent('download');
  await dialog.getByTestId('client-service-save').click();
  expect((await download).suggestedFilename()).toMatch(/^service_\d{13}\.jpg$/);
  await expect(toast(page)).toHaveText('保存成功');
  await expect(dialog).toHaveCount(0);
});

test('customer service: a refused permission closes the dialog and asks for it', async ({ page }) => {
  // Init scripts run before the page's own scripts and only for later loads, so this must come
  // before openMineTab starts the app. Photos are denied both as the present status and as the
  // answer to a request.
  await page.addInitScript(() => {
    (window as unknown as { __permissions: unknown }).__permissions = {
      sdk: 33,
      status: { photos: 'denied' },
      answer: { photos: 'denied' },
    };
  });
  await openMineTab(page);
  await page.getByTestId('mine-menu-联系我们').click();
  const dialog = page.getByTestId('client-service-dialog');
  await dialog.getByTestId('client-service-save').click();
  await expect(toast(page)).toHaveText('请授予存储权限');
  await expect(dialog).toHaveCount(0);
  // The request for the permission must not leave its own dialog behind once the service dialog
  // has closed.
  await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
});

test('the service page saves the QR image and closes', async ({ page }) => {
  await openMineTab(page);
  // The service page is pushed as a route straight over the mine tab, which is why the mine page
  // is expected again after the save.
  await pushRoute(page, '/service');
  const service = page.getByTestId('service-page');
  await expect(service.getByText('联系客服')).toBeVisible();
  await expect(service.getByText('保存后，请使用微信扫一扫添加')).toBeVisible();
  await shot(page, 'mine-service-page');

  const download = page.waitForEvent('download');
  await service.getByTestId('service-save').click();
  expect((await download).suggestedFilename()).toMatch(/^service_\d{13}\.jpg$/);
  await expect(toast(page)).toHaveText('保存成功');
  await expect(service).toHaveCount(0);
  await expect(minePage(page)).toBeVisible();
});
