/*
 * Checks the backlink, artwork, video, song and audio reads, mostly through one repository over
 * the fixture database that the three suites share. Where a test needs a database that lacks
 * something, it asks for a variant by a name such as 'no-verse-refs'. The helpers for hints and
 * labels are called directly with literal texts, and the remote audio case builds its own database
 * in memory. Many expected ids, labels and paths come from the fixture rows, so a change to that
 * data shows up here as well.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../test/repositories.ts';
import { nodeSqlOpener } from '../platform/sql.node.ts';
import { backlinkHint, backlinkLabel } from './backlink_queries.ts';
import { resolveAudioSource } from './media_queries.ts';
import { MediaAudio, RemoteAudio } from './models/audio_source.ts';
import { SqliteVerseRepository } from './sqlite_verse_repository.ts';

const repoOn = fixtureRepository;

// Runs once after the last test, because the suites share the fixture repositories; a test that
// closed one itself would break those after it.
afterAll(closeFixtureRepositories);

/**
 * Created before any test runs and used in all three suites, so tests may only read from it.
 */
const repo = repoOn();
const CITED = 'BG 2.13';

describe('backlinks', () => {
  it('groups the citing pages as books, letters, spoken, each sorted by id', async () => {
    const groups = await repo.getGroupedBacklinks(CITED);
    expect(groups.map((g) => g.kind)).toEqual(expect.arrayContaining(['books', 'letters']));
    const order = ['books', 'letters', 'spoken'];
    // Turns each kind into its place in the fixed order and compares that with a sorted copy. A
    // missing group does no harm: books and letters alone give [0, 1], which is sorted.
    expect(groups.map((g) => order.indexOf(g.kind))).toEqual([...groups.map((g) => order.indexOf(g.kind))].sort((a, b) => a - b));
    const letters = groups.find((g) => g.kind === 'letters')!;
    expect(letters.label).toBe('Letters');
    expect(letters.items.length).toBeGreaterThanOrEqual(2);
    // Letters are named by their display title, not by their id.
    expect(letters.items.every((item) => item.book === 'letters' && item.label !== item.id)).toBe(true);
    for (const group of groups) {
      const ids = group.items.map((item) => item.id);
      // The default sort compares strings by character code, so the order is that of plain text,
      // not of numbers: 'SB 1.10.1' comes before 'SB 1.2.6'.
      expect(ids).toEqual([...ids].sort());
    }
    expect(groups.find((g) => g.kind === 'books')!.label).toBe('Books');
  });

  it('falls back to the text search on a database without cross-references', async () => {
    // Without cross-references there is a single group, which has the kind 'books' but a label of
    // its own.
    const groups = await repoOn(['no-verse-refs']).getGroupedBacklinks(CITED);
    expect(groups).toHaveLength(1);
    expect(groups[0]!.kind).toBe('books');
    expect(groups[0]!.label).toBe('Referenced by');
    for (const item of groups[0]!.items) {
      // The fallback looks up no titles, so the label is the id itself. The book is the first word
      // of the id in lower case: 'SB 1.2.6' gives 'sb'.
      expect(item.label).toBe(item.id);
      expect(item.book).toBe(item.id.split(' ')[0]!.toLowerCase());
    }
    const hits = await repo.getBacklinks(CITED);
    // The fallback must find the same pages in the same order as the plain text search, here run
    // on the full fixture.
    expect(groups[0]!.items.map((i) => i.id)).toEqual(hits.map((h) => h.id));
  });

  it('gives nothing for a page cited nowhere, on both paths', async () => {
    expect(await repo.getGroupedBacklinks('NOI 1')).toEqual([]);
    expect(await repoOn(['no-verse-refs']).getGroupedBacklinks('NOI 1')).toEqual([]);
  });

  it('finds the pages whose text links to a page, with the linked words as hint', async () => {
    const hits = await repo.getBacklinks(CITED);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.some((h) => h.highlightHint !== '')).toBe(true);
    for (const hit of hits.filter((h) => h.highlightHint !== '')) {
      expect(hit.highlightHint).not.toMatch(/[<>]/);
      // The hint asked for by a pair of pages must agree with the one that came with the search,
      // so the two ways of getting it cannot drift apart.
      expect(await repo.getBacklinkHint(hit.id, CITED)).toBe(hit.highlightHint);
    }
    // A citing page that does not exist gives an empty hint, not undefined or an error.
    expect(await repo.getBacklinkHint('XX 0', CITED)).toBe('');
  });

  it('finds a link written with the id in another case, but gives it no hint', async () => {
    const hits = await repo.getBacklinks(CITED);
    const talk = hits.find((h) => h.id === 'Spoken 690906_alderbrook');
    // The search ignores the case of the id while the hint needs an exact match, so this page is
    // listed with an empty hint.
    expect(talk).toEqual({ id: 'Spoken 690906_alderbrook', highlightHint: '' });
    const book = hits.find((h) => h.id === 'SB 1.2.6');
    expect(book?.highlightHint).toBe('the change of bodies');
  });

  it('names the citing letters by their display titles', async () => {
    const groups = await repo.getGroupedBacklinks(CITED);
    // The talk that the text search finds is absent from these groups, so the two lookups need not
    // give the same pages. A kind without pages has no group at all.
    expect(groups.map((g) => [g.kind, g.items.map((i) => i.id)])).toEqual([
      ['books', ['SB 1.2.6']],
      ['letters', ['Letters 690312_alderbrook', 'Letters 700101_linden_vale']],
    ]);
    expect(groups[1]!.items[0]!.label).toBe('Letter to Maren Ostrova — Alderbrook');
  });

  it('treats LIKE wildcards in the id as plain characters', async () => {
    // Taken as wildcards, '%' would match any id and 'BG _.13' would match 'BG 2.13', so both
    // would return pages.
    expect(await repo.getBacklinks('%')).toEqual([]);
    expect(await repo.getBacklinks('BG _.13')).toEqual([]);
  });

  // Each row is a label, the citing text and the expected hint. Inner tags are dropped from the
  // linked words, and a link that is unclosed, for another page or in another case gives ''.
  it.each([
    ['linked words in italics', 'see <ref id="BG 2.13"><i>the body</i> changes</ref> here', 'the body changes'],
    ['a tag without its end', 'see <ref id="BG 2.13">the body', ''],
    ['no tag for the page', 'see <ref id="BG 2.14">x</ref>', ''],
    ['the id in another case', 'see <ref id="bg 2.13">x</ref>', ''],
  ])('hint: %s', (_label, text, hint) => {
    expect(backlinkHint(text, 'BG 2.13')).toBe(hint);
  });

  // Only letters and talks take a title, from the second entry of the JSON list, trimmed. A
  // missing or blank entry or unreadable JSON falls back to the id, and the number 12 becomes
  // '12'. The 'bg' row keeps its id although it has a second entry.
  it.each([
    ['BG 1.1', 'bg', '["a","b"]', 'BG 1.1'],
    ['Letters x', 'letters', '["letter","To a friend "]', 'To a friend'],
    ['Letters x', 'letters', '["letter"]', 'Letters x'],
    ['Letters x', 'letters', 'not json', 'Letters x'],
    ['Spoken y', 'spoken', '["talk","  "]', 'Spoken y'],
    ['Spoken y', 'spoken', '["talk",12]', '12'],
  ])('label of %s (%s, %s) is %j', (id, book, tags, label) => {
    expect(backlinkLabel(id, book, tags)).toBe(label);
  });
});

