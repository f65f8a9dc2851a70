/**
 * The signed-in user's own profile at "/profile".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { MyProfileScreenProps } from '../../core/router/screens.ts';

export function MyProfileScreen(props: MyProfileScreenProps): ReactNode {
  return <PagePlaceholder name="MyProfileScreen" values={props} />;
}
