/*
 * Runs the API client over HTTP against two servers started once for all tests: the library
 * service on the fixture database, which gives real answers, and a fault server, which answers
 * each path as a test has set it. Tests on the fault server take a fresh path prefix as the
 * client's base URL, set the version route first and then the operation route below that version.
 * What the client shares, caches or asks again is proved by counting the requests that arrived.
 */
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { startFaultServer, type FaultServer } from '../../test/fault_server.ts';
import { startLibraryService, type LibraryService } from '../../tools/library_service/server.ts';
import { FormatError } from '../reader_data/errors.ts';
import { ApiClient, ApiException, CALL_CACHE_SIZE, callKey, formEncode } from './api_client.ts';

let service: LibraryService;
let faults: FaultServer;

beforeAll(async () => {
  service = await startLibraryService({ db: fixtureDb() });
  faults = await startFaultServer();
});

afterAll(async () => {
  await faults.close();
  await service.close();
});

/**
 * `as const` keeps `kind` the literal 'body' instead of widening it to string.
 */
const json = (body: string, contentType = 'application/json') => ({ kind: 'body', body, contentType }) as const;

/** A fresh path prefix on the fault server, so that the tests do not see each other's requests. */
let serial = 0;
function faultBase(): string {
  serial += 1;
  return `${faults.url}/s${serial}`;
}
/**
 * Routes are set by pathname while a base is a full URL: under prefix s3, '/api/version' becomes
 * '/s3/api/version'.
 */
const path = (base: string, rest: string): string => new URL(base + rest).pathname;
/**
 * The closing "/" keeps prefix /s1 from also matching the requests of /s10.
 */
const requestsUnder = (base: string): string[] => faults.requests.filter((r) => r.startsWith(new URL(base).pathname + '/'));

describe('formEncode', () => {
  it('escapes everything outside the unreserved set, a blank as "+"', async () => {
    // The sample includes ! ' ( ) and *, which encodeURIComponent leaves alone and formEncode
    // escapes in a second step.
    expect(formEncode(`a-b_c.d~e f*g!h'i(j)k/l?m&n=o+p"q:r{s}`)).toBe('a-b_c.d~e+f%2Ag%21h%27i%28j%29k%2Fl%3Fm%26n%3Do%2Bp%22q%3Ar%7Bs%7D');
    expect(formEncode('ā')).toBe('%C4%81');
    // Grapheme units never produce half a surrogate pair, on which encodeURIComponent would throw.
    await fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const encoded = formEncode(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~+]|%[0-9A-F]{2})*$/);
        // decodeURIComponent leaves "+" as it is, so blanks are restored first. This is
        // unambiguous because a literal plus was encoded as %2B.
        expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toBe(text);
        expect(new URLSearchParams(`a=${encoded}`).get('a')).toBe(text);
      }),
    );
  });
});

