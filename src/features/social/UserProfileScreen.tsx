/**
 * Another user's profile at "/profile/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { UserProfileScreenProps } from '../../core/router/screens.ts';

export function UserProfileScreen(props: UserProfileScreenProps): ReactNode {
  return <PagePlaceholder name="UserProfileScreen" values={props} />;
}
