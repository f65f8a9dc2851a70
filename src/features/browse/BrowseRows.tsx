/** The rows of the book and group pages, each leading to its page, and the notes block at their end. */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { selectAtom } from 'jotai/utils';
import { useMemo, type ReactNode } from 'react';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { NotesSection } from '../reader/index.ts';
import type { BrowseRow } from './browse_model.ts';
import { ArticleOutlinedIcon, ChevronRightIcon } from './icons.tsx';

/**
 * Draws rows that lead to other pages and, apart from them, the notes attached to a page.
 * `BrowseRowList` names the list and leaves each entry to `BrowseRowTile`, which also works alone
 * for a single link. A tile hands the same location to its link menu and to the router, so both
 * open the same page. `ContextNotesSection` shares nothing with the rows and watches the notes for
 * one anchor.
 */
export function BrowseRowTile({ row, subtitleLines }: { readonly row: BrowseRow; readonly subtitleLines?: number }): ReactNode {
  const router = useAppRouter();
  const open = (): void => {
    // The verse ids of a chapter travel beside the location as extra navigation data; a row
    // without them passes undefined.
    void router.push(row.location, row.chapterVerseIds === undefined ? undefined : { chapterVerseIds: row.chapterVerseIds });
  };
  // A row off-screen skips its rendering and is taken to be 56 pixels high until it has been laid
  // out once.
  return (
    <LinkMenu location={row.location}>
      <ListItemButton onClick={open} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 56px' }}>
        {row.unnumbered === true ? (
          <ListItemIcon sx={{ minWidth: 40 }}>
            <ArticleOutlinedIcon />
          </ListItemIcon>
        ) : null}
        <ListItemText
          primary={row.title}
          secondary={row.subtitle}
          slotProps={{
            secondary:
              subtitleLines === undefined
                ? { variant: 'bodySmall' }
                : {
                    variant: 'bodySmall',
                    sx: {
                      fontSize: 12,
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitLineClamp: subtitleLines,
                      WebkitBoxOrient: 'vertical',
                    },
                  },
          }}
        />
        <ChevronRightIcon sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </LinkMenu>
  );
}

export function BrowseRowList({
  rows,
  label,
  subtitleLines,
}: {
  readonly rows: readonly BrowseRow[];
  readonly label: string;
  readonly subtitleLines?: number;
}): ReactNode {
  // The location is the React key, so two rows of one list must not lead to the same place. With
  // `subtitleLines` set to 2, a subtitle is cut after its second line; left out, it wraps freely.
  return (
    <List aria-label={label} disablePadding>
      {rows.map((row) => (
        <li key={row.location}>
          <BrowseRowTile row={row} {...(subtitleLines === undefined ? {} : { subtitleLines })} />
        </li>
      ))}
    </List>
  );
}

/** The user's notes on the page as a whole; nothing until the user has one there. */
export function ContextNotesSection({ anchor }: { readonly anchor: string }): ReactNode {
  const texts = useL10n();
  // The selector narrows the notes to one boolean, so a change to another page's note does not
  // render this section again. The memo is needed because `selectAtom` with a new selector makes a
  // new atom, and the component would otherwise subscribe to a different one on each render.
  const hasNote = useAtomValue(useMemo(() => selectAtom(notesProvider, (notes) => notes.some((n) => n.anchor === anchor)), [anchor]));
  if (!hasNote) return null;
  return (
    <Box component="section" aria-label={texts.notes} sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
      <Typography variant="labelSmall" component="h2" sx={{ color: 'text.secondary', letterSpacing: 0.6, mb: 1 }}>
        {texts.notes}
      </Typography>
      <NotesSection anchor={anchor} showAdd />
    </Box>
  );
}
