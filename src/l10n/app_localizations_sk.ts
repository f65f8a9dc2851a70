/*
 * Supplies the Slovak wording of the app as one immutable object. Fixed texts are plain string
 * fields, while texts that carry a name, time, version or count are arrow functions that build
 * their sentence on each call. A count is either handed to selectPlural with four Slovak word
 * forms, or placed beside a label whose wording does not depend on the number. The field
 * initialisers run first, then the constructor body sets the locale name and freezes the instance,
 * so there is no changing state and the functions can be called in any order.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once when the module loads. The two link settings texts below build it into their strings
 * during construction, so the host shown there cannot change during the life of an instance.
 */
const webOriginHost = WEB_HOST;

/**
 * The Slovak interface texts, in the formal address ("vy").
 *
 * Slovak puts 1 in "one", 2 to 4 in "few" and every other whole count in
 * "other"; "many" holds fractions only, so its forms are never shown.
 */
export class AppLocalizationsSk implements AppLocalizations {
  /**
   * Has no initialiser, so it is still undefined while the fields below are being set up. That is
   * harmless because the plural functions read it when they are called, not when they are created.
   */
  readonly localeName: string;

  /**
   * The tag is passed on to selectPlural and influences nothing else here: the wording stays
   * Slovak and formatInteger is called without it. A tag whose plural rules differ from Slovak
   * would pair counts with the wrong forms, because the forms below are written for the Slovak
   * categories.
   */
  constructor(localeName: string = 'sk') {
    this.localeName = localeName;
    // Must stay the last step. The field initialisers have already run when the constructor body
    // starts, and localeName is assigned just above; an assignment after this point would throw a
    // TypeError, since class code is strict. For the same reason a subclass cannot add fields of
    // its own after super() returns. The freeze is shallow, which is enough because the fields
    // hold only strings and functions.
    Object.freeze(this);
  }

