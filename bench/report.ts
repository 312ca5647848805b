/**
 * Prints one benchmark figure. A line names what was measured and sits beside
 * the figure it is judged by, measured in the same run, e.g.
 * `report('city filter: 0.21 ms (median of 200) vs 16.7 ms frame')`.
 */
export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

/**
 * Runs `fn` `runs` times after `warmup` untimed runs and gives the median time in
 * milliseconds. The process clock is used because the React Native test
 * preset replaces `performance.now`.
 */
export function medianMs(fn: () => void, runs = 50, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  // no runs give no time
  const at = (i: number) => times[i] ?? NaN;
  return times.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/** A size in KiB with one decimal. */
export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
