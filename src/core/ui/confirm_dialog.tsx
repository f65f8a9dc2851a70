/**
 * A confirmation dialog as a small service: `ask` opens it and answers yes,
 * no, or none when it was closed another way (the back gesture, a tap
 * outside, Escape). The hook's element renders it where the page puts it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { useBackLayer } from './back_layer.ts';

export interface ConfirmRequest {
  readonly title: string;
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
  /** The confirming action is destructive: a filled button in the error colour. */
  readonly destructive?: boolean;
}

export type ConfirmAnswer = boolean | undefined;

export function useConfirmDialog(): readonly [ReactNode, (request: ConfirmRequest) => Promise<ConfirmAnswer>] {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const answer = useRef<((value: ConfirmAnswer) => void) | null>(null);
  const titleId = useId();
  const close = useCallback((value: ConfirmAnswer) => {
    const resolve = answer.current;
    answer.current = null;
    setRequest(null);
    resolve?.(value);
  }, []);
  useBackLayer(request !== null, () => close(undefined));
  const ask = useCallback((next: ConfirmRequest): Promise<ConfirmAnswer> => {
    answer.current?.(undefined);
    setRequest(next);
    return new Promise((resolve) => (answer.current = resolve));
  }, []);
  const element = (
    <Dialog open={request !== null} onClose={() => close(undefined)} aria-labelledby={titleId}>
      {request === null ? null : (
        <>
          <DialogTitle id={titleId}>{request.title}</DialogTitle>
          <DialogContent>
            <DialogContentText>{request.body}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close(false)}>{request.cancel}</Button>
            <Button
              variant={request.destructive === true ? 'contained' : 'text'}
              color={request.destructive === true ? 'error' : 'primary'}
              onClick={() => close(true)}
            >
              {request.confirm}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
  return [element, ask] as const;
}
