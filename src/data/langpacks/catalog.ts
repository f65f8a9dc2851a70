/**
 * The language-pack catalog "langs/latest.json" of the library mirrors:
 * { "version": 8, "langs": { "de": { "path": "langs/de.db.gz", "bytes": 1234 } } }.
 *
 * The catalog comes from outside the app, so its language codes and paths
 * are checked before any file name or address is built from them: an entry
 * whose code or path does not pass is left out.
 */
import { jsonKeys } from '../../reader_data/api/json_text.ts';
import { describeType, isObject } from '../../reader_data/models/read.ts';

/** A language code as packs use it: "de", "pt-BR", "zh-Hant". */
const LANG_CODE = /^[a-z]{2,3}(?:-[A-Za-z0-9]{2,8}){0,2}$/;
/** A relative path of plain segments below the mirrors' library folder. */
const LIBRARY_PATH = /^[A-Za-z0-9_][A-Za-z0-9._-]*(?:\/[A-Za-z0-9_][A-Za-z0-9._-]*)*$/;
const MAX_PATH_LENGTH = 200;

export interface CatalogEntry {
  /** The pack's path under the mirrors' library folder. */
  readonly path: string;
  /** The size of the download in bytes, when the catalog gives it. */
  readonly bytes: number | undefined;
}

export interface Catalog {
  /** The user version every current pack carries; none when the catalog names none. */
  readonly version: number | undefined;
  /** Language code to entry, in catalog order. */
  readonly entries: ReadonlyMap<string, CatalogEntry>;
  /** Codes left out because the code or the path did not pass the checks. */
  readonly rejected: readonly string[];
}

export function isLangCode(code: string): boolean {
  return LANG_CODE.test(code);
}

/** A path without "..", ".", empty segments, a leading "/", "?", "#", "%" or "\". */
export function isSafeLibraryPath(path: string): boolean {
  if (path.length === 0 || path.length > MAX_PATH_LENGTH || !LIBRARY_PATH.test(path)) return false;
  return path.split('/').every((segment) => segment !== '.' && segment !== '..');
}

function wrong(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`pack catalog: ${what} must be ${expected} but is ${describeType(value)}`);
}

/** Reads a whole catalog; any value of the wrong type fails the whole catalog with a TypeError. */
export function parseCatalog(json: unknown): Catalog {
  if (!isObject(json)) throw wrong('the catalog', 'an object', json);
  const rawVersion = json['version'];
  let version: number | undefined;
  if (rawVersion !== undefined && rawVersion !== null) {
    if (typeof rawVersion !== 'number' || !Number.isInteger(rawVersion)) throw wrong('"version"', 'an integer', rawVersion);
    version = rawVersion;
  }
  const langs = json['langs'];
  if (!isObject(langs)) throw wrong('"langs"', 'an object', langs);
  const entries = new Map<string, CatalogEntry>();
  const rejected: string[] = [];
  for (const code of jsonKeys(langs)) {
    const value = langs[code];
    if (!isObject(value)) throw wrong(`"langs.${code}"`, 'an object', value);
    const path = value['path'];
    if (typeof path !== 'string') throw wrong(`"langs.${code}.path"`, 'text', path);
    const rawBytes = value['bytes'];
    let bytes: number | undefined;
    if (rawBytes !== undefined && rawBytes !== null) {
      if (typeof rawBytes !== 'number' || !Number.isSafeInteger(rawBytes)) throw wrong(`"langs.${code}.bytes"`, 'an integer', rawBytes);
      bytes = rawBytes >= 0 ? rawBytes : undefined;
    }
    if (!isLangCode(code) || !isSafeLibraryPath(path)) {
      rejected.push(code);
      continue;
    }
    entries.set(code, { path, bytes });
  }
  return { version, entries, rejected };
}
