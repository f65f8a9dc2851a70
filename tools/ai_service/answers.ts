/**
 * The answers of the local question service, made from the sample library.
 * The question's language is told from its words (the app's interface
 * language is its reading language, and the library holds translated texts
 * for a few of them); its content words, without the common words of that
 * language and without a page reference it names, are searched in that
 * language's texts. Every quotation is a sentence of the text the reader is
 * shown by default on the quoted page (the default edition in English, the
 * translation in another language), so the quoted words are found on the
 * page its chip opens. A page the question names leads the answer; then the
 * best hits as quotations, the chapter of the first as a place, one sentence
 * of the service's own with its sources, and three follow-up questions.
 */
import { DatabaseSync } from 'node:sqlite';
import { DEFAULT_EDITION } from '../../src/core/settings/settings.ts';
import { pageSource, VERSE_INDEX_SQL } from '../../src/reader_data/reading_queries.ts';
import { foldLatin, normalizeIast } from '../../src/reader_data/text_fold.ts';

export interface AnswerJson {
  readonly headline: { readonly text: string; readonly row: string; readonly title: string } | null;
  readonly absent: string;
  readonly blocks: ReadonlyArray<Readonly<Record<string, unknown>>>;
  readonly follow_ups: readonly string[];
}

/** Folded as the library's full-text columns hold translated texts: lower case, IAST and Latin accents reduced. */
const fold = (text: string): string => foldLatin(normalizeIast(text));

const words = (text: string): string[] => text.split(/\s+/).filter((w) => w !== '');

/** The common words of each language with texts in the library, which never make a topic. */
const STOP_WORDS: Readonly<Record<string, ReadonlySet<string>>> = {
  en: new Set(
    words(`a about above after again against all also am an and any are as at be because been before being below between both
      but by can could did do does doing done down during each else ever every few for from further had has have having he her
      here hers him his how into is it its itself just let like many may me might more most much must my never no nor not now
      of off on once one only or other our out over own said same say says she should so some such tell than that the their
      them then there these they thing things this those through thus to too under until up upon us very was way we were what
      when where whether which while who whom whose why will with within without would yes yet you your`).map(fold),
  ),
  de: new Set(
    words(`aber alle allem allen aller alles als also am an auch auf aus bei beim bin bis bist da damit dann das dass dem den
      denn der des die dies diese diesem diesen dieser dieses doch dort du durch ein eine einem einen einer eines er es etwas
      für gegen hat hatte hier ich ihm ihn ihr im in ins ist ja jede jedem jeden jeder jedes kann kein keine mehr mein mich
      mir mit muss nach nicht noch nur ob oder ohne sagt sagen sein seine seinem seinen seiner sich sie sind so soll über um
      und uns unter vom von vor war warum was weil welche welchem welchen welcher welches wenn wer werden wie wieso wir wird
      wo woher wohin zu zum zur`).map(fold),
  ),
  ru: new Set(
    words(`а без более бы был была были было быть в вам вас весь во вот все всё всего всех вы где говорит говорится да даже
      для до его ее её если есть еще ещё же за здесь и из или им их к как какая какие каким какой когда кто ли либо мне
      может можно мы на над надо нас не него нее неё нет ни них но ну о об однако он она они оно от по под после при про
      с сам себя со так такое также там те тем то того тоже только том ты у уже хотя чего чем что чтобы эта эти это этот я`).map(fold),
  ),
};

/** Words of a language that tell it apart from the other languages written in the same letters. */
const MARKER_WORDS: Readonly<Record<string, ReadonlySet<string>>> = {
  en: new Set(words('the what who why how does is are about and of say says tell').map(fold)),
  de: new Set(words('der die das was wer warum wie ist sind über und von sagt sagen nicht ein eine wird').map(fold)),
};

/** The service's own sentences in each language with texts in the library. */
interface Phrases {
  readonly speakOf: (topic: string) => string;
  readonly elseAbout: (topic: string) => string;
  readonly chapterOf: (page: string) => string;
  readonly practise: string;
  readonly readMore: string;
  readonly nothing: string;
  readonly whatIsSelf: string;
  /** Searched when the question holds no content word. */
  readonly fallback: string;
}

