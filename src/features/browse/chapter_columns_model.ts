/**
 * The chapter page's columns: which other edition it reads to mark the
 * changes, which second language stands beside the text on wide screens, the
 * change marks of one verse, the next verse for audio, and the dictionary
 * slug of a word-for-word pair.
 */
import { diffIfChanged, type DiffOp } from '../../core/text_diff/text_diff.ts';
import type { Synonym, Verse } from '../../reader_data/models/verse.ts';
import { iastToSlug } from '../../reader_data/text_fold.ts';

const MARKED_BOOKS: ReadonlySet<string> = new Set(['bg', 'sb', 'cc']);

/**
 * The edition whose verses the page also reads to mark the changes, or
 * undefined when no marks are shown: only the original and edited editions of
 * the three marked books in English, with the setting on.
 */
export function markedAgainst(edition: string, lang: string, book: string, showChanges: boolean): string | undefined {
  if (lang !== 'en' || !MARKED_BOOKS.has(book) || !showChanges) return undefined;
  if (edition === 'original') return 'edited';
  if (edition === 'edited') return 'original';
  return undefined;
}

/**
 * The second language in use: only with room for two columns, and only one
 * that differs from the reading language and that the book exists in.
 */
export function secondLanguage(twoColumns: boolean, wanted: string | null, lang: string, bookLangs: readonly string[]): string | undefined {
  if (!twoColumns || wanted === null || wanted === lang || !bookLangs.includes(wanted)) return undefined;
  return wanted;
}

/** The change marks of a verse's translation and commentary; none where the two editions agree. */
export interface EditionMarks {
  readonly translation?: readonly DiffOp[];
  readonly purport?: readonly DiffOp[];
}

export function editionMarks(verse: Verse, other: Verse | undefined, showsOriginal: boolean): EditionMarks {
  if (other === undefined) return {};
  const [original, edited] = showsOriginal ? [verse, other] : [other, verse];
  const translation = diffIfChanged(original.translation, edited.translation);
  const purport = diffIfChanged(original.purport, edited.purport);
  return { ...(translation === null ? {} : { translation }), ...(purport === null ? {} : { purport }) };
}

/** The verse after `id` in the chapter, or undefined after the last one (or for an id not in it). */
export function nextVerseId(chapterVerseIds: readonly string[], id: string): string | undefined {
  const at = chapterVerseIds.indexOf(id);
  return at < 0 ? undefined : chapterVerseIds[at + 1];
}

const WORD_BREAKS = /[-\u2013\u2014\s,.:;]+/;

/** The slug a gloss word opens in the dictionary: its own, else that of the word's first piece ("" when none). */
export function synonymSlug(pair: Synonym): string {
  const given = pair['slug'] ?? '';
  if (given !== '') return given;
  const first = (pair['word'] ?? '').split(WORD_BREAKS).find((piece) => piece !== '') ?? '';
  return iastToSlug(first);
}
