/** One entry in an index list: heading, matched sub-heading or counts, and its kind. */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { IndexEntrySummary } from '../../reader_data/models/general_index.ts';
import { ChevronRightIcon } from './icons.tsx';
import { indexCounts, indexEntryPath } from './index_model.ts';

/**
 * Shows one index entry as a list row that opens the entry's page. The heading is always there;
 * the line under it is the matched text, else the counts, else nothing. The right end holds a
 * chevron for a plain entry and a kind label for the others. The row keeps no state: all it shows
 * is worked out from the entry on each render.
 */
export function IndexEntryTile({ entry }: { readonly entry: IndexEntrySummary }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  // Shared by the link menu and the click, so both lead to the same page.
  const location = indexEntryPath(entry.id);
  const counts = indexCounts(l10n, entry);
  // A missing match becomes an empty string, so one test below covers both cases. A match wins
  // over the counts: with the text "of the mind" the row reads "… of the mind" even when counts
  // exist, and it is cut after two lines.
  const matched = entry.matchedText ?? '';
  return (
    <ListItem disablePadding divider>
      <LinkMenu location={location}>
        <ListItemButton onClick={() => void router.push(location)} sx={{ gap: 1 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyLarge" component="div">
              {entry.heading}
            </Typography>
            {matched !== '' ? (
              <Typography
                variant="bodySmall"
                sx={{ fontStyle: 'italic', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {`… ${matched}`}
              </Typography>
            ) : counts !== '' ? (
              <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
                {counts}
              </Typography>
            ) : null}
          </div>
          {entry.kind === 'entry' ? (
            <ChevronRightIcon aria-hidden />
          ) : (
            <Typography variant="labelSmall" color="primary">
              {entry.kind === 'topic' ? l10n.indexTopic : l10n.indexAnalogy}
            </Typography>
          )}
        </ListItemButton>
      </LinkMenu>
    </ListItem>
  );
}
