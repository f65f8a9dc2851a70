/**
 * The horizontal pager of the reading pages. It never scrolls by itself:
 * vertical drags stay with the page (touch-action pan-y), and a drag moves
 * the pages only once it has shown itself to be horizontal (the decisions
 * live in `PagerGesture`). Only the shown page and its neighbours are built.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PageController } from './page_controller.ts';
import { PagerGesture, type PagerHost } from './pager_model.ts';
import { useLatest } from '../use_latest.ts';

export interface DirectionalPageViewProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onPageChanged?: (index: number) => void;
  readonly onPageSettled?: (index: number) => void;
  readonly onOverscrollNext?: () => void;
  readonly onOverscrollPrevious?: () => void;
}

/** The pages to build around a position: the ones in view and one on each side. */
function builtRange(page: number, itemCount: number): readonly [number, number] {
  return [Math.max(0, Math.floor(page) - 1), Math.min(itemCount - 1, Math.ceil(page) + 1)];
}

/**
 * The browser decides a touch's panning from the elements between the touch
 * and the nearest scroll container, so the pages' own scrollers would let it
 * pan sideways and cancel the swipe: everything inside the pager pans only
 * vertically, unless it says otherwise (zero specificity: any own rule wins).
 */
const PAN_Y_INSIDE = ':where([data-pager]) :where(*){touch-action:pan-y}';

/** Mouse drags select text; only fingers and pens swipe. */
const swipes = (event: PointerEvent): boolean => event.pointerType !== 'mouse';

export function DirectionalPageView(props: DirectionalPageViewProps): ReactNode {
  const { controller, itemCount, itemBuilder } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<readonly [number, number]>(() => builtRange(controller.page ?? controller.initialPage, itemCount));
  const latest = useLatest(props);

  const gesture = useMemo(() => {
    const host: PagerHost = {
      get itemCount() {
        return latest.current.itemCount;
      },
      page: () => controller.page,
      viewportWidth: () => controller.viewportWidth,
      jumpTo: (page) => controller.jumpTo(page),
      animateTo: (page) => void controller.animateTo(page),
      isScrolling: () => controller.isScrolling,
    };
    return new PagerGesture(host, {}, controller.initialPage);
  }, [controller, latest]);
  gesture.setCallbacks({
    onPageSettled: props.onPageSettled,
    onOverscrollNext: props.onOverscrollNext,
    onOverscrollPrevious: props.onOverscrollPrevious,
  });

  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    const measure = (): void => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    controller.attach(width, itemCount);
  }, [controller, width, itemCount]);
  useEffect(() => () => controller.detach(), [controller]);

  useLayoutEffect(() => {
    let reported = Math.round(controller.page ?? controller.initialPage);
    const place = (): void => {
      const page = controller.page ?? controller.initialPage;
      if (track.current !== null) track.current.style.transform = `translate3d(${-page * controller.viewportWidth}px,0,0)`;
      const next = builtRange(page, latest.current.itemCount);
      setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
      const nearest = Math.round(page);
      if (nearest !== reported) {
        reported = nearest;
        latest.current.onPageChanged?.(nearest);
      }
    };
    place();
    const stopMoves = controller.onMove(place);
    const stopEnds = controller.onMoveEnd(() => gesture.reportIfSettled());
    return () => {
      stopMoves();
      stopEnds();
    };
  }, [controller, gesture, latest]);

  const pages: ReactNode[] = [];
  for (let i = range[0]; i <= range[1]; i++) {
    pages.push(
      <div key={i} data-page-index={i} style={{ position: 'absolute', top: 0, bottom: 0, left: i * width, width, overflow: 'hidden' }}>
        {itemBuilder(i)}
      </div>,
    );
  }

  const local = (event: PointerEvent): [number, number] => {
    const box = event.currentTarget.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };

  return (
    <div
      ref={viewport}
      data-pager=""
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={(e) => swipes(e) && gesture.down(e.pointerId, ...local(e), e.timeStamp)}
      onPointerMove={(e) => swipes(e) && gesture.move(e.pointerId, ...local(e), e.timeStamp)}
      onPointerUp={(e) => swipes(e) && gesture.up(e.pointerId)}
      onPointerCancel={(e) => swipes(e) && gesture.cancel(e.pointerId)}
    >
      <style href="directional-pager" precedence="default">
        {PAN_Y_INSIDE}
      </style>
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages}
      </div>
    </div>
  );
}
