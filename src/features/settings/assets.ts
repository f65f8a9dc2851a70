/**
 * The texts that ship with the information pages (release notes, legal
 * documents), bundled with the app and loaded when first asked for.
 */
const BUNDLED: Readonly<Record<string, () => Promise<unknown>>> = import.meta.glob(['./assets/**/*.md', './assets/**/*.json'], {
  query: '?raw',
  import: 'default',
});

/** The text of a bundled asset such as "assets/legal/imprint.en.md"; fails when there is none. */
export async function loadInfoAsset(assetPath: string): Promise<string> {
  const load = BUNDLED[`./${assetPath}`];
  if (load === undefined) throw new Error(`no asset ${assetPath}`);
  const text = await load();
  if (typeof text !== 'string') throw new TypeError(`asset ${assetPath} is not a text`);
  return text;
}
