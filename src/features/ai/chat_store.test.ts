/**
 * The chat store and the question-service client against the local backend
 * and the local question service, on loopback.
 */
import { createStore } from 'jotai/vanilla';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startRefusingOrigin } from '../../../test/fault_server.ts';
import { AiService } from '../../../tools/ai_service/server.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { REPO_ROOT } from '../../../tools/library/paths.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { askAi, type AiEvent, type AskAiOptions } from './ask_client.ts';
import { aiChatProvider, aiChatsProvider, AiChats, sharedAiChatProvider } from './chat_store.ts';
import type { AiAnswer, AiTurn } from './model.ts';

const ANSWER: AiAnswer = {
  headline: { kind: 'quote', text: 'h', row: 'BG 2.13', title: 'Bg 2.13', lead: '', dialogue: false },
  absent: '',
  blocks: [],
  followUps: [],
};
/**
 * The time is fixed and in UTC, so the tests can expect 2026-03-04T18:05:07.000Z whatever the
 * machine's zone; the month 2 counts from zero and is March.
 */
const turn = (question: string, answered: boolean, at = new Date(Date.UTC(2026, 2, 4, 18, 5, 7))): AiTurn => ({
  question,
  answer: answered ? ANSWER : null,
  at,
});

let backend: LocalBackend;
let service: AiService;
const clients: BackendClient[] = [];
const alice = testUserId('ai-alice');
const bob = testUserId('ai-bob');

// The backend starts first because the service needs its address and key. The limit of a minute
// leaves time for both to start.
beforeAll(async () => {
  backend = await LocalBackend.start();
  service = await AiService.start({
    backendUrl: backend.url,
    publishableKey: backend.publishableKey,
    bookDb: join(REPO_ROOT, 'public', 'assets', 'books.db'),
    pauseMs: 0,
  });
}, 60_000);
afterEach(async () => {
  service.reset();
  // splice(0) empties the list while handing over its clients, so none is disposed a second time
  // after the next test.
  for (const c of clients.splice(0)) await c.dispose();
});
afterAll(async () => {
  await service.close();
  await backend.close();
});

async function clientAs(user: string | null): Promise<BackendClient> {
  const client = clientFor(backend);
  // Registered before the waiting and the sign-in, so a client whose sign-in fails is still
  // disposed.
  clients.push(client);
  await client.ready;
  if (user !== null) await signIn(backend, client, user);
  return client;
}

/**
 * A new store for each call has no loaded values, so a read through it cannot be answered from the
 * result of an earlier store.
 */
function storeOf(client: BackendClient) {
  const store = createStore();
  store.set(backendClientProvider, client);
  return store;
}

/**
 * The backend's log grows from test to test; a test notes its length beforehand and passes it as
 * from, to see its own writes only.
 */
const writesOf = (from: number) => backend.requests.slice(from).filter((r) => r.table === 'ai_chats' && r.method !== 'GET');

