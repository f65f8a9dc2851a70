/**
 * The colours of the light and dark themes, written as 32-bit ARGB numbers,
 * and their CSS form.
 */

/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The colour scheme roles the themes set; the others keep the toolkit's defaults. */
export interface ColorSchemeOf<C> {
  /**
   * The one role that is not a colour, so it keeps its own type instead of `C` and passes through
   * the CSS conversion unchanged.
   */
  readonly brightness: Brightness;
  readonly primary: C;
  readonly onPrimary: C;
  readonly primaryContainer: C;
  readonly onPrimaryContainer: C;
  readonly secondary: C;
  readonly onSecondary: C;
  readonly secondaryContainer: C;
  readonly onSecondaryContainer: C;
  readonly tertiary: C;
  readonly onTertiary: C;
  readonly tertiaryContainer: C;
  readonly onTertiaryContainer: C;
  readonly error: C;
  readonly onError: C;
  readonly surface: C;
  readonly onSurface: C;
  readonly surfaceContainerLowest: C;
  readonly surfaceContainerLow: C;
  readonly surfaceContainer: C;
  readonly surfaceContainerHigh: C;
  readonly surfaceContainerHighest: C;
  readonly onSurfaceVariant: C;
  readonly outline: C;
  readonly outlineVariant: C;
  readonly inverseSurface: C;
  readonly onInverseSurface: C;
  readonly inversePrimary: C;
}

/** A colour that the theme draws at an opacity of its own. */
export interface Translucent<C> {
  /**
   * `mapColors` recognises a translucent colour by these two numeric keys together. The opacity
   * multiplies the alpha that the colour already holds.
   */
  readonly color: C;
  readonly opacity: number;
}

/** The colours of the component themes. */
export interface ComponentColorsOf<C> {
  readonly pageBackground: C;
  /** Body and display colour of every text style. */
  readonly text: C;
  readonly appBar: { readonly background: C; readonly foreground: C; readonly shadow: C };
  readonly navigationBar: { readonly background: C; readonly indicator: C; readonly label: C };
  readonly divider: C;
  readonly chip: { readonly background: C; readonly selected: C; readonly checkMark: C; readonly label: C };
  readonly drawer: { readonly background: C };
  readonly switchThumb: { readonly selected: C; readonly unselected: C };
  /**
   * The selected track is a colour and opacity pair in the ARGB form, but becomes a single
   * `rgba(…)` string in the CSS form.
   */
  readonly switchTrack: { readonly selected: Translucent<C>; readonly unselected: C };
  readonly slider: { readonly active: C };
}

export type ColorScheme = ColorSchemeOf<Argb>;
export type ComponentColors = ComponentColorsOf<Argb>;

/**
 * Each colour has the alpha byte ff, so it converts to the short form: 0xff286983 becomes
 * "#286983". The focus ring contrast test measures that form and cannot read `rgba(…)`.
 */
export const lightColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff286983,
  onPrimary: 0xfffffaf3,
  primaryContainer: 0xffd9e6ea,
  onPrimaryContainer: 0xff286983,
  secondary: 0xff9c4844,
  onSecondary: 0xfffffaf3,
  secondaryContainer: 0xffdfdad9,
  onSecondaryContainer: 0xff575279,
  tertiary: 0xff2f6670,
  onTertiary: 0xfffffaf3,
  tertiaryContainer: 0xffdbeaec,
  onTertiaryContainer: 0xff2f6670,
  error: 0xffa6405a,
  onError: 0xfffffaf3,
  surface: 0xfffaf4ed,
  onSurface: 0xff575279,
  surfaceContainerLowest: 0xfffffaf3,
  surfaceContainerLow: 0xfffffaf3,
  surfaceContainer: 0xfffaf4ed,
  surfaceContainerHigh: 0xfff2e9e1,
  surfaceContainerHighest: 0xfff2e9e1,
  onSurfaceVariant: 0xff6e6a8a,
  outline: 0xff6e6a8a,
  outlineVariant: 0xffdfdad9,
  inverseSurface: 0xff575279,
  onInverseSurface: 0xfffaf4ed,
  inversePrimary: 0xfff6c177,
});

/**
 * The inverse primary of each scheme equals the primary of the other. The values are written out
 * separately, so changing one primary leaves its counterpart as it was.
 */
export const darkColorScheme: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: 0xfff6c177,
  onPrimary: 0xff191724,
  primaryContainer: 0xff453a40,
  onPrimaryContainer: 0xfff6c177,
  secondary: 0xffebbcba,
  onSecondary: 0xff191724,
  secondaryContainer: 0xff403d52,
  onSecondaryContainer: 0xffe0def4,
  tertiary: 0xff9ccfd8,
  onTertiary: 0xff191724,
  tertiaryContainer: 0xff2b3a43,
  onTertiaryContainer: 0xff9ccfd8,
  error: 0xffeb6f92,
  onError: 0xff191724,
  surface: 0xff191724,
  onSurface: 0xffe0def4,
  surfaceContainerLowest: 0xff191724,
  surfaceContainerLow: 0xff1f1d2e,
  surfaceContainer: 0xff1f1d2e,
  surfaceContainerHigh: 0xff26233a,
  surfaceContainerHighest: 0xff26233a,
  onSurfaceVariant: 0xff908caa,
  outline: 0xff908caa,
  outlineVariant: 0xff26233a,
  inverseSurface: 0xffe0def4,
  onInverseSurface: 0xff191724,
  inversePrimary: 0xff286983,
});

