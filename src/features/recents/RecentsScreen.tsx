/**
 * The reading history at "/recents".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { RecentsScreenProps } from '../../core/router/screens.ts';

export function RecentsScreen(props: RecentsScreenProps): ReactNode {
  return <PagePlaceholder name="RecentsScreen" values={props} />;
}
