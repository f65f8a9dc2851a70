import { createTheme, type Theme, type ThemeOptions, type TypographyStyle } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  argbToCss,
  cssColorScheme,
  cssComponentColors,
  darkColorScheme,
  darkComponentColors,
  lightColorScheme,
  lightComponentColors,
  type ColorScheme,
  type ComponentColors,
  type CssColorScheme,
  type CssComponentColors,
} from './colors.ts';
import { INTERFACE_FONT_FAMILY, rem, TEXT_STYLE_NAMES, textStyleCss, VARIANT_STYLES, type TextStyleName } from './typography.ts';

/** What the app's themes carry beyond the toolkit's own theme. */
export interface AppThemeExtras {
  /** Every role of the colour scheme, in CSS form. */
  readonly colorScheme: CssColorScheme;
  /** The colours of the component themes, in CSS form. */
  readonly componentColors: CssComponentColors;
  /** App bar: flat, raised to 1 while content scrolls under it, title at the start. */
  readonly appBar: { readonly elevation: 0; readonly scrolledUnderElevation: 1; readonly centerTitle: false };
  /** Pages replace each other at once: no page-transition animation anywhere. */
  readonly pageTransition: 'none';
}

type TextStyleVariants = { [K in TextStyleName]: TypographyStyle };
type TextStyleVariantOptions = { [K in TextStyleName]?: TypographyStyle };
type TextStyleVariantFlags = { [K in TextStyleName]: true };

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
  interface TypographyVariants extends TextStyleVariants {}
  interface TypographyVariantsOptions extends TextStyleVariantOptions {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends TextStyleVariantFlags {}
}

const NAVIGATION_LABEL_SIZE = 12;
const CHIP_LABEL_SIZE = 11;
const CHIP_LINE_HEIGHT = 1.25;

function typography(textColor: string): ThemeOptions['typography'] {
  const styles = Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, textStyleCss(name, textColor)])) as Record<
    TextStyleName,
    TypographyStyle
  >;
  const variants = Object.fromEntries(Object.entries(VARIANT_STYLES).map(([variant, name]) => [variant, { ...styles[name] }])) as Record<
    keyof typeof VARIANT_STYLES,
    TypographyStyle
  >;
  return {
    fontFamily: INTERFACE_FONT_FAMILY,
    ...styles,
    ...variants,
    button: { ...variants.button, textTransform: 'none' },
    overline: { ...variants.overline, textTransform: 'none' },
  };
}

/** Width of the focus ring, and its gap outside the control. */
const FOCUS_RING_WIDTH = 2;
const FOCUS_RING_GAP = 2;

/**
 * The one focus ring of the app: every control that the keyboard reaches
 * shows a ring in the primary colour, which stands out at least 3:1 against
 * every surface of its theme. It lies just outside the control, against the
 * surface around it; tabs, menu rows, list rows and options, icon buttons
 * (whose tap area reaches well beyond the icon) and controls that fill a
 * clipping frame (marked `data-focus-ring="inset"`) carry it just inside
 * their edge. Text fields show their focus by their own border, and the
 * hidden input of a switch, checkbox or radio lends its focus to the visible
 * control around it. What takes the focus only from the code (a dialog, a
 * menu's list, with tabindex -1) shows none.
 */
export function focusRingStyles(color: string): Record<string, CSSProperties> {
  // The scroll margin brings the whole ring into view with the control the focus scrolls to.
  const ring: CSSProperties = {
    outline: `${String(FOCUS_RING_WIDTH)}px solid ${color}`,
    outlineOffset: FOCUS_RING_GAP,
    scrollMargin: 2 * (FOCUS_RING_WIDTH + FOCUS_RING_GAP),
  };
  return {
    'body :focus-visible:not(input, textarea, [contenteditable="true"], [tabindex="-1"])': ring,
    'body .MuiButtonBase-root:has(> input:focus-visible)': ring,
    'body :is([role="tab"], [role^="menuitem"], [role="option"], .MuiListItemButton-root, .MuiIconButton-root, [data-focus-ring="inset"]):focus-visible':
      {
        outlineOffset: -FOCUS_RING_WIDTH,
      },
  };
}

