/** The name of a letter or talk to continue: read once from its page and kept for the process. */
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import { archiveCitationLabel } from '../../core/text/place_labels.ts';
import { bookOf } from './shelf_model.ts';

export const archiveContinueLabelProvider = family(
  async (get, place: string): Promise<string | undefined> => {
    const book = bookOf(place);
    if (book !== 'letters' && book !== 'spoken') return undefined;
    const page = await get(verseRepoProvider).getVerse(place, 'original', 'en');
    const tag = page?.tags[1];
    return tag === undefined ? undefined : archiveCitationLabel(tag);
  },
  { label: 'archiveContinueLabelProvider' },
);
