/**
 * The general index list at "/index/list".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { IndexListScreenProps } from '../../core/router/screens.ts';

export function IndexListScreen(props: IndexListScreenProps): ReactNode {
  return <PagePlaceholder name="IndexListScreen" values={props} />;
}
