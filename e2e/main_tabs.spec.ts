import { expect, settled, shot, startAtMain, test, waitForStartFlow } from './fixtures';

test('the notebook tab shows its records on the first tap, not a moment after it', async ({ page }) => {
  await startAtMain(page, { ads: { interstitialAutoCloseMs: 300, splashAdMs: 300 } });
  // the main page has been on screen for a while, as it is when a user first looks for the tab: the start flow's
  // interstitials have come and gone and the start-up's requests are done
  await waitForStartFlow(page);
  await page.waitForLoadState('networkidle');
  // the tab says while its records are still being read; on a busy machine that may take longer than the above
  await expect(page.getByTestId('main-tab-行程记录')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  // the tab's first tap brings an interstitial: it is watched as it comes and goes
  await page.evaluate(() => {
    const ad = { seen: false, gone: false };
    (window as unknown as { __tabAd: typeof ad }).__tabAd = ad;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="ad-standin-fullscreen"]')) ad.seen = true;
      else if (ad.seen) {
        ad.gone = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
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
  // the interstitial has closed by itself
  await expect.poll(() => page.evaluate(() => (window as unknown as { __tabAd: { gone: boolean } }).__tabAd.gone)).toBe(true);
  await settled(page);
  await shot(page, 'notebook-first-tap');
});
