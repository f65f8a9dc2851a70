/**
 * One card of the review queue: the kind, the writer, the place, the state
 * and the time; the parent note of a comment; the reported text; the
 * automatic check's words; the reports and their reasons; and the decisions
 * that fit the item's state. While a decision runs, its buttons give way to
 * a progress bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { savedWhen } from '../../core/dates/dates.ts';
import { noteLocation, profileLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { appColorScheme } from '../../core/theme/theme.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { throttledDebugPrint, describeError } from '../../platform/debug_log.ts';
import { anchorLabel, Note } from '../../reader_data/models/note.ts';
import { NoteBodyText } from '../../ui/notes/NoteBodyText.tsx';
import { NoteContent } from '../../ui/notes/NoteMarkdownBody.tsx';
import { askBanReason } from './BanDialog.tsx';
import { inboxPreview } from '../../ui/notes/preview.ts';
import { cardButtons, failureText, moderationLabel, reasonLines, reportDetails, type CardButton } from './page_model.ts';
import type { AdminAction, ReviewItem } from './review_model.ts';
import { adminBansProvider, adminInsightsProvider, adminLogProvider, adminQueueProvider, adminServiceProvider } from './state.ts';
import type { AdminService } from './admin_service.ts';

/**
 * Plain CSS with no theme keys, because the same object goes to `sx` on the wrapper and to `style`
 * on both body components.
 */
const SMALL = { fontSize: '0.875rem' } as const;

/** Runs one of a card's actions, then reads every list again; a failure shows in the snack bar. */
function useCardAction(): { busy: boolean; run: (work: (service: AdminService) => Promise<void>) => Promise<void> } {
  const store = useStore();
  const texts = useL10n();
  const snackBar = useSnackBar();
  // Read once when the card mounts and kept for its lifetime. The card does not subscribe to the
  // provider, so a service replaced later would not reach cards already on screen.
  const [service] = useState(() => store.get(adminServiceProvider));
  const [busy, setBusy] = useState(false);
  // A decision can take the item out of the queue, and the card with it, before `run` has
  // finished. This flag tells the last step whether there is still a card to update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false and the
    // progress bar on for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = async (work: (service: AdminService) => Promise<void>): Promise<void> => {
    // Set before the first await, so the buttons are gone while the request runs and a second
    // decision cannot be started from this card.
    setBusy(true);
    try {
      // The lists may only be read again after the write has finished, or they could come back
      // with the old state. If the work throws, all four refreshes are skipped and the card stays
      // as it was.
      await work(service);
      // Setting a provider without a value makes it load again, as "Try again" does in the list
      // views. All four are refreshed whatever the action was, so the log and the figures follow a
      // decision as well as a ban.
      store.set(adminQueueProvider);
      store.set(adminLogProvider);
      store.set(adminInsightsProvider);
      store.set(adminBansProvider);
    } catch (error) {
      // The error goes to the debug log in its own words, while the reader gets the text that
      // failureText picks. It is not thrown on, which is why the callers can drop the promise with
      // `void`.
      throttledDebugPrint(`moderation: ${describeError(error)}`);
      void snackBar.show({ message: texts.errorMessage(failureText(texts, error)) });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, run };
}

