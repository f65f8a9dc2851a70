/**
 * A local stand-in of the question service, on a loopback port. It answers
 * POST "/api/ai/ask" for a bearer token that the local backend accepts (it
 * asks the backend's user endpoint), and the CORS preflight of the app's
 * origin, so that the app meets it across origins as a device meets the real
 * service. The answer streams as "data:" events, each ending in a blank line:
 * the stages "understanding", "searching", "reading" (with a passage count)
 * and "writing", then the answer made from the sample library, or an error.
 *
 * Each user has `dailyLimit` questions a day; the next one gets the error
 * event with the code "limit". Tests script the next answers (`script`) and
 * read the requests with their bodies (`requests`); tokens are never kept.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LibraryAnswers, type AnswerJson } from './answers.ts';

export const DAILY_LIMIT = 20;
const MAX_BODY_BYTES = 64 * 1024;

/** How one answer goes wrong or is delivered; the default is a plain answer. */
export interface AnswerScript {
  /** Answer with this status and no stream. */
  readonly status?: number;
  /** Send this error event in place of the answer. */
  readonly error?: { readonly code?: string | null; readonly error?: string };
  /** Write each event in two pieces, split inside "data:". */
  readonly splitEvents?: boolean;
  /** End events with "\r\n\r\n" in place of a blank line. */
  readonly crlf?: boolean;
  /** Close the stream after this many events. */
  readonly cutAfter?: number;
  /** Hold the response head until `release`. */
  readonly holdHead?: boolean;
  /** Stall before the answer event until `release`. */
  readonly stallBeforeAnswer?: boolean;
  /** Store the answered turn in the chat itself and say "saved": true. */
  readonly saveItself?: boolean;
  /** Drop the connection right after storing the turn, before the answer event. */
  readonly dropAfterSave?: boolean;
  /** Send an error event after the answer. */
  readonly errorAfterAnswer?: boolean;
}

export interface LoggedRequest {
  readonly userId: string;
  readonly body: unknown;
}

export interface AiServiceOptions {
  readonly backendUrl: string;
  readonly publishableKey: string;
  readonly bookDb: string;
  readonly port?: number;
  /** Origins the CORS answers admit; every loopback origin when absent. */
  readonly origins?: readonly string[];
  /** The pause between stages. */
  readonly pauseMs?: number;
  readonly dailyLimit?: number;
}

interface AskBody {
  readonly question: string;
  readonly chatId: string;
  readonly turn: number;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function askBodyOf(value: unknown): AskBody | null {
  if (typeof value !== 'object' || value === null) return null;
  const o = value as Record<string, unknown>;
  const { question, chat_id: chatId, turn } = o;
  if (typeof question !== 'string' || typeof chatId !== 'string' || typeof turn !== 'number' || !Number.isInteger(turn) || turn < 0)
    return null;
  return { question, chatId, turn };
}

const dayOf = (): string => new Date().toISOString().slice(0, 10);

export class AiService {
  readonly url: string;
  readonly requests: LoggedRequest[] = [];
  readonly #server: Server;
  readonly #answers: LibraryAnswers;
  readonly #options: AiServiceOptions;
  readonly #script: AnswerScript[] = [];
  readonly #asked = new Map<string, number>();
  #held: Array<() => void> = [];

  private constructor(server: Server, answers: LibraryAnswers, options: AiServiceOptions) {
    this.#server = server;
    this.#answers = answers;
    this.#options = options;
    this.url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  }

