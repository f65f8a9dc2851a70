/**
 * The festival calendar in a phone-sized Chromium on the sample library:
 * the month grid, the day panel, the week and list views and the group
 * filter; an event page with its sections, coming dates and add-to-calendar
 * links; the reminders sheet asking for the permission (the browser's
 * Notification API replaced by a recording one) and a shown reminder whose
 * tap opens its day. Screenshots in light and dark, phone and wide, and an
 * accessibility scan of each page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SHOW_MS, appUrl, shownPage, storedPreference, waitForLocation, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';

/**
 * Milliseconds, so two minutes for a whole test. Waits given SHOW_MS have that as their own limit,
 * and the others fall back on Playwright's default timeout.
 */
const TEST_TIMEOUT = 120_000;

/** Records what the app opens outside itself and replaces the browser's notifications by a recording stand-in. */
async function installFakes(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so this has to be
  // installed before the first page.goto. Each full load runs it again, which empties the
  // recordings and puts the answer back to a refusal. The function is sent to the browser as
  // source text and can't use variables of this module.
  await context.addInitScript(() => {
    const w = window as unknown as {
      __opened: string[];
      __shown: { title: string; body: string | undefined; data: unknown; onclick: (() => void) | null }[];
      __answer: NotificationPermission;
      __asked: number;
    };
    w.__opened = [];
    w.__shown = [];
    // The first permission request is refused. A test that wants a grant changes this field in the
    // running page, and the next request reads the new value.
    w.__answer = 'denied';
    w.__asked = 0;
    // Nothing outside the app is loaded: the address is kept as a string, in the order of the
    // calls, and the caller gets null, as it would from a browser that blocked the window.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    class FakeNotification {
      static permission: NotificationPermission = 'default';
      static requestPermission(): Promise<NotificationPermission> {
        // Counting each request lets a test prove that the app asked again after a refusal, not
        // merely that the state changed.
        w.__asked += 1;
        FakeNotification.permission = w.__answer;
        return Promise.resolve(w.__answer);
      }
      title: string;
      body: string | undefined;
      data: unknown;
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        this.title = title;
        this.body = options.body;
        this.data = options.data;
        // The instance itself is kept, not a copy, so an onclick handler the app assigns after
        // construction can still be reached through __shown.
        w.__shown.push(this);
      }
      close(): void {
        // nothing to take down
      }
    }
    Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true, writable: true });
  });
}

/** Links inside the book text markup are drawn by the reading components without an underline; that rule is theirs. */
const MARKUP_LINKS = { disableRules: ['link-in-text-block'] } as const;

/**
 * A persistent context normally starts with one tab, which is reused here; a new one is made only
 * when there is none. Fakes must be in place before this call, because it navigates at once.
 * Callers still wait for a heading or button themselves before they check the content.
 */
async function open(context: BrowserContext, location: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl(location));
  return page;
}

