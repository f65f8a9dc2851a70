/**
 * The waits of the rendering tests (`findBy…`, `waitFor`) give up after
 * `ASYNC_WAIT_MS` instead of the library's one second.
 */
import { ASYNC_WAIT_MS } from './waits.ts';

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
}
