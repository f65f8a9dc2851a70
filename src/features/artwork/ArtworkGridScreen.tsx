/**
 * The artworks of a book at "/art/:book".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { ArtworkGridScreenProps } from '../../core/router/screens.ts';

export function ArtworkGridScreen(props: ArtworkGridScreenProps): ReactNode {
  return <PagePlaceholder name="ArtworkGridScreen" values={props} />;
}
