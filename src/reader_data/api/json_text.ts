/**
 * JSON text that keeps the order of object keys as written.
 *
 * `JSON.parse` builds plain objects, and a plain object lists keys that look
 * like array indexes ("1", "20") before all others, in numeric order. The web
 * service's maps (division to chapter name, month to count, category to
 * videos) are ordered by the service, so this parser records the order of
 * keys as received for every object whose key order a plain object would
 * change; `jsonKeys` gives that order back. Everything else about the values
 * is what `JSON.parse` gives (plain objects and arrays, numbers as doubles, a
 * repeated key keeps its first place and its last value).
 */
import { FormatError } from '../errors.ts';

const keyOrder = new WeakMap<object, readonly string[]>();

/** A key that a plain object would list among the array indexes. */
function isIndexKey(key: string): boolean {
  if (key.length === 0 || key.length > 10) return false;
  if (key === '0') return true;
  if (key.charCodeAt(0) < 0x31 || key.charCodeAt(0) > 0x39) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return Number(key) < 4294967295;
}

/** The keys of a parsed object in the order the text gave them (own enumerable keys otherwise). */
export function jsonKeys(value: object): readonly string[] {
  return keyOrder.get(value) ?? Object.keys(value);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const MAX_DEPTH = 512;

class Parser {
  readonly #text: string;
  #at = 0;

  constructor(text: string) {
    this.#text = text;
  }

  fail(what: string): never {
    throw new FormatError(`invalid JSON text: ${what} at offset ${this.#at}`);
  }

  #skipSpace(): void {
    const t = this.#text;
    let i = this.#at;
    while (i < t.length) {
      const c = t.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
    this.#at = i;
  }

  document(): unknown {
    const value = this.#value(0);
    this.#skipSpace();
    if (this.#at !== this.#text.length) this.fail('unexpected text after the value');
    return value;
  }

  #value(depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    this.#skipSpace();
    const t = this.#text;
    const c = t[this.#at];
    switch (c) {
      case '{':
        return this.#object(depth);
      case '[':
        return this.#array(depth);
      case '"':
        return this.#string();
      case 't':
        return this.#literal('true', true);
      case 'f':
        return this.#literal('false', false);
      case 'n':
        return this.#literal('null', null);
      default:
        return this.#number();
    }
  }

  #literal<T>(word: string, value: T): T {
    if (!this.#text.startsWith(word, this.#at)) this.fail('unexpected character');
    this.#at += word.length;
    return value;
  }

  #number(): number {
    NUMBER.lastIndex = this.#at;
    const m = NUMBER.exec(this.#text);
    if (m === null) this.fail(this.#at >= this.#text.length ? 'unexpected end' : 'unexpected character');
    this.#at += m[0].length;
    return Number(m[0]);
  }

  #string(): string {
    const t = this.#text;
    const start = this.#at + 1;
    let i = start;
    let escaped = false;
    for (;;) {
      if (i >= t.length) {
        this.#at = i;
        this.fail('unterminated string');
      }
      const c = t.charCodeAt(i);
      if (c === 0x22) break;
      if (c < 0x20) {
        this.#at = i;
        this.fail('control character in string');
      }
      if (c === 0x5c) {
        escaped = true;
        i += 2;
        continue;
      }
      i++;
    }
    const raw = t.slice(start, i);
    this.#at = i + 1;
    if (!escaped) return raw;
    try {
      return JSON.parse(`"${raw}"`) as string;
    } catch {
      this.#at = start;
      return this.fail('invalid escape in string');
    }
  }

  #array(depth: number): unknown[] {
    const out: unknown[] = [];
    this.#at++;
    this.#skipSpace();
    if (this.#text[this.#at] === ']') {
      this.#at++;
      return out;
    }
    for (;;) {
      out.push(this.#value(depth + 1));
      this.#skipSpace();
      const c = this.#text[this.#at];
      this.#at++;
      if (c === ']') return out;
      if (c !== ',') {
        this.#at--;
        this.fail('expected "," or "]"');
      }
    }
  }

  #object(depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const keys: string[] = [];
    let reordered = false;
    this.#at++;
    this.#skipSpace();
    if (this.#text[this.#at] === '}') {
      this.#at++;
      return out;
    }
    for (;;) {
      this.#skipSpace();
      if (this.#text[this.#at] !== '"') this.fail('expected a key');
      const key = this.#string();
      this.#skipSpace();
      if (this.#text[this.#at] !== ':') this.fail('expected ":"');
      this.#at++;
      const value = this.#value(depth + 1);
      if (!Object.hasOwn(out, key)) {
        keys.push(key);
        if (isIndexKey(key)) reordered = true;
      }
      // A key named "__proto__" becomes an own property, as JSON.parse makes it.
      Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      this.#skipSpace();
      const c = this.#text[this.#at];
      this.#at++;
      if (c === '}') break;
      if (c !== ',') {
        this.#at--;
        this.fail('expected "," or "}"');
      }
    }
    if (reordered) keyOrder.set(out, keys);
    return out;
  }
}

/** Parses JSON text, keeping the received key order for `jsonKeys`; bad text fails with a FormatError. */
export function parseJson(text: string): unknown {
  return new Parser(text).document();
}

/**
 * Compact JSON text of a value in which maps are written as objects in their
 * own order (integer-like keys included) and undefined object members are
 * left out, as `JSON.stringify` leaves them.
 */
export function stringifyJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [key, member] of value as Map<unknown, unknown>) {
      if (member === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(String(key)), ':');
      write(member, out);
    }
    out.push('}');
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element: unknown, i) => {
      if (i > 0) out.push(',');
      write(element === undefined ? null : element, out);
    });
    out.push(']');
    return;
  }
  if (value !== null && typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const key of jsonKeys(value)) {
      const member = (value as Record<string, unknown>)[key];
      if (member === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(member, out);
    }
    out.push('}');
    return;
  }
  const text = JSON.stringify(value);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- JSON.stringify answers undefined for functions and symbols, whatever its declared type says
  out.push(text === undefined ? 'null' : text);
}
