/** What other features use of the saved-verse pages: the shared pieces of the bookmarks page. */
export { VerseTile, type VerseTileProps } from './VerseTile.tsx';
export { VerseSection, type VerseSectionProps } from './VerseSection.tsx';
export { useVerseLoad, type VerseLoad } from './use_verse_load.ts';
export { useSavedList, type SavedListState } from './use_saved_list.ts';
export { useSelectionKeys } from './use_selection_keys.ts';
export {
  BarAction,
  BrowseBar,
  CentredProgress,
  CentredText,
  DateChip,
  ListSearchField,
  OrderButton,
  SavedListBody,
  SavedListFrame,
  SelectionBar,
} from './saved_list_parts.tsx';
export { dayRangeLabel, inDayRange, noteBodyFromSelection, sortedIds, verseIdToRef, type DayRange } from './saved_verses_model.ts';
export {
  CloseIcon,
  HistoryIcon,
  NoteAddIcon,
  DeleteOutlineIcon,
  EventIcon,
  SearchIcon,
  PersonIcon,
  MenuBookIcon,
  LinkIcon,
} from './icons.tsx';
