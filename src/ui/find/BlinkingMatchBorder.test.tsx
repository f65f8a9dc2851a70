// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlinkingMatchBorder } from './BlinkingMatchBorder.tsx';

// The fake clock must be in place before rendering, because the component starts its interval in
// an effect on mount.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts first, so the component clears its interval on the fake clock that created it; real
// timers come back after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const COLOR = '#3366cc';
/**
 * A missing box counts as not shown, and a hidden border is recognised by its transparent colour,
 * since the box itself stays.
 */
const shown = (el: HTMLElement | null): boolean => el !== null && !el.style.borderLeft.includes('transparent');
const box = (container: HTMLElement): HTMLElement | null => container.querySelector('[data-current-match]');

function border(active: boolean) {
  return render(
    <BlinkingMatchBorder active={active} color={COLOR}>
      <p>match</p>
    </BlinkingMatchBorder>,
  );
}

/** Whether the border shows at each of these times (ms after the block became active). */
function timeline(container: HTMLElement, times: readonly number[]): boolean[] {
  // The times are absolute, so the clock advances by the difference: from 249 to 251 it moves 2
  // ms. `act` applies the state changes before the border is read.
  let now = 0;
  return times.map((t) => {
    act(() => {
      vi.advanceTimersByTime(t - now);
    });
    now = t;
    return shown(box(container));
  });
}

describe('BlinkingMatchBorder', () => {
  // The times up to 1501 sit 1 ms either side of each tick, so a shifted or missing tick fails the
  // comparison.
  const TIMES = [0, 249, 251, 499, 501, 749, 751, 999, 1001, 1249, 1251, 1499, 1501, 3000];
  //            shown from 0, hidden 250–500, 750–1000, 1250–1500, then shown for good
  const EXPECTED = [true, true, false, false, true, true, false, false, true, true, false, false, true, true];

  it('hides its border from 250 to 500, 750 to 1000 and 1250 to 1500 ms, then stays shown', () => {
    const { container } = border(true);
    expect(timeline(container, TIMES)).toEqual(EXPECTED);
    // The sixth tick clears the interval, so nothing keeps running after the last blink.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over when it turns active again, and shows its child bare while inactive', () => {
    const { container, rerender } = border(true);
    // Stops at 300 ms, inside the first hidden phase, so going inactive has a hidden border to
    // reset.
    timeline(container, [300]);
    expect(shown(box(container))).toBe(false);
    rerender(
      <BlinkingMatchBorder active={false} color={COLOR}>
        <p>match</p>
      </BlinkingMatchBorder>,
    );
    expect(box(container)).toBeNull();
    expect(container.textContent).toBe('match');
    expect(vi.getTimerCount()).toBe(0);
    rerender(
      <BlinkingMatchBorder active color={COLOR}>
        <p>match</p>
      </BlinkingMatchBorder>,
    );
    // The full timeline holds again from 0, so neither the tick count nor the hidden state
    // survived the inactive spell.
    expect(timeline(container, TIMES)).toEqual(EXPECTED);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = border(true);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
