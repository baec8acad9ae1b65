import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { appDefines, extensions } from './vite.config.ts';

export const TEST_SANDBOX_ORIGIN = 'http://127.0.0.1:18090';

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      define: appDefines('test', JSON.stringify(TEST_SANDBOX_ORIGIN)),
      resolve: {
        // Vitest's jsdom environment resolves like Node; prefer the ESM builds of
        // React Native libraries so that their require('react-native') does not
        // bypass the alias.
        mainFields: ['module', 'main'],
      },
      test: {
        environment: 'jsdom',
        globals: true,
        setupFiles: ['./test/setup.ts'],
        include: ['app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'web/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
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
      },
    }),
  ),
);
