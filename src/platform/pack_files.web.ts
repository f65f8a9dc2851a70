/**
 * Pack files in the browser: the SQLite worker's storage. The folder is a
 * path prefix of its file table, so making it is a no-op; a download runs in
 * the worker, which streams it decompressed into a new storage file and
 * reports its progress.
 */
import type { PackFiles } from './pack_files.ts';
import { sqlWorkerClient, type SqlWorkerClient } from './sql_client.web.ts';

export function webPackFiles(client: SqlWorkerClient = sqlWorkerClient): PackFiles {
  return {
    async makeDir() {
      // Paths of the storage need no folders.
    },
    listFiles(dir) {
      return client.request({ op: 'list', dir });
    },
    download(url, dest, options) {
      return client.request(
        {
          op: 'downloadPack',
          url,
          dest,
          maxBytes: options.maxBytes,
          stallMs: options.stallMs,
          ...(options.expectedBytes === undefined ? {} : { expectedBytes: options.expectedBytes }),
        },
        options.onProgress ? (p) => options.onProgress?.(p.received, p.total ?? undefined) : undefined,
      );
    },
  };
}
