/**
 * Sharing the current page's web link through the system share sheet, with
 * the clipboard as the fallback.
 */
import { pageAddress, webLink } from './web_links.ts';
import type { ViewContext } from './web_links.ts';

/** What sharing needs of the view that asks for it. */
export interface ShareLinkContext extends ViewContext {
  /** Opens the system share sheet with a text; rejects when sharing fails. */
  shareText(text: string): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
  /** Whether the view's page is still shown. */
  isShown(): boolean;
  showSnackBar(message: string): void;
  /** The interface texts; English when not given. */
  readonly texts?: ShareLinkTexts;
}

export interface ShareLinkTexts {
  readonly pageLinkCopied: string;
  readonly copyFailed: string;
}

export const englishShareLinkTexts: ShareLinkTexts = { pageLinkCopied: 'Link copied', copyFailed: "Couldn't copy to the clipboard" };

export interface SharePageLinkOptions {
  /** The location to share; the page's own address by default. */
  readonly location?: string | null;
  /** A text put before the link, on its own line. */
  readonly text?: string | null;
}

export async function sharePageLink(context: ShareLinkContext, options: SharePageLinkOptions = {}): Promise<void> {
  const link = webLink(options.location ?? pageAddress(context));
  const text = options.text ?? '';
  try {
    await context.shareText(text === '' ? link : `${text}\n${link}`);
  } catch {
    const texts = context.texts ?? englishShareLinkTexts;
    try {
      await context.copyToClipboard(link);
    } catch {
      // Neither the share sheet nor the clipboard took the link: say so.
      if (context.isShown()) context.showSnackBar(texts.copyFailed);
      return;
    }
    if (context.isShown()) context.showSnackBar(texts.pageLinkCopied);
  }
}
