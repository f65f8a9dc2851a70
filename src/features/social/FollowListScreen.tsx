/**
 * The followers of a user, or the people the user follows, at
 * "/profile/:id/followers" and "/profile/:id/following"; two chips switch
 * between the lists in place.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import {
  currentUserOrNoneProvider,
  followIdsProvider,
  followingIdsProvider,
  followProfilesProvider,
  isUserId,
  profileByIdProvider,
} from '../../core/account/index.ts';
import { followListLocation, profileLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { FollowListScreenProps } from '../../core/router/screens.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { PersonTile } from './PersonTile.tsx';
import { CentredNote, CentredProgress, PeopleBar } from './parts.tsx';
import { useSetFollowing } from './use_follow.ts';

/**
 * A single shared empty set, used until the followed ids are first known; every person then shows
 * as not followed.
 */
const NONE: ReadonlySet<string> = new Set();

/**
 * A chip for one of the two lists. It reads the ids of its own list, whichever list is open, so
 * both chips can show a count. While the ids load, or if their read failed, it falls back to the
 * title without a number.
 */
function ListChip({
  userId,
  followers,
  selected,
}: {
  readonly userId: string;
  readonly followers: boolean;
  readonly selected: boolean;
}): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const ids = useAsyncValue(followIdsProvider({ followers, userId }));
  const title = followers ? l10n.profileFollowers : l10n.profileFollowingTitle;
  const label =
    ids.state !== 'data' ? title : followers ? l10n.profileFollowersCount(ids.value.length) : l10n.profileFollowingCount(ids.value.length);
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={() => {
        // Replaces the current location instead of pushing, so switching back and forth adds no
        // history and going back leaves the lists in one step. A tap on the selected chip does
        // nothing.
        if (!selected) void router.replace(followListLocation(userId, followers));
      }}
    />
  );
}

/**
 * Joins two reads: the people in the list, and the ids the signed-in user follows, which decide
 * each row's button. Only the first can hold back or fail the view; without the second the rows
 * still appear, marked as not followed. The list may belong to another user, but the buttons
 * always act for the signed-in one.
 */
function FollowList({ userId, followers }: FollowListScreenProps): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const ownId = useAtomValue(currentUserOrNoneProvider)?.id ?? null;
  const followingValue = useAsyncValue(followingIdsProvider, { keepPrevious: true });
  // The earlier ids stay in use during a reload, so the buttons do not all fall back to "not
  // followed" for a moment after each change.
  const followed = followingValue.state === 'data' ? followingValue.value : (followingValue.previous ?? NONE);
  const list = useAsyncValue(followProfilesProvider({ followers, userId }));
  const setFollowing = useSetFollowing();

  if (list.state === 'loading') return <CentredProgress />;
  if (list.state === 'error') return <CentredNote body>{l10n.profileFollowsCouldNotLoad}</CentredNote>;
  // An empty list is a valid answer with its own text for each direction, kept apart from the
  // failed read above.
  if (list.value.length === 0) return <CentredNote body>{followers ? l10n.profileNoFollowers : l10n.profileFollowsNobody}</CentredNote>;
  return (
    <List>
      {list.value.map((p) => {
        // The signed-in user can appear in someone else's list. That row gets null instead of a
        // follow state and leads to the user's own profile page. With nobody signed in ownId is
        // null, so no row counts as own.
        const own = p.id === ownId;
        const following = followed.has(p.id);
        return (
          <PersonTile
            key={p.id}
            profile={p}
            following={own ? null : following}
            onTap={() => void router.push(own ? '/profile' : profileLocation(p.id))}
            onToggle={() => void setFollowing(p.id, !following).catch(() => undefined)} // a failed follow shows nothing
          />
        );
      })}
    </List>
  );
}

/**
 * Puts the path home, person, list above its children. The last crumb has no route, as it stands
 * for the open page.
 */
function Crumbs({ userId, followers, children }: FollowListScreenProps & { readonly children: ReactNode }): ReactNode {
  const l10n = useL10n();
  const ownId = useAtomValue(currentUserOrNoneProvider)?.id ?? null;
  const profile = useAsyncValue(profileByIdProvider(userId));
  // For the user's own lists the middle crumb is the fixed "my profile" label. For others it is
  // the display name, or "…" while the profile loads, when its read failed or when there is no
  // such profile; the link works in each case, as it needs only the id.
  const middle =
    ownId === userId
      ? { label: l10n.myProfile, route: '/profile' }
      : { label: profile.state === 'data' && profile.value !== null ? profile.value.displayName : '…', route: profileLocation(userId) };
  return (
    <WithBreadcrumb
      crumbs={[{ label: l10n.home, route: '/' }, middle, { label: followers ? l10n.profileFollowers : l10n.profileFollowingTitle }]}
    >
      {children}
    </WithBreadcrumb>
  );
}

/**
 * Lays out the bar, the breadcrumb and a scrolling main area that holds the chips and the list.
 * The flag from the address decides which chip is selected and which list is read, so there is no
 * local state to keep in step.
 */
export function FollowListScreen({ userId, followers }: FollowListScreenProps): ReactNode {
  const l10n = useL10n();
  // The id comes from the address and may be malformed. In that case the chips and the list are
  // not mounted, so their follow reads never start, and a "no users found" note stands in their
  // place.
  const valid = isUserId(userId);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PeopleBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Crumbs userId={userId} followers={followers}>
          <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ maxWidth: 720, marginInline: 'auto', paddingTop: 2 }}>
              {valid ? (
                <>
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, paddingInline: 2 }}>
                    <ListChip userId={userId} followers selected={followers} />
                    <ListChip userId={userId} followers={false} selected={!followers} />
                  </Box>
                  <FollowList userId={userId} followers={followers} />
                </>
              ) : (
                <CentredNote body>{l10n.usersNoUsersFound}</CentredNote>
              )}
            </Box>
          </Box>
        </Crumbs>
      </Box>
    </Box>
  );
}
