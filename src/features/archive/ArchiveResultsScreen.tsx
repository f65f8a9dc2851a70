/**
 * The letters or talks of the archive, filtered by the address.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { ArchiveResultsScreenProps } from '../../core/router/screens.ts';

export function ArchiveResultsScreen(props: ArchiveResultsScreenProps): ReactNode {
  return <PagePlaceholder name="ArchiveResultsScreen" values={props} />;
}
