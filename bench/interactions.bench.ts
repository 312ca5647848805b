/** @jest-environment node */
/**
 * The longest frame of each interaction in Chromium at 375 × 812, with the CPU
 * slowed 4× (a mid-range phone) and unthrottled:
 *
 * - an empty page pushed through the app's navigator and popped (the floor
 *   every page opening sits on);
 * - the four tabs of the main page, each on its first show;
 * - the city page, the product page (the first recommendation of the travel
 *   tab) and the shop, opened and left again;
 * - every button of the test entry: the page (dialog, sheet) it opens, and back.
 *
 * An interaction's frames are those that start from the moment it is begun
 * until the pages have stopped sliding, the pictures on screen are in and a
 * quiet spell has passed. A frame is a `long-animation-frame` entry (the task
 * and the rendering it caused); the Long Tasks API's figure is printed beside
 * the worst ones, as it misses the rendering part. Goals: at 4× no frame over
 * 100 ms (the empty push none over 50 ms), unthrottled none over 50 ms.
 *
 *   BENCH_BEFORE=/path/to/other/worktree npm run bench -- interactions
 *
 * measures that worktree's build ("before") in the same run. BENCH_RUNS sets
 * the runs per build (default 3; each figure is the median); BENCH_PROGRESS=FILE
 * appends each figure to FILE as it is measured.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { report } from './report';
import {
  buildRoots,
  chromiumPath,
  close,
  FRAME_RECORDER,
  LONGEST_SINCE,
  median,
  ms,
  serveAppBuild,
  VIEWPORT,
  type AppBuild,
} from './web_app';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** A file that gets each figure as it is measured, to follow a long run. */
const PROGRESS = process.env.BENCH_PROGRESS;
const SEED = `
  localStorage.setItem('sp.privacy_status', 'true');
  localStorage.setItem('adStandIn', JSON.stringify({ splashAdMs: 0, adLoadMs: 0, noAds: true, privacyAgreed: true }));
`;
const GOAL = { throttled: 100, unthrottled: 50, emptyThrottled: 50 };
const EMPTY_PUSH = 'empty page pushed';

interface Figure {
  frame: number;
  task: number;
}

/** name → throttle → figures of each run */
type Table = Map<string, Map<number, Figure[]>>;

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

async function settle(page: Page, quietMs: number): Promise<void> {
  // a push resolves once the page's code has arrived and its slide has begun
  await page.waitForTimeout(100);
  await page.waitForFunction(SETTLED, undefined, { timeout: 30_000, polling: 100 }).catch(() => undefined);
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

/** One run of every interaction at one throttle; `add(name, figure)` records each. */
async function runAll(browser: Browser, url: string, throttle: number, add: (name: string, f: Figure) => void): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(SEED + FRAME_RECORDER);
    await page.goto(url);
    await page.getByTestId('main-page').waitFor({ timeout: 60_000 });
    await page.getByTestId('travel-tab').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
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

    await openAndBack(EMPTY_PUSH, () => page.evaluate('window.__nav.push(() => null)'));
    for (const tab of ['出国常用语', '行程记录', '我的', '旅行'])
      add(`tab ${tab}, first show`, await measure(page, quiet, () => clickTestId(page, `main-tab-${tab}`)));
    await openAndBack('city page', () => page.evaluate("window.__nav.toNamed('/home/citySelect')"));
    const product = await page.evaluate(
      `document.querySelector('[data-testid^="recommend-"]')?.getAttribute('data-testid') ?? ''`,
    );
    if (product) await openAndBack('product page', () => clickTestId(page, product as string));
    await openAndBack('shop', () => page.evaluate("window.__nav.toNamed('/travelShop', { storeId: 101 })"));

    add('test entry', await measure(page, quiet, () => page.evaluate('window.__openTestEntry()')));
    // the blocks that list dev-server's orders and products have loaded them
    await page.waitForFunction(`!document.body.innerText.includes('加载订单…')`, undefined, { timeout: 30_000 });
    await page.waitForTimeout(300);
    const buttons =
      (await page.evaluate(`[...document.querySelectorAll('[data-testid="test-entry"] [role="button"][data-testid]')]
      .map((e) => e.getAttribute('data-testid'))`)) as string[];
    for (const id of buttons) await openAndBack(`test entry: ${id}`, () => clickTestId(page, id));
    await backTo(page, base, quiet);
  } finally {
    await context.close();
  }
}

const goalOf = (name: string, throttle: number) =>
  throttle === 1 ? GOAL.unthrottled : name === EMPTY_PUSH ? GOAL.emptyThrottled : GOAL.throttled;

const verdict = (v: number, goal: number) => (Number.isFinite(v) ? (v > goal ? 'over' : 'met') : 'n/a');

test('longest frame of each interaction', async () => {
  const work = mkdtempSync(join(tmpdir(), 'yoventa-bench-interactions-'));
  const builds: AppBuild[] = [];
  let browser: Browser | undefined;
  try {
    for (const [label, root] of buildRoots()) builds.push(await serveAppBuild(label, root, work));
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const tables = new Map<string, Table>(builds.map((b) => [b.label, new Map()]));
    const names: string[] = [];
    for (let run = 0; run < RUNS; run++)
      for (const throttle of [4, 1])
        for (const b of builds) {
          const table = tables.get(b.label)!;
          await runAll(browser, `http://localhost:${b.port}/`, throttle, (name, f) => {
            if (PROGRESS) appendFileSync(PROGRESS, `[${b.label}] ${throttle}× ${name}: ${ms(f.frame)}\n`);
            if (!names.includes(name)) names.push(name);
            if (!table.has(name)) table.set(name, new Map());
            const row = table.get(name)!;
            row.set(throttle, [...(row.get(throttle) ?? []), f]);
          });
        }

    const figure = (label: string, name: string, throttle: number) => {
      const runs = tables.get(label)?.get(name)?.get(throttle) ?? [];
      return { frame: median(runs.map((r) => r.frame)), task: median(runs.map((r) => r.task)) };
    };
    const cell = (label: string, name: string, throttle: number) => {
      const f = figure(label, name, throttle);
      const goal = goalOf(name, throttle);
      return `${ms(f.frame)} ${verdict(f.frame, goal)} (long task ${ms(f.task)})`;
    };
    report(
      `interactions: longest frame, median of ${RUNS}; goals: 4× ≤ ${GOAL.throttled} ms (the empty push ≤ ${GOAL.emptyThrottled} ms), unthrottled ≤ ${GOAL.unthrottled} ms`,
    );
    for (const name of names) {
      const parts = builds.map((b) => `[${b.label}] 4×: ${cell(b.label, name, 4)}, unthrottled: ${cell(b.label, name, 1)}`);
      report(`interactions: ${name}: ${parts.join('; ')}`);
    }
    for (const b of builds) {
      for (const throttle of [4, 1]) {
        const rows = names
          .map((n) => ({ n, v: figure(b.label, n, throttle).frame, goal: goalOf(n, throttle) }))
          .filter((r) => Number.isFinite(r.v));
        const over = rows.filter((r) => r.v > r.goal);
        const worst = rows.sort((x, y) => y.v - x.v).slice(0, 5);
        report(
          `interactions [${b.label}] ${throttle === 1 ? 'unthrottled' : `${throttle}×`}: ${over.length} of ${rows.length} over their goal; ` +
            `worst ${worst.map((r) => `${r.n} ${ms(r.v)}`).join(', ')}`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const b of builds) await Promise.all(b.servers.map(close));
    rmSync(work, { recursive: true, force: true });
  }
}, 90 * 60_000);
