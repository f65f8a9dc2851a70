/**
 * `npm run bench:smoke`: every `bench:*` script once with a small setting
 * (one run, a library at 2 % of full scale, small collections), so that a
 * benchmark broken by a change of a page or an interface fails the build the
 * day it breaks. It checks only that each one ends well and prints its
 * table; no time is judged here (the goals stay in the benchmarks' own
 * tables). Every output goes through to the log.
 *
 * Needs the builds (`npm run build && npm run build:test-pages`; the browser
 * tests' build serves as well). A `bench:*` script without a smoke setting
 * here fails the run.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const REPO = join(import.meta.dirname, '..');
/** Time one smoke run may take. */
const LIMIT_MS = 10 * 60_000;

interface Smoke {
  readonly args: readonly string[];
  /** A line of the table the benchmark prints at its end. */
  readonly table: RegExp;
}

const SMALL = ['--runs', '1', '--scale', '0.02'];

const SMOKES: Readonly<Record<string, Smoke>> = {
  'bench:data': { args: SMALL, table: /^ours \/ bare, worker: median/m },
  'bench:search': { args: SMALL, table: /^ours \/ bare, worker: median/m },
  'bench:search-ui': { args: SMALL, table: /^ {2}to 200 loaded results +p50 +\d/m },
  'bench:diff': { args: ['--runs', '1', '--sentences', '200'], table: /^ {2}time over 1 runs: p50/m },
  'bench:sync': { args: ['--runs', '1', '--notes', '200', '--bookmarks', '100', '--changed', '50'], table: /^ {2}upsert: +p50/m },
  'bench:packs': { args: ['--mb', '2', '--scale', '0.02'], table: /^2 MB +\d/m },
  'bench:start': { args: SMALL, table: /^later start to the shelf: \d+ ms at p50/m },
  'bench:community': { args: ['--runs', '1'], table: /^ {4}frames over 50 ms: \d+ of \d+/m },
};

function runScript(script: string, args: readonly string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', script, '--', ...args], { cwd: REPO, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer, to: NodeJS.WriteStream): void => {
      output += chunk.toString();
      to.write(chunk);
    };
    child.stdout.on('data', (chunk: Buffer) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => keep(chunk, process.stderr));
    const timer = setTimeout(() => {
      output += `\nsmoke: stopped after ${LIMIT_MS} ms\n`;
      child.kill('SIGTERM');
    }, LIMIT_MS);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

const scripts = Object.keys((JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts)
  .filter((name) => name.startsWith('bench:') && name !== 'bench:smoke')
  .sort();
const failures: string[] = [];
const missing = scripts.filter((name) => SMOKES[name] === undefined);
if (missing.length > 0) failures.push(`no smoke setting for ${missing.join(', ')}: add one to bench/smoke.ts`);
const started = performance.now();
for (const script of scripts) {
  const smoke = SMOKES[script];
  if (smoke === undefined) continue;
  console.log(`\nsmoke: npm run ${script} -- ${smoke.args.join(' ')}`);
  const scriptStarted = performance.now();
  const { code, output } = await runScript(script, smoke.args);
  const seconds = ((performance.now() - scriptStarted) / 1000).toFixed(0);
  if (code !== 0) failures.push(`${script} ended with code ${String(code)} after ${seconds} s`);
  else if (!smoke.table.test(output)) failures.push(`${script} ended without its table (no line like ${String(smoke.table)})`);
  else console.log(`smoke: ${script} done in ${seconds} s`);
}
console.log(`\nsmoke: ${scripts.length} benchmarks in ${((performance.now() - started) / 1000).toFixed(0)} s`);
if (failures.length > 0) {
  for (const failure of failures) console.error(`smoke: FAILED ${failure}`);
  process.exit(1);
}
