/**
 * Plural selection and number writing shared by every message set.
 *
 * Integers inside interface messages are plain decimal digits: no grouping
 * separator, no locale digits, a "-" before a negative number.
 */

/** A plural form: a fixed text, or a text built from the count's digits. */
export type PluralForm = string | ((count: string) => string);

/** The forms one plural message supplies; `other` is always there. */
export interface PluralForms {
  readonly zero?: PluralForm;
  readonly one?: PluralForm;
  readonly two?: PluralForm;
  readonly few?: PluralForm;
  readonly many?: PluralForm;
  readonly other: PluralForm;
}

/** Writes an integer as plain decimal digits (a fraction is dropped). */
export function formatInteger(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.trunc(value);
  // BigInt keeps large counts out of exponent notation ("1e+21").
  return Object.is(whole, -0) ? '0' : BigInt(whole).toString();
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function cardinalRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName, { type: 'cardinal' });
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/** The CLDR cardinal category of a count in a language. */
export function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  return cardinalRules(localeName).select(count);
}

const EXACT_FORMS = [
  [0, 'zero'],
  [1, 'one'],
  [2, 'two'],
] as const;

/** The forms a category tries in turn before the other form: a "two" count without a two form takes the few form. */
const FALLBACKS: Readonly<Record<Intl.LDMLPluralRule, readonly (keyof PluralForms)[]>> = {
  zero: ['zero'],
  one: ['one'],
  two: ['two', 'few'],
  few: ['few'],
  many: ['many'],
  other: [],
};

/**
 * The most general-index hits a search lists: a list that long may have been
 * cut, so its count is written with a "+".
 */
export const INDEX_HIT_LIMIT = 500;

/** A count of general-index hits as shown: its digits, or "500+" once it reaches the limit. */
export function formatIndexHits(count: number): string {
  return count >= INDEX_HIT_LIMIT ? `${formatInteger(INDEX_HIT_LIMIT)}+` : formatInteger(count);
}

function render(form: PluralForm, written: string): string {
  return typeof form === 'string' ? form : form(written);
}

/**
 * Picks and writes the form of a plural message for a count.
 *
 * 1. A count of exactly 0, 1 or 2 takes the zero, one or two form when the
 *    message has it.
 * 2. Otherwise the CLDR cardinal category of the language decides; a message
 *    without a form for that category takes its other form, except that a
 *    count in "two" without a two form takes the few form when there is one.
 *
 * A zero, one or two form that is a fixed text (it inserts no count) stands
 * for its exact number only: a language whose rule puts other counts in that
 * category (French puts 0 in "one", Slovenian puts 102 in "two") shows the
 * other form for them instead of a text that names the wrong number.
 *
 * `written` is the count as the forms insert it: its digits unless told.
 */
export function selectPlural(localeName: string, count: number, forms: PluralForms, written = formatInteger(count)): string {
  for (const [exact, name] of EXACT_FORMS) {
    const form = forms[name];
    if (count === exact && form !== undefined) return render(form, written);
  }
  const category = pluralCategory(localeName, count);
  for (const name of FALLBACKS[category]) {
    const form = forms[name];
    if (form === undefined) continue;
    // A fixed text of an exact-number form names that number alone.
    if (typeof form === 'string' && (name === 'zero' || name === 'one' || name === 'two')) continue;
    return render(form, written);
  }
  return render(forms.other, written);
}
