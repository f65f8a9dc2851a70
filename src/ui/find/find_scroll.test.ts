// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeOut, tweenOffset } from '../../core/ui/scroll_tween.ts';
import { MATCH_SCROLL_MS, scrollTargetY } from './find_model.ts';
import { scrollControllerToY } from './find_scroll.ts';

// Puts the real clock back even when a test fails before its end.
afterEach(() => {
  vi.useRealTimers();
});

describe('the scroll target of a find match', () => {
  // The match goes to a third of the viewport: 100 + 500 - 200 = 400. The next two rows hit the
  // limits, -100 becoming 0 and 5600 becoming 5000. A negative maximum, from content shorter than
  // the view, counts as 0.
  it.each([
    // offset, y, viewport, max → target
    [100, 500, 600, 5000, 400],
    [0, 100, 600, 5000, 0],
    [4900, 900, 600, 5000, 5000],
    [0, 900, 600, -10, 0],
  ])('offset %d, match at %d in a viewport of %d (max %d) scrolls to %d', (offset, y, viewport, max, target) => {
    expect(scrollTargetY(offset, y, viewport, max)).toBe(target);
  });

  it('eases out: past half way at half the time, exact at both ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(tweenOffset(0, 300, MATCH_SCROLL_MS, MATCH_SCROLL_MS)).toBe(300);
  });
});

/**
 * jsdom does no layout and would report both heights as 0, so own properties stand in for them.
 * The element must be in the document, as the scroll skips a detached one.
 */
function scroller(scrollHeight: number, clientHeight: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  document.body.append(el);
  return el;
}

describe('scrollControllerToY', () => {
  it('animates in 200 ms so that the match stands at a third of the viewport', async () => {
    // The frames and the clock are faked together, so advancing the time moves both.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const el = scroller(3000, 600);
    el.scrollTop = 100;
    const done = scrollControllerToY(el, 500);
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBeGreaterThan(100);
    expect(el.scrollTop).toBeLessThan(400);
    vi.advanceTimersByTime(150);
    await done;
    expect(el.scrollTop).toBe(400);
    el.remove();
  });

  // The element is tall enough to scroll to 700 for this height, so a `scrollTop` of 0 shows that
  // the detached one was skipped.
  it('does nothing without an element or for one no longer shown', async () => {
    await expect(scrollControllerToY(null, 100)).resolves.toBeUndefined();
    const el = scroller(3000, 600);
    el.remove();
    await scrollControllerToY(el, 900);
    expect(el.scrollTop).toBe(0);
  });
});
