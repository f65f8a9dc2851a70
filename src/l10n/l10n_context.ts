import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app_localizations.ts';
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
