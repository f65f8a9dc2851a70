/*
 * Follows deferred message sets from the English fallback to their own texts, relying on
 * module-wide load state, so "ja" must not be loaded before the first test and "hi" not at all.
 */
import { expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations.ts';
import { isMessageSetReady, loadMessageSet } from './deferred_message_sets.ts';

it('serves the English texts for a deferred language until its set has arrived, then its own', async () => {
  expect(isMessageSetReady('ja')).toBe(false);
  expect(lookupAppLocalizations({ languageCode: 'ja' }).localeName).toBe('en');

  // The second call starts while the first is still pending, so both receive the same promise and
  // one fetch serves them.
  await Promise.all([loadMessageSet('ja'), loadMessageSet('ja')]);
  expect(isMessageSetReady('ja')).toBe(true);
  const texts = lookupAppLocalizations({ languageCode: 'ja' });
  expect([texts.localeName, texts.search]).toEqual(['ja', '検索']);
  expect(isMessageSetReady('hi')).toBe(false);
});

it('has the delegate fetch a deferred set before it answers', async () => {
  const texts = await AppLocalizations.delegate.load({ languageCode: 'ko' });
  expect([texts.localeName, texts.search]).toEqual(['ko', '검색']);
});

it('counts a language kept in the first page as ready at once', async () => {
  expect(isMessageSetReady('en')).toBe(true);
  await expect(loadMessageSet('en')).resolves.toBeUndefined();
});
