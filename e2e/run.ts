/**
 * `npm run test:e2e` (after the builds): serves dist/ (the app) and dist-test/
 * (the test pages) on a free localhost port,
 * runs the browser tests (e2e/*.e2e.ts, or the files named on the command line)
 * with Node's test runner, and exits non-zero when one fails. The server and
 * every browser the tests started are closed at the end, whatever happened.
 *
 * The tests read E2E_BASE_URL (the app's address), E2E_BOOK_DB (the book
 * database the server hands out) and CHROMIUM_PATH.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './browser.ts';
import { startStaticServer } from './static_server.ts';

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
const TEST_PAGES = join(REPO, 'dist-test');
const DEFAULT_PATTERN = 'e2e/**/*.e2e.ts';
/** The whole run is stopped after this long. */
const RUN_LIMIT_MS = 20 * 60_000;

async function main(): Promise<number> {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(join(TEST_PAGES, 'probe.html'))) {
    console.error('e2e: dist/ or dist-test/ has no build; run `npm run build && npm run build:test-pages` first (or `npm run test:e2e`).');
    return 1;
  }
  if (existsSync(join(DIST, 'probe.html'))) {
    console.error('e2e: the app build carries a test page');
    return 1;
  }
  const chromium = chromiumPath();

  const bookDb = join(DIST, 'assets', 'books.db');
  if (!existsSync(bookDb) || !existsSync(join(DIST, 'assets', 'db_version.txt'))) {
    console.error('e2e: the build carries no book database; run `npm run build`, which builds the sample library first.');
    return 1;
  }

  const server = await startStaticServer({ root: DIST, extraRoots: [TEST_PAGES] });
  let child: ChildProcess | undefined;
  const stopChild = (): void => {
    // The tests run in a process group of their own, browsers included.
    if (child?.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  const onSignal = (): void => {
    stopChild();
    void server.close().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const files = process.argv.slice(2);
    const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
    console.log(`e2e: app at ${server.url}, Chromium ${chromium}`);
    child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...(files.length > 0 ? files : [DEFAULT_PATTERN])], {
      cwd: REPO,
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, E2E_BASE_URL: server.url, E2E_BOOK_DB: bookDb, CHROMIUM_PATH: chromium },
    });
    const running = child;
    const limit = setTimeout(() => {
      console.error(`e2e: stopped after ${RUN_LIMIT_MS / 60_000} minutes`);
      stopChild();
    }, RUN_LIMIT_MS);
    const code = await new Promise<number>((resolve) => {
      running.once('error', (error) => {
        console.error(`e2e: could not start the test runner: ${error.message}`);
        resolve(1);
      });
      running.once('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
    });
    clearTimeout(limit);
    return code;
  } finally {
    stopChild();
    await server.close();
  }
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
