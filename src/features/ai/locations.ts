/** The addresses of the assistant's pages, and the marks that the app's own pushes carry. */
import { withQuery } from '../../core/locations/locations.ts';
import { encodeComponent } from '../../core/reader_address/uri.ts';

/**
 * The navigation extra by which the app marks a push of the chat address
 * whose question is to be asked at once. A question that arrives from
 * outside (a deep link, a web link, a typed address) carries no extra and
 * only fills the input.
 */
export const AI_ASK_NOW = 'aiAskNow';
export const askNowExtra: Readonly<Record<string, unknown>> = Object.freeze({ [AI_ASK_NOW]: true });

export function aiChatLocation(options: { readonly id?: string | null; readonly q?: string | null } | string): string {
  const o = typeof options === 'string' ? { q: options } : options;
  return withQuery('/ai/chat', [
    ['id', o.id],
    ['q', o.q],
  ]);
}

export function sharedAiChatLocation(id: string, options: { readonly continueIt?: boolean } = {}): string {
  return `/ai/shared/${encodeComponent(id)}${options.continueIt === true ? '?continue=1' : ''}`;
}

/**
 * The chats whose shared page sent the reader to sign in in order to
 * continue them: a one-time mark for the process, taken by the page that
 * comes back.
 */
const continueMarks = new Set<string>();

export function markContinueAfterSignIn(id: string): void {
  continueMarks.add(id);
}

export function takeContinueMark(id: string): boolean {
  return continueMarks.delete(id);
}
