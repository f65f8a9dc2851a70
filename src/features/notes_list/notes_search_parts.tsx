/**
 * The notes list's search pieces: the field with its clear button, the row
 * of chips made, the book suggestions and the user-name suggestions.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode, RefObject } from 'react';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { CloseIcon, PersonIcon, SearchIcon } from '../bookmarks/index.ts';

/**
 * A controlled field: it displays `value` and passes the whole new text to `onChange` without
 * keeping any of it, so the caller must hand the accepted text back or the typing does not show.
 */
export function NotesSearchField(props: {
  readonly value: string;
  /**
   * Reaches the input element itself rather than the wrapper around it, so the holder can focus it
   * or move its caret.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly showClear: boolean;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
}): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  return (
    <TextField
      fullWidth
      size="small"
      value={props.value}
      inputRef={props.inputRef}
      placeholder={texts.notesSearchHint}
      onChange={(e) => props.onChange(e.target.value)}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
      slotProps={{
        htmlInput: { 'aria-label': texts.notesSearchHint, autoCapitalize: 'none' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: props.showClear ? (
            <InputAdornment position="end">
              <IconButton size="small" aria-label={toolkit.closeButtonTooltip} onClick={props.onClear}>
                <CloseIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : null,
        },
      }}
    />
  );
}

/**
 * Shared by the three chip rows. Chips stay on one line that scrolls sideways, and the minimum
 * height holds the row's place even when it has no chips.
 */
const ROW = { display: 'flex', gap: '6px', overflowX: 'auto', alignItems: 'center', minHeight: 36, px: 2 } as const;

/** The book chips, then the person chips; a chip's delete mark removes it. */
export function MadeChips(props: {
  readonly books: readonly string[];
  readonly people: readonly string[];
  /**
   * `isBook` tells the caller which of the two lists held the chip, since both hold plain strings.
   * Nothing is removed here; the chip goes once the caller passes shorter lists.
   */
  readonly onRemove: (chip: string, isBook: boolean) => void;
}): ReactNode {
  // The chip text doubles as the React key, so neither list may hold the same chip twice.
  return (
    <Box sx={ROW}>
      {props.books.map((chip) => (
        <Chip key={chip} size="small" color="primary" label={chip} onDelete={() => props.onRemove(chip, true)} />
      ))}
      {props.people.map((chip) => (
        <Chip
          key={chip}
          size="small"
          color="secondary"
          icon={<PersonIcon sx={{ fontSize: 13 }} />}
          label={chip}
          onDelete={() => props.onRemove(chip, false)}
        />
      ))}
    </Box>
  );
}

/** The book suggestions of the pending token: "@bg  BG". */
export function BookSuggestions(props: {
  /**
   * Pairs of token and label, shown in the order given; the caller has already narrowed them to
   * the pending token.
   */
  readonly rows: ReadonlyArray<readonly [string, string]>;
  readonly onPick: (token: string) => void;
}): ReactNode {
  // The label joins token and name with two spaces, which HTML would collapse into one without
  // `whiteSpace: 'pre'`.
  return (
    <Box sx={ROW}>
      {props.rows.map(([token, label]) => (
        <Chip
          key={token}
          size="small"
          variant="outlined"
          color="primary"
          label={`${token}  ${label}`}
          sx={{ whiteSpace: 'pre' }}
          onClick={() => props.onPick(token)}
        />
      ))}
    </Box>
  );
}

/** The followed users whose name begins with the pending token; nothing when none does. */
export function UsernameSuggestionRow(props: {
  readonly prefix: string;
  readonly following: readonly UserProfile[];
  /**
   * Receives the name as the profile spells it, without the "@" that the chip's label shows.
   */
  readonly onPick: (username: string) => void;
}): ReactNode {
  const start = props.prefix.replace(/^@/, '').toLowerCase();
  const matches = props.following.filter((p) => p.username.toLowerCase().startsWith(start));
  // Without a match the whole row goes, unlike the other two rows, which keep their height when
  // empty.
  if (matches.length === 0) return null;
  return (
    <Box sx={ROW}>
      {matches.map((p) => (
        <Chip
          key={p.id}
          size="small"
          variant="outlined"
          color="secondary"
          icon={<PersonIcon sx={{ fontSize: 13 }} />}
          label={`@${p.username}`}
          onClick={() => props.onPick(p.username)}
        />
      ))}
    </Box>
  );
}