function buildTheme(schemeArgb: ColorScheme, componentsArgb: ComponentColors): Theme {
  const scheme = cssColorScheme(schemeArgb);
  const parts = cssComponentColors(componentsArgb);
  const app: AppThemeExtras = Object.freeze({
    colorScheme: scheme,
    componentColors: parts,
    appBar: Object.freeze({ elevation: 0, scrolledUnderElevation: 1, centerTitle: false }),
    pageTransition: 'none',
  });
  const chipLabel: CSSProperties = {
    fontSize: rem(CHIP_LABEL_SIZE),
    lineHeight: CHIP_LINE_HEIGHT,
    paddingLeft: 4,
    paddingRight: 4,
    paddingTop: 1,
    paddingBottom: 1,
  };
  return createTheme({
    app,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: parts.pageBackground, paper: scheme.surfaceContainerLow },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: parts.divider,
      // The focus ring shows where the focus is; a focused row takes no tint, which would dim its text below legibility.
      action: { focus: 'transparent', focusOpacity: 0 },
    },
    typography: typography(parts.text),
    components: {
      MuiCssBaseline: { styleOverrides: focusRingStyles(scheme.primary) },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // A hint or value wider than its field ends in an ellipsis rather than at the field's edge.
      MuiInputBase: { styleOverrides: { input: { textOverflow: 'ellipsis' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'default', enableColorOnDark: true },
        styleOverrides: {
          root: {
            backgroundColor: parts.appBar.background,
            color: parts.appBar.foreground,
            boxShadow: 'none',
            '&.MuiPaper-elevation1': {
              boxShadow: `0 1px 2px ${parts.appBar.shadow}, 0 1px 3px 1px ${parts.appBar.shadow}`,
            },
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: parts.navigationBar.background } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: parts.navigationBar.label,
            '&.Mui-selected': { color: parts.navigationBar.label },
            '&.Mui-selected > svg': {
              backgroundColor: parts.navigationBar.indicator,
              borderRadius: 16,
              padding: '4px 20px',
              boxSizing: 'content-box',
            },
          },
          label: {
            fontSize: rem(NAVIGATION_LABEL_SIZE),
            '&.Mui-selected': { fontSize: rem(NAVIGATION_LABEL_SIZE) },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: parts.divider } } },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: parts.chip.background,
            color: parts.chip.label,
            '&[aria-pressed="true"], &[aria-selected="true"]': { backgroundColor: parts.chip.selected },
          },
          label: chipLabel,
          icon: { color: parts.chip.checkMark },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: parts.drawer.background } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: scheme.surfaceContainerHigh } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: scheme.surfaceContainer } } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: parts.switchThumb.unselected,
            '&.Mui-checked': { color: parts.switchThumb.selected },
            '& + .MuiSwitch-track': { backgroundColor: parts.switchTrack.unselected, opacity: 1 },
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: parts.switchTrack.selected, opacity: 1 },
          },
        },
      },
      MuiSlider: {
        styleOverrides: {
          root: { color: parts.slider.active },
          thumb: { backgroundColor: parts.slider.active },
          track: { backgroundColor: parts.slider.active, borderColor: parts.slider.active },
        },
      },
    },
  });
}

/** The light theme. */
export const lightTheme: Theme = buildTheme(lightColorScheme, lightComponentColors);

/** The dark theme. */
export const darkTheme: Theme = buildTheme(darkColorScheme, darkComponentColors);

const isDark = (theme: Theme): boolean => theme.palette.mode === 'dark';

/** Background of search-match highlights, by the brightness of the theme in effect. */
export function searchHighlightColor(theme: Theme): string {
  return isDark(theme) ? argbToCss(0xfff6c177, 0.3) : argbToCss(0xffe8a000, 0.25);
}

/** Background of text that the edited edition inserted. */
export function diffInsertColor(theme: Theme): string {
  return isDark(theme) ? argbToCss(0xff9ccfd8, 0.25) : argbToCss(0xff56949f, 0.2);
}

/** Background of text that the edited edition removed. */
export function diffDeleteColor(theme: Theme): string {
  return isDark(theme) ? argbToCss(0xffeb6f92, 0.25) : argbToCss(0xffb4637a, 0.2);
}

/** The app's colour roles of a theme; none for a theme made without the app's extras (a bare toolkit theme in tests). */
export function appColorScheme(theme: Theme): CssColorScheme | undefined {
  return (theme as Partial<Theme>).app?.colorScheme;
}
