import { test as base, expect, type Page } from '@playwright/test';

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
