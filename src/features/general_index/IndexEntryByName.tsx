/**
 * A general-index entry found by kind and slug.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface IndexEntryByNameProps {
  readonly kind: string;
  readonly slug: string;
}

export function IndexEntryByName(props: IndexEntryByNameProps): ReactNode {
  return <PagePlaceholder name="IndexEntryByName" values={props} />;
}
