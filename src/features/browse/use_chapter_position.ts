/**
 * The chapter page's position keeper: restores the stored position once the
 * verses are laid out (retrying while they are not), saves 600 ms after
 * scrolling stops, and records the verse at the top as read in the chapter,
 * as the visit's one entry in the recents, and as the last place read.
 */
import { useSetAtom, useStore } from 'jotai/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { chapterPositionsProvider } from '../../core/positions/reading_positions.ts';
import { fontScaleProvider, lastReadProvider } from '../../core/settings/index.ts';
import { recentsProvider } from '../../core/sync/index.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { clampedScrollTop, topVerse, verseTopInView } from './chapter_layout.ts';

const SAVE_DELAY_MS = 600;
const RETRY_MS = 100;
const MAX_ATTEMPTS = 20;
const MIN_SAVED_SCROLL = 40;
const SETTLE_FRAMES = 10;

export interface ChapterPositionInput {
  readonly chapterKey: string;
  readonly verses: readonly Verse[];
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly blocksRef: RefObject<(HTMLElement | null)[]>;
  /** While find is open a restore ignores the stored position. */
  readonly findOpenRef: RefObject<boolean>;
  /** The chapter page is the page on top; a page laid over it (a verse opened from it) covers it. */
  readonly isShown: boolean;
}

export interface ChapterPositionKeeper {
  /** The scroll listener of the chapter body. */
  readonly onScroll: () => void;
  /** Holds the verse at the top in place across a change of the shown sections. */
  readonly keepReadingPosition: () => void;
  /**
   * The ref of the chapter body's scroll view. The body is built once the book's reading order is
   * known (it may be a page of the pager), so the restore starts when both it and the verses are there.
   */
  readonly attachScroller: (element: HTMLElement | null) => void;
}

