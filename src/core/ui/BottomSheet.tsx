/** A modal bottom sheet with a drag handle, as tall as its content; the back gesture closes it. */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useBackLayer } from './back_layer.ts';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children?: ReactNode;
}

export function BottomSheet({ open, onClose, label, children }: BottomSheetProps): ReactNode {
  useBackLayer(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: { borderTopLeftRadius: 28, borderTopRightRadius: 28, maxHeight: '90vh', pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      <Box aria-hidden sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mt: 1.5, mb: 1 }} />
      <Box sx={{ overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}
