/**
 * Mouse and pen drags and trackpad swipes for the artwork viewer's scroller
 * (fingers pan it natively): a drag moves the pages with the pointer and
 * settles on the page it was dragged to; a sideways swipe turns one page.
 * A drag that starts on a button leaves the button its tap.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { DRAG_SLOP_PX, dragTarget, SwipePager } from './pager_gesture_model.ts';

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly left: number;
  readonly index: number;
  moved: boolean;
}

export interface PagerGestureHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  readonly onDragStart: (event: MouseEvent<HTMLElement>) => void;
}

/** Scrolls to a page smoothly, with the snapping (off while dragging) back on once it arrives. */
function settle(node: HTMLElement, page: number): void {
  const left = page * node.clientWidth;
  const snapBack = (): void => {
    node.style.scrollSnapType = '';
    node.style.userSelect = '';
  };
  if (Math.abs(node.scrollLeft - left) < 1) snapBack();
  else node.addEventListener('scrollend', snapBack, { once: true });
  node.scrollTo({ left, behavior: 'smooth' });
}

export function usePagerGestures(pager: RefObject<HTMLElement | null>, count: number): PagerGestureHandlers {
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const current = (node: HTMLElement): number => Math.round(node.scrollLeft / Math.max(1, node.clientWidth));

  useEffect(() => {
    const node = pager.current;
    if (node === null) return;
    const swipe = new SwipePager();
    const onWheel = (event: WheelEvent): void => {
      if (!SwipePager.takes(event.deltaX, event.deltaY, event.ctrlKey)) return;
      event.preventDefault();
      const step = swipe.push(event.deltaX, event.timeStamp);
      if (step !== 0) settle(node, Math.min(Math.max(current(node) + step, 0), count - 1));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [pager, count]);

  const end = (event: PointerEvent<HTMLElement>): void => {
    const state = drag.current;
    if (state?.pointer !== event.pointerId) return;
    drag.current = null;
    if (!state.moved) return;
    dragged.current = true;
    settle(event.currentTarget, dragTarget(state.index, event.clientX - state.x, event.currentTarget.clientWidth, count));
  };

  return {
    onPointerDown: (event) => {
      dragged.current = false;
      if (event.pointerType === 'touch' || event.button !== 0) return;
      if (event.target instanceof Element && event.target.closest('button, a') !== null) return;
      const node = event.currentTarget;
      drag.current = { pointer: event.pointerId, x: event.clientX, left: node.scrollLeft, index: current(node), moved: false };
    },
    onPointerMove: (event) => {
      const state = drag.current;
      if (state?.pointer !== event.pointerId) return;
      const node = event.currentTarget;
      const dx = event.clientX - state.x;
      if (!state.moved) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        state.moved = true;
        node.setPointerCapture(event.pointerId);
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      node.scrollLeft = state.left - dx;
    },
    onPointerUp: end,
    onPointerCancel: end,
    // The click that ends a drag is not a tap on what lies under the pointer.
    onClickCapture: (event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    // Pictures are not dragged out of the viewer.
    onDragStart: (event) => event.preventDefault(),
  };
}
