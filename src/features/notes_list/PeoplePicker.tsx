/**
 * The people chip and its sheet: one check box row per followed user; a
 * tick adds or removes that person's chip at once.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { PersonIcon } from '../bookmarks/index.ts';

/**
 * The look follows the count alone: at 0 the chip is outlined with the plain label, from 1 on it
 * is filled and its label carries the number.
 */
export function PeopleChip(props: { readonly count: number; readonly onClick: () => void }): ReactNode {
  const texts = useL10n();
  return (
    <Chip
      size="small"
      variant={props.count > 0 ? 'filled' : 'outlined'}
      color={props.count > 0 ? 'secondary' : 'default'}
      icon={<PersonIcon sx={{ fontSize: 13 }} />}
      label={props.count > 0 ? texts.peopleCount(props.count) : texts.people}
      onClick={props.onClick}
    />
  );
}

/**
 * Keeps no state of its own: the ticks are read from the chips on each render, and a tap only
 * reports the chip to the owner. A tick therefore changes once the owner passes a new list, and
 * closing the sheet has nothing to save or discard.
 */
export function PeopleSheet(props: {
  readonly open: boolean;
  readonly profiles: readonly UserProfile[];
  /**
   * The person chips of the search, each with its leading @. They may include people who are not
   * among the profiles; such a chip has no row here, but it still makes the clear button appear.
   */
  readonly chips: readonly string[];
  readonly onToggle: (chip: string) => void;
  readonly onClear: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useL10n();
  useBackLayer(props.open, props.onClose);
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { maxHeight: '100%', borderTopLeftRadius: 28, borderTopRightRadius: 28 } } }}
    >
      <Box role="dialog" aria-label={texts.filterByPerson} sx={{ pb: 1, paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
        {/* The drag handle and rounded top of the other sheets. */}
        <Box aria-hidden sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mt: 1.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
          <Typography variant="titleMedium" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
            {texts.filterByPerson}
          </Typography>
          {props.chips.length > 0 ? <Button onClick={props.onClear}>{texts.clear}</Button> : null}
        </Box>
        <Divider />
        <List dense>
          {props.profiles.map((p) => {
            const chip = `@${p.username}`;
            // The comparison is exact, upper and lower case included.
            const ticked = props.chips.includes(chip);
            // The whole row is the button. The check box has no handler of its own, so a click on
            // it bubbles up to the row and toggles once, and its tabIndex of -1 leaves one
            // keyboard stop per person. The avatar letter is taken by code point, so a leading
            // emoji is not cut in half; an empty display name gives "?".
            return (
              <ListItem key={p.id} disablePadding>
                <ListItemButton onClick={() => props.onToggle(chip)}>
                  <ListItemAvatar>
                    <Avatar sx={{ width: 32, height: 32, fontSize: 13, bgcolor: 'primary.light', color: 'primary.contrastText' }}>
                      {Array.from(p.displayName)[0]?.toUpperCase() ?? '?'}
                    </Avatar>
                  </ListItemAvatar>
                  <ListItemText primary={p.displayName} secondary={`@${p.username}`} />
                  <Checkbox edge="end" checked={ticked} tabIndex={-1} slotProps={{ input: { 'aria-label': chip } }} />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}
