/**
 * The hand-made part of the sample library. Texts are written for this sample
 * (translations and commentaries are our own wording; the Sanskrit verses are
 * ancient public-domain texts or plain sample lines); recipients, places and
 * people of the letters and talks are invented.
 *
 * Facts that tests may rely on (they hold at every scale; the synthetic fill
 * never touches these ids, words or citations):
 *
 * Books, in library order: bg, sb, cc, iso, noi, kb, nod, sva, letters, spoken.
 * - nod: title NULL in `books` and in its "de" `book_translations` row,
 *   division_label NULL, no cover. Every other book has a PNG cover.
 * - iso: is_verse_leaf 1, pages "ISO 1".."ISO 18" (each in division "1".."18"),
 *   front matter "ISO Invocation" (slug invocation) and "ISO Introduction".
 * - noi: "NOI 1".."NOI 11", division = the number; front matter "NOI Preface".
 * - bg: 18 chapters "1".."18" with names (and "de" names); the summary of
 *   chapter 2 begins "The teaching on the self begins." Front matter (division
 *   "frontmatter", section_type "frontmatter"): "BG Preface" (verse_num
 *   "preface", titles en "Editors' Preface", de "Vorwort der Herausgeber"),
 *   "BG Introduction" (verse_num "", de title "Einleitung", no en title).
 *   Back matter (division "backmatter", section_type "frontmatter"):
 *   "BG About the Author" (verse_num "about-the-author"), "BG Glossary".
 *   chapter_translations has ('bg', 'frontmatter', 'de', 'Vorspann') without a
 *   `chapters` row.
 * - "BG 1.16-18": verse_start 16, verse_end 18, verse_numbers [16,17,18];
 *   verse_index maps "BG 1.16", "BG 1.17", "BG 1.18" and itself to it.
 * - "BG 2.13": Devanagari, IAST, 14 glosses (first "dehinaḥ"), translation,
 *   a purport with <i>, <i dict="dehinah">, <b>, <ref id="SB 1.2.3">,
 *   <ref id="BG 2.20">, [h], [verse], [quote] with an attribution,
 *   [img src="artworks/bg/changing-body.png" w="4" h="3"] and a list; an
 *   "edited" edition (translation and purport; edited_texts for en and de);
 *   "de", "ru", "hi" and "ja" translations; audio "audio/bg/2/13.wav"; artworks 3 and 4.
 *   Cited (verse_refs) by "SB 1.2.6" (linked words "<i>the change of
 *   bodies</i>"), "Letters 690312_alderbrook" and "Letters 700101_linden_vale";
 *   "Spoken 690906_alderbrook" links it only as <ref id="bg 2.13"> (no
 *   verse_refs row). Index entries 2 "Soul", 4 "Body" and 5 "Dress and
 *   body" cite it on their heading line, 8 "Arjuna" only on a sub-heading.
 * - Edited edition: "BG 2.13", "BG 2.20" (translation only), "SB 1.2.6"
 *   (glosses only); available_editions: bg and sb have "edited".
 * - "BG 2.20" has an audio_clips row with an empty asset_path.
 * - sb groups "1", "2", "10" (names and de names); "SB 1.1.1", "SB 1.2.3",
 *   "SB 1.2.6", "SB 2.1.1", "SB 10.1.1". At scale 0.1 and above the synthetic
 *   fill adds the other cantos.
 * - cc groups "Adi", "Madhya", "Antya" with numeric_alias 1, 2, 3; pages
 *   "CC Adi 1.1", "CC Adi 7.12" (Bengali), "CC Madhya 5.10" (Bengali),
 *   "CC Antya 1.1"; divisions "Adi.1", "Adi.7", "Madhya.5", "Antya.1".
 * - kb: "KB 1.1", "KB 1.2" (prose: text only in the purport).
 * - nod: "NOD 1.1" (prose), front matter "NOD Preface" (slug preface).
 * - sva: groups "1" Morning Songs, "2" Evening Songs, "3" Notes; songs are
 *   numbered in division order: "1.1" (position 1, byline "Traditional"),
 *   "1.2" (position 2), ... then "2.1" (byline "Anonymous") and the other
 *   songs of group 2; "3.1" and "3.2" are no songs (position NULL). One page per chapter:
 *   "SVA 1.1" etc.; front matter "SVA Preface",
 *   "SVA Introduction", back matter "SVA Index of First Lines".
 * - Letters: "Letters 690312_alderbrook" (1969, to maren_ostrova, title
 *   "Letter to Maren Ostrova — Alderbrook"), "Letters 700101_linden_vale"
 *   (1970, two recipients tomas_brevik and ilse_varga), "Letters
 *   700215_port_keel" (tags '["letter"]', fewer than two elements),
 *   "Letters 710520_east_marrow" (title with an en dash " – "), "Letters
 *   unsorted_a" (division "unsorted", no date, no year).
 * - Talks: "Spoken 690906_alderbrook" (the one hand-made talk with a
 *   recording: audio_clips and audio_url "audio/spoken/1969/690906_alderbrook.wav",
 *   duration "42:10"), "Spoken 700307_linden_vale" and "Spoken
 *   720307_port_keel" (both on 03-07), "Spoken unsorted_a" (no date).
 * - Languages: de "Deutsch" for bg, sb, cc, iso, noi, nod; ru "Русский"
 *   machine-translated for bg and iso; hi "हिन्दी" and ja "日本語" for bg and
 *   iso (their own titles of bg and iso and translation of BG 2.13); each other
 *   interface language (bg, cs, da, es, et, fr, hr, hu, ko, lt, nl, pl, pt,
 *   sk, sl, uk) under its own name, machine-translated for bg and iso, with no
 *   text of its own; one "en" row (book kb). Every one of the 21 interface
 *   languages is thus a reading language.
 * - Artworks: 1 and 2 book-level for bg (division NULL), 3 "The Changing
 *   Body" (slug changing-body) and 4 for bg division "2", 5 for sb "1.1",
 *   6 for cc (book-level), 7 for kb "1".
 * - Videos: categories "kirtan" (Kīrtana) and "lectures" (Lectures); video 2
 *   has no duration.
 * - Media: every clip path ends in ".wav" and every artwork path in ".png";
 *   media.ts writes a file for each, and for each artwork thumbnail and video
 *   thumbnail, when a media folder is asked for. No record names an outside
 *   host for a media file.
 * - Dictionary: "na" is glossed in BG 2.13 and BG 2.20; the compound
 *   "deha-antara" lists under the component slugs "deha" and "antara";
 *   "de" word_index_translations come from the German glosses of BG 2.13.
 * - General index: 1 "Kṛṣṇa" (principal, letter K, slug krsna, lines of
 *   depth 1 and 2), 2 "Soul" (definition), 3 "Ātmā" (letter A, only a see
 *   reference to 2; its empty heading line has no refs), 4 "Body" (see also
 *   "Soul"), 5 "Dress and body" (analogy), 6 "Devotional service" (topic),
 *   7 "Anger", 8 "Arjuna", 9 "108 names" (letter "#"), 10 "Spirit soul"
 *   (see "Soul" and see "Self" without an entry id); entry 2 has a
 *   reference without a page (verse_id NULL).
 * - Calendar: months from 2025-12-04 to 2028-02-08 (one adhika month,
 *   Puruṣottama, in 2026; Gaurabda 540 begins with Viṣṇu on 2026-03-03),
 *   ekadasis twice a month, festivals such as "janmastami" with refs JSON
 *   and calendar_history rows.
 */
import type {
  ArtworkSpec,
  BookSpec,
  ChapterSpec,
  Gloss,
  GroupSpec,
  IndexEntrySpec,
  LanguageSpec,
  LetterSpec,
  PageSpec,
  RecipientSpec,
  TalkSpec,
  VideoSpec,
} from './model.ts';
import { transliterateVerse } from './text.ts';

/**
 * Array order is library order: the sample test reads the ids by rowid and expects bg first and
 * spoken last. The id is the key by which chapters, groups, pages, artworks, languages and
 * editions name their book, so a renamed id has to change in all of them. A titles map holding
 * null differs from having no map: nod has de: null and the test finds a translation row with a
 * NULL title, while kb, sva, letters and spoken list no titles. A null frontmatterLabel does not
 * mean that front matter is absent; nod and sva both have such pages.
 */
export const BOOKS: readonly BookSpec[] = [
  {
    id: 'bg',
    title: 'Bhagavad-gītā',
    divisionLabel: 'Chapter',
    isVerseLeaf: false,
    frontmatterLabel: 'Preface & Introduction',
    cover: [176, 92, 40],
    titles: { de: 'Bhagavad-gītā – Der Gesang des Erhabenen', ru: 'Бхагавад-гита', hi: 'भगवद्गीता', ja: 'バガヴァッド・ギーター' },
  },
  {
    id: 'sb',
    title: 'Śrīmad-Bhāgavatam',
    divisionLabel: 'Chapter',
    isVerseLeaf: false,
    frontmatterLabel: null,
    cover: [40, 96, 160],
    titles: { de: 'Śrīmad-Bhāgavatam' },
  },
  {
    id: 'cc',
    title: 'Śrī Caitanya-caritāmṛta',
    divisionLabel: 'Chapter',
    isVerseLeaf: false,
    frontmatterLabel: null,
    cover: [200, 150, 30],
    titles: { de: 'Śrī Caitanya-caritāmṛta' },
  },
  {
    id: 'iso',
    title: 'Śrī Īśopaniṣad',
    divisionLabel: 'Mantra',
    isVerseLeaf: true,
    frontmatterLabel: 'Invocation & Introduction',
    cover: [60, 140, 90],
    titles: { de: 'Śrī Īśopaniṣad', ru: 'Шри Ишопанишад', hi: 'श्री ईशोपनिषद्', ja: 'シュリー・イーシャ・ウパニシャッド' },
  },
  {
    id: 'noi',
    title: 'Upadeśāmṛta',
    divisionLabel: 'Text',
    isVerseLeaf: false,
    frontmatterLabel: 'Preface',
    cover: [120, 60, 140],
    titles: { de: 'Upadeśāmṛta – Die Unterweisung' },
  },
  { id: 'kb', title: 'Kṛṣṇa Stories', divisionLabel: 'Chapter', isVerseLeaf: false, frontmatterLabel: null, cover: [30, 120, 130] },
  { id: 'nod', title: null, divisionLabel: null, isVerseLeaf: false, frontmatterLabel: null, cover: null, titles: { de: null } },
  { id: 'sva', title: 'Songs of Devotion', divisionLabel: 'Song', isVerseLeaf: false, frontmatterLabel: null, cover: [150, 40, 80] },
  { id: 'letters', title: 'Letters', divisionLabel: 'Year', isVerseLeaf: false, frontmatterLabel: null, cover: [90, 90, 90] },
  { id: 'spoken', title: 'Talks', divisionLabel: 'Year', isVerseLeaf: false, frontmatterLabel: null, cover: [70, 70, 110] },
];

