/** @jest-environment node */
/**
 * Start-up in Chromium at 375 × 812, beside a blank Expo app (one text on a
 * white page) exported and served the same way in the same run:
 *
 * - the start-up code (the scripts the page names, which load before the
 *   splash shows), gzip, with every chunk of the export listed;
 * - the splash visible, i.e. its background picture drawn (by the page's
 *   launch screen, as the browser reports its paint, or by the app), against
 *   the blank app's first paint; unthrottled, with the CPU slowed 4× (a
 *   mid-range phone), and on a repeat visit with a warm cache; beside it the
 *   app's own first splash frame (the app drawing the splash picture), and
 *   when the splash page's own parts show (no launch screen over them); the
 *   unthrottled cold figures take BENCH_FIRST_FRAME_SAMPLES (default 3) cold
 *   starts a run of each app, in turns;
 * - the main page visible, counted from the end of the start-up's own fixed
 *   wait (the splash-ad request, 400 ms after the start step), and the
 *   JavaScript that has arrived by then (as sent) beside all of the blank app's;
 * - the city page's first and second opening, with the longest animation
 *   frame (`long-animation-frame`) and the longest task (Long Tasks API) of each;
 * - Lighthouse (mobile profile, offline) on the start page, BENCH_LIGHTHOUSE_RUNS
 *   times (default 5).
 *
 * Both apps are served by dev-server's static host (same headers, gzip and
 * cache lifetimes). Ports and folders are picked fresh, so benches and tests
 * can run side by side. Each figure is printed beside its goal, with "met" or
 * "over"; nothing is asserted.
 *
 *   BENCH_BEFORE=/path/to/other/worktree npm run bench -- startup
 *
 * also measures the build of that worktree ("before") in the same run, served
 * by this worktree's dev-server, and prints its figures beside these.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kib, report } from './report';
import {
  buildRoots,
  chromiumPath,
  close,
  FRAME_RECORDER,
  LONGEST_SINCE,
  listen,
  median,
  ms,
  ROOT,
  serveAppBuild,
  VIEWPORT,
  type AppBuild,
} from './web_app';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/**
 * Cold starts a run takes of the splash (the app's) and of the first paint (the blank app's), taken in turns: a
 * first frame lasts some hundred milliseconds, which the machine's other work moves by a good part of itself.
 */
const FIRST_FRAME_SAMPLES = Number(process.env.BENCH_FIRST_FRAME_SAMPLES ?? 3);

// consent given and a stand-in SDK that answers at once and shows no ads: the start-up path itself
const APP_SEED = {
  adStandIn: JSON.stringify({ splashAdMs: 0, adLoadMs: 0, noAds: true, privacyAgreed: true }),
  'sp.privacy_status': 'true',
};

interface Visit {
  seen: Record<string, number>;
  /** when the splash picture was drawn, or the blank app's first paint */
  drawn: number | undefined;
  /** gzip bytes of JavaScript arrived by the time the visit was read */
  js: number;
}

