/**
 * The list of the user's assistant chats at "/ai".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';

export type AiChatsScreenProps = Record<never, never>;

export function AiChatsScreen(props: AiChatsScreenProps): ReactNode {
  return <PagePlaceholder name="AiChatsScreen" values={props} />;
}
