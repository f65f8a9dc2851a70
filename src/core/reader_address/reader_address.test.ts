/*
 * Checks the reader address scheme in both directions: paths read into targets, and verse ids,
 * groups and divisions written as paths. Further tables cover adding and removing a language
 * prefix and translating older addresses. The functions under test keep no state, so the order of
 * the cases does not matter; some tests chain a writer and a reader to show that the two agree.
 */
import { describe, expect, it } from 'vitest';
import {
  BOOK_SLUGS,
  BookTarget,
  ChapterTarget,
  GroupTarget,
  PageTarget,
  VerseTarget,
  bookPath,
  chapterPath,
  groupPath,
  legacyAddress,
  parseReaderLocation,
  parseReaderPath,
  versePath,
  withLanguage,
  withoutLanguage,
} from './reader_address.ts';
import type { AnyReaderTarget } from './reader_address.ts';

const book = (b: string) => new BookTarget(b);
const group = (b: string, g: string) => new GroupTarget(b, g);
const chapter = (b: string, d: string) => new ChapterTarget(b, d);
const verse = (id: string) => new VerseTarget(id);
const page = (b: string, s: string) => new PageTarget(b, s);

/**
 * Splits without percent-decoding; the leading "/" gives an empty first segment, which
 * parseReaderPath drops.
 */
function parse(path: string) {
  return parseReaderPath(path.split('/'));
}

describe('parseReaderPath', () => {
  // The order of checks in targetOf decides the less obvious rows. /letters/1970 matches the
  // folder pattern and /letters/abc does not, so it becomes an id. /sb/cc reads sb as a language,
  // because it has the form of a code and a book slug follows it.
  const table: Array<[string, string | null, AnyReaderTarget]> = [
    ['/bg', null, book('bg')],
    ['/bg/all', null, chapter('bg', 'all')],
    ['/bg/2', null, chapter('bg', '2')],
    ['/bg/2/13', null, verse('BG 2.13')],
    ['/sb/1', null, group('sb', '1')],
    ['/sb/1/2', null, chapter('sb', '1.2')],
    ['/sb/1/2/3', null, verse('SB 1.2.3')],
    ['/cc/adi', null, group('cc', 'Adi')],
    ['/cc/adi/7', null, chapter('cc', 'Adi.7')],
    ['/cc/adi/7/12', null, verse('CC Adi 7.12')],
    ['/cc/madhya/20/108', null, verse('CC Madhya 20.108')],
    ['/cc/antya', null, group('cc', 'Antya')],
    ['/bs/5', null, chapter('bs', 'all')],
    ['/bs/1', null, chapter('bs', 'all')],
    ['/bs/5/1', null, verse('BS 5.1')],
    ['/sva/3/2', null, chapter('sva', '3.2')],
    ['/sva/a/b', null, chapter('sva', 'a.b')],
    ['/sva/x', null, page('sva', 'x')],
    ['/letters/1970', null, chapter('letters', '1970')],
    ['/letters/1970-1972', null, chapter('letters', '1970-1972')],
    ['/letters/unsorted', null, chapter('letters', 'unsorted')],
    ['/letters/all', null, chapter('letters', 'all')],
    ['/letters', null, book('letters')],
    ['/letters/abc', null, verse('Letters abc')],
    ['/spoken/abc', null, verse('Spoken abc')],
    ['/noi/5', null, verse('NOI 5')],
    ['/nod/12/3', null, verse('NOD 12.3')],
    ['/kb/3/4', null, verse('KB 3.4')],
    ['/kb/x', null, page('kb', 'x')],
    ['/iso/frontmatter', null, chapter('iso', 'frontmatter')],
    ['/iso/backmatter', null, chapter('iso', 'backmatter')],
    ['/nod/preface', null, page('nod', 'preface')],
    ['/cc/preface', null, page('cc', 'preface')],
    ['/bg/2/13-14', null, verse('BG 2.13-14')],
    ['/bg/2/13a', null, verse('BG 2.13a')],
    ['/de/bg/2/13', 'de', verse('BG 2.13')],
    ['/pt-br/sb/1', 'pt-br', group('sb', '1')],
    ['/sb/cc', 'sb', book('cc')],
    ['//bg//2', null, chapter('bg', '2')],
  ];
  it.each(table)('%s', (path, lang, target) => {
    expect(parse(path)).toEqual({ lang, target });
  });

  // Slugs are matched in lower case, so /BG/2/13 fails; /de/fr/bg fails because a book slug has to
  // follow the language directly; /cc/1/2 names no lila; and the last-segment pattern refuses the
  // blank in "a b".
  it.each([
    '/bg/2/13/1',
    '/noi/1/2/3',
    '/xyz',
    '/de',
    '/de/search',
    '/',
    '',
    '/letters/1970/x',
    '/cc/1/2',
    '/cc/adi/7/12/1',
    '/cc/adi/x',
    '/bg/2/1/3',
    '/kb/3/4/5',
    '/kb/x/1',
    '/sva/a/b/c',
    '/sb/1/x',
    '/sb/1/2/3/4',
    '/BG/2/13',
    '/bg/2/a b',
    '/de/fr/bg',
  ])('%s is no reader address', (path) => {
    expect(parse(path)).toBeNull();
  });

  it('ignores empty segments', () => {
    expect(parseReaderPath(['', 'bg', '', '2'])).toEqual({ lang: null, target: chapter('bg', '2') });
  });

  it('reads a location with escapes and a query', () => {
    // The query is cut off before %20 is decoded. The blank may stay, because letter and talk
    // names are not checked against the last-segment pattern.
    expect(parseReaderLocation('/spoken/a%20talk?q=x')).toEqual({ lang: null, target: verse('Spoken a talk') });
  });

  it('knows exactly the 42 book slugs', () => {
    expect(BOOK_SLUGS.size).toBe(42);
    for (const slug of BOOK_SLUGS) {
      // A slug such as sb also has the form of a language code, yet alone it stays a book: a
      // language needs a second segment after it.
      expect(parse(`/${slug}`)).toEqual({ lang: null, target: book(slug) });
      expect(parse(`/de/${slug}`)?.lang).toBe('de');
    }
  });
});

