/*
 * Checks six translated message sets against a table of expected texts, one entry per language.
 * All interface languages are loaded before the suites are registered, since each suite looks up
 * its texts during collection. Each test then builds one object of the texts the set gives, keyed
 * by message, and compares it with the table in a single assertion, so a failure lists all the
 * wrong messages of that language together. Unlike a table of plural categories, the counted
 * expectations are finished texts or one template, so no plural rule is written down here.
 */
import { describe, expect, it } from 'vitest';
import { INTERFACE_LANGUAGES, loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import type { CountedKey } from './message_keys.ts';

/**
 * The Estonian, Hindi, Hungarian, Japanese, Korean and Lithuanian message
 * sets: every counted message for the counts 0, 1, 2, 5 and 21, the messages
 * that reorder their arguments, and a sample of the texts each language fixes.
 */

// Each language's texts are a module of their own, loaded on first use.
await Promise.all(INTERFACE_LANGUAGES.map((languageCode) => loadAppLocalizations({ languageCode })));

/**
 * The counts are chosen where the languages part ways. In Lithuanian 21 goes with 1 ("1 diena",
 * "21 diena") while 0 differs from 2 ("0 dienų", "2 dienos"); in Estonian 21 goes with 0, 2 and 5
 * ("21 päeva"). The lists of five texts follow this order, so a change here means changing the
 * Expected tuple and each such list.
 */
const COUNTS = [0, 1, 2, 5, 21] as const;

/** The text for each of COUNTS: one template with "#" for the count, or the five texts. */
type Expected = string | readonly [string, string, string, string, string];

interface Language {
  /**
   * Used both in the suite's title and for the lookup. It has to be one of the interface
   * languages: the lookup throws for others, and that would happen during collection, before any
   * test runs.
   */
  readonly code: string;
  /**
   * Needs an entry for each counted message, so a new counted key fails the type check until all
   * six languages have it. A single template claims that the wording does not change with the
   * count, and this is checked for all five counts, not assumed.
   */
  readonly counted: Readonly<Record<CountedKey, Expected>>;
  /** Messages with two arguments, called with "A" and "B". */
  readonly twoArguments: Readonly<Partial<Record<'chapterNumbered' | 'noneForDivision' | 'indexStats', string>>>;
  /** `resultOf` for the position 3 of 10. */
  readonly resultOf: string;
  /**
   * A sample, so keys may be left out. The values are compared with the property itself, which is
   * not called, so only messages that are plain strings belong here, though the type would accept
   * other keys.
   */
  readonly given: Readonly<Partial<Record<keyof AppLocalizations, string>>>;
}

/**
 * The two-argument samples are written with the letters left in place, so the order can be read
 * off. For chapterNumbered called with "A" and "B", Estonian keeps "A B", Hungarian turns it into
 * "B. A" and Japanese into "第BA". Likewise resultOf puts the total before the position in Japanese
 * and Korean, but after it in the other four.
 */
const LANGUAGES: readonly Language[] = [
  {
    code: 'et',
    counted: {
      adminDays: ['0 päeva', '1 päev', '2 päeva', '5 päeva', '21 päeva'],
      adminOpenReports: ['0 avatud teadet', '1 avatud teade', '2 avatud teadet', '5 avatud teadet', '21 avatud teadet'],
      adminReportsCount: ['0 teadet', '1 teade', '2 teadet', '5 teadet', '21 teadet'],
      dictMoreMeanings: ['+ veel 0 tähendust', '+ veel 1 tähendus', '+ veel 2 tähendust', '+ veel 5 tähendust', '+ veel 21 tähendust'],
      dictVerseCount: ['0 salmi', '1 salm', '2 salmi', '5 salmi', '21 salmi'],
      digestComments: ['0 kommentaari', '1 kommentaar', '2 kommentaari', '5 kommentaari', '21 kommentaari'],
      digestNotes: ['0 märget', '1 märge', '2 märget', '5 märget', '21 märget'],
      digestPeople: '# lugejalt',
      indexEntryCount: ['0 märksõna', '1 märksõna', '2 märksõna', '5 märksõna', '21 märksõna'],
      lettersCount: ['0 kirja', '1 kiri', '2 kirja', '5 kirja', '21 kirja'],
      peopleCount: ['0 inimest', '1 inimene', '2 inimest', '5 inimest', '21 inimest'],
      profileFollowersCount: ['0 jälgijat', '1 jälgija', '2 jälgijat', '5 jälgijat', '21 jälgijat'],
      profileFollowingCount: 'Jälgib #',
      resultsCount: ['0 tulemust', '1 tulemus', '2 tulemust', '5 tulemust', '21 tulemust'],
      seeAllInIndex: ['Kõik 0 registris →', '1 märksõna registris →', 'Kõik 2 registris →', 'Kõik 5 registris →', 'Kõik 21 registris →'],
      talksCount: ['0 loengut', '1 loeng', '2 loengut', '5 loengut', '21 loengut'],
    },
    twoArguments: { noneForDivision: 'B: A puuduvad', chapterNumbered: 'A B', indexStats: 'Märksõnu: A · viiteid: B' },
    resultOf: 'Tulemus 3/10',
    given: {
      sectionPurport: 'Selgitus',
      labelDisciplicSuccession: 'Õpilasjärglus',
      labelInvocationIntroduction: 'Pühendus ja sissejuhatus',
      frontMatter: 'Eessõnad',
      adminTitle: 'Admin',
      sectionBengali: 'Bengali',
      inboxTitle: 'Teavitused',
    },
  },
  {
    code: 'hi',
    counted: {
      adminDays: '# दिन',
      adminOpenReports: '# खुली रिपोर्ट',
      adminReportsCount: '# रिपोर्ट',
      dictMoreMeanings: '+ # और अर्थ',
      dictVerseCount: '# श्लोक',
      digestComments: '# टिप्पणियाँ',
      digestNotes: '# नोट',
      digestPeople: '# पाठकों से',
      indexEntryCount: ['0 प्रविष्टियाँ', '1 प्रविष्टि', '2 प्रविष्टियाँ', '5 प्रविष्टियाँ', '21 प्रविष्टियाँ'],
      lettersCount: '# पत्र',
      peopleCount: '# व्यक्ति',
      profileFollowersCount: '# फ़ॉलोअर',
      profileFollowingCount: '# फ़ॉलो कर रहे',
      resultsCount: '# परिणाम',
      seeAllInIndex: 'अनुक्रमणिका में सभी # देखें →',
      talksCount: '# प्रवचन',
    },
    twoArguments: { noneForDivision: 'B के लिए कोई A नहीं', chapterNumbered: 'A B', indexStats: 'A प्रविष्टियाँ · B संदर्भ' },
    resultOf: 'परिणाम 3 / 10',
    given: {
      sectionPurport: 'तात्पर्य',
      labelDisciplicSuccession: 'गुरु-परम्परा',
      search: 'खोजें',
      tabBooks: 'पुस्तकें',
      helpCcLila: 'चैतन्य-चरितामृत की लीला',
      searchExamplesShort: '"BG 2.13", "jnana yoga"',
      calendarSubscribeGoogle: 'Google Calendar',
    },
  },
  {
    code: 'hu',
    counted: {
      adminDays: '# nap',
      adminOpenReports: '# nyitott bejelentés',
      adminReportsCount: '# bejelentés',
      dictMoreMeanings: '+ további # jelentés',
      dictVerseCount: '# vers',
      digestComments: '# hozzászólás',
      digestNotes: '# jegyzet',
      digestPeople: '# olvasótól',
      indexEntryCount: '# címszó',
      lettersCount: '# levél',
      peopleCount: '# személy',
      profileFollowersCount: '# követő',
      profileFollowingCount: '# követett',
      resultsCount: '# találat',
      seeAllInIndex: 'Mind a(z) # a tárgymutatóban →',
      talksCount: '# előadás',
    },
    twoArguments: { chapterNumbered: 'B. A', noneForDivision: 'Nincs: A, B', indexStats: 'A címszó · B hivatkozás' },
    resultOf: '3. találat / 10',
    given: {
      sectionSynonyms: 'Szó szerinti fordítás',
      labelDisciplicSuccession: 'Tanítványi láncolat',
      frontMatter: 'Előzékrész',
      about: 'Névjegy',
      searchExamplesShort: '„BG 2.13”, „jnana yoga”',
      adminTitle: 'Admin',
    },
  },
  {
    code: 'ja',
    counted: {
      adminDays: '#日',
      adminOpenReports: '未対応の報告#件',
      adminReportsCount: '報告#件',
      dictMoreMeanings: '+ ほかに # 個の意味',
      dictVerseCount: '# 節',
      digestComments: 'コメント#件',
      digestNotes: 'ノート#件',
      digestPeople: '#人の読者から',
      indexEntryCount: '# 項目',
      lettersCount: '書簡 # 通',
      peopleCount: '# 人',
      profileFollowersCount: 'フォロワー #人',
      profileFollowingCount: 'フォロー中 #人',
      resultsCount: '# 件の結果',
      seeAllInIndex: '索引の # 件をすべて表示 →',
      talksCount: '講話 # 件',
    },
    twoArguments: { chapterNumbered: '第BA', noneForDivision: 'B のAはありません', indexStats: 'A 項目 · B 件の参照' },
    resultOf: '10件中3件目',
    given: {
      sectionVerse: '原文',
      labelCanto: '篇',
      recents: '最近読んだページ',
      calendarFilterEkadasi: 'Ekādaśī',
      sortScripture: 'A–Z',
      searchExamplesShort: '「BG 2.13」「jnana yoga」',
      inboxTitle: 'お知らせ',
    },
  },
  {
    code: 'ko',
    counted: {
      adminDays: '#일',
      adminOpenReports: '미처리 신고 #건',
      adminReportsCount: '신고 #건',
      dictMoreMeanings: '+ 의미 #개 더',
      dictVerseCount: '#개 구절',
      digestComments: '댓글 #개',
      digestNotes: '노트 #개',
      digestPeople: '독자 #명',
      indexEntryCount: '항목 #개',
      lettersCount: '편지 #통',
      peopleCount: '#명',
      profileFollowersCount: '팔로워 #명',
      profileFollowingCount: '팔로잉 #명',
      resultsCount: '결과 #개',
      seeAllInIndex: '색인에서 #개 모두 보기 →',
      talksCount: '강연 #개',
    },
    twoArguments: { chapterNumbered: '제BA', noneForDivision: 'B에 해당하는 A이(가) 없어요', indexStats: '항목 A개 · 참조 B개' },
    resultOf: '10개 중 3번째 결과',
    given: {
      sectionPurport: '주석',
      labelTitlePage: '속표지',
      notesScopeMine: '내 노트',
      calendarSubscribeOther: 'Apple Calendar, Outlook…',
      searchExamplesShort: '"BG 2.13", "jnana yoga"',
      sortRecentlyRead: '최근 읽은 순',
    },
  },
  {
    code: 'lt',
    counted: {
      adminDays: ['0 dienų', '1 diena', '2 dienos', '5 dienos', '21 diena'],
      adminOpenReports: [
        '0 atvirų pranešimų',
        '1 atviras pranešimas',
        '2 atviri pranešimai',
        '5 atviri pranešimai',
        '21 atviras pranešimas',
      ],
      adminReportsCount: ['0 pranešimų', '1 pranešimas', '2 pranešimai', '5 pranešimai', '21 pranešimas'],
      dictMoreMeanings: ['+ dar 0 reikšmių', '+ dar 1 reikšmė', '+ dar 2 reikšmės', '+ dar 5 reikšmės', '+ dar 21 reikšmė'],
      dictVerseCount: ['0 posmų', '1 posmas', '2 posmai', '5 posmai', '21 posmas'],
      digestComments: ['0 komentarų', '1 komentaras', '2 komentarai', '5 komentarai', '21 komentaras'],
      digestNotes: ['0 užrašų', '1 užrašas', '2 užrašai', '5 užrašai', '21 užrašas'],
      digestPeople: ['iš 0 skaitytojų', 'iš 1 skaitytojo', 'iš 2 skaitytojų', 'iš 5 skaitytojų', 'iš 21 skaitytojo'],
      indexEntryCount: ['0 įrašų', '1 įrašas', '2 įrašai', '5 įrašai', '21 įrašas'],
      lettersCount: ['0 laiškų', '1 laiškas', '2 laiškai', '5 laiškai', '21 laiškas'],
      peopleCount: ['0 žmonių', '1 žmogus', '2 žmonės', '5 žmonės', '21 žmogus'],
      profileFollowersCount: ['0 sekėjų', '1 sekėjas', '2 sekėjai', '5 sekėjai', '21 sekėjas'],
      profileFollowingCount: 'Seka #',
      resultsCount: ['0 rezultatų', '1 rezultatas', '2 rezultatai', '5 rezultatai', '21 rezultatas'],
      seeAllInIndex: [
        'Visi 0 įrašų rodyklėje →',
        '1 įrašas rodyklėje →',
        'Visi 2 įrašai rodyklėje →',
        'Visi 5 įrašai rodyklėje →',
        '21 įrašas rodyklėje →',
      ],
      talksCount: ['0 paskaitų', '1 paskaita', '2 paskaitos', '5 paskaitos', '21 paskaita'],
    },
    twoArguments: { noneForDivision: 'A (B): nėra', chapterNumbered: 'A B', indexStats: 'Įrašų: A · nuorodų: B' },
    resultOf: 'Rezultatas 3 iš 10',
    given: {
      sectionBengali: 'Bengalų k.',
      labelTitlePage: 'Antraštinis lapas',
      tabVideos: 'Vaizdo įrašai',
      sortDefault: 'Numatytoji',
      sortScripture: 'A–Z',
      aiSortTitle: 'Pavadinimas',
    },
  },
];

/**
 * A template uses the count and ignores the index: "# nap" at count 5 gives "5 nap". A list uses
 * the index and ignores the count: index 4 of the Estonian adminDays gives "21 päeva", with the
 * number already in the text. The fallback keeps the return type a string; with five counts and
 * five texts it is not reached.
 */
function expectedFor(expected: Expected, index: number, count: number): string {
  return typeof expected === 'string' ? expected.replace('#', String(count)) : (expected[index] ?? '');
}

// The rows are objects, so the title takes the code by its property name and the callback unpacks
// the fields it needs.
describe.each(LANGUAGES)('the "$code" message set', ({ code, counted, twoArguments, resultOf, given }) => {
  const texts = lookupAppLocalizations({ languageCode: code });

  it('writes every counted message for 0, 1, 2, 5 and 21 in the forms of the language', () => {
    // The keys come from the expectations, not from the set, so a message missing from the set
    // fails here at the call. Each message is called as a member of the set, with the count as its
    // only argument.
    const shown = Object.fromEntries(Object.keys(counted).map((key) => [key, COUNTS.map((n) => texts[key as CountedKey](n))]));
    // Here the position matters as well as the count: i selects the text in a list and n fills a
    // template.
    const wanted = Object.fromEntries(
      Object.entries(counted).map(([key, expected]) => [key, COUNTS.map((n, i) => expectedFor(expected, i, n))]),
    );
    expect(shown).toEqual(wanted);
  });

  it('puts two distinct arguments in the order of the language', () => {
    // The two letters differ, so swapped arguments cannot pass unnoticed. Only the keys listed for
    // the language are called; one left out of its entry would go untested without any failure.
    const shown = Object.fromEntries(Object.keys(twoArguments).map((key) => [key, texts[key as keyof typeof twoArguments]('A', 'B')]));
    expect(shown).toEqual(twoArguments);
    // Kept apart from the others because its arguments are numbers. Position and total differ for
    // the same reason as the letters above: Hungarian must give "3. találat / 10", and swapped
    // values would read "10. találat / 3".
    expect(texts.resultOf(3, 10)).toBe(resultOf);
  });

  it('gives the texts the language fixes', () => {
    // Reads just the listed keys from the set, so its other messages do not take part in the
    // comparison.
    const shown = Object.fromEntries(Object.keys(given).map((key) => [key, texts[key as keyof AppLocalizations]]));
    expect(shown).toEqual(given);
  });
});
