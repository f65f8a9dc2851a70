/**
 * The app's one snack bar: a short message at the bottom of the screen,
 * optionally with one action (such as "Undo"). A new message replaces the
 * one shown. Each `show` completes with how its message ended. The host view
 * renders what `current` holds; the controller itself knows no React.
 */

/** How long a message stays without an action, and with one (time to press "Undo"). */
export const SNACK_BAR_MS = 4_000;
export const SNACK_BAR_ACTION_MS = 6_000;

export interface SnackBarRequest {
  readonly message: string;
  /** The label of the action button; none shows no button. */
  readonly action?: string;
  /** How long the message stays; the defaults above when not given. */
  readonly durationMs?: number;
}

/** The action was pressed, the time ran out, the reader dismissed it, or a newer message took its place. */
export type SnackBarOutcome = 'action' | 'timeout' | 'dismissed' | 'replaced';

export interface ShownSnack {
  /** Tells one message from the next, also when their texts are the same. */
  readonly id: number;
  readonly message: string;
  readonly action: string | undefined;
  readonly durationMs: number;
}

export interface SnackBarService {
  show(request: SnackBarRequest): Promise<SnackBarOutcome>;
}

export class SnackBarController implements SnackBarService {
  #current: ShownSnack | null = null;
  #finish: ((outcome: SnackBarOutcome) => void) | null = null;
  #ids = 0;
  readonly #listeners = new Set<() => void>();

  get current(): ShownSnack | null {
    return this.#current;
  }

  show(request: SnackBarRequest): Promise<SnackBarOutcome> {
    this.#end('replaced');
    this.#ids += 1;
    const action = request.action === undefined || request.action === '' ? undefined : request.action;
    this.#current = {
      id: this.#ids,
      message: request.message,
      action,
      durationMs: request.durationMs ?? (action === undefined ? SNACK_BAR_MS : SNACK_BAR_ACTION_MS),
    };
    const done = new Promise<SnackBarOutcome>((resolve) => {
      this.#finish = resolve;
    });
    this.#tell();
    return done;
  }

  /** Ends the message `id` (when it is still the one shown) with `outcome`. */
  close(id: number, outcome: Exclude<SnackBarOutcome, 'replaced'>): void {
    if (this.#current?.id !== id) return;
    this.#end(outcome);
    this.#tell();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #end(outcome: SnackBarOutcome): void {
    const finish = this.#finish;
    this.#finish = null;
    this.#current = null;
    finish?.(outcome);
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
