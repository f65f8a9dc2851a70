/** The address of the assistant's chat page, asked with a question. */
import { withQuery } from '../../core/locations/locations.ts';

export function aiChatLocation(options: { readonly id?: string | null; readonly q?: string | null } | string): string {
  const o = typeof options === 'string' ? { q: options } : options;
  return withQuery('/ai/chat', [
    ['id', o.id],
    ['q', o.q],
  ]);
}
