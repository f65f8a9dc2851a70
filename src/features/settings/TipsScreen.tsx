/** The tips page at "/tips": short hints on searching, reading and notes, in five cards. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TipsScreenProps } from '../../core/router/screens.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { LightbulbOutlineIcon } from './icons.tsx';
import { InfoPage, SectionTitle } from './InfoPage.tsx';
import { TIP_SECTIONS, fixedText } from './tips_model.ts';

/**
 * Takes text that is already translated and draws it as a list item, so it has to stand inside the
 * `ul` of a card. The text takes the remaining width and wraps beside the icon, not under it.
 */
function Tip({ text }: { readonly text: string }): ReactNode {
  return (
    <Stack component="li" direction="row" spacing={1.5} sx={{ alignItems: 'flex-start', paddingBlock: 0.75 }}>
      <LightbulbOutlineIcon fontSize="small" sx={{ color: 'text.secondary', marginTop: '2px' }} />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {text}
      </Typography>
    </Stack>
  );
}

/**
 * Turns `TIP_SECTIONS` into cards, resolving each title and tip through `fixedText` while drawing,
 * so the texts follow the current language. The unresolved titles and tips serve as React keys:
 * titles must differ between sections, and tips within one section.
 */
export function TipsScreen(_props: TipsScreenProps): ReactNode {
  const texts = useL10n();
  // The last crumb has no route, which marks it as the current page and makes it the title in the
  // page bar.
  return (
    <InfoPage crumbs={[{ label: texts.home, route: '/' }, { label: texts.tipTipsShortcuts }]}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, paddingInline: 2, maxWidth: 720, marginInline: 'auto' }}>
        {TIP_SECTIONS.map((section) => (
          <Box component="section" key={section.title}>
            <SectionTitle>{fixedText(texts, section.title).toLocaleUpperCase()}</SectionTitle>
            <Card variant="outlined">
              <Box component="ul" sx={{ listStyle: 'none', margin: 0, paddingInline: 2, paddingBlock: 1 }}>
                {section.tips.map((tip) => (
                  <Tip key={tip} text={fixedText(texts, tip)} />
                ))}
              </Box>
            </Card>
          </Box>
        ))}
      </Box>
    </InfoPage>
  );
}
