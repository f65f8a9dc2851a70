/**
 * The dialog that asks for the reason of a posting ban. `BanDialogHost`
 * holds the one dialog of the page; `useAskBanReason` opens it and answers
 * the trimmed reason, or none when it was cancelled. A blank reason cannot
 * confirm it. The back gesture cancels it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

export type AskBanReason = (name: string) => Promise<string | null>;

const AskBanReasonContext = createContext<AskBanReason>(() => Promise.resolve(null));

export function useAskBanReason(): AskBanReason {
  return useContext(AskBanReasonContext);
}

function BanDialog({ name, onClose }: { readonly name: string; readonly onClose: (reason: string | null) => void }): ReactNode {
  const texts = useL10n();
  const [text, setText] = useState('');
  useBackLayer(true, () => onClose(null));
  const confirm = (): void => {
    const reason = text.trim();
    if (reason !== '') onClose(reason);
  };
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="ban-dialog-title" fullWidth maxWidth="xs">
      <DialogTitle id="ban-dialog-title">{texts.adminBanTitle(name)}</DialogTitle>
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
        <Button onClick={() => onClose(null)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={confirm}>
          {texts.adminBan}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function BanDialogHost({ children }: { readonly children: ReactNode }): ReactNode {
  const [asked, setAsked] = useState<{ readonly name: string; readonly id: number } | null>(null);
  const answer = useRef<((reason: string | null) => void) | null>(null);
  const ids = useRef(0);
  const ask = useCallback<AskBanReason>((name) => {
    answer.current?.(null);
    ids.current += 1;
    setAsked({ name, id: ids.current });
    return new Promise((resolve) => {
      answer.current = resolve;
    });
  }, []);
  const close = (reason: string | null): void => {
    const done = answer.current;
    answer.current = null;
    setAsked(null);
    done?.(reason);
  };
  return (
    <AskBanReasonContext.Provider value={ask}>
      {children}
      {asked === null ? null : <BanDialog key={asked.id} name={asked.name} onClose={close} />}
    </AskBanReasonContext.Provider>
  );
}
