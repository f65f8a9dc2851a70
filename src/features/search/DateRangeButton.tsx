/**
 * The date-range button of the search's date row and of the archive pages:
 * a menu of any date, a custom range, and single years, and the label of a
 * range.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CloseIcon, EventIcon } from '../../ui/search_bar/icons.tsx';
import { isoDate, parseIsoDate, type DateRange } from './scope_model.ts';

/**
 * Dates here are local calendar days at midnight, with months counted from 0. The button keeps two
 * pieces of state, the menu's anchor and whether the custom dialog is mounted, and reports each
 * choice through onChanged, where null means any date. The dialog keeps its own text fields,
 * checks them against the first and last day, and hands back either a complete range or null.
 * archiveRangeLabel turns a range into text and is exported along with the dialog and the button.
 */
const day = (y: number, m: number, d: number): Date => {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the date is built in 2000 and the
  // real year is set afterwards, which takes it literally.
  const date = new Date(2000, m, d);
  date.setFullYear(y);
  return date;
};
/**
 * The end is the start of 31 December, so a range names its last day and not the moment that day
 * is over.
 */
const wholeYear = (y: number): DateRange => ({ start: day(y, 0, 1), end: day(y, 11, 31) });
/**
 * Twelve years, 1966 to 1977, ending in the same year as LAST_DAY.
 */
const YEARS = Array.from({ length: 12 }, (_, i) => 1966 + i);
const LAST_DAY = day(1977, 11, 31);

const isFirstOfYear = (d: Date): boolean => d.getMonth() === 0 && d.getDate() === 1;
const isLastOfYear = (d: Date): boolean => d.getMonth() === 11 && d.getDate() === 31;

/** The year for one whole year, "first–last" for whole years, else the two days. */
export function archiveRangeLabel(range: DateRange, locale: string): string {
  const y0 = range.start.getFullYear();
  const y1 = range.end.getFullYear();
  // The short forms need both ends on a year's edge: 1 January 1947 to 31 December 1965 reads
  // "1947–1965", and the same days within 1972 read "1972". If the range starts on 2 January, both
  // days are written out.
  if (isFirstOfYear(range.start) && isLastOfYear(range.end)) {
    if (y0 === y1) return String(y0);
    // A range whose end year comes before its start year falls through to the two full days.
    if (y1 > y0) return `${y0}–${y1}`;
  }
  const format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
  return `${format.format(range.start)} – ${format.format(range.end)}`;
}

export interface DateRangeDialogProps {
  readonly open: boolean;
  readonly first: Date;
  /** The last selectable day; the archive's last year when absent. */
  readonly last?: Date;
  /**
   * Fills the fields when the dialog mounts; a later change of this prop does not reach them.
   */
  readonly initial: DateRange;
  /** The line under the title (none when empty); the archive's when absent. */
  readonly note?: string;
  /**
   * Receives null when the dialog is cancelled or dismissed.
   */
  readonly onClose: (range: DateRange | null) => void;
}

/** The custom-range dialog: two day fields between `first` and `last`; answers the range or null. */
export function DateRangeDialog(props: DateRangeDialogProps): ReactNode {
  const texts = useL10n();
  // The fields keep raw text, since a date input can be empty or half filled in. The dates are
  // parsed from that text on each render.
  const [from, setFrom] = useState(isoDate(props.initial.start));
  const [to, setTo] = useState(isoDate(props.initial.end));
  const start = parseIsoDate(from);
  const end = parseIsoDate(to);
  const last = props.last ?? LAST_DAY;
  // Dates compare by their time value, so one day may be both start and end. This check decides
  // whether the done button works; the min and max given to the inputs do not stop every typed
  // date.
  const valid = start !== null && end !== null && start <= end && start >= props.first && end <= last;
  const bounds = { min: isoDate(props.first), max: isoDate(last) };
  return (
    <Dialog open={props.open} onClose={() => props.onClose(null)} aria-labelledby="date-range-title">
      <DialogContent>
        <Typography id="date-range-title" variant="titleMedium" component="h2" sx={{ marginBottom: 1 }}>
          {texts.customRange}
        </Typography>
        {props.note === '' ? (
          <Box sx={{ marginBottom: 2 }} />
        ) : (
          <Typography variant="bodySmall" sx={{ display: 'block', color: 'text.secondary', marginBottom: 2 }}>
            {props.note ?? texts.lettersAndTalksBetween}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <TextField
            type="date"
            label={texts.dateRangeFrom}
            value={from}
            onChange={(e) => setFrom(e.target.value)}
            slotProps={{ htmlInput: bounds, inputLabel: { shrink: true } }}
          />
          <TextField
            type="date"
            label={texts.dateRangeTo}
            value={to}
            onChange={(e) => setTo(e.target.value)}
            slotProps={{ htmlInput: bounds, inputLabel: { shrink: true } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose(null)}>{texts.cancel}</Button>
        <Button disabled={!valid} onClick={() => start !== null && end !== null && props.onClose({ start, end })}>
          {texts.done}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface ArchiveDateRangeButtonProps {
  /**
   * Null stands for any date, and the clear button is then not shown.
   */
  readonly range: DateRange | null;
  readonly onChanged: (range: DateRange | null) => void;
  /** Offer the letters' years from 1947. */
  readonly letters: boolean;
}

export function ArchiveDateRangeButton({ range, onChanged, letters }: ArchiveDateRangeButtonProps): ReactNode {
  const texts = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The dialog is mounted only while this is true, so each opening starts from the current range
  // and forgets text left from a cancelled one.
  const [custom, setCustom] = useState(false);
  // Limits the custom dialog only. The single years in the menu start at 1966 either way, and the
  // letters' earlier years are offered as one range.
  const first = letters ? day(1947, 0, 1) : day(1966, 0, 1);
  const pick = (value: DateRange | null): void => {
    setAnchor(null);
    onChanged(value);
  };
  const label = range === null ? texts.anyDate : archiveRangeLabel(range, texts.localeName);
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Button
        size="small"
        variant="outlined"
        startIcon={<EventIcon />}
        title={texts.filterByDateTooltip}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        {label}
      </Button>
      {range === null ? null : (
        <Badge>
          <Button size="small" aria-label={texts.anyDate} title={texts.anyDate} onClick={() => onChanged(null)} sx={{ minWidth: 0 }}>
            <CloseIcon sx={{ fontSize: 16 }} />
          </Button>
        </Badge>
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => pick(null)}>{texts.anyDate}</MenuItem>
        <MenuItem
          onClick={() => {
            // Closes the menu before the dialog opens, so the two are not open together.
            setAnchor(null);
            setCustom(true);
          }}
        >
          {texts.customRange}
        </MenuItem>
        <Divider />
        {letters ? <MenuItem onClick={() => pick({ start: day(1947, 0, 1), end: day(1965, 11, 31) })}>1947–1965</MenuItem> : null}
        {YEARS.map((y) => (
          <MenuItem key={y} onClick={() => pick(wholeYear(y))}>
            {y}
          </MenuItem>
        ))}
      </Menu>
      {custom ? (
        <DateRangeDialog
          open
          first={first}
          initial={range ?? wholeYear(1972)}
          onClose={(value) => {
            setCustom(false);
            // Null from the dialog means cancelled and leaves the range alone, unlike null from
            // the menu, which clears it.
            if (value !== null) onChanged(value);
          }}
        />
      ) : null}
    </Box>
  );
}
