/**
 * Word pools and sentence makers of the synthetic fill. The texts are filler
 * of realistic length and shape (markup included), not meaningful prose.
 */
import { Prng } from './prng.ts';
import { iastToSlug } from './text.ts';

/**
 * In a generated vocabulary the slug is unique, and both meaning lists hold at least one entry,
 * which lets markedSentence read the first one without a check.
 */
export interface VocabWord {
  readonly iast: string;
  readonly slug: string;
  readonly meanings: readonly string[];
  readonly deMeanings: readonly string[];
}

/**
 * One onset and one vowel make a syllable. Changing the order or length of a pool can change every
 * text drawn after it, even from the same generator state.
 */
const ONSETS = [
  'k',
  'kh',
  'g',
  'gh',
  'c',
  'j',
  'ṭ',
  'ḍ',
  't',
  'th',
  'd',
  'dh',
  'n',
  'p',
  'ph',
  'b',
  'bh',
  'm',
  'y',
  'r',
  'l',
  'v',
  'ś',
  'ṣ',
  's',
  'h',
  'pr',
  'tr',
  'kr',
  'dr',
  'śr',
  'sv',
  'dhy',
  'jñ',
  'gr',
  'st',
];
/**
 * Repeats act as weights: 'a' fills three of the fourteen places and 'ā' two, so short and long a
 * turn up more often than the other vowels.
 */
const VOWELS = ['a', 'a', 'a', 'ā', 'ā', 'i', 'ī', 'u', 'ū', 'e', 'o', 'ṛ', 'ai', 'au'];
/**
 * An ending is appended to a stem that already closes with a vowel, and no sound rules are
 * applied: the syllables 'ka' and 'pre' with 'am' give 'kapream'.
 */
const ENDINGS = [
  'aḥ',
  'am',
  'ena',
  'asya',
  'āya',
  'ān',
  'āḥ',
  'au',
  'im',
  'iḥ',
  'ī',
  'e',
  'ayā',
  'eṣu',
  'āt',
  'ām',
  'ebhyaḥ',
  'ate',
  'ati',
  'anti',
  'itvā',
  'ya',
  'aṁ',
  'aiḥ',
  'asi',
];

const MEANINGS = [
  'the self',
  'of the Lord',
  'by devotion',
  'in the heart',
  'the sages',
  'with knowledge',
  'the body',
  'of the senses',
  'the mind',
  'eternal',
  'the world',
  'by work',
  'of duty',
  'the truth',
  'in the forest',
  'the king',
  'of the devotees',
  'with faith',
  'the holy name',
  'the teacher',
  'of time',
  'the goal',
  'by the mercy',
  'of nature',
  'the form',
  'the fruit',
  'of action',
  'peaceful',
  'fearless',
  'the servant',
  'the river',
  'the sky',
  'of the cows',
  'the earth',
  'by hearing',
  'by chanting',
  'the highest',
  'the wise',
  'of the modes',
  'the light',
  'the darkness',
  'of illusion',
  'the path',
  'the yogī',
  'of the Vedas',
  'the sacrifice',
  'the offering',
  'the friend',
  'the enemy',
  'of anger',
  'of desire',
  'of greed',
  'the home',
  'of the family',
  'the battle',
  'the chariot',
  'the bow',
  'the army',
  'of the gods',
  'the demons',
  'the moon',
  'the sun',
  'of the mountains',
  'the ocean',
  'the lotus',
  'the feet',
  'the face',
  'the eyes',
  'the voice',
  'the song',
  'the dance',
  'the flute',
  'of Vṛndāvana',
  'the cowherd boys',
  'the mother',
  'the father',
  'the child',
  'of the village',
  'the city',
  'the palace',
  'the garden',
  'the tree',
  'the fire',
  'the water',
  'the air',
  'of the ether',
  'the life air',
  'the breath',
  'the seat',
  'the posture',
  'meditation',
  'renunciation',
  'detachment',
  'attachment',
  'happiness',
  'distress',
  'honour',
  'dishonour',
  'victory',
  'defeat',
  'gain',
  'loss',
  'birth',
  'death',
  'old age',
  'disease',
  'the destination',
  'liberation',
  'bondage',
  'the creator',
  'the maintainer',
  'the destroyer',
  'the witness',
  'the knower',
  'the field',
  'of the field',
  'Kṛṣṇa',
  'O Arjuna',
  'O king',
  'O sage',
  'thus',
  'indeed',
  'certainly',
  'also',
  'and',
  'or',
  'not',
  'never',
  'always',
  'there',
  'here',
  'then',
  'when',
  'where',
  'how',
  'why',
  'who',
  'what',
  'all',
  'some',
  'many',
  'one',
  'two',
  'three',
];

