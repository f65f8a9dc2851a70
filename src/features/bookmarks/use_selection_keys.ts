/**
 * While a page is in selection mode, the Escape key and the back gesture
 * (the system's and the browser's back step) leave it as the close button
 * does; the page itself stays.
 */
import { useEffect } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useLatest } from '../../core/ui/use_latest.ts';

export function useSelectionKeys(selecting: boolean, exitSelection: () => void): void {
  const exit = useLatest(exitSelection);
  useBackLayer(selecting, exitSelection);
  useEffect(() => {
    if (!selecting) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape' && !e.defaultPrevented) exit.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [selecting, exit]);
}
