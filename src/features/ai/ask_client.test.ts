/*
 * Checks how askAi turns a response body into events, without a network: a scripted fetch streams
 * chosen chunks, and the events that come out are compared in order. The first group feeds raw
 * text and bytes through the framing and the reading of events; the next looks at the request that
 * is sent, and at the cases where none is sent or it fails. The last group checks the English
 * texts for stages and failure codes.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { askAi, askBody, type AiEvent, type AiFailed } from './ask_client.ts';
import type { AiTurn } from './model.ts';
import { aiFailureText, aiStageText } from './stage_texts.ts';

const encoder = new TextEncoder();

/**
 * Reading to the end is what makes askAi run, so it has to come before an assertion that a request
 * was made.
 */
async function drain(stream: AsyncIterable<AiEvent>): Promise<AiEvent[]> {
  const events: AiEvent[] = [];
  for await (const e of stream) events.push(e);
  return events;
}

/** A fetch whose answer streams exactly these chunks, and the requests it saw. */
function scripted(chunks: ReadonlyArray<string | Uint8Array>, status = 200) {
  const requests: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetcher: typeof fetch = (input, init) => {
    // Recorded at the call itself, so an empty list proves that fetch was not called.
    requests.push({ url: input instanceof Request ? input.url : input.toString(), init });
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Each chunk is enqueued separately, so askAi reads it by itself and a split in the middle
        // of a line stays a split.
        for (const chunk of chunks) controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
        controller.close();
      },
    });
    return Promise.resolve(new Response(body, { status }));
  };
  return { fetcher, requests };
}

async function collect(chunks: ReadonlyArray<string | Uint8Array>, status = 200): Promise<AiEvent[]> {
  const { fetcher } = scripted(chunks, status);
  const events: AiEvent[] = [];
  for await (const e of askAi('q', 'chat', [], 0, { accessToken: () => 'tok', fetch: fetcher, url: 'https://ai.test/api/ai/ask' }))
    events.push(e);
  return events;
}

/**
 * The form the service sends, with follow_ups, while answered() below is the parsed form with
 * followUps. It must end in "}", because one row cuts off that last character to append a "saved"
 * field.
 */
const ANSWER = '{"answer":{"headline":null,"absent":"","blocks":[],"follow_ups":[]},"left":7}';
const answered = (saved = false) => ({
  type: 'answered',
  answer: { headline: null, absent: '', blocks: [], followUps: [] },
  left: 7,
  saved,
});
const stage = (name: string, passages = 0) => ({ type: 'stage', stage: name, passages });
/**
 * The error text is not compared, so interrupted would also match the failure of a timeout, which
 * has the same code and flag.
 */
const code = (failure: string, retryable: boolean) => expect.objectContaining({ type: 'failed', code: failure, retryable }) as AiFailed;
const interrupted = code('failed', true);
const offline = code('offline', true);

describe('framing of the stream', () => {
  // A stage does not count as a result, so a stream that closes after stages alone gains the
  // interrupted failure; an answer or an error event prevents it. Anything that throws while
  // decoding, parsing or checking types ends the stream as offline instead, with nothing after it.
  // For "\r\n\r\n" there is no "\n\n" in the text, so both events stay in the buffer until the end
  // and are lost.
  test.each<[string, ReadonlyArray<string | Uint8Array>, unknown[]]>([
    ['an event split inside "data:"', ['da', 'ta: {"stage":"searching"}\n', '\n'], [stage('searching'), interrupted]],
    [
      'two events in one chunk',
      ['data: {"stage":"reading","passages":12}\n\ndata: ' + ANSWER + '\n\n'],
      [stage('reading', 12), answered()],
    ],
    ['"\\r\\n\\r\\n" never splits', ['data: {"stage":"searching"}\r\n\r\ndata: ' + ANSWER + '\r\n\r\n'], [interrupted]],
    ['an unterminated last event is dropped', ['data: {"stage":"writing"}\n\ndata: ' + ANSWER + '\n'], [stage('writing'), interrupted]],
    ['a block whose first line is "event:" is ignored', ['event: answer\ndata: ' + ANSWER + '\n\n'], [interrupted]],
    ['comments and keep-alives are ignored', [': keep-alive\n\n', 'data: ' + ANSWER + '\n\n'], [answered()]],
    ['`data: []` fails as offline', ['data: []\n\n'], [offline]],
    ['text that is not JSON fails as offline', ['data: {oops\n\n'], [offline]],
    ['malformed UTF-8 fails as offline', [new Uint8Array([0x64, 0x61, 0x74, 0x61, 0x3a, 0x22, 0xff, 0x22, 0x0a, 0x0a])], [offline]],
    ['a stage wins over an answer', ['data: {"stage":"writing","answer":{}}\n\n'], [stage('writing'), interrupted]],
    [
      '"saved": true is saved, "saved": "true" is not',
      ['data: ' + ANSWER.slice(0, -1) + ',"saved":true}\n\ndata: ' + ANSWER.slice(0, -1) + ',"saved":"true"}\n\n'],
      [answered(true), answered(false)],
    ],
    ['an error of null is ignored', ['data: {"error":null,"code":"limit"}\n\n'], [interrupted]],
    [
      'a missing code gives "failed"',
      ['data: {"error":"boom"}\n\n'],
      [{ type: 'failed', error: 'boom', code: 'failed', retryable: false }],
    ],
    [
      'an error event keeps its code',
      ['data: {"error":"no more","code":"limit"}\n\n'],
      [{ type: 'failed', error: 'no more', code: 'limit', retryable: false }],
    ],
    [
      'an error after the answer is still delivered',
      ['data: ' + ANSWER + '\n\ndata: {"error":"late"}\n\n'],
      [answered(), code('failed', false)],
    ],
    ['a field of the wrong type fails as offline', ['data: {"answer":{"follow_ups":[1]}}\n\n'], [offline]],
    ['passages null gives 0', ['data: {"stage":"reading","passages":null}\n\n'], [stage('reading'), interrupted]],
    ['a stream without events is interrupted', [], [interrupted]],
  ])('%s', async (_name, chunks, expected) => {
    expect(await collect(chunks)).toEqual(expected);
  });

  test('a status other than 200 is one failure, not retryable, with the status in its text', async () => {
    // The body holds a complete answer to show that it is not read once the status is not 200.
    expect(await collect(['data: ' + ANSWER + '\n\n'], 503)).toEqual([
      { type: 'failed', code: 'failed', retryable: false, error: 'AI search is not available right now (503).' },
    ]);
  });

  test.each([401, 403])('a status of %i is the refusal of the sign-in', async (status) => {
    expect(await collect([''], status)).toEqual([code('refused', false)]);
  });
});

