/**
 * Markdown of the texts that ship with the app (legal documents, release
 * notes), GitHub-flavoured and without raw HTML. A link is followed through
 * `onLink` when one is given; without it links are shown but do nothing.
 * Pictures are not shown.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';

export interface InfoMarkdownProps {
  readonly markdown: string;
  readonly onLink?: (target: string | undefined) => void;
}

export function InfoMarkdown({ markdown, onLink }: InfoMarkdownProps): ReactNode {
  const components: Components = {
    a: ({ href, children }) =>
      onLink === undefined ? (
        <Box component="span" sx={{ color: 'primary.main', textDecoration: 'underline' }}>
          {children}
        </Box>
      ) : (
        <Link
          href={href ?? '#'}
          onClick={(event) => {
            event.preventDefault();
            onLink(href);
          }}
        >
          {children}
        </Link>
      ),
    img: ({ alt }) => alt ?? null,
  };
  return (
    <Box sx={{ typography: 'body1', '& h1': { typography: 'h5' }, '& h2': { typography: 'h6' }, '& h3': { typography: 'subtitle1' } }}>
      <Markdown remarkPlugins={[remarkGfm]} components={components}>
        {markdown}
      </Markdown>
    </Box>
  );
}
