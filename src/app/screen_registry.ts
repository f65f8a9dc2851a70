/**
 * The screens the router builds, each loaded from a chunk of its own, so that
 * the first page loads only what it shows. A screen whose code has arrived
 * (loaded ahead with `preloadScreen`) builds at once; one that has not shows
 * the page's loading indicator until it arrives.
 */
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { PageDescriptor, ScreenName, ScreenProps } from '../core/router/screens.ts';

/**
 * A component that can also fetch its own code. The call signature is what lets React render it
 * like any function component.
 */
interface LoadableScreen<P> {
  (props: P): ReactNode;
  /** Loads the screen's code; settles when it is there (never rejects). */
  preload(): Promise<void>;
}

/**
 * Ties each screen name to a component taking exactly that screen's props. A name without an
 * entry, or an entry with other props, fails to compile.
 */
type ScreenComponents = { readonly [K in ScreenName]: LoadableScreen<ScreenProps[K]> };

/**
 * Wraps one import in a component. The variables below are shared by its three users: `start`
 * fills them, the lazy form waits on `start`, and `Screen` looks at `loaded`. Nothing is fetched
 * until a page renders or `preload` is called.
 */
function screen<P>(load: () => Promise<ComponentType<P>>): LoadableScreen<P> {
  // Set once the code has arrived and not cleared again; null means that a page has to go through
  // the lazy form.
  let loaded: ComponentType<P> | null = null;
  // The load under way or finished. It is kept after success, so later calls get the same settled
  // promise.
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    // A page that opens while a preload is running joins that load instead of starting a second
    // one.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load may be tried again by the next page that needs it.
        loading = null;
        // Thrown again so that the lazy form fails too, rather than going on with no component;
        // `preload` is the caller that swallows it.
        throw error;
      },
    );
    // This is the promise with both handlers attached, so whoever waits for it finds `loaded`
    // already set.
    return loading;
  };
  // React's `lazy` expects a module with a `default` export, hence the wrapping object. It calls
  // this function at the first render of the lazy form, not here. While it waits the component
  // suspends, so a Suspense boundary has to stand above the page.
  const Lazy = lazy(async () => ({ default: await start() }));
  const Screen = (props: P): ReactNode => {
    // Chosen once per page: switching from the lazy form to the loaded one would build the page afresh.
    const [type] = useState(() => (loaded ?? Lazy) as ComponentType<object>);
    // The casts drop the props type, which React's overloads cannot follow through the choice
    // above; callers are still checked through `LoadableScreen`.
    return createElement(type, props as object);
  };
  // Both outcomes end in undefined, so callers need no error handling. If a preload fails before
  // the screen was ever shown, its first page starts a new load.
  Screen.preload = (): Promise<void> =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

/**
 * Each import sits inside a function, so building this table loads no screen, and each path is
 * written out literally so that a bundler can split it into a chunk. A new screen needs its name
 * and props in `ScreenProps` and an entry here. Some entries, such as `ChapterScreen` and
 * `BookScreen`, are not named by the route table, which sends reader addresses to
 * `ReaderAddressScreen`.
 */
