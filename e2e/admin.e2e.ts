/**
 * The moderation page in the production build against the local backend:
 * an administrator works through a reported note and a flagged comment,
 * reads the decisions, stops a writer from posting and lets them post
 * again, and reads the figures of several weeks; other readers see one line.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ADMIN_EMAILS_SETTING, adminEmailsSetting } from '../tools/backend/auth.ts';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import { answerBackend, appUrl, openApp, pull, SHOW_MS, shownLocation, shownPage, storeSession, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
/** The shown page without the search pill of its app bar, whose colours belong to the search feature. */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;
/**
 * The browser profile of the first test runs in this zone, so local times on the page do not
 * depend on the machine's own setting.
 */
const ZONE = 'Europe/Berlin';

const ANN = testUserId('mod-ann');
const BEA = testUserId('mod-bea');
const CAL = testUserId('mod-cal');
const DEE = testUserId('mod-dee');
/**
 * Fixed, because the flagged comment is seeded under this id and a later report in the first test
 * has to name the same comment.
 */
const COMMENT = '22222222-2222-4222-8222-222222222222';
const NOT_ADMIN = "This page is for the app's admins.";
const CAL_EMAIL = 'cal@example.test';

/** A local backend whose administrators' setting names Cal, as a local run reads it at start. */
function moderationBackend(): Promise<LocalBackend> {
  // The address goes in here and into Cal's user in `seed` from one constant. If the two differed,
  // Cal would be an ordinary reader to the backend and the first test would stop at the queue.
  return LocalBackend.start({ adminEmails: adminEmailsSetting({ [ADMIN_EMAILS_SETTING]: CAL_EMAIL }) });
}

/** A stored sign-in of `userId` with tokens the local backend issued. */
async function signedInAs(context: BrowserContext, backend: LocalBackend, userId: string): Promise<void> {
  const tokens = backend.issueTokens(userId);
  const expiresIn = 3600;
  // `expires_at` counts seconds, while `Date.now()` counts milliseconds. At 1,700,000,000,500 ms
  // the division and floor give 1,700,000,000, and the hour added makes 1,700,003,600.
  const session = {
    ...tokens,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: Math.floor(Date.now() / 1000) + expiresIn,
    user: {
      id: userId,
      aud: 'authenticated',
      role: 'authenticated',
      app_metadata: {},
      user_metadata: {},
      created_at: '2024-01-01T00:00:00Z',
    },
  };
  // Callers do this before `openApp`, so that the app finds the session when it starts.
  await storeSession(context, session);
}

/**
 * Fills the backend with what both tests count on: two things to review (Ann's reported note and
 * her flagged comment) and four decided reports that show up only in the figures. The numbers in
 * the assertions follow from these rows, so a row added here can change the queue count, the bars
 * or the usual time.
 */
async function seed(backend: LocalBackend): Promise<void> {
  // Cal's address is the administrators' setting of the backend (see `moderationBackend`).
  for (const id of [ANN, BEA, DEE]) await backend.addUser({ id });
  await backend.addUser({ id: CAL, email: CAL_EMAIL });
  await backend.seed('profiles', [
    { id: ANN, username: 'ann', display_name: 'Ann Writer', avatar_url: null },
    { id: BEA, username: 'bea', display_name: 'Bea Reader', avatar_url: null },
    { id: CAL, username: 'cal', display_name: 'Cal Admin', avatar_url: null },
    { id: DEE, username: 'dee', display_name: 'Dee Third', avatar_url: null },
  ]);
  // Notes are public and share their times unless a caller overrides a field, as Dee's note does
  // with its later `updated_at`.
  const note = (id: string, owner: string, body: string) => ({
    id,
    user_id: owner,
    anchor: 'verse:BG 2.13',
    body,
    is_public: true,
    created_at: '2026-01-05T10:00:00Z',
    updated_at: '2026-01-05T10:00:00Z',
  });
  await backend.seed('notes', [note('ann-1', ANN, 'Cheap offers at **my shop**'), note('bea-1', BEA, 'A thought on **the soul** @bg2.13')]);
  // Note ids are millisecond times: Dee's later note happens to share the id of Ann's.
  await backend.seed('notes', [{ ...note('ann-1', DEE, 'Dee on the same millisecond'), updated_at: '2026-01-06T10:00:00Z' }]);
  // No report is seeded for this comment, so it stands in the queue through its `flagged` state
  // alone, and its reason appears on the card as the automatic check's.
  await backend.seed('note_comments', [
    {
      id: COMMENT,
      note_id: 'bea-1',
      note_owner: BEA,
      user_id: ANN,
      body: 'You are wrong',
      moderation: 'flagged',
      moderation_reason: 'harsh words',
    },
  ]);
  // Read once, so that the offsets below are exact against each other, such as the 5 hours between
  // an old report and its decision.
  const now = Date.now();
  // Two readers report the same note for the same reason. That makes one card with "2 reports" and
  // "Spam or advertising (2)", not two cards. `note_owner` is needed to tell Ann's note from
  // Dee's, which has the same id.
  await backend.seed('reports', [
    {
      reporter: BEA,
      note_id: 'ann-1',
      note_owner: ANN,
      comment_id: null,
      reason: 'spam',
      created_at: new Date(now - 3 * 3600_000).toISOString(),
    },
    {
      reporter: DEE,
      note_id: 'ann-1',
      note_owner: ANN,
      comment_id: null,
      reason: 'spam',
      created_at: new Date(now - 2 * 3600_000).toISOString(),
    },
  ]);
  // Older reports, already decided, for the figures of earlier weeks.
  const week = 7 * 24 * 3600_000;
  // The four rows fall one, two, two and four weeks back, so they fill three different weeks. The
  // third, by Cal, is the only offensive one; the others are spam. Each was decided 5 hours after
  // it was made. The reporters' list is as long as the weeks' list, so the fallback to Bea is not
  // reached.
  await backend.seed(
    'reports',
    [1, 2, 2, 4].map((weeks, i) => ({
      reporter: [BEA, DEE, CAL, BEA][i] ?? BEA,
      note_id: `old-${String(i)}`,
      note_owner: ANN,
      comment_id: null,
      reason: i === 2 ? 'offensive' : 'spam',
      status: 'dismissed',
      created_at: new Date(now - weeks * week).toISOString(),
      resolved_at: new Date(now - weeks * week + 5 * 3600_000).toISOString(),
    })),
  );
}

