/*
 * Drives the running app in a browser to check start-up on the splash route, the navigation stack,
 * and stored values across a reload. The tests reach into the app through two globals on window,
 * __nav and __store, whose shapes are declared here by hand. Each test goes through openApp first,
 * because the globals and the origin's storage belong to a loaded page. The storage tests then
 * reload and wait for the splash route again before judging what start-up made of the stored
 * values.
 */
import type { Page } from '@playwright/test';

import { expect, pushRoute, shot, startApp, test } from './fixtures';
import { Routes } from '../src/route_names/route_names';

interface NavHandle {
  stack: { name: string; kind: string }[];
  back(result?: unknown): void;
  offAllNamed(name: string): Promise<unknown>;
}

/**
 * Only the number crosses back to the test: evaluate returns serialised values, not live objects.
 */
const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as { __nav: NavHandle }).__nav.stack.length);

async function openApp(page: Page): Promise<void> {
  await startApp(page, { agreed: false });
  await expect(page.getByTestId('route-/splash')).toBeAttached();
}

/** Writes raw values into the browser's key-value storage, the way the store keeps them ("sp." + key). */
async function putRaw(page: Page, values: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the values travel as
  // an argument. Keys are written exactly as given, prefix included, which also allows keys
  // outside "sp.".
  await page.evaluate((v) => {
    for (const [k, raw] of Object.entries(v)) localStorage.setItem(k, raw);
  }, values);
}

/** Whether the stored city list (rewritten at every start from the shipped asset) lists 长沙市 as 1877. */
function storedChangsha(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    try {
      // Parsed twice because the stored value is a JSON string whose text is itself JSON.
      const list = JSON.parse(JSON.parse(localStorage.getItem('sp.city_info') ?? '""')) as { id: number; name: string }[];
      return list.some((c) => c.id === 1877 && c.name === '长沙市');
    } catch {
      // A missing key, broken JSON or a value that is no list ends here as false, so a polling
      // caller simply asks again.
      return false;
    }
  });
}

test('the app opens at phone size on the splash route', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Yoventa旅行');
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await shot(page, 'foundation-start');
});

test('every named route can be pushed and popped', async ({ page }) => {
  await openApp(page);
  const names = Object.values(Routes);
  // Adding or removing a route means changing this count; the loop below follows the table by
  // itself.
  expect(names).toHaveLength(40);
  // a quiet page underneath, so that the splash's own flow cannot move the stack meanwhile
  await page.evaluate(() => void (window as unknown as { __nav: NavHandle }).__nav.offAllNamed('/e2e-base'));
  const base = await stackDepth(page);
  for (const name of names) {
    await pushRoute(page, name);
    // Several layers may carry the same id, and a strict locator would then throw; last() takes
    // the latest in document order.
    const layer = page.getByTestId(`route-${name}`).last();
    await expect(layer).toBeAttached();
    await expect(layer.getByTestId('not-found-page')).toHaveCount(0);
    await expect(layer.getByTestId('page-failed')).toHaveCount(0);
    // pop the page and whatever it opened over itself
    await page.evaluate((depth) => {
      const n = (window as unknown as { __nav: NavHandle }).__nav;
      // Relies on back() shortening the stack at once. With depth 1 and a page that opened one
      // more, the length goes 3, 2, 1 and the loop ends; an unchanged length would spin forever.
      while (n.stack.length > depth) n.back();
    }, base);
    await expect(page.getByTestId(`route-${name}`)).toHaveCount(0);
  }
  // The loop stops at or below the base, so equality also catches a pop too many.
  expect(await stackDepth(page)).toBe(base);
});

test('a name outside the route table opens the page-not-found page with a way back', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, '/tourMain');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByText('页面不存在').first()).toBeVisible();
  // once the page has slid fully in
  await expect.poll(async () => (await page.getByTestId('not-found-page').boundingBox())?.x).toBe(0);
  await shot(page, 'foundation-not-found');
  await page.getByTestId('not-found-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});

interface StoreHandle {
  SpUtil: {
    putString(k: string, v: string): Promise<boolean>;
    getString(k: string): string;
    putBool(k: string, v: boolean): Promise<boolean>;
    getBool(k: string): boolean;
    putStringList(k: string, v: string[]): Promise<boolean>;
    getStringList(k: string): string[];
  };
  UserUtil: {
    saveUserInfo(r: unknown): Promise<boolean>;
    getToken(): string | null;
    getUserInfo(): { mobile: string | null } | undefined;
  };
  LoginResult: { fromJson(json: Record<string, unknown>): unknown };
}

test('values stored before a reload are there after it, tokens outside the stored records', async ({ page }) => {
  await openApp(page);
  const saved = await page.evaluate(async () => {
    const { SpUtil, UserUtil, LoginResult } = (window as unknown as { __store: StoreHandle }).__store;
    // All four writes must settle before evaluate returns, or the reload could overtake them.
    return Promise.all([
      SpUtil.putString('e2e_text', '长沙市'),
      SpUtil.putBool('e2e_flag', true),
      SpUtil.putStringList('e2e_words', ['古镇', '温泉']),
      UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, mobile: '13800000000', token: 'e2e-user-token' })),
    ]);
  });
  expect(saved).toEqual([true, true, true, true]);
  await page.reload();
  await expect(page.getByTestId('route-/splash')).toBeAttached();
  const after = await page.evaluate(() => {
    const { SpUtil, UserUtil } = (window as unknown as { __store: StoreHandle }).__store;
    return [
      SpUtil.getString('e2e_text'),
      SpUtil.getBool('e2e_flag'),
      SpUtil.getStringList('e2e_words'),
      UserUtil.getToken(),
      UserUtil.getUserInfo()?.mobile,
    ];
  });
  expect(after).toEqual(['长沙市', true, ['古镇', '温泉'], 'e2e-user-token', '13800000000']);
  // A missing record fails here too, since toContain does not accept null.
  expect(await page.evaluate(() => localStorage.getItem('sp.user_info'))).not.toContain('e2e-user-token');
  await expect.poll(() => storedChangsha(page)).toBe(true);
});

test('corrupt stored values do not break start-up', async ({ page }) => {
  await openApp(page);
  // The values break at different depths: '{{{' fails the outer parse, '{not a list' only the
  // inner one, and '[1,2,3]' passes both.
  await putRaw(page, {
    'sp.user_info': JSON.stringify('{"token": 12, "mobile"'),
    'sp.tourist_info': JSON.stringify('[1,2,3]'),
    'sp.city_info': JSON.stringify('{not a list'),
    'sp.destinationSearchHistory': '{{{',
    'sp.privacy_status': '"perhaps"',
    'secure.user_info_token': 'orphan-token',
  });
  await page.reload();
  await expect(page.getByTestId('route-/splash')).toBeAttached();
  // The list was corrupted above, so true here means start-up has rewritten it.
  await expect.poll(() => storedChangsha(page)).toBe(true);
  await shot(page, 'foundation-corrupt-start');
});
