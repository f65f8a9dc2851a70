/**
 * Whose notes the notes list and the reading pages show: the reader's own
 * ("mine"), those of followed users ("following"), everyone's.
 */
import { atom } from 'jotai/vanilla';
import type { Atom } from 'jotai/vanilla';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { NOTES_SCOPES_KEY } from '../settings/keys.ts';
import { notifierProvider, stateProvider, StateNotifier } from '../settings/notifier.ts';
import { currentUserProvider } from './auth.ts';

export const NOTES_SCOPES = ['mine', 'following', 'everyone'] as const;
export type NotesScope = (typeof NOTES_SCOPES)[number];

const DEFAULT_SCOPES: readonly NotesScope[] = ['mine', 'following'];

export class NotesScopesNotifier extends StateNotifier<ReadonlySet<NotesScope>> {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    const stored = prefs?.getStringList(NOTES_SCOPES_KEY) ?? [];
    const scopes = new Set<NotesScope>();
    for (const name of stored) {
      const scope = NOTES_SCOPES.find((s) => s === name);
      if (scope !== undefined) scopes.add(scope);
    }
    super(scopes.size > 0 ? scopes : new Set(DEFAULT_SCOPES));
    this.#prefs = prefs;
  }

  /** Adds the scope at the end or removes it; the last scope cannot be switched off. */
  toggle(scope: NotesScope): void {
    const next = new Set(this.state);
    if (next.has(scope)) next.delete(scope);
    else next.add(scope);
    if (next.size === 0) return;
    this.state = next;
    void this.#prefs?.setStringList(NOTES_SCOPES_KEY, [...next]);
  }
}

export const notesScopesNotifierProvider = notifierProvider((prefs) => new NotesScopesNotifier(prefs));
/** The stored scopes; write a scope to toggle it. */
export const notesScopesProvider = stateProvider(notesScopesNotifierProvider, (n, scope: NotesScope) => n.toggle(scope));

/**
 * The scopes in effect: the stored ones while signed in; signed out (or when
 * the user cannot be read), "following" counts as "everyone".
 */
export const effectiveNotesScopesProvider: Atom<ReadonlySet<NotesScope>> = atom((get) => {
  const stored = get(notesScopesProvider);
  let signedIn: boolean;
  try {
    signedIn = get(currentUserProvider) !== null;
  } catch {
    signedIn = false;
  }
  if (signedIn) return stored;
  const scopes = new Set(stored);
  scopes.delete('following');
  if (stored.has('following')) scopes.add('everyone');
  return scopes.size === 0 ? new Set<NotesScope>(['mine']) : scopes;
});
