import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import local from './tools/eslint/index.js';

const SOURCE_LAYERS = [
  // Settings and texts.
  ['src/constants/', 'src/flavors.ts', 'src/flavor-names.ts', 'src/i18n/'],
  // Plumbing: the box, the server's types and clients, the router, providers and notifiers.
  ['src/extensions/', 'src/graphql/', 'src/fragments/', 'src/db/', 'src/utils/', 'src/catalogue/'],
  // Colours, type and the look.
  ['src/themes/'],
  // The UI kit: components, dialogs and banners.
  ['src/widgets/'],
  // Parts that several page areas share.
  ['src/shared/'],
  ['src/pages/'],
  // Start-up, the route table and the entries; the development kit page.
  ['src/app/', 'src/main/', 'src/dev/'],
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
      '**/*.graphql.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, local },
    // Without a resolver every import counts as unresolved and the cycle rule sees no edges,
    // and files it does not count as modules are skipped.
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A circle through types alone is a knot as well: the modules cannot be read one after the other.
      'import-x/no-cycle': ['error', { maxDepth: 6, includeTypes: true }],
      'no-console': 'error',
    },
  },
  {
    // The layers of src/, lowest first: each imports its own and those below it, never one above.
    // Pages meet by route name and parameters, so nothing below them reaches into a page. Tests and
    // their support (src/test/) put the layers together, so they stand outside.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'local/layer-order': ['error', { layers: SOURCE_LAYERS }] },
  },
  {
    files: ['src/pages/**'],
    rules: { 'local/no-cross-area-import': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/dev/**'],
    rules: { 'local/no-raw-jsx-text': 'error' },
  },
  {
    // Browser tests reach their worker's own local backend through the fixtures of e2e/support.ts.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support.ts': each worker runs its own local backend.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'tools/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // A module past this length is two modules; generated code and the text tables are lists.
    files: ['src/**', 'devserver/**', 'build/**'],
    ignores: ['src/i18n/strings_en.ts', 'src/i18n/strings_nl.ts'],
    rules: { 'max-lines': ['error', { max: 450 }] },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
