/**
 * The privacy notice that must be accepted before the first question. The
 * page renders `PrivacyNoticeHost` and asks through `useNotice`; the answer
 * is stored under "ai_notice_v1" once accepted.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useStore } from 'jotai/react';
import { useCallback, useState, type ReactNode } from 'react';
import { sharedPrefsProvider } from '../../core/settings/shared_prefs.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

export const AI_NOTICE_KEY = 'ai_notice_v1';

export interface Notice {
  /** Whether the reader has accepted the notice, asking when not yet. */
  readonly accepted: () => Promise<boolean>;
  readonly host: ReactNode;
}

function NoticeDialog({ onClose }: { readonly onClose: (ok: boolean | undefined) => void }): ReactNode {
  const texts = useL10n();
  useBackLayer(true, () => onClose(undefined));
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="ai-notice-title">
      <DialogTitle id="ai-notice-title">{texts.aiPrivacyTitle}</DialogTitle>
      <DialogContent>{texts.aiPrivacyBody}</DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{texts.cancel}</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {texts.aiPrivacyOk}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function useNotice(shown: () => boolean): Notice {
  const store = useStore();
  const [pending, setPending] = useState<((ok: boolean | undefined) => void) | null>(null);
  const accepted = useCallback(async (): Promise<boolean> => {
    const prefs = await store.get(sharedPrefsProvider);
    if (prefs.getBool(AI_NOTICE_KEY) === true) return true;
    if (!shown()) return false;
    const ok = await new Promise<boolean | undefined>((resolve) => setPending(() => resolve));
    if (ok === true) await prefs.setBool(AI_NOTICE_KEY, true);
    return ok === true;
  }, [store, shown]);
  const close = (ok: boolean | undefined): void => {
    pending?.(ok);
    setPending(null);
  };
  return { accepted, host: pending === null ? null : <NoticeDialog onClose={close} /> };
}
