import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';

export default defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'dev-server/public/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // packages (Node's own among them), then the app's `@/…` modules, then relative paths; a blank line between groups
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure (an unhandled rejection, or nothing at all), and one handed
    // where a plain callback is expected (an event handler, a `forEach`) runs unawaited. So every promise of src/ is
    // awaited, returned, caught, or marked `void` where leaving it to itself is the point (a push whose promise settles
    // only when the route is left). The typescript-eslint these rules come from is eslint-config-expo's own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // the registry's test hands it an asynchronous start, which Controller's synchronous onInit type does not yet allow
    files: ['src/core/registry.test.ts'],
    rules: { '@typescript-eslint/no-misused-promises': 'off' },
  },
  {
    // the few plain-JavaScript tests (of the build scripts) see Jest's globals as the TypeScript ones do
    files: ['**/*.test.js'],
    languageOptions: { globals: { describe: 'readonly', test: 'readonly', expect: 'readonly', jest: 'readonly' } },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
