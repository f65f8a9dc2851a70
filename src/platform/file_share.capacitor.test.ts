/*
 * Drives the device file share with fake plugins, so no device is needed. The fakes write each
 * call as one line into a shared list, which shows the order of writing and sharing as well as the
 * values passed. The helpers for file names and base64 are also tested directly.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, cacheFileName, capacitorFileShare, type FileSharePlugins } from './file_share.capacitor.ts';

/** Plugins that record what reached them and answer as told. */
function recording(options: { readonly write?: Error; readonly share?: Error } = {}) {
  const calls: string[] = [];
  const plugins: FileSharePlugins = {
    filesystem: {
      writeFile: (o) => {
        // The data itself is recorded when it is text, so a blob passed on unencoded would show up
        // as "blob".
        calls.push(`write:${o.path}:${String(o.directory)}:${typeof o.data === 'string' ? o.data : 'blob'}`);
        return options.write === undefined ? Promise.resolve({ uri: `file:///cache/${o.path}` }) : Promise.reject(options.write);
      },
    },
    share: {
      share: (o) => {
        // A missing text is recorded as empty, which leaves the line ending in ":".
        calls.push(`share:${(o.files ?? []).join()}:${o.text ?? ''}`);
        return options.share === undefined ? Promise.resolve({}) : Promise.reject(options.share);
      },
    },
  };
  return { calls, share: capacitorFileShare(plugins) };
}

/**
 * Three bytes make exactly four base64 characters without padding: ff d8 ff becomes "/9j/".
 */
const picture = { name: 'The Changing Body.jpg', type: 'image/jpeg', data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };

describe('sharing a file on the device', () => {
  // The last column counts plugin calls: two for write and share, one when the write fails and the
  // sheet is never reached.
  it.each([
    ['the sheet takes the file', {}, 'shared', 2],
    ['the reader closes the sheet', { share: new Error('Share canceled') }, 'shared', 2],
    ['the sheet fails', { share: new Error('no activity') }, 'failed', 2],
    ['the file cannot be written: no sheet', { write: new Error('disk full') }, 'failed', 1],
  ] as const)('%s', async (_name, options, outcome, calls) => {
    const device = recording(options);
    expect(await device.share.shareFile(picture, 'The Changing Body')).toBe(outcome);
    expect(device.calls).toHaveLength(calls);
  });

  it('writes the bytes as base64 to the cache folder and shares that file with the text', async () => {
    const device = recording();
    await device.share.shareFile(picture, 'The Changing Body');
    expect(device.calls).toEqual([
      'write:shared/The Changing Body.jpg:CACHE:/9j/',
      'share:file:///cache/shared/The Changing Body.jpg:The Changing Body',
    ]);
  });

  it('hands an exported document over alone, without a text', async () => {
    const device = recording();
    const document = { name: 'my-data-2026-05-04.json', type: 'application/json', data: new Blob(['{}']) };
    expect(await device.share.exportFile(document)).toBe('shared');
    expect(device.calls).toEqual([
      'write:shared/my-data-2026-05-04.json:CACHE:e30=',
      'share:file:///cache/shared/my-data-2026-05-04.json:',
    ]);
    const failing = recording({ write: new Error('disk full') });
    expect(await failing.share.exportFile(document)).toBe('failed');
  });

  it('keeps a file name to one path segment', () => {
    // Only the separators are replaced; the leading dots stay, since the name is not made of dots
    // alone.
    expect(cacheFileName('../x/y.jpg')).toBe('.._x_y.jpg');
    expect(cacheFileName('..')).toBe('shared_file');
    expect(cacheFileName('  ')).toBe('shared_file');
  });

  it('encodes large files in pieces', async () => {
    // More than one piece of 0x8000 (32768) bytes: three full ones and a last of 1696, joined
    // before encoding so that no padding lands in the middle.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(await base64Of(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });
});
