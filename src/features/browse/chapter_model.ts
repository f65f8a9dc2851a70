/**
 * The decisions of the chapter page: which sections a verse block shows, the
 * page's title and crumbs, the summary's two forms, and the pairing of the
 * Devanagari and Bengali entries when a section is toggled.
 */
import type { Verse } from '../../reader_data/models/verse.ts';
import type { SectionVisibility, VerseSection } from '../../core/settings/section_visibility.ts';

const VERSE_BOOKS: ReadonlySet<string> = new Set(['bg', 'sb', 'cc', 'iso', 'nbs', 'noi', 'mm']);
const SUMMARY_BOOKS: ReadonlySet<string> = new Set(['sb', 'cc']);

export function isMatterDivision(chapter: string): boolean {
  return chapter === 'frontmatter' || chapter === 'backmatter';
}

/** A book of prose: none of the verse books. */
export function isProseBook(book: string): boolean {
  return !VERSE_BOOKS.has(book);
}

/** Whether the page asks for a chapter summary. */
export function hasSummary(book: string, chapter: string): boolean {
  return SUMMARY_BOOKS.has(book) && !isMatterDivision(chapter);
}

/** The text sections that one verse block shows. */
export interface ShownSections {
  readonly devanagari: boolean;
  readonly iast: boolean;
  readonly purport: boolean;
  readonly synonyms: boolean;
  readonly translation: boolean;
}

type SectionTexts = Pick<Verse, 'textIast' | 'textDevanagari' | 'translation' | 'purport' | 'synonyms'>;

function isPurportOnly(v: SectionTexts): boolean {
  return v.textIast === '' && v.translation === '' && v.synonyms.length === 0 && v.purport !== '';
}

export function shownSections(verse: SectionTexts, isMatterPage: boolean, map: SectionVisibility): ShownSections {
  if (isMatterPage || isPurportOnly(verse)) {
    return { devanagari: false, iast: false, synonyms: false, translation: verse.translation !== '', purport: verse.purport !== '' };
  }
  const on = (s: VerseSection): boolean => map.get(s) === true;
  return {
    devanagari: on('devanagari') && verse.textDevanagari !== '',
    iast: on('iast') && verse.textIast !== '',
    synonyms: on('synonyms') && verse.synonyms.length > 0,
    translation: map.get('translation') !== false && verse.translation !== '',
    purport: on('purport') && verse.purport !== '',
  };
}

/** Section headings show outside matter pages when at least two sections show. */
export function showsSectionLabels(shown: ShownSections, isMatterPage: boolean): boolean {
  return !isMatterPage && Object.values(shown).filter(Boolean).length >= 2;
}

/** The word-for-word line as one text: each word, a blank and its meaning, the pairs joined by blanks. */
export function synonymsText(verse: Pick<Verse, 'synonyms'>): string {
  return verse.synonyms.map((p) => `${p.word ?? ''} ${p.meaning ?? ''}`).join(' ');
}

/** The title text: the chapter name and the book's title, joined by " — ". */
export function chapterTitle(chapterName: string | undefined, bookTitle: string | undefined): string {
  return [chapterName, bookTitle].filter((t): t is string => t !== undefined && t !== '').join(' — ');
}

/**
 * The toggles that one tap on a section makes on the chapter map: Bengali
 * follows Devanagari's new value, so the two never fall out of step.
 */
export function sectionToggles(map: SectionVisibility, section: VerseSection): VerseSection[] {
  if (section !== 'devanagari') return [section];
  const devanagariNext = map.get('devanagari') === false;
  const bengaliNow = map.get('bengali') ?? true;
  return bengaliNow === devanagariNext ? ['devanagari'] : ['devanagari', 'bengali'];
}

const DICT_OPEN = /<dict slug="([^"]+)">/g;

/** The summary's dictionary elements as italic dictionary tags. */
export function normalizeSummary(text: string): string {
  return text.replace(DICT_OPEN, '<i dict="$1">').replaceAll('</dict>', '</i>');
}

/** The summary without markup, for the collapsed card. */
export function plainSummary(text: string): string {
  return normalizeSummary(text)
    .replace(/<i(?:\s+[^>]*)?>/g, '')
    .replaceAll('</i>', '')
    .replace(/<ref[^>]*>/g, '')
    .replaceAll('</ref>', '')
    .replace(/\[\/?verse\]/g, '');
}

/** The texts the chapter crumbs use. */
export interface CrumbTexts {
  readonly home: string;
  readonly labelCanto: string;
  readonly labelChapter: string;
  readonly labelSong: string;
  readonly frontMatter: string;
  readonly backMatter: string;
  /** The interface label of a division word ("preface" → "Preface"). */
  readonly bookLabel: (word: string) => string;
  readonly lilaName: (name: string) => string;
}

export interface ChapterCrumb {
  readonly label: string;
  readonly route?: string | undefined;
}

export interface CrumbPaths {
  readonly bookPath: (book: string) => string;
  readonly groupPath: (book: string, group: string) => string;
}

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The label of the division in the last crumb. */
export function chapterCrumbLabel(book: string, chapter: string, divisionLabel: string | undefined, texts: CrumbTexts): string {
  const parts = chapter.split('.');
  if (book === 'kb' && parts.length === 2) {
    const second = parts[1]!;
    return /^\d+$/.test(second) ? `${texts.labelChapter} ${second}` : capitalized(second);
  }
  if (book === 'sva') return texts.labelSong;
  const label = divisionLabel ?? texts.labelChapter;
  if (book !== 'sb' && /^\d+\.\d+$/.test(chapter)) return `${label} ${chapter}`;
  const last = parts.at(-1) ?? '';
  return /^\d+$/.test(last) ? `${label} ${last}` : texts.bookLabel(capitalized(last));
}

export interface CrumbInput {
  readonly book: string;
  readonly chapter: string;
  readonly bookTitle: string | undefined;
  readonly divisionLabel: string | undefined;
  /** The chapter name of this build ("" when none). */
  readonly name: string;
}

export function chapterCrumbs(input: CrumbInput, texts: CrumbTexts, paths: CrumbPaths): ChapterCrumb[] {
  const { book, chapter, name } = input;
  const bookLabel = input.bookTitle ?? book.toUpperCase();
  const home: ChapterCrumb = { label: texts.home, route: '/' };
  if (chapter === 'all') return [home, { label: bookLabel }];
  const crumbs: ChapterCrumb[] = [home, { label: bookLabel, route: paths.bookPath(book) }];
  const matter = isMatterDivision(chapter);
  const group = chapter.split('.')[0] ?? '';
  if (!matter && book === 'sb') crumbs.push({ label: `${texts.labelCanto} ${group}`, route: paths.groupPath('sb', group) });
  if (!matter && book === 'cc') crumbs.push({ label: texts.lilaName(group), route: paths.groupPath('cc', group) });
  let last: string;
  if (matter) last = chapter === 'backmatter' ? texts.backMatter : texts.frontMatter;
  else if (book === 'sva' && name !== '') last = name;
  else {
    last = chapterCrumbLabel(book, chapter, input.divisionLabel, texts);
    if (book !== 'sva' && name !== '') last += ` · ${name}`;
  }
  crumbs.push({ label: last });
  return crumbs;
}
