/**
 * A long press on Pointer Events, for touch and mouse alike: holding still
 * for half a second (or the context-menu gesture) runs `onLongPress`, and the
 * click that ends that press is swallowed; a shorter press is a plain click.
 * The hold is measured by the events' own times: on a busy page the timer may
 * come due only after the release has been handled, and a press held long
 * enough is a long press all the same.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useLatest } from './use_latest.ts';

export const LONG_PRESS_MS = 500;
/** How far the pointer may move before the press counts as a scroll. */
const SLOP_PX = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (e: PointerEvent) => void;
  readonly onPointerMove: (e: PointerEvent) => void;
  readonly onPointerUp: (e: PointerEvent) => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (e: MouseEvent) => void;
  readonly onClickCapture: (e: MouseEvent) => void;
}

export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useLatest(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  const fired = useRef(false);
  const stop = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => stop, []);
  const fire = (): void => {
    stop();
    fired.current = true;
    latest.current();
  };
  return {
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      fired.current = false;
      stop();
      start.current = { x: e.clientX, y: e.clientY, at: e.timeStamp };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s !== null && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) stop();
    },
    onPointerUp: (e) => {
      const s = start.current;
      if (s !== null && e.timeStamp - s.at >= LONG_PRESS_MS) fire();
      else stop();
    },
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (e) => {
      e.preventDefault();
      if (!fired.current) fire();
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
