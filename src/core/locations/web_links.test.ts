/*
 * Checks how in-app locations become web links, recorded page addresses, calendar feed addresses,
 * documentation addresses and Android links, and how the links setting and page sharing act when
 * the platform fails. The reading language is one value shared by the whole module graph, so tests
 * set it before they build a link and a hook puts it back afterwards. Channel calls go to an
 * in-memory bridge with scripted answers, or to the web bridge where no host replies. Sharing runs
 * against a fake view whose log shows which steps succeeded and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarGroup } from '../router/page_values.ts';
import { LINKS_CHANNEL } from '../../platform/channels.ts';
import { MemoryChannelBridge } from '../../platform/channels.memory.ts';
import { webChannelBridge } from '../../platform/channels.web.ts';
import { DOCS_URL, WEB_ORIGIN } from '../../platform/build_settings.ts';
import { setWebLinksOpenInApp, webLinksOpenInApp } from './links_setting.ts';
import { readingLanguage } from './reading_language.ts';
import { sharePageLink } from './share_link.ts';
import type { ShareLinkContext } from './share_link.ts';
import { calendarFeedUrl, docsUrl, openInAppUrl, pageAddress, showAddress, webLink } from './web_links.ts';
import type { PageRoute } from './web_links.ts';

afterEach(() => {
  // Without this reset, a test that sets "de" would leak its prefix into later tests that expect
  // plain English addresses.
  readingLanguage.value = 'en';
});

describe('webLink', () => {
  it('puts the reading language in front of reader addresses only', () => {
    readingLanguage.value = 'de';
    expect(webLink('/bg/2/13')).toBe(`${WEB_ORIGIN}/de/bg/2/13`);
    expect(webLink('/search?q=x')).toBe(`${WEB_ORIGIN}/search?q=x`);
    // A location that already names a language keeps it: "/fr/bg/2/13" stays French although the
    // reading language is "de".
    expect(webLink('/fr/bg/2/13')).toBe(`${WEB_ORIGIN}/fr/bg/2/13`);
    readingLanguage.value = 'en';
    expect(webLink('/bg/2/13')).toBe(`${WEB_ORIGIN}/bg/2/13`);
  });

  it('keeps every link on the web origin', () => {
    expect(webLink('@evil.example/x')).toBe(`${WEB_ORIGIN}/@evil.example/x`);
    expect(new URL(webLink('.evil.example')).origin).toBe(WEB_ORIGIN);
  });
});

describe('shown addresses', () => {
  it('records per route the address in the language the page is shown in', () => {
    // The recorded address is keyed by this object's identity, not by its location text, so the
    // calls below must share one route object.
    const route: PageRoute = { location: '/sb/1/2' };
    const context = { route };
    showAddress(context, route.location, 'en');
    expect(pageAddress(context)).toBe('/sb/1/2');
    showAddress(context, route.location, 'fr');
    expect(pageAddress(context)).toBe('/fr/sb/1/2');
    // The old prefix is removed before the new language is applied: "/de/sb/1/2" shown in "en" is
    // recorded as "/sb/1/2", since English has no prefix.
    showAddress(context, '/de/sb/1/2', 'en');
    expect(pageAddress(context)).toBe('/sb/1/2');
  });

  it('falls back to the route location with the reading language', () => {
    readingLanguage.value = 'de';
    expect(pageAddress({ route: { location: '/nod/preface' } })).toBe('/de/nod/preface');
    expect(pageAddress({ route: { location: '/notes?q=x' } })).toBe('/notes?q=x');
  });

  it('records nothing without a route', () => {
    showAddress({ route: null }, '/bg/2/13', 'de');
    expect(pageAddress({ route: null })).toBe('/');
  });
});

describe('calendarFeedUrl', () => {
  const feed = `${WEB_ORIGIN}/api/calendar.ics`;
  // A missing "only" and a full set of groups both give the plain feed, while an empty list writes
  // the bare key. Names are sorted before joining, so the set's insertion order does not matter,
  // and their comma is encoded as "%2C".
  it.each([
    [{}, feed],
    [{ only: CalendarGroup }, feed],
    [{ only: new Set(['vrata', 'ekadasi']) }, `${feed}?only=ekadasi%2Cvrata`],
    [{ only: [] }, `${feed}?only`],
    [{ only: [], event: 'x y', date: '2025-03-01' }, `${feed}?only&event=x+y&date=2025-03-01`],
    [{ event: 'gaura-purnima' }, `${feed}?event=gaura-purnima`],
    [{ date: '2025-03-01' }, `${feed}?date=2025-03-01`],
  ])('%j', (options, url) => {
    expect(calendarFeedUrl(options)).toBe(url);
  });
});

describe('outside addresses', () => {
  it('points the German reader to the German documentation', () => {
    expect(docsUrl('de')).toBe(`${DOCS_URL}de/`);
    expect(docsUrl('fr')).toBe(DOCS_URL);
  });

  it('builds the Android link with the whole address as the fallback', () => {
    // The query stays as written in the intent part, but the fallback holds the whole address
    // encoded, so its "+" becomes "%2B".
    expect(openInAppUrl('https://velmora.app/bg/2/13?q=a+b')).toBe(
      'intent://velmora.app/bg/2/13?q=a+b#Intent;scheme=https;package=com.zemb.velmora;' +
        'S.browser_fallback_url=https%3A%2F%2Fvelmora.app%2Fbg%2F2%2F13%3Fq%3Da%2Bb;end',
    );
    expect(openInAppUrl('https://velmora.app/')).toBe(
      'intent://velmora.app/#Intent;scheme=https;package=com.zemb.velmora;S.browser_fallback_url=https%3A%2F%2Fvelmora.app%2F;end',
    );
    expect(openInAppUrl('not an address')).toBe('not an address');
  });
});

describe('links setting', () => {
  it('reads true without a host, without an answer and on an error', async () => {
    expect(await webLinksOpenInApp(webChannelBridge())).toBe(true);
    const bridge = new MemoryChannelBridge();
    expect(await webLinksOpenInApp(bridge)).toBe(true);
    // A later answer for the same channel and method replaces the earlier one, so each step here
    // tests one more kind of reply.
    bridge.answer(LINKS_CHANNEL, 'get', () => null);
    expect(await webLinksOpenInApp(bridge)).toBe(true);
    bridge.answer(LINKS_CHANNEL, 'get', () => {
      throw new Error('host failed');
    });
    expect(await webLinksOpenInApp(bridge)).toBe(true);
    bridge.answer(LINKS_CHANNEL, 'get', () => false);
    expect(await webLinksOpenInApp(bridge)).toBe(false);
    expect(bridge.calls.at(-1)).toEqual({ channel: LINKS_CHANNEL, method: 'get', args: undefined });
  });

  it('sends "set" with {"enabled"} and lets a refusal reach the caller', async () => {
    const bridge = new MemoryChannelBridge();
    let stored: unknown;
    bridge.answer(LINKS_CHANNEL, 'set', (_method, args) => {
      stored = args;
      return null;
    });
    await setWebLinksOpenInApp(false, bridge);
    expect(stored).toEqual({ enabled: false });
    // Reading falls back to true without a host, but writing must reject, so the caller learns
    // that nothing was stored.
    await expect(setWebLinksOpenInApp(true, webChannelBridge())).rejects.toThrow(/links setting/);
    bridge.answer(LINKS_CHANNEL, 'set', () => Promise.reject(new Error('refused')));
    await expect(setWebLinksOpenInApp(true, bridge)).rejects.toThrow(/refused/);
  });
});

describe('sharePageLink', () => {
  // The fakes throw before they log, so a "share" or "copy" entry means that step succeeded. An
  // omitted route gets the default page, while an explicit null is passed on. No `texts` are
  // given, so the English messages apply.
  function context(options: { failShare?: boolean; failCopy?: boolean; shown?: boolean; route?: PageRoute | null } = {}) {
    const log: string[] = [];
    const ctx: ShareLinkContext = {
      route: options.route === undefined ? { location: '/bg/2/13' } : options.route,
      shareText: async (text) => {
        if (options.failShare === true) throw new Error('no share sheet');
        log.push(`share ${text}`);
      },
      copyToClipboard: async (text) => {
        if (options.failCopy === true) throw new Error('no clipboard');
        log.push(`copy ${text}`);
      },
      isShown: () => options.shown ?? true,
      showSnackBar: (message) => log.push(`snack ${message}`),
    };
    return { ctx, log };
  }

  it('shares the text and the link of the page, or the link alone', async () => {
    readingLanguage.value = 'de';
    const { ctx, log } = context();
    await sharePageLink(ctx, { text: 'Read this' });
    await sharePageLink(ctx, { location: '/search?q=x', text: '' });
    // The page address already carries "/de" when `webLink` receives it, and the prefix is not
    // added twice. The empty text of the second call leaves no blank line before the link.
    expect(log).toEqual([`share Read this\n${WEB_ORIGIN}/de/bg/2/13`, `share ${WEB_ORIGIN}/search?q=x`]);
  });

  it('copies the link when sharing fails and tells a page that is still shown', async () => {
    const shown = context({ failShare: true });
    await sharePageLink(shown.ctx);
    expect(shown.log).toEqual([`copy ${WEB_ORIGIN}/bg/2/13`, 'snack Link copied']);
    // The link is still copied when the page is gone; only the message is dropped, because
    // `isShown` is asked after the copy has finished.
    const gone = context({ failShare: true, shown: false });
    await sharePageLink(gone.ctx);
    expect(gone.log).toEqual([`copy ${WEB_ORIGIN}/bg/2/13`]);
  });

  it('says so when neither the share sheet nor the clipboard took the link', async () => {
    const failed = context({ failShare: true, failCopy: true });
    await sharePageLink(failed.ctx);
    // A failed copy returns early, so the "Link copied" message must not follow the failure
    // message.
    expect(failed.log).toEqual(["snack Couldn't copy to the clipboard"]);
  });
});