  static async start(options: AiServiceOptions): Promise<AiService> {
    const answers = new LibraryAnswers(options.bookDb);
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
    });
    const service = new AiService(server, answers, options);
    server.on('request', (req, res) => {
      service.#handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'text/plain' });
          res.end(error instanceof Error ? error.message : 'failed');
        } else res.destroy();
      });
    });
    return service;
  }

  /** The next answers, in order, go as scripted. */
  script(...steps: AnswerScript[]): void {
    this.#script.push(...steps);
  }

  /** Lets every held head and stalled stream go on. */
  release(): void {
    const held = this.#held;
    this.#held = [];
    for (const go of held) go();
  }

  /** How many answers are held now. */
  get heldCount(): number {
    return this.#held.length;
  }

  /** Forgets the scripts, the log and the day's counts. */
  reset(): void {
    this.#script.length = 0;
    this.requests.length = 0;
    this.#asked.clear();
    this.release();
  }

  async close(): Promise<void> {
    this.release();
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
    this.#answers.close();
  }

  #allowedOrigin(origin: string | undefined): string | null {
    if (origin === undefined) return null;
    const allowed = this.#options.origins;
    if (allowed === undefined ? LOOPBACK_ORIGIN.test(origin) : allowed.includes(origin)) return origin;
    return null;
  }

  #hold(): Promise<void> {
    return new Promise((resolve) => this.#held.push(resolve));
  }

  async #userOf(authorization: string | undefined): Promise<string | null> {
    const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
    if (token === undefined) return null;
    const res = await fetch(`${this.#options.backendUrl}/auth/v1/user`, {
      headers: { apikey: this.#options.publishableKey, authorization: `Bearer ${token}` },
    });
    if (res.status !== 200) return null;
    const user = (await res.json()) as { id?: unknown };
    return typeof user.id === 'string' ? user.id : null;
  }

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = this.#allowedOrigin(req.headers.origin);
    const cors: Record<string, string> = origin === null ? {} : { 'access-control-allow-origin': origin, vary: 'Origin' };
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path !== '/api/ai/ask') {
      res.writeHead(404, cors).end();
      return;
    }
    if (req.method === 'OPTIONS') {
      res
        .writeHead(origin === null ? 403 : 204, {
          ...cors,
          'access-control-allow-methods': 'POST',
          'access-control-allow-headers': 'authorization, content-type',
          'access-control-max-age': '600',
        })
        .end();
      return;
    }
    if (req.method !== 'POST') {
      res.writeHead(405, { ...cors, allow: 'POST, OPTIONS' }).end();
      return;
    }
    const token = req.headers.authorization;
    const userId = await this.#userOf(token);
    if (userId === null) {
      res.writeHead(401, cors).end();
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(await readBody(req));
    } catch {
      res.writeHead(400, cors).end();
      return;
    }
    this.requests.push({ userId, body: parsed });
    const ask = askBodyOf(parsed);
    if (ask === null) {
      res.writeHead(400, cors).end();
      return;
    }
    const script = this.#script.shift() ?? {};
    if (script.holdHead === true) await this.#hold();
    if (script.status !== undefined) {
      res.writeHead(script.status, cors).end();
      return;
    }
    res.writeHead(200, { ...cors, 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
    res.flushHeaders();
    await this.#stream(res, script, userId, ask, token ?? '');
  }

  async #stream(res: ServerResponse, script: AnswerScript, userId: string, ask: AskBody, authorization: string): Promise<void> {
    let sent = 0;
    const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, this.#options.pauseMs ?? 150));
    const send = async (event: Record<string, unknown>): Promise<boolean> => {
      if (script.cutAfter !== undefined && sent >= script.cutAfter) return false;
      const text = `data: ${JSON.stringify(event)}${script.crlf === true ? '\r\n\r\n' : '\n\n'}`;
      if (script.splitEvents === true) {
        res.write(text.slice(0, 2));
        await pause();
        res.write(text.slice(2));
      } else res.write(text);
      sent += 1;
      return true;
    };
    const day = `${userId} ${dayOf()}`;
    const asked = (this.#asked.get(day) ?? 0) + 1;
    this.#asked.set(day, asked);
    const limit = this.#options.dailyLimit ?? DAILY_LIMIT;
    if (asked > limit) {
      await send({ error: 'The daily question limit is used up.', code: 'limit' });
      res.end();
      return;
    }
    const answer = this.#answers.answer(ask.question);
    const passages = answer.blocks.length + 1;
    for (const stage of [{ stage: 'understanding' }, { stage: 'searching' }, { stage: 'reading', passages }, { stage: 'writing' }]) {
      if (!(await send(stage))) return void res.end();
      await pause();
    }
    if (script.stallBeforeAnswer === true) await this.#hold();
    if (script.error !== undefined) {
      await send({ error: script.error.error ?? 'The question could not be answered.', code: script.error.code ?? null });
      res.end();
      return;
    }
    if (script.saveItself === true || script.dropAfterSave === true) {
      await this.#saveTurn(ask, answer, authorization);
      if (script.dropAfterSave === true) {
        res.destroy();
        return;
      }
    }
    const saved = script.saveItself === true ? { saved: true } : {};
    if (!(await send({ answer, left: Math.max(0, limit - asked), ...saved }))) return void res.end();
    if (script.errorAfterAnswer === true) await send({ error: 'Something broke after the answer.', code: 'failed' });
    res.end();
  }

  /** Writes the answered turn into the chat as its owner. */
  async #saveTurn(ask: AskBody, answer: AnswerJson, authorization: string): Promise<void> {
    const headers = { apikey: this.#options.publishableKey, authorization, 'content-type': 'application/json' };
    const row = `${this.#options.backendUrl}/rest/v1/ai_chats?id=eq.${encodeURIComponent(ask.chatId)}`;
    const read = await fetch(`${row}&select=turns`, { headers });
    const rows = (await read.json()) as Array<{ turns?: unknown }>;
    const turns = Array.isArray(rows[0]?.turns) ? [...(rows[0].turns as unknown[])] : [];
    turns[ask.turn] = { question: ask.question, answer, at: new Date().toISOString() };
    const write = await fetch(row, { method: 'PATCH', headers, body: JSON.stringify({ turns, updated_at: new Date().toISOString() }) });
    if (!write.ok) throw new Error(`saving the turn failed (${String(write.status)})`);
  }
}
