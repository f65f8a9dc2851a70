/*
 * Turns a locale into an object holding the interface texts of its language, and fixes the set of
 * keys such an object must have. A locale is first reduced to a canonical language code, the code
 * is checked against the list of interface languages, and a factory for that language then builds
 * a fresh message set. Factories live in a module-wide map that starts with English alone; the
 * asynchronous load adds others to it, and a second map holds the loads still under way. The
 * synchronous lookup reads only the first map, so a language has to be loaded before its own texts
 * come back. The frozen delegate at the end offers the same check and load to the root view.
 */
import { AppLocalizationsEn } from './app_localizations_en.ts';

/**
 * The localization interface: every text the interface shows is one accessor
 * of an `AppLocalizations`, and there is one implementation per interface
 * language, English being the reference set of keys.
 *
 * Three shapes of accessor exist:
 * - a fixed text: a string property;
 * - a text with arguments: a function of one or two integers or texts, which
 *   writes integers as plain decimal digits;
 * - a plural message: a function of one integer count, whose form the count
 *   and the language's plural rule select (see `selectPlural`).
 * Whether a counted key is a plural message is decided per language; its
 * signature (one integer) is the same either way.
 *
 * Every function-valued accessor is bound to its instance, so it may be passed
 * around and called later (the inbox keeps `calendarNotifyToday` and
 * `calendarNotifyTomorrow` as plain function values).
 */
export interface AppLocalizations {
  /** The locale name handed to the plural rule; the language code itself. */
  readonly localeName: string;

