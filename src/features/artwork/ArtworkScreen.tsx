/**
 * One artwork at "/artwork/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { ArtworkScreenProps } from '../../core/router/screens.ts';

export function ArtworkScreen(props: ArtworkScreenProps): ReactNode {
  return <PagePlaceholder name="ArtworkScreen" values={props} />;
}
