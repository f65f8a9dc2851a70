/**
 * The community feed at "/community".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { CommunityScreenProps } from '../../core/router/screens.ts';

export function CommunityScreen(props: CommunityScreenProps): ReactNode {
  return <PagePlaceholder name="CommunityScreen" values={props} />;
}
