/**
 * The people list at "/users".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export type UsersScreenProps = Record<never, never>;

export function UsersScreen(props: UsersScreenProps): ReactNode {
  return <PagePlaceholder name="UsersScreen" values={props} />;
}
