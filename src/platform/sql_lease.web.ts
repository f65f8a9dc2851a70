/**
 * Which of the origin's SQLite workers holds the library's files.
 *
 * The storage pool keeps its files open while it runs, and a file can be open
 * in one worker only, so two tabs of the app take turns: a worker holds the
 * lease (a Web Lock of the origin) while it answers requests, and hands it on
 * once it is idle and another worker asks for it (each asks on a broadcast
 * channel when it starts to wait). Holding the lease means the pool is
 * running in this worker; handing it on closes the connections and pauses the
 * pool, leaving the files as they are.
 *
 * Where the browser has no Web Locks, a worker runs the pool as before; a tab
 * that cannot start it can still take the library over: it asks the others on
 * the channel to let go, and they do once idle.
 *
 * Runs only inside the SQLite worker.
 */

/** The name of the Web Lock and of the broadcast channel. */
export const LEASE_NAME = 'velmora-library';

/** What the workers say to each other on the channel. */
export type LeaseMessage = { readonly type: 'want' } | { readonly type: 'takeover' };

export interface LeaseHooks {
  /** Starts the pool, or resumes it after a pause; a failure leaves the lease free again. */
  acquire(): Promise<void>;
  /** Closes the connections and pauses the pool. */
  release(): void;
}

/** The parts of the browser the lease uses; the worker's own by default. */
export interface LeaseEnvironment {
  readonly locks: LockManager | undefined;
  readonly channel: BroadcastChannel | undefined;
}

export function workerLeaseEnvironment(): LeaseEnvironment {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return {
    locks: nav?.locks,
    channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(LEASE_NAME) : undefined,
  };
}

export class LibraryLease {
  readonly #hooks: LeaseHooks;
  readonly #env: LeaseEnvironment;
  /** Settles when the lease is held and the pool runs; undefined while not held. */
  #held: Promise<void> | undefined;
  /** Lets the Web Lock go. */
  #letGo: (() => void) | undefined;
  #active = 0;
  #asked = false;

  constructor(hooks: LeaseHooks, env: LeaseEnvironment = workerLeaseEnvironment()) {
    this.#hooks = hooks;
    this.#env = env;
    env.channel?.addEventListener('message', (event: MessageEvent<LeaseMessage>) => {
      const type = (event.data as Partial<LeaseMessage> | null)?.type;
      if (type === 'want' || type === 'takeover') this.#onAsked();
    });
  }

  /** True when the worker can hand its files to another one. */
  get shared(): boolean {
    return this.#env.locks !== undefined;
  }

  /** Runs `work` while the lease is held, taking it first when needed. */
  async run<T>(work: () => Promise<T> | T): Promise<T> {
    this.#active++;
    try {
      await this.#hold();
      return await work();
    } finally {
      this.#active--;
      this.#handOnIfAsked();
    }
  }

  /** Whether the pool runs in this worker now. */
  get holding(): boolean {
    return this.#letGo !== undefined || (!this.shared && this.#held !== undefined);
  }

  /**
   * Asks the other workers to let go of the files, for a tab that could not
   * start the pool without Web Locks; the next request starts it again.
   */
  takeOver(): void {
    this.#forget();
    this.#env.channel?.postMessage({ type: 'takeover' } satisfies LeaseMessage);
  }

  #hold(): Promise<void> {
    this.#held ??= (this.#env.locks ? this.#lock(this.#env.locks) : this.#hooks.acquire()).catch((error: unknown) => {
      this.#held = undefined;
      throw error;
    });
    return this.#held;
  }

  #lock(locks: LockManager): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let granted = false;
      void locks
        .request(LEASE_NAME, async () => {
          granted = true;
          try {
            await this.#hooks.acquire();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          await new Promise<void>((letGo) => {
            this.#letGo = letGo;
            resolve();
          });
        })
        .catch((error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
      // Whoever holds the lock hears that this worker waits.
      queueMicrotask(() => {
        if (!granted) this.#env.channel?.postMessage({ type: 'want' } satisfies LeaseMessage);
      });
    });
  }

  #onAsked(): void {
    // Asked while the files are still being taken counts too: they are handed on once this worker is idle.
    if (this.#held === undefined) return;
    this.#asked = true;
    this.#handOnIfAsked();
  }

  #handOnIfAsked(): void {
    if (!this.#asked || this.#active > 0 || !this.holding) return;
    this.#forget();
  }

  /** Closes and pauses, and lets the lock go. */
  #forget(): void {
    this.#asked = false;
    const letGo = this.#letGo;
    const wasHolding = this.holding;
    this.#letGo = undefined;
    this.#held = undefined;
    try {
      if (wasHolding) this.#hooks.release();
    } finally {
      // The lock goes whatever happened, so that no page waits on it for ever.
      letGo?.();
    }
  }
}
