/**
 * Typed access to the keys of a database row or of a JSON object.
 *
 * Every model reader goes through `FieldReader`, so that a missing key, a null
 * where none is allowed or a value of another type fails the same way: a
 * TypeError whose message names the model and the key. Integers may arrive as
 * numbers or, from SQLite, as bigints; both become numbers.
 */
import { FormatError } from '../errors.ts';

/** A row or a JSON object: keys to values of any type. */
export type FieldSource = Readonly<Record<string, unknown>>;

/** A value that JSON text can hold. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Parses JSON text; text that does not parse fails with a FormatError naming `what`. */
export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new FormatError(`${what} is not valid JSON text`, { cause: e });
  }
}

/** A short name of a value's type for error messages. */
export function describeType(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** True for a plain object (not null, not an array, not a byte buffer). */
export function isObject(value: unknown): value is FieldSource {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** Text of a value for a message: strings as they are, null or nothing as "null". */
export function valueAsText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition, @typescript-eslint/no-base-to-string -- JSON.stringify answers undefined for functions and symbols, whatever its declared type says; String() gives their text
  return JSON.stringify(value) ?? String(value);
}

function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : undefined;
  }
  return undefined;
}

function toTruncated(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return toInteger(value);
}

/**
 * Parses an ISO-8601 date or date-time ("2024-01-02", "2024-01-02T03:04:05",
 * "2024-01-02 03:04:05.123456+00:00", "...Z"). Without an offset the time is
 * local; fractions beyond milliseconds are dropped. Fails with a FormatError.
 */
export function parseIsoDateTime(text: string): Date {
  const m = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
    text,
  );
  if (m === null) throw new FormatError(`invalid date-time text: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, ms);
    time = d.getTime();
  } else {
    const base = new Date(0);
    base.setUTCFullYear(year, month, day);
    base.setUTCHours(hour, minute, second, ms);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    time = base.getTime() - offsetMinutes * 60_000;
  }
  if (Number.isNaN(time)) throw new FormatError(`date-time out of range: ${text}`);
  return new Date(time);
}

/** Reads the keys of one row or object; `what` names the model in messages. */
export class FieldReader {
  readonly #src: FieldSource;
  readonly #what: string;

  constructor(src: FieldSource, what: string) {
    this.#src = src;
    this.#what = what;
  }

  /** A reader over `value`, which must be an object. */
  static of(value: unknown, what: string): FieldReader {
    if (!isObject(value)) throw new TypeError(`${what}: expected an object, got ${describeType(value)}`);
    return new FieldReader(value, what);
  }

  /** The value under `key`, or undefined when the key is absent (own keys only). */
  raw(key: string): unknown {
    return Object.hasOwn(this.#src, key) ? this.#src[key] : undefined;
  }

  /** A TypeError naming the model and the key. */
  error(key: string, expected: string, value: unknown): TypeError {
    const got = value === undefined ? 'is missing' : `is ${describeType(value)}`;
    return new TypeError(`${this.#what}: "${key}" must be ${expected} but ${got}`);
  }

  text(key: string): string {
    const v = this.raw(key);
    if (typeof v !== 'string') throw this.error(key, 'text', v);
    return v;
  }

  /** Text, or undefined for a missing key or null. */
  optText(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw this.error(key, 'text or null', v);
    return v;
  }

  /** Text, or `fallback` for a missing key or null. */
  textOr(key: string, fallback: string): string {
    return this.optText(key) ?? fallback;
  }

  int(key: string): number {
    const v = this.raw(key);
    const n = toInteger(v);
    if (n === undefined) throw this.error(key, 'an integer', v);
    return n;
  }

  optInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    const n = toInteger(v);
    if (n === undefined) throw this.error(key, 'an integer or null', v);
    return n;
  }

  /** Any finite number, truncated toward zero. */
  truncInt(key: string): number {
    const v = this.raw(key);
    const n = toTruncated(v);
    if (n === undefined) throw this.error(key, 'a number', v);
    return n;
  }

  optTruncInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || v === null) return undefined;
    const n = toTruncated(v);
    if (n === undefined) throw this.error(key, 'a number or null', v);
    return n;
  }

  bool(key: string): boolean {
    const v = this.raw(key);
    if (typeof v !== 'boolean') throw this.error(key, 'a boolean', v);
    return v;
  }

  boolOr(key: string, fallback: boolean): boolean {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw this.error(key, 'a boolean or null', v);
    return v;
  }

  array(key: string): readonly unknown[] {
    const v = this.raw(key);
    if (!Array.isArray(v)) throw this.error(key, 'an array', v);
    return v;
  }

  /** The object under `key`. */
  objectValue(key: string): FieldSource {
    const v = this.raw(key);
    if (!isObject(v)) throw this.error(key, 'an object', v);
    return v;
  }

  /** A nested object, read with a reader named after this one and the key. */
  object(key: string): FieldReader {
    return new FieldReader(this.objectValue(key), `${this.#what}.${key}`);
  }

  /** An array whose elements are all objects, each read by `read`. */
  objects<T>(key: string, read: (element: unknown) => T): T[] {
    return this.array(key).map((e, i) => {
      if (!isObject(e)) throw this.error(`${key}[${i}]`, 'an object', e);
      return read(e);
    });
  }

  /** An array of texts. */
  texts(key: string): string[] {
    return this.elementsOf(key, this.array(key), 'text', (e) => (typeof e === 'string' ? e : undefined));
  }

  /** An array of integers. */
  ints(key: string): number[] {
    return this.elementsOf(key, this.array(key), 'an integer', toInteger);
  }

  /** Checks each element of `list` with `pick` (undefined = wrong type). */
  elementsOf<T>(key: string, list: readonly unknown[], expected: string, pick: (e: unknown) => T | undefined): T[] {
    return list.map((e, i) => {
      const v = pick(e);
      if (v === undefined) throw this.error(`${key}[${i}]`, expected, e);
      return v;
    });
  }

  /** An object whose values are all texts, as a map in the order received. */
  textMap(key: string): Map<string, string> {
    return this.object(key).toTextMap();
  }

  /** An object whose values are all integers, as a map in the order received. */
  intMap(key: string): Map<string, number> {
    const inner = this.object(key);
    const out = new Map<string, number>();
    for (const k of inner.keys()) out.set(k, inner.int(k));
    return out;
  }

  /** Every value of this object as text, in key order. */
  toTextMap(): Map<string, string> {
    const out = new Map<string, string>();
    for (const k of this.keys()) out.set(k, this.text(k));
    return out;
  }

  keys(): string[] {
    return Object.keys(this.#src);
  }

  /**
   * A column that holds JSON text: undefined when missing, NULL or "";
   * otherwise the parsed value. Text that does not parse fails with a
   * FormatError.
   */
  jsonText(key: string): unknown {
    const text = this.optText(key);
    if (text === undefined || text === '') return undefined;
    return parseJsonText(text, `${this.#what}: "${key}"`);
  }

  /** A JSON-text column that must hold an array; undefined when missing, NULL or "". */
  jsonArray(key: string): readonly unknown[] | undefined {
    const v = this.jsonText(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw this.error(key, 'JSON text of an array', v);
    const list: readonly unknown[] = v;
    return list;
  }
}
