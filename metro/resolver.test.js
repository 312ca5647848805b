/** @jest-environment node */
/* global __dirname */
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const DIST = join(__dirname, '..', 'node_modules', '@shopify', 'flash-list', 'dist');
const SHIM = join(__dirname, 'flash_list_react_native.web.js');
const ENTRY = join(__dirname, 'flash_list.web.js');
const SRC = join(__dirname, '..', 'src');
const AXIOS_BUILT = join(__dirname, '..', 'node_modules', 'axios', 'dist', 'esm', 'axios.js');

/** The modules under `dir` (tests aside), recursively. */
function modules(dir, kind = /\.js$/) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : modules(path, kind);
    return kind.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

test('every part of React Native that flash-list reads is one the browser build hands it', () => {
  const read = new Set();
  for (const file of modules(DIST)) {
    const text = readFileSync(file, 'utf8');
    // the compiled `import { X } from "react-native"`: a binding to the required module, read as binding.X
    for (const [declaration, binding] of text.matchAll(/var (\w+) = require\("react-native"\);/g)) {
      const uses = text.replace(declaration, '');
      for (const [, name] of uses.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) read.add(name);
      // the binding handed on whole, or read by a computed name, would need the whole index
      expect(uses).not.toMatch(new RegExp(`\\b${binding}\\b(?!\\.\\w)`));
    }
    expect(text).not.toMatch(/require\("react-native\/[^"]*"\)/);
  }
  const handed = new Set([...readFileSync(SHIM, 'utf8').matchAll(/^export \{ default as (\w+) \}/gm)].map((m) => m[1]));
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((name) => !handed.has(name))).toEqual([]);
});

test('every value our code imports from flash-list is one the browser build hands it', () => {
  const imported = new Set();
  for (const file of modules(SRC, /\.tsx?$/)) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from '@shopify\/flash-list'/g)) {
      for (const name of names.split(',').map((n) => n.trim())) if (name !== '' && !name.startsWith('type ')) imported.add(name);
    }
  }
  const handed = new Set([...readFileSync(ENTRY, 'utf8').matchAll(/^export \{ (\w+) \}/gm)].map((m) => m[1]));
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !handed.has(name))).toEqual([]);
});

describe('the resolver', () => {
  const config = require('../metro.config');
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
  const resolve = (origin, moduleName, platform) =>
    config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: upstream }, moduleName, platform);
  const inFlashList = join(DIST, 'recyclerview', 'RecyclerView.js');

  test.each([
    ['react-native from flash-list in the browser build', inFlashList, 'react-native', 'web', SHIM],
    [
      "react-native-web's index from flash-list (as Babel rewrites its require)",
      inFlashList,
      'react-native-web/dist/index',
      'web',
      SHIM,
    ],
    ['react-native from flash-list on the phone', inFlashList, 'react-native', 'android', 'upstream'],
    ['react-native from our code', join(__dirname, '..', 'src', 'app.tsx'), 'react-native', 'web', 'upstream'],
    ['another module from flash-list', inFlashList, 'react', 'web', 'upstream'],
    ['a part of react-native-web from flash-list', inFlashList, 'react-native-web/dist/exports/View', 'web', 'upstream'],
    ['flash-list from our code in the browser build', join(SRC, 'widgets', 'x.tsx'), '@shopify/flash-list', 'web', ENTRY],
    ['flash-list from our code on the phone', join(SRC, 'widgets', 'x.tsx'), '@shopify/flash-list', 'android', 'upstream'],
    ['axios in the browser build: its built module', join(SRC, 'network', 'x.ts'), 'axios', 'web', AXIOS_BUILT],
    ['axios on the phone', join(SRC, 'network', 'x.ts'), 'axios', 'android', 'upstream'],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(resolve(origin, moduleName, platform).filePath).toBe(expected);
  });
});
