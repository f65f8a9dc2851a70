/**
 * The moderation page at "/admin".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { AdminScreenProps } from '../../core/router/screens.ts';

export function AdminScreen(props: AdminScreenProps): ReactNode {
  return <PagePlaceholder name="AdminScreen" values={props} />;
}
