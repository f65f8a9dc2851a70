/**
 * One dictionary entry at "/dictionary/:slug".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { DictionaryScreenProps } from '../../core/router/screens.ts';

export function DictionaryScreen(props: DictionaryScreenProps): ReactNode {
  return <PagePlaceholder name="DictionaryScreen" values={props} />;
}