  /**
   * The keys from here on are checked at compile time for every language: each factory in
   * `MESSAGE_SET_LOADERS` must return an `AppLocalizations`, so a key added here stops the build
   * until all the message sets have it. Renaming or removing a key likewise shows up wherever it
   * is read. There is no run-time fallback for a single missing key.
   */
  readonly about: string;
  readonly aboutAndLegal: string;
  readonly aboutContactText: string;
  readonly aboutContactTitle: string;
  readonly aboutContributeText: string;
  readonly aboutContributeTitle: string;
  readonly aboutCredits: string;
  readonly aboutDescription: string;
  readonly aboutDonate: string;
  readonly aboutFounderAcarya: string;
  readonly aboutLibrary: string;
  readonly aboutMitLicense: string;
  /**
   * Accessors with arguments are declared as readonly properties of function type and not as
   * methods. A message set can therefore supply an arrow function held by the instance, which is
   * what lets a caller detach it. With `strictFunctionTypes` on, the parameter types of such
   * properties are also compared more strictly than those of methods.
   */
  readonly aboutReadLila: (title: string) => string;
  readonly aboutSupportText: string;
  readonly aboutSupportTitle: string;
  readonly aboutVersion: string;
  readonly accountDeleteAccount: string;
  readonly accountDeleteBody: string;
  readonly accountDeleteConfirm: string;
  readonly accountDeleted: string;
  readonly accountDeleteFailed: (error: string) => string;
  readonly accountDeleteSignInFirst: string;
  readonly accountDeleteTitle: string;
  readonly accountDownloadData: string;
  readonly accountExportFailed: (error: string) => string;
  readonly accountYourData: string;
  readonly add: string;
  readonly addNote: string;
  readonly adminAutoCheck: (reason: string) => string;
  readonly adminBan: string;
  readonly adminBanTitle: (name: string) => string;
  readonly adminBy: (name: string) => string;
  readonly adminDays: (count: number) => string;
  readonly adminHide: string;
  readonly adminHours: (hours: number) => string;
  readonly adminKeep: string;
  readonly adminKindComment: string;
  readonly adminKindNote: string;
  readonly adminMostReported: string;
  readonly adminNoBans: string;
  readonly adminNoDecisions: string;
  readonly adminNotAdmin: string;
  readonly adminOnNote: (name: string) => string;
  readonly adminOpen: string;
  readonly adminOpenReports: (count: number) => string;
  readonly adminPerWeek: string;
  readonly adminQueueEmpty: string;
  readonly adminReasonLabel: string;
  readonly adminReasons: string;
  readonly adminRemove: string;
  readonly adminReportsCount: (count: number) => string;
  readonly adminRestore: string;
  readonly adminStateFlagged: string;
  readonly adminStateHidden: string;
  readonly adminStateOk: string;
  readonly adminStatePending: string;
  readonly adminStateRemoved: string;
  readonly adminTitle: string;
  readonly adminUnban: string;
  readonly adminUsualWait: string;
  readonly adminViewBans: string;
  readonly adminViewInsights: string;
  readonly adminViewLog: string;
  readonly adminViewQueue: string;
  readonly aiAskAgain: string;
  readonly aiAskHint: string;
  readonly aiAskWand: string;
  readonly aiBudget: string;
  readonly aiContinueChat: string;
  readonly aiContinueSignIn: string;
  readonly aiDeleteChat: string;
  readonly aiDisclaimer: string;
  readonly aiExploreFurther: string;
  readonly aiFailed: string;
  readonly aiLeft: (count: number) => string;
  readonly aiLimit: string;
  readonly aiLost: string;
  readonly aiNoChats: string;
  readonly aiNoChatsMatch: string;
  readonly aiNoteFooter: string;
  readonly aiOffline: string;
  readonly aiOpenNote: string;
  readonly aiPreviousChats: string;
  readonly aiPrivacyBody: string;
  readonly aiPrivacyOk: string;
  readonly aiPrivacyTitle: string;
  readonly aiRead: string;
  readonly aiRefresh: string;
  readonly aiSavedNote: string;
  readonly aiSaveNote: string;
  readonly aiSearch: string;
  readonly aiSearchChats: string;
  readonly aiSectionHint: string;
  readonly aiShareAnyone: string;
  readonly aiShareAnyoneHint: string;
  readonly aiShareChat: string;
  readonly aiSharedChat: string;
  readonly aiSharedGone: string;
  readonly aiSharedIntro: string;
  readonly aiShareOnlyYou: string;
  readonly aiSignedOut: string;
  readonly aiSortTitle: string;
  readonly aiStageReading: (count: number) => string;
  readonly aiStageSearching: string;
  readonly aiStageUnderstanding: string;
  readonly aiStageWriting: string;
  readonly aiStarter1: string;
  readonly aiStarter2: string;
  readonly aiStarter3: string;
  readonly aiStarter4: string;
  readonly aiStarter5: string;
  readonly aiStillWriting: string;
  readonly allReleases: string;
  readonly anyDate: string;
  readonly appsForYourOtherDevices: string;
  readonly appsInstallNote: string;
  readonly archiveBrowseByPlace: string;
  readonly archiveBrowseByTopic: string;
  readonly archiveBrowseByType: string;
  readonly archiveBrowseByYear: string;
  readonly archiveClearAll: string;
  readonly archiveEarlyYears: string;
  readonly archiveEveryLetterByTag: string;
  readonly archiveFiltering: string;
  readonly archiveNoData: string;
  readonly archiveNothingMatchesTheseFilters: string;
  /**
   * The day is passed as text, so the caller has already turned the date into words or digits in
   * the form it wants shown. The same holds for the other date, time and range arguments of this
   * interface: no `Date` value is passed to an accessor.
   */
  readonly archiveOnThisDay: (day: string) => string;
  readonly archiveSearchLettersHint: string;
  readonly archiveSearchTalksHint: string;
  readonly archiveTopCorrespondents: string;
  readonly archiveUndated: string;
  readonly artwork: string;
  readonly artworkHeader: string;
  readonly artworkImageNotAvailableOfflineYet: string;
  readonly artworkNoArtworksAvailable: string;
  readonly artworkShareSave: string;
  readonly artworkZoom: string;
  readonly audioAutoplayOffTapToContinue: string;
  readonly audioAutoplayOnTapToTurn: string;
  readonly audioPause: string;
  readonly audioPlay: string;
  readonly audioRetry: string;
  readonly authContinueWithGoogle: string;
  readonly authContinueWithoutSigningIn: string;
  readonly authLegalNotice: string;
  readonly authSessionEnded: string;
  readonly authSignInToVelmora: string;
  readonly authSyncNotesAndBookmarksAcross: string;
  readonly backMatter: string;
  readonly backendNoConnection: string;
  readonly backendRefused: string;
  readonly backendServerFailed: string;
  readonly blockAction: string;
  readonly blockBody: string;
  readonly blockDone: (name: string) => string;
  readonly blockedNone: string;
  readonly blockedPeople: string;
  readonly blockPerson: (name: string) => string;
  readonly blockTitle: (name: string) => string;
  readonly bookmarkChapter: string;
  readonly bookmarks: string;
  readonly bookmarkThisVerse: string;
  readonly calendarAbout: string;
  readonly calendarAddEvent: string;
  readonly calendarAddOther: string;
  readonly calendarAppearance: string;
  readonly calendarBreakFast: (time: string) => string;
  readonly calendarBreakFastHint: string;
  readonly calendarDisappearance: string;
  readonly calendarFastAlsoFor: (name: string) => string;
  readonly calendarFastDone: string;
  readonly calendarFastDusk: string;
  readonly calendarFastEkadasi: string;
  readonly calendarFastFeastTomorrow: (fast: string) => string;
  readonly calendarFastMidnight: string;
  readonly calendarFastMoonrise: string;
  readonly calendarFastNoon: string;
  readonly calendarFastSunset: string;
  readonly calendarFilterAppearance: string;
  readonly calendarFilterDisappearance: string;
  readonly calendarFilterEkadasi: string;
  readonly calendarFilterFestivals: string;
  readonly calendarFilterVows: string;
  /**
   * The year is an integer argument but not a count. By the rule for integers stated above, it is
   * written in plain digits, so a value of 1000 appears as 1000 and not with a grouping separator
   * such as 1,000.
   */
  readonly calendarGaurabda: (year: number) => string;
  readonly calendarListView: string;
  readonly calendarMahadvadasi: (name: string) => string;
  readonly calendarMayapurNote: string;
  readonly calendarMonthView: string;
  readonly calendarNextDates: string;
  readonly calendarNoText: string;
  readonly calendarNothing: string;
  readonly calendarNotifyBreakFast: (time: string) => string;
  readonly calendarNotifyToday: (title: string) => string;
  readonly calendarNotifyTomorrow: (title: string) => string;
  readonly calendarObserve: string;
  readonly calendarOnThisDay: string;
  readonly calendarRead: string;
  readonly calendarReminderBreakFast: string;
  readonly calendarReminderEvening: string;
  readonly calendarReminderMorning: string;
  readonly calendarReminders: string;
  readonly calendarRemindersDenied: string;
  readonly calendarRemindersFor: string;
  readonly calendarRemindersHint: string;
  readonly calendarRemindersOn: string;
  readonly calendarSubscribe: string;
  readonly calendarSubscribeGoogle: string;
  readonly calendarSubscribeHint: string;
  readonly calendarSubscribeOther: string;
  readonly calendarToday: string;
  readonly calendarWeekView: string;
  readonly cancel: string;
  readonly chapterNotes: string;
  /**
   * Both arguments are texts, so swapping them still compiles; the label comes first and the
   * number second. Because the number is a string, the caller settles how it is written, and a
   * value that is not purely digits can be passed too.
   */
  readonly chapterNumbered: (label: string, number: string) => string;
  readonly chaptersHeader: string;
  readonly chapterSummary: string;
  readonly clear: string;
  readonly closeSearch: string;
  readonly commentAdd: string;
  readonly commentDelete: string;
  readonly commentFailed: string;
  readonly commentHint: string;
  readonly commentsAreOff: string;
  readonly commentSend: string;
  readonly commentSignIn: string;
  readonly commentsTurnOff: string;
  readonly commentsTurnOn: string;
  readonly commentsWithCount: (count: number) => string;
  readonly community: string;
  readonly communityCommentedOn: (name: string) => string;
  readonly communityCouldNotLoad: string;
  readonly communityEmpty: string;
  readonly communityEmptyFollowing: string;
  readonly communityFindPeople: string;
  readonly communityNotFollowing: string;
  readonly compoundWordsContaining: (word: string) => string;
  readonly continueReading: string;
  readonly copiedToClipboard: string;
  readonly copiedWithCitation: string;
  readonly copy: string;
  readonly copyFailed: string;
  readonly copySelected: string;
  readonly copyWithCitation: string;
  readonly couldNotLoadAudio: string;
  readonly createNoteFromSelected: string;
  readonly customRange: string;
  readonly darkMode: string;
  readonly dataSources: string;
  readonly dateRangeFrom: string;
  readonly dateRangeTo: string;
  readonly daysAgo: (days: number) => string;
  readonly decrease: string;
  readonly delete: string;
  readonly deleteSelected: string;
  readonly dictionary: string;
  readonly dictMoreMeanings: (count: number) => string;
  readonly dictVerseCount: (count: number) => string;
  readonly dictionaryLookupFailed: string;
  readonly digestComments: (count: number) => string;
  readonly digestFollowed: (count: number) => string;
  readonly digestNotes: (count: number) => string;
  readonly digestPeople: (count: number) => string;
  readonly digestTitle: string;
  readonly done: string;
  readonly edit: string;
  readonly editedEditionNote: string;
  readonly editionCompare: string;
  readonly editionEdited: string;
  readonly editionHeader: string;
  readonly editionOriginal: string;
  readonly editNote: string;
  readonly entityBook: string;
  /**
   * Takes the error as text, not as an `Error` object. A caller that has caught an unknown value
   * has to convert it to a string first, and that string is what the accessor receives.
   */
  readonly errorMessage: (error: string) => string;
  /** The library's files are held by another browser tab of the app. */
  readonly libraryInOtherTab: string;
  readonly useLibraryHere: string;
  readonly filterBook: string;
  readonly filterByDateTooltip: string;
  readonly filterByPerson: string;
  readonly filterDate: string;
  readonly filterIn: string;
  readonly filterSort: string;
  readonly filterType: string;
  readonly findCloseTooltip: string;
  readonly findInPage: string;
  readonly findInPageHint: string;
  readonly findNextTooltip: string;
  readonly findNoMatches: string;
  readonly findPreviousTooltip: string;
  readonly formatBlockquote: string;
  readonly formatBold: string;
  readonly formatBulletList: string;
  readonly formatHeading1: string;
  readonly formatHeading2: string;
  readonly formatItalic: string;
  readonly formatNumberedList: string;
  readonly formatStrikethrough: string;
  readonly frontMatter: string;
  readonly fullScreen: string;
  readonly getTheApp: string;
  readonly gridView: string;
  readonly guidelinesAgree: string;
  readonly guidelinesIntro: string;
  readonly guidelinesTitle: string;
  readonly helpAnyBook: string;
  readonly helpArrowKeys: string;
  readonly helpArrowKeysHow: string;
  readonly helpBareNumber: string;
  readonly helpBgChapter: string;
  readonly helpBoolean: string;
  readonly helpByBook: string;
  readonly helpByBookHow: string;
  readonly helpBySection: string;
  readonly helpBySectionHow: string;
  readonly helpCcChapter: string;
  readonly helpCcLila: string;
  readonly helpCcVerseNumeric: string;
  readonly helpDiacritics: string;
  readonly helpDocs: string;
  readonly helpField: string;
  readonly helpFilters: string;
  readonly helpFindInPage: string;
  readonly helpFindInPageHow: string;
  readonly helpFullSearch: string;
  readonly helpFullSearchHow: string;
  readonly helpNarrowScope: string;
  readonly helpNarrowScopeHow: string;
  readonly helpNavigate: string;
  readonly helpPhrase: string;
  readonly helpPrefix: string;
  readonly helpProximity: string;
  readonly helpQuickSearch: string;
  readonly helpQuickSearchHow: string;
  readonly helpSbCanto: string;
  readonly helpSbChapter: string;
  readonly helpScopeChip: string;
  readonly helpSearchText: string;
  readonly helpSelectText: string;
  readonly helpSelectTextHow: string;
  readonly helpSort: string;
  readonly helpSortHow: string;
  readonly helpVerse: string;
  readonly helpWhileReading: string;
  readonly helpWords: string;
  readonly hide: string;
  readonly hideFilters: string;
  readonly home: string;
  readonly images: string;
  readonly inboxCalendarWhich: string;
  readonly inboxCommented: (name: string) => string;
  readonly inboxEmpty: string;
  readonly inboxFollowed: (name: string) => string;
  readonly inboxKindAppUpdates: string;
  readonly inboxKindCalendar: string;
  readonly inboxKindComments: string;
  readonly inboxKindDigest: string;
  readonly inboxKindFollowers: string;
  readonly inboxKindMentions: string;
  readonly inboxKindNewBooks: string;
  readonly inboxMentionedComment: (name: string) => string;
  readonly inboxMentionedNote: (name: string) => string;
  readonly inboxNew: string;
  readonly inboxNewBook: (title: string) => string;
  readonly inboxOnDevice: string;
  readonly inboxReleaseAvailable: (version: string) => string;
  readonly inboxReleaseNew: (version: string) => string;
  readonly inboxShow: string;
  readonly inboxSignIn: string;
  readonly inboxTitle: string;
  readonly increase: string;
  readonly indexAllBooks: string;
  /**
   * Unlike the neighbouring counts, this one is a string. The caller formats the number itself,
   * for example with grouping separators, and a plural form cannot be selected from it, since
   * plural messages take an integer. Changing it to a number would affect the callers and every
   * language's message set.
   */
  readonly indexAllCount: (count: string) => string;
  readonly indexAnalogy: string;
  readonly indexAnalogy2: string;
  readonly indexDefinitions: string;
  readonly indexEntryCount: (count: number) => string;
  readonly indexEntryNotFound: string;
  readonly indexHeader: string;
  readonly indexIndexOfAnalogies: string;
  readonly indexLandingIntro: string;
  readonly indexLegendPurport: string;
  readonly indexLegendTranslation: string;
  readonly indexNoIndexYetRebuildThe: string;
  readonly indexNothingFound: string;
  /**
   * Two texts of the same type, where the compiler cannot notice an exchange: the principal figure
   * comes first, the total second. Both arrive already formatted, as in `indexAllCount`.
   */
  readonly indexPrincipalNote: (principal: string, total: string) => string;
  readonly indexReferences: (count: number) => string;
  readonly indexSearchEntriesAndTheirSub: string;
  readonly indexSearchTheIndex: string;
  readonly indexSee: string;
  readonly indexSeeAlso: string;
  /**
   * The figures are passed as finished texts, entries before references. With two separate amounts
   * in one sentence, the one-integer plural message would not fit this accessor in any case.
   */
  readonly indexStats: (entries: string, references: string) => string;
  readonly indexSubHeadings: (count: number) => string;
  readonly indexTopic: string;
  readonly indexTopic2: string;
  readonly indexTopicOverview: string;
  readonly inTheIndex: (count: number) => string;
  readonly labelCanto: string;
  readonly labelChapter: string;
  readonly labelDedication: string;
  readonly labelDisciplicSuccession: string;
  readonly labelForeword: string;
  readonly labelForewordIntroduction: string;
  readonly labelGroup: string;
  readonly labelIntroduction: string;
  readonly labelInvocation: string;
  readonly labelInvocationIntroduction: string;
  readonly labelLila: string;
  readonly labelMantra: string;
  readonly labelPreface: string;
  readonly labelPrefaceForewordIntroduction: string;
  readonly labelPrefaceIntroduction: string;
  readonly labelPrologue: string;
  readonly labelSong: string;
  readonly labelSutra: string;
  readonly labelText: string;
  readonly labelTitlePage: string;
  readonly labelVerse: string;
  readonly labelYear: string;
  readonly langPackDelete: string;
  readonly langPackDownload: (size: string) => string;
  readonly langPackDownloaded: string;
  readonly langPackFailed: string;
  readonly langPacksNote: string;
  readonly langPackUpdate: string;
  readonly language: string;
  readonly legalImprint: string;
  readonly legalInEnglish: string;
  readonly legalPrivacy: string;
  readonly legalTerms: string;
  readonly letter: string;
  readonly letters: string;
  readonly lettersAndTalksBetween: string;
  readonly lettersAndTalksOnly: (range: string) => string;
  readonly lettersCount: (count: number) => string;
  readonly letterTo: string;
  readonly library: string;
  readonly libraryCouldNotLoad: string;
  readonly lightMode: string;
  readonly linkCopied: string;
  readonly linkOpenInNewTab: string;
  readonly linksHeading: string;
  readonly linksOpenInApp: string;
  readonly linksOpenInAppHint: string;
  readonly listView: string;
  readonly loading: string;
  readonly locationLine: string;
  readonly machineTranslationNote: string;
  readonly macInstallHeading: string;
  readonly macInstallSteps: string;
  readonly meaningOfTheWord: (word: string) => string;
  readonly mediaImageUnavailableOffline: string;
  readonly mentionPrivateHint: string;
  readonly moreCount: (count: number) => string;
  readonly mostRecentFirst: string;
  readonly mwComingSoon: string;
  readonly mwDictionaryTitle: string;
  readonly moreOptions: string;
  readonly myProfile: string;
  readonly newestFirst: string;
  readonly newNote: string;
  readonly nextResult: string;
  readonly noBookmarksYet: string;
  readonly noDictionaryEntry: string;
  readonly noEntryFoundFor: (word: string) => string;
  /**
   * The order is the things looked for, then the place they were looked for in. Both are strings
   * placed in a sentence, so a caller should pass texts of the same interface language as the
   * message set, or the sentence will mix languages.
   */
  readonly noneForDivision: (things: string, place: string) => string;
  readonly noNotesOnPage: string;
  readonly noNotesYet: string;
  readonly noRecentlyViewed: string;
  readonly noResults: string;
  readonly noResultsFor: (query: string) => string;
  readonly note: string;
  readonly noteAction: string;
  readonly noteBy: (name: string) => string;
  readonly noteCopyLink: string;
  readonly noteCouldNotLoad: string;
  readonly noteDeleted: string;
  readonly noteMakePrivate: string;
  readonly noteNotPublic: string;
  readonly noteNowPrivate: string;
  readonly noteNowPublic: string;
  readonly notes: string;
  readonly notesHeader: string;
  readonly notesScopeEveryone: string;
  readonly notesScopeFollowing: string;
  readonly notesScopeFollowingSignIn: string;
  readonly notesScopeMine: string;
  readonly notesSearchHint: string;
  readonly noteTitle: string;
  readonly notFollowingAnyone: string;
  readonly oldestFirst: string;
  readonly openDictionary: string;
  readonly opened: string;
  readonly openTheWebApp: string;
  readonly pageLinkCopied: string;
  readonly pageNotInLibrary: string;
  readonly pageNotInLibraryBook: string;
  readonly pageShareLink: string;
  readonly people: string;
  readonly peopleCount: (count: number) => string;
  readonly postingNotAllowed: string;
  readonly previousResult: string;
  readonly profileBrowseCommunity: string;
  readonly profileDisplayName: string;
  readonly profileFollow: string;
  readonly profileFollowers: string;
  readonly profileFollowersCount: (count: number) => string;
  readonly profileFollowing: string;
  readonly profileFollowingCount: (count: number) => string;
  readonly profileFollowingTitle: string;
  readonly profileFollowsCouldNotLoad: string;
  readonly profileFollowsNobody: string;
  readonly profileLocation: string;
  readonly profileNoFollowers: string;
  readonly profileNoPublicNotesYet: string;
  readonly profilePictureChange: string;
  readonly profilePictureFailed: string;
  readonly profilePicturePublic: string;
  readonly profilePictureRemove: string;
  readonly profilePublicNotes: string;
  readonly profileShare: string;
  readonly profileShareText: (link: string) => string;
  readonly profileSignOut: string;
  readonly profileViewAll: string;
  readonly recentlyViewed: string;
  readonly recents: string;
  readonly referencedBy: (count: number) => string;
  readonly releaseNotes: string;
  readonly removeBookmark: string;
  readonly removeSelected: string;
  readonly reportAction: string;
  readonly reportAlready: string;
  readonly reportDetail: string;
  readonly reportEtiquette: string;
  readonly reportOffensive: string;
  readonly reportOther: string;
  readonly reportPersonal: string;
  readonly reportSend: string;
  readonly reportSent: string;
  readonly reportSpam: string;
  readonly reportWhy: string;
  /**
   * The one accessor that takes two integers, the position first and the total second. It is a
   * text with arguments and not a plural message, because plural selection works on a single
   * count.
   */
  readonly resultOf: (position: number, total: number) => string;
  readonly resultsCount: (count: number) => string;
  readonly save: string;
  readonly search: string;
  readonly searchByVerseIdOrText: string;
  readonly searchCouldNotRun: string;
  readonly searchExamplesHint: string;
  readonly searchExamplesShort: string;
  readonly searchHint: string;
  readonly searchWords: string;
  readonly secondLanguage: string;
  readonly secondLanguageOff: string;
  readonly sectionAudio: string;
  readonly sectionBengali: string;
  readonly sectionNotes: string;
  readonly sectionPictures: string;
  readonly sectionPurport: string;
  readonly sectionSynonyms: string;
  readonly sectionTranslation: string;
  readonly sectionVerse: string;
  readonly seeAll: string;
  readonly seeAllInIndex: (count: number) => string;
  readonly seeMore: string;
  readonly selectAll: string;
  readonly selectedCount: (count: number) => string;
  readonly selectNone: string;
  readonly setupDisplayName: string;
  readonly setupOptional: string;
  readonly setupRequired: string;
  /** Under a display name longer than the profile allows. */
  readonly displayNameTooLong: string;
  readonly setupSaveAndContinue: string;
  readonly setupSetUpYourProfile: string;
  readonly setupThatUsernameIsAlreadyTaken: string;
  readonly setupUsername: string;
  readonly share: string;
  readonly shareAsMarkdown: string;
  readonly shareAsMarkdownHint: string;
  readonly shareAsPlainText: string;
  readonly shareAsPlainTextHint: string;
  readonly shareNote: string;
  readonly sharePublicly: string;
  readonly shareText: string;
  readonly showAllBooks: string;
  readonly showAllCount: (count: number) => string;
  readonly showChanges: string;
  readonly showFewer: string;
  readonly showFewerBooks: string;
  readonly showFilters: string;
  readonly sideMargin: string;
  readonly signIn: string;
  readonly sortDefault: string;
  readonly sortRecentlyRead: string;
  readonly sortRelevance: string;
  readonly sortRelevanceTooltip: string;
  readonly sortScripture: string;
  readonly sortScriptureTooltip: string;
  readonly sourcesAddress: string;
  readonly sourcesDataSource: string;
  readonly sourcesForVerse: (id: string) => string;
  readonly sourcesOverview: string;
  readonly sourcesProject: string;
  readonly spokenWords: string;
  readonly supportButton: string;
  readonly supportNotNow: string;
  readonly supportText: string;
  readonly supportTitle: string;
  readonly tabBooks: string;
  readonly tabIndex: string;
  readonly tabSpoken: string;
  readonly tabTools: string;
  readonly tabVideos: string;
  readonly talk: string;
  readonly talksCount: (count: number) => string;
  readonly textSize: string;
  readonly tipAccessAllNotesFromThe: string;
  readonly tipAddReferencesLikeBgOr: string;
  readonly tipAddTagsInANote: string;
  readonly tipBareNumbersUseYourLast: string;
  readonly tipBooleanKrsnaAndArjunaCow: string;
  readonly tipDiacriticsAreOptionalKrsnaFinds: string;
  readonly tipExactPhraseKrsnaIsThe: string;
  readonly tipFieldTranslationDevotionPurportYoga: string;
  readonly tipHyphensInIastAreNormalised: string;
  readonly tipPinchWithTwoFingersTo: string;
  readonly tipPrefixSearchHariMatchesHari: string;
  readonly tipProximityNearParaphernaliaKing: string;
  readonly tipReading: string;
  readonly tipsAndShortcuts: string;
  readonly tipScopeChipTypeBgThen: string;
  readonly tipSearchFilters: string;
  readonly tipSearchFullText: string;
  readonly tipSearchNavigateDirectly: string;
  readonly tipSectionFiltersPersistAsYou: string;
  readonly tipSectionFiltersTranslationPurportVerse: string;
  readonly tipSelectABookThenPick: string;
  readonly tipSelectTextThenTapNote: string;
  readonly tipSortByRelevanceRanksBy: string;
  readonly tipSwipeLeftRightToMove: string;
  readonly tipTapASanskritWordIn: string;
  readonly tipTapASuperscriptNumberIn: string;
  readonly tipTapAVerseIdAt: string;
  readonly tipTapAVerseReferenceE: string;
  readonly tipTapBookmarkOnSelectedText: string;
  readonly tipTapTheFilterIconOn: string;
  readonly tipTapTheFilterIconTo: string;
  readonly tipTipsShortcuts: string;
  readonly tipToggleNotesInTheSection: string;
  readonly tipTypeABookCodeTo: string;
  readonly tipTypeAChapterRefTo: string;
  readonly tipTypeAVerseIdTo: string;
  readonly tipWordsDevotionalService: string;
  readonly todayLabel: string;
  readonly toolsAiHint: string;
  readonly toolsAstrology: string;
  readonly toolsBookmarksHint: string;
  readonly toolsCalendar: string;
  readonly toolsCalendarHint: string;
  readonly toolsComingSoon: string;
  readonly toolsCommunityHint: string;
  readonly toolsDictionaryHint: string;
  readonly toolsNotesHint: string;
  readonly tryAgain: string;
  readonly typeAWord: string;
  readonly unblockAction: string;
  readonly undo: string;
  readonly updateAvailable: string;
  readonly updateDownload: string;
  readonly updatedTo: (version: string) => string;
  readonly updateReleaseAvailable: (version: string) => string;
  readonly updateReload: string;
  readonly updateWhatsNew: string;
  readonly useItInYourBrowser: string;
  readonly usersNoUsersFound: string;
  readonly usersSearchByUsernameOrName: string;
  readonly usersSearchForUsersToFollow: string;
  readonly verseNotFound: (id: string) => string;
  readonly verseText: string;
  readonly versionCurrent: (version: string) => string;
  readonly versionLatest: (version: string) => string;
  /**
   * The installed version comes first and the newest second. Both are strings, so an exchange
   * would compile and announce the update the wrong way round.
   */
  readonly versionUpdateAvailable: (installed: string, newest: string) => string;
  readonly videosCouldNotLoadVideos: string;
  readonly videosNoVideosAvailable: string;
  readonly videosRebuildTheDatabaseToInclude: string;
  readonly viewOptions: string;
  readonly visibleSectionsHeader: string;
  readonly webAppPitch: string;
  readonly whatsNewIn: (version: string) => string;
  readonly wordForWord: string;
  readonly wordsHeader: string;
  readonly writeYourNote: string;
  readonly yesterday: string;
}

