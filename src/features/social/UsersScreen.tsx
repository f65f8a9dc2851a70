/**
 * The people search at "/users": finds users by user name or display name
 * and follows or unfollows them; before anything is typed, the people the
 * signed-in user follows.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import TextField from '@mui/material/TextField';
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentUserOrNoneProvider, followingIdsProvider } from '../../core/account/index.ts';
import { communityLocation, profileLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { UsersScreenProps } from '../../core/router/screens.ts';
import { useAppRouter, useIsCurrentPage } from '../../core/shell/router_context.ts';
import { backendClientProvider } from '../../core/supabase.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { FollowingList } from './FollowingList.tsx';
import { ClearIcon, SearchIcon } from './icons.tsx';
import { LatestOnly, searchPeople } from './people_search_model.ts';
import { PersonTile } from './PersonTile.tsx';
import { CentredNote, PeopleBar } from './parts.tsx';
import { useSetFollowing } from './use_follow.ts';

/**
 * Runs a search on each change of the text and shows either its results or the people already
 * followed. Searches may overlap, so each takes a ticket, and only the newest one may touch the
 * shown state. Follow states come from one shared set that both lists use, so a change there
 * reaches the rows without a new search.
 */
const NONE: ReadonlySet<string> = new Set();

export function UsersScreen(_props: UsersScreenProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const router = useAppRouter();
  // A ref, so that a search that ends after an await sees whether the page is in front now, not
  // when it began.
  const shown = useLatest(useIsCurrentPage());
  const followingValue = useAsyncValue(followingIdsProvider, { keepPrevious: true });
  // During a re-read the previous set is used, which keeps the follow buttons from flipping and
  // the list from vanishing for a moment. The shared empty set stands in only when there is no
  // earlier value.
  const followed = followingValue.state === 'data' ? followingValue.value : (followingValue.previous ?? NONE);
  const setFollowing = useSetFollowing();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly UserProfile[]>([]);
  const [loading, setLoading] = useState(false);
  // Separates "nothing searched yet" from "searched and found nobody"; both have an empty result
  // list.
  const [searched, setSearched] = useState(false);
  const latest = useRef(new LatestOnly());

  const search = async (typed: string): Promise<void> => {
    // Typing "a" and then "an" starts two searches. If the answer for "a" comes last, its ticket
    // is no longer the newest and the answer is dropped.
    const ticket = latest.current.start();
    // Read from the store at this moment, so a sign-in since the last render counts. It is null
    // when nobody is signed in.
    const ownId = store.get(currentUserOrNoneProvider)?.id ?? null;
    let found: UserProfile[] | null;
    setLoading(true);
    try {
      // Until the backend client is made the search waits for it (see the effect below).
      const client = store.get(backendClientProvider);
      found = client === null ? null : await searchPeople(client, typed, ownId);
    } catch {
      // A failed search keeps what is shown.
      if (shown.current && latest.current.isNewest(ticket)) setLoading(false);
      return;
    }
    // An outdated search must not end the progress bar either, since that now belongs to the newer
    // one.
    if (!shown.current || !latest.current.isNewest(ticket)) return;
    setLoading(false);
    // Null is not the same as an empty list. Null goes back to the followed people, while an empty
    // list goes on to the note that nobody was found.
    if (found === null) {
      setResults([]);
      setSearched(false);
    } else {
      setResults(found);
      setSearched(true);
    }
  };
  // The text typed before the backend client was made is searched once it is there.
  const client = useAtomValue(backendClientProvider);
  // Text and search are read through refs, so the effect follows the client and not each
  // keystroke, which the change handler already searches for.
  const typedRef = useLatest(text);
  const searchRef = useLatest(search);
  useEffect(() => {
    // Both conditions are needed: without a client there is nothing to ask, and an untouched field
    // should leave the followed people on show.
    if (client !== null && typedRef.current !== '') void searchRef.current(typedRef.current);
  }, [client, typedRef, searchRef]);

  // The search gets the new text as an argument, because the state still holds the old one until
  // the next render. The clear button comes through here too, with an empty text.
  const change = (next: string): void => {
    setText(next);
    void search(next);
  };
  // Takes the present state and asks for its opposite: true for someone followed becomes a request
  // to unfollow.
  const toggle = (userId: string, following: boolean): void => {
    void setFollowing(userId, !following).catch(() => undefined); // a failed follow shows nothing
  };

  let rest: ReactNode;
  // Decided by the finished search, not by the text, so the followed people stay visible while the
  // first search is still running.
  if (!searched) rest = <FollowingList followed={followed} onToggle={toggle} />;
  else if (results.length === 0) rest = <CentredNote>{l10n.usersNoUsersFound}</CentredNote>;
  else {
    // The follow state is looked up in the set at each render and not stored with the results, so
    // a press shows up here once the set changes.
    rest = (
      <List>
        {results.map((p) => (
          <PersonTile
            key={p.id}
            profile={p}
            following={followed.has(p.id)}
            onTap={() => void router.push(profileLocation(p.id))}
            onToggle={() => toggle(p.id, followed.has(p.id))}
          />
        ))}
      </List>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PeopleBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb
          crumbs={[
            { label: l10n.home, route: '/' },
            { label: l10n.community, route: communityLocation() },
            { label: l10n.communityFindPeople },
          ]}
        >
          <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ maxWidth: 720, marginInline: 'auto', paddingTop: 2 }}>
              <Box sx={{ paddingInline: 2 }}>
                <TextField
                  fullWidth
                  value={text}
                  onChange={(e) => change(e.target.value)}
                  placeholder={l10n.usersSearchByUsernameOrName}
                  sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
                  slotProps={{
                    htmlInput: { 'aria-label': l10n.usersSearchByUsernameOrName, autoCapitalize: 'none', spellCheck: false },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <SearchIcon />
                        </InputAdornment>
                      ),
                      endAdornment:
                        text === '' ? null : (
                          <InputAdornment position="end">
                            <IconButton aria-label={l10n.clear} onClick={() => change('')} edge="end">
                              <ClearIcon />
                            </IconButton>
                          </InputAdornment>
                        ),
                    },
                  }}
                />
                {loading ? <LinearProgress aria-label={l10n.loading} sx={{ marginTop: 0.5, height: 2 }} /> : null}
              </Box>
              {rest}
            </Box>
          </Box>
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
