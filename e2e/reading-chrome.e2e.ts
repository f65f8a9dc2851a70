/**
 * The chrome around the reading pages in a phone-sized Chromium with touch:
 * the pager's swipes (one page, a spring back, vertical scrolls left to the
 * page), the pinch of the text size, copying a selection with its citation,
 * the verse audio player (clips served from localhost, auto-advance, the
 * failure line), the language row's pack button, and the back gesture
 * closing the menus before the page.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { SHOW_MS, appUrl, openApp, shownLocation, shownPage, storedPreference, waitForLocation, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots, waitForStill } from './page_checks.ts';

/**
 * Drives the app in a real browser and checks what a reader would see, stored state and clipboard
 * included. Each test opens its page through withAppProfile and openApp, and the locator helpers
 * keep to the page layer on show and the verse page that is not inert. Gestures go through Touch,
 * and the app's answer is then awaited by polling, since it comes some time after the input. The
 * audio tests share one clip server, started before the tests and closed after them; they fill its
 * map of clips and must call serveClips before opening the page.
 */
const TEST_TIMEOUT = 120_000;

// --- A tiny WAV writer and the localhost server of the clips ---------------

const SAMPLE_RATE = 8_000;

/** A mono 16-bit PCM WAV file of a quiet sine tone. */
function wav(seconds: number, hz = 440): Buffer {
  // At 8,000 samples a second, 1.2 seconds gives 9,600 samples, so 19,200 bytes of data and a file
  // of 19,244 bytes with its 44-byte header.
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = samples * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes, the tag and this field itself: 44 + data - 8 = 36
  // + data.
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // size of the format chunk
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // one channel
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // bytes per frame
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  // Samples follow the header at two bytes each. The peak of 3000 is about a tenth of the 16-bit
  // limit of 32,767, so writeInt16LE never meets a value out of its range.
  for (let i = 0; i < samples; i++) out.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE)), 44 + 2 * i);
  return out;
}

/** What the clip server answers, by the clip's media path ("audio/bg/2/17.wav"); 404 for any other. */
const clips = new Map<string, Buffer>();
/**
 * The path of each request in order of arrival, also of those answered with 404. It is never
 * emptied, so an includes check covers the whole run and not just one test.
 */
const clipRequests: string[] = [];
let server: Server;
/**
 * Set once the server listens; it has no trailing slash, so callers add their own.
 */
let serverUrl: string;