const PHRASES: Readonly<Record<string, Phrases>> = {
  en: {
    speakOf: (topic) => `These passages speak of ${topic}.`,
    elseAbout: (topic) => `What else is said about ${topic}?`,
    chapterOf: (page) => `the chapter of ${page}`,
    practise: 'How do I practise this?',
    readMore: 'Where can I read more?',
    nothing: 'The library holds nothing on this.',
    whatIsSelf: 'What is the self?',
    fallback: 'self',
  },
  de: {
    speakOf: (topic) => `Diese Stellen sprechen über „${topic}“.`,
    elseAbout: (topic) => `Was wird sonst über „${topic}“ gesagt?`,
    chapterOf: (page) => `das Kapitel von ${page}`,
    practise: 'Wie übe ich das?',
    readMore: 'Wo kann ich mehr lesen?',
    nothing: 'Die Bibliothek enthält dazu nichts.',
    whatIsSelf: 'Was ist das Selbst?',
    fallback: 'Selbst',
  },
  ru: {
    speakOf: (topic) => `Эти отрывки говорят о теме «${topic}».`,
    elseAbout: (topic) => `Что ещё сказано о теме «${topic}»?`,
    chapterOf: (page) => `глава стиха ${page}`,
    practise: 'Как мне применять это?',
    readMore: 'Где прочитать больше?',
    nothing: 'В библиотеке об этом ничего нет.',
    whatIsSelf: 'Что такое душа?',
    fallback: 'душа',
  },
};

const HITS = 3;
/** Full-text candidates read before the word check picks the hits. */
const CANDIDATES = 60;
/** The longest quotation; a longer sentence is cut after a word. */
const MAX_QUOTE = 240;
const ANSWER_BOOKS = "v.section_type = 'verse' AND v.book IN ('bg', 'sb', 'cc')";

const ENGLISH_SEARCH_SQL = `SELECT verses_fts.verse_id AS id FROM verses_fts JOIN verses v ON v.id = verses_fts.verse_id
WHERE verses_fts MATCH ? AND ${ANSWER_BOOKS} ORDER BY bm25(verses_fts) LIMIT ${String(CANDIDATES)}`;
const TRANSLATED_SEARCH_SQL = `SELECT verse_translations_fts.verse_id AS id FROM verse_translations_fts
JOIN verses v ON v.id = verse_translations_fts.verse_id
WHERE verse_translations_fts MATCH ? AND verse_translations_fts.lang = ? AND ${ANSWER_BOOKS}
ORDER BY bm25(verse_translations_fts) LIMIT ${String(CANDIDATES)}`;
const LANGS_SQL = "SELECT DISTINCT lang FROM verse_translations WHERE lang IS NOT NULL AND lang <> 'en'";
const CHAPTER_SQL = 'SELECT name FROM chapters WHERE book = ? AND division = ?';
const CHAPTER_TRANSLATION_SQL = 'SELECT name FROM chapter_translations WHERE book = ? AND division = ? AND lang = ?';

/** A page reference as a question writes it: "BG 2.13", "SB 10.2.11", "CC Madhya 4.2". */
const REFERENCE = /\b(bg|sb|cc\s+(?:adi|madhya|antya))\s*(\d+(?:\.\d+)+)\b/giu;

/** One content word of a question: as typed, and the folded stem that is searched. */
export interface QuestionWord {
  readonly typed: string;
  readonly stem: string;
}

interface Page {
  readonly id: string;
  readonly book: string;
  readonly division: string;
  readonly text: string;
}

/** The language a question is written in, among those the library has texts for ("en" when none tells). */
export function questionLanguage(question: string, langs: ReadonlySet<string>): string {
  if (/\p{Script=Cyrillic}/u.test(question) && langs.has('ru')) return 'ru';
  if (!langs.has('de')) return 'en';
  const folded = (question.match(/\p{L}+/gu) ?? []).map(fold);
  const count = (set: ReadonlySet<string>): number => folded.filter((w) => set.has(w)).length;
  const german = count(MARKER_WORDS['de']!) + (/[äöüß]/iu.test(question) ? 1 : 0);
  return german > count(MARKER_WORDS['en']!) ? 'de' : 'en';
}

