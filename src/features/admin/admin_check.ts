/**
 * The administrator test, on its own so that what shows an admin link (the
 * site footer) does not load the moderation service with it.
 */
import { currentUserProvider } from '../../core/account/index.ts';
import { provider, type Provider } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';

/**
 * Whether the signed-in user is an administrator: false signed out (without
 * a call), and false for a null answer, a failure or an answer that is no
 * truth value.
 */
export const isAdminProvider: Provider<Promise<boolean>> = provider(async (get) => {
  let uid: string | undefined;
  let client;
  try {
    uid = get(currentUserProvider)?.id;
    client = get(backendClientProvider) ?? backendClient();
  } catch {
    return false;
  }
  if (uid === undefined || uid === '') return false;
  try {
    const { data, error } = await client.supabase.rpc('is_admin');
    const answer: unknown = data;
    return error === null && answer === true;
  } catch {
    return false;
  }
}, 'isAdminProvider');
