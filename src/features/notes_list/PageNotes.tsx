/**
 * The content of the page-notes panel: the header with New note and close,
 * the scope chips, then the notes placed on the page and, verse by verse,
 * those placed on one of its verses.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useMemo, type PointerEvent, type ReactNode, type UIEvent } from 'react';
import { prefsReadProvider } from '../../core/settings/shared_prefs.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CentredProgress, CloseIcon } from '../bookmarks/index.ts';
import { NotesSection } from '../reader/index.ts';
import { type PageNotesRequest } from '../../ui/notes/page_notes_registry.ts';
import { NotesScopeChips } from '../../ui/notes/NotesScopeChips.tsx';
import { showNoteEditor } from './note_editor_link.ts';
import { noteHomes, verseHeading } from './page_notes_model.ts';

/**
 * One shared empty set for anchors without notes, so that the prop keeps the same identity from
 * render to render.
 */
const NONE: ReadonlySet<string> = new Set();

/** What the bottom sheet hands its list so that a drag on the list can move the sheet. */
export interface SheetListDrag {
  /**
   * A CSS touch-action value, which decides whether the browser scrolls the list on a touch or
   * leaves the movement to the pointer handlers.
   */
  readonly touchAction: string;
  readonly onScroll: (e: UIEvent<HTMLElement>) => void;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  /**
   * Called for a cancelled pointer as well as a lifted one, so it has to end a drag in both cases
   * and cannot count on a deliberate release. It gets no event.
   */
  readonly onPointerUp: () => void;
}

/**
 * Sorts the stored notes by the anchor they belong to and gives each NotesSection the ids it may
 * show. The page's own section is rendered even without notes, whereas a verse gets a heading and
 * a section only if it has some.
 */
export function PageNotes({
  request,
  onClose,
  list,
}: {
  readonly request: PageNotesRequest;
  readonly onClose: () => void;
  /**
   * Left out by the side panel, which cannot be dragged; the handlers and the touch action below
   * are then undefined and the list scrolls as usual.
   */
  readonly list?: SheetListDrag;
}): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  const router = useAppRouter();
  const notes = useAtomValue(notesProvider);
  const read = useAtomValue(prefsReadProvider);
  // Maps an anchor to the ids of its notes. The request is compared by identity, which covers both
  // its page anchor and its verse anchors as long as a request is replaced and not altered in
  // place.
  const homes = useMemo(() => noteHomes(notes, request.pageAnchor, request.verseAnchors), [notes, request]);
  // Keeps the order of the request, drops verses without notes and keeps the first of repeated
  // anchors. With notes on a and b, the anchors a, c, b, a give a, b. A repeated anchor would
  // otherwise show its notes twice and repeat a React key.
  const verses = request.verseAnchors.filter((anchor, i) => homes.has(anchor) && request.verseAnchors.indexOf(anchor) === i);
  // True when neither the page nor one of its verses has a note. Taken alone it does not mean that
  // nothing is stored, so it is combined with read before the empty text is shown.
  const empty = !homes.has(request.pageAnchor) && verses.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: '20px', pr: '8px', py: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2">
            {texts.notes}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ display: 'block', color: 'text.secondary' }}>
            {request.pageLabel}
          </Typography>
        </Box>
        <Button
          variant="contained"
          color="secondary"
          disableElevation
          onClick={() => void showNoteEditor(router, { anchor: request.pageAnchor })}
        >
          + {texts.newNote}
        </Button>
        <IconButton aria-label={toolkit.closeButtonTooltip} title={toolkit.closeButtonTooltip} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: '20px', pb: '8px' }}>
        <NotesScopeChips />
      </Box>
      <Divider />
      <Box
        data-page-notes-list
        onScroll={list?.onScroll}
        onPointerDown={list?.onPointerDown}
        onPointerMove={list?.onPointerMove}
        onPointerUp={list?.onPointerUp}
        onPointerCancel={list?.onPointerUp}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          px: '20px',
          pt: '16px',
          pb: '32px',
          touchAction: list?.touchAction,
        }}
      >
        <NotesSection anchor={request.pageAnchor} showAdd={false} noteIds={homes.get(request.pageAnchor) ?? NONE} />
        {verses.map((anchor) => (
          <Box key={anchor} component="section" aria-label={verseHeading(anchor)}>
            <Typography variant="labelMedium" component="h3" sx={{ display: 'block', color: 'primary.main', mt: '8px', mb: '6px' }}>
              {verseHeading(anchor)}
            </Typography>
            <NotesSection anchor={anchor} showAdd={false} noteIds={homes.get(anchor) ?? NONE} />
          </Box>
        ))}
        {/* Until the stored notes are read, none are known: the page is not shown as empty. */}
        {empty && !read ? <CentredProgress /> : null}
        {empty && read ? (
          <Typography variant="bodyMedium" sx={{ display: 'block', color: 'text.secondary', mb: '8px' }}>
            {texts.noNotesOnPage}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
