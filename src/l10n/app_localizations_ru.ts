/*
 * Holds the Russian wording of the interface as one object whose members are fixed strings or
 * small functions that build a string from their arguments. The strings and functions are created
 * as instance fields, then the constructor stores the locale name and freezes the object.
 * Functions that count things either hand the number, the locale name and a set of word forms to
 * selectPlural, or put the number where no noun has to agree with it and format it with
 * formatInteger. Nothing is looked up or changed after construction, so one instance can be shared
 * freely between callers. The host name in the link texts comes from the build settings and is
 * read while the fields are being set.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Read once when the module loads and built into linksOpenInApp and linksOpenInAppHint below.
 * Those two are plain strings rather than functions, so the host an instance shows is settled at
 * the moment it is constructed.
 */
const webOriginHost = WEB_HOST;

/**
 * The Russian interface texts ("вы" form, « » quotation marks).
 *
 * Every counted message has one, few and many forms that insert the count,
 * so 21 reads "21 результат" and 25 reads "25 результатов".
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * Passed to selectPlural by the counted messages and used for nothing else here: the fixed texts
   * do not depend on it, and formatInteger is called without it. It has no initializer, so it has
   * no value until the constructor body runs. The functions below read it inside their bodies, at
   * call time, which is why they can be defined as fields before it is set.
   */
  readonly localeName: string;

  /**
   * The default applies when the argument is left out or undefined. A name that is passed in is
   * stored as given, with no check that it is a Russian locale, and then decides how selectPlural
   * is asked to choose among the Russian forms.
   */
  constructor(localeName: string = 'ru') {
    // The field initializers below have already run by this point, because a class without a base
    // class sets its fields before the constructor body. An initializer that used this.localeName
    // directly, outside a function, would therefore see undefined.
    this.localeName = localeName;
    // Has to stay the last statement. Class code runs in strict mode, so assigning localeName
    // after the freeze would throw a TypeError. For the same reason a subclass cannot declare
    // fields of its own: they would be added after this constructor returns, to an object that no
    // longer accepts properties. The freeze is shallow, which is enough for members that are
    // strings and functions.
    Object.freeze(this);
  }

  /**
   * From here on the members are instance fields, not prototype methods. The functions are arrow
   * functions, so they keep their this and can be passed around detached, for example as a
   * callback. The implements clause makes the compiler report a member that the interface requires
   * and this class lacks, so a new text has to be added in both places.
   */
  readonly about = 'О приложении';
  readonly aboutAndLegal = 'О приложении и правовая информация';
  readonly aboutContactText = 'Вопросы, исправления или идеи? Напишите нам.';
  readonly aboutContactTitle = 'Контакты';
  readonly aboutContributeText = 'Нашли ошибку в тексте или в приложении? Сообщите нам — мы рады исправлениям и помощи.';
  readonly aboutContributeTitle = 'Помочь проекту';
  /**
   * Quotes the heading stored in dataSources. The two are separate literals, so renaming that
   * section means editing this sentence too, or it points readers to a heading that does not
   * exist.
   */
  readonly aboutCredits = 'Тексты книг взяты из источников, перечисленных в разделе «Источники данных».';
  readonly aboutDescription = 'Книги, письма и лекции Calvenrode в одной библиотеке — с поиском, санскритским словарём и заметками.';
  readonly aboutDonate = 'Пожертвовать';
  readonly aboutFounderAcarya = 'Ачарья-основатель';
  readonly aboutLibrary = 'Автор книг, писем и лекций этой библиотеки';
  readonly aboutMitLicense = 'Лицензия MIT';
  /**
   * The title follows a colon, so it can stay in its dictionary form. Russian would otherwise need
   * a case ending that plain concatenation cannot supply. Several texts below use the same device.
   */
  readonly aboutReadLila = (title: string): string => 'Читать о его жизни: ' + title;
  readonly aboutSupportText =
    'Velmora бесплатен и без рекламы. Если вы хотите помочь с расходами на хостинг, поиск с ИИ и разработку, это можно сделать через PayPal.';
  readonly aboutSupportTitle = 'Поддержать Velmora';
  readonly aboutVersion = 'Версия';
  readonly accountDeleteAccount = 'Удалить аккаунт';
  /**
   * Tells the user exactly what is erased and what stays: server data and published notes go,
   * notes and bookmarks on the device remain. A change to what account deletion removes has to be
   * matched here, since this is what the user agrees to before confirming.
   */
  readonly accountDeleteBody =
    'Ваш профиль, синхронизированные заметки, закладки, история чтения и ваши подписки будут навсегда удалены с наших серверов. Заметки, которые вы опубликовали, исчезнут для всех. Заметки и закладки на этом устройстве останутся на нём. Это действие нельзя отменить.';
  readonly accountDeleteConfirm = 'Удалить навсегда';
  readonly accountDeleted = 'Ваш аккаунт удалён.';
  /**
   * The error text is appended as received, without translation or shortening, so the sentence
   * ends in whatever language and punctuation the caller passes. accountExportFailed and
   * errorMessage work the same way.
   */
  readonly accountDeleteFailed = (error: string): string => 'Не удалось удалить аккаунт: ' + error;
  readonly accountDeleteSignInFirst = 'Войдите в аккаунт, который хотите удалить.';
  readonly accountDeleteTitle = 'Удалить аккаунт?';
  readonly accountDownloadData = 'Скачать мои данные';
  readonly accountExportFailed = (error: string): string => 'Не удалось скачать ваши данные: ' + error;
  readonly accountYourData = 'Ваши данные';
  readonly add = 'Добавить';
  readonly addNote = 'Добавить заметку';
  readonly adminAutoCheck = (reason: string): string => 'Автоматическая проверка: ' + reason;
  readonly adminBan = 'Запретить публикации';
  /**
   * The name is inserted unchanged between two fixed parts, so it is not inflected and an empty
   * name would leave a double space. The caller has to supply something printable.
   */
  readonly adminBanTitle = (name: string): string => 'Запретить ' + name + ' публиковать?';
  readonly adminBy = (name: string): string => 'решение: ' + name;
  /**
   * By Russian rules one fits 1, 21 and 101, few fits 2 to 4 and 22 to 24, and many fits 0, 5 to
   * 20 and 25, including 11 to 14. So 21 gives "21 день", 3 gives "3 дня" and 11 gives "11 дней".
   * The other form is the one used after fractions, as in "1,5 дня", which is why it repeats the
   * few wording.
   */
  readonly adminDays = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' день',
      few: (n) => n + ' дня',
      many: (n) => n + ' дней',
      other: (n) => n + ' дня',
    });
  readonly adminHide = 'Скрыть';
  /**
   * The abbreviation "ч" is the same after any number, so no plural forms are needed: 1 gives "1
   * ч" and 5 gives "5 ч".
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' ч';
  readonly adminKeep = 'Оставить';
  readonly adminKindComment = 'Комментарий';
  readonly adminKindNote = 'Заметка';
  readonly adminMostReported = 'Больше всего жалоб';
  readonly adminNoBans = 'Запретов на публикации нет.';
  readonly adminNoDecisions = 'Решений пока нет.';
  readonly adminNotAdmin = 'Эта страница — для администраторов приложения.';
  readonly adminOnNote = (name: string): string => 'К заметке ' + name;
  readonly adminOpen = 'Открыть';
  /**
   * Both the adjective and the noun change with the number: "1 открытая жалоба", "3 открытые
   * жалобы", "5 открытых жалоб". That is why each form holds the whole phrase and not just an
   * ending for the noun.
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' открытая жалоба',
      few: (n) => n + ' открытые жалобы',
      many: (n) => n + ' открытых жалоб',
      other: (n) => n + ' открытые жалобы',
    });
  readonly adminPerWeek = 'Жалобы по неделям';
  readonly adminQueueEmpty = 'Проверять нечего.';
  readonly adminReasonLabel = 'Причина';
  readonly adminReasons = 'Причины';
  readonly adminRemove = 'Удалить';
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' жалоба',
      few: (n) => n + ' жалобы',
      many: (n) => n + ' жалоб',
      other: (n) => n + ' жалобы',
    });
  readonly adminRestore = 'Восстановить';
  /**
   * The state words are in the neuter form, so the same label fits a comment, which is masculine
   * in Russian, and a note, which is feminine. adminStateHidden, adminStateOk, adminStatePending
   * and adminStateRemoved follow the same pattern.
   */
  readonly adminStateFlagged = 'Отмечено';
  readonly adminStateHidden = 'Скрыто';
  readonly adminStateOk = 'Проверено';
  readonly adminStatePending = 'Ещё не проверено';
  readonly adminStateRemoved = 'Удалено';
  readonly adminTitle = 'Администрирование';
  readonly adminUnban = 'Снова разрешить публикации';
  readonly adminUsualWait = 'Обычное время до решения';
  readonly adminViewBans = 'Запреты публикаций';
  readonly adminViewInsights = 'Статистика';
  readonly adminViewLog = 'Решения';
  readonly adminViewQueue = 'На проверку';
  readonly aiAskAgain = 'Спросить снова';
  readonly aiAskHint = 'Спросите что угодно…';
  readonly aiAskWand = 'Спросить ИИ';
  readonly aiBudget = 'Поиск с ИИ отдыхает до следующего месяца.';
  readonly aiContinueChat = 'Продолжить этот чат';
  readonly aiContinueSignIn = 'Войдите, чтобы продолжить этот чат';
  readonly aiDeleteChat = 'Удалить чат';
  /**
   * Makes two promises about an answer: quotations are word for word, and the remaining sentences
   * carry their sources. aiNoteFooter repeats the split for saved notes, so both texts need to
   * change together if answers are built differently.
   */
  readonly aiDisclaimer =
    'Написано ИИ по книгам, письмам и лекциям Calvenrode. Цитаты приведены дословно; остальные предложения написал ИИ, и у каждого указаны источники.';
  readonly aiExploreFurther = 'Узнать больше';
  readonly aiFailed = 'Что-то пошло не так — попробуйте ещё раз.';
  /**
   * The noun stands before the colon in a fixed genitive plural, so the sentence is correct for
   * any number, including 0 and 1: "Осталось вопросов на сегодня: 1". Moving the number in front
   * of the noun would call for selectPlural.
   */
  readonly aiLeft = (count: number): string => 'Осталось вопросов на сегодня: ' + formatInteger(count);
  /**
   * The daily allowance of 20 is written into the text and not passed in, unlike the remaining
   * number in aiLeft. Changing the allowance elsewhere does not change this sentence.
   */
  readonly aiLimit = 'Это все 20 вопросов на сегодня — завтра будут новые.';
  readonly aiLost = 'Этот ответ не пришёл.';
  readonly aiNoChats = 'Чатов пока нет. Спросите что угодно — ответ придёт из книг, писем и лекций Calvenrode.';
  readonly aiNoChatsMatch = 'Подходящих чатов нет';
  /**
   * Tells readers that the sentences in italics come from the AI, so it is true only for a note
   * whose text is formatted that way. Dropping the italics from saved answers would make this
   * footer misleading.
   */
  readonly aiNoteFooter = 'Из поиска с ИИ — в цитатах слова Calvenrode, предложения курсивом написал ИИ';
  readonly aiOffline = 'Не удалось связаться с поиском ИИ — вы в сети?';
  readonly aiOpenNote = 'Открыть';
  readonly aiPreviousChats = 'Прошлые чаты';
  /**
   * Names the service that receives the question, the region, and where chats are kept. These are
   * statements of fact to the user, so they have to be revised whenever the data goes somewhere
   * else or is stored differently.
   */
  readonly aiPrivacyBody =
    'Чтобы получить ответ, ваш вопрос отправляется в ИИ-сервис Google в ЕС. Чаты сохраняются в вашем аккаунте, и вы можете удалить их в любой момент. Пожалуйста, не указывайте имена и личные данные.';
  readonly aiPrivacyOk = 'Продолжить';
  readonly aiPrivacyTitle = 'О поиске с ИИ';
  readonly aiRead = 'Читать';
  readonly aiRefresh = 'Обновить';
  readonly aiSavedNote = 'Сохранено в заметках';
  readonly aiSaveNote = 'Сохранить как заметку';
  readonly aiSearch = 'Поиск с ИИ';
  readonly aiSearchChats = 'Поиск по чатам';
  readonly aiSectionHint = 'Ответы из книг, писем и лекций Calvenrode, со ссылками';
  readonly aiShareAnyone = 'Читать может любой, у кого есть ссылка';
  /**
   * Spells out what a shared link reveals: questions and answers, but not who asked. It also says
   * that continuing makes a separate copy, which aiSharedIntro repeats from the side of the person
   * who opens the link.
   */
  readonly aiShareAnyoneHint =
    'Видны вопросы и ответы, но не то, кто спрашивал. Чтобы продолжить чат, нужно войти — тогда создаётся собственная копия.';
  readonly aiShareChat = 'Поделиться чатом';
  readonly aiSharedChat = 'Общий чат';
  readonly aiSharedGone = 'Этот чат больше не открыт для других, или ссылка неполная.';
  readonly aiSharedIntro = 'Этим чатом с вами поделились. Чтобы спрашивать дальше, продолжите его — он скопируется в ваши чаты.';
  readonly aiShareOnlyYou = 'Этот чат видите только вы.';
  readonly aiSignedOut = 'Войдите через аккаунт Google, чтобы пользоваться поиском с ИИ. Создавать новый аккаунт не нужно.';
  readonly aiSortTitle = 'Название';
  /**
   * Uses the colon form again, so 1 and 12 both fit: "Читаю отрывки: 12…". The ellipsis is part of
   * the text, as in the other stage messages, and a caller should not add its own.
   */
  readonly aiStageReading = (count: number): string => 'Читаю отрывки: ' + formatInteger(count) + '…';
  readonly aiStageSearching = 'Ищу в книгах, письмах и лекциях Calvenrode…';
  readonly aiStageUnderstanding = 'Разбираюсь в вашем вопросе…';
  readonly aiStageWriting = 'Пишу ответ…';
  readonly aiStarter1 = 'Кто я?';
  readonly aiStarter2 = 'Почему существуют страдания?';
  readonly aiStarter3 = 'Кто такой Кришна?';
  readonly aiStarter4 = 'В чём цель жизни?';
  readonly aiStarter5 = 'С чего начать?';
  readonly aiStillWriting = 'Ответ пишется — он появится здесь, даже если вы уйдёте.';
  readonly allReleases = 'Все выпуски';
  readonly anyDate = 'Любая дата';
  readonly appsForYourOtherDevices = 'Приложения для других ваших устройств';
  readonly appsInstallNote = 'Скачайте файл для своего устройства и откройте его, чтобы установить Velmora.';
  readonly archiveBrowseByPlace = 'Обзор по местам';
  readonly archiveBrowseByTopic = 'Обзор по темам';
  readonly archiveBrowseByType = 'Обзор по типам';
  readonly archiveBrowseByYear = 'Обзор по годам';
  readonly archiveClearAll = 'Сбросить всё';
  /**
   * The year range is part of the label. If the filter behind it covers other years, the label has
   * to be edited by hand.
   */
  readonly archiveEarlyYears = 'Ранние годы (1947–1965)';
  readonly archiveEveryLetterByTag = 'Все письма по меткам';
  readonly archiveFiltering = 'Фильтрация…';
  readonly archiveNoData = 'Здесь пока ничего нет.';
  readonly archiveNothingMatchesTheseFilters = 'Под эти фильтры ничего не подходит.';
  readonly archiveOnThisDay = (day: string): string => 'В этот день · ' + day;
  readonly archiveSearchLettersHint = 'Поиск писем — имя, год, тема';
  readonly archiveSearchTalksHint = 'Поиск лекций — например, morning walk, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Главные адресаты';
  readonly archiveUndated = 'Без даты';
  readonly artwork = 'Иллюстрация';
  /**
   * The capitals are stored as a separate text and not derived from artwork. The same holds for
   * editionHeader, indexHeader, notesHeader, visibleSectionsHeader and wordsHeader, so a change of
   * wording has to be made in both the heading and its ordinary counterpart where one exists.
   */
  readonly artworkHeader = 'ИЛЛЮСТРАЦИЯ';
  readonly artworkImageNotAvailableOfflineYet = 'Изображение пока недоступно офлайн — попробуйте снова, когда будет связь.';
  readonly artworkNoArtworksAvailable = 'Нет доступных иллюстраций.';
  readonly artworkShareSave = 'Поделиться / Сохранить';
  readonly artworkZoom = 'Увеличить';
  readonly audioAutoplayOffTapToContinue = 'Автовоспроизведение выключено — нажмите, чтобы перейти к следующему стиху';
  readonly audioAutoplayOnTapToTurn = 'Автовоспроизведение включено — нажмите, чтобы выключить';
  readonly audioPause = 'Пауза';
  readonly audioPlay = 'Слушать';
  readonly audioRetry = 'Повторить';
  readonly authContinueWithGoogle = 'Продолжить с Google';
  readonly authContinueWithoutSigningIn = 'Продолжить без входа';
  /**
   * Both document names are bent to fit the sentence. "Политикой конфиденциальности" is the
   * instrumental case, so searching this text for the value of legalPrivacy finds nothing. Code
   * that turns the names into links cannot rely on such a match.
   */
  readonly authLegalNotice =
    'Продолжая, вы принимаете Условия использования и подтверждаете, что ознакомились с Политикой конфиденциальности.';
  readonly authSessionEnded = 'Вы вышли из аккаунта: сервер больше не принимает этот вход.';
  readonly authSignInToVelmora = 'Вход в Velmora';
  readonly authSyncNotesAndBookmarksAcross = 'Синхронизируйте заметки и закладки между устройствами и делитесь заметками с сообществом.';
  readonly backMatter = 'Приложения';
  readonly backendNoConnection = 'Нет связи с сервером — проверьте подключение и попробуйте ещё раз.';
  readonly backendRefused = 'Сервер отклонил запрос.';
  readonly backendServerFailed = 'Ошибка на сервере — попробуйте позже.';
  readonly blockAction = 'Заблокировать';
  /**
   * Describes the effect in both directions: the reader stops seeing the other person's notes and
   * comments, and that person can no longer comment on the reader's notes or mention them. It also
   * says the person is not told, which rules out sending them any notice of the block.
   */
  readonly blockBody =
    'Вы больше не увидите заметки и комментарии этого человека, а он не сможет комментировать ваши заметки и упоминать вас. Ему об этом не сообщается.';
  readonly blockDone = (name: string): string => name + ' заблокирован.';
  readonly blockedNone = 'Вы никого не заблокировали.';
  readonly blockedPeople = 'Заблокированные';
  readonly blockPerson = (name: string): string => 'Заблокировать ' + name;
  readonly blockTitle = (name: string): string => 'Заблокировать ' + name + '?';
  readonly bookmarkChapter = 'Главу в закладки';
  readonly bookmarks = 'Закладки';
  readonly bookmarkThisVerse = 'В закладки';
  readonly calendarAbout = 'Об этом дне';
  readonly calendarAddEvent = 'Добавить в мой календарь';
  readonly calendarAddOther = 'Другой календарь (файл .ics)';
  readonly calendarAppearance = 'явление';
  /**
   * The time comes in as ready text and is placed without a preposition, so a range works as well
   * as a single time. calendarNotifyBreakFast differs: it puts "до" in front, so it needs just the
   * closing time.
   */
  readonly calendarBreakFast = (time: string): string => 'Выход из поста ' + time;
  /**
   * Asks the reader to keep the printed time by their own clock. A time of 06:10 is meant as 06:10
   * wherever the reader is, so converting it to the local time zone before display would
   * contradict this hint.
   */
  readonly calendarBreakFastHint = 'Время — как в Маяпуре; соблюдайте его по своим часам.';
  readonly calendarDisappearance = 'уход';
  readonly calendarFastAlsoFor = (name: string): string => 'Пост на Экадаши, также за ' + name + ' — завтра пир';
  readonly calendarFastDone = 'Вчера был пост — сегодня пир';
  readonly calendarFastDusk = 'Пост до сумерек';
  readonly calendarFastEkadasi = 'Пост на Экадаши';
  /**
   * Extends another fasting text instead of repeating it. Given the value of calendarFastNoon it
   * returns "Пост до полудня, завтра пир", so the argument should be a complete phrase without a
   * closing full stop.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', завтра пир';
  readonly calendarFastMidnight = 'Пост до полуночи';
  readonly calendarFastMoonrise = 'Пост до восхода луны';
  readonly calendarFastNoon = 'Пост до полудня';
  readonly calendarFastSunset = 'Пост до заката';
  readonly calendarFilterAppearance = 'Дни явления';
  readonly calendarFilterDisappearance = 'Дни ухода';
  readonly calendarFilterEkadasi = 'Экадаши';
  readonly calendarFilterFestivals = 'Праздники';
  readonly calendarFilterVows = 'Обеты';
  readonly calendarGaurabda = (year: number): string => 'Гаурабда ' + formatInteger(year);
  readonly calendarListView = 'Список';
  /**
   * The name goes first and the rest is fixed, so the caller passes just the distinguishing part.
   * Including "Маха-двадаши" in the argument would print it twice.
   */
  readonly calendarMahadvadasi = (name: string): string => name + ' Маха-двадаши — пост в Двадаши';
  readonly calendarMayapurNote = 'Даты Шри Маяпура, одинаковые для всех — как во времена Calvenrode.';
  readonly calendarMonthView = 'Месяц';
  readonly calendarNextDates = 'Ближайшие даты';
  readonly calendarNoText = 'Описание этого дня ещё пишется.';
  readonly calendarNothing = 'В этот день ничего нет';
  readonly calendarNotifyBreakFast = (time: string): string => 'Выходите из поста сейчас — до ' + time;
  readonly calendarNotifyToday = (title: string): string => 'Сегодня: ' + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Завтра: ' + title;
  readonly calendarObserve = 'Что делать';
  readonly calendarOnThisDay = 'Calvenrode в этот день';
  readonly calendarRead = 'Читать';
  readonly calendarReminderBreakFast = 'Когда выходить из поста Экадаши';
  /**
   * The hour is part of the label here and in calendarReminderMorning. Moving a reminder to
   * another time means editing these texts, since nothing is passed in to fill the hour.
   */
  readonly calendarReminderEvening = 'Накануне вечером (19:00)';
  readonly calendarReminderMorning = 'Утром (06:00)';
  readonly calendarReminders = 'Напоминания';
  readonly calendarRemindersDenied = 'Уведомления для Velmora выключены — разрешите их в настройках системы.';
  readonly calendarRemindersFor = 'О чём';
  readonly calendarRemindersHint = 'Настраивается на этом устройстве — никуда ничего не отправляется.';
  readonly calendarRemindersOn = 'Напоминать';
  readonly calendarSubscribe = 'Добавить в свой календарь';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  /**
   * Ends in a colon because the choice of days is expected right after it. The text reads as cut
   * off if it is shown alone.
   */
  readonly calendarSubscribeHint = 'Подпишитесь один раз — приложение календаря само будет обновлять даты. Выберите дни:';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = 'Сегодня';
  readonly calendarWeekView = 'Неделя';
  readonly cancel = 'Отмена';
  readonly chapterNotes = 'Заметки к главе';
  /**
   * The number is a string, so it is neither formatted nor checked, and values such as "4.2" pass
   * through. With labelCanto and "4" the result is "Песнь 4". The label should be in the singular,
   * as the label texts further down are.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Главы';
  readonly chapterSummary = 'Краткое содержание главы';
  readonly clear = 'Очистить';
  readonly closeSearch = 'Закрыть поиск';
  readonly commentAdd = 'Комментировать';
  readonly commentDelete = 'Удалить комментарий';
  readonly commentFailed = 'Не удалось отправить — попробуйте ещё раз.';
  readonly commentHint = 'Напишите комментарий…';
  readonly commentsAreOff = 'Комментарии отключены';
  readonly commentSend = 'Отправить';
  readonly commentSignIn = 'Войдите, чтобы комментировать';
  readonly commentsTurnOff = 'Отключить комментарии';
  readonly commentsTurnOn = 'Включить комментарии';
  /**
   * The number sits in brackets after a fixed plural, so it needs no agreement: 0 gives
   * "Комментарии (0)" and 1 gives "Комментарии (1)". inTheIndex and referencedBy are built the
   * same way.
   */
  readonly commentsWithCount = (count: number): string => 'Комментарии (' + formatInteger(count) + ')';
  readonly community = 'Сообщество';
  /**
   * Gives both the masculine and the feminine ending, because Russian past tense verbs show gender
   * and the function receives just a name. The inbox messages about comments, mentions and
   * followers do the same.
   */
  readonly communityCommentedOn = (name: string): string => 'Прокомментировал(а) заметку ' + name;
  readonly communityCouldNotLoad = 'Не удалось загрузить сообщество. Проверьте подключение.';
  readonly communityEmpty = 'Публичных заметок пока нет.';
  readonly communityEmptyFollowing = 'От тех, на кого вы подписаны, пока ничего нет.';
  readonly communityFindPeople = 'Найти людей';
  readonly communityNotFollowing = 'Вы пока ни на кого не подписаны. Найдите, на кого подписаться, или посмотрите, что пишут все.';
  readonly compoundWordsContaining = (word: string): string => 'Сложные слова с: ' + word;
  readonly continueReading = 'Продолжить чтение';
  readonly copiedToClipboard = 'Скопировано в буфер обмена';
  /**
   * The word "ссылка" does several jobs in these texts. Here and in copyWithCitation it means the
   * source of a quotation, in linkCopied it is a web address, and in indexReferences it is an
   * entry's reference. Replacing the word throughout the file would blur these meanings.
   */
  readonly copiedWithCitation = 'Скопировано со ссылкой';
  readonly copy = 'Копировать';
  readonly copyFailed = 'Не удалось скопировать в буфер обмена';
  readonly copySelected = 'Копировать выбранное';
  readonly copyWithCitation = 'Копировать со ссылкой';
  readonly couldNotLoadAudio = 'Не удалось загрузить аудио';
  readonly createNoteFromSelected = 'Создать заметку из выделенного';
  readonly customRange = 'Свой период…';
  readonly darkMode = 'Тёмная тема';
  readonly dataSources = 'Источники данных';
  /**
   * A Russian preposition, not the Latin letter C, although the two look alike. Retyping it on a
   * Latin keyboard leaves a character that text search and screen readers treat differently.
   */
  readonly dateRangeFrom = 'С';
  readonly dateRangeTo = 'По';
  /**
   * The abbreviated "дн." avoids plural forms, so 5 gives "5 дн. назад". There is no special
   * wording for 0 or 1 here. Those days have texts of their own in todayLabel and yesterday, and
   * the caller has to pick them.
   */
  readonly daysAgo = (days: number): string => formatInteger(days) + ' дн. назад';
  readonly decrease = 'Уменьшить';
  /**
   * A reserved word is allowed as a property name, so reading it with a dot works. Destructuring
   * needs a new name, because a variable cannot be called delete.
   */
  readonly delete = 'Удалить';
  readonly deleteSelected = 'Удалить выбранное';
  readonly dictionary = 'Словарь';
  /**
   * The words before the number are repeated in each form because a form returns the complete
   * message. With 2 the result is "+ ещё 2 значения" and with 5 it is "+ ещё 5 значений". The
   * leading plus is part of the text.
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => '+ ещё ' + n + ' значение',
      few: (n) => '+ ещё ' + n + ' значения',
      many: (n) => '+ ещё ' + n + ' значений',
      other: (n) => '+ ещё ' + n + ' значения',
    });
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' стих',
      few: (n) => n + ' стиха',
      many: (n) => n + ' стихов',
      other: (n) => n + ' стиха',
    });
  readonly dictionaryLookupFailed = 'Не удалось найти слово. Попробуйте ещё раз.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' комментарий',
      few: (n) => n + ' комментария',
      many: (n) => n + ' комментариев',
      other: (n) => n + ' комментария',
    });
  /**
   * Starts with "из них", meaning "of them", so it makes sense just after another count has been
   * shown. The number it takes is a share of that earlier count and should not exceed it.
   */
  readonly digestFollowed = (count: number): string => 'из них ' + formatInteger(count) + ' — ваши подписки';
  readonly digestNotes = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' заметка',
      few: (n) => n + ' заметки',
      many: (n) => n + ' заметок',
      other: (n) => n + ' заметки',
    });
  /**
   * The preposition "от" puts the noun in the genitive, which is why few and many are both
   * "читателей", unlike the other counted nouns here. So 2 gives "от 2 читателей" and 21 gives "от
   * 21 читателя". The phrase is made to follow another one, for example "5 заметок от 2
   * читателей".
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => 'от ' + n + ' читателя',
      few: (n) => 'от ' + n + ' читателей',
      many: (n) => 'от ' + n + ' читателей',
      other: (n) => 'от ' + n + ' читателя',
    });
  readonly digestTitle = 'Эта неделя в сообществе';
  readonly done = 'Готово';
  readonly edit = 'Изменить';
  readonly editedEditionNote =
    'Исправленное издание: этот текст взят из исправленного издания Ostrel; текста оригинального издания для него нет.';
  readonly editionCompare = 'Сравнить';
  /**
   * Neuter, to agree with the unspoken word "издание" named by editionHeader. editionOriginal
   * matches it. Neither reads correctly as a label for a noun of another gender.
   */
  readonly editionEdited = 'Исправленное';
  readonly editionHeader = 'ИЗДАНИЕ';
  readonly editionOriginal = 'Оригинальное';
  readonly editNote = 'Изменить заметку';
  readonly entityBook = 'Книга';
  readonly errorMessage = (error: string): string => 'Ошибка: ' + error;
  readonly libraryInOtherTab = 'Библиотека открыта в другой вкладке приложения.';
  readonly useLibraryHere = 'Открыть в этой вкладке';
  readonly filterBook = 'Книга';
  readonly filterByDateTooltip = 'Фильтр писем и лекций по дате';
  readonly filterByPerson = 'Фильтр по человеку';
  readonly filterDate = 'Дата';
  readonly filterIn = 'Раздел';
  readonly filterSort = 'Сортировка';
  readonly filterType = 'Тип';
  readonly findCloseTooltip = 'Закрыть (Esc)';
  readonly findInPage = 'Найти на странице';
  readonly findInPageHint = 'Найти на странице…';
  readonly findNextTooltip = 'Следующее (Enter)';
  readonly findNoMatches = 'Не найдено';
  readonly findPreviousTooltip = 'Предыдущее (Shift+Enter)';
  readonly formatBlockquote = 'Цитата';
  readonly formatBold = 'Жирный';
  readonly formatBulletList = 'Маркированный список';
  readonly formatHeading1 = 'Заголовок 1';
  readonly formatHeading2 = 'Заголовок 2';
  readonly formatItalic = 'Курсив';
  readonly formatNumberedList = 'Нумерованный список';
  readonly formatStrikethrough = 'Зачёркнутый';
  readonly frontMatter = 'Вступительные разделы';
  readonly fullScreen = 'Во весь экран';
  readonly getTheApp = 'Скачать приложение';
  readonly gridView = 'Сетка';
  readonly guidelinesAgree = 'Я буду их соблюдать';
  readonly guidelinesIntro = 'Прежде чем публиковать, пожалуйста, прочитайте правила сообщества.';
  readonly guidelinesTitle = 'Правила сообщества';
  readonly helpAnyBook = 'Любая книга';
  readonly helpArrowKeys = 'Стрелки';
  readonly helpArrowKeysHow = '↑ / ↓ — по результатам · Enter открывает первый';
  readonly helpBareNumber = 'Только номер';
  /**
   * The help labels use the Cyrillic short names БГ, ШБ and ЧЧ, while the codes a reader types or
   * taps, as in helpByBookHow, stay Latin. The two sets are not interchangeable.
   */
  readonly helpBgChapter = 'Глава БГ';
  readonly helpBoolean = 'Логический поиск';
  readonly helpByBook = 'По книге';
  readonly helpByBookHow = 'нажмите фильтр книги (BG · SB · CC · …)';
  readonly helpBySection = 'По разделу';
  /**
   * Repeats four filter names by hand, the values of sectionTranslation, sectionPurport, verseText
   * and sectionSynonyms. tipSectionFiltersTranslationPurportVerse lists them again, so renaming
   * one filter touches several texts.
   */
  readonly helpBySectionHow = 'нажмите Перевод / Комментарий / Текст стиха / Пословный перевод';
  readonly helpCcChapter = 'Глава ЧЧ';
  readonly helpCcLila = 'Лила ЧЧ';
  readonly helpCcVerseNumeric = 'Стих ЧЧ (цифрами)';
  readonly helpDiacritics = 'Диакритика не обязательна — krsna находит Kṛṣṇa. Дефисы в IAST учитываются автоматически.';
  readonly helpDocs = 'Справка';
  readonly helpField = 'Поле';
  readonly helpFilters = 'Фильтры';
  readonly helpFindInPage = 'Найти на странице';
  readonly helpFindInPageHow = '⌘F  (страница главы или стиха)';
  readonly helpFullSearch = 'Полный поиск';
  /**
   * The key combination is plain text, here and in the neighbouring help entries. Rebinding a
   * shortcut leaves these lines unchanged until they are edited.
   */
  readonly helpFullSearchHow = '⌘⇧S — открыть страницу полного поиска';
  readonly helpNarrowScope = 'Сузить область';
  readonly helpNarrowScopeHow = 'выберите книгу → песнь, лилу или главу';
  readonly helpNavigate = 'Прямой переход';
  readonly helpPhrase = 'Фраза';
  readonly helpPrefix = 'Начало слова';
  readonly helpProximity = 'Близость';
  readonly helpQuickSearch = 'Быстрый поиск';
  readonly helpQuickSearchHow = '⌘S — панель поверх любого экрана';
  readonly helpSbCanto = 'Песнь ШБ';
  readonly helpSbChapter = 'Глава ШБ';
  readonly helpScopeChip = 'Чип области';
  readonly helpSearchText = 'Поиск по тексту';
  readonly helpSelectText = 'Выделение текста';
  readonly helpSelectTextHow = 'долгое нажатие → Заметка, Поиск или Копировать со ссылкой';
  readonly helpSort = 'Сортировка';
  readonly helpSortHow = 'По релевантности — по качеству совпадения · А–Я — в порядке писания';
  readonly helpVerse = 'Стих / мантра';
  readonly helpWhileReading = 'Во время чтения';
  readonly helpWords = 'Слова';
  readonly hide = 'Скрыть';
  readonly hideFilters = 'Скрыть фильтры';
  readonly home = 'Главная';
  readonly images = 'Изображения';
  readonly inboxCalendarWhich = 'Какие события (те же, что в напоминаниях календаря)';
  readonly inboxCommented = (name: string): string => name + ' прокомментировал(а) вашу заметку';
  readonly inboxEmpty = 'Пока ничего нет. Здесь появятся комментарии к вашим публичным заметкам, упоминания вас и новые подписчики.';
  readonly inboxFollowed = (name: string): string => name + ' подписался(-ась) на вас';
  readonly inboxKindAppUpdates = 'Обновления приложения';
  readonly inboxKindCalendar = 'Календарь: сегодня и завтра';
  readonly inboxKindComments = 'Комментарии к вашим заметкам';
  readonly inboxKindDigest = 'Еженедельная сводка сообщества';
  readonly inboxKindFollowers = 'Новые подписчики';
  readonly inboxKindMentions = 'Упоминания вас';
  readonly inboxKindNewBooks = 'Новые книги';
  readonly inboxMentionedComment = (name: string): string => name + ' упомянул(а) вас в комментарии';
  readonly inboxMentionedNote = (name: string): string => name + ' упомянул(а) вас в заметке';
  readonly inboxNew = 'Новое';
  readonly inboxNewBook = (title: string): string => 'Новое в библиотеке: ' + title;
  readonly inboxOnDevice = 'Только в приложении — ничего не отправляется по почте или на телефон.';
  /**
   * Has the same wording as updateReleaseAvailable except for the closing full stop, which suits a
   * list entry rather than a sentence in a banner. The version is inserted as received, so a
   * prefix such as "v" would be shown.
   */
  readonly inboxReleaseAvailable = (version: string): string => 'Доступна версия Velmora ' + version;
  readonly inboxReleaseNew = (version: string): string => 'Что нового в Velmora ' + version;
  readonly inboxShow = 'Что показывать';
  readonly inboxSignIn = 'Войдите, чтобы узнавать о комментариях к вашим заметкам, упоминаниях и новых подписчиках.';
  readonly inboxTitle = 'Уведомления';
  readonly increase = 'Увеличить';
  readonly indexAllBooks = 'Все книги';
  /**
   * Takes the count as a string, so any grouping of digits must be done by the caller. The lower
   * case start and the arrow are meant for a short link: "500" gives "все 500 →".
   */
  readonly indexAllCount = (count: string): string => 'все ' + count + ' →';
  readonly indexAnalogy = 'Аналогия';
  readonly indexAnalogy2 = 'АНАЛОГИЯ';
  readonly indexDefinitions = 'Определения';
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' статья',
      few: (n) => n + ' статьи',
      many: (n) => n + ' статей',
      other: (n) => n + ' статьи',
    });
  readonly indexEntryNotFound = 'Статья не найдена.';
  readonly indexHeader = 'УКАЗАТЕЛЬ';
  readonly indexIndexOfAnalogies = 'Указатель аналогий';
  readonly indexLandingIntro =
    'Предметные указатели печатных книг, объединённые в один, с подобранными страницами тем и указателем аналогий — все перекрёстные ссылки в одном месте.';
  readonly indexLegendPurport = 'комментарий';
  readonly indexLegendTranslation = 'перевод';
  readonly indexNoIndexYetRebuildThe = 'Указателя пока нет — пересоберите базу данных.';
  readonly indexNothingFound = 'Ничего не найдено.';
  /**
   * Both arguments are strings that are already formatted, and the smaller figure comes first. The
   * compiler cannot notice a swap, which would claim more principal entries than there are entries
   * in all. indexStats has the same risk, with entries before references.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    principal + ' основных статей. Поиск охватывает все ' + total + ', вплоть до самой маленькой темы с одной ссылкой.';
  readonly indexReferences = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' ссылка',
      few: (n) => n + ' ссылки',
      many: (n) => n + ' ссылок',
      other: (n) => n + ' ссылки',
    });
  readonly indexSearchEntriesAndTheirSub = 'Поиск по статьям и подпунктам…';
  readonly indexSearchTheIndex = 'Поиск в указателе';
  readonly indexSee = 'См.';
  readonly indexSeeAlso = 'См. также';
  readonly indexStats = (entries: string, references: string): string => entries + ' статей · ' + references + ' ссылок';
  /**
   * The masculine noun gives "1 подпункт", "3 подпункта" and "12 подпунктов". The 12 shows why the
   * choice cannot rest on the last digit alone: 2 and 22 take few, but 12 takes many.
   */
  readonly indexSubHeadings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' подпункт',
      few: (n) => n + ' подпункта',
      many: (n) => n + ' подпунктов',
      other: (n) => n + ' подпункта',
    });
  readonly indexTopic = 'Тема';
  readonly indexTopic2 = 'ТЕМА';
  readonly indexTopicOverview = 'Обзор темы';
  readonly inTheIndex = (count: number): string => 'В указателе (' + formatInteger(count) + ')';
  /**
   * The label texts from here to labelYear are in the singular, so they can stand as a heading or
   * in front of a number through chapterNumbered. Several combine two or three opening sections
   * because those appear as one unit, and they are separate texts rather than joined at run time.
   */
  readonly labelCanto = 'Песнь';
  readonly labelChapter = 'Глава';
  readonly labelDedication = 'Посвящение';
  readonly labelDisciplicSuccession = 'Цепь ученической преемственности';
  readonly labelForeword = 'Вступительное слово';
  readonly labelForewordIntroduction = 'Вступительное слово и введение';
  readonly labelGroup = 'Группа';
  readonly labelIntroduction = 'Введение';
  readonly labelInvocation = 'Обращение';
  readonly labelInvocationIntroduction = 'Обращение и введение';
  readonly labelLila = 'Лила';
  readonly labelMantra = 'Мантра';
  readonly labelPreface = 'Предисловие';
  readonly labelPrefaceForewordIntroduction = 'Предисловие, вступительное слово и введение';
  readonly labelPrefaceIntroduction = 'Предисловие и введение';
  readonly labelPrologue = 'Пролог';
  readonly labelSong = 'Песня';
  readonly labelSutra = 'Сутра';
  readonly labelText = 'Текст';
  readonly labelTitlePage = 'Титульный лист';
  readonly labelVerse = 'Стих';
  readonly labelYear = 'Год';
  readonly langPackDelete = 'Удалить загрузку';
  /**
   * The size is ready text including its unit, for instance "12 МБ", because the function adds
   * only brackets around it.
   */
  readonly langPackDownload = (size: string): string => 'Скачать для работы офлайн (' + size + ')';
  readonly langPackDownloaded = 'Скачано — доступно офлайн';
  readonly langPackFailed = 'Загрузка не завершилась. Попробуйте ещё раз.';
  readonly langPacksNote = 'Языки, кроме английского, читаются онлайн. Скачайте язык, чтобы читать и искать без подключения.';
  readonly langPackUpdate = 'Обновить загрузку';
  readonly language = 'Язык';
  readonly legalImprint = 'Выходные данные';
  readonly legalInEnglish = 'Этот текст недоступен на вашем языке; он показан на английском.';
  readonly legalPrivacy = 'Политика конфиденциальности';
  readonly legalTerms = 'Условия использования';
  readonly letter = 'Письмо';
  readonly letters = 'Письма';
  readonly lettersAndTalksBetween = 'Письма и лекции за период';
  readonly lettersAndTalksOnly = (range: string): string => 'Только письма и лекции · ' + range;
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' письмо',
      few: (n) => n + ' письма',
      many: (n) => n + ' писем',
      other: (n) => n + ' письма',
    });
  readonly letterTo = 'Кому';
  readonly library = 'Библиотека';
  readonly libraryCouldNotLoad = 'Не удалось загрузить библиотеку. Попробуйте ещё раз или перезапустите приложение.';
  readonly lightMode = 'Светлая тема';
  readonly linkCopied = 'Ссылка скопирована';
  readonly linkOpenInNewTab = 'Открыть в новой вкладке';
  readonly linksHeading = 'Ссылки';
  /**
   * A string and not a function, with the host joined in while the instance is built. The host is
   * placed so that it needs no case ending, and linksOpenInAppHint puts it after "на" in the same
   * uninflected way.
   */
  readonly linksOpenInApp = 'Открывать ссылки ' + webOriginHost + ' в этом приложении';
  readonly linksOpenInAppHint =
    'Ссылки на книги, главы, стихи и словарь на ' + webOriginHost + ' открываются здесь. Если выключено, они открываются в браузере.';
  readonly listView = 'Список';
  readonly loading = 'Загрузка';
  readonly locationLine = 'Стих и раздел вверху';
  readonly machineTranslationNote = 'Машинный перевод (ИИ) — не опубликованный перевод этой книги.';
  readonly macInstallHeading = 'Установка на Mac';
  /**
   * "Программы" is the name macOS shows for the Applications folder in Russian, so it is quoted as
   * the reader sees it in Finder and should not be reworded.
   */
  readonly macInstallSteps = 'Откройте скачанный файл, перетащите Velmora в «Программы» и запускайте оттуда.';
  readonly meaningOfTheWord = (word: string): string => 'Значение слова: ' + word;
  readonly mediaImageUnavailableOffline = 'Изображение недоступно офлайн';
  readonly mentionPrivateHint = 'Упоминания доходят до людей, только если заметка опубликована.';
  readonly moreCount = (count: number): string => 'ещё ' + formatInteger(count);
  readonly mostRecentFirst = 'Сначала последние';
  readonly mwComingSoon = 'Скоро — все ~160 тыс. статей из Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Санскритско-английский словарь Монье-Уильямса';
  readonly moreOptions = 'Другие действия';
  readonly myProfile = 'Мой профиль';
  readonly newestFirst = 'Сначала новые';
  readonly newNote = 'Новая заметка';
  readonly nextResult = 'Следующий результат';
  readonly noBookmarksYet = 'Закладок пока нет';
  readonly noDictionaryEntry = 'Статья в словаре не найдена.';
  readonly noEntryFoundFor = (word: string): string => 'Для «' + word + '» ничего не найдено.';
  /**
   * After "Нет" Russian would require the genitive. The colon lets both arguments stay in their
   * basic form, so the caller can pass a plain heading and a place: "Нет: Письма, Песнь 4". The
   * order is things first, place second, and both are strings.
   */
  readonly noneForDivision = (things: string, place: string): string => 'Нет: ' + things + ', ' + place;
  readonly noNotesOnPage = 'На этой странице пока нет заметок.';
  /**
   * Contains a line break, so the text needs a place that shows two lines. The plus sign refers to
   * the button for a new note, and the sentence has to follow if that button changes.
   */
  readonly noNotesYet = 'Заметок пока нет.\nНажмите +, чтобы создать первую.';
  readonly noRecentlyViewed = 'Нет недавно просмотренных стихов';
  readonly noResults = 'Ничего не найдено';
  readonly noResultsFor = (query: string): string => 'По запросу «' + query + '» ничего не найдено';
  readonly note = 'Заметка';
  readonly noteAction = 'Заметка';
  readonly noteBy = (name: string): string => 'автор: ' + name;
  readonly noteCopyLink = 'Копировать ссылку';
  readonly noteCouldNotLoad = 'Не удалось загрузить заметку. Проверьте подключение.';
  readonly noteDeleted = 'Заметка удалена';
  readonly noteMakePrivate = 'Сделать личной';
  readonly noteNotPublic = 'Эта заметка не опубликована или больше не существует.';
  readonly noteNowPrivate = 'Личная: читать можете только вы';
  readonly noteNowPublic = 'Опубликована: читать может любой, у кого есть ссылка';
  readonly notes = 'Заметки';
  readonly notesHeader = 'ЗАМЕТКИ';
  readonly notesScopeEveryone = 'Все';
  readonly notesScopeFollowing = 'Подписки';
  readonly notesScopeFollowingSignIn = 'Войдите, чтобы видеть заметки тех, на кого вы подписаны.';
  readonly notesScopeMine = 'Мои';
  readonly notesSearchHint = 'Поиск, область @bg или @имя_пользователя…';
  readonly noteTitle = 'Заметка';
  readonly notFollowingAnyone = 'Вы пока ни на кого не подписаны';
  readonly oldestFirst = 'Сначала старые';
  readonly openDictionary = 'Открыть словарь';
  readonly opened = 'Открыто';
  readonly openTheWebApp = 'Открыть веб-приложение';
  readonly pageLinkCopied = 'Ссылка скопирована';
  readonly pageNotInLibrary = 'Этой страницы нет в библиотеке.';
  readonly pageNotInLibraryBook = 'К книге';
  readonly pageShareLink = 'Поделиться ссылкой';
  readonly people = 'Люди';
  /**
   * For this noun one and many look alike, and few stands apart: "1 человек", "3 человека", "5
   * человек", "21 человек". The repeated wording is correct and should not be merged or adjusted
   * to match the other nouns.
   */
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' человек',
      few: (n) => n + ' человека',
      many: (n) => n + ' человек',
      other: (n) => n + ' человека',
    });
  readonly postingNotAllowed = 'Ваш аккаунт сейчас не может публиковать.';
  readonly previousResult = 'Предыдущий результат';
  readonly profileBrowseCommunity = 'Обзор сообщества';
  readonly profileDisplayName = 'Отображаемое имя';
  readonly profileFollow = 'Подписаться';
  readonly profileFollowers = 'Подписчики';
  /**
   * Counts the people who follow a profile. profileFollowingCount counts the profiles it follows,
   * and the Russian words differ by a few letters, "подписчик" against "подписка". Swapping the
   * two calls would compile and look plausible.
   */
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' подписчик',
      few: (n) => n + ' подписчика',
      many: (n) => n + ' подписчиков',
      other: (n) => n + ' подписчика',
    });
  readonly profileFollowing = 'Подписки';
  readonly profileFollowingCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' подписка',
      few: (n) => n + ' подписки',
      many: (n) => n + ' подписок',
      other: (n) => n + ' подписки',
    });
  readonly profileFollowingTitle = 'Подписки';
  readonly profileFollowsCouldNotLoad = 'Не удалось загрузить список. Проверьте подключение.';
  readonly profileFollowsNobody = 'Подписок пока нет';
  readonly profileLocation = 'Местоположение';
  readonly profileNoFollowers = 'Подписчиков пока нет';
  readonly profileNoPublicNotesYet = 'Публичных заметок пока нет.';
  readonly profilePictureChange = 'Сменить фото';
  readonly profilePictureFailed = 'Не удалось загрузить фото — попробуйте ещё раз.';
  readonly profilePicturePublic = 'Ваше фото видно всем, как и ваше имя.';
  readonly profilePictureRemove = 'Удалить фото';
  readonly profilePublicNotes = 'Публичные заметки';
  readonly profileShare = 'Поделиться профилем';
  readonly profileShareText = (link: string): string => 'Подпишитесь на меня в Velmora: ' + link;
  readonly profileSignOut = 'Выйти';
  readonly profileViewAll = 'Показать все';
  readonly recentlyViewed = 'Недавно просмотренные';
  readonly recents = 'Недавние';
  readonly referencedBy = (count: number): string => 'Цитируется в (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Список изменений';
  readonly removeBookmark = 'Удалить закладку';
  readonly removeSelected = 'Удалить выбранное';
  readonly reportAction = 'Пожаловаться';
  readonly reportAlready = 'Вы уже пожаловались на это.';
  readonly reportDetail = 'Хотите что-то добавить? (необязательно)';
  readonly reportEtiquette = 'Нарушает вайшнавский этикет';
  readonly reportOffensive = 'Оскорбительно или неуважительно';
  readonly reportOther = 'Другое';
  readonly reportPersonal = 'Чьи-то личные данные';
  readonly reportSend = 'Отправить жалобу';
  readonly reportSent = 'Спасибо — администратор её рассмотрит.';
  readonly reportSpam = 'Спам или реклама';
  readonly reportWhy = 'Что здесь не так?';
  /**
   * The position is printed as given, so it has to be counted from 1. For the first of 30 matches
   * the caller passes 1 and 30 and gets "Результат 1 из 30", while a zero-based index would show
   * "Результат 0".
   */
  readonly resultOf = (position: number, total: number): string => 'Результат ' + formatInteger(position) + ' из ' + formatInteger(total);
  /**
   * Zero falls under many and gives "0 результатов", which is grammatical but bare. noResults and
   * noResultsFor hold the fuller wording for an empty search.
   */
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' результат',
      few: (n) => n + ' результата',
      many: (n) => n + ' результатов',
      other: (n) => n + ' результата',
    });
  readonly save = 'Сохранить';
  readonly search = 'Поиск';
  readonly searchByVerseIdOrText = 'Поиск по номеру стиха или тексту…';
  readonly searchCouldNotRun = 'Не удалось выполнить поиск. Проверьте кавычки и операторы или попробуйте другие слова.';
  /**
   * The « » marks here only set the examples apart and are not part of the query. In
   * tipExactPhraseKrsnaIsThe the straight quotation marks are different: they belong to the search
   * syntax and must stay straight.
   */
  readonly searchExamplesHint = 'Поиск: «BG 2.13», «jnana yoga»';
  readonly searchExamplesShort = '«BG 2.13», «jnana yoga»';
  readonly searchHint = 'Поиск…';
  readonly searchWords = 'Поиск слов…';
  readonly secondLanguage = 'Второй язык';
  readonly secondLanguageOff = 'Выкл.';
  readonly sectionAudio = 'Аудио';
  readonly sectionBengali = 'Бенгали';
  readonly sectionNotes = 'Заметки';
  readonly sectionPictures = 'Иллюстрации';
  readonly sectionPurport = 'Комментарий';
  readonly sectionSynonyms = 'Пословный перевод';
  readonly sectionTranslation = 'Перевод';
  readonly sectionVerse = 'Стих';
  readonly seeAll = 'Показать все';
  /**
   * The one plural message here that gives selectPlural a fourth argument, the text from
   * formatIndexHits. The raw count is still passed as the number, so it must not be replaced by
   * the formatted text.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        one: (n) => 'Все ' + n + ' статья в указателе →',
        few: (n) => 'Все ' + n + ' статьи в указателе →',
        many: (n) => 'Все ' + n + ' статей в указателе →',
        other: (n) => 'Все ' + n + ' статьи в указателе →',
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Ещё';
  readonly selectAll = 'Все';
  readonly selectedCount = (count: number): string => 'Выбрано: ' + formatInteger(count);
  readonly selectNone = 'Ничего';
  /**
   * The asterisk marks a required field and is part of the text, as in setupUsername.
   * profileDisplayName has the same words without it, so the two are not interchangeable.
   */
  readonly setupDisplayName = 'Отображаемое имя *';
  readonly setupOptional = 'необязательно';
  readonly setupRequired = 'Обязательно';
  /**
   * The limit of 100 is written into the message. The check that triggers it has to use the same
   * number, or the user is told a wrong limit.
   */
  readonly displayNameTooLong = 'Не более 100 символов';
  readonly setupSaveAndContinue = 'Сохранить и продолжить';
  readonly setupSetUpYourProfile = 'Настройте свой профиль';
  readonly setupThatUsernameIsAlreadyTaken = 'Это имя пользователя уже занято.';
  readonly setupUsername = 'Имя пользователя *';
  readonly share = 'Поделиться';
  readonly shareAsMarkdown = 'Поделиться в Markdown';
  readonly shareAsMarkdownHint = 'Кликабельные ссылки — для Notion, Obsidian…';
  readonly shareAsPlainText = 'Поделиться простым текстом';
  readonly shareAsPlainTextHint = 'Без форматирования';
  readonly shareNote = 'Поделиться заметкой';
  readonly sharePublicly = 'Опубликовать';
  readonly shareText = 'Поделиться текстом';
  readonly showAllBooks = 'Показать все книги';
  readonly showAllCount = (count: number): string => 'Показать все ' + formatInteger(count);
  readonly showChanges = 'Показать изменения';
  readonly showFewer = 'Показать меньше';
  readonly showFewerBooks = 'Показать меньше книг';
  readonly showFilters = 'Показать фильтры';
  readonly sideMargin = 'Боковые поля';
  readonly signIn = 'Войти';
  readonly sortDefault = 'По умолчанию';
  readonly sortRecentlyRead = 'Недавно прочитанные';
  readonly sortRelevance = 'По релевантности';
  readonly sortRelevanceTooltip = 'По качеству совпадения';
  /**
   * Although it reads as alphabetical, this label stands for the order of the scripture, as its
   * tooltip and helpSortHow say. Sorting by title under this label would not match the
   * explanations.
   */
  readonly sortScripture = 'А–Я';
  readonly sortScriptureTooltip = 'В порядке писания';
  readonly sourcesAddress = 'Адрес';
  readonly sourcesDataSource = 'Источник данных';
  readonly sourcesForVerse = (id: string): string => 'Источник ' + id;
  readonly sourcesOverview = 'Откуда взяты тексты библиотеки: на каждой странице указаны название и адрес её источника.';
  readonly sourcesProject = 'Текстовый проект';
  readonly spokenWords = 'Лекции и беседы';
  readonly supportButton = 'Поддержать Velmora';
  readonly supportNotNow = 'Не сейчас';
  readonly supportText =
    'Velmora бесплатен и без рекламы. Его серверы и поиск с ИИ оплачиваются пожертвованиями читателей. Если он помогает вам в изучении, пожалуйста, поддержите его.';
  readonly supportTitle = 'Простите, что отвлекаем';
  readonly tabBooks = 'Книги';
  readonly tabIndex = 'Указатель';
  readonly tabSpoken = 'Лекции';
  readonly tabTools = 'Инструменты';
  readonly tabVideos = 'Видео';
  readonly talk = 'Лекция';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: (n) => n + ' беседа',
      few: (n) => n + ' беседы',
      many: (n) => n + ' бесед',
      other: (n) => n + ' беседы',
    });
  readonly textSize = 'Размер текста';
  readonly tipAccessAllNotesFromThe = 'Все заметки — в меню ⋮ → Заметки; ищите их по словам, #меткам или @ссылкам.';
  readonly tipAddReferencesLikeBgOr = 'Добавьте в заметку @ссылки, например @bg5.3 или @sb4.2.15, чтобы связать её со стихами.';
  /**
   * The sample tag has Cyrillic letters and hyphens, so the tip promises that a tag may contain
   * both. The hyphens hold the three words together as one tag.
   */
  readonly tipAddTagsInANote = 'Добавляйте в заметку #метки, например #подготовка-к-лекции или #maya, чтобы находить связанные заметки.';
  readonly tipBareNumbersUseYourLast = 'Номер без книги относится к последней прочитанной: 2.47 после чтения BG открывает BG 2.47.';
  /**
   * The operators AND and NOT, and the sample words around them, are query text to be typed as
   * shown. Translating them would give readers a search that the tip does not describe.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Логический поиск: krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Диакритика не обязательна: krsna находит Kṛṣṇa, arjuna находит Arjuna.';
  readonly tipExactPhraseKrsnaIsThe = 'Точная фраза: "krsna is the supreme"';
  /**
   * The names before the colons are search field names, not prose, so they remain in English
   * although the interface calls the same sections "Перевод", "Комментарий" and "Пословный
   * перевод".
   */
  readonly tipFieldTranslationDevotionPurportYoga = 'Поиск по полям: translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised = 'Дефисы в IAST не мешают: sarva-dharman и sarva dharman находят одни и те же страницы.';
  readonly tipPinchWithTwoFingersTo = 'Сведите или разведите два пальца, чтобы изменить размер текста.';
  readonly tipPrefixSearchHariMatchesHari = 'Поиск по началу слова: hari* находит hari, harinama, haridasa…';
  /**
   * The distance appears twice, inside NEAR and in the explanation, and both must be the same
   * number. In the example the two words may be at most 4 words apart.
   */
  readonly tipProximityNearParaphernaliaKing = 'Близость: NEAR(paraphernalia king, 4) находит оба слова на расстоянии не более 4 слов.';
  readonly tipReading = 'Чтение';
  readonly tipsAndShortcuts = 'Советы и сочетания клавиш';
  readonly tipScopeChipTypeBgThen =
    'Чип области: введите @bg3, а затем слова, чтобы ограничить поиск главой 3 БГ; также @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Фильтры поиска';
  readonly tipSearchFullText = 'Полнотекстовый поиск';
  readonly tipSearchNavigateDirectly = 'Поиск: прямой переход';
  readonly tipSectionFiltersPersistAsYou = 'Фильтры разделов сохраняются при переходе от стиха к стиху.';
  readonly tipSectionFiltersTranslationPurportVerse = 'Фильтры разделов: Перевод, Комментарий, Текст стиха и Пословный перевод.';
  readonly tipSelectABookThenPick = 'Выберите книгу, затем песнь, лилу или главу, чтобы сузить поиск.';
  /**
   * Quotes the button text held in noteAction. tipTapBookmarkOnSelectedText quotes
   * copyWithCitation in the same way, and tipToggleNotesInTheSection quotes sectionNotes, so these
   * tips have to follow when a button is renamed.
   */
  readonly tipSelectTextThenTapNote = 'Выделите текст и нажмите «Заметка», чтобы написать к нему заметку.';
  readonly tipSortByRelevanceRanksBy = 'Сортировка: «По релевантности» — по качеству совпадения; «А–Я» — в порядке писания.';
  readonly tipSwipeLeftRightToMove = 'Проведите влево или вправо, чтобы перейти к предыдущему или следующему стиху.';
  readonly tipTapASanskritWordIn = 'Нажмите на санскритское слово в пословном переводе, чтобы найти его в словаре.';
  /**
   * Shows a real superscript character attached to the word, so the reader sees what to look for.
   * It is a sample inside the sentence, not a footnote of this text.
   */
  readonly tipTapASuperscriptNumberIn = 'Нажмите на надстрочную цифру¹ в тексте, чтобы прочитать сноску.';
  readonly tipTapAVerseIdAt = 'Нажмите на номер стиха над стихом в главе, чтобы открыть его страницу.';
  readonly tipTapAVerseReferenceE = 'Нажмите на ссылку на стих в тексте, например BG 2.13, чтобы открыть этот стих.';
  readonly tipTapBookmarkOnSelectedText =
    'Нажмите на закладку у выделенного текста, затем «Копировать со ссылкой», чтобы скопировать его вместе с источником.';
  readonly tipTapTheFilterIconOn = 'Нажмите на значок фильтра на странице стиха, чтобы показать или скрыть её разделы.';
  readonly tipTapTheFilterIconTo = 'Нажмите на значок фильтра, чтобы показать фильтры книг, разделов и типов.';
  readonly tipTipsShortcuts = 'Советы и сочетания клавиш';
  readonly tipToggleNotesInTheSection = 'Включите «Заметки» в фильтрах разделов, чтобы видеть значки заметок рядом со стихами.';
  /**
   * The codes are what the reader types, so they stay in Latin letters and must match what the
   * search box accepts. A new book code has to be added to this list by hand.
   */
  readonly tipTypeABookCodeTo = 'Введите код книги, чтобы открыть её: bg · sb · cc · kb · nod · iso · noi · nbs · mm';
  readonly tipTypeAChapterRefTo = 'Введите ссылку на главу, чтобы открыть её: bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Введите номер стиха, чтобы сразу перейти к нему: BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Слова: devotional service находит страницы с обоими словами.';
  readonly todayLabel = 'Сегодня';
  readonly toolsAiHint = 'Задайте вопрос — ответ из книг';
  readonly toolsAstrology = 'Астрология';
  readonly toolsBookmarksHint = 'Стихи и главы в ваших закладках';
  readonly toolsCalendar = 'Вайшнавский календарь';
  readonly toolsCalendarHint = 'Праздники, Экадаши и напоминания';
  readonly toolsComingSoon = 'Скоро';
  readonly toolsCommunityHint = 'Публичные заметки других читателей';
  readonly toolsDictionaryHint = 'Поиск санскритских слов';
  readonly toolsNotesHint = 'Ваши заметки к книгам';
  readonly tryAgain = 'Попробовать снова';
  readonly typeAWord = 'Введите слово, чтобы найти его';
  readonly unblockAction = 'Разблокировать';
  readonly undo = 'Отменить';
  readonly updateAvailable = 'Доступна новая версия Velmora.';
  readonly updateDownload = 'Скачать';
  readonly updatedTo = (version: string): string => 'Velmora обновлён до версии ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'Доступна версия Velmora ' + version + '.';
  readonly updateReload = 'Перезагрузить';
  readonly updateWhatsNew = 'Что нового';
  readonly useItInYourBrowser = 'Пользуйтесь в браузере';
  readonly usersNoUsersFound = 'Пользователи не найдены.';
  readonly usersSearchByUsernameOrName = 'Поиск по имени пользователя или имени…';
  readonly usersSearchForUsersToFollow = 'Найдите пользователей, на которых хотите подписаться.';
  readonly verseNotFound = (id: string): string => 'Стих ' + id + ' не найден';
  readonly verseText = 'Текст стиха';
  readonly versionCurrent = (version: string): string => 'У вас версия ' + version + '.';
  readonly versionLatest = (version: string): string => 'У вас версия ' + version + ', последняя.';
  /**
   * The installed version comes first and the available one second. Both are strings, so reversed
   * arguments compile and announce the old version as the new one. The function does not compare
   * them: choosing between this text, versionCurrent and versionLatest is up to the caller.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'У вас версия ' + installed + '. Доступна версия ' + newest + '.';
  readonly videosCouldNotLoadVideos = 'Не удалось загрузить видео';
  readonly videosNoVideosAvailable = 'Нет доступных видео';
  readonly videosRebuildTheDatabaseToInclude = 'Пересоберите базу данных, чтобы добавить видео.';
  readonly viewOptions = 'Параметры вида';
  readonly visibleSectionsHeader = 'ВИДИМЫЕ РАЗДЕЛЫ';
  /**
   * Ends in a colon and leaves out the address, which has to be shown directly after it. Unlike
   * the link texts above, it does not build in the host itself.
   */
  readonly webAppPitch = 'Velmora также работает в любом браузере, с той же библиотекой, по адресу:';
  readonly whatsNewIn = (version: string): string => 'Что нового в ' + version;
  readonly wordForWord = 'Пословный перевод';
  readonly wordsHeader = 'СЛОВА';
  readonly writeYourNote = 'Напишите заметку…';
  /**
   * Goes with todayLabel and daysAgo to describe recent days. It is a fixed word with a capital
   * letter, suited to a heading or a label of its own rather than the middle of a sentence.
   */
  readonly yesterday = 'Вчера';
}
