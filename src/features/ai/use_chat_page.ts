/**
 * The chat page's state and steps: loading the stored chat, asking through
 * the request tracker, taking the tracker's progress over, asking again, and
 * saving an answer as a note. A question keeps running when the page goes.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { noteLocation } from '../../core/locations/locations.ts';
import { replacePage } from '../../core/router/navigation.ts';
import { useAppRouter, useIsCurrentPage, usePageEntry } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { animateScrollTop } from '../../core/ui/scroll_tween.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { Note } from '../../reader_data/models/note.ts';
import { newNoteId } from '../notes/index.ts';
import type { AiFailed } from './ask_client.ts';
import { aiChatProvider, aiChatsProvider } from './chat_store.ts';
import { AI_ASK_NOW, aiChatLocation } from './locations.ts';
import type { AiTurn } from './model.ts';
import { aiAnswerNote } from './note_model.ts';
import { isWaiting } from './page_model.ts';
import { useNotice } from './PrivacyNotice.tsx';
import { aiFailureCode } from './stage_texts.ts';
import { aiRequests, isFinished, type AiProgress } from './requests.ts';

/** The failure of a question whose first save did not succeed, of the kind the save's failure was. */
const notSaved = (error: unknown): AiFailed => ({ type: 'failed', code: aiFailureCode(error), retryable: false, error: '' });
const SCROLL_MS = 300;
/** The longest a snack bar can stay: "Saved to your notes" stays until acted on. */
const UNTIL_ACTED_ON_MS = 2_147_483_647;

export interface ChatPage {
  readonly signedIn: boolean;
  /**
   * Becomes true once the first load has ended, even if reading the stored chat failed.
   */
  readonly loaded: boolean;
  readonly turns: readonly AiTurn[];
  /**
   * True while a question is being sent or the last turn has no answer; ask does nothing in that
   * time.
   */
  readonly busy: boolean;
  readonly shared: boolean;
  readonly failure: AiFailed | null;
  /**
   * Comes with the answer from the tracker's entry; null until this page has taken one over.
   */
  readonly left: number | null;
  readonly input: string;
  /**
   * The tracker's entry for this chat; null for a chat without an id and when the tracker holds no
   * entry for it.
   */
  readonly progress: AiProgress | null;
  readonly setInput: (text: string) => void;
  readonly ask: (text: string) => void;
  readonly askAgain: () => void;
  readonly reload: () => void;
  readonly saveNote: (turn: AiTurn) => void;
  readonly setShared: (shared: boolean) => void;
}

/**
 * Ties one chat page to the app-wide tracker. A null id means a chat not saved yet: the first
 * question saves it, and the page's address is then replaced by one with the new id. Answers
 * arrive through onProgress, not through ask, so a result can also be taken over by a page opened
 * after the question was asked.
 */