before(async () => {
  server = createServer((req, res) => {
    // req.url holds just the path, so a dummy host is needed to parse it. The leading slash goes,
    // which turns "/audio/bg/2/17.wav" into the form of the map's keys.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '');
    clipRequests.push(path);
    const body = clips.get(path);
    // A missing clip gets a real 404 answer and not a broken connection; the test of the failure
    // line depends on it.
    if (body === undefined) res.writeHead(404, { 'content-type': 'text/plain' }).end('no such clip');
    else res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': String(body.length) }).end(body);
  });
  // Port 0 lets the system choose a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  // close() waits for open connections to end, so connections kept alive would hold up the end of
  // the run; they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Answers the media mirrors' audio files from the clip server. */
async function serveClips(context: BrowserContext): Promise<void> {
  // The pattern matches any host, so whichever mirror the app tries, its audio request ends at the
  // local server.
  await context.route('**/v1/audio/**', async (route) => {
    // "/v1/audio/bg/2/17.wav" becomes "audio/bg/2/17.wav", the key under which a test stores the
    // clip.
    const path = new URL(route.request().url()).pathname.replace(/^\/v1\//, '');
    // Playwright makes this request itself, so the page still sees the mirror's address. A 404 is
    // passed on like any other answer.
    const response = await route.fetch({ url: `${serverUrl}/${path}` });
    await route.fulfill({ response });
  });
}

// --- The verse page ---------------------------------------------------------

/** The verse page in view (the pager keeps its neighbours built beside it). */
function currentVerse(page: Page) {
  // Neighbouring verse pages hold the same buttons and headings. Without the inert filter a
  // locator could match several pages at once, or the wrong one.
  return shownPage(page).locator('[data-verse-page]:not([inert])');
}

/**
 * Looks for the label in the navigation only, not in the verse's text. The exact match matters:
 * "Text 1" must not be satisfied by "Text 13".
 */
async function waitForText(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

/** The pager's offset in pixels (its track's translation), left positive. */
function pagerOffset(page: Page): Promise<number> {
  // m41 is the horizontal translation of the computed matrix. A track shifted 360 px to the left
  // has m41 = -360, and the sign is turned to give 360.
  return shownPage(page)
    .locator('[data-pager] > div')
    .first()
    .evaluate((el) => -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
}

/**
 * The width of one page, and so the distance between the offsets of two neighbouring pages.
 */
function pagerWidth(page: Page): Promise<number> {
  return shownPage(page)
    .locator('[data-pager]')
    .first()
    .evaluate((el) => el.clientWidth);
}

/** Waits until the pager's offset is `offset` (to the pixel). */
async function waitForPagerOffset(page: Page, offset: number): Promise<void> {
  // The callback runs inside the browser and can't use shownPage or variables of this file. It
  // finds the visible layer by a selector, and the wanted offset goes in as an argument.
  await page.waitForFunction(
    (want) => {
      const track = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [data-pager] > div');
      // The transform may hold fractions of a pixel, so anything less than 1 px away counts as
      // arrived.
      return track != null && Math.abs(-new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 - want) < 1;
    },
    offset,
    { timeout: SHOW_MS },
  );
}

/** Waits until the pager rests on a whole page. */
async function waitForPagerAtRest(page: Page): Promise<number> {
  // Judges the position alone, so a pager that has not yet begun to move also counts as resting.
  // To see the result of a swipe, wait first for something the swipe changes, such as the label.
  await page.waitForFunction(
    () => {
      const track = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [data-pager] > div');
      const pager = track?.parentElement;
      if (track == null || pager == null) return false;
      const offset = -new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
      const pages = offset / pager.clientWidth;
      // With a page 360 px wide, an offset of 720 is 2 pages and at rest, while 786 is about 2.18
      // and still between pages. The tolerance of 0.001 is then about a third of a pixel.
      return Math.abs(pages - Math.round(pages)) < 0.001;
    },
    undefined,
    { timeout: SHOW_MS },
  );
  return pagerOffset(page);
}

// --- Touch through the DevTools protocol -------------------------------------

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Milliseconds between two samples of a drawn finger; the events carry these times. */
const FRAME_MS = 16;

/**
 * Sends raw touch events over a DevTools session, which allows several fingers and chosen event
 * times. Create it with on(), call drag() as often as needed, and detach() at the end.
 */
class Touch {
  /**
   * Event time in seconds. It advances by the stated milliseconds and not by the real time spent,
   * so the speed of a gesture, as its timestamps give it, stays the same on a slow machine.
   */
  #clock = Date.now() / 1000;
  readonly session: CDPSession;

  /**
   * Opening the session is asynchronous, which a constructor can't await, so instances come from
   * on().
   */
  private constructor(session: CDPSession) {
    this.session = session;
  }

  static async on(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  /**
   * A finger's place in the list is its id, so the order must stay the same from start to end or
   * the fingers would swap. The protocol wants an empty list for touchEnd.
   */
  async #send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[], ms: number): Promise<void> {
    this.#clock += ms / 1000;
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      timestamp: this.#clock,
    });
  }

  /**
   * Fingers down at `from`, moved in `steps` equal steps to `to` over
   * `steps` frames of `stepMs`, then lifted; `during` runs before the lift.
   */
  async drag(
    from: readonly Point[],
    to: readonly Point[],
    { steps = 10, stepMs = FRAME_MS, during }: { steps?: number; stepMs?: number; during?: () => Promise<void> } = {},
  ): Promise<void> {
    // Each finger in `from` needs its partner at the same index in `to`; a shorter `to` fails at
    // the first move.
    await this.#send('touchStart', from, 0);
    for (let i = 1; i <= steps; i++) {
      // Each position is reckoned from the starting point, so rounding does not add up. In the
      // pinch below the left finger goes from -50 to -75 in 10 steps: -52.5 after the first, -60
      // after the fourth.
      const at = from.map((p, k) => ({ x: p.x + ((to[k]!.x - p.x) * i) / steps, y: p.y + ((to[k]!.y - p.y) * i) / steps }));
      await this.#send('touchMove', at, stepMs);
    }
    // The fingers are still down here, so a callback can check the state in mid-drag, before the
    // release changes it.
    await during?.();
    await this.#send('touchEnd', [], stepMs);
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}

/** Selects the first `length` characters of an element's text, as a finger's long press and drag would. */
function selectText(element: Locator, length: number): Promise<string> {
  // The range counts characters only inside a text node, so the element's first child must be its
  // text. A length beyond that node's end makes setEnd throw.
  return element.evaluate((el, n) => {
    const text = el.firstChild;
    if (text === null) throw new Error('the element has no text');
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, n);
    const selection = document.getSelection();
    // Chromium ignores addRange while another range is selected, so the old selection is cleared
    // first.
    selection?.removeAllRanges();
    selection?.addRange(range);
    return range.toString();
  }, length);
}

/** The middle of the verse page's body. */
async function bodyMiddle(page: Page): Promise<Point> {
  // The box is null when the element is not visible; the assertion stops the test there, before
  // touches go to a meaningless point.
  const box = await currentVerse(page).boundingBox();
  assert.ok(box !== null);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test(
  'a swipe moves one page; a short drag follows the finger and springs back; a vertical scroll never pages',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await waitForText(page, 'Text 13');
      await currentVerse(page).getByRole('heading', { name: 'Purport', exact: true }).waitFor({ timeout: SHOW_MS });
      const width = await pagerWidth(page);
      const start = await waitForPagerAtRest(page);
      const touch = await Touch.on(page);
      const middle = await bodyMiddle(page);

      // A short, slow drag: past the dead zone the page follows, 24 px behind the finger, and on release it returns.
      await touch.drag([{ x: middle.x + 60, y: middle.y }], [{ x: middle.x - 30, y: middle.y }], {
        steps: 15,
        stepMs: 40,
        // The finger goes from 60 right of the middle to 30 left of it, 90 px in all, less the 24
        // px dead zone: the track should stand 66 px past its start. The drag takes 15 steps of 40
        // ms, 0.15 px a millisecond, so it is no flick.
        during: () => waitForPagerOffset(page, start + 90 - 24),
      });
      await waitForPagerOffset(page, start);
      await waitForText(page, 'Text 13');

      // A vertical scroll, drifting sideways a little: the page scrolls, the pager stays.
      const scroller = currentVerse(page).locator('[data-verse-scroll]').first();
      const before = await scroller.evaluate((el) => el.scrollTop);
      // The sideways drift of 60 px is itself larger than the 24 px dead zone, so the pager has to
      // tell the direction from the 400 px of vertical travel.
      await touch.drag([{ x: middle.x, y: middle.y + 200 }], [{ x: middle.x - 60, y: middle.y - 200 }], { steps: 12 });
      await page.waitForFunction(
        (top) => (document.querySelector('[data-verse-page]:not([inert]) [data-verse-scroll]')?.scrollTop ?? 0) > top + 100,
        before,
        { timeout: SHOW_MS },
      );
      // The scroll position has already changed by now, so the gesture has been handled and an
      // unmoved pager means that it was left alone.
      assert.ok(Math.abs((await waitForPagerAtRest(page)) - start) < 1, 'a vertical scroll left the pager where it was');

      // A long swipe to the left moves exactly one page on.
      await touch.drag([{ x: middle.x + 150, y: middle.y }], [{ x: middle.x - 250, y: middle.y }], { steps: 10 });
      await waitForText(page, 'Text 14');
      // The label may change before the track has settled; the offset proves that it stops exactly
      // one width further.
      await waitForPagerOffset(page, start + width);
      await touch.detach();
    });
  },
);

test('two fingers pinch the text size, which survives a reload', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    // The attribute is read afresh at each call, so the same function serves before the pinch,
    // after it and after the reload.
    const scale = () =>
      currentVerse(page)
        .locator('[data-content-font-scale]')
        .first()
        .evaluate((el) => Number(el.getAttribute('data-content-font-scale')));
    assert.equal(await scale(), 1);
    const translation = currentVerse(page).getByText(/^As the one who dwells in the body/);
    const sizeBefore = await translation.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const touch = await Touch.on(page);
    const m = await bodyMiddle(page);
    // Fingers 100 px apart move to 150 px apart: one and a half times the size.
    await touch.drag(
      [
        { x: m.x - 50, y: m.y },
        { x: m.x + 50, y: m.y },
      ],
      [
        { x: m.x - 75, y: m.y },
        { x: m.x + 75, y: m.y },
      ],
      { steps: 10 },
    );
    await touch.detach();
    // The scale is saved some time after the fingers lift. Reading or reloading before the key
    // exists would miss it. storedPreference takes the name without the storage prefix.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.font_scale_v1') !== null, undefined, { timeout: SHOW_MS });
    const stored = Number(await storedPreference(page, 'font_scale_v1'));
    // 150 px over 100 px is 1.5; results between 1.48 and 1.52 pass.
    assert.ok(Math.abs(stored - 1.5) < 0.02, `the stored scale is the pinch's (${stored})`);
    assert.ok(Math.abs((await scale()) - stored) < 1e-9);
    await waitForPagerAtRest(page);
    assert.equal(shownLocation(page), '/bg/2/13', 'a pinch does not page');

    await page.reload();
    await waitForText(page, 'Text 13');
    await translation.waitFor({ timeout: SHOW_MS });
    assert.ok(Math.abs((await scale()) - stored) < 1e-9, 'the scale is kept');
    const sizeAfter = await translation.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Checks the drawn size and not just the attribute: text of 18 px before the pinch should
    // measure about 27 px now.
    assert.ok(Math.abs(sizeAfter / sizeBefore - stored) < 0.05, `the text is ${sizeAfter / sizeBefore} times as large`);
    // The app menu's row shows it as a percentage.
    await shownPage(page).getByRole('button', { name: 'More options', exact: true }).click();
    const field = page.getByRole('menu').getByRole('textbox');
    await field.first().waitFor({ timeout: SHOW_MS });
    // The field holds a whole percentage: a stored 1.497 shows as "150".
    assert.equal(await field.first().inputValue(), String(Math.round(stored * 100)));
  });
});

