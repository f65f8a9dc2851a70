/*
 * Checks the two built themes against the ARGB colour tables and text styles they are made from,
 * and pins the CSS colour conversion and the highlight colours to literal values. Most expected
 * colours are computed with `argbToCss`, so those checks prove that a role reaches the right place
 * in the theme, while the literal cases near the end prove the conversion itself. A separate group
 * computes contrast ratios for the focus ring. The themes are built once on import and only read
 * here, so the tests do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  darkColorScheme,
  darkComponentColors,
  lightColorScheme,
  lightComponentColors,
  type ColorScheme,
  type ComponentColors,
} from './colors.ts';
import { darkTheme, diffDeleteColor, diffInsertColor, lightTheme, searchHighlightColor } from './theme.ts';
import { TEXT_STYLE_NAMES, TEXT_STYLES, VARIANT_STYLES } from './typography.ts';

/**
 * Each row pairs a built theme with the sources it should reflect, and both parameterised groups
 * below run over it.
 */
const cases = [
  ['light', lightTheme, lightColorScheme, lightComponentColors],
  ['dark', darkTheme, darkColorScheme, darkComponentColors],
] as const;

describe.each(cases)('the %s theme', (brightness, theme, scheme: ColorScheme, parts: ComponentColors) => {
  it('carries every role of its colour scheme', () => {
    expect(theme.palette.mode).toBe(brightness);
    for (const [role, value] of Object.entries(scheme)) {
      const css = theme.app.colorScheme[role as keyof ColorScheme];
      // The brightness is a string and is compared as it stands. The second argument of `expect`
      // names the role in a failure message.
      expect(css, role).toBe(typeof value === 'number' ? argbToCss(value) : value);
    }
  });

  it('maps the scheme onto the toolkit palette', () => {
    expect(theme.palette.primary.main).toBe(argbToCss(scheme.primary));
    expect(theme.palette.primary.contrastText).toBe(argbToCss(scheme.onPrimary));
    expect(theme.palette.secondary.main).toBe(argbToCss(scheme.secondary));
    expect(theme.palette.error.main).toBe(argbToCss(scheme.error));
    expect(theme.palette.error.contrastText).toBe(argbToCss(scheme.onError));
    expect(theme.palette.background.default).toBe(argbToCss(parts.pageBackground));
    expect(theme.palette.text.primary).toBe(argbToCss(scheme.onSurface));
    expect(theme.palette.divider).toBe(argbToCss(parts.divider));
  });

  it('names every text style of the type scale, in the interface font and the text colour', () => {
    for (const name of TEXT_STYLE_NAMES) {
      const style = theme.typography[name];
      expect(style.fontFamily, name).toContain('NotoSerif');
      expect(style.color, name).toBe(argbToCss(parts.text));
      // Sizes are stored in pixels and emitted in rem on a base of 16, so a size of 12 is expected
      // as "0.75rem".
      expect(style.fontSize, name).toBe(`${TEXT_STYLES[name].fontSize / 16}rem`);
      expect(style.fontWeight, name).toBe(TEXT_STYLES[name].fontWeight);
    }
    for (const [variant, name] of Object.entries(VARIANT_STYLES)) {
      const style = theme.typography[variant as keyof typeof VARIANT_STYLES];
      expect(style.fontSize, variant).toBe(theme.typography[name].fontSize);
    }
    // Material UI sets button text in capitals by default, so the theme has to override it.
    expect(theme.typography.button.textTransform).toBe('none');
  });

  it('keeps the component colours and the shared component settings', () => {
    expect(theme.app.componentColors.appBar.background).toBe(argbToCss(parts.appBar.background));
    expect(theme.app.componentColors.chip.checkMark).toBe(argbToCss(parts.chip.checkMark));
    // The literal 0.3 pins the opacity of the selected track; changing the constant in the colour
    // table fails here.
    expect(theme.app.componentColors.switchTrack.selected).toBe(argbToCss(parts.switchTrack.selected.color, 0.3));
    expect(theme.app.appBar).toEqual({ elevation: 0, scrolledUnderElevation: 1, centerTitle: false });
    expect(theme.app.pageTransition).toBe('none');
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(0);
    // The label size of 11 pixels gives 11 / 16 = 0.6875rem.
    expect(theme.components?.MuiChip?.styleOverrides?.label).toMatchObject({
      fontSize: '0.6875rem',
      lineHeight: 1.25,
      paddingLeft: 4,
      paddingRight: 4,
      paddingTop: 1,
      paddingBottom: 1,
    });
    expect(theme.components?.MuiBottomNavigationAction?.styleOverrides?.label).toMatchObject({ fontSize: '0.75rem' });
  });
});

