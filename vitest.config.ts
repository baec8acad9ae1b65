import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig, { appDefines, extensions } from './vite.config.ts';

/**
 * The server's origin as the component tests see it; nothing need listen there. The
 * `*.server.test.ts` files replace it with their worker's own sandbox (test/serverSetup.ts).
 */
const TEST_SANDBOX_ORIGIN = 'http://127.0.0.1:18090';

const shared = {
  environment: 'jsdom',
  globals: true,
  setupFiles: ['./test/setup.ts'],
  // Screens here wait on a real sandbox and real timers, and a busy machine can
  // move a late frame outside act; a real fault fails its second run as well.
  retry: 1,
  // A test's time limit only catches a hang; with the files side by side a
  // busy machine can take a long screen test past vitest's 5 s.
  testTimeout: 15000,
  deps: {
    optimizer: {
      client: {
        enabled: true,
        rolldownOptions: { resolve: { extensions } },
        include: [
          'react-native-web',
          'react-native-reanimated',
          'react-native-gesture-handler',
          'react-native-svg',
          'react-native-safe-area-context',
          'react-native-screens',
          '@react-native-async-storage/async-storage',
          '@react-native-community/netinfo',
        ],
      },
    },
  },
  server: {
    deps: {
      inline: [/react-native/, /@react-navigation/, /@react-native/],
    },
  },
} as const;

const roots = ['app', 'sandbox', 'web', 'test', 'lint'];

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: appDefines('test', JSON.stringify(TEST_SANDBOX_ORIGIN)),
    resolve: {
      // Vitest's jsdom environment resolves like Node; prefer the ESM builds of
      // React Native libraries so that their require('react-native') does not
      // bypass the alias.
      mainFields: ['module', 'main'],
    },
    test: {
      // Vitest's own default, written out: the server tests start a sandbox per worker.
      maxWorkers: Math.max(1, availableParallelism() - 1),
      projects: [
        {
          extends: true,
          test: {
            ...shared,
            name: 'unit',
            include: roots.map((r) => `${r}/**/*.test.{ts,tsx}`),
            exclude: ['**/*.server.test.{ts,tsx}', '**/node_modules/**'],
          },
        },
        {
          // Tests against a sandbox: each worker has one of its own
          // (test/sandboxSetup.ts), so that a file can reset it and read its
          // request log alone while other files run beside it.
          extends: true,
          test: {
            ...shared,
            name: 'server',
            include: roots.map((r) => `${r}/**/*.server.test.{ts,tsx}`),
            globalSetup: ['./test/sandboxSetup.ts'],
            setupFiles: ['./test/serverSetup.ts', ...shared.setupFiles],
          },
        },
      ],
    },
  }),
);
