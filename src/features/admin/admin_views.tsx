/**
 * The four views of the moderation page: the review queue (pulled down to
 * read again), the figures, the decisions and the posting bans.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useSetAtom, useStore } from 'jotai/react';
import { Fragment, type ReactNode } from 'react';
import { savedWhen } from '../../core/dates/dates.ts';
import { noteLocation, profileLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { BarRow, Loaded, Message } from './admin_parts.tsx';
import { actionLabel, reportReasonLabel, waitLabel } from './page_model.ts';
import { ReviewCard } from './ReviewCard.tsx';
import { adminBansProvider, adminInsightsProvider, adminLogProvider, adminQueueProvider, adminServiceProvider } from './state.ts';

/**
 * Cards are keyed by comment id, or by note id and owner, because a note id alone can occur under
 * two users and would give two cards the same key.
 */
export function QueueView(): ReactNode {
  const texts = useL10n();
  const store = useStore();
  // The set makes the provider read again and the get returns its new promise, which the pull
  // gesture can wait for. In the other order the promise would be that of the read already held.
  const refresh = (): Promise<unknown> => {
    store.set(adminQueueProvider);
    return store.get(adminQueueProvider);
  };
  return (
    <PullToRefresh onRefresh={refresh} label={texts.loading} testId="admin-queue" sx={{ height: '100%' }}>
      <Loaded
        provider={adminQueueProvider}
        build={(items) =>
          items.length === 0 ? (
            <Message text={texts.adminQueueEmpty} />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2 }}>
              {items.map((item) => (
                <ReviewCard key={item.commentId ?? `${item.noteId}|${item.noteOwner}`} item={item} />
              ))}
            </Box>
          )
        }
      />
    </PullToRefresh>
  );
}

/**
 * Looks like a subtitle but is an h2 in the page outline, on the same level as the line with the
 * open reports.
 */
function Heading({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ mt: 2, mb: 0.5, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/**
 * The weeks are shown even when all are zero, while the wait, the reasons and the people disappear
 * when there is nothing to show. In the last two lists the first entry sets the full bar length,
 * which relies on the model sorting them by falling count.
 */
export function InsightsView(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  // No time zone is given, so the local one applies. That fits the week starts, which are local
  // midnights; formatted in UTC they could show the day before.
  const monthDay = new Intl.DateTimeFormat(texts.localeName, { month: 'short', day: 'numeric' });
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
      <Loaded
        provider={adminInsightsProvider}
        build={(figures) => {
          // Weeks are in date order, so the largest count has to be searched for: 0, 3, 1 gives 3.
          // The leading 0 keeps an empty list from giving -Infinity.
          const weekMax = Math.max(0, ...figures.perWeek.map((w) => w.count));
          return (
            <Box>
              <Typography variant="h6" component="h2">
                {texts.adminOpenReports(figures.open)}
              </Typography>
              {figures.usualWait === undefined ? null : (
                <Typography variant="body2">
                  {texts.adminUsualWait}: {waitLabel(texts, figures.usualWait)}
                </Typography>
              )}
              <Heading>{texts.adminPerWeek}</Heading>
              {figures.perWeek.map((week) => (
                <BarRow key={week.start.getTime()} label={monthDay.format(week.start)} value={week.count} max={weekMax} />
              ))}
              {figures.reasons.length === 0 ? null : (
                <>
                  <Heading>{texts.adminReasons}</Heading>
                  {figures.reasons.map((r) => (
                    <BarRow
                      key={r.reason}
                      label={reportReasonLabel(texts, r.reason)}
                      value={r.count}
                      max={figures.reasons[0]?.count ?? 0}
                    />
                  ))}
                </>
              )}
              {figures.mostReported.length === 0 ? null : (
                <>
                  <Heading>{texts.adminMostReported}</Heading>
                  {figures.mostReported.map((u) => (
                    <BarRow
                      key={u.userId}
                      label={u.name}
                      value={u.count}
                      max={figures.mostReported[0]?.count ?? 0}
                      onTap={() => void router.push(profileLocation(u.userId))}
                    />
                  ))}
                </>
              )}
            </Box>
          );
        }}
      />
    </Box>
  );
}

/**
 * An entry with a note is a button that opens it, and one without, such as a ban, is a plain row.
 * The owner goes along in the location because a note id alone doesn't identify a note.
 */
export function LogView(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Loaded
        provider={adminLogProvider}
        build={(entries) =>
          entries.length === 0 ? (
            <Message text={texts.adminNoDecisions} />
          ) : (
            <List>
              {entries.map((entry, i) => {
                const title = actionLabel(texts, entry.action) + (entry.targetName !== undefined ? ` · ${entry.targetName}` : '');
                // Absent parts are spread as empty arrays, so join leaves no stray separator: a
                // time, no administrator and the reason "spam" give "time · spam". An empty reason
                // counts as absent.
                const subtitle = [
                  savedWhen({ locale: texts.localeName, texts }, entry.at),
                  ...(entry.adminName !== undefined ? [texts.adminBy(entry.adminName)] : []),
                  ...(entry.reason !== undefined && entry.reason !== '' ? [entry.reason] : []),
                ].join(' · ');
                const text = <ListItemText primary={title} secondary={subtitle} />;
                // As a const it keeps its narrowed type inside the click handler below, where
                // noteLocation needs a defined id.
                const noteId = entry.noteId;
                // The index serves as key because the row uses no id of the entry; the rows hold
                // no state of their own that could move to another entry.
                return (
                  <Fragment key={i}>
                    {i === 0 ? null : <Divider component="li" />}
                    {noteId === undefined ? (
                      <ListItem>{text}</ListItem>
                    ) : (
                      <ListItem disablePadding>
                        <ListItemButton onClick={() => void router.push(noteLocation(noteId, { owner: entry.noteOwner }))}>
                          {text}
                        </ListItemButton>
                      </ListItem>
                    )}
                  </Fragment>
                );
              })}
            </List>
          )
        }
      />
    </Box>
  );
}

