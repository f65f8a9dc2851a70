/** Layout facts of the window that pages share. */
import useMediaQuery from '@mui/material/useMediaQuery';
import { TWO_COLUMN_MIN_WIDTH } from '../router/navigation.ts';

/** Whether the window is wide enough (840 logical pixels or more) for two columns; follows resizes. */
export function useHasRoomForTwoColumns(): boolean {
  return useMediaQuery(`(min-width:${TWO_COLUMN_MIN_WIDTH}px)`, { noSsr: true });
}