describe('the chat store', () => {
  test('a save without an id inserts title, turns and a UTC time, and no owner or sharing column', async () => {
    const client = await clientAs(alice);
    const from = backend.requests.length;
    const id = await AiChats.save(
      null,
      [turn('Who am I?', true), turn('And then?', false)],
      client,
      new Date(Date.UTC(2026, 2, 4, 18, 5, 7)),
    );
    const [insert] = writesOf(from);
    expect(insert?.method).toBe('POST');
    // The list of keys is compared whole, which proves that the app sends no owner, sharing flag
    // or id of its own.
    expect(Object.keys(insert?.body as object)).toEqual(['title', 'turns', 'updated_at']);
    expect(insert?.body).toMatchObject({ title: 'Who am I?', updated_at: '2026-03-04T18:05:07.000Z' });
    const chat = await storeOf(client).get(aiChatProvider(id));
    expect(chat).toMatchObject({ id, title: 'Who am I?', shared: false });
    expect(chat?.turns.map((t) => [t.question, t.answer !== null, t.at.toISOString()])).toEqual([
      ['Who am I?', true, '2026-03-04T18:05:07.000Z'],
      ['And then?', false, '2026-03-04T18:05:07.000Z'],
    ]);
  });

  test('a save with an id updates and answers the id, also when no row matched; an empty list writes an empty title', async () => {
    const client = await clientAs(alice);
    const id = await AiChats.save(null, [turn('q', true)], client);
    // The title comes from the turns, so an update with none clears it along with them.
    expect(await AiChats.save(id, [], client)).toBe(id);
    const chat = await storeOf(client).get(aiChatProvider(id));
    expect(chat).toMatchObject({ title: '', turns: [] });
    const missing = '00000000-0000-4000-8000-000000000000';
    // An update that matches no row is not an error: the id comes back, yet the read after it
    // still finds no chat. A caller cannot take the returned id as proof that the chat exists.
    expect(await AiChats.save(missing, [turn('q', true)], client)).toBe(missing);
    expect(await storeOf(client).get(aiChatProvider(missing))).toBeNull();
  });

  test('sharing, the shared read, a copy of the answered turns only, and delete', async () => {
    const owner = await clientAs(alice);
    const id = await AiChats.save(null, [turn('one', true), turn('two', false), turn('three', true)], owner);
    const reader = await clientAs(null);
    const readerStore = storeOf(reader);
    expect(await readerStore.get(sharedAiChatProvider(id))).toBeNull();
    await AiChats.setShared(id, true, owner);
    // The store has kept the null of the first read; without this write the next read would give
    // it again.
    readerStore.set(sharedAiChatProvider(id));
    const shared = await readerStore.get(sharedAiChatProvider(id));
    expect(shared).toMatchObject({ id, shared: true });
    expect(shared?.turns).toHaveLength(3);
    // Another user reads neither the chat as an own one nor in the list.
    const other = await clientAs(bob);
    const bobStore = storeOf(other);
    expect(await bobStore.get(aiChatProvider(id))).toBeNull();
    // Of one, two and three, the unanswered two is dropped; the others keep their original time,
    // and the copy starts unshared.
    const copy = await AiChats.copy(shared!, other);
    const copied = await bobStore.get(aiChatProvider(copy));
    expect(copied?.turns.map((t) => t.question)).toEqual(['one', 'three']);
    expect(copied?.turns[0]?.at.toISOString()).toBe('2026-03-04T18:05:07.000Z');
    expect(copied?.shared).toBe(false);
    expect((await bobStore.get(aiChatsProvider)).map((c) => c.id)).toEqual([copy]);
    await AiChats.delete(copy, other);
    bobStore.set(aiChatsProvider);
    expect(await bobStore.get(aiChatsProvider)).toEqual([]);
  });

  // All four ids read as null, so the result cannot tell them apart; the backend's log does.
  // Length and characters decide whether an id is sent, while the position of the dashes does not,
  // as the last row shows.
  test.each([
    ['35 characters', 'a'.repeat(35), false],
    ['37 characters', 'a'.repeat(37), false],
    ['a "g"', `g${'a'.repeat(35)}`, false],
    ['36 dashes', '-'.repeat(36), true],
  ])('a shared id of %s is sent: %s', async (_name, id, sent) => {
    const client = await clientAs(null);
    const from = backend.requests.length;
    expect(await storeOf(client).get(sharedAiChatProvider(id))).toBeNull();
    expect(backend.requests.slice(from).some((r) => r.rpc === 'shared_ai_chat')).toBe(sent);
  });

  test('signed out there are no chats and no own chat, without a query', async () => {
    const client = await clientAs(null);
    const from = backend.requests.length;
    const store = storeOf(client);
    expect(await store.get(aiChatsProvider)).toEqual([]);
    expect(await store.get(aiChatProvider('00000000-0000-4000-8000-000000000000'))).toBeNull();
    expect(backend.requests.slice(from).filter((r) => r.table === 'ai_chats')).toEqual([]);
  });
});

