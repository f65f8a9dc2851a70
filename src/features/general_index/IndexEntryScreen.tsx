/**
 * One general-index entry at "/index/entry/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface IndexEntryScreenProps {
  /** The entry number; -1 for a segment that is no whole number. */
  readonly entryId: number;
}

export function IndexEntryScreen(props: IndexEntryScreenProps): ReactNode {
  return <PagePlaceholder name="IndexEntryScreen" values={props} />;
}
