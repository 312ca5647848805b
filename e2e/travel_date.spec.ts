import type { Page } from '@playwright/test';

import { ADS_OFF, expect, nextFrame, shot, startAtMain, test } from './fixtures';

async function openEmbeddedCalendar(page: Page): Promise<void> {
  await startAtMain(page, { ads: ADS_OFF });
  await page.evaluate(() => (window as unknown as { __openTestEntry(s: string): Promise<void> }).__openTestEntry('travel-date'));
  await page.getByTestId('open-embedded-calendar').click();
  await expect(page.getByTestId('travel-date-calendar')).toBeVisible();
}

/**
 * A horizontal swipe over the element: a trackpad's two-finger swipe, in
 * steps, as the browser gets it (dx > 0 moves the content to the left).
 */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(dx / 5, 0);
    await nextFrame(page);
  }
}

const selectedTab = (page: Page) => page.locator('[data-testid^="month-tab-"][aria-selected="true"]');

test('the calendar changes month by a swipe of its grid, and the tab follows', async ({ page }) => {
  await openEmbeddedCalendar(page);
  const calendar = page.getByTestId('travel-date-calendar');
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'month-tab-0');
  await shot(page, 'travel-date-embedded');

  // towards the left: the next month
  await swipe(page, 'travel-date-pages', 250);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'month-tab-1');
  // the first of next month is bookable in the sample prices and shows its price
  await expect(calendar.getByTestId('price-cell-1')).toContainText('¥');
  await expect(calendar.getByTestId('calendar-day-1')).toBeInViewport();
  await shot(page, 'travel-date-swiped');

  // and back
  await swipe(page, 'travel-date-pages', -250);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'month-tab-0');

  // a tap on a tab moves the pages as well
  await page.getByTestId('month-tab-2').click();
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'month-tab-2');
  await expect(page.getByTestId('month-page-2')).toBeInViewport({ ratio: 0.9 });
});
