/**
 * What the reader address page decides: which page a parsed address opens
 * (with the page's key), how a named page of a book is found, and whether
 * the language of an address switches the reading language.
 */
import type { RouteState } from '../../core/router/routes.ts';
import { page, type PageDescriptor, type ScreenName } from '../../core/router/screens.ts';
import type { AnyReaderTarget } from '../../core/reader_address/reader_address.ts';
import { pageSlug } from '../../reader_data/page_slug.ts';
import type { LibraryLanguage } from '../../reader_data/models/language.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';

const ARCHIVE_BOOKS: ReadonlySet<string> = new Set(['letters', 'spoken']);
const WHOLE_BOOK_ONLY = 'bs';
const SONG_BOOK = 'sva';

export function isArchiveBook(book: string): boolean {
  return ARCHIVE_BOOKS.has(book);
}

/** The key of a verse page: its id and the two query values, joined by blanks. */
export function verseKey(id: string, q: string | null, matchSection: string | null): string {
  return ['verse', id, q ?? '', matchSection ?? ''].join(' ');
}

function queryOrExtra(route: RouteState, queryKey: string, extraKey: string): string | null {
  const fromQuery = route.query[queryKey];
  if (fromQuery !== undefined) return fromQuery;
  const fromExtra = route.extra?.[extraKey];
  return typeof fromExtra === 'string' ? fromExtra : null;
}

function extraTextList(route: RouteState, key: string): readonly string[] | null {
  const value = route.extra?.[key];
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
}

/** A named page of a book, to be found in the library first. */
export interface NamedPage {
  readonly kind: 'named';
  readonly book: string;
  readonly slug: string;
}

/** The page of an address's target, or the named page to look up. */
export function readerPageFor(target: AnyReaderTarget, route: RouteState): PageDescriptor | NamedPage {
  switch (target.kind) {
    case 'book':
      if (target.book === WHOLE_BOOK_ONLY)
        return page('ChapterScreen', { book: 'bs', chapter: 'all', preserveFilters: false }, 'chapter bs all');
      if (isArchiveBook(target.book))
        return page('ArchiveResultsScreen', { book: target.book, location: route.location }, `archive ${target.book}`);
      return page('BookScreen', { book: target.book }, `book ${target.book}`);
    case 'group':
      return page('GroupScreen', { book: target.book, group: target.group }, `group ${target.book} ${target.group}`);
    case 'chapter':
      if (isArchiveBook(target.book)) {
        return page('LettersListScreen', { book: target.book, division: target.division }, `letters ${target.book} ${target.division}`);
      }
      return page(
        'ChapterScreen',
        { book: target.book, chapter: target.division, preserveFilters: route.extra?.['preserveFilters'] === true },
        `chapter ${target.book} ${target.division}`,
      );
    case 'verse': {
      const q = queryOrExtra(route, 'q', 'highlightQuery');
      const matchSection = queryOrExtra(route, 'in', 'matchSection');
      return page(
        'VerseDetailScreen',
        { id: target.id, chapterVerseIds: extraTextList(route, 'chapterVerseIds'), q, matchSection },
        verseKey(target.id, route.query['q'] ?? null, route.query['in'] ?? null),
      );
    }
    case 'page':
      return { kind: 'named', book: target.book, slug: target.slug };
  }
}

/** Whether the page records its own address for sharing: books (not the archive), groups and chapters. */
export function recordsOwnAddress(target: AnyReaderTarget): boolean {
  if (target.kind === 'book') return !isArchiveBook(target.book);
  return target.kind === 'group' || target.kind === 'chapter';
}

/** Where a named page leads: a group, a page id, or nothing. */
export interface PageByName {
  readonly group: string | null;
  readonly verseId: string | null;
}

/**
 * Finds a named page: for the song book a group whose id (lower-cased) is
 * the slug, then the front-matter page whose id, after its first blank,
 * slugs to it.
 */
export async function findPageByName(repo: VerseRepository, book: string, slug: string): Promise<PageByName> {
  if (book === SONG_BOOK) {
    const group = (await repo.getGroups(book)).find((g) => g.groupId.toLowerCase() === slug);
    if (group !== undefined) return { group: group.groupId, verseId: null };
  }
  for (const matter of await repo.getFrontmatterVerses(book)) {
    const blank = matter.id.indexOf(' ');
    if (blank < 1) continue;
    if (pageSlug(matter.id.slice(blank + 1)) === slug) return { group: null, verseId: matter.id };
  }
  return { group: null, verseId: null };
}

/** The page a found name opens, or null for the not-in-library page. */
export function pageForName(book: string, found: PageByName, route: RouteState): PageDescriptor | null {
  if (found.group !== null) return page('GroupScreen', { book, group: found.group }, `group ${book} ${found.group}`);
  if (found.verseId !== null) {
    const q = route.query['q'] ?? null;
    const matchSection = route.query['in'] ?? null;
    return page(
      'VerseDetailScreen',
      { id: found.verseId, chapterVerseIds: null, q, matchSection },
      verseKey(found.verseId, q, matchSection),
    );
  }
  return null;
}

export type LanguageDecision =
  /** Not yet: the preference store or the library's languages have not loaded. */
  | { readonly kind: 'wait' }
  /** Applied, nothing to change. */
  | { readonly kind: 'keep' }
  /** Applied: the reading language becomes `lang`. */
  | { readonly kind: 'switch'; readonly lang: string };

/**
 * What the language of an address does: once the preference store and the
 * library's languages are there, the language (pt-br counting as pt) becomes
 * the reading language when the library has it and it is not already it.
 */
export function decideLanguage(
  addressLang: string,
  readingLang: string,
  prefsLoaded: boolean,
  languages: readonly LibraryLanguage[] | null,
): LanguageDecision {
  if (!prefsLoaded || languages === null) return { kind: 'wait' };
  const code = addressLang === 'pt-br' ? 'pt' : addressLang;
  if (code === readingLang) return { kind: 'keep' };
  return languages.some((l) => l.code === code) ? { kind: 'switch', lang: code } : { kind: 'keep' };
}

/** The screen a page descriptor finally shows: for a reader address, the reading page of its target. */
export function shownScreenOf(descriptor: PageDescriptor): ScreenName {
  if (descriptor.screen !== 'ReaderAddressScreen') return descriptor.screen;
  const chosen = readerPageFor(descriptor.props.parsed.target, descriptor.props.route);
  return 'kind' in chosen ? 'VerseDetailScreen' : chosen.screen;
}
