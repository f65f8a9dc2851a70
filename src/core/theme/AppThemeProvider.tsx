/*
 * The bundled Latin interface face, Noto Serif, in the weights the text styles
 * use. Each weight's stylesheet declares the face once per glyph set (Latin,
 * Latin extended, Greek, Cyrillic, Vietnamese, …) by unicode range, so a page
 * fetches only the files of the glyphs it shows; the stylesheets are CSS, not
 * part of the first page's JavaScript. (Imported here, where the theme is
 * applied: the package marks its own modules free of side effects.)
 */
import '@fontsource/noto-serif/400.css';
import '@fontsource/noto-serif/400-italic.css';
import '@fontsource/noto-serif/500.css';
import '@fontsource/noto-serif/600.css';
import '@fontsource/noto-serif/700.css';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState, type ReactNode } from 'react';
import type { Brightness } from './colors.ts';
import { darkTheme, lightTheme } from './theme.ts';

/** How long the colours take to change over when the theme switches. */
export const THEME_ANIMATION_MS = 200;

/** The theme mode setting: a fixed brightness, or the system's choice. */
export type ThemeModeSetting = 'light' | 'dark' | 'system';

const SYSTEM_DARK_QUERY = '(prefers-color-scheme: dark)';

export function brightnessFor(mode: ThemeModeSetting, systemPrefersDark: boolean): Brightness {
  if (mode === 'system') return systemPrefersDark ? 'dark' : 'light';
  return mode;
}

export function themeFor(brightness: Brightness): Theme {
  return brightness === 'dark' ? darkTheme : lightTheme;
}

const COLOUR_PROPERTIES = ['background-color', 'color', 'border-color', 'outline-color', 'fill', 'stroke', 'box-shadow'];

/** While the theme switches, every element's colours change over linearly. */
const SWITCH_TRANSITION = {
  '*, *::before, *::after': {
    transition: `${COLOUR_PROPERTIES.map((property) => `${property} ${THEME_ANIMATION_MS}ms linear`).join(', ')} !important`,
  },
};

/**
 * True from the render in which the brightness changes until the switch
 * animation is over. It is set in that same render, so the transition rules
 * are in place when the new colours apply.
 */
function useSwitching(brightness: Brightness): boolean {
  const [shown, setShown] = useState(brightness);
  const [switching, setSwitching] = useState(false);
  if (shown !== brightness) {
    setShown(brightness);
    setSwitching(true);
  }
  useEffect(() => {
    if (!switching) return undefined;
    const timer = setTimeout(() => setSwitching(false), THEME_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [switching, shown]);
  return switching;
}

export interface AppThemeProviderProps {
  readonly mode: ThemeModeSetting;
  readonly children?: ReactNode;
}

/**
 * Applies the light or the dark theme by the theme mode setting (for
 * "system", by the system's colour-scheme preference, followed live), with
 * the page background and text colours on the document, and animates a
 * switch between them over `THEME_ANIMATION_MS`.
 */
export function AppThemeProvider({ mode, children }: AppThemeProviderProps): ReactNode {
  const systemPrefersDark = useMediaQuery(SYSTEM_DARK_QUERY, { noSsr: true });
  const brightness = brightnessFor(mode, systemPrefersDark);
  const switching = useSwitching(brightness);
  return (
    <ThemeProvider theme={themeFor(brightness)}>
      <CssBaseline />
      {switching ? <GlobalStyles styles={SWITCH_TRANSITION} /> : null}
      {children}
    </ThemeProvider>
  );
}
