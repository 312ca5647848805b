/*
 * Drives the account pages in a browser against dev-server: personal information, a new mobile
 * number, cancelling the account, and settings with log-out and the password screens. Each test
 * starts at the main page with ads off, logs in by SMS under a random number, and reaches its
 * pages through the account test entry. What a page shows is then checked against the user kept in
 * localStorage, and cancelling also against the requests dev-server logged. That log and the
 * injected faults are tied together by one scope name, so the scope has to be set before the steps
 * it is meant to observe.
 */
import type { BrowserContext, Page } from '@playwright/test';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { ADS_OFF, expect, pushRoute, settled, shot, startAtMain, test } from './fixtures';

interface Logged {
  method: string;
  /**
   * Logged with the /api prefix, as in /api/center/unregister, whereas the fault route is given
   * the same path without it.
   */
  path: string;
}

const toast = (page: Page) => page.getByTestId('toast');

/** A number no other journey uses, so each test has an account of its own. */
const freshMobile = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * The raw stored string, or null when nobody is logged in. It is JSON encoded twice, so reading
 * one field takes two JSON.parse calls, while a plain toContain for the number works on the raw
 * text.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('sp.user_info'));

/** Logs in by SMS against dev-server with the development code. */
async function logIn(page: Page, mobile: string): Promise<void> {
  await pushRoute(page, '/login');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  // The login page going away marks the end of the log-in. The storage check below reads once and
  // does not retry, so it must come after this wait.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await storedUser(page)).toContain(mobile);
}

/**
 * Puts a new account entry on top and presses its button for the id, which is a route such as
 * /setting or a named case such as changeAvatar-no-page.
 */
async function open(page: Page, id: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry('account'));
  // the entry opened before stays below the pages it opened: the newest is on top
  await expect(page.getByTestId('test-entry-account').last()).toBeVisible();
  // Older entries still in the page carry the same test ids, and a click on a locator with several
  // matches is an error, so the newest one is picked.
  await page.getByTestId(`test-entry-open-${id}`).last().click();
}

