/**
 * The community feed at "/community".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface CommunityScreenProps {
  /** True: followed users' notes; false: everyone's; none: the page decides. */
  readonly following: boolean | null;
}

export function CommunityScreen(props: CommunityScreenProps): ReactNode {
  return <PagePlaceholder name="CommunityScreen" values={props} />;
}