test('the month grid, the day panel, the filter, and the week and list views', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // The date in the address fixes the month and the selected day, so the names expected below
    // don't depend on the day the test runs.
    const page = await open(context, '/calendar?date=2026-03-03');
    const shown = shownPage(page);
    await shown.getByRole('heading', { name: 'March 2026' }).waitFor({ timeout: SHOW_MS });
    await shown
      .getByText(/^Govinda · Viṣṇu · Gaurābda\u00a0539$/)
      .first()
      .waitFor({ timeout: SHOW_MS });
    // 3 March carries its two festivals; its panel lists them with the fast.
    await shown.getByRole('button', { name: 'Tuesday, March 3, 2026, Gaura Pūrṇimā, Gaurabda New Year' }).waitFor({ timeout: SHOW_MS });
    const panel = shown.getByRole('region', { name: 'Tuesday, March 3, 2026' });
    await panel.getByText('Gaura Pūrṇimā', { exact: true }).waitFor();
    await panel.getByText('Fast until moonrise', { exact: true }).waitFor();
    // The grid starts on the Sunday before the 1st.
    const cells = shown.getByRole('gridcell');
    // 1 March 2026 is itself a Sunday, so the first cell is the 1st and no February days come
    // before it.
    assert.match((await cells.first().getByRole('button').getAttribute('aria-label')) ?? '', /^Sunday, March 1, 2026/);
    // Five full weeks of seven: the 31 days of March and then 1 to 4 April, which fill the last
    // week up to its Saturday.
    assert.equal(await cells.count(), 35);
    await scanPage(page, 'month view');
    await screenshots(page, 'calendar-month', { wideWidth: 1200, fullPage: true });

    // Only the start of the name is matched, because the names of the day's events follow the date
    // in a cell's label, as with 3 March above.
    await shown.getByRole('button', { name: /^Friday, March 13, 2026/ }).click();
    const ekadasi = shown.getByRole('region', { name: 'Friday, March 13, 2026' });
    await ekadasi.getByText('Pāpamocanī Ekādaśī', { exact: true }).waitFor();
    // The group button is a toggle. Switching Ekādaśī off empties the panel while 13 March stays
    // selected, and the second click brings the event back, which leaves the filter as it was for
    // the views below.
    await shown.getByRole('button', { name: 'Ekādaśī', exact: true }).click();
    await ekadasi.getByText('Nothing on this day', { exact: true }).waitFor();
    await shown.getByRole('button', { name: 'Ekādaśī', exact: true }).click();
    await ekadasi.getByText('Pāpamocanī Ekādaśī', { exact: true }).waitFor();

    await shown.getByRole('button', { name: 'Next month' }).click();
    await shown.getByRole('heading', { name: 'April 2026' }).waitFor();
    await shown.getByRole('button', { name: 'Previous month' }).click();
    await shown.getByRole('heading', { name: 'March 2026' }).waitFor();

    await shown.getByRole('button', { name: 'Week', exact: true }).click();
    // The week runs from Sunday to Saturday and is the one holding the selected 13 March, even
    // after the step to April and back.
    await shown.getByRole('heading', { name: 'Mar 8 – Mar 14 2026' }).waitFor();
    await shown.getByRole('region', { name: 'Friday, March 13, 2026' }).getByText('Pāpamocanī Ekādaśī').waitFor();
    // Seven days less Friday the 13th leaves six. The exact match counts elements whose whole text
    // is the dash, so a dash inside a longer text doesn't add to the number.
    assert.equal(await shown.getByText('—', { exact: true }).count(), 6, 'the six empty days show a dash');
    await screenshots(page, 'calendar-week', { wideWidth: 1200, fullPage: true });

    await shown.getByRole('button', { name: 'List', exact: true }).click();
    await shown.getByRole('heading', { name: 'April 2026' }).waitFor();
    await shown.getByText('Rāma Navamī', { exact: true }).first().waitFor();
    // The wait for the April heading comes first because count() doesn't wait: it reports whatever
    // is rendered at that moment.
    assert.equal(await shown.getByRole('heading', { name: 'March 2026' }).count(), 2, 'the page title and the agenda heading of March');
    await screenshots(page, 'calendar-list', { wideWidth: 1200, fullPage: true });

    await shown
      .getByRole('button', { name: /Rāma Navamī/ })
      .first()
      .click();
    // The row opens the event with the date of that occurrence, so the event page knows which
    // year's day to show.
    await waitForLocation(page, '/calendar/rama-navami?date=2026-03-26');
  });
});

