/**
 * The install page at "/install".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { InstallScreenProps } from '../../core/router/screens.ts';

export function InstallScreen(props: InstallScreenProps): ReactNode {
  return <PagePlaceholder name="InstallScreen" values={props} />;
}