/**
 * Each books pair is a book id and a flag that the tests read back as the machine column: ['iso',
 * true] appears as 1, ['bg', false] as 0. Note that "bg" is a language code in one place and a
 * book id in the other. The spread blocks put a list of names onto one shared book list, and as
 * const keeps each name pair a two-element tuple for the destructuring. The rows make 3 + 2 + 16 =
 * 21 languages, and a test compares them with INTERFACE_LANGUAGES, so a new interface language
 * needs a row here.
 */
export const LANGUAGES: readonly LanguageSpec[] = [
  {
    lang: 'de',
    name: 'Deutsch',
    books: [
      ['bg', false],
      ['sb', false],
      ['cc', false],
      ['iso', false],
      ['noi', false],
      ['nod', false],
    ],
  },
  { lang: 'en', name: 'English', books: [['kb', false]] },
  {
    lang: 'ru',
    name: 'Русский',
    books: [
      ['bg', true],
      ['iso', true],
    ],
  },
  // Hindi and Japanese carry a few texts of their own (titles, BG 2.13) and have packs.
  ...(
    [
      ['hi', 'हिन्दी'],
      ['ja', '日本語'],
    ] as const
  ).map(([lang, name]): LanguageSpec => ({
    lang,
    name,
    books: [
      ['bg', false],
      ['iso', false],
    ],
  })),
  // Every other interface language is listed without texts of its own: its pages read in English.
  ...(
    [
      ['bg', 'Български'],
      ['cs', 'Čeština'],
      ['da', 'Dansk'],
      ['es', 'Español'],
      ['et', 'Eesti'],
      ['fr', 'Français'],
      ['hr', 'Hrvatski'],
      ['hu', 'Magyar'],
      ['ko', '한국어'],
      ['lt', 'Lietuvių'],
      ['nl', 'Nederlands'],
      ['pl', 'Polski'],
      ['pt', 'Português'],
      ['sk', 'Slovenčina'],
      ['sl', 'Slovenščina'],
      ['uk', 'Українська'],
    ] as const
  ).map(([lang, name]): LanguageSpec => ({
    lang,
    name,
    books: [
      ['bg', true],
      ['iso', true],
    ],
  })),
];

/**
 * Pairs of a book id and an edition name. The two books are the ones whose pages carry an edited
 * block: BG 2.13 and BG 2.20 for bg, SB 1.2.6 for sb. The pairs are written by hand and not
 * derived from those blocks, so giving an edited block to a page of a third book calls for a pair
 * here as well, and the test that expects exactly bg and sb must then change with it.
 */
export const EDITIONS: ReadonlyArray<readonly [string, string]> = [
  ['bg', 'edited'],
  ['sb', 'edited'],
];

/**
 * A groupId is the part of a division before its dot: division "10.1" belongs to sb group "10" and
 * "Adi.7" to cc group "Adi". Books without groups, such as bg and kb, use divisions without a dot.
 * The ids are text, so sorting them would put "10" before "2"; the test relies on array order
 * instead and expects 1, 2, 10 by rowid. For cc, alphabetical order would give Adi, Antya, Madhya,
 * and numericAlias 1, 2, 3 restores the reading order. The sva groups have no names map, hence no
 * translated names.
 */
export const GROUPS: readonly GroupSpec[] = [
  { book: 'sb', groupId: '1', name: 'The First Questions', numericAlias: null, names: { de: 'Die ersten Fragen' } },
  { book: 'sb', groupId: '2', name: 'The Universe Unfolds', numericAlias: null, names: { de: 'Das Universum entfaltet sich' } },
  { book: 'sb', groupId: '10', name: 'The Life of Kṛṣṇa', numericAlias: null, names: { de: 'Das Leben Kṛṣṇas' } },
  { book: 'cc', groupId: 'Adi', name: 'The Early Pastimes', numericAlias: 1, names: { de: 'Die frühen Spiele' } },
  { book: 'cc', groupId: 'Madhya', name: 'The Middle Pastimes', numericAlias: 2, names: { de: 'Die mittleren Spiele' } },
  { book: 'cc', groupId: 'Antya', name: 'The Final Pastimes', numericAlias: 3, names: { de: 'Die letzten Spiele' } },
  { book: 'sva', groupId: '1', name: 'Morning Songs', numericAlias: null },
  { book: 'sva', groupId: '2', name: 'Evening Songs', numericAlias: null },
  { book: 'sva', groupId: '3', name: 'Notes', numericAlias: null },
];

/**
 * Pairs of an English and a German name, in chapter order. The position is the only record of the
 * chapter number: CHAPTERS turns index i into division String(i + 1), so index 8, "The Most
 * Confidential Knowledge", becomes "9", the division that BG 9.34 names. Inserting or removing a
 * pair renumbers every later chapter, detaches pages from their names and breaks the test that
 * counts 18. The summary is also tied to a position, since it goes to index 1, which is chapter 2.
 */
const BG_CHAPTERS: ReadonlyArray<readonly [string, string]> = [
  ['The Armies at Kurukṣetra', 'Die Heere auf Kurukṣetra'],
  ['The Teaching on the Self', 'Die Lehre vom Selbst'],
  ['The Path of Action', 'Der Weg des Handelns'],
  ['Knowledge Handed Down', 'Überliefertes Wissen'],
  ['Renunciation in Action', 'Entsagung im Handeln'],
  ['The Discipline of Meditation', 'Die Übung der Meditation'],
  ['Knowledge of the Absolute', 'Wissen vom Absoluten'],
  ['Reaching the Supreme', 'Das Höchste erreichen'],
  ['The Most Confidential Knowledge', 'Das vertraulichste Wissen'],
  ['The Splendour of the Absolute', 'Die Pracht des Absoluten'],
  ['The Universal Form', 'Die universale Gestalt'],
  ['Devotion', 'Hingabe'],
  ['Nature, the Enjoyer and Consciousness', 'Natur, Genießer und Bewusstsein'],
  ['The Three Modes of Nature', 'Die drei Erscheinungsweisen der Natur'],
  ['The Yoga of the Supreme Person', 'Der Yoga der höchsten Person'],
  ['Divine and Demoniac Natures', 'Göttliche und dämonische Naturen'],
  ['The Divisions of Faith', 'Die Arten des Glaubens'],
  ['The Perfection of Renunciation', 'Die Vollkommenheit der Entsagung'],
];

/** Chapters with hand-made names; the fill adds the others. */
export const CHAPTERS: readonly ChapterSpec[] = [
  ...BG_CHAPTERS.map(([name, de], i): ChapterSpec => ({
    book: 'bg',
    division: String(i + 1),
    name,
    names: { de },
    summary: i === 1 ? 'The teaching on the self begins. Kṛṣṇa explains that the self is <i>eternal</i> and unborn.' : null,
  })),
  {
    book: 'sb',
    division: '1.1',
    name: 'Questions of the Sages',
    names: { de: 'Die Fragen der Weisen' },
    summary: 'The sages of the forest ask about the highest good.',
  },
  { book: 'sb', division: '1.2', name: 'The Nature of Devotion', names: { de: 'Das Wesen der Hingabe' } },
  { book: 'sb', division: '2.1', name: 'The First Step in Understanding' },
  { book: 'sb', division: '10.1', name: 'The Descent Foretold', names: { de: 'Die angekündigte Herabkunft' } },
  { book: 'cc', division: 'Adi.1', name: 'The Teachers', names: { de: 'Die Lehrer' } },
  { book: 'cc', division: 'Adi.7', name: 'The Five Aspects' },
  { book: 'cc', division: 'Madhya.5', name: 'The Witness' },
  { book: 'cc', division: 'Antya.1', name: 'Reunion' },
  { book: 'kb', division: '1', name: 'A Child in the Prison' },
  { book: 'kb', division: '2', name: "Prayers before Kṛṣṇa's Birth" },
  { book: 'nod', division: '1', name: 'What Devotion Is' },
  // Song positions are given in division order by the builder.
  { book: 'sva', division: '1.1', name: 'Prabhāta-gīti', byline: 'Traditional', position: 1 },
  { book: 'sva', division: '1.2', name: 'Nāma-saṅkīrtana', byline: 'Traditional, Bengal', position: 1 },
  { book: 'sva', division: '2.1', name: 'Sandhyā-ārati', byline: 'Anonymous', position: 1 },
  { book: 'sva', division: '3.1', name: 'Notes on Singing', byline: null, position: null },
  { book: 'sva', division: '3.2', name: 'Notes on the Melodies', byline: null, position: null },
];

