/** One gloss tab of the word page: every form with its meanings and the verses where each stands. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { readerMarginProvider } from '../../core/settings/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { DictLookup } from '../../reader_data/models/dict.ts';
import { groupGlosses, shortVerseId, type GlossRow } from './dictionary_model.ts';
import { MeaningText } from './dictionary_parts.tsx';

/**
 * Lists the glosses of one entry, each row leading to the verses where it stands. `GlossTab` has
 * the occurrences grouped into main forms and compounds, and draws both with the same list helper;
 * the compounds get a heading of their own and are left out when there are none. The row component
 * then chooses what can be tapped: the whole row for a single verse, or one link per verse
 * otherwise.
 */
function GlossRowView({ row }: { readonly row: GlossRow }): ReactNode {
  const router = useAppRouter();
  const open = (id: string): void => void router.push(verseLocation(id));
  // Counts occurrences, not different verses: a gloss found twice in BG 2.13 has two ids, so it
  // gets two links to the same verse.
  const only = row.verseIds.length === 1 ? row.verseIds[0] : undefined;
  const content = (
    <Box sx={{ display: 'flex', gap: 1, paddingBlock: '5px', width: '100%', textAlign: 'start' }}>
      <Typography variant="bodySmall" sx={{ width: 130, flexShrink: 0, fontStyle: 'italic', fontWeight: 600 }}>
        {row.form}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '4px' }}>
        <Typography variant="bodySmall" component="span" sx={{ marginInlineEnd: '4px' }}>
          <MeaningText text={row.meaning} />
        </Typography>
        {row.verseIds.map((id, i) =>
          only === undefined ? (
            <Link key={i} component="button" variant="bodySmall" underline="hover" onClick={() => open(id)}>
              {shortVerseId(id)}
            </Link>
          ) : (
            <Typography key={i} variant="bodySmall" component="span" color="primary">
              {shortVerseId(id)}
            </Typography>
          ),
        )}
      </Box>
    </Box>
  );
  // Here the ids inside the content are links of their own. In the single-verse case below they
  // are plain text, because the row itself is a button and HTML doesn't allow a button inside
  // another.
  if (only === undefined) return <li>{content}</li>;
  return (
    <li>
      <ButtonBase sx={{ width: '100%', display: 'block' }} onClick={() => open(only)}>
        {content}
      </ButtonBase>
    </li>
  );
}

/**
 * Expects an entry that was found; `WordContent` shows the other tab when there is no lookup.
 */
export function GlossTab({ lookup }: { readonly lookup: DictLookup }): ReactNode {
  const l10n = useL10n();
  const margin = useAtomValue(readerMarginProvider);
  const groups = groupGlosses(lookup);
  // Rows are keyed by position. That is enough because they hold no state of their own and their
  // order is fixed by the grouping.
  const list = (rows: readonly GlossRow[]) => (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map((row, i) => (
        <GlossRowView key={i} row={row} />
      ))}
    </Box>
  );
  return (
    <Box sx={{ paddingInline: `${String(margin)}px`, paddingTop: 2, paddingBottom: 4 }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
        {l10n.meaningOfTheWord(lookup.slug)}
      </Typography>
      {list(groups.main)}
      {groups.compounds.length > 0 ? (
        <>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, marginTop: 2 }}>
            {l10n.compoundWordsContaining(lookup.slug)}
          </Typography>
          {list(groups.compounds)}
        </>
      ) : null}
    </Box>
  );
}
