/*
 * Lint rules for the whole repository, most of them guarding which part of the code may import
 * which. The recommended sets come first, then rules for all scripts, then blocks that tighten or
 * relax them by folder. Two local plugins add checks of the layers in src/ and of where server
 * calls are made.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersPlugin } from './scripts/eslint-layers.mjs';
import { requestsPlugin } from './scripts/eslint-requests.mjs';

/**
 * Shared by several blocks below, because a block that sets `no-restricted-imports` again replaces
 * the earlier options and does not add to them. Each block that still wants the ban on device
 * plugins must therefore list it again.
 */
const pluginPackages = ['@capacitor/*', '@aparajita/*', '@capawesome/*', 'capacitor-*', '@capacitor/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e-dist',
      '.e2e-dist-*',
      'bench/.bare-dist',
      'bench/.list-dist',
      'bench/.app-dist',
      'bench/.queue-dist',
      'bench/.chat-dist',
      'android',
      'node_modules',
      'coverage',
      '.reports',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: pluginPackages, message: 'Device plugins are reached only through src/platform/.' },
            {
              group: ['**/standin/**', '../standin/*'],
              message: 'The app never imports the stand-in server.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of src/ (scripts/eslint-layers.mjs), for tests too: a test reaches another layer's
    // code through src/test, the tests' own composition root.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Every server call is a request of a requests.ts under its reply rule; no other file sends or
    // judges a reply's status (scripts/eslint-requests.mjs says which files may).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { requests: requestsPlugin },
    rules: { 'requests/sends': 'error' },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'standin/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: pluginPackages, message: 'Device plugins are reached only through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/torvik/**'],
    ignores: ['src/torvik/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: pluginPackages, message: 'Device plugins are reached only through src/platform/.' },
            {
              group: ['**/core/**', '**/features/**', '**/components/**', '**/runtime/**', '**/platform/**'],
              message: 'The chat module imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
);
