/*
 * Checks how the app fills a wide and a narrow window: a centred column 375 wide at 1280 by 800,
 * the full width at 390 by 844. Both tests start without consent, so the privacy dialog appears
 * and tells that the first screen is up before #root is measured.
 */
import { expect, settled, shot, startApp, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

test('in a desktop window the app is a centred column of phone width, and its first screen shows the privacy dialog whole', async ({
  page,
}) => {
  await startApp(page, { agreed: false, ads: { noAds: true } });
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await settled(page);

  const column = (await page.locator('#root').boundingBox())!;
  expect(column.width).toBe(375);
  expect(column.height).toBe(800);
  // The window's middle is 640. The exact left edge would be (1280 - 375) / 2 = 452.5; one pixel
  // of tolerance also accepts an edge rounded to 452 or 453.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);

  // the dialog, its agree and refuse buttons all inside the column and the window
  for (const part of [dialog, dialog.getByTestId('privacy-agree'), dialog.getByTestId('privacy-refuse')]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(800);
  }
  // the page around the column is the neutral background, not the app
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(228, 230, 234)');
  await shot(page, 'desktop-privacy');
});

test('a phone-sized window is the app edge to edge', async ({ page }) => {
  // Replaces the viewport set for the whole file, before the start, so that the first layout
  // already has the phone's size.
  await page.setViewportSize({ width: 390, height: 844 });
  await startApp(page, { agreed: false, ads: { noAds: true } });
  await expect(page.getByTestId('privacy-dialog')).toBeVisible({ timeout: 20_000 });
  const column = (await page.locator('#root').boundingBox())!;
  expect([column.x, column.width]).toEqual([0, 390]);
});
