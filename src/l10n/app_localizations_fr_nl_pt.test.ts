import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsFr } from './app_localizations_fr.ts';

type Code = 'fr';
type CountedKey =
  | 'adminDays'
  | 'adminOpenReports'
  | 'adminReportsCount'
  | 'digestComments'
  | 'digestNotes'
  | 'digestPeople'
  | 'lettersCount'
  | 'peopleCount'
  | 'profileFollowersCount'
  | 'profileFollowingCount'
  | 'resultsCount'
  | 'talksCount';

const CLASSES: Record<Code, new () => AppLocalizations> = {
  fr: AppLocalizationsFr,
};

/** The fixed text for the count 1 (none for a plain message), and the text around any other count. */
type Forms = readonly [one: string | null, before: string, after: string];

const COUNTED: Record<Code, Record<CountedKey, Forms>> = {
  fr: {
    adminDays: ['1 jour', '', ' jours'],
    adminOpenReports: ['1 signalement ouvert', '', ' signalements ouverts'],
    adminReportsCount: ['1 signalement', '', ' signalements'],
    digestComments: ['1 commentaire', '', ' commentaires'],
    digestNotes: ['1 note', '', ' notes'],
    digestPeople: ['de 1 lecteur', 'de ', ' lecteurs'],
    lettersCount: ['1 lettre', '', ' lettres'],
    peopleCount: ['1 personne', '', ' personnes'],
    profileFollowersCount: ['1 abonné', '', ' abonnés'],
    profileFollowingCount: [null, '', ' abonnements'],
    resultsCount: ['1 résultat', '', ' résultats'],
    talksCount: ['1 conférence', '', ' conférences'],
  },
};

const countedCases = Object.entries(COUNTED).flatMap(([code, keys]) =>
  Object.entries(keys).flatMap(([key, forms]) => [0, 1, 2, 5, 21].map((count) => [code as Code, key as CountedKey, count, forms] as const)),
);

describe('counted messages of the French, Dutch and Portuguese sets', () => {
  it.each(countedCases)('%s %s(%d)', (code, key, count, [one, before, after]) => {
    const texts = new CLASSES[code]();
    const expected = count === 1 && one !== null ? one : before + String(count) + after;
    expect(texts[key](count)).toBe(expected);
  });

  it.each(Object.keys(CLASSES) as Code[])('%s: a multiple of a million takes the plain form, ungrouped', (code) => {
    const [, before, after] = COUNTED[code].resultsCount;
    expect(new CLASSES[code]().resultsCount(1000000)).toBe(before + '1000000' + after);
  });
});

type Sample = readonly [code: Code, expected: string, make: (texts: AppLocalizations) => string];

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
];

describe('texts given for each language', () => {
  it.each(SAMPLES)('%s: %s', (code, expected, make) => {
    expect(make(new CLASSES[code]())).toBe(expected);
  });

  it.each(Object.keys(CLASSES) as Code[])('%s: the lookup makes the set for the language code, whatever the country', (code) => {
    const texts = lookupAppLocalizations({ languageCode: code, countryCode: 'CA' });
    expect(texts).toBeInstanceOf(CLASSES[code]);
    expect(texts.localeName).toBe(code);
  });
});
