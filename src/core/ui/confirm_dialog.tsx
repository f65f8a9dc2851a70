/**
 * A confirmation through the app's dialog service: `askConfirm` opens it and
 * answers yes, no, or none when it was closed another way (the back gesture,
 * a tap outside, Escape).
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { appDialogs, type DialogService } from './dialogs.ts';

export interface ConfirmRequest {
  readonly title: string;
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
  /** The confirming action is destructive: a filled button in the error colour. */
  readonly destructive?: boolean;
}

export type ConfirmAnswer = boolean | undefined;

export function askConfirm(request: ConfirmRequest, dialogs: DialogService = appDialogs): Promise<ConfirmAnswer> {
  return dialogs.open<boolean>((close) => (
    <>
      <DialogTitle>{request.title}</DialogTitle>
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
  ));
}