/** A chapter translation without a chapters row, to exercise that fallback. */
export const EXTRA_CHAPTER_TRANSLATIONS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['bg', 'frontmatter', 'de', 'Vorspann'],
];

/**
 * Makes one gloss from a word and its meaning, both taken as given; trimming is left to glosses,
 * its caller. No slug is set here, although the stored JSON that the sample test reads has one for
 * each gloss it checks, such as "dehinah" for "dehinaḥ". Whoever changes the shape of a gloss
 * should therefore look at both the hand-made form and the stored form.
 */
function g(word: string, meaning: string): Gloss {
  return { word, meaning };
}

/**
 * Turns one compact string into an ordered gloss list, so that a page can show its word-by-word
 * meanings in a single literal. Entries are separated by semicolons, and a word is parted from its
 * meaning by an em dash with a space on each side. The order of the text is kept, which matters
 * because the sample test expects "dehinaḥ" as the first gloss of BG 2.13. Used for the original,
 * the edited and the German glosses alike, each of which is a complete list and not a set of
 * changes.
 */
function glosses(text: string): Gloss[] {
  // A semicolon always ends an entry, so a meaning may contain commas but no semicolon. Splitting
  // never gives an empty array: an empty string yields one empty part, and a semicolon at the very
  // end would add another, each becoming a gloss with an empty word and an empty meaning. The
  // strings below therefore end without a semicolon.
  return text.split(';').map((part) => {
    // For the part " deha-antara — of another body" this gives " deha-antara" and "of another
    // body". The separator includes its spaces, so hyphens inside a compound do not split it, and
    // a word of several parts such as "dhṛtarāṣṭraḥ uvāca" stays whole. Only the first two pieces
    // are taken: a second spaced em dash inside a meaning would cut off the text after it. A plain
    // hyphen or an en dash typed in place of the em dash would leave everything in word.
    const [word, meaning] = part.split(' — ');
    // split returns at least one piece, which is why word can be asserted as present. meaning is
    // undefined when a part has no separator, and the fallback makes it an empty string, so a word
    // without a meaning is kept rather than dropped. Trimming removes the space that follows each
    // semicolon; without it each word after the first would start with a space and no longer equal
    // the plain word.
    return g(word!.trim(), (meaning ?? '').trim());
  });
}

/**
 * The part of a page that sanskrit and bengali produce. It is spread into the page literals of
 * PAGES, so its field names have to match those of PageSpec. Each helper fills textIast and just
 * one of the two script fields; the other key is absent, not empty, which leaves a page with a
 * single native script. Pages without verse text, such as prefaces and prose chapters, spread
 * nothing and so have none of the three fields.
 */
interface VerseText {
  /**
   * The transliterated lines joined with line breaks. The five lines of BG 1.1 give a string with
   * four breaks, and the speaker line "dhṛtarāṣṭra uvāca" counts as a line like the others. The
   * verse number is not part of this text; it goes to the script conversion alone.
   */
  readonly textIast: string;
  /**
   * Set by sanskrit, which the verse pages of bg, sb, iso and noi use. The sample test looks for
   * characters of the Devanagari block in the stored form of BG 2.13, so a change in the
   * conversion shows up there.
   */
  readonly textDevanagari?: string;
  /**
   * Set by bengali, which the cc pages and the songs of sva use. The sample test looks for
   * characters of the Bengali block in CC Adi 7.12.
   */
  readonly textBengali?: string;
}

/**
 * Builds the verse fields of a page from transliterated lines, so the native script never has to
 * be typed and cannot drift from the IAST text: correcting a line corrects both. The number is a
 * string because it is not always a plain integer: the joined page BG 1.16-18 passes "16-18", and
 * the invocation of iso passes "0". It must be kept in step by hand with the page's verseNum,
 * since nothing here compares the two; for the invocation they differ on purpose, as its verseNum
 * is "invocation".
 */
function sanskrit(lines: readonly string[], number: string): VerseText {
  // The separate lines go to transliterateVerse, not the joined string, so the conversion knows
  // where each line ends. An apostrophe for a dropped vowel, as in "dehino 'smin", is part of the
  // input and also stays in textIast exactly as typed.
  return { textIast: lines.join('\n'), textDevanagari: transliterateVerse(lines, number, 'devanagari') };
}

/**
 * The Bengali counterpart of sanskrit, with the same line and number arguments; it differs in the
 * script name and the field it fills. Songs use it as well as verses, and there an empty string
 * among the lines separates stanzas. SVA 1.1 passes two lines, an empty one and two more, so its
 * textIast has a blank line in the middle, matching the two [verse] blocks of its translation.
 * Dropping the empty string would run the stanzas together.
 */
function bengali(lines: readonly string[], number: string): VerseText {
  // Joining five elements, the third of them empty, gives four line breaks, two of which stand
  // side by side and form the blank line between stanzas. The same array, empty element included,
  // is handed to transliterateVerse, so that function has to cope with an empty line.
  return { textIast: lines.join('\n'), textBengali: transliterateVerse(lines, number, 'bengali') };
}

/**
 * One label shared by the verse pages and by the prose pages of kb and nod. Front matter, back
 * matter and the songs leave source out, so both cases occur in the sample: a page with a source
 * and a page without one. BG 2.13 is the page that adds a sourceUrl to it.
 */
const SOURCE = 'Sample edition';

/**
 * Nine blocks joined by blank lines. The quotation contains a blank line of its own before its
 * attribution, so cutting the text at blank lines gives ten pieces and would tear that block
 * apart; a reader has to respect the [quote] marks. The verse lines and list items are parted by
 * single breaks, and three leading spaces make the last item a sub-item. Other data depends on
 * details here: dict="dehinah" matches the slug of the first gloss, the image path is that of
 * artwork 3, and both ref ids are pages in PAGES.
 */
const BG_2_13_PURPORT = [
  'Here <b>Kṛṣṇa</b> begins the teaching on the self. The body changes at every moment, yet the one who lives in it stays the same. The word <i dict="dehinah">dehinaḥ</i> means the owner of the body, and the word <i>dhīra</i> describes a person whom change does not shake.',
  '[h]The changing body[/h]',
  'Everyone has seen a child grow into a youth and a youth grow old. The same person remains through all these stages. Krishna uses this plain experience to explain what happens at death: the self simply moves on, as it did before. The same point is made in <ref id="SB 1.2.3">the prayer to the teacher of the sages</ref>.',
  '[verse]na jāyate mriyate vā kadācin\nnāyaṁ bhūtvā bhavitā vā na bhūyaḥ[/verse]',
  '[quote]As a person puts on new clothes and lays the old ones aside, the self takes up new bodies and leaves the worn-out ones.\n\n— a paraphrase of the second chapter[/quote]',
  '[img src="artworks/bg/changing-body.png" w="4" h="3"]The stages of one life, from childhood to old age[/img]',
  'The stages named in the verse are:',
  '1. childhood (<i>kaumāra</i>)\n2. youth (<i>yauvana</i>)\n3. old age (<i>jarā</i>)\n   - and, after them, the passage to another body',
  'A steady person understands this and is not disturbed. Kṛṣṇa repeats the lesson in <ref id="BG 2.20">the verse on the unborn self</ref>.',
].join('\n\n');

/**
 * Replaces one sentence of the third block and keeps the rest, so both editions carry the same
 * markup and differ in a single, easily found place. replace with a string pattern changes the
 * first match and returns the text untouched when there is none. Rewording that sentence above
 * without changing it here would therefore raise no error and leave the edited purport equal to
 * the original. The block opens with this sentence, and it occurs once.
 */
const BG_2_13_PURPORT_EDITED = BG_2_13_PURPORT.replace(
  'Everyone has seen a child grow into a youth and a youth grow old.',
  'Each of us has watched a child become a youth and a youth become old.',
);

/**
 * verseStart orders pages within a division, so BG Preface has 1 and BG Introduction 2. Back
 * matter also has sectionType "frontmatter"; the division tells the two apart. A joined page lists
 * its single verses in lookupIds without its own id, yet the test finds BG 1.16-18 in the index
 * too. Leaving a field out differs from an empty value: BG 2.20 has audio "", most pages have
 * none. An edited block holds only the texts that change, plus the languages it applies to. Ids
 * named by refs, artworks and the index must exist here.
 */
