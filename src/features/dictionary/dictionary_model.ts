/** Pure helpers of the dictionary pages: word addresses, chip labels and the gloss grouping. */
import type { DictLookup } from '../../reader_data/models/dict.ts';

/** The address of a word page; the slug is encoded as a URI component. */
export function dictionaryPath(slug: string): string {
  return `/dictionary/${encodeURIComponent(slug)}`;
}

/** The chip label of a verse id: CC ids lose their book prefix. */
export function shortVerseId(verseId: string): string {
  return verseId.startsWith('CC ') ? verseId.slice(3) : verseId;
}

/** One (form, meaning) pair with the verses where that gloss stands, repeats kept. */
export interface GlossRow {
  readonly form: string;
  readonly meaning: string;
  readonly verseIds: readonly string[];
}

export interface GlossGroups {
  readonly main: readonly GlossRow[];
  readonly compounds: readonly GlossRow[];
}

const fold = (form: string): string => form.toLowerCase().replace(/[^a-z]/g, '');

/**
 * Groups the occurrences by form and meaning in first-seen order, then splits
 * the forms: a form that folds to the slug is a main form, another hyphenated
 * form is a compound, and every other form is a main form.
 */
export function groupGlosses(lookup: DictLookup): GlossGroups {
  const forms = new Map<string, Map<string, string[]>>();
  for (const o of lookup.occurrences) {
    let meanings = forms.get(o.wordIast);
    if (meanings === undefined) {
      meanings = new Map();
      forms.set(o.wordIast, meanings);
    }
    const ids = meanings.get(o.meaning);
    if (ids === undefined) meanings.set(o.meaning, [o.verseId]);
    else ids.push(o.verseId);
  }
  const main: GlossRow[] = [];
  const compounds: GlossRow[] = [];
  for (const [form, meanings] of forms) {
    const target = fold(form) !== lookup.slug && form.includes('-') ? compounds : main;
    for (const [meaning, verseIds] of meanings) target.push({ form, meaning, verseIds });
  }
  return { main, compounds };
}
