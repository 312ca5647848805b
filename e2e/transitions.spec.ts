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
