/*
 * Backs the FileStore operations with Node's file system calls. Paths are used as given: rootDir
 * is created and answered by appSupportDir but not prefixed to the paths of the other operations.
 */
import { open, rename, rm, stat, mkdir } from 'node:fs/promises';
import type { FileStore } from './files.ts';

/** A file store on a folder of the local disk (tests, tools, the library service). */
export function nodeFileStore(rootDir: string): FileStore {
  return {
    async appSupportDir() {
      await mkdir(rootDir, { recursive: true });
      return rootDir.replace(/\/+$/, '');
    },
    async exists(path) {
      try {
        return (await stat(path)).isFile();
      } catch {
        return false;
      }
    },
    async readBytes(path, start, end) {
      const handle = await open(path, 'r');
      try {
        const length = Math.max(0, end - start);
        const buffer = new Uint8Array(length);
        const { bytesRead } = await handle.read(buffer, 0, length, start);
        // Cuts off the unread tail: bytes 8 to 20 of a 10-byte file allocate 12 and return 2.
        return buffer.subarray(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
    async delete(path) {
      await rm(path, { force: true });
    },
    async rename(from, to) {
      await rename(from, to);
    },
  };
}
