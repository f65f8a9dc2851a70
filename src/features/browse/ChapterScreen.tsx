/**
 * The page of one chapter.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { ChapterScreenProps } from '../../core/router/screens.ts';

export function ChapterScreen(props: ChapterScreenProps): ReactNode {
  return <PagePlaceholder name="ChapterScreen" values={props} />;
}
