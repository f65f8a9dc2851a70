/*
 * Wraps three single-path drawings as toolkit icons for the video list: the thumbnail's play
 * badge, the mark for leaving the app, and the empty notice.
 */
import { createSvgIcon } from '@mui/material/utils';

export const PlayIcon = createSvgIcon(<path d="M8 5v14l11-7z" />, 'PlayArrow');
export const OpenInNewIcon = createSvgIcon(
  <path d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z" />,
  'OpenInNew',
);
export const VideocamOffIcon = createSvgIcon(
  <path d="M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2 2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z" />,
  'VideocamOff',
);
