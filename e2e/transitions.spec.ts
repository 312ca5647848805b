import type { Page } from '@playwright/test';

import { ADS_OFF, expect, pushRoute, shot, startAtMain, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // the page's clock is ours, so that a slide can be stopped half-way and looked at
  await page.clock.install();
  await startAtMain(page, { ads: ADS_OFF });
});

/** Left edge of the layer of a route, or null when it is not drawn. */
const leftOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el ? el.getBoundingClientRect().left : null;
  }, testId);

const backs: [string, (page: Page) => Promise<void>][] = [
  ['the back arrow', (page) => page.getByTestId('route-/about').getByTestId('appbar-back').click()],
  // the browser's back stands for the phone's back key
  ['browser back', (page) => page.evaluate(() => window.history.back())],
];

for (const [how, goBack] of backs) {
  test(`a page left by ${how} slides out to the right over the page beneath`, async ({ page }) => {
    await pushRoute(page, '/about');
    await expect(page.getByTestId('about-page')).toBeVisible();
    await page.clock.runFor(500);
    expect(await leftOf(page, 'route-/about')).toBe(0);

    // time stands still while the back press is made, then runs for half the slide
    await page.clock.pauseAt(Date.now() + 60_000);
    await goBack(page);
    await page.clock.runFor(120);
    const midway = await leftOf(page, 'route-/about');
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(355);
    await expect(page.getByTestId('main-page')).toBeVisible();
    // the page beneath comes back from a third of the way to the left, as the platform's own slide does
    const beneath = await leftOf(page, 'route-/main');
    expect(beneath).toBeLessThan(0);
    expect(beneath).toBeGreaterThan(-375 / 3);
    await shot(page, `transition-pop-midway-${how.replace(/ /g, '-')}`);

    await page.clock.runFor(400);
    await expect(page.getByTestId('route-/about')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.clock.resume();
  });
}

test('a covered page is not drawn and the keyboard does not reach it; shown again, it stands as it was left', async ({
  page,
}) => {
  const tabs = page.getByTestId('main-page').getByRole('tab');
  const before = await tabs.evaluateAll((els) => els.map((e) => JSON.stringify(e.getBoundingClientRect())));
  await pushRoute(page, '/about');
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('main-page')).toBeHidden();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inMain = await page.evaluate(() => document.activeElement?.closest('[data-testid="route-/main"]') != null);
    expect(inMain, 'focus inside the covered page').toBe(false);
  }
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await page.clock.runFor(1000);
  await expect(page.getByTestId('route-/about')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await tabs.evaluateAll((els) => els.map((e) => JSON.stringify(e.getBoundingClientRect())))).toEqual(before);
});
