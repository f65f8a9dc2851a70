/*
 * Supplies the interface texts in French as one frozen object. Fixed texts are strings built when
 * an instance is created, and texts with arguments are arrow functions that join their pieces on
 * each call. Counts take one of three paths: selectPlural chooses between a fixed text for 1 and a
 * text around the number, formatInteger writes a number into wording that stays the same, and the
 * link into the index adds formatIndexHits. The plural texts share localeName, which the
 * constructor sets once before freezing the object. The implements clause makes the compiler
 * report a key that is absent or has the wrong type.
 */
import { WEB_HOST } from '../platform/build_settings.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { formatIndexHits, formatInteger, selectPlural } from './plural.ts';

/**
 * Must stand above the class in evaluation order, since the two link-setting texts read it while
 * an instance is being built.
 */
const webOriginHost = WEB_HOST;

/**
 * The French interface texts, addressing the reader as "vous".
 *
 * French puts 0 and 1 in the plural category "one"; the fixed "1 …" texts
 * name the count 1 only, so 0 takes the other form ("0 résultats"). Spaces
 * before ":", "?", "!" and inside « » are ordinary spaces.
 */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Read by the plural messages when they are called, not when they are defined. Field
   * initialisers run before the constructor body, so a fixed text that used this.localeName
   * directly would still find it undefined.
   */
  readonly localeName: string;

  /**
   * The argument changes the locale handed to selectPlural and nothing else: the wording stays the
   * same whatever tag is passed. The assignment has to come before the freeze, because writing to
   * a frozen object throws in module code. A subclass could not add fields of its own either,
   * since the object is already frozen when its initialisers run. The freeze is shallow, which is
   * enough for fields that hold strings and functions.
   */
  constructor(localeName: string = 'fr') {
    this.localeName = localeName;
    Object.freeze(this);
  }

  readonly about = 'À propos';
  readonly aboutAndLegal = 'À propos et mentions légales';
  readonly aboutContactText = 'Des questions, des corrections ou des idées ? Écrivez-nous.';
  readonly aboutContactTitle = 'Contact';
  /**
   * Texts with a straight apostrophe stand in double quotes, so the apostrophe needs no escape.
   * Switching this one to single quotes would end the string inside "l'application".
   */
  readonly aboutContributeText =
    "Vous avez trouvé une erreur dans un texte ou dans l'application ? Dites-le-nous — les corrections et l'aide sont les bienvenues.";
  readonly aboutContributeTitle = 'Contribuer';
  readonly aboutCredits = 'Les textes des livres proviennent des sources indiquées sous Sources des données.';
  readonly aboutDescription =
    'Les livres, lettres et conférences de Calvenrode réunis dans une seule bibliothèque, avec la recherche, un dictionnaire sanskrit et des notes.';
  readonly aboutDonate = 'Faire un don';
  readonly aboutFounderAcarya = 'Fondateur-Ācārya';
  readonly aboutLibrary = "L'auteur des livres, lettres et conférences de cette bibliothèque";
  readonly aboutMitLicense = 'Licence MIT';
  /**
   * Messages with arguments are arrow functions in fields, so each instance owns them. They show
   * up in Object.keys, can be copied by spreading, and can be handed to a view as bare function
   * values without losing this.
   */
  readonly aboutReadLila = (title: string): string => 'Lire sur sa vie : ' + title;
  readonly aboutSupportText =
    "Velmora est gratuit et sans publicité. Si vous souhaitez contribuer aux frais d'hébergement, de recherche IA et de développement, vous pouvez faire un don via PayPal.";
  readonly aboutSupportTitle = 'Soutenir Velmora';
  readonly aboutVersion = 'Version';
  readonly accountDeleteAccount = 'Supprimer le compte';
  /**
   * Keeps apart what leaves the servers and what stays on the device. It is a promise to the
   * reader, so it has to change together with what deleting an account does.
   */
  readonly accountDeleteBody =
    'Cette action supprime définitivement de nos serveurs votre profil, vos notes synchronisées, vos signets, votre historique de lecture et la liste des personnes que vous suivez. Les notes que vous avez rendues publiques disparaissent pour tout le monde. Les notes et signets enregistrés sur cet appareil y restent. Cette action est irréversible.';
  readonly accountDeleteConfirm = 'Supprimer définitivement';
  readonly accountDeleted = 'Votre compte a été supprimé.';
  /**
   * The error is appended as it comes, in whatever language and with whatever punctuation it has,
   * which is why nothing follows it.
   */
  readonly accountDeleteFailed = (error: string): string => 'Impossible de supprimer le compte : ' + error;
  readonly accountDeleteSignInFirst = 'Connectez-vous avec le compte que vous souhaitez supprimer.';
  readonly accountDeleteTitle = 'Supprimer votre compte ?';
  readonly accountDownloadData = 'Télécharger mes données';
  readonly accountExportFailed = (error: string): string => 'Impossible de télécharger vos données : ' + error;
  readonly accountYourData = 'Vos données';
  readonly add = 'Ajouter';
  readonly addNote = 'Ajouter une note';
  readonly adminAutoCheck = (reason: string): string => 'Vérification automatique : ' + reason;
  readonly adminBan = 'Interdire de publier';
  /**
   * The name falls in the middle of the sentence, so a caller cannot build this from a fixed
   * prefix. "Mira" gives "Interdire à Mira de publier ?".
   */
  readonly adminBanTitle = (name: string): string => 'Interdire à ' + name + ' de publier ?';
  readonly adminBy = (name: string): string => 'par ' + name;
  /**
   * The form for 1 holds its digit in the text, so it is right for exactly 1 and for no other
   * count. The other form receives the number as n: 0 gives "0 jours", 1 gives "1 jour" and 21
   * gives "21 jours". The locale is looked up through this on each call, which works because the
   * arrow function is bound to its instance.
   */
  readonly adminDays = (count: number): string => selectPlural(this.localeName, count, { one: '1 jour', other: (n) => n + ' jours' });
  readonly adminHide = 'Masquer';
  /**
   * The unit symbol "h" is the same for one hour and for many, so no plural choice is needed: 1
   * gives "1 h" and 36 gives "36 h".
   */
  readonly adminHours = (hours: number): string => formatInteger(hours) + ' h';
  readonly adminKeep = 'Conserver';
  readonly adminKindComment = 'Commentaire';
  readonly adminKindNote = 'Note';
  readonly adminMostReported = 'Les plus signalés';
  readonly adminNoBans = "Personne n'est interdit de publication.";
  readonly adminNoDecisions = "Aucune décision pour l'instant.";
  readonly adminNotAdmin = "Cette page est réservée aux administrateurs de l'application.";
  readonly adminOnNote = (name: string): string => 'Sur la note de ' + name;
  readonly adminOpen = 'Ouvrir';
  /**
   * Noun and adjective both change with the count, so the two forms are written out whole instead
   * of adding an "s" to one word: "1 signalement ouvert", "4 signalements ouverts".
   */
  readonly adminOpenReports = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 signalement ouvert', other: (n) => n + ' signalements ouverts' });
  readonly adminPerWeek = 'Signalements par semaine';
  readonly adminQueueEmpty = 'Rien à examiner.';
  readonly adminReasonLabel = 'Motif';
  readonly adminReasons = 'Motifs';
  readonly adminRemove = 'Retirer';
  readonly adminReportsCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 signalement', other: (n) => n + ' signalements' });
  readonly adminRestore = 'Rétablir';
  /**
   * The state labels are masculine singular throughout. They stand alone as labels; placed in a
   * sentence about a note, which is feminine in French, they would no longer agree.
   */
  readonly adminStateFlagged = 'Signalé';
  readonly adminStateHidden = 'Masqué';
  readonly adminStateOk = 'Vérifié';
  readonly adminStatePending = 'Pas encore vérifié';
  readonly adminStateRemoved = 'Retiré';
  readonly adminTitle = 'Administration';
  readonly adminUnban = 'Autoriser à publier';
  readonly adminUsualWait = "Délai habituel d'une décision";
  readonly adminViewBans = 'Interdictions';
  readonly adminViewInsights = 'Statistiques';
  readonly adminViewLog = 'Décisions';
  readonly adminViewQueue = 'À examiner';
  readonly aiAskAgain = 'Redemander';
  readonly aiAskHint = 'Posez votre question…';
  readonly aiAskWand = "Demander à l'IA";
  readonly aiBudget = "La recherche IA est en pause jusqu'au mois prochain.";
  readonly aiContinueChat = 'Poursuivre cette discussion';
  readonly aiContinueSignIn = 'Connectez-vous pour poursuivre cette discussion';
  readonly aiDeleteChat = 'Supprimer la discussion';
  readonly aiDisclaimer =
    "Rédigé par une IA à partir des livres, lettres et conférences de Calvenrode. Les citations sont reproduites à l'identique ; les autres phrases sont celles de l'IA, chacune avec ses sources.";
  readonly aiExploreFurther = 'Approfondir';
  readonly aiFailed = "Une erreur s'est produite — veuillez réessayer.";
  /**
   * The count comes after a colon instead of inside the sentence, so the wording holds for each
   * number. 1 gives "Questions restantes aujourd'hui : 1", with no separate singular form.
   */
  readonly aiLeft = (count: number): string => "Questions restantes aujourd'hui : " + formatInteger(count);
  /**
   * The daily limit of 20 is written into the text and not passed in. If the limit changes, this
   * sentence has to be edited by hand, in this language as in the others.
   */
  readonly aiLimit = 'Vous avez posé vos 20 questions du jour — la suite demain.';
  readonly aiLost = "Cette réponse n'est pas arrivée.";
  readonly aiNoChats =
    'Aucune discussion pour le moment. Posez votre question — la réponse vient des livres, lettres et conférences de Calvenrode.';
  readonly aiNoChatsMatch = 'Aucune discussion ne correspond';
  /**
   * The footer tells readers that sentences in italics are the AI's and quotations are not. It is
   * therefore true just as long as the saved note formats the two that way.
   */
  readonly aiNoteFooter = "Issu de la recherche IA — les citations sont les paroles de Calvenrode, les phrases en italique celles de l'IA";
  readonly aiOffline = 'Impossible de joindre la recherche IA — êtes-vous en ligne ?';
  readonly aiOpenNote = 'Ouvrir';
  readonly aiPreviousChats = 'Discussions précédentes';
  readonly aiPrivacyBody =
    "Pour vous répondre, votre question est envoyée au service d'IA de Google dans l'UE. Vos discussions sont enregistrées dans votre compte et vous pouvez les supprimer à tout moment. Merci de ne pas y mettre de noms ni de données personnelles.";
  readonly aiPrivacyOk = 'Continuer';
  readonly aiPrivacyTitle = 'À propos de la recherche IA';
  readonly aiRead = 'Lire';
  readonly aiRefresh = 'Actualiser';
  readonly aiSavedNote = 'Enregistré dans vos notes';
  readonly aiSaveNote = 'Enregistrer comme note';
  readonly aiSearch = 'Recherche IA';
  readonly aiSearchChats = 'Rechercher dans vos discussions';
  readonly aiSectionHint = 'Des réponses tirées des livres, lettres et conférences de Calvenrode, avec les références';
  readonly aiShareAnyone = 'Toute personne disposant du lien peut la lire';
  /**
   * Makes three statements about sharing: the questions and answers are visible, the person who
   * asked is not, and whoever continues gets a separate copy. aiSharedIntro repeats the last point
   * to the recipient, so the two should be changed together.
   */
  readonly aiShareAnyoneHint =
    'Ces personnes voient les questions et les réponses, mais pas qui les a posées. Pour poursuivre la discussion, elles se connectent et en obtiennent leur propre copie.';
  readonly aiShareChat = 'Partager la discussion';
  readonly aiSharedChat = 'Discussion partagée';
  readonly aiSharedGone = "Cette discussion n'est plus partagée, ou le lien est incomplet.";
  readonly aiSharedIntro =
    "Une discussion que quelqu'un a partagée avec vous. Pour poser d'autres questions, poursuivez-la — elle sera copiée dans vos propres discussions.";
  readonly aiShareOnlyYou = 'Vous seul pouvez voir cette discussion.';
  readonly aiSignedOut = 'Connectez-vous avec votre compte Google pour utiliser la recherche IA. Aucun compte à créer.';
  readonly aiSortTitle = 'Titre';
  readonly aiStageReading = (count: number): string => 'Lecture de ' + formatInteger(count) + ' passages…';
  readonly aiStageSearching = 'Recherche dans les livres, lettres et conférences de Calvenrode…';
  readonly aiStageUnderstanding = 'Analyse de votre question…';
  readonly aiStageWriting = 'Rédaction de la réponse…';
  readonly aiStarter1 = 'Qui suis-je ?';
  readonly aiStarter2 = 'Pourquoi la souffrance existe-t-elle ?';
  readonly aiStarter3 = 'Qui est Kṛṣṇa ?';
  readonly aiStarter4 = 'Quel est le but de la vie ?';
  readonly aiStarter5 = 'Par où commencer ?';
  readonly aiStillWriting = 'La réponse est en cours de rédaction — elle sera là, même si vous quittez la page.';
  readonly allReleases = 'Toutes les versions';
  readonly anyDate = 'Toutes les dates';
  readonly appsForYourOtherDevices = 'Applications pour vos autres appareils';
  readonly appsInstallNote = 'Téléchargez le fichier adapté à votre appareil et ouvrez-le pour installer Velmora.';
  readonly archiveBrowseByPlace = 'Parcourir par lieu';
  readonly archiveBrowseByTopic = 'Parcourir par thème';
  readonly archiveBrowseByType = 'Parcourir par type';
  readonly archiveBrowseByYear = 'Parcourir par année';
  readonly archiveClearAll = 'Tout effacer';
  /**
   * The years are part of the text. A different range of early years needs an edit here, because
   * no argument carries it.
   */
  readonly archiveEarlyYears = 'Premières années (1947–1965)';
  readonly archiveEveryLetterByTag = 'Toutes les lettres, par étiquette';
  readonly archiveFiltering = 'Filtrage…';
  readonly archiveNoData = "Rien ici pour l'instant.";
  readonly archiveNothingMatchesTheseFilters = 'Aucun résultat pour ces filtres.';
  /**
   * The day arrives as finished text, already worded for French; nothing here formats a date.
   */
  readonly archiveOnThisDay = (day: string): string => 'En ce jour · ' + day;
  readonly archiveSearchLettersHint = 'Rechercher des lettres — un nom, une année, un thème';
  readonly archiveSearchTalksHint = 'Rechercher des conférences — p. ex. morning walk, 1972 vrindavan';
  readonly archiveTopCorrespondents = 'Principaux correspondants';
  readonly archiveUndated = 'Sans date';
  readonly artwork = 'Illustration';
  /**
   * Headings in capitals have keys of their own instead of being converted when shown. The accents
   * stay on the capitals, as in "ÉDITION" and "THÈME" further down.
   */
  readonly artworkHeader = 'ILLUSTRATION';
  readonly artworkImageNotAvailableOfflineYet = 'Image pas encore disponible hors ligne — réessayez une fois connecté.';
  readonly artworkNoArtworksAvailable = 'Aucune illustration disponible.';
  readonly artworkShareSave = 'Partager / Enregistrer';
  readonly artworkZoom = 'Zoom';
  /**
   * Each autoplay text gives the current state first and then what a tap does in that state. The
   * two taps differ: with autoplay off it goes on to the next verse, with autoplay on it switches
   * autoplay off. Swapping the texts would therefore mislead on both counts.
   */
  readonly audioAutoplayOffTapToContinue = 'Lecture automatique désactivée — touchez pour passer au verset suivant';
  readonly audioAutoplayOnTapToTurn = 'Lecture automatique activée — touchez pour la désactiver';
  readonly audioPause = 'Pause';
  readonly audioPlay = 'Lecture';
  readonly audioRetry = 'Réessayer';
  readonly authContinueWithGoogle = 'Continuer avec Google';
  readonly authContinueWithoutSigningIn = 'Continuer sans se connecter';
  readonly authLegalNotice =
    "En continuant, vous acceptez les Conditions d'utilisation et confirmez avoir lu la Politique de confidentialité.";
  readonly authSessionEnded = "Vous avez été déconnecté : le serveur n'accepte plus cette connexion.";
  readonly authSignInToVelmora = 'Se connecter à Velmora';
  readonly authSyncNotesAndBookmarksAcross =
    'Synchronisez vos notes et signets sur tous vos appareils, et partagez des notes avec la communauté.';
  readonly backMatter = 'Annexes';
  readonly backendNoConnection = 'Pas de connexion au serveur — vérifiez la connexion et réessayez.';
  readonly backendRefused = 'Le serveur a refusé la demande.';
  readonly backendServerFailed = 'Le serveur a rencontré une erreur — veuillez réessayer plus tard.';
  readonly blockAction = 'Bloquer';
  /**
   * Speaks of "cette personne" so that the sentence needs no gender. It describes effects in both
   * directions, what the reader stops seeing and what the other person can no longer do, and says
   * that no notice is sent.
   */
  readonly blockBody =
    "Vous ne verrez plus ses notes ni ses commentaires, et cette personne ne pourra plus commenter vos notes ni vous mentionner. Elle n'en est pas avertie.";
  readonly blockDone = (name: string): string => name + ' est bloqué.';
  readonly blockedNone = "Vous n'avez bloqué personne.";
  readonly blockedPeople = 'Personnes bloquées';
  readonly blockPerson = (name: string): string => 'Bloquer ' + name;
  readonly blockTitle = (name: string): string => 'Bloquer ' + name + ' ?';
  readonly bookmarkChapter = 'Ajouter le chapitre aux signets';
  readonly bookmarks = 'Signets';
  readonly bookmarkThisVerse = 'Ajouter un signet';
  readonly calendarAbout = 'À propos de ce jour';
  readonly calendarAddEvent = 'Ajouter à mon agenda';
  readonly calendarAddOther = 'Autre agenda (fichier .ics)';
  readonly calendarAppearance = 'apparition';
  /**
   * The time follows the phrase directly, without a preposition, so the caller's text must read on
   * from "Rompre le jeûne".
   */
  readonly calendarBreakFast = (time: string): string => 'Rompre le jeûne ' + time;
  readonly calendarBreakFastHint = 'Heures de Māyāpur — suivez-les telles quelles sur votre propre horloge.';
  readonly calendarDisappearance = 'disparition';
  readonly calendarFastAlsoFor = (name: string): string => "Jeûne d'Ekādaśī, aussi pour " + name + ' — festin demain';
  readonly calendarFastDone = "Jeûne observé hier — aujourd'hui est jour de festin";
  readonly calendarFastDusk = "Jeûne jusqu'au crépuscule";
  readonly calendarFastEkadasi = "Jeûne d'Ekādaśī";
  /**
   * Takes another fast text as its input: with calendarFastNoon it gives "Jeûne jusqu'à midi,
   * festin demain". This works because the fast texts above end without a full stop, and a new one
   * should do the same.
   */
  readonly calendarFastFeastTomorrow = (fast: string): string => fast + ', festin demain';
  readonly calendarFastMidnight = "Jeûne jusqu'à minuit";
  readonly calendarFastMoonrise = "Jeûne jusqu'au lever de la lune";
  readonly calendarFastNoon = "Jeûne jusqu'à midi";
  readonly calendarFastSunset = "Jeûne jusqu'au coucher du soleil";
  readonly calendarFilterAppearance = "Jours d'apparition";
  readonly calendarFilterDisappearance = 'Jours de disparition';
  readonly calendarFilterEkadasi = 'Ekādaśī';
  readonly calendarFilterFestivals = 'Fêtes';
  readonly calendarFilterVows = 'Vœux';
  /**
   * formatInteger gets the number without a locale, so localeName has no influence on how the year
   * is written. 539 gives "Gaurābda 539".
   */
  readonly calendarGaurabda = (year: number): string => 'Gaurābda ' + formatInteger(year);
  readonly calendarListView = 'Liste';
  readonly calendarMahadvadasi = (name: string): string => name + ' Mahā-dvādaśī — le jeûne a lieu le Dvādaśī';
  readonly calendarMayapurNote = "Les dates de Śrī Māyāpur, les mêmes pour tous — comme à l'époque de Calvenrode.";
  readonly calendarMonthView = 'Mois';
  readonly calendarNextDates = 'Prochaines dates';
  readonly calendarNoText = 'La description de ce jour est en cours de rédaction.';
  readonly calendarNothing = 'Rien ce jour-là';
  /**
   * Here the time stands after "jusqu'à", so it has to be the end of the period alone. A text for
   * a whole range, which could follow calendarBreakFast, would not read correctly in this place.
   */
  readonly calendarNotifyBreakFast = (time: string): string => "Rompez le jeûne maintenant — jusqu'à " + time;
  readonly calendarNotifyToday = (title: string): string => "Aujourd'hui : " + title;
  readonly calendarNotifyTomorrow = (title: string): string => 'Demain : ' + title;
  readonly calendarObserve = 'À faire';
  readonly calendarOnThisDay = 'Calvenrode en ce jour';
  readonly calendarRead = 'À lire';
  readonly calendarReminderBreakFast = "Quand rompre le jeûne d'Ekādaśī";
  /**
   * The hour is written into this label and the next one. Both must name the times at which the
   * reminders are really set, since no argument keeps them in step.
   */
  readonly calendarReminderEvening = 'La veille au soir (19:00)';
  readonly calendarReminderMorning = 'Le matin (06:00)';
  readonly calendarReminders = 'Rappels';
  readonly calendarRemindersDenied = 'Les notifications de Velmora sont désactivées — autorisez-les dans les réglages du système.';
  readonly calendarRemindersFor = 'Pour';
  readonly calendarRemindersHint = "Réglé sur cet appareil — rien n'est envoyé nulle part.";
  readonly calendarRemindersOn = 'Me rappeler';
  readonly calendarSubscribe = 'Ajouter à votre agenda';
  readonly calendarSubscribeGoogle = 'Google Calendar';
  readonly calendarSubscribeHint = 'Abonnez-vous une fois — votre agenda tient les dates à jour. Choisissez les jours :';
  readonly calendarSubscribeOther = 'Apple Calendar, Outlook…';
  readonly calendarToday = "Aujourd'hui";
  readonly calendarWeekView = 'Semaine';
  readonly cancel = 'Annuler';
  readonly chapterNotes = 'Notes du chapitre';
  /**
   * Both parts are strings, so the number may be something other than plain digits. With
   * labelChapter and "3" the result is "Chapitre 3". Swapped arguments would still compile,
   * because the types are equal.
   */
  readonly chapterNumbered = (label: string, number: string): string => label + ' ' + number;
  readonly chaptersHeader = 'Chapitres';
  readonly chapterSummary = 'Résumé du chapitre';
  readonly clear = 'Effacer';
  readonly closeSearch = 'Fermer la recherche';
  readonly commentAdd = 'Commenter';
  readonly commentDelete = 'Supprimer le commentaire';
  readonly commentFailed = "Échec de l'envoi — veuillez réessayer.";
  readonly commentHint = 'Écrire un commentaire…';
  readonly commentsAreOff = 'Les commentaires sont désactivés';
  readonly commentSend = 'Envoyer';
  readonly commentSignIn = 'Connectez-vous pour commenter';
  readonly commentsTurnOff = 'Désactiver les commentaires';
  readonly commentsTurnOn = 'Activer les commentaires';
  /**
   * With the count in brackets, the plural heading fits any number, including "Commentaires (0)".
   * The same pattern serves inTheIndex, referencedBy and showAllCount.
   */
  readonly commentsWithCount = (count: number): string => 'Commentaires (' + formatInteger(count) + ')';
  readonly community = 'Communauté';
  readonly communityCommentedOn = (name: string): string => 'A commenté la note de ' + name;
  readonly communityCouldNotLoad = 'Impossible de charger la communauté. Vérifiez la connexion.';
  readonly communityEmpty = 'Aucune note publique pour le moment.';
  readonly communityEmptyFollowing = 'Rien pour le moment de la part des personnes que vous suivez.';
  readonly communityFindPeople = 'Trouver des personnes';
  readonly communityNotFollowing = 'Vous ne suivez encore personne. Trouvez des personnes à suivre, ou voyez ce que tout le monde écrit.';
  readonly compoundWordsContaining = (word: string): string => 'Mots composés contenant : ' + word;
  readonly continueReading = 'Reprendre la lecture';
  readonly copiedToClipboard = 'Copié dans le presse-papiers';
  readonly copiedWithCitation = 'Copié avec la référence';
  readonly copy = 'Copier';
  readonly copyFailed = 'Impossible de copier dans le presse-papiers';
  readonly copySelected = 'Copier la sélection';
  readonly copyWithCitation = 'Copier avec la référence';
  readonly couldNotLoadAudio = "Impossible de charger l'audio";
  readonly createNoteFromSelected = 'Créer une note à partir de la sélection';
  readonly customRange = 'Période personnalisée…';
  readonly darkMode = 'Mode sombre';
  readonly dataSources = 'Sources des données';
  readonly dateRangeFrom = 'Du';
  readonly dateRangeTo = 'Au';
  /**
   * Has no special case for small numbers: 3 gives "il y a 3 j", and 0 or 1 would be written the
   * same way. A view that wants "Aujourd'hui" or "Hier" has to choose todayLabel or yesterday
   * itself. The short "j" does not change in the plural.
   */
  readonly daysAgo = (days: number): string => 'il y a ' + formatInteger(days) + ' j';
  readonly decrease = 'Diminuer';
  /**
   * A reserved word is allowed as a field or property name but not as a variable name. Reading
   * texts.delete works, while destructuring it needs a new name.
   */
  readonly delete = 'Supprimer';
  readonly deleteSelected = 'Supprimer la sélection';
  readonly dictionary = 'Dictionnaire';
  /**
   * "Sens" has the same form in singular and plural, so the difference lies in "autre" and
   * "autres" alone: 1 gives "+ 1 autre sens" and 2 gives "+ 2 autres sens".
   */
  readonly dictMoreMeanings = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: '+ 1 autre sens',
      other: (n) => '+ ' + n + ' autres sens',
    });
  readonly dictVerseCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: '1 verset',
      other: (n) => n + ' versets',
    });
  readonly dictionaryLookupFailed = 'Impossible de rechercher le mot. Réessayez.';
  readonly digestComments = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 commentaire', other: (n) => n + ' commentaires' });
  /**
   * A fragment without a noun of its own, so it depends on text next to it that says who or what
   * is counted.
   */
  readonly digestFollowed = (count: number): string => formatInteger(count) + ' que vous suivez';
  readonly digestNotes = (count: number): string => selectPlural(this.localeName, count, { one: '1 note', other: (n) => n + ' notes' });
  /**
   * Both forms begin with "de", so the text continues a count instead of standing alone. After
   * digestComments it can read "5 commentaires de 3 lecteurs".
   */
  readonly digestPeople = (count: number): string =>
    selectPlural(this.localeName, count, { one: 'de 1 lecteur', other: (n) => 'de ' + n + ' lecteurs' });
  readonly digestTitle = 'Cette semaine dans la communauté';
  readonly done = 'Terminé';
  readonly edit = 'Modifier';
  readonly editedEditionNote =
    "Édition révisée : ce texte provient de l'édition révisée d'Ostrel ; le texte de l'édition originale n'est pas disponible.";
  readonly editionCompare = 'Comparer';
  /**
   * Feminine, like editionOriginal below, because both describe "édition". A masculine form would
   * not fit under the heading between them.
   */
  readonly editionEdited = 'Révisée';
  readonly editionHeader = 'ÉDITION';
  readonly editionOriginal = 'Originale';
  readonly editNote = 'Modifier la note';
  readonly entityBook = 'Livre';
  readonly errorMessage = (error: string): string => 'Erreur : ' + error;
  /**
   * This text and the next use the typographic ’ and so can stand in single quotes. A text search
   * for the straight apostrophe does not find them.
   */
  readonly libraryInOtherTab = 'La bibliothèque est ouverte dans un autre onglet de l’application.';
  readonly useLibraryHere = 'L’utiliser dans cet onglet';
  readonly filterBook = 'Livre';
  readonly filterByDateTooltip = 'Filtrer les lettres et conférences par date';
  readonly filterByPerson = 'Filtrer par personne';
  readonly filterDate = 'Date';
  readonly filterIn = 'Dans';
  readonly filterSort = 'Tri';
  readonly filterType = 'Type';
  /**
   * The names of keys stay as Esc, Enter and Shift+Enter in the find tooltips, and Enter appears
   * again in helpArrowKeysHow. Changing how one is named means changing the others too.
   */
  readonly findCloseTooltip = 'Fermer (Esc)';
  readonly findInPage = 'Rechercher dans la page';
  readonly findInPageHint = 'Rechercher dans la page…';
  readonly findNextTooltip = 'Suivant (Enter)';
  /**
   * Short for "aucun résultat", hence the masculine. selectNone happens to have the same text but
   * is the counterpart of selectAll, so the two keys must stay separate.
   */
  readonly findNoMatches = 'Aucun';
  readonly findPreviousTooltip = 'Précédent (Shift+Enter)';
  readonly formatBlockquote = 'Citation';
  readonly formatBold = 'Gras';
  readonly formatBulletList = 'Liste à puces';
  readonly formatHeading1 = 'Titre 1';
  readonly formatHeading2 = 'Titre 2';
  readonly formatItalic = 'Italique';
  readonly formatNumberedList = 'Liste numérotée';
  readonly formatStrikethrough = 'Barré';
  readonly frontMatter = 'Pages liminaires';
  readonly fullScreen = 'Plein écran';
  readonly getTheApp = "Obtenir l'application";
  readonly gridView = 'Vue en grille';
  readonly guidelinesAgree = 'Je les respecterai';
  readonly guidelinesIntro = 'Avant de publier, veuillez lire les règles de notre communauté.';
  readonly guidelinesTitle = 'Règles de la communauté';
  readonly helpAnyBook = "N'importe quel livre";
  readonly helpArrowKeys = 'Touches fléchées';
  readonly helpArrowKeysHow = '↑ / ↓ parcourir les résultats · Enter ouvre le premier résultat';
  readonly helpBareNumber = 'Numéro seul';
  readonly helpBgChapter = 'Chapitre de BG';
  readonly helpBoolean = 'Booléen';
  readonly helpByBook = 'Par livre';
  readonly helpByBookHow = 'touchez les filtres Livre (BG · SB · CC · …)';
  readonly helpBySection = 'Par section';
  /**
   * Quotes four labels that readers look for on screen: sectionTranslation, sectionPurport,
   * verseText and sectionSynonyms. If one of those is reworded, this text and
   * tipSectionFiltersTranslationPurportVerse must follow, or the help will name buttons that are
   * not there.
   */
  readonly helpBySectionHow = 'touchez Traduction / Teneur et portée / Texte du verset / Synonymes';
  readonly helpCcChapter = 'Chapitre de CC';
  readonly helpCcLila = 'Līlā de CC';
  readonly helpCcVerseNumeric = 'Verset de CC (numérique)';
  readonly helpDiacritics =
    "Les diacritiques sont facultatifs — krsna trouve Kṛṣṇa. Les traits d'union de l'IAST sont gérés automatiquement.";
  readonly helpDocs = 'Aide';
  readonly helpField = 'Champ';
  readonly helpFilters = 'Filtres';
  readonly helpFindInPage = 'Rechercher dans la page';
  readonly helpFindInPageHow = '⌘F  (page de chapitre ou de verset)';
  readonly helpFullSearch = 'Recherche complète';
  readonly helpFullSearchHow = '⌘⇧S — ouvrir la page de recherche complète';
  readonly helpNarrowScope = 'Restreindre la portée';
  readonly helpNarrowScopeHow = 'choisissez un livre → puis un chant, une līlā ou un chapitre';
  readonly helpNavigate = 'Accès direct';
  readonly helpPhrase = 'Expression';
  readonly helpPrefix = 'Préfixe';
  readonly helpProximity = 'Proximité';
  readonly helpQuickSearch = 'Recherche rapide';
  readonly helpQuickSearchHow = "⌘S — panneau superposé, depuis n'importe où";
  readonly helpSbCanto = 'Chant de SB';
  readonly helpSbChapter = 'Chapitre de SB';
  readonly helpScopeChip = 'Filtre de portée';
  readonly helpSearchText = 'Recherche dans le texte';
  readonly helpSelectText = 'Sélectionner du texte';
  /**
   * Names the actions by their own labels, noteAction, search and copyWithCitation, so the wording
   * has to match them exactly.
   */
  readonly helpSelectTextHow = 'appui long → Note, Rechercher ou Copier avec la référence';
  readonly helpSort = 'Tri';
  /**
   * "Pertinence" and "A–Z" repeat sortRelevance and sortScripture, the latter with an en dash.
   * tipSortByRelevanceRanksBy says the same thing again in the tips, which makes three places to
   * keep alike.
   */
  readonly helpSortHow = "Pertinence classe par qualité de correspondance · A–Z suit l'ordre des Écritures";
  readonly helpVerse = 'Verset / mantra';
  readonly helpWhileReading = 'Pendant la lecture';
  readonly helpWords = 'Mots';
  readonly hide = 'Masquer';
  readonly hideFilters = 'Masquer les filtres';
  readonly home = 'Accueil';
  readonly images = 'Images';
  readonly inboxCalendarWhich = 'Quels jours (les mêmes que pour les rappels du calendrier)';
  readonly inboxCommented = (name: string): string => name + ' a commenté votre note';
  readonly inboxEmpty =
    'Rien pour le moment. Les commentaires sur vos notes publiques, les mentions de votre nom et les nouveaux abonnés apparaissent ici.';
  readonly inboxFollowed = (name: string): string => name + ' vous suit';
  readonly inboxKindAppUpdates = "Mises à jour de l'application";
  readonly inboxKindCalendar = "Calendrier : aujourd'hui et demain";
  readonly inboxKindComments = 'Commentaires sur vos notes';
  readonly inboxKindDigest = 'Résumé hebdomadaire de la communauté';
  readonly inboxKindFollowers = 'Nouveaux abonnés';
  readonly inboxKindMentions = 'Mentions de votre nom';
  readonly inboxKindNewBooks = 'Nouveaux livres';
  readonly inboxMentionedComment = (name: string): string => name + ' vous a mentionné dans un commentaire';
  readonly inboxMentionedNote = (name: string): string => name + ' vous a mentionné dans une note';
  readonly inboxNew = 'Nouveau';
  readonly inboxNewBook = (title: string): string => 'Nouveau dans la bibliothèque : ' + title;
  readonly inboxOnDevice = "Dans l'application seulement — rien n'est envoyé par e-mail ni sur votre téléphone.";
  /**
   * Ends without a full stop, unlike updateReleaseAvailable, which is otherwise the same sentence.
   * The two are not interchangeable where punctuation matters.
   */
  readonly inboxReleaseAvailable = (version: string): string => 'Velmora ' + version + ' est disponible';
  readonly inboxReleaseNew = (version: string): string => 'Nouveautés de Velmora ' + version;
  readonly inboxShow = 'Éléments à afficher';
  readonly inboxSignIn =
    'Connectez-vous pour être informé des commentaires sur vos notes, des mentions de votre nom et des nouveaux abonnés.';
  readonly inboxTitle = 'Notifications';
  readonly increase = 'Augmenter';
  readonly indexAllBooks = 'Tous les livres';
  /**
   * The count is a string, so the caller has already decided on its digits and grouping. "30 000"
   * gives "les 30 000 →".
   */
  readonly indexAllCount = (count: string): string => 'les ' + count + ' →';
  readonly indexAnalogy = 'Analogie';
  readonly indexAnalogy2 = 'ANALOGIE';
  readonly indexDefinitions = 'Définitions';
  /**
   * The number may be 0 for an empty index, which takes the second form: "0 entrées". For 1 the
   * text is "1 entrée".
   */
  readonly indexEntryCount = (count: number): string =>
    selectPlural(this.localeName, count, {
      one: '1 entrée',
      other: (n) => n + ' entrées',
    });
  readonly indexEntryNotFound = 'Entrée introuvable.';
  readonly indexHeader = 'INDEX';
  readonly indexIndexOfAnalogies = 'Index des analogies';
  readonly indexLandingIntro =
    "Les index généraux des livres imprimés, fusionnés en un seul, avec des pages thématiques choisies et l'index des analogies — tous les renvois réunis en un même lieu.";
  readonly indexLegendPurport = 'teneur et portée';
  readonly indexLegendTranslation = 'traduction';
  readonly indexNoIndexYetRebuildThe = "Pas encore d'index — reconstruisez la base de données.";
  readonly indexNothingFound = 'Aucun résultat.';
  /**
   * Both totals arrive as formatted strings and go into the sentence unchanged. "1 200" and "30
   * 000" give "Les 1 200 entrées principales. La recherche couvre les 30 000, …". The smaller,
   * principal number comes first; the compiler cannot notice a swap.
   */
  readonly indexPrincipalNote = (principal: string, total: string): string =>
    'Les ' + principal + ' entrées principales. La recherche couvre les ' + total + ", jusqu'au plus petit thème à une seule référence.";
  readonly indexReferences = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 référence', other: (n) => n + ' références' });
  readonly indexSearchEntriesAndTheirSub = 'Rechercher les entrées et leurs sous-rubriques…';
  readonly indexSearchTheIndex = "Rechercher dans l'index";
  readonly indexSee = 'Voir';
  readonly indexSeeAlso = 'Voir aussi';
  /**
   * As the counts are strings here, no plural form can be chosen, and both nouns stay in the
   * plural. The text suits totals for a whole index, not for a single entry.
   */
  readonly indexStats = (entries: string, references: string): string => entries + ' entrées · ' + references + ' références';
  readonly indexSubHeadings = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 sous-rubrique', other: (n) => n + ' sous-rubriques' });
  readonly indexTopic = 'Thème';
  /**
   * The capitals version of indexTopic. The pair indexAnalogy and indexAnalogy2 works the same
   * way, so a change of term touches both keys of a pair.
   */
  readonly indexTopic2 = 'THÈME';
  readonly indexTopicOverview = 'Aperçu du thème';
  readonly inTheIndex = (count: number): string => "Dans l'index (" + formatInteger(count) + ')';
  readonly labelCanto = 'Chant';
  readonly labelChapter = 'Chapitre';
  readonly labelDedication = 'Dédicace';
  readonly labelDisciplicSuccession = 'Succession disciplique';
  readonly labelForeword = 'Avant-propos';
  readonly labelForewordIntroduction = 'Avant-propos et introduction';
  readonly labelGroup = 'Groupe';
  readonly labelIntroduction = 'Introduction';
  readonly labelInvocation = 'Invocation';
  readonly labelInvocationIntroduction = 'Invocation et introduction';
  readonly labelLila = 'Līlā';
  readonly labelMantra = 'Mantra';
  readonly labelPreface = 'Préface';
  readonly labelPrefaceForewordIntroduction = 'Préface, avant-propos et introduction';
  readonly labelPrefaceIntroduction = 'Préface et introduction';
  readonly labelPrologue = 'Prologue';
  /**
   * The same word as labelCanto, since French uses "chant" for both a canto and a song. A key can
   * therefore not be recovered from its displayed text, and code must compare keys, never labels.
   */
  readonly labelSong = 'Chant';
  readonly labelSutra = 'Sūtra';
  readonly labelText = 'Texte';
  readonly labelTitlePage = 'Titre';
  readonly labelVerse = 'Verset';
  readonly labelYear = 'Année';
  readonly langPackDelete = 'Supprimer le téléchargement';
  /**
   * The size is finished text with its unit. It is placed in brackets, so it needs none of its
   * own.
   */
  readonly langPackDownload = (size: string): string => 'Télécharger pour une utilisation hors ligne (' + size + ')';
  readonly langPackDownloaded = 'Téléchargé — disponible hors ligne';
  readonly langPackFailed = "Le téléchargement n'a pas abouti. Réessayez.";
  readonly langPacksNote =
    "Les langues autres que l'anglais se lisent en ligne. Téléchargez-en une pour la lire et y faire des recherches hors ligne.";
  readonly langPackUpdate = 'Mettre à jour';
  readonly language = 'Langue';
  readonly legalImprint = 'Mentions légales';
  readonly legalInEnglish = "Ce texte n'est pas disponible dans votre langue ; il est affiché en anglais.";
  readonly legalPrivacy = 'Politique de confidentialité';
  readonly legalTerms = "Conditions d'utilisation";
  readonly letter = 'Lettre';
  readonly letters = 'Lettres';
  readonly lettersAndTalksBetween = 'Lettres et conférences entre';
  /**
   * The range is finished text as well, set off by a middle dot, so it can be a single year or a
   * span.
   */
  readonly lettersAndTalksOnly = (range: string): string => 'Lettres et conférences uniquement · ' + range;
  readonly lettersCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 lettre', other: (n) => n + ' lettres' });
  readonly letterTo = 'À';
  readonly library = 'Bibliothèque';
  readonly libraryCouldNotLoad = "Impossible de charger la bibliothèque. Réessayez, ou rouvrez l'application.";
  readonly lightMode = 'Mode clair';
  readonly linkCopied = 'Lien copié';
  readonly linkOpenInNewTab = 'Ouvrir dans un nouvel onglet';
  readonly linksHeading = 'Liens';
  /**
   * A fixed text despite the changing host: the pieces are joined once, when the instance is
   * created, so views read it as a string and do not call it. The hint below uses the same
   * constant, which keeps the two from naming different hosts.
   */
  readonly linksOpenInApp = 'Ouvrir les liens ' + webOriginHost + ' dans cette application';
  readonly linksOpenInAppHint =
    'Les liens vers les livres, chapitres, versets et le dictionnaire sur ' +
    webOriginHost +
    " s'ouvrent ici. Si l'option est désactivée, ils s'ouvrent dans le navigateur.";
  readonly listView = 'Vue en liste';
  readonly loading = 'Chargement';
  readonly locationLine = 'Verset et section en haut';
  readonly machineTranslationNote = "Traduction automatique (IA) — il ne s'agit pas d'une traduction publiée de ce livre.";
  readonly macInstallHeading = 'Installation sur Mac';
  readonly macInstallSteps = 'Ouvrez le fichier téléchargé, faites glisser Velmora dans Applications, puis lancez-le depuis ce dossier.';
  readonly meaningOfTheWord = (word: string): string => 'Sens du mot : ' + word;
  readonly mediaImageUnavailableOffline = 'Image indisponible hors ligne';
  readonly mentionPrivateHint = 'Les mentions ne parviennent aux personnes que si la note est publique.';
  /**
   * "De plus" does not vary, so one wording covers each count: "+ 1 de plus", "+ 12 de plus".
   */
  readonly moreCount = (count: number): string => '+ ' + formatInteger(count) + ' de plus';
  /**
   * The same text as newestFirst. Both keys belong to the interface, so neither can be dropped
   * from this class alone.
   */
  readonly mostRecentFirst = "Plus récents d'abord";
  /**
   * The approximate number of entries is part of the sentence and does not follow the size of any
   * loaded data.
   */
  readonly mwComingSoon = 'Bientôt — les quelque 160 k entrées du Cologne Digital Sanskrit Lexicon.';
  readonly mwDictionaryTitle = 'Dictionnaire sanskrit-anglais Monier-Williams';
  readonly moreOptions = "Plus d'options";
  readonly myProfile = 'Mon profil';
  readonly newestFirst = "Plus récents d'abord";
  readonly newNote = 'Nouvelle note';
  readonly nextResult = 'Résultat suivant';
  readonly noBookmarksYet = 'Aucun signet pour le moment';
  readonly noDictionaryEntry = 'Aucune entrée trouvée dans le dictionnaire.';
  readonly noEntryFoundFor = (word: string): string => 'Aucune entrée trouvée pour « ' + word + ' ».';
  /**
   * Both arguments must already be in French. The first is treated as the name of a list, not as a
   * noun to agree with: "Lettres" and "1972" give "Aucun résultat dans Lettres pour 1972". This
   * avoids a choice between "aucun" and "aucune".
   */
  readonly noneForDivision = (things: string, place: string): string => 'Aucun résultat dans ' + things + ' pour ' + place;
  readonly noNotesOnPage = 'Aucune note sur cette page pour le moment.';
  /**
   * Contains a real line break, as the English text does. HTML normally collapses it to a space,
   * so a web view needs a white-space style that keeps line breaks to show two lines.
   */
  readonly noNotesYet = 'Aucune note pour le moment.\nTouchez + pour en créer une.';
  readonly noRecentlyViewed = 'Aucun verset consulté récemment';
  readonly noResults = 'Aucun résultat';
  readonly noResultsFor = (query: string): string => 'Aucun résultat pour « ' + query + ' »';
  readonly note = 'Note';
  readonly noteAction = 'Note';
  readonly noteBy = (name: string): string => 'par ' + name;
  readonly noteCopyLink = 'Copier le lien';
  readonly noteCouldNotLoad = 'Impossible de charger la note. Vérifiez la connexion.';
  readonly noteDeleted = 'Note supprimée';
  /**
   * "Privée" agrees with "note", as do the two status texts below. Used for a masculine noun such
   * as "profil", these texts would be wrong.
   */
  readonly noteMakePrivate = 'Rendre privée';
  readonly noteNotPublic = "Cette note n'est pas partagée publiquement, ou elle n'existe plus.";
  readonly noteNowPrivate = 'Privée : vous seul pouvez la lire';
  readonly noteNowPublic = 'Partagée publiquement : toute personne disposant du lien peut la lire';
  readonly notes = 'Notes';
  readonly notesHeader = 'NOTES';
  readonly notesScopeEveryone = 'Tout le monde';
  readonly notesScopeFollowing = 'Abonnements';
  readonly notesScopeFollowingSignIn = 'Connectez-vous pour voir les notes des personnes que vous suivez.';
  readonly notesScopeMine = 'Les miennes';
  readonly notesSearchHint = 'Rechercher, portée @bg ou @utilisateur…';
  readonly noteTitle = 'Note';
  readonly notFollowingAnyone = 'Vous ne suivez encore personne';
  readonly oldestFirst = "Plus anciens d'abord";
  readonly openDictionary = 'Ouvrir le dictionnaire';
  readonly opened = 'Consulté';
  readonly openTheWebApp = "Ouvrir l'application web";
  readonly pageLinkCopied = 'Lien copié';
  readonly pageNotInLibrary = 'Cette page ne figure pas dans la bibliothèque.';
  readonly pageNotInLibraryBook = 'Vers le livre';
  readonly pageShareLink = 'Partager le lien';
  readonly people = 'Personnes';
  readonly peopleCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 personne', other: (n) => n + ' personnes' });
  readonly postingNotAllowed = 'Votre compte ne peut pas publier pour le moment.';
  readonly previousResult = 'Résultat précédent';
  readonly profileBrowseCommunity = 'Parcourir la communauté';
  readonly profileDisplayName = 'Nom affiché';
  readonly profileFollow = 'Suivre';
  readonly profileFollowers = 'Abonnés';
  readonly profileFollowersCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 abonné', other: (n) => n + ' abonnés' });
  /**
   * Names the list of people someone follows, whereas profileFollowers above names the people who
   * follow them. "Abonnements" and "Abonnés" look alike, so take care not to exchange them.
   */
  readonly profileFollowing = 'Abonnements';
  readonly profileFollowingCount = (count: number): string => formatInteger(count) + ' abonnements';
  readonly profileFollowingTitle = 'Abonnements';
  readonly profileFollowsCouldNotLoad = 'Impossible de charger la liste. Vérifiez la connexion.';
  readonly profileFollowsNobody = 'Ne suit encore personne';
  readonly profileLocation = 'Lieu';
  readonly profileNoFollowers = 'Aucun abonné pour le moment';
  readonly profileNoPublicNotesYet = 'Aucune note publique pour le moment.';
  readonly profilePictureChange = 'Changer de photo';
  readonly profilePictureFailed = "Impossible d'envoyer la photo — veuillez réessayer.";
  readonly profilePicturePublic = 'Votre photo est publique, comme votre nom.';
  readonly profilePictureRemove = 'Supprimer la photo';
  readonly profilePublicNotes = 'Notes publiques';
  readonly profileShare = 'Partager le profil';
  /**
   * The link comes last, with no full stop after it, so no punctuation runs into the address when
   * the text is shared.
   */
  readonly profileShareText = (link: string): string => 'Suivez-moi sur Velmora : ' + link;
  readonly profileSignOut = 'Se déconnecter';
  readonly profileViewAll = 'Tout voir';
  readonly recentlyViewed = 'Consultés récemment';
  readonly recents = 'Récents';
  readonly referencedBy = (count: number): string => 'Cité dans (' + formatInteger(count) + ')';
  readonly releaseNotes = 'Notes de version';
  readonly removeBookmark = 'Retirer le signet';
  readonly removeSelected = 'Retirer la sélection';
  readonly reportAction = 'Signaler';
  readonly reportAlready = 'Vous avez déjà signalé ce contenu.';
  readonly reportDetail = 'Quelque chose à ajouter ? (facultatif)';
  readonly reportEtiquette = "Contraire à l'étiquette vaiṣṇava";
  readonly reportOffensive = 'Offensant ou irrespectueux';
  readonly reportOther = 'Autre chose';
  readonly reportPersonal = "Informations personnelles sur quelqu'un";
  readonly reportSend = 'Envoyer le signalement';
  readonly reportSent = "Merci — un administrateur va l'examiner.";
  readonly reportSpam = 'Spam ou publicité';
  readonly reportWhy = 'Quel est le problème ?';
  /**
   * The position is printed just as passed: 2 and 10 give "Résultat 2 sur 10". A caller that holds
   * a zero-based index must add 1 first, or the first hit would read "Résultat 0".
   */
  readonly resultOf = (position: number, total: number): string => 'Résultat ' + formatInteger(position) + ' sur ' + formatInteger(total);
  /**
   * A count of 0 gives "0 résultats". The wording "Aucun résultat" is a separate key, noResults,
   * and the caller has to choose it.
   */
  readonly resultsCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 résultat', other: (n) => n + ' résultats' });
  readonly save = 'Enregistrer';
  readonly search = 'Rechercher';
  readonly searchByVerseIdOrText = 'Rechercher un verset ou un texte…';
  readonly searchCouldNotRun =
    "Cette recherche n'a pas pu être lancée. Vérifiez ses guillemets et ses opérateurs, ou essayez d'autres mots.";
  readonly searchExamplesHint = 'Rechercher « BG 2.13 », « jnana yoga »';
  readonly searchExamplesShort = '« BG 2.13 », « jnana yoga »';
  readonly searchHint = 'Rechercher…';
  readonly searchWords = 'Rechercher des mots…';
  readonly secondLanguage = 'Deuxième langue';
  readonly secondLanguageOff = 'Désactivée';
  readonly sectionAudio = 'Audio';
  readonly sectionBengali = 'Bengali';
  readonly sectionNotes = 'Notes';
  readonly sectionPictures = 'Images';
  readonly sectionPurport = 'Teneur et portée';
  readonly sectionSynonyms = 'Synonymes';
  readonly sectionTranslation = 'Traduction';
  readonly sectionVerse = 'Verset';
  readonly seeAll = 'Tout voir';
  /**
   * Differs from the other plurals by its fourth argument, the count as formatIndexHits writes it.
   * The number itself is still passed for choosing the form. In the English set 1234 must appear
   * as "500+" in this message, so a long list reads "Voir les 500+ dans l'index →" here.
   */
  readonly seeAllInIndex = (count: number): string =>
    selectPlural(
      this.localeName,
      count,
      {
        one: "Voir 1 entrée dans l'index →",
        // Leaves the noun out, so n may be a text such as "500+" as well as plain digits: 3 gives
        // "Voir les 3 dans l'index →".
        other: (n) => 'Voir les ' + n + " dans l'index →",
      },
      formatIndexHits(count),
    );
  readonly seeMore = 'Voir plus';
  readonly selectAll = 'Tout';
  /**
   * Puts the number after a colon, which avoids a participle that would have to agree in gender
   * and number with whatever is selected.
   */
  readonly selectedCount = (count: number): string => 'Sélection : ' + formatInteger(count);
  readonly selectNone = 'Aucun';
  /**
   * The asterisk belongs to the label, here and in setupUsername, and marks a field that must be
   * filled in. A view that adds its own mark would show two.
   */
  readonly setupDisplayName = 'Nom affiché *';
  readonly setupOptional = 'facultatif';
  readonly setupRequired = 'Obligatoire';
  /**
   * The limit of 100 is written into the text, so it must equal the length the name field really
   * accepts.
   */
  readonly displayNameTooLong = '100 caractères au maximum';
  readonly setupSaveAndContinue = 'Enregistrer et continuer';
  readonly setupSetUpYourProfile = 'Configurez votre profil';
  readonly setupThatUsernameIsAlreadyTaken = "Ce nom d'utilisateur est déjà pris.";
  readonly setupUsername = "Nom d'utilisateur *";
  readonly share = 'Partager';
  readonly shareAsMarkdown = 'Partager en Markdown';
  readonly shareAsMarkdownHint = 'Liens cliquables — fonctionne avec Notion, Obsidian…';
  readonly shareAsPlainText = 'Partager en texte brut';
  readonly shareAsPlainTextHint = 'Sans mise en forme';
  readonly shareNote = 'Partager la note';
  readonly sharePublicly = 'Partager publiquement';
  readonly shareText = 'Partager le texte';
  readonly showAllBooks = 'Afficher tous les livres';
  readonly showAllCount = (count: number): string => 'Tout afficher (' + formatInteger(count) + ')';
  readonly showChanges = 'Afficher les modifications';
  readonly showFewer = 'Afficher moins';
  readonly showFewerBooks = 'Afficher moins de livres';
  readonly showFilters = 'Afficher les filtres';
  readonly sideMargin = 'Marge latérale';
  readonly signIn = 'Se connecter';
  readonly sortDefault = 'Par défaut';
  readonly sortRecentlyRead = 'Lus récemment';
  readonly sortRelevance = 'Pertinence';
  readonly sortRelevanceTooltip = 'Classer par qualité de correspondance';
  /**
   * Despite the label, this is not an alphabetical order: the tooltip below describes it as the
   * order of the scriptures. Code should not take the label as a description of the sorting.
   */
  readonly sortScripture = 'A–Z';
  readonly sortScriptureTooltip = 'Ordre des Écritures';
  readonly sourcesAddress = 'Adresse';
  readonly sourcesDataSource = 'Source des données';
  readonly sourcesForVerse = (id: string): string => 'Source de ' + id;
  readonly sourcesOverview = "D'où viennent les textes de la bibliothèque : chaque page conserve le nom et l'adresse de sa source.";
  readonly sourcesProject = 'Projet du texte';
  readonly spokenWords = 'Conférences';
  readonly supportButton = 'Soutenir Velmora';
  readonly supportNotNow = 'Pas maintenant';
  readonly supportText =
    "Velmora est gratuit et sans publicité. Les dons des lecteurs financent ses serveurs et la recherche IA. S'il vous aide dans votre étude, pensez à le soutenir.";
  readonly supportTitle = "Pardonnez l'interruption";
  readonly tabBooks = 'Livres';
  readonly tabIndex = 'Index';
  readonly tabSpoken = 'Conférences';
  readonly tabTools = 'Outils';
  readonly tabVideos = 'Vidéos';
  readonly talk = 'Conférence';
  readonly talksCount = (count: number): string =>
    selectPlural(this.localeName, count, { one: '1 conférence', other: (n) => n + ' conférences' });
  readonly textSize = 'Taille du texte';
  readonly tipAccessAllNotesFromThe = 'Retrouvez toutes les notes dans le menu ⋮ → Notes ; recherchez-les par mots, #tags ou @référence.';
  readonly tipAddReferencesLikeBgOr = 'Ajoutez des @références comme @bg5.3 ou @sb4.2.15 à une note pour la relier à des versets.';
  /**
   * Tags are free text chosen by the reader, so the examples can be translated. They are written
   * without accents or spaces, with a hyphen between words.
   */
  readonly tipAddTagsInANote =
    'Ajoutez des #étiquettes dans une note, comme #preparation-conference ou #maya, pour retrouver les notes apparentées.';
  /**
   * The example depends on the last book read: after BG, the number 2.47 opens BG 2.47.
   */
  readonly tipBareNumbersUseYourLast = 'Un numéro seul vaut pour le dernier livre lu : 2.47 après avoir lu BG ouvre BG 2.47.';
  /**
   * AND and NOT are operators to be typed in capitals as shown, so they stay English in a French
   * sentence. The same holds for NEAR in the proximity tip; translate the words around them, not
   * the query.
   */
  readonly tipBooleanKrsnaAndArjunaCow = 'Booléen : krsna AND arjuna · cow NOT dog';
  readonly tipDiacriticsAreOptionalKrsnaFinds = 'Les diacritiques sont facultatifs : krsna trouve Kṛṣṇa, arjuna trouve Arjuna.';
  readonly tipExactPhraseKrsnaIsThe = 'Expression exacte : "krsna is the supreme"';
  /**
   * The names before the colons are search fields to be typed literally. "translation" and
   * "purport" must therefore not become "traduction" or "teneur", although the interface labels
   * for those sections are French.
   */
  readonly tipFieldTranslationDevotionPurportYoga =
    'Recherche par champ : translation:devotion · purport:yoga · iast:krsna · synonyms:dharma';
  readonly tipHyphensInIastAreNormalised =
    "Les traits d'union de l'IAST sont normalisés : sarva-dharman et sarva dharman trouvent les mêmes pages.";
  readonly tipPinchWithTwoFingersTo = 'Pincez avec deux doigts pour changer la taille du texte.';
  readonly tipPrefixSearchHariMatchesHari = 'Recherche par préfixe : hari* trouve hari, harinama, haridasa…';
  readonly tipProximityNearParaphernaliaKing = 'Proximité : NEAR(paraphernalia king, 4) trouve les deux mots séparés par 4 mots au plus.';
  readonly tipReading = 'Lecture';
  readonly tipsAndShortcuts = 'Astuces et raccourcis';
  readonly tipScopeChipTypeBgThen =
    'Filtre de portée : tapez @bg3, puis vos mots, pour ne chercher que dans le chapitre 3 de BG — de même @sb4.2, @ccadi, @ccmadhya12.';
  readonly tipSearchFilters = 'Filtres de recherche';
  readonly tipSearchFullText = 'Recherche en texte intégral';
  readonly tipSearchNavigateDirectly = 'Recherche : accès direct';
  readonly tipSectionFiltersPersistAsYou = "Les filtres de section restent actifs lorsque vous passez d'un verset à l'autre.";
  readonly tipSectionFiltersTranslationPurportVerse = 'Filtres de section : Traduction, Teneur et portée, Texte du verset et Synonymes.';
  readonly tipSelectABookThenPick = 'Choisissez un livre, puis un chant, une līlā ou un chapitre pour affiner la recherche.';
  readonly tipSelectTextThenTapNote = 'Sélectionnez du texte, puis touchez Note pour y écrire une note.';
  readonly tipSortByRelevanceRanksBy = "Tri : Pertinence classe par qualité de correspondance ; A–Z suit l'ordre des Écritures.";
  readonly tipSwipeLeftRightToMove = 'Balayez vers la gauche ou la droite pour passer au verset précédent ou suivant.';
  readonly tipTapASanskritWordIn = 'Touchez un mot sanskrit dans les synonymes pour le chercher dans le dictionnaire.';
  readonly tipTapASuperscriptNumberIn = 'Touchez un chiffre en exposant¹ dans un texte pour lire sa note de bas de page.';
  readonly tipTapAVerseIdAt = "Touchez la référence en haut d'un verset dans un chapitre pour ouvrir sa page.";
  readonly tipTapAVerseReferenceE = 'Touchez une référence de verset, p. ex. BG 2.13, dans un texte pour ouvrir ce verset.';
  /**
   * Ends with an action the reader has to find by name, so it repeats copyWithCitation word for
   * word. tipSelectTextThenTapNote depends on noteAction in the same way.
   */
  readonly tipTapBookmarkOnSelectedText =
    'Touchez le signet sur le texte sélectionné, puis Copier avec la référence, pour le copier avec sa source.';
  readonly tipTapTheFilterIconOn = "Touchez l'icône de filtre sur la page d'un verset pour afficher ou masquer ses sections.";
  readonly tipTapTheFilterIconTo = "Touchez l'icône de filtre pour afficher les filtres par livre, section et type.";
  /**
   * Repeats the text of tipsAndShortcuts under a second key; a new title has to be entered in both
   * places.
   */
  readonly tipTipsShortcuts = 'Astuces et raccourcis';
  /**
   * "Notes" here is the label sectionNotes in the section filters, not the page of the same name
   * that the first tip reaches through the menu.
   */
  readonly tipToggleNotesInTheSection = 'Activez Notes dans les filtres de section pour afficher les marques de note à côté des versets.';
  readonly tipTypeABookCodeTo = "Tapez le code d'un livre pour l'ouvrir : bg · sb · cc · kb · nod · iso · noi · nbs · mm";
  /**
   * The book codes and separators are typed input, and the middle dots only divide the examples.
   * Translate nothing after the first colon.
   */
  readonly tipTypeAChapterRefTo =
    'Tapez une référence de chapitre pour ouvrir le chapitre : bg 2 · sb 4 · sb 4.2 · cc adi · cc adi 7 · cc 1.7.73';
  readonly tipTypeAVerseIdTo = 'Tapez une référence de verset pour y aller directement : BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3';
  readonly tipWordsDevotionalService = 'Mots : devotional service trouve les pages qui contiennent les deux mots.';
  readonly todayLabel = "Aujourd'hui";
  readonly toolsAiHint = 'Posez une question, la réponse vient des livres';
  readonly toolsAstrology = 'Astrologie';
  readonly toolsBookmarksHint = 'Vos versets et chapitres en signet';
  readonly toolsCalendar = 'Calendrier vaiṣṇava';
  readonly toolsCalendarHint = 'Fêtes, Ekādaśī et rappels';
  readonly toolsComingSoon = 'Bientôt disponible';
  readonly toolsCommunityHint = 'Les notes publiques des autres lecteurs';
  readonly toolsDictionaryHint = 'Chercher des mots sanskrits';
  readonly toolsNotesHint = 'Vos notes sur les livres';
  readonly tryAgain = 'Réessayer';
  readonly typeAWord = 'Tapez un mot pour le chercher';
  readonly unblockAction = 'Débloquer';
  /**
   * French has the same word here as for cancel, although the actions differ: one takes back
   * something done, the other leaves a dialogue. Keep the keys apart when choosing a text for a
   * button.
   */
  readonly undo = 'Annuler';
  readonly updateAvailable = 'Une nouvelle version de Velmora est disponible.';
  readonly updateDownload = 'Télécharger';
  /**
   * The full stop follows the version directly, so the argument should be the bare number: "1.9.0"
   * gives "… vers la version 1.9.0."
   */
  readonly updatedTo = (version: string): string => 'Velmora a été mis à jour vers la version ' + version + '.';
  readonly updateReleaseAvailable = (version: string): string => 'Velmora ' + version + ' est disponible.';
  readonly updateReload = 'Recharger';
  readonly updateWhatsNew = 'Nouveautés';
  readonly useItInYourBrowser = 'Dans votre navigateur';
  readonly usersNoUsersFound = 'Aucun utilisateur trouvé.';
  readonly usersSearchByUsernameOrName = "Rechercher par nom d'utilisateur ou par nom…";
  readonly usersSearchForUsersToFollow = 'Recherchez des utilisateurs à suivre.';
  readonly verseNotFound = (id: string): string => 'Verset ' + id + ' introuvable';
  readonly verseText = 'Texte du verset';
  /**
   * Makes no claim about whether the version is current. versionLatest and versionUpdateAvailable
   * do, so they suit a view that already knows the result of a comparison.
   */
  readonly versionCurrent = (version: string): string => 'Vous avez la version ' + version + '.';
  readonly versionLatest = (version: string): string => 'Vous avez la version ' + version + ', la plus récente.';
  /**
   * The installed version comes first and the newest second: "1.8.0" and "1.9.0" give "Vous avez
   * la version 1.8.0. La version 1.9.0 est disponible." Nothing compares the two, so swapped
   * arguments would show up only in the wording.
   */
  readonly versionUpdateAvailable = (installed: string, newest: string): string =>
    'Vous avez la version ' + installed + '. La version ' + newest + ' est disponible.';
  readonly videosCouldNotLoadVideos = 'Impossible de charger les vidéos';
  readonly videosNoVideosAvailable = 'Aucune vidéo disponible';
  readonly videosRebuildTheDatabaseToInclude = 'Reconstruisez la base de données pour y inclure les vidéos.';
  readonly viewOptions = "Options d'affichage";
  readonly visibleSectionsHeader = 'SECTIONS VISIBLES';
  /**
   * Ends with a colon and does not contain the address, so the view must place it directly after
   * this text.
   */
  readonly webAppPitch = "Velmora fonctionne aussi dans tout navigateur web, avec la même bibliothèque, à l'adresse :";
  readonly whatsNewIn = (version: string): string => 'Nouveautés de la version ' + version;
  readonly wordForWord = 'Mot à mot';
  readonly wordsHeader = 'MOTS';
  readonly writeYourNote = 'Écrivez votre note…';
  /**
   * Completes the relative dates with todayLabel and daysAgo. It starts with a capital and so is
   * meant to stand alone, while daysAgo begins in lower case.
   */
  readonly yesterday = 'Hier';
}
