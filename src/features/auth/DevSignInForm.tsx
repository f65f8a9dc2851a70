/**
 * The development sign-in of local builds: any e-mail and password sign in
 * to the local backend (the first use of an e-mail makes the account). Its
 * texts are fixed English: no release build carries it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { backendClientProvider, whenBackendClient } from '../../core/supabase.ts';
import { devSignIn } from './dev_sign_in.ts';
import type { SignInButtonModel } from './sign_in_button_model.ts';

export function DevSignInForm({ model }: { readonly model: SignInButtonModel }): ReactNode {
  const store = useStore();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const submit = (): void => {
    // Right after the app opened, the backend client may still be on its way.
    void model.run(async () => devSignIn(store.get(backendClientProvider) ?? (await whenBackendClient()), email.trim(), password));
  };
  return (
    <Box
      component="form"
      aria-label="Development sign-in"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, marginTop: 3, width: 280, maxWidth: '100%' }}
    >
      <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
        Development sign-in (local builds only)
      </Typography>
      <TextField
        size="small"
        label="E-mail"
        type="email"
        autoComplete="username"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        required
      />
      <TextField
        size="small"
        label="Password"
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        required
      />
      <Button type="submit" variant="outlined" disabled={model.state.busy}>
        Sign in for development
      </Button>
    </Box>
  );
}
