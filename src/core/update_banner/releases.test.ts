/*
 * Checks the release feed from the bottom up: comparing versions, turning feed JSON into a
 * release, decoding bytes to text, and finally walking the mirrors. The last block runs a real
 * HTTP server on a free local port, with one path per mirror. Its tests share that server, so each
 * one that relies on particular answers first replaces the answer table and empties the request
 * log through `serve`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchHttpClient, type HttpClient } from '../../platform/http.ts';
import { LatestRelease, decodeBody, fetchLatestReleaseFrom, isNewerVersion } from './releases.ts';

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.8', '1.8.0', false],
    ['1.8.0', '1.8', false],
    ['1.8.0+12', '1.8.0+11', false],
    ['1.8.1+1', '1.8.0+99', true],
    ['1.2.3.9', '1.2.3', false],
    ['1.8.1-beta', '1.8.0', false],
    ['2', '1.9.9', true],
    ['', '0', false],
    ['0', '', false],
    ['1.9.0', '1.9.0+12', false],
    ['x.y.z', '0.0.1', false],
    ['1..1', '1.0.0', true],
  ])('%j newer than %j: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });
});

describe('LatestRelease.fromLatestJson', () => {
  it('joins file names to the feed folder and leaves missing or null names absent', () => {
    // The spaces around the version survive, since the text is stored as written, and the unknown
    // key is ignored although it is not a string.
    const r = LatestRelease.fromLatestJson({ version: ' 1.9.0 ', android: 'v1.9.0/a.apk', mac: null, other: 3 }, 'https://m/releases');
    expect(r).toEqual(new LatestRelease(' 1.9.0 ', 'https://m/releases/v1.9.0/a.apk', undefined));
  });

  it('fails without a text version', () => {
    expect(() => LatestRelease.fromLatestJson({ version: 190 }, 'https://m')).toThrow(TypeError);
    expect(() => LatestRelease.fromLatestJson({}, 'https://m')).toThrow(TypeError);
  });
});

describe('decodeBody', () => {
  const bytes = (...b: number[]): Uint8Array => new Uint8Array(b);
  it('reads by the declared character set, UTF-8 for JSON without one, else Latin-1', () => {
    // The middle byte 0xe9 is é in Latin-1. In UTF-8 it would have to be followed by continuation
    // bytes, which 0x22 is not, and it lies above the ASCII limit of 0x7f. One sample thus
    // separates all three decoders.
    const e9 = bytes(0x22, 0xe9, 0x22);
    expect(decodeBody({ contentType: 'text/plain', body: e9 })).toBe('"é"');
    expect(decodeBody({ contentType: undefined, body: e9 })).toBe('"é"');
    expect(decodeBody({ contentType: 'text/plain; charset=ISO-8859-1', body: e9 })).toBe('"é"');
    expect(decodeBody({ contentType: 'application/json', body: bytes(0x22, 0xc3, 0xa9, 0x22) })).toBe('"é"');
    expect(() => decodeBody({ contentType: 'application/json', body: e9 })).toThrow();
    expect(() => decodeBody({ contentType: 'text/plain; charset="utf-8"', body: e9 })).toThrow();
    expect(() => decodeBody({ contentType: 'text/plain; charset=us-ascii', body: e9 })).toThrow();
  });
});

describe('fetchLatestReleaseFrom against mirrors on localhost', () => {
  type Answer = { status: number; type?: string; body: string | Buffer };
  // Keyed by request path; a path without an entry gets a 404.
  const answers = new Map<string, Answer>();
  const requests: string[] = [];
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    server = createServer((req, res) => {
      requests.push(req.url ?? '');
      const answer = answers.get(req.url ?? '') ?? { status: 404, body: 'not found' };
      res.writeHead(answer.status, answer.type === undefined ? {} : { 'content-type': answer.type });
      res.end(answer.body);
    });
    // Port 0 lets the system choose a free port, so `origin` is known only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Connections kept alive by fetch would otherwise hold up the callback of `close`.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // A function and not a constant, because `origin` is still empty when the block is being set up.
  const mirrors = (): string[] => ['eu', 'us', 'asia'].map((m) => `${origin}/${m}/releases/latest.json`);

  function serve(entries: Record<string, Answer>): void {
    answers.clear();
    // Emptied in place, since the server callback and the tests share this one array.
    requests.length = 0;
    for (const [path, answer] of Object.entries(entries)) answers.set(path, answer);
  }

  const json = (value: unknown): Answer => ({ status: 200, type: 'application/json', body: JSON.stringify(value) });

  it('skips a mirror that answers 404 and takes the next one, asking no further', async () => {
    // The eu path has no entry and so answers 404. The asia feed names a higher version on
    // purpose: the first usable feed wins, not the newest one, and the request log proves asia was
    // not asked.
    serve({
      '/us/releases/latest.json': json({ version: '1.9.0', android: 'v1.9.0/Velmora-v1.9.0-android-arm64.apk' }),
      '/asia/releases/latest.json': json({ version: '9.9.9' }),
    });
    const release = await fetchLatestReleaseFrom(fetchHttpClient, mirrors());
    expect(release).toEqual(new LatestRelease('1.9.0', `${origin}/us/releases/v1.9.0/Velmora-v1.9.0-android-arm64.apk`, undefined));
    expect(requests).toEqual(['/eu/releases/latest.json', '/us/releases/latest.json']);
  });

  it('counts a list, invalid UTF-8 and a numeric version as failed mirrors', async () => {
    // Each mirror fails at a different step: the list is not a JSON object, the byte 0xff cannot
    // occur in UTF-8 and stops the decoder, and the numeric version is refused when the release is
    // built. Three requests show that each failure moved on to the next mirror.
    serve({
      '/eu/releases/latest.json': json([{ version: '1.0.0' }]),
      '/us/releases/latest.json': { status: 200, type: 'application/json', body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]) },
      '/asia/releases/latest.json': json({ version: 2 }),
    });
    expect(await fetchLatestReleaseFrom(fetchHttpClient, mirrors())).toBeUndefined();
    expect(requests).toHaveLength(3);
  });

  it('gives nothing, without an error, when no mirror answers at all', async () => {
    const failing: HttpClient = { get: () => Promise.reject(new TypeError('network down')) };
    await expect(fetchLatestReleaseFrom(failing, mirrors())).resolves.toBeUndefined();
    // The first text already fails in the URL constructor, before any request, and the second gets
    // a 404. Both count as a failed mirror.
    await expect(fetchLatestReleaseFrom(fetchHttpClient, ['not an address', `${origin}/none/latest.json`])).resolves.toBeUndefined();
  });

  it('reads a feed whose content type names no JSON as Latin-1', async () => {
    // The é is a single byte here, so reading it as UTF-8 would fail the mirror. It reaches macUrl
    // unescaped because the address is joined as plain text.
    serve({
      '/eu/releases/latest.json': { status: 200, type: 'text/plain', body: Buffer.from('{"version":"1.2.3","mac":"m\xe9.zip"}', 'latin1') },
    });
    const release = await fetchLatestReleaseFrom(fetchHttpClient, mirrors());
    expect(release?.macUrl).toBe(`${origin}/eu/releases/mé.zip`);
  });
});