/**
 * This list is shorter than the English one and is drawn from separately, so positions do not
 * correspond, and the German meanings of a word need not translate its English ones.
 */
const DE_MEANINGS = [
  'das Selbst',
  'des Herrn',
  'durch Hingabe',
  'im Herzen',
  'die Weisen',
  'mit Wissen',
  'der Körper',
  'der Sinne',
  'der Geist',
  'ewig',
  'die Welt',
  'durch Arbeit',
  'der Pflicht',
  'die Wahrheit',
  'im Wald',
  'der König',
  'der Geweihten',
  'mit Glauben',
  'der heilige Name',
  'der Lehrer',
  'der Zeit',
  'das Ziel',
  'durch die Gnade',
  'der Natur',
  'die Gestalt',
  'die Frucht',
  'des Handelns',
  'friedvoll',
  'furchtlos',
  'der Diener',
  'der Fluss',
  'der Himmel',
  'der Kühe',
  'die Erde',
  'durch Hören',
  'durch Chanten',
  'das Höchste',
  'die Weisen',
  'das Licht',
  'die Dunkelheit',
  'der Täuschung',
  'der Pfad',
  'der Yogī',
  'der Veden',
  'das Opfer',
  'der Freund',
  'der Zorn',
  'des Verlangens',
  'die Geburt',
  'der Tod',
  'das Alter',
  'die Befreiung',
  'der Zeuge',
  'Kṛṣṇa',
  'o Arjuna',
  'so',
  'gewiss',
  'auch',
  'und',
  'nicht',
  'niemals',
  'immer',
  'dort',
  'hier',
  'dann',
  'alle',
  'viele',
  'eins',
];

/** A vocabulary of invented Sanskrit-like words whose slugs avoid the given ones. */
export function makeVocabulary(rng: Prng, size: number, reserved: ReadonlySet<string>): VocabWord[] {
  const words: VocabWord[] = [];
  // Copying the reserved slugs leaves the caller's set untouched while the new slugs are added
  // here.
  const seen = new Set<string>(reserved);
  let guard = 0;
  // The guard ends the loop when fresh slugs run out: a size of 100 allows at most 5000 attempts.
  // The result can therefore be shorter than asked for, and callers should go by its length.
  while (words.length < size && guard < size * 50) {
    guard += 1;
    const syllables = rng.int(1, 3);
    let stem = '';
    for (let i = 0; i < syllables; i++) stem += rng.pick(ONSETS) + rng.pick(VOWELS);
    const iast = stem + rng.pick(ENDINGS);
    const slug = iastToSlug(iast);
    // Uniqueness is judged by slug and not by spelling, so of two words that share a slug the
    // first one stays. A rejected word still uses up an attempt.
    if (slug.length < 4 || seen.has(slug)) continue;
    seen.add(slug);
    const count = rng.int(1, 3);
    const meanings: string[] = [];
    const deMeanings: string[] = [];
    // A repeated pick is dropped and not replaced, so a list may end up shorter than the count:
    // 'thus', 'thus', 'also' leaves two meanings. The first round always adds one to each list.
    for (let i = 0; i < count; i++) {
      const m = rng.pick(MEANINGS);
      if (!meanings.includes(m)) meanings.push(m);
      const d = rng.pick(DE_MEANINGS);
      if (!deMeanings.includes(d)) deMeanings.push(d);
    }
    words.push({ iast, slug, meanings, deMeanings });
  }
  return words;
}

