/**
 * One hit of the combined search: a page (`VerseResult`) or a named place of
 * the library such as a book, chapter or artwork (`EntityResult`).
 */
import type { VerseListItem } from './verse.ts';

export class VerseResult {
  readonly kind = 'verse';
  readonly item: VerseListItem;

  constructor(item: VerseListItem) {
    this.item = item;
  }
}

export interface EntityResultFields {
  readonly id: string;
  readonly typeLabel: string;
  readonly name?: string | undefined;
  readonly snippet?: string | undefined;
  readonly route: string;
  readonly book: string;
  readonly division?: string | undefined;
}

export class EntityResult {
  readonly kind = 'entity';
  readonly id: string;
  readonly typeLabel: string;
  readonly name: string | undefined;
  readonly snippet: string | undefined;
  readonly route: string;
  readonly book: string;
  readonly division: string | undefined;

  constructor(f: EntityResultFields) {
    this.id = f.id;
    this.typeLabel = f.typeLabel;
    this.name = f.name;
    this.snippet = f.snippet;
    this.route = f.route;
    this.book = f.book;
    this.division = f.division;
  }
}

/** The closed family of search hits; tell them apart by `kind` or `instanceof`. */
export type SearchResult = VerseResult | EntityResult;
