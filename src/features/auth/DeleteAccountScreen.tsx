/**
 * The account deletion page at "/account/delete".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { DeleteAccountScreenProps } from '../../core/router/screens.ts';

export function DeleteAccountScreen(props: DeleteAccountScreenProps): ReactNode {
  return <PagePlaceholder name="DeleteAccountScreen" values={props} />;
}
