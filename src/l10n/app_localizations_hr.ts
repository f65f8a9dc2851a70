/*
 * Holds the Croatian wording of the interface as readonly fields of a single object. Fixed
 * messages are plain strings; messages with a variable part are arrow functions that join the
 * given values into a finished sentence. Where a noun changes with the number, the function hands
 * localeName, the count and the wordings to selectPlural. Many other messages avoid that choice by
 * putting the number after a colon, in brackets or before an abbreviation, and need just
 * formatInteger. The constructor sets localeName and then freezes the object, so an instance can
 * be shared without one user changing the texts of another.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once when the module loads and built into the two link settings texts below. It has to be
 * defined before an instance is created, because those texts are joined while the fields are being
 * initialised, not when they are displayed.
 */
const webOriginHost = WEB_HOST;

/**
 * The Croatian interface texts: the formal address ("vi") in messages,
 * the short imperative on buttons.
 *
 * Croatian decides by the last digits: 1 is "one" and 2 to 4 "few" unless
 * the last two digits are 11 to 14; everything else is "other" (so 21 and
 * 101 are "one", 22 and 102 "few"). Every form inserts the count.
 */
export class AppLocalizationsHr implements AppLocalizations {
  /**
   * Serves as the name of the set and as the locale given to selectPlural. The wordings below stay
   * Croatian whatever name is passed in, but the choice between one, few and other is requested
   * under this name, so it should remain one that follows Croatian plural rules.
   */
  readonly localeName: string;

  /**
   * The field initialisers below run before this body, so all texts and functions already exist
   * when it starts. Functions that need localeName read it when they are called, by which time it
   * has been assigned.
   */
  constructor(localeName: string = 'hr') {
    this.localeName = localeName;
    // Must stay the last step: assigning localeName after the freeze would throw a TypeError. It
    // adds a runtime guard to readonly, which the type checker alone enforces. A shallow freeze is
    // enough, since the fields hold strings and functions. A subclass with fields of its own would
    // fail on construction, because the object can no longer be extended by then.
    Object.freeze(this);
  }

