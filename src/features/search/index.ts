/** What other features use of search. */
export { SearchResultStepper } from './SearchResultStepper.tsx';
export {
  ArchiveDateRangeButton,
  archiveRangeLabel,
  DateRangeDialog,
  type ArchiveDateRangeButtonProps,
  type DateRangeDialogProps,
} from './DateRangeButton.tsx';
export { SearchPill, SearchPillField, PillMagnifier, searchHintFor } from './SearchPill.tsx';
export { isoDate, type DateRange } from './scope_model.ts';
export { aiWandProvider, searchSessionProvider, openedResultsProvider } from './state.ts';
export { SearchBarTitle, TopSearchBar } from './TopSearchBar.tsx';
