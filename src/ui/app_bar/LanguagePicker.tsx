/**
 * The language picker dialog of both reader menus. `useLanguagePicker` gives
 * the dialog to place in the view and `showLanguagePicker`, which answers
 * the chosen code, "" for the off row, or undefined when dismissed.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { languageNamesProvider } from '../../core/providers/book_providers.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useChromeServices } from '../chrome_services.ts';
import { RadioCheckedIcon, RadioUncheckedIcon } from '../icons.tsx';
import { pickerRows } from './settings_menu_model.ts';

/**
 * One question to put to the user. The `names` given here take precedence over the library's own
 * names for the same code.
 */
export interface LanguagePickerRequest {
  readonly codes: readonly string[];
  readonly names: ReadonlyMap<string, string>;
  readonly note: string;
  readonly current?: string | undefined;
  readonly title: string;
  readonly offLabel?: string | undefined;
}

/**
 * The request joined with the resolver of the promise its caller is waiting on, so one state value
 * holds both what to show and whom to answer.
 */
type Open = LanguagePickerRequest & { readonly resolve: (code: string | undefined) => void };

function LanguagePickerDialog({
  request,
  onClose,
}: {
  readonly request: Open;
  readonly onClose: (code: string | undefined) => void;
}): ReactNode {
  const services = useChromeServices();
  // The layer is registered with a constant true because this component is mounted only while a
  // request is open; going back answers undefined, just as dismissing the dialog does.
  useBackLayer(true, () => onClose(undefined));
  // The library's names as they stand now: a dialog opened before they had loaded names its rows once they have.
  const known = useAtomValue(languageNamesProvider);
  // Later entries win when a Map is built from a list, so a request that names "de" as "Deutsch"
  // overrides a library entry "German", while codes the request leaves out keep the library's
  // name.
  const names = useMemo(() => new Map([...known, ...request.names]), [known, request.names]);
  const rows = pickerRows(request.codes, names, request.current, request.offLabel);
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="language-picker-title">
      <DialogTitle id="language-picker-title">{request.title}</DialogTitle>
      <List dense sx={{ pt: 0 }}>
        {rows.map((row) => {
          // The local name starts with a capital because JSX would treat a lowercase tag as an
          // HTML element instead of this variable.
          const Mark = row.checked ? RadioCheckedIcon : RadioUncheckedIcon;
          const pack = row.packControl ? services.packControl(row.code) : null;
          return (
            <ListItem key={row.code} disablePadding secondaryAction={pack}>
              <ListItemButton role="radio" aria-checked={row.checked} selected={row.checked} onClick={() => onClose(row.code)}>
                <Mark sx={{ fontSize: 20, mr: 1.5, color: row.checked ? 'primary.main' : 'text.secondary' }} />
                <ListItemText primary={row.label} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <Typography variant="caption" sx={{ color: 'text.secondary', px: 3, pb: 2 }}>
        {request.note}
      </Typography>
    </Dialog>
  );
}

export function useLanguagePicker(): {
  readonly picker: ReactNode;
  readonly showLanguagePicker: (r: LanguagePickerRequest) => Promise<string | undefined>;
} {
  const [open, setOpen] = useState<Open | null>(null);
  // The promise stays pending until the dialog's `onClose` runs. The empty dependency list gives
  // callers the same function on each render, which works because it touches nothing but the
  // stable state setter.
  const showLanguagePicker = useCallback(
    (request: LanguagePickerRequest) => new Promise<string | undefined>((resolve) => setOpen({ ...request, resolve })),
    [],
  );
  const picker =
    open === null ? null : (
      <LanguagePickerDialog
        request={open}
        onClose={(code) => {
          // The dialog is taken down before the caller is answered. `open` is the value captured
          // by this render, so its resolver is still reachable after the state has been set to
          // null.
          setOpen(null);
          open.resolve(code);
        }}
      />
    );
  return { picker, showLanguagePicker };
}
