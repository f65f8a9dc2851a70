/**
 * The operations on one of the user's own notes outside the editor: making
 * it public or private, deleting it with an undo offer, sharing its body in
 * one of two forms and copying its public link. Notes change only through
 * the notes store, which keeps them on the device and queues them for sync.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { noteLocation } from '../../core/locations/locations.ts';
import { webLink } from '../../core/locations/web_links.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { mayPostPublicly } from './community_link.ts';
import { TextFieldsIcon, TextSnippetIcon } from './icons.tsx';
import type { NoteServices } from './note_services.ts';
import { noteToPlainText, noteToShareMarkdown } from './share_model.ts';
import { shareOutcomeMessage } from '../../ui/share/print_share_service.ts';

/** How long the offer to undo a delete stays. */
export const UNDO_DELETE_MS = 6000;

/** The note's public web link, naming its owner (the signed-in user) where known. */
export function noteWebLink(note: Note, owner?: string | null): string {
  return webLink(noteLocation(note.id, { owner }));
}

/** Puts the note's public link on the clipboard and confirms. */
export async function copyNoteLink(services: NoteServices, note: Note): Promise<void> {
  const copied = await services.share.copyText(noteWebLink(note, services.store.get(currentUserOrNoneProvider)?.id));
  services.snacks.show({ message: copied ? services.l10n.pageLinkCopied : services.l10n.copyFailed });
}

/** Writes the public flag (update time now, every other field kept) and says what it means. */
export function setNotePublic(services: NoteServices, note: Note, makePublic: boolean): Note {
  const updated = note.copyWith({ updatedAt: new Date(), isPublic: makePublic });
  services.store.set(notesProvider, 'update', updated);
  const { l10n } = services;
  if (makePublic) {
    services.snacks.show({
      message: l10n.noteNowPublic,
      action: { label: l10n.noteCopyLink, run: () => void copyNoteLink(services, updated) },
    });
  } else {
    services.snacks.show({ message: l10n.noteNowPrivate });
  }
  return updated;
}

/** Makes the note public (after the posting check) or private. */
export async function setNotePublicChecked(services: NoteServices, note: Note, makePublic: boolean): Promise<void> {
  if (makePublic && !(await mayPostPublicly(services))) return;
  setNotePublic(services, note, makePublic);
}

/** Deletes the note at once and offers, for 6 s, to put the very same note back. */
export function deleteNoteWithUndo(services: NoteServices, note: Note): void {
  const { store, l10n } = services;
  store.set(notesProvider, 'remove', note.id);
  services.snacks.show({
    message: l10n.noteDeleted,
    durationMs: UNDO_DELETE_MS,
    action: { label: l10n.undo, run: () => store.set(notesProvider, 'add', note) },
  });
}

type ShareForm = 'markdown' | 'plain';

function ShareFormList({ services, close }: { readonly services: NoteServices; readonly close: (form: ShareForm) => void }) {
  const { l10n } = services;
  return (
    <List sx={{ pb: 'env(safe-area-inset-bottom)' }} aria-label={l10n.shareNote}>
      <ListItemButton onClick={() => close('markdown')}>
        <ListItemIcon>
          <TextSnippetIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.shareAsMarkdown} secondary={l10n.shareAsMarkdownHint} />
      </ListItemButton>
      <ListItemButton onClick={() => close('plain')}>
        <ListItemIcon>
          <TextFieldsIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.shareAsPlainText} secondary={l10n.shareAsPlainTextHint} />
      </ListItemButton>
    </List>
  );
}

/** Lets the user pick a form and hands the body in it to the share sheet; a blank body opens nothing. */
export async function shareNote(services: NoteServices, body: string): Promise<void> {
  if (body.trim() === '') return;
  const form = await services.sheets.open<ShareForm>(
    (t) => t.shareNote,
    (close) => <ShareFormList services={services} close={close} />,
  );
  if (form === undefined) return;
  const text = form === 'markdown' ? noteToShareMarkdown(body) : noteToPlainText(body);
  const message = shareOutcomeMessage(await services.share.shareText(text), services.l10n, services.l10n.shareNote);
  if (message !== null) services.snacks.show({ message });
}
