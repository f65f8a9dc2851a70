/*
 * Pins down how parseArgs turns an argument list into settings: the defaults, both ways of giving
 * a value, the merging of repeated lists and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs, UsageError } from './cli.ts';
import { DEFAULT_OUT_DIR } from './paths.ts';

describe('library:build arguments', () => {
  it('defaults to the sample in public/assets', () => {
    expect(parseArgs([])).toEqual({ help: false, scale: undefined, out: DEFAULT_OUT_DIR, variants: [], packs: [], media: false });
  });

  it('reads every option, in both spellings, and repeated lists', () => {
    const args = parseArgs(
      [
        '--scale',
        '0.1',
        '--out=build/lib',
        '--variant',
        'no-calendar,words-only',
        '--variant=no-calendar',
        '--pack',
        'de',
        '--pack=ru,de',
        '--media',
      ],
      '/work',
    );
    // The second argument stands in for the working directory, so "build/lib" resolves to
    // "/work/build/lib". Lists merge in first-seen order: "de" followed by "ru,de" gives de, ru.
    expect(args).toEqual({
      help: false,
      scale: 0.1,
      out: '/work/build/lib',
      variants: ['no-calendar', 'words-only'],
      packs: ['de', 'ru'],
      media: true,
    });
  });

  it.each([
    [['--scale'], /needs a value/],
    [['--scale', 'big'], /--scale must be a number/],
    [['--scale', '0'], /--scale must be a number/],
    [['--scale', '-1'], /--scale must be a number/],
    [['--scale', ''], /--scale must be a number/],
    [['--variant', 'no-such'], /unknown variant "no-such"/],
    [['--pack', 'xx'], /no pack for "xx"/],
    [['--out', '--scale'], /needs a value/],
    [['--frobnicate'], /unknown argument/],
    [['--media=yes'], /--media takes no value/],
  ])('rejects %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(UsageError);
    // Two calls are needed, since one toThrow checks the class and the other the message, which
    // must name the right option.
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
