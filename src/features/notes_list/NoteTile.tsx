/**
 * One of the user's own notes on the notes list: the public mark, the date
 * and the actions menu; the text; the tag and reference chips; the comment
 * thread of a public note. A tap opens the note (flips it while selecting);
 * a long press starts selection with it. The text holds links of its own, so
 * the row is no button: from the keyboard the actions menu opens the note.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { savedWhen } from '../../core/dates/dates.ts';
import { useLongPress } from '../../core/ui/use_long_press.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { anchorToCanonicalRef, type Note } from '../../reader_data/models/note.ts';
import { NoteComments, ownNoteKey } from '../community/index.ts';
import { NoteActionsMenu, NotePublicMark } from '../notes/index.ts';
import { NoteContent } from '../../ui/notes/NoteMarkdownBody.tsx';
import { NoteRefChip, NoteTagChip } from '../../ui/notes/NoteChips.tsx';

export interface NoteTileProps {
  readonly note: Note;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onLongPress: () => void;
  readonly onToggle: () => void;
  readonly onOpen: () => void;
}

export function NoteTile({ note, selecting, selected, onLongPress, onToggle, onOpen }: NoteTileProps): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  const user = useAtomValue(currentUserOrNoneProvider);
  const press = useLongPress(() => {
    if (!selecting) onLongPress();
  });
  const own = anchorToCanonicalRef(note.anchor);
  const key = note.isPublic && !selecting ? ownNoteKey(note, user) : undefined;
  const when = savedWhen({ locale: texts.localeName, texts }, note.updatedAt);
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1 }} data-note-id={note.id}>
      {selecting ? (
        <Checkbox
          checked={selected}
          onChange={onToggle}
          slotProps={{ input: { 'aria-label': note.body.slice(0, 60) } }}
          sx={{ alignSelf: 'flex-start', p: 0.5 }}
        />
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ height: 28, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
          {note.isPublic ? <NotePublicMark /> : null}
          <Box sx={{ typography: 'labelSmall', fontSize: 10, color: 'text.secondary' }}>{when}</Box>
          {selecting ? null : <NoteActionsMenu note={note} edit iconSize={16} />}
        </Box>
        <Box
          data-note-body={note.id}
          {...press}
          onClickCapture={(e) => {
            press.onClickCapture(e);
            if (e.isPropagationStopped() || !selecting) return;
            // While selecting, a tap on a link of the text flips the selection too.
            e.preventDefault();
            e.stopPropagation();
            onToggle();
          }}
          onClick={(e) => {
            // A link or chip of the text goes where it leads; elsewhere the tap opens the note.
            if (e.target instanceof Element && e.target.closest('a, button') !== null) return;
            onOpen();
          }}
          sx={{ mt: 0.5, cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none' }}
        >
          <NoteContent note={note} style={{ ...theme.typography.bodySmall }} />
        </Box>
        {note.tags.length > 0 || note.refs.length > 0 ? (
          <Box sx={{ mt: '6px', display: 'flex', flexWrap: 'wrap', columnGap: '4px', rowGap: '2px' }}>
            {note.tags.map((tag, i) => (
              <NoteTagChip key={`t${i}`} tag={tag} />
            ))}
            {note.refs.map((ref, i) => (
              <NoteRefChip key={`r${i}`} reference={ref} note={ref === own ? note : undefined} />
            ))}
          </Box>
        ) : null}
        {key !== undefined ? <NoteComments noteKey={key} commentsEnabled={note.commentsEnabled} showOffHint initiallyOpen={false} /> : null}
      </Box>
    </Box>
  );
}
