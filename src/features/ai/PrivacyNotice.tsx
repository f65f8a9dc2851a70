/**
 * The privacy notice that must be accepted before the first question, shown
 * through the app's dialog service; the answer is stored under
 * "ai_notice_v1" once accepted.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useStore } from 'jotai/react';
import { useCallback, useMemo, type ReactNode } from 'react';
import { sharedPrefsProvider } from '../../core/settings/shared_prefs.ts';
import { appDialogs } from '../../core/ui/dialogs.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

export const AI_NOTICE_KEY = 'ai_notice_v1';

export interface Notice {
  /** Whether the reader has accepted the notice, asking when not yet. */
  readonly accepted: () => Promise<boolean>;
}

function NoticeContent({ onClose }: { readonly onClose: (ok: boolean) => void }): ReactNode {
  const texts = useL10n();
  return (
    <>
      <DialogTitle>{texts.aiPrivacyTitle}</DialogTitle>
      <DialogContent>{texts.aiPrivacyBody}</DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{texts.cancel}</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {texts.aiPrivacyOk}
        </Button>
      </DialogActions>
    </>
  );
}

export function useNotice(shown: () => boolean): Notice {
  const store = useStore();
  const accepted = useCallback(async (): Promise<boolean> => {
    const prefs = await store.get(sharedPrefsProvider);
    if (prefs.getBool(AI_NOTICE_KEY) === true) return true;
    if (!shown()) return false;
    const ok = await appDialogs.open<boolean>((close) => <NoticeContent onClose={close} />);
    if (ok === true) await prefs.setBool(AI_NOTICE_KEY, true);
    return ok === true;
  }, [store, shown]);
  return useMemo(() => ({ accepted }), [accepted]);
}
