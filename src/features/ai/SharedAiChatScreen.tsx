/**
 * A shared chat at "/ai/shared/:id".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface SharedAiChatScreenProps {
  readonly id: string;
  /** Continue the chat as one's own. */
  readonly continueIt: boolean;
}

export function SharedAiChatScreen(props: SharedAiChatScreenProps): ReactNode {
  return <PagePlaceholder name="SharedAiChatScreen" values={props} />;
}
