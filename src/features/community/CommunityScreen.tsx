/**
 * The community page at "/community": the feed of everyone or of the people
 * followed, chosen by two chips, with the way to the people search.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { createSvgIcon } from '@mui/material/utils';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider, followingIdsProvider } from '../../core/account/index.ts';
import { communityLocation, signinLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { CommunityScreenProps } from '../../core/router/screens.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { SearchPill } from '../../ui/app_bar/SearchPill.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { communityBody, effectiveFollowing } from './community_model.ts';
import { FeedList } from './FeedList.tsx';
import { Message } from './Message.tsx';

/**
 * Works out which feed applies from the requested scope, the sign-in state and the number of
 * people followed, then shows that feed or a message in its place. `effectiveFollowing` settles
 * the scope that the two chips mark, and `communityBody` turns it into the kind of body to draw.
 * The scope is not kept in component state: a chip replaces the location, and the new scope comes
 * back as the `following` prop.
 */
const PersonSearchIcon = createSvgIcon(
  <path d="M10 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h9.5a6.5 6.5 0 0 1-.5-2.5c0-1.24.36-2.39.97-3.37-.69-.08-1.35-.13-1.97-.13zm10.44 7.86-2.03-2.03a4.5 4.5 0 1 0-1.41 1.41l2.03 2.03 1.41-1.41zM15.5 19a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />,
  'PersonSearch',
);

/**
 * Stands in until the followed ids have first loaded, so that "nothing known yet" counts as
 * following nobody.
 */
const NONE: ReadonlySet<string> = new Set();

export function CommunityScreen({ following: requested }: CommunityScreenProps): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const signedIn = useAtomValue(currentUserOrNoneProvider) !== null;
  // With `keepPrevious` a reload still carries the last ids. Otherwise the count would fall to 0
  // for a moment and the page could leave the followed feed and come back.
  const ids = useAsyncValue(followingIdsProvider, { keepPrevious: true });
  const followed = ids.state === 'data' ? ids.value : (ids.previous ?? NONE);
  // Everything below uses this settled scope and not `requested`, so the marked chip and the body
  // agree.
  const following = effectiveFollowing(requested, signedIn, followed.size > 0);
  const kind = communityBody(following, signedIn, followed.size > 0);
  const choose = (scope: boolean): void => {
    // A tap on the chip already chosen does nothing. The location is replaced, not pushed, so
    // going back leaves the page instead of stepping through earlier scope choices.
    if (scope !== following) void router.replace(communityLocation(scope));
  };

  // A message takes the place of the feed for the two kinds that have none to show. For the rest,
  // `FeedList` is keyed by the kind, so a change between everyone and the people followed mounts a
  // new list and carries over no component state from the old one.
  let body: ReactNode;
  if (kind === 'signIn') {
    body = (
      <Message
        text={l10n.notesScopeFollowingSignIn}
        action={l10n.signIn}
        onAction={() => void router.push(signinLocation(communityLocation(true)))}
      />
    );
  } else if (kind === 'notFollowing') {
    // The button goes through the same `choose` as the chips, so it changes the location and the
    // chip row follows.
    body = <Message text={l10n.communityNotFollowing} action={l10n.notesScopeEveryone} onAction={() => choose(false)} />;
  } else body = <FeedList key={kind} following={kind === 'following'} />;

  // The column fills the height and the `minHeight: 0` boxes may shrink below their content.
  // Without that a long feed would stretch its flex parent instead of scrolling inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar titleElement={<SearchPill spaced />} actions={<AppSettingsButton showShareLink />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.community }]}>
          <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                gap: 1,
                marginLeft: 2,
                marginTop: 1,
                marginRight: 1,
                marginBottom: 0.5,
              }}
            >
              <Chip
                label={l10n.notesScopeFollowing}
                color={following ? 'primary' : 'default'}
                variant={following ? 'filled' : 'outlined'}
                aria-pressed={following}
                onClick={() => choose(true)}
              />
              <Chip
                label={l10n.notesScopeEveryone}
                color={following ? 'default' : 'primary'}
                variant={following ? 'outlined' : 'filled'}
                aria-pressed={!following}
                onClick={() => choose(false)}
              />
              <Button startIcon={<PersonSearchIcon />} onClick={() => void router.push('/users')} sx={{ marginInlineStart: 'auto' }}>
                {l10n.communityFindPeople}
              </Button>
            </Box>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <ContentFontScale>{body}</ContentFontScale>
            </Box>
          </Box>
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
