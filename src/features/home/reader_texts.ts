/**
 * The reader's text helpers that the shelf needs only with a place to show
 * or in the title order, loaded on first need so that the first page does
 * not carry the reading pages' code.
 */
import { atom, type Atom } from 'jotai/vanilla';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { TitleFold } from './shelf_model.ts';

export interface ReaderTexts {
  readonly fold: TitleFold;
  readonly placeWithinBook: (place: string, matterLabel?: string | null) => string;
  readonly archiveCitationLabel: (label: string) => string;
}

export const readerTextsProvider: Atom<Promise<ReaderTexts>> = atom(async () => {
  const reader = await import('../reader/index.ts');
  return { fold: reader.normalizeFind, placeWithinBook: reader.placeWithinBook, archiveCitationLabel: reader.archiveCitationLabel };
});

const notNeeded: Atom<ReaderTexts | undefined> = atom(undefined);

/** The helpers once loaded; nothing (and no load) while `needed` is false. */
export function useReaderTexts(needed: boolean): ReaderTexts | undefined {
  const texts = useAsyncValue<ReaderTexts | undefined>(needed ? readerTextsProvider : notNeeded);
  return texts.state === 'data' ? texts.value : undefined;
}

/** Until the helpers arrive: the place after the book code, and titles as they are. */
export function placeWithinBookOf(texts: ReaderTexts | undefined, place: string, matterLabel: string | undefined): string {
  if (texts !== undefined) return texts.placeWithinBook(place, matterLabel);
  const blank = place.indexOf(' ');
  return blank < 0 ? place : place.slice(blank + 1);
}

export const plainFold: TitleFold = (text) => text;
