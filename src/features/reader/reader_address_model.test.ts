/*
 * Turns reader addresses into page descriptors and checks the screen, props and key, then checks
 * the language decision and the lookup of named pages. The page cases send a location through the
 * real address parser and route state before the model chooses, so parser and model are tested
 * together. The language cases call the decision directly with small hand-made lists. The
 * named-page cases share one SQLite repository over the sample library, whose handles are closed
 * after the block; the song-book case replaces the two queries instead and needs no database.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../../test/fixtures.ts';
import { routeState, type Extras } from '../../core/router/routes.ts';
import { parseReaderLocation } from '../../core/reader_address/reader_address.ts';
import { nodeSqlOpener } from '../../platform/sql.node.ts';
import { LibraryLanguage } from '../../reader_data/models/language.ts';
import type { SqlDatabase } from '../../reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import { decideLanguage, findPageByName, pageForName, readerPageFor, recordsOwnAddress } from './reader_address_model.ts';

/**
 * One string feeds both inputs of the model: the parser gives the target, the route state gives
 * the query and the extras.
 */
function chosen(location: string, extra: Extras | null = null) {
  const parsed = parseReaderLocation(location);
  // A mistyped row fails here with its location in the message, not later on a null target.
  if (parsed === null) throw new Error(`${location} is no reader address`);
  return readerPageFor(parsed.target, routeState(location, {}, extra));
}

describe('the page of a reader address', () => {
  // Verse keys end in blanks when the query is silent: the id and two empty values are joined by
  // blanks, so '/letters/abc' gives 'verse Letters abc' plus two blanks. '/letters/1970' is a
  // division and opens a list, while '/letters/abc' is a single letter. '/nod/preface' has no
  // screen or key yet, because the library must be asked first.
  it.each<[string, unknown]>([
    ['/bs', { screen: 'ChapterScreen', props: { book: 'bs', chapter: 'all', preserveFilters: false }, key: 'chapter bs all' }],
    [
      '/letters?year=1970',
      { screen: 'ArchiveResultsScreen', props: { book: 'letters', location: '/letters?year=1970' }, key: 'archive letters' },
    ],
    ['/spoken', { screen: 'ArchiveResultsScreen', props: { book: 'spoken', location: '/spoken' }, key: 'archive spoken' }],
    ['/bg', { screen: 'BookScreen', props: { book: 'bg' }, key: 'book bg' }],
    ['/sb/1', { screen: 'GroupScreen', props: { book: 'sb', group: '1' }, key: 'group sb 1' }],
    ['/cc/adi', { screen: 'GroupScreen', props: { book: 'cc', group: 'Adi' }, key: 'group cc Adi' }],
    ['/letters/1970', { screen: 'LettersListScreen', props: { book: 'letters', division: '1970' }, key: 'letters letters 1970' }],
    ['/letters/all', { screen: 'LettersListScreen', props: { book: 'letters', division: 'all' }, key: 'letters letters all' }],
    ['/sb/1/2', { screen: 'ChapterScreen', props: { book: 'sb', chapter: '1.2', preserveFilters: false }, key: 'chapter sb 1.2' }],
    [
      '/letters/abc',
      {
        screen: 'VerseDetailScreen',
        props: { id: 'Letters abc', chapterVerseIds: null, q: null, matchSection: null },
        key: 'verse Letters abc  ',
      },
    ],
    [
      '/bg/2/13?q=self&in=purport',
      {
        screen: 'VerseDetailScreen',
        props: { id: 'BG 2.13', chapterVerseIds: null, q: 'self', matchSection: 'purport' },
        key: 'verse BG 2.13 self purport',
      },
    ],
    ['/nod/preface', { kind: 'named', book: 'nod', slug: 'preface' }],
  ])('%s', (location, expected) => {
    expect(chosen(location)).toEqual(expected);
  });

  it('takes extras where the query is silent, the query where both speak, and keys by the query only', () => {
    // The extras name the search text highlightQuery where the query says q, and matchSection
    // where it says in.
    const extra = { preserveFilters: true, chapterVerseIds: ['BG 2.12', 'BG 2.13'], highlightQuery: 'soul', matchSection: 'translation' };
    expect(chosen('/sb/1/2', extra)).toMatchObject({ props: { preserveFilters: true } });
    // The search text and section reach the props from the extras, yet the key keeps two empty
    // places, because it is built from the query alone.
    expect(chosen('/bg/2/13', extra)).toEqual({
      screen: 'VerseDetailScreen',
      props: { id: 'BG 2.13', chapterVerseIds: ['BG 2.12', 'BG 2.13'], q: 'soul', matchSection: 'translation' },
      key: 'verse BG 2.13  ',
    });
    // 'body' from the query wins over 'soul' and enters the key; the last place of the key stays
    // empty, as the query has no section.
    expect(chosen('/bg/2/13?q=body', extra)).toMatchObject({ props: { q: 'body' }, key: 'verse BG 2.13 body ' });
    // A list with an element that is not text is dropped whole rather than filtered, so [1, 2]
    // becomes null.
    expect(chosen('/bg/2/13', { chapterVerseIds: [1, 2], preserveFilters: 'yes' })).toMatchObject({ props: { chapterVerseIds: null } });
  });

  it('gives another key to the same verse with another query, so that a fresh page is built', () => {
    const a = chosen('/bg/2/13?q=a');
    const b = chosen('/bg/2/13?q=b');
    // The two 'key' checks narrow the type, since a named page carries no key, and fail the test
    // if one comes back.
    expect('key' in a && 'key' in b && a.key !== b.key).toBe(true);
  });

  it('records its own address for books, groups and chapters, not for verses, named pages and the archive', () => {
    const records = (location: string): boolean => recordsOwnAddress(parseReaderLocation(location)!.target);
    // '/letters/1970' records its address although letters is an archive book: the archive
    // exception applies to whole-book targets only.
    expect(['/bg', '/sb/1', '/sb/1/2', '/letters/1970'].map(records)).toEqual([true, true, true, true]);
    expect(['/letters', '/spoken', '/bg/2/13', '/nod/preface'].map(records)).toEqual([false, false, false, false]);
  });
});

