/*
 * Compares the Russian, Polish, Ukrainian and Bulgarian texts with tables typed by hand, so the
 * expected values do not come from the code under test. For a counted message, a count's position
 * in COUNTS selects a letter in CATEGORIES, the letter selects a template in FORMS, and formFor
 * puts the number in. That makes the three tables depend on each other: a count added to COUNTS
 * needs a letter at the same position in each row. The language modules are awaited before the
 * suites are declared, because the describe callbacks already look texts up while tests are being
 * collected. The second suite reads single texts through small functions and compares each with a
 * literal.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import type { CountedKey } from './message_keys.ts';

/**
 * The counted messages and a sample of the fixed texts of the Russian,
 * Polish, Ukrainian and Bulgarian message sets.
 */

const COUNTS = [0, 1, 2, 3, 4, 5, 11, 12, 21, 22, 25, 101, 102, 105] as const;

/**
 * The form each count takes, written out by hand from each language's rule:
 * "o" one, "f" few, "m" many, "x" other.
 */
const CATEGORIES: Readonly<Record<string, string>> = {
  //    0  1  2  3  4  5  11 12 21 22 25 101 102 105
  ru: 'm  o  f  f  f  m  m  m  o  f  m  o   f   m',
  pl: 'm  o  f  f  f  m  m  m  m  f  m  m   f   m',
  uk: 'm  o  f  f  f  m  m  m  o  f  m  o   f   m',
  bg: 'x  o  x  x  x  x  x  x  x  x  x  x   x   x',
};

/**
 * The forms of every counted message, {n} standing for the count: by
 * category letter, or one text for a message that ignores the plural rule.
 */
type Forms = Readonly<Partial<Record<'o' | 'f' | 'm' | 'x', string>>> | string;

/**
 * The inner Record is keyed by CountedKey, so the type checker demands an entry for each counted
 * message in each language. Forms that share a wording are still written out, as in Polish
 * adminDays, because formFor throws for a letter without a template. Russian and Ukrainian use "o"
 * for 21 and 101 too, so their "o" texts need {n}; Bulgarian uses it for 1 alone, so its texts can
 * hold the digit itself. A plain string, such as Bulgarian profileFollowingCount, serves all
 * counts.
 */
