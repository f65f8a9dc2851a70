/**
 * The verse page.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { VerseDetailScreenProps } from '../../core/router/screens.ts';

export function VerseDetailScreen(props: VerseDetailScreenProps): ReactNode {
  return <PagePlaceholder name="VerseDetailScreen" values={props} />;
}
