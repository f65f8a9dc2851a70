/**
 * Stand-ins for the pieces of the notes and community features that the
 * notes section shows, until those features provide them: each keeps the
 * name and the inputs the section passes, and does the least that works.
 */
import Avatar from '@mui/material/Avatar';
import type { ReactNode } from 'react';

/** The notes feature's own menu and mark of a note. */
export { NoteActionsMenu, NotePublicMark } from '../notes/index.ts';

/** A round avatar from the address, else the name's first letter. */
export function UserAvatar({
  avatarUrl,
  name,
  radius,
}: {
  readonly avatarUrl?: string | undefined;
  readonly name: string;
  readonly radius: number;
}): ReactNode {
  const size = radius * 2;
  return (
    <Avatar src={avatarUrl} alt="" sx={{ width: size, height: size, fontSize: radius }}>
      {Array.from(name)[0]?.toUpperCase() ?? ''}
    </Avatar>
  );
}
