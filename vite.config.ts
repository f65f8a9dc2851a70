import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { assistantOriginProblem } from './src/platform/build_settings.ts';
import { buildCachePlugin } from './tools/build/build_cache.ts';
import { FIRST_PAGE_BUDGET_BYTES } from './tools/build/first_page_budget.ts';

const root = import.meta.dirname;

/** The modules whose chunks make the first page: the entry, and the home page it opens on. */
const FIRST_PAGE_MODULES = ['src/main.tsx', 'src/features/home/HomeScreen.tsx'];

/**
 * The SQLite worker's script, loaded (beside the wasm file) as soon as the
 * first page reads the library. The engine's OPFS proxy script is emitted
 * too but never loaded: the worker keeps its files in the SAH pool.
 */
const WORKER_SCRIPT = /(^|\/)sql\.worker-[^/]*\.js$/;

/** Chunks loaded on demand that start-up always asks for: the web side of the platform plugins. */
const LOADED_AT_START = /[\\/]node_modules[\\/]@capacitor[\\/]/;

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly code: string;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly facadeModuleId: string | null;
}

interface AssetLike {
  readonly type: 'asset';
  readonly fileName: string;
  readonly source: string | Uint8Array;
}

const gzipped = (content: string | Uint8Array): number => gzipSync(content, { level: 9 }).length;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Fails the build when the JavaScript that the first page loads is larger
 * than the budget, gzipped: the entry chunk and the home page's chunk with
 * everything they import statically, the platform plugins' web code that
 * start-up loads, and the SQLite worker's script. The wasm file itself is
 * not counted. (The browser tests measure the same on the running app.)
 */
function firstPageBudget(): Plugin {
  return {
    name: 'velmora-first-page-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle) as Array<ChunkLike | AssetLike>;
      const chunks = new Map(files.filter((f): f is ChunkLike => f.type === 'chunk').map((c) => [c.fileName, c]));
      const starts = [...chunks.values()].filter((c) => FIRST_PAGE_MODULES.some((m) => c.facadeModuleId === resolve(root, m)));
      if (starts.length === 0) return;
      const counted = new Map<string, number>();
      const visit = (name: string): void => {
        const chunk = chunks.get(name);
        if (chunk === undefined || counted.has(name)) return;
        counted.set(name, gzipped(chunk.code));
        for (const next of chunk.imports) visit(next);
        for (const next of chunk.dynamicImports) if (LOADED_AT_START.test(chunks.get(next)?.facadeModuleId ?? '')) visit(next);
      };
      for (const start of starts) visit(start.fileName);
      for (const file of files) {
        if (file.type === 'asset' && WORKER_SCRIPT.test(file.fileName)) counted.set(file.fileName, gzipped(file.source));
      }
      const total = [...counted.values()].reduce((a, b) => a + b, 0);
      const lines = [...counted].sort((a, b) => b[1] - a[1]).map(([name, size]) => `  ${kib(size).padStart(10)}  ${name}`);
      const report = `first page JavaScript, gzipped: ${kib(total)} of ${kib(FIRST_PAGE_BUDGET_BYTES)}\n${lines.join('\n')}`;
      if (total > FIRST_PAGE_BUDGET_BYTES)
        this.error(`${report}\nThe first page loads more JavaScript than its budget allows: move code behind a dynamic import.`);
      this.info(report);
    },
  };
}

/** Fails the build when the assistant's address could send the session's token in the clear. */
function assistantOriginCheck(): Plugin {
  return {
    name: 'velmora-assistant-origin',
    configResolved(config) {
      const value: unknown = config.env['VITE_ASSISTANT_ORIGIN'];
      if (typeof value !== 'string' || value.trim() === '') return;
      const problem = assistantOriginProblem(value.trim());
      if (problem !== null) throw new Error(problem);
    },
  };
}

/**
 * Whether the build carries the development sign-in: written in as a literal
 * in every build, so that a release build (without VITE_DEV_SIGN_IN) drops
 * the form's code rather than keeping it behind a test at run time.
 */
function devSignInSetting(mode: string): string {
  return JSON.stringify(loadEnv(mode, root, 'VITE_')['VITE_DEV_SIGN_IN'] ?? '');
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPageBudget(), assistantOriginCheck(), buildCachePlugin(resolve(root, 'public'))],
  define: { 'import.meta.env.VITE_DEV_SIGN_IN': devSignInSetting(mode) },
  build: {
    // The test pages are built apart (vite.test-pages.config.ts): the app's build carries only the app.
    rollupOptions: { input: { main: resolve(root, 'index.html') } },
  },
  worker: { format: 'es' },
  // sqlite-wasm finds its .wasm file beside its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