export function BansView(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  // useSetAtom gives only the setter and doesn't subscribe, so this view isn't drawn again when
  // the log changes.
  const refreshBans = useSetAtom(adminBansProvider);
  const refreshLog = useSetAtom(adminLogProvider);
  // Catches the service's failure itself, since the button starts it with void and nobody would
  // handle a rejection.
  const unban = async (userId: string): Promise<void> => {
    try {
      // The service is looked up at the time of the click, not when the view was drawn.
      await store.get(adminServiceProvider).unban(userId);
    } catch (error) {
      // The row stays until the list is read again.
      throttledDebugPrint(`moderation: ${describeError(error)}`);
      return;
    }
    // Runs only after success. The log is read again too, because lifting a ban adds an entry to
    // it.
    refreshBans();
    refreshLog();
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Loaded
        provider={adminBansProvider}
        build={(bans) =>
          bans.length === 0 ? (
            <Message text={texts.adminNoBans} />
          ) : (
            <List>
              {bans.map((ban, i) => {
                const subtitle = [
                  savedWhen({ locale: texts.localeName, texts }, ban.at),
                  ...(ban.reason !== undefined && ban.reason !== '' ? [ban.reason] : []),
                ].join(' · ');
                // The unban button is a secondaryAction, beside the row's button and not inside
                // it, so pressing it doesn't also open the profile. The right padding of 24 units,
                // 192 px at the default spacing, keeps long names and reasons from running under
                // it. The user id can be the key because bans are stored one per user.
                return (
                  <Fragment key={ban.userId}>
                    {i === 0 ? null : <Divider component="li" />}
                    <ListItem disablePadding secondaryAction={<Button onClick={() => void unban(ban.userId)}>{texts.adminUnban}</Button>}>
                      <ListItemButton onClick={() => void router.push(profileLocation(ban.userId))} sx={{ pr: 24 }}>
                        <ListItemText primary={ban.name} secondary={subtitle} />
                      </ListItemButton>
                    </ListItem>
                  </Fragment>
                );
              })}
            </List>
          )
        }
      />
    </Box>
  );
}