export const PAGES: readonly PageSpec[] = [
  // Bhagavad-gītā: front matter
  {
    id: 'BG Preface',
    book: 'bg',
    division: 'frontmatter',
    verseNum: 'preface',
    verseStart: 1,
    sectionType: 'frontmatter',
    purport:
      'This sample edition of the Bhagavad-gītā was prepared to test a reading app. Its verses are ancient; its translations and commentaries were written for the sample.\n\nThe dialogue between Kṛṣṇa and Arjuna is its centre. Readers who know the name Krishna in its plain spelling will find it here as well.',
    titles: { en: "Editors' Preface", de: 'Vorwort der Herausgeber' },
    translations: {
      de: {
        purport:
          'Diese Beispielausgabe wurde zum Prüfen einer Lese-App erstellt. Im Mittelpunkt steht das Gespräch zwischen Kṛṣṇa und Arjuna.',
      },
    },
  },
  {
    id: 'BG Introduction',
    book: 'bg',
    division: 'frontmatter',
    verseNum: '',
    verseStart: 2,
    sectionType: 'frontmatter',
    purport:
      '[h]About the setting[/h]\n\nTwo armies face each other on the field of Kurukṣetra. Before the battle the prince Arjuna loses heart, and his friend and charioteer Kṛṣṇa answers his doubts.\n\nThe eighteen chapters move from the nature of the self to action, knowledge and devotion.',
    titles: { de: 'Einleitung' },
  },
  // Bhagavad-gītā: chapter 1
  {
    id: 'BG 1.1',
    book: 'bg',
    division: '1',
    verseNum: '1',
    verseStart: 1,
    ...sanskrit(
      ['dhṛtarāṣṭra uvāca', 'dharma-kṣetre kuru-kṣetre', 'samavetā yuyutsavaḥ', 'māmakāḥ pāṇḍavāś caiva', 'kim akurvata sañjaya'],
      '1',
    ),
    synonyms: glosses(
      'dhṛtarāṣṭraḥ uvāca — King Dhṛtarāṣṭra said; dharma-kṣetre — on the field of dharma; kuru-kṣetre — at Kurukṣetra; samavetāḥ — gathered; yuyutsavaḥ — wishing to fight; māmakāḥ — my sons; pāṇḍavāḥ — the sons of Pāṇḍu; ca — and; eva — indeed; kim — what; akurvata — did they do; sañjaya — O Sañjaya',
    ),
    translation:
      'Dhṛtarāṣṭra said: O Sañjaya, when my sons and the sons of Pāṇḍu had gathered on the sacred field of Kurukṣetra, ready for battle, what did they do?',
    purport:
      'The blind king asks his secretary what is happening on the battlefield. The question opens the whole conversation in which Kṛṣṇa will teach Arjuna.\n\nThe place is called a field of dharma, a place of duty, and the king fears its influence on his sons.',
    source: SOURCE,
    audio: 'audio/bg/1/1.wav',
    translations: {
      de: {
        translation:
          'Dhṛtarāṣṭra sagte: O Sañjaya, was taten meine Söhne und die Söhne Pāṇḍus, als sie sich kampfbereit auf dem heiligen Feld von Kurukṣetra versammelt hatten?',
      },
      ru: {
        translation:
          'Дхритараштра сказал: О Санджая, что сделали мои сыновья и сыновья Панду, собравшись для битвы на святом поле Курукшетра?',
      },
    },
  },
  {
    id: 'BG 1.16-18',
    book: 'bg',
    division: '1',
    verseNum: '16-18',
    verseStart: 16,
    verseEnd: 18,
    verseNumbers: [16, 17, 18],
    lookupIds: ['BG 1.16', 'BG 1.17', 'BG 1.18'],
    ...sanskrit(
      [
        'anantavijayaṁ rājā',
        'kuntī-putro yudhiṣṭhiraḥ',
        'nakulaḥ sahadevaś ca',
        'sughoṣa-maṇipuṣpakau',
        'kāśyaś ca parameṣv-āsaḥ',
        'śikhaṇḍī ca mahā-rathaḥ',
        'dhṛṣṭadyumno virāṭaś ca',
        'sātyakiś cāparājitaḥ',
        'drupado draupadeyāś ca',
        'sarvaśaḥ pṛthivī-pate',
        'saubhadraś ca mahā-bāhuḥ',
        'śaṅkhān dadhmuḥ pṛthak pṛthak',
      ],
      '16-18',
    ),
    synonyms: glosses(
      'anantavijayam — the conch Anantavijaya; rājā — the king; kuntī-putraḥ — the son of Kuntī; yudhiṣṭhiraḥ — Yudhiṣṭhira; nakulaḥ — Nakula; sahadevaḥ — Sahadeva; ca — and; mahā-rathaḥ — a great chariot-fighter; śaṅkhān — conches; dadhmuḥ — blew; pṛthak pṛthak — each his own',
    ),
    translation:
      'King Yudhiṣṭhira, the son of Kuntī, sounded his conch Anantavijaya, and Nakula and Sahadeva sounded Sughoṣa and Maṇipuṣpaka. The king of Kāśī, a fine archer, the great chariot-fighter Śikhaṇḍī, Dhṛṣṭadyumna, Virāṭa, the unconquered Sātyaki, Drupada, the sons of Draupadī and the strong-armed son of Subhadrā, O lord of the earth, each sounded his own conch.',
    purport: 'Three verses are read here as one page. The heroes on the side of the Pāṇḍavas answer the conch of Kṛṣṇa one after another.',
    source: SOURCE,
  },
  // Bhagavad-gītā: chapter 2
  {
    id: 'BG 2.13',
    book: 'bg',
    division: '2',
    verseNum: '13',
    verseStart: 13,
    ...sanskrit(["dehino 'smin yathā dehe", 'kaumāraṁ yauvanaṁ jarā', 'tathā dehāntara-prāptir', 'dhīras tatra na muhyati'], '13'),
    synonyms: glosses(
      'dehinaḥ — of the one who has a body; asmin — in this; yathā — just as; dehe — in the body; kaumāram — childhood; yauvanam — youth; jarā — old age; tathā — in the same way; deha-antara — of another body; prāptiḥ — the reaching; dhīraḥ — the steady person; tatra — about that; na — not; muhyati — is bewildered',
    ),
    translation:
      'Just as the embodied self passes, within this body, from childhood to youth to old age, so at death it passes into another body. A steady person is not bewildered by such a change.',
    purport: BG_2_13_PURPORT,
    source: SOURCE,
    sourceUrl: 'https://texts.example.org/bg/2/13',
    audio: 'audio/bg/2/13.wav',
    edited: {
      translation:
        'As the one who dwells in the body moves through childhood, youth and old age, so too it moves on to another body at death. The wise are not confused by this.',
      purport: BG_2_13_PURPORT_EDITED,
      langs: ['en', 'de'],
    },
    translations: {
      de: {
        translation:
          'So wie das verkörperte Selbst in diesem Körper von der Kindheit zur Jugend und zum Alter übergeht, so geht es beim Tod in einen anderen Körper über. Ein besonnener Mensch wird durch diesen Wandel nicht verwirrt.',
        purport:
          'Hier beginnt <b>Kṛṣṇa</b> die Lehre vom Selbst. Der Körper verändert sich in jedem Augenblick, doch sein Bewohner bleibt derselbe. Größe und Gestalt wechseln, das Selbst bleibt.\n\nDer Weise, <i>dhīra</i>, lässt sich davon nicht beirren.',
        synonyms: glosses(
          'dehinaḥ — des Verkörperten; asmin — in diesem; yathā — so wie; dehe — im Körper; kaumāram — Kindheit; yauvanam — Jugend; jarā — Alter; tathā — ebenso; deha-antara — eines anderen Körpers; prāptiḥ — das Erlangen; dhīraḥ — der Besonnene; tatra — darüber; na — nicht; muhyati — wird verwirrt',
        ),
      },
      ru: {
        translation:
          'Как воплощённая душа переходит в этом теле из детства в юность и в старость, так и после смерти она переходит в другое тело. Уравновешенного человека такая перемена не смущает.',
      },
      hi: {
        translation:
          'जैसे देहधारी आत्मा इस शरीर में बचपन से यौवन और फिर बुढ़ापे तक पहुँचता है, वैसे ही मृत्यु के समय वह दूसरे शरीर में चला जाता है। धीर मनुष्य इस परिवर्तन से मोहित नहीं होता।',
      },
      ja: {
        translation:
          '肉体に宿る自己がこの体のなかで幼年期から青年期、そして老年期へと移るように、死に際しては別の体へと移る。落ち着いた人はこの変化に惑わされない。',
      },
    },
  },
  {
    id: 'BG 2.20',
    book: 'bg',
    division: '2',
    verseNum: '20',
    verseStart: 20,
    ...sanskrit(
      [
        'na jāyate mriyate vā kadācin',
        'nāyaṁ bhūtvā bhavitā vā na bhūyaḥ',
        "ajo nityaḥ śāśvato 'yaṁ purāṇo",
        'na hanyate hanyamāne śarīre',
      ],
      '20',
    ),
    synonyms: glosses(
      'na — never; jāyate — is born; mriyate — dies; vā — either; kadācit — at any time; ayam — this; bhūtvā — having come into being; bhavitā — will come to be; bhūyaḥ — again; ajaḥ — unborn; nityaḥ — eternal; śāśvataḥ — lasting; purāṇaḥ — the oldest; hanyate — is killed; hanyamāne — being killed; śarīre — the body',
    ),
    translation:
      'The self is never born and never dies. It did not come into being and will not come into being again. Unborn, eternal, lasting and ancient, it is not slain when the body is slain.',
    purport: 'Kṛṣṇa now states plainly what the previous verses implied. Birth and death belong to the body; the self has neither.',
    source: SOURCE,
    audio: '',
    edited: {
      translation:
        'The self is not born and does not die; having been, it does not cease to be. Unborn, eternal and ancient, it is not killed when the body is killed.',
      langs: ['en'],
    },
    translations: {
      de: {
        translation:
          'Das Selbst wird niemals geboren und stirbt niemals. Ungeboren, ewig und uralt, wird es nicht getötet, wenn der Körper getötet wird.',
      },
    },
  },
  // Bhagavad-gītā: chapters 4, 9, 18
  {
    id: 'BG 4.7',
    book: 'bg',
    division: '4',
    verseNum: '7',
    verseStart: 7,
    ...sanskrit(['yadā yadā hi dharmasya', 'glānir bhavati bhārata', 'abhyutthānam adharmasya', 'tadātmānaṁ sṛjāmy aham'], '7'),
    synonyms: glosses(
      'yadā yadā — whenever; hi — certainly; dharmasya — of dharma; glāniḥ — decline; bhavati — there is; bhārata — O descendant of Bharata; abhyutthānam — rise; adharmasya — of irreligion; tadā — then; ātmānam — myself; sṛjāmi — I send forth; aham — I',
    ),
    translation: 'Kṛṣṇa said: Whenever dharma declines and irreligion rises, O descendant of Bharata, at that time I appear in person.',
    purport:
      'The Lord does not appear by force of circumstance; he comes by his own will, to set right what has gone wrong. Krishna says so himself.',
    source: SOURCE,
  },
  {
    id: 'BG 9.34',
    book: 'bg',
    division: '9',
    verseNum: '34',
    verseStart: 34,
    ...sanskrit(['man-manā bhava mad-bhakto', 'mad-yājī māṁ namaskuru', 'mām evaiṣyasi yuktvaivam', 'ātmānaṁ mat-parāyaṇaḥ'], '34'),
    synonyms: glosses(
      'mat-manāḥ — thinking of Me; bhava — be; mat-bhaktaḥ — My devotee; mat-yājī — My worshipper; mām — to Me; namaskuru — bow down; eva — surely; eṣyasi — you will come; yuktvā — being absorbed; evam — thus; ātmānam — yourself; mat-parāyaṇaḥ — devoted to Me',
    ),
    translation: 'Keep your mind on Me, be My devotee, worship Me and bow to Me. Absorbed in Me in this way, you will surely come to Me.',
    purport: 'The ninth chapter ends with the simplest summary of devotion: think of Kṛṣṇa, serve Kṛṣṇa, bow to Kṛṣṇa.',
    source: SOURCE,
  },
  {
    id: 'BG 18.66',
    book: 'bg',
    division: '18',
    verseNum: '66',
    verseStart: 66,
    ...sanskrit(['sarva-dharmān parityajya', 'mām ekaṁ śaraṇaṁ vraja', 'ahaṁ tvāṁ sarva-pāpebhyo', 'mokṣayiṣyāmi mā śucaḥ'], '66'),
    synonyms: glosses(
      'sarva-dharmān — all kinds of duty; parityajya — setting aside; mām — to Me; ekam — alone; śaraṇam — for shelter; vraja — go; aham — I; tvām — you; sarva — all; pāpebhyaḥ — from sinful reactions; mokṣayiṣyāmi — will free; mā — do not; śucaḥ — grieve',
    ),
    translation: 'Set aside every kind of duty and take shelter of Me alone. I shall free you from all sinful reactions; do not grieve.',
    purport:
      'This is the last instruction of the book. It completes what was said in <ref id="BG 9.34">the verse on constant remembrance</ref>: shelter in Kṛṣṇa is the end of all duties.',
    source: SOURCE,
  },
  // Bhagavad-gītā: back matter
  {
    id: 'BG About the Author',
    book: 'bg',
    division: 'backmatter',
    verseNum: 'about-the-author',
    verseStart: 1,
    sectionType: 'frontmatter',
    purport: 'This page tells readers about the author of the commentary. In the sample library it holds placeholder text only.',
  },
  {
    id: 'BG Glossary',
    book: 'bg',
    division: 'backmatter',
    verseNum: 'glossary',
    verseStart: 2,
    sectionType: 'frontmatter',
    purport: '- <b>dharma</b>: duty, the nature of a thing\n- <b>dhīra</b>: a steady person\n- <b>yoga</b>: union, discipline',
  },
  // Śrīmad-Bhāgavatam
  {
    id: 'SB 1.1.1',
    book: 'sb',
    division: '1.1',
    verseNum: '1',
    verseStart: 1,
    ...sanskrit(
      [
        "janmādy asya yato 'nvayād itarataś cārtheṣv abhijñaḥ svarāṭ",
        'tene brahma hṛdā ya ādi-kavaye muhyanti yat sūrayaḥ',
        "tejo-vāri-mṛdāṁ yathā vinimayo yatra tri-sargo 'mṛṣā",
        'dhāmnā svena sadā nirasta-kuhakaṁ satyaṁ paraṁ dhīmahi',
      ],
      '1',
    ),
    synonyms: glosses(
      'janma-ādi — creation and the rest; asya — of this; yataḥ — from whom; anvayāt — directly; itarataḥ — indirectly; ca — and; artheṣu — in all purposes; abhijñaḥ — fully aware; sva-rāṭ — independent; tene — gave; brahma — the Veda; hṛdā — through the heart; ādi-kavaye — to the first poet; muhyanti — are puzzled; sūrayaḥ — the sages; satyam — truth; param — highest; dhīmahi — let us meditate',
    ),
    translation:
      'Let us meditate on the highest truth, from whom this world arises, by whom it is kept and into whom it returns. Fully aware and independent, he gave the Veda to the first poet through the heart; even the sages are puzzled by him. In him the three worlds seem real, as water seems present in a mirage, yet he is ever free of illusion.',
    purport: 'The book opens with a meditation rather than a story. The truth it names is a person, Kṛṣṇa, from whom everything comes.',
    source: SOURCE,
  },
  {
    id: 'SB 1.2.3',
    book: 'sb',
    division: '1.2',
    verseNum: '3',
    verseStart: 3,
    ...sanskrit(
      [
        'yaḥ svānubhāvam akhila-śruti-sāram ekam',
        "adhyātma-dīpam atititīrṣatāṁ tamo 'ndham",
        'saṁsāriṇāṁ karuṇayāha purāṇa-guhyaṁ',
        'taṁ vyāsa-sūnum upayāmi guruṁ munīnām',
      ],
      '3',
    ),
    synonyms: glosses(
      'yaḥ — who; akhila — all; śruti — of the Vedas; sāram — essence; adhyātma — of the self; dīpam — lamp; tamaḥ — darkness; andham — blind; karuṇayā — out of mercy; āha — spoke; purāṇa — ancient; guhyam — hidden; upayāmi — I approach; gurum — the teacher; munīnām — of the sages',
    ),
    translation:
      'I bow to the son of Vyāsa, teacher of the sages, who out of mercy for those caught in the round of birth and death spoke this hidden ancient history, the essence of all the Vedas and a lamp for those who wish to cross the blind darkness.',
    purport:
      'The speaker honours his teacher before he begins. A student receives the knowledge of Kṛṣṇa by hearing it from one who has heard it.',
    source: SOURCE,
  },
  {
    id: 'SB 1.2.6',
    book: 'sb',
    division: '1.2',
    verseNum: '6',
    verseStart: 6,
    ...sanskrit(['sa vai puṁsāṁ paro dharmo', 'yato bhaktir adhokṣaje', 'ahaituky apratihatā', 'yayātmā suprasīdati'], '6'),
    synonyms: glosses(
      'saḥ — that; vai — certainly; puṁsām — for people; paraḥ — highest; dharmaḥ — duty; yataḥ — by which; bhaktiḥ — devotion; adhokṣaje — to the Lord beyond the senses; ahaitukī — without motive; apratihatā — without interruption; yayā — by which; ātmā — the self; suprasīdati — is fully satisfied',
    ),
    translation:
      'The highest duty of every person is the one that leads to devotion to the Lord beyond the senses. Such devotion, without motive and without interruption, fully satisfies the self.',
    purport:
      'Duties that serve only the body end with the body, as the verse on <ref id="BG 2.13"><i>the change of bodies</i></ref> explains. Devotion to Kṛṣṇa satisfies the self itself and so never ends.',
    source: SOURCE,
    edited: {
      synonyms: glosses(
        'saḥ — that; vai — indeed; puṁsām — for all people; paraḥ — supreme; dharmaḥ — occupation; yataḥ — by which; bhaktiḥ — devotional service; adhokṣaje — to the Lord beyond the senses; ahaitukī — unmotivated; apratihatā — unbroken; yayā — by which; ātmā — the self; suprasīdati — is completely satisfied',
      ),
      langs: ['en'],
    },
    translations: {
      de: {
        translation:
          'Die höchste Pflicht jedes Menschen ist die, die zur Hingabe an den Herrn jenseits der Sinne führt. Solche Hingabe, ohne Motiv und ohne Unterbrechung, stellt das Selbst völlig zufrieden.',
      },
    },
  },
  {
    id: 'SB 2.1.1',
    book: 'sb',
    division: '2.1',
    verseNum: '1',
    verseStart: 1,
    ...sanskrit(
      ['śrī-śuka uvāca', 'varīyān eṣa te praśnaḥ', 'kṛto loka-hitaṁ nṛpa', 'ātmavit-sammataḥ puṁsāṁ', 'śrotavyādiṣu yaḥ paraḥ'],
      '1',
    ),
    synonyms: glosses(
      'varīyān — excellent; eṣaḥ — this; te — your; praśnaḥ — question; kṛtaḥ — asked; loka-hitam — for the good of all; nṛpa — O king; ātmavit — by those who know the self; sammataḥ — approved',
    ),
    translation:
      'Śrī Śuka said: Your question, O king, is excellent, for it is asked for the good of all people. Those who know the self agree that it is the foremost subject to hear about.',
    source: SOURCE,
  },
  {
    id: 'SB 10.1.1',
    book: 'sb',
    division: '10.1',
    verseNum: '1',
    verseStart: 1,
    ...sanskrit(
      ['śrī-rājovāca', 'kathito vaṁśa-vistāro', 'bhavatā soma-sūryayoḥ', 'rājñāṁ cobhaya-vaṁśyānāṁ', 'caritaṁ paramādbhutam'],
      '1',
    ),
    synonyms: glosses(
      'kathitaḥ — described; vaṁśa-vistāraḥ — the dynasties at length; bhavatā — by you; soma-sūryayoḥ — of the moon and the sun; caritam — the deeds; parama-adbhutam — most wonderful',
    ),
    translation:
      'The king said: You have described at length the dynasties of the moon and the sun, and the wonderful deeds of the kings of both lines.',
    purport: 'The king now asks to hear about Kṛṣṇa himself, the subject of the whole tenth canto.',
    source: SOURCE,
  },
  // Śrī Caitanya-caritāmṛta
  {
    id: 'CC Adi 1.1',
    book: 'cc',
    division: 'Adi.1',
    verseNum: '1',
    verseStart: 1,
    ...bengali(['vande gurūn īśa-bhaktān', 'īśam īśāvatārakān', 'tat-prakāśāṁś ca tac-chaktīḥ', 'kṛṣṇa-caitanya-saṁjñakam'], '1'),
    synonyms: glosses(
      'vande — I bow; gurūn — to the teachers; īśa-bhaktān — to the devotees of the Lord; īśam — to the Lord; kṛṣṇa-caitanya — Kṛṣṇa Caitanya; saṁjñakam — known as',
    ),
    translation:
      'I bow to the teachers, to the devotees of the Lord, to the Lord and his descents, to his expansions and his energies, and to the one known as Kṛṣṇa Caitanya.',
    source: SOURCE,
  },
  {
    id: 'CC Adi 7.12',
    book: 'cc',
    division: 'Adi.7',
    verseNum: '12',
    verseStart: 12,
    ...bengali(['ei-mata nāma laiyā nāce bhakta-gaṇa', 'kṛṣṇa-prema-rase sabe haila magana'], '12'),
    synonyms: glosses(
      'ei-mata — in this way; nāma — the holy name; laiyā — taking; nāce — dance; bhakta-gaṇa — the devotees; kṛṣṇa — Kṛṣṇa; prema — love; rase — in the taste; magana — immersed',
    ),
    translation: 'In this way the devotees took the holy name and danced, and all of them sank into the taste of love for Kṛṣṇa.',
    purport:
      'Singing the name together is the practice that the Lord himself promised to establish, as in <ref id="BG 4.7">the verse on his appearance</ref>.',
    source: SOURCE,
  },
  {
    id: 'CC Madhya 5.10',
    book: 'cc',
    division: 'Madhya.5',
    verseNum: '10',
    verseStart: 10,
    ...bengali(["dui jana cali' gelā grāmera bāhire", "nadī-tīre vasi' kṛṣṇa-kathā kahe dhīre"], '10'),
    synonyms: glosses(
      'dui jana — the two; grāmera — of the village; bāhire — outside; nadī-tīre — on the river bank; kṛṣṇa-kathā — talk about Kṛṣṇa; dhīre — quietly',
    ),
    translation: 'The two walked out beyond the village, sat on the bank of the river and quietly spoke about Kṛṣṇa.',
    source: SOURCE,
  },
  {
    id: 'CC Antya 1.1',
    book: 'cc',
    division: 'Antya.1',
    verseNum: '1',
    verseStart: 1,
    ...bengali(['śrī-kṛṣṇa-caitanya prabhu nityānanda', 'śrī-advaita gadādhara śrīvāsādi-gaura-bhakta-vṛnda'], '1'),
    translation: 'Glory to Śrī Kṛṣṇa Caitanya, Prabhu Nityānanda, Śrī Advaita, Gadādhara, Śrīvāsa and all the devotees of Gaura.',
    source: SOURCE,
  },
  // Śrī Īśopaniṣad
  {
    id: 'ISO Invocation',
    book: 'iso',
    division: 'frontmatter',
    verseNum: 'invocation',
    verseStart: 1,
    sectionType: 'frontmatter',
    ...sanskrit(['oṁ pūrṇam adaḥ pūrṇam idaṁ', 'pūrṇāt pūrṇam udacyate', 'pūrṇasya pūrṇam ādāya', 'pūrṇam evāvaśiṣyate'], '0'),
    translation:
      'That is whole and this is whole. From the whole the whole comes forth; when the whole is taken from the whole, the whole remains.',
    titles: { en: 'Invocation', de: 'Anrufung' },
  },
  {
    id: 'ISO Introduction',
    book: 'iso',
    division: 'frontmatter',
    verseNum: 'introduction',
    verseStart: 2,
    sectionType: 'frontmatter',
    purport:
      'The eighteen mantras of this short Upaniṣad teach that everything belongs to the Lord, Kṛṣṇa, and that we should take only our share.',
  },
  {
    id: 'ISO 1',
    book: 'iso',
    division: '1',
    verseNum: '1',
    verseStart: 1,
    ...sanskrit(['īśāvāsyam idaṁ sarvaṁ', 'yat kiñca jagatyāṁ jagat', 'tena tyaktena bhuñjīthā', 'mā gṛdhaḥ kasya svid dhanam'], '1'),
    synonyms: glosses(
      'īśa — by the Lord; āvāsyam — dwelt in; idam — this; sarvam — all; yat kiñca — whatever; jagatyām — in the world; jagat — moving; tena — by him; tyaktena — set aside; bhuñjīthāḥ — you should enjoy; mā — do not; gṛdhaḥ — covet; kasya svit — of anyone; dhanam — wealth',
    ),
    translation:
      'Everything moving and unmoving in this world is the dwelling of the Lord. Enjoy only what he has set aside for you, and do not covet what belongs to another.',
    purport: 'The first mantra states the principle of the whole book: Kṛṣṇa owns everything, and a sensible person accepts a fair share.',
    source: SOURCE,
    audio: 'audio/iso/1.wav',
    translations: {
      de: {
        translation:
          'Alles Bewegliche und Unbewegliche in dieser Welt ist die Wohnstätte des Herrn. Genieße nur, was er dir zugeteilt hat, und begehre nicht, was einem anderen gehört.',
      },
      ru: {
        translation:
          'Всё движущееся и неподвижное в этом мире — обитель Господа. Наслаждайся лишь тем, что отведено тебе, и не желай чужого.',
      },
    },
  },
  // Upadeśāmṛta
  {
    id: 'NOI Preface',
    book: 'noi',
    division: 'frontmatter',
    verseNum: 'preface',
    verseStart: 1,
    sectionType: 'frontmatter',
    purport: 'Eleven short instructions make up this book. They tell a practitioner of devotion to Kṛṣṇa how to live.',
  },
  {
    id: 'NOI 1',
    book: 'noi',
    division: '1',
    verseNum: '1',
    verseStart: 1,
    ...sanskrit(
      [
        'vāco vegaṁ manasaḥ krodha-vegaṁ',
        'jihvā-vegam udaropastha-vegam',
        'etān vegān yo viṣaheta dhīraḥ',
        'sarvām apīmāṁ pṛthivīṁ sa śiṣyāt',
      ],
      '1',
    ),
    synonyms: glosses(
      'vācaḥ — of speech; vegam — the urge; manasaḥ — of the mind; krodha — of anger; jihvā — of the tongue; udara — of the belly; etān — these; vegān — urges; yaḥ — who; viṣaheta — can bear; dhīraḥ — steady; pṛthivīm — the world; śiṣyāt — may teach',
    ),
    translation:
      'A steady person who can bear the urge to speak, the urges of the mind and of anger, and the urges of the tongue, the belly and the genitals, is fit to teach the whole world.',
    purport: 'Self-control comes first. One who is not carried away by the six urges can speak about Kṛṣṇa with authority.',
    source: SOURCE,
    translations: {
      de: {
        translation:
          'Ein besonnener Mensch, der den Drang zu reden, den Drang des Geistes und des Zorns sowie den Drang der Zunge, des Bauches und der Geschlechtsteile ertragen kann, ist befähigt, die ganze Welt zu lehren.',
      },
    },
  },
  // Kṛṣṇa Stories (prose)
  {
    id: 'KB 1.1',
    book: 'kb',
    division: '1',
    verseNum: '1',
    verseStart: 1,
    purport:
      'Long ago a cruel king heard a voice from the sky: the eighth child of his sister would end his rule. He threw his sister and her husband into prison, and there, at midnight, Kṛṣṇa was born.',
    source: SOURCE,
  },
  {
    id: 'KB 1.2',
    book: 'kb',
    division: '1',
    verseNum: '2',
    verseStart: 2,
    purport:
      'The prison doors opened by themselves. The father carried the child through the rain across the river to a village of cowherds, where Krishna grew up among friends.',
    source: SOURCE,
  },
  // The book without a title (prose)
  {
    id: 'NOD Preface',
    book: 'nod',
    division: 'frontmatter',
    verseNum: 'preface',
    verseStart: 1,
    sectionType: 'frontmatter',
    purport: 'This short book is kept in the sample without a title, to show how the app names such a book.',
  },
  {
    id: 'NOD 1.1',
    book: 'nod',
    division: '1',
    verseNum: '1',
    verseStart: 1,
    purport: 'Devotion is service to Kṛṣṇa done for his pleasure, free of other desires. This first chapter lists its six marks.',
    source: SOURCE,
  },
  // Songs
  {
    id: 'SVA Preface',
    book: 'sva',
    division: 'frontmatter',
    verseNum: 'preface',
    verseStart: 1,
    sectionType: 'frontmatter',
    purport: 'These songs are sung in the morning and in the evening. The melodies are traditional.',
  },
  {
    id: 'SVA Introduction',
    book: 'sva',
    division: 'frontmatter',
    verseNum: '',
    verseStart: 2,
    sectionType: 'frontmatter',
    purport: 'Each song is printed once in transliteration and once in translation, stanza by stanza.',
  },
  {
    id: 'SVA 1.1',
    book: 'sva',
    division: '1.1',
    verseNum: '1',
    verseStart: 1,
    ...bengali(
      ['prabhāta haila jāga re mana', 'gāo hari-nāma madhura vacana', '', 'pākhī gāya gāna kānana-mājhe', 'kṛṣṇa-nāma-rase sakala sāje'],
      '1',
    ),
    translation:
      "[verse]Morning has come, wake up, my mind,\nsing the name of Hari with sweet words.[/verse]\n\n[verse]The birds sing in the forest;\neverything shines in the taste of Kṛṣṇa's name.[/verse]",
  },
  {
    id: 'SVA 1.2',
    book: 'sva',
    division: '1.2',
    verseNum: '1',
    verseStart: 1,
    ...bengali(['hari haraye namaḥ kṛṣṇa yādavāya namaḥ', 'gopāla govinda rāma śrī-madhusūdana'], '1'),
    translation: '[verse]I bow to Hari, I bow to Kṛṣṇa of the Yadus;\nGopāla, Govinda, Rāma, Śrī Madhusūdana.[/verse]',
  },
  {
    id: 'SVA 2.1',
    book: 'sva',
    division: '2.1',
    verseNum: '1',
    verseStart: 1,
    ...bengali(['sandhyā haila dīpa jvāla', 'ārati kara hṛdaya-kāla'], '1'),
    translation: '[verse]Evening has come, light the lamp,\noffer the ārati with your whole heart.[/verse]',
  },
  {
    id: 'SVA 3.1',
    book: 'sva',
    division: '3.1',
    verseNum: '1',
    verseStart: 1,
    purport: 'Sing slowly at first. Let the leader sing a line and the others answer it.',
  },
  {
    id: 'SVA 3.2',
    book: 'sva',
    division: '3.2',
    verseNum: '1',
    verseStart: 1,
    purport: 'Most melodies of this book use five or six notes. Learn them by ear from someone who sings them.',
  },
  {
    id: 'SVA Index of First Lines',
    book: 'sva',
    division: 'backmatter',
    verseNum: 'index-of-first-lines',
    verseStart: 1,
    sectionType: 'frontmatter',
    purport: '- prabhāta haila jāga re mana\n- hari haraye namaḥ\n- sandhyā haila dīpa jvāla',
  },
];

