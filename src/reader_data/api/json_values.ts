/**
 * The codec's generic readers of web-service answers: lists of objects, lists
 * of texts, optional objects, base64 bytes, ordered maps and plain values.
 * A value of the wrong shape fails with a TypeError that names the operation.
 */
import { describeType, isObject } from '../models/read.ts';
import { jsonKeys } from './json_text.ts';

function wrong(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what}: expected ${expected}, got ${describeType(value)}`);
}

/** An array whose elements are all objects, each read by `read`, in order. */
export function decodeList<T>(json: unknown, read: (element: unknown) => T, what = 'answer'): T[] {
  if (!Array.isArray(json)) throw wrong(what, 'an array', json);
  return json.map((element: unknown, i) => {
    if (!isObject(element)) throw wrong(`${what}[${i}]`, 'an object', element);
    return read(element);
  });
}

/**
 * The array as a new list of texts. Every element is checked here, so an
 * answer of the wrong shape fails the operation rather than a later reader.
 */
export function strings(json: unknown, what = 'answer'): string[] {
  if (!Array.isArray(json)) throw wrong(what, 'an array', json);
  return json.map((element: unknown, i) => {
    if (typeof element !== 'string') throw wrong(`${what}[${i}]`, 'text', element);
    return element;
  });
}

/** Null for no result, else the object read by `read`. */
export function optional<T>(json: unknown, read: (object: unknown) => T, what = 'answer'): T | undefined {
  if (json === null) return undefined;
  if (!isObject(json)) throw wrong(what, 'an object or null', json);
  return read(json);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Null for no bytes, else base64 text (RFC 4648) decoded. */
export function bytesFromJson(json: unknown, what = 'answer'): Uint8Array | undefined {
  if (json === null) return undefined;
  if (typeof json !== 'string') throw wrong(what, 'base64 text or null', json);
  if (!BASE64.test(json)) throw new TypeError(`${what}: not base64 text`);
  const binary = atob(json);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Bytes as base64 text (RFC 4648, with padding). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** An object whose values are all texts, as a map in the order received. */
export function textMap(json: unknown, what = 'answer'): Map<string, string> {
  if (!isObject(json)) throw wrong(what, 'an object', json);
  const out = new Map<string, string>();
  for (const key of jsonKeys(json)) {
    const value = json[key];
    if (typeof value !== 'string') throw wrong(`${what}.${key}`, 'text', value);
    out.set(key, value);
  }
  return out;
}

/** An object whose values are all integers, as a map in the order received. */
export function countMap(json: unknown, what = 'answer'): Map<string, number> {
  if (!isObject(json)) throw wrong(what, 'an object', json);
  const out = new Map<string, number>();
  for (const key of jsonKeys(json)) {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(`${what}.${key}`, 'an integer', value);
    out.set(key, value);
  }
  return out;
}

/** The members of an object in the order received, each value read by `read`. */
export function orderedEntries<T>(json: unknown, read: (value: unknown, key: string) => T, what = 'answer'): Map<string, T> {
  if (!isObject(json)) throw wrong(what, 'an object', json);
  const out = new Map<string, T>();
  for (const key of jsonKeys(json)) out.set(key, read(json[key], key));
  return out;
}

export function plainText(json: unknown, what = 'answer'): string {
  if (typeof json !== 'string') throw wrong(what, 'text', json);
  return json;
}

export function optText(json: unknown, what = 'answer'): string | undefined {
  if (json === null) return undefined;
  if (typeof json !== 'string') throw wrong(what, 'text or null', json);
  return json;
}

export function plainInt(json: unknown, what = 'answer'): number {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw wrong(what, 'an integer', json);
  return json;
}

export function optInt(json: unknown, what = 'answer'): number | undefined {
  if (json === null) return undefined;
  if (typeof json !== 'number' || !Number.isInteger(json)) throw wrong(what, 'an integer or null', json);
  return json;
}
