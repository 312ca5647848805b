import type { Page } from '@playwright/test';

import { expect, shot, startApp, type StartOptions, test } from './fixtures';

interface StandInHandle {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  set(config: Record<string, unknown>): void;
}

/** Opens the app (privacy not agreed unless told) and leaves the splash for a quiet page, so that only this journey drives the ads. */
async function openQuiet(page: Page, opts: StartOptions = { agreed: false }): Promise<void> {
  await startApp(page, opts);
  // Attached is enough here, since the splash route may be in the page without being visible.
  await expect(page.getByTestId('route-/splash')).toBeAttached();
  // The void drops the promise of the navigation, so evaluate returns at once and does not wait
  // for it.
  await page.evaluate(
    () => void (window as unknown as { __nav: { offAllNamed(n: string): Promise<unknown> } }).__nav.offAllNamed('/e2e-base'),
  );
}

test('an interstitial shows the stand-in card marked 广告 above the pages, and 关闭 closes it', async ({ page }) => {
  await openQuiet(page);
  await page.evaluate(() => {
    const s = (window as unknown as { __adStandIn: StandInHandle }).__adStandIn;
    // A minute is longer than the test needs, so the card can only disappear through the close
    // button.
    s.set({ interstitialAutoCloseMs: 60_000 });
    void s.invokeMethod('ad_sdk_bridge', 'showInterstitialAd', { adUUID: 'e2e-1' });
  });
  const card = page.getByTestId('ad-standin-fullscreen');
  await expect(card).toBeVisible();
  await expect(card.getByText('广告', { exact: true })).toBeVisible();
  await shot(page, 'ads-interstitial');
  await card.getByText('关闭').click();
  await expect(card).toHaveCount(0);
});

test('steering stored before the app starts is read at start: the interstitial closes by itself after 300 ms', async ({
  page,
}) => {
  await openQuiet(page, { agreed: false, ads: { interstitialAutoCloseMs: 300 } });
  // The call is awaited inside the page, and the steering is read back there, so 300 shows that
  // the value stored before the start was taken over.
  const closed = await page.evaluate(async () => {
    const s = (window as unknown as { __adStandIn: StandInHandle & { get(): { interstitialAutoCloseMs: number } } }).__adStandIn;
    await s.invokeMethod('ad_sdk_bridge', 'showInterstitialAd', { adUUID: 'e2e-2' });
    return { ms: s.get().interstitialAutoCloseMs };
  });
  expect(closed.ms).toBe(300);
  const card = page.getByTestId('ad-standin-fullscreen');
  await expect(card).toBeVisible();
  // The limit of 2000 ms leaves room above the 300 ms and the closing itself.
  await expect(card).toHaveCount(0, { timeout: 2000 });
});

test('a feed card shows on the notebook tab until its × is pressed', async ({ page }) => {
  // privacy already agreed, quick interstitials: the tab's own start ads get out of the way
  await openQuiet(page, { ads: { interstitialAutoCloseMs: 300, privacyAgreed: true } });
  await page.evaluate(
    () => void (window as unknown as { __nav: { offAllNamed(n: string): Promise<unknown> } }).__nav.offAllNamed('/main'),
  );
  await page.getByText('行程记录', { exact: true }).last().click();
  // the travel tab underneath keeps its own (hidden) feed card
  const feed = page.locator('[data-testid^="ad-standin-feed-"]').filter({ visible: true }).first();
  await expect(feed).toBeVisible();
  // An interstitial still on screen would cover the feed card and take the click meant for its
  // close button.
  await expect(page.getByTestId('ad-standin-fullscreen')).toHaveCount(0);
  await shot(page, 'ads-feed-notebook');
  await feed.getByTestId('ad-standin-feed-close').click();
  await expect(page.locator('[data-testid^="ad-standin-feed-"]').filter({ visible: true })).toHaveCount(0);
});
