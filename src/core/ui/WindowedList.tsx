/**
 * A scrolling list that builds only the rows near the visible part: rows of
 * any height, measured once they are built (an estimate stands in until
 * then), with spacers above and below for the rows not built. Scroll
 * positions are read at most once a frame.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { windowOf } from './windowing.ts';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it is measured. */
  readonly estimatedHeight: number;
  /** Built in full above the rows, inside the same scroller. */
  readonly header?: ReactNode;
  /** Free space below the last row. */
  readonly bottomSpace?: number;
  /** Draws a line between rows. */
  readonly divider?: ReactNode;
  readonly ariaLabel?: string;
  readonly style?: CSSProperties;
}

/** How far beyond the visible part rows are built, in pixels. */
const OVERSCAN = 600;

export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { items, itemKey, renderItem, estimatedHeight, header, bottomSpace = 0, divider, ariaLabel, style } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, height: 800, header: 0 });
  const frame = useRef(0);

  const readView = useCallback(() => {
    frame.current = 0;
    const el = scroller.current;
    if (el === null) return;
    const next = { top: el.scrollTop, height: el.clientHeight, header: headerBox.current?.offsetHeight ?? 0 };
    setView((v) => (v.top === next.top && v.height === next.height && v.header === next.header ? v : next));
  }, []);
  const onScroll = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(readView);
  }, [readView]);

  useLayoutEffect(() => {
    readView();
    const el = scroller.current;
    if (el === null) return undefined;
    const observer = new ResizeObserver(() => onScroll());
    observer.observe(el);
    if (headerBox.current !== null) observer.observe(headerBox.current);
    return () => {
      observer.disconnect();
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [readView, onScroll]);

  const [rowObserver] = useState(
    () =>
      new ResizeObserver((entries) => {
        const found: Array<readonly [string, number]> = [];
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const key = target.dataset['rowKey'];
          if (key !== undefined) found.push([key, target.offsetHeight]);
        }
        setHeights((old) => {
          if (found.every(([k, h]) => old.get(k) === h)) return old;
          const next = new Map(old);
          for (const [k, h] of found) next.set(k, h);
          return next;
        });
      }),
  );
  useEffect(() => () => rowObserver.disconnect(), [rowObserver]);
  const observeRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null) return undefined;
      rowObserver.observe(el);
      return () => rowObserver.unobserve(el);
    },
    [rowObserver],
  );

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const win = windowOf(
    keys.map((k) => heights.get(k) ?? estimatedHeight),
    view.top - view.header - OVERSCAN,
    view.top - view.header + view.height + OVERSCAN,
  );

  const rows: ReactNode[] = [];
  for (let i = win.first; i < win.end; i += 1) {
    const key = keys[i]!;
    rows.push(
      <div key={key} role="listitem" data-row-key={key} ref={observeRow}>
        {i > 0 && divider !== undefined ? divider : null}
        {renderItem(items[i]!, i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} onScroll={onScroll} style={{ overflowY: 'auto', height: '100%', ...style }}>
      <div ref={headerBox}>{header}</div>
      <div role="list" aria-label={ariaLabel}>
        <div aria-hidden style={{ height: win.before }} />
        {rows}
        <div aria-hidden style={{ height: win.after }} />
      </div>
      <div aria-hidden style={{ height: bottomSpace }} />
    </div>
  );
}
