/**
 * Writes the whole library: the hand-made sample of content.ts merged with a
 * synthetic fill whose size follows the scale. Books, chapters and pages are
 * written in library order, so that the rowids of `chapters` and `verses`
 * follow the reading order.
 */
import { buildCalendar, HISTORY } from './calendar.ts';
import {
  ARTWORKS,
  BOOKS,
  CHAPTERS,
  EDITIONS,
  EXTRA_CHAPTER_TRANSLATIONS,
  GROUPS,
  INDEX_ENTRIES,
  LANGUAGES,
  LAST_HAND_INDEX_ID,
  LETTERS,
  PAGES,
  RECIPIENTS,
  TALKS,
  VIDEOS,
} from './content.ts';
import type {
  BookSpec,
  ChapterSpec,
  Gloss,
  GroupSpec,
  IndexLineSpec,
  LetterSpec,
  PageSpec,
  PageText,
  TalkSpec,
  TextLang,
} from './model.ts';
import { SEED } from './options.ts';
import { Prng } from './prng.ts';
import { foldText, iastToSlug, slugify, transliterateVerse } from './text.ts';
import { makeVocabulary, TextMaker, type VocabWord } from './words.ts';
import type { LibraryWriter } from './writer.ts';

/** Size of the invented vocabulary of the synthetic verses. */
const VOCAB_SIZE = 2400;

/** Pages per book at scale 1 (the hand-made pages count towards them). */
/** Joined pages cover several verse numbers, so the numbers run a little above the page goal (40,000 at scale 1). */
const TARGET_PAGES = { sb: 24_000, cc: 13_000, kb: 4_200, nod: 500, sva: 600 } as const;
/**
 * These goals count generated items only. The hand-made letters, talks and index entries come on
 * top, and so do the undated letters and talks, about one percent more.
 */
const TARGET_LETTERS = 6_000;
const TARGET_TALKS = 4_000;
const TARGET_INDEX_ENTRIES = 5_000;

/**
 * Verses per chapter, chapter 1 first. #plan scales each number and never goes below 3: at scale
 * 0.1 the 72 verses of chapter 2 become 7, and the 20 of chapter 12 become 3 instead of 2.
 */
const BG_VERSES = [47, 72, 43, 42, 29, 47, 30, 28, 34, 42, 55, 20, 35, 27, 20, 24, 28, 78];
/**
 * Chapters per canto, read as SB_CHAPTERS[canto - 1], so the order of the list is the canto
 * number.
 */
const SB_CHAPTERS = [19, 10, 33, 31, 26, 19, 15, 24, 24, 90, 31, 13];
/**
 * Below SB_ALL_CANTOS_SCALE the plan covers only these cantos, and at every scale each of them
 * gets at least two chapters.
 */
const SB_SAMPLE_CANTOS = [1, 2, 10];
/** From this scale on the synthetic fill adds the cantos missing from the sample. */
const SB_ALL_CANTOS_SCALE = 0.1;
/**
 * The name is the first half of a division such as Adi.7 and goes into page ids, so it must match
 * the divisions used by the hand-made content.
 */
const CC_LILAS: ReadonlyArray<readonly [string, number]> = [
  ['Adi', 17],
  ['Madhya', 25],
  ['Antya', 20],
];
const KB_CHAPTERS = 90;
const NOD_CHAPTERS = 50;
const ISO_MANTRAS = 18;
const NOI_TEXTS = 11;
const ARCHIVE_YEARS = [1966, 1967, 1968, 1969, 1970, 1971, 1972, 1973, 1974, 1975, 1976, 1977];
/**
 * Runs parallel to ARCHIVE_YEARS, so both lists must keep the same length and order. The weights
 * sum to 96.
 */
const ARCHIVE_YEAR_WEIGHTS = [1, 2, 4, 6, 9, 10, 11, 12, 12, 11, 10, 8];

const PLACES = [
  'Alderbrook',
  'Linden Vale',
  'Port Keel',
  'East Marrow',
  'Sundry Cross',
  'Vell Harbour',
  'Ostwick',
  'Brindle Bay',
  'Coldmere',
  'Juniper Hollow',
  'Kestrel Point',
  'Marlow Reach',
  'Northfen',
  'Quillby',
  'Redcliff Ford',
  'Saltmere',
  'Thornvale',
  'Upper Wyle',
  'Westerholm',
  'Fallowdeep',
];
/**
 * Together with the 24 last names these 25 give 600 full names. At scale 1 there are about ten
 * times as many letters, so correspondents are bound to recur.
 */
const FIRST_NAMES = [
  'Anik',
  'Brisa',
  'Calder',
  'Dova',
  'Elan',
  'Fenna',
  'Garrick',
  'Halle',
  'Ivo',
  'Jessa',
  'Kiran',
  'Lio',
  'Mira',
  'Niko',
  'Orla',
  'Pell',
  'Quin',
  'Rhea',
  'Soren',
  'Tova',
  'Uri',
  'Vela',
  'Wren',
  'Yara',
  'Zev',
];
const LAST_NAMES = [
  'Halden',
  'Marsh',
  'Corvin',
  'Dalby',
  'Ellery',
  'Fask',
  'Grell',
  'Hollis',
  'Istra',
  'Jorvik',
  'Kettle',
  'Lorne',
  'Mabry',
  'Nesh',
  'Orrin',
  'Pryde',
  'Rask',
  'Stellan',
  'Tamsin',
  'Ulver',
  'Voss',
  'Wendt',
  'Yell',
  'Zorin',
];
const TOPICS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Philosophy', ['soul', 'karma', 'time', 'nature', 'rebirth']],
  ['Practice', ['chanting', 'diet', 'rising early', 'study']],
  ['Preaching', ['book distribution', 'temple', 'festival', 'lectures']],
  ['Management', ['accounts', 'building', 'travel']],
  ['Personal', ['health', 'family', 'gratitude']],
];
const MOODS = ['encouraging', 'instructive', 'grateful', 'concerned', 'joyful', 'firm'];
const RECIPIENT_TYPES = ['student', 'friend', 'official', 'publisher', 'family'];
/**
 * The first part is stored as the type of the talk. The second serves as its subject unless a
 * lecture can name a page.
 */
