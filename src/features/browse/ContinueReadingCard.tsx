/** The card at the head of a book or group page that leads back to the verse last read there. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { chapterPositionsProvider } from '../../core/positions/reading_positions.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ArrowForwardIosIcon, MenuBookOutlinedIcon } from './icons.tsx';

export function ContinueReadingCard({ verseId }: { readonly verseId: string }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  // Read once per build: the target follows the read marks as they were when the card was built.
  const target = useStore().get(chapterPositionsProvider).continueLocation(verseId);
  return (
    <LinkMenu location={target}>
      <Card variant="outlined" sx={{ borderRadius: '12px', mx: 2, mt: 1.5 }}>
        <CardActionArea
          onClick={() => void router.push(target)}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, justifyContent: 'flex-start' }}
        >
          <MenuBookOutlinedIcon sx={{ fontSize: 18, color: 'primary.main' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
              {texts.continueReading}
            </Typography>
            <Typography variant="bodyMedium" component="div">
              {verseId}
            </Typography>
          </Box>
          <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
        </CardActionArea>
      </Card>
    </LinkMenu>
  );
}
