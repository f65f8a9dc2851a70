/** The own profile's lower part: sharing, the people search, the blocked people and the account's data. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { useDownloadMyData } from '../auth/index.ts';
import { BlockedPeopleSection } from './BlockedPeopleSection.tsx';
import { DeleteForeverIcon, DownloadIcon, PeopleIcon, ShareIcon } from './icons.tsx';

/**
 * Lays out the buttons and sections that only the owner of a profile sees. Sharing is passed in,
 * because the parent holds the link, the title and the page services it needs; the people search
 * and the account deletion are pushed as pages of their own, so going back returns to the profile.
 * The download runs from here without leaving the page.
 */
export function OwnProfileActions({ onShare }: { readonly onShare: () => void }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  // The hook is called during render and returns the function that a press runs; nothing is
  // downloaded before that.
  const download = useDownloadMyData();
  // A fragment instead of a box: the pieces sit directly in the parent's column and bring their
  // own top margins.
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, marginTop: 3 }}>
        <Button variant="contained" color="secondary" disableElevation startIcon={<ShareIcon />} onClick={onShare}>
          {l10n.profileShare}
        </Button>
        <Button variant="outlined" startIcon={<PeopleIcon />} onClick={() => void router.push('/users')}>
          {l10n.profileBrowseCommunity}
        </Button>
      </Box>
      <BlockedPeopleSection />
      <Typography variant="subtitle1" component="h2" sx={{ marginTop: 3 }}>
        {l10n.accountYourData}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, marginTop: 1 }}>
        <Button variant="outlined" startIcon={<DownloadIcon />} onClick={() => void download()}>
          {l10n.accountDownloadData}
        </Button>
        <Button color="error" startIcon={<DeleteForeverIcon />} onClick={() => void router.push('/account/delete')}>
          {l10n.accountDeleteAccount}
        </Button>
      </Box>
    </>
  );
}
