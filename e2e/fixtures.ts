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

/**
 * The ad switch for journeys about anything but ads: the stand-in shows none, and its splash ad ends at once, so
 * that no interstitial covers the pages the journey looks at.
 */
export const ADS_OFF: Readonly<Record<string, unknown>> = { noAds: true, splashAdMs: 100 };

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
      // the one place the journeys agree to the privacy terms "on an earlier start"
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

/** Starts the app (see `startApp`; privacy agreed unless told) and waits for the main page. */
export async function startAtMain(page: Page, opts: StartOptions = {}): Promise<void> {
  await startApp(page, opts);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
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

/**
 * Waits until the screen stands still: no page asked for is still being fetched, every page shown is in place (or
 * pushed aside by the page above it), no page is on its way out, every dialog and sheet has faded and slid fully in,
 * and the pictures on screen have loaded or failed. A screenshot taken then shows what the user sees once the motion
 * has ended.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const width = window.innerWidth;
        const shift = (e: Element) => {
          const t = getComputedStyle(e).transform;
          return new DOMMatrixReadOnly(t === 'none' ? undefined : t);
        };
        const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
        const pagesInPlace = [...document.querySelectorAll('[data-testid^="route-"]')]
          .filter((e) => e.getClientRects().length > 0)
          .every((e) => near(shift(e).m41, 0) || near(shift(e).m41, -width / 3));
        const popupsIn = [...document.querySelectorAll('[data-testid="dialog"] > *, [data-testid="bottom-sheet"] > *')].every(
          (e) => getComputedStyle(e).opacity === '1' && near(shift(e).m42, 0),
        );
        const picturesDone = [...document.images]
          .filter((i) => {
            const r = i.getBoundingClientRect();
            return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
          })
          .every((i) => i.complete);
        // a page asked for whose code is still on its way has not begun to slide in yet
        const navigationDone = !(window as unknown as { __nav?: { isWaiting?: boolean } }).__nav?.isWaiting;
        // what is set now is drawn in the frame after next
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return navigationDone && pagesInPlace && popupsIn && picturesDone;
      }),
    )
    .toBe(true);
}

/** Waits for the browser's next frame (a step of a gesture that the page follows frame by frame). */
export const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/**
 * Scrolls the wheel under the pointer by `dy` at a time until `done` holds (checked before every step), and fails
 * when it does not hold within the time given.
 */
export async function scrollUntil(page: Page, dy: number, done: () => Promise<boolean>, timeout = 20_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.wheel(0, dy);
        return false;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

/**
 * Checks that something does not happen within `ms`. Only for what would follow an event the caller has already
 * waited for: nothing marks that it will never come, so a short window is all a test can watch.
 */
export async function notWithin(ms: number, happened: () => Promise<boolean>, what: string): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    expect(await happened(), what).toBe(false);
    if (Date.now() >= until) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  }
}
