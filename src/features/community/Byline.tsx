/** Who wrote a feed row and when; the name leads to the person's profile. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { savedWhen } from '../../core/dates/dates.ts';
import { profileLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import type { Person } from './feed_model.ts';
import { shownName } from './model.ts';

/**
 * The row has a fixed height of 28. The name button may take at most 70% of the width and cuts a
 * longer name with an ellipsis; the time gets what remains and is cut the same way.
 */
export function Byline({ person, time }: { readonly person: Person; readonly time: Date }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  // One name serves both the avatar and the label, so the two cannot differ.
  const name = shownName(person.displayName, person.username);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 28, minWidth: 0 }}>
      <ButtonBase
        onClick={(e) => {
          // Without this the click would bubble on to a handler around the byline, such as one on
          // the row, and that would act as well as the profile link.
          e.stopPropagation();
          // The result of the navigation is deliberately not awaited.
          void router.push(profileLocation(person.userId));
        }}
        sx={{ borderRadius: '12px', gap: 0.75, paddingInlineEnd: 0.5, flex: 'none', maxWidth: '70%' }}
      >
        <UserAvatar avatarUrl={person.avatarUrl ?? null} displayName={name} radius={9} />
        <Box sx={{ typography: 'labelMedium', color: 'primary.main', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </Box>
      </ButtonBase>
      <Typography variant="caption" noWrap sx={{ fontSize: 10, color: 'text.secondary' }}>
        {savedWhen({ locale: l10n.localeName, texts: l10n }, time)}
      </Typography>
    </Box>
  );
}
