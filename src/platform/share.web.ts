/** Sharing in a browser: the Web Share API when the browser has it, else a copy to the clipboard. */
import type { ShareOutcome, TextShare } from './share.ts';

async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || (navigator as Partial<Navigator>).clipboard === undefined) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const webTextShare: TextShare = {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The reader closed the sheet: that is no failure and wants no copy.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    return (await copyText(text)) ? 'copied' : 'failed';
  },
  copyText,
};
