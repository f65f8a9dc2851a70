/**
 * The editing logic that the editor sheet, the preview's edit view and the
 * full page share: the text and caret of the editor's text field, the
 * reference tokens and the hint of the one at the caret, the dictionary
 * forms of the word being typed, the public switch and the save.
 *
 * The text field is controlled: every change, typed or made by a chip or a
 * toolbar button, goes through `commit`; a programmatic change puts its
 * caret back into the field after the commit. While an input method composes,
 * the typed text is taken as it comes and nothing rewrites it.
 *
 * A mention shows as "@" and the name while the text is written, as in the
 * comment box; the stored body keeps its token (`storeMentions`).
 */
import { useStore } from 'jotai/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { showMentions, storeMentions, withoutShownMentions, type ShownMention } from '../../core/note_links/mentions.ts';
import { VelmoraLinkFormatter } from '../../core/note_links/note_links.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { DictSearchResult } from '../../reader_data/models/dict.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { noteRefDisplay } from '../../ui/notes/note_refs_model.ts';
import { mayPostPublicly } from './community_link.ts';
import {
  applyIast,
  buildNote,
  caretValue,
  extractRefs,
  hasMention,
  hintFromResults,
  iastOffers,
  iastWordAt,
  refAtCaret,
  refToQuery,
  startValue,
  type EditorValue,
} from './editor_model.ts';
import { useNoteServices } from './note_services.ts';

/** Pause after the last change of a word before its dictionary forms are looked up. */
export const IAST_LOOKUP_MS = 120;
/** Dictionary hits asked for per word. */
export const IAST_LOOKUP_LIMIT = 5;

/** What the host tells the editor: the stored note being edited, the anchor and quote of a new one. */
export interface EditorHost {
  readonly existingNote: Note | undefined;
  readonly anchor: string | undefined;
  readonly selectedText: string | undefined;
}

export interface EditorStart {
  readonly initialBody?: string | undefined;
  /** Focus the field after the second frame (default on). */
  readonly focus?: boolean;
}

export interface NoteEditor {
  readonly value: EditorValue;
  /** Replaces text and selection, as a chip or a button does; a mention token in the text is shown by name. */
  readonly setValue: (next: EditorValue) => void;
  /** Puts a stored note's body into the field, caret at the end, and takes its public flag. */
  readonly loadNote: (note: Note) => void;
  readonly fieldProps: EditorFieldProps;
  readonly refs: readonly string[];
  readonly hintRef: string | undefined;
  /** The hint to show: the found description, else the token's label. */
  readonly hintText: string | undefined;
  readonly iastSuggestions: readonly DictSearchResult[];
  readonly applyIastSuggestion: (hit: DictSearchResult) => void;
  readonly isPublic: boolean;
  readonly setPublic: (on: boolean) => Promise<void>;
  readonly hasMention: boolean;
  readonly mentionsOpen: boolean;
  readonly setMentionsOpen: (open: boolean) => void;
  /** Stores the trimmed text (mentions as their tokens); none when it is empty. */
  readonly saveNote: () => Note | undefined;
  readonly effectiveAnchor: string | undefined;
  /** The trimmed text as it is stored: mentions as their tokens. */
  readonly trimmedText: () => string;
  readonly focus: () => void;
}

export interface EditorFieldProps {
  readonly inputRef: (element: HTMLTextAreaElement | null) => void;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => void;
  readonly onSelect: (event: SyntheticEvent<HTMLTextAreaElement | HTMLInputElement>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: SyntheticEvent<HTMLTextAreaElement | HTMLInputElement>) => void;
}

function valueOf(element: HTMLTextAreaElement | HTMLInputElement): EditorValue {
  const start = element.selectionStart ?? -1;
  const end = element.selectionEnd ?? -1;
  return { text: element.value, start, end, base: element.selectionDirection === 'backward' ? end : start };
}

const sameValue = (a: EditorValue, b: EditorValue): boolean =>
  a.text === b.text && a.start === b.start && a.end === b.end && a.base === b.base;

const formatter = new VelmoraLinkFormatter();

/** A value with its stored mention tokens shown by name, and the mentions so shown. */
function shownValue(value: EditorValue): { readonly value: EditorValue; readonly mentions: readonly ShownMention[] } {
  const shown = showMentions(value.text, value.base);
  if (shown.mentions.length === 0) return { value, mentions: [] };
  return { value: caretValue(shown.text, shown.caret), mentions: shown.mentions };
}

