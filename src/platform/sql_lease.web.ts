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

/** How often a waiting worker says again that it waits. */
const WANT_REPEAT_MS = 250;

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
  /** How many requests for the files this worker has heard. */
  #asks = 0;
  #takeoverAsked = false;
  /** A look at the lock's queue is under way. */
  #checking = false;

  constructor(hooks: LeaseHooks, env: LeaseEnvironment = workerLeaseEnvironment()) {
    this.#hooks = hooks;
    this.#env = env;
    env.channel?.addEventListener('message', (event: MessageEvent<LeaseMessage>) => {
      const type = (event.data as Partial<LeaseMessage> | null)?.type;
      if (type === 'want' || type === 'takeover') this.#onAsked(type);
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
      const want = (): void => this.#env.channel?.postMessage({ type: 'want' } satisfies LeaseMessage);
      // Whoever holds the lock hears that this worker waits, and hears it again while it waits:
      // a holder that looked at the lock's queue before this request reached it would not know.
      const repeat = setInterval(want, WANT_REPEAT_MS);
      const fail = (error: unknown): void => {
        clearInterval(repeat);
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      void locks
        .request(LEASE_NAME, async () => {
          clearInterval(repeat);
          try {
            await this.#hooks.acquire();
          } catch (error) {
            fail(error);
            return;
          }
          await new Promise<void>((letGo) => {
            this.#letGo = letGo;
            resolve();
          });
        })
        .catch(fail);
      want();
    });
  }

  #onAsked(type: LeaseMessage['type']): void {
    // Asked while waiting or while the files are still being taken counts too: a worker that
    // queued behind this one is then still waiting once this one holds the files and is idle.
    if (this.#held === undefined) return;
    this.#asked = true;
    this.#asks++;
    if (type === 'takeover') this.#takeoverAsked = true;
    this.#handOnIfAsked();
  }

  /**
   * Hands the files on once idle after a request for them. A request can be stale (its sender
   * got the files meanwhile), so the lock's own queue decides: the files go only to a worker
   * that still waits. Without Web Locks only a takeover asks, and it is always meant.
   */
  #handOnIfAsked(): void {
    if (!this.#asked || this.#active > 0 || !this.holding || this.#checking) return;
    const locks = this.#env.locks;
    if (!locks || this.#takeoverAsked) {
      this.#forget();
      return;
    }
    this.#checking = true;
    const asks = this.#asks;
    void locks
      .query()
      .then(
        (state) => state.pending?.some((lock) => lock.name === LEASE_NAME) ?? false,
        () => true,
      )
      .then((waiting) => {
        this.#checking = false;
        if (this.#active > 0 || !this.holding) return;
        if (waiting) this.#forget();
        else if (this.#asks === asks) this.#asked = false;
        // A worker that still waits says so again, and this looks once more.
        this.#handOnIfAsked();
      });
  }

  /** Closes and pauses, and lets the lock go. */
  #forget(): void {
    this.#asked = false;
    this.#takeoverAsked = false;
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
