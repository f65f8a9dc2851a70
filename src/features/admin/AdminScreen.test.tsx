// @vitest-environment jsdom
import { DialogHost } from '../../core/ui/DialogHost.tsx';
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { ROUTES } from '../../app/routes.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import type { AdminView } from '../../core/router/page_values.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { SnackBarContext } from '../../core/ui/SnackBarHost.tsx';
import type { SnackBarRequest, SnackBarService } from '../../core/ui/snack_bar.ts';
import { BackendError, backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import type { AdminService } from './admin_service.ts';
import { AdminScreen } from './AdminScreen.tsx';
import type { ModerationInsights } from './insights_model.ts';
import type { AdminAction, BanEntry, LogEntry, ReviewItem } from './review_model.ts';
import { adminServiceProvider } from './state.ts';

/**
 * The user is added once for the whole run, while the admin right is granted in `showPage`, so a
 * test can leave that right out.
 */
const ADMIN = testUserId('page-admin');
/**
 * One hour in milliseconds; the figures test passes 48 of them and expects the text "2 days".
 */
const HOUR = 3_600_000;
let backend: LocalBackend;
let client: BackendClient;

beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: ADMIN });
});
afterAll(async () => {
  await backend.close();
});
// One backend serves all the tests, so what separates them is this step: empty tables first, then
// a fresh client that is ready before the test body signs in.
beforeEach(async () => {
  await backend.clearTables();
  client = clientFor(backend);
  await client.ready;
});
// The page is unmounted before its client is disposed, so no mounted component is left holding a
// closed client.
afterEach(async () => {
  cleanup();
  await client.dispose();
});

/**
 * The four reports cover the cases of a card: "spam" twice must be merged into one line with
 * "(2)", the padded detail must be trimmed, the blank detail must give no quotation, and the
 * unknown reason "odd-code" must still get a readable line.
 */
const noteItem: ReviewItem = {
  noteId: 'n1',
  noteOwner: 'u-ann',
  authorId: 'u-ann',
  authorName: 'Ann',
  body: 'Buy **now**',
  anchor: 'bg2.13',
  moderation: 'pending',
  reports: [
    { at: new Date(2026, 0, 3), reason: 'spam', detail: '  really  ' },
    { at: new Date(2026, 0, 2), reason: 'spam', detail: '   ' },
    { at: new Date(2026, 0, 1), reason: 'offensive' },
    { at: new Date(2026, 0, 1), reason: 'odd-code' },
  ],
  since: new Date(2026, 0, 1),
};
/**
 * The author is the same as in `noteItem`, so the cards are told apart by "Comment Ann" and "Note
 * Ann". The state "hidden" calls for another set of buttons than "pending", and the marks and
 * blank lines in the parent note must not reach the card.
 */
const commentItem: ReviewItem = {
  noteId: 'n2',
  noteOwner: 'u-bea',
  commentId: 'c1',
  authorId: 'u-ann',
  authorName: 'Ann',
  body: 'a rude comment',
  noteAuthorName: 'Bea',
  noteBody: '# Parent\n\nwith  **marks**',
  moderation: 'hidden',
  moderationReason: 'rude words',
  reports: [],
  since: new Date(2026, 0, 2),
};

