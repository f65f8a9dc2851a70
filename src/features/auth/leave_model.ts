/**
 * Leaving the sign-in page once a user is signed in: a new user (no profile
 * row) goes to the profile setup; otherwise a page below is popped back to,
 * else the kept return path, the page's `from`, or the home page. A failure
 * reaches the caller, which offers to try again.
 */
import { safeSignInReturn } from './sign_in_return.ts';

export interface LeaveSteps {
  /** Whether the sign-in page is still shown. */
  readonly shown: () => boolean;
  /** Reads the signed-in user's profile afresh: the row, or none. */
  readonly refreshProfile: () => Promise<unknown>;
  /** The stored return path, consumed. */
  readonly takeReturn: () => Promise<string | null>;
  readonly from: string | null;
  readonly canPop: () => boolean;
  readonly pop: () => void;
  /** Goes to a location, replacing the stack. */
  readonly go: (location: string) => void;
}

export async function leaveSignInPage(steps: LeaveSteps): Promise<void> {
  if (!steps.shown()) return;
  const profile = await steps.refreshProfile();
  if (!steps.shown()) return;
  if (profile === null || profile === undefined) {
    steps.go('/profile/setup');
    return;
  }
  const target = (await steps.takeReturn()) ?? safeSignInReturn(steps.from);
  if (!steps.shown()) return;
  if (steps.canPop()) steps.pop();
  else steps.go(target ?? '/');
}
