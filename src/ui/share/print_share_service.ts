/** Hands the text of a verse page or a chapter to the system share sheet. */
import { textShare } from '../../core/share/text_share.ts';
import type { SectionVisibility } from '../../core/settings/index.ts';
import type { ShareOutcome, TextShare } from '../../platform/share.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { chapterShareMessage, verseShareMessage, type ChapterShare } from './share_text_model.ts';

export class PrintShareService {
  readonly #share: () => TextShare;

  constructor(share: () => TextShare = textShare) {
    this.#share = share;
  }

  /** Shares one verse; answers how the hand-over went, not what the share sheet did next. */
  shareVerse(verse: Verse, visibility: SectionVisibility, link: string): Promise<ShareOutcome> {
    return this.#share().shareText(verseShareMessage(verse, visibility, link));
  }

  shareChapter(chapter: ChapterShare): Promise<ShareOutcome> {
    return this.#share().shareText(chapterShareMessage(chapter));
  }
}

/** What the reader is told after a share: nothing once the sheet has it, else where the text went or that it failed. */
export function shareOutcomeMessage(
  outcome: ShareOutcome,
  texts: { readonly copiedToClipboard: string; readonly errorMessage: (error: string) => string },
  action: string,
): string | null {
  if (outcome === 'copied') return texts.copiedToClipboard;
  if (outcome === 'failed') return texts.errorMessage(action);
  return null;
}
