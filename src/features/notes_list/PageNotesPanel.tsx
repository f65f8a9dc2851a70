/**
 * The page-notes panel: from 840 px a side panel of 440 px sliding in from
 * the right over a dimmed page (a tap on the dimmed page does not close it);
 * below that a bottom sheet that opens at 60 % of the height, is dragged by
 * its handle between 30 % and the full height and snaps to one of these two
 * when let go, and closes when dragged below 30 %, on a tap outside or Escape.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { hasRoomForTwoColumns } from '../../core/router/navigation.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { PageNotesRequest } from '../reader/index.ts';
import { PageNotes } from './PageNotes.tsx';

/** The sheet's first height, its smallest and its largest, as parts of the available height. */
export const SHEET_OPEN = 0.6;
export const SHEET_MIN = 0.3;
export const SHEET_MAX = 1;

/** Where a let-go sheet settles: closed below the smallest height, else the nearer of the smallest and the full height. */
export function settleSheet(part: number): number | 'closed' {
  if (part < SHEET_MIN - 0.05) return 'closed';
  return part - SHEET_MIN < SHEET_MAX - part ? SHEET_MIN : SHEET_MAX;
}

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = (): void => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function BottomSheet({ request, onClose }: { readonly request: PageNotesRequest; readonly onClose: () => void }): ReactNode {
  const texts = useL10n();
  const [part, setPart] = useState(SHEET_OPEN);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ readonly y: number; readonly part: number } | null>(null);
  const onDown = (e: PointerEvent): void => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { y: e.clientY, part };
    setDragging(true);
  };
  const onMove = (e: PointerEvent): void => {
    const start = drag.current;
    if (start === null) return;
    const moved = (start.y - e.clientY) / window.innerHeight;
    setPart(Math.min(SHEET_MAX, Math.max(0.05, start.part + moved)));
  };
  const onUp = (): void => {
    if (drag.current === null) return;
    drag.current = null;
    setDragging(false);
    const settled = settleSheet(part);
    if (settled === 'closed') onClose();
    else setPart(settled);
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': texts.notes,
          sx: {
            height: `${part * 100}%`,
            maxHeight: '100%',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            transition: dragging ? 'none' : 'height 200ms ease-out',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box
        data-sheet-handle
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{ display: 'grid', placeItems: 'center', height: 24, cursor: 'grab', touchAction: 'none', flexShrink: 0 }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageNotes request={request} onClose={onClose} />
      </Box>
    </Drawer>
  );
}

function SidePanel({ request, onClose }: { readonly request: PageNotesRequest; readonly onClose: () => void }): ReactNode {
  const texts = useL10n();
  return (
    <Drawer
      anchor="right"
      open
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
      transitionDuration={200}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.26)' } },
        paper: {
          role: 'dialog',
          'aria-label': texts.notes,
          elevation: 8,
          sx: { width: 440, maxWidth: '100%', paddingTop: 'env(safe-area-inset-top)' },
        },
      }}
    >
      <PageNotes request={request} onClose={onClose} />
    </Drawer>
  );
}

/** The panel of one request, as a side panel or a bottom sheet by the window's width. */
export function PageNotesPanel({ request, onClose }: { readonly request: PageNotesRequest; readonly onClose: () => void }): ReactNode {
  const width = useWindowWidth();
  return hasRoomForTwoColumns(width) ? (
    <SidePanel request={request} onClose={onClose} />
  ) : (
    <BottomSheet request={request} onClose={onClose} />
  );
}
