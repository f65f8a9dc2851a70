/**
 * The assistant in the production build, built with the settings of a local
 * run (tools/local_services.ts): the local backend for the accounts and the
 * chats, and the local question service, which the app asks across origins
 * as a device asks the real one (VITE_ASSISTANT_ORIGIN). Users sign in over
 * HTTP through the app's backend client, and the session is put where the
 * app keeps it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { AppLocalizationsDe } from '../src/l10n/app_localizations_de.ts';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en.ts';
import { LibraryAnswers } from '../tools/ai_service/answers.ts';
import { signInOverHttp } from '../tools/backend/testing.ts';
import { DEV_SERVICE_DIR } from '../tools/library_service/dev.ts';
import { startLocalServices, type LocalServices } from '../tools/local_services.ts';
import { SHOW_MS, openApp, shownLocation, shownPage, storePreferences, waitForLocation, withAppProfile } from './app_browser.ts';
import { viteBuild } from './vite_build.ts';
import { scanPage, screenshots, SHOWN_LAYER } from './page_checks.ts';
import { startStaticServer, type StaticServer } from './static_server.ts';

/**
 * In milliseconds. The first test doubles it because it goes through five browser profiles in a
 * row, while the other tests get by with one or two.
 */
const TEST_TIMEOUT = 120_000;
const BUILD_TIMEOUT = 120_000;
/**
 * More than sample text: the first test clicks a button with this name on the empty chat list, and
 * later tests find the chat by it. A replacement must also be offered there, and its answer must
 * have a headline with a row and at least one follow-up.
 */
const FIRST_QUESTION = 'Who am I?';

/**
 * Set by `before` and shared by the tests in this file, which therefore keep apart by signing in
 * under their own ID tokens and calling `services.assistant.reset()` where they check what was
 * asked.
 */
let scratch: string;
let services: LocalServices;
let app: StaticServer;

// The local services build the library they answer from; the expected answer is read once they have (see `before`).
let expected: ReturnType<LibraryAnswers['answer']>;
/**
 * The row label of the headline's source, used as the exact name of the chip to click. It stays
 * empty if the answer has no headline, and the chip clicks in the first test count on it being
 * filled.
 */
let headlineRow = '';

before(
  async () => {
    // Made first, so that `after` has a directory to remove even when a later step of the setup
    // fails.
    scratch = mkdtempSync(join(tmpdir(), 'velmora-e2e-assistant-'));
    const dir = join(scratch, 'app');
    // The order is forced by what the steps hand on: the static server gives the web origin, the
    // services need that origin to start, and the build needs `services.env`. So the server starts
    // on a directory that the build fills last.
    app = await startStaticServer({ root: dir });
    services = await startLocalServices({ webOrigin: new URL(app.url).origin });
    expected = new LibraryAnswers(join(DEV_SERVICE_DIR, 'books.db')).answer(FIRST_QUESTION);
    headlineRow = expected.headline?.row ?? '';
    await viteBuild(['--outDir', dir], { ...process.env, ...services.env });
  },
  { timeout: BUILD_TIMEOUT },
);

after(async () => {
  // Either entry is undefined when `before` failed before reaching it, hence the `?.` below. The
  // async callback turns a synchronous throw into a rejection, and `allSettled` waits for both, so
  // a failed close neither stops the other nor keeps the directory from being removed.
  const started: ReadonlyArray<{ close(): Promise<void> } | undefined> = [app, services];
  await Promise.allSettled(started.map(async (s) => s?.close()));
  // The cast admits what the declared type hides: if `before` failed at its first step, `scratch`
  // was not assigned.
  const dir = scratch as string | undefined;
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
});

/**
 * `userId` finds the user's rows in the backend; `stored` goes into a browser profile through
 * `storePreferences`, which makes the app start signed in.
 */
interface SignedIn {
  readonly userId: string;
  readonly stored: Readonly<Record<string, string>>;
}

/** Signs a user in over HTTP (the local backend takes any ID token); what the client stored, as preferences. */
async function signIn(idToken: string): Promise<SignedIn> {
  // The client serves just to obtain the session and is disposed before the app uses what it
  // stored. A different token per test keeps the chats of one test out of another's counts.
  const { userId, client, stored } = await signInOverHttp(services.backend, idToken);
  await client.dispose();
  return { userId, stored };
}