/** The stem a word is searched by: Russian words lose their ending vowels, since their endings change with case. */
function stemOf(word: string, lang: string): string {
  if (lang !== 'ru') return word;
  const stem = word.replace(/[аеёиоуыэюяйь]+$/u, '');
  return stem.length >= 3 ? stem : word;
}

/** The question's text without the page references it names. */
function withoutReferences(question: string): string {
  return question.replace(REFERENCE, ' ');
}

/**
 * The content words of a question in its language: letters only, three or
 * more, none of the language's common words, no page reference; each once,
 * at most six.
 */
export function questionWords(question: string, lang = 'en'): QuestionWord[] {
  const stop = STOP_WORDS[lang] ?? STOP_WORDS['en']!;
  const seen = new Set<string>();
  const found: QuestionWord[] = [];
  for (const typed of withoutReferences(question).match(/\p{L}+/gu) ?? []) {
    const folded = fold(typed);
    if (folded.length < 3 || stop.has(folded)) continue;
    const stem = stemOf(folded, lang);
    if (seen.has(stem)) continue;
    seen.add(stem);
    found.push({ typed, stem });
  }
  return found.slice(0, 6);
}

/** The page ids of the references a question names, in the library's spelling. */
function referencesOf(question: string): string[] {
  return [...question.matchAll(REFERENCE)].map((m) => {
    const book = m[1]!.replace(/\s+/g, ' ').toLowerCase();
    const name = book.startsWith('cc ') ? `CC ${book.charAt(3).toUpperCase()}${book.slice(4)}` : book.toUpperCase();
    return `${name} ${m[2]!}`;
  });
}

/** A pattern for a stem standing as a word of a folded text, with up to three letters of ending. */
function wordPattern(stem: string): RegExp {
  // A stem is letters only, so it holds nothing a pattern would read as syntax.
  return new RegExp(`(?<!\\p{L})${stem}\\p{L}{0,3}(?!\\p{L})`, 'u');
}

/** The sentences of a text, each trimmed; a sentence ends at ".", "!" or "?" before a space or the end. */
function sentencesOf(text: string): string[] {
  const flat = text.replace(/\s+/g, ' ').trim();
  const sentences: string[] = [];
  let start = 0;
  for (const m of flat.matchAll(/[.!?…](?=\s|$)/gu)) {
    const end = m.index + m[0].length;
    sentences.push(flat.slice(start, end).trim());
    start = end;
  }
  if (start < flat.length) sentences.push(flat.slice(start).trim());
  return sentences.filter((s) => s !== '');
}

/** At most MAX_QUOTE characters of a sentence, cut after a whole word: still a piece of the page's text. */
function shortened(sentence: string): string {
  if (sentence.length <= MAX_QUOTE) return sentence;
  const cut = sentence.slice(0, MAX_QUOTE);
  const space = cut.lastIndexOf(' ');
  return (space > 0 ? cut.slice(0, space) : cut).replace(/[\s,;:]+$/u, '');
}

/** The sentence of a page's text that holds most of the words (the first one when none does). */
function bestSentence(text: string, patterns: readonly RegExp[]): string {
  const sentences = sentencesOf(text);
  let best = sentences[0] ?? '';
  let bestCount = 0;
  for (const sentence of sentences) {
    const folded = fold(sentence);
    const count = patterns.filter((p) => p.test(folded)).length;
    if (count > bestCount) {
      best = sentence;
      bestCount = count;
    }
  }
  return shortened(best);
}

export class LibraryAnswers {
  readonly #db: DatabaseSync;
  /** The languages with texts in the library, English first. */
  readonly langs: ReadonlySet<string>;

  constructor(bookDb: string) {
    this.#db = new DatabaseSync(bookDb, { readOnly: true });
    const rows = this.#db.prepare(LANGS_SQL).all() as Array<{ lang: unknown }>;
    this.langs = new Set(['en', ...rows.map((r) => r.lang).filter((l): l is string => typeof l === 'string' && l in PHRASES)]);
  }

  /** A page as the reader is shown it by default in a language: the default edition in English, else the translation. */
  page(id: string, lang: string): Page | undefined {
    const source = pageSource(DEFAULT_EDITION, lang);
    const row = this.#db.prepare(`${source.select} WHERE v.id = ?`).get(...source.args, id) as Record<string, unknown> | undefined;
    if (row === undefined) return undefined;
    const text = typeof row['translation'] === 'string' ? row['translation'] : '';
    return { id, book: String(row['book']), division: String(row['division']), text };
  }

