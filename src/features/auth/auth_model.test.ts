/*
 * Pins down the rules around signing in by running the real model functions on fixed inputs: where
 * the reader lands afterwards, how a nonce is built, what the setup form accepts, how failures are
 * worded and how avatars are derived. Nothing touches a network or a browser page. A memory
 * preference store, a byte filler and a list of recorded navigations take the place of the device.
 * Each test builds the mutable objects it needs, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { BackendError } from '../../core/supabase.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { avatarCut, avatarLetter, avatarPalette, avatarPath, isAvatarAddress } from '../../ui/avatar/avatar_model.ts';
import { failureKind, failureText } from './failure_model.ts';
import { leaveSignInPage, type LeaveSteps } from './leave_model.ts';
import { hashNonce, makeRawNonce } from './nonce.ts';
import { prefilledDisplayName, profileRow, saveFailureText, USERNAME_RULE, validateSetup } from './profile_setup_model.ts';
import { safeSignInReturn, SIGNIN_RETURN_KEY, takeSignInReturn } from './sign_in_return.ts';

/**
 * Shared by the form and failure tests. Literals such as 'Required' hold only because this is the
 * English text.
 */
const l10n = new AppLocalizationsEn();

describe('the return path after sign-in', () => {
  // Only a path inside the app may pass. A second leading slash or a backslash could be read as
  // another host, and dot segments must be resolved before comparing, since '/./signin' ends up at
  // '/signin'. The sign-in and setup pages are refused by exact path, not by prefix, so
  // '/signin/help' and '/signinx' pass.
  test.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['inbox', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['/a\\b', null],
    ['/signin', null],
    ['/signin?from=/inbox', null],
    ['/profile/setup', null],
    ['/profile/setup?x=1', null],
    ['/./signin', null],
    ['/a/../profile/setup', null],
    ['/inbox\n', null],
    ['/inbox', '/inbox'],
    ['/signin/help', '/signin/help'],
    ['/signinx', '/signinx'],
    ['/profile/abc', '/profile/abc'],
    ['/community?show=following', '/community?show=following'],
  ])('%j gives %j', (path, expected) => {
    expect(safeSignInReturn(path)).toBe(expected);
  });

  test('the stored path is taken once, and removed also when it is refused', async () => {
    const good = new MemoryPreferenceStore(undefined, { [SIGNIN_RETURN_KEY]: '/inbox' });
    expect(await takeSignInReturn(Promise.resolve(good))).toBe('/inbox');
    // The same store is asked again, so null here shows that the first call removed the entry.
    expect(await takeSignInReturn(Promise.resolve(good))).toBeNull();
    const bad = new MemoryPreferenceStore(undefined, { [SIGNIN_RETURN_KEY]: '//evil.example' });
    expect(await takeSignInReturn(Promise.resolve(bad))).toBeNull();
    // A refused path must not stay behind, or it would come up again at every later sign-in.
    expect(bad.getString(SIGNIN_RETURN_KEY)).toBeUndefined();
  });

  test('a failing store reads as nothing', async () => {
    expect(await takeSignInReturn(Promise.reject(new Error('no store')))).toBeNull();
    // Reading works and gives an acceptable path; only the removal fails. The answer must still be
    // null, so the removal has to be awaited before the path is returned.
    const throwing = {
      getString: () => '/inbox',
      remove: () => Promise.reject(new Error('disk')),
    } as unknown as PreferenceStore;
    expect(await takeSignInReturn(Promise.resolve(throwing))).toBeNull();
  });
});