/**
 * Both spellings 'Kṛṣṇa' and 'Krishna' occur, so the filler holds the name with and without
 * diacritics. The commentary also signs its quotes with an entry from here.
 */
const SUBJECTS = [
  'The self',
  'The devotee',
  'A steady person',
  'Kṛṣṇa',
  'Krishna',
  'The Lord',
  'The wise',
  'Every living being',
  'The sage',
  'The student',
  'One who hears',
  'The teacher',
  'The king',
  'Arjuna',
  'The mind',
  'The body',
  'Lord Kṛṣṇa',
  'The yogī',
  'A sincere person',
  'The speaker',
];
/**
 * An object follows the verb directly, so a verb that needs a preposition carries it along, as in
 * 'hears about'.
 */
const VERBS = [
  'understands',
  'remembers',
  'serves',
  'describes',
  'teaches',
  'hears about',
  'sets aside',
  'accepts',
  'explains',
  'sees',
  'worships',
  'meditates on',
  'gives up',
  'protects',
  'reveals',
  'praises',
  'questions',
  'discusses',
];
/**
 * Besides ending a clause, these phrases serve as link text in markedSentence and as list items in
 * commentary, so they have to read well on their own.
 */
const OBJECTS = [
  'the nature of the self',
  'the duties of life',
  'the holy name',
  'the truth of devotion',
  'the fruits of work',
  'the three modes of nature',
  'the eternal law',
  'the path of knowledge',
  'the words of the teacher',
  'the form of the Lord',
  'the meaning of the verse',
  'the limits of the senses',
  'the changing body',
  'the mercy of Kṛṣṇa',
  'the goal of yoga',
  'the pastimes of Krishna',
  'the service of the devotees',
  'the science of the soul',
  'the cycle of birth and death',
  'the taste of the holy name',
  'the instructions of the scriptures',
  'the glories of Kṛṣṇa',
];
const ADVERBIALS = [
  'without doubt',
  'in every age',
  'with a steady mind',
  'as the verse explains',
  'day after day',
  'for the good of all',
  'by the mercy of the teacher',
  'at the end of life',
  'in the company of devotees',
  'as the sages say',
  'with great care',
  'in simple words',
  'from the beginning',
  'with faith and patience',
];
const CONNECTORS = [
  'Therefore',
  'In this way',
  'Thus',
  'However',
  'For this reason',
  'As a result',
  'Moreover',
  'In the same way',
  'Indeed',
  'Here',
  'Later',
];

const DE_SUBJECTS = [
  'Das Selbst',
  'Der Geweihte',
  'Ein besonnener Mensch',
  'Kṛṣṇa',
  'Der Herr',
  'Der Weise',
  'Jedes Lebewesen',
  'Der Schüler',
  'Der Lehrer',
  'Der König',
  'Arjuna',
  'Der Geist',
];
const DE_VERBS = [
  'versteht',
  'erinnert sich an',
  'dient',
  'beschreibt',
  'lehrt',
  'hört über',
  'akzeptiert',
  'erklärt',
  'sieht',
  'verehrt',
  'meditiert über',
  'gibt auf',
  'schützt',
  'offenbart',
  'preist',
];
/**
 * The phrases stand in the accusative, as in 'den heiligen Namen', because they are placed
 * straight after the verb.
 */
const DE_OBJECTS = [
  'das Wesen des Selbst',
  'die Pflichten des Lebens',
  'den heiligen Namen',
  'die Wahrheit der Hingabe',
  'die Früchte der Arbeit',
  'die drei Erscheinungsweisen der Natur',
  'das ewige Gesetz',
  'den Pfad des Wissens',
  'die Worte des Lehrers',
  'die Gestalt des Herrn',
  'die Bedeutung des Verses',
  'die Größe der Schöpfung',
  'die Gnade Kṛṣṇas',
  'das Ziel des Yoga',
  'die Spiele Kṛṣṇas',
];
const DE_ADVERBIALS = [
  'ohne Zweifel',
  'in jedem Zeitalter',
  'mit ruhigem Geist',
  'wie der Vers erklärt',
  'Tag für Tag',
  'zum Wohl aller',
  'durch die Gnade des Lehrers',
  'am Ende des Lebens',
  'in der Gemeinschaft der Geweihten',
  'mit Geduld',
];

