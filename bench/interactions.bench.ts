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
 * appends each figure to FILE as it is measured; BENCH_ONLY=REGEX keeps only
 * the test entry's buttons whose id matches.
 */
import { chromium, type Browser } from '@playwright/test';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EMPTY_PUSH, runAll, type Figure } from './interaction_runs';
import { report } from './report';
import { buildRoots, chromiumPath, close, median, ms, serveAppBuild, type AppBuild } from './web_app';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** A file that gets each figure as it is measured, to follow a long run. */
const PROGRESS = process.env.BENCH_PROGRESS;
/** Only the test entry's buttons whose id this matches (all when unset). */
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : undefined;
const GOAL = { throttled: 100, unthrottled: 50, emptyThrottled: 50 };

/** name → throttle → figures of each run */
type Table = Map<string, Map<number, Figure[]>>;

const goalOf = (name: string, throttle: number) =>
  throttle === 1 ? GOAL.unthrottled : name === EMPTY_PUSH ? GOAL.emptyThrottled : GOAL.throttled;

const verdict = (v: number, goal: number) => (Number.isFinite(v) ? (v > goal ? 'over' : 'met') : 'n/a');

test(
  'longest frame of each interaction',
  async () => {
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
            await runAll(
              browser,
              `http://localhost:${b.port}/`,
              throttle,
              (name, f) => {
                if (PROGRESS) appendFileSync(PROGRESS, `[${b.label}] ${throttle}× ${name}: ${ms(f.frame)}\n`);
                if (!names.includes(name)) names.push(name);
                if (!table.has(name)) table.set(name, new Map());
                const row = table.get(name)!;
                row.set(throttle, [...(row.get(throttle) ?? []), f]);
              },
              ONLY,
            );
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
  },
  90 * 60_000,
);
