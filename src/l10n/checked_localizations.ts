import type { AppLocalizations } from './app_localizations.ts';
import { MESSAGE_KEYS } from './message_keys.ts';

/** A message key that the reference set lacks was read, or a text came out empty. */
export class MessageCheckError extends Error {
  override readonly name = 'MessageCheckError';
}

const KNOWN_KEYS: ReadonlySet<string> = new Set<string>([...MESSAGE_KEYS, 'localeName']);

function checkedText(key: string, text: unknown): string {
  if (typeof text !== 'string') {
    throw new MessageCheckError(`message "${key}" gave ${typeof text}, not a text`);
  }
  if (text.trim() === '') throw new MessageCheckError(`message "${key}" is empty`);
  return text;
}

/**
 * A strict view of a message set, for tests: reading a key that the English
 * reference set does not hold throws, and so does any text that comes out
 * empty (a fixed text, or the result of a message with arguments).
 */
export function checkedLocalizations(texts: AppLocalizations): AppLocalizations {
  // The proxy stands on an empty target: a message set may be frozen, and a
  // proxy may not hand out other values than a frozen target's own.
  const view: object = {};
  return new Proxy(view, {
    get(_view, property): unknown {
      if (typeof property !== 'string') return Reflect.get(texts, property);
      if (!KNOWN_KEYS.has(property)) {
        throw new MessageCheckError(`message "${property}" is not in the English message set`);
      }
      const value: unknown = Reflect.get(texts, property);
      if (property === 'localeName') return value;
      if (value === undefined) {
        throw new MessageCheckError(`message "${property}" is missing from the "${texts.localeName}" set`);
      }
      if (typeof value === 'function') {
        return (...args: unknown[]): string => checkedText(property, Reflect.apply(value, texts, args));
      }
      return checkedText(property, value);
    },
  }) as AppLocalizations;
}
