/*
 * Pins how stored JSON becomes chats, answers and turns and how it is written back. The cases call
 * the readers and writers directly on literal objects, with no backend, and pass a fixed clock
 * wherever a missing or unreadable time would otherwise take the current one. Three groups follow
 * the nesting of the data: whole rows, the answer inside a turn, and the time of a turn.
 */
import { describe, expect, test } from 'vitest';
import { answerFromJson, answerToJson, chatFromRow, parseIsoTime, turnFromJson, turnToJson, type JsonObject } from './model.ts';

const NOW = new Date('2026-03-04T12:00:00.000Z');
const now = (): Date => NOW;

describe('chat rows', () => {
  // Only the JSON value true shares a chat; the text "true" reads as private instead of failing,
  // unlike wrong types in the other members.
  test('a row with null title and turns and a text "shared" reads as an empty, private chat', () => {
    const chat = chatFromRow({ id: 'c1', title: null, turns: null, updated_at: null, shared: 'true' }, now);
    expect(chat).toEqual({ id: 'c1', title: '', turns: [], updatedAt: NOW, shared: false });
    expect(chatFromRow({ id: 'c1', shared: true }, now).shared).toBe(true);
  });

  // A text that is no time falls back to the clock, while a number in the same member would throw.
  test('an unreadable "updated_at" reads as the time of the read', () => {
    expect(chatFromRow({ id: 'c', updated_at: 'yesterday' }, now).updatedAt).toEqual(NOW);
  });

  // Apart from the first row, each has a valid id, so the error can come only from the nested
  // member that the case names.
  test.each<[string, JsonObject]>([
    ['an id that is not a text', { id: 5 }],
    ['a turn that is not an object', { id: 'c', turns: ['x'] }],
    ['an answer that is an array', { id: 'c', turns: [{ question: 'q', answer: [] }] }],
    ['a follow-up that is not a text', { id: 'c', turns: [{ question: 'q', answer: { follow_ups: [1] } }] }],
    ['a question that is a number', { id: 'c', turns: [{ question: 3 }] }],
    ['blocks that are an object', { id: 'c', turns: [{ answer: { blocks: {} } }] }],
  ])('%s fails the read', (_name, row) => {
    expect(() => chatFromRow(row, now)).toThrow(TypeError);
  });
});

describe('answers', () => {
  // Two blocks here are to disappear: kind "table" and the one without a kind both make
  // blockFromJson return null.
  const answer = answerFromJson({
    headline: { text: 'The soul is never born', row: 'BG 2.20', title: 'Bg 2.20', lead: 'lost', dialogue: true },
    absent: 'no remark',
    blocks: [
      { kind: 'table', rows: [] },
      { kind: 'place', ref: 'Chapter Two' },
      { kind: 'say', text: 'It is eternal.', sources: [{ row: 'BG 2.13' }] },
      { text: 'no kind' },
    ],
    follow_ups: ['What is the soul?'],
  });

  test('a headline keeps text, row and title only; unknown kinds are dropped; a place without targets writes three nulls in order', () => {
    expect(answerToJson(answer)).toEqual({
      headline: { text: 'The soul is never born', row: 'BG 2.20', title: 'Bg 2.20' },
      absent: 'no remark',
      blocks: [
        { kind: 'place', ref: 'Chapter Two', what: '', verse: null, book: null, division: null },
        { kind: 'say', text: 'It is eternal.', sources: [{ row: 'BG 2.13', title: '' }] },
      ],
      follow_ups: ['What is the soul?'],
    });
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
    const place = answerToJson(answer)['blocks'] as JsonObject[];
    expect(Object.keys(place[0]!)).toEqual(['kind', 'ref', 'what', 'verse', 'book', 'division']);
    // The written headline has no kind, lead or dialogue; reading it back supplies "quote", an
    // empty text and false.
    const back = answerFromJson(answerToJson(answer));
    expect(back.headline).toEqual({
      kind: 'quote',
      text: 'The soul is never born',
      row: 'BG 2.20',
      title: 'Bg 2.20',
      lead: '',
      dialogue: false,
    });
  });

  test('a turn without an answer, or with null, has none', () => {
    expect(turnFromJson({ question: 'q' }, now).answer).toBeNull();
    expect(turnFromJson({ question: 'q', answer: null }, now).answer).toBeNull();
    expect(turnFromJson({ question: 'q' }, now).at).toEqual(NOW);
  });
});

describe('turn times', () => {
  test('"at" is written in UTC with "Z", keys in order', () => {
    const json = turnToJson({ question: 'q', answer: null, at: new Date(Date.UTC(2026, 2, 4, 18, 5, 7)) });
    expect(json).toEqual({ question: 'q', answer: null, at: '2026-03-04T18:05:07.000Z' });
    expect(Object.keys(json)).toEqual(['question', 'answer', 'at']);
  });

  // An offset is subtracted to reach UTC: 23:35:07 less 330 minutes is 18:05:07. Of the fraction
  // .123456 only 123 ms remain, cut and not rounded. The rows without a zone expect a local Date,
  // so they hold in whatever time zone the tests run. Month 13 matches the pattern and is refused
  // by the range check.
  test.each<[string, Date | null]>([
    ['2026-03-04T18:05:07.000Z', new Date(Date.UTC(2026, 2, 4, 18, 5, 7))],
    ['2026-03-04T18:05:07.123456Z', new Date(Date.UTC(2026, 2, 4, 18, 5, 7, 123))],
    ['2026-03-04T23:35:07+05:30', new Date(Date.UTC(2026, 2, 4, 18, 5, 7))],
    ['2026-03-04T18:05:07.000', new Date(2026, 2, 4, 18, 5, 7)],
    ['2026-03-04 18:05:07', new Date(2026, 2, 4, 18, 5, 7)],
    ['not a time', null],
    ['2026-13-01T00:00:00Z', null],
  ])('%s', (text, expected) => {
    expect(parseIsoTime(text)).toEqual(expected);
  });
});
