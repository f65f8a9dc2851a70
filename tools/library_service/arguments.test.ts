/*
 * Starts one library service on the fixture database, sends it requests over HTTP, and checks
 * which counts it takes for limit and offset. A table lists arguments that must be refused, and
 * each row becomes one test expecting status 400 and a JSON error. The bounds themselves are then
 * sent as accepted values, judged by the lists that come back. The last test repeats a few of
 * these checks on a second service with another database, which it starts and closes itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { MAX_ITEMS, MAX_OFFSET } from './arguments.ts';
import { startLibraryService, type LibraryService } from './server.ts';

let service: LibraryService;

beforeAll(async () => {
  service = await startLibraryService({ db: fixtureDb() });
});

afterAll(async () => {
  await service.close();
});

/**
 * Already JSON text, because the helpers paste it into a larger argument text as the value of
 * "filter".
 */
const letters = JSON.stringify({
  book: 'letters',
  years: [],
  recipients: [],
  topics: [],
  tags: [],
  recipientTypes: [],
  moods: [],
  types: [],
  places: [],
  query: '',
  newestFirst: true,
});
/**
 * Members without the surrounding braces, so it must be spliced between other members with a comma
 * on each side.
 */
const scope = '"books":[],"scopeDivisions":[],"scopeGroupPrefixes":[],"sections":[],"sortBy":"relevance"';

/** Argument objects as JSON text, so that numbers JSON.stringify cannot write (1e400) can be sent too. */
const index = (limit: string): string => `{"query":"soul","limit":${limit}}`;
/**
 * Both counts are pasted in as they stand: '0' arrives as a number, '"0"' as a string. The offset
 * cases pass the valid limit 5, so a refusal can only concern the offset.
 */
const archive = (limit: string, offset: string): string => `{"filter":${letters},"limit":${limit},"offset":${offset}}`;

type Case = readonly [label: string, operation: string, args: string, error: RegExp];

/**
 * Most patterns end in $, so the message must close with the value as JavaScript prints it. JSON
 * numbers become doubles: 18446744073709551616 prints as 18446744073709552000, while 1e20 prints
 * in full because exponents start at 1e21.
 */
const REFUSED: readonly Case[] = [
  ['a negative limit', 'searchIndex', index('-1'), /"limit" must be an integer from 0 to 2000 but is -1$/],
  ['a fractional limit', 'searchIndex', index('1.5'), /but is 1\.5$/],
  ['a limit one above the maximum', 'searchIndex', index(String(MAX_ITEMS + 1)), /but is 2001$/],
  ['a huge limit', 'searchIndex', index('1e300'), /but is 1e\+300$/],
  ['a limit beyond 64 bits', 'searchIndex', index('18446744073709551616'), /but is 18446744073709552000$/],
  ['a limit JSON reads as infinite', 'searchIndex', index('1e400'), /but is Infinity$/],
  ['a limit as text', 'searchIndex', index('"20"'), /but is a string$/],
  ['a limit of null', 'searchIndex', index('null'), /but is null$/],
  ['a limit of true', 'searchIndex', index('true'), /but is a boolean$/],
  ['a limit in an array', 'searchIndex', index('[20]'), /but is an array$/],
  ['no limit', 'searchIndex', '{"query":"soul"}', /"limit" must be .* but is missing$/],
  ['a negative offset', 'getArchiveItems', archive('5', '-1'), /"offset" must be an integer from 0 to 1000000 but is -1$/],
  ['a fractional offset', 'getArchiveItems', archive('5', '0.5'), /but is 0\.5$/],
  ['an offset one above the maximum', 'getArchiveItems', archive('5', String(MAX_OFFSET + 1)), /but is 1000001$/],
  ['a huge offset', 'getArchiveItems', archive('5', '1e300'), /but is 1e\+300$/],
  ['an offset as text', 'getArchiveItems', archive('5', '"0"'), /but is a string$/],
  ['a negative archive limit', 'getArchiveItems', archive('-1', '0'), /"limit" .* but is -1$/],
  ['a negative search limit', 'search', `{"query":"soul",${scope},"limit":-1}`, /"limit" .* but is -1$/],
  ['a negative combined-search limit', 'searchAll', `{"q":"soul",${scope},"limit":-1}`, /"limit" .* but is -1$/],
  ['a huge dictionary limit', 'searchDictionary', '{"query":"deh","limit":1e20}', /"limit" .* but is 100000000000000000000$/],
  ['a negative facet limit', 'getArchiveFacet', `{"filter":${letters},"facet":"year","limit":-1}`, /"limit" .* but is -1$/],
  ['a negative on-this-day limit', 'getSpokenOnThisDay', '{"month":3,"day":7,"limit":-1}', /"limit" .* but is -1$/],
  [
    'a large event-dates limit',
    'getCalendarEventDates',
    '{"id":"dipavali","from":"2020-01-01","limit":100000}',
    /"limit" .* but is 100000$/,
  ],
];