test('selecting a verse’s text and "Copy with citation" puts the cited text on the clipboard', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // Permissions are granted to an origin, so the path is cut from the app's address. Reading the
    // clipboard back in the test needs one as well.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('/')).origin });
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    const translation = currentVerse(page).getByText(/^As the one who dwells in the body/);
    await translation.waitFor({ timeout: SHOW_MS });
    // The length is taken from the phrase itself, so the selection ends after "body", 33
    // characters in.
    const selected = await selectText(translation, 'As the one who dwells in the body'.length);
    const toolbar = page.getByRole('toolbar');
    await toolbar.getByRole('button', { name: 'Copy with citation', exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'reading-chrome-selection');
    await scanPage(page, 'selection toolbar', { include: '[role="toolbar"]' });
    await toolbar.getByRole('button', { name: 'Copy with citation', exact: true }).click();
    // Writing to the clipboard is asynchronous; the notice shows that it is done and the text can
    // be read.
    await page.getByText('Copied with citation', { exact: true }).waitFor({ timeout: SHOW_MS });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Blank lines are dropped to name the three parts. The last assertion then puts them together
    // again and so checks the blank line after the quote and that nothing follows the link.
    const [quote, cite, link] = copied.split('\n').filter((line) => line !== '');
    assert.equal(quote, `"${selected}"`);
    assert.match(cite ?? '', /^— .+, BG 2\.13$/);
    assert.match(link ?? '', /\/bg\/2\/13$/);
    assert.equal(copied, `${quote}\n\n${cite}\n${link}`);
  });
});

