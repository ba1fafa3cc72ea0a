// @ts-check
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const CLOCK_MESSAGE =
  'Hand in a Clock (@/core/common) and use now(), delay() or every(); tests use FakeClock.';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-release/',
      'dist-android/',
      'web-build/',
      'coverage/',
      '.expo/',
      'e2e/screenshots/',
      'playwright-report/',
      'test-results/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./',
              message: "Import another folder through its index with the '@/' alias.",
            },
          ],
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure: hand it on, handle it, or mark with
    // `void` the call whose errors are handled inside.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Time is read and waited on through a handed-in Clock, so tests can drive it.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/core/common/time/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({
          name,
          message: CLOCK_MESSAGE,
        })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: CLOCK_MESSAGE },
        ...['globalThis', 'window', 'global', 'self'].flatMap((object) =>
          ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((property) => ({
            object,
            property,
            message: CLOCK_MESSAGE,
          })),
        ),
      ],
    },
  },
  {
    // Screens draw text, fields and buttons with the design system's primitives.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/design_system/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: "Use the design system's primitives (Text, Screen, Pressable, ...) instead.",
            },
          ],
          patterns: [
            {
              regex: '^\\.\\./\\.\\./',
              message: "Import another folder through its index with the '@/' alias.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tooling, scripts and the local server run in Node.
    files: ['**/*.{js,cjs,mjs}', 'scripts/**', 'e2e/**', 'sandbox/**', 'test/support/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The page evaluates these callbacks in the browser.
    files: ['e2e/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // Playwright fixtures: `use` is the fixture's callback, and `{}` asks for no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  prettier,
);