const TALK_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['lecture', 'Lecture'],
  ['conversation', 'Conversation'],
  ['walk', 'Morning walk'],
  ['arrival', 'Arrival address'],
  ['interview', 'Interview'],
];
const NOUNS = [
  'Self',
  'Duty',
  'Devotion',
  'Knowledge',
  'Sacrifice',
  'Renunciation',
  'Nature',
  'Time',
  'Mind',
  'Senses',
  'Lord',
  'Sages',
  'Kings',
  'Forest',
  'River',
  'Name',
  'Form',
  'Qualities',
  'Pastimes',
  'Teacher',
  'Truth',
  'Path',
  'Offering',
  'Mercy',
  'Universe',
  'Creation',
  'Family',
  'Battle',
  'Prayer',
  'Journey',
  'Village',
  'Festival',
  'Song',
  'Cowherds',
  'Ocean',
  'Mountain',
  'Lotus',
  'Light',
  'Yoga',
  'Vows',
];
const QUALIFIERS = [
  'in practice',
  'in the scriptures',
  'qualities of',
  'and devotion',
  'as a duty',
  'in the world',
  'of the Lord',
  'described',
  'symptoms of',
  'kinds of',
];
const SONG_BYLINES = ['Traditional', 'Anonymous', 'Village song', 'Temple song'];

interface PlannedChapter {
  readonly spec: ChapterSpec;
  /** Highest verse number of the chapter. */
  readonly count: number;
}

interface BookPlan {
  readonly groups: GroupSpec[];
  readonly chapters: PlannedChapter[];
}

type PageKind = 'verse' | 'bengali' | 'prose' | 'song';

/**
 * Chooses which text fields #syntheticPage fills and whether pages may be joined. Books that go
 * through #writeBook need an entry, since the lookup there asserts that one exists; letters and
 * talks take their own paths.
 */
const PAGE_KIND: Readonly<Record<string, PageKind>> = {
  bg: 'verse',
  sb: 'verse',
  cc: 'bengali',
  iso: 'verse',
  noi: 'verse',
  kb: 'prose',
  nod: 'prose',
  sva: 'song',
};

/** The languages the synthetic fill writes prose in (Hindi and Japanese have hand-made texts only). */
type FillLang = Extract<TextLang, 'de' | 'ru'>;

/** Share of a book's synthetic pages translated into each language. */
const TRANSLATED: Readonly<Record<string, Partial<Record<FillLang, number>>>> = {
  bg: { de: 1, ru: 1 },
  sb: { de: 0.1 },
  cc: { de: 0.05 },
  iso: { de: 1, ru: 1 },
  noi: { de: 1 },
  nod: { de: 0.3 },
};

/**
 * Share of synthetic verse pages that also carry an edited translation. For a book without an
 * entry no random number is drawn.
 */
const EDITED_SHARE: Readonly<Record<string, number>> = { bg: 0.03, sb: 0.03 };

/**
 * Returns the highest verse number that a hand-made page of the division reaches, or 0 when there
 * is none. A joined page counts with its end, so a page 13-14 gives 14.
 */
function handMax(book: string, division: string): number {
  let max = 0;
  for (const p of PAGES) {
    if (p.book === book && p.division === division) max = Math.max(max, p.verseEnd ?? p.verseStart);
  }
  return max;
}

function handChapter(book: string, division: string): ChapterSpec | undefined {
  return CHAPTERS.find((c) => c.book === book && c.division === division);
}

/**
 * Returns the highest chapter number within a group that the hand-made chapters use, or 0. The dot
 * in the prefix keeps group 1 from matching 10.8, and the slice then skips group and dot, so 10.8
 * in group 10 gives 8.
 */
function maxHandChapter(book: string, group: string): number {
  let max = 0;
  for (const c of CHAPTERS) {
    if (c.book !== book || !c.division.startsWith(`${group}.`)) continue;
    max = Math.max(max, Number(c.division.slice(group.length + 1)));
  }
  return max;
}

/** Spreads a total over parts with random weights; each part gets at least its floor. */
function spread(rng: Prng, total: number, floors: readonly number[]): number[] {
  // Weights lie between 0.5 and 1.5, so the largest part is at most about three times the smallest
  // before floors apply. Rounding and floors can move the sum off the total: 10 over weights 0.5
  // and 1.5 gives 2.5 and 7.5, which round to 3 and 8.
  const weights = floors.map(() => 0.5 + rng.next());
  const sum = weights.reduce((a, b) => a + b, 0);
  return floors.map((floor, i) => Math.max(floor, Math.round((total * weights[i]!) / sum)));
}

/**
 * Plans each book, fills the gaps between hand-made pages with generated ones and passes every
 * record to the writer. The random streams are named forks of one seeded generator, and the list
 * of synthetic page ids grows while books are written, so the order of calls decides what later
 * text can refer to.
 */