describe('the request', () => {
  // Turn n carries n in both question and headline, so the request body shows which turns were
  // picked.
  const turn = (n: number, answered: boolean): AiTurn => ({
    question: `q${String(n)}`,
    answer: answered
      ? {
          headline: { kind: 'quote', text: `h${String(n)}`, row: 'BG 2.13', title: 't', lead: '', dialogue: false },
          absent: '',
          blocks: [],
          followUps: [],
        }
      : null,
    at: new Date(0),
  });

  test('five earlier turns send turns 3 to 5, oldest first, "" for the unanswered one; keys in order; two headers', async () => {
    const earlier = [turn(1, true), turn(2, true), turn(3, true), turn(4, false), turn(5, true)];
    // Compared as text, because key order would not show in a comparison of objects. Taking the
    // last three of five turns leaves q3 to q5.
    expect(askBody('next', 'c-1', earlier, 5)).toBe(
      '{"question":"next","history":[{"question":"q3","headline":"h3"},{"question":"q4","headline":""},{"question":"q5","headline":"h5"}],"chat_id":"c-1","turn":5}',
    );
    const { fetcher, requests } = scripted(['data: ' + ANSWER + '\n\n']);
    const stream = askAi('next', 'c-1', earlier, 5, { accessToken: () => 'tok', fetch: fetcher, url: 'https://ai.test/api/ai/ask' });
    // askAi is a generator, so calling it runs none of its body until the first read.
    expect(requests).toHaveLength(0);
    await drain(stream);
    expect(requests).toHaveLength(1);
    const init = requests[0]!.init!;
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
  });

  test('without a session: one "signed_out" failure and no request', async () => {
    // An empty script is enough, because askAi stops at the null token before it calls fetch.
    const { fetcher, requests } = scripted([]);
    const events: AiEvent[] = [];
    for await (const e of askAi('q', 'c', [], 0, { accessToken: () => null, fetch: fetcher })) events.push(e);
    expect(events).toEqual([code('signed_out', false)]);
    expect(requests).toHaveLength(0);
  });

  test('a fetch that fails gives "offline"', async () => {
    const events: AiEvent[] = [];
    // The rejection is caught inside askAi and comes out as an event, so the loop ends normally.
    const fetcher: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));
    for await (const e of askAi('q', 'c', [], 0, { accessToken: () => 't', fetch: fetcher })) events.push(e);
    expect(events).toEqual([offline]);
  });
});

describe('texts', () => {
  const l10n = new AppLocalizationsEn();
  // Of these texts only the one for "reading" shows the passage count; an empty stage name gets
  // the same text as "understanding".
  test.each([
    ['searching', 0, "Searching Calvenrode's books, letters and talks…"],
    ['reading', 12, 'Reading 12 passages…'],
    ['writing', 0, 'Writing the answer…'],
    ['understanding', 0, 'Understanding your question…'],
    ['', 0, 'Understanding your question…'],
  ])('stage %s', (name, passages, text) => {
    expect(aiStageText(l10n, name, passages)).toBe(text);
  });
  // "teapot" plays a code the app has no text for, which gets the general one.
  test.each([
    ['signed_out', "Sign in with your Google account to use AI search. There's no account to create."],
    ['limit', "That's today's 20 questions — more tomorrow."],
    ['budget', 'AI search is resting until next month.'],
    ['offline', 'Could not reach AI search — are you online?'],
    ['refused', 'The server refused the request.'],
    ['teapot', 'Something went wrong — please try again.'],
  ])('failure %s', (failure, text) => {
    expect(aiFailureText(l10n, { code: failure })).toBe(text);
  });
});
