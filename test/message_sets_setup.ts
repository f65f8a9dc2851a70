/** Loads every interface language's message set before each test file, as the app does before it shows a language. */
import { INTERFACE_LANGUAGES, loadAppLocalizations } from '../src/l10n/app_localizations.ts';

await Promise.all(INTERFACE_LANGUAGES.map((languageCode) => loadAppLocalizations({ languageCode })));
