/**
 * The sign-in page at "/signin".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { AuthScreenProps } from '../../core/router/screens.ts';

export function AuthScreen(props: AuthScreenProps): ReactNode {
  return <PagePlaceholder name="AuthScreen" values={props} />;
}
