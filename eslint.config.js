import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import layers from './lint/layers.js';
import { storeAccessRules } from './lint/storeAccess.js';

const quorvel = { meta: layers.meta, rules: { ...layers.rules, ...storeAccessRules } };

export default tseslint.config(
  { ignores: ['dist/', 'dist-prod/', 'dist-bare/', 'node_modules/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Adapters, stubs and request handlers are async to meet a Promise-returning contract, awaiting or not.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      // Awaiting a synchronous act() flushes React's pending work, though its type says void.
      '@typescript-eslint/await-thenable': 'off',
      // Vitest's asymmetric matchers (expect.any, expect.stringMatching) are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      // expect(mock.method) reads a spy, never calls it unbound.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Imports run downward through the layers (see lint/layers.js); tests may reach any layer.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    plugins: { quorvel },
    rules: { 'quorvel/layers': 'error', 'quorvel/session-end': 'error' },
  },
  {
    // The session end itself, and the store that answers its action.
    files: ['app/actions/sessionEnd.ts'],
    rules: { 'quorvel/session-end': 'off' },
  },
  {
    // The typed store hooks are made in app/hooks; everything else, tests included, uses them.
    files: ['app/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['app/hooks/**'],
    plugins: { quorvel },
    rules: { 'quorvel/store-hooks': 'error' },
  },
  {
    // Screens read the session through useSession or leave it to the thunks.
    files: ['app/screens/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    plugins: { quorvel },
    rules: { 'quorvel/session-reads': 'error' },
  },
  {
    // Plain JavaScript and the lint rules' own test lie outside the TypeScript project: the rules that need no types.
    files: ['**/*.{js,mjs,cjs}', 'lint/**/*.ts'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['e2e/**/*.mjs', '.ci/**/*.mjs', 'bench/**/*.mjs', 'lint/**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        console: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        window: 'readonly',
        document: 'readonly',
        getComputedStyle: 'readonly',
        performance: 'readonly',
        Buffer: 'readonly',
        MutationObserver: 'readonly',
        requestAnimationFrame: 'readonly',
      },
    },
  },
);
