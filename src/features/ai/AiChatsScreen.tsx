/**
 * The list of the user's assistant chats at "/ai".
 * For now a placeholder that shows the values it was opened with.
 */
import type { ReactNode } from 'react';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import type { AiChatsScreenProps } from '../../core/router/screens.ts';

export function AiChatsScreen(props: AiChatsScreenProps): ReactNode {
  return <PagePlaceholder name="AiChatsScreen" values={props} />;
}
