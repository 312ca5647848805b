import { test as base, expect, type Frame, type Page } from '@playwright/test';

/** Every journey fails on an uncaught page error. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** Pushes a route through the app's navigation helper (exposed for tests in the browser build). */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      // the push's promise settles only when the route is left, so it is not awaited
      void (window as unknown as { __nav: { toNamed(n: string, a?: unknown): Promise<unknown> } }).__nav.toNamed(n as string, a);
    },
    [name, args] as const,
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png` });
}

export interface StartOptions {
  /** Consent was given on an earlier start (default true). */
  agreed?: boolean;
  /** The ad stand-in's settings; left out, its own defaults. */
  ads?: Record<string, unknown>;
  /** More entries of the browser's storage, by raw key ("sp." + key for the key-value store). */
  storage?: Record<string, string>;
  /** Seeds only the test's first load, so that a reload finds what the app stored since (default false). */
  firstLoadOnly?: boolean;
}

/** Seeds the browser's storage before the app boots (in the top window only, not in the H5 frames) and opens the app. */
export async function startApp(page: Page, opts: StartOptions = {}): Promise<void> {
  await page.addInitScript(
    (o) => {
      if (window.top !== window) return;
      if (o.firstLoadOnly) {
        if (sessionStorage.getItem('e2e-booted')) return;
        sessionStorage.setItem('e2e-booted', '1');
      }
      if (o.ads) localStorage.setItem('adStandIn', JSON.stringify(o.ads));
      if (o.agreed) localStorage.setItem('sp.privacy_status', 'true');
      for (const [k, v] of Object.entries(o.storage)) localStorage.setItem(k, v);
    },
    {
      agreed: opts.agreed ?? true,
      ads: opts.ads ?? null,
      storage: opts.storage ?? {},
      firstLoadOnly: opts.firstLoadOnly ?? false,
    },
  );
  await page.goto('/');
}

/** A reply of the app to an H5 page's bridge message. */
export type Reply = Record<string, unknown>;

/** The frame of the page whose address matches, once its document has loaded. */
export async function frameOf(page: Page, path: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => path.test(f.url()))).toBe(true);
  const frame = page.frames().find((f) => path.test(f.url()))!;
  await frame.waitForLoadState('load');
  return frame;
}

/** The bridge replies the H5 page has received so far (the stand-in pages keep them in `bridgeReplies`). */
export const repliesOf = (frame: Frame) =>
  frame.evaluate(() => ((window as unknown as { bridgeReplies?: Reply[] }).bridgeReplies ?? []).slice());

/** How many interstitials the app has asked the ad stand-in for so far. */
export const interstitialCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __adStandIn: { calls: { method: string }[] } }).__adStandIn.calls.filter(
        (c) => c.method === 'showInterstitialAd',
      ).length,
  );

/** Waits for the travel tab and for the start flow's two interstitials to have shown and closed by themselves. */
export async function waitForStartFlow(page: Page): Promise<void> {
  await expect(page.getByTestId('travel-tab')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => interstitialCount(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('ad-standin-fullscreen')).toHaveCount(0, { timeout: 15_000 });
}
