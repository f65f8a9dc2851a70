/**
 * A verse page's memory of how far it was read, and its landing on a search
 * match with the search words highlighted until the reader taps the text.
 */
import { useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { ReadingPositions, readingPositionsProvider, type ReadingPosition } from '../../core/positions/reading_positions.ts';
import { fontScaleProvider } from '../../core/settings/settings.ts';
import { animateScrollTop } from '../../core/ui/scroll_tween.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { findMatchY } from '../../ui/find/find_dom.ts';
import { queryRanges, searchHighlight } from '../../ui/find/find_model.ts';
import { landingSection, sectionCounts, sectionText, type SearchableSection } from './verse_page_model.ts';
import { sectionVisibilityProvider } from '../../core/settings/section_visibility.ts';

/**
 * Two hooks work on the same scrolling element of a verse page. useReadingPosition records the
 * scroll offset, its fraction of the full range, the font scale and the width once scrolling
 * pauses, and puts a saved position back on opening when neither a query nor a match section was
 * given. With a query, useSearchLanding waits for the matching section to appear, scrolls to the
 * match and reports itself active until a tap. Both hooks retry over animation frames because the
 * content may not be laid out yet, and a cleanup flag stops those retries.
 */
const SAVE_AFTER_MS = 600;
const RETRY_MS = 100;
const LANDING_MS = 300;
const LANDING_FRAMES = 6;
const TAP_SLOP = 18;
const LANDING_GAP = 80;

/**
 * The largest scrollTop the element can take: content 2000 px high in an 800 px box gives 1200. It
 * is 0 when the content fits.
 */
function maxExtent(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight;
}

/** Saves the first column's position 600 ms after scrolling stops (and on leaving); restores it once on opening. */
export function useReadingPosition(
  id: string,
  scroller: RefObject<HTMLElement | null>,
  q: string | null,
  matchSection: string | null,
): { readonly onScroll: () => void } {
  const store = useStore();
  const positions = useRef<ReadingPositions | null>(null);
  const layout = useRef({ width: 0, scale: 1 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const save = (): void => {
    const el = scroller.current;
    const store_ = positions.current;
    if (store_ === null || el === null) return;
    const extent = maxExtent(el);
    // A page that fits its box has no fraction to divide out, so nothing is written and an earlier
    // entry stays as it was.
    if (extent <= 0) return;
    store_.set(id, { offset: el.scrollTop, fraction: el.scrollTop / extent, scale: layout.current.scale, width: layout.current.width });
  };

  useEffect(() => {
    positions.current = store.get(readingPositionsProvider);
    layout.current = { width: window.innerWidth, scale: store.get(fontScaleProvider) };
    let alive = true;
    const saved = positions.current.get(id);
    // A search hit decides the landing itself, so the saved position must not compete with it.
    if (saved !== undefined && (q === null || q === '') && matchSection === null) {
      const restore = (position: ReadingPosition, attempt: number): void => {
        requestAnimationFrame(() => {
          const el = scroller.current;
          if (!alive || el === null) return;
          const extent = maxExtent(el);
          const same = Math.abs(position.width - layout.current.width) < 2 && Math.abs(position.scale - layout.current.scale) < 0.001;
          // With an unchanged layout the pixel offset still holds, so the page only has to grow
          // tall enough: offset 900 waits while the extent is 400. With another width or scale
          // that test means nothing, so three retries are allowed for layout instead. The
          // twentieth retry, about two seconds in, settles for the extent there is.
          if ((same && extent >= position.offset) || (!same && attempt >= 3) || attempt >= 20) {
            el.scrollTop = ReadingPositions.target(position, extent, layout.current.scale, layout.current.width);
            return;
          }
          setTimeout(() => {
            if (alive) restore(position, attempt + 1);
          }, RETRY_MS);
        });
      };
      restore(saved, 0);
    }
    return () => {
      // Both the frame callback and the retry timer check this flag, so a restore under way ends
      // here.
      alive = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
        save();
      }
    };
    // The position is looked for once, when the page first shows its verse.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A null timer tells the cleanup that no save is pending.
      timer.current = null;
      save();
    }, SAVE_AFTER_MS);
  };
  return { onScroll };
}

export interface SearchLanding {
  /** The search words are still highlighted. */
  readonly active: boolean;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
}

/** Scrolls once to the first search match of the section the hit named; a tap ends the highlight. */
export function useSearchLanding(
  verse: Verse,
  q: string | null,
  matchSection: string | null,
  scroller: RefObject<HTMLElement | null>,
  sectionIds: Readonly<Record<SearchableSection, string>>,
): SearchLanding {
  const store = useStore();
  const [active, setActive] = useState(() => q !== null && q !== '');
  const down = useRef<{ x: number; y: number } | null>(null);
  // Stays true once a landing has begun, so a later run of the effect does not pull the reader
  // back to the match.
  const scheduled = useRef(false);
  // Compared as text in the effect's dependencies, so a caller may pass a new object with equal
  // ids on each render without restarting the effect.
  const idsText = JSON.stringify(sectionIds);

  useEffect(() => {
    if (!active || q === null || q === '' || scheduled.current) return;
    scheduled.current = true;
    let alive = true;
    const ids = JSON.parse(idsText) as Record<SearchableSection, string>;
    const h = searchHighlight(q);
    const land = (tries: number): void => {
      requestAnimationFrame(() => {
        if (!alive) return;
        const section = landingSection(matchSection, sectionCounts(verse, h, store.get(sectionVisibilityProvider)));
        const el = section === undefined ? null : document.getElementById(ids[section]);
        if (section === undefined || el === null) {
          // Tries run from 0 to 6, so the section is looked for in seven frames before the landing
          // is given up.
          if (tries < LANDING_FRAMES) land(tries + 1);
          return;
        }
        const box = scroller.current;
        if (box === null) {
          el.scrollIntoView({ block: 'start', behavior: 'smooth' });
          return;
        }
        const y = findMatchY(el, 0, box);
        const text = sectionText(verse, section).replace(/<[^>]*>/g, '');
        const start = queryRanges(text, h)[0]?.start ?? -1;
        // Used when no match position was found in the DOM: a match at character 250 of 1000 gives
        // 0.25, so 200 px down a section 800 px high. No match, or one at the very start, gives
        // the section's top.
        const fraction = start > 0 && text !== '' ? start / text.length : 0;
        const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
        const target = y === undefined ? top + box.scrollTop + el.offsetHeight * fraction : y + box.scrollTop;
        // The target is in content coordinates, hence the added scrollTop above. The match lands
        // 80 px below the box's top edge, and the clamp keeps the scroll in range: a target of 50
        // becomes 0.
        void animateScrollTop(box, Math.min(Math.max(target - LANDING_GAP, 0), maxExtent(box)), LANDING_MS);
      });
    };
    land(0);
    return () => {
      alive = false;
    };
  }, [active, q, matchSection, verse, store, scroller, idsText]);

  const onPointerDown = useCallback((event: PointerEvent) => {
    down.current = { x: event.clientX, y: event.clientY };
  }, []);
  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      const from = down.current;
      down.current = null;
      if (!active || from === null) return;
      // Less than 18 px between press and release counts as a tap: a move of 10 by 10 is about 14
      // and ends the highlight, while 15 by 15 is about 21 and leaves it on.
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) < TAP_SLOP) setActive(false);
    },
    [active],
  );
  return { active, onPointerDown, onPointerUp };
}