export class LibraryBuilder {
  readonly #w: LibraryWriter;
  readonly #scale: number;
  readonly #rng: Prng;
  readonly #vocab: VocabWord[];
  readonly #text: TextMaker;
  /** Ids of synthetic pages, the targets of synthetic cross-references. */
  readonly #synthIds: string[] = [];
  /**
   * Next id for a synthetic artwork, counted across all books because the image path and the slug
   * contain it. Hand-made artworks go to the same writer and must stay clear of the ids from 100
   * upwards.
   */
  #artworkId = 100;

  constructor(writer: LibraryWriter, scale: number) {
    this.#w = writer;
    this.#scale = scale;
    this.#rng = new Prng(SEED);
    // Gathers the slugs of all words glossed by hand, in the main and the German glosses, before
    // the vocabulary is made, so that makeVocabulary can keep its invented words apart from them.
    const reserved = new Set<string>();
    for (const p of PAGES) for (const gl of p.synonyms ?? []) reserved.add(iastToSlug(gl.word));
    for (const p of PAGES) for (const gl of p.translations?.de?.synonyms ?? []) reserved.add(iastToSlug(gl.word));
    this.#vocab = makeVocabulary(this.#rng.fork('vocab'), VOCAB_SIZE, reserved);
    this.#text = new TextMaker(this.#rng.fork('text'), this.#vocab);
  }

  /**
   * Follows the order of BOOKS, which matters beyond the row order: letters and talks pick their
   * references from pages already written, so only books listed before them can be cited. The
   * index comes after all books and can draw on every synthetic page.
   */
  write(): void {
    for (const book of BOOKS) {
      this.#w.book(book);
      if (book.id === 'letters') this.#writeLetters();
      else if (book.id === 'spoken') this.#writeTalks();
      else this.#writeBook(book, this.#plan(book.id));
    }
    for (const r of RECIPIENTS) this.#w.recipient(r);
    for (const lang of LANGUAGES) for (const [book, machine] of lang.books) this.#w.language(lang.lang, lang.name, book, machine);
    for (const [book, edition] of EDITIONS) this.#w.edition(book, edition);
    for (const a of ARTWORKS) this.#w.artwork(a);
    for (const v of VIDEOS) this.#w.video(v);
    for (const e of INDEX_ENTRIES) this.#w.indexEntry(e);
    this.#writeSyntheticIndex();
    const calendar = buildCalendar();
    for (const m of calendar.months) this.#w.calendarMonth(m);
    for (const d of calendar.days) this.#w.calendarDay(d);
    for (const e of calendar.events) this.#w.calendarEvent(e);
    for (const h of HISTORY) this.#w.calendarHistory(h);
    // Has to stay last, since pages, letters and index entries handed over before it carry
    // references to one another.
    this.#w.finishRefs();
  }

  // -------------------------------------------------------------------------
  // Plans

  #plan(book: string): BookPlan {
    const s = this.#scale;
    // Chapters shrink with the square root of the scale while pages shrink with the scale itself,
    // so a small library keeps several chapters. At scale 0.01, kb gets 9 of its 90 chapters and
    // shares about 42 pages among them. The cap at 1 means that larger scales lengthen chapters
    // without adding any.
    const root = Math.min(1, Math.sqrt(s));
    const rng = this.#rng.fork(`plan/${book}`);
    const groups = GROUPS.filter((g) => g.book === book);
    const chapters: PlannedChapter[] = [];
    // Prefers the hand-made chapter and invents one otherwise. The count is raised to the last
    // hand-made verse, because #writeBook stops at the count and would drop hand-made pages beyond
    // it.
    const add = (division: string, count: number): void => {
      const spec = handChapter(book, division) ?? this.#syntheticChapter(rng, book, division);
      chapters.push({ spec, count: Math.max(count, handMax(book, division)) });
    };
    if (book === 'bg') {
      BG_VERSES.forEach((real, i) => add(String(i + 1), Math.max(3, Math.round(real * s))));
    } else if (book === 'sb') {
      const cantos = s >= SB_ALL_CANTOS_SCALE ? SB_CHAPTERS.map((_, i) => i + 1) : SB_SAMPLE_CANTOS;
      const divisions: string[] = [];
      for (const canto of cantos) {
        // A canto without a hand-made group gets an invented one, so that each planned chapter has
        // a group to belong to.
        if (!groups.some((g) => g.groupId === String(canto))) {
          groups.push({
            book,
            groupId: String(canto),
            name: `Canto ${canto}: The ${rng.pick(NOUNS)}`,
            numericAlias: null,
            names: { de: `Gesang ${canto}` },
          });
        }
        const isSample = SB_SAMPLE_CANTOS.includes(canto);
        // Takes the largest of three: the last hand-made chapter, the scaled real number, and a
        // floor of 2 for sample cantos or 1 for others. At scale 0.01 canto 10 comes to 9 chapters
        // from its 90, while canto 2 scales to 1 and is lifted to 2.
        const n = Math.max(maxHandChapter(book, String(canto)), Math.round(SB_CHAPTERS[canto - 1]! * root), isSample ? 2 : 1);
        for (let c = 1; c <= n; c++) divisions.push(`${canto}.${c}`);
      }
      // Invented groups were appended behind the hand-made ones. The ids are strings, so they are
      // compared as numbers; as text, 10 would come before 2.
      groups.sort((a, b) => Number(a.groupId) - Number(b.groupId));
      // One page total is shared by the chapters of all planned cantos, with at least 3 pages for
      // each chapter.
      const counts = spread(
        rng,
        Math.round(TARGET_PAGES.sb * s),
        divisions.map(() => 3),
      );
      divisions.forEach((d, i) => add(d, counts[i]!));
    } else if (book === 'cc') {
      const divisions: string[] = [];
      for (const [lila, real] of CC_LILAS) {
        const n = Math.max(maxHandChapter(book, lila), Math.round(real * root), 2);
        for (let c = 1; c <= n; c++) divisions.push(`${lila}.${c}`);
      }
      const counts = spread(
        rng,
        Math.round(TARGET_PAGES.cc * s),
        divisions.map(() => 3),
      );
      divisions.forEach((d, i) => add(d, counts[i]!));
    } else if (book === 'iso' || book === 'noi') {
      // Each text is a nameless chapter of its own with a single page, and the scale plays no
      // part.
      const n = book === 'iso' ? ISO_MANTRAS : NOI_TEXTS;
      for (let i = 1; i <= n; i++) {
        chapters.push({ spec: { book, division: String(i), name: null }, count: 1 });
      }
    } else if (book === 'kb' || book === 'nod') {
      const real = book === 'kb' ? KB_CHAPTERS : NOD_CHAPTERS;
      const n = Math.max(book === 'kb' ? 2 : 3, Math.round(real * root));
      const divisions = Array.from({ length: n }, (_, i) => String(i + 1));
      const counts = spread(
        rng,
        Math.round(TARGET_PAGES[book] * s),
        divisions.map(() => 2),
      );
      divisions.forEach((d, i) => add(d, counts[i]!));
    } else if (book === 'sva') {
      // Songs are numbered in division order; chapters without a position are no songs.
      let position = 0;
      for (const group of ['1', '2']) {
        // Each of the two groups takes half of the song goal, 30 songs at scale 0.1, but never
        // fewer than 3 and never fewer than the hand-made chapters need.
        const n = Math.max(maxHandChapter(book, group), Math.round((TARGET_PAGES.sva / 2) * s), 3);
        for (let c = 1; c <= n; c++) {
          const division = `${group}.${c}`;
          const hand = handChapter(book, division);
          position += 1;
          // The position is set after the spread so that it replaces any the hand-made chapter
          // has. It runs on across groups: after 10 songs in group 1, the first song of group 2
          // has position 11.
          const spec: ChapterSpec = hand
            ? { ...hand, position }
            : { book, division, name: this.#songTitle(rng), byline: rng.pick(SONG_BYLINES), position };
          chapters.push({ spec, count: 1 });
        }
      }
      // These two go through add, which assigns no position, and so stay out of the song
      // numbering.
      add('3.1', 1);
      add('3.2', 1);
    }
    return { groups, chapters };
  }

