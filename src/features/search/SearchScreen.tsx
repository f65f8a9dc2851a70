/**
 * The search page at "/search".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { SearchScreenProps } from '../../core/router/screens.ts';

export function SearchScreen(props: SearchScreenProps): ReactNode {
  return <PagePlaceholder name="SearchScreen" values={props} />;
}
