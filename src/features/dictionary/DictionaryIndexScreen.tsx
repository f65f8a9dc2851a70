/** The word search page at "/dictionary": type a word, pick one of the matching headwords. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import type { DictionaryIndexScreenProps } from '../../core/router/screens.ts';
import { readerMarginProvider } from '../../core/settings/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { dictionaryPath } from './dictionary_model.ts';
import { DictAppBar } from './dictionary_parts.tsx';
import { ClearIcon, SearchIcon } from './icons.tsx';
import { useWordSearch } from './use_word_search.ts';

/**
 * Turns typed text into a list of headwords that lead to their word pages. The screen component
 * holds the raw text of the field and derives a trimmed query from it; an empty query gives a
 * hint, and any other mounts the results component. That one hands the query to the search hook
 * and shows a spinner, a "no results" line or the list, depending on what comes back. Data flows
 * one way, from field to query to results, and a tap on a row pushes the address built from that
 * row's slug.
 */
function DictResults({ query }: { readonly query: string }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const margin = useAtomValue(readerMarginProvider);
  // The parent mounts this component only for a non-empty query, so the search isn't started for a
  // blank field.
  const { results, loading } = useWordSearch(query);
  // Undefined means that there is no answer to show yet, which differs from an empty array. Once
  // `results` is defined, `loading` is no longer looked at, so a list that the hook still holds
  // stays on screen instead of giving way to the spinner.
  if (results === undefined) {
    return loading ? (
      <Box sx={{ display: 'grid', placeItems: 'center', padding: 4 }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    ) : null;
  }
  // The search has answered and found nothing; the message repeats the trimmed query, not the raw
  // text.
  if (results.length === 0) {
    return <Typography sx={{ textAlign: 'center', padding: 4, color: scheme.outline }}>{l10n.noResultsFor(query)}</Typography>;
  }
  return (
    <List
      aria-label={l10n.dictionary}
      onTouchMove={() => {
        // Dragging the list takes the focus from the search field, which puts away an on-screen
        // keyboard that would cover the results. The check is needed because `activeElement` may
        // be null or an element that isn't an `HTMLElement`.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {results.map((r) => (
        <ListItem key={r.slug} disablePadding>
          <ListItemButton
            sx={{ flexDirection: 'column', alignItems: 'stretch', paddingInline: `${String(margin)}px` }}
            onClick={() => void router.push(dictionaryPath(r.slug))}
          >
            <Typography sx={{ fontStyle: 'italic' }}>{r.wordIast}</Typography>
            <Typography variant="bodySmall" noWrap sx={{ color: scheme.onSurfaceVariant }}>
              {r.topMeaning}
            </Typography>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * Owns the text of the search field; the clear button, the hint and the results all follow from
 * it. The props are accepted to fit the router's screen type and aren't read.
 */
export function DictionaryIndexScreen(_props: DictionaryIndexScreenProps): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Kept exactly as typed. If the trimmed text were stored instead, a space at the end would
  // vanish from the controlled field as soon as it was typed.
  const [text, setText] = useState('');
  // Spaces around the word don't count: " deha " searches for "deha". A field holding only spaces
  // gives an empty query, so the hint is shown and the clear button is hidden.
  const query = text.trim();
  return (
    <>
      <DictAppBar searchBar title={l10n.dictionary} actions={<AppSettingsButton showReaderSettings showShareLink />} />
      <WithBreadcrumb crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.dictionary }]}>
        <PinchFontScaler>
          <ContentFontScale>
            <Box sx={{ padding: 2 }}>
              <TextField
                fullWidth
                autoFocus
                value={text}
                placeholder={l10n.searchWords}
                onChange={(e) => setText(e.target.value)}
                slotProps={{
                  htmlInput: { 'aria-label': l10n.searchWords, enterKeyHint: 'search' },
                  input: {
                    sx: { borderRadius: '12px' },
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchIcon aria-hidden />
                      </InputAdornment>
                    ),
                    endAdornment:
                      query === '' ? null : (
                        <InputAdornment position="end">
                          <IconButton aria-label={l10n.clear} onClick={() => setText('')}>
                            <ClearIcon />
                          </IconButton>
                        </InputAdornment>
                      ),
                  },
                }}
              />
            </Box>
            {query === '' ? (
              <Typography sx={{ textAlign: 'center', padding: 4, color: scheme.outline }}>{l10n.typeAWord}</Typography>
            ) : (
              <DictResults query={query} />
            )}
          </ContentFontScale>
        </PinchFontScaler>
      </WithBreadcrumb>
    </>
  );
}
