/** The search pill in the bar of the reading landings: a tap opens the search page. */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { searchLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { PillMagnifier, SearchPill } from '../search/index.ts';

/**
 * The whole inside of the pill is one button and the hint is plain text, so nothing can be typed
 * here; typing starts on the page that the tap pushes. The aria-label names the button by its
 * action, which a screen reader reads out instead of the longer hint.
 */
export function TopSearchBar(): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  return (
    <SearchPill>
      <ButtonBase
        aria-label={texts.search}
        onClick={() => void router.push(searchLocation(''))}
        sx={{ flex: 1, height: '100%', justifyContent: 'flex-start' }}
      >
        <PillMagnifier />
        <Typography variant="bodyMedium" noWrap sx={{ fontStyle: 'italic', color: 'text.primary' }}>
          {texts.searchHint}
        </Typography>
      </ButtonBase>
    </SearchPill>
  );
}
