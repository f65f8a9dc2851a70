/** The collapsible chapter summary at the top of a chapter page; it opens collapsed. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { RichContent } from '../../ui/text/RichContent.tsx';
import { normalizeSummary, plainSummary } from './chapter_model.ts';
import { ExpandLessIcon, ExpandMoreIcon } from './icons.tsx';

/**
 * The summary takes two forms: collapsed, plain text inside the button; expanded, rich text in a
 * separate box below it. Keeping the rich text out of the button matters, since its dictionary
 * words and verse references take taps of their own and must not be nested in another control.
 */
export function ChapterSummaryCard({
  summary,
  openDict,
}: {
  readonly summary: string;
  /**
   * Dictionary taps are handed up to the caller, whereas verse taps are handled here by pushing
   * the verse's page.
   */
  readonly openDict: (slug: string) => void;
}): ReactNode {
  // Lives as long as the card is mounted: a changed summary keeps the current state, a new mount
  // starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const theme = useTheme();
  const l10n = useL10n();
  const router = useAppRouter();
  const Icon = expanded ? ExpandLessIcon : ExpandMoreIcon;
  // When expanded, the button drops its bottom padding because the text box brings its own 10px on
  // top. A click that reaches that box closes the card, as does the heading. The two-line preview
  // needs the -webkit-box display, vertical orientation and hidden overflow together; without one
  // of them the clamp does not cut the text.
  return (
    <Card variant="outlined" sx={{ mx: '12px', mt: '8px', mb: '4px', borderRadius: '12px' }}>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          sx={{
            display: 'flex',
            width: '100%',
            borderRadius: '12px',
            pl: '16px',
            pr: '12px',
            pt: '12px',
            pb: expanded ? 0 : '12px',
            alignItems: 'flex-start',
            flexDirection: 'column',
            textAlign: 'start',
          }}
        >
          <Box sx={{ display: 'flex', width: '100%', alignItems: 'center' }}>
            <Box component="h2" sx={{ m: 0, typography: 'labelMedium', color: theme.palette.primary.main, letterSpacing: 0.5, flex: 1 }}>
              {l10n.chapterSummary}
            </Box>
            <Icon sx={{ fontSize: 20, color: theme.palette.text.secondary }} />
          </Box>
          {expanded ? null : (
            <Box
              sx={{
                mt: '6px',
                typography: 'bodySmall',
                lineHeight: 1.5,
                color: theme.palette.text.secondary,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {plainSummary(summary)}
            </Box>
          )}
        </ButtonBase>
        {expanded ? (
          <Box
            onClick={() => setExpanded(false)}
            sx={{ pl: '16px', pr: '12px', pt: '10px', pb: '12px', typography: 'bodyMedium', lineHeight: 1.6 }}
          >
            <RichContent text={normalizeSummary(summary)} onDictTap={openDict} onVerseTap={(id) => void router.push(verseLocation(id))} />
          </Box>
        ) : null}
      </Box>
    </Card>
  );
}
