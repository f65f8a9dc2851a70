/**
 * One calendar event at "/calendar/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { CalendarEventScreenProps } from '../../core/router/screens.ts';

export function CalendarEventScreen(props: CalendarEventScreenProps): ReactNode {
  return <PagePlaceholder name="CalendarEventScreen" values={props} />;
}
