/**
 * The location line of a reading page and the section tags it reads: a
 * tagged section carries its label, and the line names the section being
 * read under its top.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { readerMarginProvider, showLocationLineProvider } from '../../core/settings/index.ts';
import { LOCATION_READ_OFFSET, sectionAt, type SectionRecord } from '../find/find_model.ts';

const TAG = 'data-location-section';

export function LocationSection({ label, children }: { readonly label: string; readonly children?: ReactNode }): ReactNode {
  return <div {...{ [TAG]: label }}>{children}</div>;
}

/**
 * The label of the tagged section at viewport height y under a root; a tagged
 * section is not looked into. With `viewBottom`, the section that fills most
 * of the view below y.
 */
export function sectionAtElement(root: Element, y: number, keepLast = false, viewBottom?: number): string | undefined {
  const records: SectionRecord[] = [];
  for (const el of root.querySelectorAll(`[${TAG}]`)) {
    const outer = el.parentElement?.closest(`[${TAG}]`);
    if (outer != null && root.contains(outer)) continue;
    const box = el.getBoundingClientRect();
    records.push({ top: box.top, bottom: box.bottom, label: el.getAttribute(TAG) ?? '' });
  }
  return sectionAt(records, y, keepLast, viewBottom);
}

/** The height at which the location is read inside a scrolling element. */
export function locationReadY(scroller: Element): number {
  return scroller.getBoundingClientRect().top + LOCATION_READ_OFFSET;
}

export function LocationLine({ text, fallback }: { readonly text: string | undefined; readonly fallback: string }): ReactNode {
  const show = useAtomValue(showLocationLineProvider);
  const margin = useAtomValue(readerMarginProvider);
  const theme = useTheme();
  const shown = text ?? fallback;
  if (!show || shown === '') return null;
  return (
    <Box
      sx={{
        px: `${margin}px`,
        py: '6px',
        bgcolor: theme.palette.background.default,
        borderBottom: `1px solid ${theme.palette.divider}`,
        typography: 'bodyLarge',
        fontWeight: 600,
        color: theme.palette.primary.main,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {shown}
    </Box>
  );
}
