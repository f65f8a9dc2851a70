/**
 * The tab row of the home screen and one tab's scrolling page. Each page
 * saves its scroll offset as it scrolls and, built again, restores it once.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { appColorScheme } from '../../core/theme/theme.ts';
import { tweenOffset } from '../../core/ui/scroll_tween.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { HomeHead } from './home_head.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { loadSiteFooter } from '../settings/index.ts';

// Once loaded, a page built again shows its footer at once, so that a restored offset near the end is not cut short.
let footerLoaded = false;
const SiteFooter = lazy(() =>
  loadSiteFooter().then((m) => {
    footerLoaded = true;
    return { default: m.SiteFooter };
  }),
);

/** Reaching this close to the page's end (or the keyboard's focus entering the page) loads the footer. */
const FOOTER_NEAR_PX = 600;

/** The footer, telling once that it stands on the page. */
function ShownFooter({ onShown }: { readonly onShown: () => void }): ReactNode {
  useLayoutEffect(onShown, [onShown]);
  return <SiteFooter />;
}

/**
 * The site footer at the end of a tab page, loaded when the page's end comes
 * near the screen or the keyboard's focus enters the page (so that Tab goes
 * on from the last row into the footer): the first page carries the shelf,
 * not the information pages. A page that stood at its end as the footer
 * came (End pressed, say) stays at its end, the footer in view.
 */
function PageFooter(): ReactNode {
  const mark = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => footerLoaded || typeof IntersectionObserver === 'undefined');
  const keepEnd = useRef<() => void>(() => undefined);
  const onShown = useCallback(() => keepEnd.current(), []);
  useEffect(() => {
    const element = mark.current;
    if (near || element === null) return;
    // The page is the observer's root: the margin then reaches beyond the part of the page in view.
    const page = element.closest<HTMLElement>('[role="tabpanel"]');
    const load = (): void => {
      if (page !== null && page.scrollTop + page.clientHeight >= page.scrollHeight - 2)
        keepEnd.current = () => {
          page.scrollTop = page.scrollHeight;
        };
      setNear(true);
    };
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && load(), {
      root: page,
      rootMargin: `${String(FOOTER_NEAR_PX)}px 0px`,
    });
    observer.observe(element);
    page?.addEventListener('focusin', load);
    return () => {
      observer.disconnect();
      page?.removeEventListener('focusin', load);
    };
  }, [near]);
  return near ? (
    <Suspense fallback={null}>
      <ShownFooter onShown={onShown} />
    </Suspense>
  ) : (
    <div ref={mark} style={{ height: 1 }} />
  );
}

/** The tab ids in pager order; no tab has the id 4. */
export const TAB_IDS: readonly number[] = [0, 1, 2, 3, 5, 6];

export function tabIndexOf(id: number): number {
  const index = TAB_IDS.indexOf(id);
  return index < 0 ? TAB_IDS.length - 1 : index;
}

export function tabIdAt(index: number): number {
  return TAB_IDS[index] ?? 6;
}

export function tabLabel(texts: AppLocalizations, id: number): string {
  switch (id) {
    case 0:
      return texts.tabBooks;
    case 1:
      return texts.tabVideos;
    case 2:
      return texts.letters;
    case 3:
      return texts.tabSpoken;
    case 5:
      return texts.tabIndex;
    default:
      return texts.tabTools;
  }
}

function Tab({
  id,
  selected,
  onSelect,
}: {
  readonly id: number;
  readonly selected: boolean;
  readonly onSelect: (id: number) => void;
}): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  const outline = appColorScheme(theme)?.outline ?? theme.palette.text.primary;
  return (
    <ButtonBase
      role="tab"
      id={`home-tab-${String(id)}`}
      aria-selected={selected}
      aria-controls={`home-tab-page-${String(id)}`}
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(id)}
      sx={{ flexDirection: 'column', px: '10px', pt: '12px', pb: '10px', borderRadius: '8px', flexShrink: 0 }}
    >
      <Typography variant="titleSmall" sx={{ color: selected ? 'primary.main' : outline, fontWeight: selected ? 600 : 400 }}>
        {tabLabel(texts, id)}
      </Typography>
      <Box
        sx={{ mt: '3px', height: 2, borderRadius: '1px', bgcolor: 'primary.main', width: selected ? 36 : 0, transition: 'width 180ms' }}
      />
    </ButtonBase>
  );
}

