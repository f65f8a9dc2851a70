/**
 * A shared chat at "/ai/shared/:id", read-only for anyone with the link. A
 * signed-in reader continues it as a copy of their own; the owner is taken to
 * their own chat. The copy is made without a press only on the return of a
 * sign-in that this page started in order to continue the chat.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { signinLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { replacePage } from '../../core/router/navigation.ts';
import type { SharedAiChatScreenProps } from '../../core/router/screens.ts';
import { readerMarginProvider } from '../../core/settings/settings.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { shortCrumb } from '../../ui/share/citation_model.ts';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { SearchTitle } from './AiChatScreen.tsx';
import { AiAnswerView, answerRows, HeldRowsContext } from './AnswerView.tsx';
import { aiChatProvider, aiChatsProvider, AiChats, sharedAiChatProvider } from './chat_store.ts';
import { ForumIcon } from './icons.tsx';
import { aiChatLocation, markContinueAfterSignIn, sharedAiChatLocation, takeContinueMark } from './locations.ts';
import type { AiChat } from './model.ts';
import { QuestionBubble } from './parts.tsx';

/**
 * Keeps the side margin within 16 to 120 pixels, so a setting of 8 becomes 16 and 300 becomes 120.
 */
const clampMargin = (margin: number): number => Math.min(120, Math.max(16, margin));

const NOTHING_HELD: ReadonlySet<string> = new Set();

/** The page ids of the chat's answers that the library holds; none are links until that is known. */
function useHeldRows(chat: AiChat | null): ReadonlySet<string> {
  const repository = useAtomValue(verseRepoProvider);
  // The result is kept together with the chat it was looked up for, so the return below can tell a
  // stale result from a current one.
  const [held, setHeld] = useState<{ readonly chat: AiChat; readonly rows: ReadonlySet<string> } | null>(null);
  useEffect(() => {
    if (chat === null) return;
    let live = true;
    const rows = [...new Set(chat.turns.flatMap((t) => (t.answer === null ? [] : answerRows(t.answer))))];
    repository.getVersesByIds(rows).then(
      (verses) => {
        // Relies on the repository answering in the order of the ids, with undefined where it has
        // no verse: for rows [a, b] and verses [v, undefined] only a is held.
        if (live) setHeld({ chat, rows: new Set(rows.filter((_row, i) => verses[i] !== undefined)) });
      },
      () => {
        if (live) setHeld({ chat, rows: NOTHING_HELD });
      },
    );
    // A lookup that ends after the chat has changed or the page has closed is dropped.
    return () => {
      live = false;
    };
  }, [chat, repository]);
  // Compared by identity: on the first render with a new chat the effect has not run yet, and the
  // old chat's rows must not apply to it.
  return held !== null && held.chat === chat ? held.rows : NOTHING_HELD;
}

