/*
 * Checks the book providers through stores built afresh inside the tests, over one of two sources.
 * sampleStore reads the sample database, whose single connection is shared by the tests until
 * afterAll closes it. fakeStore starts from the same store but swaps in a given repository, so a
 * test chooses the answers and can see which calls were made. The maker is put in place before
 * anything reads verseRepoProvider, which caches the repository it builds. The last group calls
 * plain helpers and needs no store.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../../test/fixtures.ts';
import { RoutedVerseRepository } from '../../data/routed_repository.ts';
import { nodeSqlOpener } from '../../platform/sql.node.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { configureDatabase, resetDatabaseForTests } from '../../reader_data/database_source.ts';
import type { SqlDatabase } from '../../reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import type { VerseRepository, BookMeta, SongListRecord } from '../../reader_data/verse_repository.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { preferenceSourceAtom, selectedLangProvider } from '../settings/index.ts';
import {
  bookMetaProvider,
  bookTitlesProvider,
  chapterArtworksProvider,
  chapterVersesProvider,
  languageNamesProvider,
  languagesProvider,
  lastReadInBook,
  localizedBookMeta,
  matterPagesProvider,
  readingOrderProvider,
  verseRepoMakerAtom,
  verseRepoProvider,
} from './book_providers.ts';

/**
 * A timer turn runs after the pending promise callbacks, so chains that are already settled have
 * been worked through once this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds the promise rather than the database, so callers that ask while it is still opening share
 * the same connection.
 */
let opened: Promise<SqlDatabase> | undefined;

beforeAll(() => {
  const path = fixtureDb();
  configureDatabase(() => (opened ??= nodeSqlOpener.open(path, { readOnly: true })));
});

afterAll(async () => {
  // The inner await yields undefined when no test opened the database, and then there is nothing
  // to close.
  await (await opened)?.close();
  resetDatabaseForTests();
});

/** A container over the sample library (read locally, in every language), with an empty preference store. */
function sampleStore(): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  // Replaces the default maker, which would route reads over language packs and the web service as
  // well.
  store.set(verseRepoMakerAtom, { make: () => new SqliteVerseRepository() });
  return store;
}

/**
 * Without meta the book counts as having no record; without songs its song list reads as empty.
 */
interface FakeBook {
  readonly divisions: string[];
  readonly meta?: BookMeta;
  readonly songs?: SongListRecord[];
}

/** A repository that answers the reading-order reads from a table, counting them. */
class FakeRepository extends SqliteVerseRepository {
  readonly books: Record<string, FakeBook>;
  /**
   * One entry for each overridden read, in call order, with the arguments as they arrived after
   * defaults.
   */
  calls: string[] = [];
  constructor(books: Record<string, FakeBook>) {
    // The opener handed to the base class rejects, so a read that is not overridden here fails
    // instead of reaching the sample library.
    super(() => Promise.reject(new Error('no database')));
    this.books = books;
  }
  override async getDivisions(book: string): Promise<string[]> {
    this.calls.push(`divisions ${book}`);
    // A copy, so pushing to the table later does not change a list that a provider has already
    // cached; the new division can arrive only through another call.
    return [...(this.books[book]?.divisions ?? [])];
  }
  /**
   * The default shows up in the log: a caller that passes no language is recorded as "en".
   */
  override async getBookMeta(book: string, lang = 'en'): Promise<BookMeta | undefined> {
    this.calls.push(`meta ${book} ${lang}`);
    return this.books[book]?.meta;
  }
  override async getSongList(book: string): Promise<SongListRecord[]> {
    this.calls.push(`songs ${book}`);
    return this.books[book]?.songs ?? [];
  }
  override async getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    this.calls.push(`verses ${book} ${division} ${edition} ${lang}`);
    // The call is logged before the wait, so a second reader that asks meanwhile would show up as
    // a second entry if the read were not shared.
    await flush();
    return [];
  }
}

function fakeStore(repo: VerseRepository): ReturnType<typeof createStore> {
  const store = sampleStore();
  // Overrides the maker set by sampleStore before either has run. It hands back the same instance,
  // so the test can inspect its calls afterwards.
  store.set(verseRepoMakerAtom, { make: () => repo });
  return store;
}