describe('the language of an address', () => {
  // The book lists can stay empty because the decision reads only the codes.
  const languages = [
    new LibraryLanguage({ code: 'de', name: 'Deutsch', books: [], machineBooks: [] }),
    new LibraryLanguage({ code: 'pt', name: 'Português', books: [], machineBooks: [] }),
  ];
  // The columns are address language, reading language, store loaded, library languages and
  // decision. 'pt-br' is turned into 'pt' before both comparisons, so it keeps a reading language
  // of 'pt' and switches from 'en'. A missing list or an unloaded store gives 'wait' even where
  // 'de' would otherwise switch.
  it.each<[string, string, boolean, readonly LibraryLanguage[] | null, unknown]>([
    ['de', 'en', true, languages, { kind: 'switch', lang: 'de' }],
    ['fr', 'en', true, languages, { kind: 'keep' }],
    ['pt-br', 'pt', true, languages, { kind: 'keep' }],
    ['pt-br', 'en', true, languages, { kind: 'switch', lang: 'pt' }],
    ['de', 'de', true, languages, { kind: 'keep' }],
    ['de', 'en', false, languages, { kind: 'wait' }],
    ['de', 'en', true, null, { kind: 'wait' }],
  ])('%s over the reading language %s (store loaded %s)', (lang, reading, loaded, list, expected) => {
    expect(decideLanguage(lang, reading, loaded, list)).toEqual(expected);
  });
});

describe('named pages on the sample library', () => {
  const handles: Promise<SqlDatabase>[] = [];
  const path = fixtureDb();
  // The opener records the handle as it passes it on, so that the cleanup can close what the
  // repository opened.
  const repo = new SqliteVerseRepository(() => {
    const db = nodeSqlOpener.open(path, { readOnly: true });
    handles.push(db);
    return db;
  });
  afterAll(async () => {
    // A failed open counts as no handle here, so the loop goes on to close the rest.
    for (const db of handles) await (await db.catch(() => undefined))?.close();
  });

  // The slug is compared with the id after its first blank: 'BG About the Author' leaves 'About
  // the Author', which slugs to 'about-the-author'. The answer keeps the id as stored, and an
  // unknown name gives two nulls rather than an error.
  it.each<[string, string, unknown]>([
    ['nod', 'preface', { group: null, verseId: 'NOD Preface' }],
    ['iso', 'invocation', { group: null, verseId: 'ISO Invocation' }],
    ['bg', 'about-the-author', { group: null, verseId: 'BG About the Author' }],
    ['sva', 'nothing', { group: null, verseId: null }],
    ['noi', 'preface', { group: null, verseId: 'NOI Preface' }],
    ['kb', 'nothing', { group: null, verseId: null }],
  ])('%s/%s', async (book, slug, expected) => {
    expect(await findPageByName(repo, book, slug)).toEqual(expected);
  });

  it('finds a group of the song book by its id, lower-cased', async () => {
    // The subclass answers the two queries the lookup can make, and its opener rejects, so a use
    // of the database would surface as an error.
    const groupRepo = new (class extends SqliteVerseRepository {
      override getGroups() {
        return Promise.resolve([{ groupId: 'Kirtan', name: 'Kirtan' }]);
      }
      override getFrontmatterVerses() {
        return Promise.resolve([]);
      }
    })(() => Promise.reject(new Error('no database')));
    const found = await findPageByName(groupRepo, 'sva', 'kirtan');
    expect(found).toEqual({ group: 'Kirtan', verseId: null });
    // Screen props and key take the stored id 'Kirtan', not the lower-cased slug from the address.
    expect(pageForName('sva', found, routeState('/sva/kirtan', {}, null))).toEqual({
      screen: 'GroupScreen',
      props: { book: 'sva', group: 'Kirtan' },
      key: 'group sva Kirtan',
    });
    expect(pageForName('sva', { group: null, verseId: null }, routeState('/sva/x', {}, null))).toBeNull();
  });
});
