/**
 * Every page the router builds, by name, with the values it is built with.
 * A page descriptor names the screen, its values and, for pages built from an
 * address, the key that makes a change of address build a fresh page.
 */
import type { ParsedReaderPath } from '../reader_address/reader_address.ts';
import type { AdminView, CalendarView } from './page_values.ts';
import type { RouteState } from './route_state.ts';

export interface AdminScreenProps {
  readonly view: AdminView;
}

export interface AiChatScreenProps {
  /** The chat. */
  readonly id: string | null;
  /** A question to ask. */
  readonly q: string | null;
}

export type AiChatsScreenProps = Record<string, never>;

export interface SharedAiChatScreenProps {
  readonly id: string;
  /** Continue the chat as one's own. */
  readonly continueIt: boolean;
}

export interface ArchiveResultsScreenProps {
  /** "letters" or "spoken". */
  readonly book: string;
  /** The address; its query holds the archive filter. */
  readonly location: string;
}

export interface ArtworkByNameProps {
  readonly book: string;
  readonly slug: string;
}

export interface ArtworkGridScreenProps {
  readonly book: string;
  readonly division: string | null;
}

export interface ArtworkScreenProps {
  /** -1 for a segment that is no whole number. */
  readonly artworkId: number;
  readonly book: string;
  readonly division: string | null;
}

export interface AuthScreenProps {
  /** The in-app location to return to. */
  readonly from: string | null;
}

export type DeleteAccountScreenProps = Record<string, never>;

export type ProfileSetupScreenProps = Record<string, never>;

export type BookmarksScreenProps = Record<string, never>;

export interface BookScreenProps {
  readonly book: string;
}

export interface ChapterScreenProps {
  readonly book: string;
  /** The division. */
  readonly chapter: string;
  /** Keep the section filters. */
  readonly preserveFilters: boolean;
}

export interface GroupScreenProps {
  readonly book: string;
  readonly group: string;
}

export interface CalendarEventScreenProps {
  readonly id: string;
  readonly date: Date | null;
}

export interface CalendarScreenProps {
  readonly view: CalendarView;
  /** The day to show. */
  readonly date: Date | null;
}

export interface CommunityScreenProps {
  /** True: followed users' notes; false: everyone's; none: the page decides. */
  readonly following: boolean | null;
}

export type DictionaryIndexScreenProps = Record<string, never>;

export interface DictionaryScreenProps {
  /** The entry's slug, percent-decoded. */
  readonly slug: string;
}

export interface IndexEntryByNameProps {
  readonly kind: string;
  readonly slug: string;
}

export interface IndexEntryScreenProps {
  /** The entry number; -1 for a segment that is no whole number. */
  readonly entryId: number;
}

export interface IndexListScreenProps {
  readonly letter: string | null;
  readonly view: string | null;
  readonly query: string | null;
}

export type HomeScreenProps = Record<string, never>;

export type InstallScreenProps = Record<string, never>;

export interface LettersListScreenProps {
  readonly book: string;
  /** A year folder or "all". */
  readonly division: string;
}

export interface NoteEditorScreenProps {
  readonly noteId: string | null;
  readonly anchor: string | null;
  readonly selectedText: string | null;
}

export interface NoteLinkScreenProps {
  readonly noteId: string;
  /** Open the comment thread. */
  readonly comments: boolean;
}

export interface NotesScreenProps {
  readonly initialQuery: string | null;
}

export type InboxScreenProps = Record<string, never>;

export interface NotInLibraryScreenProps {
  /** The book the address named, when it named one. */
  readonly book: string | null;
}

export interface ReaderAddressScreenProps {
  /** The language of the address and its target. */
  readonly parsed: ParsedReaderPath;
  /** The location and the extras of the navigation. */
  readonly route: RouteState;
}

export interface VerseDetailScreenProps {
  /** The verse id. */
  readonly id: string;
  /** The pages of the chapter to step through. */
  readonly chapterVerseIds: readonly string[] | null;
  /** The query to highlight. */
  readonly q: string | null;
  /** The section that matched. */
  readonly matchSection: string | null;
}

export type RecentsScreenProps = Record<string, never>;

export interface SearchScreenProps {
  /** The query to start with. */
  readonly initialQuery: string | null;
  /** Keep the filters of the last search. */
  readonly keepFilters: boolean;
  /** The result to scroll to. */
  readonly revealResult: unknown;
  /** Every query parameter of the address. */
  readonly queryParams: Readonly<Record<string, string>>;
}

export interface AboutScreenProps {
  /** Open the release notes. */
  readonly scrollToReleases: boolean;
  /** Open the portrait. */
  readonly calvenrodeFirst: boolean;
}

export interface LegalScreenProps {
  readonly doc: string;
}

export interface SourcesScreenProps {
  readonly verseId: string | null;
}

export type TipsScreenProps = Record<string, never>;

export interface FollowListScreenProps {
  readonly userId: string;
  /** True for the followers, false for the followed users. */
  readonly followers: boolean;
}

export type MyProfileScreenProps = Record<string, never>;

export interface UserProfileScreenProps {
  readonly userId: string;
}

export type UsersScreenProps = Record<string, never>;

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
