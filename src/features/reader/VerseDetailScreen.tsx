/**
 * The verse page.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface VerseDetailScreenProps {
  /** The verse id. */
  readonly id: string;
  /** The pages of the chapter to step through. */
  readonly chapterVerseIds: readonly string[] | null;
  /** The query to highlight. */
  readonly q: string | null;
  /** The section that matched. */
  readonly matchSection: string | null;
}

export function VerseDetailScreen(props: VerseDetailScreenProps): ReactNode {
  return <PagePlaceholder name="VerseDetailScreen" values={props} />;
}
