/**
 * The return path after sign-in: which in-app paths may be returned to, and
 * the one kept under "signin_return_v1", taken (and removed) once.
 */
import { inAppLocation } from '../../core/locations/locations.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';

export const SIGNIN_RETURN_KEY = 'signin_return_v1';

/**
 * The path when it is an in-app path to come back to: rooted, not a second
 * origin ("//", a backslash anywhere), not the sign-in page itself and not
 * the profile setup; else none.
 */
export function safeSignInReturn(path: string | null | undefined): string | null {
  if (path === null || path === undefined || !path.startsWith('/') || path.startsWith('//')) return null;
  if (path.includes('\\')) return null;
  // The rules hold for the path the router will read too ("/./signin" is the sign-in page).
  const located = inAppLocation(path);
  if (located === null) return null;
  for (const p of new Set([path, located])) {
    if (p === '/signin' || p.startsWith('/signin?') || p.startsWith('/profile/setup')) return null;
  }
  return path;
}

/** The stored return path, removed whatever it held; any failure reads as none. */
export async function takeSignInReturn(prefs: Promise<PreferenceStore>): Promise<string | null> {
  try {
    const store = await prefs;
    const stored = store.getString(SIGNIN_RETURN_KEY);
    await store.remove(SIGNIN_RETURN_KEY);
    return safeSignInReturn(stored);
  } catch {
    return null;
  }
}
