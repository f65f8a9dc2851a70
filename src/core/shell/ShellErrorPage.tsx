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
import { platformServices } from '../platform_services.ts';
import { PageBar } from './PageBar.tsx';
import { useAppRouter } from './router_context.ts';

/** The error code of a library whose files another page of the app holds. */
const LIBRARY_HELD_ELSEWHERE = 'EBUSY';

/** Whether the failure, or one it was caused by, is the library being held by another tab. */
function heldElsewhere(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if ((e as Error & { code?: unknown }).code === LIBRARY_HELD_ELSEWHERE) return true;
  }
  return false;
}

function errorText(error: unknown): string {
  if (isRouteErrorResponse(error)) return `${error.status} ${error.statusText}`.trim();
  if (error instanceof Error) return error.message;
  return String(error);
}

export function ShellErrorPage({ error }: { readonly error: unknown }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  const takeOver = platformServices()?.takeOverLibrary;
  const held = heldElsewhere(error) && takeOver !== undefined;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <PageBar />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, padding: 3 }}
      >
        <Typography role="alert" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          {held ? texts.libraryInOtherTab : texts.errorMessage(errorText(error))}
        </Typography>
        {held ? (
          <Button variant="contained" onClick={() => void takeOver()}>
            {texts.useLibraryHere}
          </Button>
        ) : (
          <Button variant="outlined" onClick={() => router.go('/')}>
            {texts.home}
          </Button>
        )}
      </Box>
    </Box>
  );
}