export function useNoteEditor(host: EditorHost, start: EditorStart = {}): NoteEditor {
  const store = useStore();
  const services = useNoteServices();
  const [initial] = useState(() =>
    shownValue(
      startValue({ initialBody: start.initialBody, existingNote: host.existingNote, anchor: host.anchor, selectedText: host.selectedText }),
    ),
  );
  const [value, setValueState] = useState<EditorValue>(initial.value);
  /** The mentions the field shows by name; their tokens are written back when the text is stored. */
  const mentions = useRef<readonly ShownMention[]>(initial.mentions);
  const [mentionList, setMentionList] = useState<readonly ShownMention[]>(initial.mentions);
  const [isPublic, setIsPublic] = useState(host.existingNote?.isPublic ?? false);
  const [mentionsOpen, setMentionsOpen] = useState(false);
  const [hintText, setHintText] = useState<string | undefined>(undefined);
  const [iastSuggestions, setIastSuggestions] = useState<readonly DictSearchResult[]>([]);

  const hostRef = useRef(host);
  const valueRef = useRef(value);
  const element = useRef<HTMLTextAreaElement | null>(null);
  const pendingSelection = useRef(false);
  const composing = useRef(false);
  const mounted = useRef(true);
  // No hint at the start: it follows the first change of text or caret.
  const hintRefRef = useRef<string | undefined>(undefined);
  const [hintRef, setHintRef] = useState<string | undefined>(undefined);
  const iastWord = useRef<string | undefined>(undefined);
  const iastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const publicTouched = useRef(false);
  const suggestionsShown = useRef(false);

  const isPublicRef = useRef(isPublic);
  /** The note a first save of a new note stored: later saves update it instead of adding another. */
  const adopted = useRef<Note | undefined>(undefined);
  useLayoutEffect(() => {
    hostRef.current = host;
    isPublicRef.current = isPublic;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(iastTimer.current);
    };
  }, []);

  const showSuggestions = useCallback((hits: readonly DictSearchResult[]) => {
    suggestionsShown.current = hits.length > 0;
    setIastSuggestions(hits);
  }, []);

  const clearIast = useCallback(() => {
    clearTimeout(iastTimer.current);
    if (suggestionsShown.current || iastWord.current !== undefined) {
      iastWord.current = undefined;
      showSuggestions([]);
    }
  }, [showSuggestions]);

  const lookupIast = useCallback(
    (word: string) => {
      if (!mounted.current || iastWord.current !== word) return;
      store
        .get(verseRepoProvider)
        .searchDictionary(word, IAST_LOOKUP_LIMIT)
        .then(
          (hits) => {
            if (mounted.current && iastWord.current === word) showSuggestions(iastOffers(word, hits));
          },
          () => {
            if (mounted.current) showSuggestions([]);
          },
        );
    },
    [store, showSuggestions],
  );

  const resolveHint = useCallback(
    (token: string) => {
      const label = noteRefDisplay(token);
      store
        .get(verseRepoProvider)
        .searchEntities(refToQuery(token))
        .then(
          (results) => {
            if (mounted.current && hintRefRef.current === token) setHintText(hintFromResults(token, results));
          },
          () => {
            if (mounted.current && hintRefRef.current === token) setHintText(label);
          },
        );
    },
    [store],
  );

  /** Every change of text or caret, typed or programmatic. */
  const commit = useCallback(
    (next: EditorValue, options: { readonly programmatic?: boolean; readonly quiet?: boolean } = {}) => {
      if (sameValue(next, valueRef.current) && options.programmatic !== true) return;
      valueRef.current = next;
      if (options.programmatic === true) pendingSelection.current = true;
      setValueState(next);
      // A mention shown by name is no page reference and no word to look up.
      const plain = withoutShownMentions(next.text, mentions.current);
      const token = refAtCaret(plain, next.base);
      if (token !== hintRefRef.current) {
        hintRefRef.current = token;
        setHintRef(token);
        if (token === undefined) setHintText(undefined);
        else resolveHint(token);
      }
      const word = options.quiet === true ? undefined : iastWordAt(plain, next.base);
      if (word === undefined) {
        clearIast();
        return;
      }
      if (word === iastWord.current) return;
      iastWord.current = word;
      clearTimeout(iastTimer.current);
      iastTimer.current = setTimeout(() => lookupIast(word), IAST_LOOKUP_MS);
    },
    [clearIast, lookupIast, resolveHint],
  );

  // A programmatic change puts its selection back into the field once the field shows its text.
  useLayoutEffect(() => {
    const el = element.current;
    if (!pendingSelection.current || el === null) return;
    pendingSelection.current = false;
    if (value.start < 0) return;
    const backward = value.base === value.end && value.start !== value.end;
    el.setSelectionRange(value.start, value.end, backward ? 'backward' : 'forward');
  }, [value]);

  const focus = useCallback(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (mounted.current) element.current?.focus();
      }),
    );
  }, []);

  const focusAtStart = start.focus !== false;
  useEffect(() => {
    if (focusAtStart) focus();
    // Focus once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fieldProps = useMemo<EditorFieldProps>(
    () => ({
      inputRef: (el) => {
        element.current = el;
      },
      value: value.text,
      onChange: (event) => {
        const next = valueOf(event.target);
        if (composing.current) {
          commit(next);
          return;
        }
        const old = valueRef.current;
        const formatted = formatter.formatEditUpdate(
          { text: old.text, selectionStart: old.start, selectionEnd: old.end },
          { text: next.text, selectionStart: next.start, selectionEnd: next.end },
        );
        if (formatted.text === next.text) commit(next);
        else commit(caretValue(formatted.text, formatted.selectionEnd), { programmatic: true });
      },
      onSelect: (event) => {
        if (!composing.current) commit(valueOf(event.currentTarget));
      },
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (event) => {
        composing.current = false;
        commit(valueOf(event.currentTarget));
      },
    }),
    [value.text, commit],
  );

  /** Takes the mentions newly shown by name (`replace`), or only those of a new text (`reset`). */
  const takeMentions = useCallback((found: readonly ShownMention[], reset: boolean) => {
    if (!reset && found.length === 0) return;
    mentions.current = reset ? found : [...mentions.current, ...found];
    setMentionList(mentions.current);
  }, []);

  const setValue = useCallback(
    (next: EditorValue) => {
      const shown = shownValue(next);
      takeMentions(shown.mentions, false);
      commit(shown.value, { programmatic: true });
    },
    [commit, takeMentions],
  );

  const loadNote = useCallback(
    (note: Note) => {
      setIsPublic(note.isPublic);
      publicTouched.current = false;
      const shown = shownValue(caretValue(note.body, note.body.length));
      takeMentions(shown.mentions, true);
      commit(shown.value, { programmatic: true });
    },
    [commit, takeMentions],
  );

  const storedText = useCallback((): string => storeMentions(valueRef.current.text, mentions.current), []);

  const applyIastSuggestion = useCallback(
    (hit: DictSearchResult) => {
      const word = iastWord.current;
      if (word === undefined) return;
      const next = applyIast(valueRef.current, word, hit.wordIast);
      if (next === undefined) return;
      commit(next, { programmatic: true, quiet: true });
    },
    [commit],
  );

  const setPublic = useCallback(
    async (on: boolean) => {
      if (on && !(await mayPostPublicly(services))) return;
      if (!mounted.current) return;
      publicTouched.current = true;
      isPublicRef.current = on;
      setIsPublic(on);
    },
    [services],
  );

  const effectiveAnchor = host.existingNote?.anchor ?? host.anchor;

  const saveNote = useCallback((): Note | undefined => {
    const body = storedText().trim();
    if (body === '') return undefined;
    const { anchor, selectedText } = hostRef.current;
    const existingNote = hostRef.current.existingNote ?? adopted.current;
    // The stored copy, read anew: a change made meanwhile (its public flag, its comments, a delete) stands.
    const stored = existingNote === undefined ? undefined : store.get(notesProvider).find((n) => n.id === existingNote.id);
    if (existingNote !== undefined && stored === undefined) return undefined;
    const note = buildNote(body, {
      existingNote: stored,
      anchor: existingNote?.anchor ?? anchor,
      selectedText,
      isPublic: stored !== undefined && !publicTouched.current ? stored.isPublic : isPublicRef.current,
      lang: store.get(selectedLangProvider),
      nowMs: Date.now(),
    });
    if (stored === undefined) {
      store.set(notesProvider, 'add', note);
      adopted.current = note;
    } else {
      store.set(notesProvider, 'update', note);
    }
    return note;
  }, [store, storedText]);

  const stored = useMemo(() => storeMentions(value.text, mentionList), [value.text, mentionList]);
  return {
    value,
    setValue,
    loadNote,
    fieldProps,
    refs: useMemo(() => extractRefs(stored), [stored]),
    hintRef,
    hintText,
    iastSuggestions,
    applyIastSuggestion,
    isPublic,
    setPublic,
    hasMention: hasMention(stored),
    mentionsOpen,
    setMentionsOpen,
    saveNote,
    effectiveAnchor,
    trimmedText: () => storedText().trim(),
    focus,
  };
}
