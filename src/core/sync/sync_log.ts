/**
 * The sync engine's debug lines ("sync: ..."). They go to the throttled
 * debug print and never reach the user; tests replace the hook to read them.
 */
import { throttledDebugPrint } from '../../platform/debug_log.ts';

let hook: (line: string) => void = throttledDebugPrint;

export function syncLog(line: string): void {
  hook(line);
}

/** Replaces where the lines go; answers the previous hook. */
export function setSyncLogHook(next: (line: string) => void): (line: string) => void {
  const previous = hook;
  hook = next;
  return previous;
}

/** The text of an error for a debug line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
