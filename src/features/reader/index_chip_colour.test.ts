/*
 * Tests midColour against the real light and dark schemes and against fixed pairs. The scheme
 * cases measure the mixed colour on the chip background with a local contrast function, which
 * reads six-digit hex colours only.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, darkColorScheme, darkComponentColors, lightColorScheme, lightComponentColors } from '../../core/theme/colors.ts';
import { midColour } from './verse_page_model.ts';

/** The contrast ratio of two "#rrggbb" colours (WCAG 2). */
function contrast(a: string, b: string): number {
  const luminance = (c: string): number => {
    const n = Number.parseInt(c.slice(1), 16);
    const [r, g, bl] = [16, 8, 0].map((s) => {
      const v = ((n >> s) & 0xff) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter colour first, so the ratio is at least 1 whichever order the arguments
  // come in.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
  return (x + 0.05) / (y + 0.05);
}

describe('the colour of the index sub-heading chips', () => {
  it.each([
    ['light', lightColorScheme, lightComponentColors],
    ['dark', darkColorScheme, darkComponentColors],
  ] as const)('reads at 4.5:1 or more on the %s chip and stays apart from the text colour', (_name, scheme, parts) => {
    const outline = argbToCss(scheme.outline);
    const text = argbToCss(scheme.onSurface);
    const chip = argbToCss(parts.chip.background);
    const sub = midColour(outline, text);
    expect(contrast(sub, chip)).toBeGreaterThanOrEqual(4.5);
    expect(sub).not.toBe(text);
  });

  // Halves round up: 6e and 57 are 110 and 87, whose middle 98.5 becomes 99, or 63. Capitals are
  // accepted, and a first colour that is not hex comes back unchanged.
  it.each([
    ['#000000', '#ffffff', '#808080'],
    ['#6e6a8a', '#575279', '#635e82'],
    ['#6E6A8A', '#575279', '#635e82'],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 'rgba(0, 0, 0, 0.5)'],
  ])('halfway between %s and %s is %s', (a, b, mid) => {
    expect(midColour(a, b)).toBe(mid);
  });
});
