/*
 * Checks the text that sharing and citing produce, from the sections of a single verse up to the
 * message handed to a share service. One verse fixture runs through most of the share cases, with
 * copies that change a field or two, while an in-memory share stands in for the system sheet. The
 * citation cases work on plain strings and cover ranges, archive labels, crumbs and places within
 * a book.
 */
import { describe, expect, it } from 'vitest';
import { chapterSectionDefaults, verseSectionDefaults } from '../../core/settings/index.ts';
import { MemoryTextShare } from '../../platform/share.memory.ts';
import { archiveCitationLabel, citationRange, formatWithCitation, placeWithinBook, shortCrumb } from './citation_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { PrintShareService, shareOutcomeMessage } from './print_share_service.ts';
import { BOOKS as LIBRARY_BOOKS } from '../../../tools/library/content.ts';
import { BOOK_TITLES, chapterShareMessage, cutCodeUnits, verseShareText } from './share_text_model.ts';

/** The books whose titles a shared chapter may take from the table. */
const SHARE_TITLE_CODES =
  'bg sb cc iso nbs noi mm kb nod tlc bbd ej etkc jsd krop ia77 wwok hkc ht hkh lila lcfl lob mg otwtk pop poy pqpa rv sc ssr tlk tqk ttpm tys'.split(
    ' ',
  );

/**
 * The second entry has no meaning on purpose: its pair is still shared, with nothing after the
 * dash.
 */
const synonyms: Record<string, string>[] = [{ word: 'dehinaḥ', meaning: 'of the <i>embodied</i>' }, { word: 'asmin' }];

/**
 * Markup sits in several fields because they are treated differently: it is stripped from
 * meanings, translation and purport, but `textIast` is shared as it stands.
 */
const verse = {
  id: 'BG 2.13',
  sectionType: 'verse',
  textDevanagari: 'देहिनो',
  textBengali: '',
  textIast: 'dehino <i>x</i>',
  synonyms,
  translation: 'As the <i>embodied</i> soul…',
  purport: '[quote]Q[/quote]',
};

describe('share texts', () => {
  it('shares a verse with the default sections, each block after an empty line', () => {
    expect(verseShareText(verse, verseSectionDefaults)).toBe(
      'BG 2.13\n\nदेहिनो\n\ndehino <i>x</i>\n\nSYNONYMS\ndehinaḥ — of the embodied; asmin — \n\nTRANSLATION\nAs the embodied soul…\n\nPURPORT\nQ\n\n',
    );
  });

  it('shares a front-matter page with translation and commentary whatever the map says, without PURPORT', () => {
    // Every section is switched off, yet translation and purport come out, because front matter
    // adds its own true entries after the given ones and the later entry for a key wins in a Map.
    const hidden = new Map([...verseSectionDefaults].map(([k]) => [k, false] as const));
    expect(verseShareText({ ...verse, sectionType: 'frontmatter' }, hidden)).toBe('BG 2.13\n\nTRANSLATION\nAs the embodied soul…\n\nQ\n\n');
  });

  it('leaves out Bengali with the chapter defaults and shares it with a true entry', () => {
    const v = { ...verse, textBengali: 'বাংলা' };
    expect(chapterShareMessage({ book: 'bg', visibility: chapterSectionDefaults, link: 'L', verses: [v] })).not.toContain('বাংলা');
    // Sections other than the translation need an explicit true entry; a missing translation entry
    // counts as shown.
    expect(verseShareText(v, new Map([['bengali', true]]))).toContain('বাংলা');
  });

  it('heads a chapter by title, table title or code, and cuts it at 8000 code units', () => {
    // The filler brings the trimmed text to exactly 8000 code units, the longest that is left
    // uncut. The extra 3 below are the two line breaks and the link, which are added after the
    // limit is applied.
    const v = { ...verse, translation: 'x'.repeat(8000 - 'BG\n\nBG 2.13\n\nTRANSLATION\n'.length), purport: '' };
    const visibility = new Map([['translation', true]] as const);
    const whole = chapterShareMessage({ book: 'bg', title: 'BG', visibility, link: 'L', verses: [v] });
    expect(whole.length).toBe(8000 + 3);
    const over = chapterShareMessage({
      book: 'bg',
      title: 'BG',
      visibility,
      link: 'L',
      verses: [{ ...v, translation: v.translation + 'y' }],
    });
    // One more character makes 8001, so the 'y' is cut and the mark is added. The mark and the
    // link come on top of the 8000.
    expect(over.endsWith('x […]\n\nL')).toBe(true);
    expect(chapterShareMessage({ book: 'bg', visibility, link: 'L', verses: [] })).toBe('Bhagavad-gītā\n\nL');
    expect(chapterShareMessage({ book: 'zz', chapterName: 'One', visibility, link: 'L', verses: [] })).toBe('ZZ\nOne\n\nL');
  });

  it("heads a chapter by the library's own English title of the book", () => {
    const visibility = new Map([['translation', true]] as const);
    // No title is passed, so each heading has to come from the table or fall back to the code. The
    // comparison also fails if a listed library book with a title has no table entry, or if the
    // table has a book that the filter leaves out.
    const shared = Object.fromEntries(
      LIBRARY_BOOKS.filter((b) => b.title !== null && SHARE_TITLE_CODES.includes(b.id)).map((b) => [
        b.id,
        chapterShareMessage({ book: b.id, visibility, link: 'L', verses: [] }),
      ]),
    );
    expect(shared).toEqual(Object.fromEntries(Object.entries(BOOK_TITLES).map(([code, title]) => [code, `${title}\n\nL`])));
    expect(Object.keys(BOOK_TITLES).every((code) => SHARE_TITLE_CODES.includes(code))).toBe(true);
    expect(chapterShareMessage({ book: 'nod', visibility, link: 'L', verses: [] })).toBe('NOD\n\nL');
  });

  it('never cuts inside a surrogate pair', () => {
    // The emoji takes units 2 and 3, so a cut at 3 would keep half of it; the result is one unit
    // shorter. The crumb below meets the same case at its limit of 48.
    expect(cutCodeUnits('ab😀', 3)).toBe('ab');
    expect(shortCrumb('x'.repeat(47) + '😀😀')).toBe('x'.repeat(47) + '…');
  });

  it('hands the verse text and the link to the share sheet', async () => {
    const share = new MemoryTextShare();
    // The cast is needed because the fixture has just the fields the share text reads, not a whole
    // `Verse`.
    await new PrintShareService(() => share).shareVerse(verse as never, new Map([['translation', true]]), 'https://x/bg/2/13');
    expect(share.shared).toEqual(['BG 2.13\n\nTRANSLATION\nAs the embodied soul…\n\nhttps://x/bg/2/13']);
  });

  it.each([
    ['shared', null],
    ['copied', 'Copied to clipboard'],
    ['failed', 'Error: Share text'],
  ] as const)('a share that ends %s tells the reader %o', async (outcome, message) => {
    // The in-memory share is told which outcome to answer with, so this follows the outcome
    // through the service to the reader's message. The action name appears only in the failure
    // text.
    const answered = await new PrintShareService(() => new MemoryTextShare(outcome)).shareVerse(verse as never, new Map(), 'L');
    expect(shareOutcomeMessage(answered, new AppLocalizationsEn(), 'Share text')).toBe(message);
  });
});

