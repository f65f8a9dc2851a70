/** One row of the inbox: its picture, its lines and, while fresh, its highlight and dot. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { savedWhen } from '../../core/dates/dates.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import { EventIcon, ForumOutlinedIcon, MenuBookOutlinedIcon, SystemUpdateIcon } from './icons.tsx';
import type { InboxItem } from './inbox_model.ts';
import { inboxPreview } from '../../ui/notes/preview.ts';

/**
 * One size for both kinds of picture: `UserAvatar` takes it as a radius, and `DeviceBadge` doubles
 * it to a circle 36 wide, so the texts of mixed rows line up.
 */
const AVATAR_RADIUS = 18;

/**
 * The kinds that come from a person build their sentence from `who`, and a mention is worded by
 * whether it carries a `commentId`. Other kinds bring their own `title`; without one the line is
 * empty.
 */
function titleOf(texts: AppLocalizations, item: InboxItem): string {
  switch (item.kind) {
    case 'comment':
      return texts.inboxCommented(item.who);
    case 'mention':
      return item.commentId === undefined ? texts.inboxMentionedNote(item.who) : texts.inboxMentionedComment(item.who);
    case 'follow':
      return texts.inboxFollowed(item.who);
    default:
      return item.title ?? '';
  }
}

/**
 * Picks the picture by kind. A kind not named here gets the calendar icon, so a new device kind
 * needs its own branch if it is to look different.
 */
function DeviceBadge({ item }: { readonly item: InboxItem }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  const Icon =
    item.kind === 'digest'
      ? ForumOutlinedIcon
      : item.kind === 'newBook'
        ? MenuBookOutlinedIcon
        : item.kind === 'appUpdate'
          ? SystemUpdateIcon
          : EventIcon;
  return (
    <Box
      sx={{
        width: AVATAR_RADIUS * 2,
        height: AVATAR_RADIUS * 2,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: scheme.tertiaryContainer,
        color: scheme.onTertiaryContainer,
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * `fresh` is handed in and not read from `item.read`, because the entries are marked read while
 * the visit still highlights them. It drives the background, the bold title, the colour of the
 * time and the dot together.
 */
export function InboxTile({ item, fresh }: { readonly item: InboxItem; readonly fresh: boolean }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  // A device entry's body is shown as it stands, while a backend entry's preview first goes
  // through `inboxPreview`. An empty result leaves the second line out, so the row has no blank
  // gap.
  const second = item.isDevice ? (item.body ?? '') : inboxPreview(item.preview ?? '');
  const target = item.target;
  const row = (
    <ButtonBase
      onClick={() => {
        // An entry without a target still draws as a button, but a tap on it does nothing.
        if (target !== undefined) void router.push(target);
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.25,
        textAlign: 'start',
        justifyContent: 'flex-start',
        bgcolor: fresh ? alpha(scheme.primaryContainer || scheme.primary, 0.35) : undefined,
      }}
    >
      {item.isDevice ? (
        <DeviceBadge item={item} />
      ) : (
        <UserAvatar avatarUrl={item.actorAvatar} displayName={item.who} radius={AVATAR_RADIUS} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" component="div" sx={{ fontWeight: fresh ? 600 : undefined }}>
          {titleOf(texts, item)}
        </Typography>
        {second === '' ? null : (
          <Typography
            variant="bodySmall"
            component="div"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {second}
          </Typography>
        )}
        {item.isDevice ? null : (
          <Typography variant="bodySmall" component="div" sx={{ color: fresh ? scheme.onSurface : scheme.outline }}>
            {savedWhen({ locale: texts.localeName, texts }, item.time)}
          </Typography>
        )}
      </Box>
      {fresh ? (
        <Box
          role="img"
          aria-label={texts.inboxNew}
          sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: scheme.primary, flexShrink: 0 }}
        />
      ) : null}
    </ButtonBase>
  );
  // The link menu needs a location, so a row without a target is returned bare.
  return target === undefined ? row : <LinkMenu location={target}>{row}</LinkMenu>;
}
