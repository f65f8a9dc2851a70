/**
 * The view state of a saved-verse page, created fresh with the page: the
 * query, the order, the date range and the ordered selection with its mode.
 */
import { useCallback, useState } from 'react';
import { selectAllOrNone, toggled, type DayRange } from './saved_verses_model.ts';

export interface SavedListState {
  readonly text: string;
  /** The field's text trimmed. */
  readonly query: string;
  readonly setText: (text: string) => void;
  readonly newestFirst: boolean;
  readonly flipOrder: () => void;
  readonly range: DayRange | null;
  readonly setRange: (range: DayRange | null) => void;
  readonly selecting: boolean;
  /** The selected ids in the order they were selected. */
  readonly selection: readonly string[];
  readonly startSelection: (id: string) => void;
  readonly toggle: (id: string) => void;
  readonly selectAll: (all: readonly string[]) => void;
  readonly exitSelection: () => void;
}

export function useSavedList(): SavedListState {
  const [text, setText] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  const [range, setRange] = useState<DayRange | null>(null);
  const [mode, setMode] = useState<{ readonly selecting: boolean; readonly selection: readonly string[] }>({
    selecting: false,
    selection: [],
  });
  const flipOrder = useCallback(() => setNewestFirst((v) => !v), []);
  const startSelection = useCallback((id: string) => setMode((m) => ({ selecting: true, selection: toggled(m.selection, id) })), []);
  const toggle = useCallback((id: string) => setMode((m) => ({ ...m, selection: toggled(m.selection, id) })), []);
  const selectAll = useCallback((all: readonly string[]) => setMode((m) => ({ ...m, selection: selectAllOrNone(m.selection, all) })), []);
  const exitSelection = useCallback(() => setMode({ selecting: false, selection: [] }), []);
  return {
    text,
    query: text.trim(),
    setText,
    newestFirst,
    flipOrder,
    range,
    setRange,
    selecting: mode.selecting,
    selection: mode.selection,
    startSelection,
    toggle,
    selectAll,
    exitSelection,
  };
}