/** A blank Expo app exported for the web like the app itself. */
function exportBlank(dir: string): string {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="blank">blank</Text></View>;
}
registerRootComponent(App);
`,
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: dir },
    stdio: 'ignore',
  });
  return join(dir, 'dist');
}

const JS_DIR = ['_expo', 'static', 'js', 'web'];

/**
 * The scripts the page names, as script tags or preloaded for its launch
 * screen's starter: what loads before the app can draw anything.
 */
function startupScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="([^"]+)"/g), ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
  return [...new Set(named.map((m) => (m[1] ?? '').split('/').pop() ?? ''))];
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function startupGzip(dist: string): number {
  return startupScripts(dist).reduce((n, f) => n + gzipSize(join(dist, ...JS_DIR, f)), 0);
}

/** Every chunk of the export, largest first, marked when it is part of the start-up code. */
function chunkList(dist: string): string {
  const startup = new Set(startupScripts(dist));
  return readdirSync(join(dist, ...JS_DIR))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, size: gzipSize(join(dist, ...JS_DIR, f)) }))
    .sort((a, b) => b.size - a.size)
    .map(({ f, size }) => `${f.replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(size)}${startup.has(f) ? ' (start-up)' : ''}`)
    .join(', ');
}

/** A plain script for the page: the bench's own code is transpiled, and its helpers do not exist there. */
function probeScript(seed: Record<string, string>, ids: string[]): string {
  return `
    (() => {
      const stored = ${JSON.stringify(seed)};
      for (const k of Object.keys(stored)) localStorage.setItem(k, stored[k]);
      const wanted = ${JSON.stringify(ids)};
      const seen = {};
      window.__bench = { seen };
      // the JavaScript that has arrived, as sent (gzip)
      const scriptBytes = () => performance.getEntriesByType('resource')
        .filter((e) => e.name.split(/[?#]/)[0].endsWith('.js'))
        .reduce((n, e) => n + (e.encodedBodySize || 0), 0);
      window.__bench.scriptBytes = scriptBytes;
      // an element is seen in the frame after it entered the document; the app's splash picture once
      // the image has loaded and is set as the background of its box (the browser's largest-paint
      // entries leave out a picture that fills the whole screen)
      const check = () => {
        for (const id of wanted) if (!(id in seen) && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
        if ('main-page' in seen && !('jsBeforeMain' in seen)) seen.jsBeforeMain = scriptBytes();
        if (!('appPicture' in seen) && document.querySelector('#root [style*="splash_bg_all"]')) seen.appPicture = performance.now();
        // the splash page's own parts show once the launch screen no longer lies over them
        if (!('splashPageShown' in seen) && document.querySelector('[data-testid="splash-page"]') && !document.getElementById('launch-screen'))
          seen.splashPageShown = performance.now();
      };
      // a launch screen drawn by the page itself: the browser reports when its picture is painted
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.identifier === 'splash-picture' && !('launchPicture' in seen)) seen.launchPicture = e.renderTime || e.loadTime;
      }).observe({ type: 'element', buffered: true });
      new MutationObserver(() => requestAnimationFrame(check)).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style'],
      });
      // the splash-ad request ends the start-up's fixed wait
      let standIn;
      Object.defineProperty(window, '__adStandIn', {
        configurable: true,
        get: () => standIn,
        set: (v) => {
          standIn = v;
          const push = v.calls.push;
          v.calls.push = function (...calls) {
            for (const c of calls) if (c && c.method === 'showSplashAd' && !('splashAdAsked' in seen)) seen.splashAdAsked = performance.now();
            return push.apply(this, calls);
          };
        },
      });
    })();
  `;
}

/** Loads `url` in a fresh context (twice when `warm`: the second load is measured) and reads the probe. */
async function visit(
  browser: Browser,
  url: string,
  opts: {
    app: boolean;
    ids: string[];
    throttle?: number;
    warm?: boolean;
    after?: (page: import('@playwright/test').Page) => Promise<void>;
  },
): Promise<Visit & { extra?: unknown }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript(opts.app ? APP_SEED : {}, opts.ids) + FRAME_RECORDER);
    if (opts.throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
    }
    const drawnCheck = opts.app
      ? `('launchPicture' in window.__bench.seen || 'appPicture' in window.__bench.seen)`
      : `performance.getEntriesByName('first-contentful-paint').length > 0`;
    const ready = `window.__bench && ${JSON.stringify(opts.ids)}.every((id) => id in window.__bench.seen) && ${drawnCheck}`;
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(ready, undefined, { timeout: 60_000 });
    };
    if (opts.warm) {
      await load();
      await page.waitForTimeout(500);
    }
    await load();
    const probe = (await page.evaluate(`({
      seen: window.__bench.seen,
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime,
      js: window.__bench.scriptBytes(),
    })`)) as { seen: Record<string, number>; fcp?: number; js: number };
    const drawn = opts.app
      ? Math.min(probe.seen['launchPicture'] ?? Number.POSITIVE_INFINITY, probe.seen['appPicture'] ?? Number.POSITIVE_INFINITY)
      : probe.fcp;
    const extra = opts.after ? await opts.after(page) : undefined;
    return { seen: probe.seen, drawn, js: probe.js, extra };
  } finally {
    await context.close();
  }
}

interface CityTimes {
  first: number;
  /** the longest animation frame and the longest task (Long Tasks API) of the first opening */
  firstLongest: number;
  firstTask: number;
  second: number;
  secondLongest: number;
  secondTask: number;
}

/** Opens the city page twice from the main page and times each opening, its longest frame and its longest task. */
const CITY_SCRIPT = `(async () => {
  const longestSince = ${LONGEST_SINCE};
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  const open = () => new Promise((resolve) => {
    const t0 = performance.now();
    window.__nav.toNamed('/home/citySelect');
    const tick = () => {
      if (document.querySelector('[data-testid="city-list"] [data-testid="az-city"]')) resolve({ t0, t: performance.now() - t0 });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await wait(1000);
  const first = await open();
  await wait(600);
  const firstLong = longestSince(first.t0, first.t0 + first.t + 600);
  window.__nav.back();
  await wait(800);
  const second = await open();
  await wait(600);
  const secondLong = longestSince(second.t0, second.t0 + second.t + 600);
  return {
    first: first.t,
    firstLongest: firstLong.frame,
    firstTask: firstLong.task,
    second: second.t,
    secondLongest: secondLong.frame,
    secondTask: secondLong.task,
  };
})()`;

interface Lighthouse {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  failing: string[];
}

/**
 * Lighthouse's mobile profile (simulated slow 4G and 4× CPU) on a fresh start
 * of the page. Run asynchronously: the servers it measures live in this process.
 */
async function lighthouse(url: string, work: string, label: string): Promise<Lighthouse> {
  const out = join(work, `lighthouse-${label}.json`);
  await new Promise<void>((resolve, reject) =>
    execFile(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance,accessibility',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath(), TMPDIR: work }, timeout: 240_000 },
      (error) => (error ? reject(error) : resolve()),
    ),
  );
  const r = JSON.parse(readFileSync(out, 'utf8')) as {
    categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { score: number | null; numericValue?: number; details?: { items?: unknown[] } }>;
  };
  const a11y = r.categories.accessibility!;
  const failing = a11y.auditRefs
    .filter((ref) => ref.weight > 0 && (r.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => `${ref.id} (${r.audits[ref.id]?.details?.items?.length ?? 0})`);
  return {
    performance: Math.round((r.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round(a11y.score * 100),
    lcpMs: r.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbtMs: r.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    failing,
  };
}

const ratio = (a: number, b: number) => a / b;
/** `×r (goal ≤ ×max)`, with "over" when missed. */
const atMost = (r: number, max: number, unit = '×') =>
  Number.isFinite(r)
    ? `${unit === '×' ? `×${r.toFixed(2)}` : ms(r)} (goal ≤ ${unit === '×' ? `×${max}` : ms(max)}) ${r > max ? 'over' : 'met'}`
    : 'n/a';

test('start-up against a blank Expo app', async () => {
  const work = mkdtempSync(join(tmpdir(), 'yoventa-bench-startup-'));
  const builds: AppBuild[] = [];
  let blankServer: Server | undefined;
  let browser: Browser | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { serveStatic } = require('../dev-server/static') as typeof import('../dev-server/static');

    for (const [label, root] of buildRoots()) builds.push(await serveAppBuild(label, root, work));
    const blankDist = exportBlank(join(work, 'blank'));
    if (!existsSync(join(blankDist, 'index.html'))) throw new Error('blank export failed');
    blankServer = createServer((req, res) => serveStatic(blankDist, req, res));
    const blankUrl = `http://localhost:${await listen(blankServer)}/`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

    const blankStartup = startupGzip(blankDist);
    const figures = new Map<
      string,
      {
        splash: number[];
        appSplash: number[];
        splashPage: number[];
        splash4: number[];
        warm: number[];
        main: number[];
        js: number[];
        city: CityTimes[];
      }
    >();
    const blank = { first: [] as number[], first4: [] as number[], warm: [] as number[], js: [] as number[] };
    for (const b of builds)
      figures.set(b.label, { splash: [], appSplash: [], splashPage: [], splash4: [], warm: [], main: [], js: [], city: [] });

    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) {
        const f = figures.get(b.label)!;
        const url = `http://localhost:${b.port}/`;
        const cold = await visit(browser, url, {
          app: true,
          ids: ['splash-page', 'main-page'],
          // the city page is opened on every other cold start only, to keep the run short
          after: i % 2 === 0 ? (page) => page.evaluate(CITY_SCRIPT) : undefined,
        });
        f.splash.push(cold.drawn ?? Number.NaN);
        f.appSplash.push(cold.seen['appPicture'] ?? Number.NaN);
        f.js.push(cold.seen['jsBeforeMain'] ?? Number.NaN);
        f.splashPage.push(cold.seen['splashPageShown'] ?? Number.NaN);
        f.main.push((cold.seen['main-page'] ?? Number.NaN) - (cold.seen['splashAdAsked'] ?? Number.NaN));
        if (cold.extra) f.city.push(cold.extra as CityTimes);
        f.splash4.push((await visit(browser, url, { app: true, ids: ['splash-page'], throttle: 4 })).drawn ?? Number.NaN);
        // more cold starts of the splash alone, each followed by one of the blank app (their first samples are the
        // cold visits above and below)
        for (let k = 1; k < FIRST_FRAME_SAMPLES; k++) {
          const again = await visit(browser, url, { app: true, ids: ['splash-page'] });
          f.splash.push(again.drawn ?? Number.NaN);
          f.appSplash.push(again.seen['appPicture'] ?? Number.NaN);
          f.splashPage.push(again.seen['splashPageShown'] ?? Number.NaN);
          blank.first.push((await visit(browser, blankUrl, { app: false, ids: ['blank'] })).drawn ?? Number.NaN);
        }
        f.warm.push((await visit(browser, url, { app: true, ids: ['splash-page'], warm: true })).drawn ?? Number.NaN);
      }
      const blankCold = await visit(browser, blankUrl, { app: false, ids: ['blank'] });
      blank.first.push(blankCold.drawn ?? Number.NaN);
      blank.js.push(blankCold.js);
      blank.first4.push((await visit(browser, blankUrl, { app: false, ids: ['blank'], throttle: 4 })).drawn ?? Number.NaN);
      blank.warm.push((await visit(browser, blankUrl, { app: false, ids: ['blank'], warm: true })).drawn ?? Number.NaN);
    }

    const lh = new Map<string, Lighthouse[] | string>();
    for (const b of builds) {
      const runs: Lighthouse[] = [];
      const failures: string[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        try {
          runs.push(await lighthouse(`http://localhost:${b.port}/`, work, `${b.label}-${i}`));
        } catch (e) {
          // the command line, then what Lighthouse said
          failures.push(String(e).split('\n').slice(1).join(' ').slice(0, 300));
        }
      }
      lh.set(b.label, runs.length > 0 ? runs : `n/a: ${failures.join(' | ')}`);
      if (failures.length > 0 && runs.length > 0)
        report(`startup [${b.label}]: lighthouse failed in ${failures.length} runs: ${failures[0]}`);
    }

    const bFirst = median(blank.first);
    const bFirst4 = median(blank.first4);
    const bWarm = median(blank.warm);
    const bJs = median(blank.js);
    for (const b of builds) {
      const f = figures.get(b.label)!;
      const tag = `startup [${b.label}]`;
      const code = startupGzip(b.dist);
      report(
        `${tag}: start-up code (loads before the splash shows), gzip: ${kib(code)} vs blank Expo app ${kib(blankStartup)}: ${atMost(ratio(code, blankStartup), 2.5)}`,
      );
      report(`${tag}: chunks, gzip: ${chunkList(b.dist)}`);
      const splash = median(f.splash);
      report(
        `${tag}: splash picture drawn (launch screen) ${ms(splash)} (median of ${f.splash.length}) vs blank first paint ${ms(bFirst)} (median of ${blank.first.length}): ${atMost(ratio(splash, bFirst), 1.6)}; ` +
          `the app's own first splash frame ${ms(median(f.appSplash))}: ${atMost(ratio(median(f.appSplash), bFirst), 1.5)}; ` +
          `the splash page with its progress bar ${ms(median(f.splashPage))}`,
      );
      const splash4 = median(f.splash4);
      report(
        `${tag}: CPU 4× slower: splash picture drawn ${ms(splash4)} vs blank first paint ${ms(bFirst4)}: ${atMost(ratio(splash4, bFirst4), 1.8)}`,
      );
      const warm = median(f.warm);
      report(
        `${tag}: repeat visit, warm cache: splash picture drawn ${ms(warm)} vs blank first paint ${ms(bWarm)}: ${atMost(ratio(warm, bWarm), 1.3)}`,
      );
      report(
        `${tag}: main page visible after the start-up's fixed wait ends: ${atMost(median(f.main), 150, 'ms')} (median of ${RUNS})`,
      );
      const js = median(f.js);
      report(
        `${tag}: JavaScript arrived before the main page shows, as sent (gzip): ${kib(js)} vs blank Expo app ${kib(bJs)}: ${atMost(ratio(js, bJs), 3)}`,
      );
      if (f.city.length > 0) {
        const of = (k: keyof CityTimes) => median(f.city.map((c) => c[k]));
        report(
          `${tag}: city page first open ${ms(of('first'))}, longest frame ${atMost(of('firstLongest'), 50, 'ms')} (long task ${ms(of('firstTask'))}); ` +
            `second open ${atMost(of('second'), 50, 'ms')}, longest frame ${ms(of('secondLongest'))} (long task ${ms(of('secondTask'))}) (median of ${f.city.length})`,
        );
      }
      const l = lh.get(b.label);
      if (typeof l === 'string' || l === undefined || l.length === 0) report(`${tag}: lighthouse ${l ?? 'n/a'}`);
      else {
        const perf = l.map((r) => r.performance);
        const tbt = l.map((r) => r.tbtMs);
        const lcp = median(l.map((r) => r.lcpMs));
        const a11y = Math.min(...l.map((r) => r.accessibility));
        const perfMet = perf.filter((p) => p >= 95).length;
        const tbtMet = tbt.filter((t) => t < 200).length;
        const failing = [...new Set(l.flatMap((r) => r.failing))];
        report(
          `${tag}: lighthouse, mobile profile, start page, ${l.length} runs: performance ${perf.join(', ')} (goal ≥ 95 in every run) ${perfMet === l.length ? 'met' : 'over'}, ` +
            `total blocking time ${tbt.map(ms).join(', ')} (goal < 200 ms in every run) ${tbtMet === l.length ? 'met' : 'over'}, ` +
            `largest paint ${(lcp / 1000).toFixed(2)} s median (goal < 2.5 s) ${lcp >= 2500 ? 'over' : 'met'}, ` +
            `accessibility ${a11y} lowest (goal ≥ 95) ${a11y < 95 ? 'over' : 'met'}; ` +
            `failing accessibility audits: ${failing.join(', ') || 'none'}`,
        );
      }
    }
  } finally {
    await browser?.close();
    if (blankServer) await close(blankServer);
    for (const b of builds) await Promise.all(b.servers.map(close));
    rmSync(work, { recursive: true, force: true });
  }
});
