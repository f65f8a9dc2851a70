/*
 * Creates and lists folders on disk, and downloads a pack through one file handle that is closed
 * on success and on failure alike.
 */
import { mkdir, open, readdir } from 'node:fs/promises';
import { downloadGunzipped } from './gzip.ts';
import type { PackFiles } from './pack_files.ts';

/** Pack files in folders of the local disk (tests, tools, benchmarks). */
export const nodePackFiles: PackFiles = {
  async makeDir(dir) {
    await mkdir(dir, { recursive: true });
  },
  async listFiles(dir) {
    const entries = await readdir(dir, { withFileTypes: true });
    return entries.filter((e) => e.isFile()).map((e) => e.name);
  },
  async download(url, dest, options) {
    const handle = await open(dest, 'w');
    try {
      const write = async (chunk: Uint8Array): Promise<void> => {
        // A write may take fewer bytes than offered: if 6 of 10 go out, the next call starts at 6.
        for (let at = 0; at < chunk.length;) at += (await handle.write(chunk, at)).bytesWritten;
      };
      const written = await downloadGunzipped(url, { write }, options);
      await handle.sync();
      return written;
    } finally {
      // A failed close must not replace the download's own error.
      await handle.close().catch(() => undefined);
    }
  },
};
