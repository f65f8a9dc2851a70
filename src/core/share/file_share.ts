/** The file share service that start-up wires; none before it is wired (as in tests that need none). */
import type { FileShare, FileShareOutcome } from '../../platform/file_share.ts';
import { dayKey } from '../dates/day_key.ts';

let configured: FileShare | undefined;

export function configureFileShare(share: FileShare): void {
  configured = share;
}

/** The wired file share; a share before start-up wired one fails quietly. */
export function fileShare(): FileShare {
  return configured ?? { shareFile: () => Promise.resolve('failed'), exportFile: () => Promise.resolve('failed') };
}

/** The name of an exported document: a plain name with the local date of the export ("my-data-2026-05-04.json"). */
export function exportFileName(extension: string, now: Date = new Date()): string {
  return `my-data-${dayKey(now)}.${extension}`;
}

/** Hands a JSON document over as a file of its own (the share sheet, or a download in a browser). */
export function exportJsonDocument(text: string, now: Date = new Date()): Promise<FileShareOutcome> {
  const data = new Blob([new TextEncoder().encode(text)], { type: 'application/json' });
  return fileShare().exportFile({ name: exportFileName('json', now), type: 'application/json', data });
}