describe('asking the local question service', () => {
  // The chat is saved first with its question unanswered, so the service is asked about a turn 0
  // that exists. The options are spread last, so a test can replace the token or the address as
  // well as shorten the limits.
  async function ask(options: Partial<AskAiOptions> & { readonly user?: string } = {}): Promise<AiEvent[]> {
    const client = await clientAs(options.user ?? alice);
    const chat = await AiChats.save(null, [turn('What is the soul?', false)], client);
    const events: AiEvent[] = [];
    const stream = askAi('What is the soul?', chat, [], 0, {
      accessToken: () => client.session?.access_token ?? null,
      url: `${service.url}/api/ai/ask`,
      ...options,
    });
    for await (const e of stream) events.push(e);
    return events;
  }
  // Shortens each event to one string: a stage becomes its name, and a failure its type, code and
  // retryable flag, as in "failed:limit:false".
  const codes = (events: readonly AiEvent[]) =>
    events.map((e) => (e.type === 'stage' ? e.stage : e.type === 'failed' ? `${e.type}:${e.code}:${String(e.retryable)}` : e.type));

  test('stages, then an answer from the library with real page ids, and the requests logged without the token', async () => {
    const events = await ask();
    expect(codes(events)).toEqual(['understanding', 'searching', 'reading', 'writing', 'answered']);
    const answered = events.at(-1);
    // If the last event is not an answer the expression is false, which the matcher refuses, so
    // the test fails then too.
    expect(answered?.type === 'answered' && answered.answer.headline?.row).toMatch(/^(BG|SB|CC) /);
    // One question of the day's twenty is used up.
    expect(answered?.type === 'answered' && answered.left).toBe(19);
    expect(service.requests).toHaveLength(1);
    expect(JSON.stringify(service.requests)).not.toContain('Bearer');
    expect(service.requests[0]?.body).toMatchObject({ question: 'What is the soul?', turn: 0 });
  });

  // A cut stream ends normally, so the client reports an interruption; a dropped connection makes
  // the read itself fail, which gives offline. With "\r\n\r\n" no event is ever framed, so even a
  // full answer counts as interrupted.
  test.each([
    ['a status other than 200', { status: 503 }, 'failed:failed:false'],
    ['a stream cut before the answer', { cutAfter: 2 }, 'failed:failed:true'],
    ['"\\r\\n\\r\\n" separators', { crlf: true }, 'failed:failed:true'],
    ['an error event with a code', { error: { code: 'budget' } }, 'failed:budget:false'],
    ['a dropped connection', { dropAfterSave: true }, 'failed:offline:true'],
  ])('%s', async (_name, script, last) => {
    service.script(script);
    expect(codes(await ask()).at(-1)).toBe(last);
  });

  test('events split across chunks arrive whole', async () => {
    service.script({ splitEvents: true });
    expect(codes(await ask())).toEqual(['understanding', 'searching', 'reading', 'writing', 'answered']);
  });

  test('a held head and a stall between chunks time out with the shortened limits', async () => {
    service.script({ holdHead: true });
    // The failure is the only event here, as no response head came in time. In the second half
    // stages can come first, so only the last event is compared.
    expect(codes(await ask({ headLimitMs: 200 }))).toEqual(['failed:failed:true']);
    service.script({ stallBeforeAnswer: true });
    expect(codes(await ask({ idleLimitMs: 300 })).at(-1)).toBe('failed:failed:true');
  });

  test('a service that cannot be reached is "offline"; a token the backend refuses is the refusal of the sign-in', async () => {
    const unreachable = await startRefusingOrigin();
    try {
      expect(codes(await ask({ url: `${unreachable.url}/api/ai/ask` }))).toEqual(['failed:offline:true']);
    } finally {
      await unreachable.close();
    }
    expect(codes(await ask({ accessToken: () => 'not-a-token' }))).toEqual(['failed:refused:false']);
  });

  test('the twenty-first question of a day gets the "limit" error', async () => {
    // A user of its own, so questions asked by the other tests do not count towards its twenty.
    const user = testUserId('ai-limit');
    for (let i = 0; i < 20; i += 1) expect(codes(await ask({ user })).at(-1)).toBe('answered');
    // A status other than 200 would give the code "failed" or "refused", so "limit" shows that the
    // refusal came as an event in the stream.
    expect(codes(await ask({ user })).at(-1)).toBe('failed:limit:false');
  }, 60_000);
});
