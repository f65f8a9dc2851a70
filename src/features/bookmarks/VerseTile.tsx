/**
 * One row of a saved-verse list: a mark (or the check box while selecting),
 * the label with the saved time, a line of text and the row's own action.
 * A tap opens the page (toggles while selecting); a long press starts
 * selection with this row.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { savedWhen, verseLabel } from '../../core/dates/dates.ts';
import { useLongPress } from '../../core/ui/use_long_press.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { Verse } from '../../reader_data/models/verse.ts';

export interface VerseTileProps {
  readonly id: string;
  /** The page, once read; none when the library has no page of that id. */
  readonly verse: Verse | undefined;
  readonly time: Date | undefined;
  /** The line under the label: the translation, or (history) the commentary when the translation is empty. */
  readonly purportFallback: boolean;
  readonly mark: ReactNode;
  /** The action at the end, outside selection mode. */
  readonly trailing: ReactNode;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onOpen: () => void;
  readonly onStartSelection: () => void;
  readonly onToggle: () => void;
}

function secondLine(verse: Verse | undefined, purportFallback: boolean): string {
  if (verse === undefined) return '';
  const translation = Verse.stripMarkup(verse.translation);
  return translation === '' && purportFallback ? verse.purportPlain : translation;
}

export function VerseTile(props: VerseTileProps): ReactNode {
  const texts = useL10n();
  const press = useLongPress(() => {
    if (!props.selecting) props.onStartSelection();
  });
  const label = verseLabel(props.id, props.verse);
  const when = savedWhen({ locale: texts.localeName, texts }, props.time);
  const text = secondLine(props.verse, props.purportFallback);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      {props.selecting ? (
        <Checkbox checked={props.selected} onChange={props.onToggle} slotProps={{ input: { 'aria-label': label } }} sx={{ p: 0.5 }} />
      ) : (
        <Box aria-hidden sx={{ display: 'flex', color: 'primary.main' }}>
          {props.mark}
        </Box>
      )}
      <Box
        role="button"
        tabIndex={0}
        data-verse-id={props.id}
        {...press}
        onClick={() => (props.selecting ? props.onToggle() : props.onOpen())}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            if (props.selecting) props.onToggle();
            else props.onOpen();
          }
        }}
        sx={{ flex: 1, minWidth: 0, cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, flex: '0 1 auto', minWidth: 0 }}>
            {label}
          </Typography>
          {when === '' ? null : (
            <Typography variant="labelSmall" sx={{ fontSize: 10, color: 'text.secondary', flexShrink: 0 }}>
              {when}
            </Typography>
          )}
        </Box>
        {text === '' ? null : (
          <Typography
            variant="bodySmall"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {text}
          </Typography>
        )}
      </Box>
      {props.selecting ? null : props.trailing}
    </Box>
  );
}
