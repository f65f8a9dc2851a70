/** The icons of the community's menus, threads and dialogs, as toolkit icons. */
import { createSvgIcon } from '@mui/material/utils';

/**
 * Passes no view box, so each path is read on the toolkit's default grid of 24 by 24, and a path
 * drawn for another size would appear scaled or cut off. The toolkit appends "Icon" to `name` for
 * the display name and the test id: "Send" gives "SendIcon".
 */
const icon = (d: string, name: string) => createSvgIcon(<path d={d} />, name);

export const MoreVertIcon = icon(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  'MoreVert',
);
export const OpenInNewIcon = icon(
  'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
  'OpenInNew',
);
export const ChatBubbleOutlineIcon = icon(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z',
  'ChatBubbleOutline',
);
export const ExpandLessIcon = icon('M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z', 'ExpandLess');
export const SendIcon = icon('M2.01 21L23 12 2.01 3 2 10l15 2-15 2z', 'Send');
export const LoginIcon = icon(
  'M11 7L9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z',
  'Login',
);
