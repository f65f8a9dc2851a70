/**
 * The toolkit's own texts (pagination, autocomplete, alerts, ...) in the
 * interface language. English is built in; another language loads the
 * toolkit's texts on first use, from a chunk of their own.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

type LocaleModule = typeof import('@mui/material/locale');

/** The toolkit's text set of each interface language it has one for. */
const LOCALE_NAMES: Readonly<Record<string, keyof LocaleModule>> = {
  bg: 'bgBG',
  cs: 'csCZ',
  da: 'daDK',
  de: 'deDE',
  es: 'esES',
  et: 'etEE',
  fr: 'frFR',
  hi: 'hiIN',
  hr: 'hrHR',
  hu: 'huHU',
  ja: 'jaJP',
  ko: 'koKR',
  nl: 'nlNL',
  pl: 'plPL',
  pt: 'ptPT',
  ru: 'ruRU',
  sk: 'skSK',
  uk: 'ukUA',
};

/** The theme with the component defaults of a text set laid over its own. */
export function withToolkitLocale(theme: Theme, locale: Localization): Theme {
  const merged: Record<string, unknown> = { ...(theme.components ?? {}) };
  for (const [name, part] of Object.entries(locale.components ?? {})) {
    const own = (merged[name] ?? {}) as { defaultProps?: object };
    const given = part as { defaultProps?: object };
    merged[name] = { ...own, defaultProps: { ...(own.defaultProps ?? {}), ...(given.defaultProps ?? {}) } };
  }
  return { ...theme, components: merged };
}

export function ToolkitLocale({ languageCode, children }: { readonly languageCode: string; readonly children?: ReactNode }): ReactNode {
  const name = LOCALE_NAMES[languageCode];
  const [locale, setLocale] = useState<{ readonly name: string; readonly texts: Localization } | null>(null);
  useEffect(() => {
    if (name === undefined) return undefined;
    let live = true;
    import('@mui/material/locale').then(
      (module) => {
        const texts = module[name] as Localization | undefined;
        if (live && texts !== undefined) setLocale({ name, texts });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name]);
  const shown = locale !== null && locale.name === name ? locale.texts : null;
  const theme = useCallback((outer: Theme) => (shown === null ? outer : withToolkitLocale(outer, shown)), [shown]);
  // Always the same element around the pages, so that a change of texts never builds them afresh.
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
