/** The file share service that start-up wires; none before it is wired (as in tests that need none). */
import type { FileShare } from '../../platform/file_share.ts';

let configured: FileShare | undefined;

export function configureFileShare(share: FileShare): void {
  configured = share;
}

/** The wired file share; a share before start-up wired one fails quietly. */
export function fileShare(): FileShare {
  return configured ?? { shareFile: () => Promise.resolve('failed') };
}
