/*
 * Checks the device sign-in against a fake plugin, without a real account chooser. The fake logs
 * the options of initialize and login in one list, so a test can compare both content and order,
 * and the answer function given to it decides how each login ends. Successful sign-ins are
 * observed through subscribe, failures through the rejection of signIn.
 */
import { describe, expect, it } from 'vitest';
import { capacitorGoogleSignIn } from './google_sign_in.capacitor.ts';
import type { GoogleIdentity } from './google_sign_in.ts';

type Plugin = NonNullable<Parameters<typeof capacitorGoogleSignIn>[0]>;

/** A plugin that records its calls and answers each login as told. */
function plugin(answer: () => Promise<unknown>): { calls: unknown[]; plugin: Plugin } {
  const calls: unknown[] = [];
  return {
    calls,
    plugin: {
      initialize: (options) => {
        calls.push(options);
        return Promise.resolve();
      },
      login: ((options: unknown) => {
        calls.push(options);
        return answer();
      }) as Plugin['login'],
    },
  };
}

describe('Google sign-in on the device', () => {
  it('prepares with the server client id and hands the nonce hash to Google unchanged', async () => {
    const device = plugin(() => Promise.resolve({ provider: 'google', result: { responseType: 'online', idToken: 'jwt' } }));
    const google = capacitorGoogleSignIn(device.plugin);
    const seen: GoogleIdentity[] = [];
    google.subscribe({ signedIn: (i) => seen.push(i), error: () => undefined });
    await google.prepare('server-id');
    await google.signIn('ab'.repeat(32));
    expect(device.calls).toEqual([
      { google: { webClientId: 'server-id', mode: 'online' } },
      { provider: 'google', options: { nonce: 'ab'.repeat(32) } },
    ]);
    // The fake's answer carries no nonce; the hash in the event is the one passed to signIn.
    expect(seen).toEqual([{ idToken: 'jwt', nonceHash: 'ab'.repeat(32) }]);
  });

  // The text 'closed' does not contain "cancel", so the first case is recognised by its code
  // alone; the second has neither and becomes 'failed'.
  it.each([
    ['a closed chooser is a cancellation', Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }), 'cancelled'],
    ['any other failure keeps its text', new Error('No credentials available'), 'failed'],
  ])('%s', async (_name, failure, kind) => {
    const google = capacitorGoogleSignIn(plugin(() => Promise.reject(failure)).plugin);
    await expect(google.signIn('h')).rejects.toMatchObject({ kind, message: failure.message });
  });

  it('an answer without an ID token is a failure', async () => {
    const google = capacitorGoogleSignIn(
      plugin(() => Promise.resolve({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'x' } })).plugin,
    );
    // An 'offline' answer is read as a null token, which signIn rejects before it announces any
    // event.
    await expect(google.signIn('h')).rejects.toMatchObject({ kind: 'failed' });
  });
});
