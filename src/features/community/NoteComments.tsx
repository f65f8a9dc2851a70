/**
 * The comment thread under one public note: collapsed, a small button that
 * names the number of comments; opened, the comments newest first and the
 * input (or, signed out, the way to sign in). Every send passes the
 * public-posting gate first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai/react';
import { useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { showMentions, storeMentions, type ShownMention } from '../../core/note_links/mentions.ts';
import { toSignIn, useCommunityContext } from './community_context.ts';
import { CommentTile } from './CommentTile.tsx';
import { mayPostPublicly } from './gate.tsx';
import { ChatBubbleOutlineIcon, ExpandLessIcon, LoginIcon, SendIcon } from './icons.tsx';
import { MentionSuggestions } from './MentionSuggestions.tsx';
import { commentCountOf, countKey, type NoteKey } from './model.ts';
import { addComment, commentCountsProvider, commentsProvider, isRefused, postingBannedProvider } from './service.ts';

/** The longest comment the input takes. */
export const COMMENT_MAX_LENGTH = 2000;

/**
 * `commentsEnabled` is decided first: when it is false, neither the count button nor the thread is
 * drawn, and `initiallyOpen` and `closed` have no effect.
 */
export interface NoteCommentsProps {
  readonly noteKey: NoteKey;
  readonly commentsEnabled: boolean;
  /** With comments off, show that they are off (to the note's owner) instead of nothing. */
  readonly showOffHint: boolean;
  /**
   * Read once, when the component mounts; a later change of this prop neither opens nor closes the
   * thread.
   */
  readonly initiallyOpen: boolean;
  /**
   * The thread can be read but takes no new comment (a note that is hidden,
   * removed or by a banned author, opened by an administrator): in place of
   * the input it says that comments are off.
   */
  readonly closed?: boolean;
}

/**
 * The toggle above the thread. It holds no open state of its own: `NoteComments` owns that and
 * passes it down with `onToggle`.
 */
