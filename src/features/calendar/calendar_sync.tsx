/**
 * The sheets that carry the calendar into the reader's own calendar: one
 * entry through the calendar service's template or as an .ics file, or a
 * subscription to the feed limited to some groups. They only build addresses
 * and hand them to the launcher or the clipboard.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textShare } from '../../core/share/text_share.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { openExternal } from '../../platform/launcher.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { CalendarGroup } from './calendar_model.ts';
import { GroupChips } from './GroupChips.tsx';
import { calendarFilterProvider } from './calendar_providers.ts';
import { BottomSheet } from '../../core/ui/BottomSheet.tsx';
import { entryFeedUrl, feedUrlFor, subscriptionAddress, subscriptionLink, templateLink } from './calendar_sync_model.ts';
import { CalendarMonthIcon, DownloadIcon, EventAvailableIcon, LinkIcon } from './icons.tsx';

/** Hands an address to the launcher; what it answers is not looked at. */
function open(address: string): void {
  void openExternal(address);
}

/**
 * `entry` carries two things: which entry to add, and whether the sheet is open, null meaning
 * closed.
 */
export interface AddToCalendarSheetProps {
  readonly entry: CalendarEntry | null;
  /** The fast and break-fast lines, for the event's details. */
  readonly details: string;
  readonly onClose: () => void;
}

/**
 * Offers two ways to add the entry: the calendar service's prefilled page, or a feed holding this
 * entry alone. Both rows share one tap handler and differ only in the function that builds their
 * address.
 */
export function AddToCalendarSheet({ entry, details, onClose }: AddToCalendarSheetProps): ReactNode {
  const texts = useL10n();
  // Each row is a label, an icon and a function for the address. The function delays building
  // until the tap, and with no entry there are no rows, so the builders never receive null. Labels
  // double as React keys, so the two texts have to differ.
  const rows: ReadonlyArray<[string, ReactNode, () => string]> =
    entry === null
      ? []
      : [
          [texts.calendarSubscribeGoogle, <EventAvailableIcon key="g" />, () => templateLink(entry, details)],
          [texts.calendarAddOther, <DownloadIcon key="o" />, () => entryFeedUrl(entry)],
        ];
  return (
    <BottomSheet open={entry !== null} onClose={onClose} label={texts.calendarAddEvent}>
      <List component="div" sx={{ pb: 2 }}>
        {rows.map(([label, icon, address]) => (
          <ListItemButton
            key={label}
            onClick={() => {
              // The address comes from the entry of this render, so it is unaffected by the parent
              // clearing the entry in `onClose`.
              const link = address();
              onClose();
              open(link);
            }}
          >
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}

/**
 * Keeps a choice of groups for this opening and derives the addresses from it on each render, so
 * the buttons, the copied link and the text at the bottom agree.
 */
function SubscribeContent({ isOpen }: { readonly isOpen: () => boolean }): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  const filter = useAtomValue(calendarFilterProvider);
  // Starts from the calendar page's filter but is a separate set: toggling here leaves the page as
  // it is, and later filter changes are not followed.
  const [chosen, setChosen] = useState<ReadonlySet<CalendarGroup>>(() => new Set(filter));
  // Holds the message itself, success or failure; null keeps the snackbar closed.
  const [copied, setCopied] = useState<string | null>(null);
  // Filtering the full list puts the groups in its order, whatever order they were tapped in. With
  // all five chosen the address has no `only` parameter.
  const feed = feedUrlFor(CalendarGroup.filter((g) => chosen.has(g)));
  // For calendar applications that open webcal addresses directly. The other button passes the
  // plain feed, because `subscriptionLink` makes this conversion itself.
  const webcal = subscriptionAddress(feed);

  const toggle = (group: CalendarGroup): void => {
    const next = new Set(chosen);
    if (next.has(group)) next.delete(group);
    else next.add(group);
    // An empty choice is ignored, so the address always names at least one group or stands for all
    // of them.
    if (next.size > 0) setChosen(next);
  };

  const copy = async (): Promise<void> => {
    // Copies the http or https address, the same one shown below the buttons, not the webcal form.
    const ok = await textShare().copyText(feed);
    // Copying may finish after the sheet has closed; the clipboard result stands, but no message
    // is set on the unmounted content.
    if (isOpen()) setCopied(ok ? texts.linkCopied : texts.copyFailed);
  };

  return (
    <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="titleLarge" component="h2" sx={{ mb: '6px' }}>
        {texts.calendarSubscribe}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: scheme.outline, mb: '12px' }}>
        {texts.calendarSubscribeHint}
      </Typography>
      <GroupChips chosen={chosen} onToggle={toggle} sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '16px' }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Button variant="contained" startIcon={<EventAvailableIcon sx={{ fontSize: 18 }} />} onClick={() => open(subscriptionLink(feed))}>
          {texts.calendarSubscribeGoogle}
        </Button>
        <Button
          variant="contained"
          color="secondary"
          startIcon={<CalendarMonthIcon sx={{ fontSize: 18 }} />}
          onClick={() => open(webcal)}
          sx={{ bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}
        >
          {texts.calendarSubscribeOther}
        </Button>
        <Button variant="outlined" startIcon={<LinkIcon sx={{ fontSize: 18 }} />} onClick={() => void copy()}>
          {texts.noteCopyLink}
        </Button>
      </Box>
      <Typography variant="bodySmall" sx={{ color: scheme.outline, mt: '10px', userSelect: 'text', wordBreak: 'break-all' }} data-feed-url>
        {feed}
      </Typography>
      <Snackbar open={copied !== null} autoHideDuration={4000} onClose={() => setCopied(null)} message={copied ?? ''} />
    </Box>
  );
}

/**
 * The prop is renamed to `shown` because `open` is this module's launcher function. Mounting the
 * content only while shown makes each opening start from the page's current filter and without an
 * old copy message.
 */
export function SubscribeSheet({ open: shown, onClose }: { readonly open: boolean; readonly onClose: () => void }): ReactNode {
  const texts = useL10n();
  const openRef = useRef(shown);
  // Keeps the ref in step with the prop, so that a copy still under way can ask whether the sheet
  // is open now.
  useEffect(() => {
    openRef.current = shown;
  }, [shown]);
  return (
    <BottomSheet open={shown} onClose={onClose} label={texts.calendarSubscribe}>
      {shown ? <SubscribeContent isOpen={() => openRef.current} /> : null}
    </BottomSheet>
  );
}
