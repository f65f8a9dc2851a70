/*
 * Runs the go-to search and the combined search against a fixture library and checks which
 * entities come back, in what order and with which reader addresses. The tests share one
 * repository, opened once and closed after the last test, and expected names and ids depend on the
 * fixture's content. Some tests also read the statement log of the shared database, which they
 * must empty first because it keeps growing across calls. The last group replaces repository
 * methods in a subclass to show that the combined search goes through them and starts them side by
 * side.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { EntityResult, VerseResult } from '../models/search_result.ts';
import type { VerseListItem } from '../models/verse.ts';
import { SqliteVerseRepository } from '../sqlite_verse_repository.ts';
import type { SearchRequest, VerseRepository } from '../verse_repository.ts';
import { chapterDisplayId } from './entity_search.ts';
import { closeFixtures, fixtureRepo } from '../../../test/search_support.ts';

afterAll(closeFixtures);

const plain = fixtureRepo();
const { repo } = plain;

const entityIds = async (q: string, books: string[] = [], lang = 'en'): Promise<string[]> =>
  (await repo.searchEntities(q, books, lang)).map((e) => e.id);

/**
 * Requires exactly one hit before returning it, so each use also proves that the query brought in
 * no extra entities.
 */
async function entity(q: string, lang = 'en'): Promise<EntityResult> {
  const found = await repo.searchEntities(q, [], lang);
  expect(found).toHaveLength(1);
  return found[0]!;
}