/** How long the strip takes to bring a newly selected tab to its centre. */
const CENTRE_MS = 200;

/** Scrolls the strip so that `tab` stands at its centre, over 200 ms with an ease-out; answers a cancel function. */
function centreTab(row: HTMLElement, tab: HTMLElement): () => void {
  const from = row.scrollLeft;
  const to = Math.min(row.scrollWidth - row.clientWidth, Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2));
  let first: number | undefined;
  let frame = 0;
  const step = (now: number): void => {
    first ??= now;
    row.scrollLeft = tweenOffset(from, to, now - first, CENTRE_MS);
    if (now - first < CENTRE_MS) frame = requestAnimationFrame(step);
  };
  if (from !== to) frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export function TabRow({ selected, onSelect }: { readonly selected: number; readonly onSelect: (id: number) => void }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    // After the next frame, when the row and its selected tab are still there.
    let cancel = (): void => undefined;
    const frame = requestAnimationFrame(() => {
      const row = strip.current;
      const tab = row?.querySelector<HTMLElement>('[aria-selected="true"]');
      if (row != null && tab != null && row.isConnected) cancel = centreTab(row, tab);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [selected]);
  // The arrow keys move through the tabs as in any tab row (Home and End to the first and last), selecting the tab reached.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const at = tabIndexOf(selected);
    const to =
      event.key === 'ArrowRight'
        ? (at + 1) % TAB_IDS.length
        : event.key === 'ArrowLeft'
          ? (at + TAB_IDS.length - 1) % TAB_IDS.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? TAB_IDS.length - 1
              : null;
    if (to === null) return;
    event.preventDefault();
    const id = tabIdAt(to);
    onSelect(id);
    strip.current?.querySelector<HTMLElement>(`#home-tab-${String(id)}`)?.focus();
  };
  return (
    <Box
      ref={strip}
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', overflowX: 'auto', pl: '6px', pt: '4px', pr: '4px', scrollbarWidth: 'none' }}
    >
      {TAB_IDS.map((id) => (
        <Tab key={id} id={id} selected={id === selected} onSelect={onSelect} />
      ))}
    </Box>
  );
}

export interface TabListProps {
  readonly id: number;
  /** Scroll offsets by tab id, kept as long as the home screen. */
  readonly offsets: Map<number, number>;
  /** The tab shown; the pager's neighbours are kept from focus and the accessibility tree. */
  readonly current?: boolean;
  /** The header that scrolls away before the page does. */
  readonly head?: HomeHead;
  readonly children?: ReactNode;
}

export function TabList({ id, offsets, current = true, head, children }: TabListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // The offset of the last scroll seen, to tell how far each scroll moved.
  const last = useRef(0);
  const touchY = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    const saved = offsets.get(id);
    if (element !== null && saved !== undefined && saved > 0)
      element.scrollTop = Math.min(saved, element.scrollHeight - element.clientHeight);
    last.current = element?.scrollTop ?? 0;
  }, [id, offsets]);
  /** At the top of the page, scrolling further up brings the header back. */
  const pullHead = (element: HTMLElement, up: number): void => {
    if (current && head !== undefined && up > 0 && element.scrollTop <= 0) head.consume(-up);
  };
  return (
    <Box
      ref={scroller}
      role="tabpanel"
      id={`home-tab-page-${String(id)}`}
      aria-labelledby={`home-tab-${String(id)}`}
      data-testid={`home-tab-${String(id)}`}
      inert={!current}
      onScroll={(event) => {
        if (event.target !== event.currentTarget) return;
        const element = event.currentTarget;
        const moved = element.scrollTop - last.current;
        // Scrolling down takes the header away first: the page gives back what the header took.
        if (current && head !== undefined && moved > 0) element.scrollTop -= head.consume(moved);
        last.current = element.scrollTop;
        // A neighbour's offset moves only when a new layout clamps it: only the shown tab's scrolling is kept.
        if (current) offsets.set(id, element.scrollTop);
      }}
      onWheel={(event) => pullHead(event.currentTarget, -event.deltaY)}
      onTouchStart={(event) => {
        touchY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (y === undefined || touchY.current === null) return;
        pullHead(event.currentTarget, y - touchY.current);
        touchY.current = y;
      }}
      sx={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      {/* Always scrollable: even a short page can take the header away. */}
      <Box sx={{ minHeight: 'calc(100% + var(--home-head-height, 0px))' }}>{children}</Box>
      <PageFooter />
    </Box>
  );
}