function CommentCountButton({
  noteKey,
  open,
  onToggle,
}: {
  readonly noteKey: NoteKey;
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  const ctx = useCommunityContext();
  // The key is made from a list of ids; here the list has this one note.
  const counts = useAsyncValue(commentCountsProvider(countKey([noteKey.id])));
  // A count that is loading or has failed is taken as 0, so the button then offers to add a
  // comment instead of showing a wrong number or an error. The request names the id alone, while
  // the lookup in the answer takes the whole key.
  const count = counts.state === 'data' ? commentCountOf(counts.value, noteKey) : 0;
  const Icon = open ? ExpandLessIcon : ChatBubbleOutlineIcon;
  return (
    <Button
      size="small"
      onClick={(e) => {
        // Keeps the click from a clickable ancestor, which would otherwise react to the toggle as
        // well.
        e.stopPropagation();
        onToggle();
      }}
      aria-expanded={open}
      startIcon={<Icon style={{ fontSize: 15 }} />}
      sx={{ color: 'text.secondary', minHeight: 30, py: 0, px: 1, ml: -1 }}
    >
      {count < 1 ? ctx.l10n.commentAdd : ctx.l10n.commentsWithCount(count)}
    </Button>
  );
}

/**
 * Mounted only while the thread is open, so a collapsed thread does not read its comments through
 * here. The order is the one the provider delivers; nothing is sorted here, and an empty thread
 * draws nothing.
 */
function CommentList({ noteKey }: { readonly noteKey: NoteKey }): ReactNode {
  const { l10n } = useCommunityContext();
  const comments = useAsyncValue(commentsProvider(noteKey));
  if (comments.state === 'loading') return <CircularProgress size={16} aria-label={l10n.loading} />;
  if (comments.state === 'error') {
    return <Box sx={{ typography: 'bodySmall', color: 'text.secondary' }}>{l10n.profileFollowsCouldNotLoad}</Box>;
  }
  return (
    <>
      {comments.value.map((c) => (
        <CommentTile key={c.id} comment={c} />
      ))}
    </>
  );
}

/**
 * Keeps the text in its shown form. `MentionSuggestions` reads `text` and `caret` and calls
 * `replace` with a text that holds a token; `replace` turns it into "@" and the name and remembers
 * the pair, and `send` uses the remembered pairs to build the stored form.
 */
function CommentInput({ noteKey }: { readonly noteKey: NoteKey }): ReactNode {
  const ctx = useCommunityContext();
  const { l10n } = ctx;
  // The field shows a picked mention as "@" and the name; the token is written back on sending.
  const [text, setText] = useState('');
  // `replace` adds the picked mentions and clears them when it is given an empty text. Typing
  // leaves the list alone, even when a name is deleted by hand.
  const [mentions, setMentions] = useState<readonly ShownMention[]>([]);
  const [caret, setCaret] = useState(0);
  const [sending, setSending] = useState(false);
  // A ref and not state, because a second press before the next render would still see the old
  // state and send the comment twice.
  const busy = useRef(false);
  const field = useRef<HTMLTextAreaElement | null>(null);

  const follow = (e: SyntheticEvent): void => {
    const el = e.target;
    if (!(el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement)) return;
    // Takes the end of the selection where it began, not the one that moves. Selecting backward
    // from 8 to 3 gives 8, selecting forward from 3 to 8 gives 3; without a selection both ends
    // are the same.
    setCaret(el.selectionDirection === 'backward' ? (el.selectionEnd ?? 0) : (el.selectionStart ?? 0));
  };
  // Serves both a picked mention and the clearing after a send. `at` is a position in `next`,
  // where the token is still written out; the shown text is usually of another length, so from
  // here on `shown.caret` counts.
  const replace = (next: string, at: number): void => {
    const shown = showMentions(next, at);
    setText(shown.text);
    // The updater form adds to the current list even when the call comes from an older render, as
    // after the wait in `send`.
    setMentions((kept) => (next === '' ? [] : [...kept, ...shown.mentions]));
    setCaret(shown.caret);
    // The selection is set in the next frame, once the field holds the new text; earlier, the
    // range would be cut to the length of the old text. By then the field may be gone, hence the
    // null check.
    requestAnimationFrame(() => {
      const el = field.current;
      if (el === null) return;
      el.focus();
      el.setSelectionRange(shown.caret, shown.caret);
    });
  };

  const send = async (): Promise<void> => {
    const body = storeMentions(text.trim(), mentions);
    if (body === '' || busy.current) return;
    // Claimed before the first await, so that a second Enter while the gate is still open is
    // dropped too.
    busy.current = true;
    try {
      // When the gate says no, the text stays in the field and the `finally` below releases
      // `busy`.
      if (!(await mayPostPublicly(ctx))) return;
      // The spinner starts only after the gate. The component may have gone away while the gate
      // waited, so state is set only if it is still shown; the same check follows the later waits.
      if (ctx.isShown()) setSending(true);
      try {
        await addComment(ctx.ref, noteKey, body);
        // Only a successful send empties the field; after a failure the text is still there to be
        // sent again.
        if (ctx.isShown()) replace('', 0);
      } catch (error) {
        if (!ctx.isShown()) return;
        // The ban is looked up only when the backend refused the comment. Other failures, such as
        // a lost connection, go straight to the general message.
        const banned = isRefused(error) && (await ctx.ref.get(postingBannedProvider));
        ctx.snack(banned ? l10n.postingNotAllowed : l10n.commentFailed);
      }
    } finally {
      // Runs on each way out, including the early returns above; otherwise one stopped attempt
      // would block later sends.
      busy.current = false;
      if (ctx.isShown()) setSending(false);
    }
  };

  return (
    <>
      <MentionSuggestions field={{ text, caret, replace }} />
      <TextField
        fullWidth
        size="small"
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        placeholder={l10n.commentHint}
        inputRef={field}
        onChange={(e) => {
          setText(e.target.value);
          // Text and caret are updated in the same event. A new text with the old caret would look
          // for the mention in the wrong place.
          follow(e);
        }}
        onSelect={follow}
        onKeyDown={(e) => {
          // Shift+Enter still makes a new line, and an Enter that confirms a choice in an input
          // method does not send.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Otherwise the multiline field would also insert a line break.
            e.preventDefault();
            void send();
          }
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
        slotProps={{
          htmlInput: { maxLength: COMMENT_MAX_LENGTH, enterKeyHint: 'send', 'aria-label': l10n.commentHint },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {sending ? (
                  <CircularProgress size={16} aria-label={l10n.commentSend} />
                ) : (
                  <Tooltip title={l10n.commentSend}>
                    <IconButton size="small" aria-label={l10n.commentSend} onClick={() => void send()}>
                      <SendIcon style={{ fontSize: 18 }} />
                    </IconButton>
                  </Tooltip>
                )}
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
}

function SignInToComment(): ReactNode {
  const ctx = useCommunityContext();
  return (
    <Button size="small" startIcon={<LoginIcon style={{ fontSize: 16 }} />} onClick={() => toSignIn(ctx)}>
      {ctx.l10n.commentSignIn}
    </Button>
  );
}

export function NoteComments({ noteKey, commentsEnabled, showOffHint, initiallyOpen, closed = false }: NoteCommentsProps): ReactNode {
  const { l10n } = useCommunityContext();
  const [open, setOpen] = useState(initiallyOpen);
  const signedIn = useAtomValue(currentUserOrNoneProvider) !== null;
  // Stands after the hooks, because React needs the same hooks to run in each render, also when
  // `commentsEnabled` changes.
  if (!commentsEnabled) {
    return showOffHint ? <Box sx={{ typography: 'labelSmall', color: 'text.secondary', mt: 0.5 }}>{l10n.commentsAreOff}</Box> : null;
  }
  // Below the button the cases go in this order: `closed` wins over the sign-in state, then a
  // signed-in reader gets the input, and others get the sign-in button. Collapsing unmounts the
  // input, and an unsent text is lost with it.
  return (
    <Box data-comments={noteKey.id} onClick={(e) => e.stopPropagation()}>
      <CommentCountButton noteKey={noteKey} open={open} onToggle={() => setOpen((o) => !o)} />
      {open ? (
        <Box sx={{ borderLeft: 2, borderColor: 'divider', pl: 1.5, ml: 0.5 }}>
          <CommentList noteKey={noteKey} />
          <Box sx={{ height: 4 }} />
          {closed ? (
            <Box sx={{ typography: 'labelSmall', color: 'text.secondary', mt: 0.5 }}>{l10n.commentsAreOff}</Box>
          ) : signedIn ? (
            <CommentInput noteKey={noteKey} />
          ) : (
            <SignInToComment />
          )}
        </Box>
      ) : null}
    </Box>
  );
}
