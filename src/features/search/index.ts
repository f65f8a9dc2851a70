/** What other features use of search. */
export { SearchResultStepper } from './SearchResultStepper.tsx';
export {
  ArchiveDateRangeButton,
  archiveRangeLabel,
  DateRangeDialog,
  type ArchiveDateRangeButtonProps,
  type DateRangeDialogProps,
} from './DateRangeButton.tsx';
export { isoDate, type DateRange } from './scope_model.ts';
export { searchSessionProvider, openedResultsProvider } from './state.ts';
