/**
 * One assistant chat at "/ai/chat": its questions and answers, the progress
 * of a running question, and the field for the next question.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai/react';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import type { AiChatScreenProps } from '../../core/router/screens.ts';
import { readerMarginProvider } from '../../core/settings/settings.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { ReaderSelectionArea, ReaderSelectionJoin } from '../../ui/selection/ReaderSelectionArea.tsx';
import { shortCrumb } from '../../ui/share/citation_model.ts';
import { SearchPill } from '../../ui/app_bar/SearchPill.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { AiAnswerView } from './AnswerView.tsx';
import { LinkIcon, SendIcon, ShareOutlinedIcon } from './icons.tsx';
import { Progress, QuestionBubble, SignInPrompt, Starters, Waiting } from './parts.tsx';
import { ShareChatSheet } from './ShareChatSheet.tsx';
import { aiFailureText, aiStageText } from './stage_texts.ts';
import { useChatPage, type ChatPage } from './use_chat_page.ts';

/**
 * Keeps the reader's margin setting between 16 and 120 pixels: 8 becomes 16, 60 stays 60 and 200
 * becomes 120.
 */
const clampMargin = (margin: number): number => Math.min(120, Math.max(16, margin));

export function SearchTitle(): ReactNode {
  return <SearchPill spaced />;
}

/**
 * Renders the turns in order, then the failure, the disclaimer and the number left. Starters
 * appear only while there are no turns and nothing is running, so they vanish as soon as a
 * question is under way. The key joins index and question, which keeps the same question asked
 * twice apart, as in "0 Why?" and "1 Why?".
 */
function Turns({ page }: { readonly page: ChatPage }): ReactNode {
  const texts = useL10n();
  // A turn whose answer is null has two looks: with page.progress set it shows the running stage,
  // without it the Waiting part with refresh and ask-again. Progress belongs to the page, not to a
  // turn, so every unanswered turn would show the same stage. Follow-ups get no handler while the
  // page is busy, and AiAnswerView then leaves them out.
  return (
    <>
      {page.turns.length === 0 && !page.busy ? <Starters onAsk={page.ask} /> : null}
      {page.turns.map((turn, i) => (
        <Fragment key={`${String(i)} ${turn.question}`}>
          <QuestionBubble question={turn.question} />
          {turn.answer === null ? (
            page.progress !== null ? (
              <Progress text={aiStageText(texts, page.progress.stage, page.progress.passages)} />
            ) : (
              <Waiting at={turn.at} onRefresh={page.reload} onAskAgain={page.askAgain} />
            )
          ) : (
            <AiAnswerView answer={turn.answer} onFollowUp={page.busy ? undefined : page.ask} onSave={() => page.saveNote(turn)} />
          )}
          <Box sx={{ height: 16 }} />
        </Fragment>
      ))}
      {page.failure === null ? null : (
        <Box role="alert" sx={{ color: 'error.main', my: 1 }}>
          {aiFailureText(texts, page.failure)}
        </Box>
      )}
      {page.turns.length === 0 ? null : <Box sx={{ typography: 'bodySmall', color: 'text.secondary', my: 1 }}>{texts.aiDisclaimer}</Box>}
      {page.left === null ? null : <Box sx={{ typography: 'bodySmall', color: 'text.secondary' }}>{texts.aiLeft(page.left)}</Box>}
    </>
  );
}

/**
 * The field is controlled by page.input, so the text lives in the page hook and not here. While
 * the page is busy the field is disabled and a spinner replaces the send button, which closes both
 * ways of sending a second question.
 */
