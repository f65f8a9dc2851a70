/**
 * The error of a value whose form is wrong: text that is not the JSON it
 * should be, a date-time text that does not parse, or a tagged object whose
 * kind this code does not know. A value of the wrong type raises a TypeError
 * instead.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
