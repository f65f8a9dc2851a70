/*
 * Supplies Lithuanian wording for the whole interface as one object whose members are either fixed
 * strings or small functions that build a sentence from their arguments. Functions that show a
 * noun after a number pass the count and `localeName` to `selectPlural`, which picks a grammatical
 * form; others format the number with `formatInteger` and put it where no noun has to agree, and
 * the rest join ready-made text. The members are created before the constructor body runs, which
 * then records the locale and freezes the object. After that an instance holds no changing state,
 * so its members can be read in any order and shared between callers.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once when the module loads and used by `linksOpenInApp` and `linksOpenInAppHint`, so both
 * name the same site. It is set bare into running sentences, so a scheme or a trailing slash in
 * the setting would be shown to the reader as part of the text.
 */
const webOriginHost = WEB_HOST;

/**
 * The Lithuanian interface texts.
 *
 * Eleven counted messages go through the plural rule with one, few, many and
 * other forms that all insert the count (so 21 takes the one form and 12 the
 * other form); `profileFollowingCount` puts the count after a fixed text.
 */
export class AppLocalizationsLt implements AppLocalizations {
  /**
   * Decides which plural rule the counted messages use, and nothing else: the wording stays
   * Lithuanian whatever is passed in. The arrow functions read it through `this` when they are
   * called, not when they are created, which is why it can be assigned after them.
   */
  readonly localeName: string;

  /**
   * Although it stands above the fields, this body runs after all of their initializers, because a
   * class without a parent sets its fields first. A caller may pass a more specific tag such as
   * `lt-LT`; leaving the argument out gives `lt`.
   */
  constructor(localeName: string = 'lt') {
    this.localeName = localeName;
    // Must stay the last statement, since an assignment to `this` after it throws in module code.
    // `readonly` is checked by the compiler and vanishes at run time, so the freeze is what stops
    // a caller from replacing a text on a shared instance. A subclass that declares its own fields
    // would fail too, because its fields are added after this constructor returns.
    Object.freeze(this);
  }

