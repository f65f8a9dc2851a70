/** The page references of an index line as chips; a reference without a page is a disabled chip. */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { IndexRef } from '../../reader_data/models/general_index.ts';

/**
 * Turns a list of references into a wrapping row of small chips. A chip with a verse id opens that
 * verse on a click and has a link menu for the same location; one without is disabled and has
 * neither. Emphasis is independent of this and adds bold text and a tinted background.
 */
export function IndexRefChips({ refs }: { readonly refs: readonly IndexRef[] }): ReactNode {
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {refs.map((ref, i) => {
        // The click handler is spread in only when there is a verse id, so its '' fallback is
        // never used.
        const chip = (
          <Chip
            size="small"
            label={ref.label}
            disabled={ref.verseId === undefined}
            data-emphasis={ref.emphasis ? 'true' : 'false'}
            {...(ref.verseId === undefined ? {} : { onClick: () => void router.push(verseLocation(ref.verseId ?? '')) })}
            sx={{
              fontWeight: ref.emphasis ? 700 : 400,
              ...(ref.emphasis ? { backgroundColor: alpha(scheme.primary, 0.18) } : {}),
              ...(ref.verseId === undefined ? { color: scheme.outline } : {}),
            }}
          />
        );
        // The wrapper carries the list key in both cases. Keys are positions, so two references
        // with equal labels don't clash.
        return ref.verseId === undefined ? (
          <span key={i}>{chip}</span>
        ) : (
          <LinkMenu key={i} location={verseLocation(ref.verseId)}>
            {chip}
          </LinkMenu>
        );
      })}
    </Box>
  );
}
