// Module boundaries of src/, dev-server/ and e2e/, checked by `npm test`
// (`npm run boundaries`, which cruises src, dev-server, e2e, test and index.ts).
// docs/DEVELOPING.md ("Build checks") explains each rule and how a feature
// marks what it shares.

/** Folders every part of the app may use; they never reach up into the app's features. */
const SHARED = '^src/(core|common|widgets|utils|network|platform|config|style|brick|services|route_names)/';
/** What only the app itself assembles: features, the route table, the start flow, the test entry. */
const APP_LEVEL = '^src/(pages|routes|ad_business|test_entry)/';
/**
 * How a feature marks what it shares: it re-exports it from
 * src/pages/<feature>/<feature>_shared.ts or, when its users need unrelated
 * parts, from one small file per topic, <feature>_shared_<topic>.ts, so that
 * a user loads only the topic it imports.
 */
// (named groups: dependency-cruiser joins a list of patterns into one, which renumbers plain groups)
const SHARED_ENTRY = [
  '^src/pages/(?<entry>[^/]+)/\\k<entry>_shared\\.tsx?$',
  '^src/pages/(?<topic>[^/]+)/\\k<topic>_shared_[a-z0-9_]+\\.tsx?$',
];
/** Test files, which ship in no build. */
const TEST = '\\.test\\.tsx?$';

/**
 * The shared folders from the bottom up: a folder imports only the folders of the layers below its own (and
 * libraries). Each layer says why it sits where it does. Tests and test kits may reach further up for fixtures.
 */
const LAYERS = [
  { folders: ['core'], why: 'the framework the app is written on (registry, navigation, overlays, screen)' },
  {
    folders: ['config', 'style', 'gen'],
    why: 'build settings, styles and generated tables: read by everything, reading nothing but core',
  },
  {
    folders: ['utils', 'route_names'],
    why:
      'pure helpers (JSON reading, the store, events, formatting) that know no vendor, no server and no service, and the ' +
      'route names with their page keys',
  },
  { folders: ['model'], why: 'records shared by several layers, read from JSON with the helpers' },
  {
    folders: ['platform', 'ad_sdk_bridge'],
    why: 'our own layers over vendor SDKs and the OS: they hand the app plain values and know nothing of its server',
  },
  {
    folders: ['services'],
    why:
      'the app-wide services (the session with its tokens, the ad façade, the city store, location) built on the ' +
      'platform; they never call the server themselves',
  },
  {
    folders: ['network'],
    why: 'the HTTP client and its envelopes: it reads the session for its token and the platform for the device',
  },
  { folders: ['brick'], why: 'the basic components, which the shared widgets are built of' },
  {
    folders: ['common', 'widgets', 'qv_records'],
    why: 'the controllers, shared components and packages the features are built of',
  },
];
/** Imports that still run against the order, each with the reason it is allowed (none today). */
const LAYER_EXCEPTIONS = [];

