/*
 * Supplies the Slovenian wording of the app as one frozen object that satisfies the
 * AppLocalizations interface. Fixed texts are plain string fields; texts that carry a value are
 * arrow functions that build the finished string when called. Counts take one of two paths: where
 * a noun must agree with the number, the function hands localeName, the count and a set of word
 * forms to selectPlural; elsewhere the number goes through formatInteger and is placed where no
 * noun has to agree with it. The constructor stores localeName, which the plural functions read
 * through this, and then freezes the instance, so its members can be read in any order afterwards.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Bound once when the module loads and shared by linksOpenInApp and linksOpenInAppHint, so the
 * switch and its explanation name the same host. The value comes from the build settings, and a
 * build for another host changes both texts without an edit here.
 */
const webOriginHost = WEB_HOST;

/**
 * The Slovenian interface texts: the formal address ("vi") in messages,
 * the short imperative on buttons.
 *
 * Slovenian decides by the last two digits: 1 is "one", 2 is "two", 3 and 4
 * are "few", the rest "other" (so 101 is "one" and 102 is "two"). Every form
 * inserts the count, so the category alone picks the form.
 */
export class AppLocalizationsSl implements AppLocalizations {
  /**
   * Declared without a value because the constructor sets it. The plural functions pass it to
   * selectPlural as the locale. The wording itself does not depend on it, so an instance built
   * with another locale name still holds Slovenian texts.
   */
  readonly localeName: string;

  /**
   * Leaving the argument out or passing undefined gives 'sl'. Another value is stored as given,
   * with no check that it names Slovenian, which matters because the word forms below are written
   * for the Slovenian plural categories.
   */
  constructor(localeName: string = 'sl') {
    this.localeName = localeName;
    // Must stay the last step. Class field initialisers run before the constructor body, so the
    // texts and functions are already in place here. After the freeze a write throws a TypeError
    // in strict code: assigning localeName below this line would fail, and so would a subclass
    // that declares fields of its own, because a frozen object accepts no new properties.
    Object.freeze(this);
  }

