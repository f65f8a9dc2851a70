/**
 * The landing page of one book.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { BookScreenProps } from '../../core/router/screens.ts';

export function BookScreen(props: BookScreenProps): ReactNode {
  return <PagePlaceholder name="BookScreen" values={props} />;
}