/** A locale: a language code, and optionally a script and a country code. */
export interface Locale {
  /**
   * Kept as the caller supplied it, without validation. Code that chooses a language should read
   * it through `languageCodeOf`, which replaces deprecated codes; comparing this field directly
   * would treat "iw" and "he" as two languages.
   */
  readonly languageCode: string;
  /**
   * Used only in the text form of the locale; it has no influence on which message set is chosen.
   * An empty string counts as absent there, just like undefined.
   */
  readonly scriptCode?: string;
  /**
   * Like the script, it only reaches the text form. Locales with the codes pt and BR, or pt and
   * PT, therefore both get the one Portuguese message set.
   */
  readonly countryCode?: string;
}

/** The 21 interface languages, in the order the supported locales are listed. */
export const INTERFACE_LANGUAGES = [
  'bg',
  'cs',
  'da',
  'de',
  'en',
  'es',
  'et',
  'fr',
  'hi',
  'hr',
  'hu',
  'ja',
  'ko',
  'lt',
  'nl',
  'pl',
  'pt',
  'ru',
  'sk',
  'sl',
  'uk',
] as const;

/**
 * The union of the literal codes in the array, which works because `as const` keeps them from
 * widening to `string`. The array is thus the single place where a language is added: a new code
 * there extends this type, and `MESSAGE_SET_LOADERS` stops compiling until it has a loader for the
 * new code.
 */