  readonly about = 'Apie';
  readonly aboutAndLegal = 'Apie ir teisinė informacija';
  readonly aboutContactText = 'Klausimai, pataisymai ar idėjos? Parašykite mums.';
  readonly aboutContactTitle = 'Kontaktai';
  readonly aboutContributeText = 'Radote klaidą tekste ar programėlėje? Praneškite mums — pataisymai ir pagalba laukiami.';
  readonly aboutContributeTitle = 'Prisidėkite';
  readonly aboutCredits = 'Knygų tekstai paimti iš šaltinių, išvardytų skiltyje „Duomenų šaltiniai“.';
  readonly aboutDescription = 'Calvenrode knygos, laiškai ir paskaitos vienoje bibliotekoje su paieška, sanskrito žodynu ir užrašais.';
  readonly aboutDonate = 'Paaukoti';
  readonly aboutFounderAcarya = 'Įkūrėjas ācārya';
  readonly aboutLibrary = 'Šios bibliotekos knygų, laiškų ir paskaitų autorius';
  readonly aboutMitLicense = 'MIT licencija';
  /**
   * The title follows a colon so that it can stay in its basic form. Lithuanian nouns change their
   * endings inside a sentence, and nothing in this class declines an inserted word.
   */
  readonly aboutReadLila = (title: string): string => 'Skaityti apie jo gyvenimą: ' + title;
  readonly aboutSupportText =
    'Velmora nemokama ir be reklamų. Jei norite padėti padengti talpinimo, AI paieškos ir kūrimo išlaidas, galite paaukoti per PayPal.';
  readonly aboutSupportTitle = 'Paremti Velmora';
  readonly aboutVersion = 'Versija';
  readonly accountDeleteAccount = 'Ištrinti paskyrą';
  /**
   * Tells the reader what is erased on the servers (profile, synced notes, bookmarks, history,
   * follows) and what stays on the device. The text is a promise about the deletion, so a change
   * to what deletion covers needs a matching change here.
   */
  readonly accountDeleteBody =
    'Tai visam laikui ištrins iš mūsų serverių jūsų profilį, sinchronizuotus užrašus, žymes, skaitymo istoriją ir tai, ką sekate. Jūsų vieši užrašai išnyks visiems. Užrašai ir žymės šiame įrenginyje jame ir liks. To nebus galima atšaukti.';
  readonly accountDeleteConfirm = 'Ištrinti visam laikui';
  readonly accountDeleted = 'Jūsų paskyra ištrinta.';
  /**
   * The error text is appended exactly as given, so it appears in whatever language the caller
   * supplies. The same holds for `accountExportFailed` and `errorMessage`.
   */
  readonly accountDeleteFailed = (error: string): string => 'Nepavyko ištrinti paskyros: ' + error;
  readonly accountDeleteSignInFirst = 'Prisijunkite prie paskyros, kurią norite ištrinti.';
  readonly accountDeleteTitle = 'Ištrinti paskyrą?';
  readonly accountDownloadData = 'Atsisiųsti mano duomenis';
  readonly accountExportFailed = (error: string): string => 'Nepavyko atsisiųsti jūsų duomenų: ' + error;
  readonly accountYourData = 'Jūsų duomenys';
  readonly add = 'Pridėti';
  readonly addNote = 'Pridėti užrašą';
  /**
   * The reason is appended untranslated and unchanged, so the caller has to pass text that an
   * administrator can read.
   */
  readonly adminAutoCheck = (reason: string): string => 'Automatinė patikra: ' + reason;
  readonly adminBan = 'Uždrausti skelbti';
  readonly adminBanTitle = (name: string): string => 'Uždrausti ' + name + ' skelbti viešai?';
  /**
   * Starts in lower case because it reads as the tail of a longer line, for instance after a
   * decision, and not as a sentence of its own.
   */
  readonly adminBy = (name: string): string => 'sprendė ' + name;
  /**
   * The raw count and the locale go to `selectPlural`, which calls one of the four functions and
   * hands it `n`. The forms print `n` and not `count`, so the way the number looks is settled
   * there. With 2 the few form gives "2 dienos", with 10 the other form gives "10 dienų". The
   * remaining counted messages work the same way.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      // In the CLDR rules for Lithuanian this form is for whole numbers that end in 1 but not in
      // 11, so it is not limited to a count of one: 31 gives "31 diena". Wording that means "a
      // single one" would therefore be wrong here.
      one: (n) => n + ' diena',
      // Covers numbers ending in 2 to 9, apart from those ending in 12 to 19. So 9 gives "9
      // dienos" and 29 gives "29 dienos", while 19 falls through to the other form.
      few: (n) => n + ' dienos',
      // In CLDR the Lithuanian many form is for fractions such as 1.5, not for large numbers, and
      // takes the genitive singular. For this noun the genitive singular is spelled like the
      // nominative plural, so the line equals the few form; for masculine nouns such as
      // "pranešimas" the two differ.
      many: (n) => n + ' dienos',
      // Takes the whole numbers the other forms leave: 0, 10 to 20, and round tens such as 30.
      // Zero needs no special branch, because "0 dienų" is already the correct genitive plural.
      other: (n) => n + ' dienų',
    });
  readonly adminHide = 'Slėpti';
  /**
   * The abbreviation "val." is the same after every number, so this needs no plural choice, unlike
   * `adminDays`: 1 gives "1 val." and 5 gives "5 val.".
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' val.';
  readonly adminKeep = 'Palikti';
  readonly adminKindComment = 'Komentaras';
  readonly adminKindNote = 'Užrašas';
  readonly adminMostReported = 'Dažniausiai skųsti';
  readonly adminNoBans = 'Niekam neuždrausta skelbti.';
  readonly adminNoDecisions = 'Sprendimų dar nėra.';
  readonly adminNotAdmin = 'Šis puslapis skirtas programėlės administratoriams.';
  /**
   * The name is placed in the middle of the phrase just as it was passed. The same is true of
   * `communityCommentedOn`, so the caller decides the form in which it appears.
   */
  readonly adminOnNote = (name: string): string => 'Prie ' + name + ' užrašo';
  readonly adminOpen = 'Atidaryti';
  /**
   * The adjective has to agree with the noun, so both words change between the forms: 1 gives "1
   * atviras pranešimas", 4 gives "4 atviri pranešimai" and 10 gives "10 atvirų pranešimų".
   * Changing the adjective means changing it in four places with four endings.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' atviras pranešimas',
      few: (n) => n + ' atviri pranešimai',
      many: (n) => n + ' atviro pranešimo',
      other: (n) => n + ' atvirų pranešimų',
    });
  readonly adminPerWeek = 'Pranešimų per savaitę';
  readonly adminQueueEmpty = 'Nėra ką peržiūrėti.';
  readonly adminReasonLabel = 'Priežastis';
  readonly adminReasons = 'Priežastys';
  readonly adminRemove = 'Pašalinti';
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' pranešimas',
      few: (n) => n + ' pranešimai',
      many: (n) => n + ' pranešimo',
      other: (n) => n + ' pranešimų',
    });
  readonly adminRestore = 'Atkurti';
  /**
   * This and the other state labels use the impersonal participle ending in -ta, which is not tied
   * to a masculine noun. That lets one label describe a comment as well as a note without a second
   * version.
   */
  readonly adminStateFlagged = 'Pažymėta';
  readonly adminStateHidden = 'Paslėpta';
  readonly adminStateOk = 'Patikrinta';
  readonly adminStatePending = 'Dar nepatikrinta';
  readonly adminStateRemoved = 'Pašalinta';
  readonly adminTitle = 'Administravimas';
  readonly adminUnban = 'Vėl leisti skelbti';
  readonly adminUsualWait = 'Įprastas laikas iki sprendimo';
  readonly adminViewBans = 'Skelbimo draudimai';
  readonly adminViewInsights = 'Statistika';
  readonly adminViewLog = 'Sprendimai';
  readonly adminViewQueue = 'Laukia peržiūros';
  readonly aiAskAgain = 'Klausti dar kartą';
  readonly aiAskHint = 'Klauskite ko tik norite…';
  readonly aiAskWand = 'Klausti AI';
  readonly aiBudget = 'AI paieška ilsisi iki kito mėnesio.';
  readonly aiContinueChat = 'Tęsti šį pokalbį';
  readonly aiContinueSignIn = 'Prisijunkite, kad tęstumėte šį pokalbį';
  readonly aiDeleteChat = 'Ištrinti pokalbį';
  /**
   * Sets out for the reader which sentences are copied quotations and which were written by the
   * AI. `aiNoteFooter` makes the same distinction for a saved note and adds that the AI sentences
   * are in italics, so the two texts should stay in agreement.
   */
  readonly aiDisclaimer =
    'Parašė AI pagal Calvenrode knygas, laiškus ir paskaitas. Citatos nukopijuotos tiksliai; kiti sakiniai – AI, kiekvienas su savo šaltiniais.';
  readonly aiExploreFurther = 'Tyrinėti toliau';
  readonly aiFailed = 'Kažkas nepavyko — bandykite dar kartą.';
  /**
   * The number comes after a colon and the noun is fixed in the genitive plural, which suits any
   * count: "Šiandien liko klausimų: 1" reads as well as the same line with 12. This is the pattern
   * used here to avoid four plural forms.
   */
  readonly aiLeft = (count: number): string => 'Šiandien liko klausimų: ' + formatInteger(count);
  /**
   * The limit is written into the sentence and not passed in, so a different daily allowance needs
   * an edit here. The noun depends on the number as well: 20 takes "klausimų", while 21 would take
   * "klausimas" and 22 "klausimai".
   */
  readonly aiLimit = 'Šiandienos 20 klausimų išnaudota — daugiau rytoj.';
  readonly aiLost = 'Šis atsakymas neatkeliavo.';
  readonly aiNoChats = 'Pokalbių dar nėra. Klauskite ko tik norite — atsakymas ateina iš Calvenrode knygų, laiškų ir paskaitų.';
  readonly aiNoChatsMatch = 'Atitinkančių pokalbių nėra';
  readonly aiNoteFooter = 'Iš AI paieškos — citatos yra Calvenrode žodžiai, kursyvu parašyti sakiniai – AI';
  readonly aiOffline = 'Nepavyko pasiekti AI paieškos — ar esate prisijungę prie interneto?';
  readonly aiOpenNote = 'Atidaryti';
  readonly aiPreviousChats = 'Ankstesni pokalbiai';
  /**
   * Describes where a question is sent and where conversations are kept, and the reader is asked
   * to continue on that basis. Any change to the service, its region or the storage of
   * conversations has to be reflected in this wording.
   */
  readonly aiPrivacyBody =
    'Kad būtų atsakyta, jūsų klausimas siunčiamas Google AI paslaugai ES. Jūsų pokalbiai išsaugomi jūsų paskyroje, juos galite bet kada ištrinti. Nerašykite vardų ir asmeninės informacijos.';
  readonly aiPrivacyOk = 'Tęsti';
  readonly aiPrivacyTitle = 'Apie AI paiešką';
  readonly aiRead = 'Skaityti';
  readonly aiRefresh = 'Atnaujinti';
  readonly aiSavedNote = 'Išsaugota jūsų užrašuose';
  readonly aiSaveNote = 'Išsaugoti kaip užrašą';
  readonly aiSearch = 'AI paieška';
  readonly aiSearchChats = 'Ieškoti pokalbiuose';
  readonly aiSectionHint = 'Atsakymai iš Calvenrode knygų, laiškų ir paskaitų su nuorodomis';
  readonly aiShareAnyone = 'Skaityti gali visi, turintys nuorodą';
  readonly aiShareAnyoneHint =
    'Jie mato klausimus ir atsakymus, bet ne tai, kas klausė. Norėdami tęsti pokalbį, jie prisijungia ir gauna savo kopiją.';
  readonly aiShareChat = 'Bendrinti pokalbį';
  readonly aiSharedChat = 'Bendrinamas pokalbis';
  readonly aiSharedGone = 'Šis pokalbis nebebendrinamas arba nuoroda nepilna.';
  readonly aiSharedIntro =
    'Kažkas su jumis pasidalijo šiuo pokalbiu. Norėdami klausti toliau, tęskite jį — jis bus nukopijuotas į jūsų pokalbius.';
  readonly aiShareOnlyYou = 'Šį pokalbį matote tik jūs.';
  readonly aiSignedOut = 'Norėdami naudotis AI paieška, prisijunkite su Google paskyra. Kurti naujos paskyros nereikia.';
  readonly aiSortTitle = 'Pavadinimas';
  /**
   * The count sits in brackets after a complete phrase, so the noun does not have to agree with
   * it. A count of 0 would be printed as "(0)"; nothing here leaves the brackets out.
   */
  readonly aiStageReading = (count: number): string => 'Skaitomos ištraukos (' + formatInteger(count) + ')…';
  readonly aiStageSearching = 'Ieškoma Calvenrode knygose, laiškuose ir paskaitose…';
  readonly aiStageUnderstanding = 'Aiškinamasi jūsų klausimas…';
  readonly aiStageWriting = 'Rašomas atsakymas…';
  /**
   * The starters are complete questions in the reader's own voice, so each can be asked exactly as
   * it stands. Rewording one changes the question itself and not just a label.
   */
  readonly aiStarter1 = 'Kas aš esu?';
  readonly aiStarter2 = 'Kodėl egzistuoja kančia?';
  readonly aiStarter3 = 'Kas yra Kṛṣṇa?';
  readonly aiStarter4 = 'Koks gyvenimo tikslas?';
  readonly aiStarter5 = 'Nuo ko pradėti?';
  readonly aiStillWriting = 'Atsakymas rašomas — jis bus čia, net jei išeisite.';
  readonly allReleases = 'Visos versijos';
  readonly anyDate = 'Bet kuri data';
  readonly appsForYourOtherDevices = 'Programėlės kitiems jūsų įrenginiams';
  readonly appsInstallNote = 'Atsisiųskite failą savo įrenginiui ir atidarykite jį, kad įdiegtumėte Velmora.';
  readonly archiveBrowseByPlace = 'Naršyti pagal vietą';
  readonly archiveBrowseByTopic = 'Naršyti pagal temą';
  readonly archiveBrowseByType = 'Naršyti pagal tipą';
  readonly archiveBrowseByYear = 'Naršyti pagal metus';
  readonly archiveClearAll = 'Išvalyti viską';
  /**
   * The years are part of the text. If the period that this heading stands for is ever drawn
   * differently, the label does not follow by itself.
   */
  readonly archiveEarlyYears = 'Ankstyvieji metai (1947–1965)';
  readonly archiveEveryLetterByTag = 'Visi laiškai pagal žymes';
  readonly archiveFiltering = 'Filtruojama…';
  readonly archiveNoData = 'Čia dar nieko nėra.';
  readonly archiveNothingMatchesTheseFilters = 'Pagal šiuos filtrus nieko nerasta.';
  readonly archiveOnThisDay = (day: string): string => 'Šią dieną · ' + day;
  readonly archiveSearchLettersHint = 'Ieškoti laiškų — vardas, metai, tema';
  /**
   * The sample searches stay in English and without diacritics because they show what a reader
   * might type, while the words around them are translated.
   */
  readonly archiveSearchTalksHint = 'Ieškoti paskaitų — pvz., morning walk, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Dažniausi adresatai';
  readonly archiveUndated = 'Be datos';
  readonly artwork = 'Paveikslas';
  /**
   * Stored in capitals instead of being converted when shown, as are the other texts written this
   * way. It is also the plural, whereas `artwork` is the singular in normal case, so neither can
   * be derived from the other.
   */
  readonly artworkHeader = 'PAVEIKSLAI';
  readonly artworkImageNotAvailableOfflineYet = 'Paveikslėlis dar nepasiekiamas neprisijungus — bandykite dar kartą prisijungę.';
  readonly artworkNoArtworksAvailable = 'Paveikslų nėra.';
  readonly artworkShareSave = 'Bendrinti / išsaugoti';
  readonly artworkZoom = 'Didinti';
  /**
   * Names both the present state (off) and what a tap does, and `audioAutoplayOnTapToTurn` does
   * the same for the opposite state. The two must not be swapped: each describes the situation
   * before the tap.
   */
  readonly audioAutoplayOffTapToContinue = 'Automatinis grojimas išjungtas — bakstelėkite, kad pereitumėte prie kito posmo';
  readonly audioAutoplayOnTapToTurn = 'Automatinis grojimas įjungtas — bakstelėkite, kad išjungtumėte';
  readonly audioPause = 'Pristabdyti';
  readonly audioPlay = 'Groti';
  readonly audioRetry = 'Bandyti dar kartą';
  readonly authContinueWithGoogle = 'Tęsti su Google';
  readonly authContinueWithoutSigningIn = 'Tęsti neprisijungus';
  readonly authLegalNotice = 'Tęsdami sutinkate su naudojimo sąlygomis ir patvirtinate, kad perskaitėte privatumo politiką.';
  readonly authSessionEnded = 'Jūs buvote atjungti: serveris nebepriima šio prisijungimo.';
  readonly authSignInToVelmora = 'Prisijungti prie Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Sinchronizuokite užrašus ir žymes tarp įrenginių ir dalykitės užrašais su bendruomene.';
  readonly backMatter = 'Priedai';
  readonly backendNoConnection = 'Nėra ryšio su serveriu — patikrinkite ryšį ir bandykite dar kartą.';
  readonly backendRefused = 'Serveris atmetė užklausą.';
  readonly backendServerFailed = 'Serveryje įvyko klaida — bandykite vėliau.';
  readonly blockAction = 'Blokuoti';
  readonly blockBody =
    'Nebematysite jo užrašų ir komentarų, o jis negalės komentuoti jūsų užrašų ar jus paminėti. Jam apie tai nepranešama.';
  /**
   * The name opens the sentence, so it keeps its basic form and needs no ending. `blockPerson` and
   * `blockTitle` put it after the verb instead and differ from each other in the closing question
   * mark alone.
   */
  readonly blockDone = (name: string): string => name + ' užblokuotas.';
  readonly blockedNone = 'Nieko neužblokavote.';
  readonly blockedPeople = 'Užblokuoti žmonės';
  readonly blockPerson = (name: string): string => 'Blokuoti ' + name;
  readonly blockTitle = (name: string): string => 'Blokuoti ' + name + '?';
  readonly bookmarkChapter = 'Įtraukti skyrių į žymes';
  readonly bookmarks = 'Žymės';
  readonly bookmarkThisVerse = 'Žymė';
  readonly calendarAbout = 'Apie šią dieną';
  readonly calendarAddEvent = 'Įtraukti į mano kalendorių';
  readonly calendarAddOther = 'Kitas kalendorius (.ics failas)';
  readonly calendarAppearance = 'atėjimo diena';
  /**
   * The time is ready-made text that follows directly after the phrase, so the caller may pass a
   * single moment or a span such as "06:10–09:30". No conversion between time zones happens here;
   * `calendarBreakFastHint` tells the reader how to take the hours.
   */
  readonly calendarBreakFast = (time: string): string => 'Pasninko nutraukimas ' + time;
  readonly calendarBreakFastHint = 'Laikas kaip Māyāpure — laikykitės jo pagal savo laikrodį.';
  readonly calendarDisappearance = 'išėjimo diena';
  /**
   * A complete sentence that already includes the feast on the next day. It should not be passed
   * through `calendarFastFeastTomorrow`, which would add the same ending a second time.
   */
  readonly calendarFastAlsoFor = (name: string): string => 'Ekādaśī pasninkas, taip pat už ' + name + ' — rytoj puota';
  readonly calendarFastDone = 'Vakar pasninkauta — šiandien puota';
  readonly calendarFastDusk = 'Pasninkas iki sutemų';
  readonly calendarFastEkadasi = 'Ekādaśī pasninkas';
  /**
   * Extends one of the fixed fasting texts: passing "Pasninkas iki vidurdienio" gives "Pasninkas
   * iki vidurdienio, rytoj puota". The argument must come without a final full stop, because the
   * comma is added straight after it.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', rytoj puota';
  readonly calendarFastMidnight = 'Pasninkas iki vidurnakčio';
  readonly calendarFastMoonrise = 'Pasninkas iki mėnulio patekėjimo';
  readonly calendarFastNoon = 'Pasninkas iki vidurdienio';
  readonly calendarFastSunset = 'Pasninkas iki saulėlydžio';
  readonly calendarFilterAppearance = 'Atėjimo dienos';
  readonly calendarFilterDisappearance = 'Išėjimo dienos';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Šventės';
  readonly calendarFilterVows = 'Įžadai';
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Sąrašas';
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — pasninkaujama Dvādaśī';
  readonly calendarMayapurNote = 'Śrī Māyāpuro datos, visiems vienodos — kaip Calvenrode laikais.';
  readonly calendarMonthView = 'Mėnuo';
  readonly calendarNextDates = 'Artėjančios datos';
  readonly calendarNoText = 'Šios dienos aprašymas dar rašomas.';
  readonly calendarNothing = 'Šią dieną nieko nėra';
  /**
   * The word "iki" means "until", so the argument has to be the end of the period for breaking the
   * fast: "09:30" gives "iki 09:30". A whole span, which would suit `calendarBreakFast`, would not
   * read correctly here.
   */
  readonly calendarNotifyBreakFast = (time: string): string => 'Nutraukite pasninką dabar — iki ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Šiandien: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Rytoj: ' + title;
  readonly calendarObserve = 'Ką daryti';
  readonly calendarOnThisDay = 'Calvenrode šią dieną';
  readonly calendarRead = 'Skaityti';
  readonly calendarReminderBreakFast = 'Kada nutraukti Ekādaśī pasninką';
  /**
   * The hour here and in `calendarReminderMorning` is plain text. Editing it changes what the
   * reader is told and not when a reminder fires, so the label and the schedule have to be changed
   * together.
   */
  readonly calendarReminderEvening = 'Išvakarėse vakare (19:00)';
  readonly calendarReminderMorning = 'Ryte (06:00)';
  readonly calendarReminders = 'Priminimai';
  readonly calendarRemindersDenied = 'Velmora pranešimai išjungti — leiskite juos sistemos nustatymuose.';
  readonly calendarRemindersFor = 'Kam';
  /**
   * Assures the reader that reminders are set on the device and nothing is sent elsewhere.
   * `inboxOnDevice` gives a similar assurance for notifications; both would have to be reworded if
   * delivery ever went another way.
   */
  readonly calendarRemindersHint = 'Nustatyta šiame įrenginyje — niekas niekur nesiunčiama.';
  readonly calendarRemindersOn = 'Priminti';
  readonly calendarSubscribe = 'Įtraukti į savo kalendorių';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  /**
   * Ends in a colon because the choice of days is expected to come right after it. Shown without
   * that list, the last sentence would be left hanging.
   */
  readonly calendarSubscribeHint = 'Užsiprenumeruokite vieną kartą — kalendoriaus programėlė pati atnaujins datas. Pasirinkite dienas:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Šiandien';
  readonly calendarWeekView = 'Savaitė';
  readonly cancel = 'Atšaukti';
  readonly chapterNotes = 'Skyriaus užrašai';
  /**
   * The label comes first and the number is a string, so compound numbers pass through untouched:
   * "Giesmė" and "4" give "Giesmė 4", and "Skyrius" with "4.2" gives "Skyrius 4.2". Both arguments
   * are strings, so the compiler does not notice if they are swapped.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Skyriai';
  readonly chapterSummary = 'Skyriaus santrauka';
  readonly clear = 'Išvalyti';
  readonly closeSearch = 'Uždaryti paiešką';
  readonly commentAdd = 'Komentuoti';
  readonly commentDelete = 'Ištrinti komentarą';
  readonly commentFailed = 'Nepavyko išsiųsti — bandykite dar kartą.';
  readonly commentHint = 'Rašykite komentarą…';
  readonly commentsAreOff = 'Komentarai išjungti';
  readonly commentSend = 'Siųsti';
  readonly commentSignIn = 'Prisijunkite, kad galėtumėte komentuoti';
  readonly commentsTurnOff = 'Išjungti komentarus';
  readonly commentsTurnOn = 'Įjungti komentarus';
  /**
   * Prints the brackets for every count, including "Komentarai (0)". A caller that wants a bare
   * heading when there are no comments has to choose another text.
   */
  readonly commentsWithCount = (count: number): string => 'Komentarai (' + formatInteger(count) + ')';
  readonly community = 'Bendruomenė';
  readonly communityCommentedOn = (name: string): string => 'Pakomentavo ' + name + ' užrašą';
  readonly communityCouldNotLoad = 'Nepavyko įkelti bendruomenės. Patikrinkite ryšį.';
  readonly communityEmpty = 'Viešų užrašų dar nėra.';
  readonly communityEmptyFollowing = 'Iš sekamų žmonių dar nieko nėra.';
  readonly communityFindPeople = 'Rasti žmonių';
  readonly communityNotFollowing = 'Dar nieko nesekate. Raskite žmonių, kuriuos norite sekti, arba pažiūrėkite, ką rašo visi.';
  readonly compoundWordsContaining = (word: string): string => 'Sudurtiniai žodžiai su: ' + word;
  readonly continueReading = 'Tęsti skaitymą';
  readonly copiedToClipboard = 'Nukopijuota į iškarpinę';
  readonly copiedWithCitation = 'Nukopijuota su citavimo nuoroda';
  readonly copy = 'Kopijuoti';
  readonly copyFailed = 'Nepavyko nukopijuoti į iškarpinę';
  readonly copySelected = 'Kopijuoti pažymėtus';
  readonly copyWithCitation = 'Kopijuoti su citavimo nuoroda';
  readonly couldNotLoadAudio = 'Nepavyko įkelti garso';
  readonly createNoteFromSelected = 'Sukurti užrašą iš pažymėtų';
  readonly customRange = 'Pasirinktinis laikotarpis…';
  readonly darkMode = 'Tamsus režimas';
  readonly dataSources = 'Duomenų šaltiniai';
  readonly dateRangeFrom = 'Nuo';
  readonly dateRangeTo = 'Iki';
  /**
   * Uses the abbreviation "d.", which stays the same after any number, so no plural form is
   * chosen. It has no special cases: 0 gives "prieš 0 d." and 1 gives "prieš 1 d.". A caller that
   * prefers words for those two has `todayLabel` and `yesterday`.
   */
  readonly daysAgo = (days: number): string => 'prieš ' + formatInteger(days) + ' d.';
  readonly decrease = 'Sumažinti';
  readonly delete = 'Ištrinti';
  readonly deleteSelected = 'Ištrinti pažymėtus';
  readonly dictionary = 'Žodynas';
  /**
   * The number stands inside the phrase, after "+ dar" (and more), so the count to pass is what is
   * left over, not the total. If 7 meanings exist and 3 are on screen, the caller passes 4 and
   * gets "+ dar 4 reikšmės".
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ dar ' + n + ' reikšmė',
      few: (n) => '+ dar ' + n + ' reikšmės',
      many: (n) => '+ dar ' + n + ' reikšmės',
      other: (n) => '+ dar ' + n + ' reikšmių',
    });
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' posmas',
      few: (n) => n + ' posmai',
      many: (n) => n + ' posmo',
      other: (n) => n + ' posmų',
    });
  readonly dictionaryLookupFailed = 'Nepavyko rasti žodžio. Bandykite dar kartą.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' komentaras',
      few: (n) => n + ' komentarai',
      many: (n) => n + ' komentaro',
      other: (n) => n + ' komentarų',
    });
  /**
   * The words "iš jų" (of them) point back to people already mentioned, so this fragment makes
   * sense after a count such as the one from `digestPeople`: "iš 5 skaitytojų", then "iš jų 2
   * sekate". It starts in lower case for the same reason.
   */
  readonly digestFollowed = (count: number): string => 'iš jų ' + formatInteger(count) + ' sekate';
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' užrašas',
      few: (n) => n + ' užrašai',
      many: (n) => n + ' užrašo',
      other: (n) => n + ' užrašų',
    });
  /**
   * The preposition "iš" (from) requires the genitive, so the endings differ from those of a plain
   * count. One and many share the singular "skaitytojo", few and other share the plural
   * "skaitytojų": 21 gives "iš 21 skaitytojo", 3 gives "iš 3 skaitytojų". Copying the nominative
   * pattern of `digestNotes` here would break the grammar.
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'iš ' + n + ' skaitytojo',
      few: (n) => 'iš ' + n + ' skaitytojų',
      many: (n) => 'iš ' + n + ' skaitytojo',
      other: (n) => 'iš ' + n + ' skaitytojų',
    });
  readonly digestTitle = 'Ši savaitė bendruomenėje';
  readonly done = 'Atlikta';
  readonly edit = 'Redaguoti';
  readonly editedEditionNote = 'Redaguotas leidimas: šis tekstas paimtas iš Ostrel redaguoto leidimo; originalaus leidimo teksto jam nėra.';
  readonly editionCompare = 'Palyginti';
  /**
   * The masculine ending agrees with "leidimas" (edition), the word in `editionHeader`, and
   * `editionOriginal` follows suit. Used next to a feminine noun such as "knyga", these labels
   * would need a different ending.
   */
  readonly editionEdited = 'Redaguotas';
  readonly editionHeader = 'LEIDIMAS';
  readonly editionOriginal = 'Originalus';
  readonly editNote = 'Redaguoti užrašą';
  readonly entityBook = 'Knyga';
  readonly errorMessage = (error: string): string => 'Klaida: ' + error;
  readonly libraryInOtherTab = 'Biblioteka atidaryta kitame programos skirtuke.';
  readonly useLibraryHere = 'Naudoti šiame skirtuke';
  readonly filterBook = 'Knyga';
  readonly filterByDateTooltip = 'Filtruoti laiškus ir paskaitas pagal datą';
  readonly filterByPerson = 'Filtruoti pagal asmenį';
  readonly filterDate = 'Data';
  readonly filterIn = 'Kur';
  readonly filterSort = 'Rikiuoti';
  readonly filterType = 'Tipas';
  /**
   * The key is part of the text, as it is for the next and previous tooltips. Binding the action
   * to another key leaves these hints unchanged, so they must be edited alongside it.
   */
  readonly findCloseTooltip = 'Uždaryti (Esc)';
  readonly findInPage = 'Rasti puslapyje';
  readonly findInPageHint = 'Rasti puslapyje…';
  readonly findNextTooltip = 'Kitas (Enter)';
  readonly findNoMatches = 'Nėra';
  readonly findPreviousTooltip = 'Ankstesnis (Shift+Enter)';
  readonly formatBlockquote = 'Citatos blokas';
  readonly formatBold = 'Paryškintas';
  readonly formatBulletList = 'Ženklinimo sąrašas';
  readonly formatHeading1 = 'Antraštė 1';
  readonly formatHeading2 = 'Antraštė 2';
  readonly formatItalic = 'Kursyvas';
  readonly formatNumberedList = 'Numeruotas sąrašas';
  readonly formatStrikethrough = 'Perbrauktas';
  readonly frontMatter = 'Įžanginė dalis';
  readonly fullScreen = 'Visas ekranas';
  readonly getTheApp = 'Gauti programėlę';
  readonly gridView = 'Tinklelio rodinys';
  readonly guidelinesAgree = 'Jų laikysiuosi';
  readonly guidelinesIntro = 'Prieš skelbdami viešai, perskaitykite mūsų bendruomenės taisykles.';
  readonly guidelinesTitle = 'Bendruomenės taisyklės';
  readonly helpAnyBook = 'Bet kuri knyga';
  readonly helpArrowKeys = 'Rodyklių klavišai';
  readonly helpArrowKeysHow = '↑ / ↓ judėti per rezultatus · Enter atidaro pirmąjį';
  readonly helpBareNumber = 'Tik numeris';
  readonly helpBgChapter = 'BG skyrius';
  readonly helpBoolean = 'Loginė paieška';
  readonly helpByBook = 'Pagal knygą';
  /**
   * The letter codes are the short book names a reader sees and types, so they are not translated.
   * The dots separate examples, and the final ellipsis marks the list as incomplete.
   */
  readonly helpByBookHow = 'bakstelėkite knygų filtro žymas (BG · SB · CC · …)';
  readonly helpBySection = 'Pagal dalį';
  /**
   * Quotes four labels word for word: `sectionTranslation`, `sectionPurport`, `verseText` and
   * `sectionSynonyms`. Renaming any of them means updating this line and
   * `tipSectionFiltersTranslationPurportVerse`, or the help will point to names that are not on
   * screen.
   */
  readonly helpBySectionHow = 'bakstelėkite Vertimas / Komentaras / Posmo tekstas / Pažodinis vertimas';
  readonly helpCcChapter = 'CC skyrius';
  readonly helpCcLila = 'CC līlā';
  readonly helpCcVerseNumeric = 'CC posmas (skaičiais)';
  /**
   * The sample "krsna" is left without marks on purpose, since the sentence is about typing a word
   * plainly and still finding the form with diacritics. Adding the marks to the sample would
   * remove its point.
   */
  readonly helpDiacritics = 'Diakritikai neprivalomi — krsna randa Kṛṣṇa. IAST brūkšneliai tvarkomi automatiškai.';
  readonly helpDocs = 'Pagalba';
  readonly helpField = 'Laukas';
  readonly helpFilters = 'Filtrai';
  readonly helpFindInPage = 'Rasti puslapyje';
  readonly helpFindInPageHow = '⌘F  (skyriaus ar posmo puslapyje)';
  readonly helpFullSearch = 'Visa paieška';
  readonly helpFullSearchHow = '⌘⇧S — atidaryti visos paieškos puslapį';
  readonly helpNarrowScope = 'Susiaurinti sritį';
  readonly helpNarrowScopeHow = 'pasirinkite knygą → pasirinkite giesmę, līlā ar skyrių';
  readonly helpNavigate = 'Eiti tiesiai';
  readonly helpPhrase = 'Frazė';
  readonly helpPrefix = 'Priešdėlis';
  readonly helpProximity = 'Artumas';
  readonly helpQuickSearch = 'Greita paieška';
  readonly helpQuickSearchHow = '⌘S — paieškos skydelis iš bet kur';
  readonly helpSbCanto = 'SB giesmė';
  readonly helpSbChapter = 'SB skyrius';
  readonly helpScopeChip = 'Srities žyma';
  readonly helpSearchText = 'Ieškoti tekste';
  readonly helpSelectText = 'Pažymėti tekstą';
  /**
   * The three actions named here are the current texts of `noteAction`, `search` and
   * `copyWithCitation`. They are written out and not inserted from those members, so a new label
   * has to be copied into this sentence by hand.
   */
  readonly helpSelectTextHow = 'ilgai paspauskite → Užrašas, Paieška ar Kopijuoti su citavimo nuoroda';
  readonly helpSort = 'Rikiavimas';
  /**
   * Explains `sortRelevance` and `sortScripture` by their visible names. "A–Z" stands for the
   * order of the scriptures here, not for an alphabetical order of titles, which is why it needs
   * an explanation at all.
   */
  readonly helpSortHow = 'Aktualumas rikiuoja pagal atitikimą · A–Z laikosi šventraščių tvarkos';
  readonly helpVerse = 'Posmas / mantra';
  readonly helpWhileReading = 'Skaitant';
  readonly helpWords = 'Žodžiai';
  readonly hide = 'Slėpti';
  readonly hideFilters = 'Slėpti filtrus';
  readonly home = 'Pradžia';
  readonly images = 'Paveikslėliai';
  readonly inboxCalendarWhich = 'Kurios šventės (tos pačios kaip kalendoriaus priminimuose)';
  readonly inboxCommented = (name: string): string => name + ' pakomentavo jūsų užrašą';
  readonly inboxEmpty = 'Kol kas nieko. Čia atsiras komentarai prie jūsų viešų užrašų, jūsų paminėjimai ir nauji sekėjai.';
  readonly inboxFollowed = (name: string): string => name + ' pradėjo jus sekti';
  readonly inboxKindAppUpdates = 'Programėlės atnaujinimai';
  readonly inboxKindCalendar = 'Kalendorius: šiandien ir rytoj';
  readonly inboxKindComments = 'Komentarai prie jūsų užrašų';
  readonly inboxKindDigest = 'Savaitės bendruomenės apžvalga';
  readonly inboxKindFollowers = 'Nauji sekėjai';
  readonly inboxKindMentions = 'Jūsų paminėjimai';
  readonly inboxKindNewBooks = 'Naujos knygos';
  readonly inboxMentionedComment = (name: string): string => name + ' paminėjo jus komentare';
  readonly inboxMentionedNote = (name: string): string => name + ' paminėjo jus užraše';
  readonly inboxNew = 'Nauja';
  readonly inboxNewBook = (title: string): string => 'Nauja bibliotekoje: ' + title;
  readonly inboxOnDevice = 'Tik programėlėje — niekas nesiunčiama el. paštu ar į telefoną.';
  readonly inboxReleaseAvailable = (version: string): string => 'Galima Velmora ' + version;
  readonly inboxReleaseNew = (version: string): string => 'Kas naujo Velmora ' + version;
  readonly inboxShow = 'Ką rodyti';
  readonly inboxSignIn = 'Prisijunkite, kad sužinotumėte apie komentarus prie jūsų užrašų, jūsų paminėjimus ir naujus sekėjus.';
  readonly inboxTitle = 'Pranešimai';
  readonly increase = 'Padidinti';
  readonly indexAllBooks = 'Visos knygos';
  /**
   * Takes the count as text, unlike most of the count messages, so grouping of digits must already
   * be done by the caller. Passing "1 234" prints "visi (1 234) →" unchanged.
   */
  readonly indexAllCount = (count: string): string => 'visi (' + count + ') →';
  readonly indexAnalogy = 'Analogija';
  /**
   * The same word as `indexAnalogy`, in capitals. `indexTopic2` relates to `indexTopic` in the
   * same way, so a change of term has to be made in both members of each pair.
   */
  readonly indexAnalogy2 = 'ANALOGIJA';
  readonly indexDefinitions = 'Apibrėžtys';
  /**
   * An empty result needs no separate text: 0 takes the other form and gives "0 įrašų". The noun
   * has the same endings as in `seeAllInIndex`, which counts entries too, so a new word for
   * "entry" affects both.
   */
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' įrašas',
      few: (n) => n + ' įrašai',
      many: (n) => n + ' įrašo',
      other: (n) => n + ' įrašų',
    });
  readonly indexEntryNotFound = 'Įrašas nerastas.';
  readonly indexHeader = 'RODYKLĖ';
  readonly indexIndexOfAnalogies = 'Analogijų rodyklė';
  readonly indexLandingIntro =
    'Spausdintų knygų dalykinės rodyklės, sujungtos į vieną, su atrinktais temų puslapiais ir analogijų rodykle — visos kryžminės nuorodos vienoje vietoje.';
  readonly indexLegendPurport = 'komentaras';
  readonly indexLegendTranslation = 'vertimas';
  readonly indexNoIndexYetRebuildThe = 'Rodyklės dar nėra — perkurkite duomenų bazę.';
  readonly indexNothingFound = 'Nieko nerasta.';
  /**
   * Both numbers arrive as finished text and are printed in the order principal, then total. Since
   * both are strings, swapped arguments still compile and would claim that the larger number is
   * the main selection. With "900" and "15 000" the first sentence shows 900 and the second 15
   * 000.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Pagrindiniai įrašai (' + principal + '). Paieška apima visus įrašus (' + total + '), iki mažiausios temos su viena nuoroda.';
  readonly indexReferences = (count: number): string => 'Nuorodų: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Ieškoti įrašų ir jų paantraščių…';
  readonly indexSearchTheIndex = 'Ieškoti rodyklėje';
  readonly indexSee = 'Žr.';
  readonly indexSeeAlso = 'Taip pat žr.';
  /**
   * Joins two "noun: number" pairs, so neither noun has to agree with its number: "Įrašų: 31 ·
   * nuorodų: 2". The first argument is the entries and the second the references; the compiler
   * cannot tell them apart.
   */
  readonly indexStats = (entries: string, references: string): string => 'Įrašų: ' + entries + ' · nuorodų: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Paantraščių: ' + formatInteger(count);
  readonly indexTopic = 'Tema';
  readonly indexTopic2 = 'TEMA';
  readonly indexTopicOverview = 'Temos apžvalga';
  readonly inTheIndex = (count: number): string => 'Rodyklėje (' + formatInteger(count) + ')';
  readonly labelCanto = 'Giesmė';
  readonly labelChapter = 'Skyrius';
  readonly labelDedication = 'Dedikacija';
  readonly labelDisciplicSuccession = 'Mokinių seka';
  readonly labelForeword = 'Įžanginis žodis';
  /**
   * Combined headings have their own texts because they cannot be made by joining the single
   * labels. After "ir" (and) the second noun is in lower case: `labelForeword` plus
   * `labelIntroduction` would give a capital "Įvadas" in the middle of the phrase.
   */
  readonly labelForewordIntroduction = 'Įžanginis žodis ir įvadas';
  readonly labelGroup = 'Grupė';
  readonly labelIntroduction = 'Įvadas';
  readonly labelInvocation = 'Invokacija';
  readonly labelInvocationIntroduction = 'Invokacija ir įvadas';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Pratarmė';
  readonly labelPrefaceForewordIntroduction = 'Pratarmė, įžanginis žodis ir įvadas';
  readonly labelPrefaceIntroduction = 'Pratarmė ir įvadas';
  readonly labelPrologue = 'Prologas';
  readonly labelSong = 'Daina';
  readonly labelSutra = 'Sūtra';
  readonly labelText = 'Tekstas';
  readonly labelTitlePage = 'Antraštinis lapas';
  readonly labelVerse = 'Posmas';
  readonly labelYear = 'Metai';
  readonly langPackDelete = 'Ištrinti atsisiuntimą';
  /**
   * The size is ready-made text including its unit, for example "48 MB". Nothing is measured,
   * rounded or converted here.
   */
  readonly langPackDownload = (size: string): string => 'Atsisiųsti naudojimui neprisijungus (' + size + ')';
  readonly langPackDownloaded = 'Atsisiųsta — pasiekiama neprisijungus';
  readonly langPackFailed = 'Atsisiuntimas nebaigtas. Bandykite dar kartą.';
  readonly langPacksNote =
    'Kitomis nei anglų kalbomis skaitoma internetu. Atsisiųskite kalbą, kad galėtumėte ja skaityti ir ieškoti neprisijungę.';
  readonly langPackUpdate = 'Atnaujinti atsisiuntimą';
  readonly language = 'Kalba';
  readonly legalImprint = 'Rekvizitai';
  readonly legalInEnglish = 'Šis tekstas jūsų kalba nepasiekiamas; jis rodomas anglų kalba.';
  readonly legalPrivacy = 'Privatumo politika';
  readonly legalTerms = 'Naudojimo sąlygos';
  readonly letter = 'Laiškas';
  readonly letters = 'Laiškai';
  readonly lettersAndTalksBetween = 'Laiškai ir paskaitos laikotarpiu';
  /**
   * The range is inserted as finished text, such as "1970–1972", so the order and format of the
   * two dates are settled before the call.
   */
  readonly lettersAndTalksOnly = (range: string): string => 'Tik laiškai ir paskaitos · ' + range;
  /**
   * The noun changes its consonant as well as its ending: "laiškas" and "laiškai" keep the k, and
   * the genitives "laiško" and "laiškų" do too, but each ending is different. With 1 the result is
   * "1 laiškas", with 6 "6 laiškai" and with 20 "20 laiškų".
   */
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' laiškas',
      few: (n) => n + ' laiškai',
      many: (n) => n + ' laiško',
      other: (n) => n + ' laiškų',
    });
  readonly letterTo = 'Kam';
  readonly library = 'Biblioteka';
  readonly libraryCouldNotLoad = 'Nepavyko įkelti bibliotekos. Bandykite dar kartą arba iš naujo atidarykite programėlę.';
  readonly lightMode = 'Šviesus režimas';
  readonly linkCopied = 'Nuoroda nukopijuota';
  readonly linkOpenInNewTab = 'Atidaryti naujame skirtuke';
  readonly linksHeading = 'Nuorodos';
  readonly linksOpenInApp = 'Atidaryti ' + webOriginHost + ' nuorodas šioje programėlėje';
  /**
   * Describes both positions of the setting, so it can stay on screen unchanged whether the switch
   * is on or off: links to the site open here, and after switching off they open in the browser.
   */
  readonly linksOpenInAppHint =
    'Nuorodos į knygas, skyrius, posmus ir žodyną svetainėje ' + webOriginHost + ' atidaromos čia. Išjungus jos atidaromos naršyklėje.';
  readonly listView = 'Sąrašo rodinys';
  readonly loading = 'Įkeliama';
  readonly locationLine = 'Posmas ir dalis viršuje';
  readonly machineTranslationNote = 'Mašininis vertimas (AI) — ne išleistas šios knygos vertimas.';
  readonly macInstallHeading = 'Diegimas Mac kompiuteryje';
  readonly macInstallSteps = 'Atidarykite atsisiųstą failą, nuvilkite Velmora į aplanką „Applications“ ir paleiskite iš ten.';
  readonly meaningOfTheWord = (word: string): string => 'Žodžio reikšmė: ' + word;
  readonly mediaImageUnavailableOffline = 'Paveikslėlis nepasiekiamas neprisijungus';
  readonly mentionPrivateHint = 'Paminėjimai žmones pasiekia tik tada, kai užrašas viešas.';
  /**
   * Expects the number of hidden items, not the total. No noun follows, so the same wording fits
   * any list and no plural form is chosen.
   */
  readonly moreCount = (count: number): string => '+ dar ' + formatInteger(count);
  readonly mostRecentFirst = 'Naujausi pirmiau';
  readonly mwComingSoon = 'Netrukus — visi apie 160 tūkst. Cologne Digital Sanskrit Lexicon įrašų.';
  readonly mwDictionaryTitle = 'Monier-Williams sanskrito–anglų kalbų žodynas';
  readonly moreOptions = 'Daugiau parinkčių';
  readonly myProfile = 'Mano profilis';
  readonly newestFirst = 'Naujausi pirmiau';
  readonly newNote = 'Naujas užrašas';
  readonly nextResult = 'Kitas rezultatas';
  readonly noBookmarksYet = 'Žymių dar nėra';
  readonly noDictionaryEntry = 'Žodyno įrašas nerastas.';
  /**
   * The word goes between Lithuanian quotation marks, low at the start and high at the end, which
   * sets it apart from the sentence. Because it is quoted, it can stay in the form the reader
   * looked up. `noResultsFor` treats a query the same way.
   */
  readonly noEntryFoundFor = (word: string): string => 'Žodžio „' + word + '“ įrašas nerastas.';
  /**
   * The colon construction lets both inserted words stay in their basic form: "Paveikslai" and
   * "Giesmė 4" give "Paveikslai (Giesmė 4): nėra". A full sentence would need the genitive of the
   * first word, which cannot be worked out from an arbitrary argument. Things come first, the
   * place second.
   */
  readonly noneForDivision = (things: string, place: string): string => things + ' (' + place + '): nėra';
  readonly noNotesOnPage = 'Šiame puslapyje užrašų dar nėra.';
  /**
   * Contains a line break, so it becomes two lines only where the display keeps line breaks. The
   * second line refers to a button marked "+", and so depends on that symbol being the one on
   * screen.
   */
  readonly noNotesYet = 'Užrašų dar nėra.\nBakstelėkite +, kad sukurtumėte.';
  readonly noRecentlyViewed = 'Neseniai peržiūrėtų posmų nėra';
  readonly noResults = 'Rezultatų nėra';
  readonly noResultsFor = (query: string): string => 'Pagal „' + query + '“ nieko nerasta';
  readonly note = 'Užrašas';
  readonly noteAction = 'Užrašas';
  readonly noteBy = (name: string): string => 'Autorius: ' + name;
  readonly noteCopyLink = 'Kopijuoti nuorodą';
  readonly noteCouldNotLoad = 'Nepavyko įkelti užrašo. Patikrinkite ryšį.';
  readonly noteDeleted = 'Užrašas ištrintas';
  readonly noteMakePrivate = 'Padaryti privatų';
  readonly noteNotPublic = 'Šis užrašas nebendrinamas viešai arba jo nebėra.';
  /**
   * This and `noteNowPublic` describe the state after the change, not the action. The action has
   * its own text, for example `noteMakePrivate`.
   */
  readonly noteNowPrivate = 'Privatus: skaityti galite tik jūs';
  readonly noteNowPublic = 'Bendrinamas viešai: skaityti gali visi, turintys nuorodą';
  readonly notes = 'Pastabos';
  readonly notesHeader = 'UŽRAŠAI';
  readonly notesScopeEveryone = 'Visi';
  readonly notesScopeFollowing = 'Sekami';
  readonly notesScopeFollowingSignIn = 'Prisijunkite, kad matytumėte sekamų žmonių užrašus.';
  readonly notesScopeMine = 'Mano';
  readonly notesSearchHint = 'Ieškoti, @bg sritis ar @naudotojovardas…';
  readonly noteTitle = 'Užrašas';
  readonly notFollowingAnyone = 'Dar nieko nesekate';
  readonly oldestFirst = 'Seniausi pirmiau';
  readonly openDictionary = 'Atidaryti žodyną';
  readonly opened = 'Atidaryta';
  readonly openTheWebApp = 'Atidaryti žiniatinklio programėlę';
  readonly pageLinkCopied = 'Nuoroda nukopijuota';
  readonly pageNotInLibrary = 'Šio puslapio bibliotekoje nėra.';
  readonly pageNotInLibraryBook = 'Į knygą';
  readonly pageShareLink = 'Bendrinti nuorodą';
  readonly people = 'Žmonės';
  /**
   * The stem itself changes between singular and plural, from "žmogus" to "žmonės", so the forms
   * cannot be made by swapping an ending. Results are "1 žmogus", "5 žmonės" and "10 žmonių", with
   * "žmogaus" for fractions.
   */
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' žmogus',
      few: (n) => n + ' žmonės',
      many: (n) => n + ' žmogaus',
      other: (n) => n + ' žmonių',
    });
  readonly postingNotAllowed = 'Jūsų paskyra šiuo metu negali skelbti viešai.';
  readonly previousResult = 'Ankstesnis rezultatas';
  readonly profileBrowseCommunity = 'Naršyti bendruomenę';
  readonly profileDisplayName = 'Rodomas vardas';
  readonly profileFollow = 'Sekti';
  readonly profileFollowers = 'Sekėjai';
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' sekėjas',
      few: (n) => n + ' sekėjai',
      many: (n) => n + ' sekėjo',
      other: (n) => n + ' sekėjų',
    });
  readonly profileFollowing = 'Sekami';
  readonly profileFollowingCount = (count: number): string => 'Seka ' + formatInteger(count);
  readonly profileFollowingTitle = 'Sekami';
  readonly profileFollowsCouldNotLoad = 'Nepavyko įkelti sąrašo. Patikrinkite ryšį.';
  readonly profileFollowsNobody = 'Dar nieko neseka';
  readonly profileLocation = 'Vieta';
  readonly profileNoFollowers = 'Sekėjų dar nėra';
  readonly profileNoPublicNotesYet = 'Viešų užrašų dar nėra.';
  readonly profilePictureChange = 'Keisti nuotrauką';
  readonly profilePictureFailed = 'Nepavyko įkelti nuotraukos — bandykite dar kartą.';
  readonly profilePicturePublic = 'Jūsų nuotrauka vieša, kaip ir jūsų vardas.';
  readonly profilePictureRemove = 'Pašalinti nuotrauką';
  readonly profilePublicNotes = 'Vieši užrašai';
  readonly profileShare = 'Bendrinti profilį';
  /**
   * The link comes last with no punctuation after it, so that programs which turn addresses into
   * links do not take a full stop as part of the address.
   */
  readonly profileShareText = (link: string): string => 'Sekite mane Velmora: ' + link;
  readonly profileSignOut = 'Atsijungti';
  readonly profileViewAll = 'Rodyti visus';
  readonly recentlyViewed = 'Neseniai peržiūrėti';
  readonly recents = 'Neseniai skaityta';
  readonly referencedBy = (count: number): string => 'Cituojama (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Versijos naujovės';
  readonly removeBookmark = 'Pašalinti žymę';
  readonly removeSelected = 'Pašalinti pažymėtus';
  readonly reportAction = 'Pranešti';
  readonly reportAlready = 'Apie tai jau pranešėte.';
  readonly reportDetail = 'Ar norite ką nors pridurti? (neprivaloma)';
  readonly reportEtiquette = 'Prieštarauja vaiṣṇavų etiketui';
  readonly reportOffensive = 'Įžeidu ar nepagarbu';
  readonly reportOther = 'Kita';
  readonly reportPersonal = 'Kieno nors asmeninė informacija';
  readonly reportSend = 'Siųsti pranešimą';
  readonly reportSent = 'Ačiū — administratorius tai peržiūrės.';
  readonly reportSpam = 'Šlamštas ar reklama';
  readonly reportWhy = 'Kas čia negerai?';
  /**
   * Prints the position exactly as given and adds nothing to it. A caller that counts from zero
   * must add one first: index 0 in a list of 8 has to be passed as 1 to get "Rezultatas 1 iš 8".
   * With no results at all, `noResults` reads better than "0 iš 0".
   */
  readonly resultOf = (position: number, total: number): string => 'Rezultatas ' + formatInteger(position) + ' iš ' + formatInteger(total);
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' rezultatas',
      few: (n) => n + ' rezultatai',
      many: (n) => n + ' rezultato',
      other: (n) => n + ' rezultatų',
    });
  readonly save = 'Išsaugoti';
  readonly search = 'Paieška';
  readonly searchByVerseIdOrText = 'Ieškoti pagal posmo numerį ar tekstą…';
  readonly searchCouldNotRun = 'Šios paieškos nepavyko atlikti. Patikrinkite kabutes ir operatorius arba pabandykite kitus žodžius.';
  /**
   * The straight double quotes belong to the sample queries, where they mark an exact phrase as in
   * `tipExactPhraseKrsnaIsThe`. They are not decoration, so Lithuanian quotation marks should not
   * replace them.
   */
  readonly searchExamplesHint = 'Ieškoti "BG 2.13", "jnana yoga"';
  readonly searchExamplesShort = '"BG 2.13", "jnana yoga"';
  readonly searchHint = 'Ieškoti…';
  readonly searchWords = 'Ieškoti žodžių…';
  readonly secondLanguage = 'Antra kalba';
  readonly secondLanguageOff = 'Išjungta';
  readonly sectionAudio = 'Garsas';
  readonly sectionBengali = 'Bengalų k.';
  readonly sectionNotes = 'Užrašai';
  readonly sectionPictures = 'Paveikslai';
  readonly sectionPurport = 'Komentaras';
  readonly sectionSynonyms = 'Pažodinis vertimas';
  readonly sectionTranslation = 'Vertimas';
  readonly sectionVerse = 'Posmas';
  readonly seeAll = 'Rodyti visus';
  /**
   * Unlike the other counted messages, this passes a fourth argument, the text from
   * `formatIndexHits`, along with the raw count. That text is built before `selectPlural` runs,
   * whichever form is chosen. The locale and the raw number are still needed, because the plural
   * rule works from the number and not from its formatted text.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        // The word "Visi" (all) is left out because it is plural and cannot stand with a singular
        // noun. The form also serves 21 or 31, so those counts appear without "Visi" too, while 22
        // gets it from the few form.
        one: (n) => n + ' įrašas rodyklėje →',
        few: (n) => 'Visi ' + n + ' įrašai rodyklėje →',
        many: (n) => 'Visi ' + n + ' įrašo rodyklėje →',
        other: (n) => 'Visi ' + n + ' įrašų rodyklėje →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Rodyti daugiau';
  readonly selectAll = 'Visi';
  /**
   * The impersonal "Pažymėta" followed by a colon fits any kind of selected item and any number,
   * so one text serves lists of notes, bookmarks or verses alike.
   */
  readonly selectedCount = (count: number): string => 'Pažymėta: ' + formatInteger(count);
  readonly selectNone = 'Nė vieno';
  /**
   * The asterisk marks a required field and is part of the label, as it is in `setupUsername`.
   * `profileDisplayName` has the same words without the mark, so the two are not interchangeable.
   */
  readonly setupDisplayName = 'Rodomas vardas *';
  readonly setupOptional = 'neprivaloma';
  readonly setupRequired = 'Privaloma';
  /**
   * The limit is stated in the text and not enforced or calculated here. It has to match the check
   * that leads to this message. The noun suits 100; a limit such as 64 would keep "simbolių" too,
   * because the phrase "ne daugiau kaip" is followed by the form the number requires only when
   * that number calls for it.
   */
  readonly displayNameTooLong = 'Ne daugiau kaip 100 simbolių';
  readonly setupSaveAndContinue = 'Išsaugoti ir tęsti';
  readonly setupSetUpYourProfile = 'Susikurkite profilį';
  readonly setupThatUsernameIsAlreadyTaken = 'Šis naudotojo vardas jau užimtas.';
  readonly setupUsername = 'Naudotojo vardas *';
  readonly share = 'Bendrinti';
  readonly shareAsMarkdown = 'Bendrinti kaip Markdown';
  readonly shareAsMarkdownHint = 'Spustelimos nuorodos — tinka Notion, Obsidian…';
  readonly shareAsPlainText = 'Bendrinti kaip paprastą tekstą';
  readonly shareAsPlainTextHint = 'Be formatavimo';
  readonly shareNote = 'Bendrinti užrašą';
  readonly sharePublicly = 'Bendrinti viešai';
  readonly shareText = 'Bendrinti tekstą';
  readonly showAllBooks = 'Rodyti visas knygas';
  readonly showAllCount = (count: number): string => 'Rodyti visus (' + formatInteger(count) + ')';
  readonly showChanges = 'Rodyti pakeitimus';
  readonly showFewer = 'Rodyti mažiau';
  readonly showFewerBooks = 'Rodyti mažiau knygų';
  readonly showFilters = 'Rodyti filtrus';
  readonly sideMargin = 'Šoninė paraštė';
  readonly signIn = 'Prisijungti';
  readonly sortDefault = 'Numatytoji';
  /**
   * The feminine plural ending refers to books, "knygos". `recentlyViewed` has the masculine
   * plural and `recents` the impersonal form, so the three similar texts cannot be merged into
   * one.
   */
  readonly sortRecentlyRead = 'Neseniai skaitytos';
  readonly sortRelevance = 'Aktualumas';
  readonly sortRelevanceTooltip = 'Rikiuoti pagal atitikimą';
  readonly sortScripture = 'A–Z';
  readonly sortScriptureTooltip = 'Šventraščių tvarka';
  readonly sourcesAddress = 'Adresas';
  readonly sourcesDataSource = 'Duomenų šaltinis';
  readonly sourcesForVerse = (id: string): string => id + ' šaltinis';
  readonly sourcesOverview = 'Iš kur kilę bibliotekos tekstai: kiekvienas puslapis saugo savo šaltinio pavadinimą ir adresą.';
  readonly sourcesProject = 'Teksto projektas';
  readonly spokenWords = 'Paskaitos';
  readonly supportButton = 'Paremti Velmora';
  readonly supportNotNow = 'Ne dabar';
  readonly supportText =
    'Velmora nemokama ir be reklamų. Skaitytojų aukos apmoka jos serverius ir AI paiešką. Jei ji padeda jūsų studijoms, apsvarstykite galimybę ją paremti.';
  readonly supportTitle = 'Atsiprašome, kad trukdome';
  readonly tabBooks = 'Knygos';
  readonly tabIndex = 'Rodyklė';
  readonly tabSpoken = 'Paskaitos';
  readonly tabTools = 'Įrankiai';
  readonly tabVideos = 'Vaizdo įrašai';
  readonly talk = 'Paskaita';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' paskaita',
      few: (n) => n + ' paskaitos',
      many: (n) => n + ' paskaitos',
      other: (n) => n + ' paskaitų',
    });
  readonly textSize = 'Teksto dydis';
  /**
   * The menu entry is quoted by its visible name, the current value of `notes`. If that label
   * changes, the route described here has to change with it.
   */
  readonly tipAccessAllNotesFromThe = 'Visus užrašus rasite meniu ⋮ → Pastabos; ieškokite jų pagal žodžius, #žymes ar @nuorodų filtrą.';
  /**
   * The samples show the exact shape of a reference: an @ sign, the book code and the numbers with
   * no space between them. Inserting a space, as in the ordinary citation "BG 5.3", would teach a
   * different notation.
   */
  readonly tipAddReferencesLikeBgOr = 'Pridėkite prie užrašo @nuorodų, pavyzdžiui, @bg5.3 ar @sb4.2.15, kad susietumėte jį su posmais.';
  /**
   * The sample tag is a single unbroken word, joined by a hyphen and written without diacritics.
   * It is translated because a tag is the reader's own wording, unlike the book codes in the
   * reference samples.
   */
  readonly tipAddTagsInANote = 'Pridėkite prie užrašo #žymių, pavyzdžiui, #paskaitos-ruosimas ar #maya, kad rastumėte susijusius užrašus.';
  readonly tipBareNumbersUseYourLast = 'Vien skaičiai taikomi paskutinei skaitytai knygai: 2.47 po BG skaitymo atidaro BG 2.47.';
  readonly tipBooleanKrsnaAndArjunaCow = 'Loginė paieška: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Diakritikai neprivalomi: krsna randa Kṛṣṇa, arjuna randa Arjuna.';
  readonly tipExactPhraseKrsnaIsThe = 'Tiksli frazė: "krsna is the supreme"';
  /**
   * The names before the colons are search field names and stay in English, even though the
   * sections have Lithuanian labels elsewhere. Translating "purport" to "komentaras" would show
   * the reader a query with another field name. The operators AND, NOT and NEAR in the
   * neighbouring tips are kept for the same reason.
   */
  readonly tipFieldTranslationDevotionPurportYoga = 'Paieška laukuose: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'IAST brūkšneliai suvienodinami: sarva-dharman ir sarva dharman randa tuos pačius puslapius.';
  readonly tipPinchWithTwoFingersTo = 'Suimkite dviem pirštais, kad pakeistumėte teksto dydį.';
  readonly tipPrefixSearchHariMatchesHari = 'Paieška pagal pradžią: hari* randa hari, harinama, haridasa…';
  /**
   * The distance appears twice, once as the last value in the sample query and once in the
   * explanation. Both have to be changed together, or the sentence will describe a different query
   * from the one shown.
   */
  readonly tipProximityNearParaphernaliaKing = 'Artumas: NEAR(paraphernalia king, 4) randa abu žodžius ne toliau kaip per 4 žodžius.';
  readonly tipReading = 'Skaitymas';
  readonly tipsAndShortcuts = 'Patarimai ir spartieji klavišai';
  readonly tipScopeChipTypeBgThen =
    'Srities žyma: įveskite @bg3, tada savo žodžius, kad ieškotumėte tik BG 3 skyriuje — taip pat @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Paieškos filtrai';
  readonly tipSearchFullText = 'Viso teksto paieška';
  readonly tipSearchNavigateDirectly = 'Paieška: eiti tiesiai';
  readonly tipSectionFiltersPersistAsYou = 'Dalių filtrai išlieka, kai pereinate nuo posmo prie posmo.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Dalių filtrai: Vertimas, Komentaras, Posmo tekstas ir Pažodinis vertimas.';
  readonly tipSelectABookThenPick = 'Pasirinkite knygą, tada giesmę, līlā ar skyrių, kad susiaurintumėte paiešką.';
  readonly tipSelectTextThenTapNote = 'Pažymėkite tekstą, tada bakstelėkite Užrašas, kad parašytumėte apie jį užrašą.';
  readonly tipSortByRelevanceRanksBy = 'Rikiavimas: Aktualumas rikiuoja pagal atitikimą; A–Z laikosi šventraščių tvarkos.';
  readonly tipSwipeLeftRightToMove = 'Braukite kairėn ar dešinėn, kad pereitumėte prie ankstesnio ar kito posmo.';
  readonly tipTapASanskritWordIn = 'Bakstelėkite sanskrito žodį pažodiniame vertime, kad jį rastumėte žodyne.';
  readonly tipTapASuperscriptNumberIn = 'Bakstelėkite viršutinį skaičių¹ tekste, kad perskaitytumėte išnašą.';
  readonly tipTapAVerseIdAt = 'Bakstelėkite posmo numerį skyriaus posmo viršuje, kad atidarytumėte jo puslapį.';
  readonly tipTapAVerseReferenceE = 'Bakstelėkite posmo nuorodą tekste, pvz., BG 2.13, kad atidarytumėte tą posmą.';
  readonly tipTapBookmarkOnSelectedText =
    'Bakstelėkite žymę ant pažymėto teksto, tada Kopijuoti su citavimo nuoroda, kad nukopijuotumėte jį su šaltiniu.';
  readonly tipTapTheFilterIconOn = 'Bakstelėkite filtro piktogramą posmo puslapyje, kad parodytumėte ar paslėptumėte jo dalis.';
  readonly tipTapTheFilterIconTo = 'Bakstelėkite filtro piktogramą, kad matytumėte knygų, dalių ir tipų filtrų žymas.';
  readonly tipTipsShortcuts = 'Patarimai ir spartieji klavišai';
  readonly tipToggleNotesInTheSection = 'Dalių filtruose įjunkite Pastabos, kad prie posmų matytumėte užrašų žymeklius.';
  /**
   * The codes are typed input and therefore remain as they are. A book added to or removed from
   * the search shortcuts does not alter this list, which is fixed text.
   */
  readonly tipTypeABookCodeTo = 'Įveskite knygos kodą, kad ją atidarytumėte: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo =
    'Įveskite skyriaus nuorodą, kad atidarytumėte skyrių: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Įveskite posmo numerį, kad iškart jį atidarytumėte: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Žodžiai: devotional service randa puslapius, kuriuose yra abu žodžiai.';
  readonly todayLabel = 'Šiandien';
  readonly toolsAiHint = 'Užduokite klausimą, atsakymas – iš knygų';
  readonly toolsAstrology = 'Astrologija';
  readonly toolsBookmarksHint = 'Jūsų pažymėti posmai ir skyriai';
  readonly toolsCalendar = 'Vaiṣṇavų kalendorius';
  readonly toolsCalendarHint = 'Šventės, Ekādaśī ir priminimai';
  readonly toolsComingSoon = 'Netrukus';
  readonly toolsCommunityHint = 'Kitų skaitytojų vieši užrašai';
  readonly toolsDictionaryHint = 'Ieškokite sanskrito žodžių';
  readonly toolsNotesHint = 'Jūsų užrašai apie knygas';
  readonly tryAgain = 'Bandyti dar kartą';
  readonly typeAWord = 'Įveskite žodį, kurio ieškote';
  readonly unblockAction = 'Atblokuoti';
  readonly undo = 'Anuliuoti';
  readonly updateAvailable = 'Yra nauja Velmora versija.';
  readonly updateDownload = 'Atsisiųsti';
  /**
   * The version is placed before the noun "versiją", so "2.4" gives "į 2.4 versiją". The argument
   * should be the bare number; a prefix or the word for version would be repeated or misplaced.
   */
  readonly updatedTo = (version: string): string => 'Velmora atnaujinta į ' + version + ' versiją.';
  readonly updateReleaseAvailable = (version: string): string => 'Yra Velmora ' + version + '.';
  readonly updateReload = 'Įkelti iš naujo';
  readonly updateWhatsNew = 'Kas naujo';
  readonly useItInYourBrowser = 'Naudokite naršyklėje';
  readonly usersNoUsersFound = 'Naudotojų nerasta.';
  readonly usersSearchByUsernameOrName = 'Ieškoti pagal naudotojo vardą ar vardą…';
  readonly usersSearchForUsersToFollow = 'Ieškokite naudotojų, kuriuos norite sekti.';
  readonly verseNotFound = (id: string): string => 'Posmas ' + id + ' nerastas';
  readonly verseText = 'Posmo tekstas';
  readonly versionCurrent = (version: string): string => 'Jūsų versija – ' + version + '.';
  readonly versionLatest = (version: string): string => 'Jūsų versija – ' + version + ', naujausia.';
  /**
   * The installed version comes first and the newer one second. Both are strings, so reversing
   * them compiles and tells the reader the opposite. For "2.3" and "2.4" the text says that 2.3 is
   * theirs and 2.4 is available. No comparison is made here: the caller picks between this,
   * `versionCurrent` and `versionLatest`.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Jūsų versija – ' + installed + '. Galima versija ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Nepavyko įkelti vaizdo įrašų';
  readonly videosNoVideosAvailable = 'Vaizdo įrašų nėra';
  readonly videosRebuildTheDatabaseToInclude = 'Perkurkite duomenų bazę, kad būtų įtraukti vaizdo įrašai.';
  readonly viewOptions = 'Rodinio parinktys';
  readonly visibleSectionsHeader = 'RODOMOS DALYS';
  /**
   * Ends with "adresu:" (at the address), so the web address must be displayed directly after it.
   * The address is not included, unlike in the link settings, where the host is part of the
   * sentence.
   */
  readonly webAppPitch = 'Velmora veikia ir bet kurioje žiniatinklio naršyklėje, su ta pačia biblioteka, adresu:';
  readonly whatsNewIn = (version: string): string => 'Kas naujo ' + version + ' versijoje';
  readonly wordForWord = 'Pažodinis vertimas';
  readonly wordsHeader = 'ŽODŽIAI';
  readonly writeYourNote = 'Rašykite užrašą…';
  readonly yesterday = 'Vakar';
}
