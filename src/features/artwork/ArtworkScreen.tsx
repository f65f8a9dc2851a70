/**
 * One artwork at "/artwork/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface ArtworkScreenProps {
  /** -1 for a segment that is no whole number. */
  readonly artworkId: number;
  readonly book: string;
  readonly division: string | null;
}

export function ArtworkScreen(props: ArtworkScreenProps): ReactNode {
  return <PagePlaceholder name="ArtworkScreen" values={props} />;
}