export type InterfaceLanguage = (typeof INTERFACE_LANGUAGES)[number];

/** The supported locales: language codes only, no country or script. */
export const supportedLocales: readonly Locale[] = INTERFACE_LANGUAGES.map((languageCode) => ({ languageCode }));

/** Makes the message set of one interface language, named with its code. */
type MessageSetFactory = (localeName: string) => AppLocalizations;

/**
 * A factory is stored, here and for the other languages, in place of a finished instance, because
 * each lookup has to hand out a new object. This one is defined separately since both the loader
 * table and the initial content of `loadedSets` refer to it.
 */
const english: MessageSetFactory = (localeName) => new AppLocalizationsEn(localeName);

/**
 * How each language's message set is loaded. Only English is part of the
 * first page; every other language is a module of its own, loaded when it
 * becomes the interface language (`loadAppLocalizations`), so twenty sets of
 * texts do not weigh on the start of the app.
 */
const MESSAGE_SET_LOADERS: Readonly<Record<InterfaceLanguage, () => Promise<MessageSetFactory>>> = {
  // The import runs only when the loader is called, so building this table loads nothing. The
  // module path is a literal, which lets a bundler find the module and split it off. The `then`
  // step wraps the class in a factory without creating an instance; the locale name is supplied
  // later, at the time of each lookup.
  bg: () => import('./app_localizations_bg.ts').then((m) => (localeName) => new m.AppLocalizationsBg(localeName)),
  // Key, module path and class name must agree by hand. All the classes satisfy the same
  // interface, so an entry that pointed to another language's module would still compile and would
  // show the wrong language.
  cs: () => import('./app_localizations_cs.ts').then((m) => (localeName) => new m.AppLocalizationsCs(localeName)),
  da: () => import('./app_localizations_da.ts').then((m) => (localeName) => new m.AppLocalizationsDa(localeName)),
  de: () => import('./app_localizations_de.ts').then((m) => (localeName) => new m.AppLocalizationsDe(localeName)),
  // English comes in with the static import at the top, so there is no module to fetch. It is
  // wrapped in a resolved promise so that the entry has the same type as the others and the record
  // covers every interface language.
  en: () => Promise.resolve(english),
  es: () => import('./app_localizations_es.ts').then((m) => (localeName) => new m.AppLocalizationsEs(localeName)),
  et: () => import('./app_localizations_et.ts').then((m) => (localeName) => new m.AppLocalizationsEt(localeName)),
  fr: () => import('./app_localizations_fr.ts').then((m) => (localeName) => new m.AppLocalizationsFr(localeName)),
  hi: () => import('./app_localizations_hi.ts').then((m) => (localeName) => new m.AppLocalizationsHi(localeName)),
  hr: () => import('./app_localizations_hr.ts').then((m) => (localeName) => new m.AppLocalizationsHr(localeName)),
  hu: () => import('./app_localizations_hu.ts').then((m) => (localeName) => new m.AppLocalizationsHu(localeName)),
  ja: () => import('./app_localizations_ja.ts').then((m) => (localeName) => new m.AppLocalizationsJa(localeName)),
  ko: () => import('./app_localizations_ko.ts').then((m) => (localeName) => new m.AppLocalizationsKo(localeName)),
  lt: () => import('./app_localizations_lt.ts').then((m) => (localeName) => new m.AppLocalizationsLt(localeName)),
  nl: () => import('./app_localizations_nl.ts').then((m) => (localeName) => new m.AppLocalizationsNl(localeName)),
  pl: () => import('./app_localizations_pl.ts').then((m) => (localeName) => new m.AppLocalizationsPl(localeName)),
  pt: () => import('./app_localizations_pt.ts').then((m) => (localeName) => new m.AppLocalizationsPt(localeName)),
  ru: () => import('./app_localizations_ru.ts').then((m) => (localeName) => new m.AppLocalizationsRu(localeName)),
  sk: () => import('./app_localizations_sk.ts').then((m) => (localeName) => new m.AppLocalizationsSk(localeName)),
  sl: () => import('./app_localizations_sl.ts').then((m) => (localeName) => new m.AppLocalizationsSl(localeName)),
  uk: () => import('./app_localizations_uk.ts').then((m) => (localeName) => new m.AppLocalizationsUk(localeName)),
};

