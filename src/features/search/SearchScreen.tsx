/**
 * The search page at "/search".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface SearchScreenProps {
  /** The query to start with. */
  readonly initialQuery: string | null;
  /** Keep the filters of the last search. */
  readonly keepFilters: boolean;
  /** The result to scroll to. */
  readonly revealResult: unknown;
  /** Every query parameter of the address. */
  readonly queryParams: Readonly<Record<string, string>>;
}

export function SearchScreen(props: SearchScreenProps): ReactNode {
  return <PagePlaceholder name="SearchScreen" values={props} />;
}
