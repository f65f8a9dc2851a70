/**
 * The one repository the app holds. English, and every operation whose answer
 * does not depend on the reading language, is read from the book database.
 * Another language goes to its installed pack, else to the web service with
 * a 12 s limit; a failing pack falls back to the web service and a failing
 * web service to the local English data (dictionary operations excepted:
 * they give no entry or an empty list rather than English data). Failures
 * are silent; only an error of the local fallback reaches the caller.
 */
import type { DictLookup, DictSearchResult } from '../reader_data/models/dict.ts';
import type { LibraryLanguage } from '../reader_data/models/language.ts';
import type { EntityResult, SearchResult } from '../reader_data/models/search_result.ts';
import type { Verse, VerseListItem } from '../reader_data/models/verse.ts';
import { VerseRepository, type BookMeta, type FrontmatterRecord, type GroupRecord } from '../reader_data/verse_repository.ts';

/** How long the web service is waited for; the call itself is not cancelled. */
export const REMOTE_TIMEOUT_MS = 12_000;

/** What the routed repository needs of the language-pack store. */
export interface LanguagePackSource {
  /** The repository of an installed pack; none while it is not installed or downloading. */
  repoFor(code: string): VerseRepository | undefined;
  /** The installed language codes, in the store's order. */
  readonly downloaded: ReadonlySet<string>;
}

export class RemoteTimeoutError extends Error {
  override readonly name = 'RemoteTimeoutError';
}

