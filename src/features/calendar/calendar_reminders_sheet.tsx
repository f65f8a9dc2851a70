/**
 * The reminders sheet: switch reminders on (asking for the notification
 * permission first), choose the groups and the times. Every change is stored
 * at once, and the keeper plans again.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtom } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CalendarGroup } from './calendar_model.ts';
import { GroupChips } from './GroupChips.tsx';
import { CalendarReminders } from './calendar_reminders.ts';
import { BottomSheet } from '../../core/ui/BottomSheet.tsx';
import { reminderSettingsProvider } from './reminder_settings.ts';
import type { ReminderSettingsFields } from './reminder_planner.ts';

/**
 * The settings live in the shared atom; only the refused flag belongs to this opening. `isOpen` is
 * a function because `toggle` needs the state at the time the permission answer arrives, not the
 * one captured when it was rendered.
 */
function RemindersContent({ isOpen }: { readonly isOpen: () => boolean }): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  const [settings, setSettings] = useAtom(reminderSettingsProvider);
  const [refused, setRefused] = useState(false);
  // Stores a whole new settings object made from this render's settings; the keeper reads the same
  // atom and so plans again.
  const change = (fields: Partial<ReminderSettingsFields>): void => setSettings(settings.copyWith(fields));

  // Turning off needs no permission. Turning on leaves the switch off until the answer is in,
  // since its position comes from the stored settings.
  const toggle = async (on: boolean): Promise<void> => {
    if (!on) {
      change({ on: false });
      return;
    }
    // A failed request also comes back as false, so there is nothing to catch here.
    const granted = await CalendarReminders.requestPermission();
    // The platform's question can outlast the sheet. An answer after closing is dropped, even a
    // granted one, and reminders stay off.
    if (!isOpen()) return;
    // Set on both answers, so a later grant clears the message of an earlier refusal.
    setRefused(!granted);
    if (granted) change({ on: true });
  };

  const toggleGroup = (group: CalendarGroup): void => {
    // Works on a copy, because the set in the stored settings must not change in place.
    const next = new Set(settings.groups);
    if (next.has(group)) next.delete(group);
    else next.add(group);
    // The last group cannot be removed: with only `ekadasi` chosen, tapping it gives an empty set,
    // nothing is stored and the chip stays chosen.
    if (next.size > 0) change({ groups: next });
  };

  // Builds one checkbox row whose field name serves both to read the setting and to write it.
  // Unlike the groups, nothing here stops all three from being unticked.
  const check = (field: 'evening' | 'morning' | 'breakFast', label: string, hint?: string): ReactNode => (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', my: 0.5 }}
      control={<Checkbox checked={settings[field]} onChange={(_, value) => change({ [field]: value })} sx={{ pt: 0.5 }} />}
      label={
        <Box sx={{ pt: 0.75 }}>
          <Typography variant="bodyMedium" component="div">
            {label}
          </Typography>
          {hint === undefined ? null : (
            <Typography variant="bodySmall" component="div" sx={{ color: scheme.outline }}>
              {hint}
            </Typography>
          )}
        </Box>
      }
    />
  );

  return (
    <Box sx={{ px: 3, pb: 3, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="titleLarge" component="h2" sx={{ mb: 1 }}>
        {texts.calendarReminders}
      </Typography>
      <FormControlLabel
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: 'space-between', alignItems: 'center' }}
        control={<Switch checked={settings.on} onChange={(_, on) => void toggle(on)} />}
        label={
          <Box>
            <Typography variant="bodyLarge" component="div">
              {texts.calendarRemindersOn}
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ color: refused ? scheme.error : scheme.outline }}>
              {refused ? texts.calendarRemindersDenied : texts.calendarRemindersHint}
            </Typography>
          </Box>
        }
      />
      {settings.on ? (
        <>
          <Typography variant="labelLarge" sx={{ mt: 2, mb: 1 }}>
            {texts.calendarRemindersFor}
          </Typography>
          <GroupChips chosen={settings.groups} onToggle={toggleGroup} sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', mt: 1 }}>
            {check('evening', texts.calendarReminderEvening)}
            {check('morning', texts.calendarReminderMorning)}
            {check('breakFast', texts.calendarReminderBreakFast, texts.calendarBreakFastHint)}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/**
 * The content is mounted only while the sheet is open, but a permission request it started can
 * still be pending after that. The ref gives that request a way to learn that the sheet has
 * closed.
 */
export function RemindersSheet({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }): ReactNode {
  const texts = useL10n();
  const openRef = useRef(open);
  // Runs after each change of `open`, so the getter handed down reads the latest value even from a
  // callback of an older render.
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  return (
    <BottomSheet open={open} onClose={onClose} label={texts.calendarReminders}>
      {/* A fresh content per opening: the refused flag starts over. */}
      {open ? <RemindersContent isOpen={() => openRef.current} /> : null}
    </BottomSheet>
  );
}
