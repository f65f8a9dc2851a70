/**
 * An artwork found by book and slug at "/art/:book/:slug".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { ArtworkByNameProps } from '../../core/router/screens.ts';

export function ArtworkByName(props: ArtworkByNameProps): ReactNode {
  return <PagePlaceholder name="ArtworkByName" values={props} />;
}
