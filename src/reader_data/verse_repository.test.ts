/*
 * Exercises the repository against a fixture database, from single pages through book structure to
 * languages and editions, and then the pure helpers behind it. Most tests share one repository and
 * only read from it, so their order does not matter. Variants of the fixture, named by strings
 * such as "no-machine", stand for databases that lack a table or column, and a rejecting opener
 * stands for one that does not open. Expected values rest on the fixture's content, so a change
 * there can break tests here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../test/repositories.ts';
import { divisionCompare, matterPageName, synonymsToText } from './reading_queries.ts';
import { SqliteVerseRepository } from './sqlite_verse_repository.ts';

const repoOn = fixtureRepository;

// Closes the repositories handed out by the fixture helper, including the variants that single
// tests request.
afterAll(closeFixtureRepositories);

const repo = repoOn();

describe('pages', () => {
  it('reads a page with its texts, gloss and tags', async () => {
    const verse = await repo.getVerse('BG 2.13');
    expect(verse).toBeDefined();
    expect(verse!.id).toBe('BG 2.13');
    expect(verse!.book).toBe('bg');
    expect(verse!.division).toBe('2');
    expect(verse!.textDevanagari).not.toBe('');
    expect(verse!.textIast).toMatch(/[āīūṛṣṇśṁḥ]/);
    expect(verse!.synonyms.length).toBeGreaterThan(0);
    expect(verse!.synonyms[0]!['word']).toBeTruthy();
    expect(verse!.translation).not.toBe('');
  });

  // All three forms must end at the joined page "BG 1.16-18". The second is no key of the index,
  // so it is found by cutting the range down to "BG 1.16".
  it.each([
    ['a single verse of a joined page, through the index', 'BG 1.17', 'BG 1.16-18'],
    ['a range that the index lists only by its first verse', 'BG 1.16-17', 'BG 1.16-18'],
    ['the joined page itself', 'BG 1.16-18', 'BG 1.16-18'],
  ])('resolves %s', async (_label, typed, page) => {
    expect(await repo.resolveVerseId(typed)).toBe(page);
    expect((await repo.getVerse(typed))?.id).toBe(page);
  });

  // The two answers belong together: resolving never rejects an unknown id, and only the missing
  // page shows that it is unknown.
  it('answers an unknown id unchanged and finds no page for it', async () => {
    expect(await repo.resolveVerseId('BG 99.1')).toBe('BG 99.1');
    expect(await repo.getVerse('BG 99.1')).toBeUndefined();
  });

  it('overlays the edited edition in English only', async () => {
    const original = await repo.getVerse('BG 2.13');
    const edited = await repo.getVerse('BG 2.13', 'edited');
    expect(edited!.translation).not.toBe(original!.translation);
    const germanEdited = await repo.getVerse('BG 2.13', 'edited', 'de');
    const german = await repo.getVerse('BG 2.13', 'original', 'de');
    // In German the edition makes no difference: asking for "edited" gives the same translation as
    // "original".
    expect(germanEdited!.translation).toBe(german!.translation);
    expect(german!.translation).not.toBe(original!.translation);
  });

  it('falls back to the English text where a translation column is missing', async () => {
    const ids = await repo.getChapterVerseIds('bg', '2');
    const english = await repo.getChapterVersesFullData('bg', '2', 'original');
    const german = await repo.getChapterVersesFullData('bg', '2', 'original', 'de');
    // A missing translation must not drop a page, so the German list has the same ids in the same
    // order as the chapter.
    expect(german.map((v) => v.id)).toEqual(ids);
    // Every German page has a text: its own or the English one.
    german.forEach((verse, i) => {
      expect(verse.translation === english[i]!.translation || verse.translation !== '').toBe(true);
    });
  });

  it('treats "all" as the whole book without front and back matter', async () => {
    const all = await repo.getChapterVerseIds('bg', 'all');
    const full = await repo.getChapterVersesFullData('bg', 'all', 'original');
    expect(full.map((v) => v.id)).toEqual(all);
    expect(full.every((v) => !v.isFrontmatter)).toBe(true);
    expect(all).toContain('BG 2.13');
    const front = await repo.getFrontmatterVerses('bg');
    // Front matter has its own list and must not turn up in the whole-book reading as well.
    for (const page of front) expect(all).not.toContain(page.id);
    // In the chapter list "all" is just a division name.
    expect(await repo.getChapterVerses('bg', 'all')).toEqual([]);
  });

  it('lists a chapter with short plain previews', async () => {
    const items = await repo.getChapterVerses('bg', '2');
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) {
      expect(item.translationPreview.length).toBeLessThanOrEqual(160);
      expect(item.translationPreview).not.toMatch(/<\/?i>/);
      // Outside a search there is no matching section, so the field is an empty string; the date
      // is undefined.
      expect(item.matchSection).toBe('');
      expect(item.date).toBeUndefined();
    }
    // The list and the id query must agree in order, since pages use them side by side.
    expect(items.map((i) => i.id)).toEqual(await repo.getChapterVerseIds('bg', '2'));
  });
});

describe('book structure', () => {
  it('orders divisions: front matter, numbers, back matter', async () => {
    const divisions = await repo.getDivisions('bg');
    expect(divisions[0]).toBe('frontmatter');
    expect(divisions.at(-1)).toBe('backmatter');
    // Divisions are ordered as numbers; plain string order would put "10" before "2".
    expect(divisions.indexOf('2')).toBeLessThan(divisions.indexOf('10'));
  });

  it('gives the groups and the chapters of a group', async () => {
    expect(await repo.getTopLevelGroups('sb')).toEqual(expect.arrayContaining(['1', '2', '10']));
    const top = await repo.getTopLevelGroups('sb');
    expect(top.indexOf('2')).toBeLessThan(top.indexOf('10'));
    const chapters = await repo.getChaptersInGroup('sb', '1');
    expect(chapters[0]).toBe('1');
    // Inside a group the chapters are bare numbers, without the "1." that the keys of
    // `getChapterNames` carry.
    expect(chapters.every((c) => /^\d+$/.test(c))).toBe(true);
    // The groups follow the order of the book. Alphabetical order would give Adi, Antya, Madhya.
    expect(await repo.getTopLevelGroups('cc')).toEqual(['Adi', 'Madhya', 'Antya']);
    const groups = await repo.getGroups('cc');
    expect(groups.map((g) => g.groupId)).toEqual(['Adi', 'Madhya', 'Antya']);
  });

  it('translates chapter and group names with the English name as fallback', async () => {
    const english = await repo.getChapterNames('sb', '1');
    expect([...english.keys()].every((d) => d.startsWith('1.'))).toBe(true);
    const german = await repo.getChapterNames('sb', '1', 'de');
    // A chapter without a German name keeps its entry under the English one, so the keys and their
    // order stay the same.
    expect([...german.keys()]).toEqual([...english.keys()]);
    expect(await repo.getChapterName('bg', '2')).toBeTruthy();
    expect(await repo.getChapterName('bg', '2', 'de')).not.toBe(await repo.getChapterName('bg', '2'));
    expect(await repo.getChapterName('bg', 'nowhere')).toBeUndefined();
  });

  it('escapes LIKE wildcards in a group prefix', async () => {
    // Unescaped, "%" would match any prefix and "_" any single character, and both calls would
    // return chapters. `escapeLike` turns them into literal characters that no chapter id here
    // begins with.
    expect((await repo.getChapterNames('sb', '%')).size).toBe(0);
    expect((await repo.getChapterNames('sb', '_')).size).toBe(0);
  });

  it('reads book metadata with its defaults', async () => {
    const bg = await repo.getBookMeta('bg');
    expect(bg!.isVerseLeaf).toBe(false);
    // "BG" would be the fallback made from the book id, so this shows that the stored title is
    // read.
    expect(bg!.title).not.toBe('BG');
    expect((await repo.getBookMeta('iso'))!.isVerseLeaf).toBe(true);
    const untitled = await repo.getBookMeta('nod');
    // A book without a title gets its id in capitals, and a missing division label becomes
    // "Chapter". An unknown book gives undefined, not a record of defaults.
    expect(untitled!.title).toBe('NOD');
    expect(untitled!.divisionLabel).toBe('Chapter');
    expect(await repo.getBookMeta('nope')).toBeUndefined();
    expect((await repo.getBookCover('bg'))?.length).toBeGreaterThan(0);
    expect(await repo.getBookCover('nope')).toBeUndefined();
  });

  it('locates pages, with "all" for a verse-leaf book but not for its front matter', async () => {
    expect(await repo.getVerseLocation('BG 2.13')).toEqual({ book: 'bg', division: '2' });
    // The id goes through the index first: "BG 1.17" has no page of its own, yet its location is
    // that of the joined page.
    expect(await repo.getVerseLocation('BG 1.17')).toEqual({ book: 'bg', division: '1' });
    const isoIds = await repo.getChapterVerseIds('iso', 'all');
    expect(await repo.getVerseLocation(isoIds[0]!)).toEqual({ book: 'iso', division: 'all' });
    const isoFront = await repo.getFrontmatterVerses('iso');
    expect(isoFront.length).toBeGreaterThan(0);
    const location = await repo.getVerseLocation(isoFront[0]!.id);
    // Front matter is not part of "all", so a link to it has to name its real division.
    expect(location!.division).toBe(isoFront[0]!.division);
    expect(await repo.getVerseLocation('XX 1.1')).toBeUndefined();
  });

  it('labels front and back matter by its title, else by its slug', async () => {
    const english = await repo.getFrontmatterVerses('bg');
    const labels = Object.fromEntries(english.map((p) => [p.id, p.label]));
    expect(labels).toMatchObject({
      'BG Preface': "Editors' Preface",
      'BG Introduction': 'Introduction',
      'BG About the Author': 'About The Author',
    });
    const german = await repo.getFrontmatterVerses('bg', 'de');
    expect(german.map((p) => p.id)).toEqual(english.map((p) => p.id));
    expect(Object.fromEntries(german.map((p) => [p.id, p.label]))).toMatchObject({
      'BG Preface': 'Vorwort der Herausgeber',
      'BG Introduction': 'Einleitung',
    });
    // Without the title translations the label is built from the slug, which gives "Preface" and
    // not the stored English title "Editors' Preface".
    const old = await repoOn(['no-verse-title-translations']).getFrontmatterVerses('bg', 'de');
    expect(old.find((p) => p.id === 'BG Preface')?.label).toBe('Preface');
  });

  it('finds a translated chapter name that has no English chapter row', async () => {
    // The translated name is found although English has no row for this division, so the lookup
    // must not start from the English table alone.
    expect(await repo.getChapterName('bg', 'frontmatter', 'de')).toBe('Vorspann');
    expect(await repo.getChapterName('bg', 'frontmatter')).toBeUndefined();
    expect(await repo.getChapterSummary('bg', '2')).toMatch(/^The teaching on the self begins\./);
    expect(await repo.getChapterSummary('bg', '3')).toBeUndefined();
  });
});

describe('languages and editions', () => {
  it('lists English first, then each language once with its machine-translated books', async () => {
    const languages = await repo.getLanguages();
    expect(languages[0]!.code).toBe('en');
    expect(languages[0]!.name).toBe('English');
    const codes = languages.map((l) => l.code);
    // A language that has several translated books must still appear once in the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toContain('de');
    const ru = languages.find((l) => l.code === 'ru');
    expect(ru!.machineBooks.size).toBeGreaterThan(0);
    // `isMachine` answers per book, so a book outside the set is false even for a language with
    // machine translations.
    expect(ru!.isMachine('nope')).toBe(false);
  });

  it('reads languages from a database without the machine column', async () => {
    const languages = await repoOn(['no-machine']).getLanguages();
    expect(languages.map((l) => l.code)).toContain('ru');
    // When the column is missing, the languages are still listed and no book is marked as
    // machine-translated.
    expect(languages.every((l) => l.machineBooks.size === 0)).toBe(true);
  });

  it('never lists English twice for a book', async () => {
    const langs = await repo.getAvailableLangsForBook('bg');
    expect(langs[0]).toBe('en');
    // English comes first by rule, and must not be added again if the book also has English rows
    // among its languages.
    expect(langs.filter((l) => l === 'en')).toHaveLength(1);
    expect(langs).toContain('de');
  });

  it('lists books per language and editions per book', async () => {
    const english = await repo.getAvailableBooks('en');
    expect(english[0]).toBe('bg');
    expect(english).toContain('letters');
    expect(await repo.getAvailableBooks('de')).toContain('bg');
    expect(await repo.getAvailableEditions('bg')).toEqual(['original', 'edited']);
    // An unknown book still has the original edition, the same answer as after a failed read.
    expect(await repo.getAvailableEditions('nope')).toEqual(['original']);
    expect(await repo.getEditedVerseIds('bg')).toContain('BG 2.13');
    const titles = await repo.getBookTitleTranslations('de');
    expect(titles.get('bg')).toBeTruthy();
  });

  it('gives no title and no edited pages where an older database lacks them', async () => {
    const old = repoOn(['no-verse-title-translations']);
    // The missing table gives undefined for the title, not a rejection, and the front matter list
    // below still works on the same database.
    expect(await old.getVerseTitle('BG 2.13', 'de')).toBeUndefined();
    const front = await old.getFrontmatterVerses('bg', 'de');
    expect(front.length).toBeGreaterThan(0);
  });

  it('degrades when the database fails to open', async () => {
    // The same failed open has two outcomes: the edition list and the edited ids fall back to an
    // answer, while a page read rejects with the opener's error.
    const broken = new SqliteVerseRepository(() => Promise.reject(new Error('gone')));
    expect(await broken.getAvailableEditions('bg')).toEqual(['original']);
    expect(await broken.getEditedVerseIds('bg')).toEqual([]);
    await expect(broken.getVerse('BG 2.13')).rejects.toThrow('gone');
  });
});

describe('pure helpers', () => {
  it('orders division ids', () => {
    // Named groups sort after the front matter and before the numbers. Within a division the parts
    // compare as numbers, so "1.9" precedes "1.10", and the shorter "1" precedes "1.1".
    const sorted = ['backmatter', '10', '2', 'frontmatter', '1.1', '1', 'Madhya.1', 'Adi.12', 'Adi.2', '1.10', '1.9'].sort(divisionCompare);
    expect(sorted).toEqual(['frontmatter', 'Adi.2', 'Adi.12', 'Madhya.1', '1', '1.1', '1.9', '1.10', '2', '10', 'backmatter']);
  });

  // An empty slug names the introduction. Each hyphen becomes one space, so "a--b" gives "A  B"
  // with two.
  it.each([
    ['', 'Introduction'],
    ['about-the-author', 'About The Author'],
    ['preface', 'Preface'],
    ['a--b', 'A  B'],
  ])('names the matter page %j as %j', (slug, name) => {
    expect(matterPageName(slug)).toBe(name);
    expect(SqliteVerseRepository.matterPageName(slug)).toBe(name);
  });

  // Only an array of objects gives text; null, invalid JSON, a lone object and an array of strings
  // give an empty string instead of an error. An entry without a meaning keeps its dash, as in
  // "asmin — ".
  it.each([
    [null, ''],
    ['', ''],
    ['[]', ''],
    ['[{"word":"dehinaḥ","meaning":"of the embodied"},{"word":"asmin"}]', 'dehinaḥ — of the embodied; asmin — '],
    ['{"word":"x"}', ''],
    ['not json', ''],
    ['["x"]', ''],
  ])('turns the gloss %j into %j', (json, text) => {
    expect(synonymsToText(json)).toBe(text);
  });
});
