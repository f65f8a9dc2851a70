/*
 * Checks the Capacitor share service against stub plugins, comparing both the outcome and the
 * ordered log of plugin calls. Each case builds its own stubs, so no log carries over to the next.
 * The share cases follow the path from the availability question through the sheet to the
 * clipboard fallback, and the last test covers the clipboard alone.
 */
import { describe, expect, it } from 'vitest';
import { capacitorTextShare, type SharePlugins } from './share.capacitor.ts';

/** Plugins that record what reached them and answer as told. */
function recording(options: { readonly canShare?: boolean | Error; readonly share?: Error; readonly write?: Error } = {}) {
  const calls: string[] = [];
  const plugins: SharePlugins = {
    share: {
      // Not logged, so a case without a sheet shows just the copy. Left unset, canShare answers
      // true.
      canShare: () =>
        options.canShare instanceof Error ? Promise.reject(options.canShare) : Promise.resolve({ value: options.canShare ?? true }),
      share: (o) => {
        // Logged before the answer, so a failed sheet still counts as an attempt: 'no activity'
        // leaves the share entry followed by the copy entry.
        calls.push(`share:${o.text ?? ''}`);
        return options.share === undefined ? Promise.resolve({}) : Promise.reject(options.share);
      },
    },
    clipboard: {
      write: (o) => {
        calls.push(`copy:${o.string ?? ''}`);
        return options.write === undefined ? Promise.resolve() : Promise.reject(options.write);
      },
    },
  };
  return { calls, share: capacitorTextShare(plugins) };
}

describe('sharing on the device', () => {
  it.each([
    ['the sheet takes the text', {}, 'shared', ['share:BG 2.13']],
    ['the reader closes the sheet', { share: new Error('Share canceled') }, 'shared', ['share:BG 2.13']],
    ['the sheet fails: the text is copied', { share: new Error('no activity') }, 'copied', ['share:BG 2.13', 'copy:BG 2.13']],
    ['no sheet: the text is copied', { canShare: false }, 'copied', ['copy:BG 2.13']],
    ['the plugin cannot say: the text is copied', { canShare: new Error('not implemented') }, 'copied', ['copy:BG 2.13']],
    ['no sheet and no clipboard', { canShare: false, write: new Error('denied') }, 'failed', ['copy:BG 2.13']],
  ] as const)('%s', async (_case, options, outcome, calls) => {
    const r = recording(options);
    expect(await r.share.shareText('BG 2.13')).toBe(outcome);
    expect(r.calls).toEqual(calls);
  });

  it('copies to the clipboard and says whether the text got there', async () => {
    expect(await recording().share.copyText('x')).toBe(true);
    expect(await recording({ write: new Error('denied') }).share.copyText('x')).toBe(false);
  });
});
