/** The index's search field: dense, rounded, submitted with the keyboard's search key. */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CloseIcon, SearchIcon } from './icons.tsx';

/**
 * A controlled text field that leaves all state to its parent: each keystroke goes out through
 * `onChange` and must come back as `value`, or the field won't change. Enter hands the text to
 * `onSubmit`, and the clear button appears only while the parent gives `onClear`. The field
 * neither trims nor checks what it passes on.
 */
export interface IndexSearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  /** Shown at the end when given. */
  readonly onClear?: (() => void) | undefined;
}

export function IndexSearchField({ value, onChange, onSubmit, onClear }: IndexSearchFieldProps): ReactNode {
  const l10n = useL10n();
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={l10n.indexSearchEntriesAndTheirSub}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Reads the text from the input element itself. It is passed on as typed, blanks included,
        // so an `onSubmit` handler must trim it and decide what an empty text means.
        if (e.key === 'Enter') onSubmit((e.target as HTMLInputElement).value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': l10n.indexSearchEntriesAndTheirSub, enterKeyHint: 'search' },
        input: {
          sx: { borderRadius: '24px' },
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden />
            </InputAdornment>
          ),
          endAdornment:
            onClear === undefined ? null : (
              <InputAdornment position="end">
                <IconButton size="small" aria-label={l10n.clear} onClick={onClear}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}
