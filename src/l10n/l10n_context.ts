import { createContext, useContext, useEffect, useState } from 'react';
import { loadAppLocalizations, loadedAppLocalizations, type AppLocalizations } from './app_localizations.ts';
import { l10n } from './l10n.ts';

/**
 * The localizations scope of the view tree: the root view provides the texts
 * of its interface locale here.
 */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the nearest localizations scope, or null outside any scope. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The texts every view reads: its scope's, or English outside the app's scope. */
export function useL10n(): AppLocalizations {
  return l10n(useContext(AppLocalizationsContext));
}

interface ShownTexts {
  /** The interface language these texts were made for; null for the English shown before any other loaded. */
  readonly code: string | null;
  readonly texts: AppLocalizations;
}

function shownFor(code: string): ShownTexts {
  const texts = loadedAppLocalizations({ languageCode: code });
  return texts === undefined ? { code: null, texts: l10n(null) } : { code, texts };
}

/**
 * The texts of the interface language `code` for the root view's scope, one
 * object per language. A language whose texts are still loading keeps the
 * texts shown before it (English at the very start) until they arrive; a
 * failed load is reported to `onLoadFailed` and tried again on the next
 * change of language.
 */
export function useInterfaceTexts(code: string, onLoadFailed: (error: unknown) => void): AppLocalizations {
  const [shown, setShown] = useState<ShownTexts>(() => shownFor(code));
  let current = shown;
  if (shown.code !== code) {
    const ready = shownFor(code);
    if (ready.code !== null) {
      // Loaded already: switch in this very render.
      current = ready;
      setShown(ready);
    }
  }
  const waiting = current.code !== code;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadAppLocalizations({ languageCode: code }).then(
      (texts) => {
        if (live) setShown({ code, texts });
      },
      (error: unknown) => {
        if (live) onLoadFailed(error);
      },
    );
    return () => {
      live = false;
    };
  }, [code, waiting, onLoadFailed]);
  return current.texts;
}
