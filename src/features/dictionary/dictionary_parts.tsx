/** Pieces shared by the dictionary pages and sheet: the app bar and a meaning in book markup. */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { parseInlineSpans } from '../../ui/text/inline_spans_model.ts';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';

/**
 * Draws the sticky top bar of the dictionary pages and turns a meaning's inline markup into styled
 * spans. The bar asks the router whether there is a page to go back to, picks a search bar or a
 * plain heading for its middle, then places the caller's actions in the same row and the extra
 * content under it. The two components share no state and work from their props and context alone.
 */
export function DictAppBar({
  title,
  searchBar = false,
  actions,
  below,
}: {
  readonly title: ReactNode;
  /** The top search bar in place of the title, which stays the page's heading for screen readers. */
  readonly searchBar?: boolean;
  readonly actions?: ReactNode;
  readonly below?: ReactNode;
}): ReactNode {
  const router = useAppRouter();
  // Without a page to pop to, the back button is left out altogether, so its click handler exists
  // only where a pop can succeed.
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        {searchBar ? (
          <SearchBarTitle title={title} />
        ) : (
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
      {below}
    </AppBar>
  );
}

/** A meaning written in the book's inline markup. */
export function MeaningText({ text }: { readonly text: string }): ReactNode {
  // Span flags add up: a bold, underlined span gets weight 700 and an underline, and one without
  // flags gets an empty style and inherits. A link-coloured span takes the primary colour only and
  // has no click handler.
  const scheme = useTheme().app.colorScheme;
  return (
    <>
      {parseInlineSpans(text).map((span, i) => (
        <span
          key={i}
          style={{
            ...(span.italic ? { fontStyle: 'italic' } : {}),
            ...(span.bold ? { fontWeight: 700 } : {}),
            ...(span.linkColor ? { color: scheme.primary } : {}),
            ...(span.underline ? { textDecoration: 'underline' } : {}),
          }}
        >
          {span.text}
        </span>
      ))}
    </>
  );
}
