/**
 * Turns a page name into an address segment: lower case, the IAST letters
 * reduced to their base letters, and every run of other characters made one
 * "-" ("Ādi-līlā Ṭīkā" → "adi-lila-tika").
 */

import { SLUG_TABLE } from './text_fold.ts';

export function pageSlug(text: string): string {
  return text
    .toLowerCase()
    .replace(/./gu, (c) => SLUG_TABLE.get(c) ?? c)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