/** A screenshot once the page has slid in or the dialog has faded in. */
async function still(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

/**
 * Gives this test its own scope on dev-server by a cookie in the browser context, which page
 * requests from then on carry. The returned name is the key for logOf and for the faults posted
 * later.
 */
async function scoped(page: Page, context: BrowserContext, baseURL: string, name: string): Promise<string> {
  // Time and a random suffix keep scopes of parallel or repeated runs apart, so the log of one
  // test cannot hold requests of another.
  const scope = `account-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'devfault', value: scope, url: baseURL }]);
  await page.waitForLoadState('networkidle');
  return scope;
}

/**
 * Asks dev-server for the requests recorded under the scope. It is a single read, so call it after
 * the page has shown the result of the request in question.
 */
async function logOf(page: Page, scope: string): Promise<Logged[]> {
  const r = await page.request.get(`/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  return ((await r.json()) as { requests: Logged[] }).requests;
}

const value = (page: Page, row: string) => page.getByTestId(`${row}-value`);

test('personal information: nickname, a preset and an album picture, the e-mail, all from the server', async ({ page }) => {
  await startAtMain(page, { ads: ADS_OFF });
  const mobile = freshMobile();
  await logIn(page, mobile);
  await open(page, '/personalInfo');
  const info = page.getByTestId('personal-info-page');
  await expect(info.getByText('个人信息', { exact: true })).toBeVisible();
  // The middle four digits are masked: 13900001111 is shown as +86 139****1111, from characters 0
  // to 2 and from 7 on.
  await expect(value(page, 'personal-info-mobile')).toHaveText(`+86 ${mobile.slice(0, 3)}****${mobile.slice(7)}`);
  await expect(value(page, 'personal-info-email')).toHaveText('未绑定');
  await expect(value(page, 'personal-info-email')).toHaveCSS('color', 'rgb(250, 63, 64)');
  await expect(info.getByTestId('asset-mine/personal_info_avatar_default')).toBeVisible();
  await still(page, 'account-personal-info');

  // nickname: an empty "确认" keeps the dialog, a tap beside it does not close it
  await page.getByTestId('personal-info-nickname').click();
  const dialog = page.getByTestId('input-dialog');
  await expect(dialog.getByText('请输入新昵称')).toBeVisible();
  await expect(dialog.getByText('180天内仅可以修改一次昵称')).toBeVisible();
  await expect(page.getByTestId('input-dialog-field-0')).toHaveAttribute('placeholder', '请输入昵称');
  await still(page, 'account-nickname-dialog');
  await page.getByTestId('input-dialog-confirm').click();
  await expect(toast(page)).toHaveText('请输入答案');
  // A point near the top edge of the window, beside the dialog, so the tap lands on the backdrop.
  await page.mouse.click(187, 40);
  await expect(dialog).toBeVisible();
  await page.getByTestId('input-dialog-field-0').fill('山海旅人');
  await page.getByTestId('input-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(value(page, 'personal-info-nickname')).toHaveText('山海旅人');
  // The first parse yields a string, the second the user object. This proves the new nickname
  // reached the stored user and not just the row on the page.
  expect(JSON.parse(JSON.parse((await storedUser(page))!)).nickname).toBe('山海旅人');

  // a preset: uploaded as "avatar.png", shown on the avatar row
  await page.getByTestId('personal-info-avatar').click();
  const avatarPage = page.getByTestId('change-avatar-page');
  await expect(avatarPage.getByText('更改头像', { exact: true })).toBeVisible();
  // the first preset is framed, whatever the current picture
  await expect(page.getByTestId('change-avatar-preset-0')).toHaveCSS('border-top-color', 'rgb(169, 194, 255)');
  // A fully transparent border is how a preset without the frame computes, so the frame takes up
  // the same place on each picture checked here.
  await expect(page.getByTestId('change-avatar-preset-1')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  await still(page, 'account-change-avatar');
  // Test ids count from 0 and the picture files from 1, so preset 4 is compared below with
  // personal_info_avatar_5.png.
  await page.getByTestId('change-avatar-preset-4').click();
  await expect(avatarPage).toHaveCount(0);
  const shown = page.getByTestId('personal-info-avatar-url');
  await expect(shown).toBeVisible();
  // The row exposes the picture's URL as its aria-label, which lets the test download exactly what
  // the server stored.
  const presetUrl = (await shown.getAttribute('aria-label'))!;
  const preset = await page.request.get(presetUrl);
  expect(preset.headers()['content-disposition']).toContain("filename*=UTF-8''avatar.png");
  // Compares the bytes, so a picture that was re-encoded or swapped on the way would fail. The
  // asset path is relative, so the tests have to run from the project root.
  expect(
    Buffer.from(await preset.body()).equals(fs.readFileSync(path.join('assets/images/mine/personal_info_avatar_5.png'))),
  ).toBe(true);
  expect(JSON.parse(JSON.parse((await storedUser(page))!)).head_img_url).toBe(presetUrl);
  await still(page, 'account-personal-info-preset');

  // an album picture through the browser's file chooser
  await page.getByTestId('personal-info-avatar').click();
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('change-avatar-album').click();
  await (
    await chooser
  ).setFiles({
    name: 'trip.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync('assets/images/mine/personal_info_avatar_9.png'),
  });
  await expect(page.getByTestId('change-avatar-page')).toHaveCount(0);
  // The old preset stays visible until the upload is taken over, so the test waits for the label
  // to change before it reads the album URL.
  await expect(shown).not.toHaveAttribute('aria-label', presetUrl);
  const albumUrl = (await shown.getAttribute('aria-label'))!;
  expect((await page.request.get(albumUrl)).headers()['content-disposition']).toContain("filename*=UTF-8''trip.png");

  // e-mail: inert while empty, refused when malformed, then shown
  await page.getByTestId('personal-info-email').click();
  const confirm = page.getByTestId('bind-email-confirm');
  await expect(page.getByText('请输入要绑定的邮箱')).toBeVisible();
  await expect(page.getByTestId('bind-email-input')).toHaveAttribute('placeholder', '请输入邮箱地址');
  // The forced click skips the checks for an enabled button, which an inert one would not pass,
  // and shows that the tap has no effect.
  await confirm.click({ force: true });
  await expect(toast(page)).toHaveCount(0);
  await still(page, 'account-bind-email');
  // Well formed except for the one-letter ending, which is enough to be refused. The address
  // accepted next has capitals, and they are shown back unchanged.
  await page.getByTestId('bind-email-input').fill('lv@mail.c');
  await confirm.click();
  await expect(toast(page)).toHaveText('请输入正确的邮箱地址');
  await page.getByTestId('bind-email-input').fill('Lv.Xing@Mail.CN');
  await confirm.click();
  await expect(page.getByTestId('bind-email-page')).toHaveCount(0);
  await expect(value(page, 'personal-info-email')).toHaveText('Lv.Xing@Mail.CN');
  await still(page, 'account-personal-info-done');
});

test('new mobile number: three toasts, the count-down on the clock, a wrong code, then success everywhere', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers the app creates belong
  // to it. Time runs on as usual until it is paused further down.
  await page.clock.install();
  await startAtMain(page, { ads: ADS_OFF });
  const mobile = freshMobile();
  await logIn(page, mobile);
  await open(page, '/accountSafe');
  await expect(page.getByTestId('account-safe-page').getByText('账号安全', { exact: true })).toBeVisible();
  await expect(value(page, 'account-safe-mobile')).toHaveText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`);
  await still(page, 'account-safe');
  await page.getByTestId('account-safe-mobile').click();
  const phone = page.getByTestId('change-phone-page');
  for (const text of ['设置新手机号', '请输入您的新手机号并验证', '中国大陆 +86'])
    await expect(phone.getByText(text)).toBeVisible();
  const field = page.getByTestId('change-phone-mobile');
  const getCode = page.getByTestId('change-phone-get-code');
  // Three inputs for three different checks: nothing, ten digits, and eleven digits with a start
  // that is not accepted.
  for (const [typed, message] of [
    ['', '输入手机号不能为空'],
    ['1391234567', '输入手机号位数不正确'],
    ['12912345678', '输入手机号不正确'],
  ] as const) {
    await field.fill(typed);
    await getCode.click();
    await expect(toast(page)).toHaveText(message);
  }
  // A number cannot begin with 0: the whole input is dropped, not just its first digit.
  await field.fill('0139');
  await expect(field).toHaveValue('');
  const next = freshMobile();
  // A hyphen and two surplus digits are typed: 139-0000111199 must end up as 13900001111, so the
  // hyphen is removed before the cut to eleven digits.
  await field.fill(`${next.slice(0, 3)}-${next.slice(3)}99`);
  await expect(field).toHaveValue(next);
  await still(page, 'account-change-phone');

  // A clock can only be paused at a time ahead of it. The two seconds leave room for the
  // difference between the test's clock and the page's.
  await page.clock.pauseAt(Date.now() + 2000);
  await getCode.click();
  await expect(toast(page)).toHaveText('短信验证码已发送，请注意查收');
  await expect(getCode).toHaveText('获取验证码');
  await expect(getCode).toBeDisabled();
  // From here time moves only by runFor. Right after the tap the label is still the old one, after
  // 1 s it reads 59, after 60 s it reads 0 with the button still disabled, and after 61 s the
  // button is back.
  await page.clock.runFor(1000);
  await expect(getCode).toHaveText('59秒');
  await shot(page, 'account-change-phone-countdown');
  await page.clock.runFor(59_000);
  await expect(getCode).toHaveText('0秒');
  await expect(getCode).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(getCode).toHaveText('获取验证码');
  await expect(getCode).toBeEnabled();
  // Timers of toasts and page changes stand still while the clock is paused, so it has to run
  // again for the steps that follow.
  await page.clock.resume();

  await page.getByTestId('change-phone-code').fill('000000');
  await page.getByTestId('change-phone-confirm').click();
  await expect(toast(page)).toHaveText('验证码错误或已过期');
  await expect(phone).toBeVisible();
  // The wrong code did not use up the attempt: the right one is accepted on the same page without
  // asking for another SMS.
  await page.getByTestId('change-phone-code').fill('123456');
  await page.getByTestId('change-phone-confirm').click();
  await expect(phone).toHaveCount(0);
  // The page underneath stayed open during the change and has to show the new number without being
  // reopened.
  await expect(value(page, 'account-safe-mobile')).toHaveText(`${next.slice(0, 3)}****${next.slice(7)}`);
  expect(await storedUser(page)).toContain(next);
});

test('cancellation: "取消" sends nothing, a tap beside it closes only on settings, "确定注销" ends the account', async ({
  page,
  context,
  baseURL,
}) => {
  await startAtMain(page, { ads: ADS_OFF });
  await logIn(page, freshMobile());
  // Kept to compare with the guest record after the cancellation, which must be a different one.
  const guestBefore = await page.evaluate(() => localStorage.getItem('sp.tourist_info'));
  await open(page, '/accountSafe');
  // Set after log-in and after the page is open, so that the log starts empty and the check for no
  // requests below means what it says.
  const scope = await scoped(page, context, baseURL!, 'cancel');
  const warning = page.getByTestId('unregister-dialog');
  await page.getByTestId('account-safe-unregister').click();
  await expect(warning.getByText('温馨提示')).toBeVisible();
  await expect(
    warning.getByText('账号注销后，当前账号下的内容、信息、数据、记录等全部删除，且无法恢复，请谨慎操作！'),
  ).toBeVisible();
  await still(page, 'account-unregister-dialog');
  await page.mouse.click(187, 40);
  await expect(warning).toBeVisible();
  await page.getByTestId('unregister-cancel').click();
  await expect(warning).toHaveCount(0);
  // Neither the tap beside the dialog nor its cancel button may reach the server.
  expect(await logOf(page, scope)).toEqual([]);

  await page.goBack();
  await open(page, '/setting');
  const setting = page.getByTestId('setting-page');
  await expect(setting.getByText('设置', { exact: true })).toBeVisible();
  await expect(page.getByTestId('app-icon')).toBeVisible();
  await still(page, 'account-setting');
  await page.getByTestId('setting-unregister').click();
  await expect(warning).toBeVisible();
  await page.mouse.click(187, 40);
  await expect(warning).toHaveCount(0);
  // a refusal without a message and a server failure each say so and keep the user
  for (const [kind, message] of [
    ['codeWithoutMsg', /^注销失败$/],
    ['status500', /^注销失败，原因：.+/],
  ] as const) {
    // The fault is used up by one request, so each round meets its own failure and the
    // confirmation after the loop goes through.
    await page.request.post('/api/__control/faults', { data: { scope, path: '/center/unregister', kind, times: 1 } });
    await page.getByTestId('setting-unregister').click();
    await page.getByTestId('unregister-confirm').click();
    await expect(toast(page)).toHaveText(message);
    // The first fault answers without a message, and that gap must not be printed as text.
    await expect(toast(page)).not.toContainText('null');
    await expect(setting).toBeVisible();
    expect(await storedUser(page)).not.toBeNull();
  }
  await page.getByTestId('setting-unregister').click();
  await page.getByTestId('unregister-confirm').click();
  await expect(toast(page)).toHaveText('注销成功');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(setting).toHaveCount(0);
  await expect(page.getByTestId('test-entry')).toHaveCount(0);
  expect(await storedUser(page)).toBeNull();
  const guestAfter = await page.evaluate(() => localStorage.getItem('sp.tourist_info'));
  expect(guestAfter).not.toBe(guestBefore);
  expect((await logOf(page, scope)).map((r) => r.path)).toContain('/api/center/unregister');
});

test('settings as a guest, log-out, payment setting, both password screens and the avatar page without its argument', async ({
  page,
}) => {
  await startAtMain(page, { ads: ADS_OFF });
  await logIn(page, freshMobile());
  await open(page, '/setting');
  await page.getByTestId('setting-logout').click();
  await expect(toast(page)).toHaveText('已退出登录');
  expect(await storedUser(page)).toBeNull();
  // Logging out removes the user but leaves a guest record in place, under which the app goes on.
  expect(await page.evaluate(() => localStorage.getItem('sp.tourist_info'))).not.toBeNull();
  await page.goBack();

  await open(page, '/setting');
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // The icon was there for a logged-in user in the cancellation test, but a guest's settings page
  // does not have it.
  await expect(page.getByTestId('app-icon')).toHaveCount(0);
  await still(page, 'account-setting-guest');
  await page.goBack();

  await open(page, '/paySetting');
  await expect(page.getByTestId('pay-setting-page').getByText('支付设置', { exact: true })).toBeVisible();
  await expect(value(page, 'pay-setting-password')).toHaveText('去设置');
  await page.getByTestId('pay-setting-password').click({ force: true });
  await expect(page.getByTestId('pay-setting-page')).toBeVisible();
  await still(page, 'account-pay-setting');
  await page.goBack();

  await open(page, '/verifyOldPassword');
  const old = page.getByTestId('old-password');
  const nextButton = page.getByTestId('old-password-next');
  await expect(page.getByText('请输入原密码，确认身份')).toBeVisible();
  await expect(old).toHaveAttribute('type', 'password');
  // With an empty field the button must not lead on. The click is forced because a disabled button
  // would keep a normal one waiting.
  await nextButton.click({ force: true });
  await expect(page.getByTestId('setting-new-password-page')).toHaveCount(0);
  await old.fill('x');
  await page.getByTestId('old-password-eye').click();
  await expect(old).not.toHaveAttribute('type', 'password');
  await still(page, 'account-verify-old-password');
  await page.getByTestId('old-password-clear').click();
  await expect(old).toHaveValue('');
  await expect(page.getByTestId('old-password-clear')).toHaveCount(0);
  await old.fill('old');
  await nextButton.click();
  const fresh = page.getByTestId('setting-new-password-page');
  await expect(fresh.getByText('请为您的账号设置新密码')).toBeVisible();
  await expect(fresh.getByText('8~30位字符，数字、英文和符号至少包含两种(空格除外)')).toBeVisible();
  await page.getByTestId('new-password-1').fill('a');
  // Each field has its own eye: pressing the second one reveals the second field and leaves the
  // first masked.
  await page.getByTestId('new-password-2-eye').click();
  await expect(page.getByTestId('new-password-1')).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('new-password-2')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('new-password-2').fill('b');
  await expect(page.getByTestId('new-password-confirm')).toHaveCSS('background-color', 'rgb(54, 98, 236)');
  // The two entries, a and b, differ and are far shorter than the 8 characters the page asks for,
  // and the page stays open.
  await page.getByTestId('new-password-confirm').click();
  await expect(fresh).toBeVisible();
  await still(page, 'account-setting-new-password');
  await page.goBack();
  // The old-password page stayed alive beneath the new one, so its input is still there on return.
  await expect(old).toHaveValue('old');
  await page.goBack();

  await open(page, 'changeAvatar-no-page');
  await expect(page.getByTestId('change-avatar-error')).toBeVisible();
  await still(page, 'account-change-avatar-no-page');
  await page.getByTestId('change-avatar-error-back').click();
  await expect(page.getByTestId('change-avatar-page')).toHaveCount(0);
});
