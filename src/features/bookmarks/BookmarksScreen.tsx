/**
 * The bookmarks page at "/bookmarks".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { BookmarksScreenProps } from '../../core/router/screens.ts';

export function BookmarksScreen(props: BookmarksScreenProps): ReactNode {
  return <PagePlaceholder name="BookmarksScreen" values={props} />;
}