describe('writers', () => {
  it.each([
    ['BG 2.13', '/bg/2/13'],
    ['SB 1.2.3', '/sb/1/2/3'],
    ['NOI 5', '/noi/5'],
    ['CC Adi 7.12', '/cc/adi/7/12'],
    ['NOD Preface', '/nod/preface'],
    ['ISO Ādi-līlā Ṭīkā', '/iso/adi-lila-tika'],
    ['Letters abc', '/letters/abc'],
    ['Spoken 1970-05-21', '/spoken/1970-05-21'],
    ['noi', '/noi'],
    ['BG 1.16-18', '/bg/1/16-18'],
  ])('versePath(%s) = %s', (id, path) => {
    expect(versePath(id)).toBe(path);
  });

  it('encodes letter and talk names so that they stay one segment', () => {
    expect(versePath('Letters a/b?c#d')).toBe('/letters/a%2Fb%3Fc%23d');
    expect(versePath('Spoken a talk')).toBe('/spoken/a%20talk');
    // Splitting comes before decoding, so the escaped "/", "?" and "#" come back as characters of
    // the name, not as separators.
    expect(parseReaderLocation(versePath('Letters a/b?c#d'))).toEqual({ lang: null, target: verse('Letters a/b?c#d') });
  });

  // Division 3 of bs is written behind a 5, while all and 12a follow the book directly. The dot in
  // 1.2 or Adi.7 becomes a segment border.
  it.each([
    ['sb', '1.2', '/sb/1/2'],
    ['cc', 'Adi.7', '/cc/adi/7'],
    ['bg', '2', '/bg/2'],
    ['iso', 'frontmatter', '/iso/frontmatter'],
    ['letters', '1970', '/letters/1970'],
    ['bs', '3', '/bs/5/3'],
    ['bs', 'all', '/bs/all'],
    ['bs', '12a', '/bs/12a'],
    ['bg', 'all', '/bg/all'],
  ])('chapterPath(%s, %s) = %s', (b, d, path) => {
    expect(chapterPath(b, d)).toBe(path);
  });

  it('writes groups and books', () => {
    expect(groupPath('sb', '1')).toBe('/sb/1');
    expect(groupPath('cc', 'Adi')).toBe('/cc/adi');
    expect(bookPath('bg')).toBe('/bg');
  });

  it('reads back what it writes', () => {
    for (const id of ['BG 2.13', 'SB 10.1.1', 'CC Antya 3.4', 'NOI 5', 'BS 5.3', 'Letters x y', 'Spoken z']) {
      expect(parseReaderLocation(versePath(id))?.target).toEqual(verse(id));
    }
    expect(parseReaderLocation(chapterPath('cc', 'Madhya.20'))?.target).toEqual(chapter('cc', 'Madhya.20'));
    // This trip does not end where it began: the chapter path is /bs/5/3, and two segments after
    // bs read as a verse.
    expect(parseReaderLocation(chapterPath('bs', '3'))?.target).toEqual(verse('BS 5.3'));
  });
});

