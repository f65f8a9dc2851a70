/**
 * The menu of one of the user's own notes (edit, share, public or private,
 * copy link, comments on or off, delete) and the small mark of a public note.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { showMenuTooltip } from '../../core/shell/toolkit_texts.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { ButtonTooltip } from '../../core/ui/ButtonTooltip.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { setCommentsEnabled } from './community_link.ts';
import { MoreVertIcon, PublicIcon } from './icons.tsx';
import { noteMenuEntries, type NoteMenuValue } from './note_actions_model.ts';
import { copyNoteLink, deleteNoteWithUndo, setNotePublicChecked, shareNote } from './note_operations.tsx';
import { useNoteServices, type NoteServices } from './note_services.ts';
import { showNotePreview } from './note_sheets.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';

/**
 * Offers the actions that apply to a note at the moment its menu is opened, and starts the chosen
 * one. The click on the button works out the entries and stores them with the anchor that opens
 * the menu; each entry is a plain value, which `label` turns into text and `run` into an
 * operation. The public mark is separate and does not test the note, so its caller decides when to
 * show it.
 */
export interface NoteActionsMenuProps {
  readonly note: Note;
  readonly edit: boolean;
  readonly iconSize: number;
}

/**
 * The two switching entries name what a click will do, not how things stand: a public note reads
 * "make private". `run` negates the same fields, so text and effect must be changed together.
 */
function label(l10n: AppLocalizations, note: Note, value: NoteMenuValue): string {
  switch (value) {
    case 'edit':
      return l10n.edit;
    case 'share':
      return l10n.share;
    case 'public':
      return note.isPublic ? l10n.noteMakePrivate : l10n.sharePublicly;
    case 'link':
      return l10n.noteCopyLink;
    case 'comments':
      return note.commentsEnabled ? l10n.commentsTurnOff : l10n.commentsTurnOn;
    case 'delete':
      return l10n.delete;
  }
}

/**
 * Starts the operation and returns at once. The dropped promises mean that nothing here waits for
 * an operation or sees it fail.
 */
function run(services: NoteServices, note: Note, value: NoteMenuValue): void {
  switch (value) {
    case 'edit':
      void showNotePreview(note, { startInEditMode: true });
      return;
    case 'share':
      void shareNote(services, note.body);
      return;
    case 'public':
      // Passes the wanted state rather than a request to toggle: for a note with `isPublic` true
      // it asks for false.
      void setNotePublicChecked(services, note, !note.isPublic);
      return;
    case 'link':
      void copyNoteLink(services, note);
      return;
    case 'comments':
      setCommentsEnabled(services, note, !note.commentsEnabled);
      return;
    case 'delete':
      deleteNoteWithUndo(services, note);
      return;
  }
}

export function NoteActionsMenu({ note, edit, iconSize }: NoteActionsMenuProps): ReactNode {
  const services = useNoteServices();
  const l10n = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Held in state so that the rows stay the same while the menu is open. Closing clears only the
  // anchor, so the rows are still there during the 80 ms closing transition.
  const [entries, setEntries] = useState<readonly NoteMenuValue[]>([]);
  useBackLayer(anchor !== null, () => setAnchor(null));
  // Keeps the language part of the locale name: both "pt_BR" and "pt-BR" give "pt". `split`
  // returns at least one element here, so 'en' only satisfies the type of an indexed read.
  const tooltip = showMenuTooltip(l10n.localeName.split(/[_-]/)[0] ?? 'en');
  const open = (event: MouseEvent<HTMLElement>): void => {
    // The signed-in state is read at the click, without a subscription; a later sign-in or
    // sign-out shows the next time the menu opens. React applies this update together with the
    // anchor, so the menu does not open with old rows.
    setEntries(noteMenuEntries(note, { edit, signedIn: services.store.get(currentUserOrNoneProvider) !== null }));
    // `currentTarget` is the button itself, even when the click landed on the icon inside it.
    setAnchor(event.currentTarget);
  };
  return (
    <>
      <ButtonTooltip title={tooltip}>
        <IconButton size="small" aria-label={tooltip} aria-haspopup="menu" onClick={open} sx={{ color: 'text.secondary', p: '4px' }}>
          <MoreVertIcon style={{ fontSize: iconSize }} />
        </IconButton>
      </ButtonTooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        transitionDuration={80}
        slotProps={{ paper: { sx: { minWidth: 160 } } }}
      >
        {entries.map((value) => (
          <MenuItem
            key={value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes before the action runs, so that the menu is not left open over a sheet such
              // as the one 'edit' opens.
              setAnchor(null);
              run(services, note, value);
            }}
          >
            {label(l10n, note, value)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The globe beside a public note. */
export function NotePublicMark(): ReactNode {
  const l10n = useL10n();
  return (
    <Tooltip title={l10n.noteNowPublic}>
      <PublicIcon titleAccess={l10n.noteNowPublic} style={{ fontSize: 12, marginRight: 4 }} sx={{ color: 'text.secondary' }} />
    </Tooltip>
  );
}
