/** @jest-environment node */
/**
 * A deep stack in Chromium at 375 × 812: the main page, then the shop and the
 * product page it lists, over and over (shop → product → shop → … to depth
 * 8, each product page holding its H5 frame), and then a store change that
 * every page's controller sees: a login from the login page pushed on top.
 *
 * Printed: the components drawn while the login goes through and the login
 * page leaves (counted by a stand-in for React's developer-tools hook, which
 * sees every commit), and the JS heap after a garbage collection with the
 * stack built and again after the change.
 *
 *   BENCH_BEFORE=/path/to/other/worktree npm run bench -- navigation
 *
 * also measures the build of that worktree ("before") in the same run, served
 * by this worktree's dev-server, and prints its figures beside these. Ports
 * and folders are picked fresh, so benches and tests can run side by side.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { report } from './report';

const ROOT = join(__dirname, '..');
const DEPTH = 8;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/** A port that was free a moment ago (the export has to know the port before the server starts). */
async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await new Promise<number>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => resolve((probe.address() as AddressInfo).port));
  });
  await new Promise((r) => probe.close(() => r(undefined)));
  return port;
}

/**
 * Runs before the app's scripts: React finds this hook and reports every
 * commit to it. A component counts as drawn when its props or state differ
 * from what the previous commit left (a component React skipped keeps both).
 */
function countRenders(): void {
  type Fiber = {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
    memoizedState: unknown;
  };
  const w = window as unknown as { __renders: number; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  if (window.top !== window) return;
  w.__renders = 0;
  const seen = new WeakMap<Fiber, [unknown, unknown]>();
  // function, class, forward-ref and memo components
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const todo: Fiber[] = root.current.child ? [root.current.child] : [];
      while (todo.length > 0) {
        const f = todo.pop()!;
        if (COMPONENTS.has(f.tag)) {
          const before = seen.get(f) ?? (f.alternate ? seen.get(f.alternate) : undefined);
          if (!before || before[0] !== f.memoizedProps || before[1] !== f.memoizedState) w.__renders += 1;
          seen.set(f, [f.memoizedProps, f.memoizedState]);
        }
        if (f.sibling) todo.push(f.sibling);
        if (f.child) todo.push(f.child);
      }
    },
  };
}

const renders = (page: Page) => page.evaluate(() => (window as unknown as { __renders: number }).__renders);

/** Waits until no component has been drawn for `quietMs`. */
async function quiet(page: Page, quietMs = 700): Promise<void> {
  let last = await renders(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(quietMs);
    const now = await renders(page);
    if (now === last) return;
    last = now;
  }
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

interface Figures {
  renders: number;
  heapBefore: number;
  heapAfter: number;
  frames: number;
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: url });
  const page = await context.newPage();
  try {
    await page.addInitScript(countRenders);
    await page.addInitScript(() => {
      localStorage.setItem('adStandIn', JSON.stringify({ noAds: true, splashAdMs: 100 }));
      localStorage.setItem('sp.privacy_status', 'true');
    });
    await page.goto('/');
    await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      void (window as unknown as { __nav: { toNamed(n: string, a: unknown): Promise<unknown> } }).__nav.toNamed('/travelShop', {
        storeId: 101,
      });
    });
    const top = (id: string) => page.getByTestId(id).filter({ visible: true });
    for (let depth = 1; depth < DEPTH; depth++) {
      if (depth % 2 === 1) {
        // a shop on top: its first goods tab, then the first product
        const shop = top('travel-shop-page');
        await shop.getByTestId('shop-tab-1').click();
        await shop.getByTestId('shop-goods-item').first().click();
        await top('product-detail-page').waitFor();
      } else {
        // a product on top: its H5 page's store link
        const frame = page.frameLocator('[data-testid="product-detail-page"]:visible iframe');
        await frame.locator('#btn-store').click();
        await top('travel-shop-page').getByTestId('shop-name').first().waitFor();
      }
    }
    await quiet(page);
    const frames = page.frames().length;
    const heapBefore = await heapMb(page);

    await page.evaluate(() => {
      void (window as unknown as { __nav: { toNamed(n: string): Promise<unknown> } }).__nav.toNamed('/login');
    });
    await page.getByTestId('login-page').waitFor();
    await quiet(page);
    await page.getByTestId('login-mobile').fill(`139${String(Date.now() % 1e8).padStart(8, '0')}`);
    await page.getByTestId('login-get-code').click();
    await page.getByTestId('toast').waitFor();
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agree').click();
    await quiet(page);
    const start = await renders(page);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await quiet(page);
    const drawn = (await renders(page)) - start;
    const heapAfter = await heapMb(page);
    return { renders: drawn, heapBefore, heapAfter, frames };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};

test('a deep stack of shops and products through a login', async () => {
  const work = mkdtempSync(join(tmpdir(), 'yoventa-bench-navigation-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startServers } = require('../dev-server/server') as typeof import('../dev-server/server');
    const roots: [string, string][] = [['after', ROOT]];
    if (process.env.BENCH_BEFORE) roots.push(['before', process.env.BENCH_BEFORE]);
    const builds: { label: string; port: number }[] = [];
    for (const [label, root] of roots) {
      const port = await freePort();
      const dist = join(work, label, 'dist');
      mkdirSync(join(work, label), { recursive: true });
      execFileSync('bash', [join(root, 'scripts', 'export_web.sh'), String(port), dist], { cwd: root, stdio: 'ignore' });
      servers.push(...(await startServers(port, await freePort(), dist)));
      builds.push({ label, port });
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const figures = new Map<string, Figures[]>(builds.map((b) => [b.label, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) figures.get(b.label)!.push(await measure(browser, `http://localhost:${b.port}/`));
    }
    for (const b of builds) {
      const f = figures.get(b.label)!;
      const mb = (n: number) => `${n.toFixed(1)} MB`;
      report(
        `navigation (${b.label}), depth ${DEPTH} (${median(f.map((x) => x.frames))} frames), login on top: ` +
          `${median(f.map((x) => x.renders))} components drawn; JS heap ${mb(median(f.map((x) => x.heapBefore)))} before, ` +
          `${mb(median(f.map((x) => x.heapAfter)))} after (median of ${RUNS})`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r(undefined)))));
    rmSync(work, { recursive: true, force: true });
  }
});
