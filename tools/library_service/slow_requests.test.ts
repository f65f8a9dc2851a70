/*
 * Checks that an operation stuck inside a worker's SQLite statement blocks neither other requests
 * nor the end of the process. A gate file kept locked holds searchIndex for as long as a test
 * wants, and the worker's log line tells the test that the operation has got there. The first test
 * runs the service in its own process and reads the order of the answers; the signal tests run the
 * command line as a child and read how it exits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { GATE_ENV } from './cli.ts';
import { holdGate } from './gate_fixture.ts';
import { startLibraryService } from './server.ts';

const CLI = fileURLToPath(new URL('./cli.ts', import.meta.url));
/**
 * The log patterns below spell this name out, so they must change with it.
 */
const GATED = 'searchIndex';
const slowPath = `/api/1/${GATED}?a=${encodeURIComponent(JSON.stringify({ query: 'soul', limit: 50 }))}`;
const fastPath = `/api/1/getChapterVerseIds?a=${encodeURIComponent(JSON.stringify({ book: 'bg', division: '2' }))}`;

/** A promise of the first line that matches, and a function to feed it lines. */
function lineWaiter(pattern: RegExp): { readonly seen: Promise<string>; readonly feed: (line: string) => void } {
  // The placeholder satisfies the compiler; the promise runs its callback at once, so the real
  // resolver is in place before feed can be called. Later matches change nothing, as a promise
  // settles once.
  let resolveSeen: (line: string) => void = () => undefined;
  const seen = new Promise<string>((resolve) => {
    resolveSeen = resolve;
  });
  return { seen, feed: (line) => pattern.test(line) && resolveSeen(line) };
}

describe('a slow operation', () => {
  it('holds its worker while the version and other operations are answered', async () => {
    const gate = holdGate();
    const atGate = lineWaiter(/searchIndex waits at the gate/);
    // Two workers are the least that work here: one is held at the gate, the other answers the
    // fast request. With one, the fast job would queue behind the held one and the test would
    // never reach gate.release().
    const service = await startLibraryService({
      db: fixtureDb(),
      workers: 2,
      gate: { operation: GATED, file: gate.file },
      log: atGate.feed,
    });
    try {
      const order: string[] = [];
      const slow = fetch(service.url + slowPath).then(async (response) => {
        order.push('slow');
        return { status: response.status, body: (await response.json()) as unknown };
      });
      // Until this line is logged the slow job may not have reached its worker, and fast answers
      // would prove nothing.
      await atGate.seen;
      const version = await fetch(`${service.url}/api/version`);
      order.push('version');
      const fast = await fetch(service.url + fastPath);
      order.push('fast');
      expect([version.status, fast.status]).toEqual([200, 200]);
      expect(await fast.json()).toContain('BG 2.13');
      expect(order).toEqual(['version', 'fast']);

      gate.release();
      const answer = await slow;
      expect(order).toEqual(['version', 'fast', 'slow']);
      expect(answer.status).toBe(200);
      // Once released, the gate lets the same call through at once: the held answer is the ordinary one.
      expect(answer.body).toEqual(await (await fetch(service.url + slowPath)).json());
    } finally {
      // The gate goes first, because close waits for every worker to exit, and one inside a SQLite
      // statement exits only when that statement returns.
      gate.dispose();
      await service.close();
    }
  });
});

interface Child {
  readonly process: ChildProcess;
  readonly url: Promise<string>;
  readonly exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  readonly stderr: string[];
}

/** The command line in a child process; its origin from the line it prints once it listens. */
function serve(env: Record<string, string>, onStderr: (line: string) => void = () => undefined): Child {
  const child = spawn(process.execPath, [CLI, '--db', fixtureDb()], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const stderr: string[] = [];
  createInterface({ input: child.stderr }).on('line', (line) => {
    stderr.push(line);
    onStderr(line);
  });
  const listening = lineWaiter(/^library service: http:\/\//);
  createInterface({ input: child.stdout }).on('line', listening.feed);
  const exited = once(child, 'exit').then(([code, signal]) => ({ code: code as number | null, signal: signal as NodeJS.Signals | null }));
  // A child that dies early never prints its address, so its exit rejects the promise instead of
  // leaving the test to time out. Once the address has won the race, the throw at the normal exit
  // has no effect.
  const url = Promise.race([
    listening.seen.then((line) => /(http:\/\/[^ ]+)/.exec(line)![1]!),
    exited.then(({ code, signal }) => {
      throw new Error(`the service ended before it listened (${code ?? signal}): ${stderr.join('\n')}`);
    }),
  ]);
  return { process: child, url, exited, stderr };
}

describe('the command line on a signal', () => {
  it.each([['SIGTERM'], ['SIGINT']] as const)('ends by %s while an operation is held inside SQLite', async (signal) => {
    const gate = holdGate();
    const atGate = lineWaiter(/searchIndex waits at the gate/);
    const child = serve({ [GATE_ENV]: `${GATED}=${gate.file}` }, atGate.feed);
    try {
      const url = await child.url;
      // Both outcomes become text at once, so the connection breaking while the test awaits the
      // exit is no unhandled rejection.
      const slow = fetch(url + slowPath).then(
        (response) => `answered ${response.status}`,
        () => 'cut off',
      );
      await atGate.seen;
      expect((await fetch(`${url}/api/version`)).status).toBe(200);
      child.process.kill(signal);
      // The gate stays locked, so the held statement never returns: the process ends without it.
      expect(await child.exited).toEqual({ code: null, signal });
      expect(await slow).toBe('cut off');
      expect(child.stderr).toContain(`library service: stopping on ${signal}`);
    } finally {
      // SIGKILL cannot be caught, so no child outlives a failed test; for one that has already
      // exited it does nothing.
      child.process.kill('SIGKILL');
      gate.dispose();
    }
  });

  it.each([['SIGTERM'], ['SIGINT']] as const)('ends by %s when idle, the same way', async (signal) => {
    const child = serve({});
    try {
      const url = await child.url;
      // An answered operation shows that the workers are up and free before the signal. A null
      // code with the signal's name means that the signal itself ended the process, not an
      // ordinary exit.
      expect((await fetch(url + fastPath)).status).toBe(200);
      child.process.kill(signal);
      expect(await child.exited).toEqual({ code: null, signal });
    } finally {
      child.process.kill('SIGKILL');
    }
  });
});