/**
 * The slug is the key: each letter lists slugs in its recipients array, and the name is kept here
 * once. All five slugs occur in LETTERS; the second letter lists two of them, and the last slug
 * but one serves two letters, so neither side of the link is unique. The test on the two-recipient
 * letter sorts by slug, so the order of these rows does not affect it. A slug used in a letter but
 * missing here would have no name to show.
 */
export const RECIPIENTS: readonly RecipientSpec[] = [
  { slug: 'maren_ostrova', name: 'Maren Ostrova' },
  { slug: 'tomas_brevik', name: 'Tomas Brevik' },
  { slug: 'ilse_varga', name: 'Ilse Varga' },
  { slug: 'oren_maddox', name: 'Oren Maddox' },
  { slug: 'sela_quint', name: 'Sela Quint' },
];

/**
 * A page id is "Letters " plus item. For dated letters the item starts with the date, so 690312
 * stands beside 1969-03-12 and division 1969; these three are typed separately and must agree. The
 * undated letter uses "unsorted" as its division and null as its date, and the test expects its
 * year to be missing too. tags is positional: the kind, then the title, then the place. With the
 * single tag of 700215_port_keel there is no title to read, and the undated letter has a title but
 * no place. topics holds pairs of a category and a topic and may be empty.
 */
export const LETTERS: readonly LetterSpec[] = [
  {
    item: '690312_alderbrook',
    division: '1969',
    date: '1969-03-12',
    tags: ['letter', 'Letter to Maren Ostrova — Alderbrook', 'Alderbrook'],
    text: 'My dear Maren,\n\nPlease accept my blessings. I was glad to receive your letter and to hear that the classes in Alderbrook continue.\n\nYou ask what happens to the self when the body grows old. Read again <ref id="BG 2.13">the verse on the changing body</ref>: the body changes, the self does not. Keep chanting the names of Kṛṣṇa and your doubts will clear.\n\nYour well-wisher',
    summary: 'On the passage of the self from body to body',
    mood: 'encouraging',
    recipientType: 'student',
    recipients: ['maren_ostrova'],
    topics: [
      ['Philosophy', 'soul'],
      ['Practice', 'chanting'],
    ],
    sourceUrl: 'https://archive.example.org/letters/690312_alderbrook',
  },
  {
    item: '700101_linden_vale',
    division: '1970',
    date: '1970-01-01',
    tags: ['letter', 'Letter to Tomas Brevik and Ilse Varga — Linden Vale', 'Linden Vale'],
    text: 'My dear Tomas and Ilse,\n\nPlease accept my blessings for the new year. I am pleased that you are distributing books in Linden Vale.\n\nWhen people ask you about death, explain <ref id="BG 2.13"><i>dehāntara</i></ref>, the passing into another body. Krishna explains it simply, and sincere people will understand.\n\nYour well-wisher',
    summary: 'New-year greetings and advice on explaining rebirth',
    mood: 'instructive',
    recipientType: 'student',
    recipients: ['tomas_brevik', 'ilse_varga'],
    topics: [
      ['Philosophy', 'soul'],
      ['Preaching', 'book distribution'],
    ],
  },
  {
    item: '700215_port_keel',
    division: '1970',
    date: '1970-02-15',
    tags: ['letter'],
    text: 'Dear Oren,\n\nThank you for your kind letter and for the fruit you sent. My health is better now.\n\nWith best wishes',
    summary: 'Thanks for a gift',
    mood: 'grateful',
    recipientType: 'friend',
    recipients: ['oren_maddox'],
    topics: [['Personal', 'health']],
  },
  {
    item: '710520_east_marrow',
    division: '1971',
    date: '1971-05-20',
    tags: ['letter', 'Letter to Oren Maddox – East Marrow', 'East Marrow'],
    text: "Dear Oren,\n\nI hear that a small temple has opened in East Marrow. Keep the programme simple: chanting of Kṛṣṇa's names, a class and a shared meal.\n\nWith best wishes",
    summary: 'On the new temple in East Marrow',
    mood: 'encouraging',
    recipientType: 'friend',
    recipients: ['oren_maddox'],
    topics: [['Preaching', 'temple']],
  },
  {
    item: 'unsorted_a',
    division: 'unsorted',
    date: null,
    tags: ['letter', 'Undated letter to Sela Quint'],
    text: 'Dear Sela,\n\nYour application has been received. We will answer as soon as the committee meets.\n\nSincerely',
    summary: null,
    mood: null,
    recipientType: 'official',
    recipients: ['sela_quint'],
    topics: [],
  },
];

