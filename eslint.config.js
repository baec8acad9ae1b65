import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import quorvel from './lint/layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'dist-prod/', 'dist-bare/', 'node_modules/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports run downward through the layers (see lint/layers.js); tests may reach any layer.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    plugins: { quorvel },
    rules: { 'quorvel/layers': 'error' },
  },
  {
    files: ['e2e/**/*.mjs', '.ci/**/*.mjs', 'bench/**/*.mjs', 'lint/**/*.js'],
    languageOptions: {
      globals: { process: 'readonly', URL: 'readonly', URLSearchParams: 'readonly', console: 'readonly', fetch: 'readonly', setTimeout: 'readonly', window: 'readonly', document: 'readonly', getComputedStyle: 'readonly', performance: 'readonly', Buffer: 'readonly', MutationObserver: 'readonly', requestAnimationFrame: 'readonly' },
    },
  },
);
