/**
 * The tooltip of an icon button. Where the device has no hover (a touch
 * screen), it shows on a long press and on keyboard focus only: the mouse
 * events a browser makes up after a tap would open it with nothing to close
 * it again, so that it would stay after the button's menu has closed.
 */
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';

export function ButtonTooltip(props: TooltipProps): ReactNode {
  const noHover = useMediaQuery('(hover: none)');
  return <Tooltip disableHoverListener={noHover} {...props} />;
}
