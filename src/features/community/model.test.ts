/*
 * Checks the pure decisions of the community model, and the plain-text note preview, with plain
 * values and no backend or store. The mention filter is tested together with the real quoting
 * function, because the escaping of a query is the result of both steps.
 */
import { describe, expect, test } from 'vitest';
import { quoteFilterValue } from '../../core/account/index.ts';
import { UserProfile } from '../../reader_data/models/profile.ts';
import {
  cleanMentionQuery,
  countsFromRows,
  commentCountOf,
  looksLikeReference,
  mentionNameOf,
  mentionSearchFilter,
  mentionSuggestionsOf,
  reportRow,
} from './model.ts';
import { inboxPreview } from '../../ui/notes/preview.ts';

const person = (id: string, displayName = `Name ${id}`, username = `user_${id}`): UserProfile =>
  UserProfile.fromMap({ id, username, display_name: displayName });

describe('plain-text preview', () => {
  test.each([
    [
      '## A *small* heading\n> the _quoted_ line\nsee [the page](https://example.org/x) with [Ann Lee](user:0f8e1c2a-1111-4222-8333-444455556666) on @bg2.13',
      'A small heading the quoted line see the page with @Ann Lee on BG 2.13',
    ],
    ['', ''],
    ['   \n\n  ', ''],
    ['write to ann@example.com about @sb1.2.3, or (@cc1.2.3)', 'write to ann@example.com about SB 1.2.3, or (CC Adi 2.3)'],
    ['- one\n* two\n3 `code` ~gone~', 'one two 3 code gone'],
  ])('%j', (body, preview) => {
    expect(inboxPreview(body)).toBe(preview);
  });
});

describe('comment counts and reports', () => {
  test('the counts map is keyed "noteId|ownerId"; a missing entry reads 0', () => {
    const counts = countsFromRows([{ note_id: 'n1', note_owner: 'o1', comments: 3 }]);
    expect(commentCountOf(counts, { id: 'n1', owner: 'o1' })).toBe(3);
    // The owner is part of the key: "n1|o2" has no entry although "n1|o1" has one.
    expect(commentCountOf(counts, { id: 'n1', owner: 'o2' })).toBe(0);
    expect(commentCountOf(undefined, { id: 'n1', owner: 'o1' })).toBe(0);
  });

  test('a report row names what is reported and a detail only when not blank', () => {
    expect(reportRow({ note: { id: 'n', owner: 'o' }, commentId: 'c', reason: 'spam', detail: ' \n ' })).toEqual({
      note_id: 'n',
      note_owner: 'o',
      comment_id: 'c',
      reason: 'spam',
    });
  });
});

describe('mention search', () => {
  // A reference needs letters, then digits, and a "." somewhere: "bg2" has no dot, and "ann.lee"
  // has no digit after its first letters.
  test.each([
    ['bg2.13', true],
    ['bg2', false],
    ['BG2.13', true],
    ['ann.lee', false],
    ['sb1.2.3', true],
  ])('%s looks like a page reference: %s', (query, expected) => {
    expect(looksLikeReference(query)).toBe(expected);
  });

  test('the query keeps letters, digits, "_", ".", "-" and blanks', () => {
    expect(cleanMentionQuery('ra,m(%')).toBe('ram');
    expect(cleanMentionQuery('Ānan_da.k-1 x*')).toBe('Ānan_da.k-1 x');
  });

  test('the filter quotes each pattern and escapes "_"', () => {
    expect(mentionSearchFilter('ram', quoteFilterValue)).toBe('username.ilike."ram%",display_name.ilike."%ram%"');
    // Two steps add backslashes: the pattern puts one before "_", and the quoting doubles it. The
    // four in this literal are therefore two in the actual string.
    expect(mentionSearchFilter('a_b.c', quoteFilterValue)).toBe('username.ilike."a\\\\_b.c%",display_name.ilike."%a\\\\_b.c%"');
  });

  test('followed people first in a stable order, without the user or the blocked, at most 8', () => {
    // Of 14 people, the user and the blocked one drop out, the latter although also followed. The
    // two followed lead, six others fill the 8 places, and z4 to z7 are cut.
    const all = ['me', 'x', 'f1', 'y', 'blocked', 'f2', ...Array.from({ length: 8 }, (_, i) => `z${i}`)].map((id) => person(id));
    const shown = mentionSuggestionsOf(all, { self: 'me', following: new Set(['f1', 'f2', 'blocked']), blocked: new Set(['blocked']) });
    expect(shown.map((p) => p.id)).toEqual(['f1', 'f2', 'x', 'y', 'z0', 'z1', 'z2', 'z3']);
  });

  test('a blank display name gives the user name', () => {
    // A name of blanks counts as missing here, so the mention falls back to the user name.
    expect(mentionNameOf(person('a', '   ', 'ann'))).toBe('ann');
    expect(mentionNameOf(person('a', 'Ann Lee', 'ann'))).toBe('Ann Lee');
  });
});
