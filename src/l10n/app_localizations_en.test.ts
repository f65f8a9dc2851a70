/*
 * Checks the English text set three ways: its keys and their shapes, the exact wording of chosen
 * messages, and the message keys that source files read. One shared instance of the set serves
 * most tests, and MESSAGE_KEYS is the list everything is measured against. The middle block builds
 * broken sets to show that the checked view rejects unknown, missing and empty messages. The last
 * block reads the source tree as text, gathers property names read from message sets, and compares
 * them with the same list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { checkedLocalizations, MessageCheckError } from './checked_localizations.ts';
import { MESSAGE_KEYS, type MessageKey } from './message_keys.ts';

/**
 * One instance can serve many tests because nothing here changes it, and the first test confirms
 * that it is frozen.
 */
const en = new AppLocalizationsEn();

/** The English plural messages: a fixed text for 1, the count in every other form. */
const PLURAL_KEYS: ReadonlySet<string> = new Set([
  'adminDays',
  'adminOpenReports',
  'adminReportsCount',
  'dictMoreMeanings',
  'dictVerseCount',
  'digestComments',
  'digestNotes',
  'digestPeople',
  'indexEntryCount',
  'indexReferences',
  'indexSubHeadings',
  'lettersCount',
  'peopleCount',
  'profileFollowersCount',
  'resultsCount',
  'seeAllInIndex',
  'talksCount',
]);

/**
 * Rest parameters of type never[] let functions with any parameter types fit this union, but they
 * also stop a direct call with real values. That is why the loop below casts a message before
 * calling it.
 */
type Message = string | ((...args: never[]) => string);

function messageOf(texts: AppLocalizations, key: MessageKey): Message {
  return texts[key];
}