function InputRow({ page, margin }: { readonly page: ChatPage; readonly margin: number }): ReactNode {
  const texts = useL10n();
  return (
    <Box sx={{ px: `${String(margin)}px`, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={6}
        placeholder={texts.aiAskHint}
        value={page.input}
        disabled={page.busy}
        onChange={(e) => page.setInput(e.target.value)}
        onKeyDown={(e) => {
          // Enter sends and Shift+Enter falls through to the browser, which adds a line break to
          // the multiline field.
          if (e.key === 'Enter' && !e.shiftKey) {
            // Without this the Enter that sends would also put a line break into the field.
            e.preventDefault();
            // The raw text is handed over, as by the send button; nothing is trimmed or checked
            // for emptiness at this point.
            page.ask(page.input);
          }
        }}
        slotProps={{
          htmlInput: { 'aria-label': texts.aiAskHint, enterKeyHint: 'send' },
          input: {
            sx: { borderRadius: 6 },
            endAdornment: (
              <InputAdornment position="end">
                {page.busy ? (
                  <CircularProgress size={20} aria-label={texts.loading} />
                ) : (
                  <IconButton aria-label={texts.aiAskWand} title={texts.aiAskWand} onClick={() => page.ask(page.input)}>
                    <SendIcon />
                  </IconButton>
                )}
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

export function AiChatScreen({ id, q }: AiChatScreenProps): ReactNode {
  const texts = useL10n();
  // One element serves two users: the page hook and the selection area both get this ref. It is
  // attached only in the signed-in branch, so its current value is null while the sign-in prompt
  // is shown.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Called before any branch on sign-in or loading, as hooks must be; signedIn and loaded from its
  // result then choose what is drawn.
  const page = useChatPage(id, q, scrollRef);
  // The turns and the input row share this clamped value, so their edges line up.
  const margin = clampMargin(useAtomValue(readerMarginProvider));
  const [sharing, setSharing] = useState(false);
  // Undefined until the chat has a turn; the breadcrumbs below depend on it.
  const first = page.turns[0]?.question;
  // Without a turn there are two crumbs and the assistant one has no route, since it is the last.
  // With a first question it links to "/ai", and a third crumb without a route carries the
  // shortened question.
  const crumbs = [
    { label: texts.home, route: '/' },
    { label: texts.aiSearch, route: first === undefined ? undefined : '/ai' },
    ...(first === undefined ? [] : [{ label: shortCrumb(first) }]),
  ];
  // Sharing needs a chat id and at least one answered turn, so a chat still waiting for its first
  // answer has no button. The icon follows page.shared, which the sheet updates through onChanged.
  const shareButton =
    id !== null && page.turns.some((t) => t.answer !== null) ? (
      <IconButton aria-label={texts.aiShareChat} title={texts.aiShareChat} onClick={() => setSharing(true)}>
        {page.shared ? <LinkIcon /> : <ShareOutlinedIcon />}
      </IconButton>
    ) : null;
  // Only the box with scrollRef scrolls; the input row is its sibling and stays at the bottom,
  // even while the turns load. The minHeight of 0 on the flex children lets them shrink below
  // their content, without which a long chat would stretch the column instead of scrolling. The
  // sheet stays mounted until it calls onClose, which clears the sharing flag.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageBar
        titleElement={<SearchTitle />}
        actions={
          <>
            {shareButton}
            <AppSettingsButton showReaderSettings showShareLink />
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={crumbs}>
          {!page.signedIn ? (
            <SignInPrompt />
          ) : (
            <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <ContentFontScale>
                  <PinchFontScaler>
                    {!page.loaded ? (
                      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
                        <CircularProgress aria-label={texts.loading} />
                      </Box>
                    ) : (
                      <ReaderSelectionArea anchor="" scrollRef={scrollRef}>
                        <Box sx={{ px: `${String(margin)}px`, py: 1 }}>
                          <ReaderSelectionJoin>
                            <Turns page={page} />
                          </ReaderSelectionJoin>
                        </Box>
                      </ReaderSelectionArea>
                    )}
                  </PinchFontScaler>
                </ContentFontScale>
              </Box>
              <InputRow page={page} margin={margin} />
            </Box>
          )}
        </WithBreadcrumb>
      </Box>
      {sharing && id !== null ? (
        <ShareChatSheet chatId={id} shared={page.shared} onChanged={page.setShared} onClose={() => setSharing(false)} />
      ) : null}
    </Box>
  );
}
