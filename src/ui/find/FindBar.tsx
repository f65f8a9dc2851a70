/** The strip under a reading page that finds text in it: the field, the counter and the three buttons. */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CloseIcon, KeyboardArrowDownIcon, KeyboardArrowUpIcon, WarningAmberIcon } from '../icons.tsx';
import { appColorScheme } from '../../core/theme/theme.ts';

/**
 * The bar keeps no state of its own: the text and both counts come in as props, and typing,
 * stepping and closing go out through the callbacks. A caller that doesn't feed the new text back
 * through `value` leaves the field unchanged.
 */
export interface FindBarProps {
  /** The find field's text. */
  readonly value: string;
  /**
   * Gives the caller the input element itself, for example to focus it.
   */
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  /** 1-based number of the current match, 0 when none. */
  readonly current: number;
  readonly total: number;
  readonly onChanged: (text: string) => void;
  readonly onNext: () => void;
  readonly onPrev: () => void;
  readonly onClose: () => void;
}

/** The counter's text: "n/total", the no-matches word, or nothing. */
export function findCounterText(value: string, current: number, total: number, none: string): string {
  // The total is tested first, so matches are counted even when no current one is chosen: current
  // 0 of 5 reads "0/5".
  if (total >= 1) return `${current}/${total}`;
  return value !== '' ? none : '';
}

export function FindBar({ value, inputRef, current, total, onChanged, onNext, onPrev, onClose }: FindBarProps): ReactNode {
  const l10n = useL10n();
  const theme = useTheme();
  const scheme = appColorScheme(theme);
  // Same condition under which the counter shows the no-matches word, so the warning icon, the
  // error colour and the word appear together. An empty field is no failed search and shows none
  // of them.
  const noMatches = value !== '' && total === 0;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Enter') return;
    // Keeps Enter from its default action, such as submitting a form around the field.
    e.preventDefault();
    // Unlike the arrow buttons, the key is not held back when the total is 0, so both callbacks
    // must cope with having no match to go to.
    if (e.shiftKey) onPrev();
    else onNext();
  };
  // The span is needed because a disabled button fires no pointer events, and the tooltip would
  // then have nothing to listen to. The icon holds no text, so the title also serves as the
  // button's accessible name.
  const iconButton = (title: string, icon: ReactNode, onClick: () => void, enabled: boolean): ReactNode => (
    <Tooltip title={title}>
      <span>
        <IconButton aria-label={title} onClick={onClick} disabled={!enabled} sx={{ minWidth: 36, minHeight: 36 }}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 1,
        bgcolor: scheme?.surfaceContainerHigh ?? theme.palette.background.paper,
        borderTop: `1px solid ${theme.palette.divider}`,
      }}
    >
      <InputBase
        inputRef={inputRef}
        value={value}
        placeholder={l10n.findInPageHint}
        inputProps={{ 'aria-label': l10n.findInPageHint }}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={onKeyDown}
        endAdornment={noMatches ? <WarningAmberIcon sx={{ fontSize: 16, color: theme.palette.error.main }} /> : null}
        sx={{ flex: 1, px: 1, py: 0.5, bgcolor: scheme?.surface ?? theme.palette.background.default }}
      />
      <Box
        aria-live="polite"
        sx={{
          ml: 1,
          width: 54,
          textAlign: 'center',
          typography: 'bodySmall',
          color: noMatches ? theme.palette.error.main : (scheme?.outline ?? theme.palette.text.primary),
        }}
      >
        {findCounterText(value, current, total, l10n.findNoMatches)}
      </Box>
      {iconButton(l10n.findPreviousTooltip, <KeyboardArrowUpIcon sx={{ fontSize: 20 }} />, onPrev, total >= 1)}
      {iconButton(l10n.findNextTooltip, <KeyboardArrowDownIcon sx={{ fontSize: 20 }} />, onNext, total >= 1)}
      {iconButton(l10n.findCloseTooltip, <CloseIcon sx={{ fontSize: 20 }} />, onClose, true)}
    </Box>
  );
}