  /**
   * The interface requires each message by its key, so a key missing here is a type error, while a
   * leftover key the interface no longer has goes unnoticed. No initialiser in this class reads
   * another field, so the messages may be reordered freely.
   */
  readonly about = 'O aplikaciji';
  readonly aboutAndLegal = 'O aplikaciji i pravne informacije';
  readonly aboutContactText = 'Pitanja, ispravci ili ideje? Pišite nam.';
  readonly aboutContactTitle = 'Kontakt';
  readonly aboutContributeText = 'Pronašli ste pogrešku u tekstu ili u aplikaciji? Javite nam — ispravci i pomoć su dobrodošli.';
  readonly aboutContributeTitle = 'Doprinesite';
  readonly aboutCredits = 'Tekstovi knjiga potječu iz izvora navedenih pod Izvori podataka.';
  readonly aboutDescription =
    'Knjige, pisma i predavanja Calvenrode u jednoj knjižnici, s pretraživanjem, sanskrtskim rječnikom i bilješkama.';
  readonly aboutDonate = 'Doniraj';
  readonly aboutFounderAcarya = 'Osnivač-Ācārya';
  readonly aboutLibrary = 'Autor knjiga, pisama i predavanja u ovoj knjižnici';
  readonly aboutMitLicense = 'Licencija MIT';
  /**
   * The title follows a colon and therefore stays in its basic form. Inside the sentence Croatian
   * grammar would require a case ending, which cannot be added to a title that arrives as finished
   * text.
   */
  readonly aboutReadLila = (title: string): string => 'Pročitajte o njegovu životu: ' + title;
  readonly aboutSupportText =
    'Velmora je besplatan i bez oglasa. Ako želite pomoći s troškovima poslužitelja, pretraživanja s UI-jem i razvoja, možete donirati putem PayPala.';
  readonly aboutSupportTitle = 'Podržite Velmora';
  readonly aboutVersion = 'Verzija';
  readonly accountDeleteAccount = 'Izbriši račun';
  readonly accountDeleteBody =
    'Time se s naših poslužitelja trajno brišu vaš profil, sinkronizirane bilješke, oznake i povijest čitanja te popis osoba koje pratite. Bilješke koje ste objavili nestaju za sve. Bilješke i oznake na ovom uređaju ostaju na njemu. Ovo se ne može poništiti.';
  readonly accountDeleteConfirm = 'Trajno izbriši';
  readonly accountDeleted = 'Vaš je račun izbrisan.';
  /**
   * The error text is inserted unchanged after the colon, so it appears in whatever language it
   * was produced. An empty string would leave the message ending in a colon and a space.
   */
  readonly accountDeleteFailed = (error: string): string => 'Račun se nije mogao izbrisati: ' + error;
  readonly accountDeleteSignInFirst = 'Prijavite se računom koji želite izbrisati.';
  readonly accountDeleteTitle = 'Izbrisati vaš račun?';
  readonly accountDownloadData = 'Preuzmi moje podatke';
  readonly accountExportFailed = (error: string): string => 'Vaši se podaci nisu mogli preuzeti: ' + error;
  readonly accountYourData = 'Vaši podaci';
  readonly add = 'Dodaj';
  readonly addNote = 'Dodaj bilješku';
  readonly adminAutoCheck = (reason: string): string => 'Automatska provjera: ' + reason;
  readonly adminBan = 'Zabrani objavljivanje';
  /**
   * The noun 'korisniku' carries the dative that the verb demands, so the name behind it can
   * remain uninflected: 'Ana' gives 'Zabraniti korisniku Ana javno objavljivanje?'. Dropping the
   * noun would force an ending onto the name.
   */
  readonly adminBanTitle = (name: string): string => 'Zabraniti korisniku ' + name + ' javno objavljivanje?';
  /**
   * The past tense in Croatian shows the gender of the subject, which is not known from a name
   * string, so both endings are written: 'odlučio/la'. The inbox messages below use the same
   * device.
   */
  readonly adminBy = (name: string): string => 'odlučio/la ' + name;
  /**
   * An arrow function keeps its object, so it can be taken from the set and called alone without
   * losing this.localeName. The few and other wordings are identical here: 1 gives '1 dan', 3
   * gives '3 dana', 11 gives '11 dana', and 21 returns to '21 dan'.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' dan', few: (n) => n + ' dana', other: (n) => n + ' dana' });
  readonly adminHide = 'Sakrij';
  /**
   * The abbreviation 'h' has no plural, so the number is just formatted and no form has to be
   * chosen.
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' h';
  readonly adminKeep = 'Zadrži';
  readonly adminKindComment = 'Komentar';
  readonly adminKindNote = 'Bilješka';
  readonly adminMostReported = 'Najviše prijava';
  readonly adminNoBans = 'Nikome nije zabranjeno objavljivanje.';
  readonly adminNoDecisions = 'Još nema odluka.';
  readonly adminNotAdmin = 'Ova je stranica namijenjena administratorima aplikacije.';
  /**
   * As in adminBanTitle, a noun in the required case, here the genitive 'korisnika', stands before
   * the name and spares it an ending.
   */
  readonly adminOnNote = (name: string): string => 'Uz bilješku korisnika ' + name;
  readonly adminOpen = 'Otvorene';
  /**
   * Adjective and noun change together, which is why the whole phrase is repeated in each form
   * instead of only the noun: '1 otvorena prijava', '3 otvorene prijave', '5 otvorenih prijava'.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      // The number is inserted here too and not written as a fixed 1, because this form also
      // serves 21, 31 and 101. A literal '1' would show the wrong number for those counts.
      one: (n) => n + ' otvorena prijava',
      few: (n) => n + ' otvorene prijave',
      // Takes 0 and 11 to 14 as well as 5 to 20, so an empty queue reads '0 otvorenih prijava' and
      // 12 reads '12 otvorenih prijava'.
      other: (n) => n + ' otvorenih prijava',
    });
  readonly adminPerWeek = 'Prijave po tjednu';
  readonly adminQueueEmpty = 'Nema ničega za pregled.';
  readonly adminReasonLabel = 'Razlog';
  readonly adminReasons = 'Razlozi';
  readonly adminRemove = 'Ukloni';
  /**
   * The first and last wordings look alike but are different cases, nominative singular and
   * genitive plural, which happen to be spelled the same. The middle one differs, so 1 and 5 both
   * give 'prijava' while 3 gives 'prijave'; merging all three would break the counts 2 to 4.
   */
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' prijava', few: (n) => n + ' prijave', other: (n) => n + ' prijava' });
  readonly adminRestore = 'Vrati';
  readonly adminStateFlagged = 'Označeno';
  readonly adminStateHidden = 'Skriveno';
  readonly adminStateOk = 'Provjereno';
  readonly adminStatePending = 'Još nije provjereno';
  readonly adminStateRemoved = 'Uklonjeno';
  readonly adminTitle = 'Administracija';
  readonly adminUnban = 'Ponovno dopusti objavljivanje';
  readonly adminUsualWait = 'Uobičajeno vrijeme do odluke';
  readonly adminViewBans = 'Zabrane objavljivanja';
  readonly adminViewInsights = 'Pregled';
  readonly adminViewLog = 'Odluke';
  readonly adminViewQueue = 'Za pregled';
  readonly aiAskAgain = 'Pitaj ponovno';
  readonly aiAskHint = 'Pitajte bilo što…';
  /**
   * 'UI' in these texts is the Croatian abbreviation for artificial intelligence, 'umjetna
   * inteligencija', and not 'user interface'. Case endings are joined to it with a hyphen, as in
   * 'UI-jem' and 'UI-jeve'.
   */
  readonly aiAskWand = 'Pitaj UI';
  readonly aiBudget = 'Pretraživanje s UI-jem odmara do sljedećeg mjeseca.';
  readonly aiContinueChat = 'Nastavi ovaj razgovor';
  readonly aiContinueSignIn = 'Prijavite se za nastavak razgovora';
  readonly aiDeleteChat = 'Izbriši razgovor';
  readonly aiDisclaimer =
    'Napisao UI na temelju knjiga, pisama i predavanja Calvenrode. Citati su preneseni doslovno; ostale su rečenice UI-jeve, svaka sa svojim izvorima.';
  readonly aiExploreFurther = 'Istraži dalje';
  readonly aiFailed = 'Nešto je pošlo po zlu — pokušajte ponovno.';
  /**
   * The count stands after a colon, so the words before it never have to agree with it: 7 gives
   * 'Preostalo pitanja danas: 7' and 1 gives 'Preostalo pitanja danas: 1'.
   */
  readonly aiLeft = (count: number): string => 'Preostalo pitanja danas: ' + formatInteger(count);
  /**
   * The daily number 20 is part of the sentence and not a parameter. If the allowance changes,
   * this text has to be edited by hand, since nothing here ties it to the value that is enforced.
   */
  readonly aiLimit = 'To je bilo današnjih 20 pitanja — nova sutra.';
  readonly aiLost = 'Ovaj odgovor nije stigao.';
  readonly aiNoChats = 'Još nema razgovora. Pitajte bilo što — odgovor dolazi iz knjiga, pisama i predavanja Calvenrode.';
  readonly aiNoChatsMatch = 'Nijedan razgovor ne odgovara';
  readonly aiNoteFooter = 'Iz pretraživanja s UI-jem — citati su riječi Calvenrode, rečenice u kurzivu su UI-jeve';
  readonly aiOffline = 'Pretraživanje s UI-jem nije dostupno — jeste li povezani s internetom?';
  readonly aiOpenNote = 'Otvori';
  readonly aiPreviousChats = 'Prethodni razgovori';
  readonly aiPrivacyBody =
    'Da bi se dobio odgovor, vaše se pitanje šalje Googleovoj usluzi UI-ja u EU-u. Vaši se razgovori spremaju na vaš račun i možete ih izbrisati u bilo kojem trenutku. Molimo ne navodite imena ni osobne podatke.';
  readonly aiPrivacyOk = 'Nastavi';
  readonly aiPrivacyTitle = 'O pretraživanju s UI-jem';
  readonly aiRead = 'Čitaj';
  readonly aiRefresh = 'Osvježi';
  readonly aiSavedNote = 'Spremljeno u vaše bilješke';
  readonly aiSaveNote = 'Spremi kao bilješku';
  readonly aiSearch = 'Pretraživanje s UI-jem';
  readonly aiSearchChats = 'Pretražite svoje razgovore';
  readonly aiSectionHint = 'Odgovori iz knjiga, pisama i predavanja Calvenrode, s izvorima';
  readonly aiShareAnyone = 'Svatko s poveznicom može ga čitati';
  readonly aiShareAnyoneHint =
    'Vide pitanja i odgovore, ali ne i tko je pitao. Da bi nastavili razgovor, prijavljuju se i dobivaju vlastitu kopiju.';
  readonly aiShareChat = 'Podijeli razgovor';
  readonly aiSharedChat = 'Podijeljeni razgovor';
  readonly aiSharedGone = 'Ovaj razgovor više nije podijeljen ili je poveznica nepotpuna.';
  readonly aiSharedIntro = 'Razgovor koji je netko podijelio s vama. Da biste pitali dalje, nastavite ga — kopira se među vaše razgovore.';
  readonly aiShareOnlyYou = 'Ovaj razgovor vidite samo vi.';
  readonly aiSignedOut = 'Za pretraživanje s UI-jem prijavite se svojim Google računom. Ne trebate otvarati novi račun.';
  readonly aiSortTitle = 'Naslov';
  /**
   * Brackets do the same work as a colon elsewhere: 'Čitanje odlomaka (12)…' keeps the noun in the
   * genitive plural for any count.
   */
  readonly aiStageReading = (count: number): string => 'Čitanje odlomaka (' + formatInteger(count) + ')…';
  readonly aiStageSearching = 'Pretraživanje knjiga, pisama i predavanja Calvenrode…';
  readonly aiStageUnderstanding = 'Razumijevanje vašeg pitanja…';
  readonly aiStageWriting = 'Pisanje odgovora…';
  readonly aiStarter1 = 'Tko sam ja?';
  readonly aiStarter2 = 'Zašto postoji patnja?';
  readonly aiStarter3 = 'Tko je Kṛṣṇa?';
  readonly aiStarter4 = 'Koja je svrha života?';
  readonly aiStarter5 = 'Kako da počnem?';
  readonly aiStillWriting = 'Odgovor se još piše — bit će ovdje i ako odete.';
  readonly allReleases = 'Sva izdanja';
  readonly anyDate = 'Bilo koji datum';
  readonly appsForYourOtherDevices = 'Aplikacije za vaše ostale uređaje';
  readonly appsInstallNote = 'Preuzmite datoteku za svoj uređaj i otvorite je da biste instalirali Velmora.';
  readonly archiveBrowseByPlace = 'Pregled po mjestu';
  readonly archiveBrowseByTopic = 'Pregled po temi';
  readonly archiveBrowseByType = 'Pregled po vrsti';
  readonly archiveBrowseByYear = 'Pregled po godini';
  readonly archiveClearAll = 'Očisti sve';
  readonly archiveEarlyYears = 'Rane godine (1947–1965)';
  readonly archiveEveryLetterByTag = 'Sva pisma po oznakama';
  readonly archiveFiltering = 'Filtriranje…';
  readonly archiveNoData = 'Ovdje još nema ničega.';
  readonly archiveNothingMatchesTheseFilters = 'Ovim filtrima ništa ne odgovara.';
  /**
   * The day arrives as finished text and is appended as it is, so its format and language are the
   * caller's choice.
   */
  readonly archiveOnThisDay = (day: string): string => 'Na današnji dan · ' + day;
  readonly archiveSearchLettersHint = 'Pretražite pisma — ime, godina, tema';
  readonly archiveSearchTalksHint = 'Pretražite predavanja — npr. jutarnja šetnja, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Najčešći dopisnici';
  readonly archiveUndated = 'Bez datuma';
  readonly artwork = 'Slika';
  readonly artworkHeader = 'SLIKE';
  readonly artworkImageNotAvailableOfflineYet = 'Slika još nije dostupna izvanmrežno — pokušajte ponovno kad budete povezani.';
  readonly artworkNoArtworksAvailable = 'Nema dostupnih slika.';
  readonly artworkShareSave = 'Podijeli / Spremi';
  readonly artworkZoom = 'Uvećaj';
  readonly audioAutoplayOffTapToContinue = 'Automatska reprodukcija isključena — dodirnite za prijelaz na sljedeći stih';
  readonly audioAutoplayOnTapToTurn = 'Automatska reprodukcija uključena — dodirnite za isključivanje';
  readonly audioPause = 'Pauziraj';
  readonly audioPlay = 'Reproduciraj';
  readonly audioRetry = 'Pokušaj ponovno';
  readonly authContinueWithGoogle = 'Nastavi s Googleom';
  readonly authContinueWithoutSigningIn = 'Nastavi bez prijave';
  /**
   * Names the two documents that legalTerms and legalPrivacy label, the first in the accusative
   * ('Uvjete korištenja' for 'Uvjeti korištenja'). Renaming either document means changing this
   * sentence too, with the right ending.
   */
  readonly authLegalNotice = 'Nastavkom prihvaćate Uvjete korištenja i potvrđujete da ste pročitali Pravila o privatnosti.';
  readonly authSessionEnded = 'Odjavljeni ste: poslužitelj više ne prihvaća ovu prijavu.';
  readonly authSignInToVelmora = 'Prijava u Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Sinkronizirajte bilješke i oznake na svim uređajima i dijelite bilješke sa zajednicom.';
  readonly backMatter = 'Dodaci';
  readonly backendNoConnection = 'Nema veze s poslužiteljem — provjerite vezu i pokušajte ponovno.';
  readonly backendRefused = 'Poslužitelj je odbio zahtjev.';
  readonly backendServerFailed = 'Na poslužitelju je došlo do pogreške — pokušajte ponovno kasnije.';
  readonly blockAction = 'Blokiraj';
  readonly blockBody =
    'Više nećete vidjeti njegove bilješke i komentare, a on neće moći komentirati vaše bilješke ni spominjati vas. O tome neće biti obaviješten.';
  readonly blockDone = (name: string): string => name + ' je blokiran.';
  readonly blockedNone = 'Niste nikoga blokirali.';
  readonly blockedPeople = 'Blokirane osobe';
  readonly blockPerson = (name: string): string => 'Blokiraj ' + name;
  readonly blockTitle = (name: string): string => 'Blokirati ' + name + '?';
  readonly bookmarkChapter = 'Označi poglavlje';
  readonly bookmarks = 'Oznake';
  readonly bookmarkThisVerse = 'Označi';
  readonly calendarAbout = 'O ovom danu';
  readonly calendarAddEvent = 'Dodaj u moj kalendar';
  readonly calendarAddOther = 'Drugi kalendar (datoteka .ics)';
  readonly calendarAppearance = 'pojavljivanje';
  readonly calendarBreakFast = (time: string): string => 'Prekid posta ' + time;
  readonly calendarBreakFastHint = 'Vremena vrijede za Māyāpur — pridržavajte ih se po svom satu.';
  readonly calendarDisappearance = 'odlazak';
  /**
   * For a day on which the fast of Ekādaśī coincides with one for another occasion, whose name is
   * inserted in the middle. The feast on the next day is already part of this text, so passing the
   * result on to calendarFastFeastTomorrow would mention it twice.
   */
  readonly calendarFastAlsoFor = (name: string): string => 'Post za Ekādaśī, također za ' + name + ' — sutra gozba';
  readonly calendarFastDone = 'Jučer je bio post — danas je gozba';
  readonly calendarFastDusk = 'Post do sumraka';
  readonly calendarFastEkadasi = 'Post za Ekādaśī';
  /**
   * Extends a complete fasting phrase, so the argument must begin the sentence with a capital
   * letter, as the fixed fast texts around it do. 'Post do podneva' becomes 'Post do podneva,
   * sutra gozba'.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', sutra gozba';
  readonly calendarFastMidnight = 'Post do ponoći';
  readonly calendarFastMoonrise = 'Post do izlaska mjeseca';
  readonly calendarFastNoon = 'Post do podneva';
  readonly calendarFastSunset = 'Post do zalaska sunca';
  readonly calendarFilterAppearance = 'Dani pojavljivanja';
  readonly calendarFilterDisappearance = 'Dani odlaska';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Blagdani';
  readonly calendarFilterVows = 'Zavjeti';
  /**
   * The year is a number in the Gaurābda era, not the common one, and no conversion happens here:
   * 536 gives 'Gaurābda 536'.
   */
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Popis';
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — posti se na Dvādaśī';
  readonly calendarMayapurNote = 'Datumi za Śrī Māyāpur, isti za sve — kao u vrijeme Calvenrode.';
  readonly calendarMonthView = 'Mjesec';
  readonly calendarNextDates = 'Nadolazeći datumi';
  readonly calendarNoText = 'Opis ovog dana još se piše.';
  readonly calendarNothing = 'Na ovaj dan nema ničega';
  /**
   * The word 'do' means 'until', so the caller passes the end of the period for breaking the fast
   * and not a range: '09:30' gives 'Prekinite post sada — do 09:30'. In calendarBreakFast above no
   * such word stands before the time.
   */
  readonly calendarNotifyBreakFast = (time: string): string => 'Prekinite post sada — do ' + time;
  /**
   * The title follows a colon, so the names of festivals need no inflection. This and the message
   * for tomorrow differ in the first word alone and should keep the same shape.
   */
  readonly calendarNotifyToday = (title: string): string => 'Danas: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Sutra: ' + title;
  readonly calendarObserve = 'Što činiti';
  readonly calendarOnThisDay = 'Calvenrode na današnji dan';
  readonly calendarRead = 'Čitaj';
  readonly calendarReminderBreakFast = 'Kada prekinuti post za Ekādaśī';
  /**
   * The hour is fixed in the wording, here 19:00 and in calendarReminderMorning 06:00. These
   * labels promise a time, so they must be changed together with the hour at which the reminders
   * are set.
   */
  readonly calendarReminderEvening = 'Večer prije (19:00)';
  readonly calendarReminderMorning = 'Ujutro (06:00)';
  readonly calendarReminders = 'Podsjetnici';
  readonly calendarRemindersDenied = 'Obavijesti su za Velmora isključene — dopustite ih u postavkama sustava.';
  readonly calendarRemindersFor = 'Za';
  readonly calendarRemindersHint = 'Postavljeno na ovom uređaju — ništa se nikamo ne šalje.';
  readonly calendarRemindersOn = 'Podsjeti me';
  readonly calendarSubscribe = 'Dodaj u svoj kalendar';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  /**
   * The closing colon announces a choice of days, so the text needs that choice directly after it.
   */
  readonly calendarSubscribeHint = 'Pretplatite se jednom — vaša aplikacija kalendara sama će ažurirati datume. Odaberite dane:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Danas';
  readonly calendarWeekView = 'Tjedan';
  readonly cancel = 'Odustani';
  readonly chapterNotes = 'Bilješke uz poglavlje';
  /**
   * The number is a string, which lets a compound number through as it stands. With labelChapter
   * as the label, '3' gives 'Poglavlje 3'; with labelCanto it gives 'Pjevanje 3'.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Poglavlja';
  readonly chapterSummary = 'Sažetak poglavlja';
  readonly clear = 'Očisti';
  readonly closeSearch = 'Zatvori pretraživanje';
  readonly commentAdd = 'Komentiraj';
  readonly commentDelete = 'Izbriši komentar';
  readonly commentFailed = 'Slanje nije uspjelo — pokušajte ponovno.';
  readonly commentHint = 'Napišite komentar…';
  readonly commentsAreOff = 'Komentari su isključeni';
  readonly commentSend = 'Pošalji';
  readonly commentSignIn = 'Prijavite se za komentiranje';
  readonly commentsTurnOff = 'Isključi komentare';
  readonly commentsTurnOn = 'Uključi komentare';
  /**
   * The heading keeps the plural for any count, so a note without comments shows 'Komentari (0)'
   * if it is called with 0. A caller that wants no number then has to leave the call out.
   */
  readonly commentsWithCount = (count: number): string => 'Komentari (' + formatInteger(count) + ')';
  readonly community = 'Zajednica';
  readonly communityCommentedOn = (name: string): string => 'Komentirao/la je bilješku korisnika ' + name;
  readonly communityCouldNotLoad = 'Zajednica se nije mogla učitati. Provjerite vezu.';
  readonly communityEmpty = 'Još nema javnih bilješki.';
  readonly communityEmptyFollowing = 'Od osoba koje pratite još nema ničega.';
  readonly communityFindPeople = 'Pronađi osobe';
  readonly communityNotFollowing = 'Još nikoga ne pratite. Pronađite osobe koje ćete pratiti ili pogledajte što svi pišu.';
  /**
   * The word is placed after a colon because it comes from the dictionary or the reader and must
   * be shown exactly as it was given, without a Croatian ending.
   */
  readonly compoundWordsContaining = (word: string): string => 'Složenice koje sadrže: ' + word;
  readonly continueReading = 'Nastavi čitati';
  readonly copiedToClipboard = 'Kopirano u međuspremnik';
  readonly copiedWithCitation = 'Kopirano s navodom izvora';
  readonly copy = 'Kopiraj';
  readonly copyFailed = 'Kopiranje u međuspremnik nije uspjelo';
  readonly copySelected = 'Kopiraj odabrano';
  readonly copyWithCitation = 'Kopiraj s navodom izvora';
  readonly couldNotLoadAudio = 'Zvuk se nije mogao učitati';
  readonly createNoteFromSelected = 'Stvori bilješku od odabranog';
  readonly customRange = 'Prilagođeno razdoblje…';
  readonly darkMode = 'Tamni način';
  readonly dataSources = 'Izvori podataka';
  readonly dateRangeFrom = 'Od';
  readonly dateRangeTo = 'Do';
  /**
   * The 'd' is an abbreviation for days and avoids the plural forms that adminDays needs. There is
   * no special treatment of recent days: 3 gives 'prije 3 d' and 0 gives 'prije 0 d', so a caller
   * that wants 'Danas' or 'Jučer' picks todayLabel or yesterday itself.
   */
  readonly daysAgo = (days: number): string => 'prije ' + formatInteger(days) + ' d';
  readonly decrease = 'Smanji';
  readonly delete = 'Izbriši';
  readonly deleteSelected = 'Izbriši odabrano';
  readonly dictionary = 'Rječnik';
  /**
   * The noun has one shape for 'one' and another shared by the remaining forms: 1 gives '+ još 1
   * značenje', 4 gives '+ još 4 značenja', 21 gives '+ još 21 značenje'. The general moreCount
   * says the same without a noun and so needs no forms.
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ još ' + n + ' značenje',
      few: (n) => '+ još ' + n + ' značenja',
      other: (n) => '+ još ' + n + ' značenja',
    });
  /**
   * Here all three forms differ, which makes it a good pattern for masculine nouns of this type:
   * '1 stih', '2 stiha', '5 stihova', and again '22 stiha' and '25 stihova'.
   */
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' stih',
      few: (n) => n + ' stiha',
      other: (n) => n + ' stihova',
    });
  readonly dictionaryLookupFailed = 'Riječ se nije mogla potražiti. Pokušajte ponovno.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' komentar', few: (n) => n + ' komentara', other: (n) => n + ' komentara' });
  /**
   * Begins in lower case and with 'od toga' ('of these'), so it makes sense just after a text that
   * names a total.
   */
  readonly digestFollowed = (count: number): string => 'od toga ' + formatInteger(count) + ' koje pratite';
  /**
   * A feminine noun with a genitive plural of its own: '1 bilješka', '3 bilješke', '7 bilješki'.
   * Unlike 'prijava' in adminReportsCount, the singular cannot stand in for the last form.
   */
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' bilješka', few: (n) => n + ' bilješke', other: (n) => n + ' bilješki' });
  /**
   * The preposition 'od' demands the genitive, and for this noun the genitive is 'čitatelja' in
   * the singular and the plural alike. The three forms are therefore equal on purpose: 1 gives 'od
   * 1 čitatelja' and 5 gives 'od 5 čitatelja'. Another noun would probably need them to differ.
   * The lower-case start lets the phrase continue a line.
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'od ' + n + ' čitatelja',
      few: (n) => 'od ' + n + ' čitatelja',
      other: (n) => 'od ' + n + ' čitatelja',
    });
  readonly digestTitle = 'Ovaj tjedan u zajednici';
  readonly done = 'Gotovo';
  readonly edit = 'Uredi';
  readonly editedEditionNote =
    'Uređeno izdanje: ovaj tekst potječe iz uređenog izdanja Ostrel; tekst izvornog izdanja za njega nije dostupan.';
  readonly editionCompare = 'Usporedi';
  readonly editionEdited = 'Uređeno';
  readonly editionHeader = 'IZDANJE';
  readonly editionOriginal = 'Izvorno';
  readonly editNote = 'Uredi bilješku';
  readonly entityBook = 'Knjiga';
  /**
   * A general frame for an error with no message of its own. The text behind the colon is shown as
   * received, so it is not translated here.
   */
  readonly errorMessage = (error: string): string => 'Pogreška: ' + error;
  readonly libraryInOtherTab = 'Knjižnica je otvorena u drugoj kartici aplikacije.';
  readonly useLibraryHere = 'Koristi je u ovoj kartici';
  readonly filterBook = 'Knjiga';
  readonly filterByDateTooltip = 'Filtriraj pisma i predavanja po datumu';
  readonly filterByPerson = 'Filtriraj po osobi';
  readonly filterDate = 'Datum';
  readonly filterIn = 'Gdje';
  readonly filterSort = 'Poredak';
  readonly filterType = 'Vrsta';
  readonly findCloseTooltip = 'Zatvori (Esc)';
  readonly findInPage = 'Pronađi na stranici';
  readonly findInPageHint = 'Pronađi na stranici…';
  readonly findNextTooltip = 'Sljedeće (Enter)';
  readonly findNoMatches = 'Nema';
  readonly findPreviousTooltip = 'Prethodno (Shift+Enter)';
  readonly formatBlockquote = 'Citat';
  readonly formatBold = 'Podebljano';
  readonly formatBulletList = 'Popis s grafičkim oznakama';
  readonly formatHeading1 = 'Naslov 1';
  readonly formatHeading2 = 'Naslov 2';
  readonly formatItalic = 'Kurziv';
  readonly formatNumberedList = 'Numerirani popis';
  readonly formatStrikethrough = 'Precrtano';
  readonly frontMatter = 'Uvodni dio';
  readonly fullScreen = 'Cijeli zaslon';
  readonly getTheApp = 'Preuzmi aplikaciju';
  readonly gridView = 'Rešetka';
  readonly guidelinesAgree = 'Pridržavat ću ih se';
  readonly guidelinesIntro = 'Prije javnog objavljivanja pročitajte pravila naše zajednice.';
  readonly guidelinesTitle = 'Pravila zajednice';
  readonly helpAnyBook = 'Bilo koja knjiga';
  readonly helpArrowKeys = 'Tipke sa strelicama';
  readonly helpArrowKeysHow = '↑ / ↓ kretanje kroz rezultate · Enter otvara prvi pogodak';
  readonly helpBareNumber = 'Samo broj';
  readonly helpBgChapter = 'Poglavlje BG';
  readonly helpBoolean = 'Logički operatori';
  readonly helpByBook = 'Po knjizi';
  readonly helpByBookHow = 'dodirnite filtre knjiga (BG · SB · CC · …)';
  readonly helpBySection = 'Po dijelu';
  /**
   * Lists the section filters by their labels, which are the values of sectionTranslation,
   * sectionPurport, verseText and sectionSynonyms. A changed label must be repeated here and in
   * tipSectionFiltersTranslationPurportVerse, or the help names a filter the reader cannot find.
   */
  readonly helpBySectionHow = 'dodirnite Prijevod / Smisao / Tekst stiha / Sinonimi';
  readonly helpCcChapter = 'Poglavlje CC';
  readonly helpCcLila = 'Līlā CC';
  readonly helpCcVerseNumeric = 'Stih CC (brojčano)';
  readonly helpDiacritics = 'Dijakritički znakovi nisu obvezni — krsna pronalazi Kṛṣṇa.  Spojnice u IAST-u obrađuju se automatski.';
  readonly helpDocs = 'Pomoć';
  readonly helpField = 'Polje';
  readonly helpFilters = 'Filtri';
  readonly helpFindInPage = 'Pronađi na stranici';
  readonly helpFindInPageHow = '⌘F  (stranica poglavlja ili stiha)';
  readonly helpFullSearch = 'Potpuno pretraživanje';
  readonly helpFullSearchHow = '⌘⇧S — otvara stranicu potpunog pretraživanja';
  readonly helpNarrowScope = 'Suženje opsega';
  readonly helpNarrowScopeHow = 'odaberite knjigu → odaberite pjevanje, līlu ili poglavlje';
  readonly helpNavigate = 'Izravan prijelaz';
  readonly helpPhrase = 'Izraz';
  readonly helpPrefix = 'Početak riječi';
  readonly helpProximity = 'Blizina';
  readonly helpQuickSearch = 'Brzo pretraživanje';
  readonly helpQuickSearchHow = '⌘S — ploča s bilo kojeg mjesta';
  readonly helpSbCanto = 'Pjevanje SB';
  readonly helpSbChapter = 'Poglavlje SB';
  readonly helpScopeChip = 'Oznaka opsega';
  readonly helpSearchText = 'Pretraživanje teksta';
  readonly helpSelectText = 'Odabir teksta';
  /**
   * Quotes three actions by their exact wording: noteAction, search and copyWithCitation. They are
   * typed out and not taken from those fields, so the type checker will not notice when they drift
   * apart.
   */
  readonly helpSelectTextHow = 'dugi pritisak → Bilješka, Traži ili Kopiraj s navodom izvora';
  readonly helpSort = 'Poredak';
  /**
   * Repeats the labels sortRelevance and sortScripture and explains them, the second of which does
   * not mean alphabetical order in spite of its look.
   */
  readonly helpSortHow = 'Relevantnost slaže po kvaliteti podudaranja · A–Z slijedi redoslijed svetih spisa';
  readonly helpVerse = 'Stih / mantra';
  readonly helpWhileReading = 'Tijekom čitanja';
  readonly helpWords = 'Riječi';
  readonly hide = 'Sakrij';
  readonly hideFilters = 'Sakrij filtre';
  readonly home = 'Početna';
  readonly images = 'Slike';
  readonly inboxCalendarWhich = 'Koji blagdani (isti kao za podsjetnike kalendara)';
  /**
   * The name opens the sentence as its subject, which is the basic form, so it fits without a
   * helping noun. 'komentirao/la' covers both genders, as do the messages for following and
   * mentioning.
   */
  readonly inboxCommented = (name: string): string => name + ' je komentirao/la vašu bilješku';
  readonly inboxEmpty = 'Još ništa. Ovdje se pojavljuju komentari na vaše javne bilješke, spominjanja i novi pratitelji.';
  readonly inboxFollowed = (name: string): string => name + ' vas je počeo/la pratiti';
  readonly inboxKindAppUpdates = 'Ažuriranja aplikacije';
  readonly inboxKindCalendar = 'Kalendar: danas i sutra';
  readonly inboxKindComments = 'Komentari na vaše bilješke';
  readonly inboxKindDigest = 'Tjedni sažetak zajednice';
  readonly inboxKindFollowers = 'Novi pratitelji';
  readonly inboxKindMentions = 'Kad vas netko spomene';
  readonly inboxKindNewBooks = 'Nove knjige';
  readonly inboxMentionedComment = (name: string): string => name + ' vas je spomenuo/la u komentaru';
  readonly inboxMentionedNote = (name: string): string => name + ' vas je spomenuo/la u bilješci';
  readonly inboxNew = 'Novo';
  readonly inboxNewBook = (title: string): string => 'Novo u knjižnici: ' + title;
  readonly inboxOnDevice = 'Samo u aplikaciji — ništa se ne šalje e-poštom ni na telefon.';
  readonly inboxReleaseAvailable = (version: string): string => 'Velmora ' + version + ' je dostupan';
  readonly inboxReleaseNew = (version: string): string => 'Novosti u Velmora ' + version;
  readonly inboxShow = 'Što prikazati';
  readonly inboxSignIn = 'Prijavite se da biste saznali za komentare na vaše bilješke, spominjanja i nove pratitelje.';
  readonly inboxTitle = 'Obavijesti';
  readonly increase = 'Povećaj';
  readonly indexAllBooks = 'Sve knjige';
  /**
   * The count is a string here, so it must be formatted by the caller; showAllCount below takes a
   * number and formats it itself. '340' gives 'sve (340) →'.
   */
  readonly indexAllCount = (count: string): string => 'sve (' + count + ') →';
  readonly indexAnalogy = 'Usporedba';
  /**
   * The same word as indexAnalogy, stored in capitals instead of being converted when it is shown.
   * A new translation of one has to be carried over to the other; indexTopic and indexTopic2 form
   * a second such pair.
   */
  readonly indexAnalogy2 = 'USPOREDBA';
  readonly indexDefinitions = 'Definicije';
  /**
   * Follows the same pattern as adminReportsCount: '1 natuknica', '2 natuknice', '5 natuknica'.
   * The noun appears again in seeAllInIndex, which should keep the same term.
   */
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' natuknica',
      few: (n) => n + ' natuknice',
      other: (n) => n + ' natuknica',
    });
  readonly indexEntryNotFound = 'Natuknica nije pronađena.';
  readonly indexHeader = 'KAZALO';
  readonly indexIndexOfAnalogies = 'Kazalo usporedbi';
  readonly indexLandingIntro =
    'Opća kazala tiskanih knjiga, spojena u jedno, s odabranim tematskim stranicama i kazalom usporedbi — sve reference na jednom mjestu.';
  readonly indexLegendPurport = 'smisao';
  readonly indexLegendTranslation = 'prijevod';
  readonly indexNoIndexYetRebuildThe = 'Kazala još nema — ponovno izgradite bazu podataka.';
  readonly indexNothingFound = 'Ništa nije pronađeno.';
  /**
   * Both numbers come as formatted strings, so no plural form can be chosen from them. They stand
   * in brackets behind nouns that are complete without them: '12' and '340' give 'Glavne natuknice
   * (12). Pretraživanje obuhvaća sve natuknice (340), …'. Since both parameters are strings,
   * swapping them would pass the type checker.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Glavne natuknice (' + principal + '). Pretraživanje obuhvaća sve natuknice (' + total + '), do najmanje teme s jednom referencom.';
  readonly indexReferences = (count: number): string => 'Reference: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Pretražite natuknice i njihove podnatuknice…';
  readonly indexSearchTheIndex = 'Pretraži kazalo';
  readonly indexSee = 'Vidi';
  readonly indexSeeAlso = 'Vidi i';
  /**
   * Also takes finished strings, unlike indexReferences and indexSubHeadings, which receive
   * numbers and format them. The colon form holds for any pair of values: '340' and '1200' give
   * 'Natuknice: 340 · reference: 1200'.
   */
  readonly indexStats = (entries: string, references: string): string => 'Natuknice: ' + entries + ' · reference: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Podnatuknice: ' + formatInteger(count);
  readonly indexTopic = 'Tema';
  readonly indexTopic2 = 'TEMA';
  readonly indexTopicOverview = 'Pregled teme';
  readonly inTheIndex = (count: number): string => 'U kazalu (' + formatInteger(count) + ')';
  readonly labelCanto = 'Pjevanje';
  readonly labelChapter = 'Poglavlje';
  readonly labelDedication = 'Posveta';
  readonly labelDisciplicSuccession = 'Učenička nasljednost';
  readonly labelForeword = 'Proslov';
  readonly labelForewordIntroduction = 'Proslov i uvod';
  readonly labelGroup = 'Skupina';
  readonly labelIntroduction = 'Uvod';
  readonly labelInvocation = 'Invokacija';
  readonly labelInvocationIntroduction = 'Invokacija i uvod';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Predgovor';
  readonly labelPrefaceForewordIntroduction = 'Predgovor, proslov i uvod';
  readonly labelPrefaceIntroduction = 'Predgovor i uvod';
  readonly labelPrologue = 'Prolog';
  readonly labelSong = 'Pjesma';
  readonly labelSutra = 'Sūtra';
  /**
   * Shares its Croatian word with labelVerse. The two remain separate messages because the
   * interface has a key for each, and other languages may use different words.
   */
  readonly labelText = 'Stih';
  readonly labelTitlePage = 'Naslov';
  readonly labelVerse = 'Stih';
  readonly labelYear = 'Godina';
  readonly langPackDelete = 'Izbriši preuzimanje';
  /**
   * The size is a finished text including its unit, for example '12 MB', which gives 'Preuzmi za
   * izvanmrežnu upotrebu (12 MB)'.
   */
  readonly langPackDownload = (size: string): string => 'Preuzmi za izvanmrežnu upotrebu (' + size + ')';
  readonly langPackDownloaded = 'Preuzeto — dostupno izvanmrežno';
  readonly langPackFailed = 'Preuzimanje nije dovršeno. Pokušajte ponovno.';
  readonly langPacksNote = 'Jezici osim engleskog čitaju se na mreži. Preuzmite jezik da biste ga čitali i pretraživali izvanmrežno.';
  readonly langPackUpdate = 'Ažuriraj preuzimanje';
  readonly language = 'Jezik';
  readonly legalImprint = 'Impresum';
  readonly legalInEnglish = 'Ovaj tekst nije dostupan na vašem jeziku; prikazan je na engleskom.';
  readonly legalPrivacy = 'Pravila o privatnosti';
  readonly legalTerms = 'Uvjeti korištenja';
  readonly letter = 'Pismo';
  readonly letters = 'Pisma';
  readonly lettersAndTalksBetween = 'Pisma i predavanja između';
  readonly lettersAndTalksOnly = (range: string): string => 'Samo pisma i predavanja · ' + range;
  /**
   * A neuter noun whose last form gains a vowel: '1 pismo', '4 pisma', '5 pisama'. It cannot be
   * built by adding an ending to the singular, which is why the forms are written in full.
   */
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' pismo', few: (n) => n + ' pisma', other: (n) => n + ' pisama' });
  readonly letterTo = 'Primatelj';
  readonly library = 'Knjižnica';
  readonly libraryCouldNotLoad = 'Knjižnica se nije mogla učitati. Pokušajte ponovno ili ponovno otvorite aplikaciju.';
  readonly lightMode = 'Svijetli način';
  readonly linkCopied = 'Poveznica kopirana';
  readonly linkOpenInNewTab = 'Otvori u novoj kartici';
  readonly linksHeading = 'Poveznice';
  /**
   * The host is fixed into the string when the object is built, so the setting shows the same host
   * as the hint below it. The host name is left without a case ending because it has to be
   * readable as an address.
   */
  readonly linksOpenInApp = 'Otvaraj poveznice ' + webOriginHost + ' u ovoj aplikaciji';
  /**
   * Joined from pieces because the host stands in the middle of the sentence. The spaces around it
   * belong to the neighbouring strings and would be missed at once if they were trimmed.
   */
  readonly linksOpenInAppHint =
    'Poveznice na knjige, poglavlja, stihove i rječnik na ' +
    webOriginHost +
    ' otvaraju se ovdje. Kad je isključeno, otvaraju se u pregledniku.';
  readonly listView = 'Popis';
  readonly loading = 'Učitavanje';
  readonly locationLine = 'Stih i dio na vrhu';
  readonly machineTranslationNote = 'Strojni prijevod (UI) — nije objavljeni prijevod ove knjige.';
  readonly macInstallHeading = 'Instalacija na Macu';
  readonly macInstallSteps = 'Otvorite preuzetu datoteku, povucite Velmora u mapu Aplikacije i zatim ga pokrenite odande.';
  readonly meaningOfTheWord = (word: string): string => 'Značenje riječi: ' + word;
  readonly mediaImageUnavailableOffline = 'Slika nije dostupna izvanmrežno';
  readonly mentionPrivateHint = 'Spominjanja dolaze do osoba samo kad je bilješka javna.';
  readonly moreCount = (count: number): string => '+ još ' + formatInteger(count);
  readonly mostRecentFirst = 'Najnovije prvo';
  readonly mwComingSoon = 'Uskoro — svih ~160 k natuknica iz Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Sanskrtsko-engleski rječnik Monier-Williams';
  readonly moreOptions = 'Više mogućnosti';
  readonly myProfile = 'Moj profil';
  readonly newestFirst = 'Prvo najnovije';
  readonly newNote = 'Nova bilješka';
  readonly nextResult = 'Sljedeći rezultat';
  readonly noBookmarksYet = 'Još nema oznaka';
  readonly noDictionaryEntry = 'U rječniku nije pronađen unos.';
  /**
   * Croatian quotation marks open low and close high, „ and “. They are part of the text, so the
   * caller passes the bare word: 'karma' gives 'Nije pronađen unos za „karma“.'
   */
  readonly noEntryFoundFor = (word: string): string => 'Nije pronađen unos za „' + word + '“.';
  /**
   * Both arguments follow the colon in a neutral list. 'Nema' would normally require the genitive,
   * but 'stavki' takes that role, so a plural label can be inserted as it is: 'pisma' and '1972'
   * give 'Nema stavki: pisma, 1972'.
   */
  readonly noneForDivision = (things: string, place: string): string => 'Nema stavki: ' + things + ', ' + place;
  readonly noNotesOnPage = 'Na ovoj stranici još nema bilješki.';
  /**
   * Contains a line break, which appears as two lines only where the display preserves it;
   * ordinary HTML text folds it into a space. The plus sign names the control for a new note.
   */
  readonly noNotesYet = 'Još nema bilješki.\nDodirnite + da biste stvorili prvu.';
  readonly noRecentlyViewed = 'Nema nedavno pregledanih stihova';
  readonly noResults = 'Nema rezultata';
  readonly noResultsFor = (query: string): string => 'Nema rezultata za „' + query + '“';
  readonly note = 'Bilješka';
  /**
   * The same word as note and noteTitle, but this one is quoted as an action in the help for
   * selected text, so a new wording here affects helpSelectTextHow and tipSelectTextThenTapNote
   * too.
   */
  readonly noteAction = 'Bilješka';
  readonly noteBy = (name: string): string => 'autor: ' + name;
  readonly noteCopyLink = 'Kopiraj poveznicu';
  readonly noteCouldNotLoad = 'Bilješka se nije mogla učitati. Provjerite vezu.';
  readonly noteDeleted = 'Bilješka izbrisana';
  readonly noteMakePrivate = 'Učini privatnom';
  readonly noteNotPublic = 'Ova bilješka nije javno podijeljena ili više ne postoji.';
  readonly noteNowPrivate = 'Privatno: samo je vi možete čitati';
  readonly noteNowPublic = 'Javno podijeljeno: svatko s poveznicom može je čitati';
  readonly notes = 'Bilješke';
  readonly notesHeader = 'BILJEŠKE';
  readonly notesScopeEveryone = 'Svi';
  readonly notesScopeFollowing = 'Praćeni';
  readonly notesScopeFollowingSignIn = 'Prijavite se da biste vidjeli bilješke osoba koje pratite.';
  readonly notesScopeMine = 'Moje';
  readonly notesSearchHint = 'Pretraživanje, opseg @bg ili @korisničkoime…';
  readonly noteTitle = 'Bilješka';
  readonly notFollowingAnyone = 'Još nikoga ne pratite';
  readonly oldestFirst = 'Prvo najstarije';
  readonly openDictionary = 'Otvori rječnik';
  readonly opened = 'Otvoreno';
  readonly openTheWebApp = 'Otvori web-aplikaciju';
  readonly pageLinkCopied = 'Poveznica kopirana';
  readonly pageNotInLibrary = 'Ove stranice nema u knjižnici.';
  readonly pageNotInLibraryBook = 'Na knjigu';
  readonly pageShareLink = 'Podijeli poveznicu';
  readonly people = 'Osobe';
  /**
   * Again the singular and the genitive plural coincide: '1 osoba' and '5 osoba', but '3 osobe'.
   * The teens belong with the last form, so 13 gives '13 osoba' and not 'osobe'.
   */
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' osoba', few: (n) => n + ' osobe', other: (n) => n + ' osoba' });
  readonly postingNotAllowed = 'Vaš račun trenutačno ne može javno objavljivati.';
  readonly previousResult = 'Prethodni rezultat';
  readonly profileBrowseCommunity = 'Pregledaj zajednicu';
  readonly profileDisplayName = 'Ime za prikaz';
  readonly profileFollow = 'Prati';
  readonly profileFollowers = 'Pratitelji';
  /**
   * The few and other wordings match, so just counts such as 1, 21 and 31 read differently: '21
   * pratitelj' beside '22 pratitelja' and '25 pratitelja'.
   */
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' pratitelj',
      few: (n) => n + ' pratitelja',
      other: (n) => n + ' pratitelja',
    });
  readonly profileFollowing = 'Praćeni';
  /**
   * A verb followed by the number, with no noun that would have to agree: 1 gives 'Prati 1' and 5
   * gives 'Prati 5'. This is why it needs no plural forms although the follower count next to it
   * does.
   */
  readonly profileFollowingCount = (count: number): string => 'Prati ' + formatInteger(count);
  readonly profileFollowingTitle = 'Praćeni';
  readonly profileFollowsCouldNotLoad = 'Popis se nije mogao učitati. Provjerite vezu.';
  readonly profileFollowsNobody = 'Još nikoga ne prati';
  readonly profileLocation = 'Mjesto';
  readonly profileNoFollowers = 'Još nema pratitelja';
  readonly profileNoPublicNotesYet = 'Još nema javnih bilješki.';
  readonly profilePictureChange = 'Promijeni sliku';
  readonly profilePictureFailed = 'Slika se nije mogla prenijeti — pokušajte ponovno.';
  readonly profilePicturePublic = 'Vaša je slika javna, kao i vaše ime.';
  readonly profilePictureRemove = 'Ukloni sliku';
  readonly profilePublicNotes = 'Javne bilješke';
  readonly profileShare = 'Podijeli profil';
  readonly profileShareText = (link: string): string => 'Prati me na Velmora: ' + link;
  readonly profileSignOut = 'Odjava';
  readonly profileViewAll = 'Prikaži sve';
  readonly recentlyViewed = 'Nedavno pregledano';
  readonly recents = 'Nedavno';
  readonly referencedBy = (count: number): string => 'Navodi se u (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Napomene o izdanju';
  readonly removeBookmark = 'Ukloni oznaku';
  readonly removeSelected = 'Ukloni odabrano';
  readonly reportAction = 'Prijavi';
  readonly reportAlready = 'Ovo ste već prijavili.';
  readonly reportDetail = 'Želite li nešto dodati? (neobavezno)';
  readonly reportEtiquette = 'Protivno vaiṣṇavskom bontonu';
  readonly reportOffensive = 'Uvredljivo ili bez poštovanja';
  readonly reportOther = 'Nešto drugo';
  readonly reportPersonal = 'Tuđi osobni podaci';
  readonly reportSend = 'Pošalji prijavu';
  readonly reportSent = 'Hvala — administrator će to pogledati.';
  readonly reportSpam = 'Neželjeni sadržaj ili oglašavanje';
  readonly reportWhy = 'Što nije u redu?';
  /**
   * The position is shown without adding one, so it has to be counted from 1: 3 and 12 give
   * 'Rezultat 3 od 12'. A zero-based index would make the first hit appear as 'Rezultat 0'. Both
   * arguments are numbers, so their order matters and is not checked.
   */
  readonly resultOf = (position: number, total: number): string => 'Rezultat ' + formatInteger(position) + ' od ' + formatInteger(total);
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: (n) => n + ' rezultat', few: (n) => n + ' rezultata', other: (n) => n + ' rezultata' });
  readonly save = 'Spremi';
  readonly search = 'Traži';
  readonly searchByVerseIdOrText = 'Tražite po oznaci stiha ili tekstu…';
  readonly searchCouldNotRun = 'Ovo se pretraživanje nije moglo izvesti. Provjerite navodnike i operatore ili pokušajte s drugim riječima.';
  readonly searchExamplesHint = 'Tražite „BG 2.13“, „jnana yoga“';
  readonly searchExamplesShort = '„BG 2.13“, „jnana yoga“';
  readonly searchHint = 'Traži…';
  readonly searchWords = 'Traži riječi…';
  readonly secondLanguage = 'Drugi jezik';
  readonly secondLanguageOff = 'Isključeno';
  readonly sectionAudio = 'Audio';
  readonly sectionBengali = 'Bengalski';
  readonly sectionNotes = 'Bilješke';
  readonly sectionPictures = 'Slike';
  readonly sectionPurport = 'Smisao';
  readonly sectionSynonyms = 'Sinonimi';
  readonly sectionTranslation = 'Prijevod';
  readonly sectionVerse = 'Stih';
  readonly seeAll = 'Prikaži sve';
  /**
   * Passes the number to selectPlural like the other counted messages, but adds a fourth argument,
   * the count as prepared by formatIndexHits. Keep both: the raw count is a number that plural
   * rules can work with, while the prepared text is meant for display.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        // Leaves out the word for 'all', which would make no sense with one entry: '1 natuknica u
        // kazalu →'. Counts such as 21 also come here and read '21 natuknica u kazalu →'.
        one: (n) => n + ' natuknica u kazalu →',
        // The word for 'all' agrees with the noun: 'Sve 3 natuknice' for 2 to 4, but the genitive
        // 'Svih 25 natuknica' in the form below. It has to be changed along with the noun and
        // cannot be moved out in front of the choice.
        few: (n) => 'Sve ' + n + ' natuknice u kazalu →',
        other: (n) => 'Svih ' + n + ' natuknica u kazalu →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Prikaži više';
  readonly selectAll = 'Sve';
  /**
   * The colon keeps the participle neutral, so it fits selected verses, notes or people and any
   * number: 'Odabrano: 1', 'Odabrano: 5'.
   */
  readonly selectedCount = (count: number): string => 'Odabrano: ' + formatInteger(count);
  readonly selectNone = 'Ništa';
  /**
   * The asterisk marks a field that must be filled in and is part of the label. The profile
   * screen's profileDisplayName has the same words without it.
   */
  readonly setupDisplayName = 'Ime za prikaz *';
  readonly setupOptional = 'neobavezno';
  readonly setupRequired = 'Obavezno';
  /**
   * States the limit of 100 characters as fixed text. It takes no parameter, so a different limit
   * has to be changed here as well.
   */
  readonly displayNameTooLong = 'Najviše 100 znakova';
  readonly setupSaveAndContinue = 'Spremi i nastavi';
  readonly setupSetUpYourProfile = 'Postavite svoj profil';
  readonly setupThatUsernameIsAlreadyTaken = 'To je korisničko ime već zauzeto.';
  readonly setupUsername = 'Korisničko ime *';
  readonly share = 'Podijeli';
  readonly shareAsMarkdown = 'Podijeli kao Markdown';
  readonly shareAsMarkdownHint = 'Klikabilne poveznice — radi s Notion, Obsidian…';
  readonly shareAsPlainText = 'Podijeli kao običan tekst';
  readonly shareAsPlainTextHint = 'Bez oblikovanja';
  readonly shareNote = 'Podijeli bilješku';
  readonly sharePublicly = 'Podijeli javno';
  readonly shareText = 'Podijeli tekst';
  readonly showAllBooks = 'Prikaži sve knjige';
  /**
   * Receives a number and formats it here, in contrast to indexAllCount: 12 gives 'Prikaži sve
   * (12)'.
   */
  readonly showAllCount = (count: number): string => 'Prikaži sve (' + formatInteger(count) + ')';
  readonly showChanges = 'Prikaži promjene';
  readonly showFewer = 'Prikaži manje';
  readonly showFewerBooks = 'Prikaži manje knjiga';
  readonly showFilters = 'Prikaži filtre';
  readonly sideMargin = 'Bočna margina';
  readonly signIn = 'Prijava';
  readonly sortDefault = 'Zadano';
  readonly sortRecentlyRead = 'Nedavno čitano';
  readonly sortRelevance = 'Relevantnost';
  readonly sortRelevanceTooltip = 'Poredaj po kvaliteti podudaranja';
  /**
   * Means the order of the scriptures, as the tooltip below explains, and not sorting by letters.
   * The help and the sorting tip both quote this label, so it should not change alone.
   */
  readonly sortScripture = 'A–Z';
  readonly sortScriptureTooltip = 'Redoslijed svetih spisa';
  readonly sourcesAddress = 'Adresa';
  readonly sourcesDataSource = 'Izvor podataka';
  readonly sourcesForVerse = (id: string): string => 'Izvor ' + id;
  readonly sourcesOverview = 'Odakle potječu tekstovi knjižnice: svaka stranica čuva ime i adresu svojeg izvora.';
  readonly sourcesProject = 'Tekstni projekt';
  readonly spokenWords = 'Predavanja';
  readonly supportButton = 'Podrži Velmora';
  readonly supportNotNow = 'Ne sada';
  readonly supportText =
    'Velmora je besplatan i bez oglasa. Njegove poslužitelje i pretraživanje s UI-jem plaćaju darovi čitatelja. Ako vam pomaže u proučavanju, razmislite o tome da ga podržite.';
  readonly supportTitle = 'Oprostite na prekidu';
  readonly tabBooks = 'Knjige';
  readonly tabIndex = 'Kazalo';
  readonly tabSpoken = 'Predavanja';
  readonly tabTools = 'Alati';
  readonly tabVideos = 'Videozapisi';
  readonly talk = 'Predavanje';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' predavanje',
      few: (n) => n + ' predavanja',
      other: (n) => n + ' predavanja',
    });
  readonly textSize = 'Veličina teksta';
  readonly tipAccessAllNotesFromThe =
    'Sve bilješke nalaze se u izborniku ⋮ → Bilješke; pretražujte ih po riječima, #oznakama ili @referencama.';
  /**
   * The references beginning with @ are sample input that readers are meant to type, so they stay
   * in the short book codes and are not translated.
   */
  readonly tipAddReferencesLikeBgOr = 'Dodajte u bilješku @reference poput @bg5.3 ili @sb4.2.15 da biste je povezali sa stihovima.';
  readonly tipAddTagsInANote = 'Dodajte u bilješku #oznake, poput #priprema-predavanja ili #maya, da biste pronašli srodne bilješke.';
  /**
   * The example works just as described: the reader was last in BG, so the bare 2.47 is completed
   * to BG 2.47. Replacing one number means replacing the other.
   */
  readonly tipBareNumbersUseYourLast = 'Sami brojevi odnose se na posljednju čitanu knjigu: 2.47 nakon čitanja BG otvara BG 2.47.';
  /**
   * AND and NOT are search operators and must remain English capitals in every translation of this
   * tip. The sample words are English too, as they are meant to be typed exactly like this.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Logički operatori: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Dijakritički znakovi nisu obvezni: krsna pronalazi Kṛṣṇa, arjuna pronalazi Arjuna.';
  readonly tipExactPhraseKrsnaIsThe = 'Točan izraz: "krsna is the supreme"';
  /**
   * The names before the colons are typed as part of the query. Translating 'purport' to 'smisao'
   * would turn a usable example into one that no longer shows the field name.
   */
  readonly tipFieldTranslationDevotionPurportYoga =
    'Pretraživanje po poljima: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Spojnice u IAST-u se ujednačuju: sarva-dharman i sarva dharman pronalaze iste stranice.';
  readonly tipPinchWithTwoFingersTo = 'Razmaknite ili stisnite dva prsta da biste promijenili veličinu teksta.';
  readonly tipPrefixSearchHariMatchesHari = 'Pretraživanje po početku riječi: hari* pronalazi hari, harinama, haridasa…';
  /**
   * The number appears twice, in the query and in the explanation: NEAR(…, 4) and 'najviše 4
   * riječi razmaka'. The two must be changed together.
   */
  readonly tipProximityNearParaphernaliaKing = 'Blizina: NEAR(paraphernalia king, 4) pronalazi obje riječi na najviše 4 riječi razmaka.';
  readonly tipReading = 'Čitanje';
  readonly tipsAndShortcuts = 'Savjeti i prečaci';
  readonly tipScopeChipTypeBgThen =
    'Oznaka opsega: upišite @bg3, zatim svoje riječi, da biste pretraživali samo 3. poglavlje BG — također @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Filtri pretraživanja';
  readonly tipSearchFullText = 'Pretraživanje cijelog teksta';
  readonly tipSearchNavigateDirectly = 'Pretraživanje: izravan prijelaz';
  readonly tipSectionFiltersPersistAsYou = 'Filtri dijelova ostaju dok prelazite sa stiha na stih.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Filtri dijelova: Prijevod, Smisao, Tekst stiha i Sinonimi.';
  readonly tipSelectABookThenPick = 'Odaberite knjigu, zatim pjevanje, līlu ili poglavlje da biste suzili pretraživanje.';
  readonly tipSelectTextThenTapNote = 'Odaberite tekst, zatim dodirnite Bilješka da biste uz njega napisali bilješku.';
  readonly tipSortByRelevanceRanksBy = 'Poredak: Relevantnost slaže po kvaliteti podudaranja; A–Z slijedi redoslijed svetih spisa.';
  readonly tipSwipeLeftRightToMove = 'Prijeđite prstom lijevo ili desno za prethodni ili sljedeći stih.';
  readonly tipTapASanskritWordIn = 'Dodirnite sanskrtsku riječ u sinonimima da biste je potražili u rječniku.';
  /**
   * The raised ¹ is a real character in the string that shows what to look for, so it must survive
   * any clean-up of special characters.
   */
  readonly tipTapASuperscriptNumberIn = 'Dodirnite broj u eksponentu¹ u tekstu da biste pročitali njegovu bilješku na dnu stranice.';
  readonly tipTapAVerseIdAt = 'Dodirnite oznaku stiha na vrhu stiha u poglavlju da biste otvorili njegovu stranicu.';
  readonly tipTapAVerseReferenceE = 'Dodirnite referencu na stih u tekstu, npr. BG 2.13, da biste otvorili taj stih.';
  /**
   * Quotes the label of copyWithCitation word for word. As it is typed out, it needs the same edit
   * when that action is renamed.
   */
  readonly tipTapBookmarkOnSelectedText =
    'Dodirnite oznaku na odabranom tekstu, zatim Kopiraj s navodom izvora, da biste ga kopirali zajedno s izvorom.';
  readonly tipTapTheFilterIconOn = 'Dodirnite ikonu filtra na stranici stiha da biste prikazali ili sakrili njegove dijelove.';
  readonly tipTapTheFilterIconTo = 'Dodirnite ikonu filtra da biste prikazali filtre za knjige, dijelove i vrste.';
  readonly tipTipsShortcuts = 'Savjeti i prečaci';
  readonly tipToggleNotesInTheSection = 'Uključite Bilješke u filtrima dijelova da bi se uz stihove prikazale oznake bilješki.';
  /**
   * These codes are what the reader types to open a book, so they stay in this spelling in each
   * language. Only the words before the colon are open to translation.
   */
  readonly tipTypeABookCodeTo = 'Upišite kod knjige da biste je otvorili: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Upišite referencu poglavlja da biste ga otvorili: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Upišite oznaku stiha da biste izravno prešli na njega: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Riječi: devotional service pronalazi stranice s objema riječima.';
  readonly todayLabel = 'Danas';
  readonly toolsAiHint = 'Postavite pitanje, odgovor dolazi iz knjiga';
  readonly toolsAstrology = 'Astrologija';
  readonly toolsBookmarksHint = 'Vaši označeni stihovi i poglavlja';
  readonly toolsCalendar = 'Vaiṣṇavski kalendar';
  readonly toolsCalendarHint = 'Blagdani, Ekādaśī i podsjetnici';
  readonly toolsComingSoon = 'Uskoro';
  readonly toolsCommunityHint = 'Javne bilješke drugih čitatelja';
  readonly toolsDictionaryHint = 'Potražite sanskrtske riječi';
  readonly toolsNotesHint = 'Vaše bilješke uz knjige';
  readonly tryAgain = 'Pokušaj ponovno';
  readonly typeAWord = 'Upišite riječ koju želite potražiti';
  readonly unblockAction = 'Deblokiraj';
  readonly undo = 'Poništi';
  readonly updateAvailable = 'Dostupna je nova verzija Velmora.';
  readonly updateDownload = 'Preuzmi';
  /**
   * The version is inserted in the middle, with a full stop after it, so it should come without
   * punctuation of its own: '1.3' gives a sentence ending in 'na verziju 1.3.'
   */
  readonly updatedTo = (version: string): string => 'Velmora je ažuriran na verziju ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'Dostupan je Velmora ' + version + '.';
  readonly updateReload = 'Ponovno učitaj';
  readonly updateWhatsNew = 'Što je novo';
  readonly useItInYourBrowser = 'Koristite ga u pregledniku';
  readonly usersNoUsersFound = 'Nije pronađen nijedan korisnik.';
  readonly usersSearchByUsernameOrName = 'Tražite po korisničkom imenu ili imenu…';
  readonly usersSearchForUsersToFollow = 'Potražite korisnike koje želite pratiti.';
  readonly verseNotFound = (id: string): string => 'Stih ' + id + ' nije pronađen';
  readonly verseText = 'Tekst stiha';
  readonly versionCurrent = (version: string): string => 'Imate verziju ' + version + '.';
  readonly versionLatest = (version: string): string => 'Imate verziju ' + version + ', najnoviju.';
  /**
   * The installed version comes first and the available one second: '1.2' and '1.3' give 'Imate
   * verziju 1.2. Dostupna je verzija 1.3.' Both are strings, so a swapped call compiles and tells
   * the reader to move back. versionCurrent repeats the first sentence on its own, and
   * versionLatest is for the case where there is nothing newer.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Imate verziju ' + installed + '. Dostupna je verzija ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Videozapisi se nisu mogli učitati';
  readonly videosNoVideosAvailable = 'Nema dostupnih videozapisa';
  readonly videosRebuildTheDatabaseToInclude = 'Ponovno izgradite bazu podataka da biste uključili videozapise.';
  readonly viewOptions = 'Mogućnosti prikaza';
  readonly visibleSectionsHeader = 'VIDLJIVI DIJELOVI';
  /**
   * Ends in a colon because the web address is displayed after it, not inserted into the sentence.
   */
  readonly webAppPitch = 'Velmora radi i u svakom web-pregledniku, s istom knjižnicom, na adresi:';
  readonly whatsNewIn = (version: string): string => 'Novo u verziji ' + version;
  readonly wordForWord = 'Riječ po riječ';
  readonly wordsHeader = 'RIJEČI';
  readonly writeYourNote = 'Napišite bilješku…';
  /**
   * Used on its own for a date one day back, where daysAgo(1) would give 'prije 1 d' instead.
   */
  readonly yesterday = 'Jučer';
}
