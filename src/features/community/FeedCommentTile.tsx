/** One comment of the feed, with the note it was written on; a tap opens that note with its comments. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { noteLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { anchorLabel } from '../../reader_data/models/note.ts';
import { NoteBodyText } from '../../ui/notes/NoteBodyText.tsx';
import { Byline } from './Byline.tsx';
import type { FeedComment } from './feed_model.ts';
import { shownName } from './model.ts';
import { ClampedFade } from './ClampedFade.tsx';
import { inboxPreview } from '../../ui/notes/preview.ts';

/**
 * Puts the commenter's byline above a tappable block that holds the comment and a short view of
 * the note it answers. The byline stays outside the block, so a tap on it does not open the note.
 * Inside, the comment is cut at 160 px by `ClampedFade`, while the note's text is reduced by
 * `inboxPreview` and held to two lines.
 */
export function FeedCommentTile({ comment }: { readonly comment: FeedComment }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const theme = useTheme();
  // This is the writer of the note, not of the comment; the commenter is `comment.person`.
  const author = shownName(comment.noteAuthor.displayName, comment.noteAuthor.username);
  // A note without an anchor gives an empty label, and the box then shows the author alone,
  // without the dot. With the author "Ram" and the label "BG 2.13" it reads "Ram · BG 2.13".
  const label = comment.anchor === undefined ? '' : anchorLabel(comment.anchor);
  // The tappable part is rendered as a `div` because it holds block boxes, which HTML does not
  // allow inside a `button`.
  return (
    <Box sx={{ paddingInline: 2, paddingTop: 0.75, paddingBottom: 1 }}>
      <Byline person={comment.person} time={comment.time} />
      <ButtonBase
        component="div"
        onClick={() => void router.push(noteLocation(comment.noteId, { comments: true }))}
        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        <Box sx={{ typography: 'labelMedium', color: 'text.secondary' }}>{l10n.communityCommentedOn(author)}</Box>
        <ClampedFade maxHeight={160}>
          <NoteBodyText text={comment.body} style={{ ...theme.typography.bodySmall }} />
        </ClampedFade>
        <Box sx={{ marginTop: 1, borderRadius: '8px', padding: 1, bgcolor: 'action.hover' }}>
          <Box sx={{ typography: 'labelMedium' }}>{label === '' ? author : `${author} · ${label}`}</Box>
          <Typography
            sx={{
              typography: 'bodySmall',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {inboxPreview(comment.noteBody)}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
