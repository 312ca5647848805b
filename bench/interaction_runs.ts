/**
 * One run of every interaction of bench/interactions.bench.ts at one CPU
 * throttle, in a fresh browser context.
 */
import type { Browser, Page } from '@playwright/test';

import { FRAME_RECORDER, LONGEST_SINCE, VIEWPORT } from './web_app';

const SEED = `
  localStorage.setItem('sp.privacy_status', 'true');
  localStorage.setItem('adStandIn', JSON.stringify({ splashAdMs: 0, adLoadMs: 0, noAds: true, privacyAgreed: true }));
`;
export const EMPTY_PUSH = 'empty page pushed';

export interface Figure {
  frame: number;
  task: number;
}

/** Until the pages stand still, the dialogs and sheets are in and the pictures on screen have loaded. */
const SETTLED = `(() => {
  const width = window.innerWidth;
  const shift = (e) => { const t = getComputedStyle(e).transform; return new DOMMatrixReadOnly(t === 'none' ? undefined : t); };
  const near = (a, b) => Math.abs(a - b) < 0.5;
  const pages = [...document.querySelectorAll('[data-testid^="route-"]')].filter((e) => e.getClientRects().length > 0)
    .every((e) => near(shift(e).m41, 0) || near(shift(e).m41, -width / 3));
  const popups = [...document.querySelectorAll('[data-testid="dialog"] > *, [data-testid="bottom-sheet"] > *')]
    .every((e) => getComputedStyle(e).opacity === '1' && near(shift(e).m42, 0));
  const pictures = [...document.images].filter((i) => {
    const r = i.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  }).every((i) => i.complete);
  return pages && popups && pictures;
})()`;

/**
 * Waits in the page for `SETTLED`, looked at only when the browser is idle: the look reads styles and layout, and in
 * the middle of the app's work (a page drawn in parts) it would force a layout and lengthen the very frames measured.
 */
const SETTLE_IN_PAGE = `(async () => {
  const settled = () => ${SETTLED};
  const until = performance.now() + 30000;
  while (performance.now() < until) {
    await new Promise((r) => requestIdleCallback(r, { timeout: 1000 }));
    if (settled()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
})()`;

async function settle(page: Page, quietMs: number): Promise<void> {
  // a push resolves once the page's code has arrived and its slide has begun
  await page.waitForTimeout(100);
  await page.evaluate(SETTLE_IN_PAGE).catch(() => undefined);
  await page.waitForTimeout(quietMs);
}

async function measure(page: Page, quietMs: number, act: () => Promise<unknown>): Promise<Figure> {
  const t0 = (await page.evaluate('performance.now()')) as number;
  await act();
  await settle(page, quietMs);
  const t1 = (await page.evaluate('performance.now()')) as number;
  return (await page.evaluate(`(${LONGEST_SINCE})(${t0}, ${t1})`)) as Figure;
}

const stackSize = (page: Page) => page.evaluate('window.__nav.stack.length') as Promise<number>;

/** Pops routes until `size` are left; the first pop is the measured "back". */
async function backTo(page: Page, size: number, quietMs: number): Promise<Figure | undefined> {
  let first: Figure | undefined;
  for (let i = 0; i < 6 && (await stackSize(page)) > size; i++) {
    const f = await measure(page, quietMs, () => page.evaluate('window.__nav.back()'));
    first ??= f;
  }
  return first;
}

/** A click the page sees at once, scrolled into view first (the test entry is longer than the screen). */
const clickTestId = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="${CSS.escape(testId)}"]`) as HTMLElement | null;
    el?.scrollIntoView({ block: 'center' });
    el?.click();
  }, id);

/** One run of every interaction at one throttle (of the test entry's buttons those `only` matches); `add(name, figure)` records each. */
export async function runAll(
  browser: Browser,
  url: string,
  throttle: number,
  add: (name: string, f: Figure) => void,
  only?: RegExp,
): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(SEED + FRAME_RECORDER);
    await page.goto(url);
    await page.getByTestId('main-page').waitFor({ timeout: 60_000 });
    await page.getByTestId('travel-tab').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // Playwright evaluates its own helper script in the page the first time it waits for a condition (70 ms at 4×):
    // done here, so that the first interaction measured does not count it
    await page.waitForFunction('true');
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const quiet = throttle > 1 ? 600 : 300;
    const base = await stackSize(page);
    const openAndBack = async (name: string, open: () => Promise<unknown>) => {
      const before = await stackSize(page);
      add(name, await measure(page, quiet, open));
      const back = await backTo(page, before, quiet);
      if (back) add(`${name}, back`, back);
    };

    await openAndBack(EMPTY_PUSH, () => page.evaluate('void window.__nav.push(() => null)'));
    for (const tab of ['出国常用语', '行程记录', '我的', '旅行'])
      add(`tab ${tab}, first show`, await measure(page, quiet, () => clickTestId(page, `main-tab-${tab}`)));
    await openAndBack('city page', () => page.evaluate("void window.__nav.toNamed('/home/citySelect')"));
    const product = await page.evaluate(
      `document.querySelector('[data-testid^="recommend-"]')?.getAttribute('data-testid') ?? ''`,
    );
    if (product) await openAndBack('product page', () => clickTestId(page, product as string));
    await openAndBack('shop', () => page.evaluate("void window.__nav.toNamed('/travelShop', { storeId: 101 })"));

    add('test entry', await measure(page, quiet, () => page.evaluate('window.__openTestEntry()')));
    // the blocks that list dev-server's orders and products have loaded them
    await page.waitForFunction(`!document.body.innerText.includes('加载订单…')`, undefined, { timeout: 30_000 });
    await page.waitForTimeout(300);
    const buttons =
      (await page.evaluate(`[...document.querySelectorAll('[data-testid="test-entry"] [data-testid^="test-entry-"] [role="button"][data-testid]')]
      .map((e) => e.getAttribute('data-testid'))`)) as string[];
    for (const id of buttons) if (!only || only.test(id)) await openAndBack(`test entry: ${id}`, () => clickTestId(page, id));
    await backTo(page, base, quiet);
  } finally {
    await context.close();
  }
}
