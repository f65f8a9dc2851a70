/*
 * Checks how `phraseJoin` classifies search expressions: a table pairs each one with "any", "all"
 * or null, and one test body compares the result.
 */
import { describe, expect, it } from 'vitest';
import { phraseJoin } from './phrase_columns.ts';

describe('phraseJoin', () => {
  // In "krsna OR" no blank follows OR, so only the space counts as the joint and OR is then read
  // as a bare operator word, which gives null.
  it.each([
    ['krsna', 'any'],
    ['"science of the soul"', 'any'],
    ['krs*', 'any'],
    ['"NEAR"', 'any'],
    ['krsna arjuna', 'all'],
    ['krsna* arjuna* soul*', 'all'],
    ['"2 13" body', 'all'],
    ['krsna AND arjuna', 'all'],
    ['sanjaya OR yudhisthira OR "childhood to youth"', 'any'],
    ['krsna NOT arjuna', 'any'],
    // Mixed or grouped joins, NEAR, column filters and bare operator words are left to a MATCH per column.
    ['soul NOT krsna NOT arjuna', null],
    ['krsna arjuna OR soul', null],
    ['krsna NOT arjuna soul', null],
    ['(krsna OR arjuna) soul', null],
    ['NEAR(krsna arjuna, 10)', null],
    ['NEAR(krsna arjuna) soul', null],
    ['{translation_normalized}: mercy', null],
    ['NEAR', null],
    ['krsna OR', null],
    ['AND krsna', null],
    ['krsna + arjuna', null],
    ['🙏', null],
    ['', null],
  ])('%s joins %s', (expression, join) => {
    expect(phraseJoin(expression)).toBe(join);
  });
});
