/*
 * Runs `mayPostPublicly` against a local backend that is started once, with preferences held in
 * memory and dialogs answered from a list. The tests build their contexts through `gate`, which
 * signs a user in and hands back the dialogs, messages and preferences to check afterwards. The
 * ban row is seeded once, so the choice of user decides whether the ban applies. Clients gather in
 * a shared array that is emptied after each test, before the backend closes.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { preferenceSourceAtom } from '../../core/settings/shared_prefs.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import type { DialogService, LayerRender } from '../../core/ui/dialogs.ts';
import { l10n } from '../../l10n/l10n.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import type { CommunityContext } from './community_context.ts';
import { GUIDELINES_KEY, mayPostPublicly } from './gate.tsx';

let backend: LocalBackend;
const clients: BackendClient[] = [];
const BANNED = testUserId('banned');
const FREE = testUserId('free');

beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: BANNED });
  await backend.addUser({ id: FREE });
  // Only this user gets a ban row, so a test with `FREE` gets past the ban check and reaches the
  // guidelines step.
  await backend.seed('posting_bans', [{ user_id: BANNED }]);
});
afterAll(async () => {
  await backend.close();
});
afterEach(async () => {
  // `splice(0)` empties the shared array as it hands over the clients, so a later test does not
  // dispose the same client twice.
  for (const c of clients.splice(0)) await c.dispose();
});

/** A dialog service that answers each dialog with the next of `answers`, and counts what it showed. */
class AnsweringDialogs implements DialogService {
  shown = 0;
  readonly #answers: unknown[];
  constructor(answers: unknown[]) {
    this.#answers = answers;
  }
  open<T>(_render: LayerRender): Promise<T | undefined> {
    this.shown += 1;
    // Once the list is used up, `shift` gives `undefined`, which the gate treats like a dismissed
    // dialog.
    return Promise.resolve(this.#answers.shift() as T | undefined);
  }
}

/**
 * Signs the user in before the store receives the client. `answers` feeds the dialogs in order,
 * and `stored` presets the preferences of the device.
 */
async function gate(user: string, answers: unknown[], stored: Record<string, boolean> = {}) {
  const client = clientFor(backend, new MemoryPreferenceStore());
  clients.push(client);
  await signIn(backend, client, user);
  const store = createStore();
  const prefs = new MemoryPreferenceStore(undefined, stored);
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(prefs) });
  store.set(backendClientProvider, client);
  store.sub(currentUserProvider, () => {});
  const dialogs = new AnsweringDialogs(answers);
  const snacks: string[] = [];
  let shown = true;
  const ctx: CommunityContext = {
    ref: store,
    router: { push: () => Promise.resolve(undefined), top: { location: '/' } as CommunityContext['router']['top'] },
    l10n: l10n(null),
    snack: (m) => snacks.push(m),
    dialogs,
    // Reads the variable at each call, so `hide` also takes effect on a context that was already
    // handed out.
    isShown: () => shown,
  };
  return { ctx, dialogs, snacks, prefs, hide: () => (shown = false) };
}

describe('the public-posting gate', () => {
  test('a posting ban stops the write with its message and never asks for the guidelines', async () => {
    // The waiting answer `true` would accept the guidelines, so the refusal can come only from the
    // ban.
    const { ctx, dialogs, snacks } = await gate(BANNED, [true]);
    expect(await mayPostPublicly(ctx)).toBe(false);
    expect([snacks, dialogs.shown]).toEqual([["Your account can't post publicly at the moment."], 0]);
  });

  test('declining and dismissing ask again next time; agreeing is stored and never asks again', async () => {
    // Three answers serve four calls: `false` and `undefined` both refuse and store nothing,
    // `true` is stored, and the fourth call finds the stored flag. That makes 3 dialogs.
    const { ctx, dialogs, prefs } = await gate(FREE, [false, undefined, true]);
    expect(await mayPostPublicly(ctx)).toBe(false);
    expect(await mayPostPublicly(ctx)).toBe(false);
    expect(prefs.getBool(GUIDELINES_KEY)).toBeUndefined();
    expect(await mayPostPublicly(ctx)).toBe(true);
    expect(prefs.getBool(GUIDELINES_KEY)).toBe(true);
    expect(await mayPostPublicly(ctx)).toBe(true);
    expect(dialogs.shown).toBe(3);
  });

  test('agreed on this device: no dialog; the asking view gone: no dialog and no write', async () => {
    const agreed = await gate(FREE, [], { [GUIDELINES_KEY]: true });
    expect(await mayPostPublicly(agreed.ctx)).toBe(true);
    expect(agreed.dialogs.shown).toBe(0);
    const gone = await gate(FREE, [true]);
    // The view is hidden before the call, so the gate stops ahead of the dialog and the answer
    // `true` stays unused.
    gone.hide();
    expect(await mayPostPublicly(gone.ctx)).toBe(false);
    expect(gone.dialogs.shown).toBe(0);
  });
});
