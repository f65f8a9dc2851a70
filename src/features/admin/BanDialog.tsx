/**
 * The dialog that asks for the reason of a posting ban, through the app's
 * dialog service: `askBanReason` answers the trimmed reason, or none when it
 * was cancelled (the back gesture, a tap outside, Escape). A blank reason
 * cannot confirm it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { appDialogs, type DialogService } from '../../core/ui/dialogs.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

function BanReasonForm({ name, onClose }: { readonly name: string; readonly onClose: (reason?: string) => void }): ReactNode {
  const texts = useL10n();
  const [text, setText] = useState('');
  const confirm = (): void => {
    const reason = text.trim();
    if (reason !== '') onClose(reason);
  };
  return (
    <>
      <DialogTitle>{texts.adminBanTitle(name)}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          margin="dense"
          label={texts.adminReasonLabel}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={confirm}>
          {texts.adminBan}
        </Button>
      </DialogActions>
    </>
  );
}

export async function askBanReason(name: string, dialogs: DialogService = appDialogs): Promise<string | null> {
  const reason = await dialogs.open<string>((close) => <BanReasonForm name={name} onClose={close} />, { fullWidth: true });
  return reason ?? null;
}
