/**
 * The support card at the end of a text and in the community feed. Until the
 * card and its schedule are built, it is never due, so it shows nothing.
 */
import type { ReactNode } from 'react';

/** Where a support card stands; stored by name. */
export const SupportPlace = { feed: 'feed', chapterEnd: 'chapterEnd' } as const;
export type SupportPlace = (typeof SupportPlace)[keyof typeof SupportPlace];

export interface SupportPromptProps {
  readonly place: SupportPlace;
  /** The page it stands on: "feed", "verse:" + verse id, or "chapter:" + book + ":" + chapter. */
  readonly pageKey: string;
}

export function SupportPrompt(_props: SupportPromptProps): ReactNode {
  return null;
}
