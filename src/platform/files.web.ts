/**
 * The browser's file store: the SQLite worker's storage on the origin-private
 * file system, so that these operations and the databases see the same files.
 * Failures reject with `StorageError` (code "ENOENT" for a missing file).
 */
import type { FileStore } from './files.ts';
import { sqlWorkerClient, type SqlWorkerClient } from './sql_client.web.ts';

/** The application-support directory of the browser's storage. */
export const APP_SUPPORT_DIR = '/app';

export function webFileStore(client: SqlWorkerClient = sqlWorkerClient): FileStore {
  return {
    async appSupportDir() {
      return APP_SUPPORT_DIR;
    },
    exists(path) {
      return client.request({ op: 'exists', path });
    },
    readBytes(path, start, end) {
      return client.request({ op: 'readBytes', path, start, end });
    },
    async delete(path) {
      await client.request({ op: 'delete', path });
    },
    async rename(from, to) {
      await client.request({ op: 'rename', from, to });
    },
  };
}
