/** The icons of the install page, as toolkit icons. */
import { createSvgIcon } from '@mui/material/utils';

/**
 * The eyes are circles of radius 1.25 drawn against the direction of the head's outline, so they
 * show as holes.
 */
export const AndroidIcon = createSvgIcon(
  <path d="M17.6 9.48l1.84-3.18c.16-.31.04-.69-.26-.85a.637.637 0 0 0-.83.22l-1.88 3.24a11.43 11.43 0 0 0-8.94 0L5.65 5.67a.643.643 0 0 0-.87-.2c-.28.18-.37.54-.22.83L6.4 9.48A10.8 10.8 0 0 0 1 18h22a10.8 10.8 0 0 0-5.4-8.52zM7 15.25a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5zm10 0a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5z" />,
  'Android',
);

export const LaptopIcon = createSvgIcon(
  <path d="M20 18c1.1 0 1.99-.9 1.99-2L22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2H0v2h24v-2h-4zM4 6h16v10H4V6z" />,
  'Laptop',
);

/**
 * The frame's lower edge is open from x = 9 to x = 15, which leaves room for the arrow's stem
 * between 11 and 13.
 */
export const OpenInBrowserIcon = createSvgIcon(
  <path d="M19 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4v-2H5V8h14v10h-4v2h4c1.1 0 2-.9 2-2V6a2 2 0 0 0-2-2zm-7 6-4 4h3v6h2v-6h3l-4-4z" />,
  'OpenInBrowser',
);