// The table covers the borders of the grammar. '18' still names a chapter of bg but is above the
// 12 cantos of sb, and '19' is above both limits. 'bg xyz' stays empty because an unreadable query
// that begins with 'bg ' does not go on to the search by name.
describe('the go-to grammar', () => {
  it.each([
    ['2', ['BG 2', 'SB 2', 'ISO 2']],
    ['18', ['BG 18', 'ISO 18']],
    ['19', []],
    ['2.13', ['BG 2.13']],
    ['1.1.1', ['SB 1.1.1', 'CC Adi 1.1']],
    ['bg', ['BG']],
    ['bg 2', ['BG 2']],
    ['bg2.13', ['BG 2.13']],
    ['bg 2.13', ['BG 2.13']],
    ['bg 99', []],
    ['bg xyz 1', []],
    ['sb 1', ['SB 1']],
    ['sb 1.2', ['SB 1.2']],
    ['sb1.2.3', ['SB 1.2.3']],
    ['sb nothing', []],
    ['cc madhya 5.10', ['CC Madhya 5.10']],
    ['cc 2 5.10', ['CC Madhya 5.10']],
    ['cc adi', ['CC Adi']],
    ['cc 1 7', ['CC Adi 7']],
    ['cc antya1.1', ['CC Antya 1.1']],
    ['cc 4', []],
    ['kb 1', ['KB 1']],
    ['nod 1', ['NOD 1']],
    ['iso 3', []],
    ['bg intro', ['BG']],
    ['bg xyz', []],
  ])('%s gives %j', async (q, ids) => {
    expect(await entityIds(q)).toEqual(ids);
  });

  it('asks the chapter of sb, the cc lila by number and the numbered pages for a.b', async () => {
    const db = await plain.db;
    // The log belongs to the shared fixture, so statements from earlier tests would otherwise
    // satisfy these checks.
    db.statements.length = 0;
    await repo.searchEntities('2.13');
    const asked = db.statements.map((s) => s.params.join('|'));
    expect(asked).toContain('sb|2.13');
    // The leading 2 is turned into a lila through its numeric alias, so '2.13' asks for division
    // 'Madhya.13'.
    expect(asked.some((p) => p.endsWith('Madhya.13'))).toBe(true);
    expect(asked).toContain('ISO 2.13');
    db.statements.length = 0;
    await repo.searchEntities('19');
    // The results alone could not show this: a lookup of chapter 19 would also return nothing. The
    // log proves that the range limits prevent the query.
    expect(db.statements.some((s) => s.params.join('|') === 'bg|19' || s.params.join('|') === 'sb|19')).toBe(false);
  });

  it('builds each kind with its label, name, snippet and reader address', async () => {
    expect(await entity('bg 2')).toEqual(
      expect.objectContaining({ id: 'BG 2', typeLabel: 'Chapter · Bhagavad-gītā', route: '/bg/2', book: 'bg', division: undefined }),
    );
    // The snippet must begin with a visible character, which checks that the preview was trimmed.
    expect((await entity('bg 2')).snippet).toMatch(/^\S/);
    expect(await entity('sb 1')).toEqual(
      expect.objectContaining({ id: 'SB 1', typeLabel: 'CANTO · Śrīmad-Bhāgavatam', name: 'The First Questions', route: '/sb/1' }),
    );
    expect(await entity('cc adi')).toEqual(
      expect.objectContaining({ id: 'CC Adi', typeLabel: 'LILA · Śrī Caitanya-caritāmṛta', name: 'The Early Pastimes', route: '/cc/adi' }),
    );
    expect(await entity('cc 1 7')).toEqual(expect.objectContaining({ id: 'CC Adi 7', route: '/cc/adi/7' }));
    const page = await entity('bg 2.13');
    expect(page).toEqual(
      expect.objectContaining({ id: 'BG 2.13', typeLabel: 'VERSE · Bhagavad-gītā', name: undefined, route: '/bg/2/13' }),
    );
    expect(page.snippet!.startsWith('Just as the embodied self passes')).toBe(true);
    expect(await entity('cc madhya 5.10')).toEqual(expect.objectContaining({ route: '/cc/madhya/5/10' }));
    expect(await entity('bg')).toEqual(expect.objectContaining({ id: 'BG', typeLabel: 'BOOK', name: 'Bhagavad-gītā', route: '/bg' }));
    expect(await entity('nod 1')).toEqual(
      expect.objectContaining({ typeLabel: 'Chapter · NOD', name: 'What Devotion Is', route: '/nod/1' }),
    );
  });

  it('finds a page that holds a typed verse number through the verse index', async () => {
    // The typed number and the returned id differ on purpose: verse 17 has no page of its own, and
    // the address must be that of the page that holds it.
    expect(await entity('bg 1.17')).toEqual(expect.objectContaining({ id: 'BG 1.16-18', route: '/bg/1/16-18' }));
  });

  it('finds front- and back-matter pages by the words of their slug or title', async () => {
    expect(await entity('bg preface')).toEqual(
      expect.objectContaining({ id: 'BG', typeLabel: 'FRONT MATTER · Bhagavad-gītā', name: "Editors' Preface", route: '/bg/preface' }),
    );
    // Each typed word only has to begin some word of the slug or title, so 'auth' finds 'author'
    // and the skipped 'the' does no harm.
    expect(await entity('bg about auth')).toEqual(
      expect.objectContaining({ typeLabel: 'BACK MATTER · Bhagavad-gītā', name: 'About The Author', route: '/bg/about-the-author' }),
    );
    expect(await entity('bg einl', 'de')).toEqual(expect.objectContaining({ name: 'Einleitung', route: '/bg/introduction' }));
    // A page without slug and English title is shown as "Introduction", and found by that name.
    expect(await entity('bg intro')).toEqual(
      expect.objectContaining({ id: 'BG', typeLabel: 'FRONT MATTER · Bhagavad-gītā', name: 'Introduction', route: '/bg/introduction' }),
    );
    expect(await entity('iso invocation')).toEqual(expect.objectContaining({ name: 'Invocation', route: '/iso/invocation' }));
  });

  it('finds songs by name with their byline and first verse line', async () => {
    const song = await repo.searchEntities('prabhata');
    expect(song[0]).toEqual(
      expect.objectContaining({ id: 'Prabhāta-gīti', typeLabel: 'Song · Traditional', name: undefined, route: '/sva/1/1', book: 'sva' }),
    );
    expect(song[0]!.snippet).toMatch(/^Morning has come/);
    // The song text carries section marks in square brackets, and none may reach the snippet.
    expect(song[0]!.snippet).not.toContain('[');
  });

  it('lists books, then groups, then chapters by name, and never the groups of the song book', async () => {
    const found = await repo.searchEntities('krsna');
    const kinds = found.map((e) => (e.typeLabel === 'BOOK' ? 0 : e.typeLabel.startsWith('CANTO') ? 1 : 2));
    expect(found.map((e) => e.id).slice(0, 2)).toEqual(['KB', 'SB 10']);
    // Kinds are numbered 0 for books, 1 for cantos and 2 for the rest. A list that equals its
    // sorted copy has them in that order; the default string sort is enough for single digits.
    expect([...kinds].sort()).toEqual(kinds);
    expect((await repo.searchEntities('songs')).map((e) => e.id)).toEqual(['SVA']);
    expect((await entityIds('universe'))[0]).toBe('SB 2');
    expect(await entityIds('morning songs')).not.toContain('SVA 1');
    expect(await entityIds('evening')).not.toContain('SVA 2');
  });

  it('finds artworks by title as one phrase, within the asked books', async () => {
    const [art] = await repo.searchEntities('changing body');
    expect(art).toEqual(
      new EntityResult({
        id: 'The Changing Body',
        typeLabel: 'ARTWORK · Bhagavad-gītā',
        name: art!.name,
        route: '/artwork/3',
        book: 'bg',
        division: '2',
      }),
    );
    expect(await repo.searchArtworks('changing body', ['sb'])).toEqual([]);
    // Both words occur in the title, but in the other order, so the query has to be matched as one
    // phrase.
    expect(await repo.searchArtworks('body changing', [])).toEqual([]);
    // Quotes and full-text operators must be taken as plain text and give an empty list instead of
    // a syntax error.
    for (const q of ['"', 'a"b', 'NEAR(', '*', '']) expect(await repo.searchArtworks(q, [])).toEqual([]);
  });

  it('keeps only the asked books and the books of the language', async () => {
    expect(await entityIds('2', ['sb'])).toEqual(['SB 2']);
    // The same query without a language also gives 'SB 2'; it drops out here because the language
    // filter applies to numbered places as well as to names.
    expect(await entityIds('2', [], 'ru')).toEqual(['BG 2', 'ISO 2']);
    expect(await entityIds('kb 1', [], 'de')).toEqual([]);
  });

  it('writes chapter display ids', () => {
    expect(chapterDisplayId('cc', 'Adi.7')).toBe('CC Adi 7');
    expect(chapterDisplayId('cc', 'Adi.7.1')).toBe('CC Adi.7.1');
    expect(chapterDisplayId('sb', '1.2')).toBe('SB 1.2');
  });

  it('answers an empty query with nothing and never fails on odd input', async () => {
    expect(await repo.searchEntities('')).toEqual([]);
    // The long inputs exercise the patterns and the full-text query at sizes nobody types, the
    // others characters with a meaning in SQL or full-text syntax. An array of any content passes;
    // a rejection fails.
    for (const q of ['"', '(', 'near(', 'a'.repeat(10_000), 'krsna '.repeat(2_000), '\u0000', '%', "'", 'bg 2.13.1.1']) {
      expect(Array.isArray(await repo.searchEntities(q))).toBe(true);
    }
  });

  it.each(['-', ' - ', '--', '·', '"-"'])('finds nothing for %j, which holds no letter or digit', async (q) => {
    // Every hyphenated book title holds a "-".
    expect(await repo.searchEntities(q)).toEqual([]);
  });
});

