/*
 * Checks the texts and buttons that the moderation page derives from codes, states, durations and
 * errors. The label tables run each function with the real English texts, so most rows compare
 * against the exact wording, while hour counts and failures are compared through the same texts
 * object. Unknown codes are covered next to the known ones, because each label function has its
 * own fallback.
 */
import { describe, expect, test } from 'vitest';
import { BackendError } from '../../core/supabase.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import {
  actionLabel,
  cardButtons,
  failureText,
  moderationLabel,
  reasonLines,
  reportDetails,
  reportReasonLabel,
  waitLabel,
} from './page_model.ts';

const texts = new AppLocalizationsEn();
const HOUR = 3_600_000;

describe('labels', () => {
  test.each([
    ['offensive', 'Offensive or disrespectful'],
    ['etiquette', 'Against Vaiṣṇava etiquette'],
    ['spam', 'Spam or advertising'],
    ['personal', "Someone's personal information"],
    ['whatever', 'Something else'],
    ['constructor', 'Something else'],
  ])('reason %s', (code, text) => {
    expect(reportReasonLabel(texts, code)).toBe(text);
  });

  test.each([
    ['ok', 'Checked'],
    ['flagged', 'Flagged'],
    ['hidden', 'Hidden'],
    ['removed', 'Removed'],
    ['pending', 'Not checked yet'],
    ['odd', 'Not checked yet'],
  ])('state %s', (state, text) => {
    expect(moderationLabel(texts, state)).toBe(text);
  });

  // An unknown action is shown as stored. The "toString" row needs the own-property check in
  // actionLabel: a plain lookup would find the method every object inherits.
  test.each([
    ['dismiss', 'Keep'],
    ['hide', 'Hide'],
    ['remove', 'Remove'],
    ['restore', 'Restore'],
    ['ban', 'Stop posting'],
    ['unban', 'Allow posting again'],
    ['archive', 'archive'],
    ['toString', 'toString'],
  ])('action %s', (action, text) => {
    expect(actionLabel(texts, action)).toBe(text);
  });

  // Both roundings go down: 47 h 59 min is still 47 hours, and 71 hours is floor(71 / 24) = 2
  // days.
  test.each([
    [47 * HOUR + 59 * 60_000, texts.adminHours(47)],
    [48 * HOUR, '2 days'],
    [71 * HOUR, '2 days'],
    [2 * HOUR + 1, texts.adminHours(2)],
  ])('a wait of %d ms', (ms, text) => {
    expect(waitLabel(texts, ms)).toBe(text);
  });
});

describe('a card', () => {
  test.each([
    ['pending', ['open', 'keep', 'hide', 'remove', 'ban']],
    ['ok', ['open', 'keep', 'hide', 'remove', 'ban']],
    ['flagged', ['open', 'keep', 'hide', 'remove', 'ban']],
    ['hidden', ['open', 'remove', 'restore', 'ban']],
    ['removed', ['open', 'restore', 'ban']],
  ])('buttons when %s', (state, buttons) => {
    expect(cardButtons(state)).toEqual(buttons);
  });

  // The two "spam" reports are not adjacent, yet they share the line placed where the code first
  // appeared.
  test('reason lines count repeated codes; blank details are left out', () => {
    const at = new Date(0);
    const reports = [
      { at, reason: 'spam', detail: '  buy now  ' },
      { at, reason: 'offensive', detail: '   ' },
      { at, reason: 'spam' },
      { at, reason: 'mystery' },
    ];
    expect(reasonLines(texts, reports)).toEqual(['• Spam or advertising (2)', '• Offensive or disrespectful', '• Something else']);
    expect(reportDetails(reports)).toEqual(['buy now']);
  });

  test('a failure is described by its kind, not by the backend message', () => {
    // Only the code 42501 on a BackendError selects the refusal text; the TypeError below takes
    // the general one.
    expect(failureText(texts, new BackendError('row-level security says no', '42501'))).toBe(texts.adminNotAdmin);
    expect(failureText(texts, new TypeError('fetch failed'))).toBe(texts.commentFailed);
  });
});
