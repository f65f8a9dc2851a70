/** The small texts of the chapter page's verse blocks: plain highlighted text, section headings, the word-for-word line. */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { Verse } from '../../reader_data/models/verse.ts';
import { InlineText } from '../../ui/text/InlineText.tsx';
import { parseInlineSpans } from '../../ui/text/inline_spans_model.ts';
import { textWithHighlight } from '../../ui/find/find_model.ts';
import { synonymSlug } from './chapter_columns_model.ts';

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

/** Opens the dictionary sheet for a slug, with the gloss word and its meaning when a gloss word was tapped. */
export type OpenDict = (slug: string, word?: { readonly wordIast: string; readonly meaning: string }) => void;

/** The word-for-word pairs as one paragraph: word — meaning; … Each word with a slug opens the dictionary. */
export function SynonymsLine({
  verse,
  query,
  color,
  openDict,
}: {
  readonly verse: Verse;
  readonly query: string;
  readonly color?: string | undefined;
  readonly openDict: OpenDict;
}): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const highlight = color !== undefined && query !== '';
  return (
    <Box sx={{ fontSize: 16, lineHeight: 1.7 }}>
      {verse.synonyms.map((pair, i) => {
        const word = pair['word'] ?? '';
        const meaning = pair['meaning'] ?? '';
        const slug = synonymSlug(pair);
        const open = (): void => openDict(slug, { wordIast: word, meaning });
        const text = <HighlightedText text={word} query={query} color={color} />;
        return (
          <Fragment key={i}>
            {slug === '' ? (
              <span style={{ fontStyle: 'italic', color: primary }}>{text}</span>
            ) : (
              <span
                role="link"
                tabIndex={0}
                style={{ fontStyle: 'italic', color: primary, cursor: 'pointer' }}
                onClick={open}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') open();
                }}
              >
                {text}
              </span>
            )}
            {' — '}
            <InlineText
              spans={parseInlineSpans(meaning, { findQuery: query, highlight, dictTaps: true, verseTaps: false })}
              highlightColor={highlight ? color : undefined}
              tappableColor={primary}
              onDictTap={(s) => openDict(s)}
            />
            {'; '}
          </Fragment>
        );
      })}
    </Box>
  );
}
