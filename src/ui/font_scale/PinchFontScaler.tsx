/**
 * Two fingers pinch the reader font scale; a trackpad pinch or ctrl+wheel
 * (which the browser reports as a wheel event with ctrlKey) scales it too.
 * The events still reach the content, which scrolls and selects as before.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { fontScaleProvider } from '../../core/settings/index.ts';
import { PinchTracker, ThrottledWriter } from './font_scale_model.ts';
import { clampFontScale, liveFontScaleAtom, shownFontScaleAtom } from './font_scale_state.ts';
import { useLatest } from '../../core/ui/use_latest.ts';

/** How much one wheel unit (a pixel of deltaY) scales. */
const WHEEL_SCALE_PER_PIXEL = 0.01;

export function PinchFontScaler({ children }: { readonly children: ReactNode }): ReactNode {
  const store = useStore();
  const setLive = useSetAtom(liveFontScaleAtom);
  const shown = useAtomValue(shownFontScaleAtom);
  // Lets the event handlers read the scale shown now instead of the one from the render that
  // created them.
  const shownRef = useLatest(shown);
  const box = useRef<HTMLDivElement>(null);
  const pinch = useMemo(() => new PinchTracker(), []);
  // Stores the value, then drops the live one, but only when no newer value waits and fewer than
  // two fingers are down. Clearing it earlier would take the live value away in the middle of a
  // gesture.
  const writer = useMemo(
    () =>
      new ThrottledWriter((value) => {
        store.set(fontScaleProvider, value);
        if (!writer.pending && pinch.pointerCount < 2) store.set(liveFontScaleAtom, null);
      }),
    [store, pinch],
  );
  // Flushes on unmount, so a value still held back by the throttle is not lost.
  useEffect(() => () => writer.flush(), [writer]);

  // Clamped once, before both uses, so the live and the stored scale agree.
  const show = (scale: number): void => {
    const value = clampFontScale(scale);
    setLive(value);
    writer.push(value);
  };

  // Runs after every render, having no dependency list, so the listener calls the current `show`.
  // It is added by hand because React's own wheel listeners are passive, and `preventDefault`
  // could not stop the browser's zoom there.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onWheel = (event: WheelEvent): void => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // The exponential keeps the scale positive and makes equal turns cancel out: -50 multiplies
      // by about 1.65, +50 by about 0.61.
      show(shownRef.current * Math.exp(-event.deltaY * WHEEL_SCALE_PER_PIXEL));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });

  const onDown = (event: PointerEvent): void => {
    if (event.pointerType === 'touch') pinch.down(event.pointerId, event.clientX, event.clientY, shownRef.current);
  };
  const onMove = (event: PointerEvent): void => {
    const scale = pinch.move(event.pointerId, event.clientX, event.clientY);
    if (scale !== null) show(scale);
  };
  // The finger is taken off before the flush, because the writer's callback reads the pointer
  // count to decide whether to drop the live value.
  const onUp = (event: PointerEvent): void => {
    if (pinch.up(event.pointerId)) writer.flush();
  };

  // `touchAction` leaves panning to the browser but not its pinch zoom, which would compete with
  // this one.
  return (
    <div
      ref={box}
      style={{ touchAction: 'pan-x pan-y', height: '100%' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {children}
    </div>
  );
}
