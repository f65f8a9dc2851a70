/**
 * Sharing text through the system share sheet and copying text to the
 * clipboard. Nothing here throws into the app: each call answers how it went.
 */

/** How a share ended: handed to the share sheet, copied instead (no sheet), or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface TextShare {
  /** Offers a text to the share sheet; without one, copies it to the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; true when it got there. */
  copyText(text: string): Promise<boolean>;
}
