/**
 * A whole text in the library's markup as a column of blocks, with find
 * highlighting and taps on dictionary and verse links.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { injectFootnoteMarkers, type NumberedNote } from './footnote_model.ts';
import { parseInlineSpans } from './inline_spans_model.ts';
import { InlineText } from './InlineText.tsx';
import { RichBlock } from './RichBlocks.tsx';
import { parseBlocks } from './text_markup_model.ts';

export interface RichContentProps {
  readonly text: string;
  /** The base text style. */
  readonly style?: CSSProperties | undefined;
  readonly onDictTap?: ((slug: string) => void) | undefined;
  readonly onVerseTap?: ((id: string) => void) | undefined;
  readonly findQuery?: string | undefined;
  /** Background of find matches; without it nothing is highlighted. */
  readonly highlightColor?: string | undefined;
  /** True only for the inside of a quote block. */
  readonly inQuote?: boolean | undefined;
  /** The reader's numbered notes: a plain paragraph marks the passages it holds. */
  readonly notes?: readonly NumberedNote[] | undefined;
  /** Weight of a matched run (the verse page draws matches bolder). */
  readonly matchWeight?: number | undefined;
  /** Whether the text's picture blocks show (the reader's pictures setting); shown when absent. */
  readonly pictures?: boolean | undefined;
}

export const BLOCK_GAP = 12;

/** The spans of one text with the content's callbacks, query and colours. */
export function useSpanBuilder(props: RichContentProps): (text: string, style?: CSSProperties, paragraph?: boolean) => ReactNode {
  const theme = useTheme();
  const { onDictTap, onVerseTap, findQuery = '', highlightColor, notes = [], matchWeight } = props;
  return (text, style, paragraph = false) => {
    const spans = parseInlineSpans(text, {
      findQuery,
      highlight: highlightColor !== undefined,
      dictTaps: onDictTap !== undefined,
      verseTaps: onVerseTap !== undefined,
    });
    const inner = (
      <InlineText
        spans={paragraph && notes.length > 0 ? injectFootnoteMarkers(spans, notes, theme.palette.primary.main) : spans}
        highlightColor={highlightColor}
        tappableColor={theme.palette.primary.main}
        onDictTap={onDictTap}
        onVerseTap={onVerseTap}
        {...(matchWeight === undefined ? {} : { matchWeight })}
      />
    );
    return style === undefined ? inner : <span style={style}>{inner}</span>;
  };
}

export function RichContent(props: RichContentProps): ReactNode {
  const { text, style = {}, inQuote = false } = props;
  const spansOf = useSpanBuilder(props);
  const blocks = parseBlocks(text, inQuote).filter((block) => props.pictures !== false || block.kind !== 'image');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {blocks.map((block, i) => (
        <Box key={i} sx={{ mt: i === 0 ? 0 : `${BLOCK_GAP}px` }}>
          <RichBlock
            block={block}
            style={style}
            inQuote={inQuote}
            nested={(inner) => <RichContent {...props} text={inner} inQuote />}
            spans={spansOf}
          />
        </Box>
      ))}
    </Box>
  );
}
