/**
 * The tab row of the home screen and one tab's scrolling page. Each page
 * saves its scroll offset as it scrolls and, built again, restores it once.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { appColorScheme } from '../../core/theme/theme.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { SiteFooter } from '../settings/index.ts';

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

export function TabRow({ selected, onSelect }: { readonly selected: number; readonly onSelect: (id: number) => void }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const row = strip.current;
    const tab = row?.querySelector<HTMLElement>('[aria-selected="true"]');
    // The strip scrolls smoothly (its CSS), bringing the selected tab to its centre.
    if (row != null && tab != null) row.scrollLeft = tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2;
  }, [selected]);
  return (
    <Box
      ref={strip}
      role="tablist"
      sx={{ display: 'flex', overflowX: 'auto', pl: '6px', pt: '4px', pr: '4px', scrollbarWidth: 'none', scrollBehavior: 'smooth' }}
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
  readonly children?: ReactNode;
}

export function TabList({ id, offsets, current = true, children }: TabListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    const saved = offsets.get(id);
    if (element !== null && saved !== undefined && saved > 0)
      element.scrollTop = Math.min(saved, element.scrollHeight - element.clientHeight);
  }, [id, offsets]);
  return (
    <Box
      ref={scroller}
      role="tabpanel"
      id={`home-tab-page-${String(id)}`}
      aria-labelledby={`home-tab-${String(id)}`}
      data-testid={`home-tab-${String(id)}`}
      inert={!current}
      onScroll={(event) => {
        // A neighbour's offset moves only when a new layout clamps it: only the shown tab's scrolling is kept.
        if (current && event.target === event.currentTarget) offsets.set(id, event.currentTarget.scrollTop);
      }}
      sx={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      {children}
      <SiteFooter />
    </Box>
  );
}
