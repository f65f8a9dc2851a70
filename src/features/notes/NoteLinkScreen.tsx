/**
 * The page of one shared note at "/note/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface NoteLinkScreenProps {
  readonly noteId: string;
  /** Open the comment thread. */
  readonly comments: boolean;
}

export function NoteLinkScreen(props: NoteLinkScreenProps): ReactNode {
  return <PagePlaceholder name="NoteLinkScreen" values={props} />;
}
