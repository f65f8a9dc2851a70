/*
 * Checks how reference tokens become labels and routes, and how Sanskrit words in a body become
 * dictionary links. Each token goes through both the label and the route function, which share one
 * parser and so must agree on the numbers. The linking cases use a small fixed slug set instead of
 * the loaded dictionary.
 */
import { describe, expect, it } from 'vitest';
import { iastToSlug } from '../../reader_data/text_fold.ts';
import { autoLinkSanskritWords, noteRefDisplay, noteRefRoute } from './note_refs_model.ts';

describe('reference tokens', () => {
  it.each([
    ['@bg2.13', 'BG 2.13', '/bg/2/13'],
    ['@bg2', 'BG 2', '/bg/2'],
    ['@bg', 'BG', '/bg'],
    ['@sb1.2.3', 'SB 1.2.3', '/sb/1/2/3'],
    ['@sb1.2', 'SB 1.2', '/sb/1/2'],
    ['@sb1', 'SB 1', '/sb/1'],
    ['@sb', 'SB', '/sb'],
    ['@ccadi1.2', 'CC Adi 1.2', '/cc/adi/1/2'],
    ['@cc1.1.2', 'CC Adi 1.2', '/cc/adi/1/2'],
    ['@ccmadhya3', 'CC Madhya 3', '/cc/madhya/3'],
    ['@cc2.3', 'CC Madhya 3', '/cc/madhya/3'],
    ['@ccantya', 'CC Antya', '/cc/antya'],
    ['@cc3', 'CC Antya', '/cc/antya'],
    ['@cc', 'CC', '/cc'],
    ['@cc4.2', 'CC 4.2', '/cc/adi/4/2'],
    ['@bg2.13.5', 'BG 2.13', '/bg/2/13'],
    ['@abc', 'ABC', '/abc'],
    ['@sb1.2.3.4', 'sb1.2.3.4', undefined],
  ])('%s is labelled %s and opens %s', (token, label, route) => {
    expect(noteRefDisplay(token)).toBe(label);
    expect(noteRefRoute(token)).toBe(route);
  });
});

describe('slugs and Sanskrit links', () => {
  it.each([
    ['Kṛṣṇa', 'krsna'],
    ['Ñāma', 'ama'],
    ['ṝta-yoga', 'rtayoga'],
  ])('%s → %s', (word, slug) => {
    expect(iastToSlug(word)).toBe(slug);
  });

  const slugs = new Set(['yoga', 'om', 'man', 'na', 'krsna']);

  // "man" is in the set but is an English look-alike, and "na" is too short without a diacritic;
  // "nā" links because its diacritic settles it, and "om" is exempt from the length rule.
  it('links dictionary words by the rules for diacritics, om and English look-alikes', () => {
    expect(autoLinkSanskritWords('yoga om man na nā', slugs)).toBe('[yoga](dict://yoga) [om](dict://om) man na [nā](dict://na)');
  });

  // The final Kṛṣṇa lies outside the skipped spans and must still link.
  it('never links inside links, images, code, addresses, tokens and hashtags', () => {
    const text = '[yoga](x) ![yoga](y) `yoga` https://a.org/yoga @yoga #yoga Kṛṣṇa';
    expect(autoLinkSanskritWords(text, slugs)).toBe('[yoga](x) ![yoga](y) `yoga` https://a.org/yoga @yoga #yoga [Kṛṣṇa](dict://krsna)');
  });

  it('leaves the text alone without slugs', () => {
    expect(autoLinkSanskritWords('yoga', new Set())).toBe('yoga');
  });
});
