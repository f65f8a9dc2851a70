/**
 * The bundled faces of the interface languages written in scripts that a
 * device may have no font for (Devanagari, Japanese, Korean). A face is loaded
 * only while its language is the interface language: its stylesheet is a
 * chunk of its own, and each face is split by unicode range, so only the
 * glyph sets a page shows are fetched.
 */

/** The custom property that puts the interface language's face into the interface font stack. */
export const INTERFACE_SCRIPT_FONT_PROPERTY = '--interface-script-font';

interface ScriptFace {
  /** The family the stylesheet declares. */
  readonly family: string;
  readonly load: () => Promise<unknown>;
}

const FACES: Readonly<Record<string, ScriptFace>> = {
  hi: { family: 'Noto Sans Devanagari', load: () => import('@fontsource/noto-sans-devanagari/400.css') },
  ja: { family: 'Noto Sans JP', load: () => import('@fontsource/noto-sans-jp/400.css') },
  ko: { family: 'Noto Sans KR', load: () => import('@fontsource/noto-sans-kr/400.css') },
};

/** The family of the bundled face of an interface language, or undefined when it needs none. */
export function interfaceFontFamily(languageCode: string): string | undefined {
  return Object.hasOwn(FACES, languageCode) ? FACES[languageCode]?.family : undefined;
}

const loading = new Map<string, Promise<unknown>>();

/**
 * Starts loading the face of an interface language once (later calls share
 * the first load); resolves at once for a language that needs none.
 */
export function loadInterfaceFont(languageCode: string): Promise<unknown> {
  const face = Object.hasOwn(FACES, languageCode) ? FACES[languageCode] : undefined;
  if (face === undefined) return Promise.resolve();
  let pending = loading.get(languageCode);
  if (pending === undefined) {
    // A failed load (the app offline before the chunk was cached) is tried again next time.
    pending = face.load().catch((error: unknown) => {
      loading.delete(languageCode);
      throw error;
    });
    loading.set(languageCode, pending);
  }
  return pending;
}

/** The root styles that name the interface language's face in the interface font stack. */
export function interfaceFontStyles(languageCode: string): Readonly<Record<string, Readonly<Record<string, string>>>> {
  const family = interfaceFontFamily(languageCode);
  return family === undefined ? {} : { ':root': { [INTERFACE_SCRIPT_FONT_PROPERTY]: `"${family}"` } };
}
