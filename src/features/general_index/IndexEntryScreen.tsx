/**
 * One general-index entry at "/index/entry/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { IndexEntryScreenProps } from '../../core/router/screens.ts';

export function IndexEntryScreen(props: IndexEntryScreenProps): ReactNode {
  return <PagePlaceholder name="IndexEntryScreen" values={props} />;
}
