/*
 * Checks the Danish, German and Spanish message sets against one table, LANGUAGES, in which each
 * entry holds a code, the expected class, the counted messages and sample texts. The modules are
 * loaded first, because the suites look up their texts and expand their cases during collection.
 * Each language then goes through three steps: the lookup must return the right class and locale
 * name, the counted messages must match for a spread of counts, and the sample texts must match
 * exactly. Adding a language means adding one table entry with its class import; the test bodies
 * stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsDa } from './app_localizations_da.ts';
import { AppLocalizationsDe } from './app_localizations_de.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';

/**
 * The texts of the translated message sets that are fixed by wording, not by
 * taste: the counted messages in every form their language's plural rule
 * picks, and a sample of the fixed texts and texts with arguments.
 */

type CountedKey = {
  /**
   * Keeps the keys whose value can be called with a single number and returns a string. The other
   * keys map to never, which vanishes from the union when the mapped type is indexed by keyof. A
   * fixed text is thus excluded, and so is a message that requires two arguments.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (count: number) => string ? K : never;
}[keyof AppLocalizations];

/** A counted message: its text for the count 1, and for any other count with "#" for the digits. */
type Counted = readonly [one: string, other: string];

/**
 * One row of the table below. The key types tie it to AppLocalizations, so renaming a message
 * there turns a stale row into a type error.
 */
interface Language {
  /**
   * Serves both as the code handed to the lookup and as the locale name expected back.
   */
  readonly code: string;
  /**
   * The abstract constructor type with never[] parameters accepts a message class whatever its
   * constructor takes. The class is only used for an instanceof check and is not constructed here.
   */
  readonly type: abstract new (...args: never[]) => AppLocalizations;
  /** The counted messages; a plain one has the same "#" text in both places. */
  readonly counted: Readonly<Partial<Record<CountedKey, Counted>>>;
  /** Key, arguments (none for a fixed text), expected text. */
  readonly texts: readonly (readonly [keyof AppLocalizations, readonly (string | number)[] | null, string])[];
}

/**
 * In a counted pair the first text belongs to the count 1 alone. A message that does not vary
 * still has "#" in both places, so German profileFollowingCount expects "1 Gefolgt" and "5
 * Gefolgt". In the sample rows, null marks a fixed text and an array holds the arguments of a
 * call.
 */
const LANGUAGES: readonly Language[] = [
  {
    code: 'da',
    type: AppLocalizationsDa,
    counted: {
      adminDays: ['1 dag', '# dage'],
      adminOpenReports: ['1 åben anmeldelse', '# åbne anmeldelser'],
      adminReportsCount: ['1 anmeldelse', '# anmeldelser'],
      dictMoreMeanings: ['+ 1 betydning mere', '+ # betydninger mere'],
      dictVerseCount: ['1 vers', '# vers'],
      digestComments: ['1 kommentar', '# kommentarer'],
      digestNotes: ['1 note', '# noter'],
      digestPeople: ['fra 1 læser', 'fra # læsere'],
      indexEntryCount: ['1 opslag', '# opslag'],
      lettersCount: ['1 brev', '# breve'],
      peopleCount: ['1 person', '# personer'],
      profileFollowersCount: ['1 følger', '# følgere'],
      profileFollowingCount: ['Følger #', 'Følger #'],
      resultsCount: ['1 resultat', '# resultater'],
      talksCount: ['1 foredrag', '# foredrag'],
    },
    texts: [
      ['sectionPurport', null, 'Forklaring'],
      ['frontMatter', null, 'Indledende sider'],
      ['home', null, 'Hjem'],
      ['sortScripture', null, 'A–Å'],
      ['aiSortTitle', null, 'Titel'],
      ['searchExamplesShort', null, '“BG 2.13”, “jnana yoga”'],
      ['adminOnNote', ['Mira'], 'Til Miras note'],
      ['communityCommentedOn', ['Mira'], 'Kommenterede Miras note'],
      ['daysAgo', [4], 'for 4 d. siden'],
      ['noResultsFor', ['yoga'], 'Ingen resultater for “yoga”'],
      ['noEntryFoundFor', ['rasa'], 'Intet opslag fundet for “rasa”.'],
      ['resultOf', [2, 10], 'Resultat 2 af 10'],
      ['indexStats', ['40', '900'], '40 opslag · 900 henvisninger'],
      ['versionUpdateAvailable', ['1.2', '1.3'], 'Du har version 1.2. Version 1.3 er tilgængelig.'],
    ],
  },
  {
    code: 'de',
    type: AppLocalizationsDe,
    counted: {
      adminDays: ['1 Tag', '# Tage'],
      adminOpenReports: ['1 offene Meldung', '# offene Meldungen'],
      adminReportsCount: ['1 Meldung', '# Meldungen'],
      dictMoreMeanings: ['+ 1 weitere Bedeutung', '+ # weitere Bedeutungen'],
      dictVerseCount: ['1 Vers', '# Verse'],
      digestComments: ['1 Kommentar', '# Kommentare'],
      digestNotes: ['1 Notiz', '# Notizen'],
      digestPeople: ['von 1 Leser', 'von # Lesern'],
      indexEntryCount: ['1 Eintrag', '# Einträge'],
      lettersCount: ['1 Brief', '# Briefe'],
      peopleCount: ['1 Person', '# Personen'],
      profileFollowersCount: ['1 Follower', '# Follower'],
      profileFollowingCount: ['# Gefolgt', '# Gefolgt'],
      resultsCount: ['1 Treffer', '# Treffer'],
      talksCount: ['1 Vortrag', '# Vorträge'],
    },
    texts: [
      ['sectionPurport', null, 'Erläuterung'],
      ['sectionSynonyms', null, 'Wort-für-Wort'],
      ['wordForWord', null, 'Wort für Wort'],
      ['home', null, 'Startseite'],
      ['sortScripture', null, 'A–Z'],
      ['searchExamplesShort', null, '„BG 2.13“, „jnana yoga“'],
      ['findPreviousTooltip', null, 'Vorheriger (Umschalt+Eingabe)'],
      ['blockTitle', ['Mira'], 'Mira blockieren?'],
      ['aiLeft', [3], 'Heute noch 3 Fragen'],
      ['daysAgo', [4], 'vor 4 T.'],
      ['noResultsFor', ['yoga'], 'Keine Ergebnisse für „yoga“'],
      ['noEntryFoundFor', ['rasa'], 'Kein Eintrag für „rasa“ gefunden.'],
      ['resultOf', [2, 10], 'Ergebnis 2 von 10'],
      ['versionUpdateAvailable', ['1.2', '1.3'], 'Du hast Version 1.2. Version 1.3 ist verfügbar.'],
      [
        'indexPrincipalNote',
        ['40', '900'],
        'Die 40 Haupteinträge. Die Suche erreicht alle 900, bis zum kleinsten Thema mit nur einem Verweis.',
      ],
    ],
  },
  {
    code: 'es',
    type: AppLocalizationsEs,
    counted: {
      adminDays: ['1 día', '# días'],
      adminOpenReports: ['1 denuncia abierta', '# denuncias abiertas'],
      adminReportsCount: ['1 denuncia', '# denuncias'],
      dictMoreMeanings: ['+ 1 significado más', '+ # significados más'],
      dictVerseCount: ['1 verso', '# versos'],
      digestComments: ['1 comentario', '# comentarios'],
      digestNotes: ['1 nota', '# notas'],
      digestPeople: ['de 1 lector', 'de # lectores'],
      indexEntryCount: ['1 entrada', '# entradas'],
      lettersCount: ['1 carta', '# cartas'],
      peopleCount: ['1 persona', '# personas'],
      profileFollowersCount: ['1 seguidor', '# seguidores'],
      profileFollowingCount: ['# seguidos', '# seguidos'],
      resultsCount: ['1 resultado', '# resultados'],
      talksCount: ['1 charla', '# charlas'],
    },
    texts: [
      ['sectionPurport', null, 'Significado'],
      ['spokenWords', null, 'Palabras habladas'],
      ['notesScopeMine', null, 'Mías'],
      ['searchExamplesShort', null, '"BG 2.13", "jnana yoga"'],
      ['findPreviousTooltip', null, 'Anterior (Mayús+Intro)'],
      ['adminBanTitle', ['Mira'], '¿Impedir que Mira publique?'],
      ['aiLeft', [3], 'Te quedan 3 preguntas hoy'],
      ['daysAgo', [4], 'hace 4 d'],
      ['selectedCount', [1], '1 seleccionados'],
      ['verseNotFound', ['BG 9.99'], 'No se encontró el verso BG 9.99'],
      ['noResultsFor', ['yoga'], 'No hay resultados para «yoga»'],
      ['noEntryFoundFor', ['rasa'], 'No se encontró ninguna entrada para «rasa».'],
      ['resultOf', [2, 10], 'Resultado 2 de 10'],
      ['versionUpdateAvailable', ['1.2', '1.3'], 'Tienes la versión 1.2. Está disponible la versión 1.3.'],
    ],
  },
];

/**
 * Calls a message whose parameter list is not known statically, since the keys in the table have
 * differing signatures. The receiver is undefined, so the message has to work without "this".
 * Reflect.apply throws a TypeError when the value is not a function, so a row that gives arguments
 * to a fixed text fails rather than passing by accident.
 */
function call(message: unknown, args: readonly (string | number)[]): string {
  return Reflect.apply(message as (...values: unknown[]) => string, undefined, [...args]);
}

// Each language's texts are a module of their own, loaded on first use.
await Promise.all(LANGUAGES.map(({ code }) => loadAppLocalizations({ languageCode: code })));

// The rows are objects, so $code in the title reads the property and the callback receives the
// whole row.
describe.each(LANGUAGES)('the "$code" message set', (language) => {
  // The made-up country goes along with all the checks in this suite, so none of them may depend
  // on it.
  const texts = lookupAppLocalizations({ languageCode: language.code, countryCode: 'XX' });

  it('is made by the lookup for its code, whatever the country', () => {
    // The class check tells the language's own set from a fallback to another language, which a
    // text that happens to be equal in both could not.
    expect(texts).toBeInstanceOf(language.type);
    // The name must be the bare code, "de" for example, with no trace of the country.
    expect(texts.localeName).toBe(language.code);
  });

  // Expands each pair into one case per count. Danish adminDays gives "1 dag" for 1 but "0 dage",
  // "21 dage" and "1000000 dage", with no digit grouping. The count 21 would expose a rule that
  // looks at the last digit only. CLDR puts 1000000 into a "many" category for Spanish, and the
  // case requires the ordinary "#" text there too. Only the first "#" is replaced, so a text may
  // hold one.
  const countedCases = Object.entries(language.counted).flatMap(([key, forms]) =>
    [0, 1, 2, 5, 21, 1000000].map((count) => [key as CountedKey, count, forms[count === 1 ? 0 : 1].replace('#', String(count))] as const),
  );
  it.each(countedCases)('%s(%d) is "%s"', (key, count, expected) => {
    expect(texts[key](count)).toBe(expected);
  });

  // The %j in the title prints the arguments as JSON, so a fixed text shows null there.
  it.each(language.texts)('%s %j is "%s"', (key, args, expected) => {
    const message = texts[key];
    // Null, not an empty array, decides that the value is compared directly; an empty array would
    // still lead to a call.
    expect(args === null ? message : call(message, args)).toBe(expected);
  });
});
