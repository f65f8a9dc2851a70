/**
 * The community feed as shown: the loaded items, and the loading of the next
 * page. One notifier a scope; it starts over whenever the followed or the
 * blocked users change, and on a refresh.
 */
import { atom, type Getter, type WritableAtom } from 'jotai/vanilla';
import { blockedIdsProvider, followingIdsProvider } from '../../core/account/index.ts';
import { backendClientProvider } from '../../core/supabase.ts';
import { SupabaseFeedSource, type FeedItem, type FeedSource } from './feed_model.ts';

export interface FeedState {
  readonly items: readonly FeedItem[];
  readonly loading: boolean;
  readonly done: boolean;
  readonly error: unknown;
}

export const INITIAL_FEED: FeedState = { items: [], loading: false, done: false, error: undefined };

export interface FeedInputs {
  readonly source: FeedSource;
  /** The followed users, for the following scope; none for everyone. */
  readonly authors: (() => Promise<ReadonlySet<string>>) | null;
  readonly blocked: () => Promise<ReadonlySet<string>>;
}

export class FeedNotifier {
  #state: FeedState = INITIAL_FEED;
  #before: Date | null = null;
  #disposed = false;
  readonly #inputs: FeedInputs;
  readonly #listeners = new Set<() => void>();

  constructor(inputs: FeedInputs) {
    this.#inputs = inputs;
  }

  get state(): FeedState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #set(state: FeedState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Loads the next page; does nothing while one loads or at the end. A page
   * that adds no item (everything on it filtered out) is followed by the next
   * one at once, as long as a cursor remains.
   */
  async more(): Promise<void> {
    if (this.#state.loading || this.#state.done) return;
    this.#set({ ...this.#state, loading: true, error: undefined });
    try {
      for (;;) {
        const authors = this.#inputs.authors === null ? null : await this.#inputs.authors();
        const blocked = await this.#inputs.blocked();
        const page = await this.#inputs.source.page(authors, this.#before);
        if (this.#disposed) return;
        const seen = new Set(this.#state.items.map((item) => item.key));
        const kept = page.items.filter((item) => {
          if (blocked.has(item.person.userId) || (item.kind === 'comment' && blocked.has(item.noteAuthor.userId))) return false;
          if (seen.has(item.key)) return false;
          seen.add(item.key);
          return true;
        });
        this.#before = page.before;
        const done = page.before === null;
        this.#set({ ...this.#state, loading: !done && kept.length === 0, items: [...this.#state.items, ...kept], done });
        if (done || kept.length > 0) return;
      }
    } catch (error) {
      if (!this.#disposed) this.#set({ ...this.#state, loading: false, error });
    }
  }
}

/** Until the backend client is made, no page answers; the feed starts over once it is there. */
const WAITING_SOURCE: FeedSource = { page: () => new Promise<never>(() => undefined) };

function feedSourceOf(get: Getter): FeedSource {
  const client = get(backendClientProvider);
  return client === null ? WAITING_SOURCE : new SupabaseFeedSource(client);
}

/** Replaced in tests by a source of their own. */
export const feedSourceProvider = atom<(get: Getter) => FeedSource>(() => feedSourceOf);

export type FeedProvider = WritableAtom<FeedNotifier, [], void>;

const members = new Map<boolean, FeedProvider>();
const refreshes = atom(0);

/** Starts the feed of every scope over (pull to refresh). */
export const refreshFeed = atom(null, (_get, set) => set(refreshes, (n) => n + 1));

/**
 * The feed of one scope (following true, everyone false). Once no view
 * watches it, its notifier is dropped, and the next watch starts over.
 */
export function feedProvider(following: boolean): FeedProvider {
  const known = members.get(following);
  if (known !== undefined) return known;
  const generation = atom(0);
  let current: FeedNotifier | null = null;
  const made: FeedProvider = atom(
    (get, { signal }) => {
      get(refreshes);
      get(generation);
      const followed = get(followingIdsProvider);
      const blocked = get(blockedIdsProvider);
      const notifier = new FeedNotifier({
        source: get(feedSourceProvider)(get),
        authors: following ? () => followed : null,
        blocked: () => blocked,
      });
      current = notifier;
      signal.addEventListener('abort', () => notifier.dispose());
      void notifier.more();
      return notifier;
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  made.onMount = (restart) => () => {
    current?.dispose();
    restart();
  };
  members.set(following, made);
  return made;
}
