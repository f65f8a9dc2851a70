/** The general index list at "/index/list": a letter, a view, or the hits of a search. */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { IndexListScreenProps } from '../../core/router/screens.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { IndexEntryTile } from './IndexEntryTile.tsx';
import { indexListTitle } from './index_model.ts';
import { Centred, Failure, IndexAppBar, IndexBookFilter, Loading } from './index_parts.tsx';
import { indexListProvider } from './index_providers.ts';
import { IndexSearchField } from './IndexSearchField.tsx';

/**
 * Shows a list of index entries for a letter, a view or a search, with a search field above it.
 * The screen holds the typed text and the submitted query apart, and passes the body either the
 * query alone or the letter and view. The body uses these three values as the provider's key and
 * draws loading, failure, an empty message or the counted list. Typing therefore changes nothing
 * in the list until the text is submitted.
 */
function IndexListBody({
  letter,
  query,
  view,
}: {
  readonly letter: string | null;
  readonly query: string | null;
  readonly view: string | null;
}): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const list = useAsyncValue(indexListProvider({ letter, query, view }));
  if (list.state === 'loading') return <Loading />;
  if (list.state === 'error') return <Failure error={list.error} />;
  // An empty list is a successful answer, so it gets its own message and no count row.
  if (list.value.length === 0) {
    return (
      <Centred>
        <Typography sx={{ color: scheme.outline }}>{l10n.indexNothingFound}</Typography>
      </Centred>
    );
  }
  return (
    <ContentFontScale>
      <List aria-label={l10n.tabIndex}>
        <ListItem divider>
          <Typography variant="bodySmall" role="status" sx={{ color: scheme.outline }}>
            {l10n.indexEntryCount(list.value.length)}
          </Typography>
        </ListItem>
        {list.value.map((e) => (
          <IndexEntryTile key={e.id} entry={e} />
        ))}
      </List>
    </ContentFontScale>
  );
}

export function IndexListScreen({ letter, view, query: initialQuery }: IndexListScreenProps): ReactNode {
  const l10n = useL10n();
  // The address's query only seeds the two states when the screen mounts; after that the field and
  // the list follow what the reader does here.
  const [text, setText] = useState(initialQuery ?? '');
  const [query, setQuery] = useState<string | null>(initialQuery);
  // An empty query counts as no search. Submitting "  " stores '' after trimming, so the list
  // returns to the letter or view the screen was opened with.
  const searching = query !== null && query !== '';
  const title = indexListTitle(l10n, query, view, letter);
  return (
    <>
      <IndexAppBar title={l10n.tabIndex} />
      <BreadcrumbBar crumbs={[{ label: l10n.home, route: '/' }, { label: title }]} />
      <Box sx={{ paddingInline: 2, paddingTop: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <IndexSearchField
          value={text}
          onChange={setText}
          onSubmit={(t) => setQuery(t.trim())}
          onClear={
            searching
              ? () => {
                  // Both states are reset: the text empties the field, and the null query brings
                  // back the letter or view. As `searching` then turns false, the clear button
                  // goes too.
                  setText('');
                  setQuery(null);
                }
              : undefined
          }
        />
        <IndexBookFilter centred={false} />
      </Box>
      <IndexListBody letter={searching ? null : letter} query={searching ? query : null} view={searching ? null : view} />
    </>
  );
}
