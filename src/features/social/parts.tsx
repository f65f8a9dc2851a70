/** Small pieces shared by the people pages. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { failureText } from '../auth/index.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { SearchPill } from '../../ui/app_bar/SearchPill.tsx';

/** A short note in the middle of the free space. */
export function CentredNote({ children, body }: { readonly children: ReactNode; readonly body?: boolean }): ReactNode {
  return (
    <Box sx={{ padding: 3, display: 'flex', justifyContent: 'center', textAlign: 'center' }}>
      <Typography variant={body === true ? 'body1' : 'body2'} sx={{ color: 'text.secondary' }}>
        {children}
      </Typography>
    </Box>
  );
}

export function CentredProgress(): ReactNode {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: 3 }}>
      <CircularProgress aria-label={l10n.loading} />
    </Box>
  );
}

/** The app bar of the people pages: the search pill in the middle and the given actions. */
export function PeopleBar({ actions, homeLabel }: { readonly actions?: ReactNode; readonly homeLabel?: string }): ReactNode {
  return (
    <PageBar
      titleElement={<SearchPill spaced />}
      actions={actions ?? <AppSettingsButton showShareLink />}
      {...(homeLabel === undefined ? {} : { homeLabel })}
    />
  );
}

/** A failed read: what kind of failure it was, and the way to read again. */
export function ReadFailure({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
      <Typography role="alert" variant="body2" color="error">
        {failureText(error, l10n)}
      </Typography>
      <Button size="small" onClick={onRetry}>
        {l10n.tryAgain}
      </Button>
    </Box>
  );
}