const open = (context: BrowserContext, location: string): Promise<Page> => openApp(context, location, app.url);
/**
 * Reads the whole table and filters here, so it shows what the backend holds and not what a page
 * displays. The tests use it to count chats before a copy and after a copy or a deletion.
 */
const chatsOf = async (userId: string) => (await services.backend.rows('ai_chats')).filter((r) => r['user_id'] === userId);
/**
 * The questions in the order in which the service received them. Tests compare the complete list,
 * so a question sent twice or too early fails them; they call `reset()` first to start from an
 * empty list.
 */
const asked = () => services.assistant.requests.map((r) => (r.body as { question?: unknown }).question);

async function waitForChatId(page: Page): Promise<string> {
  // The pattern is anchored at both ends and asks for 36 hex digits or dashes, so an address such
  // as `/ai/chat?q=...` does not pass. The function runs in the browser, where `location` is the
  // page's own; `undefined` fills the argument slot before the options.
  await page.waitForFunction(() => /^\/ai\/chat\?id=[0-9a-f-]{36}$/.test(location.pathname + location.search), undefined, {
    timeout: SHOW_MS,
  });
  // The `!` rests on the wait above, which has just seen an id in the address.
  return new URLSearchParams(shownLocation(page).split('?')[1]).get('id')!;
}

