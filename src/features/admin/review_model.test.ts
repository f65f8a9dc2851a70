/*
 * Checks how buildQueue joins comments, notes, parent notes and reports into review items, and how
 * loggedReason sums up an item's reports. Small builders make backend rows with neutral defaults,
 * and each case overrides just the columns it is about. The table cases hand their row lists to
 * buildQueue and pass the resulting queue to their own check. Reports must be listed newest first,
 * since buildQueue keeps their order within an item and does not sort them.
 */
import { describe, expect, test } from 'vitest';
import { buildQueue, loggedReason, type BackendRow, type ReviewItem } from './review_model.ts';

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const C = '00000000-0000-4000-8000-00000000000c';
const profile = (name: string) => ({ username: name.toLowerCase(), display_name: name });

/**
 * With moderation null and no report, such a note does not wait for a decision, so a case must add
 * a report or a state to see it queued. `extra` is spread last and therefore wins over the
 * defaults.
 */
const note = (id: string, owner: string, extra: BackendRow = {}): BackendRow => ({
  id,
  user_id: owner,
  body: `body of ${id}`,
  anchor: 'bg2.13',
  moderation: null,
  moderation_reason: null,
  moderated_at: null,
  updated_at: '2026-01-01T00:00:00Z',
  profiles: profile('Ann'),
  ...extra,
});
/**
 * The parent is looked up by note id and owner together, so `noteId` and `noteOwner` must both
 * match the note's id and user_id. The writer is A unless overridden.
 */
const comment = (id: string, noteId: string, noteOwner: string, extra: BackendRow = {}): BackendRow => ({
  id,
  note_id: noteId,
  note_owner: noteOwner,
  user_id: A,
  body: `comment ${id}`,
  moderation: null,
  moderation_reason: null,
  moderated_at: null,
  created_at: '2026-01-02T00:00:00Z',
  profiles: profile('Ann'),
  ...extra,
});
/**
 * The null comment_id makes reportKey fall back to note id and owner, for example "n1|" followed
 * by the owner's id.
 */
const noteReport = (noteId: string, owner: string, at: string, reason = 'spam', detail: string | null = null): BackendRow => ({
  note_id: noteId,
  note_owner: owner,
  comment_id: null,
  reason,
  detail,
  status: 'open',
  created_at: at,
});
/**
 * The comment id alone is the group key, so the note columns can stay null.
 */
const commentReport = (commentId: string, at: string, reason = 'offensive'): BackendRow => ({
  note_id: null,
  note_owner: null,
  comment_id: commentId,
  reason,
  detail: null,
  status: 'open',
  created_at: at,
});

/**
 * A list left out is passed to buildQueue as empty.
 */
interface Case {
  readonly name: string;
  readonly comments?: BackendRow[];
  readonly notes?: BackendRow[];
  readonly parents?: BackendRow[];
  readonly reports?: BackendRow[];
  readonly check: (queue: ReviewItem[]) => void;
}