const call = (operation: string, args: string): Promise<Response> =>
  fetch(`${service.url}/api/1/${operation}?a=${encodeURIComponent(args)}`);

/**
 * The status is checked before the body is read, so a refused request fails on its status and not
 * on the shape of its error object.
 */
async function listOf(response: Response): Promise<unknown[]> {
  expect(response.status).toBe(200);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new TypeError(`expected a list, got ${JSON.stringify(body)}`);
  return body as unknown[];
}

describe('the bounds of limit and offset', () => {
  it.each(REFUSED)('refuses %s with 400 and a JSON error', async (_label, operation, args, error) => {
    const response = await call(operation, args);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await response.json()) as { error: string };
    // Comparing the whole key list makes the test fail if the answer carries a field besides
    // "error".
    expect(Object.keys(body)).toEqual(['error']);
    expect(body.error).toMatch(error);
  });

  it('accepts the maximum and 0 as a limit, and the maximum offset', async () => {
    // "krishna" is on more pages of the sample than a page of results holds.
    const all = await listOf(await call('searchAll', `{"q":"krishna",${scope},"limit":${MAX_ITEMS}}`));
    const some = await listOf(await call('searchAll', `{"q":"krishna",${scope},"limit":20}`));
    // More results than with a limit of 20 shows that the maximum is really applied and not cut to
    // a smaller page.
    expect(all.length).toBeGreaterThan(some.length);
    expect(await listOf(await call('searchIndex', index(String(MAX_ITEMS))))).not.toHaveLength(0);
    // Zero is a valid count that yields an empty list; it must not be taken for "no limit".
    expect(await listOf(await call('searchIndex', index('0')))).toEqual([]);
    // An offset past the last row is answered with status 200 and an empty list, not refused.
    expect(await listOf(await call('getArchiveItems', archive('5', String(MAX_OFFSET))))).toEqual([]);
    expect(await listOf(await call('getArchiveItems', archive(String(MAX_ITEMS), '0')))).not.toHaveLength(0);
  });

  it('holds on the older word-index database too', async () => {
    const words = await startLibraryService({ db: fixtureDb(['words-only']), workers: 1 });
    try {
      // One argument object serves both operations: "search" takes its text from "query" and
      // "searchAll" from "q".
      const ask = (operation: string, limit: number): Promise<Response> =>
        fetch(`${words.url}/api/1/${operation}?a=${encodeURIComponent(`{"query":"krishna","q":"krishna",${scope},"limit":${limit}}`)}`);
      for (const operation of ['search', 'searchAll']) {
        expect((await listOf(await ask(operation, MAX_ITEMS))).length, operation).toBeGreaterThan(20);
        const refused = await ask(operation, -1);
        expect(refused.status, operation).toBe(400);
        // Reading the unused body to its end lets fetch release the connection before the service
        // is closed.
        await refused.arrayBuffer();
      }
    } finally {
      await words.close();
    }
  });
});
