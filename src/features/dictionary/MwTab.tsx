/** The tab kept for the Sanskrit-English dictionary. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { MenuBookIcon } from './icons.tsx';

/**
 * Shows a fixed notice with an icon, a title and a "coming soon" line in place of dictionary
 * content; it takes no props and makes no lookup, so it looks the same for every word and depends
 * only on the theme and the interface language.
 */
export function MwTab(): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: 4 }}>
      <MenuBookIcon aria-hidden sx={{ fontSize: 56, color: scheme.outline }} />
      <Typography variant="titleMedium" component="h2" sx={{ marginTop: 2 }}>
        {l10n.mwDictionaryTitle}
      </Typography>
      <Typography variant="bodySmall" sx={{ marginTop: 1, color: scheme.outline }}>
        {l10n.mwComingSoon}
      </Typography>
    </Box>
  );
}