describe('ApiClient against the library service', () => {
  it('asks the version once and sends each operation with its arguments in "a"', async () => {
    const base = faultBase();
    // Forwards whatever arrives under the prefix to the real service, so the fault server records
    // the exact request lines while the answers stay real.
    faults.set(path(base, '/*'), { kind: 'proxy', origin: service.url, stripPrefix: new URL(base).pathname });
    const client = new ApiClient({ baseUrl: base });
    const direct = new ApiClient({ baseUrl: service.url });
    const meta = await direct.call('getBookMeta', { book: 'bg', lang: 'en' });
    expect(meta).toMatchObject({ divisionLabel: 'Chapter', isVerseLeaf: false });
    // The key follows the order in which the arguments were written; the same arguments in another
    // order would make a separate call.
    expect(callKey('getBookMeta', { book: 'bg', lang: 'en' })).toBe('getBookMeta {"book":"bg","lang":"en"}');
    expect(await client.call('getBookMeta', { book: 'bg', lang: 'en' })).toEqual(meta);
    expect(await client.call('getChapterName', { book: 'bg', division: '2', lang: 'en' })).toEqual(expect.any(String));
    const prefix = new URL(base).pathname;
    // Two operations but one version request, and it comes first because the operation path
    // contains its answer.
    expect(requestsUnder(base)).toEqual([
      `${prefix}/api/version`,
      `${prefix}/api/1/getBookMeta?a=%7B%22book%22%3A%22bg%22%2C%22lang%22%3A%22en%22%7D`,
      `${prefix}/api/1/getChapterName?a=%7B%22book%22%3A%22bg%22%2C%22division%22%3A%222%22%2C%22lang%22%3A%22en%22%7D`,
    ]);
    expect(await direct.version()).toBe(1);
  });

  it('shares one request between identical calls and answers repeats from the cache', async () => {
    const client = new ApiClient({ baseUrl: service.url });
    // The service and its counters are shared with other tests, so the test compares counts before
    // and after.
    const before = service.hits.get('/api/1/getChapterVerseIds') ?? 0;
    // Both calls are made before either is awaited: the second finds the promise the first has
    // just stored.
    const [a, b] = await Promise.all([
      client.call('getChapterVerseIds', { book: 'bg', division: '2' }),
      client.call('getChapterVerseIds', { book: 'bg', division: '2' }),
    ]);
    // Identity, not equality: callers receive the same object, so changing an answer in place
    // would change it for the others too.
    expect(a).toBe(b);
    expect(await client.call('getChapterVerseIds', { book: 'bg', division: '2' })).toBe(a);
    expect((service.hits.get('/api/1/getChapterVerseIds') ?? 0) - before).toBe(1);
    expect(service.hits.get('/api/version')).toBeGreaterThan(0);
  });
});

