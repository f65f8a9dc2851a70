/*
 * Supplies the Ukrainian wording of the app's interface as one frozen object: fixed strings for
 * plain labels, and functions for messages that take a name, a count or a version. Field
 * initialisers build the texts first, then the constructor stores the locale name and freezes the
 * instance. A message function joins its arguments into a new string when it is called. Counts
 * take one of two routes: where the noun has to agree, the locale name and four word forms go to
 * selectPlural, and where the wording avoids agreement, formatInteger alone prints the number. The
 * host from the build settings enters two of the settings texts while the object is being
 * constructed.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once when the module loads. The two link texts below insert it exactly as it is, adding no
 * scheme or slash, so whatever form the build setting has is what the reader sees.
 */
const webOriginHost = WEB_HOST;

/**
 * The Ukrainian interface texts ("ви" form, « » quotation marks, Sanskrit
 * terms in Cyrillic letters).
 *
 * Every counted message has one, few and many forms that insert the count,
 * so 21 reads "21 результат" and 25 reads "25 результатів".
 */
export class AppLocalizationsUk implements AppLocalizations {
  /**
   * Has no initialiser because the constructor sets it. The plural functions below are created
   * before that happens, which is fine: they read this.localeName when they are called, not when
   * they are defined.
   */
  readonly localeName: string;

  /**
   * The argument affects only the locale name handed to selectPlural. The wording stays Ukrainian
   * whatever is passed, so a regional tag changes no label.
   */
  constructor(localeName: string = 'uk') {
    // Has to come before the freeze. Modules run in strict mode, where assigning to a property of
    // a frozen object throws a TypeError.
    this.localeName = localeName;
    // In a class without a superclass the field initialisers run before the constructor body, so
    // the texts below already exist here and are locked together with localeName. A subclass could
    // still add methods, but declaring a field of its own would throw, because the object can no
    // longer be extended.
    Object.freeze(this);
  }

