/** One side of an edition comparison: the changed runs of this side marked, verse paragraphs centred in italic. */
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import type { DiffOp } from '../../core/text_diff/text_diff.ts';
import { diffParagraphs, type DiffParagraph } from './comparison_model.ts';

export interface DiffRichContentProps {
  readonly ops: readonly DiffOp[];
  /** True on the side that shows the older text. */
  readonly showDeletions: boolean;
  readonly style?: CSSProperties | undefined;
  /** Background of the changed runs of this side. */
  readonly markColor: string;
}

/**
 * Gives back the runs as an array of plain strings and marked elements with no wrapper, so the
 * surrounding p stays their direct parent and its white-space rule reaches each run.
 */
function Runs({
  paragraph,
  showDeletions,
  markColor,
}: {
  readonly paragraph: DiffParagraph;
  readonly showDeletions: boolean;
  readonly markColor: string;
}): ReactNode {
  return paragraph.runs.map((run, i) => {
    if (!run.changed) return run.text;
    // The tag depends on the side, not on the run: true gives del with a line through it, false
    // gives ins, whose browser underline the "none" below removes.
    const Changed = showDeletions ? 'del' : 'ins';
    return (
      <Changed key={i} style={{ backgroundColor: markColor, color: 'inherit', textDecoration: showDeletions ? 'line-through' : 'none' }}>
        {run.text}
      </Changed>
    );
  });
}

export function DiffRichContent({ ops, showDeletions, style = {}, markColor }: DiffRichContentProps): ReactNode {
  // Both sides can pass the same ops. With a deleted "y" and an inserted "z", true keeps "y" and
  // false keeps "z".
  const paragraphs = diffParagraphs(ops, showDeletions);
  // Empty comparisons end here, which is what makes the non-null read of paragraphs[0] below
  // valid.
  if (paragraphs.length === 0) return null;
  const only = paragraphs[0]!;
  // A lone verse must not take this short path, because only the column below adds the italic, the
  // centring and data-verse.
  if (paragraphs.length === 1 && !only.verse) {
    return (
      <Box component="p" style={{ ...style, margin: 0, whiteSpace: 'pre-line' }}>
        <Runs paragraph={only} showDeletions={showDeletions} markColor={markColor} />
      </Box>
    );
  }
  // The order of the spreads decides the look: the caller's style comes first, then the zero
  // margin, then the verse's 4px above and below, so a caller cannot change these.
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
          <Runs paragraph={p} showDeletions={showDeletions} markColor={markColor} />
        </Box>
      ))}
    </Box>
  );
}
