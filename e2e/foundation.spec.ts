import { Routes } from '../src/routes/app_routes';

import { expect, pushRoute, shot, test } from './fixtures';

test('the app opens at phone size on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Yoventa旅行');
  await expect(page.getByTestId('route-/splash')).toBeAttached();
  await shot(page, 'foundation-start');
});

test('every named route can be pushed and popped', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-/splash')).toBeAttached();
  for (const name of Object.values(Routes)) {
    await pushRoute(page, name);
    await expect(page.getByTestId(`route-${name}`).last()).toBeVisible();
    await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  }
  await pushRoute(page, '/tourMain');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByText('页面不存在').first()).toBeVisible();
});
