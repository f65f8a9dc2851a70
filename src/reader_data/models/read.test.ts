/*
 * Checks the field reader that turns loosely typed row values into numbers, text and JSON, and the
 * wording of its errors. One shared reader serves both tables, each row naming the key it reads.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../errors.ts';
import { FieldReader } from './read.ts';

/**
 * 2n ** 60n is past the largest integer a number holds exactly; '[1' is broken JSON, while '{}' is
 * valid JSON but no array.
 */
const r = new FieldReader(
  { n: 5, b: 7n, big: 2n ** 60n, f: 2.5, nan: Number.NaN, s: 'x', nil: null, blob: new Uint8Array(1), json: '[1', obj: '{}' },
  'Model',
);

describe('FieldReader', () => {
  // Each read is wrapped in a function so that it runs inside its own test.
  it.each([
    ['int of a number', () => r.int('n'), 5],
    ['int of a bigint', () => r.int('b'), 7],
    ['optInt of null', () => r.optInt('nil'), undefined],
    ['optInt of a missing key', () => r.optInt('none'), undefined],
    ['truncInt of a real', () => r.truncInt('f'), 2],
    ['textOr of null', () => r.textOr('nil', 'd'), 'd'],
    ['textOr of a value', () => r.textOr('s', 'd'), 'x'],
    ['jsonText of a missing key', () => r.jsonText('none'), undefined],
  ])('%s', (_label, read, value) => {
    expect(read()).toBe(value);
  });

  // The message tells a null value from a missing key. NaN has the type number, which explains
  // "must be a number but is a number".
  it.each([
    [() => r.int('big'), 'Model: "big" must be an integer but is a bigint'],
    [() => r.int('f'), 'Model: "f" must be an integer but is a number'],
    [() => r.truncInt('nan'), 'Model: "nan" must be a number but is a number'],
    [() => r.text('nil'), 'Model: "nil" must be text but is null'],
    [() => r.text('none'), 'Model: "none" must be text but is missing'],
    [() => r.optText('blob'), 'Model: "blob" must be text or null but is bytes'],
    [() => r.jsonArray('obj'), 'Model: "obj" must be JSON text of an array but is an object'],
    [() => r.objectValue('s'), 'Model: "s" must be an object but is a string'],
  ])('fails with a TypeError naming the key %#', (read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('reads only own keys and reports bad JSON text as a FormatError', () => {
    // An empty object inherits toString, so a plain lookup would find a function there.
    expect(() => new FieldReader({}, 'M').text('toString')).toThrow(TypeError);
    expect(() => r.jsonText('json')).toThrow(FormatError);
    expect(() => r.jsonText('json')).toThrow('Model: "json" is not valid JSON text');
  });
});
