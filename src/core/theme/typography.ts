import type { TypographyStyle } from '@mui/material/styles';

/**
 * The interface font; scripture text sets its own fonts. An interface language
 * with a bundled face of its own names it in the custom property (see
 * interface_fonts.ts) after the serif faces: Latin text, IAST diacritics
 * included, stays in them, and the bundled face draws what they lack.
 */
export const INTERFACE_FONT_FAMILY = '"NotoSerif", "Noto Serif", serif, var(--interface-script-font, serif)';

/** The text styles of the 2021 material typography, by name. */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** One text style in logical pixels: size, line height, weight, letter spacing. */
export interface TextStyleMetrics {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: 400 | 500;
  readonly letterSpacing: number;
}

/** The 2021 type scale (English-like metrics). */
export const TEXT_STYLES: Readonly<Record<TextStyleName, TextStyleMetrics>> = Object.freeze({
  displayLarge: { fontSize: 57, lineHeight: 64, fontWeight: 400, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, lineHeight: 52, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 36, lineHeight: 44, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, lineHeight: 40, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: 500, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
});

/** The toolkit's own variant names and the text style each one stands for. */
export const VARIANT_STYLES = Object.freeze({
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextStyleName>);

const HTML_FONT_SIZE = 16;

const round = (value: number): number => Number(value.toFixed(5));

/** A logical-pixel size as rem, so that the root text scale applies to it. */
export function rem(pixels: number): string {
  return `${round(pixels / HTML_FONT_SIZE)}rem`;
}

/** The CSS of a text style in the given colour. */
export function textStyleCss(name: TextStyleName, color: string): TypographyStyle {
  const style = TEXT_STYLES[name];
  return {
    fontFamily: INTERFACE_FONT_FAMILY,
    fontSize: rem(style.fontSize),
    lineHeight: round(style.lineHeight / style.fontSize),
    fontWeight: style.fontWeight,
    letterSpacing: `${round(style.letterSpacing / style.fontSize)}em`,
    color,
  };
}