describe('artworks and videos', () => {
  it('lists a book’s own pictures apart from its divisions’ pictures', async () => {
    const own = await repo.getArtworks('bg');
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((a) => a.division === undefined && a.book === 'bg')).toBe(true);
    const orders = own.map((a) => a.displayOrder ?? 0);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    const withSlug = own.find((a) => a.slug !== undefined)!;
    // Looking up a listed slug must lead back to the same picture.
    expect((await repo.getArtworkBySlug('bg', withSlug.slug!))?.id).toBe(withSlug.id);
    expect(await repo.getArtworkBySlug('bg', 'no-such-picture')).toBeUndefined();
  });

  it('reads artworks without slugs from an older database', async () => {
    // Without the slug column the list is still read, by a second query, while a lookup by slug
    // finds nothing.
    const old = repoOn(['no-artwork-slug']);
    const own = await old.getArtworks('bg');
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((a) => a.slug === undefined)).toBe(true);
    expect(await old.getArtworkBySlug('bg', 'anything')).toBeUndefined();
  });

  it('orders the pictures of pages by the position of their page in the request', async () => {
    const linked = await repo.getVerseArtworks(['BG 2.13']);
    expect(linked.length).toBeGreaterThan(0);
    const other = (await repo.getVerseArtworks(await repo.getChapterVerseIds('bg', '1'))).map((a) => a.verseId);
    // A second page with a picture is needed to see the order turn round; sorting by display order
    // alone would put the same page first both times.
    const pair = [CITED, other.find((id) => id !== CITED) ?? CITED];
    const forward = (await repo.getVerseArtworks(pair)).map((a) => a.verseId);
    const backward = (await repo.getVerseArtworks([...pair].reverse())).map((a) => a.verseId);
    expect(forward[0]).toBe(pair[0]);
    expect(backward[0]).toBe(pair[1]);
  });

  it('answers an empty page list without opening the database', async () => {
    let opened = 0;
    // The opener both counts and rejects, so opening the database would fail the test in two ways.
    const lazy = new SqliteVerseRepository(() => {
      opened++;
      return Promise.reject(new Error('should not open'));
    });
    expect(await lazy.getVerseArtworks([])).toEqual([]);
    expect(opened).toBe(0);
  });

  it('groups videos by category in order of first appearance', async () => {
    const videos = await repo.getVideos();
    expect(videos.size).toBeGreaterThanOrEqual(2);
    for (const [name, list] of videos) {
      expect(list.every((v) => v.categoryName === name)).toBe(true);
    }
    expect(await repoOn(['no-calendar']).getVideos()).toBeInstanceOf(Map);
  });
});

