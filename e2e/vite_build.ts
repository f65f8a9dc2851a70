/**
 * Builds the app with Vite for browser tests that need a build with other
 * settings. Test files run side by side, each building into a folder of its
 * own, so Vite's lock against a second build of the project is passed by.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const REPO = join(import.meta.dirname, '..');
const VITE = join(REPO, 'node_modules', 'vite', 'bin', 'vite.js');

/** Runs `vite build` with `args` (an `--outDir` among them) in the environment `env`. */
export function viteBuild(args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE, 'build', '--bypass-lock', '--logLevel', 'warn', '--emptyOutDir', ...args], {
      cwd: REPO,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ${args.join(' ')} failed (${String(code)}):\n${output}`)),
    );
  });
}
