/**
 * A shared chat at "/ai/shared/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { SharedAiChatScreenProps } from '../../core/router/screens.ts';

export function SharedAiChatScreen(props: SharedAiChatScreenProps): ReactNode {
  return <PagePlaceholder name="SharedAiChatScreen" values={props} />;
}
