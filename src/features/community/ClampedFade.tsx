/**
 * Cuts its content at a height and, only while the content is taller, fades
 * the last quarter out. The content lays out at its full height; a resize
 * observer follows it, so a body that grows or shrinks gains or loses the
 * fade.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export const FADE_MASK = 'linear-gradient(to bottom, #000 0%, #000 75%, transparent 100%)';

export function ClampedFade({ maxHeight, children }: { readonly maxHeight: number; readonly children: ReactNode }): ReactNode {
  const content = useRef<HTMLDivElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = content.current;
    if (el === null) return;
    const measure = (): void => setOverflows(el.getBoundingClientRect().height > maxHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [maxHeight]);
  const mask = overflows ? { maskImage: FADE_MASK, WebkitMaskImage: FADE_MASK } : {};
  return (
    <Box sx={{ maxHeight, overflow: 'hidden', ...mask }} data-faded={overflows ? '' : undefined}>
      <div ref={content}>{children}</div>
    </Box>
  );
}