/** Opacity of the track of a switch that is on. */
const SELECTED_TRACK_OPACITY = 0.3;

/**
 * `text` repeats the scheme's `onSurface`: the typography takes its colour from here, while the
 * palette's primary text takes it from the scheme, so the two need to change together. The
 * selected track comes out as "rgba(40, 105, 131, 0.3)".
 */
export const lightComponentColors: ComponentColors = Object.freeze({
  pageBackground: 0xfffaf4ed,
  text: 0xff575279,
  appBar: { background: 0xfffffaf3, foreground: 0xff575279, shadow: 0xfff2e9e1 },
  navigationBar: { background: 0xfffffaf3, indicator: 0xffdfdad9, label: 0xff575279 },
  divider: 0xfff2e9e1,
  chip: { background: 0xfff2e9e1, selected: 0xffdfdad9, checkMark: 0xff286983, label: 0xff575279 },
  drawer: { background: 0xfffaf4ed },
  switchThumb: { selected: 0xff286983, unselected: 0xff9893a5 },
  switchTrack: { selected: { color: 0xff286983, opacity: SELECTED_TRACK_OPACITY }, unselected: 0xffdfdad9 },
  slider: { active: 0xff286983 },
});

/**
 * Has the same shape as the light set, since `buildTheme` reads both through the same keys. The
 * selected track comes out as "rgba(246, 193, 119, 0.3)".
 */
export const darkComponentColors: ComponentColors = Object.freeze({
  pageBackground: 0xff191724,
  text: 0xffe0def4,
  appBar: { background: 0xff1f1d2e, foreground: 0xffe0def4, shadow: 0xff191724 },
  navigationBar: { background: 0xff1f1d2e, indicator: 0xff403d52, label: 0xffe0def4 },
  divider: 0xff26233a,
  chip: { background: 0xff1f1d2e, selected: 0xff403d52, checkMark: 0xfff6c177, label: 0xffe0def4 },
  drawer: { background: 0xff1f1d2e },
  switchThumb: { selected: 0xfff6c177, unselected: 0xff6e6a86 },
  switchTrack: { selected: { color: 0xfff6c177, opacity: SELECTED_TRACK_OPACITY }, unselected: 0xff26233a },
  slider: { active: 0xfff6c177 },
});

/**
 * Expects a whole number from 0 to 255. The padding keeps two digits per channel: 10 gives "0a",
 * where a bare "a" would shorten the colour and shift its channels.
 */
const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/**
 * The CSS form of an ARGB colour, drawn at an extra opacity: "#rrggbb" when
 * opaque, else "rgba(r, g, b, a)".
 */
export function argbToCss(argb: Argb, opacity = 1): string {
  // The colour's own alpha, scaled to 0–1, times the extra opacity. For 0x80ffffff at opacity 1
  // this is 128 / 255, about 0.50196. The unsigned shift and the mask keep the byte within 0–255
  // even when the top bit is set.
  const alpha = (((argb >>> 24) & 0xff) / 0xff) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  // The hex form has no place for alpha, so it serves just the colours that end up fully opaque.
  if (alpha >= 1) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  // Rounds to four decimals, and `Number` drops the trailing zeros: 0.50196 becomes "0.5020" and
  // is printed as 0.502.
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}

/**
 * Walks a colour tree and returns a converted copy, leaving the source untouched. Any number it
 * meets counts as an ARGB colour, so a plain measure such as a width must not be added to these
 * structures.
 */
function mapColors(value: unknown): unknown {
  if (typeof value === 'number') return argbToCss(value);
  if (typeof value === 'string' || value === null || typeof value !== 'object') return value;
  // This check has to come before the general object case. Otherwise the opacity would itself be
  // converted as a colour: 0.3 has no integer bits, so it would turn into "rgba(0, 0, 0, 0)".
  if ('color' in value && 'opacity' in value && typeof value.color === 'number' && typeof value.opacity === 'number') {
    return argbToCss(value.color, value.opacity);
  }
  // Keeps the keys and freezes the copy at each level, because the recursive call freezes the
  // nested groups too.
  return Object.freeze(Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mapColors(entry)])));
}

/**
 * The type-level counterpart of `mapColors`: numbers and translucent pairs become strings, and
 * other objects are mapped key by key. The two must change together, because the casts below hide
 * any mismatch from the compiler.
 */
type Css<T> = T extends number ? string : T extends Translucent<number> ? string : { readonly [K in keyof T]: Css<T[K]> };

/** The colour scheme with every colour in CSS form. */
export type CssColorScheme = ColorSchemeOf<string>;
/** The component colours in CSS form; translucent colours carry their opacity. */
export type CssComponentColors = Css<ComponentColors>;

/**
 * `mapColors` returns `unknown`, so the cast rests on its keeping each role's key and turning each
 * number into a string.
 */
export function cssColorScheme(scheme: ColorScheme): CssColorScheme {
  return mapColors(scheme) as CssColorScheme;
}

export function cssComponentColors(colors: ComponentColors): CssComponentColors {
  return mapColors(colors) as CssComponentColors;
}
