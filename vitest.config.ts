import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { appDefines, extensions } from './vite.config.ts';

/** The sandbox that `*.server.test.ts` files talk to (started once by test/sandboxSetup.ts). */
export const TEST_SANDBOX_PORT = Number(process.env.QUORVEL_TEST_SANDBOX_PORT ?? 18090);
export const TEST_SANDBOX_ORIGIN = `http://127.0.0.1:${TEST_SANDBOX_PORT}`;

const shared = {
  environment: 'jsdom',
  globals: true,
  setupFiles: ['./test/setup.ts'],
  // Screens here wait on a real sandbox and real timers, and a busy machine can
  // move a late frame outside act; a real fault fails its second run as well.
  retry: 1,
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
          // Tests against the one shared sandbox run one file at a time, so
          // that each can reset it and read its request log alone.
          extends: true,
          test: {
            ...shared,
            name: 'server',
            include: roots.map((r) => `${r}/**/*.server.test.{ts,tsx}`),
            globalSetup: ['./test/sandboxSetup.ts'],
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
