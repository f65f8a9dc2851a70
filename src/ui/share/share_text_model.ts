/** The plain text that sharing a verse page or a chapter sends, followed by a web link to the same place. */
import type { SectionVisibility, VerseSection } from '../../core/settings/index.ts';
import { Verse } from '../../reader_data/models/verse.ts';

export const SHARE_CHAPTER_LIMIT = 8000;

/**
 * English titles of the books, for a chapter shared before its book's title
 * has loaded: the titles the library gives its books. A book without an entry
 * (or without a title of its own, as nod) is headed by its code in upper case.
 */
export const BOOK_TITLES: Readonly<Record<string, string>> = {
  bg: 'Bhagavad-gītā',
  sb: 'Śrīmad-Bhāgavatam',
  cc: 'Śrī Caitanya-caritāmṛta',
  iso: 'Śrī Īśopaniṣad',
  noi: 'Upadeśāmṛta',
  kb: 'Kṛṣṇa Stories',
};

type ShareVerse = Pick<
  Verse,
  'id' | 'sectionType' | 'textDevanagari' | 'textBengali' | 'textIast' | 'synonyms' | 'translation' | 'purport'
>;

const present = (v: SectionVisibility, s: VerseSection): boolean => v.get(s) === true;

/** The text of one verse by the sections shown; every line ends with a line break. */
export function verseShareText(verse: ShareVerse, visibility: SectionVisibility): string {
  const prose =
    verse.sectionType === 'frontmatter' ||
    (verse.textIast === '' && verse.translation === '' && verse.synonyms.length === 0 && verse.purport !== '');
  const vis: SectionVisibility = prose ? new Map([...visibility, ['translation', true], ['purport', true]]) : visibility;
  let out = verse.id + '\n';
  const texts: ReadonlyArray<readonly [VerseSection, string]> = [
    ['devanagari', verse.textDevanagari],
    ['bengali', verse.textBengali],
    ['iast', verse.textIast],
  ];
  for (const [section, text] of texts) if (present(vis, section) && text !== '') out += '\n' + text + '\n';
  if (present(vis, 'synonyms') && verse.synonyms.length > 0) {
    const pairs = verse.synonyms.map((p) => `${p['word'] ?? ''} — ${Verse.stripMarkup(p['meaning'] ?? '')}`).join('; ');
    out += '\nSYNONYMS\n' + pairs + '\n';
  }
  if (vis.get('translation') !== false && verse.translation !== '') out += '\nTRANSLATION\n' + Verse.stripMarkup(verse.translation) + '\n';
  if (present(vis, 'purport') && verse.purport !== '') out += '\n' + (prose ? '' : 'PURPORT\n') + Verse.stripMarkup(verse.purport) + '\n';
  return out + '\n';
}

/** What sharing one verse sends. */
export function verseShareMessage(verse: ShareVerse, visibility: SectionVisibility, link: string): string {
  return verseShareText(verse, visibility).trim() + '\n\n' + link;
}

/** The first `limit` code units of a text, one fewer when the cut would split a surrogate pair. */
export function cutCodeUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

export interface ChapterShare {
  readonly book: string;
  readonly title?: string | undefined;
  readonly chapterName?: string | undefined;
  readonly visibility: SectionVisibility;
  readonly link: string;
  readonly verses: readonly ShareVerse[];
}

/** What sharing a chapter sends: title, chapter name, the verses, cut at 8000 code units. */
export function chapterShareMessage(c: ChapterShare): string {
  let text = (c.title ?? BOOK_TITLES[c.book] ?? c.book.toUpperCase()) + '\n';
  if (c.chapterName) text += c.chapterName + '\n';
  text += '\n' + c.verses.map((v) => verseShareText(v, c.visibility)).join('');
  text = text.trim();
  if (text.length > SHARE_CHAPTER_LIMIT) text = cutCodeUnits(text, SHARE_CHAPTER_LIMIT).trimEnd() + ' […]';
  return text + '\n\n' + c.link;
}