/**
 * Built like the letters, with page ids that start with "Spoken ", so the item unsorted_a can
 * occur in both lists without a clash. The first talk writes its reference in lower case, "bg
 * 2.13": the LIKE query of the tests finds it because case is ignored, while the exact lookup in
 * verse_refs does not list the talk. Two talks share a day in different years; characters 6 to 10
 * of 1970-03-07 and 1972-03-07 are both "03-07". Duration and audio are null together. The undated
 * talk also has no type, place or description.
 */
export const TALKS: readonly TalkSpec[] = [
  {
    item: '690906_alderbrook',
    division: '1969',
    date: '1969-09-06',
    tags: ['spoken', 'Lecture on BG 2.13 — Alderbrook', 'lecture'],
    text: 'So the verse says, the body changes. Once you were a child; now that body is gone. Where has it gone? But you are still here. This is the first lesson Kṛṣṇa gives to Arjuna, <ref id="bg 2.13">as the verse says</ref>.\n\nQuestion: Then why do we fear death?\n\nAnswer: Because we think we are the body. When you understand that you are not the body, fear goes away. Krishna is teaching this.',
    description: 'A lecture on the changing body',
    type: 'lecture',
    place: 'Alderbrook',
    duration: '42:10',
    audio: 'audio/spoken/1969/690906_alderbrook.wav',
    topics: [['Philosophy', 'soul']],
  },
  {
    item: '700307_linden_vale',
    division: '1970',
    date: '1970-03-07',
    tags: ['spoken', 'Conversation — Linden Vale', 'conversation'],
    text: 'Guest: How should one begin?\n\nAnswer: Begin by hearing. Hear about Kṛṣṇa every day and chant his names. Everything else follows.',
    description: 'A conversation with guests',
    type: 'conversation',
    place: 'Linden Vale',
    duration: null,
    audio: null,
    topics: [['Practice', 'chanting']],
  },
  {
    item: '720307_port_keel',
    division: '1972',
    date: '1972-03-07',
    tags: ['spoken', 'Morning walk — Port Keel', 'walk'],
    text: 'Look at the sea. It is so big, but it has its limit. Nature works under laws, and the lawmaker is Kṛṣṇa.',
    description: 'A morning walk by the harbour',
    type: 'walk',
    place: 'Port Keel',
    duration: null,
    audio: null,
    topics: [['Philosophy', 'nature']],
  },
  {
    item: 'unsorted_a',
    division: 'unsorted',
    date: null,
    tags: ['spoken', 'Untitled recording'],
    text: 'The recording begins in the middle of a sentence: … and so we should always remember Kṛṣṇa.',
    description: null,
    type: null,
    place: null,
    duration: null,
    audio: null,
    topics: [],
  },
];