const FORMS: Readonly<Record<string, Readonly<Record<CountedKey, Forms>>>> = {
  ru: {
    adminDays: { o: '{n} день', f: '{n} дня', m: '{n} дней' },
    adminOpenReports: { o: '{n} открытая жалоба', f: '{n} открытые жалобы', m: '{n} открытых жалоб' },
    adminReportsCount: { o: '{n} жалоба', f: '{n} жалобы', m: '{n} жалоб' },
    dictMoreMeanings: { o: '+ ещё {n} значение', f: '+ ещё {n} значения', m: '+ ещё {n} значений' },
    dictVerseCount: { o: '{n} стих', f: '{n} стиха', m: '{n} стихов' },
    digestComments: { o: '{n} комментарий', f: '{n} комментария', m: '{n} комментариев' },
    digestNotes: { o: '{n} заметка', f: '{n} заметки', m: '{n} заметок' },
    digestPeople: { o: 'от {n} читателя', f: 'от {n} читателей', m: 'от {n} читателей' },
    indexEntryCount: { o: '{n} статья', f: '{n} статьи', m: '{n} статей' },
    lettersCount: { o: '{n} письмо', f: '{n} письма', m: '{n} писем' },
    peopleCount: { o: '{n} человек', f: '{n} человека', m: '{n} человек' },
    profileFollowersCount: { o: '{n} подписчик', f: '{n} подписчика', m: '{n} подписчиков' },
    profileFollowingCount: { o: '{n} подписка', f: '{n} подписки', m: '{n} подписок' },
    resultsCount: { o: '{n} результат', f: '{n} результата', m: '{n} результатов' },
    seeAllInIndex: { o: 'Все {n} статья в указателе →', f: 'Все {n} статьи в указателе →', m: 'Все {n} статей в указателе →' },
    talksCount: { o: '{n} беседа', f: '{n} беседы', m: '{n} бесед' },
  },
  pl: {
    adminDays: { o: '{n} dzień', f: '{n} dni', m: '{n} dni' },
    adminOpenReports: { o: '{n} otwarte zgłoszenie', f: '{n} otwarte zgłoszenia', m: '{n} otwartych zgłoszeń' },
    adminReportsCount: { o: '{n} zgłoszenie', f: '{n} zgłoszenia', m: '{n} zgłoszeń' },
    dictMoreMeanings: { o: '+ jeszcze {n} znaczenie', f: '+ jeszcze {n} znaczenia', m: '+ jeszcze {n} znaczeń' },
    dictVerseCount: { o: '{n} werset', f: '{n} wersety', m: '{n} wersetów' },
    digestComments: { o: '{n} komentarz', f: '{n} komentarze', m: '{n} komentarzy' },
    digestNotes: { o: '{n} notatka', f: '{n} notatki', m: '{n} notatek' },
    digestPeople: { o: 'od {n} czytelnika', f: 'od {n} czytelników', m: 'od {n} czytelników' },
    indexEntryCount: { o: '{n} hasło', f: '{n} hasła', m: '{n} haseł' },
    lettersCount: { o: '{n} list', f: '{n} listy', m: '{n} listów' },
    peopleCount: { o: '{n} osoba', f: '{n} osoby', m: '{n} osób' },
    profileFollowersCount: { o: '{n} obserwujący', f: '{n} obserwujących', m: '{n} obserwujących' },
    profileFollowingCount: 'Obserwowani: {n}',
    resultsCount: { o: '{n} wynik', f: '{n} wyniki', m: '{n} wyników' },
    seeAllInIndex: { o: '{n} hasło w indeksie →', f: 'Wszystkie {n} hasła w indeksie →', m: 'Wszystkie {n} haseł w indeksie →' },
    talksCount: { o: '{n} wykład', f: '{n} wykłady', m: '{n} wykładów' },
  },
  uk: {
    adminDays: { o: '{n} день', f: '{n} дні', m: '{n} днів' },
    adminOpenReports: { o: '{n} відкрита скарга', f: '{n} відкриті скарги', m: '{n} відкритих скарг' },
    adminReportsCount: { o: '{n} скарга', f: '{n} скарги', m: '{n} скарг' },
    dictMoreMeanings: { o: '+ ще {n} значення', f: '+ ще {n} значення', m: '+ ще {n} значень' },
    dictVerseCount: { o: '{n} вірш', f: '{n} вірші', m: '{n} віршів' },
    digestComments: { o: '{n} коментар', f: '{n} коментарі', m: '{n} коментарів' },
    digestNotes: { o: '{n} нотатка', f: '{n} нотатки', m: '{n} нотаток' },
    digestPeople: { o: 'від {n} читача', f: 'від {n} читачів', m: 'від {n} читачів' },
    indexEntryCount: { o: '{n} стаття', f: '{n} статті', m: '{n} статей' },
    lettersCount: { o: '{n} лист', f: '{n} листи', m: '{n} листів' },
    peopleCount: { o: '{n} особа', f: '{n} особи', m: '{n} осіб' },
    profileFollowersCount: { o: '{n} підписник', f: '{n} підписники', m: '{n} підписників' },
    profileFollowingCount: { o: '{n} підписка', f: '{n} підписки', m: '{n} підписок' },
    resultsCount: { o: '{n} результат', f: '{n} результати', m: '{n} результатів' },
    seeAllInIndex: { o: 'Усі {n} стаття в покажчику →', f: 'Усі {n} статті в покажчику →', m: 'Усі {n} статей у покажчику →' },
    talksCount: { o: '{n} лекція', f: '{n} лекції', m: '{n} лекцій' },
  },
  bg: {
    adminDays: { o: '1 ден', x: '{n} дни' },
    adminOpenReports: { o: '1 отворен сигнал', x: '{n} отворени сигнала' },
    adminReportsCount: { o: '1 сигнал', x: '{n} сигнала' },
    dictMoreMeanings: { o: '+ още 1 значение', x: '+ още {n} значения' },
    dictVerseCount: { o: '1 стих', x: '{n} стиха' },
    digestComments: { o: '1 коментар', x: '{n} коментара' },
    digestNotes: { o: '1 бележка', x: '{n} бележки' },
    digestPeople: { o: 'от 1 читател', x: 'от {n} читатели' },
    indexEntryCount: { o: '1 статия', x: '{n} статии' },
    lettersCount: { o: '1 писмо', x: '{n} писма' },
    peopleCount: { o: '1 човек', x: '{n} души' },
    profileFollowersCount: { o: '1 последовател', x: '{n} последователи' },
    profileFollowingCount: '{n} последвани',
    resultsCount: { o: '1 резултат', x: '{n} резултата' },
    seeAllInIndex: { o: '1 статия в индекса →', x: 'Всички {n} в индекса →' },
    talksCount: { o: '1 лекция', x: '{n} лекции' },
  },
};

