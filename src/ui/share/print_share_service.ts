/** Hands the text of a verse page or a chapter to the system share sheet. */
import { textShare } from '../../core/share/text_share.ts';
import type { SectionVisibility } from '../../core/settings/index.ts';
import type { TextShare } from '../../platform/share.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { chapterShareMessage, verseShareMessage, type ChapterShare } from './share_text_model.ts';

export class PrintShareService {
  readonly #share: () => TextShare;

  constructor(share: () => TextShare = textShare) {
    this.#share = share;
  }

  /** Shares one verse; what the share sheet then does is not observed. */
  async shareVerse(verse: Verse, visibility: SectionVisibility, link: string): Promise<void> {
    await this.#share().shareText(verseShareMessage(verse, visibility, link));
  }

  async shareChapter(chapter: ChapterShare): Promise<void> {
    await this.#share().shareText(chapterShareMessage(chapter));
  }
}
