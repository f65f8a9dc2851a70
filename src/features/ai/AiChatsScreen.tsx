/**
 * The assistant's home page at "/ai": a field to ask a new question, the
 * starter questions, and the user's chats with search, two orders and delete.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useAtom, useAtomValue, useStore } from 'jotai/react';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { readerMarginProvider } from '../../core/settings/settings.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { aiStoreFailureText } from './stage_texts.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { SearchTitle } from './AiChatScreen.tsx';
import { aiChatsProvider, AiChats } from './chat_store.ts';
import { ClearIcon, DeleteIcon, SendIcon, SearchIcon, SparkleIcon } from './icons.tsx';
import { aiChatLocation, askNowExtra } from './locations.ts';
import type { AiChat } from './model.ts';
import { chatDate, isWaiting, shownChats, type ChatOrder } from './page_model.ts';
import { SignInPrompt, Starters } from './parts.tsx';
import { aiRequests, isFinished } from './requests.ts';
import { chatOrderProvider } from './state.ts';

/**
 * Opening and deleting are sibling buttons, not nested ones, so a tap on delete doesn't also open
 * the chat. Deletion starts at once, without a question; the list is refreshed only after it
 * succeeds, and a failure leaves the row in place and shows a snack bar.
 */
function ChatRow({ chat }: { readonly chat: AiChat }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const snackBar = useSnackBar();
  // Formatted for the reader's locale from the last update; the row appends the "still writing"
  // text to it while isWaiting holds for the chat's turns.
  const when = chatDate(texts.localeName, chat.updatedAt);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, listStyle: 'none' }}>
      <ButtonBase
        onClick={() => void router.push(aiChatLocation({ id: chat.id }))}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          py: 1.25,
          textAlign: 'start',
          justifyContent: 'flex-start',
        }}
      >
        <SparkleIcon color="primary" fontSize="small" sx={{ mt: 0.25 }} />
        <Box sx={{ minWidth: 0 }}>
          <Box
            sx={{ typography: 'bodyLarge', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {chat.title}
          </Box>
          <Box sx={{ typography: 'bodySmall', color: 'text.secondary' }}>
            {isWaiting(chat.turns) ? `${when} · ${texts.aiStillWriting}` : when}
          </Box>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={texts.aiDeleteChat}
        title={texts.aiDeleteChat}
        onClick={() =>
          void AiChats.delete(chat.id).then(
            () => store.set(aiChatsProvider),
            (error: unknown) => void snackBar.show({ message: aiStoreFailureText(texts, error) }),
          )
        }
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/**
 * ChatsBody renders this only for a non-empty list, so an empty result here means that the search
 * matched nothing, and the text for that case says so. The order comes from a shared atom, while
 * the query is local and starts empty again after the section has been unmounted.
 */
function PreviousChats({ chats }: { readonly chats: readonly AiChat[] }): ReactNode {
  const texts = useL10n();
  const [order, setOrder] = useAtom(chatOrderProvider);
  const [query, setQuery] = useState('');
  // Derived anew on each render from the list, the query and the order, so there is no filtered
  // copy to keep in step when the chats are refreshed.
  const shown = shownChats(chats, query, order);
  return (
    <Box component="section" aria-labelledby="ai-previous" sx={{ mt: 3 }}>
      <Box component="h2" id="ai-previous" sx={{ typography: 'titleMedium', fontWeight: 600, m: 0, mb: 1 }}>
        {texts.aiPreviousChats}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mb: 1 }}>
        <TextField
          size="small"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={texts.aiSearchChats}
          sx={{ flex: '1 1 200px', maxWidth: 360 }}
          slotProps={{
            htmlInput: { 'aria-label': texts.aiSearchChats },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
              endAdornment:
                query === '' ? null : (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label={texts.clear} title={texts.clear} onClick={() => setQuery('')}>
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
        <ToggleButtonGroup
          size="small"
          exclusive
          value={order}
          onChange={(_e, value: ChatOrder | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one order selected at all times.
            if (value !== null) setOrder(value);
          }}
        >
          <ToggleButton value="newest">{texts.newestFirst}</ToggleButton>
          <ToggleButton value="title">{texts.aiSortTitle}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {shown.length === 0 ? <Box sx={{ color: 'text.secondary', py: 1 }}>{texts.aiNoChatsMatch}</Box> : null}
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {shown.map((chat) => (
          <ChatRow key={chat.id} chat={chat} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Mounted only for a signed-in user. The field, its send button and the starters all go through
 * ask, which navigates to the chat page instead of sending the question from here.
 */
function ChatsBody(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  // Keeps the earlier list at hand during a refresh, so deleting a chat or finishing a question
  // doesn't swap the list for the spinner.
  const chats = useAsyncValue(aiChatsProvider, { keepPrevious: true });
  const margin = useAtomValue(readerMarginProvider);
  const [text, setText] = useState('');
  const ask = (value: string): void => {
    // The trimmed text is what travels on: "  Why?  " is asked as "Why?".
    const question = value.trim();
    // The send button is disabled for blank text, but Enter reaches ask directly, so the check is
    // needed here too.
    if (question === '') return;
    // Emptied before leaving, so the sent question doesn't linger in the field if this page stays
    // mounted below the chat.
    setText('');
    // The question goes into the location as q, without a chat id, and askNowExtra accompanies the
    // navigation.
    void router.push(aiChatLocation({ q: question }), askNowExtra);
  };
  // Undefined means that no list has been read yet. During a refresh or after an error, a previous
  // list is used if there is one.
  const list = chats.state === 'data' ? chats.value : chats.previous;
  // The order of the cases below matters. The error text appears only when there is no list to
  // fall back on, then a missing list means loading, then an empty list brings the starters. An
  // error together with a previous list therefore still shows that list.
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
      <ContentFontScale>
        <PinchFontScaler>
          <Box sx={{ px: `${String(margin)}px`, py: 2 }}>
            <TextField
              fullWidth
              multiline
              minRows={1}
              maxRows={6}
              value={text}
              placeholder={texts.aiAskHint}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // As on the chat page, Shift+Enter is left to the field as a line break.
                if (e.key === 'Enter' && !e.shiftKey) {
                  // Stops the browser from inserting a line break, which would otherwise land in
                  // the field along with sending.
                  e.preventDefault();
                  ask(text);
                }
              }}
              slotProps={{
                htmlInput: { 'aria-label': texts.aiAskHint, enterKeyHint: 'send' },
                input: {
                  sx: { borderRadius: 6 },
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={texts.aiAskWand}
                        title={texts.aiAskWand}
                        disabled={text.trim() === ''}
                        onClick={() => ask(text)}
                      >
                        <SendIcon />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            {chats.state === 'error' && list === undefined ? (
              <Box sx={{ textAlign: 'center', p: 3 }}>{aiStoreFailureText(texts, chats.error)}</Box>
            ) : list === undefined ? (
              <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
                <CircularProgress aria-label={texts.loading} />
              </Box>
            ) : list.length === 0 ? (
              <Starters onAsk={ask} />
            ) : (
              <PreviousChats chats={list} />
            )}
          </Box>
        </PinchFontScaler>
      </ContentFontScale>
    </Box>
  );
}

export function AiChatsScreen(): ReactNode {
  const texts = useL10n();
  const user = useAtomValue(currentUserOrNoneProvider);
  // The list follows the tracker: a question that finishes while no chat page shows it is read anew.
  const store = useStore();
  // The returned snapshot isn't used; the call is here to render the screen again when the tracker
  // changes. React compares snapshots by identity, so snapshot must return the same object until
  // something has changed, or rendering would loop.
  useSyncExternalStore(aiRequests.subscribe, aiRequests.snapshot);
  useEffect(() => {
    // Ids whose finish has already caused a refresh. Finished entries can remain in the snapshot
    // over many notifications, and without this set each one would read the list again. The set
    // lives as long as this subscription and starts empty on the next mount.
    const seen = new Set<string>();
    // The function that subscribe returns becomes the effect's cleanup, so listening ends when the
    // screen unmounts or the store changes.
    return aiRequests.subscribe(() => {
      for (const [id, progress] of aiRequests.snapshot()) {
        // Skips running questions and those already handled. If "a" is finished and "b" is
        // running, the first notification refreshes for "a"; a later one, once "b" has finished,
        // refreshes for "b" alone.
        if (!isFinished(progress) || seen.has(id)) continue;
        seen.add(id);
        // A set without a value acts as the refresh here, the same call that a row makes after a
        // delete.
        store.set(aiChatsProvider);
      }
    });
  }, [store]);
  // Signed out, the chats body isn't mounted at all, so its draft text and search are dropped on
  // sign-out. The tracker subscription above runs in both cases.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageBar titleElement={<SearchTitle />} actions={<AppSettingsButton showReaderSettings showShareLink />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: texts.home, route: '/' }, { label: texts.aiSearch }]}>
          {user === null ? <SignInPrompt /> : <ChatsBody />}
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
