/**
 * The notification inbox at "/inbox".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { InboxScreenProps } from '../../core/router/screens.ts';

export function InboxScreen(props: InboxScreenProps): ReactNode {
  return <PagePlaceholder name="InboxScreen" values={props} />;
}
