/*
 * Takes the login screen through SMS login, WeChat login and the ways of leaving the page.
 * openLogin starts the app, waits for the main page and pushes the login route above it, so a
 * finished login shows as the login page gone and the main page visible again. storedUser then
 * reads two local storage entries, which tell a stored login from a refused one. Steps within a
 * test build on each other: the typed number, the agreement tick and the last toast carry over.
 */
import type { Page } from '@playwright/test';

import { ADS_OFF, expect, notWithin, pushRoute, settled, shot, startApp, test } from './fixtures';

/** Main page reached with consent given and no ads in the way, then the login screen above it. */
async function openLogin(
  page: Page,
  opts: { wechat?: Record<string, unknown>; args?: Record<string, unknown> } = {},
): Promise<void> {
  await startApp(page, {
    ads: ADS_OFF,
    storage: opts.wechat ? { wechatStandIn: JSON.stringify(opts.wechat) } : {},
  });
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, '/login', opts.args);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('toast');

/**
 * getItem gives null for an absent key, so a null record is the proof that nobody was logged in.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => ({ record: localStorage.getItem('sp.user_info'), token: localStorage.getItem('secure.user_info_token') }));

test('SMS login: number checks, count-down, a wrong code, then success stores the user and returns', async ({ page }) => {
  await openLogin(page);
  // the page has slid in
  await settled(page);
  await shot(page, 'login-page');
  const mobile = page.getByTestId('login-mobile');
  const getCode = page.getByTestId('login-get-code');

  // Each value fails a different check: nothing typed, ten digits, then eleven digits beginning
  // with 128. The three messages differ, so toHaveText cannot pass on the toast left by the round
  // before.
  for (const [typed, message] of [
    ['', '输入手机号不能为空'],
    ['1381234567', '输入手机号位数不正确'],
    ['12812345678', '输入手机号不正确'],
  ] as const) {
    await mobile.fill(typed);
    await getCode.click();
    await expect(toast(page)).toHaveText(message);
  }
  // the field keeps digits only and drops a leading 0
  await mobile.fill('0138');
  // The whole value goes, not just the zero: 0138 leaves an empty field rather than 138.
  await expect(mobile).toHaveValue('');
  await mobile.fill('138-1234-5678');
  await expect(mobile).toHaveValue('13812345678');

  await getCode.click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  // The count may tick once more before the text is read, so 59 and 58 are both accepted.
  await expect(getCode).toHaveText(/^(59|58)s$/, { timeout: 3000 });
  await expect(getCode).toBeDisabled();

  await page.getByTestId('login-code').fill('999999');
  await page.getByTestId('login-submit').click();
  // without the tick the agreement is asked for, and accepting it logs in without another press
  const rules = page.getByTestId('login-rule-dialog');
  await expect(rules.getByText('温馨提示')).toBeVisible();
  await settled(page);
  await shot(page, 'login-rule-dialog');
  await rules.getByText('同意并继续').click();
  await expect(page.getByTestId('login-agree')).toBeChecked();
  await expect(toast(page)).toBeVisible();
  // The toast about the sent code may still be up, so a visible toast proves nothing by itself.
  // Asking for a different text waits for the answer to the wrong code, without fixing its
  // wording.
  await expect(toast(page)).not.toHaveText('短信验证码已发送，请注意查收');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // This reads storage once, with no retry, so it has to come after the wait for the refusal's
  // toast.
  expect((await storedUser(page)).record).toBeNull();

  // The agreement is still ticked from the dialog, so this press needs no second consent.
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  const user = await storedUser(page);
  // The record is a JSON string that itself holds JSON: the first parse gives a string, the second
  // the user object.
  expect(JSON.parse(JSON.parse(user.record!)).mobile).toBe('13812345678');
  expect(user.token).toMatch(/^[0-9a-f]{16,}$/);
  // The token lives under its own key and must not be repeated inside the user record.
  expect(user.record).not.toContain(user.token!);
});

test('WeChat login succeeds and returns', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  const user = await storedUser(page);
  expect(JSON.parse(JSON.parse(user.record!)).is_bind_wechat).toBe(1);
});

for (const [wechat, message] of [
  [{ installed: false }, '您尚未安装微信'],
  [{ auth: 'refuse' }, '微信授权失败'],
] as const) {
  test(`WeChat ${JSON.stringify(wechat)} says ${message} and stays`, async ({ page }) => {
    await openLogin(page, { wechat });
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-wechat').click();
    await expect(toast(page)).toHaveText(message);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect((await storedUser(page)).record).toBeNull();
  });
}

test('with a back route the system back stays and the close icon returns', async ({ page }) => {
  await openLogin(page, { args: { backRoute: '/main' } });
  // the app takes the history pop as the back key; this listener, added after the app's, runs once the app has had it
  await page.evaluate(() => {
    // The counter sits on window because later evaluate calls have to read what this listener
    // counted.
    const w = window as unknown as { __backs: number };
    w.__backs = 0;
    window.addEventListener('popstate', () => w.__backs++);
  });
  await page.goBack();
  // Waiting for exactly one pop shows that the press reached the page. Without it, the check that
  // the page stays could pass before anything had happened.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __backs: number }).__backs)).toBe(1);
  // the page's own handler decides on the press a moment later, so a short window is watched for the page leaving
  const top = () => page.evaluate(() => (window as unknown as { __nav: { stack: { name: string }[] } }).__nav.stack.at(-1)?.name);
  await notWithin(300, async () => (await top()) !== '/login', 'the login page left the stack');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