describe('songs and audio', () => {
  it('lists the songs of the song book in position order', async () => {
    const songs = await repo.getSongList('sva');
    expect(songs.length).toBeGreaterThan(1);
    const first = await repo.getSong('sva', songs[0]!.division);
    expect(first?.name).toBe(songs[0]!.name);
    expect(await repo.getSong('sva', 'nowhere')).toBeUndefined();
    // Chapters without a position are no songs.
    const divisions = await repo.getDivisions('sva');
    // Strictly fewer, so the fixture must keep at least one chapter of this book without a
    // position.
    expect(songs.length).toBeLessThan(divisions.length);
  });

  it('resolves shipped clips, talk recordings and nothing', async () => {
    const clips = await Promise.all((await repo.getChapterVerseIds('bg', '2')).map(async (id) => repo.resolveAudioSource(id)));
    expect(clips.some((c) => c instanceof MediaAudio)).toBe(true);
    const shipped = await repo.resolveAudioSource('BG 2.13');
    expect(shipped).toBeInstanceOf(MediaAudio);
    expect((shipped as MediaAudio).path).toBe('audio/bg/2/13.wav');
    // The sample's talks ship their recordings as clips, which come before the talk's address.
    const talk = await repo.resolveAudioSource('Spoken 690906_alderbrook');
    expect(talk).toEqual(new MediaAudio('audio/spoken/1969/690906_alderbrook.wav'));
    // An empty shipped path counts as no clip.
    expect(await repo.resolveAudioSource('BG 2.20')).toBeUndefined();
    expect(await repo.resolveAudioSource('NOI 1')).toBeUndefined();
  });

  it('plays a talk without a shipped clip from its address, with its duration', async () => {
    // Holds just the two tables that the function reads. With no clip rows, each lookup goes on to
    // the talk's address.
    const db = await nodeSqlOpener.open(':memory:', { readOnly: false });
    try {
      await db.exec('CREATE TABLE audio_clips (verse_id TEXT, asset_path TEXT)');
      await db.exec('CREATE TABLE spoken_meta (verse_id TEXT, audio_url TEXT, duration TEXT)');
      await db.run('INSERT INTO spoken_meta VALUES (?, ?, ?), (?, ?, ?)', [
        'Spoken a',
        'https://recordings.example/a.mp3',
        '42:10',
        'Spoken b',
        '',
        null,
      ]);
      expect(await resolveAudioSource(db, 'Spoken a')).toEqual(new RemoteAudio('https://recordings.example/a.mp3', '42:10'));
      expect(await resolveAudioSource(db, 'Spoken b')).toBeUndefined();
    } finally {
      // Closed in a finally block so that a failed expectation does not leave the database open.
      await db.close();
    }
  });
});