/** The contrast ratio of two opaque CSS colours "#rrggbb". */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white: the sRGB channels are made linear first,
  // then weighted by how bright each appears.
  const luminance = (hex: string): number => {
    // Reads two hex digits at offsets 1, 3 and 5, just past the "#", so the input must be the
    // six-digit form.
    const [r, g, b] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting the lighter colour first makes the argument order irrelevant and the ratio at least 1.
  // Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe.each(cases)('the focus ring of the %s theme', (_brightness, theme, scheme: ColorScheme, parts: ComponentColors) => {
  it('stands out at least 3:1 from every surface a control sits on', () => {
    const surfaces = {
      page: parts.pageBackground,
      appBar: parts.appBar.background,
      navigationBar: parts.navigationBar.background,
      chip: parts.chip.background,
      chipSelected: parts.chip.selected,
      drawer: parts.drawer.background,
      surface: scheme.surface,
      surfaceContainerLowest: scheme.surfaceContainerLowest,
      surfaceContainerLow: scheme.surfaceContainerLow,
      surfaceContainer: scheme.surfaceContainer,
      surfaceContainerHigh: scheme.surfaceContainerHigh,
      surfaceContainerHighest: scheme.surfaceContainerHighest,
      secondaryContainer: scheme.secondaryContainer,
      primaryContainer: scheme.primaryContainer,
    };
    const ring = argbToCss(scheme.primary);
    // Collects the failing surfaces instead of stopping at the first, so a failure lists each one
    // by name.
    const weak = Object.entries(surfaces).filter(([, argb]) => contrast(ring, argbToCss(argb)) < 3);
    expect(weak).toEqual([]);
  });

  it('is the one rule of the theme, in the primary colour', () => {
    // Serialising the overrides lets the test find the outline value without repeating the long
    // selectors it sits under.
    const rules = JSON.stringify(theme.components?.MuiCssBaseline?.styleOverrides);
    expect(rules).toContain(`2px solid ${argbToCss(scheme.primary)}`);
  });
});

describe('colours', () => {
  // The last row covers a colour with its own alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff286983, 1, '#286983'],
    [0xff000000, 1, '#000000'],
    [0xfff6c177, 0.3, 'rgba(246, 193, 119, 0.3)'],
    [0x80ffffff, 1, 'rgba(255, 255, 255, 0.502)'],
  ])('ARGB %d at opacity %d is %s', (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });

  // These colours are literals in the theme module, not roles of a scheme, so their exact strings
  // are pinned here. For the light search highlight, 0xffe8a000 splits into 232, 160 and 0.
  it('gives the highlight colours by the brightness of the theme', () => {
    expect(searchHighlightColor(darkTheme)).toBe('rgba(246, 193, 119, 0.3)');
    expect(searchHighlightColor(lightTheme)).toBe('rgba(232, 160, 0, 0.25)');
    expect(diffInsertColor(darkTheme)).toBe('rgba(156, 207, 216, 0.25)');
    expect(diffInsertColor(lightTheme)).toBe('rgba(86, 148, 159, 0.2)');
    expect(diffDeleteColor(darkTheme)).toBe('rgba(235, 111, 146, 0.25)');
    expect(diffDeleteColor(lightTheme)).toBe('rgba(180, 99, 122, 0.2)');
  });
});
