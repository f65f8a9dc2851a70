/**
 * A row of the app menu that steps a whole number on the grid of its step,
 * with a typed number field between the minus and plus buttons.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { clampInt, parseStepperText, stepDown, stepUp, type StepperBounds } from '../font_scale/font_scale_model.ts';
import { AddIcon, RemoveIcon } from '../icons.tsx';

/** Keys that a menu row acts on even while its number field has the focus. */
const MENU_KEYS: ReadonlySet<string> = new Set(['Escape', 'Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * `value` is the committed setting, owned by the parent. The row keeps its own draft text and
 * reports a number through `onChanged` only when it differs from `value`.
 */
export interface SettingStepperRowProps extends StepperBounds {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: number;
  readonly unit: string;
  readonly onChanged: (value: number) => void;
}

export function SettingStepperRow(props: SettingStepperRowProps): ReactNode {
  const { icon, label, value, unit, onChanged, min, max, step } = props;
  const l10n = useL10n();
  const [text, setText] = useState(String(value));
  // Kept in a ref because the effect below must read the current state of the focus, and a change
  // of focus alone needs no new render.
  const focused = useRef(false);

  // A value changed from outside replaces the text only while the field is not being edited;
  // otherwise it would wipe out a half-typed number. The commit on blur settles the text
  // afterwards.
  useEffect(() => {
    if (!focused.current) setText(String(value));
  }, [value]);

  // The text is rewritten even when the setting stays the same. With a maximum of 200 and a value
  // of 200, typing 500 clamps to 200: the field goes back to "200" and `onChanged` is not called.
  const apply = (v: number): void => {
    const clamped = clampInt(v, props);
    setText(String(clamped));
    if (clamped !== value) onChanged(clamped);
  };
  // Text that does not parse to a number restores the committed value, so the field never keeps
  // unusable input after Enter or blur.
  const commit = (): void => {
    const typed = parseStepperText(text);
    if (typed === null) setText(String(value));
    else apply(typed);
  };

  // Each button is wrapped in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that does. Both buttons step from the committed `value`, not from the
  // draft text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 0, width: '100%' }}>
      <span style={{ display: 'inline-flex', fontSize: 18, marginRight: 8 }} aria-hidden>
        {icon}
      </span>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Tooltip title={l10n.decrease}>
        <span>
          <IconButton size="small" aria-label={l10n.decrease} disabled={!(min < value)} onClick={() => apply(stepDown(value, step))}>
            <RemoveIcon fontSize="small" />
          </IconButton>
        </span>
      </Tooltip>
      <TextField
        size="small"
        value={text}
        onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
          commit();
        }}
        onKeyDown={(e) => {
          // Enter commits but leaves the focus in place, so the later blur commits again; by then
          // the number equals `value` and nothing more is reported.
          if (e.key === 'Enter') commit();
          // The field keeps its typing and caret keys; the menu's own keys (and those of the row) go on.
          if (!MENU_KEYS.has(e.key)) e.stopPropagation();
        }}
        sx={{ width: 64 }}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': label, style: { textAlign: 'center', padding: '4px 2px' } },
          input: { endAdornment: <InputAdornment position="end">{unit}</InputAdornment>, sx: { pr: 0.5 } },
        }}
      />
      <Tooltip title={l10n.increase}>
        <span>
          <IconButton size="small" aria-label={l10n.increase} disabled={!(value < max)} onClick={() => apply(stepUp(value, step))}>
            <AddIcon fontSize="small" />
          </IconButton>
        </span>
      </Tooltip>
    </div>
  );
}