describe('citations and labels', () => {
  // Leading words that both ids share are dropped from the second, but its last word is kept
  // whole: 'SB 1.2.3' to 'SB 1.3.1' ends in '1.3.1', not '3.1'.
  it.each([
    [['BG 2.13', 'BG 2.14'], 'BG 2.13–2.14'],
    [['CC Adi 1.2', 'CC Adi 1.5'], 'CC Adi 1.2–1.5'],
    [['CC Adi 1.2', 'CC Madhya 2.1'], 'CC Adi 1.2–Madhya 2.1'],
    [['SB 1.2.3', 'SB 1.3.1'], 'SB 1.2.3–1.3.1'],
    [['X', 'Y'], 'X–Y'],
    [['BG 2.13'], 'BG 2.13'],
    [[], ''],
  ])('%o', (ids, range) => {
    expect(citationRange(ids)).toBe(range);
  });

  it('formats the copied text and archive labels', () => {
    expect(formatWithCitation('abc', 'C')).toBe('"abc"\n\n— C');
    expect(formatWithCitation('abc', 'C', 'L')).toBe('"abc"\n\n— C\nL');
    expect(archiveCitationLabel('Letter to: A — Place, 1970 – x')).toBe('Letter to A, Place, 1970, x');
  });

  it('shortens crumbs', () => {
    expect(shortCrumb('x'.repeat(48))).toBe('x'.repeat(48));
    expect(shortCrumb('x'.repeat(49))).toBe('x'.repeat(48) + '…');
    expect(shortCrumb(' a  b\nc ')).toBe('a b c');
    // The blank at index 40 is far enough along (at least 25) to cut there. In the next case it is
    // at index 10, so the cut falls at 48 units instead: 10 + 1 + 37.
    expect(shortCrumb('y'.repeat(40) + ' ' + 'z'.repeat(19))).toBe('y'.repeat(40) + '…');
    expect(shortCrumb('y'.repeat(10) + ' ' + 'z'.repeat(49))).toBe('y'.repeat(10) + ' ' + 'z'.repeat(37) + '…');
  });

  // A given label takes the place of the slug; without one, the slug's hyphens become blanks and
  // its first letter a capital.
  it.each([
    ['BG 2.13', null, '2.13'],
    ['CC Adi 1.2', null, 'Adi 1.2'],
    ['NOI preface', 'Preface', 'Preface'],
    ['NOI the-preface', null, 'The preface'],
  ])('placeWithinBook(%s)', (place, label, expected) => {
    expect(placeWithinBook(place, label)).toBe(expected);
  });
});