test('an event page shows its day, sections and coming dates, and adds the day to a calendar', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await installFakes(context);
    const page = await open(context, '/calendar/janmastami?date=2026-09-04');
    // This locator is looked up afresh at each use, so it goes on working after the page.goto
    // calls further down.
    const shown = shownPage(page);
    await shown.getByRole('heading', { name: 'About this day' }).waitFor({ timeout: SHOW_MS });
    for (const heading of ['What to do', 'Read', 'Calvenrode on this day', 'Coming dates'])
      await shown.getByRole('heading', { name: heading }).waitFor();
    await shown.getByText('Letter to Oren Maddox').waitFor();
    await shown.getByText('Saturday, September 6, 1969 · Alderbrook').waitFor();
    await scanPage(page, 'event page', MARKUP_LINKS);
    await screenshots(page, 'calendar-event', { wideWidth: 1200, fullPage: true });

    // A date on which the event does not fall: the event's name, no day notes, no button.
    await page.goto(appUrl('/calendar/rama-navami?date=2026-03-27'));
    await shown.getByRole('heading', { name: 'Rāma Navamī', level: 2 }).waitFor({ timeout: SHOW_MS });
    // Zero buttons would also be found on a page that hasn't rendered yet. The wait for the
    // event's heading just before is what gives this check its meaning.
    assert.equal(await shown.getByRole('button', { name: 'Add to my calendar' }).count(), 0);

    // This full load also starts an empty __opened list, so the two entries counted below come
    // from the two choices made on this page.
    await page.goto(appUrl('/calendar/rama-navami?date=2026-03-26'));
    await shown.getByText('Fast until sunset', { exact: true }).waitFor({ timeout: SHOW_MS });
    await shown.getByText('Thursday, March 26, 2026').waitFor();
    await shown.getByRole('button', { name: 'Add to my calendar' }).click();
    await page.getByRole('dialog', { name: 'Add to my calendar' }).getByRole('button', { name: 'Google Calendar' }).click();
    // Choosing an entry closes the sheet. The wait makes sure it is gone before the button beneath
    // is clicked again for the second choice.
    await page.getByRole('dialog', { name: 'Add to my calendar' }).waitFor({ state: 'hidden' });
    await shown.getByRole('button', { name: 'Add to my calendar' }).click();
    await page.getByRole('dialog', { name: 'Add to my calendar' }).getByRole('button', { name: 'Other calendar (.ics file)' }).click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    assert.equal(opened.length, 2);
    const template = new URL(opened[0]!);
    assert.equal(`${template.origin}${template.pathname}`, 'https://calendar.google.com/calendar/render');
    assert.deepEqual([...template.searchParams.keys()], ['action', 'text', 'dates', 'details']);
    assert.equal(template.searchParams.get('text'), 'Rāma Navamī');
    // An all-day entry ends on the day after its last day, so the single day 26 March is written
    // as 20260326/20260327.
    assert.equal(template.searchParams.get('dates'), '20260326/20260327');
    // The details hold the fast, a blank line and a link back to this event and date. The host is
    // left open because the address of the app under test comes from the runner.
    assert.match(
      template.searchParams.get('details') ?? '',
      /^Fast until sunset\n\nhttps?:\/\/[^/]+\/calendar\/rama-navami\?date=2026-03-26$/,
    );
    assert.match(opened[1]!, /\/api\/calendar\.ics\?event=rama-navami&date=2026-03-26$/);

    // The coming dates lead to the calendar on that day; an unknown id is not in the library.
    await shown
      .getByRole('button', { name: /^[A-Z][a-z]+day, [A-Z][a-z]+ \d+, 20\d\d$/ })
      .first()
      .click();
    // The pattern accepts any date because the test doesn't fix which coming date is listed first.
    // The undefined fills the argument slot, so that the timeout is taken as the options.
    await page.waitForFunction(() => /^\/calendar\?date=20\d\d-\d\d-\d\d$/.test(location.pathname + location.search), undefined, {
      timeout: SHOW_MS,
    });
    await page.goto(appUrl('/calendar/no-such-day'));
    await shown.getByText("This page isn't in the library.").waitFor({ timeout: SHOW_MS });
  });
});