  readonly about = 'O aplikácii';
  readonly aboutAndLegal = 'O aplikácii a právne informácie';
  readonly aboutContactText = 'Otázky, opravy alebo nápady? Napíšte nám.';
  readonly aboutContactTitle = 'Kontakt';
  readonly aboutContributeText = 'Našli ste chybu v texte alebo v aplikácii? Dajte nám vedieť — opravy aj pomoc sú vítané.';
  readonly aboutContributeTitle = 'Spolupráca';
  /**
   * Quotes the title held in dataSources, "Zdroje údajov". If that title is reworded, this
   * sentence has to follow, or it sends readers to a section they cannot find.
   */
  readonly aboutCredits = 'Texty kníh pochádzajú zo zdrojov uvedených v časti Zdroje údajov.';
  readonly aboutDescription = 'Knihy, listy a prednášky Calvenrode v jednej knižnici, s vyhľadávaním, sanskrtským slovníkom a poznámkami.';
  readonly aboutDonate = 'Darovať';
  readonly aboutFounderAcarya = 'Zakladateľ-Ācārya';
  readonly aboutLibrary = 'Autor kníh, listov a prednášok v tejto knižnici';
  readonly aboutMitLicense = 'Licencia MIT';
  /**
   * The title comes after a colon, so it can stay in its basic form whatever its gender or ending.
   * The same device is used in many functions below that insert a word from outside.
   */
  readonly aboutReadLila = (title: string): string => 'Čítať o jeho živote: ' + title;
  readonly aboutSupportText =
    'Velmora je zadarmo a bez reklám. Ak chcete pomôcť s nákladmi na prevádzku serverov, vyhľadávanie s AI a vývoj, môžete prispieť cez PayPal.';
  readonly aboutSupportTitle = 'Podporte Velmora';
  readonly aboutVersion = 'Verzia';
  readonly accountDeleteAccount = 'Odstrániť účet';
  /**
   * Spells out what deletion removes from the servers and what remains on the device. It is a
   * promise to the user made before a step that cannot be undone, so a change in what deletion
   * covers needs a matching change here.
   */
  readonly accountDeleteBody =
    'Týmto z našich serverov natrvalo odstránite svoj profil, synchronizované poznámky, záložky a históriu čítania aj zoznam ľudí, ktorých sledujete. Poznámky, ktoré ste zverejnili, zmiznú pre všetkých. Poznámky a záložky v tomto zariadení v ňom zostanú. Tento krok sa nedá vrátiť späť.';
  readonly accountDeleteConfirm = 'Odstrániť natrvalo';
  readonly accountDeleted = 'Váš účet bol odstránený.';
  /**
   * The error text is inserted as received, without translation, so the reader sees Slovak
   * followed by whatever language the caller's message is in. An empty string would leave the
   * sentence ending in a colon and a space.
   */
  readonly accountDeleteFailed = (error: string): string => 'Účet sa nepodarilo odstrániť: ' + error;
  readonly accountDeleteSignInFirst = 'Prihláste sa účtom, ktorý chcete odstrániť.';
  readonly accountDeleteTitle = 'Odstrániť váš účet?';
  readonly accountDownloadData = 'Stiahnuť moje údaje';
  readonly accountExportFailed = (error: string): string => 'Vaše údaje sa nepodarilo stiahnuť: ' + error;
  readonly accountYourData = 'Vaše údaje';
  readonly add = 'Pridať';
  readonly addNote = 'Pridať poznámku';
  readonly adminAutoCheck = (reason: string): string => 'Automatická kontrola: ' + reason;
  readonly adminBan = 'Zakázať publikovanie';
  /**
   * The noun "používateľovi" carries the dative that the verb demands, which lets the name follow
   * uninflected. Dropping the noun would force the name itself to be declined, and plain
   * concatenation cannot do that.
   */
  readonly adminBanTitle = (name: string): string => 'Zakázať používateľovi ' + name + ' verejne publikovať?';
  /**
   * Slovak past tense verbs show gender, and a name alone does not settle it, so the feminine
   * ending is offered in brackets. The inbox and community texts below use the same "(a)" pattern.
   */
  readonly adminBy = (name: string): string => 'rozhodol(a) ' + name;
  /**
   * Pattern for the counted texts: selectPlural picks one of the four functions for the count and
   * that function wraps n in the right noun form. So 1 gives "deň", 3 gives "dni" and 5 gives
   * "dní". As an arrow function it keeps its own this, so it can be taken off the object and
   * passed around without losing localeName.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' deň',
      few: (n) => n + ' dni',
      // Genitive singular, which is what Slovak puts after a decimal, as in "1,5 dňa".
      many: (n) => n + ' dňa',
      // Genitive plural, also used for zero. The whole number decides, not its last digit: 22
      // takes "dní" just like 12, unlike in some other Slavic languages, so 22 must not be treated
      // like 2.
      other: (n) => n + ' dní',
    });
  readonly adminHide = 'Skryť';
  /**
   * The abbreviation "h" is the same after any number, so formatInteger is enough and no plural
   * forms are needed.
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' h';
  readonly adminKeep = 'Ponechať';
  readonly adminKindComment = 'Komentár';
  readonly adminKindNote = 'Poznámka';
  readonly adminMostReported = 'Najčastejšie nahlásené';
  readonly adminNoBans = 'Nikto nemá zákaz publikovania.';
  readonly adminNoDecisions = 'Zatiaľ žiadne rozhodnutia.';
  readonly adminNotAdmin = 'Táto stránka je určená správcom aplikácie.';
  /**
   * As in the ban question, the noun "používateľa" takes the case, here the genitive, and the name
   * stays as it is.
   */
  readonly adminOnNote = (name: string): string => 'K poznámke používateľa ' + name;
  readonly adminOpen = 'Otvorené';
  /**
   * Adjective and noun change together: 1 is "otvorené nahlásenie", 3 is "otvorené nahlásenia" and
   * 5 is "otvorených nahlásení". Editing only one of the two words breaks the agreement.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' otvorené nahlásenie',
      few: (n) => n + ' otvorené nahlásenia',
      many: (n) => n + ' otvoreného nahlásenia',
      other: (n) => n + ' otvorených nahlásení',
    });
  readonly adminPerWeek = 'Nahlásenia za týždeň';
  readonly adminQueueEmpty = 'Nie je čo kontrolovať.';
  readonly adminReasonLabel = 'Dôvod';
  readonly adminReasons = 'Dôvody';
  readonly adminRemove = 'Odstrániť';
  /**
   * The few and many forms are spelled alike here because the nominative plural and the genitive
   * singular of this noun coincide. The repetition is correct grammar, not a copying slip.
   */
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' nahlásenie',
      few: (n) => n + ' nahlásenia',
      many: (n) => n + ' nahlásenia',
      other: (n) => n + ' nahlásení',
    });
  readonly adminRestore = 'Obnoviť';
  readonly adminStateFlagged = 'Označené';
  readonly adminStateHidden = 'Skryté';
  readonly adminStateOk = 'Skontrolované';
  readonly adminStatePending = 'Zatiaľ neskontrolované';
  readonly adminStateRemoved = 'Odstránené';
  readonly adminTitle = 'Správa';
  readonly adminUnban = 'Znova povoliť publikovanie';
  readonly adminUsualWait = 'Obvyklý čas do rozhodnutia';
  readonly adminViewBans = 'Zákazy publikovania';
  readonly adminViewInsights = 'Prehľad';
  readonly adminViewLog = 'Rozhodnutia';
  readonly adminViewQueue = 'Na kontrolu';
  readonly aiAskAgain = 'Opýtať sa znova';
  readonly aiAskHint = 'Opýtajte sa na čokoľvek…';
  readonly aiAskWand = 'Opýtať sa AI';
  readonly aiBudget = 'Vyhľadávanie s AI má prestávku do budúceho mesiaca.';
  readonly aiContinueChat = 'Pokračovať v tomto chate';
  readonly aiContinueSignIn = 'Prihláste sa a pokračujte v tomto chate';
  readonly aiDeleteChat = 'Odstrániť chat';
  readonly aiDisclaimer =
    'Napísala AI z kníh, listov a prednášok Calvenrode. Citáty sú prevzaté doslovne; ostatné vety sú od AI, každá so svojimi zdrojmi.';
  readonly aiExploreFurther = 'Preskúmať ďalej';
  readonly aiFailed = 'Niečo sa pokazilo — skúste to, prosím, znova.';
  /**
   * Label, colon, number: the wording holds for 0, 1, 3 or 20 alike, which is why this count needs
   * no plural forms. The other texts of this shape work the same way.
   */
  readonly aiLeft = (count: number): string => 'Zostávajúce otázky na dnes: ' + formatInteger(count);
  /**
   * The limit of 20 is part of the sentence and is not passed in, so a different daily allowance
   * has to be changed here by hand. The noun form would need checking too: "otázok" suits 20 but
   * not 3, which takes "otázky".
   */
  readonly aiLimit = 'To bolo dnešných 20 otázok — ďalšie zajtra.';
  readonly aiLost = 'Táto odpoveď neprišla.';
  readonly aiNoChats = 'Zatiaľ žiadne chaty. Opýtajte sa na čokoľvek — odpoveď vychádza z kníh, listov a prednášok Calvenrode.';
  readonly aiNoChatsMatch = 'Žiadny chat nezodpovedá';
  /**
   * Explains a typographic convention to the reader: quotations are the author's words and
   * sentences in italics come from the AI. It holds only as long as the saved note really sets the
   * AI's sentences in italics.
   */
  readonly aiNoteFooter = 'Z vyhľadávania s AI — citáty sú slová Calvenrode, vety kurzívou sú od AI';
  readonly aiOffline = 'Vyhľadávanie s AI je nedostupné — ste pripojení na internet?';
  readonly aiOpenNote = 'Otvoriť';
  readonly aiPreviousChats = 'Predchádzajúce chaty';
  /**
   * States where a question is sent, where chats are stored and that they can be deleted. Users
   * agree on the strength of this text, so it has to be kept in step with how the feature handles
   * their data.
   */
  readonly aiPrivacyBody =
    'Aby mohla AI odpovedať, vaša otázka sa odošle do služby AI spoločnosti Google v EÚ. Vaše chaty sa ukladajú do vášho účtu a môžete ich kedykoľvek odstrániť. Neuvádzajte, prosím, mená ani osobné údaje.';
  readonly aiPrivacyOk = 'Pokračovať';
  readonly aiPrivacyTitle = 'O vyhľadávaní s AI';
  readonly aiRead = 'Čítať';
  readonly aiRefresh = 'Obnoviť';
  readonly aiSavedNote = 'Uložené do vašich poznámok';
  readonly aiSaveNote = 'Uložiť ako poznámku';
  readonly aiSearch = 'Vyhľadávanie s AI';
  readonly aiSearchChats = 'Hľadať vo vašich chatoch';
  readonly aiSectionHint = 'Odpovede z kníh, listov a prednášok Calvenrode, s odkazmi';
  readonly aiShareAnyone = 'Môže ho čítať ktokoľvek s odkazom';
  /**
   * Tells the person sharing that readers see the questions and answers but not who asked, and
   * that continuing creates a separate copy. aiSharedIntro says the same about copying from the
   * reader's side, so the two should be changed together.
   */
  readonly aiShareAnyoneHint =
    'Uvidia otázky a odpovede, nie to, kto sa pýtal. Ak chcú v chate pokračovať, prihlásia sa a dostanú vlastnú kópiu.';
  readonly aiShareChat = 'Zdieľať chat';
  readonly aiSharedChat = 'Zdieľaný chat';
  readonly aiSharedGone = 'Tento chat už nie je zdieľaný, alebo je odkaz neúplný.';
  readonly aiSharedIntro = 'Chat, ktorý s vami niekto zdieľal. Ak sa chcete pýtať ďalej, pokračujte v ňom — skopíruje sa medzi vaše chaty.';
  readonly aiShareOnlyYou = 'Tento chat vidíte len vy.';
  readonly aiSignedOut = 'Na vyhľadávanie s AI sa prihláste svojím účtom Google. Nie je potrebné zakladať žiadny účet.';
  readonly aiSortTitle = 'Názov';
  /**
   * One of four progress texts, and the only one that takes a number. The ellipsis is added after
   * the formatted count, so the caller should pass just the number of passages.
   */
  readonly aiStageReading = (count: number): string => 'Čítam úryvky: ' + formatInteger(count) + '…';
  readonly aiStageSearching = 'Prehľadávam knihy, listy a prednášky Calvenrode…';
  readonly aiStageUnderstanding = 'Rozoberám vašu otázku…';
  readonly aiStageWriting = 'Píšem odpoveď…';
  readonly aiStarter1 = 'Kto som?';
  readonly aiStarter2 = 'Prečo existuje utrpenie?';
  readonly aiStarter3 = 'Kto je Kṛṣṇa?';
  readonly aiStarter4 = 'Aký je zmysel života?';
  readonly aiStarter5 = 'Ako mám začať?';
  readonly aiStillWriting = 'Odpoveď sa práve píše — bude tu, aj keď odídete.';
  readonly allReleases = 'Všetky vydania';
  readonly anyDate = 'Ľubovoľný dátum';
  readonly appsForYourOtherDevices = 'Aplikácie pre vaše ďalšie zariadenia';
  readonly appsInstallNote = 'Stiahnite si súbor pre svoje zariadenie a otvorte ho — tak Velmora nainštalujete.';
  readonly archiveBrowseByPlace = 'Prehľadávať podľa miesta';
  readonly archiveBrowseByTopic = 'Prehľadávať podľa témy';
  readonly archiveBrowseByType = 'Prehľadávať podľa typu';
  readonly archiveBrowseByYear = 'Prehľadávať podľa roku';
  readonly archiveClearAll = 'Zrušiť všetko';
  /**
   * The year range is fixed text. If the grouping of the archive moves its boundary, these two
   * years do not move with it.
   */
  readonly archiveEarlyYears = 'Prvé roky (1947–1965)';
  readonly archiveEveryLetterByTag = 'Všetky listy podľa štítkov';
  readonly archiveFiltering = 'Filtrovanie…';
  readonly archiveNoData = 'Zatiaľ tu nič nie je.';
  readonly archiveNothingMatchesTheseFilters = 'Týmto filtrom nič nezodpovedá.';
  /**
   * The day arrives as finished text and is not formatted here, so the caller has to supply it
   * already written for Slovak readers.
   */
  readonly archiveOnThisDay = (day: string): string => 'V tento deň · ' + day;
  readonly archiveSearchLettersHint = 'Hľadať v listoch — meno, rok, téma';
  readonly archiveSearchTalksHint = 'Hľadať v prednáškach — napr. ranná prechádzka, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Najčastejší korešpondenti';
  readonly archiveUndated = 'Bez dátumu';
  readonly artwork = 'Ilustrácia';
  readonly artworkHeader = 'ILUSTRÁCIE';
  readonly artworkImageNotAvailableOfflineYet = 'Obrázok zatiaľ nie je dostupný offline — skúste to znova po pripojení.';
  readonly artworkNoArtworksAvailable = 'Nie sú k dispozícii žiadne ilustrácie.';
  readonly artworkShareSave = 'Zdieľať / Uložiť';
  readonly artworkZoom = 'Priblížiť';
  /**
   * Describes the current state first and then what a tap does. In the off state a tap moves to
   * the next verse, while in the on state, in the text below, a tap switches autoplay off; the two
   * are therefore not mirror images.
   */
  readonly audioAutoplayOffTapToContinue = 'Automatické prehrávanie vypnuté — ťuknutím prejdete na ďalší verš';
  readonly audioAutoplayOnTapToTurn = 'Automatické prehrávanie zapnuté — ťuknutím ho vypnete';
  readonly audioPause = 'Pozastaviť';
  readonly audioPlay = 'Prehrať';
  readonly audioRetry = 'Skúsiť znova';
  readonly authContinueWithGoogle = 'Pokračovať cez Google';
  readonly authContinueWithoutSigningIn = 'Pokračovať bez prihlásenia';
  /**
   * Mentions the terms and the privacy policy in inflected, lower-case form, so a search for the
   * titles in legalTerms and legalPrivacy will not find this sentence. Renaming either document
   * means editing it here as well.
   */
  readonly authLegalNotice = 'Pokračovaním súhlasíte s podmienkami používania a potvrdzujete, že ste si prečítali zásady ochrany súkromia.';
  readonly authSessionEnded = 'Boli ste odhlásení: server už toto prihlásenie neprijíma.';
  readonly authSignInToVelmora = 'Prihlásenie do Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Synchronizujte poznámky a záložky medzi zariadeniami a zdieľajte poznámky s komunitou.';
  readonly backMatter = 'Prílohy';
  readonly backendNoConnection = 'Žiadne spojenie so serverom — skontrolujte pripojenie a skúste to znova.';
  readonly backendRefused = 'Server žiadosť odmietol.';
  readonly backendServerFailed = 'Na serveri nastala chyba — skúste to prosím neskôr.';
  readonly blockAction = 'Zablokovať';
  readonly blockBody = 'Jeho poznámky a komentáre už neuvidíte a nebude môcť komentovať vaše poznámky ani vás spomínať. Nedozvie sa o tom.';
  readonly blockDone = (name: string): string => name + ' je zablokovaný.';
  readonly blockedNone = 'Nikoho ste nezablokovali.';
  readonly blockedPeople = 'Zablokovaní ľudia';
  /**
   * The name follows the verb directly and is not declined. blockTitle repeats the phrase with a
   * question mark, so the two are best reworded as a pair.
   */
  readonly blockPerson = (name: string): string => 'Zablokovať ' + name;
  readonly blockTitle = (name: string): string => 'Zablokovať ' + name + '?';
  readonly bookmarkChapter = 'Pridať kapitolu do záložiek';
  readonly bookmarks = 'Záložky';
  readonly bookmarkThisVerse = 'Do záložiek';
  readonly calendarAbout = 'O tomto dni';
  readonly calendarAddEvent = 'Pridať do môjho kalendára';
  readonly calendarAddOther = 'Iný kalendár (súbor .ics)';
  readonly calendarAppearance = 'zjavenie';
  /**
   * The time is ready-made text and may be a single time or a range, since no preposition precedes
   * it. Compare calendarNotifyBreakFast, which is stricter.
   */
  readonly calendarBreakFast = (time: string): string => 'Ukončenie pôstu ' + time;
  /**
   * The times are said to hold for Māyāpur and to be followed by the reader's own clock. A change
   * to how fast-breaking times are worked out would make this hint misleading.
   */
  readonly calendarBreakFastHint = 'Časy platia pre Māyāpur — dodržiavajte ich podľa svojich hodín.';
  readonly calendarDisappearance = 'odchod';
  /**
   * Here the name follows "za" and is inserted unchanged, as part of a line that announces both
   * today's fast and tomorrow's feast.
   */
  readonly calendarFastAlsoFor = (name: string): string => 'Pôst na Ekādaśī, aj za ' + name + ' — zajtra hostina';
  readonly calendarFastDone = 'Včera bol pôst — dnes je hostina';
  readonly calendarFastDusk = 'Pôst do súmraku';
  readonly calendarFastEkadasi = 'Pôst na Ekādaśī';
  /**
   * Takes a finished fast phrase, not a time or a name. Given calendarFastNoon it yields "Pôst do
   * poludnia, zajtra hostina". The phrase opens the line, so it has to begin with a capital and
   * must not end in a full stop.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', zajtra hostina';
  readonly calendarFastMidnight = 'Pôst do polnoci';
  readonly calendarFastMoonrise = 'Pôst do východu mesiaca';
  readonly calendarFastNoon = 'Pôst do poludnia';
  readonly calendarFastSunset = 'Pôst do západu slnka';
  readonly calendarFilterAppearance = 'Dni zjavenia';
  readonly calendarFilterDisappearance = 'Dni odchodu';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Sviatky';
  readonly calendarFilterVows = 'Sľuby';
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Zoznam';
  /**
   * The name goes in front and the rest of the title is fixed, so only the distinguishing part
   * should be passed. Including "Mahā-dvādaśī" in the argument would print it twice.
   */
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — postí sa na Dvādaśī';
  readonly calendarMayapurNote = 'Dátumy platné pre Śrī Māyāpur, pre všetkých rovnaké — ako za čias Calvenrode.';
  readonly calendarMonthView = 'Mesiac';
  readonly calendarNextDates = 'Nadchádzajúce dátumy';
  readonly calendarNoText = 'Opis tohto dňa sa ešte pripravuje.';
  readonly calendarNothing = 'Na tento deň nič nepripadá';
  /**
   * "do" means "until", so this needs the end of the period alone: "10:05" gives "Ukončite pôst
   * teraz — do 10:05". A range that reads well in calendarBreakFast would make no sense here.
   */
  readonly calendarNotifyBreakFast = (time: string): string => 'Ukončite pôst teraz — do ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Dnes: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Zajtra: ' + title;
  readonly calendarObserve = 'Čo robiť';
  readonly calendarOnThisDay = 'Calvenrode v tento deň';
  readonly calendarRead = 'Čítať';
  readonly calendarReminderBreakFast = 'Kedy ukončiť pôst na Ekādaśī';
  /**
   * The hour is written into the label, as is 06:00 in the morning one below. Neither sets the
   * reminder time, so rescheduling the reminders means changing these texts too.
   */
  readonly calendarReminderEvening = 'Večer predtým (19:00)';
  readonly calendarReminderMorning = 'Ráno (06:00)';
  readonly calendarReminders = 'Pripomienky';
  readonly calendarRemindersDenied = 'Upozornenia sú pre Velmora vypnuté — povoľte ich v nastaveniach systému.';
  readonly calendarRemindersFor = 'Pre';
  /**
   * A privacy statement: reminders are kept on this device and nothing is sent out. It stops being
   * true if reminders are ever synchronised or delivered through a server.
   */
  readonly calendarRemindersHint = 'Nastavené v tomto zariadení — nič sa nikam neodosiela.';
  readonly calendarRemindersOn = 'Pripomínať';
  readonly calendarSubscribe = 'Pridať do kalendára';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  readonly calendarSubscribeHint =
    'Stačí sa prihlásiť na odber raz — vaša kalendárová aplikácia bude dátumy sama aktualizovať. Vyberte dni:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Dnes';
  readonly calendarWeekView = 'Týždeň';
  readonly cancel = 'Zrušiť';
  readonly chapterNotes = 'Poznámky ku kapitole';
  /**
   * The number is a string and is appended untouched, so compound numbers survive: labelChapter
   * with "4.2" gives "Kapitola 4.2". The label is expected in its basic form, as the label fields
   * further down provide it.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Kapitoly';
  readonly chapterSummary = 'Zhrnutie kapitoly';
  readonly clear = 'Vymazať';
  readonly closeSearch = 'Zavrieť hľadanie';
  readonly commentAdd = 'Komentovať';
  readonly commentDelete = 'Odstrániť komentár';
  readonly commentFailed = 'Odoslanie sa nepodarilo — skúste to, prosím, znova.';
  readonly commentHint = 'Napíšte komentár…';
  readonly commentsAreOff = 'Komentáre sú vypnuté';
  readonly commentSend = 'Odoslať';
  readonly commentSignIn = 'Prihláste sa a komentujte';
  readonly commentsTurnOff = 'Vypnúť komentáre';
  readonly commentsTurnOn = 'Zapnúť komentáre';
  /**
   * The bracketed count stands apart from the grammar of the sentence, so the plural noun in front
   * serves for 0 and 1 as well.
   */
  readonly commentsWithCount = (count: number): string => 'Komentáre (' + formatInteger(count) + ')';
  readonly community = 'Komunita';
  readonly communityCommentedOn = (name: string): string => 'Okomentoval(a) poznámku používateľa ' + name;
  readonly communityCouldNotLoad = 'Komunitu sa nepodarilo načítať. Skontrolujte pripojenie.';
  readonly communityEmpty = 'Zatiaľ žiadne verejné poznámky.';
  readonly communityEmptyFollowing = 'Od ľudí, ktorých sledujete, tu zatiaľ nič nie je.';
  readonly communityFindPeople = 'Nájsť ľudí';
  readonly communityNotFollowing = 'Zatiaľ nikoho nesledujete. Nájdite ľudí, ktorých budete sledovať, alebo si pozrite, čo píšu všetci.';
  readonly compoundWordsContaining = (word: string): string => 'Zložené slová obsahujúce: ' + word;
  readonly continueReading = 'Pokračovať v čítaní';
  readonly copiedToClipboard = 'Skopírované do schránky';
  readonly copiedWithCitation = 'Skopírované s citáciou';
  readonly copy = 'Kopírovať';
  readonly copyFailed = 'Kopírovanie do schránky zlyhalo';
  readonly copySelected = 'Kopírovať vybrané';
  readonly copyWithCitation = 'Kopírovať s citáciou';
  readonly couldNotLoadAudio = 'Zvuk sa nepodarilo načítať';
  readonly createNoteFromSelected = 'Vytvoriť poznámku z výberu';
  readonly customRange = 'Vlastný rozsah…';
  readonly darkMode = 'Tmavý režim';
  readonly dataSources = 'Zdroje údajov';
  readonly dateRangeFrom = 'Od';
  readonly dateRangeTo = 'Do';
  /**
   * Uses the short "d" for days, which does not inflect: 1 and 5 give "pred 1 d" and "pred 5 d".
   * Writing the word out would call for separate plural forms, in the instrumental case that
   * "pred" requires.
   */
  readonly daysAgo = (days: number): string => 'pred ' + formatInteger(days) + ' d';
  readonly decrease = 'Zmenšiť';
  readonly delete = 'Odstrániť';
  readonly deleteSelected = 'Odstrániť vybrané';
  readonly dictionary = 'Slovník';
  /**
   * The number sits between adjective and noun and both agree with it: 1 gives "+ ďalší 1 význam",
   * 2 gives "+ ďalšie 2 významy" and 7 gives "+ ďalších 7 významov". Each form therefore holds the
   * whole phrase instead of sharing a prefix.
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ ďalší ' + n + ' význam',
      few: (n) => '+ ďalšie ' + n + ' významy',
      many: (n) => '+ ďalšieho ' + n + ' významu',
      other: (n) => '+ ďalších ' + n + ' významov',
    });
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' verš',
      few: (n) => n + ' verše',
      many: (n) => n + ' verša',
      other: (n) => n + ' veršov',
    });
  readonly dictionaryLookupFailed = 'Slovo sa nepodarilo vyhľadať. Skúste to znova.';
  /**
   * This and the two counted digest texts below each return only a fragment, without a capital or
   * a full stop, so they can be joined into a line. digestPeople starts with "od" and reads
   * naturally after a number of notes or comments.
   */
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' komentár',
      few: (n) => n + ' komentáre',
      many: (n) => n + ' komentára',
      other: (n) => n + ' komentárov',
    });
  /**
   * "z toho" means "of those" and refers back to a total, so this fragment makes sense only after
   * a count of people, as in "od 5 čitateľov, z toho 2 sledujete".
   */
  readonly digestFollowed = (count: number): string => 'z toho ' + formatInteger(count) + ' sledujete';
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' poznámka',
      few: (n) => n + ' poznámky',
      many: (n) => n + ' poznámky',
      other: (n) => n + ' poznámok',
    });
  /**
   * The preposition "od" takes the genitive, which changes the usual pattern. One and many share
   * "čitateľa", few and other share "čitateľov", so 3 gives "od 3 čitateľov" and not the
   * nominative form that would follow a bare number.
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'od ' + n + ' čitateľa',
      few: (n) => 'od ' + n + ' čitateľov',
      many: (n) => 'od ' + n + ' čitateľa',
      other: (n) => 'od ' + n + ' čitateľov',
    });
  readonly digestTitle = 'Tento týždeň v komunite';
  readonly done = 'Hotovo';
  readonly edit = 'Upraviť';
  readonly editedEditionNote =
    'Upravené vydanie: tento text pochádza z upraveného vydania Ostrel; text pôvodného vydania k nemu nie je k dispozícii.';
  readonly editionCompare = 'Porovnať';
  readonly editionEdited = 'Upravené';
  readonly editionHeader = 'VYDANIE';
  readonly editionOriginal = 'Pôvodné';
  readonly editNote = 'Upraviť poznámku';
  readonly entityBook = 'Kniha';
  /**
   * General fallback that shows the raw error after a label. As the message is not translated, the
   * more specific failure texts elsewhere in the class read better where one applies.
   */
  readonly errorMessage = (error: string): string => 'Chyba: ' + error;
  readonly libraryInOtherTab = 'Knižnica je otvorená v inej karte aplikácie.';
  readonly useLibraryHere = 'Používať ju v tejto karte';
  readonly filterBook = 'Kniha';
  readonly filterByDateTooltip = 'Filtrovať listy a prednášky podľa dátumu';
  readonly filterByPerson = 'Filtrovať podľa osoby';
  readonly filterDate = 'Dátum';
  readonly filterIn = 'Kde';
  readonly filterSort = 'Zoradenie';
  readonly filterType = 'Typ';
  readonly findCloseTooltip = 'Zavrieť (Esc)';
  readonly findInPage = 'Nájsť na stránke';
  readonly findInPageHint = 'Nájsť na stránke…';
  readonly findNextTooltip = 'Ďalší (Enter)';
  readonly findNoMatches = 'Žiadne';
  readonly findPreviousTooltip = 'Predchádzajúci (Shift+Enter)';
  readonly formatBlockquote = 'Citát';
  readonly formatBold = 'Tučné';
  readonly formatBulletList = 'Odrážky';
  readonly formatHeading1 = 'Nadpis 1';
  readonly formatHeading2 = 'Nadpis 2';
  readonly formatItalic = 'Kurzíva';
  readonly formatNumberedList = 'Číslovaný zoznam';
  readonly formatStrikethrough = 'Prečiarknutie';
  readonly frontMatter = 'Úvodné časti';
  readonly fullScreen = 'Celá obrazovka';
  readonly getTheApp = 'Získať aplikáciu';
  readonly gridView = 'Mriežka';
  readonly guidelinesAgree = 'Budem ich dodržiavať';
  readonly guidelinesIntro = 'Skôr než začnete verejne publikovať, prečítajte si, prosím, pravidlá našej komunity.';
  readonly guidelinesTitle = 'Pravidlá komunity';
  readonly helpAnyBook = 'Ľubovoľná kniha';
  readonly helpArrowKeys = 'Šípky';
  /**
   * The arrows and the key name describe keys and bind nothing, so a change to keyboard handling
   * has to be copied into the help texts by hand.
   */
  readonly helpArrowKeysHow = '↑ / ↓ pohyb vo výsledkoch · Enter otvorí prvú zhodu';
  readonly helpBareNumber = 'Samotné číslo';
  readonly helpBgChapter = 'Kapitola BG';
  readonly helpBoolean = 'Logické operátory';
  readonly helpByBook = 'Podľa knihy';
  readonly helpByBookHow = 'ťuknite na filtre kníh (BG · SB · CC · …)';
  readonly helpBySection = 'Podľa časti';
  /**
   * Lists the section filters under the names used in sectionTranslation, sectionPurport,
   * verseText and sectionSynonyms. Readers look for exactly these words on the screen, so a
   * renamed label has to be renamed here and in the section filter tip as well.
   */
  readonly helpBySectionHow = 'ťuknite na Preklad / Výklad / Text verša / Synonymá';
  readonly helpCcChapter = 'Kapitola CC';
  readonly helpCcLila = 'Līlā CC';
  readonly helpCcVerseNumeric = 'Verš CC (číselne)';
  readonly helpDiacritics = 'Diakritika je nepovinná — krsna nájde Kṛṣṇa.  Spojovníky v IAST sa spracujú automaticky.';
  readonly helpDocs = 'Pomocník';
  readonly helpField = 'Pole';
  readonly helpFilters = 'Filtre';
  readonly helpFindInPage = 'Nájsť na stránke';
  /**
   * Written with Mac key symbols as fixed text. The same string is returned on whatever platform
   * the app runs, because nothing here chooses between variants.
   */
  readonly helpFindInPageHow = '⌘F  (stránka kapitoly alebo verša)';
  readonly helpFullSearch = 'Úplné hľadanie';
  readonly helpFullSearchHow = '⌘⇧S — otvorí stránku úplného hľadania';
  readonly helpNarrowScope = 'Zúženie rozsahu';
  readonly helpNarrowScopeHow = 'vyberte knihu → zvoľte spev, līlu alebo kapitolu';
  readonly helpNavigate = 'Priamy prechod';
  readonly helpPhrase = 'Fráza';
  readonly helpPrefix = 'Začiatok slova';
  readonly helpProximity = 'Blízkosť';
  readonly helpQuickSearch = 'Rýchle hľadanie';
  readonly helpQuickSearchHow = '⌘S — prekryvný panel odkiaľkoľvek';
  readonly helpSbCanto = 'Spev SB';
  readonly helpSbChapter = 'Kapitola SB';
  readonly helpScopeChip = 'Štítok rozsahu';
  readonly helpSearchText = 'Hľadanie textu';
  readonly helpSelectText = 'Výber textu';
  readonly helpSelectTextHow = 'dlhé stlačenie → Poznámka, Hľadať alebo Kopírovať s citáciou';
  readonly helpSort = 'Zoradenie';
  /**
   * Quotes the labels in sortRelevance and sortScripture. "A–Z" stands for the order of the
   * scriptures and not for alphabetical order, which is why it is explained here and in
   * sortScriptureTooltip.
   */
  readonly helpSortHow = 'Relevancia radí podľa kvality zhody · A–Z sleduje poradie písiem';
  readonly helpVerse = 'Verš / mantra';
  readonly helpWhileReading = 'Pri čítaní';
  readonly helpWords = 'Slová';
  readonly hide = 'Skryť';
  readonly hideFilters = 'Skryť filtre';
  readonly home = 'Domov';
  readonly images = 'Obrázky';
  readonly inboxCalendarWhich = 'Ktoré sviatky (rovnaké ako pri pripomienkach v kalendári)';
  /**
   * The name opens the sentence as its subject, so it is in the nominative and needs no change.
   * The object "vašu poznámku" is singular: one line stands for a comment on one note.
   */
  readonly inboxCommented = (name: string): string => name + ' komentoval(a) vašu poznámku';
  readonly inboxEmpty = 'Zatiaľ nič. Zobrazia sa tu komentáre k vašim verejným poznámkam, zmienky o vás a noví sledovatelia.';
  readonly inboxFollowed = (name: string): string => name + ' vás začal(a) sledovať';
  readonly inboxKindAppUpdates = 'Aktualizácie aplikácie';
  readonly inboxKindCalendar = 'Kalendár: dnes a zajtra';
  readonly inboxKindComments = 'Komentáre k vašim poznámkam';
  readonly inboxKindDigest = 'Týždenný súhrn komunity';
  readonly inboxKindFollowers = 'Noví sledovatelia';
  readonly inboxKindMentions = 'Zmienky o vás';
  readonly inboxKindNewBooks = 'Nové knihy';
  readonly inboxMentionedComment = (name: string): string => name + ' vás spomenul(a) v komentári';
  readonly inboxMentionedNote = (name: string): string => name + ' vás spomenul(a) v poznámke';
  readonly inboxNew = 'Nové';
  readonly inboxNewBook = (title: string): string => 'Nové v knižnici: ' + title;
  /**
   * Promises that notifications stay inside the app. Adding e-mail or push delivery would require
   * rewriting this text first.
   */
  readonly inboxOnDevice = 'Len v aplikácii — nič sa neposiela e-mailom ani do telefónu.';
  readonly inboxReleaseAvailable = (version: string): string => 'Velmora ' + version + ' je k dispozícii';
  readonly inboxReleaseNew = (version: string): string => 'Novinky v Velmora ' + version;
  readonly inboxShow = 'Čo zobrazovať';
  readonly inboxSignIn = 'Prihláste sa a dozviete sa o komentároch k vašim poznámkam, zmienkach o vás a nových sledovateľoch.';
  readonly inboxTitle = 'Upozornenia';
  readonly increase = 'Zväčšiť';
  readonly indexAllBooks = 'Všetky knihy';
  /**
   * The count comes as text, so the caller formats it; this function adds the brackets and the
   * arrow. The lower-case start suits a link that trails other text.
   */
  readonly indexAllCount = (count: string): string => 'všetky (' + count + ') →';
  readonly indexAnalogy = 'Prirovnanie';
  /**
   * The capitals are part of the text itself. It is a separate entry from indexAnalogy, so a
   * change of wording has to be made in both; indexTopic and indexTopic2 form the same kind of
   * pair.
   */
  readonly indexAnalogy2 = 'PRIROVNANIE';
  readonly indexDefinitions = 'Definície';
  /**
   * The few form "heslá" and the many form "hesla" differ only in the accent on the last letter.
   * Both spellings are right and should not be made uniform.
   */
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' heslo',
      few: (n) => n + ' heslá',
      many: (n) => n + ' hesla',
      other: (n) => n + ' hesiel',
    });
  readonly indexEntryNotFound = 'Heslo sa nenašlo.';
  readonly indexHeader = 'REGISTER';
  readonly indexIndexOfAnalogies = 'Register prirovnaní';
  readonly indexLandingIntro =
    'Všeobecné registre tlačených kníh spojené do jedného, s vybranými tematickými stránkami a registrom prirovnaní — všetky odkazy na jednom mieste.';
  readonly indexLegendPurport = 'výklad';
  readonly indexLegendTranslation = 'preklad';
  readonly indexNoIndexYetRebuildThe = 'Register zatiaľ chýba — zostavte databázu znova.';
  readonly indexNothingFound = 'Nič sa nenašlo.';
  /**
   * Both counts are strings that the caller has already formatted. Since the parameters have the
   * same type, swapping them compiles without complaint and claims more main headings than
   * headings in total: principal comes first, total second.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Hlavné heslá (' + principal + '). Hľadanie zahŕňa všetky (' + total + '), až po najmenšiu tému s jediným odkazom.';
  readonly indexReferences = (count: number): string => 'Odkazy: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Hľadať heslá a ich podheslá…';
  readonly indexSearchTheIndex = 'Hľadať v registri';
  readonly indexSee = 'Pozri';
  readonly indexSeeAlso = 'Pozri aj';
  /**
   * Entries first, references second, both ready formatted. The label and colon style spares the
   * function from choosing plural forms for two numbers at once.
   */
  readonly indexStats = (entries: string, references: string): string => 'Heslá: ' + entries + ' · odkazy: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Podheslá: ' + formatInteger(count);
  readonly indexTopic = 'Téma';
  readonly indexTopic2 = 'TÉMA';
  readonly indexTopicOverview = 'Prehľad témy';
  readonly inTheIndex = (count: number): string => 'V registri (' + formatInteger(count) + ')';
  readonly labelCanto = 'Spev';
  readonly labelChapter = 'Kapitola';
  readonly labelDedication = 'Venovanie';
  readonly labelDisciplicSuccession = 'Učenícka postupnosť';
  readonly labelForeword = 'Úvodné slovo';
  readonly labelForewordIntroduction = 'Úvodné slovo a úvod';
  readonly labelGroup = 'Skupina';
  readonly labelIntroduction = 'Úvod';
  readonly labelInvocation = 'Invokácia';
  readonly labelInvocationIntroduction = 'Invokácia a úvod';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Predslov';
  readonly labelPrefaceForewordIntroduction = 'Predslov, úvodné slovo a úvod';
  readonly labelPrefaceIntroduction = 'Predslov a úvod';
  readonly labelPrologue = 'Prológ';
  readonly labelSong = 'Pieseň';
  readonly labelSutra = 'Sūtra';
  readonly labelText = 'Text';
  readonly labelTitlePage = 'Titulná strana';
  readonly labelVerse = 'Verš';
  readonly labelYear = 'Rok';
  readonly langPackDelete = 'Odstrániť stiahnuté údaje';
  /**
   * The size must include its unit, for example "12 MB", because only the brackets are added here.
   */
  readonly langPackDownload = (size: string): string => 'Stiahnuť na používanie offline (' + size + ')';
  readonly langPackDownloaded = 'Stiahnuté — dostupné offline';
  readonly langPackFailed = 'Sťahovanie sa nedokončilo. Skúste to znova.';
  readonly langPacksNote = 'Iné jazyky než angličtina sa čítajú online. Stiahnite si jazyk, aby ste v ňom mohli čítať a hľadať offline.';
  readonly langPackUpdate = 'Aktualizovať stiahnuté údaje';
  readonly language = 'Jazyk';
  readonly legalImprint = 'Tiráž';
  readonly legalInEnglish = 'Tento text nie je vo vašom jazyku k dispozícii; zobrazuje sa v angličtine.';
  readonly legalPrivacy = 'Zásady ochrany súkromia';
  readonly legalTerms = 'Podmienky používania';
  readonly letter = 'List';
  readonly letters = 'Listy';
  readonly lettersAndTalksBetween = 'Listy a prednášky v období';
  readonly lettersAndTalksOnly = (range: string): string => 'Len listy a prednášky · ' + range;
  /**
   * Four different endings for one noun: 1 "list", 2 "listy", a decimal "listu" and 5 "listov".
   */
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' list',
      few: (n) => n + ' listy',
      many: (n) => n + ' listu',
      other: (n) => n + ' listov',
    });
  readonly letterTo = 'Komu';
  readonly library = 'Knižnica';
  readonly libraryCouldNotLoad = 'Knižnicu sa nepodarilo načítať. Skúste to znova, alebo aplikáciu znova otvorte.';
  readonly lightMode = 'Svetlý režim';
  readonly linkCopied = 'Odkaz skopírovaný';
  readonly linkOpenInNewTab = 'Otvoriť na novej karte';
  readonly linksHeading = 'Odkazy';
  /**
   * A plain string and not a function, so the host is joined in once, when the object is built.
   * "Odkazy" is followed directly by the host, which reads correctly only if the host is a bare
   * name without a sentence around it.
   */
  readonly linksOpenInApp = 'Otvárať odkazy ' + webOriginHost + ' v tejto aplikácii';
  readonly linksOpenInAppHint =
    'Odkazy na knihy, kapitoly, verše a slovník na ' + webOriginHost + ' sa otvoria tu. Keď je voľba vypnutá, otvoria sa v prehliadači.';
  readonly listView = 'Zoznam';
  readonly loading = 'Načítava sa';
  readonly locationLine = 'Verš a časť hore';
  readonly machineTranslationNote = 'Strojový preklad (AI) — nejde o vydaný preklad tejto knihy.';
  readonly macInstallHeading = 'Inštalácia na Macu';
  readonly macInstallSteps = 'Otvorte stiahnutý súbor, presuňte Velmora do priečinka Aplikácie a potom ho spustite odtiaľ.';
  readonly meaningOfTheWord = (word: string): string => 'Význam slova: ' + word;
  readonly mediaImageUnavailableOffline = 'Obrázok nie je dostupný offline';
  readonly mentionPrivateHint = 'Zmienky sa k ľuďom dostanú, len keď je poznámka verejná.';
  /**
   * "ďalšie" is followed by a colon and the number, meaning the items beyond those already
   * displayed. Pass the remainder, not the total: with 12 items and 5 displayed the argument is 7.
   */
  readonly moreCount = (count: number): string => '+ ďalšie: ' + formatInteger(count);
  readonly mostRecentFirst = 'Najnovšie navrchu';
  readonly mwComingSoon = 'Už čoskoro — všetkých ~160 k hesiel z Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Sanskrtsko-anglický slovník Monier-Williams';
  readonly moreOptions = 'Ďalšie možnosti';
  readonly myProfile = 'Môj profil';
  readonly newestFirst = 'Od najnovších';
  readonly newNote = 'Nová poznámka';
  readonly nextResult = 'Ďalší výsledok';
  readonly noBookmarksYet = 'Zatiaľ žiadne záložky';
  readonly noDictionaryEntry = 'V slovníku sa nič nenašlo.';
  /**
   * Uses Slovak quotation marks, low at the start and high at the end. They set off the searched
   * word, which therefore does not need to fit the grammar of the sentence.
   */
  readonly noEntryFoundFor = (word: string): string => 'Pre „' + word + '“ sa nenašlo žiadne heslo.';
  /**
   * Both parts are inserted as they stand, giving for instance "Žiadne: Poznámky, Kapitola 3". The
   * colon keeps the first noun in its basic form, where "žiadne" directly before it would have to
   * agree in gender and number.
   */
  readonly noneForDivision = (things: string, place: string): string => 'Žiadne: ' + things + ', ' + place;
  readonly noNotesOnPage = 'Na tejto stránke zatiaľ nie sú žiadne poznámky.';
  /**
   * Contains a real line break, so it shows as two lines only where the display keeps newlines.
   * The second line refers to a button marked "+".
   */
  readonly noNotesYet = 'Zatiaľ žiadne poznámky.\nPrvú vytvoríte ťuknutím na +.';
  readonly noRecentlyViewed = 'Žiadne nedávno zobrazené verše';
  readonly noResults = 'Žiadne výsledky';
  readonly noResultsFor = (query: string): string => 'Žiadne výsledky pre „' + query + '“';
  readonly note = 'Poznámka';
  readonly noteAction = 'Poznámka';
  readonly noteBy = (name: string): string => 'autor: ' + name;
  readonly noteCopyLink = 'Kopírovať odkaz';
  readonly noteCouldNotLoad = 'Poznámku sa nepodarilo načítať. Skontrolujte pripojenie.';
  readonly noteDeleted = 'Poznámka odstránená';
  readonly noteMakePrivate = 'Nastaviť ako súkromnú';
  readonly noteNotPublic = 'Táto poznámka nie je verejne zdieľaná, alebo už neexistuje.';
  readonly noteNowPrivate = 'Súkromná: čítať ju môžete len vy';
  readonly noteNowPublic = 'Verejne zdieľaná: čítať ju môže ktokoľvek s odkazom';
  readonly notes = 'Poznámky';
  readonly notesHeader = 'POZNÁMKY';
  readonly notesScopeEveryone = 'Všetci';
  readonly notesScopeFollowing = 'Sledovaní';
  readonly notesScopeFollowingSignIn = 'Prihláste sa, aby ste videli poznámky ľudí, ktorých sledujete.';
  readonly notesScopeMine = 'Moje';
  readonly notesSearchHint = 'Hľadať, rozsah @bg alebo @používateľ…';
  readonly noteTitle = 'Poznámka';
  readonly notFollowingAnyone = 'Zatiaľ nikoho nesledujete';
  readonly oldestFirst = 'Od najstarších';
  readonly openDictionary = 'Otvoriť slovník';
  readonly opened = 'Otvorené';
  readonly openTheWebApp = 'Otvoriť webovú aplikáciu';
  /**
   * Same words as linkCopied but an independent entry, so rewording one leaves the other as it
   * was. Several texts in this class repeat in this way.
   */
  readonly pageLinkCopied = 'Odkaz skopírovaný';
  readonly pageNotInLibrary = 'Táto stránka v knižnici nie je.';
  readonly pageNotInLibraryBook = 'Prejsť na knihu';
  readonly pageShareLink = 'Zdieľať odkaz';
  readonly people = 'Ľudia';
  /**
   * The other form "osôb" changes the vowel inside the word, so it cannot be made by adding an
   * ending to "osob". The full word is written out in each form for that reason.
   */
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' osoba',
      few: (n) => n + ' osoby',
      many: (n) => n + ' osoby',
      other: (n) => n + ' osôb',
    });
  readonly postingNotAllowed = 'Váš účet teraz nemôže verejne publikovať.';
  readonly previousResult = 'Predchádzajúci výsledok';
  readonly profileBrowseCommunity = 'Prehľadávať komunitu';
  readonly profileDisplayName = 'Zobrazované meno';
  readonly profileFollow = 'Sledovať';
  readonly profileFollowers = 'Sledovatelia';
  /**
   * For people the nominative plural ends in "-ia", so 2 to 4 give "sledovatelia" while 5 and more
   * give "sledovateľov".
   */
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' sledovateľ',
      few: (n) => n + ' sledovatelia',
      many: (n) => n + ' sledovateľa',
      other: (n) => n + ' sledovateľov',
    });
  readonly profileFollowing = 'Sledovaní';
  readonly profileFollowingCount = (count: number): string => 'Sleduje ' + formatInteger(count);
  readonly profileFollowingTitle = 'Sledovaní';
  readonly profileFollowsCouldNotLoad = 'Zoznam sa nepodarilo načítať. Skontrolujte pripojenie.';
  readonly profileFollowsNobody = 'Zatiaľ nikoho nesleduje';
  readonly profileLocation = 'Miesto';
  readonly profileNoFollowers = 'Zatiaľ žiadni sledovatelia';
  readonly profileNoPublicNotesYet = 'Zatiaľ žiadne verejné poznámky.';
  readonly profilePictureChange = 'Zmeniť obrázok';
  readonly profilePictureFailed = 'Obrázok sa nepodarilo nahrať — skúste to, prosím, znova.';
  readonly profilePicturePublic = 'Váš obrázok je verejný, rovnako ako vaše meno.';
  readonly profilePictureRemove = 'Odstrániť obrázok';
  readonly profilePublicNotes = 'Verejné poznámky';
  readonly profileShare = 'Zdieľať profil';
  /**
   * Written in the first person because the user sends it to others. The link ends the message,
   * with no punctuation after it that could be taken for part of the address.
   */
  readonly profileShareText = (link: string): string => 'Sledujte ma na Velmora: ' + link;
  readonly profileSignOut = 'Odhlásiť sa';
  readonly profileViewAll = 'Zobraziť všetko';
  readonly recentlyViewed = 'Nedávno zobrazené';
  readonly recents = 'Nedávne';
  readonly referencedBy = (count: number): string => 'Citované v (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Poznámky k vydaniu';
  readonly removeBookmark = 'Odstrániť záložku';
  readonly removeSelected = 'Odstrániť vybrané';
  readonly reportAction = 'Nahlásiť';
  readonly reportAlready = 'Toto ste už nahlásili.';
  readonly reportDetail = 'Chcete niečo doplniť? (nepovinné)';
  readonly reportEtiquette = 'V rozpore s vaiṣṇavskou etiketou';
  readonly reportOffensive = 'Urážlivé alebo neúctivé';
  readonly reportOther = 'Niečo iné';
  readonly reportPersonal = 'Osobné údaje niekoho iného';
  readonly reportSend = 'Odoslať nahlásenie';
  readonly reportSent = 'Ďakujeme — správca sa na to pozrie.';
  readonly reportSpam = 'Spam alebo reklama';
  readonly reportWhy = 'Čo je na tom zlé?';
  /**
   * The position is shown exactly as passed, with nothing added, so the first result must come in
   * as 1. A zero-based index would print "Výsledok 0 z 8" for the first of eight.
   */
  readonly resultOf = (position: number, total: number): string => 'Výsledok ' + formatInteger(position) + ' z ' + formatInteger(total);
  /**
   * The vowel in "výsledok" drops out in the other forms, "výsledky" and "výsledkov", so the
   * singular cannot serve as a stem for them.
   */
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' výsledok',
      few: (n) => n + ' výsledky',
      many: (n) => n + ' výsledku',
      other: (n) => n + ' výsledkov',
    });
  readonly save = 'Uložiť';
  readonly search = 'Hľadať';
  readonly searchByVerseIdOrText = 'Hľadať podľa označenia verša alebo textu…';
  readonly searchCouldNotRun = 'Toto hľadanie sa nedalo vykonať. Skontrolujte úvodzovky a operátory, alebo skúste iné slová.';
  /**
   * The Slovak quotation marks only set off the examples. Where quotes belong to the query itself,
   * as in tipExactPhraseKrsnaIsThe, straight ones are used.
   */
  readonly searchExamplesHint = 'Hľadať „BG 2.13“, „jnana yoga“';
  readonly searchExamplesShort = '„BG 2.13“, „jnana yoga“';
  readonly searchHint = 'Hľadať…';
  readonly searchWords = 'Hľadať slová…';
  readonly secondLanguage = 'Druhý jazyk';
  readonly secondLanguageOff = 'Vypnuté';
  readonly sectionAudio = 'Audio';
  readonly sectionBengali = 'Bengálčina';
  readonly sectionNotes = 'Poznámky';
  readonly sectionPictures = 'Obrázky';
  readonly sectionPurport = 'Výklad';
  readonly sectionSynonyms = 'Synonymá';
  readonly sectionTranslation = 'Preklad';
  readonly sectionVerse = 'Verš';
  readonly seeAll = 'Zobraziť všetko';
  /**
   * Unlike the other counted texts, this one passes selectPlural a fourth argument, the count as
   * rendered by formatIndexHits. The raw count is still handed over separately as the number to be
   * classified, so the displayed text and the choice of form have different sources; both must be
   * derived from the same count.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        // Leaves out "all", which would sound odd with a single heading.
        one: (n) => n + ' heslo v registri →',
        // The quantifier agrees with the noun, so it changes as well: 3 takes "Všetky … heslá",
        // whereas 5 takes "Všetkých … hesiel" in the other form below.
        few: (n) => 'Všetky ' + n + ' heslá v registri →',
        many: (n) => 'Všetkých ' + n + ' hesla v registri →',
        other: (n) => 'Všetkých ' + n + ' hesiel v registri →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Zobraziť viac';
  readonly selectAll = 'Všetko';
  readonly selectedCount = (count: number): string => 'Vybrané: ' + formatInteger(count);
  readonly selectNone = 'Nič';
  /**
   * The asterisk marks a required field and is part of the label, so code that displays this text
   * should not add another. setupUsername does the same.
   */
  readonly setupDisplayName = 'Zobrazované meno *';
  readonly setupOptional = 'nepovinné';
  readonly setupRequired = 'Povinné';
  /**
   * The limit of 100 is fixed in the sentence and enforces nothing. It has to agree with the
   * length check that triggers the message.
   */
  readonly displayNameTooLong = 'Najviac 100 znakov';
  readonly setupSaveAndContinue = 'Uložiť a pokračovať';
  readonly setupSetUpYourProfile = 'Nastavte si profil';
  readonly setupThatUsernameIsAlreadyTaken = 'Toto používateľské meno je už obsadené.';
  readonly setupUsername = 'Používateľské meno *';
  readonly share = 'Zdieľať';
  readonly shareAsMarkdown = 'Zdieľať ako Markdown';
  readonly shareAsMarkdownHint = 'Klikateľné odkazy — funguje s Notion, Obsidian…';
  readonly shareAsPlainText = 'Zdieľať ako obyčajný text';
  readonly shareAsPlainTextHint = 'Bez formátovania';
  readonly shareNote = 'Zdieľať poznámku';
  readonly sharePublicly = 'Zdieľať verejne';
  readonly shareText = 'Zdieľať text';
  readonly showAllBooks = 'Zobraziť všetky knihy';
  readonly showAllCount = (count: number): string => 'Zobraziť všetky (' + formatInteger(count) + ')';
  readonly showChanges = 'Zobraziť zmeny';
  readonly showFewer = 'Zobraziť menej';
  readonly showFewerBooks = 'Zobraziť menej kníh';
  readonly showFilters = 'Zobraziť filtre';
  readonly sideMargin = 'Bočný okraj';
  readonly signIn = 'Prihlásiť sa';
  readonly sortDefault = 'Predvolené';
  readonly sortRecentlyRead = 'Naposledy čítané';
  readonly sortRelevance = 'Relevancia';
  readonly sortRelevanceTooltip = 'Zoradiť podľa kvality zhody';
  readonly sortScripture = 'A–Z';
  readonly sortScriptureTooltip = 'Poradie písiem';
  readonly sourcesAddress = 'Adresa';
  readonly sourcesDataSource = 'Zdroj údajov';
  readonly sourcesForVerse = (id: string): string => 'Zdroj ' + id;
  readonly sourcesOverview = 'Odkiaľ pochádzajú texty knižnice: každá stránka uvádza názov a adresu svojho zdroja.';
  readonly sourcesProject = 'Textový projekt';
  readonly spokenWords = 'Prednášky a rozhovory';
  readonly supportButton = 'Podporiť Velmora';
  readonly supportNotNow = 'Teraz nie';
  readonly supportText =
    'Velmora je zadarmo a bez reklám. Jeho servery a vyhľadávanie s AI platia dary čitateľov. Ak vám pomáha pri štúdiu, zvážte, prosím, jeho podporu.';
  readonly supportTitle = 'Prepáčte, že vyrušujeme';
  readonly tabBooks = 'Knihy';
  readonly tabIndex = 'Register';
  readonly tabSpoken = 'Prednášky';
  readonly tabTools = 'Nástroje';
  readonly tabVideos = 'Videá';
  readonly talk = 'Prednáška';
  /**
   * Few and many coincide as "prednášky", while other is "prednášok" with an inserted vowel: 4
   * gives "4 prednášky" and 5 gives "5 prednášok".
   */
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' prednáška',
      few: (n) => n + ' prednášky',
      many: (n) => n + ' prednášky',
      other: (n) => n + ' prednášok',
    });
  readonly textSize = 'Veľkosť textu';
  /**
   * Directs the reader to the menu entry by the wording in notes, "Poznámky". The tips name
   * several controls by their labels, so a label change should be followed by a search through the
   * tips.
   */
  readonly tipAccessAllNotesFromThe = 'Všetky poznámky nájdete v ponuke ⋮ → Poznámky; hľadajte v nich podľa slov, #štítkov alebo @odkazov.';
  readonly tipAddReferencesLikeBgOr = 'Pridajte do poznámky @odkazy ako @bg5.3 alebo @sb4.2.15 a prepojíte ju s veršami.';
  readonly tipAddTagsInANote =
    'Pridajte do poznámky #štítky, napríklad #príprava-prednášky alebo #maya, a ľahko nájdete súvisiace poznámky.';
  /**
   * The worked case shows the rule: a number without a book code is resolved against the book read
   * last, so 2.47 means BG 2.47 only after reading BG.
   */
  readonly tipBareNumbersUseYourLast = 'Samotné čísla sa vzťahujú na naposledy čítanú knihu: 2.47 po čítaní BG otvorí BG 2.47.';
  /**
   * AND and NOT stay in English capitals because they are typed into the search box as they stand.
   * Translating them would teach readers words that are not the operators.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Logické operátory: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Diakritika je nepovinná: krsna nájde Kṛṣṇa, arjuna nájde Arjuna.';
  /**
   * The straight quotation marks are what the reader types, so they must not be replaced with
   * Slovak ones. They also explain why the string literal is in single quotes.
   */
  readonly tipExactPhraseKrsnaIsThe = 'Presná fráza: "krsna is the supreme"';
  /**
   * The names before the colons are search input and remain in English, even though the same
   * sections appear on screen under Slovak labels such as "Preklad" and "Výklad".
   */
  readonly tipFieldTranslationDevotionPurportYoga =
    'Hľadanie v poliach: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Spojovníky v IAST sa zjednocujú: sarva-dharman a sarva dharman nájdu rovnaké stránky.';
  readonly tipPinchWithTwoFingersTo = 'Stiahnutím alebo roztiahnutím dvoch prstov zmeníte veľkosť textu.';
  readonly tipPrefixSearchHariMatchesHari = 'Hľadanie podľa začiatku slova: hari* nájde hari, harinama, haridasa…';
  /**
   * The 4 inside the example and the 4 in the explanation are the same distance. Change both or
   * neither.
   */
  readonly tipProximityNearParaphernaliaKing = 'Blízkosť: NEAR(paraphernalia king, 4) nájde obe slová najviac 4 slová od seba.';
  readonly tipReading = 'Čítanie';
  readonly tipsAndShortcuts = 'Tipy a skratky';
  readonly tipScopeChipTypeBgThen =
    'Štítok rozsahu: napíšte @bg3 a potom svoje slová, a budete hľadať len v 3. kapitole BG — aj @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Filtre hľadania';
  readonly tipSearchFullText = 'Fulltextové hľadanie';
  readonly tipSearchNavigateDirectly = 'Hľadanie: priamy prechod';
  readonly tipSectionFiltersPersistAsYou = 'Filtre častí zostávajú zachované, keď prechádzate od verša k veršu.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Filtre častí: Preklad, Výklad, Text verša a Synonymá.';
  readonly tipSelectABookThenPick = 'Vyberte knihu a potom spev, līlu alebo kapitolu, a hľadanie sa zúži.';
  readonly tipSelectTextThenTapNote = 'Vyberte text a ťuknutím na Poznámka k nemu napíšete poznámku.';
  readonly tipSortByRelevanceRanksBy = 'Zoradenie: Relevancia radí podľa kvality zhody; A–Z sleduje poradie písiem.';
  readonly tipSwipeLeftRightToMove = 'Potiahnutím doľava alebo doprava prejdete na predchádzajúci alebo ďalší verš.';
  readonly tipTapASanskritWordIn = 'Ťuknutím na sanskrtské slovo v synonymách ho vyhľadáte v slovníku.';
  readonly tipTapASuperscriptNumberIn = 'Ťuknutím na číslo v hornom indexe¹ v texte si prečítate jeho poznámku pod čiarou.';
  readonly tipTapAVerseIdAt = 'Ťuknutím na označenie verša nad veršom v kapitole otvoríte jeho stránku.';
  readonly tipTapAVerseReferenceE = 'Ťuknutím na odkaz na verš v texte, napr. BG 2.13, tento verš otvoríte.';
  /**
   * Quotes the label in copyWithCitation, which the reader has to recognise on screen after
   * tapping the bookmark.
   */
  readonly tipTapBookmarkOnSelectedText =
    'Ťuknite na záložku pri vybranom texte a potom na Kopírovať s citáciou — skopíruje sa aj so svojím zdrojom.';
  readonly tipTapTheFilterIconOn = 'Ťuknutím na ikonu filtra na stránke verša zobrazíte alebo skryjete jeho časti.';
  readonly tipTapTheFilterIconTo = 'Ťuknutím na ikonu filtra zobrazíte filtre kníh, častí a typov.';
  readonly tipTipsShortcuts = 'Tipy a skratky';
  readonly tipToggleNotesInTheSection = 'Zapnite Poznámky vo filtroch častí a vedľa veršov sa zobrazia značky poznámok.';
  /**
   * The codes are typed literally and are listed in lower case here. A book that gains or loses a
   * code has to be added to or removed from this list by hand.
   */
  readonly tipTypeABookCodeTo = 'Napísaním kódu knihy ju otvoríte: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Napísaním odkazu na kapitolu ju otvoríte: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Napíšte označenie verša a prejdete priamo naň: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Slová: devotional service nájde stránky s oboma slovami.';
  readonly todayLabel = 'Dnes';
  readonly toolsAiHint = 'Položte otázku, odpoveď príde z kníh';
  readonly toolsAstrology = 'Astrológia';
  readonly toolsBookmarksHint = 'Verše a kapitoly vo vašich záložkách';
  readonly toolsCalendar = 'Vaiṣṇavský kalendár';
  readonly toolsCalendarHint = 'Sviatky, Ekādaśī a pripomienky';
  readonly toolsComingSoon = 'Už čoskoro';
  readonly toolsCommunityHint = 'Verejné poznámky ostatných čitateľov';
  readonly toolsDictionaryHint = 'Vyhľadávanie sanskrtských slov';
  readonly toolsNotesHint = 'Vaše poznámky ku knihám';
  readonly tryAgain = 'Skúsiť znova';
  readonly typeAWord = 'Napíšte slovo, ktoré chcete vyhľadať';
  readonly unblockAction = 'Odblokovať';
  readonly undo = 'Späť';
  readonly updateAvailable = 'K dispozícii je nová verzia Velmora.';
  readonly updateDownload = 'Stiahnuť';
  /**
   * The verb "bol" treats the app name as masculine, as do the pronouns in supportText and
   * useItInYourBrowser. New sentences about the app should keep that gender.
   */
  readonly updatedTo = (version: string): string => 'Velmora bol aktualizovaný na verziu ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'K dispozícii je Velmora ' + version + '.';
  readonly updateReload = 'Znova načítať';
  readonly updateWhatsNew = 'Čo je nové';
  readonly useItInYourBrowser = 'Používajte ho v prehliadači';
  readonly usersNoUsersFound = 'Nenašli sa žiadni používatelia.';
  readonly usersSearchByUsernameOrName = 'Hľadať podľa používateľského mena alebo mena…';
  readonly usersSearchForUsersToFollow = 'Vyhľadajte používateľov, ktorých chcete sledovať.';
  readonly verseNotFound = (id: string): string => 'Verš ' + id + ' sa nenašiel';
  readonly verseText = 'Text verša';
  readonly versionCurrent = (version: string): string => 'Máte verziu ' + version + '.';
  /**
   * Adds "najnovšiu" to the sentence in versionCurrent and so claims that no newer version exists.
   * Use it only once that is known; versionCurrent makes no such claim.
   */
  readonly versionLatest = (version: string): string => 'Máte verziu ' + version + ', najnovšiu.';
  /**
   * Installed version first, newest second. Both are strings, so the type checker cannot catch a
   * swap, which would offer the user the version they already have.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Máte verziu ' + installed + '. K dispozícii je verzia ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Videá sa nepodarilo načítať';
  readonly videosNoVideosAvailable = 'Nie sú k dispozícii žiadne videá';
  readonly videosRebuildTheDatabaseToInclude = 'Zostavte databázu znova aj s videami.';
  readonly viewOptions = 'Možnosti zobrazenia';
  readonly visibleSectionsHeader = 'ZOBRAZENÉ ČASTI';
  /**
   * Ends with a colon because the address is meant to be shown right after it. Unlike the link
   * settings texts, it does not contain the host itself.
   */
  readonly webAppPitch = 'Velmora beží aj v ľubovoľnom webovom prehliadači, s rovnakou knižnicou, na adrese:';
  readonly whatsNewIn = (version: string): string => 'Čo je nové vo verzii ' + version;
  /**
   * Carries the same word as sectionSynonyms, not a literal rendering of its own key, so both
   * places call this part of a verse by one name.
   */
  readonly wordForWord = 'Synonymá';
  readonly wordsHeader = 'SLOVÁ';
  readonly writeYourNote = 'Napíšte poznámku…';
  readonly yesterday = 'Včera';
}
