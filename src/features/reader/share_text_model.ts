/** The plain text that sharing a verse page or a chapter sends, followed by a web link to the same place. */
import type { SectionVisibility, VerseSection } from '../../core/settings/index.ts';
import { Verse } from '../../reader_data/models/verse.ts';

export const SHARE_CHAPTER_LIMIT = 8000;

/** English titles of the books, for a chapter shared before its book's title has loaded. */
export const BOOK_TITLES: Readonly<Record<string, string>> = {
  bg: 'Bhagavad-gītā As It Is',
  sb: 'Śrīmad-Bhāgavatam',
  cc: 'Śrī Caitanya-caritāmṛta',
  iso: 'Śrī Īśopaniṣad',
  nbs: 'Nārada-bhakti-sūtra',
  noi: 'The Nectar of Instruction',
  mm: 'Mukunda-mālā-stotra',
  kb: 'Kṛṣṇa, the Supreme Personality of Godhead',
  nod: 'The Nectar of Devotion',
  tlc: 'Teachings of Lord Caitanya',
  bbd: 'Beyond Birth and Death',
  ej: 'Easy Journey to Other Planets',
  etkc: 'Elevation to Kṛṣṇa Consciousness',
  jsd: 'Journey of Self-Discovery',
  krop: 'Kṛṣṇa Consciousness: The Topmost Yoga System',
  ia77: 'In Answer to Questions',
  wwok: 'Words of Wisdom',
  hkc: 'The Hare Kṛṣṇa Challenge',
  ht: 'The Heart of the Teachings',
  hkh: 'Hare Kṛṣṇa Handbook',
  lila: 'Līlāmṛta',
  lcfl: 'Life Comes from Life',
  lob: 'Light of the Bhāgavata',
  mg: 'Message of Godhead',
  otwtk: 'On the Way to Kṛṣṇa',
  pop: 'The Path of Perfection',
  poy: 'The Perfection of Yoga',
  pqpa: 'Perfect Questions, Perfect Answers',
  rv: 'Raja-vidya: The King of Knowledge',
  sc: 'Science of Self-Realization',
  ssr: 'The Science of Self-Realization',
  tlk: 'Teachings of Lord Kapila',
  tqk: 'Teachings of Queen Kuntī',
  ttpm: 'Transcendental Teachings of Prahlāda Mahārāja',
  tys: 'The Topmost Yoga System',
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
