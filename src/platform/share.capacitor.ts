/**
 * Sharing on the device: the system share sheet through the Capacitor Share
 * plugin, the clipboard through the Capacitor Clipboard plugin. Without a
 * share sheet the text is copied instead; a sheet the reader closed is no
 * failure and wants no copy.
 */
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareOutcome, TextShare } from './share.ts';

export interface SharePlugins {
  readonly share: Pick<SharePlugin, 'canShare' | 'share'>;
  readonly clipboard: Pick<ClipboardPlugin, 'write'>;
}

/** Whether a share error means the reader dismissed the sheet. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}

export function capacitorTextShare(plugins: SharePlugins = { share: Share, clipboard: Clipboard }): TextShare {
  const copyText = async (text: string): Promise<boolean> => {
    try {
      await plugins.clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  };
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      let available: boolean;
      try {
        available = (await plugins.share.canShare()).value;
      } catch {
        available = false;
      }
      if (available) {
        try {
          await plugins.share.share({ text });
          return 'shared';
        } catch (error) {
          if (isShareCancel(error)) return 'shared';
        }
      }
      return (await copyText(text)) ? 'copied' : 'failed';
    },
    copyText,
  };
}
