/** A note body as one plain text with its links tappable, for compact previews. */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { MentionName, useNoteLinkRecognizer } from './note_links.tsx';
import { noteBodySegments, type BodySegment } from './notes_model.ts';
import { appColorScheme } from '../../core/theme/theme.ts';

/**
 * A piece of running text that behaves as a link. The role and tab index give the span what it
 * lacks by itself: a meaning for screen readers and a place in the tab order.
 */
function Tappable({
  style,
  onTap,
  children,
}: {
  readonly style: CSSProperties;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ ...style, cursor: 'pointer' }}
      onClick={(e) => {
        // Without this, the tap would also reach a click handler on the row or card around the
        // text.
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        // A span gets no click from the Enter key as an anchor does, so the key is handled here.
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </span>
  );
}

export function NoteBodyText({ text, style }: { readonly text: string; readonly style?: CSSProperties | undefined }): ReactNode {
  const theme = useTheme();
  const router = useAppRouter();
  const recognizer = useNoteLinkRecognizer();
  // The return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (text === '') return null;
  // Returns a handler, so nothing is pushed while rendering.
  const push = (location: string) => () => void router.push(location);
  const tertiary = appColorScheme(theme)?.tertiary ?? theme.palette.secondary.main;
  const strong: CSSProperties = { fontWeight: 600 };
  // The index serves as key because the segments come from the text alone and keep its order.
  const view = (s: BodySegment, i: number): ReactNode => {
    switch (s.kind) {
      case 'text':
        return s.text;
      case 'dict':
        return (
          <Tappable key={i} style={{ fontStyle: 'italic', color: tertiary }} onTap={push(s.location)}>
            {s.text}
          </Tappable>
        );
      case 'url':
        // The recognizer is called while rendering, and its result is the tap handler.
        return (
          <Tappable key={i} style={{ color: theme.palette.primary.main, textDecoration: 'underline' }} onTap={recognizer(s.text)}>
            {s.text}
          </Tappable>
        );
      case 'tag':
        return (
          <span key={i} style={{ ...strong, color: theme.palette.primary.main }}>
            {s.text}
          </span>
        );
      // A reference without a location keeps its look but gets no tap.
      case 'ref': {
        const look = { ...strong, color: theme.palette.secondary.main };
        return s.location === undefined ? (
          <span key={i} style={look}>
            {s.text}
          </span>
        ) : (
          <Tappable key={i} style={look} onTap={push(s.location)}>
            {s.text}
          </Tappable>
        );
      }
      case 'mention':
        return (
          <Tappable key={i} style={{ ...strong, color: theme.palette.primary.main }} onTap={push(s.location)}>
            <MentionName userId={s.userId} written={s.text.slice(1)} />
          </Tappable>
        );
    }
  };
  // White space comes after the caller's style, so line breaks in the body survive whatever style
  // is passed.
  return <span style={{ ...style, whiteSpace: 'pre-wrap' }}>{noteBodySegments(text).map(view)}</span>;
}