/**
 * Builds the expected text for one count. For Russian adminDays, category "o" and count 21 give
 * "21 день", "f" and 22 give "22 дня", and "m" and 25 give "25 дней".
 */
function formFor(forms: Forms, category: string, count: number): string {
  // A plain string skips the category altogether. The cast only satisfies the type checker:
  // category is an ordinary string at run time, and a letter without a template reads as
  // undefined.
  const template = typeof forms === 'string' ? forms : forms[category as keyof typeof forms];
  // Stops on a gap in the tables instead of comparing against a meaningless text. The empty
  // category that the caller passes when a row is too short ends up here as well, unless the
  // message is a plain string.
  if (template === undefined) throw new Error(`no form "${category}"`);
  // With a string pattern, replace changes the first match only, so a template may hold {n} once.
  // A template without it, such as "1 ден", comes back as written.
  return template.replace('{n}', String(count));
}

// Each language's texts are a module of their own, loaded on first use.
await Promise.all(Object.keys(FORMS).map((code) => loadAppLocalizations({ languageCode: code })));

// Declares one suite per language. This callback runs during collection, not when the tests run,
// so the lookup inside it relies on the awaited load above.
describe.each(Object.keys(FORMS))('the "%s" counted messages', (code) => {
  // One instance serves all the counted tests of the language; they only read from it.
  const texts = lookupAppLocalizations({ languageCode: code });
  // The columns are padded with a varying number of spaces, so the split is on runs of whitespace.
  // The letters then line up with COUNTS by index: index 8 is the count 21, which is "o" in the
  // Russian row but "m" in the Polish one. A code without a row would yield a single empty
  // category, which formFor rejects for any message that has separate forms.
  const categories = (CATEGORIES[code] ?? '').split(/\s+/);

  // Each entry is a [key, forms] pair that the runner spreads into the two parameters, and %s in
  // the title takes the key. A failing test therefore names its message.
  it.each(Object.entries(FORMS[code] ?? {}))('%s takes the form of its count', (key, forms) => {
    // Object.entries widens the keys to string; the cast restores the type that FORMS was declared
    // with.
    const message = texts[key as CountedKey];
    // The message is called detached from its object, so it must work without a "this".
    const got = COUNTS.map((count) => message(count));
    // The index ties a count to its letter. In the Polish row, position 12 holds "f" for the count
    // 102, so talksCount is expected to give "102 wykłady".
    const expected = COUNTS.map((count, i) => formFor(forms, categories[i] ?? '', count));
    // Comparing whole arrays lets one failure show the results for all counts side by side, which
    // makes a wrong plural rule easy to tell from a single wrong word.
    expect(got).toEqual(expected);
  });
});

