/*
 * Supplies the Polish wording for the AppLocalizations interface as one object of readonly fields.
 * Fixed texts are finished strings built once per instance, and texts with a variable part are
 * arrow functions that join their arguments into a sentence when called. A count takes one of two
 * paths: selectPlural picks a form where the noun must agree with the number, and formatInteger
 * prints it where the wording avoids agreement. The functions share one piece of state,
 * localeName, which the constructor sets before freezing the object.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once when the module loads and then joined into the two linksOpenInApp texts while an
 * instance is being built. A different host therefore needs a new load of the module, not just a
 * new instance.
 */
const webOriginHost = WEB_HOST;

/**
 * The Polish interface texts (informal address, „ ” quotation marks,
 * Sanskrit terms in IAST).
 *
 * Counted messages insert the count in every form; 1 takes the one form,
 * 2–4 (not 12–14) the few form and every other whole count the many form.
 */
export class AppLocalizationsPl implements AppLocalizations {
  /**
   * Handed to selectPlural by every counted message, so it steers the choice of plural form.
   * formatInteger and formatIndexHits are called without it, so it has no say in how those calls
   * print a number. The field has no initializer; the constructor gives it its value.
   */
  readonly localeName: string;

  /**
   * The argument is stored as given, with no check that it names a Polish locale. The field
   * initializers below run before this body although they stand after it in the text. That works
   * because none of them reads localeName while running: the arrow functions look it up only when
   * they are called, and by then it is set.
   */
  constructor(localeName: string = 'pl') {
    this.localeName = localeName;
    // Must stay the last step: the assignment to localeName above would throw a TypeError on a
    // frozen object. By this point the field initializers have already run, so the texts are
    // locked in as well. The readonly modifiers vanish at run time, and the freeze is what stops a
    // write there. A subclass that declares public fields of its own would fail, since its fields
    // are added after this constructor returns and a frozen object takes no new properties.
    Object.freeze(this);
  }