test(
  'a question is asked after the notice, answered with sources, saved as a note, shared and continued',
  { timeout: TEST_TIMEOUT * 2 },
  async () => {
    services.assistant.reset();
    const alice = await signIn('assistant-alice');
    const bob = await signIn('assistant-bob');
    // Kept outside the profiles because the later ones, signed out, as Bob and as Alice again,
    // open the chat that the first one creates.
    let chatId = '';
    await withAppProfile(async (context) => {
      // Needed for `navigator.clipboard.readText()` near the end of this profile, and granted to
      // the app's origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
      // Stored without `ai_notice_v1`, so the notice comes up at the first question. The later
      // signed-in profiles set that preference and go straight to asking.
      await storePreferences(context, alice.stored);
      const page = await open(context, '/ai');
      const shown = shownPage(page);
      await shown
        .getByText("No chats yet. Ask anything — the answer comes from Calvenrode's books, letters and talks.")
        .waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'assistant-list-empty');
      await scanPage(page, 'chat list', SHOWN_LAYER);

      await shown.getByRole('button', { name: FIRST_QUESTION }).click();
      const notice = page.getByRole('dialog', { name: 'About AI search' });
      await notice.waitFor({ timeout: SHOW_MS });
      await notice.getByRole('button', { name: 'Cancel' }).click();
      await notice.waitFor({ state: 'hidden', timeout: SHOW_MS });
      const field = shownPage(page).getByRole('textbox', { name: 'Ask anything…' });
      assert.equal(await field.inputValue(), FIRST_QUESTION, 'a declined notice keeps the text');
      assert.deepEqual(asked(), [], 'a declined notice sends nothing');

      // Scripted before the question is sent, so the answer is held until `release()`. Without the
      // hold the writing state could pass before the text is found and the screenshot taken.
      services.assistant.script({ stallBeforeAnswer: true });
      // Narrowed to the main region, because a Playwright click fails when its locator matches
      // more than one element.
      await shownPage(page).getByRole('main').getByRole('button', { name: 'Ask AI' }).click();
      // `notice` is a locator and is looked up anew on each use, so it also finds this second
      // dialog after the first was cancelled.
      await notice.getByRole('button', { name: 'Continue' }).click();
      // The chat has its id in the address while the answer is still held back.
      chatId = await waitForChatId(page);
      await shownPage(page).getByText('Writing the answer…').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'assistant-chat-writing');
      services.assistant.release();
      const save = shownPage(page).getByRole('button', { name: 'Save as note' });
      await save.waitFor({ timeout: SHOW_MS });
      // One question out of 20 a day leaves 19. The declined one was not sent and so does not
      // count.
      await shownPage(page).getByText('19 questions left today').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'assistant-chat-answer');
      await scanPage(page, 'chat page', SHOWN_LAYER);

      // A source chip opens its page; back returns to the chat.
      await shownPage(page).getByRole('button', { name: headlineRow, exact: true }).first().click();
      await page.waitForFunction(() => !location.pathname.startsWith('/ai'), undefined, { timeout: SHOW_MS });
      await page.goBack();
      await waitForLocation(page, `/ai/chat?id=${chatId}`);
      await save.waitFor({ timeout: SHOW_MS });

      // Saved as a note, which opens with its reference chips.
      await save.click();
      await page.getByText('Saved to your notes').waitFor({ timeout: SHOW_MS });
      await page.getByRole('button', { name: 'Open' }).click();
      await page.waitForFunction(() => location.pathname.startsWith('/note/'), undefined, { timeout: SHOW_MS });
      await shownPage(page).getByText(FIRST_QUESTION).first().waitFor({ timeout: SHOW_MS });
      await page.goBack();
      await waitForLocation(page, `/ai/chat?id=${chatId}`);

      // A follow-up asks the next question; the follow-ups are hidden while it runs.
      services.assistant.script({ stallBeforeAnswer: true });
      // Comes from the same library database that the service answers from, so its text equals the
      // label of the button on the page.
      const followUp = expected.follow_ups[0]!;
      await shownPage(page).getByRole('button', { name: followUp }).click();
      await shownPage(page).getByText('Writing the answer…').waitFor({ timeout: SHOW_MS });
      // `count()` looks once and does not wait. The zero means something because the writing text
      // has already appeared.
      assert.equal(await shownPage(page).getByRole('button', { name: followUp }).count(), 0, 'no follow-ups while a question runs');

      // Leaving while the answer is written: the list marks the chat, reopening shows the answer.
      await shownPage(page).getByRole('button', { name: 'AI search' }).click();
      await waitForLocation(page, '/ai');
      // Must be seen before `release()` below, or the answer could be finished before the list has
      // shown the mark.
      await shownPage(page)
        .getByText(/The answer is being written/)
        .waitFor({ timeout: SHOW_MS });
      services.assistant.release();
      await shownPage(page)
        .getByRole('button', { name: new RegExp(FIRST_QUESTION.replace('?', '\\?')) })
        .first()
        .click();
      await waitForLocation(page, `/ai/chat?id=${chatId}`);
      // `nth` counts from zero, so this waits for the second answered turn, the one that was
      // finished while the list was open.
      await shownPage(page).getByRole('button', { name: 'Save as note' }).nth(1).waitFor({ timeout: SHOW_MS });
      // Two entries, in order: leaving and reopening the chat did not send the follow-up again.
      assert.deepEqual(asked(), [FIRST_QUESTION, followUp]);

      // The daily limit: the question comes back into the field.
      services.assistant.script({ error: { code: 'limit' } });
      const input = shownPage(page).getByRole('textbox', { name: 'Ask anything…' });
      await input.fill('One more?');
      await input.press('Enter');
      await shownPage(page).getByText("That's today's 20 questions — more tomorrow.").waitFor({ timeout: SHOW_MS });
      assert.equal(await input.inputValue(), 'One more?');

      // Sharing: the switch, then the link on the clipboard, without "continue".
      await shownPage(page).getByRole('button', { name: 'Share chat' }).click();
      const sheet = page.getByLabel(/Anyone with the link can read it/);
      // Turns sharing on. The link copied next carries the chat's own id, which is why the later
      // profiles can build the shared address from `chatId`.
      await sheet.click();
      await page.getByRole('button', { name: 'Copy link' }).click();
      await page.getByText('Link copied').waitFor({ timeout: SHOW_MS });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.equal(copied, `${new URL(app.url).origin}/ai/shared/${chatId}`);
      await screenshots(page, 'assistant-share-sheet');
      await page.keyboard.press('Escape');
    });

    // A reader signed out sees the answered turns and is offered to sign in.
    await withAppProfile(async (context) => {
      const page = await open(context, `/ai/shared/${chatId}`);
      await shownPage(page)
        .getByText("A chat someone shared with you. To ask on from here, continue it — it's copied into your own chats.")
        .waitFor({ timeout: SHOW_MS });
      // "One more?" was refused by the limit and has no answer, so it must not reach readers. The
      // check follows the wait for the page's text, since `count()` would also give zero on a page
      // not yet drawn.
      assert.equal(await shownPage(page).getByText('One more?').count(), 0, 'no unanswered or failed turn');
      await screenshots(page, 'assistant-shared');
      await scanPage(page, 'shared chat page', SHOWN_LAYER);
      // A source chip opens its page here too.
      await shownPage(page).getByRole('button', { name: headlineRow, exact: true }).first().click();
      await page.waitForFunction(() => !location.pathname.startsWith('/ai'), undefined, { timeout: SHOW_MS });
      await page.goBack();
      await waitForLocation(page, `/ai/shared/${chatId}`);
      await shownPage(page).getByRole('button', { name: 'Sign in to continue this chat' }).click();
      // The return address is encoded as a whole, so its inner `?continue=1` becomes
      // `%3Fcontinue%3D1` and stays part of `from` instead of splitting the outer query.
      await waitForLocation(page, `/signin?from=${encodeURIComponent(`/ai/shared/${chatId}?continue=1`)}`);
    });

    // Signed in, opened from outside with "continue": nothing is copied until the press.
    await withAppProfile(async (context) => {
      await storePreferences(context, { ...bob.stored, ai_notice_v1: true });
      const page = await open(context, `/ai/shared/${chatId}?continue=1`);
      const button = shownPage(page).getByRole('button', { name: 'Continue this chat' });
      await button.waitFor({ timeout: SHOW_MS });
      assert.equal((await chatsOf(bob.userId)).length, 0);
      await button.click();
      const copy = await waitForChatId(page);
      // The copy gets an id of its own, so what Bob asks on goes into a different chat from
      // Alice's.
      assert.notEqual(copy, chatId);
      assert.equal((await chatsOf(bob.userId)).length, 1);
      // The second save button shows that both answered turns came along with the copy.
      await shownPage(page).getByRole('button', { name: 'Save as note' }).nth(1).waitFor({ timeout: SHOW_MS });
    });

    // The owner's own link leads to the own chat; switched off, the link shows the gone text.
    await withAppProfile(async (context) => {
      await storePreferences(context, { ...alice.stored, ai_notice_v1: true });
      const page = await open(context, `/ai/shared/${chatId}`);
      await waitForLocation(page, `/ai/chat?id=${chatId}`);
      await shownPage(page).getByRole('button', { name: 'Share chat' }).click();
      // The same switch as in the first profile; sharing is still on from there, so this press
      // turns it off.
      await page.getByLabel(/Anyone with the link can read it/).click();
      await page.getByText('Only you can see this chat.').waitFor({ timeout: SHOW_MS });
      assert.equal(await page.getByRole('button', { name: 'Copy link' }).count(), 0);
    });
    await withAppProfile(async (context) => {
      const page = await open(context, `/ai/shared/${chatId}`);
      await shownPage(page).getByText("This chat isn't shared any more, or the link is incomplete.").waitFor({ timeout: SHOW_MS });
    });
  },
);