/** The message sets loaded so far, for the life of the process. */
const loadedSets = new Map<InterfaceLanguage, MessageSetFactory>([['en', english]]);
/** Loads under way, so that two callers share one. */
const loadingSets = new Map<InterfaceLanguage, Promise<MessageSetFactory>>();

/**
 * The language code of a locale as a locale reports it: a deprecated language
 * subtag ("iw", "in", "mo", ...) stands for its preferred value. Only
 * lower-case subtags are canonicalised, so the case-sensitive comparison with
 * the interface codes keeps rejecting "EN". No interface code is such a
 * subtag or such a value, so this never changes which language is chosen.
 */
export function languageCodeOf(locale: Locale): string {
  const code = locale.languageCode;
  // Lets through only two or three lower-case letters; "EN", "en-GB" and an empty string are
  // returned as they are and later fail the comparison with the interface codes. Without this
  // guard `Intl` would turn "EN" into "en", and the language part of "en-GB" would be accepted as
  // "en", so locales that are now rejected would be supported.
  if (!/^[a-z]{2,3}$/.test(code)) return code;
  // `Intl.getCanonicalLocales` and the `Intl.Locale` constructor throw on a tag they do not
  // accept, and also when the platform does not provide them. Finding the language code should not
  // fail for that reason, so both calls stand inside the block.
  try {
    // For a single tag the result is an array with one element: "iw" gives ["he"], and "de" gives
    // ["de"]. The element may be undefined as far as the type checker is concerned when indexed
    // access is checked, which the next line covers.
    const canonical = Intl.getCanonicalLocales(code)[0];
    // Only the language part of the canonical tag is taken, because a replacement may carry more
    // than a language: "sh" becomes "sr-Latn", from which "sr" is returned. Returning the whole
    // tag would put a hyphenated value where callers expect a bare language code.
    return canonical === undefined ? code : new Intl.Locale(canonical).language;
  } catch {
    // Falls back to the code as given. An unknown code is then turned down by
    // `isInterfaceLanguage` in the ordinary way, while a current code such as "fr" still works
    // without canonicalisation.
    return code;
  }
}

