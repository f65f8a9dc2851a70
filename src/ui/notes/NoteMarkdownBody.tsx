/**
 * A note body as Markdown (GitHub-flavoured, no raw HTML) with the app's own
 * link kinds. Every link target passes the allow-list; a link that fails it
 * is shown as its text. Pictures are not loaded until tapped.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { dictSlugsProvider } from '../../core/providers/book_providers.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { remarkEmojiShortCodes } from './emoji_model.ts';
import { MentionName, useNoteLinkRecognizer } from './note_links.tsx';
import { ImageIcon } from './notes_icons.tsx';
import { isAllowedNoteUrl, noteHrefTarget, preprocessNoteBody } from './notes_model.ts';
import { appColorScheme } from '../../core/theme/theme.ts';

/**
 * While the dictionary slugs load, or when loading fails, this empty set is passed on;
 * autoLinkSanskritWords returns the text unchanged for it, so the body shows at once, only without
 * automatic dictionary links.
 */
const NO_SLUGS: ReadonlySet<string> = new Set();

/** The text of a link's children as the author wrote it. */
function nodeText(node: ReactNode): string {
  // Arrays are flattened by recursion, and a React element, null or a boolean adds nothing: the
  // children "Ana " and a bold element give just "Ana ".
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map((child: ReactNode) => nodeText(child)).join('');
  return '';
}
const USER_PREFIX = 'user:';

function DeferredImage({ src, alt }: { readonly src: string | undefined; readonly alt: string }): ReactNode {
  const l10n = useL10n();
  const [shown, setShown] = useState(false);
  // The link allow-list also lets in-app paths, mailto and the app's own schemes through, so this
  // check narrows picture sources to http and https. It comes after the hooks, which must run in
  // the same order on each render.
  if (src === undefined || !/^https?:\/\//i.test(src)) return alt;
  // Without a referrer, the picture's host is not told which page asked for it.
  if (shown) return <img src={src} alt={alt} style={{ maxWidth: '100%' }} referrerPolicy="no-referrer" />;
  return (
    <Box
      component="button"
      type="button"
      aria-label={alt === '' ? l10n.images : alt}
      onClick={() => setShown(true)}
      sx={{ font: 'inherit', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: '4px' }}
    >
      <ImageIcon aria-hidden style={{ fontSize: '1.2em' }} />
      {alt}
    </Box>
  );
}

export function NoteMarkdownBody({ note, style = {} }: { readonly note: Note; readonly style?: CSSProperties }): ReactNode {
  const theme = useTheme();
  const outline = appColorScheme(theme)?.outline ?? theme.palette.text.secondary;
  const slugs = useAsyncValue(dictSlugsProvider);
  const recognizer = useNoteLinkRecognizer();
  // Headings are multiples of this size, so only a number will do; a string such as "1rem" falls
  // back to 12, which makes an h1 16.8 and an h2 14.4.
  const base = typeof style.fontSize === 'number' ? style.fontSize : 12;
  // Returning only after the hooks keeps their order the same if the body later gains or loses its
  // text.
  if (note.body === '') return null;
  const markdown = preprocessNoteBody(note.body, slugs.state === 'data' ? slugs.value : NO_SLUGS);
  const linkStyle: CSSProperties = { color: theme.palette.secondary.main, fontWeight: 600, textDecoration: 'none', cursor: 'pointer' };
  const components: Components = {
    a: ({ href, children }) => {
      const target = noteHrefTarget(href);
      // The id is cut from href, not from target, because target is already a profile path by now.
      // An href that still has this prefix has passed urlTransform, so a full id follows it.
      const text = href?.startsWith(USER_PREFIX) ? (
        <MentionName userId={href.slice(USER_PREFIX.length)} written={nodeText(children)} />
      ) : (
        children
      );
      // The text keeps its link colours but loses the pointer cursor, as there is nothing to open.
      if (target === undefined) return <span style={{ ...linkStyle, cursor: undefined }}>{text}</span>;
      return (
        <a
          href={target}
          style={linkStyle}
          onClick={(e) => {
            // Without this the browser would follow the href itself and leave the app's router
            // out; the recognizer picks between a push and an outside window.
            e.preventDefault();
            recognizer(target)();
          }}
        >
          {text}
        </a>
      );
    },
    // When urlTransform refuses a source there is no string here, and DeferredImage then shows the
    // alternative text alone.
    img: ({ src, alt }) => <DeferredImage src={typeof src === 'string' ? src : undefined} alt={alt ?? ''} />,
    h1: ({ children }) => <Box sx={{ fontSize: base * 1.4, fontWeight: 700 }}>{children}</Box>,
    h2: ({ children }) => <Box sx={{ fontSize: base * 1.2, fontWeight: 700 }}>{children}</Box>,
    h3: ({ children }) => <Box sx={{ fontSize: base * 1.1, fontWeight: 700 }}>{children}</Box>,
    blockquote: ({ children }) => (
      <Box component="blockquote" sx={{ m: 0, pl: 1.5, fontStyle: 'italic', color: outline, borderLeft: `3px solid ${outline}` }}>
        {children}
      </Box>
    ),
    code: ({ children }) => (
      <Box component="code" sx={{ fontFamily: 'monospace', bgcolor: appColorScheme(theme)?.surfaceContainerHighest }}>
        {children}
      </Box>
    ),
  };
  // The custom urlTransform replaces the library's default, which would strip the ref, dict and
  // user schemes; null drops the attribute. The emoji plugin works on the parsed tree, after code
  // has been told apart from text.
  return (
    <Box style={style} sx={{ '& p': { m: 0 }, '& strong': { fontWeight: 700 } }}>
      <Markdown
        remarkPlugins={[remarkGfm, remarkEmojiShortCodes]}
        components={components}
        skipHtml
        urlTransform={(url) => (isAllowedNoteUrl(url) ? url : null)}
      >
        {markdown}
      </Markdown>
    </Box>
  );
}

/** A note body, or nothing when it is empty. */
export function NoteContent({ note, style }: { readonly note: Note; readonly style?: CSSProperties }): ReactNode {
  // The empty check here spares an empty note the body component and its slug subscription.
  return note.body === '' ? null : <NoteMarkdownBody note={note} {...(style === undefined ? {} : { style })} />;
}
