/**
 * A legal text at "/legal/:doc".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { LegalScreenProps } from '../../core/router/screens.ts';

export function LegalScreen(props: LegalScreenProps): ReactNode {
  return <PagePlaceholder name="LegalScreen" values={props} />;
}
