/**
 * The switch that decides whether the app's web links open in the app. It
 * asks the host each time it is shown; until the answer arrives it shows as
 * on and cannot be changed. A flip shows at once and is then sent to the host.
 */
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { setWebLinksOpenInApp, webLinksOpenInApp } from '../../core/locations/links_setting.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';

export function WebLinksSetting(): ReactNode {
  const texts = useL10n();
  const id = useId();
  const [openInApp, setOpenInApp] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void webLinksOpenInApp().then((answer) => {
      if (live) setOpenInApp(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  const flip = (next: boolean): void => {
    setOpenInApp(next);
    setWebLinksOpenInApp(next).catch((error: unknown) => {
      // The switch keeps the reader's choice; the host's refusal goes to the log.
      throttledDebugPrint(`install: the links setting was not taken: ${describeError(error)}`);
    });
  };
  return (
    <ListItem
      component="div"
      disableGutters
      secondaryAction={
        <Switch
          edge="end"
          checked={openInApp ?? true}
          disabled={openInApp === undefined}
          onChange={(_event, checked) => flip(checked)}
          slotProps={{ input: { 'aria-labelledby': `${id}-title`, 'aria-describedby': `${id}-hint` } }}
        />
      }
    >
      <ListItemText
        primary={texts.linksOpenInApp}
        secondary={texts.linksOpenInAppHint}
        slotProps={{ primary: { id: `${id}-title` }, secondary: { id: `${id}-hint` } }}
        sx={{ paddingInlineEnd: 6 }}
      />
    </ListItem>
  );
}
