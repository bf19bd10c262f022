/*
 * Sets the lint rules for the project as a list of objects, which ESLint merges for each linted
 * file by its path. General JavaScript and TypeScript rules come first; narrower objects then add
 * limits for the app sources and the browser tests. Under src, these hold imports to one direction
 * and keep screens from adding a main landmark of their own.
 */
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { oneWayImports } from './scripts/oneWayImports.mjs';

/**
 * Order matters, because a later matching object overrides an earlier one: the Navigator entry
 * must stay below the src entry to switch no-restricted-syntax off for that file. The first object
 * holds nothing but ignores, which makes its patterns apply to the whole run.
 */
export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { kivo: { rules: { 'one-way-imports': oneWayImports } } },
    rules: {
      'kivo/one-way-imports': 'error',
      // The navigator makes each page the main landmark; a screen's own would nest a second one.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='main']",
          message: 'Each page is already the main landmark (Navigator): use a <div> for the screen.',
        },
      ],
    },
  },
  {
    files: ['src/platform/Navigator.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Browser tests share one stand-in: only e2e/support/test.ts's `test` keeps each test's state apart.
    files: ['**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'default'],
              message: 'Import `test` from e2e/support/test: it gives the test its own stand-in state.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
