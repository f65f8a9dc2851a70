/*
 * Runs one service over the fixture database and packs folder and questions it through fetch, so
 * that routing, argument checks, headers and file serving are tested together as a client meets
 * them. That service starts before the first test and closes after the last, and the requests only
 * read from it. The parseServeArgs tests send no request and look at what the parser returns or
 * throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb, fixturePackDir } from '../../test/fixtures.ts';
import { GATE_ENV, parseServeArgs, UsageError } from './cli.ts';
import { startLibraryService, type LibraryService } from './server.ts';

let service: LibraryService;

// Without a port the service takes a free one, so requests build on service.url. Without a media
// folder, the /v1/ path below must answer 404.
beforeAll(async () => {
  service = await startLibraryService({ db: fixtureDb(), packsDir: fixturePackDir() });
});

afterAll(async () => {
  await service.close();
});

const get = (path: string): Promise<Response> => fetch(service.url + path);
const argsOf = (args: unknown): string => `a=${encodeURIComponent(JSON.stringify(args))}`;

describe('the library service', () => {
  it('answers the version and operations, to any origin', async () => {
    const version = await get('/api/version');
    expect(version.headers.get('access-control-allow-origin')).toBe('*');
    expect(await version.json()).toEqual({ version: 1 });
    const ids = await get(`/api/1/getChapterVerseIds?${argsOf({ book: 'bg', division: '2' })}`);
    expect(ids.status).toBe(200);
    expect(ids.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await ids.json()).toContain('BG 2.13');
  });

  // The 404 rows fail in the server's route check and never reach a worker; the 400 rows name a
  // known operation and fail over its arguments. The version segment is compared undecoded, so
  // "%31" differs from "1".
  it.each<readonly [string, string, number]>([
    ['an unknown operation', `/api/1/dropTables?${argsOf({})}`, 404],
    ['another version', `/api/2/getChapterVerseIds?${argsOf({ book: 'bg', division: '2' })}`, 404],
    ...['01', '001', '1.0', '+1', '1e0', '0x1', '%31'].map((v): readonly [string, string, number] => [
      `the version written "${v}"`,
      `/api/${v}/getChapterVerseIds?${argsOf({ book: 'bg', division: '2' })}`,
      404,
    ]),
    ['no arguments', '/api/1/getChapterVerseIds', 400],
    ['arguments that are no JSON', '/api/1/getChapterVerseIds?a=%7Bbook', 400],
    ['arguments of the wrong type', `/api/1/getChapterVerseIds?${argsOf({ book: 1, division: '2' })}`, 400],
    [
      'an unknown facet',
      `/api/1/getArchiveFacet?${argsOf({ filter: { book: 'letters', years: [], recipients: [], topics: [], tags: [], recipientTypes: [], moods: [], types: [], places: [], query: '', newestFirst: true }, facet: 'secret', limit: 1 })}`,
      400,
    ],
  ])('refuses %s', async (_name, path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(Object.keys((await response.json()) as object)).toEqual(['error']);
  });

  it('serves the catalog and the compressed packs, and nothing outside the packs folder', async () => {
    const catalog = (await (await get('/library/langs/latest.json')).json()) as { langs: Record<string, { path: string; bytes: number }> };
    const entry = catalog.langs['de']!;
    const pack = await get(`/library/${entry.path}`);
    const bytes = new Uint8Array(await pack.arrayBuffer());
    expect(bytes.length).toBe(entry.bytes);
    // Given a content-encoding header, fetch would unpack the body itself, and these checks would
    // no longer see the compressed bytes.
    expect(pack.headers.get('content-encoding')).toBeNull();
    expect(gunzipSync(bytes).equals(readFileSync(join(fixturePackDir(), 'de.db')))).toBe(true);
    // fetch resolves "%2e%2e" before sending, so that request arrives as /library/sample.db and
    // matches no folder; "..%2F" arrives as written and fileBelow refuses it after decoding. The
    // bare folder leaves an empty name, also refused.
    for (const path of ['/library/langs/..%2Fsample.db', '/library/langs/%2e%2e/sample.db', '/library/langs/', '/v1/x.jpg']) {
      const response = await get(path);
      expect(response.status, path).toBe(404);
      await response.arrayBuffer();
    }
  });
});

describe('parseServeArgs', () => {
  it('reads the database, packs folder and port', () => {
    expect(parseServeArgs(['--db', fixtureDb(), '--packs', 'langs', '--port', '8123'], '/srv', {})).toEqual({
      db: fixtureDb(),
      port: 8123,
      packsDir: '/srv/langs',
    });
  });

  // it.each spreads each row into arguments, so the first row passes an empty argv, which names no
  // database.
  it.each([[[]], [['--db', '/no/such.db']], [['--db', fixtureDb(), '--port', 'x']], [['--db', fixtureDb(), '--what']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseServeArgs(argv, '/srv', {})).toThrow(UsageError);
    },
  );

  it('reads the gate of the test aid from the environment, and refuses one without a file', () => {
    expect(parseServeArgs(['--db', fixtureDb()], '/srv', { [GATE_ENV]: 'searchIndex=gate.db' }).gate).toEqual({
      operation: 'searchIndex',
      file: '/srv/gate.db',
    });
    expect(() => parseServeArgs(['--db', fixtureDb()], '/srv', { [GATE_ENV]: 'searchIndex' })).toThrow(UsageError);
  });
});