describe('ApiClient against a faulty service', () => {
  it('drops the least recently used of 400 calls, not one repeated just before', async () => {
    const base = faultBase();
    faults.set(path(base, '/api/version'), json('{"version":3}'));
    faults.set(path(base, '/api/3/*'), json('[]'));
    const client = new ApiClient({ baseUrl: base });
    const call = (i: number) => client.call('op', { i });
    // Awaiting one call after the other fills the cache with calls 0 to 399 in a known order, call
    // 0 being the oldest.
    for (let i = 0; i < CALL_CACHE_SIZE; i++) await call(i);
    await call(0); // now the most recently used
    await call(CALL_CACHE_SIZE); // pushes out call 1
    // Call 0 was moved to the end by its repeat, so call 1 stood first when call 400 needed room,
    // and the size stays at 400.
    expect(client.cachedCalls).toBe(CALL_CACHE_SIZE);
    const sentBefore = requestsUnder(base).length;
    await call(0);
    expect(requestsUnder(base).length).toBe(sentBefore);
    await call(1);
    // Exactly one more request shows that call 1 was dropped while the version was still known.
    expect(requestsUnder(base).length).toBe(sentBefore + 1);
  });

  // 204 is in the list because it is a success status that still counts as a failure here: an
  // answer must have status 200.
  it.each([
    [404, 'no such page'],
    [500, 'boom'],
    [204, ''],
  ])('fails a status %i with an ApiException and keeps nothing', async (status, body) => {
    const base = faultBase();
    faults.set(path(base, '/api/version'), json('{"version":1}'));
    faults.set(path(base, '/api/1/getVerse'), { kind: 'status', status, body });
    const client = new ApiClient({ baseUrl: base });
    // Turns the rejection into a value whose class, fields and text can be checked one by one.
    const failure = await client.call('getVerse', { id: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ method: 'getVerse', statusCode: status, body });
    expect(String(failure)).toBe(`API getVerse failed (${status}): ${body}`);
    // The client attached its own removal handler before returning the promise, so the entry is
    // already gone when the caller sees the failure.
    expect(client.cachedCalls).toBe(0);
    await client.call('getVerse', { id: 'x' }).catch(() => undefined);
    expect(faults.hits(path(base, '/api/1/getVerse'))).toBe(2);
  });

  it('reads an operation answer as UTF-8 whatever it declares, the version in its declared set', async () => {
    const base = faultBase();
    // Built byte by byte because 0xE9 is "é" in ISO 8859-1 but not valid UTF-8 in front of a
    // quote.
    const latin1Version = Uint8Array.from(
      [...'{"version":2,"by":"Jos']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0xe9],
          [...'"}'].map((c) => c.charCodeAt(0)),
        ),
    );
    faults.set(path(base, '/api/version'), { kind: 'body', body: latin1Version, contentType: 'application/json; charset=iso-8859-1' });
    // The declared set is deliberately false: letters such as "ṛ" do not exist in Latin-1, so the
    // text survives only if the header is ignored.
    faults.set(path(base, '/api/2/getChapterName'), json('"Kṛṣṇa — é"', 'application/json; charset=latin1'));
    const client = new ApiClient({ baseUrl: base });
    expect(await client.call('getChapterName', {})).toBe('Kṛṣṇa — é');
  });

  it('fails an answer that is not UTF-8 or not JSON with a format error', async () => {
    const base = faultBase();
    faults.set(path(base, '/api/version'), json('{"version":1}'));
    // 0xFF never occurs in UTF-8. The quotes around it would make a JSON string, so the failure
    // comes from decoding, not from parsing.
    faults.set(path(base, '/api/1/bytes'), { kind: 'body', body: Uint8Array.of(0x22, 0xff, 0x22), contentType: 'application/json' });
    faults.set(path(base, '/api/1/html'), json('<html>maintenance</html>', 'text/html'));
    const client = new ApiClient({ baseUrl: base });
    await expect(client.call('bytes', {})).rejects.toThrow(FormatError);
    await expect(client.call('html', {})).rejects.toThrow(FormatError);
  });

  it('asks for the version again after a failed version request', async () => {
    const base = faultBase();
    faults.set(path(base, '/api/version'), { kind: 'refuse' });
    // Set from the start but not reached until a version request finally yields 4.
    faults.set(path(base, '/api/4/getVerse'), json('null'));
    const client = new ApiClient({ baseUrl: base });
    await expect(client.call('getVerse', { id: 'x' })).rejects.toThrow(TypeError); // fetch's own transport error
    faults.set(path(base, '/api/version'), json('{"version":"4"}'));
    await expect(client.call('getVerse', { id: 'x' })).rejects.toThrow(/"version" must be an integer/);
    faults.set(path(base, '/api/version'), { kind: 'status', status: 503, body: 'later' });
    await expect(client.version()).rejects.toThrow('API version failed (503): later');
    faults.set(path(base, '/api/version'), json('{"version":4}'));
    expect(await client.call('getVerse', { id: 'x' })).toBeNull();
    // One refused connection, one version given as a string, one 503 and one good answer make four
    // requests.
    expect(faults.hits(path(base, '/api/version'))).toBe(4);
    // Another id avoids the cached answer, so this call does need the version and takes the stored
    // one.
    await client.call('getVerse', { id: 'y' });
    expect(faults.hits(path(base, '/api/version'))).toBe(4);
  });

  it('lets every waiting caller see a failure of a shared call', async () => {
    const base = faultBase();
    faults.set(path(base, '/api/version'), json('{"version":1}'));
    // One byte every 20 ms stretches out the body, which the client reads whole before it builds
    // the exception.
    faults.set(path(base, '/api/1/slow'), {
      kind: 'body',
      body: 'oops',
      chunkBytes: 1,
      chunkDelayMs: 20,
      status: 502,
      contentType: 'text/plain',
    });
    const client = new ApiClient({ baseUrl: base });
    // allSettled waits for both outcomes, where Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([client.call('slow', {}), client.call('slow', {})]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(faults.hits(path(base, '/api/1/slow'))).toBe(1);
  });
});
