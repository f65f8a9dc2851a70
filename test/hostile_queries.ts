/**
 * Generated search queries for the fuzz tests: words of the sample library
 * mixed with the query language's own syntax, operators in the wrong places,
 * control characters, typed LIKE wildcards, unpaired surrogates, page ids and
 * pasted walls of text. The same seed always gives the same queries.
 */
import { Prng } from '../tools/library/prng.ts';

/** Words that the sample library holds (English, IAST and German), so that many queries find something. */
const WORDS = [
  'krsna',
  'Kṛṣṇa',
  'arjuna',
  'yoga',
  'bhakti',
  'self',
  'soul',
  'body',
  'devotion',
  'the',
  'and',
  'of',
  'is',
  'a',
  'sanjaya',
  'Sañjaya',
  'dehinaḥ',
  'dhrtarastra',
  'chanting',
  'letter',
  'mercy',
  'steady',
  'person',
  'childhood',
  'death',
  'bewilder',
  'Söhne',
  'der',
  'Körper',
  'sohne',
  'Größe',
  "don't",
  'don’t',
  'ANDROID',
  'near',
  'not',
  'or',
] as const;

/** The query language's syntax and the characters SQL and FTS5 treat specially. */
const SYNTAX = [
  '"',
  '(',
  ')',
  '{',
  '}',
  ':',
  '*',
  '^',
  '+',
  '-',
  '~',
  '~5',
  ',',
  '.',
  '/',
  '\\',
  "'",
  '%',
  '_',
  '[',
  ']',
  ';',
  '--',
  '=',
  '?',
  '$',
] as const;

const OPERATORS = ['AND', 'OR', 'NOT', 'NEAR', 'NEAR(', 'NEAR(krsna arjuna)', 'NEAR(self soul, 3)'] as const;

const PREFIXES = [
  'translation:',
  'purport:',
  'iast:',
  'text:',
  'synonyms:',
  'book:',
  'x:',
  'Translation:',
  '{translation_normalized}:',
] as const;

const PLACES = [
  'bg',
  'bg 2.13',
  'BG 2',
  'sb 1.1.1',
  'cc adi 1.1',
  'iso 3',
  'letters 72',
  '2.13',
  '"2.13"',
  '1972',
  '"1972"',
  '7',
  'bg intro',
] as const;

const ODD_CHARACTERS = [
  ...Array.from({ length: 32 }, (_, n) => String.fromCharCode(n)),
  '\u007f',
  '\u0085',
  '\u00a0',
  '\u2028',
  '\u2029',
  '\u200b',
  '\ufeff',
  '\ud800',
  '\udc00',
  '🙏',
  'ё',
  'ß',
  'é',
] as const;

const SEPARATORS = [' ', ' ', ' ', '  ', '', '\t', '\n', '\u0000', ' \u0000 '] as const;

function token(random: Prng): string {
  const roll = random.next();
  if (roll < 0.45) return random.pick(WORDS);
  if (roll < 0.6) return random.pick(SYNTAX);
  if (roll < 0.68) return random.pick(OPERATORS);
  if (roll < 0.74) return random.pick(PREFIXES) + (random.chance(0.7) ? random.pick(WORDS) : '');
  if (roll < 0.8) return random.pick(PLACES);
  if (roll < 0.92) return random.pick(ODD_CHARACTERS);
  // A word with syntax or odd characters stuck to it.
  const word = random.pick(WORDS);
  const extra = random.chance(0.5) ? random.pick(SYNTAX) : random.pick(ODD_CHARACTERS);
  return random.chance(0.5) ? extra + word : word + extra;
}

/** Short units that an index reads as many words or many terms when repeated. */
const REPEATED_UNITS = ['a-', '-a', 'a_', 'a.', '"a"~5 ', 'x:y ', 'AND ', 'NEAR(', '%% ', '\u0000a', ...SYNTAX] as const;

/** A wall of text: many words, one very long word, deep nesting, or one unit over and over. */
function wall(random: Prng): string {
  switch (random.int(0, 4)) {
    case 4:
      return random.pick(REPEATED_UNITS).repeat(random.int(100, 4_000));
    case 0:
      return Array.from({ length: random.int(33, 400) }, () => random.pick(WORDS)).join(' ');
    case 1:
      return random.pick(WORDS).repeat(random.int(100, 1_500));
    case 2:
      return '('.repeat(random.int(10, 2_000)) + random.pick(WORDS);
    default:
      return Array.from({ length: random.int(50, 500) }, () => token(random)).join(random.pick(SEPARATORS));
  }
}

/** One generated query. */
export function hostileQuery(random: Prng): string {
  if (random.chance(0.02)) return wall(random);
  const length = random.int(1, random.chance(0.2) ? 10 : 4);
  let query = '';
  for (let i = 0; i < length; i++) query += (i === 0 ? '' : random.pick(SEPARATORS)) + token(random);
  return query;
}

/** `count` queries from the seed, in order. */
export function hostileQueries(seed: string, count: number): string[] {
  const random = new Prng(seed);
  return Array.from({ length: count }, () => hostileQuery(random));
}
