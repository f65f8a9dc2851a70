/**
 * Find over a whole chapter: the occurrences per verse over the sections its
 * block shows, where each verse's texts are parsed and folded once and kept,
 * so a new find text only scans folded strings; and the stepping through the
 * occurrences of the chapter.
 */
import type { Verse } from '../../reader_data/models/verse.ts';
import type { SectionVisibility } from '../../core/settings/section_visibility.ts';
import { normalizeFind, queryRanges, WORD_FALLBACK_MARKER } from '../../ui/find/find_model.ts';
import { parseInline } from '../../ui/text/text_markup_model.ts';
import { shownInlineTexts } from '../../ui/text/inline_spans_model.ts';
import { shownSections, synonymsText, type ShownSections } from './chapter_model.ts';

/** One searched text as the renderer searches it: a match counts when it begins in one of `counted`. */
interface Unit {
  readonly text: string;
  readonly counted: readonly (readonly [number, number])[];
}

interface SectionIndex {
  readonly units: readonly Unit[];
  /** The folded texts of the units, for a quick test that a text cannot match. */
  readonly folded: string;
}

type Section = keyof ShownSections;
const SECTION_ORDER: readonly Section[] = ['devanagari', 'iast', 'synonyms', 'translation', 'purport'];

function unitsOfInline(text: string, out: Unit[]): void {
  const elements = parseInline(text);
  const counted: [number, number][] = [];
  let shown = '';
  for (const e of elements) {
    if (e.kind === 'bold') {
      unitsOfInline(e.content, out);
      shown += boldText(e.content);
      continue;
    }
    counted.push([shown.length, shown.length + e.text.length]);
    shown += e.text;
  }
  out.push({ text: shown, counted });
}

function boldText(content: string): string {
  return parseInline(content)
    .map((e) => (e.kind === 'bold' ? boldText(e.content) : e.text))
    .join('');
}

function indexText(text: string): SectionIndex {
  const units: Unit[] = [];
  if (text !== '') for (const t of shownInlineTexts(text)) unitsOfInline(t, units);
  return { units, folded: units.map((u) => normalizeFind(u.text).replaceAll('-', ' ')).join('\u0000') };
}

function sectionText(verse: Verse, section: Section): string {
  switch (section) {
    case 'devanagari':
      return verse.textDevanagari;
    case 'iast':
      return verse.textIast;
    case 'synonyms':
      return synonymsText(verse);
    case 'translation':
      return verse.translation;
    case 'purport':
      return verse.purport;
  }
}

const cache = new WeakMap<Verse, Map<Section, SectionIndex>>();

function sectionIndex(verse: Verse, section: Section): SectionIndex {
  let sections = cache.get(verse);
  if (sections === undefined) {
    sections = new Map();
    cache.set(verse, sections);
  }
  let index = sections.get(section);
  if (index === undefined) {
    index = indexText(sectionText(verse, section));
    sections.set(section, index);
  }
  return index;
}

/** The folded needle, or undefined when no quick test applies (word fallback, ß forms). */
function quickNeedle(query: string): string | undefined {
  if (query.startsWith(WORD_FALLBACK_MARKER)) return undefined;
  const q = normalizeFind(query).trim().replaceAll('-', ' ').replaceAll('ß', 'ss');
  return q.includes('ss') ? undefined : q;
}

function countIn(index: SectionIndex, query: string, needle: string | undefined): number {
  if (needle !== undefined && (needle === '' || !index.folded.includes(needle))) return 0;
  let n = 0;
  for (const unit of index.units) {
    for (const r of queryRanges(unit.text, query)) {
      if (unit.counted.some(([s, e]) => r.start >= s && r.start < e)) n++;
    }
  }
  return n;
}

/** The occurrences of a find text in the sections of a verse that its block shows. */
export function countVerseMatches(verse: Verse, query: string, isMatterPage: boolean, map: SectionVisibility): number {
  if (query === '') return 0;
  const shown = shownSections(verse, isMatterPage, map);
  const needle = quickNeedle(query);
  let n = 0;
  for (const section of SECTION_ORDER) if (shown[section]) n += countIn(sectionIndex(verse, section), query, needle);
  return n;
}

/** The counted occurrences of a chapter: the verses holding some, the count before each, the total. */
export interface ChapterMatches {
  readonly matchVerses: readonly number[];
  readonly matchStarts: readonly number[];
  readonly total: number;
}

export const NO_MATCHES: ChapterMatches = { matchVerses: [], matchStarts: [], total: 0 };

export function chapterMatches(verses: readonly Verse[], query: string, isMatterPage: boolean, map: SectionVisibility): ChapterMatches {
  if (query === '' || verses.length === 0) return NO_MATCHES;
  const matchVerses: number[] = [];
  const matchStarts: number[] = [];
  let total = 0;
  verses.forEach((verse, i) => {
    const n = countVerseMatches(verse, query, isMatterPage, map);
    if (n > 0) {
      matchStarts.push(total);
      matchVerses.push(i);
      total += n;
    }
  });
  return { matchVerses, matchStarts, total };
}

/** The slot (index into the match verses) holding the chapter-wide occurrence g; 0 when none. */
export function slotOfOccurrence(matchStarts: readonly number[], g: number): number {
  for (let k = matchStarts.length - 1; k >= 0; k--) if (matchStarts[k]! <= g) return k;
  return 0;
}

/** The next (step 1) or previous (step -1) occurrence, wrapping around. */
export function stepOccurrence(active: number, total: number, step: 1 | -1): number {
  if (total === 0) return 0;
  return (active + step + total) % total;
}
