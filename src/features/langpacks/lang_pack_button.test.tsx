// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { ChangeNotifier } from '../../data/langpacks/change_notifier.ts';
import { LangPackButton } from './lang_pack_button.tsx';
import type { LangPacks } from '../../data/langpacks/lang_packs.ts';
import { PackStatus, type PackStatusFields } from '../../data/langpacks/pack_status.ts';

/** A store whose status is set by the test; it records what the button asks of it. */
class ScriptedPacks extends ChangeNotifier implements LangPacks {
  /**
   * The starting state is a pack that is neither installed nor loading; most tests replace it
   * before rendering.
   */
  current: PackStatus = new PackStatus({ state: 'none' });
  /**
   * Plain assignment here notifies nobody, so a test has to change it before it renders the
   * button.
   */
  offered = new Set<string>(['de']);
  /**
   * Keeps calls in order as "verb code", so comparing the whole array also proves that nothing
   * else was asked.
   */
  readonly asked: string[] = [];

  /**
   * The new status is stored before the listeners are told, because a listener that reads status()
   * during the notification would otherwise get the old one. Once the button is rendered, call
   * this inside act so that React applies the update before the next check.
   */
  set(fields: PackStatusFields): void {
    this.current = new PackStatus(fields);
    this.notifyListeners();
  }
  async start(): Promise<void> {}
  /**
   * No repository is needed, as the button tests look only at statuses and requests.
   */
  repoFor(): VerseRepository | undefined {
    return undefined;
  }
  status(): PackStatus {
    return this.current;
  }
  /**
   * Records the request and leaves the status alone; a test that needs progress or a finished pack
   * sets it itself.
   */
  async download(code: string): Promise<void> {
    this.asked.push(`download ${code}`);
  }
  async delete(code: string): Promise<void> {
    this.asked.push(`delete ${code}`);
  }
  get available(): ReadonlySet<string> {
    return this.offered;
  }
  get downloaded(): ReadonlySet<string> {
    return new Set();
  }
}

// The screen queries search the whole document, so a button left over from an earlier test would
// make a single-match query fail.
afterEach(() => cleanup());

function show(packs: ScriptedPacks) {
  return render(<LangPackButton lang="de" packs={packs} />);
}

describe('LangPackButton', () => {
  it('shows nothing for a language the catalog does not offer', () => {
    const packs = new ScriptedPacks();
    packs.offered = new Set();
    show(packs);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Sizes are shown in whole millions of bytes, rounded to nearest: 12,500,000 gives 13 MB.
  it.each([
    [12_500_000, 'Download for offline use (13 MB)'],
    [undefined, 'Download for offline use ()'],
  ])('offers the download of %s bytes and starts it', (bytes, name) => {
    const packs = new ScriptedPacks();
    packs.set({ state: 'none', bytes });
    show(packs);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(packs.asked).toEqual(['download de']);
  });

  // The state is still none; the failed flag alone changes the label, and the click makes the same
  // download request as a first try.
  it('offers to try again after a failed download', () => {
    const packs = new ScriptedPacks();
    packs.set({ state: 'none', failed: true, bytes: 1 });
    show(packs);
    fireEvent.click(screen.getByRole('button', { name: "The download didn't finish. Try again." }));
    expect(packs.asked).toEqual(['download de']);
  });

  it('shows the progress while downloading, spinning while it has none, and follows the store', () => {
    const packs = new ScriptedPacks();
    packs.set({ state: 'downloading', progress: 0 });
    show(packs);
    // Progress 0 is shown as indeterminate, and such a bar carries no aria-valuenow.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    // The fraction becomes a percentage: 0.4 is announced as 40.
    act(() => packs.set({ state: 'downloading', progress: 0.4 }));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    act(() => packs.set({ state: 'ready' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Downloaded — available offline' })).toBeTruthy();
  });

  it('has a menu to delete an installed pack', () => {
    const packs = new ScriptedPacks();
    packs.set({ state: 'ready', bytes: 5_000_000 });
    show(packs);
    // For an installed pack the click opens a menu and asks nothing of the store yet.
    fireEvent.click(screen.getByRole('button', { name: 'Downloaded — available offline' }));
    const menu = within(screen.getByRole('menu'));
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Downloaded — available offline', 'Delete download']);
    // The first row only repeats the status, so it must stay disabled; deleting is the one action
    // when no update is offered.
    expect(menu.getAllByRole('menuitem')[0]!.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(menu.getByRole('menuitem', { name: 'Delete download' }));
    expect(packs.asked).toEqual(['delete de']);
  });

  it('offers an update with its size when one is available', () => {
    const packs = new ScriptedPacks();
    // One byte below the rounding point used above, so the size reads 12 MB and not 13.
    packs.set({ state: 'ready', updateAvailable: true, bytes: 12_499_999 });
    show(packs);
    fireEvent.click(screen.getByRole('button', { name: 'Downloaded — available offline' }));
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Update download (12 MB)' }));
    // An update is an ordinary download request for the same language, with no delete before it.
    expect(packs.asked).toEqual(['download de']);
  });
});
