/**
 * Sharing a file in a browser: the Web Share API with files, where the
 * browser offers it; an exported document is downloaded.
 */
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
  exportFile(file: SharedFile): Promise<FileShareOutcome> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve('failed');
    const address = URL.createObjectURL(new File([file.data], file.name, { type: file.type }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return Promise.resolve('shared');
  },
};
