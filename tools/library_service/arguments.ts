/**
 * The arguments of one operation: the JSON object in the request's "a"
 * parameter, and the bounded readers of its counts. A count outside its
 * range is refused before any statement runs, so that no request can ask
 * SQLite for an unlimited list (a negative LIMIT means none) or hand it a
 * number it cannot bind.
 */
import { FieldReader, describeType, isObject } from '../../src/reader_data/models/read.ts';

/**
 * The most items one answer may hold: the largest `limit` accepted. The
 * app's calls stay below it: the general-index search asks for 500 entries,
 * facet lists for 500, the rest for 6 to 200, and the search asks for 20
 * more results per page, so only a reader who scrolls past 2,000 results
 * meets the bound.
 */
export const MAX_ITEMS = 2000;

/** The largest `offset` accepted; beyond the rows of any library the builder makes. */
export const MAX_OFFSET = 1_000_000;

/** A request the service refuses with status 400. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** The argument object of a request from the text of its "a" parameter (null when absent). */
export function readArguments(text: string | null): FieldReader {
  if (text === null) throw new ArgumentError('missing query parameter "a"');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ArgumentError('"a" is not JSON text');
  }
  if (!isObject(json)) throw new ArgumentError('"a" must be a JSON object');
  return new FieldReader(json, 'arguments');
}

function boundedInt(a: FieldReader, key: string, max: number): number {
  const value = a.raw(key);
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max) return value;
  const got = value === undefined ? 'is missing' : typeof value === 'number' ? `is ${value}` : `is ${describeType(value)}`;
  throw new ArgumentError(`arguments: "${key}" must be an integer from 0 to ${max} but ${got}`);
}

/** The `limit` of a list: 0 to MAX_ITEMS. */
export function readLimit(a: FieldReader): number {
  return boundedInt(a, 'limit', MAX_ITEMS);
}

/** The `offset` of a list: 0 to MAX_OFFSET. */
export function readOffset(a: FieldReader): number {
  return boundedInt(a, 'offset', MAX_OFFSET);
}