/** The text form of a locale: its language, script and country codes joined by "_". */
export function localeToString(locale: Locale): string {
  // The language goes through `languageCodeOf`, so a deprecated code appears in its preferred
  // form: the codes "iw" and "IL" give "he_IL". Absent and empty parts are filtered out before
  // joining; otherwise pt with an empty script and the country BR would become "pt__BR" and not
  // "pt_BR". The type predicate in the filter is there to narrow the array to strings.
  return [languageCodeOf(locale), locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** Raised for a locale that has no message set. */
export class UnsupportedLocaleError extends Error {
  /**
   * Replaces the default name "Error", so the class can be recognised in logs and by code that
   * compares names. It also separates a locale outside the interface languages from a failed
   * module load, which `loadAppLocalizations` passes on as whatever error the import raised.
   */
  override readonly name = 'UnsupportedLocaleError';
}

/**
 * The array is widened to plain strings because `includes` on the literal tuple accepts only the
 * known codes, and the point here is to test an arbitrary one. The comparison is exact, so "EN"
 * and an empty string give false. As a type guard it lets the callers use the code as a key of the
 * maps and the loader table without a cast.
 */
function isInterfaceLanguage(code: string): code is InterfaceLanguage {
  return (INTERFACE_LANGUAGES as readonly string[]).includes(code);
}

/**
 * Builds the error and leaves the throwing to the caller. A visible `throw` at the call site shows
 * the compiler that the path ends there, so the code counts as an `InterfaceLanguage` on the
 * following lines.
 */
function unsupported(locale: Locale): UnsupportedLocaleError {
  // The locale is quoted in the form given by `localeToString`, with its script and country. For a
  // deprecated language code the message therefore shows the preferred one, which can differ from
  // what the caller passed.
  return new UnsupportedLocaleError(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'Please report this problem together with the configuration of the message generator.',
  );
}

/**
 * The message set for a locale's language code (exact, case-sensitive; the
 * country and script play no part). A new instance is made on every call.
 * Fails for a language outside the 21 interface languages.
 *
 * A language whose set has not been loaded yet (`loadAppLocalizations`)
 * answers with the English texts until it has; the root view and the
 * providers that write texts wait for the load.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = languageCodeOf(locale);
  // This function is synchronous, so the error is thrown straight at the caller, whereas
  // `loadAppLocalizations` reports the same error as a rejected promise. The check comes before
  // the map is read, so that an unsupported language is never mistaken for one that is merely not
  // loaded yet.
  if (!isInterfaceLanguage(code)) throw unsupported(locale);
  // Undefined here means a supported language whose load has not finished. This lookup does not
  // start one; somebody has to call `loadAppLocalizations`.
  const factory = loadedSets.get(code);
  return factory === undefined ? new AppLocalizationsEn() : factory(code);
}

/** Whether the message set of a locale's language is in memory. */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  const code = languageCodeOf(locale);
  // The guard has to come first, because the map accepts only interface codes as keys. The answer
  // false covers two cases, a language not loaded yet and one that is not supported, and unlike
  // the lookup this function does not throw for the latter. For English it is true from the start.
  return isInterfaceLanguage(code) && loadedSets.has(code);
}

/**
 * Loads the message set of a locale's language (once per process) and makes
 * a new instance of it. Fails for a language outside the 21 interface
 * languages, and when the set's module cannot be loaded (a later call tries
 * again).
 */
export async function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const code = languageCodeOf(locale);
  // Inside an async function this throw becomes a rejection of the returned promise, so callers
  // handle it together with load failures. No loader is started for an unsupported language.
  if (!isInterfaceLanguage(code)) throw unsupported(locale);
  // A language already in memory skips the whole block below, including its `await`, and goes
  // straight to making the instance. English always takes this route, because its factory is
  // placed in the map when the module starts.
  let factory = loadedSets.get(code);
  if (factory === undefined) {
    // Looks for a load started by an earlier call. From this read to the `set` below there is no
    // `await`, so no other call can slip in between and start a second load of the same language.
    let loading = loadingSets.get(code);
    if (loading === undefined) {
      loading = MESSAGE_SET_LOADERS[code]();
      // The promise is recorded before it is awaited. If two callers ask for "de" one after the
      // other, the first stores the promise here, and the second finds it and waits for the same
      // one, so the loader runs once.
      loadingSets.set(code, loading);
    }
    try {
      // Everyone sharing the load waits here and gets the same factory. If the import fails, the
      // rejection reaches each of them, and the line that stores the factory is skipped, so a
      // failed language is not taken for a loaded one.
      factory = await loading;
    } finally {
      // Runs after success and after failure alike. After a failure it matters most: a rejected
      // promise left in the map would be handed to every later call, and the language could not be
      // loaded again. After success the entry has served its purpose, since `loadedSets` answers
      // from then on.
      loadingSets.delete(code);
    }
    // Follows the removal above without an `await` in between, so no other call can see the
    // language missing from both maps after a successful load. Callers that shared the load each
    // store the same factory, which leaves the map unchanged after the first.
    loadedSets.set(code, factory);
  }
  // The factory is shared but the instance is not: two callers waiting for one load receive two
  // objects. The name passed on is the canonical language code, without script or country, so a
  // locale of de and AT yields a set named "de".
  return factory(code);
}

