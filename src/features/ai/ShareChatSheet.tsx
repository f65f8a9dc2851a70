/**
 * The share sheet of a chat: switches the chat's sharing in the backend and,
 * while it is shared, shows its public web link with copy and share buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useContext, useState, type ReactNode } from 'react';
import { webLink } from '../../core/locations/web_links.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ChromeServicesContext } from '../../ui/chrome_services.ts';
import { AiChats } from './chat_store.ts';
import { LinkIcon, ShareOutlinedIcon } from './icons.tsx';
import { sharedAiChatLocation } from './locations.ts';

export interface ShareChatSheetProps {
  readonly chatId: string;
  readonly shared: boolean;
  readonly onChanged: (shared: boolean) => void;
  /**
   * Called after the closing animation has ended, not when closing begins; the parent can then
   * unmount the sheet without cutting the animation short.
   */
  readonly onClose: () => void;
}

/**
 * Keeps its own copy of the sharing state and tells the parent of each successful change.
 * Dismissing the drawer and going back both only set open to false; the drawer's exit transition
 * then calls onClose.
 */
export function ShareChatSheet({ chatId, shared: initial, onChanged, onClose }: ShareChatSheetProps): ReactNode {
  const texts = useL10n();
  const services = useContext(ChromeServicesContext);
  const snackBar = useSnackBar();
  // The prop counts only at mount. After that, the value changes only through a successful switch
  // in set.
  const [shared, setShared] = useState(initial);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Starts true, as the parent mounts the sheet in order to show it, and is never set back to
  // true: showing it again takes a new mount.
  const [open, setOpen] = useState(true);
  // Makes the back gesture close the sheet while it is open, by the same path as a tap outside.
  useBackLayer(open, () => setOpen(false));
  // Built from the chat id whether or not the chat is shared, but shown only while shared is true.
  const link = webLink(sharedAiChatLocation(chatId));

  // Asks the backend first and changes the switch only afterwards. Turning sharing on for a
  // private chat leaves the switch off and disabled until the call succeeds; then the link
  // appears.
  const set = async (value: boolean): Promise<void> => {
    // Disables the switch for the length of the call, so two changes can't overlap and finish in
    // the wrong order.
    setBusy(true);
    // Clears the message of an earlier attempt, so an error on screen belongs to the latest one.
    setFailed(false);
    try {
      await AiChats.setShared(chatId, value);
      setShared(value);
      // Lets the chat page update its own flag, and with it the icon of its share button.
      onChanged(value);
    } catch {
      // The shared state hasn't been touched when the backend call fails, so the switch still
      // shows the old value beside the error text.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise a failed call would leave the switch
      // disabled with no way to retry.
      setBusy(false);
    }
  };

  // The onExited callback is what finally reaches the parent. A rejected share from the second
  // button is dropped without a message.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        transition: { onExited: onClose },
        paper: { 'aria-label': texts.aiShareChat, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
      }}
    >
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider', alignSelf: 'center' }} aria-hidden />
        <Box component="h2" sx={{ typography: 'titleLarge', m: 0 }}>
          {texts.aiShareChat}
        </Box>
        <FormControlLabel
          labelPlacement="start"
          sx={{ justifyContent: 'space-between', ml: 0 }}
          control={<Switch checked={shared} disabled={busy} onChange={(_e, value) => void set(value)} />}
          label={
            <Box>
              <Box sx={{ typography: 'bodyLarge' }}>{texts.aiShareAnyone}</Box>
              <Box sx={{ typography: 'bodyMedium', color: 'text.secondary' }}>
                {shared ? texts.aiShareAnyoneHint : texts.aiShareOnlyYou}
              </Box>
            </Box>
          }
        />
        {failed ? <Box sx={{ color: 'error.main' }}>{texts.aiOffline}</Box> : null}
        {shared ? (
          <>
            <Box sx={{ typography: 'bodyMedium', userSelect: 'text', overflowWrap: 'anywhere' }}>{link}</Box>
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button
                variant="contained"
                startIcon={<LinkIcon />}
                onClick={() => {
                  void services.copyText(link).then(
                    () => {
                      if (open) void snackBar.show({ message: texts.pageLinkCopied });
                    },
                    () => void snackBar.show({ message: texts.errorMessage(texts.noteCopyLink) }),
                  );
                }}
              >
                {texts.noteCopyLink}
              </Button>
              <Button
                variant="outlined"
                startIcon={<ShareOutlinedIcon />}
                onClick={() => void services.shareText(link).catch(() => undefined)}
              >
                {texts.share}
              </Button>
            </Box>
          </>
        ) : null}
      </Box>
    </Drawer>
  );
}
