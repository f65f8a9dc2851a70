/*
 * Checks the way of a note body from stored text to Markdown, link targets and tap actions, then
 * the preview segments, the date labels and the choice of notes for an anchor. The functions are
 * called directly, without rendering. Slug sets are empty here, so automatic dictionary linking
 * stays out of the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { Note } from '../../reader_data/models/note.ts';
import {
  isAllowedNoteUrl,
  noteBodySegments,
  noteDateLabel,
  noteHrefTarget,
  noteLinkAction,
  ownNotesOf,
  preprocessNoteBody,
} from './notes_model.ts';

/**
 * User links need this exact shape: lower-case hex digits in groups of 8, 4, 4, 4 and 12.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('note bodies', () => {
  it('preprocesses dictionary words, tokens and hashtags into Markdown', () => {
    // The slug and the token are percent-encoded in the targets, so "ā" becomes %C4%81 and "@"
    // becomes %40; noteHrefTarget decodes them again.
    expect(preprocessNoteBody('[dict:ātmā]soul[/dict] see @bg2.13 #bhakti', new Set())).toBe(
      '[soul](dict://%C4%81tm%C4%81) see [BG 2.13](ref://%40bg2.13) **#bhakti**',
    );
  });

  it('bolds no hashtag that is already bold, inside a word, an address, a link target or code', () => {
    // The character before "#" rules out "**#done" and "a#b"; the address, the link and the code
    // are ruled out as skipped spans.
    const body = '**#done** a#b https://x.org/#frag [x](/notes#top) `#code` #real';
    expect(preprocessNoteBody(body, new Set())).toBe('**#done** a#b https://x.org/#frag [x](/notes#top) `#code` **#real**');
  });

  it.each([
    ['ref://%40bg2.13', '/bg/2/13'],
    ['ref://%40sb1.2.3.4', undefined],
    ['dict://yoga', '/dictionary/yoga'],
    ['dict://a%2Fb', '/dictionary/a%2Fb'],
    [`user:${ID}`, `/profile/${ID}`],
    ['user:../admin', undefined],
    ['/bg/2/13', '/bg/2/13'],
    ['//evil.org', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['https://example.org/', 'https://example.org/'],
    ['mailto:a@b.org', 'mailto:a@b.org'],
    [undefined, undefined],
  ])('%s leads to %s', (href, target) => {
    expect(noteHrefTarget(href)).toBe(target);
  });

  it('allows only the listed link forms', () => {
    expect(['http://a', 'HTTPS://a', '/x', 'ref://x', 'dict://x', `user:${ID}`].every(isAllowedNoteUrl)).toBe(true);
    expect(['ftp://a', 'vbscript:x', '//a', 'user:nobody', 'x'].some(isAllowedNoteUrl)).toBe(false);
  });

  it('opens outside addresses outside, in-app paths inside', () => {
    expect(noteLinkAction('/bg/2/13')).toEqual({ kind: 'push', location: '/bg/2/13' });
    expect(noteLinkAction('https://example.org/')).toEqual({ kind: 'external', address: 'https://example.org/' });
  });

  it('splits a preview into its linked kinds', () => {
    // Text between matches becomes its own segment, down to single spaces and the closing full
    // stop, so the segments cover the whole body in order.
    expect(noteBodySegments(`[dict:yoga]Yoga[/dict] https://a.org #t @bg2 [Ana](user:${ID}).`)).toEqual([
      { kind: 'dict', text: 'Yoga', location: '/dictionary/yoga' },
      { kind: 'text', text: ' ' },
      { kind: 'url', text: 'https://a.org' },
      { kind: 'text', text: ' ' },
      { kind: 'tag', text: '#t' },
      { kind: 'text', text: ' ' },
      { kind: 'ref', text: '@BG 2', location: '/bg/2' },
      { kind: 'text', text: ' ' },
      { kind: 'mention', text: '@Ana', userId: ID, location: `/profile/${ID}` },
      { kind: 'text', text: '.' },
    ]);
  });
});

describe('rows', () => {
  // Months count from 0, so this is noon on 10 March. Labels count whole 24-hour spans, not
  // calendar days: 47 hours truncates to 1, 49 to 2, which gives a date.
  const now = new Date(2024, 2, 10, 12);
  it.each([
    [1, { kind: 'today' }],
    [25, { kind: 'yesterday' }],
    [47, { kind: 'yesterday' }],
    [49, { kind: 'date', text: '8/3/2024' }],
  ])('%d hours ago', (hours, label) => {
    expect(noteDateLabel(new Date(now.getTime() - hours * 3_600_000), now)).toEqual(label);
  });

  const note = (id: string, anchor: string, body: string) => new Note({ id, anchor, body, createdAt: now, updatedAt: now });

  // Note "b" sits on the verse itself but has no token for it, so it is not listed.
  it('lists the notes whose tokens name the anchor', () => {
    const notes = [
      note('a', 'verse:BG 2.12', 'see @bg2.13'),
      note('b', 'verse:BG 2.13', 'no token'),
      note('c', 'verse:BG 1.1', '@bg2.13 again'),
    ];
    expect(ownNotesOf(notes, 'verse:BG 2.13', true).map((n) => n.id)).toEqual(['a', 'c']);
    // The id set narrows the matches further, and without the "mine" scope nothing is listed.
    expect(ownNotesOf(notes, 'verse:BG 2.13', true, new Set(['c'])).map((n) => n.id)).toEqual(['c']);
    expect(ownNotesOf(notes, 'verse:BG 2.13', false)).toEqual([]);
  });
});