/** `promise`, or a failure after `ms`; a late answer or failure of `promise` is ignored. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RemoteTimeoutError(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface RoutedOptions {
  readonly remoteTimeoutMs?: number;
}

type Call<T> = (repo: VerseRepository) => Promise<T>;

export class RoutedVerseRepository extends VerseRepository {
  readonly packs: LanguagePackSource;
  readonly remote: VerseRepository;
  readonly #timeoutMs: number;

  constructor(packs: LanguagePackSource, remote: VerseRepository, options: RoutedOptions = {}) {
    super();
    this.packs = packs;
    this.remote = remote;
    this.#timeoutMs = options.remoteTimeoutMs ?? REMOTE_TIMEOUT_MS;
  }

  #remote<T>(call: Call<T>): Promise<T> {
    return withTimeout(call(this.remote), this.#timeoutMs);
  }

  /** The pack, else the web service, else `fallback`; "en" goes straight to `fallback`. */
  async #route<T>(lang: string, call: Call<T>, fallback: () => Promise<T>): Promise<T> {
    if (lang === 'en') return fallback();
    const pack = this.packs.repoFor(lang);
    if (pack) {
      try {
        return await call(pack);
      } catch {
        // The web service is asked next.
      }
    }
    try {
      return await this.#remote(call);
    } catch {
      return fallback();
    }
  }

  override getVerse(id: string, edition = 'original', lang = 'en'): Promise<Verse | undefined> {
    return this.#route(lang, (r) => r.getVerse(id, edition, lang), () => super.getVerse(id, edition));
  }

  override getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    return this.#route(
      lang,
      (r) => r.getChapterVersesFullData(book, division, edition, lang),
      () => super.getChapterVersesFullData(book, division, edition),
    );
  }

  override getChapterName(book: string, division: string, lang = 'en'): Promise<string | undefined> {
    return this.#route(lang, (r) => r.getChapterName(book, division, lang), () => super.getChapterName(book, division));
  }

  override getChapterNames(book: string, groupPrefix?: string, lang = 'en'): Promise<Map<string, string>> {
    return this.#route(lang, (r) => r.getChapterNames(book, groupPrefix, lang), () => super.getChapterNames(book, groupPrefix));
  }

  override getGroups(book: string, lang = 'en'): Promise<GroupRecord[]> {
    return this.#route(lang, (r) => r.getGroups(book, lang), () => super.getGroups(book));
  }

  override getFrontmatterVerses(book: string, lang = 'en'): Promise<FrontmatterRecord[]> {
    return this.#route(lang, (r) => r.getFrontmatterVerses(book, lang), () => super.getFrontmatterVerses(book));
  }

  override getBookMeta(book: string, lang = 'en'): Promise<BookMeta | undefined> {
    return this.#route(lang, (r) => r.getBookMeta(book, lang), () => super.getBookMeta(book));
  }

  override getVerseTitle(verseId: string, lang = 'en'): Promise<string | undefined> {
    return this.#route(lang, (r) => r.getVerseTitle(verseId, lang), () => super.getVerseTitle(verseId));
  }

  override getBookTitleTranslations(lang: string): Promise<Map<string, string>> {
    return this.#route(lang, (r) => r.getBookTitleTranslations(lang), () => super.getBookTitleTranslations('en'));
  }

  override getEditedVerseIds(book: string, lang = 'en'): Promise<string[]> {
    return this.#route(lang, (r) => r.getEditedVerseIds(book, lang), () => super.getEditedVerseIds(book));
  }

  override getAvailableBooks(lang: string): Promise<string[]> {
    return this.#route(lang, (r) => r.getAvailableBooks(lang), () => super.getAvailableBooks('en'));
  }

  override search(
    query: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    limit: number,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
    sortBy: string,
    lang = 'en',
  ): Promise<VerseListItem[]> {
    const run = (r: VerseRepository, l: string): Promise<VerseListItem[]> =>
      r.search(query, books, dateFrom, dateTo, limit, scopeDivisionExact, scopeDivisionPrefix, scopeDivisions, scopeGroupPrefixes, sections, sortBy, l);
    return this.#route(lang, (r) => run(r, lang), () =>
      super.search(query, books, dateFrom, dateTo, limit, scopeDivisionExact, scopeDivisionPrefix, scopeDivisions, scopeGroupPrefixes, sections, sortBy),
    );
  }

  override searchCount(
    query: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
    lang = 'en',
  ): Promise<number> {
    return this.#route(
      lang,
      (r) => r.searchCount(query, books, dateFrom, dateTo, scopeDivisionExact, scopeDivisionPrefix, scopeDivisions, scopeGroupPrefixes, sections, lang),
      () => super.searchCount(query, books, dateFrom, dateTo, scopeDivisionExact, scopeDivisionPrefix, scopeDivisions, scopeGroupPrefixes, sections),
    );
  }

  /**
   * For "en" and as the fallback, the combined search runs on this repository
   * itself, so that its two inner searches go through the overrides in English.
   */
  override searchAll(
    q: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    limit: number,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
    sortBy: string,
    lang = 'en',
  ): Promise<SearchResult[]> {
    return this.#route(
      lang,
      (r) => r.searchAll(q, books, dateFrom, dateTo, limit, scopeDivisionExact, scopeDivisionPrefix, scopeDivisions, scopeGroupPrefixes, sections, sortBy, lang),
      () => super.searchAll(q, books, dateFrom, dateTo, limit, scopeDivisionExact, scopeDivisionPrefix, scopeDivisions, scopeGroupPrefixes, sections, sortBy, 'en'),
    );
  }

  override searchEntities(q: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
    return this.#route(lang, (r) => r.searchEntities(q, books, lang), () => super.searchEntities(q, books));
  }

  override getDictionaryEntry(slug: string, lang = 'en'): Promise<DictLookup | undefined> {
    return this.#route(
      lang,
      (r) => r.getDictionaryEntry(slug, lang),
      () => (lang === 'en' ? super.getDictionaryEntry(slug) : Promise.resolve(undefined)),
    );
  }

  override searchDictionary(query: string, limit: number, lang = 'en'): Promise<DictSearchResult[]> {
    return this.#route(
      lang,
      (r) => r.searchDictionary(query, limit, lang),
      () => (lang === 'en' ? super.searchDictionary(query, limit) : Promise.resolve([])),
    );
  }

  /** The web service's list; offline, the local list and the entries of the installed packs. */
  override async getLanguages(): Promise<LibraryLanguage[]> {
    try {
      return await this.#remote((r) => r.getLanguages());
    } catch {
      const out = await super.getLanguages();
      for (const code of this.packs.downloaded) {
        const pack = this.packs.repoFor(code);
        if (!pack) continue;
        for (const language of await pack.getLanguages()) {
          if (language.code === code) out.push(language);
        }
      }
      return out;
    }
  }

  /** The web service's list; offline, the local list and each installed pack that carries the book, each code once. */
  override async getAvailableLangsForBook(book: string): Promise<string[]> {
    try {
      return await this.#remote((r) => r.getAvailableLangsForBook(book));
    } catch {
      const out = await super.getAvailableLangsForBook(book);
      for (const code of this.packs.downloaded) {
        const pack = this.packs.repoFor(code);
        if (!pack) continue;
        if ((await pack.getAvailableBooks(code)).includes(book)) out.push(code);
      }
      return [...new Set(out)];
    }
  }
}

