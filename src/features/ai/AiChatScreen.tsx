/**
 * One assistant chat at "/ai/chat".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { AiChatScreenProps } from '../../core/router/screens.ts';

export function AiChatScreen(props: AiChatScreenProps): ReactNode {
  return <PagePlaceholder name="AiChatScreen" values={props} />;
}
