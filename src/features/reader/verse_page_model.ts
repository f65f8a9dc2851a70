/** The decisions of the verse page: where a verse stands, its crumbs, its sections, its landing. */
import type { SectionVisibility, VerseSection } from '../../core/settings/section_visibility.ts';
import type { Crumb } from '../../ui/app_bar/crumbs_model.ts';
import { countMatchesInText } from '../../ui/text/inline_spans_model.ts';
import { isProseVerse, normalizeFind } from '../../ui/find/find_model.ts';
import type { Note } from '../../reader_data/models/note.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { foldSlugLetters } from '../../reader_data/text_fold.ts';

export interface BookDivision {
  readonly book: string;
  readonly division: string;
}

/** The book and division read off a verse id of bg, sb or cc, without a lookup. */
export function parseBookDivision(id: string): BookDivision | undefined {
  const words = id.split(' ').filter((w) => w !== '');
  if (words.length < 2) return undefined;
  const book = words[0]!.toLowerCase();
  const second = words[1]!;
  if (book === 'bg') {
    const dot = second.lastIndexOf('.');
    return dot < 0 ? undefined : { book, division: second.slice(0, dot) };
  }
  if (book === 'sb') {
    const parts = second.split('.');
    return parts.length >= 3 ? { book, division: `${parts[0]!}.${parts[1]!}` } : undefined;
  }
  if (book === 'cc') {
    const third = words[2];
    if (third === undefined || !third.includes('.')) return undefined;
    return { book, division: `${second}.${third.slice(0, third.lastIndexOf('.'))}` };
  }
  return undefined;
}

/** The lower-cased first word of a verse id. */
export function bookOf(id: string): string {
  return (id.split(' ')[0] ?? '').toLowerCase();
}

