/*
 * Runs the request tracker against a scripted event stream and a fake clock, so that minutes of
 * waiting pass without real time. The harness supplies every dependency and records the saves, the
 * looks at the stored chat and the refused sign-ins. Its run asks one question after one answered
 * turn, waits until the script has ended and returns the final progress entry, which the tests
 * compare with those records.
 */
import { describe, expect, test } from 'vitest';
import type { AiEvent, AiFailed } from './ask_client.ts';
import { turnToJson, type AiAnswer, type AiTurn, type Json } from './model.ts';
import { AiRequests } from './requests.ts';

const ANSWER: AiAnswer = { headline: null, absent: '', blocks: [], followUps: ['more?'] };
/**
 * Retryable, so it may lead to a look at the stored chat; LIMIT below is not. Tests compare
 * failures with toBe, so the entry must hold the very object that the stream delivered.
 */
const INTERRUPTED: AiFailed = { type: 'failed', code: 'failed', retryable: true, error: 'interrupted' };
const LIMIT: AiFailed = { type: 'failed', code: 'limit', retryable: false, error: 'limit' };
/**
 * One earlier turn puts the new question at index 1, which is where the tracker looks for its
 * answer.
 */
const EARLIER: AiTurn[] = [{ question: 'first', answer: ANSWER, at: new Date(0) }];

/** A tracker on fake time: each event of the script is delivered at its time after asking. */
function harness(script: ReadonlyArray<readonly [number, AiEvent]>, stored: (look: number) => readonly Json[] = () => []) {
  let now = 1_000_000;
  const saves: Array<{ id: string | null; turns: readonly AiTurn[] }> = [];
  const looks: number[] = [];
  const refusals: number[] = [];
  let done!: () => void;
  // Settled when the scripted stream ends. The tracker's ask returns as soon as the question is
  // saved and does not hand out the promise of the run, so the harness needs its own signal.
  const finished = new Promise<void>((resolve) => (done = resolve));
  const tracker = new AiRequests({
    now: () => now,
    // Advances the clock and resolves at once; the 4 s between two looks take only microtasks.
    sleep: (ms) => {
      now += ms;
      return Promise.resolve();
    },
    ask: async function* () {
      const start = now;
      try {
        for (const [at, event] of script) {
          // Event times count from asking. The maximum keeps the clock from running backwards when
          // sleeps have already carried it past the event's time.
          now = Math.max(now, start + at);
          yield await Promise.resolve(event);
        }
      } finally {
        done();
      }
    },
    save: (id, turns) => {
      saves.push({ id, turns });
      // A null id stands for a new chat and gets "chat-1"; an existing id is kept, as the
      // tracker's later saves expect.
      return Promise.resolve(id ?? 'chat-1');
    },
    storedTurns: () => {
      looks.push(now);
      // The time is pushed first, so the first look passes 1 to the stored callback.
      return Promise.resolve(stored(looks.length));
    },
    refused: () => refusals.push(now),
  });
  const run = async () => {
    const start = now;
    const id = await tracker.ask(null, 'next', EARLIER);
    await finished;
    // Let the run's last save and notification through.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    return { id, entry: tracker.of(id), start };
  };
  return { tracker, saves, looks, refusals, run };
}

/**
 * Stored chats in their JSON form, with the question at index 1, still open here and answered in
 * the next helper.
 */
const unanswered = (question = 'next'): Json[] => [turnToJson(EARLIER[0]!), turnToJson({ question, answer: null, at: new Date(0) })];
const answeredStored = (): Json[] => [turnToJson(EARLIER[0]!), turnToJson({ question: 'next', answer: ANSWER, at: new Date(0) })];