test('reminders ask for the permission, schedule the plan, and a tapped reminder opens its day', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(
    async (context) => {
      await installFakes(context);
      const page = context.pages()[0] ?? (await context.newPage());
      // Months count from zero in Date.UTC, so this is 2 March 2026, 10:00, the day before the
      // festival. The clock is installed before the page loads so that timers set by the app run
      // on it; that is why the helper open, which navigates at once, isn't used here.
      await page.clock.install({ time: new Date(Date.UTC(2026, 2, 2, 10, 0)) });
      await page.goto(appUrl('/calendar/gaura-purnima?date=2026-03-03'));
      const shown = shownPage(page);
      await shown.getByRole('heading', { name: 'About this day' }).waitFor({ timeout: SHOW_MS });
      await shown.getByRole('button', { name: 'Vaiṣṇava calendar' }).click();
      await waitForLocation(page, '/calendar?date=2026-03-03');
      const calendar = shownPage(page);
      await calendar.getByRole('button', { name: 'Reminders' }).click();
      const sheet = page.getByRole('dialog', { name: 'Reminders' });
      const remind = sheet.getByRole('switch', { name: /Remind me/ });

      await remind.click();
      await sheet.getByText('Notifications are off for Velmora — allow them in the system settings.').waitFor();
      assert.equal(await remind.isChecked(), false, 'a refusal keeps reminders off');
      await page.evaluate(() => {
        (window as unknown as { __answer: string }).__answer = 'granted';
      });
      await remind.click();
      await sheet.getByText('Set on this device — nothing is sent anywhere.').waitFor();
      assert.equal(await remind.isChecked(), true);
      // One request for the refused click and one for the granted click: a refusal doesn't stop
      // the app from asking again.
      assert.equal(await page.evaluate(() => (window as unknown as { __asked: number }).__asked), 2);
      await sheet.getByRole('button', { name: 'Festivals', exact: true }).waitFor();
      await scanPage(page, 'reminders sheet');
      await screenshots(page, 'calendar-reminders', { wideWidth: 1200, fullPage: true });
      // The whole stored plan is compared, so a new field or a changed default fails here. If
      // nothing was stored, String and JSON.parse are meant to yield a value that fails the
      // comparison rather than an obscure error.
      assert.deepEqual(JSON.parse(String(await storedPreference(page, 'calendar_reminders_v1'))), {
        on: true,
        groups: ['ekadasi', 'festival'],
        evening: true,
        morning: false,
        breakFast: true,
      });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });

      // Go elsewhere, then let the clock reach 19:00 on the evening before the festival.
      await calendar
        .getByRole('region', { name: 'Tuesday, March 3, 2026' })
        .getByRole('button', { name: /Gaura Pūrṇimā/ })
        .click();
      // Leaving the calendar matters for the tap at the end: had the test stayed on
      // /calendar?date=2026-03-03, the last wait for that location would pass without the tap
      // doing anything.
      await waitForLocation(page, '/calendar/gaura-purnima?date=2026-03-03');
      // From 10:00 this moves nine hours and thirty seconds on and fires the timers due on the
      // way, so the clock passes 19:00 with half a minute to spare.
      await page.clock.runFor('09:00:30');
      await page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length > 0, undefined, { timeout: SHOW_MS });
      // Only plain fields are returned, since a result has to be serialised on its way out of the
      // browser and a handler function wouldn't survive that.
      const first = await page.evaluate(() => {
        const n = (window as unknown as { __shown: { title: string; body?: string; data: unknown }[] }).__shown[0]!;
        return { title: n.title, body: n.body, data: n.data };
      });
      assert.deepEqual(first, {
        title: 'Tomorrow: Gaura Pūrṇimā · Gaurabda New Year',
        body: 'Fast until moonrise',
        data: '/calendar?date=2026-03-03',
      });
      // Calls the handler inside the page as a tap would. If the app had set none, nothing would
      // happen here and the next wait would time out.
      await page.evaluate(() => (window as unknown as { __shown: { onclick: (() => void) | null }[] }).__shown[0]!.onclick?.());
      await waitForLocation(page, '/calendar?date=2026-03-03');
      await shownPage(page).getByRole('heading', { name: 'March 2026' }).waitFor({ timeout: SHOW_MS });
    },
    { timezoneId: 'UTC' },
  );
});

