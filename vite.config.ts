import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

import { workletsBabel } from './web/vite-plugin-worklets.ts';

// Web build of the React Native code through react-native-web.
// Files named *.web.* win over plain ones, as in Metro's web platform.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Build-time defines shared by the app build and the tests. */
export function appDefines(mode: string, serverOrigin: string): Record<string, string> {
  const development = mode !== 'production';
  return {
    __DEV__: JSON.stringify(development),
    // The device panel and the window test hook: development and test builds only.
    __TEST_HOOKS__: JSON.stringify(development),
    // Settings overrides, a JSON object, e.g. QUORVEL_SETTINGS='{"ANALYTICS_KEY":"..."}'.
    __QUORVEL_SETTINGS__: process.env.QUORVEL_SETTINGS ?? '{}',
    __SERVER_ORIGIN__: serverOrigin,
    global: 'globalThis',
  };
}

/**
 * The web entry imports the app only once it has run (web/startWeb.ts), so
 * the page names the app's start-up chunks itself: the browser fetches them
 * beside the entry rather than after it.
 */
function preloadAppStart(): Plugin {
  return {
    name: 'app:preload-app-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return;
        const app = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === root('./app/registerApp.ts'));
        if (!app) return;
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (files.has(file) || chunk?.type !== 'chunk' || chunk.isEntry) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        add(app.fileName);
        return [...files].map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [workletsBabel(), react(), preloadAppStart()],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: root('./web/react-native.ts') },
      { find: /^@\//, replacement: root('./app/') + '/' },
    ],
  },
  // On the web the app talks to the server that served it (the sandbox).
  define: appDefines(mode, process.env.QUORVEL_SERVER_ORIGIN ? JSON.stringify(process.env.QUORVEL_SERVER_ORIGIN) : 'globalThis.location.origin'),
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    // The start chunk (about 550 kB, 176 kB gz) holds the app before the PIN screen; its budget is
    // the 300 kB gz that `make bench` prints, so the bundler's generic 500 kB warning says nothing here.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      // The kit's modules only define components and styles: a screen that
      // takes one piece through the kit's index does not pull in the others.
      treeshake: { moduleSideEffects: [{ test: /\/app\/components\/.*\.tsx?$/, sideEffects: false }] },
      // The device shell (phone frame and panel) only in development builds.
      input: Object.fromEntries([['index', root('./index.html')], ...(mode === 'production' ? [] : [['device', root('./device.html')]])]) as Record<string, string>,
    },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
}));
