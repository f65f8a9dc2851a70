/*
 * Checks the addresses that carry the calendar into another application: the feed and its webcal
 * form, the subscription link, and the template for one entry. The feed tests compare whole
 * strings, encoding included. The template tests parse the link back and compare decoded values,
 * with an example host where the host itself matters.
 */
import { describe, expect, it } from 'vitest';
import { WEB_ORIGIN } from '../../platform/build_settings.ts';
import { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { CalendarGroup } from '../../core/router/page_values.ts';
import { entryFeedUrl, feedUrlFor, subscriptionAddress, subscriptionLink, templateLink } from './calendar_sync_model.ts';

const feed = `${WEB_ORIGIN}/api/calendar.ics`;
/**
 * The category is fixed because neither the entry feed nor the template reads it.
 */
const entry = (date: string, event = 'rama-navami', title = 'Rāma Navamī'): CalendarEntry =>
  new CalendarEntry({ date, event, title, category: 'festival' });

describe('feed addresses', () => {
  it('leaves "only" out for all five groups and sorts a smaller choice', () => {
    expect(feedUrlFor(CalendarGroup)).toBe(feed);
    expect(subscriptionAddress(feedUrlFor(CalendarGroup))).toBe(feed.replace(/^https?:\/\//, 'webcal://'));
    // The groups go in unsorted, and the comma between them is written as `%2C`.
    expect(feedUrlFor(['festival', 'ekadasi'])).toBe(`${feed}?only=ekadasi%2Cfestival`);
  });

  it('replaces only the leading scheme', () => {
    // The second `https` sits inside the query and must survive; the replacement is anchored to
    // the start.
    expect(subscriptionAddress('http://a.example/x?u=https://b')).toBe('webcal://a.example/x?u=https://b');
    expect(subscriptionAddress('https://a.example/api/calendar.ics')).toBe('webcal://a.example/api/calendar.ics');
  });

  it('writes the subscription link with the webcal address as one component', () => {
    // The feed is encoded a second time, so its `%2C` turns into `%252C`. Decoding `cid` once then
    // gives back the exact feed address.
    expect(subscriptionLink('https://a.example/api/calendar.ics?only=ekadasi%2Cfestival', 'cal.example')).toBe(
      'https://cal.example/calendar/r?cid=webcal%3A%2F%2Fa.example%2Fapi%2Fcalendar.ics%3Fonly%3Dekadasi%252Cfestival',
    );
  });

  it('gives one entry its own feed with "event" and "date" and no "only"', () => {
    expect(entryFeedUrl(entry('2026-04-06'))).toBe(`${feed}?event=rama-navami&date=2026-04-06`);
  });
});

describe('templateLink', () => {
  // The keys are listed separately because comparing the query object says nothing about their
  // order.
  const parts = (link: string) => {
    const url = new URL(link);
    return { host: url.host, path: url.pathname, keys: [...url.searchParams.keys()], query: Object.fromEntries(url.searchParams) };
  };

  it('writes the template keys in order, the end day exclusive', () => {
    const got = parts(templateLink(entry('2026-04-06'), 'Fast till sunset', 'cal.example'));
    expect(got.host).toBe('cal.example');
    expect(got.path).toBe('/calendar/render');
    expect(got.keys).toEqual(['action', 'text', 'dates', 'details']);
    expect(got.query).toEqual({
      action: 'TEMPLATE',
      text: 'Rāma Navamī',
      dates: '20260406/20260407',
      details: `Fast till sunset\n\n${WEB_ORIGIN}/calendar/rama-navami?date=2026-04-06`,
    });
  });

  // These days separate a calendar-day step from adding 24 hours or counting within a month. On 25
  // October 2026 a European day lasts 25 hours, so midnight plus 24 hours would still be the 25th.
  it.each([
    ['the last day of a year', '2026-12-31', '20261231/20270101'],
    ['the end of February in a leap year', '2028-02-28', '20280228/20280229'],
    ['the day summer time ends in Europe', '2026-10-25', '20261025/20261026'],
  ])('ends an entry on %s on the next calendar day', (_, date, dates) => {
    expect(parts(templateLink(entry(date), '')).query.dates).toBe(dates);
  });

  it('starts empty details with the two line breaks', () => {
    // The space in the event id is `%20` within the link and is encoded again as part of the
    // query, so one decoding leaves `%20` in place.
    expect(parts(templateLink(entry('2026-04-06', 'a b'), '')).query.details).toBe(`\n\n${WEB_ORIGIN}/calendar/a%20b?date=2026-04-06`);
  });
});
