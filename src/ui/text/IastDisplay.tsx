/** The verse in transliteration, centred; a word with a word-for-word entry opens its dictionary slug. */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { buildSlugMap, iastWords } from './comparison_model.ts';

export interface IastDisplayProps {
  readonly text: string;
  /** The page's word-for-word pairs ("word", "meaning"). */
  readonly synonyms: ReadonlyArray<Readonly<Record<string, string>>>;
  readonly style?: CSSProperties | undefined;
  readonly findQuery?: string | undefined;
  /** Background of find matches; without it nothing is highlighted. */
  readonly highlightColor?: string | undefined;
  readonly onWordTap?: ((slug: string) => void) | undefined;
}

export function IastDisplay({ text, synonyms, style = {}, findQuery = '', highlightColor, onWordTap }: IastDisplayProps): ReactNode {
  // Dropping the query along with the colour keeps iastWords from cutting words into match
  // segments that would have no background to show.
  const query = highlightColor === undefined ? '' : findQuery;
  // Blanks come back as entries of their own, so in "dharma kuru" the second word has index 2.
  // Drawing the entries in order under pre-wrap restores the text with its spacing.
  const words = iastWords(text, buildSlugMap(synonyms), query);
  return (
    <div style={{ ...style, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {words.map((word, i) => {
        // Words are matched one at a time, so a match lies within a single word. "start" sits on
        // the segment where a match begins, which lets matches be counted even when one spans
        // several segments.
        const runs = word.segments.map((s, j) =>
          s.match ? (
            <mark
              key={j}
              data-find-match={s.matchStart ? 'start' : 'continued'}
              style={{ backgroundColor: highlightColor, color: 'inherit' }}
            >
              {s.text}
            </mark>
          ) : (
            s.text
          ),
        );
        const slug = word.slug;
        // Both a slug and a handler are needed for a link. Otherwise the word stays a bare span
        // that the Tab key passes over.
        if (slug === undefined || onWordTap === undefined) return <span key={i}>{runs}</span>;
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer' }}
            onClick={() => onWordTap(slug)}
            onKeyDown={(e: KeyboardEvent) => {
              // A span has no keyboard activation of its own, so Enter has to repeat the click.
              if (e.key === 'Enter') onWordTap(slug);
            }}
          >
            {runs}
          </span>
        );
      })}
    </div>
  );
}
