/*
 * Checks the folding of IAST letters and the joining and trimming of dashes.
 */
import { describe, expect, it } from 'vitest';
import { pageSlug } from './page_slug.ts';

describe('pageSlug', () => {
  // A combining macron is not folded but acts as a separator, hence "a-di".
  it.each([
    ['Ādi-līlā Ṭīkā', 'adi-lila-tika'],
    ['  --Hello, World!--  ', 'hello-world'],
    ['Śrī Kṛṣṇa-saṁhitā ḌḤṄ', 'sri-krsna-samhita-dhn'],
    ['Bhagavad-gītā 2.13', 'bhagavad-gita-2-13'],
    ['a\u0304di', 'a-di'],
    ['Ṝ ḷ ṃ ñ ṇ ū', 'r-l-m-n-n-u'],
    ['Café', 'caf'],
    ['!!!', ''],
    ['', ''],
  ])('%j → %j', (text, slug) => {
    expect(pageSlug(text)).toBe(slug);
  });
});
