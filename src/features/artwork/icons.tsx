/*
 * Builds the viewer's icons from inline path data; createSvgIcon wraps each in an SvgIcon
 * component, so callers can pass sx and colour, and the paths are drawn on its default 24 by 24
 * view box.
 */
import { createSvgIcon } from '@mui/material/utils';

export const FullscreenIcon = createSvgIcon(
  <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />,
  'Fullscreen',
);
export const DownloadIcon = createSvgIcon(<path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />, 'Download');
export const CloseIcon = createSvgIcon(
  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />,
  'Close',
);
export const HideImageIcon = createSvgIcon(
  <path d="M21 5v11.17L5.83 1H19a2 2 0 0 1 2 2v2zM2.81 2.81 1.39 4.22 3 5.83V19a2 2 0 0 0 2 2h13.17l1.61 1.61 1.41-1.41L2.81 2.81zM5 19V7.83l7.07 7.07L11 16l-2-3-3 4h9.17l2 2H5z" />,
  'HideImage',
);
