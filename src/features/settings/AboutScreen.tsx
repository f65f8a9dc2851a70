/**
 * The about page at "/about".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { AboutScreenProps } from '../../core/router/screens.ts';

export function AboutScreen(props: AboutScreenProps): ReactNode {
  return <PagePlaceholder name="AboutScreen" values={props} />;
}