test('the subscribe sheet builds the feed links from the chosen groups', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await installFakes(context);
    const page = await open(context, '/calendar?view=year');
    const shown = shownPage(page);
    // The address asks for view=year, which isn't one of the views; the page falls back to Month,
    // shown as the pressed button.
    await shown.getByRole('button', { name: 'Month', exact: true, pressed: true }).waitFor({ timeout: SHOW_MS });
    await shown.getByRole('button', { name: 'Add to your calendar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add to your calendar' });
    const feed = sheet.locator('[data-feed-url]');
    // With no group switched off the link carries no query at all; the only parameter appears once
    // the choice is narrowed.
    assert.match(await feed.innerText(), /\/api\/calendar\.ics$/);
    for (const group of ['Appearance days', 'Disappearance days', 'Vows'])
      await sheet.getByRole('button', { name: group, exact: true }).click();
    // Three groups switched off leave ekadasi and festival, joined by a comma that is encoded as
    // %2C.
    assert.match(await feed.innerText(), /\/api\/calendar\.ics\?only=ekadasi%2Cfestival$/);
    await sheet.getByRole('button', { name: 'Festivals', exact: true }).click();
    await sheet.getByRole('button', { name: 'Ekādaśī', exact: true }).click();
    // Switching Festivals off leaves ekadasi alone, and the click on Ekādaśī after it changes
    // nothing, so the feed can't be left without a group.
    assert.match(await feed.innerText(), /\?only=ekadasi$/, 'the last chosen group stays chosen');
    await scanPage(page, 'subscribe sheet');
    await sheet.getByRole('button', { name: 'Google Calendar' }).click();
    await sheet.getByRole('button', { name: 'Apple Calendar, Outlook…' }).click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // Google Calendar receives the feed as a cid value: the webcal address with its own query,
    // encoded as a whole, so that ?only=ekadasi becomes %3Fonly%3Dekadasi and isn't read as a
    // parameter of the outer link.
    assert.match(
      opened[0]!,
      /^https:\/\/calendar\.google\.com\/calendar\/r\?cid=webcal%3A%2F%2F.+%2Fapi%2Fcalendar\.ics%3Fonly%3Dekadasi$/,
    );
    assert.match(opened[1]!, /^webcal:\/\/.+\/api\/calendar\.ics\?only=ekadasi$/);
    // A clipboard that refuses the link: the sheet says so instead of claiming a copy.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      }),
    );
    await sheet.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText("Couldn't copy to the clipboard").waitFor({ timeout: SHOW_MS });
    // Checked after the failure message has appeared, when the outcome of the copy is known;
    // earlier, a count of zero would prove nothing.
    assert.equal(await page.getByText('Link copied').count(), 0);
    await screenshots(page, 'calendar-copy-refused');
  });
});

test(
  'the calendar pages carry the app menu after their own actions, with the reader settings and the share link',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await open(context, '/calendar?date=2026-03-03');
      const shown = shownPage(page);
      await shown.getByRole('heading', { name: 'March 2026' }).waitFor({ timeout: SHOW_MS });
      const bar = shown.getByRole('banner');
      const names = await bar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
      // Only the last three buttons are compared, in document order, so buttons that stand before
      // them in the bar don't affect the check.
      assert.deepEqual(names.slice(-3), ['Reminders', 'Add to your calendar', 'More options']);

      await bar.getByRole('button', { name: 'More options', exact: true }).click();
      const menu = page.getByRole('menu');
      await menu.waitFor({ timeout: SHOW_MS });
      await menu.getByRole('menuitem', { name: /^Text size/ }).waitFor({ timeout: SHOW_MS });
      await menu.getByRole('menuitem', { name: 'Share link', exact: true }).waitFor({ timeout: SHOW_MS });
      // The scan is limited to the open menu, as the calendar page behind it has a scan of its own
      // in the month view test.
      await scanPage(page, 'calendar app menu', { include: '[role="menu"]' });
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached', timeout: SHOW_MS });

      // The event page is loaded afresh and checked for the same menu, since it has its own app
      // bar.
      await page.goto(appUrl('/calendar/janmastami?date=2026-09-04'));
      await shown.getByRole('heading', { name: 'About this day' }).waitFor({ timeout: SHOW_MS });
      await shown.getByRole('banner').getByRole('button', { name: 'More options', exact: true }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Share link', exact: true }).waitFor({ timeout: SHOW_MS });
    });
  },
);
