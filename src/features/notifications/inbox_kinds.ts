/**
 * The user's choice of inbox kinds, kept in the preference store. A kind
 * that did not exist when the user last changed the choice starts switched
 * on; before the store has loaded every kind is on and nothing is written.
 */
import { notifierProvider, stateProvider, StateNotifier } from '../../core/settings/index.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { InboxKind, isInboxKind } from './inbox_model.ts';

export const INBOX_KINDS_KEY = 'inbox_kinds_v1';
export const INBOX_KINDS_KNOWN_KEY = 'inbox_kinds_known_v1';
export const INBOX_KINDS_DIGEST_KEY = 'inbox_kinds_digest_v1';

/** The kinds a choice stored before the known list knew of, without and with the flag. */
const FIRST_KINDS: readonly InboxKind[] = ['comment', 'mention', 'follow', 'calendar'];
const FLAGGED_KINDS: readonly InboxKind[] = [...FIRST_KINDS, 'digest', 'newBook'];

/** The enabled kinds stored in `prefs`, in the stored order, then the kinds the choice did not know. */
export function loadInboxKinds(prefs: PreferenceStore | null): readonly InboxKind[] {
  const stored = prefs?.getString(INBOX_KINDS_KEY);
  if (prefs === null || stored === undefined) return InboxKind;
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return InboxKind;
    const enabled: InboxKind[] = [];
    for (const name of list as readonly unknown[]) if (isInboxKind(name) && !enabled.includes(name)) enabled.push(name);
    if (prefs.containsKey(INBOX_KINDS_KNOWN_KEY) && prefs.getStringList(INBOX_KINDS_KNOWN_KEY) === undefined) return InboxKind;
    if (prefs.containsKey(INBOX_KINDS_DIGEST_KEY) && prefs.getBool(INBOX_KINDS_DIGEST_KEY) === undefined) return InboxKind;
    const known: readonly string[] =
      prefs.getStringList(INBOX_KINDS_KNOWN_KEY) ?? (prefs.getBool(INBOX_KINDS_DIGEST_KEY) === true ? FLAGGED_KINDS : FIRST_KINDS);
    for (const kind of InboxKind) if (!known.includes(kind) && !enabled.includes(kind)) enabled.push(kind);
    return enabled;
  } catch {
    return InboxKind;
  }
}

function reportWrite(what: string): [(stored: boolean) => void, (error: unknown) => void] {
  return [
    (stored) => {
      if (!stored) throttledDebugPrint(`inbox: ${what} was not stored`);
    },
    (error) => throttledDebugPrint(`inbox: storing ${what} failed: ${describeError(error)}`),
  ];
}

export class InboxKindsNotifier extends StateNotifier<readonly InboxKind[]> {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    super(loadInboxKinds(prefs));
    this.#prefs = prefs;
  }

  /** Switches one kind on or off and stores the choice (not awaited). */
  toggle(kind: InboxKind): void {
    const next = this.state.includes(kind) ? this.state.filter((k) => k !== kind) : [...this.state, kind];
    this.state = next;
    const prefs = this.#prefs;
    if (prefs === null) return;
    void prefs.setString(INBOX_KINDS_KEY, JSON.stringify(next)).then(...reportWrite('the inbox kinds'));
    void prefs.setBool(INBOX_KINDS_DIGEST_KEY, true).then(...reportWrite('the inbox kinds flag'));
    void prefs.setStringList(INBOX_KINDS_KNOWN_KEY, [...InboxKind]).then(...reportWrite('the known inbox kinds'));
  }
}

export const inboxKindsNotifierProvider = notifierProvider((prefs) => new InboxKindsNotifier(prefs));
inboxKindsNotifierProvider.debugLabel = 'inboxKindsNotifierProvider';

/** The enabled kinds; write a kind to switch it. */
export const inboxKindsProvider = stateProvider(inboxKindsNotifierProvider, (n, kind: InboxKind) => n.toggle(kind));
inboxKindsProvider.debugLabel = 'inboxKindsProvider';
