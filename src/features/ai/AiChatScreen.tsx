/**
 * One assistant chat at "/ai/chat".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export interface AiChatScreenProps {
  /** The chat. */
  readonly id: string | null;
  /** A question to ask. */
  readonly q: string | null;
}

export function AiChatScreen(props: AiChatScreenProps): ReactNode {
  return <PagePlaceholder name="AiChatScreen" values={props} />;
}