const leaf = (isVerseLeaf: boolean): BookMeta => ({ title: 'T', divisionLabel: 'Chapter', frontmatterLabel: undefined, isVerseLeaf });

describe('readingOrderProvider', () => {
  // Front and back matter are placed by rule for a verse-leaf book: ['1', 'backmatter',
  // 'frontmatter'] gives ['frontmatter', 'all', 'backmatter'] whatever the stored order. The other
  // books here are just filtered, so ['unknown', '1', 'frontmatter', '2'] keeps "frontmatter" in
  // second place.
  it.each([
    ['a verse-leaf book with front matter', { divisions: ['frontmatter', '1', '2'], meta: leaf(true) }, ['frontmatter', 'all']],
    [
      'a verse-leaf book with front and back matter',
      { divisions: ['1', 'backmatter', 'frontmatter'], meta: leaf(true) },
      ['frontmatter', 'all', 'backmatter'],
    ],
    ['a book without a record', { divisions: ['unknown', '1', 'frontmatter', '2'] }, ['1', 'frontmatter', '2']],
    [
      'a chaptered book',
      { divisions: ['frontmatter', '1', 'unknown', 'backmatter'], meta: leaf(false) },
      ['frontmatter', '1', 'backmatter'],
    ],
  ])('steps through %s', async (_name, book, expected) => {
    const store = fakeStore(new FakeRepository({ xx: book }));
    expect(await store.get(readingOrderProvider('xx'))).toEqual(expected);
  });

  it('steps through the songs of the song book, and through its divisions when it has none', async () => {
    // Listed as 1.2 before 1.1, against the order of the divisions, so the result shows that the
    // song list decides the order.
    const songs: SongListRecord[] = [
      { division: '1.2', name: 'b', byline: undefined },
      { division: '1.1', name: 'a', byline: undefined },
    ];
    const withSongs = fakeStore(
      new FakeRepository({ sva: { divisions: ['frontmatter', '1.1', '1.2', 'backmatter'], meta: leaf(false), songs } }),
    );
    expect(await withSongs.get(readingOrderProvider('sva'))).toEqual(['frontmatter', '1.2', '1.1', 'backmatter']);
    // An empty song list falls through to the division filter, which drops "unknown" and leaves
    // 3.1.
    const without = fakeStore(new FakeRepository({ sva: { divisions: ['unknown', '3.1'], meta: leaf(false), songs: [] } }));
    expect(await without.get(readingOrderProvider('sva'))).toEqual(['3.1']);
  });

  it('asks for the book record in English and follows an invalidated divisions member', async () => {
    const repo = new FakeRepository({ xx: { divisions: ['1'], meta: leaf(false) } });
    const store = fakeStore(repo);
    store.set(selectedLangProvider, 'de');
    expect(await store.get(readingOrderProvider('xx'))).toEqual(['1']);
    // The divisions are awaited before the record is asked for, which fixes this order. The German
    // selection does not reach the record read, because the provider passes no language.
    expect(repo.calls).toEqual(['divisions xx', 'meta xx en']);
    repo.books['xx']!.divisions.push('2');
    const { divisionsProvider } = await import('./book_providers.ts');
    // Writing with no argument invalidates the divisions member. The reading order depends on it,
    // so its next read computes again and sees the pushed "2".
    store.set(divisionsProvider('xx'));
    expect(await store.get(readingOrderProvider('xx'))).toEqual(['1', '2']);
  });
});

describe('shared reads', () => {
  it('make one repository call for equal chapter keys, whichever order their fields come in', async () => {
    const repo = new FakeRepository({});
    const store = fakeStore(repo);
    const a = store.get(chapterVersesProvider({ book: 'bg', division: '2', edition: 'edited', lang: 'en' }));
    const b = store.get(chapterVersesProvider({ lang: 'en', edition: 'edited', division: '2', book: 'bg' }));
    // Compares the promises themselves: both keys sort to the same key text, so they name one
    // member with one cached promise.
    expect(a).toBe(b);
    await Promise.all([a, b]);
    expect(repo.calls).toEqual(['verses bg 2 edited en']);
  });

  it('hold one repository for the whole container: the routed one of the app', () => {
    const store = createStore();
    const repo = store.get(verseRepoProvider);
    expect(repo).toBeInstanceOf(RoutedVerseRepository);
    expect(store.get(verseRepoProvider)).toBe(repo);
  });
});

