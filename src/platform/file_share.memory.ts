/** A file share for tests: records the files offered and answers as told. */
import type { FileShare, FileShareOutcome, SharedFile } from './file_share.ts';

/**
 * Gives the one outcome set at construction to every call, and keeps a file only when that outcome
 * is 'shared'; with any other, both lists stay empty.
 */
export class MemoryFileShare implements FileShare {
  readonly shared: { readonly file: SharedFile; readonly text: string }[] = [];
  readonly exported: SharedFile[] = [];
  readonly outcome: FileShareOutcome;

  constructor(outcome: FileShareOutcome = 'shared') {
    this.outcome = outcome;
  }

  shareFile(file: SharedFile, text: string): Promise<FileShareOutcome> {
    if (this.outcome === 'shared') this.shared.push({ file, text });
    return Promise.resolve(this.outcome);
  }

  /**
   * Kept in its own list, so a test can tell an export from a share.
   */
  exportFile(file: SharedFile): Promise<FileShareOutcome> {
    if (this.outcome === 'shared') this.exported.push(file);
    return Promise.resolve(this.outcome);
  }
}
