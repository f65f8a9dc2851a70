/**
 * The letters or talks of one year folder.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { LettersListScreenProps } from '../../core/router/screens.ts';

export function LettersListScreen(props: LettersListScreenProps): ReactNode {
  return <PagePlaceholder name="LettersListScreen" values={props} />;
}