describe('book data on the sample library', () => {
  it('gives no record, not an error, for a book the library does not hold', async () => {
    const store = sampleStore();
    await expect(store.get(bookMetaProvider('zz'))).resolves.toBeUndefined();
  });

  it('recomputes the language-bound members when the reading language changes, and keeps the keyed ones', async () => {
    const store = sampleStore();
    // Keeps the member watched while the language changes, so the recomputation is tested on a
    // mounted provider.
    const stop = store.sub(bookMetaProvider('bg'), () => undefined);
    const english = await store.get(bookMetaProvider('bg'));
    const englishTitles = store.get(bookTitlesProvider('en'));
    store.set(selectedLangProvider, 'de');
    const german = await store.get(bookMetaProvider('bg'));
    expect(german).not.toBe(english);
    expect(german?.title).not.toBe(english?.title);
    // The titles member takes its language from its key and does not read the selected one, so its
    // promise survives the switch.
    expect(store.get(bookTitlesProvider('en'))).toBe(englishTitles);
    stop();
  });

  it('lists the front matter with labels in the interface language', async () => {
    const store = sampleStore();
    const pages = await store.get(matterPagesProvider('bg'));
    expect(pages.map((p) => p.id)).toContain('BG Preface');
    expect(pages.every((p) => typeof p.label === 'string' && p.division !== '')).toBe(true);
  });

  it('reads the artworks of a chapter through its page list', async () => {
    const store = sampleStore();
    const artworks = await store.get(chapterArtworksProvider({ book: 'bg', division: '2' }));
    expect(artworks.some((a) => a.verseId === 'BG 2.13')).toBe(true);
  });

  it('names the languages: only English while the list loads, then the library languages', async () => {
    const store = sampleStore();
    // This first read also starts the load; until it settles, the unwrapped list is empty and just
    // the seeded English entry remains.
    expect([...store.get(languageNamesProvider)]).toEqual([['en', 'English']]);
    await store.get(languagesProvider);
    // The names sit behind a further catch and unwrap, which need their own promise turns after
    // the languages have resolved.
    await flush();
    const names = store.get(languageNamesProvider);
    // A Map keeps a key's first position when it is set again, so "en" stays in front even if the
    // library lists it later.
    expect([...names.keys()][0]).toBe('en');
    expect(names.get('de')).toBe('Deutsch');
  });

  it('keeps only English when the languages cannot be read', async () => {
    const failing = new (class extends SqliteVerseRepository {
      override getLanguages(): Promise<never> {
        return Promise.reject(new Error('offline'));
      }
    })(() => Promise.reject(new Error('no database')));
    const store = fakeStore(failing);
    // The provider itself passes the failure on; the fallback to an empty list belongs to the
    // names alone.
    await expect(store.get(languagesProvider)).rejects.toThrow('offline');
    await flush();
    expect([...store.get(languageNamesProvider)]).toEqual([['en', 'English']]);
  });
});

describe('helpers', () => {
  it('localizedBookMeta keeps an absent front-matter label absent and no record none', () => {
    const meta: BookMeta = { title: 'Gītā', divisionLabel: 'Chapter', frontmatterLabel: undefined, isVerseLeaf: false };
    expect(localizedBookMeta(meta, 'en')).toEqual(meta);
    expect(localizedBookMeta(undefined, 'en')).toBeUndefined();
    // With "xx" as the language the label comes back unchanged.
    expect(localizedBookMeta({ ...meta, frontmatterLabel: 'Preface' }, 'xx')?.frontmatterLabel).toBe('Preface');
  });

  // The first word of an id is lowercased and compared with the book as given, so the book code
  // must be in lower case. An id without a space, such as "BG", is its own first word.
  it.each([
    [['SB 1.1.1', 'BG 2.13'], 'bg', 'BG 2.13'],
    [['BG'], 'bg', 'BG'],
    [['SB 1.1.1'], 'bg', undefined],
    [[], 'bg', undefined],
  ])('lastReadInBook(%j, %s) is %s', (ids, book, expected) => {
    expect(lastReadInBook(ids, book)).toBe(expected);
  });
});
