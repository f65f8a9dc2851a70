/** The bundled Devanagari and Bengali faces, loaded the first time a page shows such text. */
export type ScriptFont = 'devanagari' | 'bengali';

export const SCRIPT_FONT_FAMILY: Readonly<Record<ScriptFont, string>> = {
  devanagari: '"Noto Serif Devanagari", serif',
  bengali: '"Noto Serif Bengali", serif',
};

const loading = new Map<ScriptFont, Promise<unknown>>();

/** Starts loading a script's face once; later calls share the first load. */
export function loadScriptFont(font: ScriptFont): Promise<unknown> {
  let pending = loading.get(font);
  if (pending === undefined) {
    pending =
      font === 'devanagari' ? import('@fontsource/noto-serif-devanagari/400.css') : import('@fontsource/noto-serif-bengali/400.css');
    loading.set(font, pending);
  }
  return pending;
}
