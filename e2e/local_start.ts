/**
 * A local run that a browser test starts itself (`npm start`, `npm run
 * start:build`): the npm script on a free port, until it prints the address it
 * serves; again on another port when someone took the free one before the
 * script bound it; stopped with its whole process group.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const REPO = join(import.meta.dirname, '..');
/** How often a port that was taken meanwhile is tried anew. */
const ATTEMPTS = 3;
/** How long the stop waits for the start script to let go of its backend data folder. */
const FOLDER_FREED_MS = 30_000;

/** A port is free only until someone takes it: another test run may have got it before the script bound it. */
const PORT_TAKEN = /is already in use|EADDRINUSE/;

export interface LocalStartOptions {
  /** The npm script: "start", "start:build". */
  readonly script: string;
  /** The text the script prints once it serves on `port` (colour sequences aside). */
  readonly banner: (port: number) => string;
  /** How long the script may take to print its banner. */
  readonly timeoutMs: number;
  /** Settings for the script besides PORT. */
  readonly env?: Readonly<Record<string, string>>;
  /**
   * A new, empty backend data folder for each start, under this name in the machine's temporary folder, handed
   * over as BACKEND_DATA_DIR and removed when the run stops.
   */
  readonly backendDataPrefix?: string;
}

export interface LocalStart {
  /** The address the script serves, ending in "/". */
  readonly base: string;
  /** The backend data folder of this run; "" when the script keeps its own. */
  readonly backendData: string;
  /** What the script has printed so far, without colour sequences. */
  output(): string;
  /** Stops the script and its children, and removes the backend data folder. */
  stop(): Promise<void>;
}

/** The text of a terminal's output without its colour and style sequences. */
export function withoutColour(text: string): string {
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

/** A port that is free now (someone else may take it before it is bound). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

interface Run {
  /** Resolves once the script has printed `banner`; rejects when it ends first or takes longer than `timeoutMs`. */
  served(banner: string, timeoutMs: number): Promise<void>;
  output(): string;
  /** Stops the process group, waits for npm to end and the backend folder to be freed, then kills what is left. */
  stop(): Promise<void>;
}

/** Spawns `npm run <script>` on `port`. */
function spawnRun(script: string, port: number, env: Readonly<Record<string, string>>, backendData: string): Run {
  const running: ChildProcess = spawn('npm', ['run', script], {
    cwd: REPO,
    env: { ...process.env, ...env, PORT: String(port), ...(backendData === '' ? {} : { BACKEND_DATA_DIR: backendData }) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // npm, its shell and the script then run in a process group of their own, stopped together.
    detached: true,
  });
  const exited = once(running, 'exit');
  let text = '';
  const output = (): string => withoutColour(text);
  return {
    output,
    served: (banner, timeoutMs) =>
      new Promise<void>((resolve, reject) => {
        const limit = setTimeout(() => reject(new Error(`npm run ${script} did not serve in time:\n${output()}`)), timeoutMs);
        const read = (chunk: Buffer): void => {
          text += chunk.toString();
          // The dev server colours its banner when the environment asks for colour.
          if (output().includes(banner)) {
            clearTimeout(limit);
            resolve();
          }
        };
        running.stdout?.on('data', read);
        running.stderr?.on('data', read);
        running.once('exit', (code) => {
          clearTimeout(limit);
          reject(new Error(`npm run ${script} ended (${String(code)}):\n${output()}`));
        });
      }),
    async stop() {
      const { pid } = running;
      if (pid !== undefined && running.exitCode === null && running.signalCode === null) {
        try {
          process.kill(-pid, 'SIGTERM');
          await exited;
          // npm may end before the start script has closed the backend's database: that frees the folder.
          if (backendData !== '') {
            const until = Date.now() + FOLDER_FREED_MS;
            while (existsSync(join(backendData, 'in-use.pid')) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
          }
          process.kill(-pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      if (backendData !== '') rmSync(backendData, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `npm run <script>` on a free port until it prints its banner. When the port was taken meanwhile (the
 * script says so and ends), it stops that run and starts again on another free port, up to three times.
 */
export async function startLocal(options: LocalStartOptions): Promise<LocalStart> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const backendData = options.backendDataPrefix === undefined ? '' : mkdtempSync(join(tmpdir(), options.backendDataPrefix));
    const run = spawnRun(options.script, port, options.env ?? {}, backendData);
    try {
      await run.served(options.banner(port), options.timeoutMs);
    } catch (error) {
      await run.stop();
      if (attempt >= ATTEMPTS || !PORT_TAKEN.test(run.output())) throw error;
      continue;
    }
    return {
      base: `http://127.0.0.1:${port}/`,
      backendData,
      output: () => run.output(),
      stop: () => run.stop(),
    };
  }
}