describe('the combined search', () => {
  const all = (r: VerseRepository, q: string, dateFrom: string | null = null) =>
    r.searchAll({ query: q, books: [], dateFrom, limit: 20, sortBy: 'relevance' });

  it('puts the entity hits before the page hits', async () => {
    const results = await all(repo, '  BG 2.13 ');
    expect(results[0]).toBeInstanceOf(EntityResult);
    expect(results[0]!.kind === 'entity' && results[0]!.id).toBe('BG 2.13');
    expect(results[1]).toBeInstanceOf(VerseResult);
    expect(results[1]!.kind === 'verse' && results[1]!.item.id).toBe('BG 2.13');
  });

  it('lists letters and talks for a blank query with a date, and nothing without one', async () => {
    expect(await all(repo, '  ')).toEqual([]);
    // A lower bound alone is enough to list dated pages, although the query is blank.
    const dated = await all(repo, '', '1976-01-01');
    expect(dated.length).toBeGreaterThan(0);
    expect(dated.every((r) => r instanceof VerseResult && /^(Letters|Spoken) /.test(r.item.id))).toBe(true);
  });

  it('starts the overridable entity and page searches together', async () => {
    const calls: string[] = [];
    class Routed extends SqliteVerseRepository {
      /**
       * This field must be declared before `searchedOnce`: the promise runs its executor at once,
       * and assigning a private field that is not yet initialised throws a TypeError.
       */
      #searched: () => void = () => undefined;
      readonly searchedOnce = new Promise<void>((resolve) => (this.#searched = resolve));

      override async searchEntities(q: string): Promise<EntityResult[]> {
        calls.push(`entities ${q}`);
        // Waits for a promise that only `search` resolves. If the combined search awaited the
        // entities before starting the page search, this test would hang until its timeout.
        await this.searchedOnce;
        return [new EntityResult({ id: 'X', typeLabel: 'BOOK', route: '/x', book: 'x' })];
      }

      override async search({ query }: SearchRequest): Promise<VerseListItem[]> {
        calls.push(`pages ${query}`);
        this.#searched();
        return [];
      }
    }
    const routed = new Routed(() => plain.db);
    const results = await all(routed, ' Mirage ');
    // The entity search gets the query trimmed and in lower case, while the page search gets it
    // exactly as typed.
    expect(calls).toEqual(['entities mirage', 'pages  Mirage ']);
    expect(results.map((r) => r.kind)).toEqual(['entity']);
  });
});
