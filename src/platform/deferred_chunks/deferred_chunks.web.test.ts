/**
 * The shared code of the web export in two parts: the first with the first
 * page, the later one before any other chunk, each fetched once.
 */
type Added = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };

const FIRST = '/_expo/static/js/web/__common-aa.js';
const LATER = '/_expo/static/js/web/__common_later-bb.js';
const MAIN = 'main_routes-cc.js';

function setUp({ failLater = false } = {}) {
  const added: Added[] = [];
  const metas = [
    { name: 'deferred-chunk', content: FIRST, dataset: {} },
    { name: 'later-chunk', content: LATER, dataset: { firstPages: MAIN } },
  ];
  let laterFailures = failLater ? 1 : 0;
  const document = {
    querySelectorAll: (q: string) => metas.filter((m) => q.includes(`"${m.name}"`)),
    querySelector: (q: string) => metas.find((m) => q.includes(`"${m.name}"`)) ?? null,
    createElement: () => ({ remove: () => {} }) as unknown as Added,
    head: {
      appendChild: (e: Added) => {
        added.push(e);
        // scripts arrive on the next turn
        setTimeout(() => (e.src === LATER && laterFailures-- > 0 ? e.onerror?.() : e.onload?.()), 0);
      },
    },
  };
  const loaded: string[] = [];
  const bundler = jest.fn((path: string) => {
    loaded.push(path);
    return Promise.resolve();
  });
  Object.assign(globalThis, { document, __loadBundleAsync: bundler });
  let mod: typeof import('./deferred_chunks.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./deferred_chunks.web') as typeof import('./deferred_chunks.web');
  });
  const loadBundle = (p: string) =>
    (globalThis as unknown as { __loadBundleAsync: (p: string) => Promise<void> }).__loadBundleAsync(p);
  return { added: () => added.map((a) => a.src), loaded, loadBundle, mod: mod! };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

test('the first page needs only the first part; another chunk waits for both parts, fetched once', async () => {
  const { added, loaded, loadBundle, mod } = setUp();
  await mod.loadDeferredChunks();
  await loadBundle(`/_expo/static/js/web/${MAIN}`);
  expect(added()).toEqual([FIRST]);
  await Promise.all([loadBundle('/_expo/static/js/web/login_routes-dd.js'), loadBundle('/_expo/static/js/web/x-ee.js')]);
  expect(added()).toEqual([FIRST, LATER]);
  expect(loaded).toEqual([
    `/_expo/static/js/web/${MAIN}`,
    '/_expo/static/js/web/login_routes-dd.js',
    '/_expo/static/js/web/x-ee.js',
  ]);
});

test('a chunk loaded before any page still gets both parts first', async () => {
  const { added, loaded, loadBundle } = setUp();
  await loadBundle('/_expo/static/js/web/Device-ff.js');
  expect(added()).toEqual([FIRST, LATER]);
  expect(loaded).toEqual(['/_expo/static/js/web/Device-ff.js']);
});

test('a later part that cannot be fetched fails that chunk; the next load tries again', async () => {
  const { added, loaded, loadBundle } = setUp({ failLater: true });
  await expect(loadBundle('/_expo/static/js/web/login_routes-dd.js')).rejects.toThrow(`could not load ${LATER}`);
  expect(loaded).toEqual([]);
  await loadBundle('/_expo/static/js/web/login_routes-dd.js');
  expect(added()).toEqual([FIRST, LATER, LATER]);
  expect(loaded).toEqual(['/_expo/static/js/web/login_routes-dd.js']);
});
