import type { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';

/**
 * Message sets kept out of the first page's code: each is a chunk of its own,
 * fetched when its language becomes the interface language (start-up waits
 * for the stored one; the root view switches once a new one has arrived).
 * Until its chunk has arrived, a language's lookup serves the English texts,
 * named "en" so that the English plural forms keep the English rule.
 */

type MessageSetClass = new (localeName: string) => AppLocalizations;

const LOADERS: Readonly<Record<string, () => Promise<MessageSetClass>>> = {
  et: async () => (await import('./app_localizations_et.ts')).AppLocalizationsEt,
  hi: async () => (await import('./app_localizations_hi.ts')).AppLocalizationsHi,
  hu: async () => (await import('./app_localizations_hu.ts')).AppLocalizationsHu,
  ja: async () => (await import('./app_localizations_ja.ts')).AppLocalizationsJa,
  ko: async () => (await import('./app_localizations_ko.ts')).AppLocalizationsKo,
  lt: async () => (await import('./app_localizations_lt.ts')).AppLocalizationsLt,
};

const loaded = new Map<string, MessageSetClass>();
const loading = new Map<string, Promise<void>>();

/** The lookup's factory for a deferred language. */
export function deferredMessageSet(code: string): (localeName: string) => AppLocalizations {
  return (localeName) => {
    const set = loaded.get(code);
    return set === undefined ? new AppLocalizationsEn() : new set(localeName);
  };
}

/** Whether the lookup gives the language's own texts now (always so for a language that is not deferred). */
export function isMessageSetReady(code: string): boolean {
  return !Object.hasOwn(LOADERS, code) || loaded.has(code);
}

/**
 * Fetches a deferred language's message set once (later calls share the
 * first fetch; a failed one is tried again next time); settles at once for
 * any other language.
 */
export function loadMessageSet(code: string): Promise<void> {
  const loader = Object.hasOwn(LOADERS, code) ? LOADERS[code] : undefined;
  if (loader === undefined || loaded.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = loader().then(
      (set) => {
        loaded.set(code, set);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Fetches every deferred message set (for tests and tools that read them all). */
export async function loadAllMessageSets(): Promise<void> {
  await Promise.all(Object.keys(LOADERS).map(loadMessageSet));
}
