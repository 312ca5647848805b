/** @jest-environment node */
/**
 * Start-up in Chromium at 375 × 812: from opening the page to the splash's
 * first paint, and to the main page with the ad SDK stand-in answering at
 * once, beside a blank Expo app's first paint exported and served the same
 * way in the same run.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { report } from './report';

const ROOT = join(__dirname, '..');
const WORK = '/tmp/yoventa-bench-startup';
const APP_PORT = 9810;
const BLANK_PORT = 9812;
const RUNS = 7;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/** A blank Expo app (one text on a white page) exported for the web like the app itself. */
function exportBlank(dir: string): string {
  rmSync(dir, { recursive: true, force: true });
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
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return join(dir, 'dist');
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  const at = (i: number) => s[i] ?? NaN;
  return s.length % 2 ? at(m) : (at(m - 1) + at(m)) / 2;
}

/** Milliseconds from navigation start until each test id first appears, per fresh page. */
async function measure(
  browser: Browser,
  url: string,
  ids: string[],
  seed: Record<string, string>,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // a plain script: the test's own code is transpiled, and its helpers do not exist in the page
  await page.addInitScript(`
    (() => {
      const wanted = ${JSON.stringify(ids)};
      const stored = ${JSON.stringify(seed)};
      for (const k of Object.keys(stored)) localStorage.setItem(k, stored[k]);
      const seen = {};
      window.__seen = seen;
      const check = () => {
        for (const id of wanted) if (!(id in seen) && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
      };
      // first paint of an element: the frame after it entered the document
      new MutationObserver(() => requestAnimationFrame(check)).observe(document, { childList: true, subtree: true });
    })();
  `);
  await page.goto(url);
  await page.waitForFunction(`${JSON.stringify(ids)}.every((id) => window.__seen && id in window.__seen)`, undefined, {
    timeout: 30_000,
  });
  const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
  await context.close();
  return seen;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

test('start-up times against a blank Expo app', async () => {
  mkdirSync(WORK, { recursive: true });
  const appDist = join(WORK, 'app');
  execFileSync('bash', [join(ROOT, 'scripts/export_web.sh'), String(APP_PORT), appDist], { cwd: ROOT, stdio: 'ignore' });
  const blankDist = exportBlank(join(WORK, 'blank'));
  if (!existsSync(join(blankDist, 'index.html'))) throw new Error('blank export failed');

  process.env.DEV_SERVER_DIST = appDist;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServers } = require('../dev-server/server') as typeof import('../dev-server/server');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../dev-server/static') as typeof import('../dev-server/static');
  const appServers = await startServers(APP_PORT, APP_PORT + 1);
  const blankServer = createServer((req, res) => serveStatic(blankDist, req, res));
  await listen(blankServer, BLANK_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // consent given and a stand-in SDK with no splash-ad time and no ads: the start-up path itself
    const seed = {
      adStandIn: JSON.stringify({ splashAdMs: 0, adLoadMs: 0, noAds: true, privacyAgreed: true }),
      'sp.privacy_status': 'true',
    };
    const splash: number[] = [];
    const main: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await measure(browser, `http://localhost:${APP_PORT}/`, ['splash-page', 'main-page'], seed);
      // a page that never showed counts as no time
      splash.push(a['splash-page'] ?? NaN);
      main.push(a['main-page'] ?? NaN);
      blank.push((await measure(browser, `http://localhost:${BLANK_PORT}/`, ['blank'], {}))['blank'] ?? NaN);
    }
    const f = (n: number) => `${n.toFixed(0)} ms`;
    report(
      `startup: splash first paint ${f(median(splash))} (median of ${RUNS}) vs blank Expo app first paint ${f(median(blank))}`,
    );
    report(
      `startup: main page reached ${f(median(main))} (median of ${RUNS}, SDK stand-in at once, incl. guest login and the 400 ms splash-ad wait) vs blank Expo app first paint ${f(median(blank))}`,
    );
  } finally {
    await browser.close();
    await new Promise((r) => blankServer.close(() => r(undefined)));
    await Promise.all(appServers.map((s) => new Promise((r) => s.close(() => r(undefined)))));
  }
});
