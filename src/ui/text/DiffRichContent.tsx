/**
 * One side of an edition comparison: the blocks of the book markup (headings,
 * quotes, pictures, lists) in their usual looks, the changed runs of this side
 * marked, verse paragraphs centred in italic.
 */
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import type { DiffOp } from '../../core/text_diff/text_diff.ts';
import { diffBlocks, type DiffBlock, type DiffParagraph, type DiffRun } from './comparison_model.ts';
import { RichBlock } from './RichBlocks.tsx';
import { BLOCK_GAP } from './RichContent.tsx';
import type { Block } from './text_markup_model.ts';

export interface DiffRichContentProps {
  readonly ops: readonly DiffOp[];
  /** True on the side that shows the older text. */
  readonly showDeletions: boolean;
  readonly style?: CSSProperties | undefined;
  /** Background of the changed runs of this side. */
  readonly markColor: string;
}

interface Marks {
  readonly showDeletions: boolean;
  readonly markColor: string;
}

function Runs({ runs, marks }: { readonly runs: readonly DiffRun[]; readonly marks: Marks }): ReactNode {
  return runs.map((run, i) => {
    if (!run.changed) return run.text;
    const Changed = marks.showDeletions ? 'del' : 'ins';
    return (
      <Changed
        key={i}
        style={{ backgroundColor: marks.markColor, color: 'inherit', textDecoration: marks.showDeletions ? 'line-through' : 'none' }}
      >
        {run.text}
      </Changed>
    );
  });
}

function Paragraphs({
  paragraphs,
  style,
  marks,
}: {
  readonly paragraphs: readonly DiffParagraph[];
  readonly style: CSSProperties;
  readonly marks: Marks;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {paragraphs.map((p, i) => (
        <Box
          key={i}
          component="p"
          data-verse={p.verse ? '' : undefined}
          style={{
            ...style,
            margin: 0,
            whiteSpace: 'pre-line',
            ...(p.verse ? { fontStyle: 'italic', textAlign: 'center', marginTop: 4, marginBottom: 4 } : {}),
          }}
        >
          <Runs runs={p.runs} marks={marks} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A markup block whose texts are keys of `runs` and of `quotes`, so that the
 * block looks of the rich content draw the marked runs in place of text.
 */
function asMarkupBlock(block: Exclude<DiffBlock, { kind: 'paragraphs' }>, runs: DiffRun[][], quotes: (readonly DiffBlock[])[]): Block {
  const key = (r: readonly DiffRun[]): string => {
    runs.push([...r]);
    return String(runs.length - 1);
  };
  switch (block.kind) {
    case 'heading':
    case 'attribution':
      return { kind: block.kind, text: key(block.runs) };
    case 'quote':
      quotes.push(block.blocks);
      return { kind: 'quote', text: String(quotes.length - 1) };
    case 'image':
      return {
        kind: 'image',
        src: block.src,
        ...(block.width !== undefined && block.height !== undefined ? { width: block.width, height: block.height } : {}),
        caption: block.caption.length === 0 ? '' : key(block.caption),
      };
    case 'list':
      return { kind: 'list', items: block.items.map((item) => ({ depth: item.depth, label: item.label, text: key(item.runs) })) };
  }
}

function DiffBlockView({
  block,
  style,
  marks,
  inQuote,
}: {
  readonly block: DiffBlock;
  readonly style: CSSProperties;
  readonly marks: Marks;
  readonly inQuote: boolean;
}): ReactNode {
  if (block.kind === 'paragraphs') return <Paragraphs paragraphs={block.paragraphs} style={style} marks={marks} />;
  const runs: DiffRun[][] = [];
  const quotes: (readonly DiffBlock[])[] = [];
  const shown = asMarkupBlock(block, runs, quotes);
  return (
    <RichBlock
      block={shown}
      style={style}
      inQuote={inQuote}
      nested={(key) => <DiffBlocks blocks={quotes[Number(key)] ?? []} style={style} marks={marks} inQuote />}
      spans={(key, own) => {
        const inner = <Runs runs={runs[Number(key)] ?? []} marks={marks} />;
        return own === undefined ? inner : <span style={own}>{inner}</span>;
      }}
    />
  );
}

function DiffBlocks({
  blocks,
  style,
  marks,
  inQuote,
}: {
  readonly blocks: readonly DiffBlock[];
  readonly style: CSSProperties;
  readonly marks: Marks;
  readonly inQuote: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {blocks.map((block, i) => (
        <Box key={i} sx={{ mt: i === 0 ? 0 : `${BLOCK_GAP}px` }}>
          <DiffBlockView block={block} style={style} marks={marks} inQuote={inQuote} />
        </Box>
      ))}
    </Box>
  );
}

export function DiffRichContent({ ops, showDeletions, style = {}, markColor }: DiffRichContentProps): ReactNode {
  const blocks = diffBlocks(ops, showDeletions);
  const marks: Marks = { showDeletions, markColor };
  if (blocks.length === 0) return null;
  const only = blocks[0]!;
  if (blocks.length === 1 && only.kind === 'paragraphs' && only.paragraphs.length === 1 && !only.paragraphs[0]!.verse) {
    return (
      <Box component="p" style={{ ...style, margin: 0, whiteSpace: 'pre-line' }}>
        <Runs runs={only.paragraphs[0]!.runs} marks={marks} />
      </Box>
    );
  }
  return <DiffBlocks blocks={blocks} style={style} marks={marks} inQuote={false} />;
}
