/** The rows of a notes section: the user's own notes and other users' public notes, each with its chips. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { profileLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { anchorToCanonicalRef, type Note } from '../../reader_data/models/note.ts';
import type { CommunityNote } from '../../reader_data/models/profile.ts';
import { EditNoteIcon } from '../../ui/icons.tsx';
import { NoteMarkdownBody } from '../../ui/notes/NoteMarkdownBody.tsx';
import { NoteTagChip, RowRefChip } from '../../ui/notes/NoteChips.tsx';
import { NoteComments, OthersNoteMenu, ownNoteKey } from '../community/index.ts';
import { NoteActionsMenu, NotePublicMark, UserAvatar } from './note_parts.tsx';
import { communityNoteAsNote, noteDateLabel } from '../../ui/notes/notes_model.ts';
import { appColorScheme } from '../../core/theme/theme.ts';

/**
 * Builds a note's row from a header line of fixed height, the markdown body, the chips and the
 * comments. The two exported rows share the date label and the chips but differ in their data: one
 * takes a `Note`, the other a `CommunityNote`, which it converts only for the body. The rows keep
 * no state themselves; callers decide through props whether an own note can jump and which element
 * id it carries.
 */
const HEADER = { height: 26, display: 'flex', alignItems: 'center' } as const;

/**
 * The label is worked out against the clock at render time, so a row left on screen past midnight
 * keeps its old label until it renders again.
 */
function DateLabel({ time }: { readonly time: Date }): ReactNode {
  const l10n = useL10n();
  const theme = useTheme();
  const label = noteDateLabel(time, new Date());
  // Two kinds are translated here; for the remaining ones the model has already put the finished
  // text into the label.
  const text = label.kind === 'today' ? l10n.todayLabel : label.kind === 'yesterday' ? l10n.yesterday : label.text;
  return (
    <Box sx={{ typography: 'labelSmall', fontSize: 10, color: appColorScheme(theme)?.outline ?? theme.palette.text.secondary }}>{text}</Box>
  );
}

/** The tag chips, then the reference chips, in body order with repeats. */
function RowChips({
  tags,
  refs,
  highlight,
}: {
  readonly tags: readonly string[];
  readonly refs: readonly string[];
  /**
   * Compared with each reference as an exact string. Left undefined, as in other users' rows, it
   * highlights nothing.
   */
  readonly highlight?: string | undefined;
}): ReactNode {
  // Without this return an empty box would still add its 4px top margin below the body.
  if (tags.length === 0 && refs.length === 0) return null;
  // Chip keys are built from positions because a tag may occur twice: ['soul', 'soul'] gives t0
  // and t1, where keys made from the text would collide.
  return (
    <Box sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', columnGap: '4px', rowGap: '2px' }}>
      {tags.map((tag, i) => (
        <NoteTagChip key={`t${i}`} tag={tag} replaceOnNotes={false} />
      ))}
      {refs.map((ref, i) => (
        <RowRefChip key={`r${i}`} reference={ref} highlighted={highlight !== undefined && ref === highlight} />
      ))}
    </Box>
  );
}

export interface OwnNoteRowProps {
  readonly note: Note;
  /** The element id the row carries, so that the page can find it. */
  readonly rowId?: string | undefined;
  /** Brings the note's passage into view; absent when the note cannot scroll. */
  readonly onJump?: (() => void) | undefined;
}

export function OwnNoteRow({ note, rowId, onJump }: OwnNoteRowProps): ReactNode {
  const theme = useTheme();
  const user = useAtomValue(currentUserOrNoneProvider);
  // A private note gets no key, and without a key the comments at the end of the row are left out.
  const key = note.isPublic ? ownNoteKey(note, user) : undefined;
  // Built once and placed either bare or inside the jump button below. The primary colour marks a
  // note that can jump; otherwise the outline colour is used, or the secondary text colour when
  // the theme has no app colour scheme.
  const icon = (
    <EditNoteIcon
      style={{
        fontSize: 16,
        color: onJump === undefined ? (appColorScheme(theme)?.outline ?? theme.palette.text.secondary) : theme.palette.primary.main,
      }}
    />
  );
  // `data-note-id` names the note itself, while `id` is the caller's name for the row's place on
  // the page. The chip that matches the note's own anchor is highlighted.
  return (
    <Box sx={{ mb: '12px' }} data-note-id={note.id} id={rowId}>
      <Box sx={HEADER}>
        <Box sx={{ width: 20, display: 'flex', justifyContent: 'center' }}>
          {onJump === undefined ? (
            icon
          ) : (
            <ButtonBase aria-label={note.selectedText} onClick={onJump} sx={{ borderRadius: '50%' }}>
              {icon}
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ width: 4 }} />
        {note.isPublic && <NotePublicMark />}
        <DateLabel time={note.updatedAt} />
        <Box sx={{ flex: 1 }} />
        <NoteActionsMenu note={note} edit iconSize={16} />
      </Box>
      <NoteMarkdownBody note={note} style={{ ...theme.typography.bodySmall }} />
      <RowChips tags={note.tags} refs={note.refs} highlight={note.anchor === undefined ? undefined : anchorToCanonicalRef(note.anchor)} />
      {key !== undefined && <NoteComments noteKey={key} commentsEnabled={note.commentsEnabled} showOffHint initiallyOpen={false} />}
    </Box>
  );
}

export function OthersNoteRow({ note }: { readonly note: CommunityNote }): ReactNode {
  const theme = useTheme();
  const router = useAppRouter();
  const name = note.displayName !== '' ? note.displayName : '@' + note.username;
  // The owner is part of the key because notes of two users may share an id.
  const noteKey = { id: note.id, owner: note.userId };
  return (
    <Box sx={{ mb: '12px' }} data-note-id={note.id}>
      <Box sx={HEADER}>
        <ButtonBase onClick={() => void router.push(profileLocation(note.userId))} sx={{ borderRadius: '12px', pr: '6px', gap: '6px' }}>
          <UserAvatar avatarUrl={note.avatarUrl} displayName={note.displayName !== '' ? note.displayName : note.username} radius={9} />
          <Box sx={{ typography: 'labelMedium', color: 'primary.main' }}>{name}</Box>
        </ButtonBase>
        <DateLabel time={note.updatedAt} />
        <Box sx={{ flex: 1 }} />
        <OthersNoteMenu noteKey={noteKey} authorId={note.userId} authorName={name} iconSize={16} />
      </Box>
      <NoteMarkdownBody note={communityNoteAsNote(note)} style={{ ...theme.typography.bodySmall }} />
      <RowChips tags={note.tags} refs={note.refs} />
      <NoteComments noteKey={noteKey} commentsEnabled={note.commentsEnabled} showOffHint={false} initiallyOpen={false} />
    </Box>
  );
}
