/**
 * The waits of the rendering tests (`findBy…`, `waitFor`) give up after
 * `ASYNC_WAIT_MS` instead of the library's one second: on a machine busy with
 * other test runs a screen may take seconds to show what an idle one shows at
 * once. A test that waits in vain still fails, only later.
 */
export const ASYNC_WAIT_MS = 15_000;

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
}
