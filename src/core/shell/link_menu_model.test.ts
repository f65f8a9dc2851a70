/*
 * Checks the link menu's two pure rules without rendering anything: which address and actions a
 * target gets, and when movement ends a long press.
 */
import { describe, expect, it } from 'vitest';
import { linkMenuOffer, movedTooFar } from './link_menu_model.ts';

/**
 * A recognisable prefix shows which targets went through the conversion.
 */
const web = (location: string): string => `https://web.example${location}`;
const ALL = ['openInNewTab', 'copyLink', 'shareLink'];

describe('linkMenuOffer', () => {
  it.each([
    [
      'an in-app location, as its web address',
      '/sources?verse=BG%202.13',
      { address: 'https://web.example/sources?verse=BG%202.13', actions: ALL },
    ],
    ['a web address, unchanged', 'https://docs.example/guide', { address: 'https://docs.example/guide', actions: ALL }],
    [
      'a mail address: only its copy, without the scheme',
      'mailto:team@example.org?subject=Hi',
      { address: 'team@example.org', actions: ['copyLink'] },
    ],
  ])('%s', (_name, target, want) => {
    expect(linkMenuOffer(target, web)).toEqual(want);
  });

  // These fail at different steps: "//other.example/x" is not taken as in-app and does not parse
  // without a base, while "mailto:" parses but has an empty path.
  it.each([
    [''],
    [null],
    [undefined],
    ['//other.example/x'],
    ['javascript:alert(1)'],
    ['ftp://files.example/a'],
    ['mailto:'],
    ['not a link'],
  ])('offers no menu for %j', (target) => {
    expect(linkMenuOffer(target, web)).toBeNull();
  });
});

describe('movedTooFar', () => {
  // The limit itself still counts as holding: 36 + 64 = 100 passes, 64 + 49 = 113 does not.
  it.each([
    [0, 0, false],
    [6, 8, false],
    [8, 7, true],
    [-11, 0, true],
  ])('(%d, %d) → %s', (dx, dy, want) => {
    expect(movedTooFar(dx, dy)).toBe(want);
  });
});
