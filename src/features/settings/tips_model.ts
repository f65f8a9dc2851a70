/** The tips page's sections and their tips, by message key, in order. */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** Keys of the message set whose text takes no argument. */
type FixedTextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/**
 * Title and tips are limited to messages that are plain strings. A message that takes arguments is
 * a function in the message set, so its key is rejected at compile time.
 */
export interface TipSection {
  readonly title: FixedTextKey;
  readonly tips: readonly FixedTextKey[];
}

/**
 * Array order is display order, for the sections and for the tips inside them. A new tip needs its
 * message in AppLocalizations first, because the keys are checked against that type.
 */
export const TIP_SECTIONS: readonly TipSection[] = [
  {
    title: 'tipSearchNavigateDirectly',
    tips: ['tipTypeABookCodeTo', 'tipTypeAVerseIdTo', 'tipBareNumbersUseYourLast', 'tipTypeAChapterRefTo'],
  },
  {
    title: 'tipSearchFullText',
    tips: [
      'tipWordsDevotionalService',
      'tipExactPhraseKrsnaIsThe',
      'tipScopeChipTypeBgThen',
      'tipPrefixSearchHariMatchesHari',
      'tipBooleanKrsnaAndArjunaCow',
      'tipProximityNearParaphernaliaKing',
      'tipFieldTranslationDevotionPurportYoga',
      'tipDiacriticsAreOptionalKrsnaFinds',
      'tipHyphensInIastAreNormalised',
      'tipSortByRelevanceRanksBy',
    ],
  },
  {
    title: 'tipSearchFilters',
    tips: ['tipTapTheFilterIconTo', 'tipSelectABookThenPick', 'tipSectionFiltersTranslationPurportVerse'],
  },
  {
    title: 'tipReading',
    tips: [
      'tipTapTheFilterIconOn',
      'tipSectionFiltersPersistAsYou',
      'tipTapASanskritWordIn',
      'tipTapAVerseReferenceE',
      'tipTapAVerseIdAt',
      'tipPinchWithTwoFingersTo',
      'tipSwipeLeftRightToMove',
    ],
  },
  {
    title: 'notes',
    tips: [
      'tipSelectTextThenTapNote',
      'tipTapBookmarkOnSelectedText',
      'tipToggleNotesInTheSection',
      'tipTapASuperscriptNumberIn',
      'tipAddTagsInANote',
      'tipAddReferencesLikeBgOr',
      'tipAccessAllNotesFromThe',
    ],
  },
];

/**
 * Returns a string without a cast because FixedTextKey leaves out members of other types; with a
 * plain keyof the result could also be a function.
 */
export function fixedText(texts: AppLocalizations, key: FixedTextKey): string {
  return texts[key];
}
