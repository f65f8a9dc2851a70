/**
 * The full-page note editor at "/note-editor".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { NoteEditorScreenProps } from '../../core/router/screens.ts';

export function NoteEditorScreen(props: NoteEditorScreenProps): ReactNode {
  return <PagePlaceholder name="NoteEditorScreen" values={props} />;
}
