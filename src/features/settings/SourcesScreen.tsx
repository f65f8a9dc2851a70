/**
 * The sources page at "/sources".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { SourcesScreenProps } from '../../core/router/screens.ts';

export function SourcesScreen(props: SourcesScreenProps): ReactNode {
  return <PagePlaceholder name="SourcesScreen" values={props} />;
}
