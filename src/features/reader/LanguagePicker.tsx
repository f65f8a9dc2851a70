/**
 * The language picker dialog of both reader menus. `useLanguagePicker` gives
 * the dialog to place in the view and `showLanguagePicker`, which answers
 * the chosen code, "" for the off row, or undefined when dismissed.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useChromeServices } from './chrome_services.ts';
import { pickerRows } from './settings_menu_model.ts';

/**
 * Turns a dialog into a value that a caller can await. A call of `showLanguagePicker` puts its
 * request and the promise's `resolve` into state, and the hook renders the dialog for as long as
 * that state is not null. A click on a row, a dismissal and the back layer all end in the same
 * `onClose`, which clears the state and settles the promise.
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
 * The request travels with the `resolve` of its own promise, so the answer goes to the caller
 * whose request is on screen.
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
  // The constant `true` is enough because the hook mounts this component only while a request is
  // open.
  useBackLayer(true, () => onClose(undefined));
  const rows = pickerRows(request.codes, request.names, request.current, request.offLabel);
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="language-picker-title">
      <DialogTitle id="language-picker-title">{request.title}</DialogTitle>
      <List dense sx={{ pt: 0 }}>
        {rows.map((row) => (
          <div key={row.code} style={{ display: 'flex', alignItems: 'center' }}>
            <ListItemButton selected={row.checked} onClick={() => onClose(row.code)} sx={{ flex: 1 }}>
              <Radio
                checked={row.checked}
                size="small"
                tabIndex={-1}
                sx={{ p: 0, mr: 1.5, pointerEvents: 'none', '& svg': { fontSize: 20 } }}
              />
              <ListItemText primary={row.label} />
            </ListItemButton>
            {row.packControl && <div style={{ paddingRight: 12 }}>{services.packControl(row.code)}</div>}
          </div>
        ))}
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
  // The empty dependency list keeps one function identity across renders, so callers can list it
  // among their own effect dependencies.
  const showLanguagePicker = useCallback(
    (request: LanguagePickerRequest) => new Promise<string | undefined>((resolve) => setOpen({ ...request, resolve })),
    [],
  );
  const picker =
    open === null ? null : (
      <LanguagePickerDialog
        request={open}
        onClose={(code) => {
          // Both calls run before the awaiting caller continues, so this null cannot clear a
          // picker which that caller opens next.
          setOpen(null);
          // `open` is the value captured by this render and still holds the request after the
          // state is cleared.
          open.resolve(code);
        }}
      />
    );
  return { picker, showLanguagePicker };
}
