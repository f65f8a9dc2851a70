/*
 * Pins the wording of four translated message sets by comparing them with expectations kept in one
 * table. The sets are loaded at the top of the module, before the suites are registered, because
 * each suite looks up its texts while the tests are still being collected. For counted messages
 * the expected text is built from a plural category per count and a template per category; the
 * other samples go through one helper that reads or calls the message. The expected side never
 * asks the message sets for a plural rule, so a wrong rule shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import type { CountedKey } from './message_keys.ts';

/**
 * The Czech, Slovak, Slovenian and Croatian message sets: the counted
 * messages for a spread of counts, each language's plural rule written out by
 * hand, and a sample of the fixed texts and texts with arguments.
 */

const COUNTS = [0, 1, 2, 3, 4, 5, 11, 12, 21, 22, 25, 101, 102, 105] as const;

/**
 * The names are those of Intl.PluralRules. Its "zero" and "many" are left out because whole
 * numbers never reach them in these four languages; Czech and Slovak use "many" only for
 * fractions.
 */
type Category = 'one' | 'two' | 'few' | 'other';

/** Forms by category; "#" stands for the count. A missing category takes `other`. */
type Forms = Partial<Record<Category, string>> & { readonly other: string };

/**
 * Everything expected of one language. The categories are matched to COUNTS purely by position, so
 * a count added there needs a category at the same place in each of the three lists below. A list
 * that is too short is not reported by its type: the missing entries are read as "other".
 */
interface Language {
  /** The category of each of COUNTS, in order. */
  readonly categories: readonly Category[];
  /**
   * The record type asks for an entry per counted message, so a new counted key fails the type
   * check here until each language has its forms. A message that reads the same for each count
   * needs only the "other" form, as "Sleduje #" does in Czech.
   */
  readonly counted: Readonly<Record<CountedKey, Forms>>;
  /** Fixed texts and texts with arguments: key, arguments, text. */
  readonly texts: readonly (readonly [keyof AppLocalizations, readonly (string | number)[], string])[];
  /** Example words of the tips that the language translates: key, translated piece. */
  readonly fragments: readonly (readonly [keyof AppLocalizations, string])[];
}

/**
 * The constant has the literal type "other", so it fits Category, and its short name keeps each
 * list below on one line in the order of COUNTS.
 */
const o = 'other';
// 1 is "one", 2 to 4 "few", every other whole count "other".
const CZECH_SLOVAK: readonly Category[] = [o, 'one', 'few', 'few', 'few', o, o, o, o, o, o, o, o, o];
// By the last two digits: 1 is "one", 2 "two", 3 and 4 "few", the rest "other".
const SLOVENIAN: readonly Category[] = [o, 'one', 'two', 'few', 'few', o, o, o, o, o, o, 'one', 'two', o];
// A last digit 1 is "one" and 2 to 4 "few", unless the last two are 11 to 14.
const CROATIAN: readonly Category[] = [o, 'one', 'few', 'few', 'few', o, o, o, 'one', 'few', o, 'one', 'few', o];

/**
 * A form may spell out its number only if its category covers a single count. Czech "one" covers
 * just 1, so "1 dopis" can stand without a "#". Croatian "one" also covers 21 and 101, so its form
 * has to be "# pismo", giving "21 pismo". The same holds for Slovenian, where 101 is "one" and 102
 * is "two": "101 pismo", "102 pismi".
 */
