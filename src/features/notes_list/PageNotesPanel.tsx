/**
 * The page-notes panel: from 840 px a side panel of 440 px sliding in from
 * the right over a dimmed page (a tap on the dimmed page does not close it);
 * below that a bottom sheet that opens at 60 % of the height, is dragged by
 * its handle, or by its list while the list is at its top, between 30 % and
 * the full height and snaps to one of these two when let go, and closes when
 * dragged below 30 %, on a tap outside or Escape.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { hasRoomForTwoColumns } from '../../core/router/navigation.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { PageNotesRequest } from '../../ui/notes/page_notes_registry.ts';
import { PageNotes, type SheetListDrag } from './PageNotes.tsx';
import { draggedPart, listDraggedPart, listTouchAction, SHEET_OPEN, settleSheet } from './sheet_drag_model.ts';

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
  const [listAtTop, setListAtTop] = useState(true);
  const drag = useRef<{ readonly y: number; readonly part: number } | null>(null);
  const listDrag = useRef<{ readonly y: number; readonly part: number; readonly atTop: boolean } | null>(null);
  const release = (): void => {
    setDragging(false);
    const settled = settleSheet(part);
    if (settled === 'closed') onClose();
    else setPart(settled);
  };
  const onDown = (e: PointerEvent): void => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { y: e.clientY, part };
    setDragging(true);
  };
  const onMove = (e: PointerEvent): void => {
    const start = drag.current;
    if (start === null) return;
    setPart(draggedPart(start.part, (start.y - e.clientY) / window.innerHeight));
  };
  const onUp = (): void => {
    if (drag.current === null) return;
    drag.current = null;
    release();
  };
  // The list drags the sheet by touch and pen; a mouse selects text in it and scrolls it by the wheel.
  const list: SheetListDrag = {
    touchAction: listTouchAction(part, listAtTop),
    onScroll: (e) => setListAtTop(e.currentTarget.scrollTop <= 0),
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse') return;
      listDrag.current = { y: e.clientY, part, atTop: e.currentTarget.scrollTop <= 0 };
    },
    onPointerMove: (e) => {
      const start = listDrag.current;
      if (start === null) return;
      const next = listDraggedPart(start.part, (start.y - e.clientY) / window.innerHeight, start.atTop && e.currentTarget.scrollTop <= 0);
      if (next === undefined) return;
      setDragging(true);
      setPart(next);
    },
    onPointerUp: () => {
      if (listDrag.current === null) return;
      listDrag.current = null;
      if (dragging) release();
    },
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
        <PageNotes request={request} onClose={onClose} list={list} />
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