test('on a shared chat, a source that the library does not hold is text, not a link', { timeout: TEST_TIMEOUT }, async () => {
  const owner = await signIn('assistant-erin');
  // A fixed id is enough, since the chat is written straight into the backend and the question
  // service takes no part in this test.
  const id = '0f0e0d0c-0b0a-4909-8807-060504030201';
  // Title and row are the same text, so the checks below can find a source by its row whichever of
  // the two is displayed.
  const source = (row: string) => ({ row, title: row });
  const answer = {
    headline: { text: 'Held', ...source('BG 2.13') },
    absent: '',
    blocks: [{ kind: 'say', text: 'Not held.', sources: [source('BG 99.99')] }],
    follow_ups: [],
  };
  await services.backend.seed('ai_chats', [
    { id, user_id: owner.userId, title: 'Q', turns: [{ question: 'Q', answer, at: '2026-03-04T18:05:07.000Z' }], shared: true },
  ]);
  await withAppProfile(async (context) => {
    const page = await open(context, `/ai/shared/${id}`);
    await shownPage(page).getByRole('button', { name: 'BG 2.13', exact: true }).waitFor({ timeout: SHOW_MS });
    await shownPage(page).getByText('BG 99.99', { exact: true }).waitFor({ timeout: SHOW_MS });
    // The held row's button and the other row's plain text are both on the page by now, so zero
    // buttons here means text without a link, not a page still loading.
    assert.equal(await shownPage(page).getByRole('button', { name: 'BG 99.99', exact: true }).count(), 0);
  });
});

