/*
 * Opens a dialog and a sheet on a fresh controller and follows both through closing, answering and
 * removal, with a second test for removing a layer that is still open.
 */
import { describe, expect, it } from 'vitest';
import { DialogController } from './dialogs.ts';

describe('the dialog service', () => {
  it('answers each layer with the value it closes with, none when dismissed, and drops it after its closing animation', async () => {
    const dialogs = new DialogController();
    let changes = 0;
    dialogs.subscribe(() => (changes += 1));
    const first = dialogs.open<boolean>(() => null);
    const second = dialogs.open<string>(() => null, { kind: 'sheet', label: 'Sheet' });
    const [a, b] = dialogs.entries;
    expect([a?.kind, b?.kind, b?.label]).toEqual(['dialog', 'sheet', 'Sheet']);
    dialogs.close(b!.id, 'chosen');
    dialogs.close(b!.id, 'again');
    dialogs.close(a!.id);
    expect([await first, await second]).toEqual([undefined, 'chosen']);
    expect(dialogs.entries.map((e) => e.open)).toEqual([false, false]);
    dialogs.remove(a!.id);
    expect(dialogs.entries.map((e) => e.id)).toEqual([b!.id]);
    // Two opens, two closes and one removal make five notices; the repeated close finds no
    // resolver left and returns before it notifies.
    expect(changes).toBe(5);
  });

  it('keeps an open layer when asked to drop it', () => {
    const dialogs = new DialogController();
    void dialogs.open(() => null);
    dialogs.remove(dialogs.entries[0]!.id);
    expect(dialogs.entries).toHaveLength(1);
  });
});