/** A sample of the given texts: fixed, with arguments, and exceptions to the kept pieces. */
const GIVEN: readonly (readonly [string, (texts: AppLocalizations) => string, string])[] = [
  ['ru', (t) => t.home, 'Главная'],
  ['ru', (t) => t.sectionPurport, 'Комментарий'],
  ['ru', (t) => t.labelDisciplicSuccession, 'Цепь ученической преемственности'],
  ['ru', (t) => t.sortScripture, 'А–Я'],
  ['ru', (t) => t.helpCcVerseNumeric, 'Стих ЧЧ (цифрами)'],
  ['ru', (t) => t.searchExamplesHint, 'Поиск: «BG 2.13», «jnana yoga»'],
  ['ru', (t) => t.calendarSubscribeOther, 'Apple Calendar, Outlook…'],
  ['ru', (t) => t.adminBy('Мира'), 'решение: Мира'],
  ['ru', (t) => t.noteBy('Мира'), 'автор: Мира'],
  ['ru', (t) => t.noResultsFor('йога'), 'По запросу «йога» ничего не найдено'],
  ['ru', (t) => t.indexStats('120', '3400'), '120 статей · 3400 ссылок'],
  ['ru', (t) => t.versionUpdateAvailable('2.1.0', '2.2.0'), 'У вас версия 2.1.0. Доступна версия 2.2.0.'],
  ['ru', (t) => t.aiStageReading(12), 'Читаю отрывки: 12…'],
  ['ru', (t) => t.daysAgo(3), '3 дн. назад'],
  ['pl', (t) => t.home, 'Start'],
  ['pl', (t) => t.sectionSynonyms, 'Synonimy'],
  ['pl', (t) => t.labelDisciplicSuccession, 'Sukcesja uczniowska'],
  ['pl', (t) => t.calendarFilterEkadasi, 'Ekādaśī'],
  ['pl', (t) => t.adminBy('Ola'), 'decyzja: Ola'],
  ['pl', (t) => t.noteBy('Ola'), 'autor: Ola'],
  ['pl', (t) => t.noResultsFor('joga'), 'Brak wyników dla „joga”'],
  [
    'pl',
    (t) => t.indexPrincipalNote('120', '3400'),
    'Hasła główne (120). Wyszukiwanie obejmuje wszystkie (3400), aż po najmniejsze tematy z jednym odniesieniem.',
  ],
  ['pl', (t) => t.calendarMahadvadasi('Unmīlanī'), 'Unmīlanī Mahā-dvādaśī — post przypada w Dvādaśī'],
  ['pl', (t) => t.adminHours(5), '5 godz.'],
  ['uk', (t) => t.tabIndex, 'Покажчик'],
  ['uk', (t) => t.labelTitlePage, 'Титульна сторінка'],
  ['uk', (t) => t.calendarFilterEkadasi, 'Екадаші'],
  ['uk', (t) => t.notesSearchHint, 'Пошук, область @bg або @ім’я_користувача…'],
  ['uk', (t) => t.adminBy('Оля'), 'рішення: Оля'],
  ['uk', (t) => t.noteBy('Оля'), 'автор: Оля'],
  ['uk', (t) => t.noEntryFoundFor('йога'), 'Для «йога» нічого не знайдено.'],
  ['uk', (t) => t.resultOf(3, 40), 'Результат 3 з 40'],
  ['uk', (t) => t.calendarFastAlsoFor('Вамана-двадаші'), 'Піст на Екадаші, також за Вамана-двадаші — завтра бенкет'],
  ['bg', (t) => t.sectionPurport, 'Пояснение'],
  ['bg', (t) => t.labelForeword, 'Встъпително слово'],
  ['bg', (t) => t.tabVideos, 'Видеа'],
  ['bg', (t) => t.searchExamplesShort, '„BG 2.13“, „jnana yoga“'],
  ['bg', (t) => t.adminBy('Ива'), 'от Ива'],
  ['bg', (t) => t.noteBy('Ива'), 'от Ива'],
  ['bg', (t) => t.noneForDivision('писма', '1970'), 'Няма писма за 1970'],
  ['bg', (t) => t.daysAgo(4), 'преди 4 д.'],
  ['bg', (t) => t.digestFollowed(2), '2 от тях следвате'],
];

describe('the given texts', () => {
  // Many rows share a language code, so the title adds the row's index through %# to keep the
  // cases apart.
  it.each(GIVEN)('%s, row %#', (code, read, expected) => {
    // The lookup happens inside the test, so each row reads from an instance of its own choosing
    // by code. toBe compares exactly, including quotation marks, dashes and ellipses.
    expect(read(lookupAppLocalizations({ languageCode: code }))).toBe(expected);
  });
});
