/**
 * `npm run bench`: runs every bench/*.bench.ts and prints one line per figure.
 *
 * Each bench file is a Jest test file run with bench/jest.config.js (the
 * jest-expo preset, so app code that imports React Native modules loads as in
 * the unit tests). Files run one after another in one process (`--runInBand`)
 * so that no two benchmarks compete for the processor. A bench prints its
 * figures with `report(line)` from bench/report.ts, each beside the
 * comparison measured in the same run; benchmarks never assert a time.
 * Browser benchmarks launch Debian's Chromium through Playwright's
 * `chromium.launch({ executablePath: process.env.CHROMIUM_PATH })`; this
 * runner sets CHROMIUM_PATH (when unset) to the Chromium that
 * scripts/find_chromium.sh finds.
 *
 *   npm run bench                 every bench file
 *   npm run bench -- city         only the files whose path contains "city"
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const filters = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()
  .map((f) => join('bench', f))
  .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)));

if (files.length === 0) {
  console.error(filters.length ? `no bench file matches ${filters.join(', ')}` : 'no bench/*.bench.ts files');
  process.exit(1);
}

// browser benchmarks read CHROMIUM_PATH; fill it in from the same search the tests use
if (!process.env.CHROMIUM_PATH) {
  const found = spawnSync('bash', [join(root, 'scripts', 'find_chromium.sh')], { encoding: 'utf8' });
  if (found.status === 0) process.env.CHROMIUM_PATH = found.stdout.trim();
}

let failed = 0;
for (const file of files) {
  console.log(`# ${file}`);
  // figures come on stdout; Jest's own report (stderr) is shown only when a bench fails
  const r = spawnSync(
    'npx',
    ['jest', '-c', 'bench/jest.config.js', '--runInBand', '--ci', '--silent', '--runTestsByPath', file],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, FORCE_COLOR: '0' },
    },
  );
  if (r.status !== 0) {
    failed += 1;
    console.log(`${file}: failed`);
    console.log((r.stderr ?? '').trimEnd());
  }
}
process.exit(failed > 0 ? 1 : 0);