  #syntheticChapter(rng: Prng, book: string, division: string): ChapterSpec {
    const name = `The ${rng.pick(NOUNS)} of the ${rng.pick(NOUNS)}`;
    const translated = TRANSLATED[book]?.de !== undefined;
    // Takes what follows the last dot, so Adi.7 gives 7. Without a dot lastIndexOf returns -1, the
    // slice starts at 0 and the whole division is the number.
    const number = division.slice(division.lastIndexOf('.') + 1);
    return {
      book,
      division,
      name,
      summary: rng.chance(0.3) ? this.#text.sentence() : null,
      ...(translated ? { names: { de: `Kapitel ${number}` } } : {}),
    };
  }

  #songTitle(rng: Prng): string {
    const a = rng.pick(this.#vocab).iast;
    const b = rng.pick(this.#vocab).iast;
    const title = `${a}-${b}`;
    return title.charAt(0).toUpperCase() + title.slice(1);
  }

  // -------------------------------------------------------------------------
  // Books

  #writeBook(book: BookSpec, plan: BookPlan): void {
    // Groups and all chapters go out before the first page. The pages then follow as front matter,
    // chapters in plan order and back matter.
    for (const g of plan.groups) this.#w.group(g);
    for (const c of plan.chapters) this.#w.chapter(c.spec);
    for (const [b, division, lang, name] of EXTRA_CHAPTER_TRANSLATIONS) {
      if (b === book.id) this.#w.chapterTranslation(b, division, lang, name);
    }
    const rng = this.#rng.fork(`pages/${book.id}`);
    // No planned chapter has the division frontmatter or backmatter, so the loop below would not
    // reach these pages; they are written separately before and after it.
    for (const p of PAGES) if (p.book === book.id && p.division === 'frontmatter') this.#w.page(p);
    for (const chapter of plan.chapters) {
      const division = chapter.spec.division;
      // Hand-made pages of this chapter by first verse number. The numbers must differ within a
      // chapter, since the map keeps one page for each.
      const hand = new Map<number, PageSpec>();
      for (const p of PAGES) if (p.book === book.id && p.division === division) hand.set(p.verseStart, p);
      // Holds each number inside a hand-made page, not just its first: a page 13-14 adds both 13
      // and 14.
      const covered = new Set<number>();
      for (const p of hand.values()) for (let n = p.verseStart; n <= (p.verseEnd ?? p.verseStart); n++) covered.add(n);
      let n = 1;
      // Walks the verse numbers upwards. A hand-made page is used where one starts, and the walk
      // resumes after its end; other free numbers get a synthetic page. Each branch moves n
      // forward, so the loop ends.
      while (n <= chapter.count) {
        const own = hand.get(n);
        if (own) {
          this.#w.page(own);
          n = (own.verseEnd ?? own.verseStart) + 1;
          continue;
        }
        // A synthetic page must not take a number that a hand-made page already covers.
        if (covered.has(n)) {
          n += 1;
          continue;
        }
        let end = n;
        const kind = PAGE_KIND[book.id]!;
        // About three in a hundred verse pages are joined. The books iso and noi are left out
        // because their chapters have one page each. The random draw stands last, so books that
        // cannot join pages use up no random number here.
        if ((kind === 'verse' || kind === 'bengali') && book.id !== 'iso' && book.id !== 'noi' && rng.chance(0.03)) {
          const want = n + rng.int(1, 2);
          // Extends the page by one or two verses, stopping at the chapter end or before a
          // hand-made verse. From 11 with a wish for 13, a hand-made page at 13 leaves the joined
          // page 11-12.
          while (end < want && end + 1 <= chapter.count && !covered.has(end + 1) && !hand.has(end + 1)) end += 1;
        }
        this.#w.page(this.#syntheticPage(rng, book.id, division, n, end));
        n = end + 1;
      }
      // Comes after the pages of the chapter, because #syntheticArtwork looks for the first page
      // among the ids written so far.
      if (PAGE_KIND[book.id] !== 'song' && rng.chance(0.04)) this.#syntheticArtwork(rng, book.id, division);
    }
    for (const p of PAGES) if (p.book === book.id && p.division === 'backmatter') this.#w.page(p);
  }

  /**
   * Builds ids such as SB 1.2.5-6 for a joined page, CC Adi 7.3, ISO 5 or SVA 1.3. For iso, noi
   * and sva the verse number is left out, which works only while each of their chapters holds a
   * single page.
   */
  #pageId(book: string, division: string, start: number, end: number): string {
    const num = start === end ? String(start) : `${start}-${end}`;
    switch (book) {
      case 'cc': {
        const [lila, chapter] = division.split('.');
        return `CC ${lila} ${chapter}.${num}`;
      }
      case 'iso':
      case 'noi':
        return `${book.toUpperCase()} ${division}`;
      case 'sva':
        return `SVA ${division}`;
      default:
        return `${book.toUpperCase()} ${division}.${num}`;
    }
  }

  /**
   * Makes lines of two to four words and glosses each distinct word once, at its first use. Both
   * gloss lists are filled together, so they hold the same words in the same order.
   */
  #verseLines(rng: Prng, count: number): { lines: string[]; glosses: Gloss[]; deGlosses: Gloss[] } {
    const lines: string[] = [];
    const glosses: Gloss[] = [];
    const deGlosses: Gloss[] = [];
    const seen = new Set<string>();
    for (let l = 0; l < count; l++) {
      const words: string[] = [];
      const n = rng.int(2, 4);
      for (let i = 0; i < n; i++) {
        const w = rng.pick(this.#vocab);
        let word = w.iast;
        let meaning = rng.pick(w.meanings);
        // Drawn separately from the English meaning, so the two need not translate each other.
        let deMeaning = rng.pick(w.deMeanings);
        // Some words become compounds whose meaning joins those of both parts with a space. The
        // compound is glossed as one word.
        if (rng.chance(0.15)) {
          const w2 = rng.pick(this.#vocab);
          word = `${w.iast}-${w2.iast}`;
          meaning = `${meaning} ${rng.pick(w2.meanings)}`;
          deMeaning = `${deMeaning} ${rng.pick(w2.deMeanings)}`;
        }
        words.push(word);
        if (!seen.has(word)) {
          seen.add(word);
          glosses.push({ word, meaning });
          deGlosses.push({ word, meaning: deMeaning });
        }
      }
      lines.push(words.join(' '));
    }
    return { lines, glosses, deGlosses };
  }

  /**
   * Assembles the page and records its id, but leaves the writing to the caller. The id is added
   * only at the end, so a page can refer to earlier synthetic pages and never to itself.
   */
  #syntheticPage(rng: Prng, book: string, division: string, start: number, end: number): PageSpec {
    const id = this.#pageId(book, division, start, end);
    const kind = PAGE_KIND[book]!;
    const text = this.#text;
    // The first synthetic page has nothing to cite, and the length test keeps pick away from an
    // empty list. The target is drawn for every kind of page, though songs make no use of it.
    const refTarget = this.#synthIds.length > 0 && rng.chance(0.35) ? rng.pick(this.#synthIds) : null;
    const range = start !== end;
    // A joined page also lists the ids its verses would have alone. SB 1.2.5-6 carries the numbers
    // 5 and 6 and the lookup ids SB 1.2.5 and SB 1.2.6, so a search for either verse can find it.
    const base = {
      id,
      book,
      division,
      verseNum: range ? `${start}-${end}` : String(start),
      verseStart: start,
      ...(range
        ? {
            verseEnd: end,
            verseNumbers: Array.from({ length: end - start + 1 }, (_, i) => start + i),
            lookupIds: Array.from({ length: end - start + 1 }, (_, i) => this.#pageId(book, division, start + i, start + i)),
          }
        : {}),
      source: 'Sample edition',
    };
    let page: PageSpec;
    let deGlosses: Gloss[] = [];
    if (kind === 'prose') {
      page = { ...base, purport: text.commentary(rng.int(1200, 2400), refTarget) };
    } else if (kind === 'song') {
      const stanzas = rng.int(2, 5);
      const iast: string[] = [];
      const english: string[] = [];
      for (let i = 0; i < stanzas; i++) {
        // An empty line separates stanzas of two lines each. The English text is split into
        // matching verse blocks, one for each stanza.
        if (i > 0) iast.push('');
        iast.push(...this.#verseLines(rng, 2).lines);
        // The last character of the first sentence is cut off so that a comma can replace its
        // closing mark.
        english.push(`[verse]${text.sentence().slice(0, -1)},\n${text.sentence()}[/verse]`);
      }
      page = {
        ...base,
        verseNum: '1',
        verseStart: 1,
        textIast: iast.join('\n'),
        textBengali: transliterateVerse(iast, '1', 'bengali'),
        translation: english.join('\n\n'),
        ...(rng.chance(0.2) ? { purport: text.commentary(rng.int(300, 800), null) } : {}),
      };
    } else {
      const verse = this.#verseLines(rng, rng.chance(0.8) ? 4 : 2);
      // Kept outside this branch because the German translation further down reuses the glosses of
      // the same words.
      deGlosses = verse.deGlosses;
      const number = base.verseNum;
      const translation = `${rng.chance(0.2) ? 'Kṛṣṇa said: ' : ''}${text.prose(rng.int(200, 420))}`;
      page = {
        ...base,
        textIast: verse.lines.join('\n'),
        ...(kind === 'bengali'
          ? { textBengali: transliterateVerse(verse.lines, number, 'bengali') }
          : { textDevanagari: transliterateVerse(verse.lines, number, 'devanagari') }),
        synonyms: verse.glosses,
        translation,
        ...(rng.chance(0.85) ? { purport: text.commentary(rng.int(1500, 3000), refTarget) } : {}),
        ...(book === 'bg' && rng.chance(0.1) ? { audio: `audio/bg/${division}/${start}.wav` } : {}),
      };
      const editedShare = EDITED_SHARE[book];
      if (editedShare !== undefined && rng.chance(editedShare)) {
        // The edited wording is a fresh text beside the first translation, which stays on the
        // page, and it applies to English only.
        page = { ...page, edited: { translation: text.prose(rng.int(200, 420)), langs: ['en'] } };
      }
    }
    const translations: Partial<Record<TextLang, PageText>> = {};
    // Each language has its own draw, so a page may get both, one or none. Books without an entry
    // in TRANSLATED yield an empty list here.
    for (const [lang, share] of Object.entries(TRANSLATED[book] ?? {}) as Array<[FillLang, number]>) {
      if (!rng.chance(share)) continue;
      if (kind === 'prose') {
        translations[lang] = { purport: text.prose(rng.int(400, 900), lang) };
      } else {
        translations[lang] = {
          translation: text.prose(rng.int(200, 420), lang),
          ...(lang === 'de' && rng.chance(0.4) ? { purport: text.prose(rng.int(500, 1200), lang) } : {}),
          ...(lang === 'de' && deGlosses.length > 0 ? { synonyms: deGlosses } : {}),
        };
      }
    }
    // Without any translation the field is left off instead of being stored as an empty object.
    if (Object.keys(translations).length > 0) page = { ...page, translations };
    this.#synthIds.push(id);
    return page;
  }

  #syntheticArtwork(rng: Prng, book: string, division: string): void {
    const id = this.#artworkId;
    this.#artworkId += 1;
    const title = `The ${rng.pick(NOUNS)} and the ${rng.pick(NOUNS)}`;
    // The artwork is linked to verse 1 only if that verse has a synthetic page of its own. When it
    // is hand-made or part of a joined page such as 1-2, the id is not in the list and the artwork
    // stays without verses.
    const first = this.#pageId(book, division, 1, 1);
    this.#w.artwork({
      id,
      book,
      division,
      title,
      subtitle: rng.chance(0.5) ? this.#text.sentence() : null,
      displayOrder: 1,
      imagePath: `artworks/${book}/${id}.png`,
      slug: `${slugify(title)}-${id}`,
      verses: this.#synthIds.includes(first) ? [first] : [],
    });
  }

  // -------------------------------------------------------------------------
  // Archive

  #archiveDates(rng: Prng, total: number, used: Set<string>, prefix: string): Array<{ date: string | null; place: string; item: string }> {
    // Collects dates, places and unique item names for one archive. The used set belongs to the
    // caller, who fills it with the hand-made items first; names chosen here are added to it under
    // the same prefix.
    const out: Array<{ date: string | null; place: string; item: string }> = [];
    const weightSum = ARCHIVE_YEAR_WEIGHTS.reduce((a, b) => a + b, 0);
    ARCHIVE_YEARS.forEach((year, i) => {
      // Gives each year its share by weight. Of 6,000 letters 1973 gets 6,000 * 12 / 96 = 750, and
      // 1966 gets 62.5, rounded to 63, so the sum can differ a little from the total.
      const n = Math.round((total * ARCHIVE_YEAR_WEIGHTS[i]!) / weightSum);
      for (let k = 0; k < n; k++) {
        const month = rng.int(1, 12);
        // Stopping at 28 keeps the date valid in every month, February included.
        const day = rng.int(1, 28);
        const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        const place = rng.pick(PLACES);
        // 5 March 1972 in Port Keel becomes 720305_port_keel.
        let item = `${date.slice(2, 4)}${date.slice(5, 7)}${date.slice(8, 10)}_${place.toLowerCase().replace(/ /g, '_')}`;
        // On a clash the name gets _2, then _3 and so on. The pattern removes the previous suffix
        // first, so 720305_port_keel_2 turns into 720305_port_keel_3 and the suffixes do not pile
        // up.
        for (let suffix = 2; used.has(`${prefix}${item}`); suffix++) item = `${item.replace(/_\d+$/, '')}_${suffix}`;
        used.add(`${prefix}${item}`);
        out.push({ date, place, item });
      }
    });
    // Undated items are added to the total, one percent of it but at least one, so even a tiny
    // library has the unsorted division.
    const undated = Math.max(1, Math.round(total * 0.01));
    for (let k = 0; k < undated; k++) {
      let item = `unsorted_${k + 1}`;
      for (let suffix = 2; used.has(`${prefix}${item}`); suffix++) item = `unsorted_${k + 1}_${suffix}`;
      used.add(`${prefix}${item}`);
      out.push({ date: null, place: rng.pick(PLACES), item });
    }
    return out;
  }

  /** Writes the year chapters and the items of letters or talks in division order. */
  #writeArchive<T extends { item: string; division: string; date: string | null }>(
    book: string,
    items: T[],
    write: (item: T, verseStart: number) => void,
  ): void {
    // Puts unsorted before the years and sorts the years as numbers. The set leaves one chapter
    // for each division, however many items share it.
    const divisions = [...new Set(items.map((i) => i.division))].sort((a, b) => {
      if (a === b) return 0;
      if (a === 'unsorted') return -1;
      if (b === 'unsorted') return 1;
      return Number(a) - Number(b);
    });
    for (const d of divisions) this.#w.chapter({ book, division: d, name: d === 'unsorted' ? 'Unsorted' : d });
    for (const d of divisions) {
      // Sorts a filtered copy, so the caller's list keeps its order. Dates are year-month-day
      // text, which sorts by time when compared as strings; an item without a date sorts first,
      // and equal dates fall back to the item name for a fixed order.
      const inDivision = items
        .filter((i) => i.division === d)
        .sort((a, b) => {
          const da = a.date ?? '';
          const db = b.date ?? '';
          if (da !== db) return da < db ? -1 : 1;
          return a.item < b.item ? -1 : a.item > b.item ? 1 : 0;
        });
      // The number passed on is the place within the division and starts at 1 again for each year.
      inDivision.forEach((item, i) => write(item, i + 1));
    }
  }

  #writeLetters(): void {
    const rng = this.#rng.fork('letters');
    // Seeded with the hand-made items under the prefix L, so a generated letter cannot take one of
    // their names.
    const used = new Set<string>(LETTERS.map((l) => `L${l.item}`));
    const handSlugs = new Set(RECIPIENTS.map((r) => r.slug));
    const letters: LetterSpec[] = [...LETTERS];
    for (const meta of this.#archiveDates(rng, Math.round(TARGET_LETTERS * this.#scale), used, 'L')) {
      const recipients: string[] = [];
      const names: string[] = [];
      const count = rng.chance(0.1) ? 2 : 1;
      while (recipients.length < count) {
        const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
        // Correspondents are keyed first_second, as the archive data writes them.
        const slug = slugify(name).replaceAll('-', '_');
        // Draws again when the name belongs to a hand-made correspondent or is already on this
        // letter. A name used by an earlier letter is accepted and sent to the writer once more,
        // so its recipient method has to cope with a repeated slug.
        if (handSlugs.has(slug) || recipients.includes(slug)) continue;
        recipients.push(slug);
        names.push(name);
        this.#w.recipient({ slug, name });
      }
      const to = names.join(' and ');
      const roll = rng.next();
      // Two percent of the letters have only the bare tag, without title or place. Another five
      // percent have a short dash in the title and the rest a long one, so code that reads titles
      // meets both forms.
      const tags = roll < 0.02 ? ['letter'] : ['letter', `Letter to ${to} ${roll < 0.07 ? '–' : '—'} ${meta.place}`, meta.place];
      const topics: Array<[string, string]> = [];
      for (let i = rng.int(0, 3); i > 0; i--) {
        const [topic, tagsOf] = rng.pick(TOPICS);
        // Generated letters carry their tags in the stored "family/tag" form, the family being the topic.
        const tag = `${topic}/${rng.pick(tagsOf).replaceAll(' ', '-')}`;
        // A pair drawn twice is kept once, so a letter can end up with fewer topics than the
        // number drawn.
        if (!topics.some(([t, g]) => t === topic && g === tag)) topics.push([topic, tag]);
      }
      const refTarget = this.#synthIds.length > 0 && rng.chance(0.2) ? rng.pick(this.#synthIds) : null;
      const body: [string, string, string] = [
        this.#text.prose(rng.int(380, 620)),
        this.#text.prose(rng.int(380, 620)),
        this.#text.prose(rng.int(250, 450)),
      ];
      // The reference goes into the middle paragraph, ahead of the join that builds the letter
      // text.
      if (refTarget !== null) body[1] += ` Please read <ref id="${refTarget}">that verse</ref> again.`;
      letters.push({
        item: meta.item,
        division: meta.date === null ? 'unsorted' : meta.date.slice(0, 4),
        date: meta.date,
        tags,
        text: `My dear ${names[0]!.split(' ')[0]},\n\nPlease accept my blessings. ${body.join('\n\n')}\n\nYour well-wisher`,
        summary: rng.chance(0.8) ? this.#text.sentence() : null,
        mood: rng.chance(0.9) ? rng.pick(MOODS) : null,
        recipientType: rng.chance(0.9) ? rng.pick(RECIPIENT_TYPES) : null,
        recipients,
        topics,
        sourceUrl: rng.chance(0.5) ? `https://archive.example.org/letters/${meta.item}` : null,
      });
    }
    // Hand-made and generated letters are written together only now, because sorting and numbering
    // within a year need the full list.
    this.#writeArchive('letters', letters, (l, start) => this.#w.letter(l, start));
  }

  #writeTalks(): void {
    const rng = this.#rng.fork('talks');
    const used = new Set<string>(TALKS.map((t) => `S${t.item}`));
    const talks: TalkSpec[] = [...TALKS];
    for (const meta of this.#archiveDates(rng, Math.round(TARGET_TALKS * this.#scale), used, 'S')) {
      const [type, typeTitle] = rng.pick(TALK_TYPES);
      // A lecture names a synthetic page, as in Lecture on SB 1.2.5. Other types, and lectures
      // when no page has been written yet, use the plain title.
      const subject = type === 'lecture' && this.#synthIds.length > 0 ? `Lecture on ${rng.pick(this.#synthIds)}` : typeTitle;
      const paragraphs: string[] = [];
      let length = 0;
      const target = rng.int(2000, 4000);
      // Adds paragraphs until the target is reached, so the text usually runs somewhat past it.
      // The extra 2 stands for the blank line that joins paragraphs.
      while (length < target) {
        const p =
          type === 'lecture' || rng.chance(0.5)
            ? this.#text.prose(rng.int(200, 500))
            : `${rng.chance(0.5) ? 'Question' : 'Guest'}: ${this.#text.sentence()}\n\nAnswer: ${this.#text.prose(rng.int(150, 350))}`;
        paragraphs.push(p);
        length += p.length + 2;
      }
      // Only dated talks can have audio, because the path contains the year; the assertion on
      // meta.date below relies on this. Duration and audio path are set together or not at all.
      const hasAudio = meta.date !== null && rng.chance(0.35);
      const topics: Array<[string, string]> = [];
      if (rng.chance(0.7)) {
        const [topic, tagsOf] = rng.pick(TOPICS);
        // Talks keep the plain tag, such as rising early, where letters store
        // Practice/rising-early.
        topics.push([topic, rng.pick(tagsOf)]);
      }
      talks.push({
        item: meta.item,
        division: meta.date === null ? 'unsorted' : meta.date.slice(0, 4),
        date: meta.date,
        tags: ['spoken', `${subject} — ${meta.place}`, type],
        text: paragraphs.join('\n\n'),
        description: rng.chance(0.8) ? this.#text.sentence() : null,
        type,
        place: meta.place,
        duration: hasAudio ? `${rng.int(5, 75)}:${String(rng.int(0, 59)).padStart(2, '0')}` : null,
        audio: hasAudio ? `audio/spoken/${meta.date!.slice(0, 4)}/${meta.item}.wav` : null,
        topics,
      });
    }
    this.#writeArchive('spoken', talks, (t, start) => this.#w.talk(t, start));
  }

  // -------------------------------------------------------------------------
  // General index

  #writeSyntheticIndex(): void {
    const rng = this.#rng.fork('index');
    // Every reference below picks from the synthetic ids, so without any of them no entries can be
    // made.
    if (this.#synthIds.length === 0) return;
    // At scale 0.01 this asks for 50 entries; at 0.001 the goal would be 5 and the floor lifts it
    // to 40.
    const total = Math.max(40, Math.round(TARGET_INDEX_ENTRIES * this.#scale));
    const headings = new Set<string>(INDEX_ENTRIES.map((e) => e.heading));
    const slugs = new Set<string>(INDEX_ENTRIES.map((e) => e.slug));
    const written: Array<{ id: number; heading: string }> = [];
    let id = LAST_HAND_INDEX_ID;
    let guard = 0;
    // The guard allows 20 tries for each wanted entry, so the loop ends even when draws keep
    // hitting headings already in use. In that case fewer entries are written.
    while (written.length < total && guard < total * 20) {
      guard += 1;
      const base = rng.chance(0.5)
        ? (() => {
            const w = rng.pick(this.#vocab).iast;
            return w.charAt(0).toUpperCase() + w.slice(1);
          })()
        : rng.pick(NOUNS);
      // A word already used as a heading gets a qualifier, so a second River may become River,
      // described. If that is taken too, the round is dropped before an id is used up, which keeps
      // the ids without gaps.
      const heading = headings.has(base) ? `${base}, ${rng.pick(QUALIFIERS)}` : base;
      if (headings.has(heading)) continue;
      headings.add(heading);
      id += 1;
      let slug = slugify(heading);
      // Different headings can give the same slug, so later ones get -2, -3 and so on. Hand-made
      // slugs are in the set from the start.
      for (let n = 2; slugs.has(slug); n++) slug = `${slugify(heading)}-${n}`;
      slugs.add(slug);
      const refs = (max: number): IndexLineSpec['refs'] =>
        Array.from({ length: rng.int(0, max) }, () => {
          const verseId = rng.pick(this.#synthIds);
          return { verseId, label: verseId, emphasis: rng.chance(0.1) };
        });
      // The first line has no text and holds the references of the heading itself, from none to
      // three.
      const lines: IndexLineSpec[] = [{ text: '', depth: 1, refs: refs(3) }];
      const sub = rng.int(0, 6);
      for (let i = 0; i < sub; i++) {
        // The first subline stays at depth 1, since a line at depth 2 needs one above it to belong
        // to.
        lines.push({
          text: `${rng.pick(['as', 'in', 'and', 'of', 'compared to'])} ${rng.pick(NOUNS).toLowerCase()}`,
          depth: i > 0 && rng.chance(0.3) ? 2 : 1,
          refs: refs(3),
        });
      }
      // Points only to synthetic entries already written, so the target id exists. The current
      // entry joins that list at the end of the round and cannot point to itself.
      const see =
        written.length > 0 && rng.chance(0.1)
          ? [
              (() => {
                const target = rng.pick(written);
                return { target: target.heading, targetEntryId: target.id, also: rng.chance(0.6) };
              })(),
            ]
          : [];
      const folded = foldText(heading);
      // The letter comes from the folded heading, and anything outside A to Z is filed under #.
      const first = folded.charAt(0).toUpperCase();
      const roll = rng.next();
      this.#w.indexEntry({
        id,
        heading,
        kind: roll < 0.85 ? 'entry' : roll < 0.95 ? 'topic' : 'analogy',
        letter: /^[A-Z]$/.test(first) ? first : '#',
        principal: rng.chance(0.05),
        definition: rng.chance(0.05),
        slug,
        lines,
        see,
      });
      written.push({ id, heading });
    }
  }
}