/**
 * displayOrder counts within one book and division, so bg has 1 and 2 at book level and again 1
 * and 2 in division "2". A null division means the whole book, even when the picture is linked to
 * a verse, as artwork 1 is to BG 1.1. verses may be empty, and one verse may have several
 * pictures: BG 2.13 is listed by 3 and 4. Each path is built from the book id and the slug, and
 * that of artwork 3 is repeated in the purport of BG 2.13. Linked verses must be existing pages,
 * which a test checks.
 */
export const ARTWORKS: readonly ArtworkSpec[] = [
  {
    id: 1,
    book: 'bg',
    division: null,
    title: "Arjuna's Chariot",
    subtitle: 'The chariot between the two armies',
    displayOrder: 1,
    imagePath: 'artworks/bg/arjunas-chariot.png',
    slug: 'arjunas-chariot',
    verses: ['BG 1.1'],
  },
  {
    id: 2,
    book: 'bg',
    division: null,
    title: 'The Universal Form',
    subtitle: null,
    displayOrder: 2,
    imagePath: 'artworks/bg/universal-form.png',
    slug: 'universal-form',
    verses: [],
  },
  {
    id: 3,
    book: 'bg',
    division: '2',
    title: 'The Changing Body',
    subtitle: 'From childhood to old age: <i>dehāntara</i>',
    displayOrder: 1,
    imagePath: 'artworks/bg/changing-body.png',
    slug: 'changing-body',
    verses: ['BG 2.13'],
  },
  {
    id: 4,
    book: 'bg',
    division: '2',
    title: 'The Eternal Soul',
    subtitle: 'Unborn and undying',
    displayOrder: 2,
    imagePath: 'artworks/bg/eternal-soul.png',
    slug: 'eternal-soul',
    verses: ['BG 2.20', 'BG 2.13'],
  },
  {
    id: 5,
    book: 'sb',
    division: '1.1',
    title: 'The Sages in the Forest',
    subtitle: 'Questions at dawn',
    displayOrder: 1,
    imagePath: 'artworks/sb/sages-in-the-forest.png',
    slug: 'sages-in-the-forest',
    verses: ['SB 1.1.1'],
  },
  {
    id: 6,
    book: 'cc',
    division: null,
    title: 'Kīrtana in the Village',
    subtitle: 'Singing the holy name together',
    displayOrder: 1,
    imagePath: 'artworks/cc/village-kirtana.png',
    slug: 'village-kirtana',
    verses: ['CC Adi 7.12'],
  },
  {
    id: 7,
    book: 'kb',
    division: '1',
    title: 'Krishna and the Cowherd Boys',
    subtitle: null,
    displayOrder: 1,
    imagePath: 'artworks/kb/cowherd-boys.png',
    slug: 'cowherd-boys',
    verses: ['KB 1.2'],
  },
];

