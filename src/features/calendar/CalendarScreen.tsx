/**
 * The festival calendar at "/calendar".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { CalendarScreenProps } from '../../core/router/screens.ts';

export function CalendarScreen(props: CalendarScreenProps): ReactNode {
  return <PagePlaceholder name="CalendarScreen" values={props} />;
}