const LANGUAGES: Readonly<Record<'cs' | 'hr' | 'sk' | 'sl', Language>> = {
  cs: {
    categories: CZECH_SLOVAK,
    counted: {
      adminDays: { one: '# den', few: '# dny', other: '# dní' },
      adminOpenReports: { one: '# otevřené nahlášení', few: '# otevřená nahlášení', other: '# otevřených nahlášení' },
      adminReportsCount: { other: '# nahlášení' },
      dictMoreMeanings: { one: '+ další # význam', few: '+ další # významy', other: '+ dalších # významů' },
      dictVerseCount: { one: '# verš', few: '# verše', other: '# veršů' },
      digestComments: { one: '# komentář', few: '# komentáře', other: '# komentářů' },
      digestNotes: { one: '# poznámka', few: '# poznámky', other: '# poznámek' },
      digestPeople: { one: 'od # čtenáře', few: 'od # čtenářů', other: 'od # čtenářů' },
      indexEntryCount: { one: '# heslo', few: '# hesla', other: '# hesel' },
      lettersCount: { one: '1 dopis', few: '# dopisy', other: '# dopisů' },
      peopleCount: { one: '1 osoba', few: '# osoby', other: '# osob' },
      profileFollowersCount: { one: '# sledující', few: '# sledující', other: '# sledujících' },
      profileFollowingCount: { other: 'Sleduje #' },
      resultsCount: { one: '1 výsledek', few: '# výsledky', other: '# výsledků' },
      seeAllInIndex: { one: '# heslo v rejstříku →', few: 'Všechna # hesla v rejstříku →', other: 'Všech # hesel v rejstříku →' },
      talksCount: { one: '1 přednáška', few: '# přednášky', other: '# přednášek' },
    },
    texts: [
      ['sectionPurport', [], 'Význam'],
      ['wordForWord', [], 'Slovo od slova'],
      ['inboxTitle', [], 'Oznámení'],
      ['sortScripture', [], 'A–Z'],
      ['aiSortTitle', [], 'Název'],
      ['adminBanTitle', ['Radha'], 'Zakázat uživateli Radha veřejně publikovat?'],
      ['aiStageReading', [12], 'Čtení pasáží: 12…'],
      ['noResultsFor', ['yoga'], 'Žádné výsledky pro „yoga“'],
      ['indexStats', ['1200', '34000'], 'Hesla: 1200 · odkazy: 34000'],
      ['versionUpdateAvailable', ['1.2.0', '1.3.0'], 'Máte verzi 1.2.0. K dispozici je verze 1.3.0.'],
      ['calendarMahadvadasi', ['Vañjulī'], 'Vañjulī Mahā-dvādaśī — postí se na Dvādaśī'],
    ],
    fragments: [
      ['tipAccessAllNotesFromThe', '@odkazů'],
      ['tipAddReferencesLikeBgOr', '@odkazy'],
      ['tipAddTagsInANote', '#priprava-prednasky'],
      ['notesSearchHint', '@uživatel'],
    ],
  },
  hr: {
    categories: CROATIAN,
    counted: {
      adminDays: { one: '# dan', other: '# dana' },
      adminOpenReports: { one: '# otvorena prijava', few: '# otvorene prijave', other: '# otvorenih prijava' },
      adminReportsCount: { one: '# prijava', few: '# prijave', other: '# prijava' },
      dictMoreMeanings: { one: '+ još # značenje', few: '+ još # značenja', other: '+ još # značenja' },
      dictVerseCount: { one: '# stih', few: '# stiha', other: '# stihova' },
      digestComments: { one: '# komentar', other: '# komentara' },
      digestNotes: { one: '# bilješka', few: '# bilješke', other: '# bilješki' },
      digestPeople: { other: 'od # čitatelja' },
      indexEntryCount: { one: '# natuknica', few: '# natuknice', other: '# natuknica' },
      lettersCount: { one: '# pismo', few: '# pisma', other: '# pisama' },
      peopleCount: { one: '# osoba', few: '# osobe', other: '# osoba' },
      profileFollowersCount: { one: '# pratitelj', other: '# pratitelja' },
      profileFollowingCount: { other: 'Prati #' },
      resultsCount: { one: '# rezultat', other: '# rezultata' },
      seeAllInIndex: { one: '# natuknica u kazalu →', few: 'Sve # natuknice u kazalu →', other: 'Svih # natuknica u kazalu →' },
      talksCount: { one: '# predavanje', other: '# predavanja' },
    },
    texts: [
      ['labelText', [], 'Stih'],
      ['sectionPurport', [], 'Smisao'],
      ['bookmarks', [], 'Oznake'],
      ['sortScripture', [], 'A–Z'],
      ['aiSortTitle', [], 'Naslov'],
      ['aiStageReading', [7], 'Čitanje odlomaka (7)…'],
      ['adminBy', ['Mira'], 'odlučio/la Mira'],
      ['noEntryFoundFor', ['ātmā'], 'Nije pronađen unos za „ātmā“.'],
      ['indexStats', ['52', '310'], 'Natuknice: 52 · reference: 310'],
      ['versionUpdateAvailable', ['1.0.0', '1.1.0'], 'Imate verziju 1.0.0. Dostupna je verzija 1.1.0.'],
    ],
    fragments: [
      ['tipAccessAllNotesFromThe', '@referencama'],
      ['tipAddReferencesLikeBgOr', '@reference'],
      ['tipAddTagsInANote', '#priprema-predavanja'],
      ['notesSearchHint', '@korisničkoime'],
    ],
  },
  sk: {
    categories: CZECH_SLOVAK,
    counted: {
      adminDays: { one: '# deň', few: '# dni', other: '# dní' },
      adminOpenReports: { one: '# otvorené nahlásenie', few: '# otvorené nahlásenia', other: '# otvorených nahlásení' },
      adminReportsCount: { one: '# nahlásenie', few: '# nahlásenia', other: '# nahlásení' },
      dictMoreMeanings: { one: '+ ďalší # význam', few: '+ ďalšie # významy', other: '+ ďalších # významov' },
      dictVerseCount: { one: '# verš', few: '# verše', other: '# veršov' },
      digestComments: { one: '# komentár', few: '# komentáre', other: '# komentárov' },
      digestNotes: { one: '# poznámka', few: '# poznámky', other: '# poznámok' },
      digestPeople: { one: 'od # čitateľa', few: 'od # čitateľov', other: 'od # čitateľov' },
      indexEntryCount: { one: '# heslo', few: '# heslá', other: '# hesiel' },
      lettersCount: { one: '# list', few: '# listy', other: '# listov' },
      peopleCount: { one: '# osoba', few: '# osoby', other: '# osôb' },
      profileFollowersCount: { one: '# sledovateľ', few: '# sledovatelia', other: '# sledovateľov' },
      profileFollowingCount: { other: 'Sleduje #' },
      resultsCount: { one: '# výsledok', few: '# výsledky', other: '# výsledkov' },
      seeAllInIndex: { one: '# heslo v registri →', few: 'Všetky # heslá v registri →', other: 'Všetkých # hesiel v registri →' },
      talksCount: { one: '# prednáška', few: '# prednášky', other: '# prednášok' },
    },
    texts: [
      ['wordForWord', [], 'Synonymá'],
      ['sectionSynonyms', [], 'Synonymá'],
      ['spokenWords', [], 'Prednášky a rozhovory'],
      ['sectionAudio', [], 'Audio'],
      ['aiSortTitle', [], 'Názov'],
      ['aiStageReading', [3], 'Čítam úryvky: 3…'],
      ['noEntryFoundFor', ['dharma'], 'Pre „dharma“ sa nenašlo žiadne heslo.'],
      ['noneForDivision', ['listy', '1970'], 'Žiadne: listy, 1970'],
      [
        'indexPrincipalNote',
        ['900', '41000'],
        'Hlavné heslá (900). Hľadanie zahŕňa všetky (41000), až po najmenšiu tému s jediným odkazom.',
      ],
      ['updatedTo', ['2.0.1'], 'Velmora bol aktualizovaný na verziu 2.0.1.'],
    ],
    fragments: [
      ['tipAccessAllNotesFromThe', '@odkazov'],
      ['tipAddReferencesLikeBgOr', '@odkazy'],
      ['tipAddTagsInANote', '#príprava-prednášky'],
      ['notesSearchHint', '@používateľ'],
    ],
  },
  sl: {
    categories: SLOVENIAN,
    counted: {
      adminDays: { one: '# dan', two: '# dneva', few: '# dnevi', other: '# dni' },
      adminOpenReports: { one: '# odprta prijava', two: '# odprti prijavi', few: '# odprte prijave', other: '# odprtih prijav' },
      adminReportsCount: { one: '# prijava', two: '# prijavi', few: '# prijave', other: '# prijav' },
      dictMoreMeanings: { one: '+ še # pomen', two: '+ še # pomena', few: '+ še # pomeni', other: '+ še # pomenov' },
      dictVerseCount: { one: '# verz', two: '# verza', few: '# verzi', other: '# verzov' },
      digestComments: { one: '# komentar', two: '# komentarja', few: '# komentarji', other: '# komentarjev' },
      digestNotes: { one: '# zapisek', two: '# zapiska', few: '# zapiski', other: '# zapiskov' },
      digestPeople: { one: 'od # bralca', other: 'od # bralcev' },
      indexEntryCount: { one: '# geslo', two: '# gesli', few: '# gesla', other: '# gesel' },
      lettersCount: { one: '# pismo', two: '# pismi', few: '# pisma', other: '# pisem' },
      peopleCount: { one: '# oseba', two: '# osebi', few: '# osebe', other: '# oseb' },
      profileFollowersCount: { one: '# sledilec', two: '# sledilca', few: '# sledilci', other: '# sledilcev' },
      profileFollowingCount: { other: 'Sledi #' },
      resultsCount: { one: '# zadetek', two: '# zadetka', few: '# zadetki', other: '# zadetkov' },
      seeAllInIndex: {
        one: '# geslo v kazalu →',
        two: 'Obe # gesli v kazalu →',
        few: 'Vsa # gesla v kazalu →',
        other: 'Vseh # gesel v kazalu →',
      },
      talksCount: { one: '# predavanje', two: '# predavanji', few: '# predavanja', other: '# predavanj' },
    },
    texts: [
      ['wordForWord', [], 'Sinonimi'],
      ['sectionSynonyms', [], 'Sinonimi'],
      ['sortScripture', [], 'A–Ž'],
      ['aiSortTitle', [], 'Naslov'],
      ['labelText', [], 'Besedilo'],
      ['notes', [], 'Opombe'],
      ['digestFollowed', [4], 'od tega 4, ki jim sledite'],
      ['noResultsFor', ['karma'], 'Ni zadetkov za »karma«'],
      ['resultOf', [2, 15], 'Zadetek 2 od 15'],
      ['noneForDivision', ['pisma', '1971'], 'Ni: pisma, 1971'],
      ['whatsNewIn', ['3.1'], 'Novosti v 3.1'],
    ],
    fragments: [
      ['tipAccessAllNotesFromThe', '@sklice'],
      ['tipAddReferencesLikeBgOr', '@sklice'],
      ['tipAddTagsInANote', '#priprava-predavanja'],
      ['notesSearchHint', '@uporabnik'],
      ['helpSortHow', 'A–Ž'],
      ['tipSortByRelevanceRanksBy', 'A–Ž'],
    ],
  },
};

