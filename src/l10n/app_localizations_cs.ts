/*
 * Holds the Czech wording of the interface as one immutable object, with fixed sentences as plain
 * strings and variable ones as arrow functions that return finished text. A caller reads a string
 * directly or calls a function with names, numbers or ready-made text. Counts take one of two
 * routes: selectPlural picks a noun form using localeName, or formatInteger renders a number that
 * stands after a colon, in brackets or beside wording that does not change. The web host is read
 * from the build settings when the module loads and is built into two of the texts. The
 * constructor sets localeName and then freezes the instance, so nothing can be reassigned
 * afterwards.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once at module load and joined into linksOpenInApp and linksOpenInAppHint when an instance
 * is built. Both sentences therefore name the same host, and neither can change while the program
 * runs.
 */
const webOriginHost = WEB_HOST;

/**
 * The Czech interface texts, in the formal address ("vy").
 *
 * Czech puts 1 in "one", 2 to 4 in "few" and every other whole count in
 * "other"; "many" holds fractions only, so its forms are never shown.
 */
export class AppLocalizationsCs implements AppLocalizations {
  /**
   * Passed to selectPlural by the counting functions. They read it when called, not when they are
   * created, which matters because the field initializers run before the constructor body has
   * given it a value. A new field that used this.localeName directly in its initializer would see
   * undefined.
   */
  readonly localeName: string;

  /**
   * The parameter lets a caller supply a more specific tag, for example one with a region, while
   * the wording stays the same. It affects only the choice of plural form: formatInteger is called
   * without a locale, so its output does not depend on this value.
   */
  constructor(localeName: string = 'cs') {
    // Must come before the freeze. Class code runs in strict mode, so assigning to a frozen object
    // would throw a TypeError.
    this.localeName = localeName;
    // By this point the field initializers have run, so the freeze covers every text and function
    // below as well as localeName. It also means a subclass cannot declare fields of its own: they
    // would be added after this constructor returns, and adding a property to a frozen object
    // throws.
    Object.freeze(this);
  }

