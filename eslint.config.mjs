/*
 * Builds ESLint's flat config: recommended rules as the base, CommonJS globals for the lint
 * folder's own files, and import-direction and size limits for `src`, the former fed by
 * `AREA_LEVELS`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import areaImports from './lint/areaImports.cjs';

// Areas of src/, lowest first: each imports only from the levels below its own.
const AREA_LEVELS = [
  ['core'],
  ['ui'],
  ['navigation', 'commerce'],
  ['catalogue', 'profile', 'auth'],
  ['product', 'checkout', 'account'],
  ['orders', 'studio'],
  ['root'],
];

/**
 * Order matters: where entries set the same rule for a file, the later one wins, so the project's
 * adjustments follow the recommended sets. The first entry holds `ignores` alone, which takes
 * those paths out of linting altogether. The `ignores` in the last entry lifts only the size
 * limits, so a test under `src` still meets `zavo/area-imports`.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'e2e/.artifacts/**', 'babel.config.js', 'jest.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['lint/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zavo: { rules: { 'area-imports': areaImports } } },
    rules: { 'zavo/area-imports': ['error', { root: 'src', levels: AREA_LEVELS }] },
  },
  {
    // No module above 400 lines, no function above 150; data tables and style sheets are long by nature.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/translationTable.ts', 'src/**/*Styles.ts'],
    rules: {
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
);
