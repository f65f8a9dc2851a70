/** The looks of the markup's blocks: heading, quote, image, attribution, list, verse and paragraph. */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { MediaImage } from '../../core/media/MediaImage.tsx';
import type { Block } from './text_markup_model.ts';

export interface RichBlockProps {
  readonly block: Block;
  readonly style: CSSProperties;
  readonly inQuote: boolean;
  /** Builds the nested content of a quote. */
  readonly nested: (text: string) => ReactNode;
  /** Builds the inline spans of a text in a style; a plain paragraph's spans carry the note markers. */
  readonly spans: (text: string, style?: CSSProperties, paragraph?: boolean) => ReactNode;
}

const MAX_IMAGE_WIDTH = 560;
/**
 * Caps tall pictures: at 560 wide, a 1 by 2 picture would need a height of 1120, so the frame
 * stops at 640 and "contain" fits the picture inside it.
 */
const MAX_IMAGE_HEIGHT = 640;

/**
 * Sizes computed from this must be numbers, so a missing size or a string such as "1rem" counts as
 * 16.
 */
const baseSize = (style: CSSProperties): number => (typeof style.fontSize === 'number' ? style.fontSize : 16);

/**
 * Picks the look by block kind. Text goes back through the two builders of the caller, so taps,
 * find matches and note markers are handled there and this component needs to know only the
 * layout.
 */
export function RichBlock({ block, style, nested, spans }: RichBlockProps): ReactNode {
  const theme = useTheme();
  const size = baseSize(style);
  switch (block.kind) {
    case 'heading': {
      // The theme's size may be a string, which cannot be multiplied in script. A number 20
      // becomes 24, while "1rem" becomes calc(1rem * 1.2) and is left to the browser.
      const headingSize =
        typeof style.fontSize === 'number'
          ? style.fontSize
          : ((theme.typography as Partial<typeof theme.typography>).bodyLarge?.fontSize ?? 16);
      return (
        <Box
          role="heading"
          aria-level={2}
          style={{
            ...style,
            fontSize: typeof headingSize === 'number' ? headingSize * 1.2 : `calc(${headingSize} * 1.2)`,
            fontWeight: 600,
            lineHeight: 1.35,
          }}
          sx={{ mt: '12px', mb: '2px' }}
        >
          {spans(block.text)}
        </Box>
      );
    }
    // The text of a quote holds blocks of its own, such as paragraphs and an attribution, so it
    // goes to the block builder and not to the span builder.
    case 'quote':
      return (
        <Box sx={{ my: '2px', pl: '14px', borderLeft: `3px solid ${alpha(theme.palette.primary.main, 0.45)}` }}>{nested(block.text)}</Box>
      );
    case 'image': {
      // Both sizes must be above zero, which also rules out a division by zero. A 4 by 3 picture
      // at 560 wide gets a frame 420 high; without a ratio the frame is 320 high. Either way the
      // height is set without waiting for the picture to load.
      const ratio =
        block.width !== undefined && block.height !== undefined && block.width > 0 && block.height > 0
          ? block.width / block.height
          : undefined;
      return (
        <Box sx={{ my: '6px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            sx={{
              width: '100%',
              maxWidth: MAX_IMAGE_WIDTH,
              maxHeight: MAX_IMAGE_HEIGHT,
              borderRadius: '6px',
              overflow: 'hidden',
              ...(ratio === undefined ? { height: 320 } : { aspectRatio: String(ratio) }),
            }}
          >
            <MediaImage path={block.src} fit="contain" />
          </Box>
          {block.caption !== '' && (
            <Box style={{ ...style, fontStyle: 'italic', textAlign: 'center' }} sx={{ mt: '6px' }}>
              {spans(block.caption)}
            </Box>
          )}
        </Box>
      );
    }
    // Nine tenths of the base size: 20 gives 18, and a style without a numeric size gives 14.4.
    case 'attribution':
      return (
        <Box style={{ ...style, fontSize: size * 0.9, fontStyle: 'italic', textAlign: 'end', width: '100%' }}>{spans(block.text)}</Box>
      );
    // Each level of depth indents by one and a half times the text size, so at 16 an item of depth
    // 1 starts 24px in and one of depth 0 at the edge. The first item has no gap above it, since
    // the column of blocks already sets one.
    case 'list':
      return (
        <Box role="list" style={style}>
          {block.items.map((item, i) => (
            <Box key={i} role="listitem" sx={{ mt: i === 0 ? 0 : '6px', pl: `${size * 1.5 * item.depth}px`, whiteSpace: 'pre-line' }}>
              {item.label} {spans(item.text)}
            </Box>
          ))}
        </Box>
      );
    // Line breaks in the text are kept by pre-line. The paragraph flag is not passed, so a verse
    // takes no note markers.
    case 'verse':
      return (
        <Box style={{ ...style, fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line', width: '100%' }} sx={{ my: '4px' }}>
          {spans(block.text)}
        </Box>
      );
    // The one kind that passes true for paragraph, and so the one that can carry note markers. The
    // style is left undefined because the p already has it, which saves a wrapping span.
    case 'paragraph':
      return (
        <Box component="p" style={{ ...style, margin: 0, whiteSpace: 'pre-line' }}>
          {spans(block.text, undefined, true)}
        </Box>
      );
  }
}