const cases: Case[] = [
  {
    name: 'a note reported by two users is one item, reports newest first, since the older report',
    notes: [note('n1', A)],
    reports: [noteReport('n1', A, '2026-02-03T00:00:00Z', 'spam'), noteReport('n1', A, '2026-02-01T00:00:00Z', 'offensive')],
    check: (queue) => {
      expect(queue).toHaveLength(1);
      expect(queue[0]?.reports.map((r) => r.reason)).toEqual(['spam', 'offensive']);
      // The item waits since its earliest report, although that one stands last in the list.
      expect(queue[0]?.since.toISOString()).toBe('2026-02-01T00:00:00.000Z');
      expect(queue[0]?.commentId).toBeUndefined();
      expect(queue[0]?.noteAuthorName).toBeUndefined();
      expect(queue[0]?.authorName).toBe('Ann');
    },
  },
  {
    name: 'a flagged and reported comment is one item keyed by its id',
    comments: [comment('c1', 'n1', B, { moderation: 'flagged', moderation_reason: 'rude words' })],
    parents: [note('n1', B, { profiles: profile('Bea'), body: 'parent' })],
    reports: [commentReport('c1', '2026-02-02T00:00:00Z')],
    check: (queue) => {
      expect(queue).toHaveLength(1);
      expect(queue[0]).toMatchObject({
        commentId: 'c1',
        noteId: 'n1',
        noteOwner: B,
        moderation: 'flagged',
        moderationReason: 'rude words',
        noteAuthorName: 'Bea',
        noteBody: 'parent',
        anchor: 'bg2.13',
      });
      expect(queue[0]?.reports).toHaveLength(1);
    },
  },
  {
    name: 'a flagged note without reports: since from moderated_at, else updated_at',
    notes: [
      note('n1', A, { moderation: 'flagged', moderated_at: '2026-03-01T00:00:00Z' }),
      note('n2', A, { moderation: 'hidden', updated_at: '2026-01-15T00:00:00Z' }),
    ],
    // The default updated_at of n1, 1 January, would put it before n2. It comes second because its
    // moderated_at, 1 March, takes precedence.
    check: (queue) => {
      expect(queue.map((i) => [i.noteId, i.since.toISOString(), i.reports.length])).toEqual([
        ['n2', '2026-01-15T00:00:00.000Z', 0],
        ['n1', '2026-03-01T00:00:00.000Z', 0],
      ]);
    },
  },
  {
    name: "a reported note whose id another user's note shares: only the reported one",
    notes: [note('same', A), note('same', C, { body: 'private' })],
    reports: [noteReport('same', A, '2026-02-01T00:00:00Z')],
    // The report is grouped under the id plus owner A. The note of C has the same id but another
    // key, no reports and no waiting state, so its private text stays out of the queue.
    check: (queue) => {
      expect(queue.map((i) => [i.noteId, i.noteOwner])).toEqual([['same', A]]);
    },
  },
  {
    name: 'a report on a deleted note gives no item',
    reports: [noteReport('gone', A, '2026-02-01T00:00:00Z')],
    // Items are built from note and comment rows, not from report groups, so a group without a row
    // yields nothing.
    check: (queue) => expect(queue).toEqual([]),
  },
  {
    name: 'a comment whose parent is gone has no anchor and no parent text',
    comments: [comment('c1', 'gone', B)],
    reports: [commentReport('c1', '2026-02-02T00:00:00Z')],
    // The comment is still queued because its own row exists; just the fields taken from the
    // parent are absent. Its null moderation reads as "pending".
    check: (queue) => {
      expect(queue).toHaveLength(1);
      expect(queue[0]?.anchor).toBeUndefined();
      expect(queue[0]?.noteAuthorName).toBeUndefined();
      expect(queue[0]?.noteBody).toBeUndefined();
      expect(queue[0]?.moderation).toBe('pending');
    },
  },
  {
    name: 'items run oldest first; a note without reports or a waiting state is left out',
    notes: [note('late', A), note('early', A), note('quiet', A), note('ok', A, { moderation: 'ok' })],
    comments: [comment('c1', 'late', A)],
    reports: [
      noteReport('late', A, '2026-05-01T00:00:00Z'),
      commentReport('c1', '2026-04-01T00:00:00Z'),
      noteReport('early', A, '2026-03-01T00:00:00Z'),
    ],
    check: (queue) => {
      // Notes are collected before comments, as late, early, c1, so this order shows the final
      // sort by date: March, April, May.
      expect(queue.map((i) => i.commentId ?? i.noteId)).toEqual(['early', 'c1', 'late']);
      // The comment's parent is found among the notes when no parent row was read.
      expect(queue[1]?.noteBody).toBe('body of late');
    },
  },
];

describe('buildQueue', () => {
  test.each(cases)('$name', ({ comments = [], notes = [], parents = [], reports = [], check }) => {
    check(buildQueue(comments, notes, parents, reports));
  });

  test('an author without a display name is shown by user name, a missing profile as "@"', () => {
    const queue = buildQueue(
      [],
      [note('n1', A, { profiles: { username: 'ann', display_name: '  ' } }), note('n2', B, { profiles: null })],
      [],
      [noteReport('n1', A, '2026-01-01T00:00:00Z'), noteReport('n2', B, '2026-01-02T00:00:00Z')],
    );
    // A display name of spaces is trimmed to nothing and gives way to the user name. The order
    // follows the report dates.
    expect(queue.map((i) => i.authorName)).toEqual(['@ann', '@']);
  });

  test('the logged reason is the distinct codes in order, empty without reports', () => {
    const [item] = buildQueue(
      [],
      [note('n1', A, { moderation: 'flagged' })],
      [],
      [
        noteReport('n1', A, '2026-01-03T00:00:00Z', 'spam'),
        noteReport('n1', A, '2026-01-02T00:00:00Z', 'spam'),
        noteReport('n1', A, '2026-01-01T00:00:00Z', 'offensive'),
      ],
    );
    // A repeated code keeps its first position, so spam, spam, offensive becomes two codes. An
    // empty queue would leave `item` undefined and fail the comparison.
    expect(item && loggedReason(item)).toBe('spam, offensive');
    // The flagged state alone queues this note, which gives an item with an empty report list.
    const [bare] = buildQueue([], [note('n1', A, { moderation: 'flagged' })], [], []);
    expect(bare && loggedReason(bare)).toBe('');
  });
});
