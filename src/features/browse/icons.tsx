/** Icons of the browse pages: the book, group and bookmark pages. */
import { createSvgIcon } from '@mui/material/utils';

/**
 * Builds each icon once at module load by passing one path and a display name to MUI's
 * createSvgIcon, so each export is a component taking SvgIcon props. The paths are drawn for the
 * default 24 by 24 view box and set no fill, so they follow the icon's color.
 */
export const ChevronRightIcon = createSvgIcon(<path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />, 'ChevronRight');
export const ArticleOutlinedIcon = createSvgIcon(
  <path d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z" />,
  'ArticleOutlined',
);
/**
 * The two page shapes run opposite to the outline, so the default nonzero fill rule leaves them
 * empty.
 */
export const MenuBookOutlinedIcon = createSvgIcon(
  <path d="M21 4H3a1 1 0 0 0-1 1v13a1 1 0 0 0 1 1h7.5c.83 0 1.5.67 1.5 1.5h0c0-.83.67-1.5 1.5-1.5H21a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1zM11 17H4V6h7v11zm9 0h-7V6h7v11z" />,
  'MenuBookOutlined',
);
export const ArrowForwardIosIcon = createSvgIcon(<path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />, 'ArrowForwardIos');
export const OpenInNewIcon = createSvgIcon(
  <path d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z" />,
  'OpenInNew',
);
export const ExpandMoreIcon = createSvgIcon(<path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />, 'ExpandMore');
export const ExpandLessIcon = createSvgIcon(<path d="m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z" />, 'ExpandLess');
export const BookmarkBorderIcon = createSvgIcon(
  <path d="M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z" />,
  'BookmarkBorder',
);
/**
 * Same outline as the border icon without its inner cutout, so swapping them doesn't shift the
 * shape.
 */
export const BookmarkIcon = createSvgIcon(<path d="M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2z" />, 'Bookmark');
