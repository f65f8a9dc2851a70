/**
 * The backend's sign-in events and the signed-in user. Watchers of these
 * providers follow every sign-in and sign-out.
 */
import type { User } from '@supabase/supabase-js';
import { atom } from 'jotai/vanilla';
import type { Atom, WritableAtom } from 'jotai/vanilla';
import { backendClientProvider, type AuthState } from '../supabase.ts';

export type { User } from '@supabase/supabase-js';

const authChanges = atom(0);

/**
 * The latest sign-in event of the backend client, or none before the first.
 * While watched it follows the client's stream of sign-in changes.
 */
export const authStateProvider: WritableAtom<AuthState | null, [], () => void> = atom(
  (get) => {
    get(authChanges);
    return get(backendClientProvider)?.latest ?? null;
  },
  (get, set) => {
    const client = get(backendClientProvider);
    if (client === null) return () => undefined;
    set(authChanges, (n) => n + 1);
    return client.onAuthStateChange(() => set(authChanges, (n) => n + 1));
  },
);
authStateProvider.onMount = (subscribe) => subscribe();

/**
 * The signed-in user, or none: the latest event's session user, else the
 * client's current session; none while the backend client is not made yet.
 */
export const currentUserProvider: Atom<User | null> = atom((get) => {
  const client = get(backendClientProvider);
  // Start-up makes the client before the first frame when a sign-in is stored; without one it is
  // made once the app is idle, and until then nobody is signed in.
  if (client === null) return null;
  const latest = get(authStateProvider);
  if (latest?.session != null) return latest.session.user;
  return client.session?.user ?? null;
});

/** The signed-in user, or none also when the user cannot be read. */
export const currentUserOrNoneProvider: Atom<User | null> = atom((get) => {
  try {
    return get(currentUserProvider);
  } catch {
    return null;
  }
});