const RU_SUBJECTS = [
  'Душа',
  'Преданный',
  'Уравновешенный человек',
  'Кришна',
  'Господь',
  'Мудрец',
  'Каждое живое существо',
  'Ученик',
  'Учитель',
  'Царь',
  'Арджуна',
  'Ум',
];
const RU_VERBS = ['понимает', 'вспоминает', 'служит', 'описывает', 'объясняет', 'видит', 'почитает', 'принимает', 'защищает'];
const RU_OBJECTS = [
  'природу души',
  'обязанности жизни',
  'святое имя',
  'истину преданности',
  'плоды труда',
  'вечный закон',
  'путь знания',
  'слова учителя',
  'смысл стиха',
  'милость Кришны',
  'цель йоги',
  'своё тело',
];
const RU_ADVERBIALS = [
  'без сомнения',
  'в каждую эпоху',
  'с ровным умом',
  'как объясняет стих',
  'день за днём',
  'ради блага всех',
  'по милости учителя',
  'ещё раз',
];

/**
 * A new language needs its own entry in POOLS and its own word for 'and' in sentence, which
 * otherwise falls back to the English one.
 */
export type Lang = 'en' | 'de' | 'ru';

interface Pools {
  readonly subjects: readonly string[];
  readonly verbs: readonly string[];
  readonly objects: readonly string[];
  readonly adverbials: readonly string[];
  readonly connectors: readonly string[];
}

/**
 * The record type demands a full set of pools for each language, so a missing one is a type error
 * and not a failed lookup at run time.
 */
const POOLS: Readonly<Record<Lang, Pools>> = {
  en: { subjects: SUBJECTS, verbs: VERBS, objects: OBJECTS, adverbials: ADVERBIALS, connectors: CONNECTORS },
  de: {
    subjects: DE_SUBJECTS,
    verbs: DE_VERBS,
    objects: DE_OBJECTS,
    adverbials: DE_ADVERBIALS,
    connectors: ['Daher', 'So', 'Auch', 'Hier'],
  },
  ru: { subjects: RU_SUBJECTS, verbs: RU_VERBS, objects: RU_OBJECTS, adverbials: RU_ADVERBIALS, connectors: ['Поэтому', 'Так', 'Здесь'] },
};

/** Makes sentences, paragraphs and commentaries of a target length. */
export class TextMaker {
  /**
   * All methods draw from this one generator, which the caller may share. Adding, removing or
   * reordering a draw therefore shifts the texts that come after it.
   */
  readonly #rng: Prng;
  readonly #vocab: readonly VocabWord[];

  constructor(rng: Prng, vocab: readonly VocabWord[]) {
    this.#rng = rng;
    this.#vocab = vocab;
  }

  word(): VocabWord {
    return this.#rng.pick(this.#vocab);
  }

  /**
   * Builds subject, verb and object, with an optional connector, adverbial and second clause. With
   * all of them drawn, a result is 'Thus the sage sees the holy name with great care, and praises
   * the eternal law.'
   */
  sentence(lang: Lang = 'en'): string {
    const rng = this.#rng;
    const p = POOLS[lang];
    let s = '';
    // The connector brings its own trailing space, and a still empty string tells the subject line
    // below that the subject opens the sentence and keeps its capital.
    if (rng.chance(0.25)) s += `${rng.pick(p.connectors)} `;
    const subject = rng.pick(p.subjects);
    s += s === '' ? subject : subject.charAt(0).toLowerCase() + subject.slice(1);
    s += ` ${rng.pick(p.verbs)} ${rng.pick(p.objects)}`;
    if (rng.chance(0.6)) s += ` ${rng.pick(p.adverbials)}`;
    // The second clause has no subject of its own. It takes a new verb and object, which may
    // repeat the first pair.
    if (rng.chance(0.3)) s += `, ${lang === 'de' ? 'und' : lang === 'ru' ? 'и' : 'and'} ${rng.pick(p.verbs)} ${rng.pick(p.objects)}`;
    if (s.charAt(0) !== s.charAt(0).toUpperCase()) s = s.charAt(0).toUpperCase() + s.slice(1);
    // The full stop is always the last character. markedSentence and commentary rely on this when
    // they cut one character off to extend a sentence or make a heading.
    return `${s}.`;
  }

