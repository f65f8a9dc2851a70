/**
 * The text size as the reading pages show it: while a pinch or a scale
 * gesture goes on, the live value is shown at once and the stored setting
 * follows at most a few times a second (and once at the end).
 */
import { atom } from 'jotai/vanilla';
import { fontScaleProvider, FONT_SCALE_MAX, FONT_SCALE_MIN } from '../../core/settings/index.ts';

/** The scale of a gesture in progress; null when none is. */
export const liveFontScaleAtom = atom<number | null>(null);

/** The scale to show: the live one during a gesture, else the setting. */
export const shownFontScaleAtom = atom((get) => get(liveFontScaleAtom) ?? get(fontScaleProvider));

export function clampFontScale(x: number): number {
  return Math.min(FONT_SCALE_MAX, Math.max(FONT_SCALE_MIN, x));
}