export const SCREENS: ScreenComponents = {
  HomeScreen: screen(() => import('../features/home/HomeScreen.tsx').then((m) => m.HomeScreen)),
  SearchScreen: screen(() => import('../features/search/SearchScreen.tsx').then((m) => m.SearchScreen)),
  BookmarksScreen: screen(() => import('../features/bookmarks/BookmarksScreen.tsx').then((m) => m.BookmarksScreen)),
  RecentsScreen: screen(() => import('../features/recents/RecentsScreen.tsx').then((m) => m.RecentsScreen)),
  IndexListScreen: screen(() => import('../features/general_index/IndexListScreen.tsx').then((m) => m.IndexListScreen)),
  IndexEntryScreen: screen(() => import('../features/general_index/IndexEntryScreen.tsx').then((m) => m.IndexEntryScreen)),
  IndexEntryByName: screen(() => import('../features/general_index/IndexEntryByName.tsx').then((m) => m.IndexEntryByName)),
  ArtworkGridScreen: screen(() => import('../features/artwork/ArtworkGridScreen.tsx').then((m) => m.ArtworkGridScreen)),
  ArtworkByName: screen(() => import('../features/artwork/ArtworkByName.tsx').then((m) => m.ArtworkByName)),
  DictionaryIndexScreen: screen(() => import('../features/dictionary/DictionaryIndexScreen.tsx').then((m) => m.DictionaryIndexScreen)),
  DictionaryScreen: screen(() => import('../features/dictionary/DictionaryScreen.tsx').then((m) => m.DictionaryScreen)),
  AiChatsScreen: screen(() => import('../features/ai/AiChatsScreen.tsx').then((m) => m.AiChatsScreen)),
  AiChatScreen: screen(() => import('../features/ai/AiChatScreen.tsx').then((m) => m.AiChatScreen)),
  CalendarScreen: screen(() => import('../features/calendar/CalendarScreen.tsx').then((m) => m.CalendarScreen)),
  CalendarEventScreen: screen(() => import('../features/calendar/CalendarEventScreen.tsx').then((m) => m.CalendarEventScreen)),
  SharedAiChatScreen: screen(() => import('../features/ai/SharedAiChatScreen.tsx').then((m) => m.SharedAiChatScreen)),
  NotesScreen: screen(() => import('../features/notes_list/NotesScreen.tsx').then((m) => m.NotesScreen)),
  NoteLinkScreen: screen(() => import('../features/notes_list/NoteLinkScreen.tsx').then((m) => m.NoteLinkScreen)),
  NoteEditorScreen: screen(() => import('../features/notes/NoteEditorScreen.tsx').then((m) => m.NoteEditorScreen)),
  ArtworkScreen: screen(() => import('../features/artwork/ArtworkScreen.tsx').then((m) => m.ArtworkScreen)),
  TipsScreen: screen(() => import('../features/settings/TipsScreen.tsx').then((m) => m.TipsScreen)),
  SourcesScreen: screen(() => import('../features/settings/SourcesScreen.tsx').then((m) => m.SourcesScreen)),
  AboutScreen: screen(() => import('../features/settings/AboutScreen.tsx').then((m) => m.AboutScreen)),
  InstallScreen: screen(() => import('../features/install/InstallScreen.tsx').then((m) => m.InstallScreen)),
  AuthScreen: screen(() => import('../features/auth/AuthScreen.tsx').then((m) => m.AuthScreen)),
  LegalScreen: screen(() => import('../features/settings/LegalScreen.tsx').then((m) => m.LegalScreen)),
  DeleteAccountScreen: screen(() => import('../features/auth/DeleteAccountScreen.tsx').then((m) => m.DeleteAccountScreen)),
  ProfileSetupScreen: screen(() => import('../features/auth/ProfileSetupScreen.tsx').then((m) => m.ProfileSetupScreen)),
  MyProfileScreen: screen(() => import('../features/social/MyProfileScreen.tsx').then((m) => m.MyProfileScreen)),
  UserProfileScreen: screen(() => import('../features/social/UserProfileScreen.tsx').then((m) => m.UserProfileScreen)),
  FollowListScreen: screen(() => import('../features/social/FollowListScreen.tsx').then((m) => m.FollowListScreen)),
  UsersScreen: screen(() => import('../features/social/UsersScreen.tsx').then((m) => m.UsersScreen)),
  CommunityScreen: screen(() => import('../features/community/CommunityScreen.tsx').then((m) => m.CommunityScreen)),
  AdminScreen: screen(() => import('../features/admin/AdminScreen.tsx').then((m) => m.AdminScreen)),
  InboxScreen: screen(() => import('../features/notifications/InboxScreen.tsx').then((m) => m.InboxScreen)),
  ReaderAddressScreen: screen(() => import('../features/reader/ReaderAddressScreen.tsx').then((m) => m.ReaderAddressScreen)),
  NotInLibraryScreen: screen(() => import('../features/reader/NotInLibraryScreen.tsx').then((m) => m.NotInLibraryScreen)),
  VerseDetailScreen: screen(() => import('../features/reader/VerseDetailScreen.tsx').then((m) => m.VerseDetailScreen)),
  ChapterScreen: screen(() => import('../features/browse/ChapterScreen.tsx').then((m) => m.ChapterScreen)),
  BookScreen: screen(() => import('../features/browse/BookScreen.tsx').then((m) => m.BookScreen)),
  GroupScreen: screen(() => import('../features/browse/GroupScreen.tsx').then((m) => m.GroupScreen)),
  ArchiveResultsScreen: screen(() => import('../features/archive/ArchiveResultsScreen.tsx').then((m) => m.ArchiveResultsScreen)),
  LettersListScreen: screen(() => import('../features/letters/LettersListScreen.tsx').then((m) => m.LettersListScreen)),
};

/** Loads a screen's code ahead of its first page. */
export function preloadScreen(name: ScreenName): Promise<void> {
  // Calling this again for the same screen is cheap: it shares the load that is running or done.
  return SCREENS[name].preload();
}

/** Loads the code of every screen (when the app is idle after its first page). */
export function preloadAllScreens(): Promise<void> {
  // Starts all the loads together. As `preload` does not reject, one chunk that fails neither
  // stops the others nor makes this promise fail.
  return Promise.all((Object.keys(SCREENS) as ScreenName[]).map(preloadScreen)).then(() => undefined);
}

/** Builds the screen of a page descriptor with its values and key. */
export function PageView({ descriptor }: { readonly descriptor: PageDescriptor }): ReactNode {
  // The screen's name and its props are linked in the descriptor, but the compiler loses that link
  // when the name is looked up, hence the cast. The pair has to be right when the descriptor is
  // made.
  const Screen = SCREENS[descriptor.screen] as ComponentType<object>;
  // With the same screen and key React keeps the page's state and passes in the new props; another
  // key builds it afresh, as when `/ai/chat?id=c1` gives way to `id=c2`. An undefined key counts
  // as none, so `/profile/u1` followed by `/profile/u2` in the same place reuses the component,
  // and its screen has to respond to the changed `userId`.
  return createElement(Screen, { key: descriptor.key, ...descriptor.props });
}
