/**
 * The text of a query as every search of the library reads it. A control
 * character (NUL, the other C0 and C1 controls, DEL) is no text anyone means
 * to find: it counts as a blank. Left in, it would reach SQLite, where a NUL
 * ends a LIKE pattern early (so "%\u0000x%" matches every row) and a full-text
 * query stops reading, and the mark characters that the search uses itself
 * (U+0001 around operators, U+0002 and U+0003 around snippet hits) could be
 * forged.
 */

const CONTROL_CHARACTER = /\p{Cc}/gu;

/** The text with every control character replaced by a blank. */
export function blankControls(text: string): string {
  return text.replace(CONTROL_CHARACTER, ' ');
}

/** The query as searches take it: control characters blanked, then trimmed. */
export function queryText(query: string): string {
  return blankControls(query).trim();
}
