/**
 * The row of people chips under a text field while an @-mention is typed
 * before the caret. Each distinct query is searched once, 150 ms after it
 * last changed; only the answer for the latest query is shown. A tapped
 * chip replaces the typed "@" and query by the person's mention token.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useSetAtom } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../core/ui/use_latest.ts';
import { insertMention, mentionQueryAt } from '../../core/note_links/mentions.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import { mentionSearchProvider } from './mention_search.ts';
import { looksLikeReference, mentionNameOf } from './model.ts';

/** The pause after the last change of the query before it is searched. */
export const MENTION_DEBOUNCE_MS = 150;

/** The field being typed in: its text, its caret (the selection's base) and how to change both. */
export interface MentionField {
  readonly text: string;
  readonly caret: number;
  readonly replace: (text: string, caret: number) => void;
}

export interface MentionSuggestionsProps {
  readonly field: MentionField;
  /** Told true when suggestions appear and false when they go. */
  readonly onVisibleChanged?: ((visible: boolean) => void) | undefined;
}

/** The query being typed before the caret, or none (also for a page reference). */
function currentQuery(text: string, caret: number): string | null {
  const found = mentionQueryAt(text, caret);
  return found === null || looksLikeReference(found.query) ? null : found.query;
}

export function MentionSuggestions({ field, onVisibleChanged }: MentionSuggestionsProps): ReactNode {
  const search = useSetAtom(mentionSearchProvider);
  const [suggestions, setSuggestions] = useState<readonly UserProfile[]>([]);
  const last = useRef<string | null>(null);
  const shown = useRef(true);
  const visible = useRef(false);
  const onVisible = useLatest(onVisibleChanged);

  const set = (list: readonly UserProfile[]): void => {
    if (shown.current) setSuggestions(list);
    const nonEmpty = list.length > 0;
    if (nonEmpty !== visible.current) {
      visible.current = nonEmpty;
      onVisible.current?.(nonEmpty);
    }
  };
  const setRef = useLatest(set);

  const query = currentQuery(field.text, field.caret);
  useEffect(() => {
    if (query === last.current) return;
    last.current = query;
    if (query === null) {
      setRef.current([]);
      return;
    }
    const timer = setTimeout(() => {
      search(query).then(
        (found) => {
          if (shown.current && last.current === query) setRef.current(found);
        },
        () => {
          if (shown.current && last.current === query) setRef.current([]);
        },
      );
    }, MENTION_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, search, setRef]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = (person: UserProfile): void => {
    const found = mentionQueryAt(field.text, field.caret);
    if (found === null) return;
    const next = insertMention(field.text, found.start, field.caret, person.id, mentionNameOf(person));
    last.current = null;
    field.replace(next.text, next.caret);
    set([]);
  };

  if (suggestions.length === 0) return null;
  return (
    <Box sx={{ height: 40, py: '3px', display: 'flex', gap: '6px', overflowX: 'auto', alignItems: 'center' }}>
      {suggestions.map((person) => {
        const name = person.displayName !== '' ? person.displayName : person.username;
        return (
          <Chip
            key={person.id}
            size="small"
            variant="outlined"
            avatar={<UserAvatar avatarUrl={person.avatarUrl} displayName={name} radius={10} />}
            label={
              <>
                {name}
                <Box component="span" sx={{ typography: 'labelSmall', color: 'text.secondary' }}>
                  {'  @' + person.username}
                </Box>
              </>
            }
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => pick(person)}
            sx={{ whiteSpace: 'pre', flexShrink: 0 }}
          />
        );
      })}
    </Box>
  );
}
