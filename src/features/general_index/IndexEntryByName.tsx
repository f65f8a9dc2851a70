/**
 * A general-index entry found by kind and slug.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { IndexEntryByNameProps } from '../../core/router/screens.ts';

export function IndexEntryByName(props: IndexEntryByNameProps): ReactNode {
  return <PagePlaceholder name="IndexEntryByName" values={props} />;
}
