/**
 * The client of the question service: one question becomes an asynchronous
 * stream of events (stages, then an answer or a failure). The stream never
 * throws: every failure arrives as an `AiFailed` event. Nothing is sent until
 * the stream is read; leaving it (`return`) stops reading and aborts the
 * request.
 */
import { ASSISTANT_ORIGIN } from '../../platform/build_settings.ts';
import { answerFromJson, headlineText, isJsonObject, type AiAnswer, type AiTurn, type Json, type JsonObject } from './model.ts';

export interface AiStage {
  readonly type: 'stage';
  readonly stage: string;
  readonly passages: number;
}

export interface AiAnswered {
  readonly type: 'answered';
  readonly answer: AiAnswer;
  readonly left: number | null;
  /** The service stored the answered turn in the chat itself. */
  readonly saved: boolean;
}

export interface AiFailed {
  readonly type: 'failed';
  readonly error: string;
  readonly code: string;
  /** The service may have stored an answer by itself: worth looking for it. */
  readonly retryable: boolean;
}

export type AiEvent = AiStage | AiAnswered | AiFailed;

/** How long the response head may take. */
export const AI_HEAD_LIMIT_MS = 45_000;
/** How long the body may go without a chunk. */
export const AI_IDLE_LIMIT_MS = 240_000;
/** Questions of the history sent with a new one. */
const HISTORY_TURNS = 3;

export const SIGNED_OUT_FAILURE: AiFailed = { type: 'failed', code: 'signed_out', retryable: false, error: 'Sign in to use AI search.' };
const INTERRUPTED: AiFailed = { type: 'failed', code: 'failed', retryable: true, error: 'The answer was interrupted — please try again.' };
const TIMED_OUT: AiFailed = { type: 'failed', code: 'failed', retryable: true, error: 'AI search took too long — please try again.' };
/** The service did not accept the sign-in it was sent. */
export const REFUSED_FAILURE: AiFailed = { type: 'failed', code: 'refused', retryable: false, error: 'AI search refused the sign-in.' };
export const OFFLINE_FAILURE: AiFailed = {
  type: 'failed',
  code: 'offline',
  retryable: true,
  error: 'Could not reach AI search — are you online?',
};

/** The service address: "/api/ai/ask" at the assistant's origin, fixed at build time. */
export function askUrl(origin: string = ASSISTANT_ORIGIN): string {
  return new URL('/api/ai/ask', origin).href;
}

export interface AskAiOptions {
  /** The access token of the current session, or none when signed out. */
  readonly accessToken: () => string | null | undefined | Promise<string | null | undefined>;
  readonly url?: string;
  readonly fetch?: typeof fetch;
  readonly headLimitMs?: number;
  readonly idleLimitMs?: number;
}

/** The request body: keys in this order, the last three earlier turns oldest first. */
export function askBody(question: string, chatId: string, earlier: readonly AiTurn[], turn: number): string {
  const history = earlier.slice(-HISTORY_TURNS).map((t) => ({ question: t.question, headline: headlineText(t.answer) }));
  return JSON.stringify({ question, history, chat_id: chatId, turn });
}

class TimedOut extends Error {}

/** Reads one "data:" object into an event; none when it is to be ignored. Throws on a wrong type. */
export function eventOf(o: JsonObject): AiEvent | null {
  const stage = o['stage'];
  if (typeof stage === 'string') {
    const p = o['passages'];
    if (p !== undefined && p !== null && !(typeof p === 'number' && Number.isInteger(p)))
      throw new TypeError('"passages" must be an integer');
    return { type: 'stage', stage, passages: typeof p === 'number' ? p : 0 };
  }
  const answer = o['answer'];
  if (isJsonObject(answer)) {
    const left = o['left'];
    if (left !== undefined && left !== null && !(typeof left === 'number' && Number.isInteger(left)))
      throw new TypeError('"left" must be an integer');
    return { type: 'answered', answer: answerFromJson(answer), left: typeof left === 'number' ? left : null, saved: o['saved'] === true };
  }
  const error = o['error'];
  if (error !== undefined && error !== null) {
    if (typeof error !== 'string') throw new TypeError('"error" must be a text');
    const code = o['code'];
    if (code !== undefined && code !== null && typeof code !== 'string') throw new TypeError('"code" must be a text');
    return { type: 'failed', error, code: typeof code === 'string' ? code : 'failed', retryable: false };
  }
  return null;
}

/**
 * Splits the received text into blocks at each blank line ("\n\n") and
 * reads every "data:" block; the rest of the text stays for the next chunk.
 */
export class EventFramer {
  #buffer = '';

  push(chunk: string): AiEvent[] {
    this.#buffer += chunk;
    const events: AiEvent[] = [];
    for (let end = this.#buffer.indexOf('\n\n'); end >= 0; end = this.#buffer.indexOf('\n\n')) {
      const block = this.#buffer.slice(0, end).trim();
      this.#buffer = this.#buffer.slice(end + 2);
      if (!block.startsWith('data:')) continue;
      const value = JSON.parse(block.slice(5)) as Json;
      if (!isJsonObject(value)) throw new TypeError('an event must be an object');
      const event = eventOf(value);
      if (event !== null) events.push(event);
    }
    return events;
  }
}

async function accessToken(options: AskAiOptions): Promise<string | null> {
  try {
    const token = await options.accessToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Asks one question. `earlier` are the chat's turns before it, oldest first;
 * `turn` is the new turn's index in the chat.
 */
export async function* askAi(
  question: string,
  chatId: string,
  earlier: readonly AiTurn[],
  turn: number,
  options: AskAiOptions,
): AsyncGenerator<AiEvent, void, undefined> {
  const token = await accessToken(options);
  if (token === null) {
    yield SIGNED_OUT_FAILURE;
    return;
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort(new TimedOut());
    }, ms);
  };
  let handled = false;
  try {
    arm(options.headLimitMs ?? AI_HEAD_LIMIT_MS);
    const response = await (options.fetch ?? fetch)(options.url ?? askUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: askBody(question, chatId, earlier, turn),
      // The token goes to the service's host only, never along a redirect.
      redirect: 'error',
      signal: controller.signal,
    });
    if (response.status !== 200) {
      clearTimeout(timer);
      void response.body?.cancel().catch(() => undefined);
      if (response.status === 401 || response.status === 403) {
        yield REFUSED_FAILURE;
        return;
      }
      yield {
        type: 'failed',
        code: 'failed',
        retryable: false,
        error: `AI search is not available right now (${String(response.status)}).`,
      };
      return;
    }
    const body = response.body;
    if (body === null) throw new TypeError('no body');
    const idle = options.idleLimitMs ?? AI_IDLE_LIMIT_MS;
    arm(idle);
    const reader = body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const framer = new EventFramer();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm(idle);
      for (const event of framer.push(decoder.decode(value, { stream: true }))) {
        if (event.type !== 'stage') handled = true;
        yield event;
      }
    }
    decoder.decode();
    clearTimeout(timer);
    if (!handled) yield INTERRUPTED;
  } catch {
    clearTimeout(timer);
    yield controller.signal.reason instanceof TimedOut ? TIMED_OUT : OFFLINE_FAILURE;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
