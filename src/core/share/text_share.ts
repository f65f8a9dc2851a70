/** The share service that start-up wires; none before it is wired (as in tests that need none). */
import type { TextShare } from '../../platform/share.ts';

let configured: TextShare | undefined;

export function configureTextShare(share: TextShare): void {
  configured = share;
}

/** The wired share service; a share before start-up wired one fails quietly. */
export function textShare(): TextShare {
  return configured ?? { shareText: () => Promise.resolve('failed'), copyText: () => Promise.resolve(false) };
}
