/**
 * A long list that builds only the rows near the shown part of its scroll
 * view. Rows left out are stood in for by gaps of their measured (or, before
 * they were ever built, estimated) height, so the scroll position and the
 * scroll bar keep their meaning. The row holding the focus is always built,
 * so keyboard focus is never lost; every row tells its place in the whole
 * list (aria-posinset, aria-setsize), so a screen reader reads "3 of 371"
 * although only a few rows exist at a time.
 *
 * The list either scrolls itself (`scrolls`, with an optional header above
 * the rows and free space below them) or lives inside the nearest scrolling
 * ancestor, or the document. Scroll work stays out of render: the scroll
 * view's position is read in a frame callback, at most once a frame, and the
 * view is built again only when the window of rows changes.
 */
import Box from '@mui/material/Box';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { useLatest } from './use_latest.ts';
import { sameWindow, screenOfRows, WINDOW_OVERSCAN_PX, windowRange, windowRuns, type RowWindow } from './window_model.ts';

/** Rows built before the scroll view was first looked at, at most. */
const FIRST_ROWS = 24;

/** Runs `then` once the next frame has been painted, and one more frame after it. */
function afterFirstPaint(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(then, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** The height a row is taken to have until it has been built and measured. */
  readonly estimate: number | ((item: T) => number);
  /** The accessible name of the list. */
  readonly label?: string;
  /** How many rows the whole list has (more than `items` while more are still to be read); `items.length` when left out. */
  readonly setSize?: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Drawn above every row but the first. */
  readonly divider?: ReactNode;
  /** The list is its own scroll view, filling its parent's height. */
  readonly scrolls?: boolean;
  /** With `scrolls`: built in full above the rows, inside the same scroll view. */
  readonly header?: ReactNode;
  /** With `scrolls`: free space below the last row. */
  readonly bottomSpace?: number;
  /** With `scrolls`: the scroll view's own style. */
  readonly style?: CSSProperties;
  /** Extra `data-` attributes of a row's element, for finding it by its place. */
  readonly rowData?: (item: T, index: number) => Readonly<Record<`data-${string}`, string>>;
  /** Index of a row that must stay built (for example one being revealed). */
  readonly keepIndex?: number;
}

/** The nearest ancestor that scrolls its content, or none when the document scrolls. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The part of the list the scroll view shows, in pixels from the list's top. */
function shownPart(list: HTMLElement, scroller: HTMLElement | null): { readonly from: number; readonly to: number } {
  const top = list.getBoundingClientRect().top;
  const viewTop = scroller === null ? 0 : scroller.getBoundingClientRect().top;
  const viewHeight = scroller === null ? window.innerHeight : scroller.clientHeight;
  return { from: viewTop - top, to: viewTop - top + viewHeight };
}

export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { items, itemKey, estimate, label, renderItem, divider, keepIndex, rowData } = props;
  const setSize = props.setSize ?? items.length;
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [rows, setRows] = useState<RowWindow>(() => ({ start: 0, end: Math.min(items.length, FIRST_ROWS) }));
  // Read at render only: a row must be built to take the focus, so the focus
  // moving never needs a new render (which could replace the pressed element
  // between a press and its click); it keeps the row built when the window moves.
  const focusedKey = useRef<string | null>(null);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const heights = useMemo(
    () => items.map((item, i) => measured.get(keys[i] ?? '') ?? (typeof estimate === 'number' ? estimate : estimate(item))),
    [items, keys, measured, estimate],
  );
  // A list, told by its first row, is built only as far as the screen shows it until it has been painted once;
  // the rows within reach beyond come after that paint. A list that grows keeps its first row.
  const firstKey = keys[0] ?? null;
  const [paintedList, setPaintedList] = useState<string | null>(null);
  const wide = paintedList === firstKey;
  const latest = useLatest({ keys, heights, measured, wide });

  const list = useRef<HTMLUListElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const frame = useRef(0);
  const pending = useRef(new Map<string, number>());
  const observer = useRef<ResizeObserver | null>(null);

  const update = useCallback((): void => {
    frame.current = 0;
    const element = list.current;
    if (element === null) return;
    const { keys: shownKeys, heights: known, measured: old, wide: painted } = latest.current;
    let now = known;
    if (pending.current.size > 0) {
      const fresh = new Map(pending.current);
      pending.current.clear();
      const changed = [...fresh].some(([key, height]) => old.get(key) !== height);
      if (changed) {
        setMeasured((prev) => new Map([...prev, ...fresh]));
        now = known.map((height, i) => fresh.get(shownKeys[i] ?? '') ?? height);
      }
    }
    const { from, to } = shownPart(element, scroller.current);
    const next = windowRange(now, from, to, painted ? WINDOW_OVERSCAN_PX : 0);
    setRows((prev) => (sameWindow(prev, next) ? prev : next));
  }, [latest]);

  const schedule = useCallback((): void => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [update]);

  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return undefined;
    const view = scrollingAncestor(element);
    scroller.current = view;
    const target: HTMLElement | Window = view ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const viewObserver = new ResizeObserver(schedule);
    if (view !== null) viewObserver.observe(view);
    return () => {
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      viewObserver.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [schedule, update]);

  // A new list is fitted to the screen before it is painted, and widened after.
  useLayoutEffect(() => {
    update();
    return wide ? undefined : afterFirstPaint(() => setPaintedList(firstKey));
  }, [update, wide, firstKey]);

  // A new list or new heights can move the window without any scrolling.
  useEffect(schedule, [schedule, heights]);

  const measure = useCallback(
    (row: HTMLLIElement | null): (() => void) | undefined => {
      if (row === null) return undefined;
      observer.current ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset['key'];
          const size = entry.borderBoxSize[0]?.blockSize;
          if (key !== undefined && size !== undefined && size > 0) pending.current.set(key, size);
        }
        schedule();
      });
      const watching = observer.current;
      watching.observe(row);
      return () => watching.unobserve(row);
    },
    [schedule],
  );

  const onFocus = (event: FocusEvent<HTMLUListElement>): void => {
    const row = event.target.closest<HTMLElement>('[data-key]');
    focusedKey.current = row?.dataset['key'] ?? null;
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>): void => {
    const next = event.relatedTarget;
    if (next === null || !event.currentTarget.contains(next)) focusedKey.current = null;
  };

  const count = items.length;
  const built = rows.start < count ? rows : { start: 0, end: Math.min(count, FIRST_ROWS) };
  const window_ = wide ? built : screenOfRows(heights, built, typeof window === 'undefined' ? 0 : window.innerHeight);
  // eslint-disable-next-line react-hooks/refs -- see `focusedKey`
  const focusedIndex = focusedKey.current === null ? -1 : keys.indexOf(focusedKey.current);
  const keep = [focusedIndex, keepIndex ?? -1].filter((i) => i >= 0);
  const runs = windowRuns(heights, window_, keep);

  const listBox = (
    <Box component="ul" ref={list} aria-label={label} onFocus={onFocus} onBlur={onBlur} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {runs.map((run) => {
        if (run.kind === 'gap') return <li key={`gap ${String(run.from)}`} aria-hidden="true" style={{ height: run.height }} />;
        const item = items[run.index];
        const key = keys[run.index];
        if (item === undefined || key === undefined) return null;
        return (
          <li key={key} ref={measure} {...rowData?.(item, run.index)} data-key={key} aria-setsize={setSize} aria-posinset={run.index + 1}>
            {run.index > 0 && divider !== undefined ? divider : null}
            {renderItem(item, run.index)}
          </li>
        );
      })}
    </Box>
  );
  if (props.scrolls !== true) return listBox;
  return (
    <div style={{ overflowY: 'auto', height: '100%', ...props.style }}>
      {props.header}
      {listBox}
      <div aria-hidden style={{ height: props.bottomSpace ?? 0 }} />
    </div>
  );
}
