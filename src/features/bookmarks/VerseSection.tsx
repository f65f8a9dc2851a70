/**
 * The verse section of a saved-verse page: the rows that pass the date and
 * text filters, in display order and windowed, once the batch read of their
 * pages is done; a progress indicator until then; "No results" when no row
 * passes; the failure with Try again when the read failed.
 */
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { WindowedList } from '../../core/ui/WindowedList.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { CentredProgress, CentredText, LoadFailure } from './saved_list_parts.tsx';
import { inDayRange, matchesQuery, type DayRange } from './saved_verses_model.ts';
import type { VerseLoad } from './use_verse_load.ts';

export interface VerseSectionProps {
  readonly ids: readonly string[];
  readonly load: VerseLoad;
  readonly retry: () => void;
  readonly query: string;
  readonly range: DayRange | null;
  readonly times: ReadonlyMap<string, Date>;
  /** Built above the rows inside the same scroller. */
  readonly header?: ReactNode;
  readonly dividers: boolean;
  readonly ariaLabel: string;
  readonly renderRow: (id: string, verse: Verse | undefined) => ReactNode;
}

const keyOf = (id: string): string => id;

export function VerseSection(props: VerseSectionProps): ReactNode {
  const texts = useL10n();
  const { load } = props;
  let state: ReactNode = null;
  if (props.ids.length === 0) state = null;
  else if (load.state === 'loading') state = <CentredProgress />;
  else if (load.state === 'failed') state = <LoadFailure error={load.error} onRetry={props.retry} />;
  if (load.state !== 'done' || props.ids.length === 0) {
    return (
      <div style={{ overflowY: 'auto', height: '100%' }}>
        {props.header}
        {state}
      </div>
    );
  }
  const shown = props.ids.filter(
    (id) => inDayRange(props.times.get(id), props.range) && matchesQuery(id, load.verses.get(id), props.query),
  );
  if (shown.length === 0) {
    return (
      <div style={{ overflowY: 'auto', height: '100%' }}>
        {props.header}
        <CentredText>{texts.noResults}</CentredText>
      </div>
    );
  }
  return (
    <WindowedList
      items={shown}
      itemKey={keyOf}
      scrolls
      estimate={64}
      header={props.header}
      label={props.ariaLabel}
      bottomSpace={16}
      {...(props.dividers ? { divider: <Divider aria-hidden /> } : {})}
      renderItem={(id) => props.renderRow(id, load.verses.get(id))}
    />
  );
}
