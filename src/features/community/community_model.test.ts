/*
 * Checks the scope rules as a chain, with the result of effectiveFollowing passed on to
 * communityBody, and then where feedRows puts the support card.
 */
import { describe, expect, test } from 'vitest';
import { communityBody, effectiveFollowing, feedRows } from './community_model.ts';

describe('the community page scope', () => {
  test.each([
    // requested, signed in, follows somebody -> following, body
    [null, false, false, false, 'everyone'],
    [null, true, false, false, 'everyone'],
    [null, true, true, true, 'following'],
    [true, false, false, true, 'signIn'],
    [true, true, false, true, 'notFollowing'],
    [true, true, true, true, 'following'],
    [false, true, true, false, 'everyone'],
  ] as const)('asked %s, signed in %s, follows %s: following %s, shows %s', (requested, signedIn, follows, following, body) => {
    // An explicit false must win over the default: the last row's signed-in follower gets
    // everyone, while null gives following.
    const effective = effectiveFollowing(requested, signedIn, follows);
    expect(effective).toBe(following);
    expect(communityBody(effective, signedIn, follows)).toBe(body);
  });

  test('15 items have no support card; 16 show items 0 to 14, the card, then item 15', () => {
    // Both sides of the limit are tried, because the card needs more than SUPPORT_ROW items.
    expect(feedRows(Array.from({ length: 15 }, (_, i) => i)).some((r) => r.kind === 'support')).toBe(false);
    const rows = feedRows(Array.from({ length: 16 }, (_, i) => i));
    expect(rows.map((r) => (r.kind === 'support' ? 'card' : r.index))).toEqual([...Array.from({ length: 15 }, (_, i) => i), 'card', 15]);
  });
});
