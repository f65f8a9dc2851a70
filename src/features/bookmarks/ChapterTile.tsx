/** One bookmarked chapter: the book's title, the chapter's number and name, and its remove button. */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { bookMetaProvider, bookTitlesProvider, chapterNameProvider } from '../../core/providers/book_providers.ts';
import { chapterPath } from '../../core/reader_address/reader_address.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { chapterBookmarksProvider } from '../../core/sync/providers.ts';
import { useAtomValue } from 'jotai/react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { BookIcon, BookmarkIcon } from './icons.tsx';

/** Book and division of a chapter key, or none unless it splits at "@" into exactly two parts. */
export function splitChapterKey(key: string): { readonly book: string; readonly division: string } | null {
  // "bg@2" gives book "bg" and division "2"; "bg" has one part and "a@b@c" three, so both give
  // none. An empty part is let through: "@" gives two empty strings.
  const parts = key.split('@');
  return parts.length === 2 ? { book: parts[0]!, division: parts[1]! } : null;
}

/**
 * A key that does not split draws nothing. The row is a component of its own, so its hooks run
 * only with both parts known and never behind a condition.
 */
export function ChapterTile({ chapterKey }: { readonly chapterKey: string }): ReactNode {
  const parts = splitChapterKey(chapterKey);
  return parts === null ? null : <ChapterRow book={parts.book} division={parts.division} />;
}

/**
 * Title, division label and name load separately, and each has a fallback, so the row can be shown
 * and opened before they arrive.
 */
function ChapterRow({ book, division }: { readonly book: string; readonly division: string }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const lang = useAtomValue(selectedLangProvider);
  const toggle = useSetAtom(chapterBookmarksProvider);
  const titles = shownValue(useAsyncValue(bookTitlesProvider(lang)));
  const meta = shownValue(useAsyncValue(bookMetaProvider(book)));
  const name = shownValue(useAsyncValue(chapterNameProvider({ book, division, lang })));
  // Without a title for the book, its id stands in, in capitals: "bg" shows as "BG".
  const title = titles?.get(book) ?? book.toUpperCase();
  // For "cc" every dot becomes a space, so "1.2" shows as "1 2". This is for display only; the
  // path is built from the unchanged division.
  const number = book === 'cc' ? division.replaceAll('.', ' ') : division;
  // The separator is added only with a non-empty name, so no dot is left dangling.
  const line = texts.chapterNumbered(meta?.divisionLabel ?? texts.labelChapter, number) + (name ? ` · ${name}` : '');
  const open = (): void => void router.push(chapterPath(book, division));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <BookIcon aria-hidden sx={{ color: 'primary.main' }} />
      <Box
        role="button"
        tabIndex={0}
        aria-label={`${title} ${line}`}
        onClick={open}
        onKeyDown={(e) => {
          // An element with only the button role gets no key handling from the browser, so Enter
          // and Space are handled here; preventDefault also stops Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            open();
          }
        }}
        sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ display: 'block', color: 'text.secondary' }}>
          {line}
        </Typography>
      </Box>
      <IconButton aria-label={texts.removeBookmark} title={texts.removeBookmark} onClick={() => toggle('toggle', book, division)}>
        <BookmarkIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
