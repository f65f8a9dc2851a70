/**
 * The search pill of a reading page's app bar. Until the search feature
 * brings its own, a tap opens the search page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { searchLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { PillMagnifier, SearchPill } from '../search/index.ts';

export function TopSearchBar(): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  return (
    <SearchPill>
      <ButtonBase
        aria-label={l10n.search}
        onClick={() => void router.push(searchLocation(''))}
        sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', gap: '8px', px: '12px', borderRadius: 'inherit' }}
      >
        <PillMagnifier />
        <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
          {l10n.search}
        </Typography>
      </ButtonBase>
    </SearchPill>
  );
}