  /**
   * Plain string fields like this one are evaluated once per instance and need no call. No
   * initializer reads another field, so entries can be moved or inserted freely. Adding a key that
   * callers are to reach through the interface also means declaring it in AppLocalizations, and
   * dropping a required one here makes the implements clause fail to compile.
   */
  readonly about = 'O aplikacji';
  readonly aboutAndLegal = 'O aplikacji i informacje prawne';
  readonly aboutContactText = 'Pytania, poprawki lub pomysły? Napisz do nas.';
  readonly aboutContactTitle = 'Kontakt';
  readonly aboutContributeText = 'Widzisz błąd w tekście lub w aplikacji? Daj nam znać — poprawki i pomoc są mile widziane.';
  readonly aboutContributeTitle = 'Współpraca';
  /**
   * Quotes the label held in dataSources, „Źródła danych”. The two are separate strings, so
   * renaming that section means editing this sentence too, or it will point readers to a heading
   * that no longer exists.
   */
  readonly aboutCredits = 'Teksty książek pochodzą ze źródeł wymienionych w sekcji „Źródła danych”.';
  readonly aboutDescription = 'Książki, listy i wykłady Calvenrode w jednej bibliotece, z wyszukiwaniem, słownikiem sanskrytu i notatkami.';
  readonly aboutDonate = 'Wesprzyj';
  readonly aboutFounderAcarya = 'Założyciel-Ācārya';
  readonly aboutLibrary = 'Autor książek, listów i wykładów w tej bibliotece';
  readonly aboutMitLicense = 'Licencja MIT';
  /**
   * The title follows a colon, so it can stand in its basic form. Worked into the sentence without
   * the colon, it would need a Polish case ending that plain joining cannot produce.
   */
  readonly aboutReadLila = (title: string): string => 'Przeczytaj o jego życiu: ' + title;
  /**
   * The app's name is treated as a masculine noun and left undeclined, here in „jest bezpłatny”
   * and later in „został zaktualizowany” and „jest dostępny”. New sentences should keep that
   * gender and the bare form, or the texts will disagree with each other.
   */
  readonly aboutSupportText =
    'Velmora jest bezpłatny i nie ma reklam. Jeśli chcesz pomóc w kosztach serwerów, wyszukiwania AI i rozwoju, możesz wpłacić datek przez PayPal.';
  readonly aboutSupportTitle = 'Wesprzyj Velmora';
  readonly aboutVersion = 'Wersja';
  readonly accountDeleteAccount = 'Usuń konto';
  /**
   * Lists what is erased on the server and what stays on the device, so it is a statement about
   * behaviour and not just a label. When the deletion covers more or fewer kinds of data, this
   * list has to change with it.
   */
  readonly accountDeleteBody =
    'Spowoduje to trwałe usunięcie z naszych serwerów Twojego profilu, zsynchronizowanych notatek, zakładek i historii czytania oraz listy obserwowanych. Twoje publiczne notatki znikną dla wszystkich. Notatki i zakładki na tym urządzeniu pozostaną na nim. Tej operacji nie można cofnąć.';
  readonly accountDeleteConfirm = 'Usuń na zawsze';
  readonly accountDeleted = 'Twoje konto zostało usunięte.';
  /**
   * The error text goes in unchanged after the colon and no full stop follows, so the message may
   * end in whatever punctuation the error brings. An empty error leaves the sentence ending in a
   * colon and a space.
   */
  readonly accountDeleteFailed = (error: string): string => 'Nie udało się usunąć konta: ' + error;
  readonly accountDeleteSignInFirst = 'Zaloguj się na konto, które chcesz usunąć.';
  readonly accountDeleteTitle = 'Usunąć konto?';
  readonly accountDownloadData = 'Pobierz moje dane';
  readonly accountExportFailed = (error: string): string => 'Nie udało się pobrać twoich danych: ' + error;
  readonly accountYourData = 'Twoje dane';
  readonly add = 'Dodaj';
  readonly addNote = 'Dodaj notatkę';
  readonly adminAutoCheck = (reason: string): string => 'Automatyczna kontrola: ' + reason;
  readonly adminBan = 'Zablokuj publikowanie';
  readonly adminBanTitle = (name: string): string => 'Zablokować publikowanie dla ' + name + '?';
  /**
   * A noun and a colon replace a past-tense verb, which in Polish would have to show whether the
   * person is a man or a woman. noteBy uses the same device with „autor: ”.
   */
  readonly adminBy = (name: string): string => 'decyzja: ' + name;
  /**
   * The forms for few and many are both „dni”, yet both are spelled out because selectPlural
   * chooses by category: 3 and 5 reach different entries with the same word. The form named other
   * serves fractions, where Polish uses the genitive singular, as in „1,5 dnia”. Being an arrow
   * function, the field keeps its own this and can be passed around detached from the object.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' dzień',
      few: (n) => n + ' dni',
      many: (n) => n + ' dni',
      other: (n) => n + ' dnia',
    });
  readonly adminHide = 'Ukryj';
  /**
   * The abbreviation „godz.” reads the same after any number, so formatInteger is enough and no
   * plural forms are needed: 1 gives „1 godz.” and 5 gives „5 godz.”.
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' godz.';
  readonly adminKeep = 'Zostaw';
  readonly adminKindComment = 'Komentarz';
  readonly adminKindNote = 'Notatka';
  readonly adminMostReported = 'Najczęściej zgłaszane';
  readonly adminNoBans = 'Nikt nie ma blokady publikowania.';
  readonly adminNoDecisions = 'Nie ma jeszcze decyzji.';
  readonly adminNotAdmin = 'Ta strona jest dla administratorów aplikacji.';
  readonly adminOnNote = (name: string): string => 'Do notatki ' + name;
  readonly adminOpen = 'Otwórz';
  /**
   * The adjective changes along with the noun, so each form carries both words. A count of 1 gives
   * „1 otwarte zgłoszenie”, 3 gives „3 otwarte zgłoszenia”, and 5 gives „5 otwartych zgłoszeń”.
   * Zero also lands in many: „0 otwartych zgłoszeń”.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' otwarte zgłoszenie',
      few: (n) => n + ' otwarte zgłoszenia',
      many: (n) => n + ' otwartych zgłoszeń',
      other: (n) => n + ' otwartego zgłoszenia',
    });
  readonly adminPerWeek = 'Zgłoszenia tygodniowo';
  readonly adminQueueEmpty = 'Nie ma nic do sprawdzenia.';
  readonly adminReasonLabel = 'Powód';
  readonly adminReasons = 'Powody';
  readonly adminRemove = 'Usuń';
  /**
   * The entries few and other look identical because this noun spells its nominative plural and
   * its genitive singular alike. They are still two different cases, which shows once an adjective
   * is added, as in adminOpenReports, so a copy of this block for another noun must not assume
   * they match.
   */
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' zgłoszenie',
      few: (n) => n + ' zgłoszenia',
      many: (n) => n + ' zgłoszeń',
      other: (n) => n + ' zgłoszenia',
    });
  readonly adminRestore = 'Przywróć';
  readonly adminStateFlagged = 'Oznaczone';
  readonly adminStateHidden = 'Ukryte';
  readonly adminStateOk = 'Sprawdzone';
  readonly adminStatePending = 'Jeszcze niesprawdzone';
  readonly adminStateRemoved = 'Usunięte';
  readonly adminTitle = 'Administracja';
  readonly adminUnban = 'Przywróć publikowanie';
  readonly adminUsualWait = 'Zwykły czas do decyzji';
  readonly adminViewBans = 'Blokady publikowania';
  readonly adminViewInsights = 'Statystyki';
  readonly adminViewLog = 'Decyzje';
  readonly adminViewQueue = 'Do sprawdzenia';
  readonly aiAskAgain = 'Zapytaj ponownie';
  readonly aiAskHint = 'Zapytaj o cokolwiek…';
  readonly aiAskWand = 'Zapytaj AI';
  readonly aiBudget = 'Wyszukiwanie AI odpoczywa do przyszłego miesiąca.';
  readonly aiContinueChat = 'Kontynuuj tę rozmowę';
  readonly aiContinueSignIn = 'Zaloguj się, aby kontynuować tę rozmowę';
  readonly aiDeleteChat = 'Usuń rozmowę';
  readonly aiDisclaimer =
    'Napisane przez AI na podstawie książek, listów i wykładów Calvenrode. Cytaty są przytoczone dosłownie; pozostałe zdania pochodzą od AI, każde z podanymi źródłami.';
  readonly aiExploreFurther = 'Dowiedz się więcej';
  readonly aiFailed = 'Coś poszło nie tak — spróbuj ponownie.';
  /**
   * Putting the number after a colon frees the noun from agreeing with it: „Pozostałe pytania na
   * dziś: 1” is as correct as the same line with 5. A count of 0 gets no wording of its own and
   * prints as 0; aiLimit is a separate text.
   */
  readonly aiLeft = (count: number): string => 'Pozostałe pytania na dziś: ' + formatInteger(count);
  /**
   * The daily limit is written into the sentence as a literal 20 and is not passed in, so this
   * text does not follow a change of the limit made elsewhere. aiLeft, in contrast, takes its
   * number from the caller.
   */
  readonly aiLimit = 'To już 20 pytań na dziś — kolejne jutro.';
  readonly aiLost = 'Ta odpowiedź nie dotarła.';
  readonly aiNoChats = 'Nie masz jeszcze rozmów. Zapytaj o cokolwiek — odpowiedź pochodzi z książek, listów i wykładów Calvenrode.';
  readonly aiNoChatsMatch = 'Brak pasujących rozmów';
  /**
   * Tells readers that the sentences in italics come from the AI, so the footer is true only of a
   * note whose AI sentences are set in italics and whose quotations are not. A change to that
   * formatting calls for a change here.
   */
  readonly aiNoteFooter = 'Z wyszukiwania AI — cytaty to słowa Calvenrode, zdania kursywą pochodzą od AI';
  readonly aiOffline = 'Nie udało się połączyć z wyszukiwaniem AI — czy masz połączenie z internetem?';
  readonly aiOpenNote = 'Otwórz';
  readonly aiPreviousChats = 'Poprzednie rozmowy';
  /**
   * Names the service, the region and where chats are stored, so it describes how data is handled.
   * It has to be kept in step with the actual processing, as do other texts that make such
   * statements, among them calendarRemindersHint and inboxOnDevice.
   */
  readonly aiPrivacyBody =
    'Aby uzyskać odpowiedź, Twoje pytanie jest wysyłane do usługi AI Google w UE. Twoje rozmowy są zapisywane na Twoim koncie i możesz je w każdej chwili usunąć. Nie podawaj nazwisk ani danych osobowych.';
  readonly aiPrivacyOk = 'Dalej';
  readonly aiPrivacyTitle = 'O wyszukiwaniu AI';
  readonly aiRead = 'Czytaj';
  readonly aiRefresh = 'Odśwież';
  readonly aiSavedNote = 'Zapisano w Twoich notatkach';
  readonly aiSaveNote = 'Zapisz jako notatkę';
  readonly aiSearch = 'Wyszukiwanie AI';
  readonly aiSearchChats = 'Szukaj w rozmowach';
  readonly aiSectionHint = 'Odpowiedzi z książek, listów i wykładów Calvenrode, z odnośnikami';
  /**
   * The pronoun „ją” stands for „rozmowa” and has no noun of its own in this sentence. It makes
   * sense beside a text that names the conversation, such as aiShareChat, and would need rewording
   * to stand alone.
   */
  readonly aiShareAnyone = 'Każdy, kto ma link, może ją przeczytać';
  readonly aiShareAnyoneHint =
    'Widać pytania i odpowiedzi, ale nie to, kto pytał. Aby kontynuować rozmowę, trzeba się zalogować i otrzymać własną kopię.';
  readonly aiShareChat = 'Udostępnij rozmowę';
  readonly aiSharedChat = 'Udostępniona rozmowa';
  readonly aiSharedGone = 'Ta rozmowa nie jest już udostępniana albo link jest niepełny.';
  readonly aiSharedIntro = 'Rozmowa, którą ktoś Ci udostępnił. Aby pytać dalej, kontynuuj ją — zostanie skopiowana do Twoich rozmów.';
  readonly aiShareOnlyYou = 'Tylko Ty widzisz tę rozmowę.';
  readonly aiSignedOut = 'Zaloguj się kontem Google, aby korzystać z wyszukiwania AI. Nie trzeba zakładać nowego konta.';
  readonly aiSortTitle = 'Tytuł';
  /**
   * The ellipsis is added after the formatted number, so a count of 12 reads „Czytam fragmenty:
   * 12…”. It matches the endings of the other aiStage texts, which describe work still going on.
   */
  readonly aiStageReading = (count: number): string => 'Czytam fragmenty: ' + formatInteger(count) + '…';
  readonly aiStageSearching = 'Przeszukuję książki, listy i wykłady Calvenrode…';
  readonly aiStageUnderstanding = 'Analizuję Twoje pytanie…';
  readonly aiStageWriting = 'Piszę odpowiedź…';
  readonly aiStarter1 = 'Kim jestem?';
  readonly aiStarter2 = 'Dlaczego istnieje cierpienie?';
  readonly aiStarter3 = 'Kim jest Kṛṣṇa?';
  readonly aiStarter4 = 'Jaki jest cel życia?';
  readonly aiStarter5 = 'Od czego zacząć?';
  /**
   * Promises that the answer goes on being written after the reader leaves the page. The sentence
   * holds as long as the work does not depend on that page staying open.
   */
  readonly aiStillWriting = 'Odpowiedź jest pisana — pojawi się tutaj, nawet jeśli wyjdziesz.';
  readonly allReleases = 'Wszystkie wydania';
  readonly anyDate = 'Dowolna data';
  readonly appsForYourOtherDevices = 'Aplikacje na Twoje inne urządzenia';
  readonly appsInstallNote = 'Pobierz plik dla swojego urządzenia i otwórz go, aby zainstalować Velmora.';
  readonly archiveBrowseByPlace = 'Według miejsca';
  readonly archiveBrowseByTopic = 'Według tematu';
  readonly archiveBrowseByType = 'Według rodzaju';
  readonly archiveBrowseByYear = 'Według roku';
  readonly archiveClearAll = 'Wyczyść wszystko';
  /**
   * The years are part of the label, so moving the boundaries of this period means editing the
   * text as well as whatever does the filtering.
   */
  readonly archiveEarlyYears = 'Wczesne lata (1947–1965)';
  readonly archiveEveryLetterByTag = 'Wszystkie listy według tagów';
  readonly archiveFiltering = 'Filtrowanie…';
  readonly archiveNoData = 'Na razie nic tu nie ma.';
  readonly archiveNothingMatchesTheseFilters = 'Nic nie pasuje do tych filtrów.';
  /**
   * The day arrives as finished text and is placed after a middle dot, which keeps it outside the
   * grammar of „Tego dnia”. The caller therefore decides on the date's format and language.
   */
  readonly archiveOnThisDay = (day: string): string => 'Tego dnia · ' + day;
  readonly archiveSearchLettersHint = 'Szukaj listów — nazwisko, rok, temat';
  readonly archiveSearchTalksHint = 'Szukaj wykładów — np. morning walk, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Najczęstsi korespondenci';
  readonly archiveUndated = 'Bez daty';
  readonly artwork = 'Ilustracja';
  /**
   * Capital letters are stored in the text itself, separate from the ordinary artwork label, and
   * nothing here derives one from the other. The same goes for pairs such as indexTopic with
   * indexTopic2 and notes with notesHeader: a change of word must be made in both.
   */
  readonly artworkHeader = 'ILUSTRACJA';
  readonly artworkImageNotAvailableOfflineYet = 'Obraz nie jest jeszcze dostępny offline — spróbuj ponownie po połączeniu z siecią.';
  readonly artworkNoArtworksAvailable = 'Brak dostępnych ilustracji.';
  readonly artworkShareSave = 'Udostępnij / Zapisz';
  readonly artworkZoom = 'Powiększ';
  readonly audioAutoplayOffTapToContinue = 'Autoodtwarzanie wyłączone — dotknij, aby przejść do następnego wersetu';
  readonly audioAutoplayOnTapToTurn = 'Autoodtwarzanie włączone — dotknij, aby wyłączyć';
  readonly audioPause = 'Pauza';
  readonly audioPlay = 'Odtwórz';
  readonly audioRetry = 'Ponów';
  readonly authContinueWithGoogle = 'Kontynuuj z Google';
  readonly authContinueWithoutSigningIn = 'Kontynuuj bez logowania';
  /**
   * Mentions both legal documents by name. „Warunki korzystania” equals legalTerms letter for
   * letter, while legalPrivacy appears inflected as „Polityką prywatności”, so a search for the
   * exact title will miss it when the document is renamed.
   */
  readonly authLegalNotice = 'Kontynuując, akceptujesz Warunki korzystania i potwierdzasz zapoznanie się z Polityką prywatności.';
  readonly authSessionEnded = 'Wylogowano Cię: serwer nie akceptuje już tego logowania.';
  readonly authSignInToVelmora = 'Zaloguj się do Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Synchronizuj notatki i zakładki między urządzeniami i dziel się notatkami ze społecznością.';
  readonly backMatter = 'Dodatki';
  readonly backendNoConnection = 'Brak połączenia z serwerem — sprawdź połączenie i spróbuj ponownie.';
  readonly backendRefused = 'Serwer odrzucił żądanie.';
  readonly backendServerFailed = 'Błąd serwera — spróbuj ponownie później.';
  readonly blockAction = 'Zablokuj';
  readonly blockBody =
    'Nie będziesz już widzieć notatek i komentarzy tej osoby, a ona nie będzie mogła komentować Twoich notatek ani Cię wspominać. Nie zostanie o tym powiadomiona.';
  readonly blockDone = (name: string): string => name + ' jest zablokowany.';
  readonly blockedNone = 'Nie masz zablokowanych osób.';
  readonly blockedPeople = 'Zablokowane osoby';
  readonly blockPerson = (name: string): string => 'Zablokuj ' + name;
  readonly blockTitle = (name: string): string => 'Zablokować ' + name + '?';
  readonly bookmarkChapter = 'Dodaj rozdział do zakładek';
  readonly bookmarks = 'Zakładki';
  readonly bookmarkThisVerse = 'Do zakładek';
  readonly calendarAbout = 'O tym dniu';
  readonly calendarAddEvent = 'Dodaj do mojego kalendarza';
  readonly calendarAddOther = 'Inny kalendarz (plik .ics)';
  readonly calendarAppearance = 'pojawienie się';
  /**
   * The time is appended as it comes and is not parsed or converted. Since calendarBreakFastHint
   * tells readers that the hours are those of Māyāpur, the text passed in has to be in that local
   * time for the two to agree.
   */
  readonly calendarBreakFast = (time: string): string => 'Przerwanie postu ' + time;
  readonly calendarBreakFastHint = 'Godziny jak w Māyāpur — stosuj je według własnego zegara.';
  readonly calendarDisappearance = 'odejście';
  readonly calendarFastAlsoFor = (name: string): string => 'Post w Ekādaśī, także za ' + name + ' — jutro uczta';
  readonly calendarFastDone = 'Wczoraj był post — dziś uczta';
  readonly calendarFastDusk = 'Post do zmierzchu';
  readonly calendarFastEkadasi = 'Post w Ekādaśī';
  /**
   * Extends a ready fasting phrase instead of building one. With calendarFastNoon as the argument
   * the result is „Post do południa, jutro uczta”. The argument opens the sentence, so it should
   * begin with a capital letter and carry no full stop.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', jutro uczta';
  readonly calendarFastMidnight = 'Post do północy';
  readonly calendarFastMoonrise = 'Post do wschodu księżyca';
  readonly calendarFastNoon = 'Post do południa';
  readonly calendarFastSunset = 'Post do zachodu słońca';
  readonly calendarFilterAppearance = 'Dni pojawienia się';
  readonly calendarFilterDisappearance = 'Dni odejścia';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Święta';
  readonly calendarFilterVows = 'Śluby';
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Lista';
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — post przypada w Dvādaśī';
  readonly calendarMayapurNote = 'Daty Śrī Māyāpur, jednakowe dla wszystkich — jak za czasów Calvenrode.';
  readonly calendarMonthView = 'Miesiąc';
  readonly calendarNextDates = 'Najbliższe daty';
  readonly calendarNoText = 'Opis tego dnia jest jeszcze przygotowywany.';
  readonly calendarNothing = 'Nic tego dnia';
  /**
   * „do” makes the argument an end time: with 09:45 the text reads „Przerwij post teraz — do
   * 09:45”. Passing a whole span of time, which calendarBreakFast could show, would not read
   * properly here.
   */
  readonly calendarNotifyBreakFast = (time: string): string => 'Przerwij post teraz — do ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Dzisiaj: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Jutro: ' + title;
  readonly calendarObserve = 'Co robić';
  readonly calendarOnThisDay = 'Calvenrode tego dnia';
  readonly calendarRead = 'Czytaj';
  readonly calendarReminderBreakFast = 'Kiedy przerwać post w Ekādaśī';
  /**
   * The hour shown is fixed text, as is the 06:00 in calendarReminderMorning. Neither is computed
   * from a schedule, so moving a reminder to another hour leaves these labels behind unless they
   * are edited too.
   */
  readonly calendarReminderEvening = 'Wieczorem dzień wcześniej (19:00)';
  readonly calendarReminderMorning = 'Rano (06:00)';
  readonly calendarReminders = 'Przypomnienia';
  readonly calendarRemindersDenied = 'Powiadomienia dla Velmora są wyłączone — zezwól na nie w ustawieniach systemu.';
  readonly calendarRemindersFor = 'Dla';
  readonly calendarRemindersHint = 'Ustawiane na tym urządzeniu — nic nie jest nigdzie wysyłane.';
  readonly calendarRemindersOn = 'Przypominaj mi';
  readonly calendarSubscribe = 'Dodaj do swojego kalendarza';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  readonly calendarSubscribeHint = 'Zasubskrybuj raz — aplikacja kalendarza sama będzie aktualizować daty. Wybierz dni:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Dzisiaj';
  readonly calendarWeekView = 'Tydzień';
  readonly cancel = 'Anuluj';
  readonly chapterNotes = 'Notatki do rozdziału';
  /**
   * Joins any division name with its number: labelCanto and „4” give „Pieśń 4”. The number is a
   * string, so it can hold values that are not plain integers, and it is printed without
   * formatting.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Rozdziały';
  readonly chapterSummary = 'Streszczenie rozdziału';
  readonly clear = 'Wyczyść';
  readonly closeSearch = 'Zamknij wyszukiwanie';
  readonly commentAdd = 'Skomentuj';
  readonly commentDelete = 'Usuń komentarz';
  readonly commentFailed = 'Nie udało się wysłać — spróbuj ponownie.';
  readonly commentHint = 'Napisz komentarz…';
  readonly commentsAreOff = 'Komentarze są wyłączone';
  readonly commentSend = 'Wyślij';
  readonly commentSignIn = 'Zaloguj się, aby komentować';
  readonly commentsTurnOff = 'Wyłącz komentarze';
  readonly commentsTurnOn = 'Włącz komentarze';
  /**
   * The bracketed number needs no agreement with „Komentarze”, so one wording covers each count, 0
   * included: „Komentarze (0)”. inTheIndex, referencedBy and showAllCount rely on the same layout.
   */
  readonly commentsWithCount = (count: number): string => 'Komentarze (' + formatInteger(count) + ')';
  readonly community = 'Społeczność';
  /**
   * The past tense carries the writer's gender in Polish, and the writer's gender is not an
   * argument here. The „(a)” covers both forms; inboxCommented and the two inboxMentioned texts
   * follow the same pattern.
   */
  readonly communityCommentedOn = (name: string): string => 'Skomentował(a) notatkę ' + name;
  readonly communityCouldNotLoad = 'Nie udało się wczytać społeczności. Sprawdź połączenie.';
  readonly communityEmpty = 'Nie ma jeszcze publicznych notatek.';
  readonly communityEmptyFollowing = 'Obserwowane osoby nie napisały jeszcze niczego.';
  readonly communityFindPeople = 'Znajdź osoby';
  readonly communityNotFollowing = 'Nikogo jeszcze nie obserwujesz. Znajdź osoby do obserwowania albo zobacz, co piszą wszyscy.';
  /**
   * The colon lets the word appear exactly as passed. Directly after „zawierające” a Polish word
   * would have to take the right case, which is out of reach for an arbitrary dictionary word.
   * meaningOfTheWord is built the same way.
   */
  readonly compoundWordsContaining = (word: string): string => 'Złożenia zawierające: ' + word;
  readonly continueReading = 'Czytaj dalej';
  readonly copiedToClipboard = 'Skopiowano do schowka';
  readonly copiedWithCitation = 'Skopiowano ze źródłem';
  readonly copy = 'Kopiuj';
  readonly copyFailed = 'Nie udało się skopiować do schowka';
  readonly copySelected = 'Kopiuj zaznaczone';
  readonly copyWithCitation = 'Kopiuj ze źródłem';
  readonly couldNotLoadAudio = 'Nie udało się wczytać nagrania';
  readonly createNoteFromSelected = 'Utwórz notatkę z zaznaczenia';
  readonly customRange = 'Własny zakres…';
  readonly darkMode = 'Tryb ciemny';
  readonly dataSources = 'Źródła danych';
  readonly dateRangeFrom = 'Od';
  readonly dateRangeTo = 'Do';
  readonly daysAgo = (days: number): string => formatInteger(days) + ' d temu';
  readonly decrease = 'Zmniejsz';
  readonly delete = 'Usuń';
  readonly deleteSelected = 'Usuń zaznaczone';
  readonly dictionary = 'Słownik';
  /**
   * The leading „+ jeszcze” means further meanings, so the argument is the number not yet shown,
   * not the total. With 8 meanings of which 3 are visible, the caller passes 5 and gets „+ jeszcze
   * 5 znaczeń”. Nothing is subtracted here.
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ jeszcze ' + n + ' znaczenie',
      few: (n) => '+ jeszcze ' + n + ' znaczenia',
      many: (n) => '+ jeszcze ' + n + ' znaczeń',
      other: (n) => '+ jeszcze ' + n + ' znaczenia',
    });
  /**
   * Shows the general pattern on a masculine noun: 1 gives „1 werset”, 3 gives „3 wersety”, and 5
   * gives „5 wersetów”. The teens differ from the later tens, so 12 gives „12 wersetów” but 22
   * gives „22 wersety”.
   */
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' werset',
      few: (n) => n + ' wersety',
      many: (n) => n + ' wersetów',
      other: (n) => n + ' wersetu',
    });
  readonly dictionaryLookupFailed = 'Nie udało się wyszukać słowa. Spróbuj ponownie.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' komentarz',
      few: (n) => n + ' komentarze',
      many: (n) => n + ' komentarzy',
      other: (n) => n + ' komentarza',
    });
  readonly digestFollowed = (count: number): string => 'w tym ' + formatInteger(count) + ' obserwowanych';
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' notatka',
      few: (n) => n + ' notatki',
      many: (n) => n + ' notatek',
      other: (n) => n + ' notatki',
    });
  /**
   * The preposition „od” demands the genitive throughout, so few and many share „czytelników”,
   * unlike the nominative forms in digestNotes. The phrase starts in lower case and reads as the
   * continuation of another one, for example „5 notatek od 3 czytelników”.
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'od ' + n + ' czytelnika',
      few: (n) => 'od ' + n + ' czytelników',
      many: (n) => 'od ' + n + ' czytelników',
      other: (n) => 'od ' + n + ' czytelnika',
    });
  readonly digestTitle = 'Ten tydzień w społeczności';
  readonly done = 'Gotowe';
  readonly edit = 'Edytuj';
  readonly editedEditionNote =
    'Wydanie poprawione: ten tekst pochodzi z poprawionego wydania Ostrel; tekst wydania oryginalnego nie jest dla niego dostępny.';
  readonly editionCompare = 'Porównaj';
  readonly editionEdited = 'Poprawione';
  readonly editionHeader = 'WYDANIE';
  readonly editionOriginal = 'Oryginalne';
  readonly editNote = 'Edytuj notatkę';
  readonly entityBook = 'Książka';
  readonly errorMessage = (error: string): string => 'Błąd: ' + error;
  readonly libraryInOtherTab = 'Biblioteka jest otwarta w innej karcie aplikacji.';
  /**
   * „jej” refers back to the library named in libraryInOtherTab, so this button text is
   * understandable only together with that message. Rewording the message with a noun of another
   * gender would break the pronoun.
   */
  readonly useLibraryHere = 'Używaj jej w tej karcie';
  readonly filterBook = 'Książka';
  readonly filterByDateTooltip = 'Filtruj listy i wykłady według daty';
  readonly filterByPerson = 'Filtruj według osoby';
  readonly filterDate = 'Data';
  /**
   * A bare preposition that works as a label in front of a value. In Polish it would normally
   * govern the case of what follows, so the value should stand apart from it and not be joined
   * into one phrase.
   */
  readonly filterIn = 'W';
  readonly filterSort = 'Sortuj';
  readonly filterType = 'Rodzaj';
  readonly findCloseTooltip = 'Zamknij (Esc)';
  readonly findInPage = 'Znajdź na stronie';
  readonly findInPageHint = 'Znajdź na stronie…';
  readonly findNextTooltip = 'Następny (Enter)';
  readonly findNoMatches = 'Brak';
  readonly findPreviousTooltip = 'Poprzedni (Shift+Enter)';
  readonly formatBlockquote = 'Cytat';
  readonly formatBold = 'Pogrubienie';
  readonly formatBulletList = 'Lista punktowana';
  readonly formatHeading1 = 'Nagłówek 1';
  readonly formatHeading2 = 'Nagłówek 2';
  readonly formatItalic = 'Kursywa';
  readonly formatNumberedList = 'Lista numerowana';
  readonly formatStrikethrough = 'Przekreślenie';
  readonly frontMatter = 'Wprowadzenie';
  readonly fullScreen = 'Pełny ekran';
  readonly getTheApp = 'Pobierz aplikację';
  readonly gridView = 'Siatka';
  /**
   * „ich” points to the community rules, which guidelinesIntro and guidelinesTitle name. If this
   * button were shown without one of them, the sentence would have nothing to refer to.
   */
  readonly guidelinesAgree = 'Będę ich przestrzegać';
  readonly guidelinesIntro = 'Zanim opublikujesz coś publicznie, przeczytaj zasady naszej społeczności.';
  readonly guidelinesTitle = 'Zasady społeczności';
  readonly helpAnyBook = 'Dowolna książka';
  readonly helpArrowKeys = 'Strzałki';
  readonly helpArrowKeysHow = '↑ / ↓ przechodzą po wynikach · Enter otwiera pierwszy';
  readonly helpBareNumber = 'Sam numer';
  readonly helpBgChapter = 'Rozdział BG';
  readonly helpBoolean = 'Operatory logiczne';
  readonly helpByBook = 'Według książki';
  /**
   * The abbreviations are typed into the text as samples, followed by an ellipsis, and are not
   * drawn from the list of books. A new book does not have to be added here, but a changed
   * abbreviation does.
   */
  readonly helpByBookHow = 'dotknij filtrów książek (BG · SB · CC · …)';
  readonly helpBySection = 'Według sekcji';
  /**
   * Repeats four section names in the wording of sectionTranslation, sectionPurport, verseText and
   * sectionSynonyms. tipSectionFiltersTranslationPurportVerse lists them once more, so renaming a
   * section touches all of these texts.
   */
  readonly helpBySectionHow = 'dotknij Przekład / Znaczenie / Tekst wersetu / Synonimy';
  readonly helpCcChapter = 'Rozdział CC';
  readonly helpCcLila = 'Līlā CC';
  readonly helpCcVerseNumeric = 'Werset CC (liczbowo)';
  readonly helpDiacritics = 'Znaki diakrytyczne są opcjonalne — krsna znajduje Kṛṣṇa. Łączniki w IAST są obsługiwane automatycznie.';
  readonly helpDocs = 'Pomoc';
  readonly helpField = 'Pole';
  readonly helpFilters = 'Filtry';
  readonly helpFindInPage = 'Znajdź na stronie';
  /**
   * Shortcut keys are literal characters in this text and in helpFullSearchHow and
   * helpQuickSearchHow. Nothing links them to the key handling, so rebinding a key means editing
   * the matching help line by hand.
   */
  readonly helpFindInPageHow = '⌘F  (strona rozdziału lub wersetu)';
  readonly helpFullSearch = 'Pełne wyszukiwanie';
  readonly helpFullSearchHow = '⌘⇧S — otwiera stronę pełnego wyszukiwania';
  readonly helpNarrowScope = 'Zawęź zakres';
  readonly helpNarrowScopeHow = 'wybierz książkę → pieśń, līlę lub rozdział';
  readonly helpNavigate = 'Przejdź bezpośrednio';
  readonly helpPhrase = 'Fraza';
  readonly helpPrefix = 'Przedrostek';
  readonly helpProximity = 'Bliskość';
  readonly helpQuickSearch = 'Szybkie wyszukiwanie';
  readonly helpQuickSearchHow = '⌘S — panel z dowolnego miejsca';
  readonly helpSbCanto = 'Pieśń SB';
  readonly helpSbChapter = 'Rozdział SB';
  readonly helpScopeChip = 'Chip zakresu';
  readonly helpSearchText = 'Szukaj w tekście';
  readonly helpSelectText = 'Zaznacz tekst';
  readonly helpSelectTextHow = 'przytrzymaj → Notatka, Szukaj lub Kopiuj ze źródłem';
  readonly helpSort = 'Sortowanie';
  /**
   * Explains the two sort orders under their visible names, which are held in sortRelevance and
   * sortScripture. tipSortByRelevanceRanksBy quotes the same names, so the four texts belong
   * together.
   */
  readonly helpSortHow = 'Trafność — według jakości dopasowania · A–Z — w kolejności pism';
  readonly helpVerse = 'Werset / mantra';
  readonly helpWhileReading = 'Podczas czytania';
  readonly helpWords = 'Słowa';
  readonly hide = 'Ukryj';
  readonly hideFilters = 'Ukryj filtry';
  readonly home = 'Start';
  readonly images = 'Obrazy';
  readonly inboxCalendarWhich = 'Które święta i obrzędy (te same co w przypomnieniach kalendarza)';
  readonly inboxCommented = (name: string): string => name + ' skomentował(a) Twoją notatkę';
  readonly inboxEmpty = 'Na razie nic. Tutaj pojawią się komentarze do Twoich publicznych notatek, wzmianki o Tobie i nowi obserwujący.';
  /**
   * The present tense avoids the gender ending that a past form would need, so this message
   * manages without the „(a)” used in its neighbours.
   */
  readonly inboxFollowed = (name: string): string => name + ' zaczyna Cię obserwować';
  readonly inboxKindAppUpdates = 'Aktualizacje aplikacji';
  readonly inboxKindCalendar = 'Kalendarz: dziś i jutro';
  readonly inboxKindComments = 'Komentarze do Twoich notatek';
  readonly inboxKindDigest = 'Tygodniowe podsumowanie społeczności';
  readonly inboxKindFollowers = 'Nowi obserwujący';
  readonly inboxKindMentions = 'Wzmianki o Tobie';
  readonly inboxKindNewBooks = 'Nowe książki';
  readonly inboxMentionedComment = (name: string): string => name + ' wspomniał(a) o Tobie w komentarzu';
  readonly inboxMentionedNote = (name: string): string => name + ' wspomniał(a) o Tobie w notatce';
  readonly inboxNew = 'Nowe';
  readonly inboxNewBook = (title: string): string => 'Nowość w bibliotece: ' + title;
  readonly inboxOnDevice = 'Tylko w aplikacji — nic nie jest wysyłane e-mailem ani na telefon.';
  readonly inboxReleaseAvailable = (version: string): string => 'Velmora ' + version + ' jest dostępny';
  readonly inboxReleaseNew = (version: string): string => 'Nowości w Velmora ' + version;
  readonly inboxShow = 'Co pokazywać';
  readonly inboxSignIn = 'Zaloguj się, aby dowiadywać się o komentarzach do Twoich notatek, wzmiankach o Tobie i nowych obserwujących.';
  readonly inboxTitle = 'Powiadomienia';
  readonly increase = 'Zwiększ';
  readonly indexAllBooks = 'Wszystkie książki';
  /**
   * The count is a string here, so any grouping of digits is the caller's job and the value is
   * inserted as it is. „wszystkie” starts in lower case because the text reads as a link at the
   * end of a line, not as a heading.
   */
  readonly indexAllCount = (count: string): string => 'wszystkie (' + count + ') →';
  readonly indexAnalogy = 'Analogia';
  readonly indexAnalogy2 = 'ANALOGIA';
  readonly indexDefinitions = 'Definicje';
  /**
   * A neuter noun that loses its ending in the many form: 1 gives „1 hasło”, 4 gives „4 hasła”,
   * and 12 gives „12 haseł”, while 22 returns to „22 hasła”.
   */
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' hasło',
      few: (n) => n + ' hasła',
      many: (n) => n + ' haseł',
      other: (n) => n + ' hasła',
    });
  readonly indexEntryNotFound = 'Nie znaleziono hasła.';
  readonly indexHeader = 'INDEKS';
  readonly indexIndexOfAnalogies = 'Indeks analogii';
  readonly indexLandingIntro =
    'Indeksy ogólne drukowanych książek połączone w jeden, ze starannie opracowanymi stronami tematów i indeksem analogii — wszystkie odniesienia w jednym miejscu.';
  readonly indexLegendPurport = 'znaczenie';
  readonly indexLegendTranslation = 'przekład';
  readonly indexNoIndexYetRebuildThe = 'Nie ma jeszcze indeksu — zbuduj bazę danych od nowa.';
  readonly indexNothingFound = 'Nic nie znaleziono.';
  /**
   * Both numbers are strings that the caller has already formatted. They share a type, so the
   * compiler will not notice if they are swapped: the number of main entries comes first, the
   * total second. Brackets keep both out of the sentence's grammar.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Hasła główne (' + principal + '). Wyszukiwanie obejmuje wszystkie (' + total + '), aż po najmniejsze tematy z jednym odniesieniem.';
  readonly indexReferences = (count: number): string => 'Odniesienia: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Szukaj haseł i podhaseł…';
  readonly indexSearchTheIndex = 'Szukaj w indeksie';
  readonly indexSee = 'Zob.';
  readonly indexSeeAlso = 'Zob. też';
  /**
   * Labels and colons replace plural forms, since two counts in one line would each need their own
   * choice. The values arrive as ready strings in the order entries, references, and a mix-up of
   * the two would compile.
   */
  readonly indexStats = (entries: string, references: string): string => 'Hasła: ' + entries + ' · odniesienia: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Podhasła: ' + formatInteger(count);
  readonly indexTopic = 'Temat';
  readonly indexTopic2 = 'TEMAT';
  readonly indexTopicOverview = 'Przegląd tematu';
  /**
   * Takes a number and formats it itself, unlike indexStats and indexAllCount, which expect
   * finished strings. Mixing the two styles up is caught by the compiler because the parameter
   * types differ.
   */
  readonly inTheIndex = (count: number): string => 'W indeksie (' + formatInteger(count) + ')';
  readonly labelCanto = 'Pieśń';
  readonly labelChapter = 'Rozdział';
  readonly labelDedication = 'Dedykacja';
  readonly labelDisciplicSuccession = 'Sukcesja uczniowska';
  readonly labelForeword = 'Słowo wstępne';
  readonly labelForewordIntroduction = 'Słowo wstępne i wstęp';
  readonly labelGroup = 'Grupa';
  readonly labelIntroduction = 'Wstęp';
  readonly labelInvocation = 'Inwokacja';
  readonly labelInvocationIntroduction = 'Inwokacja i wstęp';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Przedmowa';
  readonly labelPrefaceForewordIntroduction = 'Przedmowa, słowo wstępne i wstęp';
  readonly labelPrefaceIntroduction = 'Przedmowa i wstęp';
  readonly labelPrologue = 'Prolog';
  /**
   * Has the same Polish word as labelCanto, but the two keys name different kinds of division.
   * Keep them apart, since a better word for one of them would not suit the other.
   */
  readonly labelSong = 'Pieśń';
  readonly labelSutra = 'Sūtra';
  readonly labelText = 'Tekst';
  readonly labelTitlePage = 'Strona tytułowa';
  readonly labelVerse = 'Werset';
  readonly labelYear = 'Rok';
  readonly langPackDelete = 'Usuń pobrane';
  /**
   * The size is a complete text including its unit, so an argument of „12 MB” gives „Pobierz do
   * użytku offline (12 MB)”. Nothing is rounded or converted here.
   */
  readonly langPackDownload = (size: string): string => 'Pobierz do użytku offline (' + size + ')';
  readonly langPackDownloaded = 'Pobrano — dostępne offline';
  readonly langPackFailed = 'Pobieranie nie zostało ukończone. Spróbuj ponownie.';
  readonly langPacksNote = 'Języki inne niż angielski są czytane online. Pobierz język, aby czytać i przeszukiwać go offline.';
  readonly langPackUpdate = 'Zaktualizuj pobrane';
  readonly language = 'Język';
  readonly legalImprint = 'Nota prawna';
  readonly legalInEnglish = 'Ten tekst nie jest dostępny w Twoim języku; wyświetlamy go po angielsku.';
  readonly legalPrivacy = 'Polityka prywatności';
  readonly legalTerms = 'Warunki korzystania';
  readonly letter = 'List';
  readonly letters = 'Listy';
  /**
   * Stops after „z okresu”, so it is half a phrase that needs a period placed after it.
   * lettersAndTalksOnly is the variant that takes its range as an argument.
   */
  readonly lettersAndTalksBetween = 'Listy i wykłady z okresu';
  readonly lettersAndTalksOnly = (range: string): string => 'Tylko listy i wykłady · ' + range;
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' list',
      few: (n) => n + ' listy',
      many: (n) => n + ' listów',
      other: (n) => n + ' listu',
    });
  /**
   * The same word as dateRangeTo with a different sense: here it introduces the person a letter is
   * addressed to, there the end of a period. They are separate keys, so either can be reworded
   * alone.
   */
  readonly letterTo = 'Do';
  readonly library = 'Biblioteka';
  readonly libraryCouldNotLoad = 'Nie udało się wczytać biblioteki. Spróbuj ponownie albo otwórz aplikację od nowa.';
  readonly lightMode = 'Tryb jasny';
  readonly linkCopied = 'Skopiowano link';
  readonly linkOpenInNewTab = 'Otwórz w nowej karcie';
  readonly linksHeading = 'Linki';
  /**
   * A plain string in spite of its variable part: the host is a module constant, known before any
   * instance is built, so the text is put together once and no function is needed.
   */
  readonly linksOpenInApp = 'Otwieraj linki ' + webOriginHost + ' w tej aplikacji';
  readonly linksOpenInAppHint =
    'Linki do książek, rozdziałów, wersetów i słownika na ' +
    webOriginHost +
    ' otwierają się tutaj. Gdy opcja jest wyłączona, otwierają się w przeglądarce.';
  readonly listView = 'Lista';
  readonly loading = 'Wczytywanie';
  readonly locationLine = 'Werset i sekcja u góry';
  readonly machineTranslationNote = 'Tłumaczenie maszynowe (AI) — nie jest to wydany przekład tej książki.';
  readonly macInstallHeading = 'Instalacja na Macu';
  readonly macInstallSteps = 'Otwórz pobrany plik, przeciągnij Velmora do folderu Aplikacje i uruchamiaj stamtąd.';
  readonly meaningOfTheWord = (word: string): string => 'Znaczenie słowa: ' + word;
  readonly mediaImageUnavailableOffline = 'Obraz niedostępny offline';
  readonly mentionPrivateHint = 'Wzmianki docierają do osób tylko wtedy, gdy notatka jest publiczna.';
  /**
   * Avoids naming what is being counted, so one text serves any list and needs no plural forms. As
   * with dictMoreMeanings, the argument is the remainder still hidden, and the function does not
   * work it out.
   */
  readonly moreCount = (count: number): string => '+ jeszcze ' + formatInteger(count);
  readonly mostRecentFirst = 'Najpierw ostatnie';
  readonly mwComingSoon = 'Wkrótce — pełne ~160 tys. haseł z Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Słownik sanskrycko-angielski Moniera-Williamsa';
  readonly moreOptions = 'Więcej opcji';
  readonly myProfile = 'Mój profil';
  readonly newestFirst = 'Od najnowszych';
  readonly newNote = 'Nowa notatka';
  readonly nextResult = 'Następny wynik';
  readonly noBookmarksYet = 'Nie ma jeszcze zakładek';
  readonly noDictionaryEntry = 'Nie znaleziono hasła w słowniku.';
  /**
   * Quotation marks set the searched word apart, so it can stay as typed with no case ending after
   * „dla”. noResultsFor treats a query the same way. An empty argument would leave an empty pair
   * of quotation marks.
   */
  readonly noEntryFoundFor = (word: string): string => 'Nie znaleziono hasła dla „' + word + '”.';
  /**
   * „Brak” normally takes the genitive, and the colon removes that demand, so both arguments can
   * be given in their basic form. With „listy” and „Londyn” the result is „Brak: listy, Londyn”.
   */
  readonly noneForDivision = (things: string, place: string): string => 'Brak: ' + things + ', ' + place;
  readonly noNotesOnPage = 'Na tej stronie nie ma jeszcze notatek.';
  /**
   * The \n is a real line break inside the string. The view has to preserve line breaks for the
   * hint to stand on its own line; where white space is collapsed, the two sentences simply run
   * on.
   */
  readonly noNotesYet = 'Nie masz jeszcze notatek.\nDotknij +, aby utworzyć pierwszą.';
  readonly noRecentlyViewed = 'Brak ostatnio oglądanych wersetów';
  readonly noResults = 'Brak wyników';
  readonly noResultsFor = (query: string): string => 'Brak wyników dla „' + query + '”';
  readonly note = 'Notatka';
  readonly noteAction = 'Notatka';
  readonly noteBy = (name: string): string => 'autor: ' + name;
  readonly noteCopyLink = 'Kopiuj link';
  readonly noteCouldNotLoad = 'Nie udało się wczytać notatki. Sprawdź połączenie.';
  readonly noteDeleted = 'Notatka usunięta';
  readonly noteMakePrivate = 'Ustaw jako prywatną';
  readonly noteNotPublic = 'Ta notatka nie jest udostępniona publicznie albo już nie istnieje.';
  readonly noteNowPrivate = 'Prywatna: tylko Ty możesz ją czytać';
  readonly noteNowPublic = 'Udostępniona publicznie: każdy, kto ma link, może ją przeczytać';
  readonly notes = 'Notatki';
  readonly notesHeader = 'NOTATKI';
  readonly notesScopeEveryone = 'Wszyscy';
  readonly notesScopeFollowing = 'Obserwowani';
  readonly notesScopeFollowingSignIn = 'Zaloguj się, aby zobaczyć notatki obserwowanych osób.';
  readonly notesScopeMine = 'Moje';
  readonly notesSearchHint = 'Szukaj, zakres @bg lub @nazwa_użytkownika…';
  readonly noteTitle = 'Notatka';
  readonly notFollowingAnyone = 'Nikogo jeszcze nie obserwujesz';
  readonly oldestFirst = 'Od najstarszych';
  readonly openDictionary = 'Otwórz słownik';
  readonly opened = 'Otwarto';
  readonly openTheWebApp = 'Otwórz aplikację internetową';
  readonly pageLinkCopied = 'Skopiowano link';
  readonly pageNotInLibrary = 'Tej strony nie ma w bibliotece.';
  readonly pageNotInLibraryBook = 'Do książki';
  readonly pageShareLink = 'Udostępnij link';
  readonly people = 'Osoby';
  /**
   * A feminine noun, where other again coincides with few: 1 gives „1 osoba”, 3 gives „3 osoby”,
   * and 7 gives „7 osób”. A fraction would take the genitive singular „osoby”.
   */
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' osoba',
      few: (n) => n + ' osoby',
      many: (n) => n + ' osób',
      other: (n) => n + ' osoby',
    });
  readonly postingNotAllowed = 'Twoje konto nie może obecnie publikować.';
  readonly previousResult = 'Poprzedni wynik';
  readonly profileBrowseCommunity = 'Przeglądaj społeczność';
  readonly profileDisplayName = 'Wyświetlana nazwa';
  readonly profileFollow = 'Obserwuj';
  readonly profileFollowers = 'Obserwujący';
  /**
   * The word declines like an adjective and refers to people, so already from 2 upwards it stands
   * in the genitive plural. That is why few and many agree here: 3 and 5 both give
   * „obserwujących”.
   */
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' obserwujący',
      few: (n) => n + ' obserwujących',
      many: (n) => n + ' obserwujących',
      other: (n) => n + ' obserwującego',
    });
  readonly profileFollowing = 'Obserwowani';
  /**
   * The label with a colon stands in for a set of plural forms, so this line and
   * profileFollowersCount differ in shape: 5 gives „Obserwowani: 5” here and „5 obserwujących”
   * there.
   */
  readonly profileFollowingCount = (count: number): string => 'Obserwowani: ' + formatInteger(count);
  /**
   * Has the same text as profileFollowing and notesScopeFollowing, each under its own key.
   * Changing the term for followed people means changing every one of them, since none is derived
   * from another.
   */
  readonly profileFollowingTitle = 'Obserwowani';
  readonly profileFollowsCouldNotLoad = 'Nie udało się wczytać listy. Sprawdź połączenie.';
  readonly profileFollowsNobody = 'Nikogo jeszcze nie obserwuje';
  readonly profileLocation = 'Lokalizacja';
  readonly profileNoFollowers = 'Nie ma jeszcze obserwujących';
  readonly profileNoPublicNotesYet = 'Nie ma jeszcze publicznych notatek.';
  readonly profilePictureChange = 'Zmień zdjęcie';
  readonly profilePictureFailed = 'Nie udało się przesłać zdjęcia — spróbuj ponownie.';
  readonly profilePicturePublic = 'Twoje zdjęcie jest publiczne, tak jak Twoja nazwa.';
  readonly profilePictureRemove = 'Usuń zdjęcie';
  readonly profilePublicNotes = 'Publiczne notatki';
  readonly profileShare = 'Udostępnij profil';
  /**
   * The link comes last with nothing after it. A full stop placed there could be taken for part of
   * the address by apps that detect links in plain text.
   */
  readonly profileShareText = (link: string): string => 'Obserwuj mnie w Velmora: ' + link;
  readonly profileSignOut = 'Wyloguj się';
  readonly profileViewAll = 'Zobacz wszystkie';
  readonly recentlyViewed = 'Ostatnio oglądane';
  readonly recents = 'Ostatnie';
  readonly referencedBy = (count: number): string => 'Cytowany w (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Informacje o wydaniach';
  readonly removeBookmark = 'Usuń zakładkę';
  readonly removeSelected = 'Usuń zaznaczone';
  readonly reportAction = 'Zgłoś';
  /**
   * The passive „zostało … zgłoszone” leaves out the reader's gender, which „zgłosiłeś” or
   * „zgłosiłaś” would have to show. authSessionEnded gets round the same problem with the
   * impersonal „Wylogowano Cię”.
   */
  readonly reportAlready = 'To zostało już przez Ciebie zgłoszone.';
  readonly reportDetail = 'Chcesz coś dodać? (opcjonalnie)';
  readonly reportEtiquette = 'Narusza etykietę vaiṣṇavską';
  readonly reportOffensive = 'Obraźliwe lub pozbawione szacunku';
  readonly reportOther = 'Coś innego';
  readonly reportPersonal = 'Czyjeś dane osobowe';
  readonly reportSend = 'Wyślij zgłoszenie';
  readonly reportSent = 'Dziękujemy — administrator się tym zajmie.';
  readonly reportSpam = 'Spam lub reklama';
  readonly reportWhy = 'Co jest nie tak?';
  /**
   * Prints the position as passed, with no 1 added, so callers working with a zero-based index
   * must add it first: 0 and 12 would give „Wynik 0 z 12”. Both numbers go through formatInteger
   * and therefore look alike.
   */
  readonly resultOf = (position: number, total: number): string => 'Wynik ' + formatInteger(position) + ' z ' + formatInteger(total);
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' wynik',
      few: (n) => n + ' wyniki',
      many: (n) => n + ' wyników',
      other: (n) => n + ' wyniku',
    });
  readonly save = 'Zapisz';
  readonly search = 'Szukaj';
  readonly searchByVerseIdOrText = 'Szukaj po numerze wersetu lub tekście…';
  readonly searchCouldNotRun = 'Nie udało się wykonać tego wyszukiwania. Sprawdź cudzysłowy i operatory albo spróbuj innych słów.';
  /**
   * Holds the same two sample queries as searchExamplesShort with an invitation in front. The
   * strings are independent, so a change of example should be made in both.
   */
  readonly searchExamplesHint = 'Szukaj: „BG 2.13”, „jnana yoga”';
  readonly searchExamplesShort = '„BG 2.13”, „jnana yoga”';
  readonly searchHint = 'Szukaj…';
  readonly searchWords = 'Szukaj słów…';
  readonly secondLanguage = 'Drugi język';
  readonly secondLanguageOff = 'Wyłączony';
  readonly sectionAudio = 'Audio';
  readonly sectionBengali = 'Bengalski';
  readonly sectionNotes = 'Notatki';
  readonly sectionPictures = 'Ilustracje';
  readonly sectionPurport = 'Znaczenie';
  readonly sectionSynonyms = 'Synonimy';
  readonly sectionTranslation = 'Przekład';
  readonly sectionVerse = 'Werset';
  readonly seeAll = 'Zobacz wszystkie';
  /**
   * Passes a fourth argument to selectPlural, formatIndexHits(count), which the other counted
   * messages leave out. The plain count still goes in as the second argument.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        // Drops „Wszystkie”, because a plural word for all cannot stand with a single entry. The
        // other three forms keep it, so the texts differ in their opening as well as in the noun's
        // ending.
        one: (n) => n + ' hasło w indeksie →',
        few: (n) => 'Wszystkie ' + n + ' hasła w indeksie →',
        many: (n) => 'Wszystkie ' + n + ' haseł w indeksie →',
        other: (n) => 'Wszystkie ' + n + ' hasła w indeksie →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Zobacz więcej';
  readonly selectAll = 'Wszystkie';
  readonly selectedCount = (count: number): string => 'Zaznaczono: ' + formatInteger(count);
  readonly selectNone = 'Żadne';
  /**
   * The asterisk belongs to the text, as it does in setupUsername. profileDisplayName carries the
   * same words without it, so the two labels cannot simply be merged.
   */
  readonly setupDisplayName = 'Wyświetlana nazwa *';
  readonly setupOptional = 'opcjonalnie';
  readonly setupRequired = 'Wymagane';
  /**
   * The figure 100 is written out in the text. It informs the reader and enforces nothing, so the
   * length check elsewhere has to use the same number for the message to be right.
   */
  readonly displayNameTooLong = 'Najwyżej 100 znaków';
  readonly setupSaveAndContinue = 'Zapisz i kontynuuj';
  readonly setupSetUpYourProfile = 'Skonfiguruj swój profil';
  readonly setupThatUsernameIsAlreadyTaken = 'Ta nazwa użytkownika jest już zajęta.';
  readonly setupUsername = 'Nazwa użytkownika *';
  readonly share = 'Udostępnij';
  readonly shareAsMarkdown = 'Udostępnij jako Markdown';
  readonly shareAsMarkdownHint = 'Klikalne linki — działa z Notion, Obsidian…';
  readonly shareAsPlainText = 'Udostępnij jako zwykły tekst';
  readonly shareAsPlainTextHint = 'Bez formatowania';
  readonly shareNote = 'Udostępnij notatkę';
  readonly sharePublicly = 'Udostępnij publicznie';
  readonly shareText = 'Udostępnij tekst';
  readonly showAllBooks = 'Pokaż wszystkie książki';
  readonly showAllCount = (count: number): string => 'Pokaż wszystkie (' + formatInteger(count) + ')';
  readonly showChanges = 'Pokaż zmiany';
  readonly showFewer = 'Pokaż mniej';
  readonly showFewerBooks = 'Pokaż mniej książek';
  readonly showFilters = 'Pokaż filtry';
  readonly sideMargin = 'Margines boczny';
  readonly signIn = 'Zaloguj się';
  readonly sortDefault = 'Domyślnie';
  readonly sortRecentlyRead = 'Ostatnio czytane';
  readonly sortRelevance = 'Trafność';
  readonly sortRelevanceTooltip = 'Według jakości dopasowania';
  readonly sortScripture = 'A–Z';
  readonly sortScriptureTooltip = 'Kolejność pism';
  readonly sourcesAddress = 'Adres';
  readonly sourcesDataSource = 'Źródło danych';
  readonly sourcesForVerse = (id: string): string => 'Źródło ' + id;
  readonly sourcesOverview = 'Skąd pochodzą teksty biblioteki: każda strona podaje nazwę i adres swojego źródła.';
  readonly sourcesProject = 'Projekt tekstowy';
  readonly spokenWords = 'Wykłady i rozmowy';
  readonly supportButton = 'Wesprzyj Velmora';
  readonly supportNotNow = 'Nie teraz';
  readonly supportText =
    'Velmora jest bezpłatny i nie ma reklam. Jego serwery i wyszukiwanie AI opłacają datki czytelników. Jeśli pomaga Ci w studiowaniu, rozważ wsparcie.';
  readonly supportTitle = 'Przepraszamy, że przeszkadzamy';
  readonly tabBooks = 'Książki';
  readonly tabIndex = 'Indeks';
  readonly tabSpoken = 'Wykłady';
  readonly tabTools = 'Narzędzia';
  readonly tabVideos = 'Filmy';
  readonly talk = 'Wykład';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' wykład',
      few: (n) => n + ' wykłady',
      many: (n) => n + ' wykładów',
      other: (n) => n + ' wykładu',
    });
  readonly textSize = 'Rozmiar tekstu';
  /**
   * Sends readers to a menu entry by its visible name, which is the text in notes. The signs # and
   * @ belong to the search input and must survive any rewording.
   */
  readonly tipAccessAllNotesFromThe = 'Wszystkie notatki znajdziesz w menu ⋮ → Notatki; szukaj ich według słów, #tagów lub @odnośników.';
  readonly tipAddReferencesLikeBgOr = 'Dodaj do notatki @odnośniki, np. @bg5.3 lub @sb4.2.15, aby powiązać ją z wersetami.';
  readonly tipAddTagsInANote = 'Dodawaj w notatce #tagi, np. #przygotowanie-wykładu lub #maya, aby znajdować powiązane notatki.';
  /**
   * Describes a rule that depends on reading history: the bare number 2.47 has no book of its own
   * and takes it from the book read last, in the example BG.
   */
  readonly tipBareNumbersUseYourLast = 'Sam numer odnosi się do ostatnio czytanej książki: 2.47 po czytaniu BG otwiera BG 2.47.';
  /**
   * AND and NOT stay in English capitals because they are typed as part of the query. Putting the
   * Polish words for them here would show readers a query other than the one being explained.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Operatory logiczne: krsna AND arjuna · cow NOT dog';
  /**
   * The contrast between „krsna” and „Kṛṣṇa” is the whole point of the example. Adding the
   * diacritics to the first word, as the other texts do for Sanskrit terms, would make the tip
   * meaningless.
   */
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Znaki diakrytyczne są opcjonalne: krsna znajduje Kṛṣṇa, arjuna znajduje Arjuna.';
  /**
   * Straight quotation marks are used on purpose of the example: they are characters of the query.
   * The Polish pair „ ” marks quoted labels in other tips and should not replace them here.
   */
  readonly tipExactPhraseKrsnaIsThe = 'Dokładna fraza: "krsna is the supreme"';
  /**
   * The words before the colons are field names typed into the search box, which is why they are
   * not translated, although the sections appear in the interface under Polish names.
   */
  readonly tipFieldTranslationDevotionPurportYoga = 'Szukanie w polach: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Łączniki w IAST są ujednolicane: sarva-dharman i sarva dharman znajdują te same strony.';
  readonly tipPinchWithTwoFingersTo = 'Zsuń lub rozsuń dwa palce, aby zmienić rozmiar tekstu.';
  readonly tipPrefixSearchHariMatchesHari = 'Szukanie po początku słowa: hari* pasuje do hari, harinama, haridasa…';
  /**
   * The number inside NEAR and the number in the explanation are the same 4. If the example
   * changes, both have to change, or the explanation will contradict the query.
   */
  readonly tipProximityNearParaphernaliaKing = 'Bliskość: NEAR(paraphernalia king, 4) znajduje oba słowa oddalone najwyżej o 4 słowa.';
  readonly tipReading = 'Czytanie';
  readonly tipsAndShortcuts = 'Wskazówki i skróty';
  readonly tipScopeChipTypeBgThen =
    'Chip zakresu: wpisz @bg3, a potem słowa, aby szukać tylko w rozdziale 3 BG — także @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Filtry wyszukiwania';
  readonly tipSearchFullText = 'Wyszukiwanie pełnotekstowe';
  readonly tipSearchNavigateDirectly = 'Wyszukiwanie: przejdź bezpośrednio';
  readonly tipSectionFiltersPersistAsYou = 'Filtry sekcji zostają zachowane, gdy przechodzisz od wersetu do wersetu.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Filtry sekcji: Przekład, Znaczenie, Tekst wersetu i Synonimy.';
  readonly tipSelectABookThenPick = 'Wybierz książkę, a potem pieśń, līlę lub rozdział, aby zawęzić wyszukiwanie.';
  /**
   * „Notatka” in quotation marks is the visible text of noteAction, just as
   * tipTapBookmarkOnSelectedText quotes copyWithCitation and tipToggleNotesInTheSection quotes
   * sectionNotes. Renaming a button therefore includes its tip.
   */
  readonly tipSelectTextThenTapNote = 'Zaznacz tekst i dotknij „Notatka”, aby napisać do niego notatkę.';
  readonly tipSortByRelevanceRanksBy = 'Sortowanie: „Trafność” układa według jakości dopasowania; „A–Z” zachowuje kolejność pism.';
  readonly tipSwipeLeftRightToMove = 'Przesuń w lewo lub w prawo, aby przejść do poprzedniego lub następnego wersetu.';
  readonly tipTapASanskritWordIn = 'Dotknij słowa sanskryckiego w synonimach, aby sprawdzić je w słowniku.';
  readonly tipTapASuperscriptNumberIn = 'Dotknij liczby w indeksie górnym¹ w tekście, aby przeczytać przypis.';
  readonly tipTapAVerseIdAt = 'Dotknij numeru wersetu nad wersetem w rozdziale, aby otworzyć jego stronę.';
  readonly tipTapAVerseReferenceE = 'Dotknij odnośnika do wersetu w tekście, np. BG 2.13, aby otworzyć ten werset.';
  readonly tipTapBookmarkOnSelectedText =
    'Dotknij zakładki przy zaznaczonym tekście, a potem „Kopiuj ze źródłem”, aby skopiować go razem ze źródłem.';
  readonly tipTapTheFilterIconOn = 'Dotknij ikony filtra na stronie wersetu, aby pokazać lub ukryć jej sekcje.';
  readonly tipTapTheFilterIconTo = 'Dotknij ikony filtra, aby pokazać filtry książek, sekcji i rodzajów.';
  readonly tipTipsShortcuts = 'Wskazówki i skróty';
  readonly tipToggleNotesInTheSection = 'Włącz „Notatki” w filtrach sekcji, aby widzieć znaczniki notatek obok wersetów.';
  /**
   * The codes are listed by hand in lower case and separated by middle dots. The list does not
   * grow by itself, so a newly supported code stays unmentioned until it is added here.
   */
  readonly tipTypeABookCodeTo = 'Wpisz kod książki, aby ją otworzyć: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Wpisz odnośnik do rozdziału, aby go otworzyć: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Wpisz numer wersetu, aby od razu do niego przejść: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Słowa: devotional service znajduje strony z oboma słowami.';
  readonly todayLabel = 'Dzisiaj';
  readonly toolsAiHint = 'Zadaj pytanie — odpowiedź z książek';
  readonly toolsAstrology = 'Astrologia';
  readonly toolsBookmarksHint = 'Wersety i rozdziały w Twoich zakładkach';
  readonly toolsCalendar = 'Kalendarz vaiṣṇavski';
  readonly toolsCalendarHint = 'Święta, Ekādaśī i przypomnienia';
  readonly toolsComingSoon = 'Wkrótce';
  readonly toolsCommunityHint = 'Publiczne notatki innych czytelników';
  readonly toolsDictionaryHint = 'Sprawdzaj słowa sanskryckie';
  readonly toolsNotesHint = 'Twoje notatki do książek';
  readonly tryAgain = 'Spróbuj ponownie';
  readonly typeAWord = 'Wpisz słowo, aby je sprawdzić';
  readonly unblockAction = 'Odblokuj';
  readonly undo = 'Cofnij';
  readonly updateAvailable = 'Dostępna jest nowa wersja Velmora.';
  readonly updateDownload = 'Pobierz';
  /**
   * The full stop is added right after the version, so the argument should be the bare number:
   * „2.1.0” gives „… do wersji 2.1.0.”. inboxReleaseNew and whatsNewIn end with the version and
   * add no stop.
   */
  readonly updatedTo = (version: string): string => 'Velmora został zaktualizowany do wersji ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'Dostępny jest Velmora ' + version + '.';
  readonly updateReload = 'Odśwież';
  readonly updateWhatsNew = 'Co nowego';
  readonly useItInYourBrowser = 'Używaj w przeglądarce';
  readonly usersNoUsersFound = 'Nie znaleziono użytkowników.';
  readonly usersSearchByUsernameOrName = 'Szukaj po nazwie użytkownika lub imieniu…';
  readonly usersSearchForUsersToFollow = 'Wyszukaj użytkowników do obserwowania.';
  readonly verseNotFound = (id: string): string => 'Nie znaleziono wersetu ' + id;
  readonly verseText = 'Tekst wersetu';
  readonly versionCurrent = (version: string): string => 'Masz wersję ' + version + '.';
  readonly versionLatest = (version: string): string => 'Masz wersję ' + version + ', najnowszą.';
  /**
   * Takes two strings whose order matters, first the installed version and then the newest.
   * Swapped arguments compile without complaint and would tell the reader the opposite. The
   * function does not compare them, so the caller must already know that an update exists;
   * versionLatest and versionCurrent are separate texts.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Masz wersję ' + installed + '. Dostępna jest wersja ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Nie udało się wczytać filmów';
  readonly videosNoVideosAvailable = 'Brak dostępnych filmów';
  readonly videosRebuildTheDatabaseToInclude = 'Zbuduj bazę danych od nowa, aby dodać filmy.';
  readonly viewOptions = 'Opcje widoku';
  readonly visibleSectionsHeader = 'WIDOCZNE SEKCJE';
  /**
   * Ends with a colon because the address is expected right after it. The address itself is not
   * part of the text, unlike in the linksOpenInApp texts, where the host is built in.
   */
  readonly webAppPitch = 'Velmora działa też w każdej przeglądarce, z tą samą biblioteką, pod adresem:';
  readonly whatsNewIn = (version: string): string => 'Co nowego w ' + version;
  /**
   * The same word as sectionSynonyms under a second key. Help texts and tips call this section
   * „Synonimy” too, so a new term would have to be carried through all of them.
   */
  readonly wordForWord = 'Synonimy';
  readonly wordsHeader = 'SŁOWA';
  readonly writeYourNote = 'Napisz notatkę…';
  readonly yesterday = 'Wczoraj';
}