export function ReviewCard({ item }: { readonly item: ReviewItem }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const { busy, run } = useCardAction();
  const scheme = appColorScheme(useTheme());
  const when = savedWhen({ locale: texts.localeName, texts }, item.since);
  // Only chooses the badge's colours. Which buttons appear is settled by cardButtons from the same
  // moderation state.
  const decided = item.moderation === 'hidden' || item.moderation === 'removed';
  // The comment id is what tells the two kinds apart. An item for a comment carries a noteId too,
  // that of the note it was written under.
  const isComment = item.commentId !== undefined;
  const details = reportDetails(item.reports);

  // Returns a click handler and does nothing by itself, so calling decide('keep') while rendering
  // is fine; the service is reached only on the click.
  const decide = (action: AdminAction) => () => void run((service) => service.decide(item, action));
  // The reason is asked for before `run` starts, so the card is not busy while the dialog is open.
  // Cancelling gives null and ends here, with no request and no refresh. The ban is on the writer
  // of the item, so for a comment it falls on the commenter and not on the note's owner.
  const ban = async (): Promise<void> => {
    const reason = await askBanReason(item.authorName);
    if (reason !== null) await run((service) => service.ban(item.authorId, reason));
  };
  // Passed to `map` over the kinds cardButtons allows, hence the key on each button. There is no
  // default case: a new CardButton needs its own case here, or nothing is drawn for it.
  const button = (kind: CardButton): ReactNode => {
    switch (kind) {
      case 'open':
        // A comment has no page of its own in this link, so its parent note opens with the
        // comments asked for.
        return (
          <Button key={kind} onClick={() => void router.push(noteLocation(item.noteId, { comments: isComment }))}>
            {texts.adminOpen}
          </Button>
        );
      case 'keep':
        return (
          <Button key={kind} onClick={decide('keep')}>
            {texts.adminKeep}
          </Button>
        );
      case 'hide':
        return (
          <Button key={kind} onClick={decide('hide')}>
            {texts.adminHide}
          </Button>
        );
      case 'remove':
        return (
          <Button key={kind} color="error" onClick={decide('remove')}>
            {texts.adminRemove}
          </Button>
        );
      case 'restore':
        return (
          <Button key={kind} onClick={decide('restore')}>
            {texts.adminRestore}
          </Button>
        );
      case 'ban':
        return (
          <Button key={kind} color="error" onClick={() => void ban()}>
            {texts.adminBan}
          </Button>
        );
    }
  };

  // A comment's body is drawn by NoteBodyText, a note's by NoteContent, which wants a whole Note.
  // That Note exists for display only: `since` fills both of its times and it is marked public
  // whatever the stored row says. Reason lines use their text as key and so must differ from one
  // another, while report details use their index, because two reporters may write the same words.
  // The parent preview needs a known noteBody; a missing author name becomes "…".
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={`${isComment ? texts.adminKindComment : texts.adminKindNote} ${item.authorName}`}
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.5 }}>
          <Typography variant="body2" component="span" sx={{ fontWeight: 600 }}>
            {isComment ? texts.adminKindComment : texts.adminKindNote}
          </Typography>
          <Link component="button" variant="body2" underline="hover" onClick={() => void router.push(profileLocation(item.authorId))}>
            {item.authorName}
          </Link>
          {item.anchor === undefined ? null : (
            <Typography variant="body2" component="span" color="text.secondary">
              {anchorLabel(item.anchor)}
            </Typography>
          )}
          <Box
            component="span"
            sx={{
              px: 0.75,
              py: 0.125,
              borderRadius: 1,
              typography: 'caption',
              bgcolor: decided ? 'error.main' : (scheme?.secondaryContainer ?? 'secondary.main'),
              color: decided ? 'error.contrastText' : (scheme?.onSecondaryContainer ?? 'secondary.contrastText'),
            }}
          >
            {moderationLabel(texts, item.moderation)}
          </Box>
          <Typography variant="caption" component="span" color="text.secondary">
            {when}
          </Typography>
        </Box>
        {isComment && item.noteBody !== undefined ? (
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {texts.adminOnNote(item.noteAuthorName ?? '…')}: {inboxPreview(item.noteBody)}
          </Typography>
        ) : null}
        <Box sx={SMALL}>
          {isComment ? (
            <NoteBodyText text={item.body} style={SMALL} />
          ) : (
            <NoteContent
              note={
                new Note({
                  id: item.noteId,
                  anchor: item.anchor,
                  body: item.body,
                  createdAt: item.since,
                  updatedAt: item.since,
                  isPublic: true,
                })
              }
              style={SMALL}
            />
          )}
        </Box>
        {item.moderationReason !== undefined && item.moderationReason !== '' ? (
          <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
            {texts.adminAutoCheck(item.moderationReason)}
          </Typography>
        ) : null}
        {item.reports.length === 0 ? null : (
          <Box>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {texts.adminReportsCount(item.reports.length)}
            </Typography>
            {reasonLines(texts, item.reports).map((line) => (
              <Typography key={line} variant="body2">
                {line}
              </Typography>
            ))}
            {details.map((detail, i) => (
              <Typography key={i} variant="body2" color="text.secondary">
                “{detail}”
              </Typography>
            ))}
          </Box>
        )}
        {busy ? (
          <LinearProgress aria-label={texts.loading} />
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>{cardButtons(item.moderation).map(button)}</Box>
        )}
      </Box>
    </Card>
  );
}
