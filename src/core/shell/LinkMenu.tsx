/**
 * The wrapper of tappable links and rows. The child's own tap stays in
 * force; a long press (touch or mouse) or the context menu (right click, the
 * menu key) opens the link menu instead: open in a new tab, copy the link,
 * share it. The click that ends a long press is swallowed, so the press
 * neither follows the link nor closes the menu it opened.
 */
import { Suspense, lazy, useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { webLink } from '../locations/web_links.ts';
import { LONG_PRESS_MS, linkMenuOffer, movedTooFar } from './link_menu_model.ts';
import type { MenuPoint } from './LinkMenuPopup.tsx';

/** The menu's code loads with the first menu asked for, outside the first page's budget. */
const LinkMenuPopup = lazy(() => import('./LinkMenuPopup.tsx').then((m) => ({ default: m.LinkMenuPopup })));

export interface LinkMenuProps {
  /** The in-app location or web address the child opens. */
  readonly location: string;
  readonly children?: ReactNode;
}

interface Press {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Swallows the click that follows a long press: the one click that comes
 * before the next press of a pointer or a key, whenever the browser sends it.
 */
function swallowReleaseClick(): void {
  const stop = (event: Event): void => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const done = (): void => {
    window.removeEventListener('click', stop, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('keydown', done, true);
  };
  window.addEventListener('click', stop, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('keydown', done, true);
}

export function LinkMenu({ location, children }: LinkMenuProps): ReactNode {
  const [point, setPoint] = useState<MenuPoint | null>(null);
  const press = useRef<Press | null>(null);
  useEffect(
    () => () => {
      if (press.current !== null) clearTimeout(press.current.timer);
    },
    [],
  );
  const offer = linkMenuOffer(location, (l) => webLink(l));
  if (offer === null) return children;

  const endPress = (): void => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  const open = (at: MenuPoint): void => {
    if (press.current !== null) swallowReleaseClick();
    endPress();
    setPoint((shown) => shown ?? at);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    endPress();
    if (!event.isPrimary || event.button !== 0) return;
    const at = { x: event.clientX, y: event.clientY };
    press.current = { pointer: event.pointerId, ...at, timer: setTimeout(() => open(at), LONG_PRESS_MS) };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const current = press.current;
    if (current?.pointer === event.pointerId && movedTooFar(event.clientX - current.x, event.clientY - current.y)) endPress();
  };
  const onContextMenu = (event: MouseEvent<HTMLElement>): void => {
    event.preventDefault();
    // The menu key has no pointer position: the menu opens at the link.
    if (event.clientX === 0 && event.clientY === 0) {
      const box = event.currentTarget.firstElementChild?.getBoundingClientRect();
      open({ x: box?.left ?? 0, y: box?.bottom ?? 0 });
    } else {
      open({ x: event.clientX, y: event.clientY });
    }
  };

  // The menu stands beside the wrapper, so that its own events never reach the wrapper's handlers.
  return (
    <>
      <span
        style={{ display: 'contents' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onContextMenu={onContextMenu}
      >
        {children}
      </span>
      {point === null ? null : (
        <Suspense fallback={null}>
          <LinkMenuPopup offer={offer} point={point} onClose={() => setPoint(null)} />
        </Suspense>
      )}
    </>
  );
}