describe('the request tracker', () => {
  test('the question is saved first, with its earlier turns, as a new chat', async () => {
    const h = harness([[1000, { type: 'answered', answer: ANSWER, left: 19, saved: false }]]);
    const { id, entry } = await h.run();
    expect(id).toBe('chat-1');
    expect(h.saves[0]).toMatchObject({ id: null, turns: [{ question: 'first' }, { question: 'next', answer: null }] });
    expect(h.saves[1]).toMatchObject({ id: 'chat-1', turns: [{ question: 'first' }, { question: 'next', answer: ANSWER }] });
    expect(entry).toMatchObject({ answer: ANSWER, left: 19, failed: null, passages: 0 });
  });

  // 2000 ms is not over the 3000 ms limit and no stage was seen, so no look is made. The last save
  // writes the earlier turns alone, which removes the question.
  test('a failure at 2 s before any stage is reported without a look, and the question is dropped from the chat', async () => {
    const h = harness([[2000, INTERRUPTED]]);
    const { entry } = await h.run();
    expect(h.looks).toEqual([]);
    expect(entry?.failed).toBe(INTERRUPTED);
    expect(h.saves.at(-1)).toEqual({ id: 'chat-1', turns: EARLIER });
  });

  // Looks fall at 3001, 7001 and so on up to 299,001 ms after asking. The next would be at
  // 303,001, past the deadline, so the tracker gives up and reports the original failure.
  test('a failure at 3.001 s looks at once and every 4 s until 300 s after asking', async () => {
    const h = harness([[3001, INTERRUPTED]], () => unanswered());
    const { entry, start } = await h.run();
    expect(h.looks[0]).toBe(start + 3001);
    expect(h.looks[1]! - h.looks[0]!).toBe(4000);
    expect(h.looks.at(-1)!).toBeLessThan(start + 300_000);
    expect(h.looks.at(-1)! + 4000).toBeGreaterThanOrEqual(start + 300_000);
    expect(entry?.failed).toBe(INTERRUPTED);
  });

  // The stage alone permits looking, although only 2 s have passed. Looks at 2, 6 and 10 s follow,
  // and the third finds the answer; the single save is the question's own.
  test('after a stage, a failure at 2 s looks; an answer stored meanwhile is taken without another save', async () => {
    const h = harness(
      [
        [1000, { type: 'stage', stage: 'searching', passages: 0 }],
        [2000, INTERRUPTED],
      ],
      (look) => (look < 3 ? unanswered() : answeredStored()),
    );
    const { entry } = await h.run();
    expect(h.looks).toHaveLength(3);
    expect(entry).toMatchObject({ answer: ANSWER, failed: null, stage: 'searching' });
    expect(h.saves).toHaveLength(1);
  });

  // In both cases waiting cannot help: the turn at index 1 holds another question, or there is no
  // such turn. The search ends without a sleep.
  test.each([
    ['a different question at the index', () => unanswered('other')],
    ['a deleted chat', () => []],
  ])('%s gives up at once', async (_name, stored) => {
    const h = harness([[5000, INTERRUPTED]], stored);
    const { entry } = await h.run();
    expect(h.looks).toHaveLength(1);
    expect(entry?.failed).toBe(INTERRUPTED);
  });

  // A stage was seen and 9 s have passed, so only the retryable flag prevents the look here.
  test('a failure that is not retryable is reported at once', async () => {
    const h = harness([
      [500, { type: 'stage', stage: 'searching', passages: 0 }],
      [9000, LIMIT],
    ]);
    const { entry } = await h.run();
    expect(h.looks).toEqual([]);
    expect(entry?.failed).toBe(LIMIT);
    expect(h.refusals).toEqual([]);
  });

  test('a refused sign-in is reported at once and has the session checked', async () => {
    const refused: AiFailed = { type: 'failed', code: 'refused', retryable: false, error: 'refused' };
    const h = harness([[100, refused]]);
    const { entry } = await h.run();
    expect(entry?.failed).toBe(refused);
    expect(h.refusals).toHaveLength(1);
  });

  test('"saved": true is not saved again', async () => {
    const h = harness([[1000, { type: 'answered', answer: ANSWER, left: null, saved: true }]]);
    await h.run();
    expect(h.saves).toHaveLength(1);
  });

  // A stage event with fewer than 1 passage keeps the count already known, so the 0 sent with
  // "writing" does not erase the 12.
  test('"reading" with 12 passages and then "writing" keeps 12', async () => {
    const h = harness([
      [100, { type: 'stage', stage: 'reading', passages: 12 }],
      [200, { type: 'stage', stage: 'writing', passages: 0 }],
    ]);
    const seen: Array<[string, number]> = [];
    h.tracker.subscribe(() => {
      const e = h.tracker.of('chat-1');
      if (e !== null) seen.push([e.stage, e.passages]);
    });
    await h.run();
    expect(seen).toContainEqual(['writing', 12]);
  });

  // Both later failures are skipped, the retryable one too. The two saves are the question and its
  // answer; a third would have dropped the answered turn.
  test('an error after the answer keeps the answered turn, stored and reported', async () => {
    const h = harness([
      [1000, { type: 'answered', answer: ANSWER, left: 3, saved: false }],
      [1100, { type: 'failed', code: 'failed', retryable: false, error: 'late' }],
      [1200, { type: 'failed', code: 'offline', retryable: true, error: 'reset' }],
    ]);
    const { entry } = await h.run();
    expect(entry).toMatchObject({ answer: ANSWER, failed: null, left: 3 });
    expect(h.saves).toHaveLength(2);
    expect(h.saves.at(-1)?.turns.at(-1)?.answer).toBe(ANSWER);
  });

  test('clear removes a finished entry only, without notifying', async () => {
    const h = harness([[1000, { type: 'answered', answer: ANSWER, left: null, saved: false }]]);
    const { id } = await h.run();
    let notified = 0;
    // Subscribed after the run, so only a notification from clear itself could raise the count.
    h.tracker.subscribe(() => (notified += 1));
    h.tracker.clear(id);
    expect(h.tracker.of(id)).toBeNull();
    expect(notified).toBe(0);
  });
});
