/*
 * Sets the lint rules for the TypeScript and JavaScript sources: the recommended sets, the React
 * hook rules and two rules of the project's own, loaded from the eslint folder.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layering from './eslint/import_boundaries.js';
import viewWrites from './eslint/view_writes.js';

/**
 * An entry with nothing but ignores applies to the whole run, so those folders are skipped by the
 * later entries too. The view-writes rule reaches only the .tsx files under a feature's
 * presentation folder, tests excepted.
 */
export default tseslint.config(
  { ignores: ['bench/out', 'dist-bench-*', 'dist', 'dist-e2e*', 'android', 'node_modules', 'src/dev-backend/mockServiceWorker.js', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layering },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      'layering/import-boundaries': 'error',
    },
  },
  {
    files: ['src/features/**/presentation/**/*.tsx'],
    ignores: [
      '**/*.test.tsx',
    ],
    plugins: { views: viewWrites },
    rules: { 'views/view-writes': 'error' },
  },
);
