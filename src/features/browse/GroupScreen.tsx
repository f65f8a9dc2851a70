/**
 * The chapter list of a canto, a lila or a named group.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { GroupScreenProps } from '../../core/router/screens.ts';

export function GroupScreen(props: GroupScreenProps): ReactNode {
  return <PagePlaceholder name="GroupScreen" values={props} />;
}
