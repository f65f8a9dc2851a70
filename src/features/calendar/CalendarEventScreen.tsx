/**
 * One calendar event at "/calendar/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface CalendarEventScreenProps {
  readonly id: string;
  readonly date: Date | null;
}

export function CalendarEventScreen(props: CalendarEventScreenProps): ReactNode {
  return <PagePlaceholder name="CalendarEventScreen" values={props} />;
}