describe('language prefix', () => {
  // Only the first row and the #top row gain a prefix, and the latter loses its fragment.
  // Addresses without a prefix stand for en, and one that already has a language keeps it, so fr
  // does not replace de.
  it.each([
    ['/bg/2/13?q=x', 'de', '/de/bg/2/13?q=x'],
    ['/bg/2/13', 'en', '/bg/2/13'],
    ['/search?q=x', 'de', '/search?q=x'],
    ['/de/bg/2/13', 'fr', '/de/bg/2/13'],
    ['/sb/1#top', 'pt-br', '/pt-br/sb/1'],
    ['/bg', 'not a code', '/bg'],
  ])('withLanguage(%s, %s) = %s', (location, lang, result) => {
    expect(withLanguage(location, lang)).toBe(result);
  });

  // In //de/bg the path does not start with /de, so the result is rebuilt from the segments after
  // the language. Both art rows do parse with art as a language; PAGE_SEGMENTS_LIKE_LANGUAGES is
  // what keeps their first segment.
  it.each([
    ['/de/bg/2/13?q=x', '/bg/2/13?q=x'],
    ['/pt-br/sb/1', '/sb/1'],
    ['/bg/2/13', '/bg/2/13'],
    ['/search?q=x', '/search?q=x'],
    ['//de/bg', '/bg'],
    ['/art/bg/arjunas-chariot', '/art/bg/arjunas-chariot'],
    ['/art/bg?division=2', '/art/bg?division=2'],
  ])('withoutLanguage(%s) = %s', (location, result) => {
    expect(withoutLanguage(location)).toBe(result);
  });

  it('removing and adding again gives the same page in another language', () => {
    // Removal has to come first: withLanguage leaves an address that already has a language alone,
    // so fr would have no effect.
    expect(withLanguage(withoutLanguage('/de/cc/adi/7/12?in=purport'), 'fr')).toBe('/fr/cc/adi/7/12?in=purport');
  });
});

describe('legacyAddress', () => {
  it.each([
    ['/verse/BG%202.13', '/bg/2/13'],
    ['/book/bg', '/bg'],
    ['/archive/letters', '/letters'],
    ['/book/sb/group/1', '/sb/1'],
    ['/book/cc/group/Adi', '/cc/adi'],
    ['/book/sb/chapter/1.2', '/sb/1/2'],
    ['/book/bg?x=1', '/bg?x=1'],
    ['/verse/CC%20Adi%207.12?q=a+b', '/cc/adi/7/12?q=a+b'],
  ])('%s → %s', (old, next) => {
    expect(legacyAddress(old)).toBe(next);
  });

  // The number of segments has to match exactly: /book/bg/ has three, because pathSegments keeps
  // the empty one after the last slash.
  it.each(['/book/bg/extra', '/book/bg/', '/verse', '/bg/2/13', '/book/sb/canto/1', '/'])('%s gives nothing', (old) => {
    expect(legacyAddress(old)).toBeNull();
  });
});