describe('English message set', () => {
  it('holds exactly the 690 keys of the reference list, in their three shapes', () => {
    // Object.keys sees own fields, so a message written as a prototype method would count as
    // absent. localeName is an own field too, but it is no message, hence the filter.
    const own = Object.keys(en).filter((key) => key !== 'localeName');
    expect(new Set(own)).toEqual(new Set(MESSAGE_KEYS));
    expect(MESSAGE_KEYS).toHaveLength(690);
    expect(Object.isFrozen(en)).toBe(true);
    const shapes = { fixed: 0, withArguments: 0 };
    for (const key of MESSAGE_KEYS) {
      if (typeof messageOf(en, key) === 'string') shapes.fixed += 1;
      else shapes.withArguments += 1;
    }
    // 66 texts with arguments and 13 plural messages take arguments.
    expect(shapes).toEqual({ fixed: 611, withArguments: 79 });
  });

  it('gives a non-empty text for every key, with every argument written into it', () => {
    const checked = checkedLocalizations(en);
    for (const key of MESSAGE_KEYS) {
      const message = messageOf(checked, key);
      if (typeof message === 'string') continue; // the checked view has verified it is not empty
      const call = message as (...args: unknown[]) => string;
      // The arity comes from the set itself and not from the checked view, so the number of
      // arguments does not depend on how the view wraps a function. Optional or defaulted
      // parameters would not be counted by length.
      const arity = messageOf(en, key).length;
      expect(arity, key).toBeGreaterThan(0);
      for (const count of [0, 1, 2, 5, 21, 1234]) {
        const text = call(...Array.from({ length: arity }, () => count));
        expect(text, key).not.toMatch(/undefined|NaN|\[object/);
        // The index count stops at the most hits a search lists.
        if (count === 1234) expect(text, key).toContain(key === 'seeAllInIndex' ? '500+' : '1234');
      }
      // The loop above passes the same number in every position, so a message that dropped its
      // second argument could still pass. Distinct placeholders such as «arg0» and «arg1» show
      // that each one arrives. Plural messages are left out because they need a real number to
      // choose a form.
      if (!PLURAL_KEYS.has(key)) {
        const args = Array.from({ length: arity }, (_, i) => `«arg${i}»`);
        const text = call(...args);
        for (const arg of args) expect(text, key).toContain(arg);
      }
    }
  });

  it('writes integers as plain digits, without grouping', () => {
    expect(en.resultsCount(1)).toBe('1 result');
    expect(en.resultsCount(0)).toBe('0 results');
    expect(en.resultsCount(1234)).toBe('1234 results');
    expect(en.aiLeft(12345)).toBe('12345 questions left today');
    expect(en.resultOf(2, 10)).toBe('Result 2 of 10');
    // String(1e21) gives "1e+21", so this line fails if a count is written by plain conversion to
    // text. The next line shows that a negative number keeps its sign.
    expect(en.moreCount(1e21)).toBe('+ 1000000000000000000000 more');
    expect(en.daysAgo(-3)).toBe('-3d ago');
  });

  it.each([
    ['digestPeople', 1, 'from 1 reader'],
    ['digestPeople', 2, 'from 2 readers'],
    ['digestPeople', 0, 'from 0 readers'],
    ['adminDays', 1, '1 day'],
    ['adminDays', 21, '21 days'],
    ['talksCount', 101, '101 talks'],
    ['profileFollowingCount', 1, '1 following'],
    ['profileFollowingCount', 2, '2 following'],
    ['daysAgo', 3, '3d ago'],
    ['dictVerseCount', 1, '1 verse'],
    ['dictVerseCount', 3, '3 verses'],
    ['dictMoreMeanings', 1, '+ 1 more meaning'],
    ['indexEntryCount', 1, '1 entry'],
    ['indexEntryCount', 0, '0 entries'],
  ] as const)('%s(%d) gives "%s"', (key, count, expected) => {
    expect(en[key](count)).toBe(expected);
  });

  it('writes the texts with arguments as the English set gives them', () => {
    expect(en.chapterNumbered('Chapter', '3')).toBe('Chapter 3');
    expect(en.noResultsFor('krsna')).toBe('No results for "krsna"');
    expect(en.noEntryFoundFor('yoga')).toBe('No entry found for "yoga".');
    expect(en.adminBy('Mira')).toBe(en.noteBy('Mira'));
    expect(en.adminBy('Mira')).toBe('by Mira');
    expect(en.indexPrincipalNote('1,200', '30,000')).toBe(
      'The 1,200 principal entries. Search reaches all 30,000, down to the smallest one-reference topic.',
    );
    expect(en.versionUpdateAvailable('1.8.0', '1.9.0')).toBe('You have version 1.8.0. Version 1.9.0 is available.');
    expect(en.calendarMahadvadasi('Pakṣa-vardhinī')).toBe('Pakṣa-vardhinī Mahā-dvādaśī — the fast is on Dvādaśī');
  });

  it('keeps the two reminder messages usable as detached function values', () => {
    // Each function is taken off its instance and called without a receiver. An arrow function in
    // a field keeps its own this, while a prototype method that reads this would fail here.
    const pick = (today: boolean): ((title: string) => string) =>
      today ? new AppLocalizationsEn().calendarNotifyToday : new AppLocalizationsEn().calendarNotifyTomorrow;
    expect(pick(true)('Rāma-navamī')).toBe('Today: Rāma-navamī');
    expect(pick(false)('Rāma-navamī')).toBe('Tomorrow: Rāma-navamī');
    const { resultsCount } = en;
    expect(resultsCount(3)).toBe('3 results');
  });

  // Equal English texts keep separate keys because other languages may need to tell them apart.
  // The French set writes "Lire" for aiRead but "À lire" for calendarRead, and "Commentaire" for
  // adminKindComment but "Commenter" for commentAdd.
  it.each([
    ['Book', ['entityBook', 'filterBook']],
    ['Comment', ['adminKindComment', 'commentAdd']],
    ['Find in page', ['findInPage', 'helpFindInPage']],
    ['Following', ['notesScopeFollowing', 'profileFollowing', 'profileFollowingTitle']],
    ['Hide', ['adminHide', 'hide']],
    ['Link copied', ['linkCopied', 'pageLinkCopied']],
    ['No public notes yet.', ['communityEmpty', 'profileNoPublicNotesYet']],
    ['None', ['findNoMatches', 'selectNone']],
    ['Note', ['adminKindNote', 'note', 'noteTitle']],
    ['Notes', ['notes', 'sectionNotes']],
    ['Open', ['adminOpen', 'aiOpenNote']],
    ['Read', ['aiRead', 'calendarRead']],
    ['Sort', ['filterSort', 'helpSort']],
    ['Support Velmora', ['aboutSupportTitle', 'supportButton']],
    ['Title', ['aiSortTitle', 'labelTitlePage']],
    ['Today', ['calendarToday', 'todayLabel']],
    ['Verse', ['labelVerse', 'sectionVerse']],
  ] as const)('"%s" is the text of the separate keys %j', (text, keys) => {
    for (const key of keys) expect(en[key]).toBe(text);
  });

  it('writes the special characters and line breaks of the fixed texts', () => {
    expect(en.noNotesYet).toBe('No notes yet.\nTap + to create one.');
    expect(en.noNotesYet.split('\n')).toHaveLength(2);
    expect(en.searchExamplesHint).toBe('Search "BG 2.13", "jnana yoga"');
    expect(en.searchExamplesShort).toBe('"BG 2.13", "jnana yoga"');
    expect(en.helpArrowKeysHow).toBe('↑ / ↓ navigate results · Enter opens the top match');
    expect(en.helpFullSearchHow).toBe('⌘⇧S — open the full search page');
    expect(en.calendarSubscribeOther).toBe('Apple Calendar, Outlook…');
    expect(en.labelLila).toBe('Līlā');
  });

  it('names the host of the web origin in the two link-setting texts', () => {
    expect(en.linksOpenInApp).toBe(`Open ${WEB_HOST} links in this app`);
    expect(en.linksOpenInAppHint).toBe(
      `Links to books, chapters, verses and the dictionary on ${WEB_HOST} open here. When off, they open in the browser.`,
    );
  });
});

describe('checkedLocalizations', () => {
  it('fails when a key that the English set lacks is read', () => {
    // The cast is needed because the interface type would reject an unknown key at compile time,
    // and this test is about the failure at run time.
    const checked = checkedLocalizations(en) as unknown as Record<string, unknown>;
    expect(() => checked['noSuchMessage']).toThrow(MessageCheckError);
    expect(() => checked['noSuchMessage']).toThrow(/noSuchMessage/);
    expect(checked['cancel']).toBe('Cancel');
  });

  it('fails on an empty text, fixed or built from arguments, and on a missing key', () => {
    // Spreading copies the own fields into a plain object that is not frozen, so two messages can
    // be replaced. The single space returned by blockPerson must count as empty, just like the
    // empty string.
    const broken: AppLocalizations = { ...new AppLocalizationsEn(), cancel: '', blockPerson: (): string => ' ' };
    const checked = checkedLocalizations(broken);
    expect(() => checked.cancel).toThrow(/"cancel" is empty/);
    expect(() => checked.blockPerson('Ana')).toThrow(/"blockPerson" is empty/);
    const partial = { localeName: 'xx' } as AppLocalizations;
    expect(() => checkedLocalizations(partial).save).toThrow(/"save" is missing/);
  });
});

/** Message sets that views read the texts from, by how they are obtained. */
const TEXT_SOURCES =
  /\b(?:const|let)\s+(\w+)\s*(?::\s*AppLocalizations\s*)?=\s*(?:useL10n\(\)|useAppLocalizations\(\)|l10n\([^)]*\)|lookupAppLocalizations\([^)]*\))/g;
