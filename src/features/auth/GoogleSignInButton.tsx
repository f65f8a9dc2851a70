/**
 * The Google sign-in button: a filled button, a progress indicator while an
 * attempt runs, and the failure's text below. Local builds add the
 * development sign-in form beneath it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { backendClientProvider, whenBackendClient } from '../../core/supabase.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { useStore } from 'jotai/react';
import { DEV_SIGN_IN } from './dev_setting.ts';
// Kept out of a release build: with the setting off the form is never named, and the bundler drops it.
import { DevSignInForm } from './DevSignInForm.tsx';
import { googleSignIn } from './google_sign_in.ts';
import { LoginIcon } from './icons.tsx';
import { SignInButtonModel } from './sign_in_button_model.ts';

export interface GoogleSignInButtonProps {
  /** The in-app path of the page that shows the button. */
  readonly from?: string | null;
}

export function GoogleSignInButton(_props: GoogleSignInButtonProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const [model] = useState(() => new SignInButtonModel(googleSignIn(), () => store.get(backendClientProvider) ?? whenBackendClient()));
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  useEffect(() => {
    void model.show();
    return () => model.hide();
  }, [model]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 'fit-content', marginInline: 'auto' }}>
      {state.busy ? (
        <CircularProgress aria-label={l10n.loading} />
      ) : (
        <Button variant="contained" startIcon={<LoginIcon sx={{ fontSize: 18 }} />} onClick={() => void model.press()}>
          {l10n.authContinueWithGoogle}
        </Button>
      )}
      {state.error === null ? null : (
        <Typography role="alert" variant="body2" color="error" sx={{ marginTop: 1.5, textAlign: 'center' }}>
          {state.error}
        </Typography>
      )}
      {DEV_SIGN_IN ? <DevSignInForm model={model} /> : null}
    </Box>
  );
}
