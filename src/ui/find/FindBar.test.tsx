// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FindBar } from './FindBar.tsx';

afterEach(cleanup);

/**
 * Gives each render fresh spies, so the call counts below start at zero. The value is a fixed
 * prop: typing reports to `onChanged` but does not change what the bar was given.
 */
function bar(value: string, current: number, total: number) {
  const calls = { onChanged: vi.fn(), onNext: vi.fn(), onPrev: vi.fn(), onClose: vi.fn() };
  render(<FindBar value={value} current={current} total={total} {...calls} />);
  return calls;
}

describe('FindBar', () => {
  // With a total of 0 the arrows are disabled, yet Enter in the field takes its own route and
  // still calls `onNext`.
  it('with text and no matches shows None, disables the arrows, and Enter still asks for the next', () => {
    const calls = bar('xyz', 0, 0);
    expect(screen.getByText('None')).toBeTruthy();
    // The buttons are found by accessible name, shortcut included, so a change to those labels
    // breaks these lookups.
    expect(screen.getByRole('button', { name: 'Previous (Shift+Enter)' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Next (Enter)' }).hasAttribute('disabled')).toBe(true);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Find in page…' }), { key: 'Enter' });
    expect(calls.onNext).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close (Esc)' }));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('counts n/total and steps back with Shift+Enter', () => {
    const calls = bar('dharma', 2, 5);
    expect(screen.getByText('2/5')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Find in page…' });
    // The same key as in the test above; the Shift flag alone turns the step into `onPrev`.
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(calls.onPrev).toHaveBeenCalledTimes(1);
    fireEvent.change(field, { target: { value: 'dharm' } });
    expect(calls.onChanged).toHaveBeenCalledWith('dharm');
  });
});
