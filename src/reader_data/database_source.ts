import type { SqlDatabase } from './sql_database.ts';

/** Opens the book database; installed once at start-up. */
export type DatabaseOpener = () => Promise<SqlDatabase>;

export const UNCONFIGURED_MESSAGE = 'reader_data: call configureDatabase() before use';

/** The data layer's one log hook. Lines never reach the user. */
export type LogHook = (line: string) => void;

const consoleHook: LogHook = (line) => console.log(line);
let logHook: LogHook = consoleHook;

/** Writes one line through the data layer's log hook. */
export function dataLog(line: string): void {
  logHook(line);
}

/** Replaces the data layer's log hook; `undefined` restores the console. */
export function setDataLog(hook: LogHook | undefined): void {
  logHook = hook ?? consoleHook;
}

let opener: DatabaseOpener | undefined;
let shared: Promise<SqlDatabase> | undefined;

export function configureDatabase(open: DatabaseOpener): void {
  opener = open;
}

/**
 * The shared book database. The first call runs the opener once; its future is
 * kept for the life of the process, whether it succeeds or fails.
 */
export function getDatabase(): Promise<SqlDatabase> {
  if (shared) return shared;
  if (!opener) return Promise.reject(new Error(UNCONFIGURED_MESSAGE));
  shared = opener();
  // A failed opening stays failed; keep an unobserved rejection from being reported twice.
  shared.catch(() => undefined);
  return shared;
}

/** Forgets the opener and the shared future. For tests only. */
export function resetDatabaseForTests(): void {
  opener = undefined;
  shared = undefined;
}
