import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

import appConfig from '../vite.config.ts';

// The bare page of the benchmark, built by the app's own toolchain.
export default defineConfig((env) => {
  const app = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return {
    ...app,
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../dist-bare', import.meta.url)), emptyOutDir: true },
  };
});
