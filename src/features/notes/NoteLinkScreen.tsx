/**
 * The page of one shared note at "/note/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { NoteLinkScreenProps } from '../../core/router/screens.ts';

export function NoteLinkScreen(props: NoteLinkScreenProps): ReactNode {
  return <PagePlaceholder name="NoteLinkScreen" values={props} />;
}
