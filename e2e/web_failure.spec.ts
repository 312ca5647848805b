import { ADS_OFF, expect, settled, shot, startAtMain, test } from './fixtures';

const RECORD_LINK = 'https://beian.miit.gov.cn/';

test('a web page that cannot be reached shows its address and a retry, and the back arrow still works', async ({ page }) => {
  // the records site is out of reach, as it is here; later it answers
  let reachable = false;
  await page.context().route(`${RECORD_LINK}**`, (route) =>
    reachable
      ? route.fulfill({
          contentType: 'text/html; charset=utf-8',
          // the app's document only embeds pages that allow it
          headers: { 'Cross-Origin-Resource-Policy': 'cross-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
          body: '<title>备案查询</title><h1>ICP/IP地址/域名信息备案管理系统</h1>',
        })
      : route.abort('internetdisconnected'),
  );
  await startAtMain(page, { ads: ADS_OFF });
  await page.getByTestId('main-tab-我的').click();
  await page.getByTestId('mine-menu-关于我们').click();
  const about = page.getByTestId('about-page');
  await about.getByText('湘ICP备2025031807号-3A').click();

  const failure = page.getByTestId('web-load-failure');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('web-load-failure-url')).toHaveText(RECORD_LINK);
  await expect(page.getByTestId('web-view-title')).not.toHaveText('');
  await settled(page);
  await shot(page, 'web-view-unreachable');

  reachable = true;
  await page.getByTestId('web-load-retry').click();
  await expect(failure).toHaveCount(0);
  await expect(
    page.frameLocator('[data-testid="web-view-page"] iframe').getByText('ICP/IP地址/域名信息备案管理系统'),
  ).toBeVisible();

  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(about).toBeVisible();
});
