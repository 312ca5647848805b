/**
 * What the browser benchmarks share: a free port, the Chromium to drive, and
 * the app's web export served by dev-server from a folder of the bench's own.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const VIEWPORT = { width: 375, height: 812 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

export function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export const close = (s: Server) => new Promise((r) => s.close(() => r(undefined)));

/** A port that was free a moment ago (the export has to know the port before the server starts). */
export async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await listen(probe);
  await close(probe);
  return port;
}

export interface AppBuild {
  label: string;
  root: string;
  dist: string;
  port: number;
  servers: Server[];
}

/**
 * Exports the app of worktree `root` into `work/label/dist` for a free port and
 * serves it there with this worktree's dev-server.
 */
export async function serveAppBuild(label: string, root: string, work: string): Promise<AppBuild> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServers } = require('../dev-server/server') as typeof import('../dev-server/server');
  const port = await freePort();
  const dist = join(work, label, 'dist');
  mkdirSync(join(work, label), { recursive: true });
  execFileSync('bash', [join(root, 'scripts', 'export_web.sh'), String(port), dist], { cwd: root, stdio: 'ignore' });
  const servers = await startServers(port, await freePort(), dist);
  return { label, root, dist, port, servers };
}

/** The builds a run measures: this worktree ("after"), and the one named by BENCH_BEFORE ("before"). */
export function buildRoots(): [string, string][] {
  const roots: [string, string][] = [['after', ROOT]];
  if (process.env.BENCH_BEFORE) roots.push(['before', process.env.BENCH_BEFORE]);
  return roots;
}

export const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = s.length >> 1;
  return s.length % 2 ? (s[m] ?? Number.NaN) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
};

export const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');

/**
 * A page script that keeps every long animation frame (`long-animation-frame`,
 * which also counts the rendering work after a task) and every long task (the
 * Long Tasks API) in `window.__frames` / `window.__tasks`, as {s: start, d: duration}.
 */
export const FRAME_RECORDER = `
  (() => {
    const frames = [];
    const tasks = [];
    window.__frames = frames;
    window.__tasks = tasks;
    const keep = (into) => (list) => { for (const e of list.getEntries()) into.push({ s: e.startTime, d: e.duration }); };
    try { new PerformanceObserver(keep(frames)).observe({ type: 'long-animation-frame', buffered: true }); } catch (e) {}
    try { new PerformanceObserver(keep(tasks)).observe({ type: 'longtask', buffered: true }); } catch (e) {}
  })();
`;

/** The longest frame and the longest task that started in [from, to) (0 when none was long). */
export const LONGEST_SINCE = `(from, to) => {
  const longest = (xs) => Math.max(0, ...xs.filter((x) => x.s >= from && x.s < to).map((x) => x.d));
  return { frame: longest(window.__frames || []), task: longest(window.__tasks || []) };
}`;
