import { describe, expect, it } from 'vitest';
import { WEB_HOST } from '../platform/build_settings.ts';
import { INTERFACE_LANGUAGES, loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { checkedLocalizations } from './checked_localizations.ts';
import { MESSAGE_KEYS, type MessageKey } from './message_keys.ts';

/**
 * The checks every translated message set passes: the keys of the English
 * reference set in their shapes, no empty text, every argument inserted as
 * often as English inserts it, counts as plain digits, and the pieces that
 * stay the same in every language (search syntax, names, the web host).
 */

const en = new AppLocalizationsEn();

type Message = string | ((...args: never[]) => string);

function messageOf(texts: AppLocalizations, key: MessageKey): Message {
  return texts[key];
}

function call(message: Message, args: readonly unknown[]): string {
  return Reflect.apply(message as (...values: unknown[]) => string, undefined, [...args]);
}

// Every language's texts are a module of their own, loaded on first use.
await Promise.all(INTERFACE_LANGUAGES.map((code) => loadAppLocalizations({ languageCode: code })));

/** The languages that have a message set of their own (the others still serve English). */
const TRANSLATED = INTERFACE_LANGUAGES.filter(
  (code) => code !== 'en' && !(lookupAppLocalizations({ languageCode: code }) instanceof AppLocalizationsEn),
);

/** Pieces that stay exactly as in English wherever the English text holds them. */
const KEPT_PIECES = [
  '"krsna is the supreme"',
  'AND',
  'NOT',
  'NEAR(paraphernalia king, 4)',
  'translation:devotion',
  'purport:yoga',
  'iast:krsna',
  'synonyms:dharma',
  'hari*',
  'Velmora',
  'Calvenrode',
  WEB_HOST,
];

/** Whether a text holds a kept piece; an operator word counts only as a whole word ("NOTES" holds no "NOT"). */
function holdsPiece(text: string, piece: string): boolean {
  return /^[A-Z]+$/.test(piece) ? new RegExp(`\\b${piece}\\b`).test(text) : text.includes(piece);
}

function occurrences(text: string, piece: string): number {
  return text.split(piece).length - 1;
}

/** Text arguments that no translation holds by itself. */
const ARGS = ['«first»', '«second»'];

describe.runIf(TRANSLATED.length > 0).each(TRANSLATED)('the "%s" message set', (code) => {
  const texts = lookupAppLocalizations({ languageCode: code });

  it('holds every key of the English set in its shape, and nothing else', () => {
    expect(texts.localeName).toBe(code);
    expect(Object.isFrozen(texts)).toBe(true);
    const own = Object.keys(texts).filter((key) => key !== 'localeName');
    expect(new Set(own)).toEqual(new Set(MESSAGE_KEYS));
    const wrongShape = MESSAGE_KEYS.filter((key) => {
      const ours = messageOf(texts, key);
      const reference = messageOf(en, key);
      if (typeof reference === 'string') return typeof ours !== 'string';
      return typeof ours !== 'function' || ours.length !== reference.length;
    });
    expect(wrongShape).toEqual([]);
  });

  it('gives a non-empty text for every key, with each argument as often as English has it', () => {
    const checked = checkedLocalizations(texts);
    const faults: string[] = [];
    for (const key of MESSAGE_KEYS) {
      const message = messageOf(checked, key);
      const reference = messageOf(en, key);
      if (typeof message === 'string' || typeof reference === 'string') continue;
      const args = ARGS.slice(0, reference.length);
      const ours = call(message, args);
      const theirs = call(reference, args);
      for (const arg of args) {
        if (occurrences(ours, arg) !== occurrences(theirs, arg)) faults.push(`${key}: ${arg} in "${ours}"`);
      }
      if (/\{\d\}|undefined|NaN|\[object/.test(ours)) faults.push(`${key}: "${ours}"`);
    }
    expect(faults).toEqual([]);
  });

  it('writes every count as plain digits', () => {
    const checked = checkedLocalizations(texts);
    const faults: string[] = [];
    for (const key of MESSAGE_KEYS) {
      const message = messageOf(checked, key);
      const reference = messageOf(en, key);
      if (typeof message === 'string' || typeof reference === 'string') continue;
      const englishText = call(
        reference,
        Array.from({ length: reference.length }, () => 12345),
      );
      if (!englishText.includes('12345')) continue; // the English text shows no number either
      for (const count of [0, 2, 5, 21, 1234, 12345]) {
        const text = call(
          message,
          Array.from({ length: reference.length }, () => count),
        );
        if (!text.includes(String(count)) || /\d[\s.,\u00a0\u202f']\d{3}\b/.test(text)) faults.push(`${key}(${String(count)}): "${text}"`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps the search syntax, the names and the web host, and writes no three-dot ellipsis or no-break space', () => {
    const faults: string[] = [];
    for (const key of MESSAGE_KEYS) {
      const reference = messageOf(en, key);
      const ours = messageOf(texts, key);
      if (typeof reference !== 'string' || typeof ours !== 'string') continue;
      for (const piece of KEPT_PIECES) {
        if (holdsPiece(reference, piece) && !holdsPiece(ours, piece)) faults.push(`${key}: lacks ${piece}`);
      }
      if (ours.includes('...')) faults.push(`${key}: "..."`);
      if (/[\u00a0\u202f]/.test(ours)) faults.push(`${key}: no-break space`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the lookup', () => {
  it('gives every interface language a set of its own, named by its code', () => {
    expect(TRANSLATED).toHaveLength(INTERFACE_LANGUAGES.length - 1);
    for (const code of INTERFACE_LANGUAGES) {
      const texts = lookupAppLocalizations({ languageCode: code });
      expect(texts.localeName).toBe(TRANSLATED.includes(code) || code === 'en' ? code : 'en');
    }
  });
});
