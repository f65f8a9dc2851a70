/*
 * Checks the exact path written for each kind of page id, chapter, group and book.
 */
import { describe, expect, it } from 'vitest';
import { bookPath, chapterPath, groupPath, versePath } from './reader_paths.ts';

describe('reader path writers', () => {
  // "KB Madhya 5" has the word-and-number shape, but kb is not a worded book, so the whole place
  // becomes one slug.
  it.each([
    ['BG 2.13', '/bg/2/13'],
    ['SB 1.2.3', '/sb/1/2/3'],
    ['NOI 5', '/noi/5'],
    ['CC Adi 7.12', '/cc/adi/7/12'],
    ['BG 1.16-18', '/bg/1/16-18'],
    ['Letters abc', '/letters/abc'],
    ['Spoken 68-03 London?x#y', '/spoken/68-03%20London%3Fx%23y'],
    ['NOD Preface', '/nod/preface'],
    ['KB Madhya 5', '/kb/madhya-5'],
    ['noi', '/noi'],
  ])('versePath(%s) is %s', (id, path) => {
    expect(versePath(id)).toBe(path);
  });

  // Only an all-digit bs division gets the extra "5" segment; "12a" and "all" do not.
  it.each([
    ['bg', 'all', '/bg/all'],
    ['bs', 'all', '/bs/all'],
    ['bs', '3', '/bs/5/3'],
    ['bs', '12a', '/bs/12a'],
    ['sb', '1.2', '/sb/1/2'],
    ['cc', 'Adi.7', '/cc/adi/7'],
    ['iso', 'frontmatter', '/iso/frontmatter'],
    ['letters', '1970', '/letters/1970'],
    ['sva', 'a b.c/d', '/sva/a%20b/c%2Fd'],
  ])('chapterPath(%s, %s) is %s', (book, division, path) => {
    expect(chapterPath(book, division)).toBe(path);
  });

  // A lone surrogate would make encodeURIComponent throw. The slug drops it, leaving "/bg/", while
  // an archive name has it replaced first.
  it('writes group and book paths, encoding values from the library', () => {
    expect(groupPath('sb', '1')).toBe('/sb/1');
    expect(groupPath('cc', 'Adi')).toBe('/cc/adi');
    expect(groupPath('x', 'a/b?')).toBe('/x/a%2Fb%3F');
    expect(bookPath('bg')).toBe('/bg');
    expect(versePath('BG \uD800')).toBe('/bg/');
    expect(() => versePath('Letters \uD800x')).not.toThrow();
  });
});