test(
  'a question from outside only fills the field; the list searches, keeps its order and deletes',
  { timeout: TEST_TIMEOUT },
  async () => {
    services.assistant.reset();
    const carol = await signIn('assistant-carol');
    await withAppProfile(async (context) => {
      await storePreferences(context, { ...carol.stored, ai_notice_v1: true });
      const page = await open(context, `/ai/chat?q=${encodeURIComponent(FIRST_QUESTION)}`);
      const field = shownPage(page).getByRole('textbox', { name: 'Ask anything…' });
      await field.waitFor({ timeout: SHOW_MS });
      assert.equal(await field.inputValue(), FIRST_QUESTION);
      await shownPage(page).getByRole('main').getByRole('button', { name: 'Ask AI' }).waitFor({ timeout: SHOW_MS });
      // Checked once the ask button is there, when the field has already been filled from the
      // address.
      assert.deepEqual(asked(), [], 'nothing is asked before the press');

      await shownPage(page).getByRole('main').getByRole('button', { name: 'Ask AI' }).click();
      await waitForChatId(page);
      await shownPage(page).getByRole('button', { name: 'Save as note' }).waitFor({ timeout: SHOW_MS });
      const input = shownPage(page).getByRole('textbox', { name: 'Ask anything…' });
      // The first answer has save button 0, so question `i` waits for button `i + 1`: 1 for the
      // body, 2 for the flute. Each answer is awaited before the next question is typed.
      for (const [i, question] of ['And the body?', 'What is a flute for?'].entries()) {
        await input.fill(question);
        await input.press('Enter');
        await shownPage(page)
          .getByRole('button', { name: 'Save as note' })
          .nth(i + 1)
          .waitFor({ timeout: SHOW_MS });
      }

      // A second chat, whose title has diacritics.
      await page.goto(new URL('ai', app.url).href);
      await shownPage(page).getByRole('textbox', { name: 'Ask anything…' }).fill('Who is Kṛṣṇa?');
      await shownPage(page).getByRole('main').getByRole('button', { name: 'Ask AI' }).click();
      await waitForChatId(page);
      await shownPage(page).getByRole('button', { name: 'Save as note' }).waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByRole('button', { name: 'AI search' }).click();
      await waitForLocation(page, '/ai');

      const list = shownPage(page);
      const search = list.getByRole('textbox', { name: 'Search your chats' });
      // The word is in the chat's third question and not in its title, so the search has to look
      // into the turns.
      await search.fill('flute');
      await list.getByText(FIRST_QUESTION).waitFor({ timeout: SHOW_MS });
      assert.equal(await list.getByText('Who is Kṛṣṇa?').count(), 0);
      // Plain letters must find the title written with diacritics.
      await search.fill('krsna');
      await list.getByText('Who is Kṛṣṇa?').waitFor({ timeout: SHOW_MS });
      assert.equal(await list.getByText(FIRST_QUESTION).count(), 0);
      await search.fill('');
      await list.getByRole('button', { name: 'Title', exact: true }).click();
      await screenshots(page, 'assistant-list');

      // The order stays after leaving the page.
      await list.getByRole('button', { name: FIRST_QUESTION }).click();
      await waitForChatId(page);
      await page.goBack();
      await waitForLocation(page, '/ai');
      assert.equal(await shownPage(page).getByRole('button', { name: 'Title', exact: true }).getAttribute('aria-pressed'), 'true');

      // Delete at once.
      await shownPage(page).getByRole('button', { name: 'Delete chat' }).first().click();
      // Counts rows in the page layer that is not hidden, so list items in layers kept in the
      // background do not disturb the number. Two chats were made, so one remains.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-page-layer]:not([aria-hidden="true"]) li').length === 1,
        undefined,
        {
          timeout: SHOW_MS,
        },
      );
      assert.equal((await chatsOf(carol.userId)).length, 1);
    });
  },
);

