/**
 * Google sign-in on the device through the social-login plugin (the Android
 * credential manager): the nonce hash goes to Google unchanged, and the ID
 * token of a finished sign-in is announced on the event stream.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { GoogleSignInError, GoogleSignInEvents, type GoogleSignIn, type GoogleSignInListener } from './google_sign_in.ts';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isCancel(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return code === 'USER_CANCELLED' || /cancel/i.test(messageOf(error));
}

export function capacitorGoogleSignIn(plugin: Pick<typeof SocialLogin, 'initialize' | 'login'> = SocialLogin): GoogleSignIn {
  const events = new GoogleSignInEvents();
  return {
    async prepare(serverClientId) {
      try {
        await plugin.initialize({ google: { webClientId: serverClientId, mode: 'online' } });
      } catch (error) {
        throw new GoogleSignInError('failed', messageOf(error));
      }
    },
    async signIn(nonceHash) {
      let idToken: string | null;
      try {
        const answer = await plugin.login({ provider: 'google', options: { nonce: nonceHash } });
        idToken = answer.result.responseType === 'online' ? answer.result.idToken : null;
      } catch (error) {
        throw new GoogleSignInError(isCancel(error) ? 'cancelled' : 'failed', messageOf(error));
      }
      if (idToken === null || idToken === '') throw new GoogleSignInError('failed', 'Google answered no ID token.');
      events.signedIn({ idToken, nonceHash });
    },
    subscribe(listener: GoogleSignInListener) {
      return events.subscribe(listener);
    },
  };
}