/**
 * displayOrder counts within a category, not over the list: the lectures are videos 1, 2 and 5
 * with orders 1, 2 and 3, and the kirtan videos 3 and 4 start again at 1. There is no separate
 * category list, so categoryName is repeated on each row and must be the same for all videos of a
 * category. Durations are display text of varying shape, from "9:47" to "1:02:33", and cannot be
 * sorted as strings or assumed to have two parts; null means that none is known.
 */
export const VIDEOS: readonly VideoSpec[] = [
  {
    id: 1,
    title: 'Lecture on the Changing Body',
    slug: 'lecture-changing-body',
    youtubeId: 'Qx7tB2mLp0a',
    duration: '42:10',
    category: 'lectures',
    categoryName: 'Lectures',
    displayOrder: 1,
  },
  {
    id: 2,
    title: 'Questions and Answers',
    slug: 'questions-and-answers',
    youtubeId: 'Rb8uC3nMq1b',
    duration: null,
    category: 'lectures',
    categoryName: 'Lectures',
    displayOrder: 2,
  },
  {
    id: 3,
    title: 'Evening Kīrtana',
    slug: 'evening-kirtana',
    youtubeId: 'Sc9vD4oNr2c',
    duration: '18:05',
    category: 'kirtan',
    categoryName: 'Kīrtana',
    displayOrder: 1,
  },
  {
    id: 4,
    title: 'Morning Songs',
    slug: 'morning-songs',
    youtubeId: 'Td0wE5pOs3d',
    duration: '9:47',
    category: 'kirtan',
    categoryName: 'Kīrtana',
    displayOrder: 2,
  },
  {
    id: 5,
    title: 'A Walk by the River',
    slug: 'walk-by-the-river',
    youtubeId: 'Ue1xF6qPt4e',
    duration: '1:02:33',
    category: 'lectures',
    categoryName: 'Lectures',
    displayOrder: 3,
  },
];

/**
 * Shorthand for the usual index reference, where the label shown is the page id itself. Two
 * references in the entries below are written out as objects because they do not fit: one has a
 * null verseId with a printed label and a book, since it points to no page, and the other shows
 * "Introduction" for the page "BG Introduction". Nothing checks here that the page exists; a
 * mistyped id comes to light in the test that looks for index references without a page.
 */
function ref(verseId: string, emphasis = false): { verseId: string; label: string; emphasis: boolean } {
  // emphasis is present in each result, as false unless the caller passes true, whereas the two
  // handwritten references omit the key. Code that reads references should treat a missing
  // emphasis like false.
  return { verseId, label: verseId, emphasis };
}

/**
 * A line with empty text holds the references of the heading itself. Line order carries the
 * structure: a line of depth 2 belongs to the nearest depth 1 line before it, so "as the end of
 * all duties" falls under "devotion to", which has no references of its own. In see, also: false
 * sits on entries 3 and 10, which have nothing but the pointer, and also: true on entries with
 * references. A targetEntryId must be the id of the entry whose heading is target; null is for a
 * heading with no entry. Adding an entry means raising LAST_HAND_INDEX_ID.
 */
export const INDEX_ENTRIES: readonly IndexEntrySpec[] = [
  {
    id: 1,
    heading: 'Kṛṣṇa',
    kind: 'entry',
    letter: 'K',
    principal: true,
    definition: false,
    slug: 'krsna',
    principalBooks: ['bg'],
    lines: [
      { text: '', depth: 1, refs: [ref('BG 4.7', true), ref('BG 9.34')] },
      { text: 'as the source of everything', depth: 1, refs: [ref('SB 1.1.1')] },
      { text: 'described in the opening meditation', depth: 2, refs: [ref('SB 1.1.1', true)] },
      { text: 'devotion to', depth: 1, refs: [] },
      { text: 'as the end of all duties', depth: 2, refs: [ref('BG 18.66'), ref('BG 9.34')] },
      { text: 'names of, chanting of', depth: 1, refs: [ref('CC Adi 7.12'), ref('SVA 1.2')] },
      { text: 'told as stories', depth: 1, refs: [ref('KB 1.1')] },
    ],
    see: [{ target: 'Devotional service', targetEntryId: 6, also: true }],
  },
  {
    id: 2,
    heading: 'Soul',
    kind: 'entry',
    letter: 'S',
    principal: true,
    definition: true,
    slug: 'soul',
    lines: [
      { text: '', depth: 1, refs: [ref('BG 2.13', true), ref('BG 2.20')] },
      { text: 'changes of body and', depth: 1, refs: [ref('BG 2.13')] },
      { text: 'eternal nature of', depth: 1, refs: [ref('BG 2.20'), { verseId: null, label: 'Introduction, p. 12', book: 'bg' }] },
      { text: 'satisfied by devotion', depth: 1, refs: [ref('SB 1.2.6')] },
    ],
    see: [{ target: 'Body', targetEntryId: 4, also: true }],
  },
  {
    id: 3,
    heading: 'Ātmā',
    kind: 'entry',
    letter: 'A',
    principal: false,
    definition: false,
    slug: 'atma',
    lines: [{ text: '', depth: 1, refs: [] }],
    see: [{ target: 'Soul', targetEntryId: 2, also: false }],
  },
  {
    id: 4,
    heading: 'Body',
    kind: 'entry',
    letter: 'B',
    principal: false,
    definition: false,
    slug: 'body',
    lines: [
      { text: '', depth: 1, refs: [ref('BG 2.13')] },
      { text: 'stages of', depth: 1, refs: [ref('BG 2.13', true)] },
      { text: 'killing of, does not kill the self', depth: 1, refs: [ref('BG 2.20')] },
    ],
    see: [{ target: 'Soul', targetEntryId: 2, also: true }],
  },
  {
    id: 5,
    heading: 'Dress and body',
    kind: 'analogy',
    letter: 'D',
    principal: false,
    definition: false,
    slug: 'dress-and-body',
    lines: [{ text: '', depth: 1, refs: [ref('BG 2.13')] }],
    see: [],
  },
  {
    id: 6,
    heading: 'Devotional service',
    kind: 'topic',
    letter: 'D',
    principal: false,
    definition: true,
    slug: 'devotional-service',
    lines: [
      { text: '', depth: 1, refs: [ref('SB 1.2.6', true)] },
      { text: 'as the highest duty', depth: 1, refs: [ref('SB 1.2.6')] },
      { text: 'remembrance in', depth: 1, refs: [ref('BG 9.34')] },
      { text: 'self-control needed for', depth: 1, refs: [ref('NOI 1')] },
      { text: 'marks of', depth: 1, refs: [ref('NOD 1.1')] },
    ],
    see: [],
  },
  {
    id: 7,
    heading: 'Anger',
    kind: 'entry',
    letter: 'A',
    principal: false,
    definition: false,
    slug: 'anger',
    lines: [{ text: '', depth: 1, refs: [ref('NOI 1')] }],
    see: [],
  },
  {
    id: 8,
    heading: 'Arjuna',
    kind: 'entry',
    letter: 'A',
    principal: false,
    definition: false,
    slug: 'arjuna',
    lines: [
      { text: '', depth: 1, refs: [] },
      { text: 'taught by Kṛṣṇa', depth: 1, refs: [ref('BG 2.13'), ref('BG 18.66')] },
      { text: 'doubts of, on the battlefield', depth: 1, refs: [{ verseId: 'BG Introduction', label: 'Introduction' }] },
    ],
    see: [],
  },
  {
    id: 9,
    heading: '108 names',
    kind: 'entry',
    letter: '#',
    principal: false,
    definition: false,
    slug: '108-names',
    lines: [{ text: '', depth: 1, refs: [ref('SVA 1.2')] }],
    see: [],
  },
  {
    id: 10,
    heading: 'Spirit soul',
    kind: 'entry',
    letter: 'S',
    principal: false,
    definition: false,
    slug: 'spirit-soul',
    lines: [{ text: '', depth: 1, refs: [] }],
    see: [
      { target: 'Soul', targetEntryId: 2, also: false },
      { target: 'Self', targetEntryId: null, also: false },
    ],
  },
];

/** The highest entry id of the hand-made index; the fill numbers after it. */
export const LAST_HAND_INDEX_ID = 10;