test('"Share text" of a verse says where the text went: on the clipboard, or that it failed', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('/')).origin });
    // A browser without a share sheet: the text goes to the clipboard.
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    const shareText = async (): Promise<void> => {
      await shownPage(page).getByRole('button', { name: 'More options', exact: true }).click();
      await page.getByRole('menu').getByText('Share text', { exact: true }).click();
    };
    await shareText();
    // The notice comes before the read for the same reason as above: until then the clipboard may
    // hold nothing.
    await page.getByText('Copied to clipboard', { exact: true }).waitFor({ timeout: SHOW_MS });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^BG 2\.13\n/);
    assert.match(copied, /\/bg\/2\/13$/);
    // A clipboard that refuses the text: the reader is told, not left guessing.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      }),
    );
    await shareText();
    await page.getByText('Error: Share text', { exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'reading-chrome-share-failed');
  });
});

test('a verse’s clip plays from localhost, and with autoplay on the next verse follows and plays', { timeout: TEST_TIMEOUT }, async () => {
  // Short enough to reach its end within the wait for the next verse; its 1.2 seconds show as
  // 00:01.
  clips.set('audio/bg/2/17.wav', wav(1.2, 440));
  // Long enough to be still playing when the Pause button is checked. Its length can't show as
  // 00:01 either, so that text on verse 18 must be the position.
  clips.set('audio/bg/2/18.wav', wav(30, 660));
  await withAppProfile(async (context) => {
    await serveClips(context);
    const page = await openApp(context, '/bg/2/17');
    await waitForText(page, 'Text 17');
    const play = currentVerse(page).getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: SHOW_MS });
    assert.ok(clipRequests.includes('audio/bg/2/17.wav'), 'the clip came from the local server');
    await currentVerse(page).getByText('00:01', { exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'reading-chrome-audio');
    await scanPage(page, 'audio player', { include: '[data-verse-page]:not([inert]) [data-verse-scroll]' });
    // The button's name tells its present state, so finding it under the "off" name also proves
    // that autoplay starts off.
    await currentVerse(page).getByRole('button', { name: 'Autoplay off — tap to continue to next verse', exact: true }).click();
    await currentVerse(page).getByRole('button', { name: 'Autoplay on — tap to turn off', exact: true }).waitFor({ timeout: SHOW_MS });
    await play.click();
    await currentVerse(page).getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: SHOW_MS });
    // The clip ends: the page moves on to the next verse, whose clip starts by itself.
    await waitForText(page, 'Text 18');
    // currentVerse is resolved again here and now means verse 18. Nobody has pressed Play there,
    // so a Pause button means that it started by itself.
    await currentVerse(page).getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: SHOW_MS });
    assert.ok(clipRequests.includes('audio/bg/2/18.wav'));
    // It plays on: its position passes the first second.
    await currentVerse(page).getByText('00:01', { exact: true }).waitFor({ timeout: SHOW_MS });
  });
});

