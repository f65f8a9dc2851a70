/**
 * The word-for-word gloss: each word tappable into the dictionary, " — ", its
 * meaning, "; ", with the markers of the reader's notes on passages of the pair.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Synonym } from '../../reader_data/models/verse.ts';
import { injectFootnoteMarkers, type NumberedNote } from '../../ui/text/footnote_model.ts';
import { InlineText } from '../../ui/text/InlineText.tsx';
import { parseInlineSpans, plain, type InlineSpan } from '../../ui/text/inline_spans_model.ts';
import { pairNotes, toSlug } from './verse_page_model.ts';

export interface WordForWordProps {
  readonly pairs: readonly Synonym[];
  readonly findQuery: string;
  readonly highlightColor: string | undefined;
  readonly onDictTap: (slug: string) => void;
  /** A tap on a gloss word: its slug, the word and its meaning. */
  readonly onWordTap: (slug: string, word: { readonly wordIast: string; readonly meaning: string }) => void;
  /** The page's numbered notes; a pair marks those whose passage it holds. */
  readonly notes?: readonly NumberedNote[] | undefined;
}

export function WordForWord({ pairs, findQuery, highlightColor, onDictTap, onWordTap, notes = [] }: WordForWordProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ fontSize: '1em', lineHeight: 1.7 }}>
      {pairs.map((pair, i) => {
        const word = pair['word'] ?? '';
        const meaning = pair['meaning'] ?? '';
        const given = pair['slug'] ?? '';
        const slug = given === '' ? toSlug(word) : given;
        const head: InlineSpan = {
          ...plain(word),
          italic: true,
          linkColor: true,
          ...(slug === '' ? {} : { tap: { kind: 'gloss', slug, word, meaning } }),
        };
        const spans = [
          head,
          plain(' — '),
          ...parseInlineSpans(meaning, { findQuery, highlight: highlightColor !== undefined, dictTaps: true, verseTaps: false }),
          plain('; '),
        ];
        return (
          <InlineText
            key={i}
            spans={injectFootnoteMarkers(spans, pairNotes(notes, word, meaning), primary)}
            highlightColor={highlightColor}
            tappableColor={primary}
            onDictTap={onDictTap}
            onGlossTap={onWordTap}
            matchWeight={600}
          />
        );
      })}
    </div>
  );
}
