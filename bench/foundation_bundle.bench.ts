/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kib, report } from './report';

const ROOT = join(__dirname, '..');

/** Raw and gzip sizes of every JavaScript chunk of an exported web build together (the start-up code alone: startup.bench.ts). */
function bundleSize(dist: string): { raw: number; gzip: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

/** A blank Expo app (one View) over this project's node_modules, so both builds use the same packages. */
function makeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-expo-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { View } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      'registerRootComponent(() => createElement(View, { style: { flex: 1 } }));',
    ].join('\n'),
  );
}

test('web bundle size beside a blank Expo app', () => {
  const tmp = mkdtempSync(join(tmpdir(), 'yoventa-bundle-'));
  try {
    exportWeb(ROOT, join(tmp, 'app-dist'));
    makeBlankApp(join(tmp, 'blank'));
    exportWeb(join(tmp, 'blank'), join(tmp, 'blank-dist'));
    const app = bundleSize(join(tmp, 'app-dist'));
    const blank = bundleSize(join(tmp, 'blank-dist'));
    const ratio = (a: number, b: number) => `×${(a / b).toFixed(2)}`;
    report(
      `web export, all chunks together, raw: ${kib(app.raw)} vs blank Expo app ${kib(blank.raw)} (${ratio(app.raw, blank.raw)})`,
    );
    report(
      `web export, all chunks together, gzip: ${kib(app.gzip)} vs blank Expo app ${kib(blank.gzip)} (${ratio(app.gzip, blank.gzip)})`,
    );
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
});