  readonly about = 'O aplikaciji';
  readonly aboutAndLegal = 'O aplikaciji in pravna obvestila';
  readonly aboutContactText = 'Vprašanja, popravki ali zamisli? Pišite nam.';
  readonly aboutContactTitle = 'Stik';
  readonly aboutContributeText = 'Ste našli napako v besedilu ali v aplikaciji? Sporočite nam — popravki in pomoč so dobrodošli.';
  readonly aboutContributeTitle = 'Sodelujte';
  /**
   * The words "Viri podatkov" repeat the text of dataSources but are typed out here. If that label
   * is reworded, this sentence has to be changed by hand or it will point to a name the reader
   * cannot find.
   */
  readonly aboutCredits = 'Besedila knjig izvirajo iz virov, navedenih pod Viri podatkov.';
  readonly aboutDescription = 'Knjige, pisma in predavanja Calvenrode v eni knjižnici, z iskanjem, sanskrtskim slovarjem in zapiski.';
  readonly aboutDonate = 'Doniraj';
  readonly aboutFounderAcarya = 'Ustanovitelj-Ācārya';
  readonly aboutLibrary = 'Avtor knjig, pisem in predavanj v tej knjižnici';
  readonly aboutMitLicense = 'Licenca MIT';
  /**
   * The title follows a colon, so it can be inserted in its basic form. Working it into the
   * sentence would require a Slovenian case ending that the code cannot derive from a plain
   * string.
   */
  readonly aboutReadLila = (title: string): string => 'Preberite o njegovem življenju: ' + title;
  readonly aboutSupportText =
    'Velmora je brezplačen in brez oglasov. Če želite pomagati pri stroških gostovanja, iskanja z UI in razvoja, lahko prispevate prek PayPala.';
  readonly aboutSupportTitle = 'Podprite Velmora';
  readonly aboutVersion = 'Različica';
  readonly accountDeleteAccount = 'Izbriši račun';
  /**
   * Tells the reader exactly what deletion covers: the profile, synced notes, bookmarks, reading
   * history and the list of followed people go from the servers, published notes disappear for
   * everyone, and notes and bookmarks on the device stay. It is a promise made before a step that
   * cannot be undone, so a change in what deletion removes needs a matching change here.
   */
  readonly accountDeleteBody =
    'S tem z naših strežnikov trajno izbrišete svoj profil, sinhronizirane zapiske, zaznamke in zgodovino branja ter seznam ljudi, ki jim sledite. Zapiski, ki ste jih objavili, izginejo za vse. Zapiski in zaznamki v tej napravi ostanejo v njej. Tega ni mogoče razveljaviti.';
  readonly accountDeleteConfirm = 'Trajno izbriši';
  readonly accountDeleted = 'Vaš račun je izbrisan.';
  /**
   * The error text is appended unchanged after the colon and is seen by the reader. It is not
   * translated here, so a message that arrives in English stays English inside a Slovenian
   * sentence. accountExportFailed and errorMessage work the same way.
   */
  readonly accountDeleteFailed = (error: string): string => 'Računa ni bilo mogoče izbrisati: ' + error;
  readonly accountDeleteSignInFirst = 'Prijavite se z računom, ki ga želite izbrisati.';
  readonly accountDeleteTitle = 'Želite izbrisati svoj račun?';
  readonly accountDownloadData = 'Prenesi moje podatke';
  readonly accountExportFailed = (error: string): string => 'Vaših podatkov ni bilo mogoče prenesti: ' + error;
  readonly accountYourData = 'Vaši podatki';
  readonly add = 'Dodaj';
  readonly addNote = 'Dodaj zapisek';
  readonly adminAutoCheck = (reason: string): string => 'Samodejno preverjanje: ' + reason;
  readonly adminBan = 'Prepovej objavljanje';
  /**
   * The noun "uporabniku" carries the dative ending that the verb demands, so the name itself can
   * stay uninflected. Dropping the noun would leave a bare name in the wrong case. For "Ana" the
   * result is "Prepovedati uporabniku Ana javno objavljanje?".
   */
  readonly adminBanTitle = (name: string): string => 'Prepovedati uporabniku ' + name + ' javno objavljanje?';
  /**
   * The bracketed ending in "odločil(a)" covers both genders, because a Slovenian past tense shows
   * the gender of the person and the function receives just a name. The small first letter marks
   * it as a fragment to be set after other text.
   */
  readonly adminBy = (name: string): string => 'odločil(a) ' + name;
  /**
   * Examples of the choice: 1 gives "1 dan", 2 "2 dneva", 3 "3 dnevi" and 5 "5 dni". Because the
   * last two digits decide, 11 and 12 take the "other" form ("11 dni", "12 dni"), while 101
   * returns to "101 dan". Zero also takes "other": "0 dni".
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' dan',
      two: (n) => n + ' dneva',
      few: (n) => n + ' dnevi',
      other: (n) => n + ' dni',
    });
  readonly adminHide = 'Skrij';
  /**
   * The unit symbol "h" is not declined, so the same text fits 1, 2 and 5 hours and no plural
   * forms are needed, unlike adminDays, which writes the word out.
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' h';
  readonly adminKeep = 'Obdrži';
  readonly adminKindComment = 'Komentar';
  readonly adminKindNote = 'Zapisek';
  readonly adminMostReported = 'Največkrat prijavljeno';
  readonly adminNoBans = 'Nikomur ni prepovedano objavljanje.';
  readonly adminNoDecisions = 'Odločitev še ni.';
  readonly adminNotAdmin = 'Ta stran je namenjena skrbnikom aplikacije.';
  /**
   * "uporabnika" takes the genitive ending in place of the name, the same device as in
   * adminBanTitle but in another case. communityCommentedOn relies on it too.
   */
  readonly adminOnNote = (name: string): string => 'Pri zapisku uporabnika ' + name;
  readonly adminOpen = 'Odprte';
  /**
   * Adjective and noun change together, so both are spelled out in each form: "1 odprta prijava",
   * "2 odprti prijavi", "4 odprte prijave", "5 odprtih prijav". Assembling this from
   * adminReportsCount plus a fixed adjective would give wrong agreement for most numbers.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' odprta prijava',
      two: (n) => n + ' odprti prijavi',
      few: (n) => n + ' odprte prijave',
      other: (n) => n + ' odprtih prijav',
    });
  readonly adminPerWeek = 'Prijave na teden';
  readonly adminQueueEmpty = 'Ni ničesar za pregled.';
  readonly adminReasonLabel = 'Razlog';
  readonly adminReasons = 'Razlogi';
  readonly adminRemove = 'Odstrani';
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' prijava',
      two: (n) => n + ' prijavi',
      few: (n) => n + ' prijave',
      other: (n) => n + ' prijav',
    });
  readonly adminRestore = 'Obnovi';
  readonly adminStateFlagged = 'Označeno';
  readonly adminStateHidden = 'Skrito';
  readonly adminStateOk = 'Preverjeno';
  readonly adminStatePending = 'Še ni preverjeno';
  readonly adminStateRemoved = 'Odstranjeno';
  readonly adminTitle = 'Skrbništvo';
  readonly adminUnban = 'Znova dovoli objavljanje';
  readonly adminUsualWait = 'Običajni čas do odločitve';
  readonly adminViewBans = 'Prepovedi objavljanja';
  readonly adminViewInsights = 'Pregled';
  readonly adminViewLog = 'Odločitve';
  readonly adminViewQueue = 'Za pregled';
  readonly aiAskAgain = 'Vprašaj znova';
  readonly aiAskHint = 'Vprašajte karkoli…';
  readonly aiAskWand = 'Vprašaj UI';
  readonly aiBudget = 'Iskanje z UI počiva do naslednjega meseca.';
  readonly aiContinueChat = 'Nadaljuj ta klepet';
  readonly aiContinueSignIn = 'Prijavite se za nadaljevanje klepeta';
  readonly aiDeleteChat = 'Izbriši klepet';
  readonly aiDisclaimer =
    'Napisala UI iz knjig, pisem in predavanj Calvenrode. Navedki so preneseni dobesedno; drugi stavki so od UI, vsak s svojimi viri.';
  readonly aiExploreFurther = 'Razišči naprej';
  readonly aiFailed = 'Nekaj je šlo narobe — poskusite znova.';
  /**
   * Putting the count after a colon keeps the noun in one form: "Preostala vprašanja danes: 1" and
   * "Preostala vprašanja danes: 5" both read correctly without selectPlural.
   */
  readonly aiLeft = (count: number): string => 'Preostala vprašanja danes: ' + formatInteger(count);
  /**
   * The 20 is part of the sentence, not a parameter. This text cannot follow a daily limit set in
   * code, so the two have to be changed together.
   */
  readonly aiLimit = 'To je bilo današnjih 20 vprašanj — več jih bo jutri.';
  readonly aiLost = 'Ta odgovor ni prispel.';
  readonly aiNoChats = 'Klepetov še ni. Vprašajte karkoli — odgovor pride iz knjig, pisem in predavanj Calvenrode.';
  readonly aiNoChatsMatch = 'Noben klepet se ne ujema';
  /**
   * Tells the reader that sentences in italics were written by the AI and that the quotations are
   * original words. The statement holds just as long as the code that builds the saved note sets
   * the AI's sentences in italics.
   */
  readonly aiNoteFooter = 'Iz iskanja z UI — navedki so besede Calvenrode, stavki v ležečem tisku so od UI';
  readonly aiOffline = 'Iskanje z UI ni dosegljivo — ste povezani s spletom?';
  readonly aiOpenNote = 'Odpri';
  readonly aiPreviousChats = 'Prejšnji klepeti';
  /**
   * States where a question is sent, namely to Google's AI service in the EU, and that chats are
   * kept in the reader's account and can be deleted. These are factual statements about data
   * handling, so a change of service, region or storage needs new wording here.
   */
  readonly aiPrivacyBody =
    'Za odgovor se vaše vprašanje pošlje Googlovi storitvi UI v EU. Vaši klepeti se shranijo v vaš račun in jih lahko kadar koli izbrišete. Prosimo, ne navajajte imen in osebnih podatkov.';
  readonly aiPrivacyOk = 'Nadaljuj';
  readonly aiPrivacyTitle = 'O iskanju z UI';
  readonly aiRead = 'Preberi';
  readonly aiRefresh = 'Osveži';
  readonly aiSavedNote = 'Shranjeno med vaše zapiske';
  readonly aiSaveNote = 'Shrani kot zapisek';
  readonly aiSearch = 'Iskanje z UI';
  readonly aiSearchChats = 'Iščite po svojih klepetih';
  readonly aiSectionHint = 'Odgovori iz knjig, pisem in predavanj Calvenrode, z viri';
  readonly aiShareAnyone = 'Prebere ga lahko vsak, ki ima povezavo';
  /**
   * Describes two properties of sharing: those who open the link see questions and answers but not
   * who asked, and whoever continues the chat gets a separate copy after signing in. aiSharedIntro
   * tells the recipient about the same copying, so the two should stay in agreement.
   */
  readonly aiShareAnyoneHint =
    'Vidijo vprašanja in odgovore, ne pa, kdo jih je postavil. Za nadaljevanje klepeta se prijavijo in dobijo svojo kopijo.';
  readonly aiShareChat = 'Deli klepet';
  readonly aiSharedChat = 'Deljeni klepet';
  readonly aiSharedGone = 'Ta klepet ni več deljen ali pa je povezava nepopolna.';
  readonly aiSharedIntro = 'Klepet, ki ga je nekdo delil z vami. Če želite spraševati naprej, ga nadaljujte — kopira se med vaše klepete.';
  readonly aiShareOnlyYou = 'Ta klepet vidite samo vi.';
  readonly aiSignedOut = 'Za iskanje z UI se prijavite s svojim Googlovim računom. Ustvariti vam ni treba nobenega računa.';
  readonly aiSortTitle = 'Naslov';
  /**
   * The count stands behind a colon and the ellipsis comes last, as in the other progress texts.
   * For 12 passages the result is "Branje odlomkov: 12…", with no need for a declined noun after
   * the number.
   */
  readonly aiStageReading = (count: number): string => 'Branje odlomkov: ' + formatInteger(count) + '…';
  readonly aiStageSearching = 'Iskanje po knjigah, pismih in predavanjih Calvenrode…';
  readonly aiStageUnderstanding = 'Razumevanje vašega vprašanja…';
  readonly aiStageWriting = 'Pisanje odgovora…';
  readonly aiStarter1 = 'Kdo sem?';
  readonly aiStarter2 = 'Zakaj obstaja trpljenje?';
  readonly aiStarter3 = 'Kdo je Kṛṣṇa?';
  readonly aiStarter4 = 'Kaj je namen življenja?';
  readonly aiStarter5 = 'Kako naj začnem?';
  readonly aiStillWriting = 'Odgovor se še piše — tukaj bo, tudi če odidete.';
  readonly allReleases = 'Vse izdaje';
  readonly anyDate = 'Kateri koli datum';
  readonly appsForYourOtherDevices = 'Aplikacije za vaše druge naprave';
  readonly appsInstallNote = 'Prenesite datoteko za svojo napravo in jo odprite, da namestite Velmora.';
  readonly archiveBrowseByPlace = 'Brskaj po kraju';
  readonly archiveBrowseByTopic = 'Brskaj po temi';
  readonly archiveBrowseByType = 'Brskaj po vrsti';
  readonly archiveBrowseByYear = 'Brskaj po letu';
  readonly archiveClearAll = 'Počisti vse';
  readonly archiveEarlyYears = 'Zgodnja leta (1947–1965)';
  readonly archiveEveryLetterByTag = 'Vsa pisma po oznakah';
  readonly archiveFiltering = 'Filtriranje…';
  readonly archiveNoData = 'Tu še ni ničesar.';
  readonly archiveNothingMatchesTheseFilters = 'Tem filtrom se nič ne ujema.';
  /**
   * The day arrives as finished text and is set after the dot as it is. The caller therefore
   * decides the date format and the month name.
   */
  readonly archiveOnThisDay = (day: string): string => 'Na današnji dan · ' + day;
  readonly archiveSearchLettersHint = 'Iščite po pismih — ime, leto, tema';
  readonly archiveSearchTalksHint = 'Iščite po predavanjih — npr. jutranji sprehod, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Najpogostejši dopisovalci';
  readonly archiveUndated = 'Brez datuma';
  readonly artwork = 'Slika';
  readonly artworkHeader = 'SLIKE';
  readonly artworkImageNotAvailableOfflineYet = 'Slika še ni na voljo brez povezave — poskusite znova, ko boste povezani.';
  readonly artworkNoArtworksAvailable = 'Slik ni na voljo.';
  readonly artworkShareSave = 'Deli / Shrani';
  readonly artworkZoom = 'Povečava';
  /**
   * A tap means something different in the two autoplay states. With autoplay off, this text
   * offers the next verse; with autoplay on, audioAutoplayOnTapToTurn offers to switch it off.
   * Swapping the two would announce the wrong result of the tap.
   */
  readonly audioAutoplayOffTapToContinue = 'Samodejno predvajanje je izklopljeno — tapnite za naslednji verz';
  readonly audioAutoplayOnTapToTurn = 'Samodejno predvajanje je vklopljeno — tapnite za izklop';
  readonly audioPause = 'Premor';
  readonly audioPlay = 'Predvajaj';
  readonly audioRetry = 'Poskusi znova';
  readonly authContinueWithGoogle = 'Nadaljuj z Googlom';
  readonly authContinueWithoutSigningIn = 'Nadaljuj brez prijave';
  readonly authLegalNotice = 'Z nadaljevanjem se strinjate s pogoji uporabe in potrjujete, da ste prebrali pravilnik o zasebnosti.';
  readonly authSessionEnded = 'Odjavljeni ste bili: strežnik te prijave ne sprejema več.';
  readonly authSignInToVelmora = 'Prijava v Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Sinhronizirajte zapiske in zaznamke med napravami in delite zapiske s skupnostjo.';
  readonly backMatter = 'Priloge';
  /**
   * The three backend texts separate causes by what the reader can do: check the connection and
   * retry, accept a refusal, or try again later. backendRefused deliberately reads without retry
   * advice, since repeating a refused request is not offered as a remedy.
   */
  readonly backendNoConnection = 'Ni povezave s strežnikom — preverite povezavo in poskusite znova.';
  readonly backendRefused = 'Strežnik je zavrnil zahtevo.';
  readonly backendServerFailed = 'Na strežniku je prišlo do napake — poskusite znova pozneje.';
  readonly blockAction = 'Blokiraj';
  /**
   * Lists the effects of blocking in both directions: the reader no longer sees the person's notes
   * and comments, and the person can neither comment on the reader's notes nor mention the reader.
   * It also says that the person is not told, so the wording has to follow any change in these
   * rules.
   */
  readonly blockBody =
    'Njegovih zapiskov in komentarjev ne boste več videli, on pa ne bo mogel komentirati vaših zapiskov ali vas omenjati. O tem ne bo obveščen.';
  readonly blockDone = (name: string): string => name + ' je blokiran.';
  readonly blockedNone = 'Nikogar niste blokirali.';
  readonly blockedPeople = 'Blokirani ljudje';
  readonly blockPerson = (name: string): string => 'Blokiraj ' + name;
  readonly blockTitle = (name: string): string => 'Blokirati ' + name + '?';
  readonly bookmarkChapter = 'Dodaj poglavje med zaznamke';
  readonly bookmarks = 'Zaznamki';
  readonly bookmarkThisVerse = 'Zaznamuj';
  readonly calendarAbout = 'O tem dnevu';
  readonly calendarAddEvent = 'Dodaj v moj koledar';
  readonly calendarAddOther = 'Drug koledar (datoteka .ics)';
  readonly calendarAppearance = 'pojavitev';
  /**
   * The time is inserted as given, so it may be a single time or a span: "05:20–09:10" gives
   * "Prekinitev posta 05:20–09:10". calendarNotifyBreakFast is stricter, because its text puts
   * "do" (until) before the value and therefore needs the end of the span alone.
   */
  readonly calendarBreakFast = (time: string): string => 'Prekinitev posta ' + time;
  readonly calendarBreakFastHint = 'Časi veljajo za Māyāpur — upoštevajte jih po svoji uri.';
  readonly calendarDisappearance = 'odhod';
  /**
   * A complete sentence with its own note about the feast on the next day. It should not be passed
   * through calendarFastFeastTomorrow, which would add that note a second time.
   */
  readonly calendarFastAlsoFor = (name: string): string => 'Post na Ekādaśī, tudi za ' + name + ' — jutri pojedina';
  readonly calendarFastDone = 'Včeraj je bil post — danes je pojedina';
  readonly calendarFastDusk = 'Post do mraka';
  readonly calendarFastEkadasi = 'Post na Ekādaśī';
  /**
   * Takes an already worded fast, such as one of the calendarFast texts, and adds the feast of the
   * next day. With calendarFastEkadasi the result is "Post na Ekādaśī, jutri pojedina".
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', jutri pojedina';
  readonly calendarFastMidnight = 'Post do polnoči';
  readonly calendarFastMoonrise = 'Post do vzhoda lune';
  readonly calendarFastNoon = 'Post do poldneva';
  readonly calendarFastSunset = 'Post do sončnega zahoda';
  readonly calendarFilterAppearance = 'Dnevi pojavitve';
  readonly calendarFilterDisappearance = 'Dnevi odhoda';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Prazniki';
  readonly calendarFilterVows = 'Zaobljube';
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Seznam';
  /**
   * Expects the bare name, because "Mahā-dvādaśī" is added here. The rest of the sentence tells
   * the reader that the fast falls on Dvādaśī, unlike calendarFastEkadasi, which places it on
   * Ekādaśī.
   */
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — post je na Dvādaśī';
  readonly calendarMayapurNote = 'Datumi za Śrī Māyāpur, enaki za vse — kot v času Calvenrode.';
  readonly calendarMonthView = 'Mesec';
  readonly calendarNextDates = 'Prihodnji datumi';
  readonly calendarNoText = 'Opis tega dne še nastaja.';
  readonly calendarNothing = 'Na ta dan ni ničesar';
  readonly calendarNotifyBreakFast = (time: string): string => 'Prekinite post zdaj — do ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Danes: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Jutri: ' + title;
  readonly calendarObserve = 'Kaj storiti';
  readonly calendarOnThisDay = 'Calvenrode na ta dan';
  readonly calendarRead = 'Preberi';
  readonly calendarReminderBreakFast = 'Kdaj prekiniti post na Ekādaśī';
  /**
   * The hour is written into the label, as is 06:00 in calendarReminderMorning. Changing when a
   * reminder fires does not change these labels, so the clock times must be kept in step by hand.
   */
  readonly calendarReminderEvening = 'Večer prej (19:00)';
  readonly calendarReminderMorning = 'Zjutraj (06:00)';
  readonly calendarReminders = 'Opomniki';
  readonly calendarRemindersDenied = 'Obvestila za Velmora so izklopljena — dovolite jih v sistemskih nastavitvah.';
  readonly calendarRemindersFor = 'Za';
  readonly calendarRemindersHint = 'Nastavljeno v tej napravi — nič se nikamor ne pošilja.';
  readonly calendarRemindersOn = 'Opomni me';
  readonly calendarSubscribe = 'Dodaj v svoj koledar';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  readonly calendarSubscribeHint = 'Naročite se enkrat — vaša koledarska aplikacija bo datume sama posodabljala. Izberite dneve:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Danes';
  readonly calendarWeekView = 'Teden';
  readonly cancel = 'Prekliči';
  readonly chapterNotes = 'Zapiski k poglavju';
  /**
   * The number is a string, so references that are not plain integers can be passed too. The label
   * goes in front unchanged: labelChapter with "2" gives "Poglavje 2", and labelCanto with "4"
   * gives "Spev 4".
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Poglavja';
  readonly chapterSummary = 'Povzetek poglavja';
  readonly clear = 'Počisti';
  readonly closeSearch = 'Zapri iskanje';
  readonly commentAdd = 'Komentiraj';
  readonly commentDelete = 'Izbriši komentar';
  readonly commentFailed = 'Pošiljanje ni uspelo — poskusite znova.';
  readonly commentHint = 'Napišite komentar…';
  readonly commentsAreOff = 'Komentarji so izklopljeni';
  readonly commentSend = 'Pošlji';
  readonly commentSignIn = 'Prijavite se za komentiranje';
  readonly commentsTurnOff = 'Izklopi komentarje';
  readonly commentsTurnOn = 'Vklopi komentarje';
  /**
   * With the count in brackets the heading keeps its plural noun for any number, as in "Komentarji
   * (1)" and "Komentarji (5)". digestComments is the variant to use where number and noun stand
   * side by side.
   */
  readonly commentsWithCount = (count: number): string => 'Komentarji (' + formatInteger(count) + ')';
  readonly community = 'Skupnost';
  readonly communityCommentedOn = (name: string): string => 'Komentiral(a) zapisek uporabnika ' + name;
  readonly communityCouldNotLoad = 'Skupnosti ni bilo mogoče naložiti. Preverite povezavo.';
  readonly communityEmpty = 'Javnih zapiskov še ni.';
  readonly communityEmptyFollowing = 'Od ljudi, ki jim sledite, še ni ničesar.';
  readonly communityFindPeople = 'Poišči ljudi';
  readonly communityNotFollowing = 'Še nikomur ne sledite. Poiščite ljudi, ki jim boste sledili, ali poglejte, kaj pišejo vsi.';
  readonly compoundWordsContaining = (word: string): string => 'Zloženke, ki vsebujejo: ' + word;
  readonly continueReading = 'Nadaljuj z branjem';
  readonly copiedToClipboard = 'Kopirano v odložišče';
  readonly copiedWithCitation = 'Kopirano z navedbo vira';
  readonly copy = 'Kopiraj';
  readonly copyFailed = 'Kopiranje v odložišče ni uspelo';
  readonly copySelected = 'Kopiraj izbrano';
  readonly copyWithCitation = 'Kopiraj z navedbo vira';
  readonly couldNotLoadAudio = 'Zvoka ni bilo mogoče naložiti';
  readonly createNoteFromSelected = 'Ustvari zapisek iz izbranega';
  readonly customRange = 'Obdobje po meri…';
  readonly darkMode = 'Temni način';
  readonly dataSources = 'Viri podatkov';
  readonly dateRangeFrom = 'Od';
  readonly dateRangeTo = 'Do';
  /**
   * The abbreviation "d" avoids declension. After "pred" Slovenian needs the instrumental ("pred 1
   * dnevom", "pred 2 dnevoma"), so the nominative forms in adminDays could not be reused here.
   */
  readonly daysAgo = (days: number): string => 'pred ' + formatInteger(days) + ' d';
  readonly decrease = 'Zmanjšaj';
  /**
   * A reserved word is allowed as a property name in a class, so this can be read as a normal
   * member. It could not be destructured into a variable of the same name without renaming it.
   */
  readonly delete = 'Izbriši';
  readonly deleteSelected = 'Izbriši izbrano';
  readonly dictionary = 'Slovar';
  /**
   * The count is the number of further meanings, not the total, because "še" means "more". With 7
   * meanings of which 3 are shown, the caller passes 4 and gets "+ še 4 pomeni".
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ še ' + n + ' pomen',
      two: (n) => '+ še ' + n + ' pomena',
      few: (n) => '+ še ' + n + ' pomeni',
      other: (n) => '+ še ' + n + ' pomenov',
    });
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' verz',
      two: (n) => n + ' verza',
      few: (n) => n + ' verzi',
      other: (n) => n + ' verzov',
    });
  readonly dictionaryLookupFailed = 'Besede ni bilo mogoče poiskati. Poskusite znova.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' komentar',
      two: (n) => n + ' komentarja',
      few: (n) => n + ' komentarji',
      other: (n) => n + ' komentarjev',
    });
  /**
   * Reads as a continuation and starts in lower case: "od tega 3, ki jim sledite" means that 3 out
   * of those just mentioned are people the reader follows. It needs a preceding count of people to
   * make sense on its own line.
   */
  readonly digestFollowed = (count: number): string => 'od tega ' + formatInteger(count) + ', ki jim sledite';
  /**
   * The vowel in the last syllable drops out in the longer forms (zapisek, zapiska, zapiski,
   * zapiskov), which is why whole words are listed and no ending is glued to a common stem. The
   * same happens with zadetek in resultsCount and sledilec in profileFollowersCount.
   */
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' zapisek',
      two: (n) => n + ' zapiska',
      few: (n) => n + ' zapiski',
      other: (n) => n + ' zapiskov',
    });
  /**
   * The preposition "od" demands the genitive, where dual and plural coincide, so three of the
   * forms are the same word on purpose. The text can follow digestNotes: counts of 12 and 3 read
   * "12 zapiskov od 3 bralcev".
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'od ' + n + ' bralca',
      two: (n) => 'od ' + n + ' bralcev',
      few: (n) => 'od ' + n + ' bralcev',
      // Still has to be given although it matches "two" and "few": it serves the numbers outside
      // those groups, such as 0, 5 and 12.
      other: (n) => 'od ' + n + ' bralcev',
    });
  readonly digestTitle = 'Ta teden v skupnosti';
  readonly done = 'Končano';
  readonly edit = 'Uredi';
  /**
   * Explains why an edited text is shown: the original edition has no text available for this
   * passage. It is a notice about the source of the text, distinct from machineTranslationNote,
   * which warns about the translation.
   */
  readonly editedEditionNote = 'Urejena izdaja: to besedilo je iz urejene izdaje Ostrel; besedilo izvirne izdaje zanj ni na voljo.';
  readonly editionCompare = 'Primerjaj';
  readonly editionEdited = 'Urejena';
  readonly editionHeader = 'IZDAJA';
  readonly editionOriginal = 'Izvirna';
  readonly editNote = 'Uredi zapisek';
  readonly entityBook = 'Knjiga';
  readonly errorMessage = (error: string): string => 'Napaka: ' + error;
  /**
   * Belongs with useLibraryHere, which names the action that takes the library over into the
   * current tab. The pronoun "jo" in that button refers to the library mentioned in this message,
   * so the button reads properly beside it.
   */
  readonly libraryInOtherTab = 'Knjižnica je odprta v drugem zavihku aplikacije.';
  readonly useLibraryHere = 'Uporabi jo v tem zavihku';
  readonly filterBook = 'Knjiga';
  readonly filterByDateTooltip = 'Filtriraj pisma in predavanja po datumu';
  readonly filterByPerson = 'Filtriraj po osebi';
  readonly filterDate = 'Datum';
  readonly filterIn = 'Kje';
  readonly filterSort = 'Razvrsti';
  readonly filterType = 'Vrsta';
  readonly findCloseTooltip = 'Zapri (Esc)';
  readonly findInPage = 'Najdi na strani';
  readonly findInPageHint = 'Najdi na strani…';
  readonly findNextTooltip = 'Naslednje (Enter)';
  readonly findNoMatches = 'Ni zadetkov';
  readonly findPreviousTooltip = 'Prejšnje (Shift+Enter)';
  readonly formatBlockquote = 'Citat';
  readonly formatBold = 'Krepko';
  readonly formatBulletList = 'Označen seznam';
  readonly formatHeading1 = 'Naslov 1';
  readonly formatHeading2 = 'Naslov 2';
  readonly formatItalic = 'Ležeče';
  readonly formatNumberedList = 'Oštevilčen seznam';
  readonly formatStrikethrough = 'Prečrtano';
  readonly frontMatter = 'Uvodni del';
  readonly fullScreen = 'Celozaslonski način';
  readonly getTheApp = 'Prenesi aplikacijo';
  readonly gridView = 'Mreža';
  /**
   * Spoken in the first person by the reader, whose gender is unknown, hence the bracketed ending.
   * The pronoun "jih" stands for the guidelines, so the button depends on guidelinesTitle or
   * guidelinesIntro being visible near it.
   */
  readonly guidelinesAgree = 'Upošteval(a) jih bom';
  readonly guidelinesIntro = 'Preden karkoli javno objavite, preberite smernice naše skupnosti.';
  readonly guidelinesTitle = 'Smernice skupnosti';
  readonly helpAnyBook = 'Katera koli knjiga';
  readonly helpArrowKeys = 'Puščične tipke';
  readonly helpArrowKeysHow = '↑ / ↓ premikanje po zadetkih · Enter odpre prvi zadetek';
  readonly helpBareNumber = 'Samo številka';
  readonly helpBgChapter = 'Poglavje BG';
  readonly helpBoolean = 'Logični operatorji';
  readonly helpByBook = 'Po knjigi';
  readonly helpByBookHow = 'tapnite filtre knjig (BG · SB · CC · …)';
  readonly helpBySection = 'Po delu';
  readonly helpBySectionHow = 'tapnite Prevod / Razlaga / Besedilo verza / Sinonimi';
  readonly helpCcChapter = 'Poglavje CC';
  readonly helpCcLila = 'Līlā CC';
  readonly helpCcVerseNumeric = 'Verz CC (številčno)';
  readonly helpDiacritics = 'Diakritični znaki niso obvezni — krsna najde Kṛṣṇa.  Vezaje v IAST iskanje obravnava samodejno.';
  readonly helpDocs = 'Pomoč';
  readonly helpField = 'Polje';
  readonly helpFilters = 'Filtri';
  readonly helpFindInPage = 'Najdi na strani';
  readonly helpFindInPageHow = '⌘F  (stran poglavja ali verza)';
  readonly helpFullSearch = 'Celotno iskanje';
  /**
   * Key combinations are typed into the help texts, here and in helpQuickSearchHow and
   * helpFindInPageHow. Rebinding a shortcut does not alter them, so the help would go on naming
   * the old keys until it is edited.
   */
  readonly helpFullSearchHow = '⌘⇧S — odpre stran celotnega iskanja';
  readonly helpNarrowScope = 'Zožitev obsega';
  readonly helpNarrowScopeHow = 'izberite knjigo → izberite spev, līlo ali poglavje';
  readonly helpNavigate = 'Neposreden skok';
  readonly helpPhrase = 'Besedna zveza';
  readonly helpPrefix = 'Začetek besede';
  readonly helpProximity = 'Bližina';
  readonly helpQuickSearch = 'Hitro iskanje';
  readonly helpQuickSearchHow = '⌘S — prekrivna plošča od koder koli';
  readonly helpSbCanto = 'Spev SB';
  readonly helpSbChapter = 'Poglavje SB';
  readonly helpScopeChip = 'Oznaka obsega';
  readonly helpSearchText = 'Iskanje besedila';
  readonly helpSelectText = 'Izbira besedila';
  /**
   * Names three actions by their labels: the wording matches noteAction, search and
   * copyWithCitation. They are copied as text, so renaming one of those labels needs the same
   * change in this sentence.
   */
  readonly helpSelectTextHow = 'dolg pritisk → Zapisek, Iskanje ali Kopiraj z navedbo vira';
  readonly helpSort = 'Razvrščanje';
  readonly helpSortHow = 'Ustreznost razvrsti po kakovosti ujemanja · A–Ž sledi vrstnemu redu svetih spisov';
  readonly helpVerse = 'Verz / mantra';
  readonly helpWhileReading = 'Med branjem';
  readonly helpWords = 'Besede';
  readonly hide = 'Skrij';
  readonly hideFilters = 'Skrij filtre';
  readonly home = 'Domov';
  readonly images = 'Slike';
  readonly inboxCalendarWhich = 'Katera praznovanja (ista kot pri opomnikih koledarja)';
  /**
   * Past tense with both gender endings, as in the two mention texts. inboxFollowed avoids the
   * question by using the present tense "vam zdaj sledi", which is the same for men and women.
   */
  readonly inboxCommented = (name: string): string => name + ' je komentiral(a) vaš zapisek';
  readonly inboxEmpty = 'Še ničesar. Tukaj se prikažejo komentarji na vaše javne zapiske, omembe in novi sledilci.';
  readonly inboxFollowed = (name: string): string => name + ' vam zdaj sledi';
  readonly inboxKindAppUpdates = 'Posodobitve aplikacije';
  readonly inboxKindCalendar = 'Koledar: danes in jutri';
  readonly inboxKindComments = 'Komentarji na vaše zapiske';
  readonly inboxKindDigest = 'Tedenski povzetek skupnosti';
  readonly inboxKindFollowers = 'Novi sledilci';
  readonly inboxKindMentions = 'Ko vas kdo omeni';
  readonly inboxKindNewBooks = 'Nove knjige';
  readonly inboxMentionedComment = (name: string): string => name + ' vas je omenil(a) v komentarju';
  readonly inboxMentionedNote = (name: string): string => name + ' vas je omenil(a) v zapisku';
  readonly inboxNew = 'Novo';
  readonly inboxNewBook = (title: string): string => 'Novo v knjižnici: ' + title;
  readonly inboxOnDevice = 'Samo v aplikaciji — nič se ne pošilja po e-pošti ali na telefon.';
  readonly inboxReleaseAvailable = (version: string): string => 'Na voljo je Velmora ' + version;
  readonly inboxReleaseNew = (version: string): string => 'Novosti v Velmora ' + version;
  readonly inboxShow = 'Kaj prikazati';
  readonly inboxSignIn = 'Prijavite se, da boste obveščeni o komentarjih na vaše zapiske, omembah in novih sledilcih.';
  readonly inboxTitle = 'Obvestila';
  readonly increase = 'Povečaj';
  readonly indexAllBooks = 'Vse knjige';
  /**
   * Takes the count as text that the caller has already formatted and so makes no plural choice.
   * "vsa" is neuter plural and refers to index entries (gesla), so it does not fit a list of other
   * things.
   */
  readonly indexAllCount = (count: string): string => 'vsa (' + count + ') →';
  readonly indexAnalogy = 'Prispodoba';
  /**
   * The capital letters are stored in the text, next to the normal spelling in indexAnalogy;
   * indexTopic and indexTopic2 form the same kind of pair. A change of term has to be made in both
   * members of a pair.
   */
  readonly indexAnalogy2 = 'PRISPODOBA';
  readonly indexDefinitions = 'Definicije';
  /**
   * The word is neuter, which gives a pattern different from the masculine counts: "1 geslo", "2
   * gesli", "3 gesla", "5 gesel". lettersCount and talksCount follow the same gender.
   */
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' geslo',
      two: (n) => n + ' gesli',
      few: (n) => n + ' gesla',
      other: (n) => n + ' gesel',
    });
  readonly indexEntryNotFound = 'Gesla ni mogoče najti.';
  readonly indexHeader = 'KAZALO';
  readonly indexIndexOfAnalogies = 'Kazalo prispodob';
  readonly indexLandingIntro =
    'Splošna kazala tiskanih knjig, združena v eno, z izbranimi tematskimi stranmi in kazalom prispodob — vsi sklici na enem mestu.';
  readonly indexLegendPurport = 'razlaga';
  readonly indexLegendTranslation = 'prevod';
  readonly indexNoIndexYetRebuildThe = 'Kazala še ni — znova zgradite bazo podatkov.';
  readonly indexNothingFound = 'Ničesar ni mogoče najti.';
  /**
   * Both arguments are strings, so swapping them would compile without complaint and state the
   * numbers the wrong way round. The first is the count of principal entries on view, the second
   * the full count that the search covers.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Glavna gesla (' + principal + '). Iskanje zajame vsa (' + total + '), vse do najmanjše teme z enim samim sklicem.';
  readonly indexReferences = (count: number): string => 'Sklici: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Iščite gesla in njihova podgesla…';
  readonly indexSearchTheIndex = 'Išči po kazalu';
  readonly indexSee = 'Glej';
  readonly indexSeeAlso = 'Glej tudi';
  /**
   * Entry count first, reference count second, both already formatted. With "1200" and "5400" the
   * line reads "Gesla: 1200 · sklici: 5400". The colons keep the two nouns independent of the
   * numbers.
   */
  readonly indexStats = (entries: string, references: string): string => 'Gesla: ' + entries + ' · sklici: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Podgesla: ' + formatInteger(count);
  readonly indexTopic = 'Tema';
  readonly indexTopic2 = 'TEMA';
  readonly indexTopicOverview = 'Pregled teme';
  readonly inTheIndex = (count: number): string => 'V kazalu (' + formatInteger(count) + ')';
  readonly labelCanto = 'Spev';
  readonly labelChapter = 'Poglavje';
  readonly labelDedication = 'Posvetilo';
  readonly labelDisciplicSuccession = 'Učeniško nasledstvo';
  readonly labelForeword = 'Spremna beseda';
  readonly labelForewordIntroduction = 'Spremna beseda in uvod';
  readonly labelGroup = 'Skupina';
  readonly labelIntroduction = 'Uvod';
  readonly labelInvocation = 'Invokacija';
  readonly labelInvocationIntroduction = 'Invokacija in uvod';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Predgovor';
  readonly labelPrefaceForewordIntroduction = 'Predgovor, spremna beseda in uvod';
  readonly labelPrefaceIntroduction = 'Predgovor in uvod';
  readonly labelPrologue = 'Prolog';
  readonly labelSong = 'Pesem';
  readonly labelSutra = 'Sūtra';
  readonly labelText = 'Besedilo';
  readonly labelTitlePage = 'Naslovnica';
  readonly labelVerse = 'Verz';
  readonly labelYear = 'Leto';
  readonly langPackDelete = 'Izbriši prenos';
  /**
   * The size arrives as finished text including its unit, for example "35 MB", because nothing is
   * converted or appended here apart from the brackets.
   */
  readonly langPackDownload = (size: string): string => 'Prenesi za uporabo brez povezave (' + size + ')';
  readonly langPackDownloaded = 'Preneseno — na voljo brez povezave';
  readonly langPackFailed = 'Prenos se ni dokončal. Poskusite znova.';
  readonly langPacksNote =
    'Jeziki razen angleščine se berejo prek spleta. Prenesite jezik, da ga boste lahko brali in v njem iskali brez povezave.';
  readonly langPackUpdate = 'Posodobi prenos';
  readonly language = 'Jezik';
  readonly legalImprint = 'Impresum';
  readonly legalInEnglish = 'To besedilo ni na voljo v vašem jeziku; prikazano je v angleščini.';
  readonly legalPrivacy = 'Pravilnik o zasebnosti';
  readonly legalTerms = 'Pogoji uporabe';
  readonly letter = 'Pismo';
  readonly letters = 'Pisma';
  /**
   * Ends with the preposition "med" (between) and is incomplete by itself; the two ends of a
   * period have to follow it on screen. lettersAndTalksOnly is the closed form, which takes the
   * period as one string.
   */
  readonly lettersAndTalksBetween = 'Pisma in predavanja med';
  readonly lettersAndTalksOnly = (range: string): string => 'Samo pisma in predavanja · ' + range;
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' pismo',
      two: (n) => n + ' pismi',
      few: (n) => n + ' pisma',
      other: (n) => n + ' pisem',
    });
  readonly letterTo = 'Naslovnik';
  readonly library = 'Knjižnica';
  readonly libraryCouldNotLoad = 'Knjižnice ni bilo mogoče naložiti. Poskusite znova ali znova odprite aplikacijo.';
  readonly lightMode = 'Svetli način';
  readonly linkCopied = 'Povezava kopirana';
  readonly linkOpenInNewTab = 'Odpri v novem zavihku';
  readonly linksHeading = 'Povezave';
  readonly linksOpenInApp = 'Odpiraj povezave ' + webOriginHost + ' v tej aplikaciji';
  /**
   * The host is inserted in the middle, and the spaces around it belong to the neighbouring
   * pieces: the first ends with one and the last begins with one. Removing either would join the
   * host to a word.
   */
  readonly linksOpenInAppHint =
    'Povezave do knjig, poglavij, verzov in slovarja na ' +
    webOriginHost +
    ' se odprejo tukaj. Ko je možnost izklopljena, se odprejo v brskalniku.';
  readonly listView = 'Seznam';
  readonly loading = 'Nalaganje';
  readonly locationLine = 'Verz in del na vrhu';
  readonly machineTranslationNote = 'Strojni prevod (UI) — to ni objavljeni prevod te knjige.';
  readonly macInstallHeading = 'Namestitev na Mac';
  readonly macInstallSteps = 'Odprite preneseno datoteko, povlecite Velmora v mapo Programi in ga nato zaženite od tam.';
  readonly meaningOfTheWord = (word: string): string => 'Pomen besede: ' + word;
  readonly mediaImageUnavailableOffline = 'Slika ni na voljo brez povezave';
  readonly mentionPrivateHint = 'Omembe dosežejo ljudi le, ko je zapisek javen.';
  readonly moreCount = (count: number): string => '+ še ' + formatInteger(count);
  readonly mostRecentFirst = 'Najnovejše najprej';
  readonly mwComingSoon = 'Kmalu — vseh ~160 k gesel iz Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Sanskrtsko-angleški slovar Monier-Williams';
  readonly moreOptions = 'Več možnosti';
  readonly myProfile = 'Moj profil';
  readonly newestFirst = 'Najprej najnovejše';
  readonly newNote = 'Nov zapisek';
  readonly nextResult = 'Naslednji zadetek';
  readonly noBookmarksYet = 'Zaznamkov še ni';
  readonly noDictionaryEntry = 'V slovarju ni gesla.';
  readonly noEntryFoundFor = (word: string): string => 'Za »' + word + '« ni gesla.';
  /**
   * The colon keeps both values in their basic form. A natural Slovenian sentence after "ni" would
   * need the genitive of the first value, which cannot be derived from a string. Passing "slike"
   * and "Spev 3" gives "Ni: slike, Spev 3".
   */
  readonly noneForDivision = (things: string, place: string): string => 'Ni: ' + things + ', ' + place;
  readonly noNotesOnPage = 'Na tej strani še ni zapiskov.';
  /**
   * Contains a line break, so the sentence and the hint about the + button fall on separate lines.
   * The view that shows it has to preserve the break, as HTML otherwise collapses it to a space.
   */
  readonly noNotesYet = 'Zapiskov še ni.\nTapnite + in ustvarite prvega.';
  readonly noRecentlyViewed = 'Ni nedavno ogledanih verzov';
  readonly noResults = 'Ni zadetkov';
  readonly noResultsFor = (query: string): string => 'Ni zadetkov za »' + query + '«';
  readonly note = 'Zapisek';
  readonly noteAction = 'Zapisek';
  /**
   * The colon after "avtor" lets the name stay uninflected, and the lower-case start suits a
   * caption placed beside or below a note.
   */
  readonly noteBy = (name: string): string => 'avtor: ' + name;
  readonly noteCopyLink = 'Kopiraj povezavo';
  readonly noteCouldNotLoad = 'Zapiska ni bilo mogoče naložiti. Preverite povezavo.';
  readonly noteDeleted = 'Zapisek izbrisan';
  readonly noteMakePrivate = 'Nastavi kot zasebno';
  readonly noteNotPublic = 'Ta zapisek ni javno deljen ali pa ne obstaja več.';
  readonly noteNowPrivate = 'Zasebno: berete ga lahko samo vi';
  readonly noteNowPublic = 'Javno deljeno: prebere ga lahko vsak, ki ima povezavo';
  readonly notes = 'Opombe';
  readonly notesHeader = 'OPOMBE';
  readonly notesScopeEveryone = 'Vsi';
  readonly notesScopeFollowing = 'Spremljani';
  readonly notesScopeFollowingSignIn = 'Prijavite se, da boste videli zapiske ljudi, ki jim sledite.';
  readonly notesScopeMine = 'Moje';
  readonly notesSearchHint = 'Iskanje, obseg @bg ali @uporabnik…';
  readonly noteTitle = 'Zapisek';
  readonly notFollowingAnyone = 'Še nikomur ne sledite';
  readonly oldestFirst = 'Najprej najstarejše';
  readonly openDictionary = 'Odpri slovar';
  readonly opened = 'Odprto';
  readonly openTheWebApp = 'Odpri spletno aplikacijo';
  readonly pageLinkCopied = 'Povezava kopirana';
  readonly pageNotInLibrary = 'Te strani ni v knjižnici.';
  readonly pageNotInLibraryBook = 'Na knjigo';
  readonly pageShareLink = 'Deli povezavo';
  readonly people = 'Ljudje';
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' oseba',
      two: (n) => n + ' osebi',
      few: (n) => n + ' osebe',
      other: (n) => n + ' oseb',
    });
  readonly postingNotAllowed = 'Vaš račun trenutno ne more javno objavljati.';
  readonly previousResult = 'Prejšnji zadetek';
  readonly profileBrowseCommunity = 'Brskaj po skupnosti';
  readonly profileDisplayName = 'Prikazno ime';
  readonly profileFollow = 'Sledi';
  readonly profileFollowers = 'Sledilci';
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' sledilec',
      two: (n) => n + ' sledilca',
      few: (n) => n + ' sledilci',
      other: (n) => n + ' sledilcev',
    });
  readonly profileFollowing = 'Spremljani';
  /**
   * Here "Sledi" is a verb with the number after it, so no noun has to agree: "Sledi 1", "Sledi
   * 5". profileFollowersCount puts the noun after the number and therefore needs the four forms.
   */
  readonly profileFollowingCount = (count: number): string => 'Sledi ' + formatInteger(count);
  readonly profileFollowingTitle = 'Spremljani';
  readonly profileFollowsCouldNotLoad = 'Seznama ni bilo mogoče naložiti. Preverite povezavo.';
  readonly profileFollowsNobody = 'Še nikomur ne sledi';
  readonly profileLocation = 'Kraj';
  readonly profileNoFollowers = 'Sledilcev še ni';
  readonly profileNoPublicNotesYet = 'Javnih zapiskov še ni.';
  readonly profilePictureChange = 'Zamenjaj sliko';
  readonly profilePictureFailed = 'Slike ni bilo mogoče naložiti — poskusite znova.';
  readonly profilePicturePublic = 'Vaša slika je javna, tako kot vaše ime.';
  readonly profilePictureRemove = 'Odstrani sliko';
  readonly profilePublicNotes = 'Javni zapiski';
  readonly profileShare = 'Deli profil';
  readonly profileShareText = (link: string): string => 'Sledite mi na Velmora: ' + link;
  readonly profileSignOut = 'Odjava';
  readonly profileViewAll = 'Pokaži vse';
  readonly recentlyViewed = 'Nedavno ogledano';
  readonly recents = 'Nedavno';
  readonly referencedBy = (count: number): string => 'Navedeno v (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Opombe ob izdaji';
  readonly removeBookmark = 'Odstrani zaznamek';
  readonly removeSelected = 'Odstrani izbrano';
  readonly reportAction = 'Prijavi';
  readonly reportAlready = 'To ste že prijavili.';
  readonly reportDetail = 'Želite kaj dodati? (neobvezno)';
  readonly reportEtiquette = 'V nasprotju z vaiṣṇavskim bontonom';
  readonly reportOffensive = 'Žaljivo ali nespoštljivo';
  readonly reportOther = 'Nekaj drugega';
  readonly reportPersonal = 'Osebni podatki nekoga drugega';
  readonly reportSend = 'Pošlji prijavo';
  readonly reportSent = 'Hvala — skrbnik si bo to ogledal.';
  readonly reportSpam = 'Neželena vsebina ali oglaševanje';
  readonly reportWhy = 'Kaj je narobe s tem?';
  /**
   * The position is printed as received, with no 1 added. A caller that holds a zero-based index
   * has to add it first, otherwise the first match of 12 would read "Zadetek 0 od 12".
   */
  readonly resultOf = (position: number, total: number): string => 'Zadetek ' + formatInteger(position) + ' od ' + formatInteger(total);
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' zadetek',
      two: (n) => n + ' zadetka',
      few: (n) => n + ' zadetki',
      other: (n) => n + ' zadetkov',
    });
  readonly save = 'Shrani';
  readonly search = 'Iskanje';
  readonly searchByVerseIdOrText = 'Iščite po oznaki verza ali besedilu…';
  readonly searchCouldNotRun = 'Tega iskanja ni bilo mogoče izvesti. Preverite narekovaje in operatorje ali poskusite z drugimi besedami.';
  readonly searchExamplesHint = 'Iščite »BG 2.13«, »jnana yoga«';
  /**
   * The same two examples as in searchExamplesHint, without the leading verb. They are stored
   * twice, so a new example belongs in both texts.
   */
  readonly searchExamplesShort = '»BG 2.13«, »jnana yoga«';
  readonly searchHint = 'Iskanje…';
  readonly searchWords = 'Iskanje besed…';
  readonly secondLanguage = 'Drugi jezik';
  readonly secondLanguageOff = 'Izklopljeno';
  readonly sectionAudio = 'Zvok';
  readonly sectionBengali = 'Bengalščina';
  readonly sectionNotes = 'Opombe';
  readonly sectionPictures = 'Slike';
  readonly sectionPurport = 'Razlaga';
  readonly sectionSynonyms = 'Sinonimi';
  readonly sectionTranslation = 'Prevod';
  readonly sectionVerse = 'Verz';
  readonly seeAll = 'Pokaži vse';
  /**
   * The quantifier changes along with the noun, so whole phrases are listed: nothing extra for
   * one, "Obe" for two, "Vsa" for three and four, and "Vseh" with the genitive from five on, as in
   * "Vseh 5 gesel v kazalu →". A common prefix outside selectPlural could not express this.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        one: (n) => n + ' geslo v kazalu →',
        two: (n) => 'Obe ' + n + ' gesli v kazalu →',
        few: (n) => 'Vsa ' + n + ' gesla v kazalu →',
        other: (n) => 'Vseh ' + n + ' gesel v kazalu →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Pokaži več';
  readonly selectAll = 'Vse';
  readonly selectedCount = (count: number): string => 'Izbrano: ' + formatInteger(count);
  readonly selectNone = 'Nič';
  /**
   * The asterisk marks a required field and is part of the label, as in setupUsername.
   * profileDisplayName holds the same words without the mark, for places where nothing has to be
   * filled in.
   */
  readonly setupDisplayName = 'Prikazno ime *';
  readonly setupOptional = 'neobvezno';
  readonly setupRequired = 'Obvezno';
  /**
   * The limit of 100 is fixed text. Whatever check triggers this message has to use the same
   * number, since nothing here passes it in.
   */
  readonly displayNameTooLong = 'Največ 100 znakov';
  readonly setupSaveAndContinue = 'Shrani in nadaljuj';
  readonly setupSetUpYourProfile = 'Nastavite svoj profil';
  readonly setupThatUsernameIsAlreadyTaken = 'To uporabniško ime je že zasedeno.';
  readonly setupUsername = 'Uporabniško ime *';
  readonly share = 'Deli';
  readonly shareAsMarkdown = 'Deli kot Markdown';
  readonly shareAsMarkdownHint = 'Klikljive povezave — deluje z Notion, Obsidian…';
  readonly shareAsPlainText = 'Deli kot navadno besedilo';
  readonly shareAsPlainTextHint = 'Brez oblikovanja';
  readonly shareNote = 'Deli zapisek';
  readonly sharePublicly = 'Deli javno';
  readonly shareText = 'Deli besedilo';
  readonly showAllBooks = 'Pokaži vse knjige';
  readonly showAllCount = (count: number): string => 'Pokaži vse (' + formatInteger(count) + ')';
  readonly showChanges = 'Pokaži spremembe';
  readonly showFewer = 'Pokaži manj';
  readonly showFewerBooks = 'Pokaži manj knjig';
  readonly showFilters = 'Pokaži filtre';
  readonly sideMargin = 'Stranski rob';
  readonly signIn = 'Prijava';
  readonly sortDefault = 'Privzeto';
  readonly sortRecentlyRead = 'Nedavno prebrano';
  readonly sortRelevance = 'Ustreznost';
  readonly sortRelevanceTooltip = 'Razvrsti po kakovosti ujemanja';
  readonly sortScripture = 'A–Ž';
  readonly sortScriptureTooltip = 'Vrstni red svetih spisov';
  readonly sourcesAddress = 'Naslov';
  readonly sourcesDataSource = 'Vir podatkov';
  readonly sourcesForVerse = (id: string): string => 'Vir ' + id;
  readonly sourcesOverview = 'Od kod prihajajo besedila knjižnice: vsaka stran hrani ime in naslov svojega vira.';
  readonly sourcesProject = 'Besedilni projekt';
  readonly spokenWords = 'Predavanja in pogovori';
  readonly supportButton = 'Podprite Velmora';
  readonly supportNotNow = 'Ne zdaj';
  readonly supportText =
    'Velmora je brezplačen in brez oglasov. Njegove strežnike in iskanje z UI plačujejo darovi bralcev. Če vam pomaga pri študiju, razmislite o podpori.';
  readonly supportTitle = 'Oprostite, ker motimo';
  readonly tabBooks = 'Knjige';
  readonly tabIndex = 'Kazalo';
  readonly tabSpoken = 'Predavanja';
  readonly tabTools = 'Orodja';
  readonly tabVideos = 'Videi';
  readonly talk = 'Predavanje';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' predavanje',
      two: (n) => n + ' predavanji',
      few: (n) => n + ' predavanja',
      other: (n) => n + ' predavanj',
    });
  readonly textSize = 'Velikost besedila';
  /**
   * "Opombe" is the menu entry as worded in notes, typed out again. The # and @ signs show the
   * reader how tags and references are written in a search, so they must survive any rewording.
   */
  readonly tipAccessAllNotesFromThe = 'Vse zapiske najdete v meniju ⋮ → Opombe; v njih lahko iščete besede, #oznake ali @sklice.';
  readonly tipAddReferencesLikeBgOr = 'V zapisek dodajte @sklice, kot sta @bg5.3 ali @sb4.2.15, da ga povežete z verzi.';
  readonly tipAddTagsInANote = 'V zapisek dodajte #oznake, kot sta #priprava-predavanja ali #maya, da boste našli sorodne zapiske.';
  readonly tipBareNumbersUseYourLast = 'Same številke veljajo za zadnjo prebrano knjigo: 2.47 po branju BG odpre BG 2.47.';
  /**
   * AND and NOT stay in English and in capitals because they are what the reader is told to type,
   * not prose. Translating them would teach a query that differs from the syntax being explained.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Logični operatorji: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Diakritični znaki niso obvezni: krsna najde Kṛṣṇa, arjuna najde Arjuna.';
  readonly tipExactPhraseKrsnaIsThe = 'Točna besedna zveza: "krsna is the supreme"';
  /**
   * The field names before the colons (translation, purport, iast, synonyms) are query syntax and
   * are left untranslated, although the matching sections have Slovenian names such as Prevod and
   * Razlaga elsewhere.
   */
  readonly tipFieldTranslationDevotionPurportYoga = 'Iskanje po poljih: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Vezaji v IAST se poenotijo: sarva-dharman in sarva dharman najdeta iste strani.';
  readonly tipPinchWithTwoFingersTo = 'Razmaknite ali stisnite dva prsta, da spremenite velikost besedila.';
  readonly tipPrefixSearchHariMatchesHari = 'Iskanje po začetku besede: hari* najde hari, harinama, haridasa…';
  /**
   * The number inside NEAR and the number in the explanation belong together: the example uses 4,
   * and the sentence says the words are at most 4 words apart. Change both or neither.
   */
  readonly tipProximityNearParaphernaliaKing = 'Bližina: NEAR(paraphernalia king, 4) najde obe besedi, ki sta narazen največ 4 besede.';
  readonly tipReading = 'Branje';
  readonly tipsAndShortcuts = 'Nasveti in bližnjice';
  readonly tipScopeChipTypeBgThen =
    'Oznaka obsega: vnesite @bg3 in nato svoje besede, da iščete samo v 3. poglavju BG — tudi @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Iskalni filtri';
  readonly tipSearchFullText = 'Iskanje po celotnem besedilu';
  readonly tipSearchNavigateDirectly = 'Iskanje: neposreden skok';
  readonly tipSectionFiltersPersistAsYou = 'Filtri delov ostanejo, ko se premikate od verza do verza.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Filtri delov: Prevod, Razlaga, Besedilo verza in Sinonimi.';
  readonly tipSelectABookThenPick = 'Izberite knjigo, nato spev, līlo ali poglavje, da zožite iskanje.';
  readonly tipSelectTextThenTapNote = 'Izberite besedilo in tapnite Zapisek, da k njemu napišete zapisek.';
  readonly tipSortByRelevanceRanksBy = 'Razvrščanje: Ustreznost razvrsti po kakovosti ujemanja; A–Ž sledi vrstnemu redu svetih spisov.';
  readonly tipSwipeLeftRightToMove = 'Podrsajte levo ali desno, da se premaknete na prejšnji ali naslednji verz.';
  readonly tipTapASanskritWordIn = 'Tapnite sanskrtsko besedo v sinonimih, da jo poiščete v slovarju.';
  readonly tipTapASuperscriptNumberIn = 'Tapnite nadpisano številko¹ v besedilu, da preberete njeno opombo.';
  readonly tipTapAVerseIdAt = 'Tapnite oznako verza na vrhu verza v poglavju, da odprete njegovo stran.';
  readonly tipTapAVerseReferenceE = 'Tapnite sklic na verz v besedilu, npr. BG 2.13, da odprete ta verz.';
  readonly tipTapBookmarkOnSelectedText =
    'Tapnite zaznamek na izbranem besedilu in nato Kopiraj z navedbo vira, da ga kopirate skupaj z virom.';
  readonly tipTapTheFilterIconOn = 'Tapnite ikono filtra na strani verza, da prikažete ali skrijete njegove dele.';
  readonly tipTapTheFilterIconTo = 'Tapnite ikono filtra, da prikažete filtre za knjige, dele in vrste.';
  readonly tipTipsShortcuts = 'Nasveti in bližnjice';
  readonly tipToggleNotesInTheSection = 'Vklopite Opombe v filtrih delov, da se ob verzih prikažejo oznake zapiskov.';
  /**
   * The codes are a fixed list inside the text. Adding a book to the library does not extend it,
   * and the codes are typed input, so they stay as they are in this language.
   */
  readonly tipTypeABookCodeTo = 'Vnesite kodo knjige, da jo odprete: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Vnesite sklic na poglavje, da ga odprete: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Vnesite oznako verza, da greste naravnost nanj: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Besede: devotional service najde strani z obema besedama.';
  readonly todayLabel = 'Danes';
  readonly toolsAiHint = 'Postavite vprašanje, odgovor pride iz knjig';
  readonly toolsAstrology = 'Astrologija';
  readonly toolsBookmarksHint = 'Vaši zaznamovani verzi in poglavja';
  readonly toolsCalendar = 'Vaiṣṇavski koledar';
  readonly toolsCalendarHint = 'Prazniki, Ekādaśī in opomniki';
  readonly toolsComingSoon = 'Kmalu';
  readonly toolsCommunityHint = 'Javni zapiski drugih bralcev';
  readonly toolsDictionaryHint = 'Iskanje sanskrtskih besed';
  readonly toolsNotesHint = 'Vaši zapiski h knjigam';
  readonly tryAgain = 'Poskusi znova';
  readonly typeAWord = 'Vnesite besedo, ki jo želite poiskati';
  readonly unblockAction = 'Odblokiraj';
  readonly undo = 'Razveljavi';
  readonly updateAvailable = 'Na voljo je nova različica Velmora.';
  readonly updateDownload = 'Prenesi';
  readonly updatedTo = (version: string): string => 'Velmora je posodobljen na različico ' + version + '.';
  /**
   * Same words as inboxReleaseAvailable but closed with a full stop, since this one is a sentence
   * and the other reads as a heading. For version "2.1" it gives "Na voljo je Velmora 2.1."
   */
  readonly updateReleaseAvailable = (version: string): string => 'Na voljo je Velmora ' + version + '.';
  readonly updateReload = 'Znova naloži';
  readonly updateWhatsNew = 'Kaj je novega';
  readonly useItInYourBrowser = 'Uporabljajte ga v brskalniku';
  readonly usersNoUsersFound = 'Ni najdenih uporabnikov.';
  readonly usersSearchByUsernameOrName = 'Iščite po uporabniškem imenu ali imenu…';
  readonly usersSearchForUsersToFollow = 'Poiščite uporabnike, ki jim želite slediti.';
  readonly verseNotFound = (id: string): string => 'Verza ' + id + ' ni mogoče najti';
  readonly verseText = 'Besedilo verza';
  readonly versionCurrent = (version: string): string => 'Imate različico ' + version + '.';
  /**
   * Asserts that the installed version is the newest, which the function does not check. A caller
   * that knows just the installed version should use versionCurrent, which makes no such claim.
   */
  readonly versionLatest = (version: string): string => 'Imate različico ' + version + ', najnovejšo.';
  /**
   * The installed version comes first and the newer one second. Both are strings, so a swap would
   * pass the type check and tell the reader the opposite. With "2.0" and "2.1": "Imate različico
   * 2.0. Na voljo je različica 2.1."
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Imate različico ' + installed + '. Na voljo je različica ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Videov ni bilo mogoče naložiti';
  readonly videosNoVideosAvailable = 'Videov ni na voljo';
  readonly videosRebuildTheDatabaseToInclude = 'Znova zgradite bazo podatkov, da vključite videe.';
  readonly viewOptions = 'Možnosti prikaza';
  readonly visibleSectionsHeader = 'VIDNI DELI';
  /**
   * Ends with a colon and announces an address that is not part of the text, so the address has to
   * be shown directly after it.
   */
  readonly webAppPitch = 'Velmora deluje tudi v vsakem spletnem brskalniku, z isto knjižnico, na naslovu:';
  readonly whatsNewIn = (version: string): string => 'Novosti v ' + version;
  readonly wordForWord = 'Sinonimi';
  readonly wordsHeader = 'BESEDE';
  readonly writeYourNote = 'Napišite zapisek…';
  readonly yesterday = 'Včeraj';
}
