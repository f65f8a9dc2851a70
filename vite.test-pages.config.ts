/**
 * The pages that only the browser tests and benchmarks open (the storage
 * probe, the app with start-up steps that never finish, the avatar encoder), built apart
 * from the app into dist-test/ so that the app's build never carries them.
 * The test server serves them beside the app's build, on the same origin.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const pages = resolve(import.meta.dirname, 'test', 'pages');

export default defineConfig({
  root: pages,
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, 'dist-test'),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        probe: resolve(pages, 'probe.html'),
        'startup-probe': resolve(pages, 'startup-probe.html'),
        'pull-refresh': resolve(pages, 'pull-refresh.html'),
        'avatar-encoder': resolve(pages, 'avatar-encoder.html'),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
