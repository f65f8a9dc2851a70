/** Sharing a file in a browser: the Web Share API with files, where the browser offers it. */
import type { FileShare, FileShareOutcome, SharedFile } from './file_share.ts';

export const webFileShare: FileShare = {
  async shareFile(file: SharedFile, text: string): Promise<FileShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
      return 'failed';
    }
    const data: ShareData = { files: [new File([file.data], file.name, { type: file.type })], text };
    try {
      if (!navigator.canShare(data)) return 'failed';
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The reader closed the sheet: no failure.
      return error instanceof DOMException && error.name === 'AbortError' ? 'shared' : 'failed';
    }
  },
};