test('a clip that no mirror has shows "Could not load audio"; Retry loads it once it is there', { timeout: TEST_TIMEOUT }, async () => {
  // The map is shared by the tests, so the clip is removed explicitly and the first load is sure
  // to get a 404.
  clips.delete('audio/bg/1/1.wav');
  await withAppProfile(async (context) => {
    await serveClips(context);
    const page = await openApp(context, '/bg/1/1');
    await waitForText(page, 'Text 1');
    const failure = currentVerse(page).getByRole('alert').filter({ hasText: 'Could not load audio' });
    await failure.waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'reading-chrome-audio-failed');
    // Added only after the failure is on show, so it is the request made by Retry that finds the
    // clip.
    clips.set('audio/bg/1/1.wav', wav(2));
    await failure.getByRole('button', { name: 'Retry', exact: true }).click();
    await currentVerse(page).getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: SHOW_MS });
    assert.equal(await failure.count(), 0);
  });
});

test('the language row’s picker carries the pack button of each language but English', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // The mirrors' pack catalog, offering German.
    await context.route('**/library/langs/latest.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ version: 1, langs: { de: { path: 'langs/de.db.gz', bytes: 2_400_000 } } }),
      }),
    );
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    await shownPage(page).getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('menuitem', { name: /^Language/ }).click();
    const picker = page.getByRole('dialog', { name: 'Language' });
    await picker.waitFor({ timeout: SHOW_MS });
    const download = picker.getByRole('button', { name: /^Download for offline use/ });
    await download.waitFor({ timeout: SHOW_MS });
    // The catalog above offers just German, so a second button would belong to a language without
    // a pack.
    assert.equal(await download.count(), 1, 'one pack button: German; English has none');
    await screenshots(page, 'reading-chrome-language-picker');
    await scanPage(page, 'language picker', { include: '[role="dialog"]' });
  });
});