  readonly about = 'O aplikaci';
  readonly aboutAndLegal = 'O aplikaci a právní informace';
  readonly aboutContactText = 'Dotazy, opravy nebo nápady? Napište nám.';
  readonly aboutContactTitle = 'Kontakt';
  readonly aboutContributeText = 'Našli jste chybu v textu nebo v aplikaci? Dejte nám vědět — opravy i pomoc jsou vítány.';
  readonly aboutContributeTitle = 'Spolupráce';
  readonly aboutCredits = 'Texty knih pocházejí ze zdrojů uvedených v části Zdroje dat.';
  readonly aboutDescription = 'Knihy, dopisy a přednášky Calvenrode v jedné knihovně, s vyhledáváním, sanskrtským slovníkem a poznámkami.';
  readonly aboutDonate = 'Darovat';
  readonly aboutFounderAcarya = 'Zakladatel-Ācārya';
  readonly aboutLibrary = 'Autor knih, dopisů a přednášek v této knihovně';
  readonly aboutMitLicense = 'Licence MIT';
  /**
   * The title is appended after a colon, so it can stay in its basic form. Czech would otherwise
   * need a case ending that code cannot derive from an arbitrary title.
   */
  readonly aboutReadLila = (title: string): string => 'Číst o jeho životě: ' + title;
  readonly aboutSupportText =
    'Velmora je zdarma a bez reklam. Pokud chcete pomoci s náklady na provoz serverů, vyhledávání s AI a vývoj, můžete přispět přes PayPal.';
  readonly aboutSupportTitle = 'Podpořte Velmora';
  readonly aboutVersion = 'Verze';
  readonly accountDeleteAccount = 'Smazat účet';
  /**
   * Tells the reader exactly what is erased and what stays: the profile, synchronised notes,
   * bookmarks, reading history and follow list go from the servers, published notes vanish for
   * everybody, and the copies on the device remain. If deletion ever covers more or less than
   * this, the sentence has to change with it.
   */
  readonly accountDeleteBody =
    'Tímto z našich serverů natrvalo smažete svůj profil, synchronizované poznámky, záložky a historii čtení i seznam lidí, které sledujete. Poznámky, které jste zveřejnili, zmizí pro všechny. Poznámky a záložky v tomto zařízení v něm zůstanou. Tento krok nelze vrátit zpět.';
  readonly accountDeleteConfirm = 'Smazat natrvalo';
  readonly accountDeleted = 'Váš účet byl smazán.';
  /**
   * The error text is appended unchanged, so it appears in whatever language and detail the caller
   * passes in. The same holds for accountExportFailed and errorMessage.
   */
  readonly accountDeleteFailed = (error: string): string => 'Účet se nepodařilo smazat: ' + error;
  readonly accountDeleteSignInFirst = 'Přihlaste se účtem, který chcete smazat.';
  readonly accountDeleteTitle = 'Smazat váš účet?';
  readonly accountDownloadData = 'Stáhnout moje data';
  readonly accountExportFailed = (error: string): string => 'Vaše data se nepodařilo stáhnout: ' + error;
  readonly accountYourData = 'Vaše data';
  readonly add = 'Přidat';
  readonly addNote = 'Přidat poznámku';
  readonly adminAutoCheck = (reason: string): string => 'Automatická kontrola: ' + reason;
  readonly adminBan = 'Zakázat publikování';
  /**
   * The word "uživateli" carries the dative case that the verb asks for, so the name after it can
   * stay undeclined. Without that noun the name itself would need an ending. adminOnNote and
   * communityCommentedOn use the genitive "uživatele" for the same purpose.
   */
  readonly adminBanTitle = (name: string): string => 'Zakázat uživateli ' + name + ' veřejně publikovat?';
  /**
   * The past tense in Czech shows the gender of the subject, which is not known here, so the
   * ending is written as "(a)" to cover both. The inbox texts about other people do the same.
   */
  readonly adminBy = (name: string): string => 'rozhodl(a) ' + name;
  /**
   * Each form is a function that receives the count text and places it in the phrase. For 1 the
   * result is "1 den", for 3 it is "3 dny", and for 5 or 0 it is "5 dní" or "0 dní". The "many"
   * form is the genitive singular that Czech uses after a fraction. Being an arrow function, the
   * field keeps its link to this instance even when a caller stores it in a variable and calls it
   * later.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' den',
      few: (n) => n + ' dny',
      many: (n) => n + ' dne',
      other: (n) => n + ' dní',
    });
  readonly adminHide = 'Skrýt';
  /**
   * The unit symbol "h" is the same after any number, so no plural choice is needed.
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' h';
  readonly adminKeep = 'Ponechat';
  readonly adminKindComment = 'Komentář';
  readonly adminKindNote = 'Poznámka';
  readonly adminMostReported = 'Nejčastěji nahlášené';
  readonly adminNoBans = 'Nikdo nemá zákaz publikování.';
  readonly adminNoDecisions = 'Zatím žádná rozhodnutí.';
  readonly adminNotAdmin = 'Tato stránka je určena správcům aplikace.';
  readonly adminOnNote = (name: string): string => 'K poznámce uživatele ' + name;
  readonly adminOpen = 'Otevřené';
  /**
   * The adjective changes together with the count although the noun looks the same throughout: 1
   * gives "otevřené", 3 gives "otevřená" and 8 gives "otevřených". Editing one form means checking
   * the adjective, not just the noun.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' otevřené nahlášení',
      few: (n) => n + ' otevřená nahlášení',
      many: (n) => n + ' otevřeného nahlášení',
      other: (n) => n + ' otevřených nahlášení',
    });
  readonly adminPerWeek = 'Nahlášení za týden';
  readonly adminQueueEmpty = 'Není co kontrolovat.';
  readonly adminReasonLabel = 'Důvod';
  readonly adminReasons = 'Důvody';
  readonly adminRemove = 'Odstranit';
  /**
   * The four forms are identical on purpose, because "nahlášení" has the same shape after 1, 2 and
   * 5. The difference from adminOpenReports is only that no adjective stands before the noun here.
   */
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' nahlášení',
      few: (n) => n + ' nahlášení',
      many: (n) => n + ' nahlášení',
      other: (n) => n + ' nahlášení',
    });
  readonly adminRestore = 'Obnovit';
  readonly adminStateFlagged = 'Označeno';
  readonly adminStateHidden = 'Skryto';
  readonly adminStateOk = 'Zkontrolováno';
  readonly adminStatePending = 'Zatím nezkontrolováno';
  readonly adminStateRemoved = 'Odstraněno';
  readonly adminTitle = 'Správa';
  readonly adminUnban = 'Znovu povolit publikování';
  readonly adminUsualWait = 'Obvyklá doba do rozhodnutí';
  readonly adminViewBans = 'Zákazy publikování';
  readonly adminViewInsights = 'Přehled';
  readonly adminViewLog = 'Rozhodnutí';
  readonly adminViewQueue = 'Ke kontrole';
  readonly aiAskAgain = 'Zeptat se znovu';
  readonly aiAskHint = 'Zeptejte se na cokoli…';
  readonly aiAskWand = 'Zeptat se AI';
  /**
   * Differs from aiLimit: this text speaks of a pause until next month that concerns the AI search
   * as a whole, while aiLimit tells one reader that the day's questions are used up and more come
   * tomorrow.
   */
  readonly aiBudget = 'Vyhledávání s AI má pauzu do příštího měsíce.';
  readonly aiContinueChat = 'Pokračovat v tomto chatu';
  readonly aiContinueSignIn = 'Přihlaste se a pokračujte v tomto chatu';
  readonly aiDeleteChat = 'Smazat chat';
  readonly aiDisclaimer =
    'Napsala AI z knih, dopisů a přednášek Calvenrode. Citace jsou převzaty doslova; ostatní věty jsou od AI, každá se svými zdroji.';
  readonly aiExploreFurther = 'Prozkoumat dál';
  readonly aiFailed = 'Něco se pokazilo — zkuste to prosím znovu.';
  /**
   * The label, colon and number layout avoids plural forms: "Zbývající otázky dnes: 1" and
   * "Zbývající otázky dnes: 5" are both correct. Other counters below rely on the same layout, so
   * turning one into a full sentence would mean moving it to selectPlural.
   */
  readonly aiLeft = (count: number): string => 'Zbývající otázky dnes: ' + formatInteger(count);
  /**
   * The 20 is part of the sentence and not a parameter. A different daily allowance needs an edit
   * here, since nothing in this class ties the text to the real limit.
   */
  readonly aiLimit = 'To bylo dnešních 20 otázek — další zítra.';
  readonly aiLost = 'Tato odpověď nedorazila.';
  readonly aiNoChats = 'Zatím žádné chaty. Zeptejte se na cokoli — odpověď vychází z knih, dopisů a přednášek Calvenrode.';
  readonly aiNoChatsMatch = 'Žádný chat neodpovídá';
  /**
   * Describes a visual rule: quotations are the author's words and sentences in italics come from
   * the AI. It is true only while the code that builds the saved note sets the AI sentences in
   * italics, so the two have to change together.
   */
  readonly aiNoteFooter = 'Z vyhledávání s AI — citace jsou slova Calvenrode, věty kurzívou jsou od AI';
  readonly aiOffline = 'Vyhledávání s AI je nedostupné — jste připojeni k internetu?';
  readonly aiOpenNote = 'Otevřít';
  readonly aiPreviousChats = 'Předchozí chaty';
  /**
   * Tells the reader where a question is sent, where chats are stored and that they can be
   * deleted. These are statements about how the service behaves, so moving the processing or the
   * storage elsewhere makes the text wrong until it is rewritten.
   */
  readonly aiPrivacyBody =
    'Aby mohla AI odpovědět, odešle se vaše otázka do služby AI společnosti Google v EU. Vaše chaty se ukládají do vašeho účtu a můžete je kdykoli smazat. Neuvádějte prosím jména ani osobní údaje.';
  readonly aiPrivacyOk = 'Pokračovat';
  readonly aiPrivacyTitle = 'O vyhledávání s AI';
  readonly aiRead = 'Číst';
  readonly aiRefresh = 'Obnovit';
  readonly aiSavedNote = 'Uloženo do vašich poznámek';
  readonly aiSaveNote = 'Uložit jako poznámku';
  readonly aiSearch = 'Vyhledávání s AI';
  readonly aiSearchChats = 'Hledat ve vašich chatech';
  readonly aiSectionHint = 'Odpovědi z knih, dopisů a přednášek Calvenrode, s odkazy';
  /**
   * The counterpart of aiShareOnlyYou: one describes a chat that can be read through its link, the
   * other a chat that only its owner sees. The hint that follows adds that the asker is not shown
   * and that anyone who continues the chat works in a separate copy.
   */
  readonly aiShareAnyone = 'Číst ho může kdokoli s odkazem';
  readonly aiShareAnyoneHint =
    'Uvidí otázky a odpovědi, ne to, kdo se ptal. Aby mohli v chatu pokračovat, přihlásí se a dostanou vlastní kopii.';
  readonly aiShareChat = 'Sdílet chat';
  readonly aiSharedChat = 'Sdílený chat';
  /**
   * One sentence covers two causes, a chat that is no longer shared and a link that was cut short.
   * A reader holding a dead link is not told which of them applies.
   */
  readonly aiSharedGone = 'Tento chat už není sdílený, nebo je odkaz neúplný.';
  readonly aiSharedIntro = 'Chat, který s vámi někdo sdílel. Chcete-li se ptát dál, pokračujte v něm — zkopíruje se mezi vaše chaty.';
  readonly aiShareOnlyYou = 'Tento chat vidíte jen vy.';
  readonly aiSignedOut = 'Pro vyhledávání s AI se přihlaste svým účtem Google. Žádný účet není třeba zakládat.';
  readonly aiSortTitle = 'Název';
  /**
   * The number sits between a colon and an ellipsis, so "Čtení pasáží: 1…" and "Čtení pasáží: 12…"
   * both read correctly and no plural form is chosen. It is the one stage text that takes a value;
   * the searching, understanding and writing stages are fixed strings.
   */
  readonly aiStageReading = (count: number): string => 'Čtení pasáží: ' + formatInteger(count) + '…';
  readonly aiStageSearching = 'Prohledávání knih, dopisů a přednášek Calvenrode…';
  readonly aiStageUnderstanding = 'Rozbor vaší otázky…';
  readonly aiStageWriting = 'Psaní odpovědi…';
  readonly aiStarter1 = 'Kdo jsem?';
  readonly aiStarter2 = 'Proč existuje utrpení?';
  readonly aiStarter3 = 'Kdo je Kṛṣṇa?';
  readonly aiStarter4 = 'Jaký je smysl života?';
  readonly aiStarter5 = 'Jak mám začít?';
  readonly aiStillWriting = 'Odpověď se právě píše — bude tu, i když odejdete.';
  readonly allReleases = 'Všechna vydání';
  readonly anyDate = 'Jakékoli datum';
  readonly appsForYourOtherDevices = 'Aplikace pro vaše další zařízení';
  readonly appsInstallNote = 'Stáhněte si soubor pro své zařízení a otevřete ho — tím Velmora nainstalujete.';
  readonly archiveBrowseByPlace = 'Procházet podle místa';
  readonly archiveBrowseByTopic = 'Procházet podle tématu';
  readonly archiveBrowseByType = 'Procházet podle typu';
  readonly archiveBrowseByYear = 'Procházet podle roku';
  readonly archiveClearAll = 'Zrušit vše';
  readonly archiveEarlyYears = 'Raná léta (1947–1965)';
  readonly archiveEveryLetterByTag = 'Všechny dopisy podle štítků';
  readonly archiveFiltering = 'Filtrování…';
  readonly archiveNoData = 'Zatím tu nic není.';
  readonly archiveNothingMatchesTheseFilters = 'Těmto filtrům nic neodpovídá.';
  /**
   * The day arrives as finished text and is placed after the dot as it is, so the caller is
   * responsible for formatting the date in Czech.
   */
  readonly archiveOnThisDay = (day: string): string => 'V tento den · ' + day;
  readonly archiveSearchLettersHint = 'Hledat v dopisech — jméno, rok, téma';
  readonly archiveSearchTalksHint = 'Hledat v přednáškách — např. ranní procházka, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Nejčastější korespondenti';
  readonly archiveUndated = 'Bez data';
  readonly artwork = 'Obraz';
  /**
   * The capitals are stored in the text itself and are not left to styling, which is why the
   * heading is a separate entry from the ordinary word. indexHeader, notesHeader, editionHeader,
   * visibleSectionsHeader and wordsHeader follow the same pattern.
   */
  readonly artworkHeader = 'OBRAZY';
  readonly artworkImageNotAvailableOfflineYet = 'Obrázek zatím není dostupný offline — zkuste to znovu po připojení.';
  readonly artworkNoArtworksAvailable = 'Nejsou k dispozici žádné obrazy.';
  readonly artworkShareSave = 'Sdílet / Uložit';
  readonly artworkZoom = 'Přiblížit';
  readonly audioAutoplayOffTapToContinue = 'Automatické přehrávání vypnuto — klepnutím přejdete na další verš';
  readonly audioAutoplayOnTapToTurn = 'Automatické přehrávání zapnuto — klepnutím vypnete';
  readonly audioPause = 'Pozastavit';
  readonly audioPlay = 'Přehrát';
  readonly audioRetry = 'Zkusit znovu';
  readonly authContinueWithGoogle = 'Pokračovat přes Google';
  readonly authContinueWithoutSigningIn = 'Pokračovat bez přihlášení';
  readonly authLegalNotice =
    'Pokračováním souhlasíte s podmínkami použití a potvrzujete, že jste si přečetli zásady ochrany osobních údajů.';
  readonly authSessionEnded = 'Byli jste odhlášeni: server už toto přihlášení nepřijímá.';
  readonly authSignInToVelmora = 'Přihlášení do Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Synchronizujte poznámky a záložky mezi zařízeními a sdílejte poznámky s komunitou.';
  readonly backMatter = 'Závěrečná část';
  readonly backendNoConnection = 'Žádné spojení se serverem — zkontrolujte připojení a zkuste to znovu.';
  readonly backendRefused = 'Server žádost odmítl.';
  readonly backendServerFailed = 'Na serveru došlo k chybě — zkuste to prosím později.';
  readonly blockAction = 'Zablokovat';
  readonly blockBody = 'Jeho poznámky a komentáře už neuvidíte a nebude moci komentovat vaše poznámky ani vás zmiňovat. Nedozví se o tom.';
  /**
   * The name opens the sentence as its subject, so it stays in the basic form and needs no helper
   * noun before it.
   */
  readonly blockDone = (name: string): string => name + ' je zablokován.';
  readonly blockedNone = 'Nikoho jste nezablokovali.';
  readonly blockedPeople = 'Zablokovaní lidé';
  readonly blockPerson = (name: string): string => 'Zablokovat ' + name;
  readonly blockTitle = (name: string): string => 'Zablokovat ' + name + '?';
  readonly bookmarkChapter = 'Přidat kapitolu do záložek';
  readonly bookmarks = 'Záložky';
  readonly bookmarkThisVerse = 'Do záložek';
  readonly calendarAbout = 'O tomto dni';
  readonly calendarAddEvent = 'Přidat do mého kalendáře';
  readonly calendarAddOther = 'Jiný kalendář (soubor .ics)';
  readonly calendarAppearance = 'zjevení';
  /**
   * The time is inserted as given. The hint below says the times hold for Māyāpur and should be
   * followed by the reader's own clock, so the caller should not convert them to the local time
   * zone.
   */
  readonly calendarBreakFast = (time: string): string => 'Ukončení půstu ' + time;
  readonly calendarBreakFastHint = 'Časy platí pro Māyāpur — dodržujte je podle svých hodin.';
  readonly calendarDisappearance = 'odchod';
  /**
   * Joins two reasons for fasting on one day and already ends with the note about tomorrow's
   * feast. Passing its result to calendarFastFeastTomorrow would therefore say the feast part
   * twice.
   */
  readonly calendarFastAlsoFor = (name: string): string => 'Půst na Ekādaśī, také za ' + name + ' — zítra hostina';
  readonly calendarFastDone = 'Včera byl půst — dnes je hostina';
  readonly calendarFastDusk = 'Půst do soumraku';
  readonly calendarFastEkadasi = 'Půst na Ekādaśī';
  /**
   * Meant to wrap a finished fasting phrase. With calendarFastNoon as the argument the result is
   * "Půst do poledne, zítra hostina". The argument supplies the opening capital, because this text
   * starts with it.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', zítra hostina';
  readonly calendarFastMidnight = 'Půst do půlnoci';
  readonly calendarFastMoonrise = 'Půst do východu měsíce';
  readonly calendarFastNoon = 'Půst do poledne';
  readonly calendarFastSunset = 'Půst do západu slunce';
  readonly calendarFilterAppearance = 'Dny zjevení';
  readonly calendarFilterDisappearance = 'Dny odchodu';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Svátky';
  readonly calendarFilterVows = 'Sliby';
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Seznam';
  /**
   * The name is put before "Mahā-dvādaśī" and the rest explains that the fast is kept on Dvādaśī.
   * Only the first part of the term varies, so the caller passes that part alone.
   */
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — postí se na Dvādaśī';
  readonly calendarMayapurNote = 'Data platná pro Śrī Māyāpur, pro všechny stejná — jako v době Calvenrode.';
  readonly calendarMonthView = 'Měsíc';
  readonly calendarNextDates = 'Nadcházející data';
  readonly calendarNoText = 'Popis tohoto dne se ještě připravuje.';
  readonly calendarNothing = 'Na tento den nic nepřipadá';
  /**
   * The time is the end of the period, introduced by "do", whereas calendarBreakFast shows its
   * argument directly after the label. A start time passed here would turn the meaning round.
   */
  readonly calendarNotifyBreakFast = (time: string): string => 'Ukončete půst teď — do ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Dnes: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Zítra: ' + title;
  readonly calendarObserve = 'Co dělat';
  readonly calendarOnThisDay = 'Calvenrode v tento den';
  readonly calendarRead = 'Číst';
  readonly calendarReminderBreakFast = 'Kdy ukončit půst na Ekādaśī';
  /**
   * The hour is written into the label, here and in calendarReminderMorning. If the time at which
   * reminders fire is changed, these two labels have to be edited by hand.
   */
  readonly calendarReminderEvening = 'Večer předem (19:00)';
  readonly calendarReminderMorning = 'Ráno (06:00)';
  readonly calendarReminders = 'Připomenutí';
  readonly calendarRemindersDenied = 'Oznámení jsou pro Velmora vypnutá — povolte je v nastavení systému.';
  readonly calendarRemindersFor = 'Pro';
  readonly calendarRemindersHint = 'Nastaveno v tomto zařízení — nic se nikam neodesílá.';
  readonly calendarRemindersOn = 'Připomínat';
  readonly calendarSubscribe = 'Přidat do kalendáře';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  readonly calendarSubscribeHint =
    'Stačí se přihlásit k odběru jednou — vaše kalendářová aplikace bude data sama aktualizovat. Vyberte dny:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Dnes';
  readonly calendarWeekView = 'Týden';
  readonly cancel = 'Zrušit';
  readonly chapterNotes = 'Poznámky ke kapitole';
  /**
   * Both parts are strings, so the number may be something like "4.2" as well as "7". With
   * labelChapter and "7" the result is "Kapitola 7"; swapped arguments would compile just as well
   * and give "7 Kapitola".
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Kapitoly';
  readonly chapterSummary = 'Shrnutí kapitoly';
  readonly clear = 'Vymazat';
  readonly closeSearch = 'Zavřít hledání';
  readonly commentAdd = 'Komentovat';
  readonly commentDelete = 'Smazat komentář';
  readonly commentFailed = 'Odeslání se nezdařilo — zkuste to prosím znovu.';
  readonly commentHint = 'Napište komentář…';
  readonly commentsAreOff = 'Komentáře jsou vypnuté';
  readonly commentSend = 'Odeslat';
  readonly commentSignIn = 'Přihlaste se a komentujte';
  readonly commentsTurnOff = 'Vypnout komentáře';
  readonly commentsTurnOn = 'Zapnout komentáře';
  /**
   * A number in brackets after a plural heading does not govern the noun, so "Komentáře (1)" is
   * acceptable and no plural form has to be chosen. moreCount, showAllCount and inTheIndex are
   * built the same way.
   */
  readonly commentsWithCount = (count: number): string => 'Komentáře (' + formatInteger(count) + ')';
  readonly community = 'Komunita';
  /**
   * The name belongs to the owner of the note, not to the person who commented. The commenter is
   * left out of the sentence and has to be shown next to it. In inboxCommented the name is the
   * commenter instead.
   */
  readonly communityCommentedOn = (name: string): string => 'Okomentoval(a) poznámku uživatele ' + name;
  readonly communityCouldNotLoad = 'Komunitu se nepodařilo načíst. Zkontrolujte připojení.';
  readonly communityEmpty = 'Zatím žádné veřejné poznámky.';
  readonly communityEmptyFollowing = 'Od lidí, které sledujete, tu zatím nic není.';
  readonly communityFindPeople = 'Najít lidi';
  readonly communityNotFollowing = 'Zatím nikoho nesledujete. Najděte lidi, které budete sledovat, nebo se podívejte, co píšou všichni.';
  readonly compoundWordsContaining = (word: string): string => 'Složená slova obsahující: ' + word;
  readonly continueReading = 'Pokračovat ve čtení';
  readonly copiedToClipboard = 'Zkopírováno do schránky';
  readonly copiedWithCitation = 'Zkopírováno s citací';
  readonly copy = 'Kopírovat';
  readonly copyFailed = 'Zkopírování do schránky se nezdařilo';
  readonly copySelected = 'Kopírovat vybrané';
  readonly copyWithCitation = 'Kopírovat s citací';
  readonly couldNotLoadAudio = 'Zvuk se nepodařilo načíst';
  readonly createNoteFromSelected = 'Vytvořit poznámku z výběru';
  readonly customRange = 'Vlastní rozsah…';
  readonly darkMode = 'Tmavý režim';
  readonly dataSources = 'Zdroje dat';
  readonly dateRangeFrom = 'Od';
  readonly dateRangeTo = 'Do';
  /**
   * The abbreviation "d" avoids an inflected noun: after "před" Czech would need "dnem" for 1 and
   * "dny" for higher counts. With the short form, 1 gives "před 1 d" and 5 gives "před 5 d".
   */
  readonly daysAgo = (days: number): string => 'před ' + formatInteger(days) + ' d';
  readonly decrease = 'Zmenšit';
  readonly delete = 'Smazat';
  readonly deleteSelected = 'Smazat vybrané';
  readonly dictionary = 'Slovník';
  /**
   * The word before the number changes too, so it is part of each form: 1 gives "+ další 1
   * význam", 3 gives "+ další 3 významy" and 6 gives "+ dalších 6 významů". Moving the opening out
   * of the forms to shorten the code would break the last case.
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ další ' + n + ' význam',
      few: (n) => '+ další ' + n + ' významy',
      many: (n) => '+ dalších ' + n + ' významu',
      other: (n) => '+ dalších ' + n + ' významů',
    });
  /**
   * The "few" and "many" forms look alike here, but they are different grammatical cases that
   * merely share a spelling. Other nouns in this class, such as "den", keep them apart.
   */
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' verš',
      few: (n) => n + ' verše',
      many: (n) => n + ' verše',
      other: (n) => n + ' veršů',
    });
  readonly dictionaryLookupFailed = 'Slovo se nepodařilo vyhledat. Zkuste to znovu.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' komentář',
      few: (n) => n + ' komentáře',
      many: (n) => n + ' komentáře',
      other: (n) => n + ' komentářů',
    });
  /**
   * "z toho" refers back to a total, so this phrase only makes sense after one, such as the result
   * of digestPeople. The verb addresses the reader and does not change with the number, which is
   * why formatInteger is enough.
   */
  readonly digestFollowed = (count: number): string => 'z toho ' + formatInteger(count) + ' sledujete';
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' poznámka',
      few: (n) => n + ' poznámky',
      many: (n) => n + ' poznámky',
      other: (n) => n + ' poznámek',
    });
  /**
   * After "od" the noun stands in the genitive, so the usual split between "few" and "other"
   * disappears: 3 gives "od 3 čtenářů" and 9 gives "od 9 čtenářů". Only 1 differs, with "od 1
   * čtenáře".
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'od ' + n + ' čtenáře',
      few: (n) => 'od ' + n + ' čtenářů',
      many: (n) => 'od ' + n + ' čtenáře',
      other: (n) => 'od ' + n + ' čtenářů',
    });
  readonly digestTitle = 'Tento týden v komunitě';
  readonly done = 'Hotovo';
  readonly edit = 'Upravit';
  readonly editedEditionNote =
    'Upravené vydání: tento text pochází z upraveného vydání Ostrel; text původního vydání k němu není k dispozici.';
  readonly editionCompare = 'Porovnat';
  readonly editionEdited = 'Upravené';
  readonly editionHeader = 'VYDÁNÍ';
  readonly editionOriginal = 'Původní';
  readonly editNote = 'Upravit poznámku';
  readonly entityBook = 'Kniha';
  readonly errorMessage = (error: string): string => 'Chyba: ' + error;
  readonly libraryInOtherTab = 'Knihovna je otevřená v jiné kartě aplikace.';
  readonly useLibraryHere = 'Používat ji v této kartě';
  /**
   * The same word as entityBook, held under its own key. The two can be reworded separately, so a
   * change meant for the filter does not touch the other place.
   */
  readonly filterBook = 'Kniha';
  readonly filterByDateTooltip = 'Filtrovat dopisy a přednášky podle data';
  readonly filterByPerson = 'Filtrovat podle osoby';
  readonly filterDate = 'Datum';
  readonly filterIn = 'Kde';
  readonly filterSort = 'Řazení';
  readonly filterType = 'Typ';
  readonly findCloseTooltip = 'Zavřít (Esc)';
  readonly findInPage = 'Najít na stránce';
  readonly findInPageHint = 'Najít na stránce…';
  readonly findNextTooltip = 'Další (Enter)';
  readonly findNoMatches = 'Žádné';
  readonly findPreviousTooltip = 'Předchozí (Shift+Enter)';
  readonly formatBlockquote = 'Citace';
  readonly formatBold = 'Tučné';
  readonly formatBulletList = 'Odrážky';
  readonly formatHeading1 = 'Nadpis 1';
  readonly formatHeading2 = 'Nadpis 2';
  readonly formatItalic = 'Kurzíva';
  readonly formatNumberedList = 'Číslovaný seznam';
  readonly formatStrikethrough = 'Přeškrtnutí';
  readonly frontMatter = 'Úvodní část';
  readonly fullScreen = 'Celá obrazovka';
  readonly getTheApp = 'Získat aplikaci';
  readonly gridView = 'Mřížka';
  readonly guidelinesAgree = 'Budu je dodržovat';
  readonly guidelinesIntro = 'Než začnete veřejně publikovat, přečtěte si prosím pravidla naší komunity.';
  readonly guidelinesTitle = 'Pravidla komunity';
  readonly helpAnyBook = 'Libovolná kniha';
  readonly helpArrowKeys = 'Šipky';
  readonly helpArrowKeysHow = '↑ / ↓ pohyb ve výsledcích · Enter otevře první shodu';
  readonly helpBareNumber = 'Samotné číslo';
  readonly helpBgChapter = 'Kapitola BG';
  readonly helpBoolean = 'Logické operátory';
  readonly helpByBook = 'Podle knihy';
  readonly helpByBookHow = 'klepněte na filtry knih (BG · SB · CC · …)';
  readonly helpBySection = 'Podle části';
  /**
   * Repeats the wording of sectionTranslation, sectionPurport, verseText and sectionSynonyms.
   * Renaming any of those labels without this line would send readers looking for a filter that
   * has another name; the tip about section filters lists them again.
   */
  readonly helpBySectionHow = 'klepněte na Překlad / Význam / Text verše / Synonyma';
  readonly helpCcChapter = 'Kapitola CC';
  readonly helpCcLila = 'Līlā CC';
  readonly helpCcVerseNumeric = 'Verš CC (číselně)';
  /**
   * Promises that plain letters find accented words, with "krsna" finding "Kṛṣṇa" as the example.
   * The two spellings must stay different here, because the contrast between them is what the
   * sentence explains.
   */
  readonly helpDiacritics = 'Diakritika je nepovinná — krsna najde Kṛṣṇa.  Spojovníky v IAST se zpracují automaticky.';
  readonly helpDocs = 'Nápověda';
  readonly helpField = 'Pole';
  readonly helpFilters = 'Filtry';
  readonly helpFindInPage = 'Najít na stránce';
  readonly helpFindInPageHow = '⌘F  (stránka kapitoly nebo verše)';
  readonly helpFullSearch = 'Úplné hledání';
  readonly helpFullSearchHow = '⌘⇧S — otevře stránku úplného hledání';
  readonly helpNarrowScope = 'Zúžení rozsahu';
  readonly helpNarrowScopeHow = 'vyberte knihu → zvolte zpěv, līlu nebo kapitolu';
  readonly helpNavigate = 'Přímý přechod';
  readonly helpPhrase = 'Fráze';
  readonly helpPrefix = 'Začátek slova';
  readonly helpProximity = 'Blízkost';
  readonly helpQuickSearch = 'Rychlé hledání';
  readonly helpQuickSearchHow = '⌘S — překryvný panel odkudkoli';
  readonly helpSbCanto = 'Zpěv SB';
  readonly helpSbChapter = 'Kapitola SB';
  readonly helpScopeChip = 'Štítek rozsahu';
  readonly helpSearchText = 'Hledání textu';
  readonly helpSelectText = 'Výběr textu';
  /**
   * Names the actions as they are written in noteAction, search and copyWithCitation, so these
   * words have to follow any change to those labels.
   */
  readonly helpSelectTextHow = 'dlouhé stisknutí → Poznámka, Hledat nebo Kopírovat s citací';
  readonly helpSort = 'Řazení';
  /**
   * Quotes the labels from sortRelevance and sortScripture and explains each. "A–Z" here means the
   * order of the scriptures, not alphabetical order, as sortScriptureTooltip also says.
   */
  readonly helpSortHow = 'Relevance řadí podle kvality shody · A–Z sleduje pořadí písem';
  readonly helpVerse = 'Verš / mantra';
  readonly helpWhileReading = 'Při čtení';
  readonly helpWords = 'Slova';
  readonly hide = 'Skrýt';
  readonly hideFilters = 'Skrýt filtry';
  readonly home = 'Domů';
  readonly images = 'Obrázky';
  readonly inboxCalendarWhich = 'Které svátky (stejné jako u připomenutí v kalendáři)';
  readonly inboxCommented = (name: string): string => name + ' okomentoval(a) vaši poznámku';
  readonly inboxEmpty = 'Zatím nic. Objeví se tu komentáře k vašim veřejným poznámkám, zmínky o vás a noví sledující.';
  readonly inboxFollowed = (name: string): string => name + ' vás začal(a) sledovat';
  readonly inboxKindAppUpdates = 'Aktualizace aplikace';
  readonly inboxKindCalendar = 'Kalendář: dnes a zítra';
  readonly inboxKindComments = 'Komentáře k vašim poznámkám';
  readonly inboxKindDigest = 'Týdenní souhrn komunity';
  readonly inboxKindFollowers = 'Noví sledující';
  readonly inboxKindMentions = 'Zmínky o vás';
  readonly inboxKindNewBooks = 'Nové knihy';
  readonly inboxMentionedComment = (name: string): string => name + ' vás zmínil(a) v komentáři';
  readonly inboxMentionedNote = (name: string): string => name + ' vás zmínil(a) v poznámce';
  readonly inboxNew = 'Nové';
  readonly inboxNewBook = (title: string): string => 'Nové v knihovně: ' + title;
  readonly inboxOnDevice = 'Jen v aplikaci — nic se neposílá e-mailem ani do telefonu.';
  /**
   * Says that a version can be obtained, while inboxReleaseNew presents what is new in a version.
   * Both insert the version string unchanged, so the caller decides whether it carries a prefix.
   */
  readonly inboxReleaseAvailable = (version: string): string => 'Velmora ' + version + ' je k dispozici';
  readonly inboxReleaseNew = (version: string): string => 'Novinky v Velmora ' + version;
  readonly inboxShow = 'Co zobrazovat';
  readonly inboxSignIn = 'Přihlaste se a dozvíte se o komentářích k vašim poznámkám, zmínkách o vás a nových sledujících.';
  readonly inboxTitle = 'Oznámení';
  readonly increase = 'Zvětšit';
  readonly indexAllBooks = 'Všechny knihy';
  /**
   * Takes the count as a string, unlike most counters here, so the caller has to format it first.
   * The number stands in brackets after "vše", which keeps the wording the same for any amount.
   */
  readonly indexAllCount = (count: string): string => 'vše (' + count + ') →';
  readonly indexAnalogy = 'Přirovnání';
  /**
   * The heading version of indexAnalogy, with the capitals stored in the text. indexTopic and
   * indexTopic2 form the same kind of pair, so a change of term has to be made in both members.
   */
  readonly indexAnalogy2 = 'PŘIROVNÁNÍ';
  readonly indexDefinitions = 'Definice';
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' heslo',
      few: (n) => n + ' hesla',
      many: (n) => n + ' hesla',
      other: (n) => n + ' hesel',
    });
  readonly indexEntryNotFound = 'Heslo nebylo nalezeno.';
  readonly indexHeader = 'REJSTŘÍK';
  readonly indexIndexOfAnalogies = 'Rejstřík přirovnání';
  readonly indexLandingIntro =
    'Všeobecné rejstříky tištěných knih spojené v jeden, s vybranými tematickými stránkami a rejstříkem přirovnání — všechny odkazy na jednom místě.';
  readonly indexLegendPurport = 'význam';
  readonly indexLegendTranslation = 'překlad';
  readonly indexNoIndexYetRebuildThe = 'Rejstřík zatím chybí — sestavte databázi znovu.';
  readonly indexNothingFound = 'Nic nenalezeno.';
  /**
   * Both arguments are ready-formatted strings: first the number of principal headings, then the
   * number of all headings that the search goes through. The compiler cannot detect a swap, which
   * would state the larger number as the selected part.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Hlavní hesla (' + principal + '). Hledání prochází všechna (' + total + '), až po nejmenší téma s jediným odkazem.';
  readonly indexReferences = (count: number): string => 'Odkazy: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Hledat hesla a jejich podhesla…';
  readonly indexSearchTheIndex = 'Hledat v rejstříku';
  readonly indexSee = 'Viz';
  readonly indexSeeAlso = 'Viz také';
  /**
   * Entries come first and references second, both as formatted strings. For "1 200" and "9 500"
   * the result is "Hesla: 1 200 · odkazy: 9 500", and the colons keep both nouns independent of
   * the numbers.
   */
  readonly indexStats = (entries: string, references: string): string => 'Hesla: ' + entries + ' · odkazy: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Podhesla: ' + formatInteger(count);
  readonly indexTopic = 'Téma';
  readonly indexTopic2 = 'TÉMA';
  readonly indexTopicOverview = 'Přehled tématu';
  readonly inTheIndex = (count: number): string => 'V rejstříku (' + formatInteger(count) + ')';
  readonly labelCanto = 'Zpěv';
  readonly labelChapter = 'Kapitola';
  readonly labelDedication = 'Věnování';
  readonly labelDisciplicSuccession = 'Učednická posloupnost';
  readonly labelForeword = 'Slovo úvodem';
  readonly labelForewordIntroduction = 'Slovo úvodem a úvod';
  readonly labelGroup = 'Skupina';
  readonly labelIntroduction = 'Úvod';
  readonly labelInvocation = 'Invokace';
  readonly labelInvocationIntroduction = 'Invokace a úvod';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Předmluva';
  readonly labelPrefaceForewordIntroduction = 'Předmluva, slovo úvodem a úvod';
  readonly labelPrefaceIntroduction = 'Předmluva a úvod';
  readonly labelPrologue = 'Prolog';
  readonly labelSong = 'Píseň';
  readonly labelSutra = 'Sūtra';
  readonly labelText = 'Text';
  readonly labelTitlePage = 'Titul';
  readonly labelVerse = 'Verš';
  readonly labelYear = 'Rok';
  readonly langPackDelete = 'Smazat stažená data';
  /**
   * The size is inserted as it comes, so it must already include its unit: "12 MB" gives "Stáhnout
   * pro offline použití (12 MB)".
   */
  readonly langPackDownload = (size: string): string => 'Stáhnout pro offline použití (' + size + ')';
  readonly langPackDownloaded = 'Staženo — dostupné offline';
  readonly langPackFailed = 'Stahování se nedokončilo. Zkuste to znovu.';
  readonly langPacksNote = 'Jiné jazyky než angličtina se čtou online. Stáhněte si jazyk, abyste v něm mohli číst a hledat offline.';
  readonly langPackUpdate = 'Aktualizovat stažená data';
  readonly language = 'Jazyk';
  readonly legalImprint = 'Tiráž';
  readonly legalInEnglish = 'Tento text není ve vašem jazyce k dispozici; zobrazuje se v angličtině.';
  readonly legalPrivacy = 'Zásady ochrany osobních údajů';
  readonly legalTerms = 'Podmínky použití';
  readonly letter = 'Dopis';
  readonly letters = 'Dopisy';
  readonly lettersAndTalksBetween = 'Dopisy a přednášky v období';
  readonly lettersAndTalksOnly = (range: string): string => 'Jen dopisy a přednášky · ' + range;
  /**
   * The "one" form is a fixed string, which is enough because 1 is the only whole number in that
   * group. No "many" form is given, as a number of letters is never a fraction. So 1 gives "1
   * dopis", 4 gives "4 dopisy" and 12 gives "12 dopisů". peopleCount, resultsCount and talksCount
   * are written the same way.
   */
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 dopis', few: (n) => n + ' dopisy', other: (n) => n + ' dopisů' });
  readonly letterTo = 'Komu';
  readonly library = 'Knihovna';
  readonly libraryCouldNotLoad = 'Knihovnu se nepodařilo načíst. Zkuste to znovu, nebo aplikaci otevřete znovu.';
  readonly lightMode = 'Světlý režim';
  readonly linkCopied = 'Odkaz zkopírován';
  readonly linkOpenInNewTab = 'Otevřít na nové kartě';
  readonly linksHeading = 'Odkazy';
  /**
   * The host is joined in when the instance is created, so the text shows the host of the current
   * build. The hint below uses the same constant, which keeps the setting and its explanation in
   * agreement.
   */
  readonly linksOpenInApp = 'Otevírat odkazy ' + webOriginHost + ' v této aplikaci';
  readonly linksOpenInAppHint =
    'Odkazy na knihy, kapitoly, verše a slovník na ' + webOriginHost + ' se otevřou zde. Když je volba vypnutá, otevřou se v prohlížeči.';
  readonly listView = 'Seznam';
  readonly loading = 'Načítání';
  readonly locationLine = 'Verš a část nahoře';
  readonly machineTranslationNote = 'Strojový překlad (AI) — nejde o vydaný překlad této knihy.';
  readonly macInstallHeading = 'Instalace na Macu';
  readonly macInstallSteps = 'Otevřete stažený soubor, přetáhněte Velmora do složky Aplikace a pak ho spusťte odtud.';
  readonly meaningOfTheWord = (word: string): string => 'Význam slova: ' + word;
  readonly mediaImageUnavailableOffline = 'Obrázek není offline dostupný';
  readonly mentionPrivateHint = 'Zmínky se k lidem dostanou, jen když je poznámka veřejná.';
  readonly moreCount = (count: number): string => '+ další (' + formatInteger(count) + ')';
  readonly mostRecentFirst = 'Nejnovější nahoře';
  readonly mwComingSoon = 'Již brzy — všech ~160 k hesel z Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Sanskrtsko-anglický slovník Monier-Williams';
  readonly moreOptions = 'Další možnosti';
  readonly myProfile = 'Můj profil';
  readonly newestFirst = 'Od nejnovějších';
  readonly newNote = 'Nová poznámka';
  readonly nextResult = 'Další výsledek';
  readonly noBookmarksYet = 'Zatím žádné záložky';
  readonly noDictionaryEntry = 'Ve slovníku nebylo nic nalezeno.';
  /**
   * Uses Czech quotation marks, low at the start and high at the end. The quoted word counts as a
   * citation and can stay in the form the reader typed, although "pro" would normally require a
   * case ending.
   */
  readonly noEntryFoundFor = (word: string): string => 'Pro „' + word + '“ nebylo nic nalezeno.';
  /**
   * Both parts are expected in their basic form and are separated by a dash, so no preposition has
   * to agree with the place. With "Videa" and "Kapitola 2" the result is "Videa – Kapitola 2: nic
   * nenalezeno".
   */
  readonly noneForDivision = (things: string, place: string): string => things + ' – ' + place + ': nic nenalezeno';
  readonly noNotesOnPage = 'Na této stránce zatím nejsou žádné poznámky.';
  /**
   * Contains a newline to put the instruction on its own line. HTML shows a newline as a space
   * unless the element's styling preserves line breaks, so the view decides whether two lines
   * appear.
   */
  readonly noNotesYet = 'Zatím žádné poznámky.\nTu první vytvoříte klepnutím na +.';
  readonly noRecentlyViewed = 'Žádné nedávno zobrazené verše';
  readonly noResults = 'Žádné výsledky';
  readonly noResultsFor = (query: string): string => 'Žádné výsledky pro „' + query + '“';
  /**
   * Three keys, note, noteAction and noteTitle, share one Czech word today. They are separate
   * entries, so a button can later become a verb without changing the noun used elsewhere.
   */
  readonly note = 'Poznámka';
  readonly noteAction = 'Poznámka';
  readonly noteBy = (name: string): string => 'od ' + name;
  readonly noteCopyLink = 'Kopírovat odkaz';
  readonly noteCouldNotLoad = 'Poznámku se nepodařilo načíst. Zkontrolujte připojení.';
  readonly noteDeleted = 'Poznámka smazána';
  readonly noteMakePrivate = 'Nastavit jako soukromou';
  /**
   * Gives the same answer for a note that is private and for one that no longer exists, so someone
   * following a link does not learn which of the two it is.
   */
  readonly noteNotPublic = 'Tato poznámka není veřejně sdílená, nebo už neexistuje.';
  readonly noteNowPrivate = 'Soukromá: číst ji můžete jen vy';
  readonly noteNowPublic = 'Veřejně sdílená: číst ji může kdokoli s odkazem';
  readonly notes = 'Poznámky';
  readonly notesHeader = 'POZNÁMKY';
  readonly notesScopeEveryone = 'Všichni';
  readonly notesScopeFollowing = 'Sledovaní';
  readonly notesScopeFollowingSignIn = 'Přihlaste se, abyste viděli poznámky lidí, které sledujete.';
  readonly notesScopeMine = 'Moje';
  readonly notesSearchHint = 'Hledat, rozsah @bg nebo @uživatel…';
  readonly noteTitle = 'Poznámka';
  readonly notFollowingAnyone = 'Zatím nikoho nesledujete';
  readonly oldestFirst = 'Od nejstarších';
  readonly openDictionary = 'Otevřít slovník';
  readonly opened = 'Otevřeno';
  readonly openTheWebApp = 'Otevřít webovou aplikaci';
  readonly pageLinkCopied = 'Odkaz zkopírován';
  readonly pageNotInLibrary = 'Tato stránka v knihovně není.';
  readonly pageNotInLibraryBook = 'Přejít na knihu';
  readonly pageShareLink = 'Sdílet odkaz';
  readonly people = 'Lidé';
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 osoba', few: (n) => n + ' osoby', other: (n) => n + ' osob' });
  readonly postingNotAllowed = 'Váš účet teď nemůže veřejně publikovat.';
  readonly previousResult = 'Předchozí výsledek';
  readonly profileBrowseCommunity = 'Procházet komunitu';
  readonly profileDisplayName = 'Zobrazované jméno';
  readonly profileFollow = 'Sledovat';
  readonly profileFollowers = 'Sledující';
  /**
   * "sledující" is an adjective used as a noun, so 1 and 3 share one form, "1 sledující" and "3
   * sledující", while 5 gives "5 sledujících". The matching "one" and "few" entries are correct
   * and not a copying slip.
   */
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' sledující',
      few: (n) => n + ' sledující',
      many: (n) => n + ' sledujícího',
      other: (n) => n + ' sledujících',
    });
  readonly profileFollowing = 'Sledovaní';
  /**
   * The number follows the verb as a bare object, "Sleduje 5", with no noun that would need a
   * plural form. This is why it is simpler than profileFollowersCount.
   */
  readonly profileFollowingCount = (count: number): string => 'Sleduje ' + formatInteger(count);
  readonly profileFollowingTitle = 'Sledovaní';
  readonly profileFollowsCouldNotLoad = 'Seznam se nepodařilo načíst. Zkontrolujte připojení.';
  readonly profileFollowsNobody = 'Zatím nikoho nesleduje';
  readonly profileLocation = 'Místo';
  readonly profileNoFollowers = 'Zatím žádní sledující';
  readonly profileNoPublicNotesYet = 'Zatím žádné veřejné poznámky.';
  readonly profilePictureChange = 'Změnit obrázek';
  readonly profilePictureFailed = 'Obrázek se nepodařilo nahrát — zkuste to prosím znovu.';
  readonly profilePicturePublic = 'Váš obrázek je veřejný, stejně jako vaše jméno.';
  readonly profilePictureRemove = 'Odstranit obrázek';
  readonly profilePublicNotes = 'Veřejné poznámky';
  readonly profileShare = 'Sdílet profil';
  readonly profileShareText = (link: string): string => 'Sledujte mě na Velmora: ' + link;
  readonly profileSignOut = 'Odhlásit se';
  readonly profileViewAll = 'Zobrazit vše';
  readonly recentlyViewed = 'Nedávno zobrazené';
  readonly recents = 'Nedávné';
  readonly referencedBy = (count: number): string => 'Citováno v (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Poznámky k vydání';
  readonly removeBookmark = 'Odebrat záložku';
  readonly removeSelected = 'Odebrat vybrané';
  readonly reportAction = 'Nahlásit';
  readonly reportAlready = 'Toto jste už nahlásili.';
  readonly reportDetail = 'Chcete něco doplnit? (nepovinné)';
  readonly reportEtiquette = 'V rozporu s vaiṣṇavskou etiketou';
  readonly reportOffensive = 'Urážlivé nebo neuctivé';
  readonly reportOther = 'Něco jiného';
  readonly reportPersonal = 'Osobní údaje někoho jiného';
  readonly reportSend = 'Odeslat nahlášení';
  readonly reportSent = 'Děkujeme — správce se na to podívá.';
  readonly reportSpam = 'Spam nebo reklama';
  readonly reportWhy = 'Co je na tom špatně?';
  /**
   * The position is printed as passed in, so the caller must count from 1: an index of 0 would
   * read "Výsledek 0 z 12". Position comes first and the total second.
   */
  readonly resultOf = (position: number, total: number): string => 'Výsledek ' + formatInteger(position) + ' z ' + formatInteger(total);
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 výsledek', few: (n) => n + ' výsledky', other: (n) => n + ' výsledků' });
  readonly save = 'Uložit';
  readonly search = 'Hledat';
  readonly searchByVerseIdOrText = 'Hledat podle označení verše nebo textu…';
  readonly searchCouldNotRun = 'Toto hledání nešlo provést. Zkontrolujte uvozovky a operátory, nebo zkuste jiná slova.';
  readonly searchExamplesHint = 'Hledat „BG 2.13“, „jnana yoga“';
  readonly searchExamplesShort = '„BG 2.13“, „jnana yoga“';
  readonly searchHint = 'Hledat…';
  readonly searchWords = 'Hledat slova…';
  readonly secondLanguage = 'Druhý jazyk';
  readonly secondLanguageOff = 'Vypnuto';
  readonly sectionAudio = 'Zvuk';
  readonly sectionBengali = 'Bengálština';
  readonly sectionNotes = 'Poznámky';
  readonly sectionPictures = 'Obrázky';
  readonly sectionPurport = 'Význam';
  readonly sectionSynonyms = 'Synonyma';
  readonly sectionTranslation = 'Překlad';
  readonly sectionVerse = 'Verš';
  readonly seeAll = 'Zobrazit vše';
  /**
   * The word for "all" depends on the count as well: 3 selects the form with "Všechna" and
   * "hesla", 7 the one with "Všech" and "hesel", and 1 drops it, since "all" makes no sense for a
   * single entry. This is the only call that hands selectPlural a fourth argument, the count text
   * from formatIndexHits, while the raw count still goes in as the number to classify.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        one: (n) => n + ' heslo v rejstříku →',
        few: (n) => 'Všechna ' + n + ' hesla v rejstříku →',
        many: (n) => 'Všech ' + n + ' hesla v rejstříku →',
        other: (n) => 'Všech ' + n + ' hesel v rejstříku →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Zobrazit více';
  readonly selectAll = 'Vše';
  readonly selectedCount = (count: number): string => 'Vybráno: ' + formatInteger(count);
  readonly selectNone = 'Nic';
  /**
   * The asterisk marks a compulsory field and is part of the label, as in setupUsername. Code that
   * reuses the label outside the form would show the asterisk too.
   */
  readonly setupDisplayName = 'Zobrazované jméno *';
  readonly setupOptional = 'nepovinné';
  readonly setupRequired = 'Povinné';
  /**
   * The 100 is written into the text, so it has to be kept equal to the length that the form
   * really accepts.
   */
  readonly displayNameTooLong = 'Nejvýše 100 znaků';
  readonly setupSaveAndContinue = 'Uložit a pokračovat';
  readonly setupSetUpYourProfile = 'Nastavte si profil';
  readonly setupThatUsernameIsAlreadyTaken = 'Toto uživatelské jméno je už obsazené.';
  readonly setupUsername = 'Uživatelské jméno *';
  readonly share = 'Sdílet';
  readonly shareAsMarkdown = 'Sdílet jako Markdown';
  readonly shareAsMarkdownHint = 'Klikací odkazy — funguje s Notion, Obsidian…';
  readonly shareAsPlainText = 'Sdílet jako prostý text';
  readonly shareAsPlainTextHint = 'Bez formátování';
  readonly shareNote = 'Sdílet poznámku';
  readonly sharePublicly = 'Sdílet veřejně';
  readonly shareText = 'Sdílet text';
  readonly showAllBooks = 'Zobrazit všechny knihy';
  readonly showAllCount = (count: number): string => 'Zobrazit vše (' + formatInteger(count) + ')';
  readonly showChanges = 'Zobrazit změny';
  readonly showFewer = 'Zobrazit méně';
  readonly showFewerBooks = 'Zobrazit méně knih';
  readonly showFilters = 'Zobrazit filtry';
  readonly sideMargin = 'Boční okraj';
  readonly signIn = 'Přihlásit se';
  readonly sortDefault = 'Výchozí';
  readonly sortRecentlyRead = 'Naposledy čtené';
  readonly sortRelevance = 'Relevance';
  readonly sortRelevanceTooltip = 'Řadit podle kvality shody';
  readonly sortScripture = 'A–Z';
  readonly sortScriptureTooltip = 'Pořadí písem';
  readonly sourcesAddress = 'Adresa';
  readonly sourcesDataSource = 'Zdroj dat';
  readonly sourcesForVerse = (id: string): string => 'Zdroj ' + id;
  readonly sourcesOverview = 'Odkud pocházejí texty knihovny: každá stránka uvádí název a adresu svého zdroje.';
  readonly sourcesProject = 'Textový projekt';
  readonly spokenWords = 'Přednášky';
  readonly supportButton = 'Podpořit Velmora';
  readonly supportNotNow = 'Teď ne';
  readonly supportText =
    'Velmora je zdarma a bez reklam. Jeho servery a vyhledávání s AI platí dary čtenářů. Pokud vám pomáhá při studiu, zvažte prosím jeho podporu.';
  readonly supportTitle = 'Promiňte, že vyrušujeme';
  readonly tabBooks = 'Knihy';
  readonly tabIndex = 'Rejstřík';
  readonly tabSpoken = 'Přednášky';
  readonly tabTools = 'Nástroje';
  readonly tabVideos = 'Videa';
  readonly talk = 'Přednáška';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 přednáška', few: (n) => n + ' přednášky', other: (n) => n + ' přednášek' });
  readonly textSize = 'Velikost textu';
  readonly tipAccessAllNotesFromThe = 'Všechny poznámky najdete v nabídce ⋮ → Poznámky; hledejte v nich podle slov, #štítků nebo @odkazů.';
  readonly tipAddReferencesLikeBgOr = 'Přidejte do poznámky @odkazy jako @bg5.3 nebo @sb4.2.15 a propojíte ji s verši.';
  readonly tipAddTagsInANote =
    'Přidejte do poznámky #štítky, například #priprava-prednasky nebo #maya, a snadno najdete související poznámky.';
  /**
   * Explains with an example that a bare number depends on the reading history: after reading BG,
   * typing 2.47 opens BG 2.47. With another book read last, the same number leads elsewhere.
   */
  readonly tipBareNumbersUseYourLast = 'Samotná čísla se vztahují k naposledy čtené knize: 2.47 po čtení BG otevře BG 2.47.';
  /**
   * AND and NOT remain in English capitals because they are search operators, not words of the
   * sentence. Translating them would teach readers a query that means something else; the same
   * applies to NEAR in the proximity tip.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Logické operátory: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Diakritika je nepovinná: krsna najde Kṛṣṇa, arjuna najde Arjuna.';
  /**
   * The straight double quotes belong to the query being taught. The Czech quotation marks used in
   * other messages would not show the reader which characters to type.
   */
  readonly tipExactPhraseKrsnaIsThe = 'Přesná fráze: "krsna is the supreme"';
  /**
   * The parts before the colons are field names of the search and stay in English, even though the
   * matching sections have Czech labels such as Překlad and Význam.
   */
  readonly tipFieldTranslationDevotionPurportYoga = 'Hledání v polích: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Spojovníky v IAST se sjednocují: sarva-dharman a sarva dharman najdou stejné stránky.';
  readonly tipPinchWithTwoFingersTo = 'Sevřením nebo roztažením dvou prstů změníte velikost textu.';
  readonly tipPrefixSearchHariMatchesHari = 'Hledání podle začátku slova: hari* najde hari, harinama, haridasa…';
  /**
   * The last number inside the brackets is the greatest distance, and the explanation repeats it:
   * with 4, both words may be at most 4 words apart. A change to the example has to be made in
   * both places.
   */
  readonly tipProximityNearParaphernaliaKing = 'Blízkost: NEAR(paraphernalia king, 4) najde obě slova nejvýše 4 slova od sebe.';
  readonly tipReading = 'Čtení';
  readonly tipsAndShortcuts = 'Tipy a zkratky';
  readonly tipScopeChipTypeBgThen =
    'Štítek rozsahu: napište @bg3 a pak svá slova, a budete hledat jen ve 3. kapitole BG — také @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Filtry hledání';
  readonly tipSearchFullText = 'Fulltextové hledání';
  readonly tipSearchNavigateDirectly = 'Hledání: přímý přechod';
  readonly tipSectionFiltersPersistAsYou = 'Filtry částí zůstávají zachovány, když přecházíte od verše k verši.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Filtry částí: Překlad, Význam, Text verše a Synonyma.';
  readonly tipSelectABookThenPick = 'Vyberte knihu a pak zpěv, līlu nebo kapitolu, a hledání se zúží.';
  readonly tipSelectTextThenTapNote = 'Vyberte text a klepnutím na Poznámka k němu napíšete poznámku.';
  readonly tipSortByRelevanceRanksBy = 'Řazení: Relevance řadí podle kvality shody; A–Z sleduje pořadí písem.';
  readonly tipSwipeLeftRightToMove = 'Přejetím doleva nebo doprava přejdete na předchozí nebo další verš.';
  readonly tipTapASanskritWordIn = 'Klepnutím na sanskrtské slovo v synonymech ho vyhledáte ve slovníku.';
  readonly tipTapASuperscriptNumberIn = 'Klepnutím na číslo v horním indexu¹ v textu si přečtete jeho poznámku pod čarou.';
  readonly tipTapAVerseIdAt = 'Klepnutím na označení verše nad veršem v kapitole otevřete jeho stránku.';
  readonly tipTapAVerseReferenceE = 'Klepnutím na odkaz na verš v textu, např. BG 2.13, tento verš otevřete.';
  /**
   * Mentions the command by the same words as copyWithCitation, so the tip must follow if that
   * label is reworded.
   */
  readonly tipTapBookmarkOnSelectedText =
    'Klepněte na záložku u vybraného textu a pak na Kopírovat s citací — zkopíruje se i se svým zdrojem.';
  readonly tipTapTheFilterIconOn = 'Klepnutím na ikonu filtru na stránce verše zobrazíte nebo skryjete jeho části.';
  readonly tipTapTheFilterIconTo = 'Klepnutím na ikonu filtru zobrazíte filtry knih, částí a typů.';
  readonly tipTipsShortcuts = 'Tipy a zkratky';
  /**
   * Refers to the filter by the label in sectionNotes. The tip only helps as long as the reader
   * can find the same word among the section filters.
   */
  readonly tipToggleNotesInTheSection = 'Zapněte Poznámky ve filtrech částí a vedle veršů se zobrazí značky poznámek.';
  /**
   * The short codes are what the reader types, so they stay in lower case and untranslated. A code
   * added to or dropped from the search has to be added or dropped here by hand.
   */
  readonly tipTypeABookCodeTo = 'Napsáním kódu knihy ji otevřete: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Napsáním odkazu na kapitolu ji otevřete: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Napište označení verše a přejdete přímo na něj: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Slova: devotional service najde stránky s oběma slovy.';
  readonly todayLabel = 'Dnes';
  readonly toolsAiHint = 'Položte otázku, odpověď přijde z knih';
  readonly toolsAstrology = 'Astrologie';
  readonly toolsBookmarksHint = 'Verše a kapitoly ve vašich záložkách';
  readonly toolsCalendar = 'Vaiṣṇavský kalendář';
  readonly toolsCalendarHint = 'Svátky, Ekādaśī a připomenutí';
  readonly toolsComingSoon = 'Již brzy';
  readonly toolsCommunityHint = 'Veřejné poznámky ostatních čtenářů';
  readonly toolsDictionaryHint = 'Vyhledávání sanskrtských slov';
  readonly toolsNotesHint = 'Vaše poznámky ke knihám';
  readonly tryAgain = 'Zkusit znovu';
  readonly typeAWord = 'Napište slovo, které chcete vyhledat';
  readonly unblockAction = 'Odblokovat';
  readonly undo = 'Zpět';
  readonly updateAvailable = 'Je k dispozici nová verze Velmora.';
  readonly updateDownload = 'Stáhnout';
  readonly updatedTo = (version: string): string => 'Velmora byl aktualizován na verzi ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'Je k dispozici Velmora ' + version + '.';
  readonly updateReload = 'Načíst znovu';
  readonly updateWhatsNew = 'Co je nového';
  readonly useItInYourBrowser = 'Používejte ho v prohlížeči';
  readonly usersNoUsersFound = 'Nebyli nalezeni žádní uživatelé.';
  readonly usersSearchByUsernameOrName = 'Hledat podle uživatelského jména nebo jména…';
  readonly usersSearchForUsersToFollow = 'Vyhledejte uživatele, které chcete sledovat.';
  readonly verseNotFound = (id: string): string => 'Verš ' + id + ' nebyl nalezen';
  readonly verseText = 'Text verše';
  /**
   * Makes no statement about newer versions, so it suits the case where the newest one is unknown.
   * versionLatest should be used only once the check has confirmed it, and versionUpdateAvailable
   * when a newer version was found.
   */
  readonly versionCurrent = (version: string): string => 'Máte verzi ' + version + '.';
  readonly versionLatest = (version: string): string => 'Máte verzi ' + version + ', nejnovější.';
  /**
   * The installed version comes first and the newest second. Both are strings, so swapped
   * arguments would compile and tell the reader to move to the older one.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Máte verzi ' + installed + '. K dispozici je verze ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Videa se nepodařilo načíst';
  readonly videosNoVideosAvailable = 'Nejsou k dispozici žádná videa';
  readonly videosRebuildTheDatabaseToInclude = 'Sestavte databázi znovu i s videi.';
  readonly viewOptions = 'Možnosti zobrazení';
  readonly visibleSectionsHeader = 'ZOBRAZENÉ ČÁSTI';
  /**
   * Ends with a colon because the address is shown after it by the caller and is not part of this
   * text.
   */
  readonly webAppPitch = 'Velmora běží také v jakémkoli webovém prohlížeči, se stejnou knihovnou, na adrese:';
  /**
   * "ve" is the form that "v" takes before "verzi". If the noun after it is replaced, the
   * preposition may have to change as well.
   */
  readonly whatsNewIn = (version: string): string => 'Novinky ve verzi ' + version;
  readonly wordForWord = 'Slovo od slova';
  readonly wordsHeader = 'SLOVA';
  readonly writeYourNote = 'Napište poznámku…';
  readonly yesterday = 'Včera';
}
