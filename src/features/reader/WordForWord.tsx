/** The word-for-word gloss: each word tappable into the dictionary, " — ", its meaning, "; ". */
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { Synonym } from '../../reader_data/models/verse.ts';
import { InlineText } from './InlineText.tsx';
import { parseInlineSpans } from './inline_spans_model.ts';
import { toSlug } from './verse_page_model.ts';

export interface WordForWordProps {
  readonly pairs: readonly Synonym[];
  readonly findQuery: string;
  readonly highlightColor: string | undefined;
  readonly onDictTap: (slug: string) => void;
  /** A tap on a gloss word: its slug, the word and its meaning. */
  readonly onWordTap: (slug: string, word: { readonly wordIast: string; readonly meaning: string }) => void;
}

export function WordForWord({ pairs, findQuery, highlightColor, onDictTap, onWordTap }: WordForWordProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ fontSize: '1em', lineHeight: 1.7 }}>
      {pairs.map((pair, i) => {
        const word = pair['word'] ?? '';
        const meaning = pair['meaning'] ?? '';
        const given = pair['slug'] ?? '';
        const slug = given === '' ? toSlug(word) : given;
        const open = (): void => onWordTap(slug, { wordIast: word, meaning });
        const spans = parseInlineSpans(meaning, { findQuery, highlight: highlightColor !== undefined, dictTaps: true, verseTaps: false });
        return (
          <Fragment key={i}>
            {slug === '' ? (
              <span style={{ fontStyle: 'italic', color: primary }}>{word}</span>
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
                {word}
              </span>
            )}
            {' — '}
            <InlineText spans={spans} highlightColor={highlightColor} tappableColor={primary} onDictTap={onDictTap} matchWeight={600} />
            {'; '}
          </Fragment>
        );
      })}
    </div>
  );
}