/**
 * Reads a message whichever shape it has: a plain string is returned as it is and the arguments
 * are ignored, a function is called with them and with the set as its this value. The message is
 * typed as unknown and then cast because the keys' functions take different parameters, so the
 * type checker does not verify the arguments in the table; their number and order must be right by
 * hand.
 */
function textOf(texts: AppLocalizations, key: keyof AppLocalizations, args: readonly (string | number)[]): string {
  const message: unknown = texts[key];
  if (typeof message === 'string') return message;
  return Reflect.apply(message as (...values: unknown[]) => string, texts, [...args]);
}

// Each language's texts are a module of their own, loaded on first use.
await Promise.all(Object.keys(LANGUAGES).map((code) => loadAppLocalizations({ languageCode: code })));

// Each pair from Object.entries is spread into the two parameters, and the title takes the first,
// the language code. The callback runs during collection, earlier than any beforeAll hook, which
// is why the sets are awaited at module level above.
describe.each(Object.entries(LANGUAGES))('the "%s" message set', (code, language) => {
  const texts = lookupAppLocalizations({ languageCode: code });

  // One test per counted message, so a failure names the key. Object.entries widens the keys to
  // plain strings, hence the cast back to CountedKey inside.
  it.each(Object.entries(language.counted))('%s takes the form of each count', (key, forms) => {
    // Picks the form in two steps: the category at the count's position, then that category's
    // form, or "other" if the language lists none. Croatian adminDays at count 2 is "few", which
    // has no form there, so "# dana" gives "2 dana"; at 21 it is "one" and gives "21 dan". Only
    // the first "#" is replaced, so a form can show its count once.
    const expected = COUNTS.map((count, i) => (forms[language.categories[i] ?? o] ?? forms.other).replace('#', String(count)));
    // The function is taken off the set and called on its own below, so a counted message must not
    // rely on its this value.
    const message = texts[key as CountedKey];
    // Comparing whole lists shows the texts for all the counts in one failure. The arrow passes
    // the count alone; handing the message straight to map would also give it the index and the
    // array.
    expect(COUNTS.map((count) => message(count))).toEqual(expected);
  });

  // The title shows the key and its arguments as JSON, which keeps rows apart that use the same
  // key. A row with an empty argument list is a fixed text.
  it.each(language.texts)('%s %j reads as given', (key, args, expected) => {
    expect(textOf(texts, key, args)).toBe(expected);
  });

  // Tips are long, so only the translated example word is pinned and the rest of the sentence may
  // change freely. The messages are read with no arguments, so these rows suit fixed texts only.
  it.each(language.fragments)('%s writes %s', (key, piece) => {
    expect(textOf(texts, key, [])).toContain(piece);
  });
});
