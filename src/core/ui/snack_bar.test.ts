/*
 * Checks SnackBarController through its public face: what current holds after show, how the
 * promise of each show resolves, and how often subscribers are told. Each test makes its own
 * controller, so ids and listeners start afresh.
 */
import { describe, expect, it } from 'vitest';
import { SNACK_BAR_ACTION_MS, SNACK_BAR_MS, SnackBarController } from './snack_bar.ts';

describe('the snack bar', () => {
  // An empty action counts as none, so that message gets 4000 ms rather than 6000.
  it.each([
    [{ message: 'Saved' }, SNACK_BAR_MS, undefined],
    [{ message: 'Deleted', action: 'Undo' }, SNACK_BAR_ACTION_MS, 'Undo'],
    [{ message: 'Copied with citation', durationMs: 2000 }, 2000, undefined],
    [{ message: 'Deleted', action: '' }, SNACK_BAR_MS, undefined],
  ])('shows %o for its time', (request, durationMs, action) => {
    const bar = new SnackBarController();
    void bar.show(request);
    expect(bar.current).toMatchObject({ message: request.message, durationMs, action });
  });

  it('answers how each message ended, a newer one replacing the one shown', async () => {
    const bar = new SnackBarController();
    let changes = 0;
    bar.subscribe(() => (changes += 1));
    const first = bar.show({ message: 'one', action: 'Undo' });
    const firstId = bar.current?.id ?? -1;
    const second = bar.show({ message: 'one', action: 'Undo' });
    const secondId = bar.current?.id ?? -1;
    expect(secondId).not.toBe(firstId);
    // A late close of the replaced message changes nothing.
    bar.close(firstId, 'timeout');
    expect(bar.current?.id).toBe(secondId);
    bar.close(secondId, 'action');
    expect(await first).toBe('replaced');
    expect(await second).toBe('action');
    expect(bar.current).toBeNull();
    // One call for each show and one for the close that matched; the late close returns before
    // telling anyone.
    expect(changes).toBe(3);
  });
});
