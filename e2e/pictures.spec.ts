/*
 * Opens two screens full of pictures, the notebook tab and a shop's home tab, and takes their
 * screenshots. Both tests start at the main page with ads off and call picturesLoaded first,
 * because a picture still loading would leave a gap.
 */
import type { Page } from '@playwright/test';

import { ADS_OFF, expect, pushRoute, settled, shot, startAtMain, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await startAtMain(page, { ads: ADS_OFF });
});

/** Waits until every picture on the screen has been decoded, so that a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  const allDecoded = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((i) => {
          // Only pictures at least partly inside the window count; waiting for one further down
          // could hold the poll until it times out.
          const r = i.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
        })
        .every((i) => i.complete && i.naturalWidth > 0),
    );
  // No pictures at all also passes, so callers first wait for an element of the page.
  await expect.poll(allDecoded, { timeout: 10_000 }).toBe(true);
  await settled(page);
}

test('the notebook tab opens under its illustrated header', async ({ page }) => {
  await page.getByTestId('main-tab-行程记录').click();
  const header = page.getByTestId('note-page').getByTestId('asset-travel/note_bg');
  await expect(header).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'pictures-notebook-tab');
});

test('the shop’s home tab shows its banners and adverts', async ({ page }) => {
  await pushRoute(page, '/travelShop', { storeId: 101 });
  await expect(page.getByTestId('shop-advert-1')).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'pictures-shop-home');
  await page.getByTestId('shop-advert-1').scrollIntoViewIfNeeded();
  await shot(page, 'pictures-shop-adverts');
});