/** How the root view installs the texts of its interface locale. */
export interface AppLocalizationsDelegate {
  /**
   * A question about the language only. True does not mean that the texts are in memory;
   * `isAppLocalizationsLoaded` answers that.
   */
  isSupported(locale: Locale): boolean;
  /**
   * Asynchronous for every language, English included, so the root view has one way of waiting. A
   * locale for which `isSupported` is false leads to a rejected promise.
   */
  load(locale: Locale): Promise<AppLocalizations>;
  /**
   * Receives the delegate that was in use before and tells whether texts obtained through it have
   * to be loaded anew. The implementation below ignores the argument, which TypeScript permits: a
   * function with fewer parameters fits this signature.
   */
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/**
 * One frozen object serves the whole app, so its functions cannot be replaced at run time. They
 * are arrow functions that do not use `this` and can be passed on separately. It is published
 * through the constant `AppLocalizations`, which may share its name with the interface because
 * types and values have separate namespaces.
 */
const delegate: AppLocalizationsDelegate = Object.freeze({
  // Goes through the same canonicalisation and comparison as the load, so the two cannot disagree
  // about a locale. Codes of de and AT give true, because the country is ignored; "EN" gives
  // false, because case counts.
  isSupported: (locale: Locale): boolean => isInterfaceLanguage(languageCodeOf(locale)),
  // English is in memory; another language's texts are loaded the first time.
  load: (locale: Locale): Promise<AppLocalizations> => loadAppLocalizations(locale),
  // The texts of a locale never change while the app runs.
  shouldReload: (): boolean => false,
});

/** The delegate and the supported locales, as the root view takes them. */
export const AppLocalizations = Object.freeze({ delegate, supportedLocales });
