/**
 * The development sign-in of local builds: an e-mail and a password against
 * the backend's own endpoints. The first use of an e-mail makes the account;
 * later uses sign in with the password.
 */
import { BackendError, type BackendClient } from '../../core/supabase.ts';

export async function devSignIn(client: BackendClient, email: string, password: string): Promise<void> {
  const auth = client.supabase.auth;
  const signedIn = await auth.signInWithPassword({ email, password });
  if (signedIn.error === null) return;
  if (signedIn.error.code !== 'invalid_credentials') throw new BackendError(signedIn.error.message, signedIn.error.code ?? '');
  const made = await auth.signUp({ email, password });
  // A known e-mail with another password: the sign-in's refusal is the answer.
  if (made.error?.code === 'user_already_exists') throw new BackendError(signedIn.error.message, signedIn.error.code);
  if (made.error !== null) throw new BackendError(made.error.message, made.error.code ?? '');
  if (made.data.session === null) throw new BackendError('the account was made, but the backend gave no session');
}