export function useChatPage(id: string | null, q: string | null, scrollRef: React.RefObject<HTMLDivElement | null>): ChatPage {
  const store = useStore();
  const router = useAppRouter();
  const entry = usePageEntry();
  const texts = useL10n();
  const snackBar = useSnackBar();
  const user = useAtomValue(currentUserOrNoneProvider);
  const askNow = entry?.extra?.[AI_ASK_NOW] === true;
  // Only the page on top takes a result over: a page of the same chat below it waits until it is shown again.
  const onTop = useIsCurrentPage();
  const onTopRef = useLatest(onTop);

  const [input, setInput] = useState(q ?? '');
  const [turns, setTurnsState] = useState<readonly AiTurn[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [sending, setSending] = useState(false);
  const [shared, setShared] = useState(false);
  const [failure, setFailure] = useState<AiFailed | null>(null);
  const [left, setLeft] = useState<number | null>(null);
  // Mirrors the turns state so that async steps and tracker callbacks read the latest turns, not
  // those of the render that created them. Change turns only through setTurns, or the two drift
  // apart.
  const turnsRef = useRef<readonly AiTurn[]>([]);
  // Blocks a second send at once; the sending state would do so only after the next render.
  const sendingRef = useRef(false);
  const alive = useRef(true);
  // Load runs again after a sign-in change or a reload; this keeps the pushed question from being
  // asked a second time.
  const initialAsked = useRef(false);
  const userRef = useLatest(user);

  const setTurns = useCallback((next: readonly AiTurn[]) => {
    turnsRef.current = next;
    setTurnsState(next);
  }, []);
  const shown = useCallback(() => alive.current, []);
  const notice = useNotice(shown);
  const progressMap = useSyncExternalStore(aiRequests.subscribe, aiRequests.snapshot);
  const progress = id === null ? null : (progressMap.get(id) ?? null);

  const scrollDown = useCallback(() => {
    // Measuring waits for the next frame to give React time to render the new turns; read at once,
    // scrollHeight could still be that of the old content.
    requestAnimationFrame(() => {
      const el = scrollRef.current;
      if (el !== null) void animateScrollTop(el, el.scrollHeight - el.clientHeight, SCROLL_MS);
    });
  }, [scrollRef]);

  // Moves a finished result from the tracker into the page. It changes the turns only while the
  // last one is unanswered, so an answer that the load already brought is not added twice. A
  // covered page leaves the entry in place, and the effect on onTop calls this again when the page
  // returns to the top.
  const onProgress = useCallback(() => {
    if (!alive.current || !onTopRef.current || id === null) return;
    const current = aiRequests.of(id);
    if (current === null) return;
    const all = turnsRef.current;
    const last = all.at(-1);
    if (current.answer !== null && last !== undefined && last.answer === null) {
      setTurns([...all.slice(0, -1), { question: last.question, answer: current.answer, at: new Date() }]);
      setLeft(current.left);
    } else if (current.failed !== null && last !== undefined && last.answer === null) {
      // The question goes back into the field and leaves the list, matching the tracker, which
      // drops it from the stored chat as well.
      setInput(last.question);
      setTurns(all.slice(0, -1));
      setFailure(current.failed);
    }
    if (isFinished(current)) {
      // The entry goes only after its result was copied. Clearing does not notify, so this call
      // from a tracker listener does not trigger itself again.
      aiRequests.clear(id);
      store.set(aiChatsProvider);
      scrollDown();
    }
  }, [id, store, setTurns, scrollDown, onTopRef]);

  const ask = useCallback(
    async (text: string): Promise<void> => {
      const question = text.trim();
      if (question === '' || sendingRef.current || isWaiting(turnsRef.current)) return;
      if (!(await notice.accepted())) return;
      sendingRef.current = true;
      setSending(true);
      setFailure(null);
      // Unanswered turns are left out, so they are neither sent along as context nor saved again
      // with the new question.
      const earlier = turnsRef.current.filter((t) => t.answer !== null);
      try {
        // Resolves when the question is saved, not when it is answered, so sending ends long
        // before busy does: from then on the open last turn keeps the page busy.
        const chatId = await aiRequests.ask(id, question, earlier);
        setInput('');
        store.set(aiChatsProvider);
        if (!alive.current) return;
        if (id === null) {
          replacePage(router, aiChatLocation({ id: chatId }));
        } else {
          setTurns([...earlier, { question, answer: null, at: new Date() }]);
          scrollDown();
        }
      } catch (error) {
        // A failed save ends here, before the field was emptied, so typed text is still there to
        // send again. Failures of the answer itself arrive through onProgress.
        if (alive.current) setFailure(notSaved(error));
      } finally {
        sendingRef.current = false;
        if (alive.current) setSending(false);
      }
    },
    [id, notice, router, store, setTurns, scrollDown],
  );

  // Reads the stored chat, then takes over any result the tracker holds. The order matters:
  // onProgress needs the open turn in the list before it can put an answer or a failure in its
  // place.
  const load = useCallback(async (): Promise<void> => {
    if (id !== null) {
      const member = aiChatProvider(id);
      store.set(member);
      try {
        const chat = await store.get(member);
        if (chat !== null && alive.current) {
          setTurns(chat.turns);
          setShared(chat.shared);
        }
      } catch {
        // The chat stays as shown; the waiting block's refresh reads it again.
      }
    }
    if (!alive.current) return;
    setLoaded(true);
    onProgress();
    // A question from outside only fills the field; one that the app pushed is asked at once.
    if (askNow && q !== null && q.trim() !== '' && !initialAsked.current && turnsRef.current.length === 0 && userRef.current !== null) {
      initialAsked.current = true;
      setInput(q);
      void ask(q);
    }
    scrollDown();
  }, [id, q, askNow, store, setTurns, onProgress, ask, scrollDown, userRef]);

  useEffect(() => {
    // Set again on every run, because the cleanup also runs when onProgress changes, for example
    // with a new id, and would otherwise leave a mounted page marked as gone.
    alive.current = true;
    const stop = aiRequests.subscribe(() => onProgress());
    return () => {
      alive.current = false;
      stop();
    };
  }, [onProgress]);

  useEffect(() => {
    if (onTop) onProgress();
  }, [onTop, onProgress]);

  const signedIn = user !== null;
  const loadRef = useLatest(load);
  // Loads on mount and whenever the user signs in or out. Going through the ref keeps a new load
  // function from causing another read.
  useEffect(() => {
    void loadRef.current();
  }, [signedIn, loadRef]);

  const saveNote = useCallback(
    (turn: AiTurn) => {
      if (turn.answer === null) return;
      const now = Date.now();
      // One reading of the clock serves the note's id and both of its dates, so they agree.
      const noteId = newNoteId(now);
      const note = new Note({
        id: noteId,
        anchor: undefined,
        selectedText: undefined,
        body: aiAnswerNote(turn.question, turn.answer, texts.aiNoteFooter, texts.aiRead),
        createdAt: new Date(now),
        updatedAt: new Date(now),
        lang: 'en',
        isPublic: false,
        commentsEnabled: true,
      });
      store.set(notesProvider, 'add', note);
      void snackBar.show({ message: texts.aiSavedNote, action: texts.aiOpenNote, durationMs: UNTIL_ACTED_ON_MS }).then((outcome) => {
        // The note page's address names its owner, as every recorded note address does.
        if (outcome === 'action') void router.push(noteLocation(noteId, { owner: store.get(currentUserOrNoneProvider)?.id ?? null }));
      });
    },
    [store, snackBar, router, texts],
  );

  return {
    signedIn,
    loaded,
    turns,
    busy: sending || isWaiting(turns),
    shared,
    failure,
    left,
    input,
    progress,
    setInput,
    ask: (text) => void ask(text),
    askAgain: () => {
      const last = turnsRef.current.at(-1);
      if (last === undefined) return;
      // The open turn must go first, since ask returns early while the last turn waits. With turns
      // A (answered) and B (open), the list shrinks to A and B is then asked anew.
      setTurns(turnsRef.current.slice(0, -1));
      void ask(last.question);
    },
    reload: () => void load(),
    saveNote,
    setShared: (value) => {
      setShared(value);
      if (id !== null) store.set(aiChatProvider(id));
    },
  };
}
