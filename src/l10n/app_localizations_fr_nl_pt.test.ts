/*
 * Checks the French, Dutch and Portuguese message classes against wordings written out by hand.
 * The tables at the top feed parameterised tests: COUNTED is expanded into one case per language,
 * message and count, while SAMPLES pairs an expected text with a small function that reads it from
 * a message set. Each case builds a new instance through CLASSES, so no state passes from one case
 * to the next. The last test goes through the two lookup functions instead of the constructors and
 * checks that both arrive at the same classes.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsFr } from './app_localizations_fr.ts';
import { AppLocalizationsNl } from './app_localizations_nl.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';
import type { CountedKey } from './message_keys.ts';

type Code = 'fr' | 'nl' | 'pt';
/**
 * Typed as a Record over Code, so a language added to Code without a class here is a type error.
 * Its keys also serve as the language list for the tests below that run once per language.
 */
const CLASSES: Record<Code, new () => AppLocalizations> = {
  fr: AppLocalizationsFr,
  nl: AppLocalizationsNl,
  pt: AppLocalizationsPt,
};

/** The fixed text for the count 1 (none for a plain message), and the text around any other count. */
type Forms = readonly [one: string | null, before: string, after: string];

/**
 * The inner Record over CountedKey makes the type checker demand an entry for each counted message
 * in each language. A null first form means the message has no wording of its own for 1: French
 * profileFollowingCount then gives '1 abonnements', built from the same two parts as the other
 * counts.
 */
const COUNTED: Record<Code, Record<CountedKey, Forms>> = {
  fr: {
    adminDays: ['1 jour', '', ' jours'],
    adminOpenReports: ['1 signalement ouvert', '', ' signalements ouverts'],
    adminReportsCount: ['1 signalement', '', ' signalements'],
    dictMoreMeanings: ['+ 1 autre sens', '+ ', ' autres sens'],
    dictVerseCount: ['1 verset', '', ' versets'],
    digestComments: ['1 commentaire', '', ' commentaires'],
    digestNotes: ['1 note', '', ' notes'],
    digestPeople: ['de 1 lecteur', 'de ', ' lecteurs'],
    indexEntryCount: ['1 entrée', '', ' entrées'],
    lettersCount: ['1 lettre', '', ' lettres'],
    peopleCount: ['1 personne', '', ' personnes'],
    profileFollowersCount: ['1 abonné', '', ' abonnés'],
    profileFollowingCount: [null, '', ' abonnements'],
    resultsCount: ['1 résultat', '', ' résultats'],
    seeAllInIndex: ["Voir 1 entrée dans l'index →", 'Voir les ', " dans l'index →"],
    talksCount: ['1 conférence', '', ' conférences'],
  },
  nl: {
    adminDays: ['1 dag', '', ' dagen'],
    adminOpenReports: ['1 open melding', '', ' open meldingen'],
    adminReportsCount: ['1 melding', '', ' meldingen'],
    dictMoreMeanings: ['+ nog 1 betekenis', '+ nog ', ' betekenissen'],
    dictVerseCount: ['1 vers', '', ' verzen'],
    digestComments: ['1 reactie', '', ' reacties'],
    digestNotes: ['1 notitie', '', ' notities'],
    digestPeople: ['van 1 lezer', 'van ', ' lezers'],
    indexEntryCount: ['1 trefwoord', '', ' trefwoorden'],
    lettersCount: ['1 brief', '', ' brieven'],
    peopleCount: ['1 persoon', '', ' personen'],
    profileFollowersCount: ['1 volger', '', ' volgers'],
    profileFollowingCount: [null, '', ' volgend'],
    resultsCount: ['1 resultaat', '', ' resultaten'],
    seeAllInIndex: ['1 trefwoord in de index →', 'Alle ', ' in de index →'],
    talksCount: ['1 lezing', '', ' lezingen'],
  },
  pt: {
    adminDays: ['1 dia', '', ' dias'],
    adminOpenReports: ['1 denúncia aberta', '', ' denúncias abertas'],
    adminReportsCount: ['1 denúncia', '', ' denúncias'],
    dictMoreMeanings: ['+ 1 outro significado', '+ ', ' outros significados'],
    dictVerseCount: ['1 verso', '', ' versos'],
    digestComments: ['1 comentário', '', ' comentários'],
    digestNotes: ['1 nota', '', ' notas'],
    digestPeople: ['de 1 leitor', 'de ', ' leitores'],
    indexEntryCount: ['1 entrada', '', ' entradas'],
    lettersCount: ['1 carta', '', ' cartas'],
    peopleCount: ['1 pessoa', '', ' pessoas'],
    profileFollowersCount: ['1 seguidor', '', ' seguidores'],
    profileFollowingCount: [null, '', ' seguindo'],
    resultsCount: ['1 resultado', '', ' resultados'],
    seeAllInIndex: ['Ver 1 entrada no índice →', 'Ver todos os ', ' no índice →'],
    talksCount: ['1 palestra', '', ' palestras'],
  },
};

/**
 * Flattens the nested table into rows of language, key, count and forms: 3 languages, 16 keys and
 * 5 counts make 240 cases. The casts are needed because Object.entries types its keys as plain
 * strings. 0 is tried because common plural rules put it with the singular in French and
 * Portuguese, while this table expects '0 jours'; 21 would expose a rule that looks at the last
 * digit.
 */
