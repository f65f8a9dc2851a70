/** Which scope the community page shows. */

/**
 * The requested scope when given; otherwise following for a signed-in user
 * who follows somebody, else everyone.
 */
export function effectiveFollowing(requested: boolean | null, signedIn: boolean, followsSomebody: boolean): boolean {
  return requested ?? (signedIn && followsSomebody);
}

export type CommunityBody = 'signIn' | 'everyone' | 'following' | 'notFollowing';

/** What the page's body shows for the effective scope. */
export function communityBody(following: boolean, signedIn: boolean, followsSomebody: boolean): CommunityBody {
  if (following && !signedIn) return 'signIn';
  if (!following) return 'everyone';
  return followsSomebody ? 'following' : 'notFollowing';
}

/** Row 15 of the feed list is the support card once the list holds more than 15 items. */
export const SUPPORT_ROW = 15;

export type FeedRow<T> = { readonly kind: 'item'; readonly item: T; readonly index: number } | { readonly kind: 'support' };

/** The list's rows: the items, with the support card standing at row 15 when more than 15 items are there. */
export function feedRows<T>(items: readonly T[]): FeedRow<T>[] {
  const rows: FeedRow<T>[] = items.map((item, index) => ({ kind: 'item', item, index }));
  if (items.length > SUPPORT_ROW) rows.splice(SUPPORT_ROW, 0, { kind: 'support' });
  return rows;
}
