/**
 * Repository operations as plain data, so that a benchmark can name one in
 * Node and have the storage probe run the same call in the browser.
 */
import { ArchiveFilter, type ArchiveFacet, type ArchiveFilterFields } from '../../src/reader_data/models/archive.ts';
import type { SearchCountRequest, SearchRequest } from '../../src/reader_data/search/search_request.ts';
import { walking } from '../../src/reader_data/search/walked_search.ts';
import type { VerseRepository } from '../../src/reader_data/verse_repository.ts';

/** Archive filters travel as their fields, with lists for the sets. */
export interface PlainArchiveFilter extends ArchiveFilterFields {
  readonly years?: readonly string[];
  readonly topics?: readonly string[];
}

export type LayerCall =
  /** `ranked`: the ranked statement even where the search would walk the index (to time the two side by side). */
  | { readonly op: 'search' | 'searchAll'; readonly request: SearchRequest; readonly ranked?: boolean }
  | { readonly op: 'searchCount'; readonly request: SearchCountRequest }
  | { readonly op: 'searchMonthCounts'; readonly request: SearchCountRequest }
  | { readonly op: 'getVerse'; readonly id: string }
  | { readonly op: 'getChapterVerses'; readonly book: string; readonly division: string }
  | { readonly op: 'getChapterVersesFullData'; readonly book: string; readonly division: string; readonly edition: string }
  | { readonly op: 'getGroupedBacklinks'; readonly id: string }
  | { readonly op: 'getArchiveItems'; readonly filter: PlainArchiveFilter; readonly limit: number }
  | { readonly op: 'getArchiveFacet'; readonly filter: PlainArchiveFilter; readonly facet: ArchiveFacet; readonly limit: number }
  | { readonly op: 'searchDictionary'; readonly query: string; readonly limit: number }
  | { readonly op: 'searchIndex'; readonly query: string };

/** Runs the call on the repository and answers what the operation answers. */
export function runLayerCall(repo: VerseRepository, call: LayerCall): Promise<unknown> {
  if ((call.op === 'search' || call.op === 'searchAll') && call.ranked === true)
    return ranked(() => runLayerCall(repo, { ...call, ranked: false }));
  switch (call.op) {
    case 'search':
      return repo.search(call.request);
    case 'searchAll':
      return repo.searchAll(call.request);
    case 'searchCount':
      return repo.searchCount(call.request);
    case 'searchMonthCounts':
      return repo.searchMonthCounts(call.request);
    case 'getVerse':
      return repo.getVerse(call.id);
    case 'getChapterVerses':
      return repo.getChapterVerses(call.book, call.division);
    case 'getChapterVersesFullData':
      return repo.getChapterVersesFullData(call.book, call.division, call.edition);
    case 'getGroupedBacklinks':
      return repo.getGroupedBacklinks(call.id);
    case 'getArchiveItems':
      return repo.getArchiveItems(new ArchiveFilter(call.filter), call.limit);
    case 'getArchiveFacet':
      return repo.getArchiveFacet(new ArchiveFilter(call.filter), call.facet, call.limit);
    case 'searchDictionary':
      return repo.searchDictionary(call.query, call.limit);
    case 'searchIndex':
      return repo.searchIndex(call.query);
  }
}

/** Runs the call with the walk of the index turned off. */
async function ranked(run: () => Promise<unknown>): Promise<unknown> {
  walking.enabled = false;
  try {
    return await run();
  } finally {
    walking.enabled = true;
  }
}

/** What a repository call gave, in a form that leaves the page and compares by value. */
export type CallOutcome = { readonly value: unknown } | { readonly failed: string };

/** A call's result as plain JSON: maps as their entries, classes as their fields. */
export function plainResult(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? [...v.entries()] : v))) as unknown;
}

/** Runs a call and keeps its result or the message of its failure. */
export async function callOutcome(run: () => Promise<unknown>): Promise<CallOutcome> {
  try {
    return { value: plainResult(await run()) };
  } catch (error) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }
}
