/** @jest-environment node */
/* global __dirname */
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
/**
 * The package ships its TypeScript source; two tests below read it as text, without loading it.
 */
const FLASH_LIST_SRC = join(ROOT, 'node_modules', '@shopify', 'flash-list', 'src');
const ENTRY = join(__dirname, 'flash_list.web.js');
const FLASH_LIST_ANIMATED = join(__dirname, 'flash_list_animated.web.js');
const AXIOS_BUILT = join(ROOT, 'node_modules', 'axios', 'dist', 'esm', 'axios.js');

/** The modules under `dir` of the given kind, tests aside, recursively. */
function modules(dir, kind) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : modules(path, kind);
    return kind.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

test('every value our code imports from flash-list is one the browser build hands it', () => {
  const imported = new Set();
  for (const file of modules(SRC, /\.tsx?$/)) {
    // `[^}]*` also spans line breaks, so an import laid out over several lines counts. An `import
    // type { … }` does not match, as the brace must follow `import` directly.
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from '@shopify\/flash-list'/g)) {
      // `{ FlashList, type FlashListProps, }` gives just `FlashList`: types are gone at run time,
      // and the trailing comma leaves an empty name.
      for (const name of names.split(',').map((n) => n.trim())) if (name !== '' && !name.startsWith('type ')) imported.add(name);
    }
  }
  const handed = new Set([...readFileSync(ENTRY, 'utf8').matchAll(/^export \{ (\w+) \}/gm)].map((m) => m[1]));
  // Without this, a pattern that no longer matched any import would leave nothing to compare and
  // the test would pass.
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !handed.has(name))).toEqual([]);
});

test("flash-list's source takes React Native by name only, so that each part comes from its own module", () => {
  // Named imports such as `import { View } from "react-native"` pass; a namespace import, a
  // default import or a `require` puts the file in `whole`, so a failure prints its path.
  const whole = modules(FLASH_LIST_SRC, /\.tsx?$/).filter((file) =>
    /import \* as \w+ from "react-native"|require\("react-native"\)|import \w+(, \{[^}]*\})? from "react-native"/.test(
      readFileSync(file, 'utf8'),
    ),
  );
  expect(whole).toEqual([]);
});

test("every part of Animated that flash-list's source uses is in the browser build's Animated for it", () => {
  const used = new Set();
  for (const file of modules(FLASH_LIST_SRC, /\.tsx?$/))
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\bAnimated\.(\w+)/g)) used.add(name);
  const engine = readFileSync(
    join(ROOT, 'node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'AnimatedImplementation.js'),
    'utf8',
  );
  // Cut to the default export first, since other two-space-indented lines earlier in the module
  // could look like its keys.
  const exported = engine.slice(engine.indexOf('export default {'));
  // View and ScrollView are added by hand because flash_list_animated.web.js spreads them over the
  // engine's own exports.
  const handed = new Set(['ScrollView', 'View', ...[...exported.matchAll(/^ {2}(\w+)[:,]/gm)].map((m) => m[1])]);
  expect(used.size).toBeGreaterThan(0);
  expect([...used].filter((name) => !handed.has(name))).toEqual([]);
});

describe('the resolver', () => {
  const config = require('../metro.config');
  // metro.config.js falls back to the context's resolver when Expo's defaults set none, so the
  // path 'upstream' shows that no rule caught the request.
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
  const resolve = (origin, moduleName, platform) =>
    config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: upstream }, moduleName, platform);
  // Just the origin's path matters to the resolver: `list` lies under flash-list's src directory,
  // `ours` does not.
  const ours = join(SRC, 'widgets', 'refresh_load_list.tsx');
  const list = join(FLASH_LIST_SRC, 'recyclerview', 'RecyclerView.tsx');
  const ANIMATED = 'react-native-web/dist/exports/Animated';

  // The row for flash-list's own path matters because flash_list.web.js imports exactly that; a
  // rule catching it would send the entry back to itself.
  test.each([
    ['flash-list in the browser build: the list from its source', '@shopify/flash-list', 'web', ENTRY],
    ['flash-list on the phone', '@shopify/flash-list', 'android', 'upstream'],
    ['a module of flash-list by its own path', '@shopify/flash-list/src/FlashList', 'web', 'upstream'],
    ['axios in the browser build: its built module', 'axios', 'web', AXIOS_BUILT],
    ['axios on the phone', 'axios', 'android', 'upstream'],
    ['anything else', 'react-native', 'web', 'upstream'],
  ])('%s', (_case, moduleName, platform, expected) => {
    expect(resolve(ours, moduleName, platform).filePath).toBe(expected);
  });

  // The module name stays the same in these rows, so the origin and the platform alone decide the
  // result.
  test.each([
    ["flash-list's Animated in the browser build: without the animated lists", list, 'web', FLASH_LIST_ANIMATED],
    ["flash-list's Animated on the phone", list, 'android', 'upstream'],
    ["our code's Animated", ours, 'web', 'upstream'],
  ])('%s', (_case, origin, platform, expected) => {
    expect(resolve(origin, ANIMATED, platform).filePath).toBe(expected);
  });
});
