import { useEffect, useState } from 'react';
import { isMessageSetReady, loadMessageSet } from './deferred_message_sets.ts';

/**
 * The interface language to show for the one wanted: the wanted language as
 * soon as its message set is at hand; while a deferred set is still being
 * fetched, the language shown before (English at first), so that no view
 * shows a mix. A fetch that fails (offline before the chunk was cached)
 * leaves the shown language; the next change of language tries again.
 */
export function useReadyInterfaceLanguage(wanted: string): string {
  const ready = isMessageSetReady(wanted);
  const [shown, setShown] = useState(ready ? wanted : 'en');
  const [, setArrivals] = useState(0);
  if (ready && shown !== wanted) setShown(wanted);

  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    loadMessageSet(wanted).then(
      () => {
        if (current) setArrivals((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, ready]);

  return ready ? wanted : shown;
}
