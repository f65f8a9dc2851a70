/**
 * The people list at "/users".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { UsersScreenProps } from '../../core/router/screens.ts';

export function UsersScreen(props: UsersScreenProps): ReactNode {
  return <PagePlaceholder name="UsersScreen" values={props} />;
}
