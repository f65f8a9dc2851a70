/**
 * Find in the chapter: the counted occurrences over the verse list, the
 * active one, and the scrolling that brings it into view (laying out its
 * block first when it lies off-screen).
 */
import { useStore } from 'jotai/react';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { chapterSectionVisibilityProvider } from '../../core/settings/index.ts';
import { animateScrollTop } from '../../core/ui/scroll_tween.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { findMatchY } from '../../ui/find/find_dom.ts';
import { MATCH_SCROLL_MS } from '../../ui/find/find_model.ts';
import { scrollControllerToY } from '../../ui/find/find_scroll.ts';
import { chapterMatches, NO_MATCHES, slotOfOccurrence, stepOccurrence, type ChapterMatches } from './chapter_find_model.ts';
import { clampedScrollTop, verseTopInView } from './chapter_layout.ts';

/**
 * Keeps the find bar's state in one object and hands it out with the actions that change it. A new
 * query is counted over the verses into a fresh state, which is both stored and passed to the
 * scroller; stepping changes only the active occurrence and scrolls the same way. Matches are a
 * snapshot, so a change of the shown sections needs a recount.
 */
export interface ChapterFind {
  readonly open: boolean;
  readonly query: string;
  readonly matches: ChapterMatches;
  /**
   * Counted from 0 over the whole chapter, not within a verse; it is also 0 when nothing matches.
   */
  readonly active: number;
  /** The verse position holding the active occurrence, or -1. */
  readonly activeVerse: number;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly openFind: () => void;
  readonly closeFind: () => void;
  readonly onQueryChanged: (text: string) => void;
  readonly next: () => void;
  readonly prev: () => void;
  /** Counts again without scrolling (the shown sections changed). */
  readonly recount: () => void;
}

export interface ChapterFindInput {
  readonly verses: readonly Verse[];
  readonly isMatterPage: boolean;
  readonly scrollerRef: RefObject<HTMLElement | null>;
  /**
   * Indexed by verse position, as the matches are; a null or absent block ends the scroll.
   */
  readonly blocksRef: RefObject<(HTMLElement | null)[]>;
}

interface FindState {
  readonly open: boolean;
  readonly query: string;
  readonly matches: ChapterMatches;
  readonly active: number;
}

const CLOSED: FindState = { open: false, query: '', matches: NO_MATCHES, active: 0 };

export function useChapterFind({ verses, isMatterPage, scrollerRef, blocksRef }: ChapterFindInput): ChapterFind {
  const store = useStore();
  const [find, setFind] = useState<FindState>(CLOSED);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latest = useLatest(find);

  // Takes the state as an argument because the one just set is not rendered yet.
  const scrollToActive = useCallback(
    (state: FindState): void => {
      const { matchVerses, matchStarts } = state.matches;
      if (matchVerses.length === 0) return;
      // Waits a frame so that the new marks can be in the DOM before they are looked up.
      requestAnimationFrame(() => {
        const scroller = scrollerRef.current;
        const k = slotOfOccurrence(matchStarts, state.active);
        const position = matchVerses[k] ?? -1;
        const block = blocksRef.current[position];
        if (scroller === null || block === null || block === undefined) return;
        // With matchVerses [2, 7] and matchStarts [0, 3], active 4 falls in slot 1: verse position
        // 7, and match 4 - 3 = 1 within its block.
        const y = findMatchY(block, state.active - (matchStarts[k] ?? 0), scroller);
        if (y !== undefined) {
          void scrollControllerToY(scroller, y);
          return;
        }
        // Without a measurable match, the block's top goes a third of the way down the view:
        // scrollTop 1000, top 900 and height 600 aim at 1700, before clamping.
        const top = verseTopInView(block, scroller);
        if (top === undefined) return;
        void animateScrollTop(scroller, clampedScrollTop(scroller, scroller.scrollTop + top - scroller.clientHeight / 3), MATCH_SCROLL_MS);
      });
    },
    [blocksRef, scrollerRef],
  );

  // Reads the section visibility at the moment of the call without subscribing to it, and restarts
  // at the first occurrence.
  const counted = useCallback(
    (query: string, open: boolean): FindState => ({
      open,
      query,
      matches: chapterMatches(verses, query, isMatterPage, store.get(chapterSectionVisibilityProvider)),
      active: 0,
    }),
    [isMatterPage, store, verses],
  );

  const onQueryChanged = useCallback(
    (text: string): void => {
      const next = counted(text, true);
      setFind(next);
      scrollToActive(next);
    },
    [counted, scrollToActive],
  );

  const step = useCallback(
    (by: 1 | -1): void => {
      // Reading through the ref keeps this callback stable while the find state changes.
      const now = latest.current;
      if (now.matches.total === 0) return;
      const next = { ...now, active: stepOccurrence(now.active, now.matches.total, by) };
      setFind(next);
      scrollToActive(next);
    },
    [latest, scrollToActive],
  );

  const recount = useCallback((): void => {
    const now = latest.current;
    if (now.open && now.query !== '') setFind(counted(now.query, true));
  }, [counted, latest]);

  const { matchVerses, matchStarts } = find.matches;
  const activeVerse = find.open && matchVerses.length > 0 ? (matchVerses[slotOfOccurrence(matchStarts, find.active)] ?? -1) : -1;
  return {
    ...find,
    activeVerse,
    inputRef,
    openFind: () => {
      setFind((f) => ({ ...f, open: true }));
      // Focus waits a frame, as the input may only be rendered once find is open.
      requestAnimationFrame(() => inputRef.current?.focus());
    },
    // Drops the query and matches too, so find reopens empty.
    closeFind: () => setFind(CLOSED),
    onQueryChanged,
    next: () => step(1),
    prev: () => step(-1),
    recount,
  };
}
