/** Renders the open note sheets, each a bottom sheet. */
import Drawer from '@mui/material/Drawer';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { noteSheets, type SheetEntry } from './overlays.ts';

function Sheet({ entry }: { readonly entry: SheetEntry }): ReactNode {
  const l10n = useL10n();
  const close = (result?: unknown): void => noteSheets.close(entry.id, result);
  return (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={() => close()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': entry.label(l10n),
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%', paddingTop: 'env(safe-area-inset-top)' },
        },
        transition: { onExited: () => noteSheets.remove(entry.id) },
      }}
    >
      {entry.render(close)}
    </Drawer>
  );
}

/** The system back gesture pops the page under an open sheet: the sheets close with it, unsaved. */
function useSheetsCloseOnPop(): void {
  const router = useAppRouter();
  useEffect(() => {
    let depth = router.stack.length;
    return router.subscribe(() => {
      const now = router.stack.length;
      if (now < depth) for (const entry of noteSheets.value) noteSheets.close(entry.id);
      depth = now;
    });
  }, [router]);
}

export function NoteOverlayHost(): ReactNode {
  useSheetsCloseOnPop();
  const sheets = useSyncExternalStore(noteSheets.subscribe, noteSheets.snapshot);
  return (
    <>
      {sheets.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}