  /** Plain sentences up to about the given number of characters. */
  prose(chars: number, lang: Lang = 'en'): string {
    const parts: string[] = [];
    let length = 0;
    // The target is a lower mark, not a limit: the sentence that reaches it is kept whole. For 100
    // characters, sentences of 60 and 55 count as 61 and 117, and the joined text has 116. A
    // target of zero gives an empty string.
    while (length < chars) {
      const s = this.sentence(lang);
      parts.push(s);
      length += s.length + 1;
    }
    return parts.join(' ');
  }

  /** A sentence carrying one inline element of the text markup. */
  markedSentence(refTarget: string | null): string {
    const rng = this.#rng;
    // The word is drawn before the roll, and so also for the link and bold forms that do not use
    // it.
    const w = this.word();
    const roll = rng.next();
    // With a target, the shares are about 30% links, 30% dictionary words, 20% plain italics and
    // 20% bold. Without one, the link share goes to dictionary words, which then make up 60%.
    if (refTarget !== null && roll < 0.3) {
      // The tag must keep this exact shape, since the writer finds references by matching a ref
      // tag whose sole attribute is a double-quoted id.
      return `${this.sentence().slice(0, -1)}, as described in <ref id="${refTarget}">${rng.pick(OBJECTS)}</ref>.`;
    }
    if (roll < 0.6) return `The word <i dict="${w.slug}">${w.iast}</i> means ${w.meanings[0]}.`;
    if (roll < 0.8) return `Here <i>${w.iast}</i> is explained as ${w.meanings[0]}.`;
    return `<b>${this.sentence()}</b>`;
  }

  /**
   * A commentary of about the given length in paragraphs, with occasional
   * headings, quotes, lists and inline markup.
   */
  commentary(chars: number, refTarget: string | null): string {
    const rng = this.#rng;
    const blocks: string[] = [];
    let length = 0;
    let first = true;
    // Like prose, this stops after the block that reaches the target, so the text can run over by
    // most of a block. A target of zero gives an empty string.
    while (length < chars) {
      let block: string;
      // The roll picks the kind of block: below 0.06 a heading, below 0.12 a quote, below 0.16 a
      // list, otherwise a paragraph. The first block is a paragraph whatever the roll, so a
      // commentary does not open with a heading.
      const roll = rng.next();
      if (!first && roll < 0.06) block = `[h]${this.sentence().slice(0, -1)}[/h]`;
      else if (!first && roll < 0.12) block = `[quote]${this.prose(160)}\n\n— ${rng.pick(SUBJECTS)}[/quote]`;
      else if (!first && roll < 0.16) {
        // Items are joined by single line breaks, because a blank line separates blocks and would
        // split the list. The same phrase may appear twice.
        block = [1, 2, 3].map((n) => `${n}. ${rng.pick(OBJECTS)}`).join('\n');
      } else {
        const sentences: string[] = [];
        const count = rng.int(3, 6);
        for (let i = 0; i < count; i++) {
          // About one sentence in eight carries markup. A null target still allows the dictionary,
          // italic and bold forms.
          sentences.push(rng.chance(0.12) ? this.markedSentence(refTarget) : this.sentence());
        }
        block = sentences.join(' ');
      }
      first = false;
      blocks.push(block);
      // The two extra characters stand for the blank line that joins this block to the next.
      length += block.length + 2;
    }
    return blocks.join('\n\n');
  }
}
