import type { SqlRow, SqlValue } from './sql_database.ts';

/** The escape character of every LIKE pattern built from outside input. */
export const LIKE_ESCAPE = "ESCAPE '\\'";

/** Escapes the LIKE wildcards `%` and `_` and the escape character itself. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** "?, ?, ?" for a generated IN list. */
export function placeholders(count: number, separator = ', '): string {
  return Array.from({ length: count }, () => '?').join(separator);
}

/** A column value as text, or undefined when NULL or missing. */
export function textOf(row: SqlRow, key: string): string | undefined {
  const value: SqlValue | undefined = row[key];
  if (value === null || value === undefined) return undefined;
  if (value instanceof Uint8Array) return undefined;
  return String(value);
}

/** A column value as a number, or undefined when NULL, missing or not numeric. */
export function numberOf(row: SqlRow, key: string): number | undefined {
  const value = row[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return undefined;
}
