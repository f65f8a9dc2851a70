/** The small texts of the chapter page's verse blocks: plain highlighted text, section headings, the word-for-word line. */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { Verse } from '../../reader_data/models/verse.ts';
import { InlineText, parseInlineSpans, textWithHighlight } from '../reader/index.ts';

/** A plain text with its find matches marked as the rich renderer marks them. */
export function HighlightedText({
  text,
  query,
  color,
}: {
  readonly text: string;
  readonly query: string;
  readonly color?: string | undefined;
}): ReactNode {
  if (color === undefined || query === '') return text;
  return textWithHighlight(text, query).map((seg, i) =>
    seg.match ? (
      <mark key={i} data-find-match={seg.matchStart ? 'start' : 'continued'} style={{ backgroundColor: color, color: 'inherit' }}>
        {seg.text}
      </mark>
    ) : (
      <Fragment key={i}>{seg.text}</Fragment>
    ),
  );
}

export function SectionLabel({ text }: { readonly text: string }): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        typography: 'labelSmall',
        textTransform: 'uppercase',
        letterSpacing: 1.2,
        color: theme.palette.primary.main,
        textAlign: 'center',
        mb: '6px',
      }}
    >
      {text}
    </Box>
  );
}

/** The word-for-word pairs as one paragraph: word — meaning; … */
export function SynonymsLine({
  verse,
  query,
  color,
}: {
  readonly verse: Verse;
  readonly query: string;
  readonly color?: string | undefined;
}): ReactNode {
  const theme = useTheme();
  const highlight = color !== undefined && query !== '';
  return (
    <Box sx={{ fontSize: 16, lineHeight: 1.7 }}>
      {verse.synonyms.map((pair, i) => (
        <Fragment key={i}>
          <span style={{ fontStyle: 'italic', color: theme.palette.primary.main }}>
            <HighlightedText text={pair.word ?? ''} query={query} color={color} />
          </span>
          {' — '}
          <InlineText
            spans={parseInlineSpans(pair.meaning ?? '', { findQuery: query, highlight })}
            highlightColor={highlight ? color : undefined}
            tappableColor={theme.palette.primary.main}
          />
          {'; '}
        </Fragment>
      ))}
    </Box>
  );
}
