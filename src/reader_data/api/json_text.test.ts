/*
 * Checks that JSON text can be parsed and written again with its keys in the received order, which
 * plain JavaScript objects lose for integer-like keys. Results are otherwise held against
 * JSON.parse, partly with random values, and bad text must give a FormatError.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../errors.ts';
import { jsonKeys, parseJson, stringifyJson } from './json_text.ts';
import { countMap, textMap } from './json_values.ts';

describe('parseJson', () => {
  it('keeps the received order of integer-like keys, which JSON.parse moves to the front', () => {
    const text = '{"frontmatter":"Vorspann","10":"Zehn","2":"Zwei","1":"Eins","x":{"9":1,"3":2}}';
    const value = parseJson(text) as Record<string, unknown>;
    // Shows the problem itself: objects list integer-like keys first, in ascending order, so the
    // order has to be asked for through jsonKeys.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['1', '2', '10', 'frontmatter', 'x']);
    expect(jsonKeys(value)).toEqual(['frontmatter', '10', '2', '1', 'x']);
    expect([...textMap(parseJson('{"b":"1","0":"2","a":"3"}')).keys()]).toEqual(['b', '0', 'a']);
    expect([...countMap(value['x']).entries()]).toEqual([
      ['9', 1],
      ['3', 2],
    ]);
    expect(stringifyJson(value)).toBe(text);
  });

  it('parses what JSON.parse parses, to the same values', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        expect(parseJson(text)).toEqual(JSON.parse(text));
        // Indented text adds whitespace between the tokens, which must not change the value.
        expect(parseJson(JSON.stringify(v, null, 2))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps "__proto__" as an own key and a repeated key at its first place with its last value', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"2":"a","1":"b","2":"c"}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype instead of adding a key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(jsonKeys(value)).toEqual(['__proto__', '2', '1']);
    expect(value['2']).toBe('c');
  });

  // The last text is well-formed but nests 600 arrays, and is refused for its depth.
  it.each(['', '{', '[1,]', '{"a":1,}', "{'a':1}", '01', '1 2', '"\\x"', '"a\nb"', 'nul', '['.repeat(600) + ']'.repeat(600)])(
    'refuses %j with a FormatError',
    (text) => {
      expect(() => parseJson(text)).toThrow(FormatError);
    },
  );
});

describe('stringifyJson', () => {
  it('writes maps as objects in their own order and leaves out undefined members', () => {
    const map = new Map<string, unknown>([
      ['10', 'a'],
      ['2', [1, undefined]],
      ['skip', undefined],
    ]);
    // An undefined member disappears, but an undefined array element becomes null so that later
    // elements keep their places.
    expect(stringifyJson({ m: map, u: undefined, n: null })).toBe('{"m":{"10":"a","2":[1,null]},"n":null}');
  });
});
