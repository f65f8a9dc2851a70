/** What other features use of the dictionary. */
export {
  DictionaryBottomSheet,
  useDictionaryBottomSheet,
  type DictionarySheetHandle,
  type DictionarySheetRequest,
} from './DictionaryBottomSheet.tsx';
export { dictionaryPath } from './dictionary_model.ts';