export function SharedAiChatScreen({ id, continueIt }: SharedAiChatScreenProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const user = useAtomValue(currentUserOrNoneProvider);
  const member = sharedAiChatProvider(id);
  const shared = useAsyncValue(member);
  const again = useSetAtom(member);
  const margin = clampMargin(useAtomValue(readerMarginProvider));
  const [copying, setCopying] = useState(false);
  const [copyFailed, setCopyFailed] = useState(false);
  // Code after an await asks this before it navigates or sets state; it is a ref because
  // long-lived closures must see the present value.
  const alive = useRef(true);
  // Takes effect at once, unlike the copying state, which waits for the next render; two quick
  // presses could otherwise both pass and make two copies.
  const copyingRef = useRef(false);

  const continueChat = useCallback(
    async (chat: AiChat): Promise<void> => {
      if (store.get(currentUserOrNoneProvider) === null) {
        // The mark must be set before leaving: on the return, the effect below copies only if
        // continueIt is given and the mark is found.
        markContinueAfterSignIn(id);
        void router.push(signinLocation(sharedAiChatLocation(id, { continueIt: true })));
        return;
      }
      if (copyingRef.current) return;
      copyingRef.current = true;
      setCopying(true);
      setCopyFailed(false);
      try {
        const copy = await AiChats.copy(chat);
        store.set(aiChatsProvider);
        // A reader who has left meanwhile keeps the copy but is not pulled to it.
        if (alive.current) replacePage(router, aiChatLocation({ id: copy }));
      } catch {
        if (alive.current) setCopyFailed(true);
      } finally {
        // Released on success and failure alike, so a failed copy can be tried again.
        copyingRef.current = false;
        if (alive.current) setCopying(false);
      }
    },
    [id, router, store],
  );

  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs cleanup and setup once
    // more on mount in development, which would leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A boolean dependency keeps the effect below from running again when the user object changes
  // but the reader is still signed in.
  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return;
    void (async () => {
      try {
        // The owner check comes first, so an owner returning from the sign-in goes to the original
        // instead of getting a copy; for anyone else's chat the read gives null.
        const own = await store.get(aiChatProvider(id));
        if (!alive.current) return;
        if (own !== null) {
          replacePage(router, aiChatLocation({ id }));
          return;
        }
      } catch {
        // Not the reader's own chat, as far as can be told.
      }
      // Copied without a press only on the return of the sign-in this page started.
      if (!continueIt || !takeContinueMark(id)) return;
      // A failed read counts as no chat and makes no copy; the page shows the failure through its
      // own reading of the same provider.
      const chat = await store.get(sharedAiChatProvider(id)).catch(() => null);
      if (chat !== null && alive.current) void continueChat(chat);
    })();
  }, [signedIn, id, continueIt, store, router, continueChat]);

  const chat = shared.state === 'data' ? shared.value : null;
  const held = useHeldRows(chat);
  const answered = chat?.turns.filter((t) => t.answer !== null) ?? [];
  // The breadcrumb names what the page shows first: with an unanswered q1 and an answered q2 it is
  // q2. Without an answer it falls back to the first question, and without turns to a general
  // label.
  const first = answered[0]?.question ?? chat?.turns[0]?.question;
  const crumbs = [
    { label: texts.home, route: '/' },
    { label: texts.aiSearch, route: '/ai' },
    { label: shortCrumb(first ?? texts.aiSharedChat) },
  ];

  // The null check comes after loading and error, since chat is null in those states as well.
  let body: ReactNode;
  if (shared.state === 'loading') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  } else if (shared.state === 'error') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, p: 4, textAlign: 'center' }}>
        <Box>{texts.aiOffline}</Box>
        <Button onClick={() => again()}>{texts.tryAgain}</Button>
      </Box>
    );
  } else if (chat === null) {
    body = (
      <Box role="status" sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
        {texts.aiSharedGone}
      </Box>
    );
  } else {
    // Unanswered turns are left out, and the index in the key keeps a question asked twice apart.
    // The button stays outside the scrolling part, so it is in reach in a long chat.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ContentFontScale>
            <PinchFontScaler>
              <Box sx={{ px: `${String(margin)}px`, py: 1 }}>
                <Box sx={{ typography: 'bodySmall', color: 'text.secondary', my: 1 }}>{texts.aiSharedIntro}</Box>
                <HeldRowsContext value={held}>
                  {chat.turns.map((turn, i) =>
                    turn.answer === null ? null : (
                      <Fragment key={`${String(i)} ${turn.question}`}>
                        <QuestionBubble question={turn.question} />
                        <AiAnswerView answer={turn.answer} selectable />
                        <Box sx={{ height: 16 }} />
                      </Fragment>
                    ),
                  )}
                </HeldRowsContext>
                <Box sx={{ typography: 'bodySmall', color: 'text.secondary', my: 1 }}>{texts.aiDisclaimer}</Box>
              </Box>
            </PinchFontScaler>
          </ContentFontScale>
        </Box>
        <Box sx={{ px: `${String(margin)}px`, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
          {copyFailed ? <Box sx={{ color: 'error.main', mb: 1 }}>{texts.aiOffline}</Box> : null}
          <Button
            fullWidth
            variant="contained"
            disabled={copying}
            startIcon={copying ? <CircularProgress size={16} aria-hidden /> : <ForumIcon />}
            onClick={() => void continueChat(chat)}
          >
            {signedIn ? texts.aiContinueChat : texts.aiContinueSignIn}
          </Button>
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageBar titleElement={<SearchTitle />} actions={<AppSettingsButton showReaderSettings showShareLink />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={crumbs}>{body}</WithBreadcrumb>
      </Box>
    </Box>
  );
}