const layerRules = LAYERS.slice(0, -1).map((layer, i) => {
  const above = LAYERS.slice(i + 1).flatMap((l) => l.folders);
  return {
    name: `layer-order-${layer.folders.join('-')}`,
    comment:
      `${layer.folders.join(', ')}: ${layer.why}. It imports nothing of ${above.join(', ')}, which stand above it; ` +
      'what both need goes down to the lower of the two.',
    severity: 'error',
    from: { path: `^src/(${layer.folders.join('|')})/`, pathNot: [TEST, '/testing/', ...LAYER_EXCEPTIONS] },
    to: { path: `^src/(${above.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-runtime-cycle',
      comment:
        'Modules that import each other at run time load half-initialised on one side. Break the loop by moving what both need ' +
        'into a module of its own (type-only imports are erased and do not count).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'feature-through-shared-entry',
      comment:
        "A feature under src/pages/ uses another feature only through that feature's shared entry (<feature>_shared.ts or <feature>_shared_<topic>.ts); " +
        "anything else of the other feature is its own business and may change without notice. Tests may also use the other feature's " +
        'test kit (its testing/ folder).',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: {
        path: '^src/pages/[^/]+/',
        pathNot: ['^src/pages/$1/', ...SHARED_ENTRY, '^src/pages/[^/]+/testing/'],
      },
    },
    {
      name: 'start-flow-through-shared-entry',
      comment:
        'The start flow and the feed ads are app-level like the features: they too use a feature only through its shared entry.',
      severity: 'error',
      from: { path: '^src/ad_business/' },
      to: { path: '^src/pages/[^/]+/', pathNot: [...SHARED_ENTRY, '^src/pages/[^/]+/testing/'] },
    },
    {
      name: 'test-kits-only-in-tests',
      comment: "A testing/ folder holds fakes and fixtures for tests; the app's own code never loads them.",
      severity: 'error',
      from: { pathNot: [TEST, '/testing/'] },
      to: { path: '/testing/' },
    },
    {
      name: 'shared-never-imports-app',
      comment:
        'Shared folders are used by the features, the routes and the start flow, never the other way round. Their tests may drive ' +
        "them through the features' real API clients (the wire contract of every endpoint is tested in one table).",
      severity: 'error',
      from: { path: SHARED, pathNot: TEST },
      to: { path: APP_LEVEL },
    },
    {
      name: 'core-imports-nothing-of-the-app',
      comment: 'core is the framework the app is written on (registry, navigation, overlays, screen): it uses only libraries.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'route-names-from-the-leaf',
      comment:
        'A feature names routes through src/route_names/ (the names and their types), never through src/routes/: the route table ' +
        'there imports every feature, so a feature importing it makes the features and the table import each other.',
      severity: 'error',
      from: { path: '^src/(pages|ad_business)/' },
      to: { path: '^src/routes/' },
    },
    {
      name: 'test-entry-only-from-app',
      comment: 'The test entry opens pages no live screen opens; only the application object installs it.',
      severity: 'error',
      from: { pathNot: ['^src/app\\.tsx$', '^src/test_entry/'] },
      to: { path: '^src/test_entry/' },
    },
    {
      name: 'no-orphans',
      comment:
        'A module that neither the app (index.ts, src/main.ts) nor a browser twin reaches is dead code: it is kept compiling, tested and read ' +
        'for nothing. Delete it, or import it where it is meant to be used. (Browser twins count as reached: the cruise follows ' +
        'the native file, and the twin check holds each to its sibling.) Tests and their testing/ kits are reached by Jest.',
      severity: 'error',
      from: { path: ['^index\\.ts$', '^src/main\\.ts$', '\\.web\\.tsx?$'] },
      to: {
        path: '^src/',
        // route_args.ts only augments the navigation's types: the compiler reads it, nothing imports it
        pathNot: [TEST, '^src/main\\.ts$', '\\.d\\.ts$', '\\.web\\.tsx?$', '/testing/', '^src/routes/route_args\\.ts$'],
        reachable: false,
      },
    },
    {
      name: 'dev-server-stands-alone',
      comment:
        'dev-server is the stand-in for servers the app talks to over the wire: it shares no code with the app, so that the app ' +
        "cannot come to rely on a server that knows its internals. Its tests may read its answers through the app's own models " +
        'and policy settings (the contract between the two), and use the shared test helpers.',
      severity: 'error',
      from: { path: '^dev-server/', pathNot: TEST },
      to: { path: '^(src|test|e2e)/' },
    },
    {
      name: 'dev-server-tests-read-through-models',
      comment:
        "dev-server's tests check its sample answers with the readers the app reads them with: the features' models and the " +
        'config; nothing else of the app.',
      severity: 'error',
      from: { path: '^dev-server/.*' + TEST },
      to: { path: '^(src|e2e)/', pathNot: ['^src/pages/.+/models/', '^src/config/'] },
    },
    {
      name: 'e2e-drives-the-built-app',
      comment:
        "The journeys drive the exported web build through the browser; they never load the app's modules, which would run them " +
        "in Node beside the build rather than test it. They may read the route names (values on the wire of the app's links), " +
        "dev-server's sample data (what the screens should show) and the shared test helpers.",
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^src/', pathNot: '^src/route_names/route_names\\.ts$' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to no file fails the native bundle even when the browser build has a twin for it.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
