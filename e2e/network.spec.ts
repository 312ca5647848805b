/*
 * Checks the traffic between the browser build and its API: which parameters travel in plain,
 * which are encrypted, and how the app copes when every call fails. The tests register their waits
 * first and then call boot, because the requests of interest go out during the start. decrypt uses
 * the same key for request values and for the answer. The fault test ties a server-side fault to
 * one browser context through a cookie and compares it with a second context.
 */
import type { Page, Response } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';

import devSettings from '../settings.development.json';
import { expect, settled, shot, startApp, test, waitForStartFlow } from './fixtures';

/**
 * The order counts: toEqual compares the key lists position by position, and the first test takes
 * everything after these five as encrypted.
 */
const COMMON = ['appClient', 'channel', 'version', 'model', 'deviceId'];
/**
 * The environment variable wins over the settings file. Either way the text must be 16 bytes long
 * in UTF-8, as aes-128 accepts no other key length.
 */
const key = Buffer.from(process.env.YOVENTA_AES_KEY ?? devSettings.aesKey, 'utf8');

/**
 * final() checks the padding, so text that was not encrypted with this key normally throws and
 * fails the test.
 */
function decrypt(b64: string): string {
  const d = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/** Starts the app past the privacy dialog, with quick ads. */
async function boot(page: Page): Promise<void> {
  await startApp(page, { ads: { splashAdMs: 300, interstitialAutoCloseMs: 600 }, firstLoadOnly: true });
}

const isApi = (path: string) => (r: Response) => r.url().includes(`/api${path}`) && r.request().method() === 'POST';

test('the browser build sends the common parameters in plain, every other value encrypted, and reads an encrypted answer', async ({
  page,
}) => {
  // Picks the first call that has something to encrypt: a body of just the five common keys is
  // passed over, one with six is taken. Calls whose encryption header is false are left out.
  const encryptedCall = page.waitForRequest((r) => {
    if (!r.url().includes('/api/') || r.headers()['encryption'] === 'false') return false;
    const body = r.postDataJSON() as Record<string, unknown> | null;
    return body !== null && Object.keys(body).length > COMMON.length;
  });
  const guest = page.waitForResponse(isApi('/login/doRegisterTourist'));
  await boot(page);

  const login = await guest;
  const loginBody = login.request().postDataJSON() as Record<string, string>;
  expect(Object.keys(loginBody)).toEqual(COMMON);
  expect(loginBody.appClient).toBe('100003');
  expect(loginBody.channel).toBe('001');
  expect(loginBody.deviceId).toMatch(/^[0-9a-f-]{36}$/i);
  // the answer travels as one cipher text and holds the guest's login
  const envelope = JSON.parse(decrypt(await login.text())) as { code: number; data: { token: string } };
  expect(envelope.code).toBe(200);
  expect(envelope.data.token).toMatch(/^[0-9a-f]{48}$/);

  const call = await encryptedCall;
  const body = call.postDataJSON() as Record<string, string>;
  expect(Object.keys(body).slice(0, 5)).toEqual(COMMON);
  // The request was chosen for having more than five keys, so this loop cannot pass by being
  // empty. Each value must look like base64 and decrypt to at least one character; the key is
  // given as the message to name the culprit.
  for (const [k, v] of Object.entries(body).slice(5)) {
    expect(v, k).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decrypt(v).length, k).toBeGreaterThan(0);
  }
  // The token from the guest's decrypted answer must be the one sent with the later call.
  expect(call.headers()['token']).toBe(envelope.data.token);
});

test('a fault scoped to one browser leaves another untouched, and neither page crashes', async ({ page, browser, baseURL }) => {
  const scope = `e2e-network-${Date.now()}`;
  const control = await page.request.post('/api/__control/faults', { data: { scope, path: '*', kind: 'status500' } });
  expect(control.ok()).toBe(true);
  // The cookie links this context to the fault, and it has to be set before boot so that the first
  // call already fails.
  await page.context().addCookies([{ name: 'devfault', value: scope, url: baseURL! }]);

  // A new context has its own cookies, so this page calls the same server without the fault's
  // scope.
  const other = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL });
  const otherPage = await other.newPage();
  const otherErrors: string[] = [];
  otherPage.on('pageerror', (e) => otherErrors.push(String(e)));

  const failed = page.waitForResponse(isApi('/login/doRegisterTourist'));
  const fine = otherPage.waitForResponse(isApi('/login/doRegisterTourist'));
  await Promise.all([boot(page), boot(otherPage)]);
  expect((await failed).status()).toBe(500);
  expect((await fine).status()).toBe(200);

  // the app carries on with every call failing: the main page still comes up
  await expect(page.getByText('旅行', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  // the start flow's interstitials have come and gone, the failed calls have all come back, and the screen shows what
  // became of them
  await waitForStartFlow(page);
  await page.waitForLoadState('networkidle');
  await settled(page);
  await expect(otherPage.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'network-all-calls-failing');
  expect(otherErrors).toEqual([]);
  // The fault was set without a number of uses, so it is cleared by hand.
  await page.request.post('/api/__control/faults', { data: { scope, clear: true } });
  await other.close();
});