const countedCases = Object.entries(COUNTED).flatMap(([code, keys]) =>
  Object.entries(keys).flatMap(([key, forms]) => [0, 1, 2, 5, 21].map((count) => [code as Code, key as CountedKey, count, forms] as const)),
);

describe('counted messages of the French, Dutch and Portuguese sets', () => {
  it.each(countedCases)('%s %s(%d)', (code, key, count, [one, before, after]) => {
    const texts = new CLASSES[code]();
    // For French seeAllInIndex, 1 yields the fixed "Voir 1 entrée dans l'index →" and 5 yields
    // "Voir les 5 dans l'index →". The null check sends 1 down the second branch for messages
    // without a singular text.
    const expected = count === 1 && one !== null ? one : before + String(count) + after;
    expect(texts[key](count)).toBe(expected);
  });

  // The CLDR plural rules give French and Portuguese a separate category, "many", for exact
  // millions. A message set that handled just "one" and "other" could fail there, so 1000000 must
  // come out as '1000000 résultats', with no separators between the digits.
  it.each(Object.keys(CLASSES) as Code[])('%s: a multiple of a million takes the plain form, ungrouped', (code) => {
    const [, before, after] = COUNTED[code].resultsCount;
    expect(new CLASSES[code]().resultsCount(1000000)).toBe(before + '1000000' + after);
  });
});

/**
 * The expected text stands before the function because the test title is filled from the first two
 * elements.
 */
type Sample = readonly [code: Code, expected: string, make: (texts: AppLocalizations) => string];

/**
 * Chosen wordings rather than full coverage: fixed labels, the quotation marks of each language,
 * and messages that insert a name, a number or two versions. A deliberate change to one of these
 * texts has to be made here as well.
 */
const SAMPLES: readonly Sample[] = [
  ['fr', 'Teneur et portée', (t) => t.sectionPurport],
  ['fr', 'Abonnements', (t) => t.notesScopeFollowing],
  ['fr', "Jours d'apparition", (t) => t.calendarFilterAppearance],
  ['fr', 'Version', (t) => t.aboutVersion],
  ['fr', '« BG 2.13 », « jnana yoga »', (t) => t.searchExamplesShort],
  ['fr', 'Aucun résultat pour « karma »', (t) => t.noResultsFor('karma')],
  ['fr', "Questions restantes aujourd'hui : 7", (t) => t.aiLeft(7)],
  ['fr', 'il y a 3 j', (t) => t.daysAgo(3)],
  ['fr', 'Vous avez la version 1.2. La version 1.3 est disponible.', (t) => t.versionUpdateAvailable('1.2', '1.3')],
  ['fr', 'Interdire à Ana de publier ?', (t) => t.adminBanTitle('Ana')],
  ['nl', 'Verklaring', (t) => t.sectionPurport],
  ['nl', 'Woord voor woord', (t) => t.sectionSynonyms],
  ['nl', 'Start', (t) => t.home],
  ['nl', 'Help', (t) => t.helpDocs],
  ['nl', '"BG 2.13", "jnana yoga"', (t) => t.searchExamplesShort],
  ['nl', 'Geen resultaten voor ‘karma’', (t) => t.noResultsFor('karma')],
  ['nl', 'Nog 7 vragen vandaag', (t) => t.aiLeft(7)],
  ['nl', '+ nog 4', (t) => t.moreCount(4)],
  ['nl', 'Reageerde op de notitie van Ana', (t) => t.communityCommentedOn('Ana')],
  [
    'nl',
    'De 12 hoofdtrefwoorden. Zoeken bereikt alle 340, tot het kleinste onderwerp met één verwijzing.',
    (t) => t.indexPrincipalNote('12', '340'),
  ],
  ['pt', 'Significado', (t) => t.sectionPurport],
  ['pt', 'Palavra por palavra', (t) => t.wordForWord],
  ['pt', 'Original', (t) => t.editionOriginal],
  ['pt', 'Ferramentas', (t) => t.tabTools],
  ['pt', 'Nenhum resultado para “karma”', (t) => t.noResultsFor('karma')],
  ['pt', 'Restam 7 perguntas hoje', (t) => t.aiLeft(7)],
  ['pt', 'há 3 d', (t) => t.daysAgo(3)],
  ['pt', '1 selecionados', (t) => t.selectedCount(1)],
  ['pt', 'Você tem a versão 1.2. A versão 1.3 está disponível.', (t) => t.versionUpdateAvailable('1.2', '1.3')],
  ['pt', 'Nenhum(a) cartas de 1972', (t) => t.noneForDivision('cartas', '1972')],
];

describe('texts given for each language', () => {
  it.each(SAMPLES)('%s: %s', (code, expected, make) => {
    expect(make(new CLASSES[code]())).toBe(expected);
  });

  // The country is one that none of the three codes depends on. Both the asynchronous and the
  // direct lookup must ignore it and return the class for the language, whose localeName is then
  // 'fr' and not a name with a country part.
  it.each(Object.keys(CLASSES) as Code[])('%s: the lookup makes the set for the language code, whatever the country', async (code) => {
    const loaded = await loadAppLocalizations({ languageCode: code, countryCode: 'CA' });
    const texts = lookupAppLocalizations({ languageCode: code, countryCode: 'CA' });
    for (const set of [loaded, texts]) {
      expect(set).toBeInstanceOf(CLASSES[code]);
      expect(set.localeName).toBe(code);
    }
  });
});
