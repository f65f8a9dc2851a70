/**
 * The followers or followed users of a user.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { FollowListScreenProps } from '../../core/router/screens.ts';

export function FollowListScreen(props: FollowListScreenProps): ReactNode {
  return <PagePlaceholder name="FollowListScreen" values={props} />;
}
