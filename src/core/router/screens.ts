/**
 * Every page the router builds, by name, with the values it is built with.
 * A page descriptor names the screen, its values and, for pages built from an
 * address, the key that makes a change of address build a fresh page.
 */
import type { AdminScreenProps } from '../../features/admin/AdminScreen.tsx';
import type { AiChatScreenProps } from '../../features/ai/AiChatScreen.tsx';
import type { AiChatsScreenProps } from '../../features/ai/AiChatsScreen.tsx';
import type { SharedAiChatScreenProps } from '../../features/ai/SharedAiChatScreen.tsx';
import type { ArchiveResultsScreenProps } from '../../features/archive/ArchiveResultsScreen.tsx';
import type { ArtworkByNameProps } from '../../features/artwork/ArtworkByName.tsx';
import type { ArtworkGridScreenProps } from '../../features/artwork/ArtworkGridScreen.tsx';
import type { ArtworkScreenProps } from '../../features/artwork/ArtworkScreen.tsx';
import type { AuthScreenProps } from '../../features/auth/AuthScreen.tsx';
import type { DeleteAccountScreenProps } from '../../features/auth/DeleteAccountScreen.tsx';
import type { ProfileSetupScreenProps } from '../../features/auth/ProfileSetupScreen.tsx';
import type { BookmarksScreenProps } from '../../features/bookmarks/BookmarksScreen.tsx';
import type { BookScreenProps } from '../../features/browse/BookScreen.tsx';
import type { ChapterScreenProps } from '../../features/browse/ChapterScreen.tsx';
import type { GroupScreenProps } from '../../features/browse/GroupScreen.tsx';
import type { CalendarEventScreenProps } from '../../features/calendar/CalendarEventScreen.tsx';
import type { CalendarScreenProps } from '../../features/calendar/CalendarScreen.tsx';
import type { CommunityScreenProps } from '../../features/community/CommunityScreen.tsx';
import type { DictionaryIndexScreenProps } from '../../features/dictionary/DictionaryIndexScreen.tsx';
import type { DictionaryScreenProps } from '../../features/dictionary/DictionaryScreen.tsx';
import type { IndexEntryByNameProps } from '../../features/general_index/IndexEntryByName.tsx';
import type { IndexEntryScreenProps } from '../../features/general_index/IndexEntryScreen.tsx';
import type { IndexListScreenProps } from '../../features/general_index/IndexListScreen.tsx';
import type { HomeScreenProps } from '../../features/home/HomeScreen.tsx';
import type { InstallScreenProps } from '../../features/install/InstallScreen.tsx';
import type { LettersListScreenProps } from '../../features/letters/LettersListScreen.tsx';
import type { NoteEditorScreenProps } from '../../features/notes/NoteEditorScreen.tsx';
import type { NoteLinkScreenProps } from '../../features/notes/NoteLinkScreen.tsx';
import type { NotesScreenProps } from '../../features/notes/NotesScreen.tsx';
import type { InboxScreenProps } from '../../features/notifications/InboxScreen.tsx';
import type { NotInLibraryScreenProps } from '../../features/reader/NotInLibraryScreen.tsx';
import type { ReaderAddressScreenProps } from '../../features/reader/ReaderAddressScreen.tsx';
import type { VerseDetailScreenProps } from '../../features/reader/VerseDetailScreen.tsx';
import type { RecentsScreenProps } from '../../features/recents/RecentsScreen.tsx';
import type { SearchScreenProps } from '../../features/search/SearchScreen.tsx';
import type { AboutScreenProps } from '../../features/settings/AboutScreen.tsx';
import type { LegalScreenProps } from '../../features/settings/LegalScreen.tsx';
import type { SourcesScreenProps } from '../../features/settings/SourcesScreen.tsx';
import type { TipsScreenProps } from '../../features/settings/TipsScreen.tsx';
import type { FollowListScreenProps } from '../../features/social/FollowListScreen.tsx';
import type { MyProfileScreenProps } from '../../features/social/MyProfileScreen.tsx';
import type { UserProfileScreenProps } from '../../features/social/UserProfileScreen.tsx';
import type { UsersScreenProps } from '../../features/social/UsersScreen.tsx';

/** The values each page is built with. */
export interface ScreenProps {
  readonly HomeScreen: HomeScreenProps;
  readonly SearchScreen: SearchScreenProps;
  readonly BookmarksScreen: BookmarksScreenProps;
  readonly RecentsScreen: RecentsScreenProps;
  readonly IndexListScreen: IndexListScreenProps;
  readonly IndexEntryScreen: IndexEntryScreenProps;
  readonly IndexEntryByName: IndexEntryByNameProps;
  readonly ArtworkGridScreen: ArtworkGridScreenProps;
  readonly ArtworkByName: ArtworkByNameProps;
  readonly DictionaryIndexScreen: DictionaryIndexScreenProps;
  readonly DictionaryScreen: DictionaryScreenProps;
  readonly AiChatsScreen: AiChatsScreenProps;
  readonly AiChatScreen: AiChatScreenProps;
  readonly CalendarScreen: CalendarScreenProps;
  readonly CalendarEventScreen: CalendarEventScreenProps;
  readonly SharedAiChatScreen: SharedAiChatScreenProps;
  readonly NotesScreen: NotesScreenProps;
  readonly NoteLinkScreen: NoteLinkScreenProps;
  readonly NoteEditorScreen: NoteEditorScreenProps;
  readonly ArtworkScreen: ArtworkScreenProps;
  readonly TipsScreen: TipsScreenProps;
  readonly SourcesScreen: SourcesScreenProps;
  readonly AboutScreen: AboutScreenProps;
  readonly InstallScreen: InstallScreenProps;
  readonly AuthScreen: AuthScreenProps;
  readonly LegalScreen: LegalScreenProps;
  readonly DeleteAccountScreen: DeleteAccountScreenProps;
  readonly ProfileSetupScreen: ProfileSetupScreenProps;
  readonly MyProfileScreen: MyProfileScreenProps;
  readonly UserProfileScreen: UserProfileScreenProps;
  readonly FollowListScreen: FollowListScreenProps;
  readonly UsersScreen: UsersScreenProps;
  readonly CommunityScreen: CommunityScreenProps;
  readonly AdminScreen: AdminScreenProps;
  readonly InboxScreen: InboxScreenProps;
  readonly ReaderAddressScreen: ReaderAddressScreenProps;
  readonly NotInLibraryScreen: NotInLibraryScreenProps;
  readonly VerseDetailScreen: VerseDetailScreenProps;
  readonly ChapterScreen: ChapterScreenProps;
  readonly BookScreen: BookScreenProps;
  readonly GroupScreen: GroupScreenProps;
  readonly ArchiveResultsScreen: ArchiveResultsScreenProps;
  readonly LettersListScreen: LettersListScreenProps;
}

export type ScreenName = keyof ScreenProps;

/** One page to build: the screen, its values, and its key when it has one. */
export type PageDescriptor = {
  readonly [K in ScreenName]: { readonly screen: K; readonly props: ScreenProps[K]; readonly key?: string };
}[ScreenName];

/** A page descriptor, typed by its screen. */
export function page<K extends ScreenName>(screen: K, props: ScreenProps[K], key?: string): PageDescriptor {
  return (key === undefined ? { screen, props } : { screen, props, key }) as PageDescriptor;
}
