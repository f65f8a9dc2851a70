/**
 * The followers or followed users of a user.
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface FollowListScreenProps {
  readonly userId: string;
  /** True for the followers, false for the followed users. */
  readonly followers: boolean;
}

export function FollowListScreen(props: FollowListScreenProps): ReactNode {
  return <PagePlaceholder name="FollowListScreen" values={props} />;
}
