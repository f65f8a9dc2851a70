/**
 * For tests of slow requests: a small SQLite file held under an exclusive
 * lock. A service started with this file as its gate (see Gate in
 * protocol.ts) holds the gated operation inside SQLite until `release`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

export interface HeldGate {
  readonly file: string;
  /** Lets every waiting operation go on; later ones pass at once. */
  release(): void;
  /** Releases the lock if still held and deletes the file. */
  dispose(): void;
}

export function holdGate(): HeldGate {
  const dir = mkdtempSync(join(tmpdir(), 'library-gate-'));
  const file = join(dir, 'gate.db');
  const holder = new DatabaseSync(file);
  holder.exec('CREATE TABLE gate (x)');
  holder.exec('BEGIN EXCLUSIVE');
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    holder.exec('ROLLBACK');
  };
  return {
    file,
    release,
    dispose: () => {
      release();
      holder.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
