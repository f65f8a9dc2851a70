/**
 * The latest value a view was built with, for callbacks made once that must
 * read it later (pointer handlers, timers). Updated after each commit, so
 * a render never writes to it.
 */
import { useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
