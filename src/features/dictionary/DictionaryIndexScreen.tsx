/**
 * The index page of the dictionary at "/dictionary".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { DictionaryIndexScreenProps } from '../../core/router/screens.ts';

export function DictionaryIndexScreen(props: DictionaryIndexScreenProps): ReactNode {
  return <PagePlaceholder name="DictionaryIndexScreen" values={props} />;
}
