/**
 * The sign-in page at "/signin".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface AuthScreenProps {
  /** The in-app location to return to. */
  readonly from: string | null;
}

export function AuthScreen(props: AuthScreenProps): ReactNode {
  return <PagePlaceholder name="AuthScreen" values={props} />;
}
