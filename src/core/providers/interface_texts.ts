/**
 * The texts of the interface language. The reading language chooses it; its
 * message set is loaded the first time it is chosen (English is always in
 * memory), so whatever writes texts waits for that load.
 */
import { atom, type Atom } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';
import {
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../l10n/app_localizations.ts';
import { interfaceLocale } from '../../l10n/l10n.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { selectedLangProvider } from '../settings/index.ts';

const english = (): AppLocalizations => lookupAppLocalizations({ languageCode: 'en' });

/**
 * The interface texts of the reading language, once loaded: at once when
 * they are in memory (a switch to a loaded language shows no frame of the
 * old texts), else when their module has arrived. A set that cannot be loaded
 * (its module missing from an offline web cache) gives the English texts,
 * and the failure goes to the debug log; choosing the language again tries
 * again.
 */
export const interfaceTextsLoadedProvider: Atom<AppLocalizations | Promise<AppLocalizations>> = atom((get) => {
  const locale = interfaceLocale(get(selectedLangProvider));
  if (isAppLocalizationsLoaded(locale)) return lookupAppLocalizations(locale);
  return loadAppLocalizations(locale).catch((error: unknown) => {
    throttledDebugPrint(`interface texts of "${locale.languageCode}" could not be loaded: ${describeError(error)}`);
    return english();
  });
});
interfaceTextsLoadedProvider.debugLabel = 'interfaceTextsLoadedProvider';

/** The interface texts for the views: while another language's texts load, the ones shown before stay. */
export const interfaceTextsProvider: Atom<AppLocalizations> = unwrap(interfaceTextsLoadedProvider, (previous) => previous ?? english());
interfaceTextsProvider.debugLabel = 'interfaceTextsProvider';
