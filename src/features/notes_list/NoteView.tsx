/**
 * One note laid out on its own page: its anchor, the header (the author and
 * date for a reader, the public mark, date and menu for the owner), the text
 * and, for a public note, Copy link and the comment thread.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { noteLocation } from '../../core/locations/locations.ts';
import { webLink } from '../../core/locations/web_links.ts';
import { textShare } from '../../core/share/text_share.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { noteDay } from './public_note_model.ts';
import { LinkIcon, MenuBookIcon } from '../bookmarks/index.ts';
import { NoteComments, OthersNoteMenu, ownNoteKey } from '../community/index.ts';
import { NoteActionsMenu, NotePublicMark } from '../notes/index.ts';
import { NoteContent } from '../../ui/notes/NoteMarkdownBody.tsx';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';

/**
 * `author` picks the form and `ownerId` says whose copy it is. The owner's page passes neither;
 * the shared copy passes an author string even when the name is missing.
 */
export interface NoteViewProps {
  readonly note: Note;
  /** The author's name: the reader's form; none draws the owner's form. */
  readonly author: string | undefined;
  readonly avatarUrl: string | undefined;
  /**
   * Without it the reader's form drops both the menu and the comment thread, since each needs the
   * owner for its key.
   */
  readonly ownerId: string | undefined;
  /**
   * Only sets whether the thread starts open; it has no effect on a private note, which shows no
   * thread.
   */
  readonly openComments: boolean;
  /** Whether the backend takes comments on the note: false for a note shown to an administrator while it is not shared. */
  readonly shared?: boolean;
}

/**
 * `shared` defaults to true so that the owner's form can omit it; only the reader's thread looks
 * at it, as `closed`.
 */
export function NoteView({ note, author, avatarUrl, ownerId, openComments, shared = true }: NoteViewProps): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  const router = useAppRouter();
  const user = useAtomValue(currentUserOrNoneProvider);
  // Holds the message of the last copy attempt; null keeps the snackbar closed, and closing it
  // sets null again.
  const [copied, setCopied] = useState<string | null>(null);
  // Compares with undefined rather than testing for truth: a shared note whose author has no name
  // arrives with '' and must still get the reader's form, not the owner's actions menu.
  const reader = author !== undefined;
  // Three cases follow from the anchor: no anchor draws nothing, an anchor with a route becomes a
  // button that opens it, and one without a route shows its label as plain text.
  const route = note.anchorRoute;
  // Taken from the last update, so an edited note shows the day of its latest change.
  const date = noteDay(note.updatedAt);
  // The link names the owner as well as the note, because NoteLinkScreen uses that owner to tell
  // the user's own note from another person's with the same id. The owner's form has no `ownerId`,
  // so the signed-in user's id stands in. The message waits for the result of the copy: false
  // gives the failure text.
  const copyLink = (): void => {
    void textShare()
      .copyText(webLink(noteLocation(note.id, { owner: ownerId ?? user?.id })))
      .then((ok) => setCopied(ok ? texts.linkCopied : texts.copyFailed));
  };
  // Computed in both forms, since hooks and values are settled before the branches, but read only
  // in the owner's form, where undefined leaves the thread out while the Copy link button stays.
  const ownKey = ownNoteKey(note, user);
  return (
    <Box sx={{ px: '20px', pt: '16px', pb: '40px' }}>
      {note.anchor === undefined ? null : route !== undefined ? (
        <Button startIcon={<MenuBookIcon sx={{ fontSize: 18 }} />} onClick={() => void router.push(route)} sx={{ ml: -1 }}>
          {note.anchorLabel}
        </Button>
      ) : (
        <Box sx={{ typography: 'titleSmall' }}>{note.anchorLabel}</Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {reader ? <UserAvatar avatarUrl={avatarUrl} displayName={author} radius={11} /> : note.isPublic ? <NotePublicMark /> : null}
        <Box sx={{ flex: 1, typography: 'bodySmall', color: 'text.secondary' }}>{reader ? `${texts.noteBy(author)} · ${date}` : date}</Box>
        {reader ? (
          ownerId === undefined ? null : (
            <OthersNoteMenu noteKey={{ id: note.id, owner: ownerId }} authorId={ownerId} authorName={author} iconSize={20} />
          )
        ) : (
          <NoteActionsMenu note={note} edit iconSize={18} />
        )}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <NoteContent note={note} style={{ ...theme.typography.bodyLarge }} />
      </Box>
      {note.isPublic ? (
        <>
          <Button variant="outlined" startIcon={<LinkIcon sx={{ fontSize: 18 }} />} onClick={copyLink} sx={{ mt: '20px' }}>
            {texts.noteCopyLink}
          </Button>
          <Box sx={{ mt: '16px' }}>
            {reader ? (
              ownerId === undefined ? null : (
                <NoteComments
                  noteKey={{ id: note.id, owner: ownerId }}
                  commentsEnabled={note.commentsEnabled}
                  showOffHint={false}
                  initiallyOpen={openComments}
                  closed={!shared}
                />
              )
            ) : ownKey === undefined ? null : (
              <NoteComments noteKey={ownKey} commentsEnabled={note.commentsEnabled} showOffHint initiallyOpen={openComments} />
            )}
          </Box>
        </>
      ) : null}
      <Snackbar open={copied !== null} autoHideDuration={4000} onClose={() => setCopied(null)} message={copied ?? ''} />
    </Box>
  );
}