describe('the nonce', () => {
  test('16 bytes as base64url with its fill; its hash is the SHA-256 of the text in lower-case hex', async () => {
    const raw = makeRawNonce((bytes) => {
      // The first three bytes are 24 one-heavy bits that split into the sextets 62, 63, 62, 63.
      // These are the two characters in which base64url differs from plain base64, hence '-_-_'.
      // The 16 bytes need 22 characters, and two '=' fill them up to 24.
      bytes.set([0xfb, 0xff, 0xbf, ...Array<number>(13).fill(0)]);
      return bytes;
    });
    expect(raw).toBe('-_-_AAAAAAAAAAAAAAAAAA==');
    expect(raw).toHaveLength(24);
    expect(await hashNonce('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  test('every nonce is new', () => {
    // Called without a filler, so this covers the default byte source.
    const made = new Set(Array.from({ length: 50 }, () => makeRawNonce()));
    expect(made.size).toBe(50);
    for (const n of made) expect(n).toMatch(/^[A-Za-z0-9_-]{22}==$/);
  });
});

describe('leaving the sign-in page', () => {
  // Builds a full set of steps in which a case overrides only what it is about; `over` is spread
  // last so that it wins. Pops and destinations land in the one list `went`, which therefore shows
  // their order as well.
  function steps(over: Partial<LeaveSteps>): { steps: LeaveSteps; went: string[] } {
    const went: string[] = [];
    return {
      went,
      steps: {
        shown: () => true,
        refreshProfile: () => Promise.resolve({ id: 'u' }),
        takeReturn: () => Promise.resolve(null),
        from: null,
        canPop: () => false,
        pop: () => went.push('pop'),
        go: (l) => went.push(l),
        ...over,
      },
    };
  }

  // Several rows offer more than one way out at once, which fixes the order: setup for a missing
  // profile, then pop, then the stored return, then `from`, then home. The pop row, for example,
  // also has a stored '/notes' and a `from` of '/inbox'.
  test.each<[string, Partial<LeaveSteps>, string[]]>([
    [
      'a new user goes to the setup, whatever from says',
      { refreshProfile: () => Promise.resolve(null), from: '/inbox', canPop: () => true },
      ['/profile/setup'],
    ],
    ['a page below is popped back to', { canPop: () => true, from: '/inbox', takeReturn: () => Promise.resolve('/notes') }, ['pop']],
    ['the stored return comes first', { takeReturn: () => Promise.resolve('/notes'), from: '/inbox' }, ['/notes']],
    ['then from', { from: '/inbox' }, ['/inbox']],
    ['a refused from goes home', { from: '//evil.example' }, ['/']],
    ['a page no longer shown stays', { shown: () => false }, []],
  ])('%s', async (_name, over, expected) => {
    const made = steps(over);
    await leaveSignInPage(made.steps);
    // The whole list is compared, so a second navigation after the right one fails too.
    expect(made.went).toEqual(expected);
  });

  test('a failed profile read reaches the caller', async () => {
    const made = steps({ refreshProfile: () => Promise.reject(new BackendError('down', 'XX000')) });
    await expect(leaveSignInPage(made.steps)).rejects.toThrow('down');
    // Without a profile answer it is unknown whether the user is new, so no navigation may happen.
    expect(made.went).toEqual([]);
  });
});

describe('the profile setup form', () => {
  const fields = (username: string, displayName = 'Ann') => ({ username, displayName, location: '', about: '' });
  // Length is judged after trimming: '  ab_1  ' has 8 characters but counts as 4. The limits 3 and
  // 30 are both inside the range, and a blank name gets 'Required' instead of the rule.
  test.each<[string, string | null]>([
    ['  ab_1  ', null],
    ['abc', null],
    ['a'.repeat(30), null],
    ['Ab1', USERNAME_RULE],
    ['a-b', USERNAME_RULE],
    ['a b', USERNAME_RULE],
    ['ab', USERNAME_RULE],
    ['a'.repeat(31), USERNAME_RULE],
    ['ümlaut', USERNAME_RULE],
    ['   ', 'Required'],
  ])('user name %j: %j', (username, expected) => {
    expect(validateSetup(fields(username), l10n).username).toBe(expected);
  });

  test('a blank display name is required', () => {
    expect(validateSetup(fields('abc', '  '), l10n).displayName).toBe('Required');
  });

  test('the row is trimmed; an empty location or about is left out', () => {
    // The location of two spaces is empty once trimmed, so its key is dropped just like that of
    // the empty about.
    expect(profileRow('u', { username: '  ab_1 ', displayName: ' Ann ', location: '  ', about: '' })).toEqual({
      id: 'u',
      username: 'ab_1',
      display_name: 'Ann',
    });
    expect(profileRow('u', { username: 'ab_1', displayName: 'Ann', location: ' Pune ', about: ' hi\n' })).toEqual({
      id: 'u',
      username: 'ab_1',
      display_name: 'Ann',
      location: 'Pune',
      about: 'hi',
    });
  });

  // `full_name` goes before `name`, and a value that is not a string counts as absent.
  test.each<[Record<string, unknown> | undefined, string]>([
    [{ full_name: 'Ann Lee', name: 'Ann' }, 'Ann Lee'],
    [{ name: 'Ann' }, 'Ann'],
    [{ full_name: 3 }, ''],
    [undefined, ''],
  ])('the display name starts as %j', (metadata, expected) => {
    expect(prefilledDisplayName(metadata)).toBe(expected);
  });

  test('a taken user name, and other failures by their kind, never the backend message', () => {
    // 23505 is PostgreSQL's unique violation, the one refusal here with a text of its own.
    expect(saveFailureText(new BackendError('duplicate key violates "profiles_username_key"', '23505'), l10n)).toBe(
      'That username is already taken.',
    );
    expect(saveFailureText(new BackendError('new row violates row-level security policy for table "profiles"', '42501'), l10n)).toBe(
      l10n.backendRefused,
    );
    expect(saveFailureText(new Error('signed out'), l10n)).toBe('signed out');
  });
});

describe('failure kinds', () => {
  // The offline check runs first, on the message or the retryable name. Next, a status from 500 up
  // or a code prefix such as XX means server, and any other backend error is refused, as 42501 is.
  // A plain Error is no backend failure and gives null.
  test.each<[unknown, string | null]>([
    [new BackendError('TypeError: fetch failed'), 'offline'],
    [Object.assign(new Error('Failed to fetch'), { name: 'AuthRetryableFetchError' }), 'offline'],
    [new BackendError('policy', '42501'), 'refused'],
    [new BackendError('boom', 'XX000'), 'server'],
    [Object.assign(new Error('bad gateway'), { name: 'StorageApiError', status: 502 }), 'server'],
    [new Error('signed out'), null],
  ])('%s', (error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  test('the text of a backend failure is its kind', () => {
    expect(failureText(new BackendError('relation "x" does not exist', '42P01'), l10n)).toBe(l10n.backendRefused);
  });
});

describe('avatars', () => {
  // The letter is the first whole grapheme, upper-cased: a combining accent or a joined emoji
  // stays in one piece, and 'ß' grows to two letters.
  test.each<[string, string]>([
    ['  émile', 'É'],
    ['e\u0301mile', 'E\u0301'],
    ['   ', '?'],
    ['', '?'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['ßtraße', 'SS'],
  ])('the letter of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  test('one name always has one colour pair, and the three pairs are all used', () => {
    const names = Array.from({ length: 60 }, (_, i) => `name ${i}`);
    for (const n of names) expect(avatarPalette(n)).toBe(avatarPalette(n));
    // Comparing sets proves both that each pair occurs and that no fourth value appears.
    expect(new Set(names.map(avatarPalette))).toEqual(new Set(['primary', 'secondary', 'tertiary']));
  });

  // The shorter side is scaled to 256 and the longer one is cut evenly. For 1600×1200 the width
  // becomes 1600 × 256 / 1200 ≈ 341, and x is (341 − 256) / 2 = 42.5, cut down to 42. Small images
  // are enlarged, as 100×50 shows.
  test.each<[number, number, ReturnType<typeof avatarCut>]>([
    [1600, 1200, { width: 341, height: 256, x: 42, y: 0 }],
    [1200, 1600, { width: 256, height: 341, x: 0, y: 42 }],
    [100, 50, { width: 512, height: 256, x: 128, y: 0 }],
    [256, 256, { width: 256, height: 256, x: 0, y: 0 }],
  ])('%i×%i is scaled and cut as %j', (w, h, cut) => {
    expect(avatarCut(w, h)).toEqual(cut);
  });

  const backend = 'https://db.example.test';
  const uid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Host, bucket and a file below the user folder must all fit; dot segments would lead out of
  // that folder.
  test.each<[string | null, boolean]>([
    [`${backend}/storage/v1/object/public/avatars/${uid}/1700000000000.jpg`, true],
    [null, false],
    ['', false],
    [`https://evil.example/storage/v1/object/public/avatars/${uid}/1.jpg`, false],
    [`${backend}/storage/v1/object/public/other/${uid}/1.jpg`, false],
    [`${backend}/storage/v1/object/public/avatars/${uid}/../../x.jpg`, false],
    [`${backend}/storage/v1/object/public/avatars/`, false],
  ])('%j is loaded: %j', (url, loaded) => {
    expect(isAvatarAddress(url, backend)).toBe(loaded);
  });

  test('the upload path is the user folder and the time in whole milliseconds', () => {
    // The fraction is dropped, not rounded up to 124. `chooseAvatar` uploads without overwriting,
    // so a new picture relies on the time for a new name.
    expect(avatarPath(uid, 1700000000123.7)).toBe(`${uid}/1700000000123.jpg`);
  });
});
