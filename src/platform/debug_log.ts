/**
 * Debug lines, throttled so that a burst of log lines never stalls the UI
 * thread: lines are queued and printed in small batches.
 */
export const DEBUG_PRINT_BATCH = 40;
export const DEBUG_PRINT_INTERVAL_MS = 100;
/** Lines kept waiting at most; older ones are dropped first. */
export const DEBUG_PRINT_QUEUE_LIMIT = 2000;

const queue: string[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function drain(): void {
  timer = undefined;
  for (const line of queue.splice(0, DEBUG_PRINT_BATCH)) console.debug(line);
  if (queue.length > 0) timer = setTimeout(drain, DEBUG_PRINT_INTERVAL_MS);
}

export function throttledDebugPrint(line: string): void {
  queue.push(line);
  if (queue.length > DEBUG_PRINT_QUEUE_LIMIT) queue.splice(0, queue.length - DEBUG_PRINT_QUEUE_LIMIT);
  if (timer === undefined) timer = setTimeout(drain, 0);
}

/** An error as a debug line names it: its kind and its message. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