test('late failures leave the answer; a turn being written shows so in another time zone', { timeout: TEST_TIMEOUT }, async () => {
  services.assistant.reset();
  const dana = await signIn('assistant-dana');
  // Both profiles below store these same preferences and so act as two devices of one user.
  const prefs = { ...dana.stored, ai_notice_v1: true };
  let chatId = '';
  await withAppProfile(
    async (context) => {
      await storePreferences(context, prefs);
      const page = await open(context, '/ai');
      const field = shownPage(page).getByRole('main').getByRole('textbox', { name: 'Ask anything…' });
      // The service stores the turn itself and the connection drops before the answer event.
      services.assistant.script({ dropAfterSave: true });
      await field.fill(FIRST_QUESTION);
      await shownPage(page).getByRole('main').getByRole('button', { name: 'Ask AI' }).click();
      chatId = await waitForChatId(page);
      const saves = shownPage(page).getByRole('button', { name: 'Save as note' });
      await saves.first().waitFor({ timeout: SHOW_MS });

      // An error event after the answer changes nothing, also after a reload.
      services.assistant.script({ errorAfterAnswer: true });
      const input = shownPage(page).getByRole('textbox', { name: 'Ask anything…' });
      await input.fill('And the body?');
      await input.press('Enter');
      await saves.nth(1).waitFor({ timeout: SHOW_MS });
      assert.equal(await shownPage(page).getByRole('alert').count(), 0, 'no failure is shown');
      await page.reload();
      await shownPage(page).getByRole('button', { name: 'Save as note' }).nth(1).waitFor({ timeout: SHOW_MS });
      // An empty field shows that the question was not handed back as a failed one, unlike the
      // refusal at the daily limit.
      assert.equal(await input.inputValue(), '');

      // Held back by the service while a second device in another zone opens the chat.
      services.assistant.script({ stallBeforeAnswer: true });
      await input.fill('What is a flute for?');
      await input.press('Enter');
      await shownPage(page).getByText('Writing the answer…').waitFor({ timeout: SHOW_MS });
      // Nested inside the first profile on purpose: its question must still be running when the
      // second device looks, so `release()` comes after this block.
      await withAppProfile(
        async (second) => {
          await storePreferences(second, prefs);
          const other = await open(second, `/ai/chat?id=${chatId}`);
          await shownPage(other)
            .getByText('The answer is being written — it will be here, even if you leave.')
            .waitFor({ timeout: SHOW_MS });
          // New York and Kolkata are 9.5 or 10.5 hours apart. If the turn's time were read as
          // local time, a question asked seconds ago would look hours off, and this text could
          // appear in place of the waiting one.
          assert.equal(await shownPage(other).getByText("This answer didn't arrive.").count(), 0);
          await screenshots(other, 'assistant-chat-waiting');
        },
        { timezoneId: 'Asia/Kolkata' },
      );
      services.assistant.release();
      await shownPage(page).getByRole('button', { name: 'Save as note' }).nth(2).waitFor({ timeout: SHOW_MS });
    },
    { timezoneId: 'America/New_York' },
  );
});

test('the words an answer quotes are on the page its chip opens, in the question language', { timeout: TEST_TIMEOUT }, async () => {
  services.assistant.reset();
  // A separate reader of the database behind the service, used to work out the expected quotation
  // for each question; the `finally` closes it even when a case fails.
  const library = new LibraryAnswers(join(DEV_SERVICE_DIR, 'books.db'));
  const cases = [
    { lang: 'en', texts: new AppLocalizationsEn(), question: 'Is the self born or does it die?' },
    { lang: 'de', texts: new AppLocalizationsDe(), question: 'Ist das Selbst geboren oder stirbt es?' },
  ] as const;
  try {
    for (const { lang, texts, question } of cases) {
      const answer = library.answer(question);
      const headline = answer.headline!;
      // One user per language, so the second case does not start with the first one's chat.
      const user = await signIn(`assistant-quotes-${lang}`);
      await withAppProfile(async (context) => {
        await storePreferences(context, { ...user.stored, ai_notice_v1: true, selected_lang_v1: lang });
        const page = await open(context, `/ai/chat?q=${encodeURIComponent(question)}`);
        // A question in the address just fills the field, so it has to be sent by a press. The
        // label comes from the language's own texts because the stored language changes the
        // interface.
        await shownPage(page).getByRole('main').getByRole('button', { name: texts.aiAskWand }).click();
        await waitForChatId(page);
        await shownPage(page).getByRole('button', { name: texts.aiSaveNote }).waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByText(headline.text).first().waitFor({ timeout: SHOW_MS });
        await screenshots(page, `assistant-quote-${lang}`);

        // The headline's chip opens its page, whose text holds the quoted sentence.
        await shownPage(page).getByRole('button', { name: headline.row, exact: true }).first().click();
        // Has to come before the next check: the chat shows the same quotation, which would be
        // found there if the page had not changed yet.
        await page.waitForFunction(() => !location.pathname.startsWith('/ai'), undefined, { timeout: SHOW_MS });
        // A loose match, because the quoted sentence may be a part of a longer passage on the
        // page.
        await shownPage(page).getByText(headline.text, { exact: false }).first().waitFor({ timeout: SHOW_MS });
        await screenshots(page, `assistant-quote-page-${lang}`);
      });
    }
  } finally {
    library.close();
  }
});
