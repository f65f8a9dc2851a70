/**
 * Renders the open layers of the dialog service over every page (a sheet
 * is swiped down to dismiss it). A layer belongs to the page it opened
 * over: a page pushed over it (a link in a dialog) shows above it while the
 * layer waits hidden, and the back gesture pops that page before it closes
 * the layer; a layer whose page was popped closes with it.
 */
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useSyncExternalStore, type ReactNode } from 'react';
import { usePageLayer } from './back_layer.ts';
import { appDialogs, type DialogController, type LayerEntry } from './dialogs.ts';

function Layer({ entry, controller }: { readonly entry: LayerEntry; readonly controller: DialogController }): ReactNode {
  const close = (result?: unknown): void => controller.close(entry.id, result);
  const shown = usePageLayer(entry.open, close);
  const exited = { onExited: () => controller.remove(entry.id) };
  if (entry.kind === 'sheet') {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={shown}
        keepMounted={entry.open}
        onClose={() => close()}
        onOpen={() => undefined}
        disableSwipeToOpen
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': entry.label,
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%', paddingTop: 'env(safe-area-inset-top)' },
          },
          transition: exited,
        }}
      >
        {entry.render(close)}
      </SwipeableDrawer>
    );
  }
  return (
    <Dialog
      open={shown}
      keepMounted={entry.open}
      onClose={() => close()}
      fullWidth={entry.fullWidth}
      maxWidth={entry.fullWidth ? 'xs' : 'sm'}
      slotProps={{ transition: exited }}
    >
      {entry.render(close)}
    </Dialog>
  );
}

export function DialogHost({ controller = appDialogs }: { readonly controller?: DialogController }): ReactNode {
  const entries = useSyncExternalStore(controller.subscribe, controller.snapshot);
  return (
    <>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} controller={controller} />
      ))}
    </>
  );
}
