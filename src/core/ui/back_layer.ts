/**
 * Registers a menu, dialog, sheet or selection with the back gesture while
 * it is open, so that a back gesture closes it rather than the page.
 */
import { useEffect } from 'react';
import { overlayBack } from '../router/overlay_back.ts';
import { useLatest } from './use_latest.ts';

export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    return overlayBack.open(() => latest.current());
  }, [open, latest]);
}