/** The dictionary slug of a word-for-word word given without one: the first part of a compound, folded. */
export function toSlug(word: string): string {
  const folded = foldSlugLetters(word);
  const first = folded.split(/[-\u2013\u2014\s,.:;]+/).find((p) => p !== '') ?? '';
  return first.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function capitalized(text: string): string {
  return text === '' ? '' : text[0]!.toUpperCase() + text.slice(1);
}

export function chapterCrumbLabel(book: string, division: string, divisionLabel: string): string {
  const parts = division.split('.');
  if (book === 'kb' && parts.length === 2) {
    const p = parts[1]!;
    return /^-?\d+$/.test(p) ? `${divisionLabel} ${p}` : capitalized(p);
  }
  if (/^\d+(\.\d+)*$/.test(division)) return `${divisionLabel} ${division}`;
  return capitalized(division);
}

/** The label of a front-matter page without a title: its verse number as words, or "Introduction". */
export function frontmatterLabel(verseNum: string, introduction: string, bookLabel: (label: string) => string): string {
  if (verseNum === '') return introduction;
  return bookLabel(verseNum.split('-').map(capitalized).join(' '));
}

export interface CrumbTexts {
  readonly home: string;
  readonly labelChapter: string;
  readonly labelText: string;
  readonly labelCanto: string;
  readonly letters: string;
  readonly spokenWords: string;
  readonly lilaName: (name: string) => string;
}

export interface CrumbInput {
  readonly verse: Pick<Verse, 'book' | 'division' | 'verseNum' | 'sectionType'>;
  readonly book: string;
  readonly title: string | undefined;
  readonly divisionLabel: string | undefined;
  readonly chapterName: string | undefined;
  readonly songLabel: string | undefined;
  /** The front- or back-matter crumb, when the division holds two matter pages or more. */
  readonly matterCrumb: Crumb | undefined;
  /** The front-matter page's title, or its made label. */
  readonly pageTitle: string;
  readonly paths: { readonly chapter: (book: string, d: string) => string; readonly group: (book: string, g: string) => string };
}

/** The verse page's breadcrumb trail. */
export function buildVerseCrumbs(input: CrumbInput, t: CrumbTexts): Crumb[] {
  const { verse, book, paths } = input;
  const d = verse.division;
  const title = input.title ?? book.toUpperCase();
  const crumbs: Crumb[] = [{ label: t.home, route: '/' }];
  const suffix = input.chapterName !== undefined && input.chapterName !== '' ? ` · ${input.chapterName}` : '';
  const text: Crumb = { label: `${t.labelText} ${verse.verseNum}` };
  if (book === 'letters' || book === 'spoken') {
    crumbs.push({ label: book === 'letters' ? t.letters : t.spokenWords, route: `/${book}` });
    crumbs.push({ label: d, route: paths.chapter(book, d) });
    return crumbs;
  }
  crumbs.push({ label: title, route: `/${book}` });
  if (verse.sectionType === 'frontmatter') {
    crumbs.push({ label: input.pageTitle });
    if (input.matterCrumb !== undefined) crumbs.splice(crumbs.length - 1, 0, input.matterCrumb);
    return crumbs;
  }
  const parts = d.split('.');
  if (book === 'bg') {
    crumbs.push({ label: `${t.labelChapter} ${d}${suffix}`, route: paths.chapter(book, d) }, text);
  } else if (book === 'sb' || book === 'cc') {
    if (parts.length === 2) {
      const group = parts[0]!;
      crumbs.push({ label: book === 'sb' ? `${t.labelCanto} ${group}` : t.lilaName(group), route: paths.group(book, group) });
      crumbs.push({ label: `${t.labelChapter} ${parts[1]!}${suffix}`, route: paths.chapter(book, d) });
    }
    crumbs.push(text);
  } else if (book === 'sva') {
    if (input.songLabel !== undefined) crumbs.push({ label: input.songLabel });
  } else {
    const label = input.divisionLabel === undefined ? t.labelChapter : chapterCrumbLabel(book, d, input.divisionLabel);
    crumbs.push({ label: `${label}${suffix}`, route: paths.chapter(book, d) });
  }
  return crumbs;
}

/** A section is shown unless switched off; audio and notes only when switched on. */
export function sectionShown(visibility: SectionVisibility, section: VerseSection): boolean {
  const entry = visibility.get(section);
  if (section === 'audio' || section === 'notes') return entry === true;
  return entry !== false;
}

/** A page whose only text is its translation and commentary. */
export function textOnly(verse: Verse): boolean {
  return isProseVerse(verse) || (verse.textIast === '' && verse.synonyms.length === 0 && verse.purport === '');
}

/** The word-for-word text that find and the landing search: word, blank, meaning, pairs joined by blanks. */
export function wordForWordText(verse: Pick<Verse, 'synonyms'>): string {
  return verse.synonyms.map((p) => `${p['word'] ?? ''} ${p['meaning'] ?? ''}`).join(' ');
}

export type SearchableSection = 'iast' | 'synonyms' | 'translation' | 'purport';

/** Matches per searchable section, in page order, of the sections that are shown. */
export function sectionCounts(verse: Verse, query: string, visibility: SectionVisibility): Map<SearchableSection, number> {
  const counts = new Map<SearchableSection, number>();
  if (query === '') return counts;
  const only = textOnly(verse);
  if (sectionShown(visibility, 'iast')) counts.set('iast', countMatchesInText(verse.textIast, query));
  if (sectionShown(visibility, 'synonyms')) counts.set('synonyms', countMatchesInText(wordForWordText(verse), query));
  if (sectionShown(visibility, 'translation') || only) counts.set('translation', countMatchesInText(verse.translation, query));
  if (sectionShown(visibility, 'purport') || only) counts.set('purport', countMatchesInText(verse.purport, query));
  return counts;
}

/** The section that holds match `index` of the whole page, and the occurrence within it. */
export function matchPlace(counts: ReadonlyMap<SearchableSection, number>, index: number): [SearchableSection, number] | undefined {
  let before = 0;
  for (const [section, count] of counts) {
    if (before + count > index) return [section, index - before];
    before += count;
  }
  return undefined;
}

/** The section a search landing goes to, from the section the hit named or else the first with a match. */
export function landingSection(matchSection: string | null, counts: ReadonlyMap<SearchableSection, number>): SearchableSection | undefined {
  const m = (matchSection ?? '').toLowerCase();
  if (m.includes('letter') || m.includes('talk')) return 'translation';
  if (m.includes('song') || m === 'prose' || m.includes('purport')) return 'purport';
  if (m.includes('translation')) return 'translation';
  if (m.includes('synonym')) return 'synonyms';
  if (m.includes('verse') || m.includes('iast')) return 'iast';
  for (const [section, count] of counts) if (count > 0) return section;
  return undefined;
}

/** The text of a searchable section. */
export function sectionText(verse: Verse, section: SearchableSection): string {
  if (section === 'iast') return verse.textIast;
  if (section === 'synonyms') return wordForWordText(verse);
  return section === 'translation' ? verse.translation : verse.purport;
}

/** A letter's title and subtitle from its title tag, split at the first " — " or else " – ". */
export function letterTitle(tags: readonly string[]): { readonly title: string; readonly subtitle: string } {
  const tag = tags[1] ?? '';
  for (const sep of [' — ', ' – ']) {
    const at = tag.indexOf(sep);
    if (at >= 0) return { title: tag.slice(0, at), subtitle: tag.slice(at + sep.length) };
  }
  return { title: tag, subtitle: '' };
}

/** The chips of a backlink group: all of them, or the first `limit` and how many the more chip stands for. */
export function shownBacklinks<T>(
  items: readonly T[],
  expanded: boolean,
  limit: number,
): { readonly shown: readonly T[]; readonly more: number } {
  if (expanded || items.length <= limit) return { shown: items, more: 0 };
  return { shown: items.slice(0, limit), more: items.length - limit };
}

/** The pager's first page: the id's place in the list, clamped into it. */
export function initialIndex(ids: readonly string[], id: string): number {
  return Math.min(Math.max(ids.indexOf(id), 0), Math.max(ids.length - 1, 0));
}

/** The display form of an archive topic tag: the part after the first "/", its words capitalised. */
export function prettyTag(tag: string): string {
  const slash = tag.indexOf('/');
  const rest = slash < 0 ? tag : tag.slice(slash + 1);
  return rest
    .split(/[-_\s]+/)
    .filter((w) => w !== '')
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
}

/** The facts line of a letter or talk: its date, place, type, duration and mood, where given. */
export function archiveFacts(
  date: string,
  item: {
    readonly place?: string | undefined;
    readonly type?: string | undefined;
    readonly duration?: string | undefined;
    readonly mood?: string | undefined;
  },
): string {
  const parts = [date, item.place, item.type, item.duration, item.mood].filter(
    (p, i): p is string => p !== undefined && (i > 0 || p !== ''),
  );
  return parts.join(' · ');
}

/** The reader's notes on passages of a page in one language, in stored order: the notes that get numbers and markers. */
export function passageNotes<N extends Pick<Note, 'anchor' | 'selectedText' | 'lang'>>(
  notes: readonly N[],
  pageId: string,
  lang: string,
  notesShown: boolean,
): N[] {
  if (!notesShown) return [];
  const anchor = `verse:${pageId}`;
  return notes.filter((n) => n.anchor === anchor && n.selectedText !== undefined && n.selectedText !== '' && n.lang === lang);
}

/** The numbered notes whose passage occurs in one word-for-word pair, as written. */
export function pairNotes<N extends { readonly text: string }>(notes: readonly N[], word: string, meaning: string): N[] {
  const pair = `${word} — ${meaning}`;
  return notes.filter((n) => n.text !== '' && pair.includes(n.text));
}

const TAGS = /<[^>]*>/g;

/**
 * The section that holds a note's passage, first match wins in page order, and
 * how far into the section's text (without markup, folded) the passage begins.
 */
export function noteSection(
  verse: Pick<Verse, 'textIast' | 'synonyms' | 'translation' | 'purport'>,
  selectedText: string | undefined,
): { readonly section: SearchableSection; readonly fraction: number } | undefined {
  if (selectedText === undefined || selectedText === '') return undefined;
  const s = normalizeFind(selectedText);
  const texts: ReadonlyArray<readonly [SearchableSection, string]> = [
    ['iast', normalizeFind(verse.textIast.replace(TAGS, ''))],
    ['synonyms', normalizeFind(wordForWordText(verse))],
    ['translation', normalizeFind(verse.translation.replace(TAGS, ''))],
    ['purport', normalizeFind(verse.purport.replace(TAGS, ''))],
  ];
  for (const [section, text] of texts) {
    const i = text.indexOf(s);
    if (i < 0) continue;
    return { section, fraction: i < 1 ? 0 : i / text.length };
  }
  return undefined;
}

/**
 * The colour halfway between two "#rrggbb" colours; any other form gives the
 * first. The index sub-heading chips take the one between the outline and the
 * text colour: told apart from the direct entries, and still readable (4.5:1).
 */
export function midColour(a: string, b: string): string {
  const hex = /^#([0-9a-f]{6})$/i;
  const x = hex.exec(a);
  const y = hex.exec(b);
  if (x === null || y === null) return a;
  const p = Number.parseInt(x[1]!, 16);
  const q = Number.parseInt(y[1]!, 16);
  const channel = (shift: number): string =>
    Math.round((((p >> shift) & 0xff) + ((q >> shift) & 0xff)) / 2)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}
