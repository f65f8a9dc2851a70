/** The decisions of the assistant's pages: a lost answer, the chat list's search and order, a chat's date. */
import { normalizeFind } from '../../ui/find/find_model.ts';
import type { AiChat, AiTurn } from './model.ts';

/** After this long without an answer, a question from an earlier visit counts as lost. */
export const LOST_AFTER_MS = 300_000;

export function isLost(at: Date, nowMs: number): boolean {
  return nowMs - at.getTime() > LOST_AFTER_MS;
}

/** Whether the chat's last turn still waits for its answer. */
export function isWaiting(turns: readonly AiTurn[]): boolean {
  const last = turns.at(-1);
  return last !== undefined && last.answer === null;
}

export type ChatOrder = 'newest' | 'title';

/** The chats that match the search (title and every question, folded), in the chosen order. */
export function shownChats(chats: readonly AiChat[], query: string, order: ChatOrder): AiChat[] {
  const folded = normalizeFind(query.trim());
  const kept =
    folded === ''
      ? [...chats]
      : chats.filter((c) => normalizeFind([c.title, ...c.turns.map((t) => t.question)].join(' ')).includes(folded));
  if (order === 'newest') return kept.sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  const titled = kept.map((c) => ({ c, key: normalizeFind(c.title) }));
  titled.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return titled.map((t) => t.c);
}

/** A chat's time: the time of day when it is today, else the short date, in the interface locale. */
export function chatDate(locale: string, at: Date, now: Date = new Date()): string {
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  const format = today ? new Intl.DateTimeFormat(locale, { timeStyle: 'short' }) : new Intl.DateTimeFormat(locale, { dateStyle: 'short' });
  return format.format(at);
}
