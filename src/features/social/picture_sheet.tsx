/** The picture sheet of the own profile: change or remove the picture. */
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { DeleteIcon, PhotoIcon } from './icons.tsx';

/**
 * Undefined stands for every ending without a choice: the drawer closed, the back layer used, or a
 * newer question taking the place of this one.
 */
export type PictureAnswer = 'change' | 'remove' | undefined;

/** The sheet's element and the call that opens it; the answer is none when it was dismissed. */
export function usePictureSheet(): readonly [ReactNode, (hasPicture: boolean) => Promise<PictureAnswer>] {
  const l10n = useL10n();
  const [open, setOpen] = useState<{ readonly hasPicture: boolean } | null>(null);
  // The resolver of the promise the caller is waiting on, or null when nothing is asked. Being a
  // ref, it can be read by callbacks that are created once and keep no state of their own.
  const answer = useRef<((value: PictureAnswer) => void) | null>(null);
  // The resolver is taken out of the ref before it is called, so a second close for the same
  // question finds null and settles nothing again.
  const close = useCallback((value: PictureAnswer) => {
    const resolve = answer.current;
    answer.current = null;
    setOpen(null);
    resolve?.(value);
  }, []);
  useBackLayer(open !== null, () => close(undefined));
  const ask = useCallback((hasPicture: boolean): Promise<PictureAnswer> => {
    // A question still pending is answered as dismissed first; otherwise its resolver would be
    // overwritten and its caller would wait forever.
    answer.current?.(undefined);
    setOpen({ hasPicture });
    // The promise runs its executor at once, so the resolver is in place before the caller gets
    // the promise.
    return new Promise((resolve) => (answer.current = resolve));
  }, []);
  const element = (
    <Drawer anchor="bottom" open={open !== null} onClose={() => close(undefined)}>
      <List sx={{ paddingBottom: 2 }}>
        <ListItemButton onClick={() => close('change')}>
          <ListItemIcon>
            <PhotoIcon />
          </ListItemIcon>
          <ListItemText primary={l10n.profilePictureChange} />
        </ListItemButton>
        {open?.hasPicture === true ? (
          <ListItemButton onClick={() => close('remove')}>
            <ListItemIcon>
              <DeleteIcon />
            </ListItemIcon>
            <ListItemText primary={l10n.profilePictureRemove} />
          </ListItemButton>
        ) : null}
        <Typography variant="body2" sx={{ color: 'text.secondary', paddingInline: 2, paddingTop: 1 }}>
          {l10n.profilePicturePublic}
        </Typography>
      </List>
    </Drawer>
  );
  return [element, ask] as const;
}
