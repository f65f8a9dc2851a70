/** One comment of a thread: its author, age, body and menu. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { savedWhen } from '../../core/dates/dates.ts';
import { profileLocation } from '../../core/locations/locations.ts';
import { NoteBodyText } from '../../ui/notes/NoteBodyText.tsx';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import { useCommunityContext } from './community_context.ts';
import { confirmBlock } from './gate.tsx';
import type { NoteComment } from './model.ts';
import { MoreMenu, whenSignedIn } from './PersonMenu.tsx';
import { showReportSheet } from './ReportSheet.tsx';
import { deleteComment } from './service.ts';

/**
 * Shows one comment as a header row above its body. The current user is compared with the
 * comment's `userId` to pick the menu entries, and the picked value comes back to `choose`, which
 * either starts the delete or hands report and block to `whenSignedIn`. The author's name and
 * avatar lead to the profile through the router held in the community context.
 */
export function CommentTile({ comment }: { readonly comment: NoteComment }): ReactNode {
  const theme = useTheme();
  const ctx = useCommunityContext();
  const { l10n } = ctx;
  // With no current user the left side is undefined, which matches no user id, so a signed-out
  // reader gets the report and block entries and not the delete one.
  const own = useAtomValue(currentUserOrNoneProvider)?.id === comment.userId;
  const name = comment.name;
  const entries = own
    ? [{ value: 'delete', label: l10n.commentDelete }]
    : [
        { value: 'report', label: l10n.reportAction },
        { value: 'block', label: l10n.blockPerson(name) },
      ];
  const choose = (value: string): void => {
    if (value === 'delete') {
      // A failed delete leaves the comment where it is.
      deleteComment(ctx.ref, comment).catch(() => undefined);
      return;
    }
    // Report and block are offered without a current user too, so both go in as a callback instead
    // of running here. Delete has returned before this point: its entry exists only when the
    // current user's id matched the comment's.
    whenSignedIn(ctx, () => {
      if (value === 'report') void showReportSheet(ctx, { commentId: comment.id });
      else void confirmBlock(ctx, comment.userId, name);
    });
  };
  return (
    <Box sx={{ mb: 1 }} data-comment-id={comment.id}>
      <Box sx={{ height: 26, display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => void ctx.router.push(profileLocation(comment.userId))}
          sx={{ borderRadius: '12px', gap: '6px', pr: '4px' }}
        >
          <UserAvatar avatarUrl={comment.avatarUrl} displayName={name} radius={9} />
          <Box sx={{ typography: 'labelMedium', color: 'primary.main' }}>{name}</Box>
        </ButtonBase>
        <Box sx={{ width: 6 }} />
        <Box sx={{ typography: 'labelSmall', fontSize: 10, color: 'text.secondary' }}>
          {savedWhen({ locale: l10n.localeName, texts: l10n }, comment.createdAt)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <MoreMenu iconSize={15} entries={entries} onChoose={choose} />
      </Box>
      <NoteBodyText text={comment.body} style={{ ...theme.typography.bodySmall }} />
    </Box>
  );
}
