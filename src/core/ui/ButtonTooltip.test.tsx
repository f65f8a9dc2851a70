// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonTooltip } from './ButtonTooltip.tsx';

// The tooltip opens on a timer, so a fake clock lets each case pass the delay without waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so that timers the tooltip clears on its way out still belong to the
// fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Past the tooltip's delay before it shows (the toolkit's 100 ms). */
const PAST_DELAY_MS = 500;

/**
 * A dispatched key event does not move the focus in jsdom, even for Tab, so the key goes to the
 * focused element and the button is then focused by script.
 */
function focusAfter(key: string): void {
  const button = screen.getByRole('button', { name: 'Notes' });
  act(() => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key });
    button.focus();
  });
  act(() => void vi.advanceTimersByTime(PAST_DELAY_MS));
}

describe('a button tooltip on focus', () => {
  it.each([
    ['Tab', 'the reader moved the focus there with the keyboard', ['Notes']],
    ['a', 'the focus was given back to the button after typing', []],
  ])('after the key %s (%s) shows %j', (key, _case, shown) => {
    render(
      <>
        <input aria-label="text" />
        <ButtonTooltip title="Notes">
          <button type="button" aria-label="Notes" />
        </ButtonTooltip>
      </>,
    );
    act(() => screen.getByRole('textbox').focus());
    focusAfter(key);
    // The query for all matches gives an empty list when no tooltip is there, where getByRole
    // would throw.
    expect(screen.queryAllByRole('tooltip').map((t) => t.textContent)).toEqual(shown);
  });
});