/** A moderation service that records its calls and answers what the test put in it. */
class RecordingService implements AdminService {
  /**
   * Calls are kept in order as plain text, with the arguments of those that change something, so a
   * test can count the reads or look for one exact decision.
   */
  readonly calls: string[] = [];
  /**
   * The answers are read at the moment of a call. Replacing a list does not alter what the page
   * has already loaded; it shows after the next read.
   */
  queueItems: ReviewItem[] = [noteItem, commentItem];
  logEntries: LogEntry[] = [];
  banEntries: BanEntry[] = [];
  figures: ModerationInsights = { mostReported: [], open: 0, perWeek: [], reasons: [] };
  /**
   * Looked at by `decide` alone; the other methods resolve even while it is set.
   */
  failWith: Error | null = null;
  queue(): Promise<ReviewItem[]> {
    this.calls.push('queue');
    return Promise.resolve(this.queueItems);
  }
  decide(item: ReviewItem, action: AdminAction): Promise<void> {
    // A comment is recorded by its own id and a note by the note id: `noteItem` gives "decide n1
    // hide", while `commentItem` would be recorded under c1. The call is written down before the
    // outcome is chosen, so a refused decision is listed too.
    this.calls.push(`decide ${item.commentId ?? item.noteId} ${action}`);
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
  ban(userId: string, reason: string): Promise<void> {
    this.calls.push(`ban ${userId} ${reason}`);
    return Promise.resolve();
  }
  unban(userId: string): Promise<void> {
    this.calls.push(`unban ${userId}`);
    return Promise.resolve();
  }
  bans(): Promise<BanEntry[]> {
    this.calls.push('bans');
    return Promise.resolve(this.banEntries);
  }
  log(): Promise<LogEntry[]> {
    this.calls.push('log');
    return Promise.resolve(this.logEntries);
  }
  insights(): Promise<ModerationInsights> {
    this.calls.push('insights');
    return Promise.resolve(this.figures);
  }
}

class RecordingSnackBar implements SnackBarService {
  readonly shown: string[] = [];
  show(request: SnackBarRequest) {
    this.shown.push(request.message);
    // `show` declares no return type, so `as const` is what keeps the literal 'timeout' from
    // widening to a plain string.
    return Promise.resolve('timeout' as const);
  }
}

/**
 * Builds a complete page with its own store, service and router, so a second call within one test
 * shares no loaded state with the first. With `admin: false` both the grant and the sign-in are
 * skipped.
 */
async function showPage(view: AdminView, options: { readonly admin?: boolean } = {}) {
  if (options.admin !== false) {
    await backend.makeAdmin(ADMIN);
    await signIn(backend, client, ADMIN);
  }
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  store.set(backendClientProvider, client);
  const service = new RecordingService();
  // Set before rendering, so that the page's first read already reaches the recording service.
  store.set(adminServiceProvider, service);
  const snackBar = new RecordingSnackBar();
  // The view under test comes in as a prop of the screen; the path given here does not select it.
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/admin'), readingLanguage: () => 'en' });
  const result = render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <SnackBarContext.Provider value={snackBar}>
          <AppRouterContext.Provider value={router}>
            <AdminScreen view={view} />
            <DialogHost />
          </AppRouterContext.Provider>
        </SnackBarContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  // The service and store are handed back so that a test can change the answers after the page is
  // shown.
  return { ...result, service, snackBar, router, store };
}

/**
 * Waits for the card, since the queue arrives asynchronously; the name joins the kind and the
 * author.
 */
const cardOf = async (name: string) => screen.findByRole('article', { name });
/**
 * Gives the button texts in document order, so the tests check the order as well as the choice.
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the moderation page', () => {
  it('shows a reader who is not an administrator one line only', async () => {
    const { service } = await showPage('queue', { admin: false });
    expect(await screen.findByText("This page is for the app's admins.")).toBeDefined();
    expect(screen.queryByRole('button', { name: /To review/ })).toBeNull();
    // Beyond hiding the content, the page must not even ask the service for it.
    expect(service.calls).toEqual([]);
  });

  it('shows the queue: the count on the first chip, the cards with their reports and buttons', async () => {
    await showPage('queue');
    expect(await screen.findByRole('button', { name: 'To review (2)' })).toBeDefined();
    const note = await cardOf('Note Ann');
    expect(within(note).getByText('4 reports')).toBeDefined();
    expect(within(note).getByText('• Spam or advertising (2)')).toBeDefined();
    expect(within(note).getByText('• Offensive or disrespectful')).toBeDefined();
    expect(within(note).getByText('• Something else')).toBeDefined();
    // Matches elements whose whole text stands in curly quotes. Two reports carry a detail, but
    // one is blank, so a single trimmed quotation remains.
    expect(
      within(note)
        .getAllByText(/^“.*”$/)
        .map((e) => e.textContent),
    ).toEqual(['“really”']);
    expect(within(note).queryByText(/'s note/)).toBeNull();
    // The first button of the card is skipped; the rest must follow this order for a pending note.
    expect(buttonsOf(note).slice(1)).toEqual(['Open', 'Keep', 'Hide', 'Remove', 'Stop posting']);
    const comment = await cardOf('Comment Ann');
    expect(within(comment).getByText("On Bea's note: Parent with marks")).toBeDefined();
    expect(within(comment).getByText('Hidden')).toBeDefined();
    expect(within(comment).getByText('Automatic check: rude words')).toBeDefined();
    expect(buttonsOf(comment).slice(1)).toEqual(['Open', 'Remove', 'Restore', 'Stop posting']);
  });

  it('a decision runs through the service and reads every list again', async () => {
    const { service } = await showPage('queue');
    const note = await cardOf('Note Ann');
    // Changed after the first load and before the click, so a count of 1 can come only from a
    // second read.
    service.queueItems = [commentItem];
    fireEvent.click(within(note).getByRole('button', { name: 'Hide' }));
    expect(await screen.findByRole('button', { name: 'To review (1)' })).toBeDefined();
    expect(service.calls.filter((c) => c.startsWith('decide'))).toEqual(['decide n1 hide']);
    // One read on opening and one after the decision.
    expect(service.calls.filter((c) => c === 'queue').length).toBe(2);
  });

  it('a failed decision shows the kind of failure, not the backend message, and leaves the lists', async () => {
    const { service, snackBar } = await showPage('queue');
    // 42501 is PostgreSQL's code for insufficient privilege; the message shown must follow from
    // the kind of error, without the policy text.
    service.failWith = new BackendError('new row violates row-level security policy', '42501');
    const comment = await cardOf('Comment Ann');
    fireEvent.click(within(comment).getByRole('button', { name: 'Restore' }));
    await within(comment).findByRole('button', { name: 'Restore' });
    expect(snackBar.shown).toEqual(["Error: This page is for the app's admins."]);
    // The single read is the one on opening: a failed decision does not reload the queue.
    expect(service.calls.filter((c) => c === 'queue').length).toBe(1);
  });

  it('the ban asks for a reason that is not blank', async () => {
    const { service } = await showPage('queue');
    const note = await cardOf('Note Ann');
    fireEvent.click(within(note).getByRole('button', { name: 'Stop posting' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stop Ann posting publicly?' });
    const field = within(dialog).getByLabelText('Reason');
    fireEvent.change(field, { target: { value: '   ' } });
    // The card has a button with the same text, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Stop posting' }));
    // `getByRole` throws if the dialog has closed, which shows that three spaces do not count as a
    // reason.
    expect(screen.getByRole('dialog')).toBeDefined();
    fireEvent.change(field, { target: { value: '  spamming  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Stop posting' }));
    // Lets the promise callbacks run inside `act`, so that the ban has been passed on before the
    // calls are checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(service.calls).toContain('ban u-ann spamming');
  });

  it('the decisions view: the third chip selected, rows with their texts, only note rows react', async () => {
    const { service } = await showPage('log');
    service.logEntries = [];
    expect(await screen.findByRole('button', { name: 'Decisions', pressed: true })).toBeDefined();
    expect(await screen.findByText('No decisions yet.')).toBeDefined();
    // Removes the first page; otherwise both would be in the document and the single-match queries
    // could find two elements.
    cleanup();
    const second = await showPage('log');
    second.service.logEntries = [
      { action: 'dismiss', adminName: 'Ada', at: new Date(), noteId: 'n1', reason: 'spam, offensive', targetName: 'Ann' },
      { action: 'ban', at: new Date(), reason: 'spamming', targetName: 'Ann' },
    ];
    // The entries were put in after rendering, so the provider is set without a value to have the
    // log read again.
    second.store.set((await import('./state.ts')).adminLogProvider);
    expect(await screen.findByText('Keep · Ann')).toBeDefined();
    expect(screen.getByText(/by Ada · spam, offensive$/)).toBeDefined();
    // The first entry has a `noteId` and its row acts as a button; the ban entry has none and its
    // row stays plain.
    expect(screen.getByText('Keep · Ann').closest('[role="button"]')).not.toBeNull();
    expect(screen.getByText('Stop posting · Ann').closest('[role="button"]')).toBeNull();
  });

  it('the figures: wait, one row per week (no bar for 0), reasons and people', async () => {
    const { service, store } = await showPage('insights');
    // The weeks start on 7 September, as month 8 counts from zero, and day numbers past 30 roll
    // over into October: k = 7 gives day 56, which is 26 October. Only k = 6 and k = 7 have a
    // count above zero.
    service.figures = {
      open: 3,
      perWeek: Array.from({ length: 8 }, (_, k) => ({ start: new Date(2026, 8, 7 + 7 * k), count: k === 7 ? 4 : k === 6 ? 2 : 0 })),
      reasons: [
        { reason: 'spam', count: 4 },
        { reason: 'nope', count: 2 },
      ],
      mostReported: [{ userId: 'u-ann', name: 'Ann', count: 5 }],
      usualWait: 48 * HOUR,
    };
    store.set((await import('./state.ts')).adminInsightsProvider);
    expect(await screen.findByText('3 open reports')).toBeDefined();
    expect(screen.getByText('Usual time to a decision: 2 days')).toBeDefined();
    const rows = document.querySelectorAll('[data-bar-row]');
    // Eight weeks, two reasons and one person share the same row marker, 11 in all.
    expect(rows).toHaveLength(8 + 2 + 1);
    // The week rows come first in the document; a week with count 0 keeps its row but has no bar.
    expect([...rows].slice(0, 8).map((r) => r.querySelector('[data-bar]') !== null)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(screen.getByText('Something else')).toBeDefined();
    expect(screen.getByRole('button', { name: /Ann/ })).toBeDefined();
  });

  it('the bans view lifts a ban at once and reads bans and decisions again', async () => {
    const { service, store } = await showPage('bans');
    service.banEntries = [{ at: new Date(), name: 'Ann', reason: 'spamming', userId: 'u-ann' }];
    store.set((await import('./state.ts')).adminBansProvider);
    fireEvent.click(await screen.findByRole('button', { name: 'Allow posting again' }));
    // The click returns before any promise continues, so the list is already empty for a read that
    // waits for `unban` to finish.
    service.banEntries = [];
    expect(await screen.findByText('Nobody is stopped from posting.')).toBeDefined();
    expect(service.calls).toContain('unban u-ann');
  });
});