test(
  'with a menu, the picker or a selection open, back closes it and leaves the page; the next back pops the page',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      // The verse page pushed over the verse that refers to it (on the first page, back leaves the app).
      const page = await openApp(context, '/sb/1/2/6');
      await waitForText(page, 'Text 6');
      await currentVerse(page)
        .getByRole('link', { name: /the change of bodies/ })
        .click();
      await waitForLocation(page, '/bg/2/13');
      await waitForText(page, 'Text 13');
      // Run after each back that should only close something: neither the address nor the verse on
      // show may have changed.
      const stays = async (): Promise<void> => {
        assert.equal(shownLocation(page), '/bg/2/13');
        await waitForText(page, 'Text 13');
      };

      const menu = page.getByRole('menu');
      await shownPage(page).getByRole('button', { name: 'More options', exact: true }).click();
      await menu.waitFor({ timeout: SHOW_MS });
      // Lets the page come to rest, so that the screenshot and the scan do not catch the menu half
      // open.
      await waitForStill(page);
      await screenshots(page, 'reading-chrome-app-menu');
      await scanPage(page, 'app menu', { include: '[role="menu"]' });
      await page.goBack();
      // Detached means gone from the document; a menu merely hidden would not pass.
      await menu.waitFor({ state: 'detached', timeout: SHOW_MS });
      await stays();

      await shownPage(page).getByRole('button', { name: 'More options', exact: true }).click();
      await page.getByRole('menuitem', { name: /^Language/ }).click();
      const picker = page.getByRole('dialog', { name: 'Language' });
      await picker.waitFor({ timeout: SHOW_MS });
      await page.goBack();
      await picker.waitFor({ state: 'detached', timeout: SHOW_MS });
      await stays();

      // This second menu has the same role, so the locator from above serves again. It must be
      // closed before the next one opens.
      await shownPage(page).getByRole('button', { name: 'View options', exact: true }).click();
      await menu.waitFor({ timeout: SHOW_MS });
      await scanPage(page, 'view options', { include: '[role="menu"]' });
      await page.goBack();
      await menu.waitFor({ state: 'detached', timeout: SHOW_MS });
      await stays();

      await selectText(currentVerse(page).getByText(/^As the one who dwells in the body/), 'As the one'.length);
      const toolbar = page.getByRole('toolbar');
      await toolbar.waitFor({ timeout: SHOW_MS });
      await page.goBack();
      await toolbar.waitFor({ state: 'detached', timeout: SHOW_MS });
      // The toolbar's going is not enough: the text itself must be deselected too.
      assert.equal(await page.evaluate(() => document.getSelection()?.toString() ?? ''), '');
      await stays();

      // Nothing open: back pops the page.
      await page.goBack();
      // One back has to be enough. An entry left in the history by any of the closed menus would
      // keep the page at /bg/2/13 and fail this wait.
      await waitForLocation(page, '/sb/1/2/6');
    });
  },
);
