/**
 * Turns a page name into an address segment: lower case, the IAST letters
 * reduced to their base letters, and every run of other characters made one
 * "-" ("Ādi-līlā Ṭīkā" → "adi-lila-tika").
 */

import { foldSlugLetters } from './text_fold.ts';

export function pageSlug(text: string): string {
  return foldSlugLetters(text.toLowerCase())
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
