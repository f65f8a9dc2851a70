/**
 * Renders the open note sheets, each a bottom sheet over the page it was
 * opened on: the back gesture closes the top sheet (unsaved) and leaves the
 * page; a page opened from a sheet (a reference chip of the preview) shows
 * above it while it waits hidden; a sheet whose page was popped closes.
 */
import Drawer from '@mui/material/Drawer';
import { useSyncExternalStore, type ReactNode } from 'react';
import { usePageLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { noteSheets, type SheetEntry } from './overlays.ts';

function Sheet({ entry }: { readonly entry: SheetEntry }): ReactNode {
  const l10n = useL10n();
  const close = (result?: unknown): void => noteSheets.close(entry.id, result);
  const shown = usePageLayer(entry.open, close);
  return (
    <Drawer
      anchor="bottom"
      open={shown}
      keepMounted={entry.open}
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

export function NoteOverlayHost(): ReactNode {
  const sheets = useSyncExternalStore(noteSheets.subscribe, noteSheets.snapshot);
  return (
    <>
      {sheets.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}