/**
 * Catches a key read straight from the call, so useL10n().cancel yields "cancel". The g flag is
 * required by matchAll, which works on a copy of the pattern, so no search position carries over
 * from one file to the next.
 */
const DIRECT_READS = /\b(?:useL10n\(\)|l10n\([^)]*\)|lookupAppLocalizations\([^)]*\))\.(\w+)/g;

/**
 * Walks the tree depth first and returns the paths of .ts and .tsx files, test files included.
 */
function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

describe('message keys read by the app', () => {
  it('are all in the English set', () => {
    const known = new Set<string>([...MESSAGE_KEYS, 'localeName']);
    // One level up from this folder is the source root, so moving this test to another depth
    // changes what is scanned.
    const root = join(import.meta.dirname, '..');
    const unknown: string[] = [];
    for (const file of sourceFiles(root)) {
      const source = readFileSync(file, 'utf8');
      const reads: string[] = [...source.matchAll(DIRECT_READS)].map((m) => m[1] ?? '');
      for (const binding of source.matchAll(TEXT_SOURCES)) {
        const name = binding[1] ?? '';
        // After const t = useL10n(), this finds "cancel" in t.cancel. The name was captured by
        // \w+, so it needs no escaping in the pattern. It is matched throughout the file, not just
        // in the scope of its declaration.
        for (const read of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) reads.push(read[1] ?? '');
      }
      // Unknown keys are collected rather than asserted one by one, so a failure lists each file
      // and key at once.
      for (const key of reads) if (!known.has(key)) unknown.push(`${relative(root, file)}: ${key}`);
    }
    expect(unknown).toEqual([]);
  });
});
