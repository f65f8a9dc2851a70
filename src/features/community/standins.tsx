/**
 * Stand-ins for the community note tile, the height clamp and the plain
 * preview of a note body, which the comments work supplies.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { noteLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { CommunityNote } from '../../reader_data/models/profile.ts';

export interface ClampedFadeProps {
  readonly maxHeight: number;
  readonly children: ReactNode;
}

/**
 * Cuts its children off at `maxHeight`. Box takes a number above 1 as pixels, but one above 0 and
 * up to 1 as a percentage, so 1 means 100%. Without the hidden overflow, a taller body would spill
 * over whatever follows it.
 */
export function ClampedFade({ maxHeight, children }: ClampedFadeProps): ReactNode {
  return <Box sx={{ maxHeight, overflow: 'hidden' }}>{children}</Box>;
}

/** A note body as one plain line. */
export function inboxPreview(body: string): string {
  // Each run of spaces, tabs or line breaks becomes one space before the ends are trimmed: " a\n\n
  // b " gives "a b", and a body of whitespace alone gives an empty string.
  return body.replace(/\s+/g, ' ').trim();
}

export interface CommunityNoteTileProps {
  readonly note: CommunityNote;
  readonly showAuthor?: boolean;
  readonly showAnchor?: boolean;
  /**
   * Left out, the body shows at its full height.
   */
  readonly maxHeight?: number;
}

export function CommunityNoteTile({ note, showAuthor, maxHeight }: CommunityNoteTileProps): ReactNode {
  const router = useAppRouter();
  // Built once, since it is placed either bare or inside the clamp; `pre-wrap` keeps the note's
  // own line breaks.
  const body = (
    <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {note.body}
    </Typography>
  );
  return (
    <ListItemButton
      onClick={() => void router.push(noteLocation(note.id))}
      sx={{ paddingBlock: 1.5, flexDirection: 'column', alignItems: 'stretch' }}
    >
      {showAuthor === true ? (
        <Typography variant="subtitle2" sx={{ color: 'primary.main' }}>
          {note.displayName !== '' ? note.displayName : `@${note.username}`}
        </Typography>
      ) : null}
      {maxHeight === undefined ? body : <ClampedFade maxHeight={maxHeight}>{body}</ClampedFade>}
    </ListItemButton>
  );
}