  /** The page a typed reference leads to, when the library holds it. */
  #referencedPage(reference: string, lang: string): Page | undefined {
    const index = this.#db.prepare(VERSE_INDEX_SQL).get(reference) as { verse_id?: unknown } | undefined;
    const id = index === undefined ? reference : typeof index.verse_id === 'string' ? index.verse_id : reference;
    return this.page(id, lang);
  }

  /** The pages whose shown text holds the words, most words first, then by the full-text rank. */
  #search(stems: readonly string[], lang: string): Page[] {
    if (stems.length === 0) return [];
    // Each stem is letters only and quoted, and the query is a bound value.
    const query = `translation_normalized : (${stems.map((s) => `"${s}"`).join(' OR ')})`;
    const rows = (
      lang === 'en' ? this.#db.prepare(ENGLISH_SEARCH_SQL).all(query) : this.#db.prepare(TRANSLATED_SEARCH_SQL).all(query, lang)
    ) as Array<{ id: string }>;
    const patterns = stems.map(wordPattern);
    const scored: Array<{ page: Page; count: number }> = [];
    for (const { id } of rows) {
      const page = this.page(id, lang);
      if (page === undefined) continue;
      const folded = fold(page.text);
      const count = patterns.filter((p) => p.test(folded)).length;
      if (count > 0) scored.push({ page, count });
    }
    // The sort is stable: pages with as many words keep the full-text order.
    return scored.sort((a, b) => b.count - a.count).map((s) => s.page);
  }

  #chapterName(page: Page, lang: string): string {
    const translated =
      lang === 'en'
        ? undefined
        : (this.#db.prepare(CHAPTER_TRANSLATION_SQL).get(page.book, page.division, lang) as { name?: unknown } | undefined);
    if (typeof translated?.name === 'string' && translated.name !== '') return translated.name;
    const chapter = this.#db.prepare(CHAPTER_SQL).get(page.book, page.division) as { name?: unknown } | undefined;
    return typeof chapter?.name === 'string' ? chapter.name : `${page.book.toUpperCase()} ${page.division}`;
  }

  answer(question: string): AnswerJson {
    const lang = questionLanguage(question, this.langs);
    const phrases = PHRASES[lang] ?? PHRASES['en']!;
    const named = referencesOf(question)
      .map((r) => this.#referencedPage(r, lang))
      .filter((p): p is Page => p !== undefined);
    let content = questionWords(question, lang);
    // A question of common words only asks about the library's theme; one that names a page asks about that page.
    if (content.length === 0 && named.length === 0) content = questionWords(phrases.fallback, lang);
    const stems = content.map((w) => w.stem);
    const found = this.#search(stems, lang);
    const pages = [...named, ...found.filter((p) => !named.some((n) => n.id === p.id))].slice(0, HITS);
    const [first, ...rest] = pages;
    if (first === undefined) {
      return {
        headline: null,
        absent: phrases.nothing,
        blocks: [],
        follow_ups: [phrases.whatIsSelf, phrases.practise, phrases.readMore],
      };
    }
    const patterns = stems.map(wordPattern);
    const typed = content.find((w) => found.some((p) => wordPattern(w.stem).test(fold(p.text))))?.typed;
    const topic = typed === undefined ? first.id : lang === 'de' ? typed : typed.toLowerCase();
    return {
      headline: { text: bestSentence(first.text, patterns), row: first.id, title: first.id },
      absent: '',
      blocks: [
        ...rest.map((page) => ({
          kind: 'quote',
          text: bestSentence(page.text, patterns),
          row: page.id,
          title: page.id,
          lead: '',
          dialogue: false,
        })),
        {
          kind: 'place',
          ref: this.#chapterName(first, lang),
          what: phrases.chapterOf(first.id),
          verse: null,
          book: first.book,
          division: first.division,
        },
        { kind: 'say', text: phrases.speakOf(topic), sources: pages.map((page) => ({ row: page.id, title: page.id })) },
      ],
      follow_ups: [phrases.elseAbout(topic), phrases.practise, phrases.readMore],
    };
  }

  close(): void {
    this.#db.close();
  }
}