export function useChapterPosition({
  chapterKey,
  verses,
  scrollerRef,
  blocksRef,
  findOpenRef,
  isShown,
}: ChapterPositionInput): ChapterPositionKeeper {
  const store = useStore();
  const setRecents = useSetAtom(recentsProvider);
  const setLastRead = useSetAtom(lastReadProvider);
  const state = useRef({
    restoreStarted: false,
    savingEnabled: false,
    saveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    lastTopVerseId: undefined as string | undefined,
    recentsAtOpen: new Set<string>(store.get(recentsProvider)),
    mounted: true,
  });
  const [attached, setAttached] = useState(false);
  const attachScroller = useCallback(
    (element: HTMLElement | null): void => {
      scrollerRef.current = element;
      setAttached(element !== null);
    },
    [scrollerRef],
  );
  const versesRef = useRef(verses);
  useLayoutEffect(() => {
    versesRef.current = verses;
  }, [verses]);

  /**
   * Stores the position; `record` also marks the top verse as read in the chapter, as the visit's
   * entry in the recents and as the last place read.
   */
  const save = useCallback(
    (record = true): void => {
      const s = state.current;
      const scroller = scrollerRef.current;
      if (scroller === null || !scroller.isConnected) return;
      const list = versesRef.current;
      const top = topVerse(blocksRef.current, list.length, scroller);
      const verse = top === undefined ? undefined : list[top.index];
      if (top === undefined || verse === undefined) return;
      const positions = store.get(chapterPositionsProvider);
      if (scroller.scrollTop <= MIN_SAVED_SCROLL) positions.set(chapterKey, null);
      else {
        positions.set(chapterKey, {
          verseId: verse.id,
          offset: top.offset,
          fraction: top.height > 0 ? top.offset / top.height : 0,
          width: window.innerWidth,
          scale: store.get(fontScaleProvider),
        });
      }
      if (!record || verse.id === s.lastTopVerseId) return;
      positions.markReadInChapter(verse.id, chapterKey);
      if (s.lastTopVerseId !== undefined && !s.recentsAtOpen.has(s.lastTopVerseId)) setRecents('remove', s.lastTopVerseId);
      setRecents('add', verse.id);
      setLastRead(verse.id);
      s.lastTopVerseId = verse.id;
    },
    [blocksRef, chapterKey, scrollerRef, setLastRead, setRecents, store],
  );

  // The restore: once, at the first build with verses, retrying while the stored verse is not laid out.
  useEffect(() => {
    const s = state.current;
    if (s.restoreStarted || verses.length === 0 || !attached) return;
    s.restoreStarted = true;
    const attempt = (n: number): void => {
      requestAnimationFrame(() => {
        if (!s.mounted) return;
        const record = findOpenRef.current ? undefined : store.get(chapterPositionsProvider).get(chapterKey);
        const index = record === undefined ? -1 : versesRef.current.findIndex((v) => v.id === record.verseId);
        if (record !== undefined && index >= 0) {
          const scroller = scrollerRef.current;
          const block = blocksRef.current[index];
          const top = scroller === null ? undefined : verseTopInView(block, scroller);
          if (scroller === null || top === undefined || block === null || block === undefined) {
            if (n < MAX_ATTEMPTS) setTimeout(() => s.mounted && attempt(n + 1), RETRY_MS);
            return;
          }
          const exact = Math.abs(record.width - window.innerWidth) < 2 && Math.abs(record.scale - store.get(fontScaleProvider)) < 0.001;
          const into = exact ? record.offset : record.fraction * block.getBoundingClientRect().height;
          scroller.scrollTop = clampedScrollTop(scroller, scroller.scrollTop + top + into);
          // Blocks laid out for the first time near the target change height; jump again until it holds.
          const settle = (frames: number): void => {
            requestAnimationFrame(() => {
              if (!s.mounted) return;
              const now = verseTopInView(block, scroller);
              const off = now === undefined ? 0 : now + into;
              if (frames < SETTLE_FRAMES && Math.abs(off) > 1) {
                scroller.scrollTop = clampedScrollTop(scroller, scroller.scrollTop + off);
                settle(frames + 1);
                return;
              }
              s.savingEnabled = true;
              save();
            });
          };
          settle(0);
          return;
        }
        s.savingEnabled = true;
        save();
      });
    };
    attempt(0);
  }, [attached, blocksRef, chapterKey, findOpenRef, save, scrollerRef, store, verses]);

  // Leaving the page (or the document) saves a pending position at once.
  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    const flush = (): void => {
      if (s.saveTimer === undefined) return;
      clearTimeout(s.saveTimer);
      s.saveTimer = undefined;
      save();
    };
    window.addEventListener('pagehide', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      flush();
      s.mounted = false;
    };
  }, [save]);

  // Covered by a page opened from it (a tapped verse, which records itself): a pending save stores the
  // position at once, but no longer takes the top verse for one the reader read, and a covered page saves nothing.
  const shownRef = useRef(isShown);
  useLayoutEffect(() => {
    shownRef.current = isShown;
    const s = state.current;
    if (isShown || s.saveTimer === undefined) return;
    clearTimeout(s.saveTimer);
    s.saveTimer = undefined;
    save(false);
  }, [isShown, save]);

  const onScroll = useCallback((): void => {
    const s = state.current;
    if (!s.savingEnabled || !shownRef.current) return;
    if (s.saveTimer !== undefined) clearTimeout(s.saveTimer);
    s.saveTimer = setTimeout(() => {
      s.saveTimer = undefined;
      save();
    }, SAVE_DELAY_MS);
  }, [save]);

  const keepReadingPosition = useCallback((): void => {
    const scroller = scrollerRef.current;
    if (scroller === null || !scroller.isConnected) return;
    const top = topVerse(blocksRef.current, versesRef.current.length, scroller);
    if (top === undefined) return;
    const held = Math.max(-top.offset, 0);
    const index = top.index;
    requestAnimationFrame(() => {
      if (!state.current.mounted) return;
      const now = verseTopInView(blocksRef.current[index], scroller);
      if (now === undefined) return;
      scroller.scrollTop = clampedScrollTop(scroller, scroller.scrollTop + now - held);
    });
  }, [blocksRef, scrollerRef]);

  return { onScroll, keepReadingPosition, attachScroller };
}
