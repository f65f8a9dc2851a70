/**
 * What kind of failure a full-text statement met, as a fixed word for the
 * log. SQLite's own message repeats parts of the expression ("syntax error
 * near …", "no such column: …"), that is, of what the reader typed, so it is
 * never logged as it stands.
 */
import { SqlError } from '../sql_database.ts';

const KNOWN_KINDS: ReadonlyArray<readonly [pattern: RegExp, kind: string]> = [
  [/fts5: syntax error/i, 'syntax error'],
  [/no such column/i, 'unknown column'],
  [/unknown special query/i, 'unknown special query'],
  [/fts5/i, 'rejected expression'],
];

/** An error code is logged only when it is a plain code word. */
const CODE_WORD = /^[A-Z][A-Z0-9_]{0,39}$/;

export function ftsFailureKind(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  for (const [pattern, kind] of KNOWN_KINDS) if (pattern.test(message)) return kind;
  const code = error instanceof SqlError ? error.code : undefined;
  return code !== undefined && CODE_WORD.test(code) ? `statement failed (${code})` : 'statement failed';
}
