// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press.ts';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A row that counts its long presses and its clicks. */
function Row(): ReactNode {
  const [counts, setCounts] = useState({ long: 0, click: 0 });
  const press = useLongPress(() => setCounts((c) => ({ ...c, long: c.long + 1 })));
  return (
    <div role="button" {...press} onClick={() => setCounts((c) => ({ ...c, click: c.click + 1 }))}>
      {`long ${String(counts.long)}, click ${String(counts.click)}`}
    </div>
  );
}

/** A press held `ms`: the clock moves on by that much, and the timer runs only when `timerRuns`. */
function press(ms: number, timerRuns: boolean): void {
  const row = screen.getByRole('button');
  fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
  act(() => {
    if (timerRuns) vi.advanceTimersByTime(ms);
    else vi.setSystemTime(Date.now() + ms);
  });
  fireEvent.pointerUp(row, { button: 0, clientX: 5, clientY: 5 });
  fireEvent.click(row);
}

describe('a long press', () => {
  it.each([
    ['a short press is a click', LONG_PRESS_MS - 200, true, 'long 0, click 1'],
    ['a press held past the limit is a long press, and its click is swallowed', LONG_PRESS_MS + 100, true, 'long 1, click 0'],
    // A busy page: the release is handled before the timer that came due during the hold.
    ['a press held past the limit whose timer has not yet run is a long press all the same', LONG_PRESS_MS + 100, false, 'long 1, click 0'],
    ['a short press whose timer has not run is still a click', LONG_PRESS_MS - 200, false, 'long 0, click 1'],
  ])('%s', (_name, ms, timerRuns, shown) => {
    render(<Row />);
    press(ms, timerRuns);
    // The late timer, when it runs, does not make a second long press.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('ends at a move past the slop: the release is then a click however long the hold', () => {
    render(<Row />);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerMove(row, { clientX: 40, clientY: 5 });
    act(() => {
      vi.setSystemTime(Date.now() + LONG_PRESS_MS + 100);
    });
    fireEvent.pointerUp(row, { button: 0 });
    fireEvent.click(row);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(row.textContent).toBe('long 0, click 1');
  });
});
