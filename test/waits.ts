/**
 * How long the unit tests wait for something to come true: long enough for a
 * machine busy with other test runs, where a screen or an answer may take
 * seconds that an idle machine gives at once. A wait that is in vain still
 * fails, only later. Testing Library's waits take it as their default (see
 * testing_library_setup.ts); `vi.waitFor` is given `WAIT_OPTIONS`.
 */
export const ASYNC_WAIT_MS = 30_000;

/** The options of `vi.waitFor`, whose own limit is a second. */
export const WAIT_OPTIONS = { timeout: ASYNC_WAIT_MS, interval: 20 } as const;
