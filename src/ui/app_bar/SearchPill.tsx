/** The search pill in the middle of a page's app bar, taking the room the bar leaves it. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TopSearchBar } from '../search_bar/TopSearchBar.tsx';

export interface SearchPillProps {
  /** A margin on both sides, between the pill and the bar's buttons. */
  readonly spaced?: boolean;
}

export function SearchPill({ spaced = false }: SearchPillProps): ReactNode {
  return (
    <Box data-search-pill sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', marginInline: spaced ? 1 : 0 }}>
      <TopSearchBar />
    </Box>
  );
}
