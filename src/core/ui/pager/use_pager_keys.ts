/**
 * ArrowLeft and ArrowRight page a reading page as a swipe does, for a reader
 * with a keyboard. The keys go to the page only when nothing else wants
 * them: not while the focus is in a text field or in a control that moves
 * by arrows itself (a slider, a tab row, a menu, a strip that scrolls
 * sideways), not while a menu, sheet, dialog or selection lies over the
 * page, and not for a page hidden under the top one.
 */
import { useEffect } from 'react';
import { overlayBack } from '../../router/overlay_back.ts';
import { useIsCurrentPage } from '../../shell/router_context.ts';
import { takesTyping } from '../takes_typing.ts';
import { useLatest } from '../use_latest.ts';

/** Roles whose widgets use the arrow keys themselves. */
const ARROW_WIDGETS =
  '[role="slider"],[role="tablist"],[role="menu"],[role="menubar"],[role="listbox"],[role="radiogroup"],[role="grid"],[role="tree"],[role="treegrid"],[role="combobox"],[role="spinbutton"],[role="toolbar"],[role="dialog"],[role="alertdialog"]';

/** Whether something between `element` and the document scrolls sideways, so that the arrows scroll it. */
function inSidewaysScroller(element: Element): boolean {
  for (let node: Element | null = element; node !== null && node !== document.body; node = node.parentElement) {
    if (node.scrollWidth > node.clientWidth + 1) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/** Whether a menu, sheet, dialog, panel or selection lies over the pages. */
function overlayOpen(): boolean {
  return overlayBack.hasOpenLayer || document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null;
}

/** Whether a key press of ArrowLeft or ArrowRight is the page's to take. */
export function pageTakesArrow(event: KeyboardEvent): boolean {
  if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return false;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  const target = event.target instanceof Element ? event.target : null;
  if (target !== null && target !== document.body) {
    if (takesTyping(target) || target.closest(ARROW_WIDGETS) !== null || inSidewaysScroller(target)) return false;
  }
  return !overlayOpen();
}

/** While the caller's page is on top, ArrowLeft runs `previous` and ArrowRight `next`. */
export function usePagerKeys(previous: () => void, next: () => void): void {
  const shown = useIsCurrentPage();
  const actions = useLatest({ previous, next });
  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (!pageTakesArrow(event)) return;
      event.preventDefault();
      if (event.key === 'ArrowLeft') actions.current.previous();
      else actions.current.next();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, actions]);
}
