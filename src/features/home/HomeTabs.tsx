/**
 * The tab row of the home screen and one tab's scrolling page. Each page
 * saves its scroll offset as it scrolls and, built again, restores it once.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appColorScheme } from '../../core/theme/theme.ts';
import { tweenOffset } from '../../core/ui/scroll_tween.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { HomeHead } from './home_head.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

// Once loaded, a page built again shows its footer at once, so that a restored offset near the end is not cut short.
let footerLoaded = false;
const SiteFooter = lazy(() =>
  import('../settings/index.ts').then((m) => {
    footerLoaded = true;
    return { default: m.SiteFooter };
  }),
);

/**
 * The site footer at the end of a tab page, loaded when the page's end comes
 * near the screen: the first page carries the shelf, not the information pages.
 */
function PageFooter(): ReactNode {
  const mark = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => footerLoaded || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = mark.current;
    if (near || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return near ? (
    <Suspense fallback={null}>
      <SiteFooter />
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
  return (
    <Box ref={strip} role="tablist" sx={{ display: 'flex', overflowX: 'auto', pl: '6px', pt: '4px', pr: '4px', scrollbarWidth: 'none' }}>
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
