/**
 * The page the shell shows when the app's page could not be built: what went
 * wrong and a button home, inside the app's frame, in place of the router
 * library's own error page (which replaces the whole app and offers no way
 * back into it).
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isRouteErrorResponse } from 'react-router';
import { useL10n } from '../../l10n/l10n_context.ts';
import { PageBar } from './PageBar.tsx';
import { useAppRouter } from './router_context.ts';

function errorText(error: unknown): string {
  if (isRouteErrorResponse(error)) return `${error.status} ${error.statusText}`.trim();
  if (error instanceof Error) return error.message;
  return String(error);
}

export function ShellErrorPage({ error }: { readonly error: unknown }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <PageBar />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, padding: 3 }}
      >
        <Typography role="alert" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          {texts.errorMessage(errorText(error))}
        </Typography>
        <Button variant="outlined" onClick={() => router.go('/')}>
          {texts.home}
        </Button>
      </Box>
    </Box>
  );
}
