/*
 * Checks which chats the list shows and in what order, when a question counts as lost, and how a
 * chat's date is written, on fixed inputs. The three chats have update times 5, 3 and 1 for b, a
 * and c, so newest first gives b, a, c while title order gives c, b, a.
 */
import { describe, expect, test } from 'vitest';
import type { AiChat } from './model.ts';
import { chatDate, isLost, shownChats } from './page_model.ts';

const chat = (id: string, title: string, questions: string[], updated: number): AiChat => ({
  id,
  title,
  turns: questions.map((question) => ({ question, answer: null, at: new Date(0) })),
  updatedAt: new Date(updated),
  shared: false,
});

describe('the chat list', () => {
  const chats = [
    chat('a', 'Who is Kṛṣṇa?', ['Who is Kṛṣṇa?', 'And Rādhā?', 'What about the flute?'], 3),
    chat('b', 'How do I begin?', ['How do I begin?'], 5),
    chat('c', '', [], 1),
  ];

  // The blank query is trimmed to nothing, so no chat is filtered out and only the order by update
  // time shows.
  test.each([
    ['a word of the third question', 'flute', ['a']],
    ['a title without its diacritics', 'krsna', ['a']],
    ['nothing', '   ', ['b', 'a', 'c']],
    ['no match', 'zebra', []],
  ])('finds by %s', (_name, query, ids) => {
    expect(shownChats(chats, query, 'newest').map((c) => c.id)).toEqual(ids);
  });

  test('by title the empty title comes first, folded titles in code-unit order', () => {
    expect(shownChats(chats, '', 'title').map((c) => c.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('times', () => {
  test('a question counts as lost strictly after 300 s', () => {
    expect(isLost(new Date(0), 300_000)).toBe(false);
    expect(isLost(new Date(0), 300_001)).toBe(true);
  });

  test('today shows the time of day, yesterday the short date', () => {
    // Month index 2 is March, and the dates are built in local time, so the same-day test holds in
    // any time zone.
    const now = new Date(2026, 2, 4, 18, 0);
    expect(chatDate('en', new Date(2026, 2, 4, 9, 5), now)).toBe('9:05 AM');
    expect(chatDate('en', new Date(2026, 2, 3, 9, 5), now)).toBe('3/3/26');
    expect(chatDate('de', new Date(2026, 2, 4, 9, 5), now)).toBe('09:05');
  });
});
