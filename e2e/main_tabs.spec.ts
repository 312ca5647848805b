import { expect, shot, test } from './fixtures';

test('the notebook tab shows its records on the first tap, not a moment after it', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('sp.privacy_status', 'true');
    localStorage.setItem('adStandIn', JSON.stringify({ interstitialAutoCloseMs: 300, splashAdMs: 300 }));
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  // the main page has been on screen for a while, as it is when a user first looks for the tab
  await page.waitForTimeout(2000);
  const inFirstFrame = await page.evaluate(async () => {
    (document.querySelector('[data-testid="main-tab-行程记录"]') as HTMLElement).click();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    return {
      tab: document.querySelector('[data-testid="note-page"]') !== null,
      list: document.querySelector('[data-testid="note-empty"], [data-testid="note-card"]') !== null,
      ad: document.querySelector('[data-testid="note-page"] [data-testid^="ad-feed-"]') !== null,
    };
  });
  expect(inFirstFrame).toEqual({ tab: true, list: true, ad: true });
  await expect(page.getByTestId('note-empty')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'notebook-first-tap');
});
