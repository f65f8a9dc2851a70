/** While a page is in selection mode, the Escape key leaves it (as the close button does). */
import { useEffect } from 'react';
import { useLatest } from '../../core/ui/use_latest.ts';

export function useSelectionKeys(selecting: boolean, exitSelection: () => void): void {
  const exit = useLatest(exitSelection);
  useEffect(() => {
    if (!selecting) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape' && !e.defaultPrevented) exit.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [selecting, exit]);
}
