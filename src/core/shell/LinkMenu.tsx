/**
 * The wrapper of tappable links and rows: the web build offers to open the
 * location in a new tab from it; here it shows its child unchanged.
 */
import type { ReactNode } from 'react';

export interface LinkMenuProps {
  /** The in-app location or web address the child opens. */
  readonly location: string;
  readonly children?: ReactNode;
}

export function LinkMenu({ children }: LinkMenuProps): ReactNode {
  return children;
}
