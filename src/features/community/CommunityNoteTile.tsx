/**
 * One public note of some user: who wrote it and when, where it is anchored,
 * its body, its tag and reference chips, the block-and-report menu when
 * someone else wrote it, and its comment thread. A tap elsewhere on the tile
 * opens the note's own page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { savedWhen } from '../../core/dates/dates.ts';
import { noteLocation, profileLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { CommunityNote } from '../../reader_data/models/profile.ts';
import { NoteContent } from '../../ui/notes/NoteMarkdownBody.tsx';
import { NoteRefChip, NoteTagChip } from '../../ui/notes/NoteChips.tsx';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import { communityNoteAsNote } from '../../ui/notes/notes_model.ts';
import { ClampedFade } from './ClampedFade.tsx';
import { shownName } from './model.ts';
import { NoteComments } from './NoteComments.tsx';
import { OthersNoteMenu } from './PersonMenu.tsx';

/** What a tap on the tile leaves to itself. */
const TILE_CONTROLS = 'a, button, input, textarea, [role="button"], [role="link"], [role="menuitem"]';

export interface CommunityNoteTileProps {
  readonly note: CommunityNote;
  readonly showAuthor: boolean;
  readonly showAnchor: boolean;
  /** Clamp the body to this height; none shows it whole. */
  readonly maxHeight?: number | undefined;
}

export function CommunityNoteTile({ note, showAuthor, showAnchor, maxHeight }: CommunityNoteTileProps): ReactNode {
  const theme = useTheme();
  const router = useAppRouter();
  const l10n = useL10n();
  const own = useAtomValue(currentUserOrNoneProvider)?.id === note.userId;
  const asNote = communityNoteAsNote(note);
  const name = shownName(note.displayName, note.username);
  const key = { id: note.id, owner: note.userId };
  const body = <NoteContent note={asNote} style={{ ...theme.typography.bodySmall }} />;
  return (
    <Box
      data-note-id={note.id}
      onClick={(e) => {
        // A link, chip or button inside goes where it leads, and a menu it opened (drawn elsewhere in
        // the page) is no part of the tile; elsewhere the tap opens the note.
        if (!(e.target instanceof Element) || !e.currentTarget.contains(e.target)) return;
        if (e.target.closest(TILE_CONTROLS) !== null) return;
        void router.push(noteLocation(note.id, { owner: note.userId }));
      }}
      sx={{ pl: 2, pr: 1, py: '6px', cursor: 'pointer' }}
    >
      <Box sx={{ height: 28, display: 'flex', alignItems: 'center' }}>
        {showAuthor ? (
          <>
            <ButtonBase
              onClick={(e) => {
                e.stopPropagation();
                void router.push(profileLocation(note.userId));
              }}
              sx={{ borderRadius: '12px', gap: '6px', pr: '4px' }}
            >
              <UserAvatar avatarUrl={note.avatarUrl} displayName={name} radius={9} />
              <Box sx={{ typography: 'labelMedium', color: 'primary.main' }}>{name}</Box>
            </ButtonBase>
            <Box sx={{ width: 6 }} />
          </>
        ) : null}
        <Box sx={{ typography: 'labelSmall', fontSize: 10, color: 'text.secondary' }}>
          {savedWhen({ locale: l10n.localeName, texts: l10n }, note.updatedAt)}
        </Box>
        <Box sx={{ flex: 1 }} />
        {own ? null : <OthersNoteMenu noteKey={key} authorId={note.userId} authorName={name} iconSize={16} />}
      </Box>
      <Box sx={{ pr: 1 }}>
        {showAnchor && note.anchor !== undefined ? (
          <Box sx={{ typography: 'labelMedium', color: 'text.secondary', mb: '4px' }}>{asNote.anchorLabel}</Box>
        ) : null}
        {maxHeight === undefined ? body : <ClampedFade maxHeight={maxHeight}>{body}</ClampedFade>}
        {note.tags.length > 0 || note.refs.length > 0 ? (
          <Box data-note-chips sx={{ mt: '6px', display: 'flex', flexWrap: 'wrap', columnGap: '4px', rowGap: '2px' }}>
            {note.tags.map((tag, i) => (
              <NoteTagChip key={`t${i}`} tag={tag} />
            ))}
            {note.refs.map((ref, i) => (
              <NoteRefChip key={`r${i}`} reference={ref} />
            ))}
          </Box>
        ) : null}
        <NoteComments noteKey={key} commentsEnabled={note.commentsEnabled} showOffHint={own} initiallyOpen={false} />
      </Box>
    </Box>
  );
}
