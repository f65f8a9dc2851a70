/**
 * The letters or talks of one division of a dated collection, as plain rows
 * in the book's order; a row opens its item with the whole list to step
 * through.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai/react';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { bookPath } from '../../core/reader_address/reader_address.ts';
import type { LettersListScreenProps } from '../../core/router/screens.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import type { LetterItem } from '../../reader_data/verse_repository.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { ChevronRightIcon } from './icons.tsx';

/**
 * Reads the items of one division from the verse repository and builds the page around the
 * outcome. An effect starts the read and stores its result as one tagged value, so rows and an
 * error can never be present together. The render picks the body from that tag, while the page bar
 * and the crumbs show in every state.
 */
type Read =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly rows: readonly LetterItem[] }
  | { readonly state: 'error'; readonly error: unknown };

export function LettersListScreen({ book, division }: LettersListScreenProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const scheme = useTheme().app.colorScheme;
  const [read, setRead] = useState<Read>({ state: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup clears it. If the read for one
    // division answers after the screen has moved on to another, its flag is already false and the
    // late answer cannot replace the newer rows.
    let live = true;
    // `store.get` takes the repository once without subscribing, so only a change of store, book
    // or division starts another read.
    store
      .get(verseRepoProvider)
      .getLetterItems(book, division)
      .then(
        (rows) => live && setRead({ state: 'data', rows }),
        (error: unknown) => live && setRead({ state: 'error', error }),
      );
    return () => {
      live = false;
    };
  }, [store, book, division]);

  // Every book other than 'letters' takes the spoken-words title. The same text serves the bar,
  // the crumb, the list's label and the message for an empty division.
  const title = book === 'letters' ? texts.letters : texts.spokenWords;
  let body: ReactNode;
  if (read.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  } else if (read.state === 'error') {
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{describeError(read.error)}</Typography>;
  } else if (read.rows.length === 0) {
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{texts.noneForDivision(title, division)}</Typography>;
  } else {
    // All rows share this array, in the order shown. With rows a, b and c, opening b still passes
    // [a, b, c], and the location tells which one was opened.
    const ids = read.rows.map((r) => r.id);
    // A divider stands before each row but the first, so three rows have two. The row id is the
    // React key and must be unique in the list. An empty secondary text is passed as null, which
    // keeps `ListItemText` from drawing a blank second line.
    body = (
      <ContentFontScale>
        <List aria-label={`${title} › ${division}`} disablePadding>
          {read.rows.map((row, i) => {
            // The link menu and the click share this location, so both lead to the same place.
            const location = verseLocation(row.id);
            return (
              <Fragment key={row.id}>
                {i > 0 ? <Divider component="li" aria-hidden sx={{ borderColor: scheme.outlineVariant }} /> : null}
                <li>
                  <LinkMenu location={location}>
                    <ListItemButton onClick={() => void router.push(location, { chapterVerseIds: ids })}>
                      <ListItemText
                        primary={row.title}
                        secondary={row.secondary === '' ? null : row.secondary}
                        slotProps={{ secondary: { variant: 'bodySmall' } }}
                      />
                      <ChevronRightIcon aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
                    </ListItemButton>
                  </LinkMenu>
                </li>
              </Fragment>
            );
          })}
        </List>
      </ContentFontScale>
    );
  }

  // The column is at least as high as its container and the body takes the spare height. The last
  // crumb has no route because it stands for this page.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar titleElement={<SearchBarTitle title={title} />} />
      <BreadcrumbBar crumbs={[{ label: texts.home, route: '/' }, { label: title, route: bookPath(book) }, { label: division }]} />
      <Box sx={{ flex: 1 }}>{body}</Box>
    </Box>
  );
}
