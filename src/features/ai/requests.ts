/**
 * The request tracker: runs every question outside any page. It saves the
 * question into the chat, reads the question stream, saves the answer and
 * keeps one progress entry per chat for the pages to show. When the stream
 * fails in a way that the service may have answered anyway, it looks for the
 * answer in the stored chat until five minutes after the question.
 *
 * A failure that arrives after the answer was handled (an error event after
 * the answer, a connection reset right after it) changes nothing: the
 * answered turn stays stored and shown.
 */
import { backendClient } from '../../core/supabase.ts';
import { askAi, type AiEvent, type AiFailed } from './ask_client.ts';
import { AiChats } from './chat_store.ts';
import { isJsonObject, turnFromJson, type AiAnswer, type AiTurn, type Json } from './model.ts';

/** A failure this soon after asking, before any stage, is reported without looking for a saved answer. */
export const LOOK_AFTER_MS = 3_000;
/** How often the stored chat is looked at. */
export const LOOK_EVERY_MS = 4_000;
/** How long after asking an answer may still arrive. */
export const ANSWER_WAIT_MS = 300_000;

export interface AiProgress {
  readonly stage: string;
  readonly passages: number;
  readonly answer: AiAnswer | null;
  readonly left: number | null;
  readonly failed: AiFailed | null;
}

const STARTING: AiProgress = { stage: 'understanding', passages: 0, answer: null, left: null, failed: null };

export function isFinished(progress: AiProgress): boolean {
  return progress.answer !== null || progress.failed !== null;
}

export interface AiRequestsDeps {
  /** The current time in milliseconds. */
  readonly now: () => number;
  readonly sleep: (ms: number) => Promise<void>;
  readonly ask: (question: string, chatId: string, earlier: readonly AiTurn[], turn: number) => AsyncIterable<AiEvent>;
  readonly save: (id: string | null, turns: readonly AiTurn[]) => Promise<string>;
  readonly storedTurns: (id: string) => Promise<readonly Json[]>;
  /** The service refused the sign-in: the session is to be checked with the backend. */
  readonly refused?: () => void;
}

export class AiRequests {
  readonly #deps: AiRequestsDeps;
  #entries: ReadonlyMap<string, AiProgress> = new Map();
  readonly #listeners = new Set<() => void>();

  constructor(deps: AiRequestsDeps) {
    this.#deps = deps;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every notification (for `useSyncExternalStore`). */
  snapshot = (): ReadonlyMap<string, AiProgress> => this.#entries;

  of(chatId: string): AiProgress | null {
    return this.#entries.get(chatId) ?? null;
  }

  /** Removes a finished entry; a running one stays. Does not notify. */
  clear(chatId: string): void {
    const entry = this.#entries.get(chatId);
    if (entry === undefined || !isFinished(entry)) return;
    const next = new Map(this.#entries);
    next.delete(chatId);
    this.#entries = next;
  }

  /**
   * Saves the question as the chat's last turn and starts asking it; answers
   * the chat's id. A failed save is thrown, and nothing is asked.
   */
  async ask(chatId: string | null, question: string, earlier: readonly AiTurn[]): Promise<string> {
    const turns = [...earlier, { question, answer: null, at: new Date(this.#deps.now()) }];
    const id = await this.#deps.save(chatId, turns);
    this.#set(id, STARTING);
    void this.#run(id, earlier, question);
    return id;
  }

  #set(chatId: string, progress: AiProgress): void {
    const next = new Map(this.#entries);
    next.set(chatId, progress);
    this.#entries = next;
    for (const listener of [...this.#listeners]) listener();
  }

  async #saveQuietly(chatId: string, turns: readonly AiTurn[]): Promise<void> {
    try {
      await this.#deps.save(chatId, turns);
    } catch {
      // The entry still reports the outcome; the stored chat is read again on the next load.
    }
  }

  async #run(chatId: string, earlier: readonly AiTurn[], question: string): Promise<void> {
    const start = this.#deps.now();
    let stageSeen = false;
    let answered = false;
    try {
      for await (const event of this.#deps.ask(question, chatId, earlier, earlier.length)) {
        const current = this.of(chatId) ?? STARTING;
        if (event.type === 'stage') {
          if (answered) continue;
          stageSeen = true;
          this.#set(chatId, { ...current, stage: event.stage, passages: event.passages < 1 ? current.passages : event.passages });
        } else if (event.type === 'answered') {
          if (answered) continue;
          answered = true;
          if (!event.saved) {
            await this.#saveQuietly(chatId, [...earlier, { question, answer: event.answer, at: new Date(this.#deps.now()) }]);
          }
          this.#set(chatId, { ...current, passages: 0, answer: event.answer, left: event.left });
        } else {
          // Once answered, a later failure changes nothing.
          if (answered) continue;
          answered = true;
          if (event.code === 'refused') this.#deps.refused?.();
          const look = event.retryable && (stageSeen || this.#deps.now() - start > LOOK_AFTER_MS);
          const found = look ? await this.#savedAnswer(chatId, earlier.length, question, start + ANSWER_WAIT_MS) : null;
          if (found !== null) {
            this.#set(chatId, { ...current, answer: found, left: null });
          } else {
            await this.#saveQuietly(chatId, earlier);
            this.#set(chatId, { ...current, failed: event });
          }
        }
      }
    } catch {
      // The stream reports its failures as events; nothing else is expected here.
    }
  }

  /** Looks in the stored chat for the answer of the turn at `index`, until the deadline. */
  async #savedAnswer(chatId: string, index: number, question: string, deadline: number): Promise<AiAnswer | null> {
    for (;;) {
      if (this.#deps.now() >= deadline) return null;
      try {
        const turns = await this.#deps.storedTurns(chatId);
        const stored = turns[index];
        if (stored === undefined) return null;
        if (!isJsonObject(stored)) throw new TypeError('a stored turn must be an object');
        const turn = turnFromJson(stored);
        if (turn.question !== question) return null;
        if (turn.answer !== null) return turn.answer;
      } catch {
        // A failed look is tried again.
      }
      await this.#deps.sleep(LOOK_EVERY_MS);
    }
  }
}

/** The one tracker of the app. */
export const aiRequests = new AiRequests({
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ask: (question, chatId, earlier, turn) =>
    askAi(question, chatId, earlier, turn, { accessToken: () => backendClient().session?.access_token ?? null }),
  save: (id, turns) => AiChats.save(id, turns),
  storedTurns: (id) => AiChats.storedTurns(id),
  refused: () => void backendClient().checkSession(),
});
