/**
 * The notes list at "/notes".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { NotesScreenProps } from '../../core/router/screens.ts';

export function NotesScreen(props: NotesScreenProps): ReactNode {
  return <PagePlaceholder name="NotesScreen" values={props} />;
}