/** Waits until `done` holds, looking again on every animation frame of Node's event loop. */
async function until(done: () => boolean): Promise<void> {
  // Waits as long as the page checks do, then throws, so a state that does not come fails with a
  // message well before the test's own timeout.
  const end = Date.now() + SHOW_MS;
  while (!done()) {
    if (Date.now() > end) throw new Error('the awaited state never came');
    // Gives the event loop a turn between two looks, so that waiting network events are handled
    // and can change what `done` reads. A bare loop would block them until the deadline.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Whether another reader finds Ann's note at its address. */
async function readerSees(backend: LocalBackend, reader: string, shown: boolean): Promise<void> {
  // A profile of its own keeps the reader's session apart from the administrator's, whose page
  // stays open meanwhile. Nothing is returned: the check fails by running into the timeout.
  await withAppProfile(async (context) => {
    await answerBackend(context, backend.url);
    await signedInAs(context, backend, reader);
    const page = await openApp(context, `/note/ann-1?owner=${ANN}`);
    // Both cases wait for a text that must appear. Checking only that the note is absent would
    // also pass on a page that is still loading.
    const text = shown ? 'Cheap offers at' : "This note isn't shared publicly, or it no longer exists.";
    await shownPage(page).getByText(text).waitFor({ timeout: SHOW_MS });
  });
}

/**
 * A locator is looked up anew at each use, so a card held in a variable still works after the page
 * has been loaded again.
 */
const card = (page: Page, name: string) => shownPage(page).getByRole('article', { name });

async function chip(page: Page, name: string): Promise<void> {
  await shownPage(page).getByRole('button', { name, exact: true }).click();
}

// The steps share one backend and build on each other. Hide, Restore and Keep make the decisions
// read afterwards, the new report brings the comment back for the ban, and the figures count what
// all of them left behind. Moving a step changes the numbers expected later.
test('an administrator works through the queue, the decisions, the bans and the figures', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await moderationBackend();
  try {
    await seed(backend);
    await withAppProfile(
      async (context) => {
        // Comes before `openApp`, so that the app's first requests already reach the local
        // backend.
        await answerBackend(context, backend.url);
        await signedInAs(context, backend, CAL);
        const page = await openApp(context, '/admin');
        const shown = shownPage(page);
        // The count is of things to review, not of reports: the note with its two reports is one,
        // the flagged comment the other.
        await shown.getByRole('button', { name: 'To review (2)' }).waitFor({ timeout: SHOW_MS });
        const note = card(page, 'Note Ann Writer');
        await note.getByText('2 reports').waitFor({ timeout: SHOW_MS });
        await note.getByText('• Spam or advertising (2)').waitFor();
        const comment = card(page, 'Comment Ann Writer');
        await comment.getByText("On Bea Reader's note: A thought on the soul BG 2.13").waitFor();
        await comment.getByText('Automatic check: harsh words').waitFor();
        await screenshots(page, 'admin-queue');
        await scanPage(page, 'moderation queue', PAGE_BODY);

        // Pulling the queue down reads it again.
        const reads = backend.requestsTo('reports', 'GET').length;
        // The number of reads was taken before the pull, so a request that the pull sets off at
        // once still counts as new.
        await pull(page, shown.getByTestId('admin-queue'), 300);
        await until(() => backend.requestsTo('reports', 'GET').length > reads);
        await shown.getByRole('button', { name: 'To review (2)' }).waitFor();

        await note.getByRole('button', { name: 'Hide' }).click();
        await note.getByText('Hidden', { exact: true }).waitFor({ timeout: SHOW_MS });
        // The whole row is compared in order: once the note is hidden, Hide is gone and Restore is
        // offered, while Remove stays available.
        assert.deepEqual(await note.getByRole('button').allTextContents(), ['Ann Writer', 'Open', 'Remove', 'Restore', 'Stop posting']);
        const hidden = await backend.sql<{ moderation: string }>("select moderation from public.notes where id = 'ann-1'");
        assert.equal(hidden[0]?.moderation, 'hidden');
        // The administrator opens the hidden note from its card: Ann's, not Dee's of the same id.
        await note.getByRole('button', { name: 'Open' }).click();
        await shownPage(page).getByText('Cheap offers at').waitFor({ timeout: SHOW_MS });
        assert.equal(shownLocation(page), `/note/ann-1?owner=${ANN}`);
        // A hidden note takes no comments: its thread opens to be read, without the comment box.
        await shownPage(page).getByRole('button', { name: 'Comment', exact: true }).click();
        // Seeing this line first shows that the thread has opened. Without it, the count of zero
        // below could be taken before any comment box had a chance to appear.
        await shownPage(page).getByText('Comments are turned off').waitFor({ timeout: SHOW_MS });
        assert.equal(await shownPage(page).getByRole('textbox', { name: 'Write a comment…' }).count(), 0);
        await screenshots(page, 'admin-open-hidden');
        await page.goto(appUrl('/admin'));
        // After a fresh load the card is still in the queue: hiding a note does not settle it, so
        // Restore can follow.
        await note.getByText('Hidden', { exact: true }).waitFor({ timeout: SHOW_MS });
        await readerSees(backend, BEA, false);
        await note.getByRole('button', { name: 'Restore' }).click();
        // The card leaves the queue once the note is restored, and the test waits for that before
        // the reader looks again.
        await note.waitFor({ state: 'detached', timeout: SHOW_MS });
        await readerSees(backend, BEA, true);
        await comment.getByRole('button', { name: 'Keep' }).click();
        await shown.getByText('Nothing to review.').waitFor({ timeout: SHOW_MS });
        await shown.getByRole('button', { name: 'To review (0)' }).waitFor();

        await chip(page, 'Decisions');
        await shown.getByText('Keep · Ann Writer').waitFor({ timeout: SHOW_MS });
        await shown.getByText('Restore · Ann Writer').waitFor();
        await shown.getByText('Hide · Ann Writer').waitFor();
        // Three decisions are listed by now, and exactly one of their lines ends with the reports'
        // reason after the administrator's name.
        assert.equal(await shown.getByText(/by Cal Admin · spam$/).count(), 1);
        assert.equal(shownLocation(page), '/admin?view=log');
        // Loading the address afresh shows that the chosen view comes from `view=log` and not from
        // the state the tap left in the page.
        await page.goto(appUrl('/admin?view=log'));
        await shownPage(page).getByRole('button', { name: 'Decisions', pressed: true }).waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByText('Hide · Ann Writer').waitFor({ timeout: SHOW_MS });

        // Stopping a writer from posting: a blank reason cannot confirm.
        await backend.seed('reports', [
          {
            reporter: BEA,
            note_id: null,
            note_owner: null,
            comment_id: COMMENT,
            reason: 'offensive',
            created_at: new Date().toISOString(),
          },
        ]);
        // Keep had emptied the queue. The report just seeded brings the comment's card back, and
        // loading the page again reads it.
        await page.goto(appUrl('/admin'));
        const again = card(page, 'Comment Ann Writer');
        await again.getByRole('button', { name: 'Stop posting' }).click();
        const dialog = page.getByRole('dialog', { name: 'Stop Ann Writer posting publicly?' });
        await dialog.waitFor({ timeout: SHOW_MS });
        // The reason is still empty at this click, so the dialog has to stay open.
        await dialog.getByRole('button', { name: 'Stop posting' }).click();
        assert.equal(await dialog.isVisible(), true);
        await dialog.getByLabel('Reason').fill('  Advertising again  ');
        await screenshots(page, 'admin-ban-dialog');
        await dialog.getByRole('button', { name: 'Stop posting' }).click();
        await dialog.waitFor({ state: 'detached', timeout: SHOW_MS });
        await chip(page, 'Posting bans');
        await shownPage(page).getByText('Ann Writer', { exact: true }).waitFor({ timeout: SHOW_MS });
        await shownPage(page)
          .getByText(/ · Advertising again$/)
          .waitFor();
        const bans = await backend.sql<{ reason: string }>('select reason from public.posting_bans');
        // The reason was typed with two spaces at either end and is stored without them.
        assert.deepEqual(bans, [{ reason: 'Advertising again' }]);
        await screenshots(page, 'admin-bans');
        await scanPage(page, 'posting bans', PAGE_BODY);
        // A banned writer's shared note is out of others' sight, not of the administrator's.
        await readerSees(backend, BEA, false);
        // With `comments=1` the thread opens from the address, without the tap on Comment that the
        // hidden note needed above.
        await page.goto(appUrl(`/note/ann-1?owner=${ANN}&comments=1`));
        await shownPage(page).getByText('Cheap offers at').waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByText('Comments are turned off').waitFor({ timeout: SHOW_MS });
        assert.equal(await shownPage(page).getByRole('textbox', { name: 'Write a comment…' }).count(), 0);
        await page.goto(appUrl('/admin?view=bans'));
        await shownPage(page).getByText('Ann Writer', { exact: true }).waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByRole('button', { name: 'Allow posting again' }).click();
        await shownPage(page).getByText('Nobody is stopped from posting.').waitFor({ timeout: SHOW_MS });
        assert.deepEqual(await backend.sql('select * from public.posting_bans'), []);

        await chip(page, 'Insights');
        // The open one is the report on the comment, seeded before the ban: stopping its writer
        // from posting did not decide it.
        await shownPage(page).getByText('1 open report').waitFor({ timeout: SHOW_MS });
        // The four old reports took 5 hours each. The two on Ann's note were about 3 and 2 hours
        // old when settled; with them the middle value is still 5, while the mean of the six would
        // be near 4.2.
        await shownPage(page).getByText('Usual time to a decision: 5 h').waitFor();
        await shownPage(page).getByRole('heading', { name: 'Reports per week' }).waitFor();
        const rows = shownPage(page).locator('[data-bar-row]');
        // Eight weeks, two reasons, one person.
        assert.equal(await rows.count(), 8 + 2 + 1);
        const barred = await rows.evaluateAll((list) => list.slice(0, 8).map((row) => row.querySelector('[data-bar]') !== null));
        // Bars stand for the weeks four, two and one back and for the current one, which has at
        // least the report made during this test. The two reports of the same week share a bar.
        assert.equal(barred.filter(Boolean).length, 4);
        // The weeks run from oldest to newest, so the last row is the current week.
        assert.equal(barred[7], true);
        await shownPage(page).getByText('Most reported').waitFor();
        await screenshots(page, 'admin-insights');
        await scanPage(page, 'moderation figures', PAGE_BODY);

        // The footer of the information pages links to the page.
        await page.goto(appUrl('/about'));
        await shownPage(page).getByRole('button', { name: 'Admin' }).waitFor({ timeout: SHOW_MS });
      },
      { timezoneId: ZONE },
    );
  } finally {
    // Runs after a failed assertion too, so the backend does not outlive its test.
    await backend.close();
  }
});

test('a reader who is not an administrator, and a signed-out one, see one line only', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await moderationBackend();
  try {
    await seed(backend);
    await withAppProfile(async (context) => {
      await answerBackend(context, backend.url);
      await signedInAs(context, backend, BEA);
      const page = await openApp(context, '/admin');
      await shownPage(page).getByText(NOT_ADMIN).waitFor({ timeout: SHOW_MS });
      // Asked only once the refusal is on screen, when a missing queue button means something.
      assert.equal(
        await shownPage(page)
          .getByRole('button', { name: /To review/ })
          .count(),
        0,
      );
      await screenshots(page, 'admin-not-admin');
      await scanPage(page, 'moderation page for a reader', PAGE_BODY);
      // Opening the moderation page may already have asked for this, so the footer's own question
      // is recognised by the count going up.
      const asked = backend.requests.filter((r) => r.rpc === 'is_admin').length;
      await page.goto(appUrl('/about'));
      await shownPage(page).locator('footer nav').waitFor({ timeout: SHOW_MS });
      await until(() => backend.requests.filter((r) => r.rpc === 'is_admin').length > asked);
      // The question has only been sent at this point. Letting the page settle gives a wrongly
      // shown Admin button time to appear before it is counted.
      await waitForStill(page);
      assert.equal(await shownPage(page).getByRole('button', { name: 'Admin' }).count(), 0);
    });
    // No session is stored here, so the app starts signed out.
    await withAppProfile(async (context) => {
      await answerBackend(context, backend.url);
      const page = await openApp(context, '/admin?view=bans');
      await shownPage(page).getByText(NOT_ADMIN).waitFor({ timeout: SHOW_MS });
      // The address names the bans view, yet the page must not even ask the backend for the bans.
      assert.equal(backend.requestsTo('posting_bans').length, 0);
    });
  } finally {
    await backend.close();
  }
});
