/**
 * The tooltip of an icon button. Where the device has no hover (a touch
 * screen), it shows on a long press and on keyboard focus only: the mouse
 * events a browser makes up after a tap would open it with nothing to close
 * it again, so that it would stay after the button's menu has closed. On
 * focus it shows only when the reader moved the focus there with the
 * keyboard: the focus a closing sheet or dialog gives back to the button
 * that opened it shows none, since nothing would take it away until the
 * next tap.
 */
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { focusedByKeyboard, watchFocusOrigin } from './focus_origin.ts';

watchFocusOrigin();

export function ButtonTooltip(props: TooltipProps): ReactNode {
  const noHover = useMediaQuery('(hover: none)');
  const [shown, setShown] = useState(false);
  const { onOpen, onClose } = props;
  const open = (event: SyntheticEvent): void => {
    if (event.type === 'focus' && !focusedByKeyboard(event.target)) return;
    setShown(true);
    onOpen?.(event);
  };
  const close = (event: Event | SyntheticEvent): void => {
    setShown(false);
    onClose?.(event);
  };
  return <Tooltip disableHoverListener={noHover} {...props} open={props.open ?? shown} onOpen={open} onClose={close} />;
}