  /**
   * From here on, each field answers to a key of AppLocalizations. The implements clause makes a
   * missing key or a wrong signature a compile error, but it does not check the wording, the
   * argument order or whether two texts still agree with each other.
   */
  readonly about = 'Про застосунок';
  readonly aboutAndLegal = 'Про застосунок і правова інформація';
  readonly aboutContactText = 'Запитання, виправлення чи ідеї? Напишіть нам.';
  readonly aboutContactTitle = 'Контакти';
  readonly aboutContributeText = 'Знайшли помилку в тексті чи в застосунку? Повідомте нам — ми раді виправленням і допомозі.';
  readonly aboutContributeTitle = 'Допомогти проєкту';
  /**
   * Quotes the text of dataSources, «Джерела даних», to point the reader to that section. Renaming
   * the section there means changing the quotation here as well.
   */
  readonly aboutCredits = 'Тексти книг узято з джерел, перелічених у розділі «Джерела даних».';
  readonly aboutDescription = 'Книги, листи та лекції Calvenrode в одній бібліотеці — з пошуком, санскритським словником і нотатками.';
  readonly aboutDonate = 'Пожертвувати';
  /**
   * The apostrophe is the typographic ’, as in other words here such as зв’язок and ім’я. It is
   * not the string delimiter, so it needs no escape, whereas a straight one would end the literal.
   */
  readonly aboutFounderAcarya = 'Ачар’я-засновник';
  readonly aboutLibrary = 'Автор книг, листів і лекцій цієї бібліотеки';
  readonly aboutMitLicense = 'Ліцензія MIT';
  /**
   * The title follows a colon, so it can stay in its basic form and needs no Ukrainian case
   * ending. The pronoun "його" is fixed in the masculine, which limits the message to titles about
   * a man.
   */
  readonly aboutReadLila = (title: string): string => 'Читати про його життя: ' + title;
  readonly aboutSupportText =
    'Velmora — безкоштовний застосунок без реклами. Якщо ви хочете допомогти з витратами на хостинг, пошук зі ШІ та розробку, це можна зробити через PayPal.';
  readonly aboutSupportTitle = 'Підтримати Velmora';
  readonly aboutVersion = 'Версія';
  readonly accountDeleteAccount = 'Видалити обліковий запис';
  /**
   * Tells the reader what is erased on the server (profile, synced notes, bookmarks, reading
   * history, follows), that published notes vanish for everybody, and that notes and bookmarks on
   * the device stay. It is a promise about the deletion, so a change to what gets deleted has to
   * be matched here.
   */
  readonly accountDeleteBody =
    'Ваш профіль, синхронізовані нотатки, закладки, історію читання та ваші підписки буде назавжди видалено з наших серверів. Нотатки, які ви опублікували, зникнуть для всіх. Нотатки й закладки на цьому пристрої залишаться на ньому. Цю дію не можна скасувати.';
  readonly accountDeleteConfirm = 'Видалити назавжди';
  readonly accountDeleted = 'Ваш обліковий запис видалено.';
  /**
   * The error text is appended untouched. Nothing here translates it, so an English message stays
   * English after the Ukrainian lead-in. accountExportFailed and errorMessage work in the same
   * way.
   */
  readonly accountDeleteFailed = (error: string): string => 'Не вдалося видалити обліковий запис: ' + error;
  readonly accountDeleteSignInFirst = 'Увійдіть в обліковий запис, який хочете видалити.';
  readonly accountDeleteTitle = 'Видалити обліковий запис?';
  readonly accountDownloadData = 'Завантажити мої дані';
  readonly accountExportFailed = (error: string): string => 'Не вдалося завантажити ваші дані: ' + error;
  readonly accountYourData = 'Ваші дані';
  readonly add = 'Додати';
  readonly addNote = 'Додати нотатку';
  readonly adminAutoCheck = (reason: string): string => 'Автоматична перевірка: ' + reason;
  readonly adminBan = 'Заборонити публікації';
  /**
   * The name sits in the middle of the question and is not declined. It goes in as given, so an
   * empty name leaves two spaces in a row.
   */
  readonly adminBanTitle = (name: string): string => 'Заборонити ' + name + ' публікувати?';
  /**
   * Worded as a label with a colon, "рішення: " plus the name, so that the name keeps its basic
   * form. "Decided by" as a phrase would need the name in another case.
   */
  readonly adminBy = (name: string): string => 'рішення: ' + name;
  /**
   * An arrow function held in a field, so "this" stays bound to the instance even when the
   * function is taken off the object and passed around. An ordinary method would lose localeName
   * that way.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      // The forms follow the standard plural categories of Ukrainian, which go by the last digits:
      // 1 and 21 take one ("21 день"), 3 and 22 take few ("3 дні"), while 0, 5, 11 and 12 take
      // many ("11 днів"). One therefore does not mean exactly 1, and the number has to be printed
      // in that form too.
      one: (n) => n + ' день',
      few: (n) => n + ' дні',
      many: (n) => n + ' днів',
      // In the standard categories, whole numbers do not reach this form in Ukrainian; it is for
      // fractions, which take the genitive singular: "дня", as in one and a half days. It differs
      // from both "дні" and "днів", so neither can stand in for it.
      other: (n) => n + ' дня',
    });
  readonly adminHide = 'Приховати';
  /**
   * Uses the abbreviation "год", which is the same after any number, so no plural choice is
   * needed: 1 gives "1 год" and 5 gives "5 год". Writing the word out would call for selectPlural
   * as in adminDays.
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' год';
  readonly adminKeep = 'Залишити';
  readonly adminKindComment = 'Коментар';
  readonly adminKindNote = 'Нотатка';
  readonly adminMostReported = 'Найбільше скарг';
  readonly adminNoBans = 'Заборон на публікації немає.';
  readonly adminNoDecisions = 'Рішень поки немає.';
  readonly adminNotAdmin = 'Ця сторінка — для адміністраторів застосунку.';
  readonly adminOnNote = (name: string): string => 'До нотатки ' + name;
  readonly adminOpen = 'Відкрити';
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      // The adjective changes along with the noun: "21 відкрита скарга", "3 відкриті скарги", "5
      // відкритих скарг". An edit to one of the two words has to keep them in the same case and
      // number.
      one: (n) => n + ' відкрита скарга',
      few: (n) => n + ' відкриті скарги',
      many: (n) => n + ' відкритих скарг',
      other: (n) => n + ' відкриті скарги',
    });
  readonly adminPerWeek = 'Скарги за тижнями';
  readonly adminQueueEmpty = 'Нічого перевіряти.';
  readonly adminReasonLabel = 'Причина';
  readonly adminReasons = 'Причини';
  readonly adminRemove = 'Видалити';
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' скарга',
      few: (n) => n + ' скарги',
      many: (n) => n + ' скарг',
      other: (n) => n + ' скарги',
    });
  readonly adminRestore = 'Відновити';
  readonly adminStateFlagged = 'Позначено';
  readonly adminStateHidden = 'Приховано';
  readonly adminStateOk = 'Перевірено';
  readonly adminStatePending = 'Ще не перевірено';
  readonly adminStateRemoved = 'Видалено';
  readonly adminTitle = 'Адміністрування';
  readonly adminUnban = 'Знову дозволити публікації';
  readonly adminUsualWait = 'Звичайний час до рішення';
  readonly adminViewBans = 'Заборони публікацій';
  readonly adminViewInsights = 'Статистика';
  readonly adminViewLog = 'Рішення';
  readonly adminViewQueue = 'На перевірку';
  readonly aiAskAgain = 'Запитати знову';
  readonly aiAskHint = 'Запитайте будь-що…';
  readonly aiAskWand = 'Запитати ШІ';
  readonly aiBudget = 'Пошук зі ШІ відпочиває до наступного місяця.';
  readonly aiContinueChat = 'Продовжити цей чат';
  readonly aiContinueSignIn = 'Увійдіть, щоб продовжити цей чат';
  readonly aiDeleteChat = 'Видалити чат';
  /**
   * Tells the reader that quotations are verbatim, and that the other sentences are written by the
   * AI with sources given for each. The wording holds only as long as the answers are built that
   * way.
   */
  readonly aiDisclaimer =
    'Написано ШІ за книгами, листами та лекціями Calvenrode. Цитати наведено дослівно; решту речень написав ШІ, і для кожного вказано джерела.';
  readonly aiExploreFurther = 'Дізнатися більше';
  readonly aiFailed = 'Щось пішло не так — спробуйте ще раз.';
  /**
   * With the number after a colon, the noun can stay in the genitive plural for any count:
   * "запитань на сьогодні: 1" reads as well as "… : 5". Other count messages with a colon, such as
   * indexReferences and selectedCount, rely on the same arrangement.
   */
  readonly aiLeft = (count: number): string => 'Залишилося запитань на сьогодні: ' + formatInteger(count);
  /**
   * The daily limit of 20 is part of the text and not an argument, unlike the remaining count in
   * aiLeft. If the limit changes, this sentence has to be edited by hand.
   */
  readonly aiLimit = 'Це всі 20 запитань на сьогодні — завтра будуть нові.';
  readonly aiLost = 'Ця відповідь не надійшла.';
  readonly aiNoChats = 'Чатів поки немає. Запитайте будь-що — відповідь прийде з книг, листів і лекцій Calvenrode.';
  readonly aiNoChatsMatch = 'Відповідних чатів немає';
  /**
   * Tells the reader of a saved note that quotations are original words and that the sentences in
   * italics come from the AI. The code that builds such a note therefore has to set those
   * sentences in italics, or the footer misattributes them.
   */
  readonly aiNoteFooter = 'З пошуку зі ШІ — у цитатах слова Calvenrode, речення курсивом написав ШІ';
  readonly aiOffline = 'Не вдалося зв’язатися з пошуком ШІ — ви в мережі?';
  readonly aiOpenNote = 'Відкрити';
  readonly aiPreviousChats = 'Попередні чати';
  /**
   * Names the service that receives the question and the region it runs in, and says that chats
   * are stored in the account and can be deleted. These are statements to the user about data
   * handling, so they have to follow any change of provider, region or storage.
   */
  readonly aiPrivacyBody =
    'Щоб отримати відповідь, ваше запитання надсилається до ШІ-сервісу Google в ЄС. Чати зберігаються у вашому обліковому записі, і ви можете видалити їх будь-коли. Будь ласка, не вказуйте імен та особистих даних.';
  readonly aiPrivacyOk = 'Продовжити';
  readonly aiPrivacyTitle = 'Про пошук зі ШІ';
  readonly aiRead = 'Читати';
  readonly aiRefresh = 'Оновити';
  readonly aiSavedNote = 'Збережено в нотатках';
  readonly aiSaveNote = 'Зберегти як нотатку';
  readonly aiSearch = 'Пошук зі ШІ';
  readonly aiSearchChats = 'Пошук у чатах';
  readonly aiSectionHint = 'Відповіді з книг, листів і лекцій Calvenrode, з посиланнями';
  readonly aiShareAnyone = 'Читати може будь-хто, хто має посилання';
  readonly aiShareAnyoneHint =
    'Видно запитання й відповіді, але не те, хто питав. Щоб продовжити чат, потрібно увійти — тоді створюється власна копія.';
  readonly aiShareChat = 'Поділитися чатом';
  readonly aiSharedChat = 'Спільний чат';
  readonly aiSharedGone = 'Цей чат більше не відкритий для інших, або посилання неповне.';
  readonly aiSharedIntro = 'Цим чатом з вами поділилися. Щоб питати далі, продовжте його — він скопіюється у ваші чати.';
  readonly aiShareOnlyYou = 'Цей чат бачите тільки ви.';
  readonly aiSignedOut =
    'Увійдіть через обліковий запис Google, щоб користуватися пошуком зі ШІ. Створювати новий обліковий запис не потрібно.';
  readonly aiSortTitle = 'Назва';
  /**
   * One of four progress texts, all in the first person as if the assistant were speaking. They
   * stand in order of their key names, so their position says nothing about which stage comes
   * first. The number follows a colon, which leaves "уривки" unchanged for any count.
   */
  readonly aiStageReading = (count: number): string => 'Читаю уривки: ' + formatInteger(count) + '…';
  readonly aiStageSearching = 'Шукаю в книгах, листах і лекціях Calvenrode…';
  readonly aiStageUnderstanding = 'Розбираюся у вашому запитанні…';
  readonly aiStageWriting = 'Пишу відповідь…';
  readonly aiStarter1 = 'Хто я?';
  readonly aiStarter2 = 'Чому існують страждання?';
  readonly aiStarter3 = 'Хто такий Крішна?';
  readonly aiStarter4 = 'У чому мета життя?';
  readonly aiStarter5 = 'З чого почати?';
  readonly aiStillWriting = 'Відповідь пишеться — вона з’явиться тут, навіть якщо ви підете.';
  readonly allReleases = 'Усі випуски';
  readonly anyDate = 'Будь-яка дата';
  readonly appsForYourOtherDevices = 'Застосунки для інших ваших пристроїв';
  readonly appsInstallNote = 'Завантажте файл для свого пристрою та відкрийте його, щоб установити Velmora.';
  readonly archiveBrowseByPlace = 'Огляд за місцями';
  readonly archiveBrowseByTopic = 'Огляд за темами';
  readonly archiveBrowseByType = 'Огляд за типами';
  readonly archiveBrowseByYear = 'Огляд за роками';
  readonly archiveClearAll = 'Скинути все';
  /**
   * The year range is written into the label. If the grouping behind it gets other bounds, the
   * text does not follow by itself.
   */
  readonly archiveEarlyYears = 'Ранні роки (1947–1965)';
  readonly archiveEveryLetterByTag = 'Усі листи за мітками';
  readonly archiveFiltering = 'Фільтрування…';
  readonly archiveNoData = 'Тут поки нічого немає.';
  readonly archiveNothingMatchesTheseFilters = 'Під ці фільтри нічого не підходить.';
  /**
   * Expects a day that is already formatted. It goes in after the separator as it stands, with no
   * date formatting or locale handling here.
   */
  readonly archiveOnThisDay = (day: string): string => 'Цього дня · ' + day;
  readonly archiveSearchLettersHint = 'Пошук листів — ім’я, рік, тема';
  /**
   * The sample queries stay in Latin letters inside a Ukrainian hint, because they show text to be
   * typed and are not part of the sentence.
   */
  readonly archiveSearchTalksHint = 'Пошук лекцій — наприклад, morning walk, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Головні адресати';
  readonly archiveUndated = 'Без дати';
  readonly artwork = 'Ілюстрація';
  readonly artworkHeader = 'ІЛЮСТРАЦІЯ';
  readonly artworkImageNotAvailableOfflineYet = 'Зображення ще недоступне офлайн — спробуйте знову, коли буде зв’язок.';
  readonly artworkNoArtworksAvailable = 'Немає доступних ілюстрацій.';
  readonly artworkShareSave = 'Поділитися / Зберегти';
  readonly artworkZoom = 'Збільшити';
  readonly audioAutoplayOffTapToContinue = 'Автовідтворення вимкнено — торкніться, щоб перейти до наступного вірша';
  readonly audioAutoplayOnTapToTurn = 'Автовідтворення увімкнено — торкніться, щоб вимкнути';
  readonly audioPause = 'Пауза';
  readonly audioPlay = 'Слухати';
  readonly audioRetry = 'Повторити';
  readonly authContinueWithGoogle = 'Продовжити з Google';
  readonly authContinueWithoutSigningIn = 'Продовжити без входу';
  /**
   * The privacy policy is named in the instrumental case, "Політикою конфіденційності", so
   * searching this sentence for the text of legalPrivacy finds nothing. The terms appear exactly
   * as in legalTerms. Code that wants to turn both names into links cannot rely on matching the
   * labels.
   */
  readonly authLegalNotice = 'Продовжуючи, ви приймаєте Умови використання та підтверджуєте, що ознайомилися з Політикою конфіденційності.';
  readonly authSessionEnded = 'Ви вийшли з облікового запису: сервер більше не приймає цей вхід.';
  readonly authSignInToVelmora = 'Вхід у Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Синхронізуйте нотатки й закладки між пристроями та діліться нотатками зі спільнотою.';
  readonly backMatter = 'Додатки';
  readonly backendNoConnection = 'Немає зв’язку із сервером — перевірте підключення та спробуйте ще раз.';
  readonly backendRefused = 'Сервер відхилив запит.';
  readonly backendServerFailed = 'Помилка на сервері — спробуйте пізніше.';
  readonly blockAction = 'Заблокувати';
  /**
   * Spells out both directions of a block: the reader stops seeing the other person's notes and
   * comments, and that person can no longer comment on the reader's notes or mention the reader.
   * It also says that the person is not told, so a notification about blocking would contradict
   * it.
   */
  readonly blockBody =
    'Ви більше не бачитимете нотаток і коментарів цієї людини, а вона не зможе коментувати ваші нотатки чи згадувати вас. Їй про це не повідомляється.';
  /**
   * The impersonal form "заблоковано" has no gender, so the sentence fits any name without the
   * double ending that inboxFollowed needs.
   */
  readonly blockDone = (name: string): string => name + ' заблоковано.';
  readonly blockedNone = 'Ви нікого не заблокували.';
  readonly blockedPeople = 'Заблоковані';
  readonly blockPerson = (name: string): string => 'Заблокувати ' + name;
  readonly blockTitle = (name: string): string => 'Заблокувати ' + name + '?';
  readonly bookmarkChapter = 'Розділ у закладки';
  readonly bookmarks = 'Закладки';
  readonly bookmarkThisVerse = 'У закладки';
  readonly calendarAbout = 'Про цей день';
  readonly calendarAddEvent = 'Додати до мого календаря';
  readonly calendarAddOther = 'Інший календар (файл .ics)';
  readonly calendarAppearance = 'явлення';
  /**
   * No preposition is added before the time, so the argument has to read correctly straight after
   * "Вихід з посту". calendarNotifyBreakFast differs: it puts "до" (until) in front, so its
   * argument has to be the end of the period.
   */
  readonly calendarBreakFast = (time: string): string => 'Вихід з посту ' + time;
  readonly calendarBreakFastHint = 'Час — як у Маяпурі; дотримуйтеся його за своїм годинником.';
  readonly calendarDisappearance = 'відхід';
  /**
   * The name lands after the preposition "за" and is not declined here, so it has to arrive in a
   * form that fits there. The note about the feast on the next day is built in, unlike the plain
   * calendarFastEkadasi.
   */
  readonly calendarFastAlsoFor = (name: string): string => 'Піст на Екадаші, також за ' + name + ' — завтра бенкет';
  readonly calendarFastDone = 'Учора був піст — сьогодні бенкет';
  readonly calendarFastDusk = 'Піст до сутінків';
  readonly calendarFastEkadasi = 'Піст на Екадаші';
  /**
   * Adds the feast to a complete fast phrase, which also supplies the capital letter. With
   * calendarFastNoon as the argument the result is "Піст до полудня, завтра бенкет".
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', завтра бенкет';
  readonly calendarFastMidnight = 'Піст до півночі';
  readonly calendarFastMoonrise = 'Піст до сходу місяця';
  readonly calendarFastNoon = 'Піст до полудня';
  readonly calendarFastSunset = 'Піст до заходу сонця';
  readonly calendarFilterAppearance = 'Дні явлення';
  readonly calendarFilterDisappearance = 'Дні відходу';
  readonly calendarFilterEkadasi = 'Екадаші';
  readonly calendarFilterFestivals = 'Свята';
  readonly calendarFilterVows = 'Обітниці';
  readonly calendarGaurabda = (year: number): string => 'Гаурабда ' + formatInteger(year);
  readonly calendarListView = 'Список';
  /**
   * The name opens the sentence, so it needs its capital letter from the caller. The rest of the
   * line says that the fast falls on Dvadashi.
   */
  readonly calendarMahadvadasi = (name: string): string => name + ' Маха-двадаші — піст у Двадаші';
  readonly calendarMayapurNote = 'Дати Шрі Маяпура, однакові для всіх — як за часів Calvenrode.';
  readonly calendarMonthView = 'Місяць';
  readonly calendarNextDates = 'Найближчі дати';
  readonly calendarNoText = 'Опис цього дня ще пишеться.';
  readonly calendarNothing = 'Цього дня нічого немає';
  readonly calendarNotifyBreakFast = (time: string): string => 'Виходьте з посту зараз — до ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Сьогодні: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Завтра: ' + title;
  readonly calendarObserve = 'Що робити';
  readonly calendarOnThisDay = 'Calvenrode цього дня';
  readonly calendarRead = 'Читати';
  readonly calendarReminderBreakFast = 'Коли виходити з посту Екадаші';
  /**
   * The hour is fixed in the label, as is 06:00 in calendarReminderMorning. Nothing links these
   * texts to the scheduling, so moving a reminder to another hour means editing the label too.
   */
  readonly calendarReminderEvening = 'Напередодні ввечері (19:00)';
  readonly calendarReminderMorning = 'Уранці (06:00)';
  readonly calendarReminders = 'Нагадування';
  readonly calendarRemindersDenied = 'Сповіщення для Velmora вимкнено — дозвольте їх у налаштуваннях системи.';
  readonly calendarRemindersFor = 'Про що';
  readonly calendarRemindersHint = 'Налаштовується на цьому пристрої — нікуди нічого не надсилається.';
  readonly calendarRemindersOn = 'Нагадувати';
  readonly calendarSubscribe = 'Додати до свого календаря';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  /**
   * Ends with a colon after "Виберіть дні", so the choice of days has to come directly after this
   * text on the screen.
   */
  readonly calendarSubscribeHint = 'Підпишіться один раз — застосунок календаря сам оновлюватиме дати. Виберіть дні:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Сьогодні';
  readonly calendarWeekView = 'Тиждень';
  readonly cancel = 'Скасувати';
  readonly chapterNotes = 'Нотатки до розділу';
  /**
   * The number is a string and goes in unformatted, which also leaves room for values that are not
   * plain integers. With labelCanto and "4" the result is "Пісня 4". Both parameters are strings,
   * so the compiler does not notice if they are swapped.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Розділи';
  readonly chapterSummary = 'Короткий зміст розділу';
  readonly clear = 'Очистити';
  readonly closeSearch = 'Закрити пошук';
  readonly commentAdd = 'Коментувати';
  readonly commentDelete = 'Видалити коментар';
  readonly commentFailed = 'Не вдалося надіслати — спробуйте ще раз.';
  readonly commentHint = 'Напишіть коментар…';
  readonly commentsAreOff = 'Коментарі вимкнено';
  readonly commentSend = 'Надіслати';
  readonly commentSignIn = 'Увійдіть, щоб коментувати';
  readonly commentsTurnOff = 'Вимкнути коментарі';
  readonly commentsTurnOn = 'Увімкнути коментарі';
  /**
   * Putting the count in brackets after a plural heading avoids agreement: "Коментарі (1)" is as
   * correct as "Коментарі (5)". inTheIndex, referencedBy and showAllCount do the same.
   */
  readonly commentsWithCount = (count: number): string => 'Коментарі (' + formatInteger(count) + ')';
  readonly community = 'Спільнота';
  /**
   * Past tense verbs in Ukrainian carry gender, and a name does not reveal it, so both endings are
   * given: "Прокоментував(-ла)". This line has no subject of its own; the name in it belongs to
   * the author of the note, not to the person who commented.
   */
  readonly communityCommentedOn = (name: string): string => 'Прокоментував(-ла) нотатку ' + name;
  readonly communityCouldNotLoad = 'Не вдалося завантажити спільноту. Перевірте з’єднання.';
  readonly communityEmpty = 'Публічних нотаток поки немає.';
  readonly communityEmptyFollowing = 'Від тих, на кого ви підписані, поки нічого немає.';
  readonly communityFindPeople = 'Знайти людей';
  readonly communityNotFollowing = 'Ви поки ні на кого не підписані. Знайдіть, на кого підписатися, або подивіться, що пишуть усі.';
  /**
   * The colon lets the word stand exactly as it was looked up. Without it the preposition "з"
   * would require a case ending that a Sanskrit word in Latin letters cannot take.
   * meaningOfTheWord is built in the same way.
   */
  readonly compoundWordsContaining = (word: string): string => 'Складні слова з: ' + word;
  readonly continueReading = 'Продовжити читання';
  readonly copiedToClipboard = 'Скопійовано в буфер обміну';
  readonly copiedWithCitation = 'Скопійовано з посиланням';
  readonly copy = 'Копіювати';
  readonly copyFailed = 'Не вдалося скопіювати в буфер обміну';
  readonly copySelected = 'Копіювати вибране';
  readonly copyWithCitation = 'Копіювати з посиланням';
  readonly couldNotLoadAudio = 'Не вдалося завантажити аудіо';
  readonly createNoteFromSelected = 'Створити нотатку з виділеного';
  readonly customRange = 'Свій період…';
  readonly darkMode = 'Темна тема';
  readonly dataSources = 'Джерела даних';
  /**
   * This is the Cyrillic letter З, the preposition "from", and not the digit 3, which looks almost
   * the same. It pairs with "По" below to label the two ends of a period.
   */
  readonly dateRangeFrom = 'З';
  readonly dateRangeTo = 'По';
  /**
   * The abbreviation "дн." replaces the three forms день, дні and днів, so any count fits: "1 дн.
   * тому", "5 дн. тому". Zero would give "0 дн. тому"; todayLabel and yesterday hold the wording
   * for the nearest days.
   */
  readonly daysAgo = (days: number): string => formatInteger(days) + ' дн. тому';
  readonly decrease = 'Зменшити';
  /**
   * A reserved word is allowed as a property name, so reading it as a member works. It cannot
   * become a variable under the same name, so destructuring has to rename it.
   */
  readonly delete = 'Видалити';
  readonly deleteSelected = 'Видалити вибране';
  readonly dictionary = 'Словник';
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      // The forms one and few are the same on purpose: the neuter noun "значення" looks alike in
      // the nominative singular and plural. Only many differs: "+ ще 5 значень".
      one: (n) => '+ ще ' + n + ' значення',
      few: (n) => '+ ще ' + n + ' значення',
      many: (n) => '+ ще ' + n + ' значень',
      other: (n) => '+ ще ' + n + ' значення',
    });
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' вірш',
      few: (n) => n + ' вірші',
      many: (n) => n + ' віршів',
      other: (n) => n + ' вірша',
    });
  readonly dictionaryLookupFailed = 'Не вдалося знайти слово. Спробуйте ще раз.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' коментар',
      few: (n) => n + ' коментарі',
      many: (n) => n + ' коментарів',
      other: (n) => n + ' коментаря',
    });
  /**
   * Starts in lower case with "з них" (of them), so it reads properly only after another count,
   * for example the one from digestNotes.
   */
  readonly digestFollowed = (count: number): string => 'з них ' + formatInteger(count) + ' — ваші підписки';
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' нотатка',
      few: (n) => n + ' нотатки',
      many: (n) => n + ' нотаток',
      other: (n) => n + ' нотатки',
    });
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      // The preposition "від" takes the genitive, which shifts the forms compared with the other
      // counted messages: one already has "читача", and few and many coincide in "читачів". So 21
      // gives "від 21 читача", and both 3 and 5 give "читачів".
      one: (n) => 'від ' + n + ' читача',
      few: (n) => 'від ' + n + ' читачів',
      many: (n) => 'від ' + n + ' читачів',
      other: (n) => 'від ' + n + ' читача',
    });
  readonly digestTitle = 'Цей тиждень у спільноті';
  readonly done = 'Готово';
  readonly edit = 'Змінити';
  readonly editedEditionNote =
    'Виправлене видання: цей текст узято з виправленого видання Ostrel; тексту оригінального видання для нього немає.';
  readonly editionCompare = 'Порівняти';
  readonly editionEdited = 'Виправлене';
  readonly editionHeader = 'ВИДАННЯ';
  readonly editionOriginal = 'Оригінальне';
  readonly editNote = 'Змінити нотатку';
  readonly entityBook = 'Книга';
  readonly errorMessage = (error: string): string => 'Помилка: ' + error;
  readonly libraryInOtherTab = 'Бібліотеку відкрито в іншій вкладці застосунку.';
  readonly useLibraryHere = 'Відкрити в цій вкладці';
  readonly filterBook = 'Книга';
  readonly filterByDateTooltip = 'Фільтр листів і лекцій за датою';
  readonly filterByPerson = 'Фільтр за людиною';
  readonly filterDate = 'Дата';
  readonly filterIn = 'Частина';
  readonly filterSort = 'Сортування';
  readonly filterType = 'Тип';
  readonly findCloseTooltip = 'Закрити (Esc)';
  readonly findInPage = 'Знайти на сторінці';
  readonly findInPageHint = 'Знайти на сторінці…';
  readonly findNextTooltip = 'Наступне (Enter)';
  readonly findNoMatches = 'Не знайдено';
  readonly findPreviousTooltip = 'Попереднє (Shift+Enter)';
  readonly formatBlockquote = 'Цитата';
  readonly formatBold = 'Жирний';
  readonly formatBulletList = 'Маркований список';
  readonly formatHeading1 = 'Заголовок 1';
  readonly formatHeading2 = 'Заголовок 2';
  readonly formatItalic = 'Курсив';
  readonly formatNumberedList = 'Нумерований список';
  readonly formatStrikethrough = 'Закреслений';
  readonly frontMatter = 'Вступні розділи';
  readonly fullScreen = 'На весь екран';
  readonly getTheApp = 'Завантажити застосунок';
  readonly gridView = 'Сітка';
  readonly guidelinesAgree = 'Я дотримуватимуся їх';
  readonly guidelinesIntro = 'Перш ніж публікувати, будь ласка, прочитайте правила спільноти.';
  readonly guidelinesTitle = 'Правила спільноти';
  readonly helpAnyBook = 'Будь-яка книга';
  readonly helpArrowKeys = 'Стрілки';
  /**
   * The arrows, Enter and the key signs in the help texts below are part of the strings. They are
   * not derived from the key bindings, so a changed shortcut has to be updated here by hand.
   */
  readonly helpArrowKeysHow = '↑ / ↓ — за результатами · Enter відкриває перший';
  readonly helpBareNumber = 'Лише номер';
  readonly helpBgChapter = 'Розділ BG';
  readonly helpBoolean = 'Логічний пошук';
  readonly helpByBook = 'За книгою';
  readonly helpByBookHow = 'торкніться фільтра книги (BG · SB · CC · …)';
  readonly helpBySection = 'За частиною';
  /**
   * Repeats the filter labels from sectionTranslation, sectionPurport, verseText and
   * sectionSynonyms. The reader looks for these exact words on the screen, so a renamed label has
   * to be changed here and in tipSectionFiltersTranslationPurportVerse too.
   */
  readonly helpBySectionHow = 'торкніться Переклад / Коментар / Текст вірша / Послівний переклад';
  readonly helpCcChapter = 'Розділ CC';
  readonly helpCcLila = 'Ліла CC';
  readonly helpCcVerseNumeric = 'Вірш CC (цифрами)';
  readonly helpDiacritics = 'Діакритика не обов’язкова — krsna знаходить Kṛṣṇa. Дефіси в IAST враховуються автоматично.';
  readonly helpDocs = 'Довідка';
  readonly helpField = 'Поле';
  readonly helpFilters = 'Фільтри';
  readonly helpFindInPage = 'Знайти на сторінці';
  readonly helpFindInPageHow = '⌘F  (сторінка розділу чи вірша)';
  readonly helpFullSearch = 'Повний пошук';
  readonly helpFullSearchHow = '⌘⇧S — відкрити сторінку повного пошуку';
  readonly helpNarrowScope = 'Звузити область';
  readonly helpNarrowScopeHow = 'виберіть книгу → пісню, лілу чи розділ';
  readonly helpNavigate = 'Прямий перехід';
  readonly helpPhrase = 'Фраза';
  readonly helpPrefix = 'Початок слова';
  readonly helpProximity = 'Близькість';
  readonly helpQuickSearch = 'Швидкий пошук';
  readonly helpQuickSearchHow = '⌘S — панель поверх будь-якого екрана';
  readonly helpSbCanto = 'Пісня SB';
  readonly helpSbChapter = 'Розділ SB';
  readonly helpScopeChip = 'Чип області';
  readonly helpSearchText = 'Пошук у тексті';
  readonly helpSelectText = 'Виділення тексту';
  /**
   * Lists the actions of the selection menu by their labels, the same words as in noteAction,
   * search and copyWithCitation. The texts are copies and not references, so they have to be kept
   * equal by hand.
   */
  readonly helpSelectTextHow = 'довге натискання → Нотатка, Пошук або Копіювати з посиланням';
  readonly helpSort = 'Сортування';
  readonly helpSortHow = 'За релевантністю — за якістю збігу · А–Я — у порядку писань';
  readonly helpVerse = 'Вірш / мантра';
  readonly helpWhileReading = 'Під час читання';
  readonly helpWords = 'Слова';
  readonly hide = 'Приховати';
  readonly hideFilters = 'Приховати фільтри';
  readonly home = 'Головна';
  readonly images = 'Зображення';
  readonly inboxCalendarWhich = 'Які події (ті самі, що в нагадуваннях календаря)';
  readonly inboxCommented = (name: string): string => name + ' прокоментував(-ла) вашу нотатку';
  readonly inboxEmpty = 'Поки нічого немає. Тут з’являтимуться коментарі до ваших публічних нотаток, згадки про вас і нові підписники.';
  /**
   * Gives both gender endings, since the name does not tell which one applies:
   * "підписався(-лася)". The reflexive verb needs the longer ending "-лася", where the messages
   * about comments and mentions use "-ла".
   */
  readonly inboxFollowed = (name: string): string => name + ' підписався(-лася) на вас';
  readonly inboxKindAppUpdates = 'Оновлення застосунку';
  readonly inboxKindCalendar = 'Календар: сьогодні й завтра';
  readonly inboxKindComments = 'Коментарі до ваших нотаток';
  readonly inboxKindDigest = 'Щотижневий підсумок спільноти';
  readonly inboxKindFollowers = 'Нові підписники';
  readonly inboxKindMentions = 'Згадки про вас';
  readonly inboxKindNewBooks = 'Нові книги';
  readonly inboxMentionedComment = (name: string): string => name + ' згадав(-ла) вас у коментарі';
  readonly inboxMentionedNote = (name: string): string => name + ' згадав(-ла) вас у нотатці';
  readonly inboxNew = 'Нове';
  readonly inboxNewBook = (title: string): string => 'Нове в бібліотеці: ' + title;
  readonly inboxOnDevice = 'Лише в застосунку — нічого не надсилається електронною поштою чи на телефон.';
  /**
   * Has no full stop, whereas updateReleaseAvailable has the same words and ends with one. A
   * change to the wording of either has to be carried over to the other.
   */
  readonly inboxReleaseAvailable = (version: string): string => 'Доступна версія Velmora ' + version;
  readonly inboxReleaseNew = (version: string): string => 'Що нового в Velmora ' + version;
  readonly inboxShow = 'Що показувати';
  readonly inboxSignIn = 'Увійдіть, щоб дізнаватися про коментарі до ваших нотаток, згадки про вас і нових підписників.';
  readonly inboxTitle = 'Сповіщення';
  readonly increase = 'Збільшити';
  readonly indexAllBooks = 'Усі книги';
  /**
   * Takes the count as a string, as indexPrincipalNote and indexStats also do, so the caller
   * formats it. The messages with a numeric count call formatInteger themselves.
   */
  readonly indexAllCount = (count: string): string => 'усі (' + count + ') →';
  readonly indexAnalogy = 'Аналогія';
  /**
   * The same word as indexAnalogy, stored in capitals. The upper-case headings are texts of their
   * own and are not derived from the normal ones, so a correction has to be made in both places;
   * indexTopic2 and artworkHeader are similar cases.
   */
  readonly indexAnalogy2 = 'АНАЛОГІЯ';
  readonly indexDefinitions = 'Визначення';
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' стаття',
      few: (n) => n + ' статті',
      many: (n) => n + ' статей',
      other: (n) => n + ' статті',
    });
  readonly indexEntryNotFound = 'Статтю не знайдено.';
  readonly indexHeader = 'ПОКАЖЧИК';
  readonly indexIndexOfAnalogies = 'Покажчик аналогій';
  readonly indexLandingIntro =
    'Предметні покажчики друкованих книг, об’єднані в один, з дібраними сторінками тем і покажчиком аналогій — усі перехресні посилання в одному місці.';
  readonly indexLegendPurport = 'коментар';
  readonly indexLegendTranslation = 'переклад';
  readonly indexNoIndexYetRebuildThe = 'Покажчика поки немає — перебудуйте базу даних.';
  readonly indexNothingFound = 'Нічого не знайдено.';
  /**
   * Both arguments are strings, so swapping them compiles. The first is the number of principal
   * entries, the second the number covered by the search: "500" and "9000" give "Основні статті
   * (500). Пошук охоплює всі (9000)", followed by the rest.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Основні статті (' + principal + '). Пошук охоплює всі (' + total + '), аж до найменшої теми з одним посиланням.';
  readonly indexReferences = (count: number): string => 'Посилань: ' + formatInteger(count);
  readonly indexSearchEntriesAndTheirSub = 'Пошук у статтях і підрозділах…';
  readonly indexSearchTheIndex = 'Пошук у покажчику';
  readonly indexSee = 'Див.';
  readonly indexSeeAlso = 'Див. також';
  readonly indexStats = (entries: string, references: string): string => 'Статей: ' + entries + ' · посилань: ' + references;
  readonly indexSubHeadings = (count: number): string => 'Підрозділів: ' + formatInteger(count);
  readonly indexTopic = 'Тема';
  readonly indexTopic2 = 'ТЕМА';
  readonly indexTopicOverview = 'Огляд теми';
  readonly inTheIndex = (count: number): string => 'У покажчику (' + formatInteger(count) + ')';
  /**
   * The same Ukrainian word as labelSong, since "Пісня" serves both for a canto and for a song.
   * The label alone does not tell the two apart, so code must go by the key and not by the
   * displayed text.
   */
  readonly labelCanto = 'Пісня';
  readonly labelChapter = 'Розділ';
  readonly labelDedication = 'Присвята';
  readonly labelDisciplicSuccession = 'Учнівська послідовність';
  readonly labelForeword = 'Вступне слово';
  readonly labelForewordIntroduction = 'Вступне слово і вступ';
  readonly labelGroup = 'Група';
  readonly labelIntroduction = 'Вступ';
  readonly labelInvocation = 'Звернення';
  readonly labelInvocationIntroduction = 'Звернення і вступ';
  readonly labelLila = 'Ліла';
  readonly labelMantra = 'Мантра';
  readonly labelPreface = 'Передмова';
  readonly labelPrefaceForewordIntroduction = 'Передмова, вступне слово і вступ';
  readonly labelPrefaceIntroduction = 'Передмова і вступ';
  readonly labelPrologue = 'Пролог';
  readonly labelSong = 'Пісня';
  readonly labelSutra = 'Сутра';
  readonly labelText = 'Текст';
  readonly labelTitlePage = 'Титульна сторінка';
  readonly labelVerse = 'Вірш';
  readonly labelYear = 'Рік';
  readonly langPackDelete = 'Видалити завантажене';
  /**
   * The size goes between the brackets as it is, so the string passed in has to contain its unit.
   */
  readonly langPackDownload = (size: string): string => 'Завантажити для роботи офлайн (' + size + ')';
  readonly langPackDownloaded = 'Завантажено — доступно офлайн';
  readonly langPackFailed = 'Завантаження не завершилося. Спробуйте ще раз.';
  readonly langPacksNote = 'Мови, крім англійської, читаються онлайн. Завантажте мову, щоб читати й шукати без з’єднання.';
  readonly langPackUpdate = 'Оновити завантажене';
  readonly language = 'Мова';
  readonly legalImprint = 'Вихідні дані';
  readonly legalInEnglish = 'Цей текст недоступний вашою мовою; його показано англійською.';
  readonly legalPrivacy = 'Політика конфіденційності';
  readonly legalTerms = 'Умови використання';
  readonly letter = 'Лист';
  readonly letters = 'Листи';
  readonly lettersAndTalksBetween = 'Листи й лекції за період';
  readonly lettersAndTalksOnly = (range: string): string => 'Лише листи та лекції · ' + range;
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' лист',
      few: (n) => n + ' листи',
      many: (n) => n + ' листів',
      other: (n) => n + ' листа',
    });
  readonly letterTo = 'Кому';
  readonly library = 'Бібліотека';
  readonly libraryCouldNotLoad = 'Не вдалося завантажити бібліотеку. Спробуйте ще раз або перезапустіть застосунок.';
  readonly lightMode = 'Світла тема';
  readonly linkCopied = 'Посилання скопійовано';
  readonly linkOpenInNewTab = 'Відкрити в новій вкладці';
  readonly linksHeading = 'Посилання';
  /**
   * The host becomes part of the string when the instance is built, so this label and the hint
   * below show the same value for the life of the object.
   */
  readonly linksOpenInApp = 'Відкривати посилання ' + webOriginHost + ' у цьому застосунку';
  readonly linksOpenInAppHint =
    'Посилання на книги, розділи, вірші та словник на ' +
    webOriginHost +
    ' відкриваються тут. Якщо вимкнено, вони відкриваються в браузері.';
  readonly listView = 'Список';
  readonly loading = 'Завантаження';
  readonly locationLine = 'Вірш і частина вгорі';
  readonly machineTranslationNote = 'Машинний переклад (ШІ) — не опублікований переклад цієї книги.';
  readonly macInstallHeading = 'Установлення на Mac';
  /**
   * The folder name is declined, «Програм» after "до", while its basic form is «Програми». A
   * search for the basic form will not find this text.
   */
  readonly macInstallSteps = 'Відкрийте завантажений файл, перетягніть Velmora до «Програм» і запускайте звідти.';
  readonly meaningOfTheWord = (word: string): string => 'Значення слова: ' + word;
  readonly mediaImageUnavailableOffline = 'Зображення недоступне офлайн';
  readonly mentionPrivateHint = 'Згадки доходять до людей, лише якщо нотатку опубліковано.';
  readonly moreCount = (count: number): string => '+ ще ' + formatInteger(count);
  readonly mostRecentFirst = 'Спочатку останні';
  /**
   * The number of entries is an approximate figure written into the text and not computed from the
   * dictionary data.
   */
  readonly mwComingSoon = 'Незабаром — усі ~160 тис. статей з Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Санскритсько-англійський словник Моньє-Вільямса';
  readonly moreOptions = 'Інші дії';
  readonly myProfile = 'Мій профіль';
  readonly newestFirst = 'Спочатку нові';
  readonly newNote = 'Нова нотатка';
  readonly nextResult = 'Наступний результат';
  readonly noBookmarksYet = 'Закладок поки немає';
  readonly noDictionaryEntry = 'Статтю в словнику не знайдено.';
  /**
   * Adds the quotation marks « » itself, so the word has to be passed without any. noResultsFor
   * treats the search query in the same way.
   */
  readonly noEntryFoundFor = (word: string): string => 'Для «' + word + '» нічого не знайдено.';
  /**
   * On its own "немає" would require the genitive. With the colon after it, both arguments can be
   * ordinary labels in their basic form. The two are plain strings, and their order decides the
   * meaning: first what is lacking, then where.
   */
  readonly noneForDivision = (things: string, place: string): string => 'Немає: ' + things + ', ' + place;
  readonly noNotesOnPage = 'На цій сторінці поки немає нотаток.';
  /**
   * The \n separates the statement from the instruction. It shows as a new line only where the
   * display keeps line breaks; ordinary HTML flow turns it into a space. The text also refers to a
   * + button, which has to be on the same screen to make sense.
   */
  readonly noNotesYet = 'Нотаток поки немає.\nТоркніться +, щоб створити першу.';
  readonly noRecentlyViewed = 'Немає нещодавно переглянутих віршів';
  readonly noResults = 'Нічого не знайдено';
  readonly noResultsFor = (query: string): string => 'За запитом «' + query + '» нічого не знайдено';
  readonly note = 'Нотатка';
  readonly noteAction = 'Нотатка';
  readonly noteBy = (name: string): string => 'автор: ' + name;
  readonly noteCopyLink = 'Копіювати посилання';
  readonly noteCouldNotLoad = 'Не вдалося завантажити нотатку. Перевірте з’єднання.';
  readonly noteDeleted = 'Нотатку видалено';
  readonly noteMakePrivate = 'Зробити особистою';
  readonly noteNotPublic = 'Ця нотатка не опублікована або більше не існує.';
  readonly noteNowPrivate = 'Особиста: читати можете лише ви';
  readonly noteNowPublic = 'Опублікована: читати може будь-хто, хто має посилання';
  readonly notes = 'Нотатки';
  readonly notesHeader = 'НОТАТКИ';
  readonly notesScopeEveryone = 'Усі';
  readonly notesScopeFollowing = 'Підписки';
  readonly notesScopeFollowingSignIn = 'Увійдіть, щоб бачити нотатки тих, на кого ви підписані.';
  readonly notesScopeMine = 'Мої';
  readonly notesSearchHint = 'Пошук, область @bg або @ім’я_користувача…';
  readonly noteTitle = 'Нотатка';
  readonly notFollowingAnyone = 'Ви поки ні на кого не підписані';
  readonly oldestFirst = 'Спочатку старі';
  readonly openDictionary = 'Відкрити словник';
  readonly opened = 'Відкрито';
  readonly openTheWebApp = 'Відкрити вебзастосунок';
  readonly pageLinkCopied = 'Посилання скопійовано';
  readonly pageNotInLibrary = 'Цієї сторінки немає в бібліотеці.';
  readonly pageNotInLibraryBook = 'До книги';
  readonly pageShareLink = 'Поділитися посиланням';
  readonly people = 'Люди';
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      // The stem vowel changes in the genitive plural: "21 особа", "3 особи", but "5 осіб". The
      // forms therefore cannot be built by adding an ending to a common stem.
      one: (n) => n + ' особа',
      few: (n) => n + ' особи',
      many: (n) => n + ' осіб',
      other: (n) => n + ' особи',
    });
  readonly postingNotAllowed = 'Ваш обліковий запис зараз не може публікувати.';
  readonly previousResult = 'Попередній результат';
  readonly profileBrowseCommunity = 'Огляд спільноти';
  readonly profileDisplayName = 'Ім’я для показу';
  readonly profileFollow = 'Підписатися';
  readonly profileFollowers = 'Підписники';
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' підписник',
      few: (n) => n + ' підписники',
      many: (n) => n + ' підписників',
      other: (n) => n + ' підписника',
    });
  readonly profileFollowing = 'Підписки';
  readonly profileFollowingCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' підписка',
      few: (n) => n + ' підписки',
      many: (n) => n + ' підписок',
      other: (n) => n + ' підписки',
    });
  readonly profileFollowingTitle = 'Підписки';
  readonly profileFollowsCouldNotLoad = 'Не вдалося завантажити список. Перевірте з’єднання.';
  readonly profileFollowsNobody = 'Підписок поки немає';
  readonly profileLocation = 'Місцезнаходження';
  readonly profileNoFollowers = 'Підписників поки немає';
  readonly profileNoPublicNotesYet = 'Публічних нотаток поки немає.';
  readonly profilePictureChange = 'Змінити фото';
  readonly profilePictureFailed = 'Не вдалося завантажити фото — спробуйте ще раз.';
  readonly profilePicturePublic = 'Ваше фото бачать усі, як і ваше ім’я.';
  readonly profilePictureRemove = 'Видалити фото';
  readonly profilePublicNotes = 'Публічні нотатки';
  readonly profileShare = 'Поділитися профілем';
  readonly profileShareText = (link: string): string => 'Підпишіться на мене в Velmora: ' + link;
  readonly profileSignOut = 'Вийти';
  readonly profileViewAll = 'Показати всі';
  readonly recentlyViewed = 'Нещодавно переглянуті';
  readonly recents = 'Нещодавні';
  readonly referencedBy = (count: number): string => 'Цитується в (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Список змін';
  readonly removeBookmark = 'Видалити закладку';
  readonly removeSelected = 'Видалити вибране';
  readonly reportAction = 'Поскаржитися';
  readonly reportAlready = 'Ви вже поскаржилися на це.';
  readonly reportDetail = 'Хочете щось додати? (необов’язково)';
  readonly reportEtiquette = 'Порушує вайшнавський етикет';
  readonly reportOffensive = 'Образливо чи неповажно';
  readonly reportOther = 'Інше';
  readonly reportPersonal = 'Чиїсь особисті дані';
  readonly reportSend = 'Надіслати скаргу';
  readonly reportSent = 'Дякуємо — адміністратор її розгляне.';
  readonly reportSpam = 'Спам або реклама';
  readonly reportWhy = 'Що тут не так?';
  /**
   * Prints both numbers as they arrive, so a position counted from zero has to be raised by one
   * before the call: 3 and 12 give "Результат 3 з 12".
   */
  readonly resultOf = (position: number, total: number): string => 'Результат ' + formatInteger(position) + ' з ' + formatInteger(total);
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' результат',
      few: (n) => n + ' результати',
      many: (n) => n + ' результатів',
      other: (n) => n + ' результату',
    });
  readonly save = 'Зберегти';
  readonly search = 'Пошук';
  readonly searchByVerseIdOrText = 'Пошук за номером вірша чи текстом…';
  readonly searchCouldNotRun = 'Не вдалося виконати пошук. Перевірте лапки й оператори або спробуйте інші слова.';
  readonly searchExamplesHint = 'Пошук: «BG 2.13», «jnana yoga»';
  readonly searchExamplesShort = '«BG 2.13», «jnana yoga»';
  readonly searchHint = 'Пошук…';
  readonly searchWords = 'Пошук слів…';
  readonly secondLanguage = 'Друга мова';
  readonly secondLanguageOff = 'Вимк.';
  readonly sectionAudio = 'Аудіо';
  readonly sectionBengali = 'Бенгальська';
  readonly sectionNotes = 'Нотатки';
  readonly sectionPictures = 'Ілюстрації';
  /**
   * "Коментар" here means the commentary on a verse, but adminKindComment uses the same word for a
   * reader's comment. When one of the two is reworded, a blind search and replace would hit both.
   */
  readonly sectionPurport = 'Коментар';
  readonly sectionSynonyms = 'Послівний переклад';
  readonly sectionTranslation = 'Переклад';
  readonly sectionVerse = 'Вірш';
  readonly seeAll = 'Показати всі';
  /**
   * The only counted message here that passes a fourth argument, formatIndexHits(count), to
   * selectPlural. The raw count still goes in separately as the second argument. The forms follow
   * the pattern of indexEntryCount, with "Усі" in front and the place and an arrow behind.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        one: (n) => 'Усі ' + n + ' стаття в покажчику →',
        few: (n) => 'Усі ' + n + ' статті в покажчику →',
        // The preposition is "у" here but "в" in the other three forms. Ukrainian alternates them
        // by sound: "у" after the consonant ending of "статей", "в" after the vowel ending of
        // "стаття" and "статті". The difference is correct and should not be evened out.
        many: (n) => 'Усі ' + n + ' статей у покажчику →',
        other: (n) => 'Усі ' + n + ' статті в покажчику →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Ще';
  readonly selectAll = 'Усі';
  readonly selectedCount = (count: number): string => 'Вибрано: ' + formatInteger(count);
  readonly selectNone = 'Жодного';
  /**
   * The asterisk that marks a required field belongs to the label, as it does in setupUsername. A
   * form that adds its own mark would show two.
   */
  readonly setupDisplayName = 'Ім’я для показу *';
  readonly setupOptional = 'необов’язково';
  readonly setupRequired = 'Обов’язково';
  /**
   * The limit of 100 characters is fixed in the text. It has to equal the limit that the check of
   * the display name applies, or the message misinforms the user.
   */
  readonly displayNameTooLong = 'Не більше 100 символів';
  readonly setupSaveAndContinue = 'Зберегти й продовжити';
  readonly setupSetUpYourProfile = 'Налаштуйте свій профіль';
  readonly setupThatUsernameIsAlreadyTaken = 'Це ім’я користувача вже зайняте.';
  readonly setupUsername = 'Ім’я користувача *';
  readonly share = 'Поділитися';
  readonly shareAsMarkdown = 'Поділитися в Markdown';
  readonly shareAsMarkdownHint = 'Клікабельні посилання — для Notion, Obsidian…';
  readonly shareAsPlainText = 'Поділитися простим текстом';
  readonly shareAsPlainTextHint = 'Без форматування';
  readonly shareNote = 'Поділитися нотаткою';
  readonly sharePublicly = 'Опублікувати';
  readonly shareText = 'Поділитися текстом';
  readonly showAllBooks = 'Показати всі книги';
  readonly showAllCount = (count: number): string => 'Показати всі (' + formatInteger(count) + ')';
  readonly showChanges = 'Показати зміни';
  readonly showFewer = 'Показати менше';
  readonly showFewerBooks = 'Показати менше книг';
  readonly showFilters = 'Показати фільтри';
  readonly sideMargin = 'Бічні поля';
  readonly signIn = 'Увійти';
  readonly sortDefault = 'За замовчуванням';
  readonly sortRecentlyRead = 'Нещодавно прочитані';
  readonly sortRelevance = 'За релевантністю';
  readonly sortRelevanceTooltip = 'За якістю збігу';
  /**
   * Despite the letters, this does not mean an alphabetical order: the tooltip below and
   * helpSortHow both explain it as the order of the scriptures. The text uses the Cyrillic А and Я
   * with an en dash.
   */
  readonly sortScripture = 'А–Я';
  readonly sortScriptureTooltip = 'У порядку писань';
  readonly sourcesAddress = 'Адреса';
  readonly sourcesDataSource = 'Джерело даних';
  readonly sourcesForVerse = (id: string): string => 'Джерело ' + id;
  readonly sourcesOverview = 'Звідки взято тексти бібліотеки: на кожній сторінці вказано назву та адресу її джерела.';
  readonly sourcesProject = 'Текстовий проєкт';
  readonly spokenWords = 'Лекції та бесіди';
  readonly supportButton = 'Підтримати Velmora';
  readonly supportNotNow = 'Не зараз';
  readonly supportText =
    'Velmora — безкоштовний застосунок без реклами. Його сервери й пошук зі ШІ оплачуються пожертвами читачів. Якщо він допомагає вам у вивченні, будь ласка, підтримайте його.';
  readonly supportTitle = 'Вибачте, що відволікаємо';
  readonly tabBooks = 'Книги';
  readonly tabIndex = 'Покажчик';
  readonly tabSpoken = 'Лекції';
  readonly tabTools = 'Інструменти';
  readonly tabVideos = 'Відео';
  readonly talk = 'Лекція';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' лекція',
      few: (n) => n + ' лекції',
      many: (n) => n + ' лекцій',
      other: (n) => n + ' лекції',
    });
  readonly textSize = 'Розмір тексту';
  readonly tipAccessAllNotesFromThe = 'Усі нотатки — в меню ⋮ → Нотатки; шукайте їх за словами, #мітками або @посиланнями.';
  readonly tipAddReferencesLikeBgOr = 'Додайте до нотатки @посилання, наприклад @bg5.3 або @sb4.2.15, щоб пов’язати її з віршами.';
  /**
   * The sample tags can be typed as shown. The multi-word one is joined with a hyphen because a
   * space would split it into separate words.
   */
  readonly tipAddTagsInANote = 'Додавайте в нотатку #мітки, наприклад #підготовка-лекції або #maya, щоб знаходити пов’язані нотатки.';
  readonly tipBareNumbersUseYourLast = 'Номер без книги стосується останньої прочитаної: 2.47 після читання BG відкриває BG 2.47.';
  /**
   * AND and NOT are operators that the reader types, so they stay in English capitals. Translating
   * them would turn the example into a different query.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Логічний пошук: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Діакритика не обов’язкова: krsna знаходить Kṛṣṇa, arjuna знаходить Arjuna.';
  /**
   * Uses straight quotation marks, unlike the « » in the rest of the interface, because here they
   * are part of the query to be typed. The single-quoted literal lets them stand without escapes.
   */
  readonly tipExactPhraseKrsnaIsThe = 'Точна фраза: "krsna is the supreme"';
  /**
   * The names before the colons are the field names of the query syntax, not labels, which is why
   * they stay in Latin letters although the matching filters are shown as "Переклад" and
   * "Коментар".
   */
  readonly tipFieldTranslationDevotionPurportYoga = 'Пошук за полями: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Дефіси в IAST не заважають: sarva-dharman і sarva dharman знаходять ті самі сторінки.';
  readonly tipPinchWithTwoFingersTo = 'Зведіть або розведіть два пальці, щоб змінити розмір тексту.';
  readonly tipPrefixSearchHariMatchesHari = 'Пошук за початком слова: hari* знаходить hari, harinama, haridasa…';
  /**
   * The distance appears twice, as 4 inside the sample query and as "4 слів" in the explanation.
   * Changing the sample means changing both, and the noun as well if the new number needs another
   * form.
   */
  readonly tipProximityNearParaphernaliaKing =
    'Близькість: NEAR(paraphernalia king, 4) знаходить обидва слова на відстані не більше 4 слів.';
  readonly tipReading = 'Читання';
  readonly tipsAndShortcuts = 'Поради й комбінації клавіш';
  readonly tipScopeChipTypeBgThen =
    'Чип області: введіть @bg3, а потім слова, щоб шукати лише в розділі 3 BG; також @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Фільтри пошуку';
  readonly tipSearchFullText = 'Повнотекстовий пошук';
  readonly tipSearchNavigateDirectly = 'Пошук: прямий перехід';
  readonly tipSectionFiltersPersistAsYou = 'Фільтри частин зберігаються, коли ви переходите від вірша до вірша.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Фільтри частин: Переклад, Коментар, Текст вірша і Послівний переклад.';
  readonly tipSelectABookThenPick = 'Виберіть книгу, потім пісню, лілу чи розділ, щоб звузити пошук.';
  /**
   * Quotes the button by its label from noteAction, «Нотатка». The next tip that quotes a button,
   * tipTapBookmarkOnSelectedText, repeats copyWithCitation in the same way, so the quotations have
   * to follow any renaming.
   */
  readonly tipSelectTextThenTapNote = 'Виділіть текст і торкніться «Нотатка», щоб написати до нього нотатку.';
  /**
   * Repeats the labels of sortRelevance and sortScripture in quotation marks and explains each.
   * helpSortHow gives the same explanation in shorter form, so the two texts have to agree.
   */
  readonly tipSortByRelevanceRanksBy = 'Сортування: «За релевантністю» — за якістю збігу; «А–Я» — у порядку писань.';
  readonly tipSwipeLeftRightToMove = 'Проведіть ліворуч або праворуч, щоб перейти до попереднього чи наступного вірша.';
  readonly tipTapASanskritWordIn = 'Торкніться санскритського слова в послівному перекладі, щоб знайти його в словнику.';
  readonly tipTapASuperscriptNumberIn = 'Торкніться надрядкової цифри¹ в тексті, щоб прочитати виноску.';
  readonly tipTapAVerseIdAt = 'Торкніться номера вірша над віршем у розділі, щоб відкрити його сторінку.';
  readonly tipTapAVerseReferenceE = 'Торкніться посилання на вірш у тексті, наприклад BG 2.13, щоб відкрити цей вірш.';
  readonly tipTapBookmarkOnSelectedText =
    'Торкніться закладки біля виділеного тексту, потім «Копіювати з посиланням», щоб скопіювати його разом із джерелом.';
  readonly tipTapTheFilterIconOn = 'Торкніться значка фільтра на сторінці вірша, щоб показати чи приховати її частини.';
  readonly tipTapTheFilterIconTo = 'Торкніться значка фільтра, щоб показати фільтри книг, частин і типів.';
  readonly tipTipsShortcuts = 'Поради й комбінації клавіш';
  readonly tipToggleNotesInTheSection = 'Увімкніть «Нотатки» у фільтрах частин, щоб бачити позначки нотаток біля віршів.';
  /**
   * Lists the book codes in lower case as the reader may type them. They are input and not titles,
   * so they are not translated, and a code belongs here only if the search box understands it.
   */
  readonly tipTypeABookCodeTo = 'Введіть код книги, щоб відкрити її: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Введіть посилання на розділ, щоб відкрити його: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Введіть номер вірша, щоб одразу перейти до нього: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Слова: devotional service знаходить сторінки з обома словами.';
  readonly todayLabel = 'Сьогодні';
  readonly toolsAiHint = 'Поставте запитання — відповідь із книг';
  readonly toolsAstrology = 'Астрологія';
  readonly toolsBookmarksHint = 'Вірші й розділи у ваших закладках';
  readonly toolsCalendar = 'Вайшнавський календар';
  readonly toolsCalendarHint = 'Свята, Екадаші й нагадування';
  readonly toolsComingSoon = 'Незабаром';
  readonly toolsCommunityHint = 'Публічні нотатки інших читачів';
  readonly toolsDictionaryHint = 'Пошук санскритських слів';
  readonly toolsNotesHint = 'Ваші нотатки до книг';
  readonly tryAgain = 'Спробувати знову';
  readonly typeAWord = 'Введіть слово, щоб знайти його';
  readonly unblockAction = 'Розблокувати';
  readonly undo = 'Відмінити';
  readonly updateAvailable = 'Доступна нова версія Velmora.';
  readonly updateDownload = 'Завантажити';
  readonly updatedTo = (version: string): string => 'Velmora оновлено до версії ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'Доступна версія Velmora ' + version + '.';
  readonly updateReload = 'Перезавантажити';
  readonly updateWhatsNew = 'Що нового';
  readonly useItInYourBrowser = 'Користуйтеся в браузері';
  readonly usersNoUsersFound = 'Користувачів не знайдено.';
  readonly usersSearchByUsernameOrName = 'Пошук за ім’ям користувача чи іменем…';
  readonly usersSearchForUsersToFollow = 'Знайдіть користувачів, на яких хочете підписатися.';
  readonly verseNotFound = (id: string): string => 'Вірш ' + id + ' не знайдено';
  readonly verseText = 'Текст вірша';
  readonly versionCurrent = (version: string): string => 'У вас версія ' + version + '.';
  readonly versionLatest = (version: string): string => 'У вас версія ' + version + ', найновіша.';
  /**
   * Both versions are strings, so the compiler accepts them in either order. The installed one
   * comes first: "1.2" and "1.3" give "У вас версія 1.2. Доступна версія 1.3." The full stops are
   * added here, so the arguments should not end with one.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'У вас версія ' + installed + '. Доступна версія ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Не вдалося завантажити відео';
  readonly videosNoVideosAvailable = 'Немає доступних відео';
  readonly videosRebuildTheDatabaseToInclude = 'Перебудуйте базу даних, щоб додати відео.';
  readonly viewOptions = 'Параметри вигляду';
  readonly visibleSectionsHeader = 'ВИДИМІ ЧАСТИНИ';
  /**
   * Ends with a colon and contains no address, so the address has to be displayed right after it.
   * Unlike the two link texts, it does not insert webOriginHost.
   */
  readonly webAppPitch = 'Velmora також працює в будь-якому браузері, з тією самою бібліотекою, за адресою:';
  readonly whatsNewIn = (version: string): string => 'Що нового у версії ' + version;
  readonly wordForWord = 'Послівний переклад';
  readonly wordsHeader = 'СЛОВА';
  readonly writeYourNote = 'Напишіть нотатку…';
  readonly yesterday = 'Учора';
}
