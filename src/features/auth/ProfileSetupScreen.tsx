/**
 * The profile setup page at "/profile/setup".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { ProfileSetupScreenProps } from '../../core/router/screens.ts';

export function ProfileSetupScreen(props: ProfileSetupScreenProps): ReactNode {
  return <PagePlaceholder name="ProfileSetupScreen" values={props} />;
}
