/** One side of an edition comparison cut into paragraphs, and the tappable words of a transliterated verse. */
import type { DiffOp } from '../../core/text_diff/text_diff.ts';
import { textWithHighlight, type Segment } from '../find/find_model.ts';
import { iastToSlug } from '../../reader_data/text_fold.ts';

export interface DiffRun {
  readonly text: string;
  /** Deleted (older side) or inserted (newer side). */
  readonly changed: boolean;
}

export interface DiffParagraph {
  readonly verse: boolean;
  readonly runs: readonly DiffRun[];
}

/** The paragraphs of one side; [verse] markers cut them and count on both sides. */
export function diffParagraphs(ops: readonly DiffOp[], showDeletions: boolean): DiffParagraph[] {
  const out: DiffParagraph[] = [];
  let verse = false;
  let runs: DiffRun[] = [];
  const close = (): void => {
    if (runs.length > 0) out.push({ verse, runs });
    runs = [];
  };
  for (const op of ops) {
    const shows = op.type === 'equal' || (op.type === 'delete' ? showDeletions : !showDeletions);
    const parts = op.text.split(/(\[\/?verse\])/);
    for (const part of parts) {
      if (part === '[verse]' || part === '[/verse]') {
        close();
        verse = part === '[verse]';
      } else if (shows && part !== '') runs.push({ text: part, changed: op.type !== 'equal' });
    }
  }
  close();
  return out;
}

const WORD_SPLIT = /[-\u2013\u2014\s,.:;]+/;
const EDGE_PUNCT = /^['\u2018\u2019\u201c\u201d\u2014\u2013,.[\]()';:!?]+|['\u2018\u2019\u201c\u201d\u2014\u2013,.[\]()';:!?]+$/g;

/** Slugs of the word-for-word words and of their parts, each to the first meaning that gave it. */
export function buildSlugMap(synonyms: ReadonlyArray<Readonly<Record<string, string>>>): Map<string, string> {
  const map = new Map<string, string>();
  const put = (slug: string, meaning: string): void => {
    if (slug !== '' && !map.has(slug)) map.set(slug, meaning);
  };
  for (const pair of synonyms) {
    const word = (pair['word'] ?? '').trim();
    const meaning = (pair['meaning'] ?? '').replace(/<[^>]*>/g, '').trim();
    if (word === '' || meaning === '') continue;
    put(iastToSlug(word), meaning);
    for (const part of word.split(WORD_SPLIT)) put(iastToSlug(part.trim()), meaning);
  }
  return map;
}

export interface IastWord {
  readonly segments: readonly Segment[];
  /** The slug a tap opens; none for blanks and words without a word-for-word entry. */
  readonly slug?: string;
}

/** The runs of a transliterated verse; each word is matched alone and tappable when its bare slug is glossed. */
export function iastWords(text: string, slugs: ReadonlyMap<string, string>, query: string): IastWord[] {
  return Array.from(text.match(/\S+|\s+/g) ?? [], (run): IastWord => {
    if (/^\s/.test(run)) return { segments: [{ text: run, match: false, matchStart: false }] };
    const slug = iastToSlug(run.replace(EDGE_PUNCT, ''));
    const segments = textWithHighlight(run, query);
    return slug !== '' && slugs.has(slug) ? { segments, slug } : { segments };
  });
}

/** The thumbnail of a picture: "thumb/" inserted right after the last "/" of its path (at the front without one). */
export function thumbnailPath(imagePath: string): string {
  const slash = imagePath.lastIndexOf('/');
  return imagePath.slice(0, slash + 1) + 'thumb/' + imagePath.slice(slash + 1);
}
