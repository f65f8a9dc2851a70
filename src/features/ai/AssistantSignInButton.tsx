/**
 * The assistant's sign-in button: opens the sign-in page, which comes back
 * to `from` (the current page's address when not given).
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { signinLocation } from '../../core/locations/locations.ts';
import { useAppRouter, usePageEntry } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

export function AssistantSignInButton({ from, label }: { readonly from?: string; readonly label?: string }): ReactNode {
  const router = useAppRouter();
  const entry = usePageEntry();
  const texts = useL10n();
  return (
    <Button variant="contained" onClick={() => void router.push(signinLocation(from ?? entry?.location ?? router.top.location))}>
      {label ?? texts.signIn}
    </Button>
  );
}
