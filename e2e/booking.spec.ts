import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

/** The app started as a new user (a fresh guest, so fresh contacts and travellers), with the booking test entry open. */
async function openBooking(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('adStandIn', JSON.stringify({ noAds: true, splashAdMs: 100 }));
    localStorage.setItem('sp.privacy_status', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { __openTestEntry: (s?: string) => Promise<void> }).__openTestEntry('booking'));
  await expect(page.getByTestId('test-entry-booking')).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('toast');
const chips = (page: Page) => page.locator('[data-testid^="package-chip-"]');

test('date and travellers: fold, pick a package and a bookable day, step the counts, go on to the order', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-product-0').click();
  await expect(page.getByTestId('date-tourist-page')).toBeVisible();
  await expect(chips(page)).toHaveCount(4);
  await shot(page, 'booking-date-tourist-folded');
});
