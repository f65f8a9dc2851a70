import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = import.meta.dirname;

export default defineConfig({
  plugins: [react()],
  build: {
    rollupOptions: {
      input: {
        main: resolve(root, 'index.html'),
        // The storage probe that the browser tests and benchmarks drive; nothing links to it.
        probe: resolve(root, 'probe.html'),
      },
    },
  },
  worker: { format: 'es' },
  // sqlite-wasm finds its .wasm file beside its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
