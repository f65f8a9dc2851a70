/**
 * The page of one chapter.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface ChapterScreenProps {
  readonly book: string;
  /** The division. */
  readonly chapter: string;
  /** Keep the section filters. */
  readonly preserveFilters: boolean;
}

export function ChapterScreen(props: ChapterScreenProps): ReactNode {
  return <PagePlaceholder name="ChapterScreen" values={props} />;
}
