/**
 * The tips page at "/tips".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { TipsScreenProps } from '../../core/router/screens.ts';

export function TipsScreen(props: TipsScreenProps): ReactNode {
  return <PagePlaceholder name="TipsScreen" values={props} />;
}
